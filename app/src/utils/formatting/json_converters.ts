import { type DashcamDevice, type DashcamModel, dashcamModelOf } from '../../services/camera_types.ts';

/** The optional text as a JSON value: the text, or null when absent. */
export function optionalStringToJson(value: string | null | undefined): string | null {
  return value ?? null;
}

/** A JSON text value read back as an optional text: absent for null. */
export function jsonToOptionalString(json: string | null | undefined): string | undefined {
  return json ?? undefined;
}

/** Writes and reads a camera record in its tag-keyed JSON text form. */
export interface DashcamDeviceJsonCodec<D extends DashcamDevice = DashcamDevice> {
  toJsonText(device: D): string;
  fromJsonText(text: string): D;
}

/** The camera as its JSON text, or null when there is none. */
export function optionalDashcamDeviceToJson<D extends DashcamDevice>(
  device: D | null | undefined,
  codec: DashcamDeviceJsonCodec<D>,
): string | null {
  return device === null || device === undefined ? null : codec.toJsonText(device);
}

/** The camera read back from its JSON text; absent for null or an empty text (no camera was kept). */
export function jsonToOptionalDashcamDevice<D extends DashcamDevice>(
  json: string | null | undefined,
  codec: DashcamDeviceJsonCodec<D>,
): D | undefined {
  return json === null || json === undefined || json.length === 0 ? undefined : codec.fromJsonText(json);
}

/** The camera model with this number (3 to 6), or null for any other number. */
export function modelFromJson(value: number): DashcamModel | null {
  return dashcamModelOf(value);
}
