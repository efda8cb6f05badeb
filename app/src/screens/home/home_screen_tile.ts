import { Promotion } from '../../services/promotion.ts';
import type { HomeScreenViewState } from './home_screen_state.ts';

/** Every tile the home screen knows how to build. */
export enum HomeScreenTile {
  dashCam = 'dashCam',
  liveView = 'liveView',
  dashCamFirmware = 'dashCamFirmware',
  alexaSkills = 'alexaSkills',
  amazonAlexa = 'amazonAlexa',
  plymouthRock = 'plymouthRock',
  lOlivier = 'lOlivier',
  acomme = 'acomme',
  dieBayerische = 'dieBayerische',
  kestrun = 'kestrun',
  policePortal = 'policePortal',
  corvaneInsurance = 'corvaneInsurance',
  seriesVintaAccessories = 'seriesVintaAccessories',
  reconnectionDisabled = 'reconnectionDisabled',
  journeyLog = 'journeyLog',
}

/** A tile value the home screen cannot build. */
export class UnknownTileError extends Error {
  constructor(readonly tile: unknown) {
    super(`Unknown Tile: HomeScreenTile.${String(tile)}`);
    this.name = 'UnknownTileError';
  }
}

type Shown = (state: HomeScreenViewState, promotions: ReadonlySet<Promotion>) => boolean;
const promoted =
  (promotion: Promotion): Shown =>
  (_state, promotions) =>
    promotions.has(promotion);

/** The listed tiles in their fixed order, each with when it shows. */
const TILE_ORDER: ReadonlyArray<readonly [HomeScreenTile, Shown]> = [
  [HomeScreenTile.dashCam, () => true],
  [HomeScreenTile.alexaSkills, (state) => state.showAlexaSkillBanner],
  [HomeScreenTile.plymouthRock, promoted(Promotion.plymouthRock)],
  [HomeScreenTile.lOlivier, promoted(Promotion.lolivier)],
  [HomeScreenTile.acomme, promoted(Promotion.acomme)],
  [HomeScreenTile.dieBayerische, promoted(Promotion.dieBayerische)],
  [HomeScreenTile.kestrun, promoted(Promotion.corvaneKestrun)],
  [HomeScreenTile.amazonAlexa, (state) => state.supportAlexa],
  [HomeScreenTile.policePortal, promoted(Promotion.policePortal)],
  [HomeScreenTile.corvaneInsurance, promoted(Promotion.corvaneInsurance)],
  [HomeScreenTile.seriesVintaAccessories, promoted(Promotion.seriesVintaAccessories)],
];

/**
 * The tiles to show for a state, in the fixed order; the camera tile always comes first. The order and
 * repeats of the promotions list do not matter.
 */
export function buildTiles(state: HomeScreenViewState): HomeScreenTile[] {
  const promotions = new Set(state.promotions);
  return TILE_ORDER.filter(([, shown]) => shown(state, promotions)).map(([tile]) => tile);
}

/** The list child that bears `tile`: tiles sit at even places with a line between each two. */
export function childIndexOfTile(tiles: readonly HomeScreenTile[], tile: unknown): number | undefined {
  const index = tiles.indexOf(tile as HomeScreenTile);
  return index < 0 ? undefined : index * 2;
}
