/**
 * The test every catalogue passes: its keys, the entries that keep the English, the markers the screens split
 * on, line breaks, choice cases, arguments and plural forms, each against the default catalogue and the
 * catalogue's own facts (catalogue_facts/xx.ts). A catalogue file that is not written yet passes at once.
 */
import { describe, expect, test } from 'vitest';
import type { CatalogueFacts } from './catalogue_facts.ts';
import { APP_CATALOGUES, CATALOGUE_FILES } from './catalogue_table.ts';
import { FIXED_MESSAGES, NAMED_MESSAGES } from './english_messages.ts';
import { catalogueKeyOf, englishOfKey } from './english_wording.ts';
import { FAQ_FIXED } from './groups/faq_mixin.ts';
import { MessageFormatting } from './message_formatting.ts';
import {
  alternateSpelling,
  type CatalogueFormatting,
  type CatalogueSource,
  isSelectEntry,
  type MessageEntry,
  MessageLookup,
  type PluralForms,
} from './message_lookup.ts';
import { type Enumeration, memberNames, type NamedMessage } from './message_model.ts';
import { UNASKED_FIXED_TEXTS, UNASKED_NAMED_MESSAGES } from './unasked_messages.ts';

/**
 * Tells the two sorts of catalogue key apart: a key found here belongs to a message with
 * arguments, and the tests treat other keys as fixed texts evaluated with none.
 */
const ALL_NAMED: ReadonlyMap<string, NamedMessage> = new Map(
  [...NAMED_MESSAGES, ...UNASKED_NAMED_MESSAGES].map((message) => [message.name, message]),
);
const FAQ_IDS = new Set<string>(Object.values(FAQ_FIXED));
const FAQ_ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Counts picked to reach different plural categories. In Russian 21 counts as one while 11 does
 * not, and in French 0.5 and 1.5 count as one, so small whole numbers alone would miss such rules.
 */
const PLURAL_SAMPLES = [
  0, 1, 2, 3, 4, 5, 6, 7, 11, 12, 14, 21, 22, 25, 100, 101, 111, 1_000_000, 0.5, 1.5, 2.5,
];
/**
 * A choice that matches no case, used to reach the "other" text of a select message.
 */
const EXTRA_CHOICE = 'zz_no_such_case';
const FORMS = new Set(['zero', 'one', 'other']);

/**
 * Loaded eagerly, so facts can be looked up by path without waiting. The keys are the relative
 * paths that factsOf rebuilds from a locale name.
 */
const factsModules = import.meta.glob<CatalogueFacts>('./catalogue_facts/*.ts', {
  eager: true,
  import: 'facts',
});
/**
 * Only the paths are used here; the modules are not loaded. The file names in CATALOGUE_FILES have
 * to be written in this same relative form to be found.
 */
const catalogueFilesPresent = new Set(Object.keys(import.meta.glob(['./messages_*.ts', '!./**/*.test.ts'])));

function factsOf(localeName: string): CatalogueFacts | undefined {
  return factsModules[`./catalogue_facts/${localeName}.ts`];
}

/** The sample argument in place `index`: a text that shows where it is inserted. */
function sample(index: number): string {
  return `‹${index + 1}›`;
}

/**
 * The number of arguments a message is called with. A plural must reach at least its count: with
 * the count in place 1 and a forms function of length 1, the result is 2. A select takes the
 * choice and one further argument.
 */
function arityOf(message: NamedMessage): number {
  switch (message.kind) {
    case 'interpolation':
      return message.english.length;
    case 'plural':
      return Math.max(message.countIndex + 1, message.forms.length);
    case 'select':
      return 2;
  }
}

/** The case keys that select a member: its name and the name's other spelling, both lower-cased. */
function caseKeysOf(enumeration: Enumeration): Set<string> {
  // Starts with "other", which is accepted for an enumeration without being one of its members.
  const keys = new Set(['other']);
  for (const name of memberNames(enumeration)) {
    keys.add(name.toLowerCase());
    const other = alternateSpelling(name);
    if (other) keys.add(other.toLowerCase());
  }
  return keys;
}

interface Loaded {
  readonly english: MessageLookup;
  readonly catalogue: MessageLookup;
  readonly facts: CatalogueFacts;
  readonly formatting: MessageFormatting;
  /** The catalogue built with a plural choice that records the forms it is handed. */
  readonly recorded: { readonly lookup: MessageLookup; last: PluralForms | undefined };
}

/**
 * The default catalogue is held to the same tests, so its facts list what must read as English:
 * the fixed texts without a meaning, the unasked ones and every named message.
 */
const ENGLISH_FACTS: CatalogueFacts = {
  englishEntries: [
    ...FIXED_MESSAGES.filter((m) => m.meaning === undefined).map((m) => catalogueKeyOf(m.text)),
    ...UNASKED_FIXED_TEXTS,
  ],
  englishFunctions: [...ALL_NAMED.keys()],
};

async function load(localeName: string): Promise<Loaded | undefined> {
  const file = CATALOGUE_FILES.get(localeName) ?? '';
  // A catalogue without a file gives undefined, at which each test returns early. The default one
  // is not excused and has to load.
  if (localeName !== '' && !catalogueFilesPresent.has(file)) return undefined;
  const formatting = new MessageFormatting(APP_CATALOGUES);
  expect(await formatting.initializeMessages(localeName), `${file} must load`).toBe(true);
  // The default catalogue is needed beside the tested one, because most tests compare the two.
  await formatting.initializeMessages('');
  formatting.defaultLocale = localeName;
  const source = (await APP_CATALOGUES.get(localeName)?.()) as CatalogueSource;
  // Created before the recorder, which writes into it; the lookup is filled in once the recorder
  // exists.
  const recorded = {
    last: undefined as PluralForms | undefined,
    lookup: undefined as unknown as MessageLookup,
  };
  // Chooses nothing: it notes the forms a plural entry offers and returns "other". The tests can
  // then see all the forms, not just the text picked for one count.
  const recorder: CatalogueFormatting = {
    plural(_howMany, forms) {
      recorded.last = forms;
      return forms.other;
    },
  };
  // A second lookup over the same source, so recording does not disturb the texts the normal
  // lookup gives.
  recorded.lookup = MessageLookup.fromSource(source, recorder);
  const facts = localeName === '' ? ENGLISH_FACTS : factsOf(localeName);
  expect(facts, `${file} needs its facts in catalogue_facts/${localeName}.ts`).toBeDefined();
  return {
    english: formatting.findExact('')!,
    catalogue: formatting.findExact(localeName)!,
    facts: facts!,
    formatting,
    recorded,
  };
}

/**
 * Holds promises, not results, so the tests of one locale share a single load. A failed load stays
 * here too and fails each of them.
 */
const loaded = new Map<string, Promise<Loaded | undefined>>();
function catalogueOf(localeName: string): Promise<Loaded | undefined> {
  // Undefined means not asked for yet. A catalogue without a file is still cached, as a promise
  // that resolves to undefined.
  let found = loaded.get(localeName);
  if (found === undefined) {
    found = load(localeName);
    loaded.set(localeName, found);
  }
  return found;
}

/**
 * Throws on a missing key, so a wrong name in the facts fails by name instead of passing as an odd
 * text.
 */
function call(lookup: MessageLookup, key: string, args: readonly unknown[]): string {
  const entry = lookup.entry(key);
  if (entry === undefined) throw new Error(`no entry ${key}`);
  return lookup.evaluate(key, entry, args);
}

/** The argument lists a message is tried with: every case of a choice, every sample count of a plural. */
function argumentLists(message: NamedMessage, ...entries: (MessageEntry | undefined)[]): unknown[][] {
  const arity = arityOf(message);
  const rest = Array.from({ length: arity }, (_, i) => sample(i));
  switch (message.kind) {
    case 'interpolation':
      return [rest];
    case 'plural':
      return PLURAL_SAMPLES.map((count) => {
        // The other arguments become numbers from 700 up, which differ from the sample counts.
        // With two arguments, the count first and equal to 3, the list is [3, 701].
        const args: unknown[] = rest.map((_, i) => 700 + i);
        args[message.countIndex] = count;
        return args;
      });
    case 'select': {
      // Collects the cases of all the entries given, so a case that only one language has is tried
      // on both.
      const keys = new Set<string>();
      for (const entry of entries) {
        if (!isSelectEntry(entry)) continue;
        for (const key of Object.keys(entry.selectCases)) keys.add(key);
      }
      // A choice without a case of its own, where every entry has an "other" case to take it.
      if (entries.every((entry) => !isSelectEntry(entry) || 'other' in entry.selectCases))
        keys.add(EXTRA_CHOICE);
      // The case key takes the first place and the second keeps its sample, giving for instance
      // ['other', '‹2›'].
      return [...keys].map((key) => [key, ...rest.slice(1)]);
    }
  }
}

/** The arguments that `text` shows; a choice counts only where it has no case of its own. */
function shown(message: NamedMessage, args: readonly unknown[], text: string): string[] {
  // A choice with its own case is normally described in words, so its key is not expected in the
  // text. The made-up choice stays in, since an "other" case may print what it was given.
  const shownArgs = message.kind === 'select' && args[0] !== EXTRA_CHOICE ? args.slice(1) : args;
  return shownArgs.filter((arg) => text.includes(String(arg))).map(String);
}

/** What the argument list is called in the facts: the case key of a choice, the form of a plural. */
function variantOf(
  message: NamedMessage,
  args: readonly unknown[],
  forms: PluralForms | undefined,
  text: string,
): string {
  if (message.kind === 'select') return String(args[0]);
  if (message.kind === 'plural' && forms) {
    // The first form with the same text wins: where one and other read alike, the answer is "one".
    for (const form of ['zero', 'one', 'other'] as const) if (forms[form] === text) return form;
  }
  return 'text';
}

const LOCALES = [...CATALOGUE_FILES.keys()];

describe('choice cases', () => {
  test('of the English messages are member names of their enumerations', () => {
    for (const message of ALL_NAMED.values()) {
      // Without an enumeration there are no member names to hold the cases against.
      if (message.kind !== 'select' || !message.enumeration) continue;
      const members = new Set([...memberNames(message.enumeration), 'other']);
      for (const key of Object.keys(message.cases)) expect(members, `${message.name}: ${key}`).toContain(key);
    }
  });
});

describe.for(LOCALES)('the "%s" catalogue', (localeName) => {
  const name = localeName || 'default';

  test('has the key set, less only the keys its facts leave to English', async () => {
    const it = await catalogueOf(localeName);
    if (!it) return;
    const keySet = [...it.english.messages.keys()];
    // Keys the catalogue leaves out on purpose. Each must be a real key, and must be absent from
    // the catalogue for the comparison below to hold.
    const left = new Set(it.facts.leftToEnglish ?? []);
    for (const key of left) expect(keySet, `${name}: left to English but no key: ${key}`).toContain(key);
    // Both sides are sorted because the order of entries in a catalogue file carries no meaning.
    expect([...it.catalogue.messages.keys()].sort()).toEqual(keySet.filter((key) => !left.has(key)).sort());
  });

  test('keeps the English exactly in the entries its facts name, and answers no empty fixed text', async () => {
    const it = await catalogueOf(localeName);
    if (!it) return;
    const listed = new Set(it.facts.englishEntries ?? []);
    const english: string[] = [];
    for (const [key, entry] of it.catalogue.messages) {
      // Named messages need arguments and are compared through englishFunctions below.
      if (ALL_NAMED.has(key)) continue;
      const text = it.catalogue.evaluate(key, entry, []);
      expect(text, `${name}: "${key}" is empty`).not.toBe('');
      if (text === englishOfKey(key)) english.push(key);
    }
    // Works in both directions: an entry left in English but not listed fails, and so does a
    // listed entry that has since been translated.
    expect(english.sort()).toEqual([...listed].sort());
    for (const key of it.facts.englishFunctions ?? []) {
      const message = ALL_NAMED.get(key);
      expect(message, `${name}: no message ${key}`).toBeDefined();
      // Uses the cases of both languages, so a case that differs in either one is noticed.
      for (const args of argumentLists(message!, it.catalogue.entry(key), it.english.entry(key))) {
        expect(call(it.catalogue, key, args), `${name}: ${key}(${args.join(', ')})`).toBe(
          call(it.english, key, args),
        );
      }
    }
  });

  test('shares one text among the keys its facts group', async () => {
    const it = await catalogueOf(localeName);
    if (!it) return;
    for (const group of it.facts.sharedTexts ?? []) {
      const [first, ...others] = group;
      const message = ALL_NAMED.get(first!);
      // A fixed text has no arguments, so it is tried once with an empty list. For a named message
      // the first key of the group decides the lists for the others.
      const lists = message ? argumentLists(message, it.catalogue.entry(first!)) : [[]];
      for (const other of others) {
        for (const args of lists) {
          expect(call(it.catalogue, other, args), `${name}: ${other} as ${first}`).toBe(
            call(it.catalogue, first!, args),
          );
        }
      }
    }
  });

  test('keeps the markers the screens split on, and the FAQ ids', async () => {
    const it = await catalogueOf(localeName);
    if (!it) return;
    for (const [key, entry] of it.catalogue.messages) {
      if (ALL_NAMED.has(key)) continue;
      const text = it.catalogue.evaluate(key, entry, []);
      // Compares the number of pieces. A key with two markers splits into three, and its
      // translation must do the same.
      expect(text.split('#link#').length, `${name}: "#link#" in "${text}"`).toBe(key.split('#link#').length);
      if (FAQ_IDS.has(key)) expect(text, `${name}: FAQ id ${key}`).toMatch(FAQ_ID_FORM);
    }
    const version = '9.8.7';
    if (it.catalogue.entry('fwUpdateNewUpdate')) {
      // The text must have the shape before|9.8.7|after, with exactly two bars and the version
      // alone in the middle.
      const pieces = call(it.catalogue, 'fwUpdateNewUpdate', [version]).split('|');
      expect(pieces, `${name}: fwUpdateNewUpdate`).toHaveLength(3);
      expect(pieces[1]?.trim()).toBe(version);
    }
    if (it.catalogue.entry('fwUpdateNowInstalled')) {
      const text = call(it.catalogue, 'fwUpdateNowInstalled', [version]);
      expect(text.lastIndexOf('|'), `${name}: fwUpdateNowInstalled "${text}"`).toBeGreaterThanOrEqual(0);
      // The last bar has to come before the version. A text that lacks the version gives -1 here
      // and fails as well.
      expect(text.lastIndexOf('|')).toBeLessThan(text.indexOf(version));
    }
  });

  test('breaks lines only where its facts allow', async () => {
    const it = await catalogueOf(localeName);
    // The default catalogue may break lines anywhere; the rule is for translations.
    if (!it || localeName === '') return;
    const allowed = new Set(it.facts.lineBreaks ?? []);
    for (const [key, entry] of it.catalogue.messages) {
      if (allowed.has(key)) continue;
      const message = ALL_NAMED.get(key);
      for (const args of message ? argumentLists(message, entry) : [[]]) {
        expect(it.catalogue.evaluate(key, entry, args), `${name}: ${key}`).not.toContain('\n');
      }
    }
    // An allowance for a key that does not exist would otherwise stay in the facts unnoticed.
    for (const key of allowed) expect(it.english.entry(key), `${name}: no key ${key}`).toBeDefined();
  });

  test('keys its choice cases by members of their enumerations, but for its dead cases', async () => {
    const it = await catalogueOf(localeName);
    if (!it) return;
    const dead = it.facts.deadCases ?? {};
    for (const [key, message] of ALL_NAMED) {
      const entry = it.catalogue.entry(key);
      if (entry === undefined || message.kind !== 'select') continue;
      // The check reports the failure; the condition after it only narrows the type.
      expect(isSelectEntry(entry), `${name}: ${key} must be built with selectMessage`).toBe(true);
      if (!isSelectEntry(entry)) continue;
      const englishEntry = it.english.entry(key);
      // With an enumeration, either spelling of a member is accepted. Without one, the cases of
      // the English entry are the measure.
      const accepted = message.enumeration
        ? caseKeysOf(message.enumeration)
        : new Set(isSelectEntry(englishEntry) ? Object.keys(englishEntry.selectCases) : []);
      const caseKeys = Object.keys(entry.selectCases);
      for (const caseKey of caseKeys) {
        if (dead[key]?.includes(caseKey)) continue;
        expect(accepted, `${name} ${key}: ${caseKey}`).toContain(caseKey);
      }
      // A dead case must still be in the catalogue, so the facts have to be shortened when the
      // case is removed.
      for (const caseKey of dead[key] ?? [])
        expect(caseKeys, `${name} ${key}: dead ${caseKey}`).toContain(caseKey);
      // This message must have no "other" case, so argumentLists does not try the made-up choice
      // on it.
      if (key === 'paymentErrorDescription') expect(caseKeys).not.toContain('other');
      else expect(caseKeys, `${name} ${key}`).toContain('other');
    }
  });

  test('answers a text for every choice the app can pass where the English has one, but for its blank cases', async () => {
    const it = await catalogueOf(localeName);
    if (!it) return;
    for (const [key, message] of ALL_NAMED) {
      const entry = it.catalogue.entry(key);
      if (entry === undefined) continue;
      const lists = argumentLists(message, entry, it.english.entry(key));
      const texts = lists.map((args) => call(it.catalogue, key, args));
      expect(
        texts.some((text) => text !== ''),
        `${name}: ${key} answers only the empty text`,
      ).toBe(true);
      if (message.kind !== 'select') continue;
      // Member names are lower-cased before they are passed as choices; without an enumeration the
      // choices come from the cases found in either language.
      const choices = message.enumeration
        ? memberNames(message.enumeration).map((member) => member.toLowerCase())
        : lists
            .map(([choice]) => String(choice))
            .filter((choice) => choice !== EXTRA_CHOICE && choice !== 'other');
      const blank: string[] = [];
      for (const choice of choices) {
        const args = [choice, sample(1)];
        // An empty answer counts only where the English has a text; a case empty in both is no
        // finding.
        if (call(it.catalogue, key, args) === '' && call(it.english, key, args) !== '') blank.push(choice);
      }
      // Compared without sorting, so blankCases must list the choices in the order they are tried,
      // which is member order for an enumeration.
      expect(blank, `${name}: ${key}`).toEqual(it.facts.blankCases?.[key] ?? []);
    }
  });

  test('takes the English arguments and shows each one the English shows, but where its facts say', async () => {
    const it = await catalogueOf(localeName);
    if (!it) return;
    const leftOut = it.facts.argumentsLeftOut ?? {};
    for (const [key, message] of ALL_NAMED) {
      const entry = it.catalogue.entry(key);
      if (entry === undefined) continue;
      // Fewer arguments are allowed here, since a translation may ignore one; what it leaves out
      // is checked below.
      expect(entry.length, `${name}: ${key} takes more arguments than the English`).toBeLessThanOrEqual(
        arityOf(message),
      );
      const missing: string[] = [];
      for (const args of argumentLists(message, entry, it.english.entry(key))) {
        const text = call(it.catalogue, key, args);
        const english = call(it.english, key, args);
        // Only arguments visible in the English are demanded. If English shows "1 file" and the
        // translation says "one file", the 1 is lacking.
        const lacking = shown(message, args, english).filter((arg) => !text.includes(arg));
        if (lacking.length === 0) continue;
        // Cleared before each call, as a message that is not a plural records nothing and would
        // leave the forms of an earlier one in place.
        it.recorded.last = undefined;
        call(it.recorded.lookup, key, args);
        missing.push(variantOf(message, args, it.recorded.last, text));
      }
      // Several counts can fall on the same form, so repeats are folded: two counts lacking in
      // "one" are listed once.
      expect([...new Set(missing)].sort(), `${name}: ${key} leaves out an argument`).toEqual(
        [...(leftOut[key] ?? [])].sort(),
      );
    }
  });

  test('gives plurals the zero, one and other forms only, each count taking its category', async () => {
    const it = await catalogueOf(localeName);
    if (!it) return;
    // Intl expects a hyphen, as in pt-BR, and rejects an underscore. The default catalogue has no
    // rules, so its counts all fall in the category "other".
    const rules = localeName === '' ? undefined : new Intl.PluralRules(localeName.replace('_', '-'));
    for (const [key, message] of ALL_NAMED) {
      const entry = it.catalogue.entry(key);
      if (entry === undefined || message.kind !== 'plural') continue;
      for (const args of argumentLists(message, entry)) {
        it.recorded.last = undefined;
        call(it.recorded.lookup, key, args);
        const forms = it.recorded.last as PluralForms | undefined;
        // Nothing recorded means the entry built its text without calling plural.
        expect(forms, `${name}: ${key} must choose its form through plural`).toBeDefined();
        if (!forms) continue;
        for (const form of Object.keys(forms)) expect(FORMS, `${name}: ${key} form ${form}`).toContain(form);
        const englishForms = message.forms(...args);
        // A translation may have a zero form only where the English has one for the same
        // arguments.
        if (forms.zero !== undefined)
          expect(englishForms.zero, `${name}: ${key} has a zero form`).toBeDefined();
        const count = args[message.countIndex] as number;
        const category = rules?.select(count) ?? 'other';
        // Zero takes its own form first, if there is one. Then 1, or any count of category one
        // such as 21 in Russian, takes "one". Categories without a form here, such as few for 3 in
        // Polish, take "other", which also replaces a missing form.
        const expected =
          count === 0 && forms.zero !== undefined
            ? forms.zero
            : count === 1 || category === 'one'
              ? (forms.one ?? forms.other)
              : category === 'zero'
                ? (forms.zero ?? forms.other)
                : forms.other;
        expect(call(it.catalogue, key, args), `${name}: ${key}(${count}), ${category}`).toBe(expected);
      }
    }
  });

  test('has facts that name only keys and messages there are', async () => {
    const it = await catalogueOf(localeName);
    if (!it) return;
    const keys = new Set(it.english.messages.keys());
    const { englishEntries = [], englishFunctions = [], sharedTexts = [], lineBreaks = [] } = it.facts;
    // These lists may name fixed texts as well as messages, so they are held against all the
    // English keys.
    for (const key of [...englishEntries, ...englishFunctions, ...sharedTexts.flat(), ...lineBreaks]) {
      expect(keys, `${name}: facts name "${key}"`).toContain(key);
    }
    // These records are read by message name, so a key for a fixed text would never be looked up
    // and is refused.
    for (const record of [it.facts.deadCases, it.facts.argumentsLeftOut, it.facts.blankCases]) {
      for (const key of Object.keys(record ?? {}))
        expect(ALL_NAMED.has(key), `${name}: facts name ${key}`).toBe(true);
    }
  });
});
