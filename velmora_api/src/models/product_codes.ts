/** The cloud's product code of each camera model that has one. */
export const PRODUCT_CODES: Readonly<Record<string, string>> = {
  seriesPexa: 'QLDVRPexaGWA',
  seriesLumo: 'QLDVRLumoGWA',
  seriesStrade: 'QLDVRStradeGWA',
  seriesHalvo: 'QLDVRHalvoGWA',
};

/** The product code sent as "model", or null for a model the cloud has no code for. */
export function productCodeOf(model: string | null | undefined): string | null {
  return model && Object.hasOwn(PRODUCT_CODES, model) ? PRODUCT_CODES[model] : null;
}
