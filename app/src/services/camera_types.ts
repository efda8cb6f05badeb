/** The camera-link values that the app services read, from the camera library. */
import { DashcamModel, DashcamModelSchema, enumFromNumber } from '@tavrix/dashcam';

export { type DashcamDevice, DashcamModel, type DashcamVersion, Transport } from '@tavrix/dashcam';

/** The camera model with this wire number, or null for a number that names none. */
export function dashcamModelOf(value: number): DashcamModel | null {
  return enumFromNumber<DashcamModel>(DashcamModelSchema, value) ?? null;
}

/** The firmware version as a number: major and minor joined by a point (1.14 for major 1, minor 14). */
export function versionToDouble(version: { readonly major: number; readonly minor: number }): number {
  return Number(`${version.major}.${version.minor}`);
}

/** The member name of a camera model ("seriesPexa"), as the cloud's product-code table is keyed. */
export function dashcamModelName(model: DashcamModel): string | undefined {
  return DashcamModel[model];
}
