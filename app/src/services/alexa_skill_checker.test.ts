/*
 * Checks for which locales the voice skill and its banner are offered, and that an unusable locale
 * list raises an error. Each checker gets the built-in remote settings with a test's overrides on
 * top.
 */
import { describe, expect, test } from 'vitest';
import { AlexaSkillChecker, SkillListFormatError } from './alexa_skill_checker';
import { remoteConfigDefaults } from './remote_config_defaults';

function checker(locale: string, overrides: Record<string, string | boolean> = {}) {
  const values = { ...remoteConfigDefaults(), ...overrides };
  const [languageCode = '', countryCode] = locale.split('_');
  return new AlexaSkillChecker({
    remoteConfig: Promise.resolve({
      // Only a real true counts as set; a missing key reads as false here and as empty text below.
      getBool: (key: string) => values[key] === true,
      getString: (key: string) => String(values[key] ?? ''),
    }),
    // A locale without an underscore has no country, passed on as null.
    locale: async () => ({ languageCode, countryCode: countryCode ?? null }),
  });
}

describe('whether the voice skill may be offered, with the built-in lists', () => {
  test.each([
    ['en_GB', true],
    ['en_US', true],
    ['en_IN', false],
    ['fr_CA', true],
    ['fr_BE', false],
    ['de_DE', true],
    ['de_AT', false],
    // Alexa does not speak these: never refused.
    ['nl_NL', true],
    ['ja_JP', true],
    // The old code of Hebrew reads as the new one, which Alexa does not speak either.
    ['iw_IL', true],
  ])('%s: %s', async (locale, offered) => {
    expect(await checker(locale).canActivateAlexaSkill()).toBe(offered);
  });

  test('a bare language code in the skill locales offers every country of it', async () => {
    // Lists are stored as JSON text, so the override must be serialised.
    const lists = { supported_skill_locales_2020_02: JSON.stringify(['it']) };
    expect(await checker('it_CH', lists).canActivateAlexaSkill()).toBe(true);
    expect(await checker('it_IT', lists).canActivateAlexaSkill()).toBe(true);
  });
});

// The banner needs both the flag and an offered skill: de_AT stays without one although its flag
// is on.
describe('the banner', () => {
  test.each([
    ['de_DE', true, true],
    ['de_AT', true, false],
    ['de_DE', false, false],
  ])('%s with the flag %s: %s', async (locale, flag, shown) => {
    expect(await checker(locale, { show_alexa_skill_banner_2020_01: flag }).showAlexaSkillBanner()).toBe(
      shown,
    );
  });
});

test.each([
  ['not JSON', 'en-US, en-GB'],
  ['not a list', '{"en": true}'],
])('a skill-locale text that is %s fails the question', async (_, text) => {
  // The question rejects instead of answering false. Text that fails to parse may reject with any
  // error, while valid JSON of the wrong shape must give SkillListFormatError.
  const question = checker('en_GB', { supported_skill_locales_2020_02: text }).canActivateAlexaSkill();
  await expect(question).rejects.toBeDefined();
  if (text.startsWith('{')) await expect(question).rejects.toBeInstanceOf(SkillListFormatError);
});
