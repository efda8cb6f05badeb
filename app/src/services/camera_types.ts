/** The camera-link values that the app services read, from the camera library. */
import { DashcamModel } from '@tavrix/dashcam';

export {
  type DashcamDevice,
  DashcamModel,
  type DashcamVersion,
  Transport,
  versionToDouble,
} from '@tavrix/dashcam';

/** The camera model with this wire number, or null for a number that names none. */
export function dashcamModelOf(value: number): DashcamModel | null {
  // The enumeration names each of its members under its number, and nothing else under a number.
  return typeof DashcamModel[value] === 'string' ? (value as DashcamModel) : null;
}

/** The member name of a camera model ("seriesPexa"), as the cloud's product-code table is keyed. */
export function dashcamModelName(model: DashcamModel): string | undefined {
  return DashcamModel[model];
}
