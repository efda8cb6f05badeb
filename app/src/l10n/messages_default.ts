import { FIXED_MESSAGES, NAMED_MESSAGES } from './english_messages.ts';
import {
  type CatalogueFormatting,
  type CataloguePair,
  defineCatalogue,
  type MessageEntry,
  type SelectCases,
  selectMessage,
} from './message_lookup.ts';
import type { NamedMessage } from './message_model.ts';

/**
 * The default catalogue, under the empty locale name: the accessor's English texts, keyed as every catalogue
 * is keyed, in ascending order of the keys' UTF-16 code units.
 */
export const messages = defineCatalogue('', (intl) => {
  const pairs: CataloguePair[] = FIXED_MESSAGES.map(({ text, meaning }) => [
    meaning === undefined ? text : `${text}_${meaning}`,
    text,
  ]);
  for (const message of NAMED_MESSAGES) pairs.push([message.name, defaultEntry(message, intl)]);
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
