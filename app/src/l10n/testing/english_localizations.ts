import { LaterMessages } from '../later_messages.ts';
import { MessageFormatting } from '../message_formatting.ts';
import { addLaterMessages, QmxLocalizations } from '../qmx_localizations.ts';

// The tests that use these accessors read every text at once.
addLaterMessages(LaterMessages);

/**
 * An accessor of its own engine that carries no catalogue, so it answers every message in English at once;
 * for tests of screens and services that show texts.
 */
export function englishLocalizations(): QmxLocalizations {
  return new QmxLocalizations(new MessageFormatting(new Map()));
}
