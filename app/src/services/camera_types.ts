/**
 * The camera-link values that the app services read: the camera models and links with their wire numbers,
 * and the fields of a camera record and its firmware version that these services use.
 */

export const DashcamModel = {
  seriesPexa: 3,
  seriesLumo: 4,
  seriesStrade: 5,
  seriesHalvo: 6,
} as const;
export type DashcamModel = (typeof DashcamModel)[keyof typeof DashcamModel];

export const Transport = {
  ble: 1,
  btClassic: 2,
  wifi: 3,
  wifiDirect: 4,
} as const;
export type Transport = (typeof Transport)[keyof typeof Transport];

export interface DashcamVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch?: number;
  readonly extra?: string;
}

/** One camera on one link. */
export interface DashcamDevice {
  readonly model: DashcamModel;
  readonly transport: Transport;
  readonly name?: string;
  readonly address?: string;
}

/** The camera model with this wire number, or null for a number that names none. */
export function dashcamModelOf(value: number): DashcamModel | null {
  return (Object.values(DashcamModel) as number[]).includes(value) ? (value as DashcamModel) : null;
}

/** The firmware version as a number: major and minor joined by a point (1.14 for major 1, minor 14). */
export function versionToDouble(version: DashcamVersion): number {
  return Number(`${version.major}.${version.minor}`);
}

const PRODUCT_CODES: Record<DashcamModel, string> = {
  [DashcamModel.seriesPexa]: 'QLDVRPexaGWA',
  [DashcamModel.seriesLumo]: 'QLDVRLumoGWA',
  [DashcamModel.seriesStrade]: 'QLDVRStradeGWA',
  [DashcamModel.seriesHalvo]: 'QLDVRHalvoGWA',
};

/** The cloud's name of a camera model, or null for a model it has none for. */
export function productCodeOf(model: number): string | null {
  const known = dashcamModelOf(model);
  return known === null ? null : PRODUCT_CODES[known];
}
