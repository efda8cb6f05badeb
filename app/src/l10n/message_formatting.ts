import { canonicalizedLocale, verifiedLocale } from './locale.ts';
import {
  type CatalogueFormatting,
  type CatalogueSource,
  caseText,
  chooseCase,
  MessageLookup,
  type PluralForms,
  type SelectCases,
} from './message_lookup.ts';

/** Loads the source of one catalogue; a loader that fails or answers nothing counts as no catalogue. */
export type CatalogueLoader = () => CatalogueSource | undefined | Promise<CatalogueSource | undefined>;

/** The catalogues an app carries, by locale name, in the order they are tried. */
export type CatalogueTable = ReadonlyMap<string, CatalogueLoader>;

export class PluralCountMissingError extends Error {
  readonly code = 'pluralCountMissing';
  constructor() {
    super('The howMany argument to plural cannot be null');
    this.name = 'PluralCountMissingError';
  }
}

/** The locale every engine starts with, until its first load. */
export const INITIAL_LOCALE = 'en_US';

/**
 * An engine's message formatting: its current (default) locale, the catalogues it has registered, and the
 * lookup, plural and select rules that every message of its accessors goes through. Each engine makes one
 * and hands it to every `QmxLocalizations.load` of that engine; engines share nothing.
 */
export class MessageFormatting implements CatalogueFormatting {
  #defaultLocale = INITIAL_LOCALE;
  /** Undefined until the first registration: every message then gives its English text. */
  #registered: Map<string, MessageLookup> | undefined;
  readonly #sources = new Map<string, CatalogueSource>();
  readonly #built = new Map<string, MessageLookup>();
  #lookupLocale: string | undefined;
  #lookupCatalogue: MessageLookup | undefined;
  readonly #pluralRules = new Map<string, Intl.PluralRules | undefined>();
  #loadsStarted = 0;

  constructor(private readonly catalogues: CatalogueTable) {}

  get defaultLocale(): string {
    return this.#defaultLocale;
  }

  /** Sets the locale that answers every later message of this engine, unchanged (a country code stays). */
  set defaultLocale(localeName: string) {
    this.#defaultLocale = localeName;
  }

  /**
   * Starts a load of a locale into this engine and answers its turn. Loads overlap when the phone's locale
   * changes while a catalogue is still arriving; only the latest started may make its locale current.
   */
  startLoad(): number {
    return ++this.#loadsStarted;
  }

  /** Makes `localeName` the current locale for the load of `turn`, unless a later load has started since. */
  finishLoad(turn: number, localeName: string): void {
    if (turn === this.#loadsStarted) this.#defaultLocale = localeName;
  }

  /** The names of the catalogues registered so far (each under its loaded name and canonical form). */
  get registeredLocales(): readonly string[] {
    return [...(this.#registered?.keys() ?? [])];
  }

  /**
   * Registers the catalogue that fits `localeName` (the current default locale when none is given): true when
   * one is registered, now or before; false when none fits or its loader fails.
   */
  async initializeMessages(localeName: string = this.#defaultLocale): Promise<boolean> {
    const verified = verifiedLocale(localeName, (name) => this.catalogues.has(name));
    if (verified === undefined) return false;
    if (!(await this.#load(verified))) return false;
    this.#registered ??= new Map();
    if (!this.#registered.has(verified)) {
      const canonical = canonicalizedLocale(verified);
      const catalogue = this.findGeneratedMessagesFor(canonical);
      if (catalogue !== undefined) {
        this.#registered.set(verified, catalogue);
        this.#registered.set(canonical, catalogue);
        this.#lookupLocale = undefined;
      }
    }
    return true;
  }

  /**
   * Whether `initializeMessages(localeName)` has nothing left to do: the catalogue that fits is registered
   * already, or no catalogue fits. A catalogue not loaded yet, or whose loader failed, leaves it false.
   */
  isInitialized(localeName: string = this.#defaultLocale): boolean {
    const verified = verifiedLocale(localeName, (name) => this.catalogues.has(name));
    return verified === undefined || (this.#registered?.has(verified) ?? false);
  }

  async #load(name: string): Promise<boolean> {
    if (this.#sources.has(name)) return true;
    try {
      const source = await this.catalogues.get(name)?.();
      if (source === undefined) return false;
      this.#sources.set(name, source);
      return true;
    } catch {
      // A catalogue that cannot be loaded is no catalogue: the messages stay English.
      return false;
    }
  }

  /** The catalogue of exactly this name, made for this engine at its first request; none before it loaded. */
  findExact(localeName: string): MessageLookup | undefined {
    const built = this.#built.get(localeName);
    if (built !== undefined) return built;
    const source = this.#sources.get(localeName);
    if (source === undefined) return undefined;
    const catalogue = MessageLookup.fromSource(source, this);
    this.#built.set(localeName, catalogue);
    return catalogue;
  }

  messagesExistFor(localeName: string): boolean {
    try {
      return this.findExact(localeName) !== undefined;
    } catch {
      // A catalogue whose table cannot be built counts as none: its locale speaks English rather than
      // failing every text.
      return false;
    }
  }

  findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
    const verified = verifiedLocale(localeName, (name) => this.messagesExistFor(name));
    return verified === undefined ? undefined : this.findExact(verified);
  }

  /** The catalogue registered for the current default locale, or none. */
  get currentCatalogue(): MessageLookup | undefined {
    const registered = this.#registered;
    if (registered === undefined) return undefined;
    const locale = this.#defaultLocale;
    if (locale !== this.#lookupLocale) {
      const verified = verifiedLocale(locale, (name) => registered.has(name)) ?? locale;
      this.#lookupCatalogue = registered.get(verified);
      this.#lookupLocale = locale;
    }
    return this.#lookupCatalogue;
  }

  /** A fixed message: the current catalogue's entry under its key, else its English text. */
  fixed(text: string, meaning?: string): string {
    const catalogue = this.currentCatalogue;
    if (catalogue === undefined) return text;
    const key = MessageLookup.keyOf(text, undefined, meaning)!;
    const entry = catalogue.entry(key);
    return entry === undefined ? text : catalogue.evaluate(key, entry, []);
  }

  /** A message with arguments: the current catalogue's entry under its name, else `english()`. */
  named(name: string, args: readonly unknown[], english: () => string): string {
    const catalogue = this.currentCatalogue;
    const entry = catalogue?.entry(name);
    return entry === undefined ? english() : catalogue!.evaluate(name, entry, args);
  }

  /**
   * A select: the catalogue receives the choice lower-cased, followed by the other arguments; without an
   * entry the English case of `choice` is taken (by its key, its last dotted segment, else "other").
   */
  select(name: string, choice: string, cases: SelectCases, rest: readonly unknown[] = []): string {
    const catalogue = this.currentCatalogue;
    const entry = catalogue?.entry(name);
    if (entry !== undefined) return catalogue!.evaluate(name, entry, [choice.toLowerCase(), ...rest]);
    return caseText(chooseCase(choice, cases), [choice, ...rest]);
  }

  plural(howMany: number, forms: PluralForms): string {
    if (howMany === null || howMany === undefined) throw new PluralCountMissingError();
    if (typeof howMany !== 'number' || Number.isNaN(howMany)) {
      throw new TypeError(`A plural count must be a number, not ${String(howMany)}.`);
    }
    if (howMany === 0 && forms.zero !== undefined) return forms.zero;
    if (howMany === 1 && forms.one !== undefined) return forms.one;
    if (howMany === 2 && forms.two !== undefined) return forms.two;
    switch (this.#pluralRulesFor(this.#defaultLocale)?.select(howMany) ?? 'other') {
      case 'zero':
        return forms.zero ?? forms.other;
      case 'one':
        return forms.one ?? forms.other;
      case 'two':
        return forms.two ?? forms.few ?? forms.other;
      case 'few':
        return forms.few ?? forms.other;
      case 'many':
        return forms.many ?? forms.other;
      default:
        return forms.other;
    }
  }

  #pluralRulesFor(localeName: string): Intl.PluralRules | undefined {
    if (this.#pluralRules.has(localeName)) return this.#pluralRules.get(localeName);
    const verified = verifiedLocale(localeName, hasPluralRules);
    const rules = verified === undefined ? undefined : new Intl.PluralRules(languageTag(verified));
    this.#pluralRules.set(localeName, rules);
    return rules;
  }
}

function languageTag(localeName: string): string {
  return localeName.replaceAll('_', '-');
}

/** Whether the platform has plural rules of its own for a locale name; the empty name has none. */
function hasPluralRules(localeName: string): boolean {
  if (localeName === '') return false;
  try {
    return Intl.PluralRules.supportedLocalesOf(languageTag(localeName)).length > 0;
  } catch {
    return false;
  }
}
