import { FAQ_FIXED } from './groups/faq_mixin.ts';

/**
 * What a catalogue's texts are held to beyond being translations: the entries that keep the English, the texts
 * that are shared, where lines may break, the keys left to the accessor's English and the cases no choice
 * reaches. Each catalogue `messages_xx.ts` has its facts in `catalogue_facts/xx.ts`, exported as `facts`, and
 * the test over every catalogue holds the catalogue to them. A list left out is empty.
 */
export interface CatalogueFacts {
  /** Keys the catalogue leaves out on purpose: the accessor answers their English. */
  readonly leftToEnglish?: readonly string[];
  /** Fixed keys whose entry is the key's English text (product names, abbreviations, FAQ ids). */
  readonly englishEntries?: readonly string[];
  /** Messages with arguments that answer the English text, as the default catalogue does. */
  readonly englishFunctions?: readonly string[];
  /** Groups of keys that answer one and the same text (for messages with arguments: for the same arguments). */
  readonly sharedTexts?: readonly (readonly string[])[];
  /** Keys whose text may hold a line break (fixed keys, or names of messages with arguments); all else is one line. */
  readonly lineBreaks?: readonly string[];
  /** Choice cases, by message, that name no member of the choice: kept in the table, never reached. */
  readonly deadCases?: Readonly<Record<string, readonly string[]>>;
  /**
   * Where a text leaves out an argument that the English shows, by message: the case keys of a choice, or the
   * forms ("zero", "one", "other") of a plural.
   */
  readonly argumentsLeftOut?: Readonly<Record<string, readonly string[]>>;
  /**
   * Choices, by message, of members that the app can pass and that answer the empty text where the English
   * has one (a choice without its own case falls to an empty "other").
   */
  readonly blankCases?: Readonly<Record<string, readonly string[]>>;
}

/** Gives a catalogue's facts their type; the lists stay as written. */
export function catalogueFacts(facts: CatalogueFacts): CatalogueFacts {
  return facts;
}

/** The online FAQ ids, for a catalogue whose FAQ buttons open the same items as the English ones. */
export const ENGLISH_FAQ_IDS: readonly string[] = Object.values(FAQ_FIXED);
