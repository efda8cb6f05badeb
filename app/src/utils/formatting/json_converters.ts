import { type DashcamDevice, dashcamDeviceFromJson, dashcamDeviceToJson } from '@tavrix/dashcam';
import { type DashcamModel, dashcamModelOf } from '../../services/camera_types.ts';

/** The optional text as a JSON value: the text, or null when absent. */
export function optionalStringToJson(value: string | null | undefined): string | null {
  return value ?? null;
}

/** A JSON text value read back as an optional text: absent for null. */
export function jsonToOptionalString(json: string | null | undefined): string | undefined {
  return json ?? undefined;
}

/** The camera as its tag-keyed JSON text, or null when there is none. */
export function optionalDashcamDeviceToJson(device: DashcamDevice | null | undefined): string | null {
  return device === null || device === undefined ? null : dashcamDeviceToJson(device);
}

/**
 * The camera read back from its tag-keyed JSON text; absent for null or an empty text (no camera was kept).
 * Fails on a text that is not a camera's JSON form.
 */
export function jsonToOptionalDashcamDevice(json: string | null | undefined): DashcamDevice | undefined {
  return json === null || json === undefined || json.length === 0 ? undefined : dashcamDeviceFromJson(json);
}

/** The camera model with this number (3 to 6), or null for any other number. */
export function modelFromJson(value: number): DashcamModel | null {
  return dashcamModelOf(value);
}
