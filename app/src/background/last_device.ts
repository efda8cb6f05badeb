import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  type DashcamModel,
  type DashcamVersion,
  DashcamVersionSchema,
  Transport,
} from '@tavrix/dashcam';

/** The last camera that answered over Bluetooth, as the app remembers it. */
export class LastDevice {
  constructor(
    /** The camera's name as the link reports it, kept as its serial number. */
    readonly serial: string,
    readonly mac: string,
    /** Undefined when the stored model is none the app knows. */
    readonly model: DashcamModel | undefined,
    readonly version: DashcamVersion,
    /** The camera's raw system record; empty when built from a device. */
    readonly systemInfo: string,
  ) {}

  static fromDashcamDevice(device: DashcamDevice): LastDevice {
    return new LastDevice(
      device.name,
      device.address,
      device.model,
      device.version ?? create(DashcamVersionSchema),
      '',
    );
  }

  /** The remembered camera as a record of the command link: it is always reached over classic Bluetooth. */
  toDashcamDevice(): DashcamDevice {
    const device = create(DashcamDeviceSchema, {
      name: this.serial,
      address: this.mac,
      transport: Transport.btClassic,
      version: this.version,
    });
    if (this.model !== undefined) device.model = this.model;
    return device;
  }
}

/** A MAC address as the cloud expects it: upper case, without blanks or colons. */
export function velmoraMacAddress(mac: string): string {
  return mac.replace(/[ :]/g, '').toUpperCase();
}
