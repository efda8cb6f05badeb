import { catalogueKeyOf } from './english_wording.ts';

/**
 * The format of a message catalogue: the texts of one locale, keyed by the English text of a fixed message
 * (text, "_" and meaning for the one message with a meaning) or by the accessor member's name for a message
 * with arguments.
 *
 * A catalogue file (`messages_fr.ts` and so on) exports its source as `messages`:
 *
 *     export const messages = defineCatalogue('fr', (intl) => {
 *       const m10 = (done: number, total: number) =>
 *         intl.plural(total, { one: `${done} / ${total} fichier`, other: `${done} / ${total} fichiers` });
 *       const m94 = selectMessage({ review: 'Vérification', …, other: '' });
 *       return [
 *         ['Accept', 'Accepter'],
 *         ['autoSyncDownloadProgress', m10],
 *         …
 *       ];
 *     });
 *
 * Each engine builds its own `MessageLookup` from the source on its first lookup of the locale, handing the
 * builder that engine's plural choice. Select entries are built with `selectMessage`, keyed by the lower-cased
 * member names, so that their cases can be checked against the enumerations they choose on.
 */

/** A catalogue entry: takes exactly the message's arguments (none for a fixed text) and returns its text. */
export type MessageEntry = (...args: never[]) => string;

/** A case text of a select, or a function of the select's arguments (the case key first). */
export type SelectCase = string | ((...args: readonly never[]) => string);
export type SelectCases = Readonly<Record<string, SelectCase>>;

/** A select entry keeps its cases readable, so that they can be checked against the enumeration. */
export interface SelectEntry {
  (choice: string, ...args: readonly unknown[]): string;
  readonly selectCases: SelectCases;
}

/** Forms of a plural; a missing form falls back as the plural choice says. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** What a catalogue's builder may use of its engine's message formatting. */
export interface CatalogueFormatting {
  /** Chooses among the forms by the count and the plural rules of the engine's current locale. */
  plural(howMany: number, forms: PluralForms): string;
}

export type CataloguePair = readonly [key: string, entry: string | MessageEntry];

export interface CatalogueSource {
  readonly localeName: string;
  /** Builds the catalogue's pairs, in key order; a key listed twice keeps the entry of its later pair. */
  readonly build: (intl: CatalogueFormatting) => Iterable<CataloguePair>;
}

export function defineCatalogue(
  localeName: string,
  build: (intl: CatalogueFormatting) => Iterable<CataloguePair>,
): CatalogueSource {
  return { localeName, build };
}

/** The one entry that answers the empty text whatever its arguments. */
export const emptyMessage: MessageEntry = () => '';

/** The fixed entry that yields `text`. */
export function simpleMessage(text: string): MessageEntry {
  return () => text;
}

export class OtherCaseMissingError extends Error {
  readonly code = 'otherCaseMissing';
  constructor(readonly choice: string) {
    super("The 'other' case must be specified");
    this.name = 'OtherCaseMissingError';
  }
}

/**
 * Two spellings of the same members are in use: "zadezad" in member names, "connect" in the case keys of some
 * catalogues (internetZadezadionUnavailable is keyed "internetconnectionunavailable"). A case key of either
 * spelling selects the member.
 */
export function alternateSpelling(key: string): string | undefined {
  return /zadezad/i.test(key) ? key.replace(/zadezad/g, 'connect').replace(/Zadezad/g, 'Connect') : undefined;
}

/** The part of a printed choice after its last "." ("UploadStep.review" gives "review"). */
export function lastSegment(printed: string): string {
  return printed.slice(printed.lastIndexOf('.') + 1);
}

/**
 * The case for `choice`: the case of that key, else of the key's other spelling, else of the key's last
 * dotted segment, else "other". Fails with {@link OtherCaseMissingError} when there is none of these.
 */
export function chooseCase(choice: string, cases: SelectCases): SelectCase {
  const found =
    ownCase(cases, choice) ??
    ownCase(cases, alternateSpelling(choice)) ??
    ownCase(cases, lastSegment(choice)) ??
    ownCase(cases, 'other');
  if (found === undefined) throw new OtherCaseMissingError(choice);
  return found;
}

function ownCase(cases: SelectCases, key: string | undefined): SelectCase | undefined {
  return key !== undefined && Object.hasOwn(cases, key) ? cases[key] : undefined;
}

/** Applies a case to the select's arguments (the choice first). */
export function caseText(selected: SelectCase, args: readonly unknown[]): string {
  return typeof selected === 'string'
    ? selected
    : (selected as (...a: readonly unknown[]) => string)(...args);
}

/** A select entry over `cases` keyed in lower case; it receives the lower-cased choice first. */
export function selectMessage(cases: SelectCases): SelectEntry {
  const entry = (choice: string, ...args: readonly unknown[]) =>
    caseText(chooseCase(choice, cases), [choice, ...args]);
  return Object.assign(entry, { selectCases: cases });
}

export function isSelectEntry(entry: unknown): entry is SelectEntry {
  return typeof entry === 'function' && 'selectCases' in entry;
}

export class MessageEntryError extends Error {
  readonly code = 'badEntry';
  constructor(
    readonly localeName: string,
    readonly key: string,
    detail: string,
  ) {
    super(`The "${localeName}" catalogue's entry "${key}" ${detail}`);
    this.name = 'MessageEntryError';
  }
}

/** One catalogue: its locale name and its table from key to entry, built once and never changed. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(
    readonly localeName: string,
    pairs: Iterable<CataloguePair>,
  ) {
    const messages = new Map<string, MessageEntry>();
    for (const [key, entry] of pairs)
      messages.set(key, typeof entry === 'string' ? simpleMessage(entry) : entry);
    this.messages = messages;
  }

  static fromSource(source: CatalogueSource, intl: CatalogueFormatting): MessageLookup {
    return new MessageLookup(source.localeName, source.build(intl));
  }

  /**
   * The key of a message: its name when it has one, else the catalogue key of its English text (and "_" and
   * meaning, with a meaning).
   */
  static keyOf(text: string | undefined, name: string | undefined, meaning?: string): string | undefined {
    if (name) return name;
    if (text === undefined) return undefined;
    const key = catalogueKeyOf(text);
    return meaning === undefined ? key : `${key}_${meaning}`;
  }

  entry(key: string): MessageEntry | undefined {
    return this.messages.get(key);
  }

  /** A catalogue prints as its locale name. */
  toString(): string {
    return this.localeName;
  }

  /**
   * The text of a message, or `text` when the catalogue has no entry for its key. Fails with
   * {@link MessageEntryError} when the entry takes a different number of arguments or answers no text.
   */
  lookup(
    text: string | undefined,
    name: string | undefined,
    args: readonly unknown[] = [],
    meaning?: string,
  ): string | undefined {
    const key = MessageLookup.keyOf(text, name, meaning);
    if (key === undefined) return undefined;
    const entry = this.messages.get(key);
    return entry === undefined ? text : this.evaluate(key, entry, args);
  }

  /** Applies an entry to the message's arguments. */
  evaluate(key: string, entry: MessageEntry, args: readonly unknown[]): string {
    // Entries with rest parameters (the shared empty entry, select entries) declare fewer than they take.
    if (entry.length > args.length) {
      throw new MessageEntryError(
        this.localeName,
        key,
        `takes ${entry.length} arguments, but was given ${args.length}.`,
      );
    }
    const result: unknown = (entry as (...a: readonly unknown[]) => unknown)(...args);
    if (typeof result !== 'string') throw new MessageEntryError(this.localeName, key, 'answered no text.');
    return result;
  }
}
