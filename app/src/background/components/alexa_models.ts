import { DashcamModel } from '@tavrix/dashcam';

/** The camera models that speak to the voice assistant. */
export const ALEXA_MODELS: ReadonlySet<DashcamModel> = new Set([
  DashcamModel.seriesLumo,
  DashcamModel.seriesStrade,
  DashcamModel.seriesHalvo,
]);
