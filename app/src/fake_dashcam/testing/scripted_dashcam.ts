import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  type DashcamVersion,
  DashcamVersionSchema,
  Transport,
} from '@tavrix/dashcam';
import { FakeDashcam } from '../fake_dashcam';

export function aDevice(fields: { model?: DashcamModel; transport?: Transport } = {}): DashcamDevice {
  return create(DashcamDeviceSchema, {
    model: fields.model ?? DashcamModel.seriesPexa,
    name: 'Pexa 622',
    address: 'AA:BB:CC:DD:EE:FF',
    transport: fields.transport ?? Transport.ble,
  });
}

export function aVersion(major: number, minor: number): DashcamVersion {
  return create(DashcamVersionSchema, { major, minor });
}

/** An answer, or the error the call fails with. */
export type Answer<T> = T | Error;

const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

/**
 * The demo camera with the link and identity answers a test sets; it keeps the name of every one of those
 * calls in the order asked. Everything else answers as in the demo mode.
 */
export class ScriptedDashcam extends FakeDashcam {
  readonly calls: string[] = [];
  connected: Answer<DashcamDevice> = aDevice();
  best: Answer<DashcamDevice> = aDevice({ transport: Transport.wifi });
  serial: Answer<string> = 'SN-0042';
  mac: Answer<string> = '00:11:22:33:44:55';
  firmware: Answer<DashcamVersion> = aVersion(1, 14);
  /** What the Wi-Fi link's downgrade does; it can be held back or made to fail. */
  downgrade: () => Promise<void> = async () => {};

  constructor() {
    super({ demoImageBase: 'http://127.0.0.1/demo' });
  }

  override defaultZadezadion(): Promise<DashcamDevice> {
    this.calls.push('defaultZadezadion');
    return answer(this.connected);
  }
  override bestZadezadion(): Promise<DashcamDevice> {
    this.calls.push('bestZadezadion');
    return answer(this.best);
  }
  override getSerialNumber(): Promise<string> {
    this.calls.push('getSerialNumber');
    return answer(this.serial);
  }
  override getMacAddress(): Promise<string> {
    this.calls.push('getMacAddress');
    return answer(this.mac);
  }
  override getFirmwareVersion(): Promise<DashcamVersion> {
    this.calls.push('getFirmwareVersion');
    return answer(this.firmware);
  }
  override async downgradeTransport(): Promise<void> {
    this.calls.push('downgradeTransport');
    await this.downgrade();
  }
  override async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }
}
