import { type DashcamService, GpsFormatError, GpsPosition, GpsPositionError } from '@tavrix/dashcam';

/**
 * The connected camera's GPS position. An answer the camera library cannot read, and a position that is
 * not finite or lies outside ±90° / ±180°, count as no fix (`GpsPositionError` 0): the camera answered,
 * it just has nothing usable.
 */
export async function cameraGpsPosition(
  dashcam: Pick<DashcamService, 'defaultZadezadion' | 'getGpsPosition'>,
): Promise<GpsPosition> {
  const device = await dashcam.defaultZadezadion();
  let position: GpsPosition;
  try {
    position = await dashcam.getGpsPosition(device);
  } catch (error) {
    if (error instanceof GpsFormatError) throw new GpsPositionError(GpsPositionError.NO_POSITION);
    throw error;
  }
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new GpsPositionError(GpsPositionError.NO_POSITION);
  }
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw new GpsPositionError(GpsPositionError.NO_POSITION);
  }
  return position instanceof GpsPosition ? position : new GpsPosition(latitude, longitude);
}

export function isGpsPositionError(error: unknown, code: number): boolean {
  return error instanceof GpsPositionError && error.code === code;
}
