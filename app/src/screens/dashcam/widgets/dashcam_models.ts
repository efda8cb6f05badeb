import { DashcamModel } from '@tavrix/dashcam';

/** The picture and the displayed name of one camera model. */
export interface ModelLook {
  readonly picture: string;
  readonly name: string;
}

const MODEL_LOOKS: ReadonlyMap<DashcamModel, ModelLook> = new Map([
  [DashcamModel.seriesPexa, { picture: 'assets/icons/pexagw_dashcam.svg', name: 'CORVANE PexaGW' }],
  [DashcamModel.seriesLumo, { picture: 'assets/icons/lumogw_dashcam.svg', name: 'CORVANE LumoGW' }],
  [DashcamModel.seriesStrade, { picture: 'assets/icons/stradegw_dashcam.svg', name: 'CORVANE StradeGW' }],
  [DashcamModel.seriesHalvo, { picture: 'assets/icons/halvogw_dashcam.svg', name: 'CORVANE HalvoGW' }],
]);

/** The model's picture and name; none for a model the app has no picture of. */
export function modelLook(model: DashcamModel | undefined): ModelLook | undefined {
  return model === undefined ? undefined : MODEL_LOOKS.get(model);
}

/** The colour of the update marker, its ring and the version icons. */
export const CARD_ACCENT = '#ffd530';
