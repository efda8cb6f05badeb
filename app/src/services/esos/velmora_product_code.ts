import { DashcamModel } from '@tavrix/dashcam';
import { productCodeOf } from '@tavrix/velmora_api';
import type { LastDevice } from '../../background/last_device';

/** The product code the Emergency SOS cloud calls send as the camera's model; none for other models. */
export function velmoraProductCode(model: DashcamModel | null | undefined): string | undefined {
  if (model === null || model === undefined) return undefined;
  return productCodeOf(DashcamModel[model]) ?? undefined;
}

/** Whether two records name the same remembered camera, field by field. */
export function sameLastDevice(a: LastDevice | undefined, b: LastDevice | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return lastDeviceKey(a) === lastDeviceKey(b);
}

/** One text per camera record, equal for equal records. */
export function lastDeviceKey(device: LastDevice): string {
  const version = device.version;
  return JSON.stringify([
    device.serial,
    device.mac,
    device.model ?? null,
    version ? [version.major, version.minor, version.patch, version.extra] : null,
    device.systemInfo,
  ]);
}
