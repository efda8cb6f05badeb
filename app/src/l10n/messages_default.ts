import { FIXED_MESSAGES, NAMED_MESSAGES } from './english_messages.ts';
import { englishOfKey } from './english_wording.ts';
import {
  type CatalogueFormatting,
  type CataloguePair,
  defineCatalogue,
  type MessageEntry,
  MessageLookup,
  type SelectCases,
  selectMessage,
} from './message_lookup.ts';
import type { NamedMessage } from './message_model.ts';
import { UNASKED_FIXED_TEXTS, UNASKED_NAMED_MESSAGES } from './unasked_messages.ts';

/**
 * The default catalogue, under the empty locale name: the accessor's English texts and those of the messages
 * no member asks for, keyed as every catalogue is keyed, in ascending order of the keys' UTF-16 code units.
 * Its keys are the key set of every catalogue.
 */
export const messages = defineCatalogue('', (intl) => {
  const pairs: CataloguePair[] = FIXED_MESSAGES.map(({ text, meaning }) => [
    MessageLookup.keyOf(text, undefined, meaning)!,
    text,
  ]);
  for (const key of UNASKED_FIXED_TEXTS) pairs.push([key, englishOfKey(key)]);
  for (const message of [...NAMED_MESSAGES, ...UNASKED_NAMED_MESSAGES]) {
    pairs.push([message.name, defaultEntry(message, intl)]);
  }
  return pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
});

function defaultEntry(message: NamedMessage, intl: CatalogueFormatting): MessageEntry {
  switch (message.kind) {
    case 'interpolation':
      return message.english;
    case 'plural': {
      const { countIndex, forms } = message;
      return (...args: never[]) => intl.plural(args[countIndex], forms(...args));
    }
    case 'select':
      // A catalogue receives the choice lower-cased, so its cases are keyed in lower case.
      return selectMessage({ ...lowerCaseKeys(message.cases), ...message.catalogueCases });
  }
}

function lowerCaseKeys(cases: SelectCases): SelectCases {
  return Object.fromEntries(Object.entries(cases).map(([key, text]) => [key.toLowerCase(), text]));
}

/**
 * The default catalogue's entry for the message with arguments `name`, for a catalogue that answers that
 * message in English: the same texts, chosen by the same rules, as the default catalogue's own entry.
 */
export function englishEntry(name: string, intl: CatalogueFormatting): MessageEntry {
  const message = [...NAMED_MESSAGES, ...UNASKED_NAMED_MESSAGES].find((named) => named.name === name);
  if (message === undefined) throw new RangeError(`No message with arguments is named "${name}".`);
  return defaultEntry(message, intl);
}
