/*
 * Checks the building blocks of a catalogue without an engine: how a table is built and read, how
 * a select finds its case, and how an enumeration value gets its name. The table tests can share
 * one catalogue because reading does not change it.
 */
import { VigilorStep } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { chooseCase, MessageLookup, OtherCaseMissingError, selectMessage } from './message_lookup.ts';
import { memberName } from './message_model.ts';

describe('MessageLookup', () => {
  const catalogue = new MessageLookup('xx', [
    ['Cancel', 'Cancel'],
    ['Strong_The GPS signal strength', 'Strong'],
    ['Alexa', 'first'],
    ['statusIs', (status: string) => `Status: ${status}`],
    ['Alexa', 'second'],
  ]);

  test.each([
    { text: 'Cancel', name: undefined, meaning: undefined, result: 'Cancel' },
    { text: 'Not a key', name: undefined, meaning: undefined, result: 'Not a key' },
    { text: 'Strong', name: undefined, meaning: 'The GPS signal strength', result: 'Strong' },
    { text: 'Status: up', name: 'statusIs', meaning: undefined, result: 'Status: up' },
    { text: undefined, name: undefined, meaning: undefined, result: undefined },
  ])('looks up $text / $name', ({ text, name, meaning, result }) => {
    // Only the named row passes an argument, since statusIs declares one parameter. With neither
    // name nor text there is no key, and the answer is undefined.
    expect(catalogue.lookup(text, name, name ? ['up'] : [], meaning)).toBe(result);
  });

  test('keeps the first place and the last entry of a key listed twice', () => {
    expect([...catalogue.messages.keys()]).toEqual([
      'Cancel',
      'Strong_The GPS signal strength',
      'Alexa',
      'statusIs',
    ]);
    // Setting a key again in a Map replaces its value but keeps its position, so Alexa stays third
    // and answers its later entry.
    expect(catalogue.lookup('Alexa', undefined)).toBe('second');
    expect(catalogue.entry('Strong')).toBeUndefined();
  });
});

describe('chooseCase', () => {
  const cases = {
    review: 'Review',
    internetconnectionunavailable: 'No internet',
    other: 'Other',
  };

  // The rows match in turn by the exact key, by the "connect" spelling, by the part after the last
  // dot, and by "other".
  test.each([
    ['review', 'Review'],
    ['internetzadezadionunavailable', 'No internet'],
    ['UploadStep.review', 'Review'],
    ['uploading', 'Other'],
  ])('chooses the case of %s', (choice, text) => {
    expect(chooseCase(choice, cases)).toBe(text);
  });

  test('fails without a matching case or "other"', () => {
    expect(() => chooseCase('uploading', { review: 'Review' })).toThrow(OtherCaseMissingError);
    expect(() => chooseCase('uploading', { review: 'Review' })).toThrow("The 'other' case must be specified");
  });

  test('passes the select arguments to a case, the choice first', () => {
    const entry = selectMessage({
      userguard: (_step: string, seconds: number) => `in ${seconds}s`,
      other: '',
    });
    expect(entry('userguard', 12)).toBe('in 12s');
    // No case is keyed "sendingsos", so the "other" text is taken; a plain string ignores the
    // arguments.
    expect(entry('sendingsos', 12)).toBe('');
  });
});

describe('memberName', () => {
  test.each([
    [VigilorStep.cancelled, 'cancelled'],
    [11, 'cancelled'],
    [7, '7'],
  ])('names the numeric schema value %s %s', (value, name) => {
    // The number 11 is the value of cancelled and gives that name, while 7 has no member and comes
    // back as its digits.
    expect(memberName(VigilorStep, value)).toBe(name);
  });

  test('names a member of a list by itself', () => {
    expect(memberName(['allowed', 'unsupportedRegion'], 'unsupportedRegion')).toBe('unsupportedRegion');
  });
});
