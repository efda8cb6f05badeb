/*
 * Checks the English message tables against the accessor that serves them. The tables supply the
 * expected members and texts, and one shared English accessor, which the tests only read, supplies
 * the actual ones. Counts and uniqueness are pinned first, then reachability, then exact wording,
 * so adding or removing a message means changing the numbers here.
 */
import { describe, expect, test } from 'vitest';
import { FIXED_MESSAGES, NAMED_MESSAGES } from './english_messages.ts';
import { MessageLookup } from './message_lookup.ts';
import { englishLocalizations } from './testing/english_localizations.ts';

const english = englishLocalizations();

function countOf(kind: string): number {
  return NAMED_MESSAGES.filter((message) => message.kind === kind).length;
}

describe('the English messages', () => {
  test('are 612: 529 fixed, 33 with arguments, 14 plurals and 36 choices', () => {
    expect(FIXED_MESSAGES).toHaveLength(529);
    // The three kinds sum to 83, which with the 529 fixed messages makes 612. A kind that matches
    // no message counts as 0 instead of throwing.
    expect([countOf('interpolation'), countOf('plural'), countOf('select')]).toEqual([33, 14, 36]);
  });

  test('give every member one name and every fixed message its own key', () => {
    const members = [...FIXED_MESSAGES.map((m) => m.member), ...NAMED_MESSAGES.map((m) => m.name)];
    // A set drops repeats, so a member listed twice, in fixed or named tables, brings the size
    // below 612.
    expect(new Set(members).size).toBe(612);
    const keys = FIXED_MESSAGES.map(({ text, meaning }) => MessageLookup.keyOf(text, undefined, meaning));
    expect(new Set(keys).size).toBe(529);
  });

  test('are each reachable on the accessor: fixed ones as getters, the others as methods', () => {
    const accessor = english as unknown as Record<string, unknown>;
    for (const { member, text } of FIXED_MESSAGES) expect(accessor[member], member).toBe(text);
    for (const { name } of NAMED_MESSAGES) expect(typeof accessor[name], name).toBe('function');
  });

  test('name the insurer feature Incidra only', () => {
    // Joining member and text lets the pattern find a name in either, even inside a camelCase
    // member.
    const texts = FIXED_MESSAGES.map((m) => `${m.member} ${m.text}`).join('\n');
    expect(texts).not.toMatch(/pellora|lorvik/i);
    expect(english.menuIncidra).toBe('Incidra');
    expect(english.featuresSetupIncidraSummaryB).toBe(
      'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
    );
  });

  // Catalogues are keyed by a fixed message's English, so dropping the space before a line break
  // or straightening a curly quote would change the lookup key as well as the display.
  test.each([
    [
      'faqDescription',
      'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
    ],
    ['liveViewPausedDuringSetup', 'Live View Paused whilst \nDash Cam Settings adjusted'],
    [
      'noFilesFoundInLibrary',
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
    ],
    ['none', 'none'],
    ['sdSpaceTotal', 'total'],
    [
      'bluetoothIosSettingsText3',
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
    ],
    ['esosContinueServicePurchasePlan', 'To continue service, purchase a plan in “See Plans”'],
    ['esosAlertImOk', 'I’m OK'],
    ['autoSyncByEnablingYouAcceptOur', 'By enabling AutoSync you accept our #link#.'],
    ['esosIntroSubscriptionLine2', 'Please see full details at #link#.'],
    ['faqEntryBluetoothDisabled', '98913442-1673-4779-900b-8335ea9bb70a'],
  ])('keep %s character for character', (member, text) => {
    expect((english as unknown as Record<string, string>)[member]).toBe(text);
  });
});
