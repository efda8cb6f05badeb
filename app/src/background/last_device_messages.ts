// The remembered camera as the camera's messages: made where the code that reads them is, never by the start.
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  type DashcamVersion,
  DashcamVersionSchema,
  Transport,
} from '@tavrix/dashcam';
import type { LastDevice } from './last_device';

/** The remembered camera's firmware version as a message with the fields it remembers set. */
export function rememberedVersion(last: LastDevice): DashcamVersion {
  return create(DashcamVersionSchema, last.version);
}

/** The remembered camera as a record of the command link: it is always reached over classic Bluetooth. */
export function rememberedDevice(last: LastDevice): DashcamDevice {
  const device = create(DashcamDeviceSchema, {
    name: last.serial,
    address: last.mac,
    transport: Transport.btClassic,
    version: rememberedVersion(last),
  });
  if (last.model !== undefined) device.model = last.model;
  return device;
}
