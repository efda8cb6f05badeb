/*
 * Checks which tiles buildTiles lists for a state and in what order, first with hand-written cases
 * and then with each combination of flags and promotions. It also covers the lookup from a tile to
 * its list child and the text of the unknown-tile error.
 */
import { describe, expect, test } from 'vitest';
import { Promotion } from '../../services/promotion.ts';
import { HomeScreenViewState } from './home_screen_state.ts';
import { buildTiles, childIndexOfTile, HomeScreenTile as T, UnknownTileError } from './home_screen_tile.ts';

const P = Promotion;

describe('buildTiles', () => {
  // Each state names just the fields that matter; HomeScreenViewState fills in no promotions and
  // false flags for the rest.
  test.each([
    { name: 'nothing yet: the camera tile alone', state: {}, tiles: [T.dashCam] },
    {
      name: 'two promotions in any order',
      state: { promotions: [P.seriesVintaAccessories, P.lolivier] },
      tiles: [T.dashCam, T.lOlivier, T.seriesVintaAccessories],
    },
    {
      name: 'an Alexa camera sits after orders 3 to 7 and before 9 to 11',
      state: {
        supportAlexa: true,
        promotions: [
          P.seriesVintaAccessories,
          P.corvaneInsurance,
          P.policePortal,
          P.corvaneKestrun,
          P.plymouthRock,
        ],
      },
      tiles: [
        T.dashCam,
        T.plymouthRock,
        T.kestrun,
        T.amazonAlexa,
        T.policePortal,
        T.corvaneInsurance,
        T.seriesVintaAccessories,
      ],
    },
    {
      name: 'everything, repeats included, each tile once',
      state: {
        supportAlexa: true,
        showAlexaSkillBanner: true,
        promotions: [...Object.values(P), ...Object.values(P)].reverse(),
      },
      tiles: [
        T.dashCam,
        T.alexaSkills,
        T.plymouthRock,
        T.lOlivier,
        T.acomme,
        T.dieBayerische,
        T.kestrun,
        T.amazonAlexa,
        T.policePortal,
        T.corvaneInsurance,
        T.seriesVintaAccessories,
      ],
    },
    { name: 'the banner alone', state: { showAlexaSkillBanner: true }, tiles: [T.dashCam, T.alexaSkills] },
  ])('$name', ({ state, tiles }) => {
    expect(buildTiles(new HomeScreenViewState(state))).toEqual(tiles);
  });

  test('every mix of flags and promotions keeps the fixed order and never lists the unlisted tiles', () => {
    const order = buildTiles(
      new HomeScreenViewState({
        supportAlexa: true,
        showAlexaSkillBanner: true,
        promotions: Object.values(P),
      }),
    );
    const all = Object.values(P);
    // One bit per promotion, then one for supportAlexa and one for the banner. With eight
    // promotions that makes 1 << 10 = 1024 rounds, and mask 257 (bits 0 and 8) means the first
    // promotion plus Alexa, hence three tiles.
    for (let mask = 0; mask < 1 << (all.length + 2); mask++) {
      const promotions = all.filter((_, bit) => mask & (1 << bit));
      const tiles = buildTiles(
        new HomeScreenViewState({
          promotions,
          supportAlexa: (mask & (1 << all.length)) !== 0,
          showAlexaSkillBanner: (mask & (1 << (all.length + 1))) !== 0,
        }),
      );
      expect(tiles[0]).toBe(T.dashCam);
      // Filtering the full list by membership gives the expected order, so a swapped or repeated
      // tile fails here.
      expect(tiles).toEqual(order.filter((tile) => tiles.includes(tile)));
      // The camera tile counts one, and each promotion and set flag adds one more. A promotion
      // value without a row in TILE_ORDER therefore fails this check.
      expect(tiles).toHaveLength(
        1 + promotions.length + ((mask >> all.length) & 1) + ((mask >> (all.length + 1)) & 1),
      );
    }
  });

  test('the child bearing a tile is at twice its place; other keys have none', () => {
    const tiles = [T.dashCam, T.lOlivier, T.seriesVintaAccessories];
    // Place 2 gives child 4, as children 1 and 3 are the lines between tiles.
    expect(childIndexOfTile(tiles, T.seriesVintaAccessories)).toBe(4);
    // Zero is a valid answer, so callers must compare with undefined and not test for truthiness.
    expect(childIndexOfTile(tiles, T.dashCam)).toBe(0);
    expect(childIndexOfTile(tiles, T.amazonAlexa)).toBeUndefined();
    expect(childIndexOfTile(tiles, 3)).toBeUndefined();
  });

  test('an unknown tile names itself in the error', () => {
    expect(new UnknownTileError('bogus').message).toBe('Unknown Tile: HomeScreenTile.bogus');
  });
});
