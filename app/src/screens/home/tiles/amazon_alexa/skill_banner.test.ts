import { expect, test } from 'vitest';
import { isShippedAsset } from '../../../../services/shipped_assets.ts';
import { skillBanner } from './amazon_alexa_tile.tsx';

// A picture the app does not ship would be answered with the app's start page: an empty banner.
test.each(['en', 'de', 'fr', 'nl', 'pl', 'ro', 'sk', 'cs', 'da', 'hu', 'nb', 'sv', 'ja'])(
  'the skill banner for a phone in %s is a picture the app ships',
  async (language) => {
    await expect(isShippedAsset(skillBanner(language).asset)).resolves.toBe(true);
  },
);

test('a phone in a language without its own banner is shown the English one', () => {
  expect(skillBanner('pl')).toEqual(skillBanner('en'));
});
