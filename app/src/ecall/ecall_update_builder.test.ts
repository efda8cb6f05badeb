/*
 * Checks the screen built for an activation error and the line breaking behind it. The first table
 * passes errors with the English texts to ecallUpdateForError, the second passes plain strings to
 * breakLines. A column that a row leaves out is not compared.
 */
import { ECallState } from '@tavrix/dashcam';
import { describe, expect, test } from 'vitest';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import { breakLines, ecallUpdateForError } from './ecall_update_builder';
import { EcallError } from './enums/ecall_error';

describe('the camera error screen', () => {
  test.each([
    {
      error: EcallError.dashcamCommandFailed,
      title: 'Dash Cam unresponsive',
      lines: ['The Dash Cam is not responding', 'to a command.', ''],
    },
    {
      error: EcallError.invalidMedicalData,
      lines: ['Please make sure all your', 'medical data is correct', ''],
    },
    {
      error: EcallError.dashcamNotZadezaded,
      title: 'Connection Lost',
      lines: ['Dash Cam Connection Lost', '', ''],
    },
  ])('$error', ({ error, title, lines }) => {
    const screen = ecallUpdateForError(englishLocalizations(), error);
    expect(screen.state).toBe(ECallState.custom_sos_error);
    if (title) expect(screen.title1).toBe(title);
    // The three message fields are compared together, because a short text must leave the rest as
    // empty strings: "Dash Cam Connection Lost" fills one line and two stay ''.
    expect([screen.message1, screen.message2, screen.message3]).toEqual(lines);
    expect({ type: screen.type, sound: screen.sound, begin: screen.countdownBegin }).toEqual({
      type: '',
      sound: false,
      begin: 0,
    });
  });

  test.each([
    { name: 'at most 32 characters is one line', text: 'x'.repeat(32), lines: ['x'.repeat(32)] },
    {
      name: 'a space as the 33rd character ends the line there',
      text: `${'a'.repeat(32)} b`,
      lines: ['a'.repeat(32), 'b'],
    },
    {
      name: 'a word longer than a line is cut at 32 and nothing is lost',
      text: `${'w'.repeat(40)} end`,
      lines: ['w'.repeat(32), 'wwwwwwww end'],
    },
    {
      name: 'lines after the third are kept for the caller to drop',
      text: 'aaaa '.repeat(30).trim(),
      count: 5,
    },
  ])('a line of $name', ({ text, lines, count }) => {
    const broken = breakLines(text);
    if (lines) expect(broken).toEqual(lines);
    // The 30 words of four letters need five lines: six words with their spaces take 29
    // characters, and a seventh would make 34, over the limit of 32.
    if (count) expect(broken).toHaveLength(count);
    for (const line of broken) expect(line.length).toBeLessThanOrEqual(32);
  });
});
