import { DashcamModel } from '@tavrix/dashcam';

const PRODUCT_CODES: ReadonlyMap<DashcamModel, string> = new Map([
  [DashcamModel.seriesPexa, 'QLDVRPexaGWA'],
  [DashcamModel.seriesLumo, 'QLDVRLumoGWA'],
  [DashcamModel.seriesStrade, 'QLDVRStradeGWA'],
  [DashcamModel.seriesHalvo, 'QLDVRHalvoGWA'],
]);

export class UnknownModelError extends Error {
  readonly code = 'unknownModel';
  constructor(readonly model: unknown) {
    super(`Unknown DashcamModel: ${String(model)}`);
    this.name = 'UnknownModelError';
  }
}

/** The code by which the cloud and the archive cache name a camera model, or undefined for any other model. */
export function findProductCode(model: DashcamModel): string | undefined {
  return PRODUCT_CODES.get(model);
}

/** The code by which the cloud and the archive cache name a camera model. Fails for any other model. */
export function productCodeForModel(model: DashcamModel): string {
  const code = findProductCode(model);
  if (code === undefined) throw new UnknownModelError(DashcamModel[model] ?? model);
  return code;
}
