import { describe, expect, test } from 'vitest';
import { EsosGuardStep } from '../ecall/enums/esos_guard_step.ts';
import { APP_CATALOGUES, CATALOGUE_FILES } from './catalogue_table.ts';
import { NAMED_MESSAGES } from './english_messages.ts';
import { MessageFormatting } from './message_formatting.ts';
import { alternateSpelling, isSelectEntry } from './message_lookup.ts';
import { type Enumeration, memberNames } from './message_model.ts';

const ENUMERATIONS = new Map<string, Enumeration>();
for (const message of NAMED_MESSAGES) {
  if (message.kind === 'select' && message.enumeration) ENUMERATIONS.set(message.name, message.enumeration);
}
// Carried by the catalogues although no member asks for it.
ENUMERATIONS.set('esosGuardStepDescription', EsosGuardStep);

/** The case keys that select a member: its name and the name's other spelling, both lower-cased. */
function caseKeysOf(enumeration: Enumeration): Set<string> {
  const keys = new Set(['other']);
  for (const name of memberNames(enumeration)) {
    keys.add(name.toLowerCase());
    const other = alternateSpelling(name);
    if (other) keys.add(other.toLowerCase());
  }
  return keys;
}

describe('choice cases', () => {
  test('of the English messages are member names of their enumerations', () => {
    for (const message of NAMED_MESSAGES) {
      if (message.kind !== 'select' || !message.enumeration) continue;
      const members = new Set([...memberNames(message.enumeration), 'other']);
      for (const key of Object.keys(message.cases)) expect(members, `${message.name}: ${key}`).toContain(key);
    }
  });

  test.for([...CATALOGUE_FILES.keys()])(
    'of the "%s" catalogue name members of their enumerations',
    async (localeName, { skip }) => {
      const formatting = new MessageFormatting(APP_CATALOGUES);
      if (!(await formatting.initializeMessages(localeName))) skip('this catalogue is not in the app yet');
      const catalogue = formatting.findExact(localeName);
      expect(catalogue).toBeDefined();
      for (const [key, enumeration] of ENUMERATIONS) {
        const entry = catalogue?.entry(key);
        if (entry === undefined) continue;
        expect(isSelectEntry(entry), `${key} must be built with selectMessage so its cases can be read`).toBe(
          true,
        );
        if (!isSelectEntry(entry)) continue;
        const accepted = caseKeysOf(enumeration);
        for (const caseKey of Object.keys(entry.selectCases)) {
          expect(accepted, `${localeName || 'default'} ${key}: ${caseKey}`).toContain(caseKey);
        }
      }
    },
  );
});
