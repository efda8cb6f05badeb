import type { DashcamDevice, DashcamModel, VersionFields } from '@tavrix/dashcam';

/**
 * The last camera that answered over Bluetooth, as the app remembers it: plain fields, which the start reads
 * without the camera's message code; `last_device_messages.ts` makes the camera's messages of it.
 */
export class LastDevice {
  constructor(
    /** The camera's name as the link reports it, kept as its serial number. */
    readonly serial: string,
    readonly mac: string,
    /** Undefined when the stored model is none the app knows. */
    readonly model: DashcamModel | undefined,
    /** The firmware version's set fields (a version message is one too). */
    readonly version: VersionFields,
    /** The camera's raw system record; empty when built from a device. */
    readonly systemInfo: string,
  ) {}

  /** Without a version the camera counts as firmware 0.0. */
  static fromDashcamDevice(device: DashcamDevice): LastDevice {
    return new LastDevice(device.name, device.address, device.model, device.version ?? {}, '');
  }
}

/** A MAC address as the cloud expects it: upper case, without blanks or colons. */
export function velmoraMacAddress(mac: string): string {
  return mac.replace(/[ :]/g, '').toUpperCase();
}
