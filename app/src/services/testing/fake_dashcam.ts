/*
 * Plays the camera service, the camera link and the phone's network for tests. The camera answers
 * sit in public fields that hold either a value or an Error; a method first notes its own name,
 * then passes its field through one helper that returns the value or throws the Error. A field is
 * read when the call is made, so a test can change it between two calls.
 */
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  type DashcamVersion,
  DashcamVersionSchema,
  Transport,
} from '@tavrix/dashcam';
import { Subject } from 'rxjs';
import type { Connectivity, ConnectivityKind, Dashcam, DashcamService } from '../ports.ts';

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

type Answer<T> = T | Error;
/**
 * Being async, it turns an Error into a rejected promise, so the caller meets a failed call rather
 * than a throw at the call itself.
 */
const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

/** A camera service whose answers are set per test; it keeps the order of the questions asked. */
export class FakeDashcamService implements DashcamService {
  readonly asked: string[] = [];
  connected: Answer<DashcamDevice> = aDevice();
  serial: Answer<string> = 'SN-0042';
  mac: Answer<string> = '00:11:22:33:44:55';
  firmware: Answer<DashcamVersion> = aVersion(1, 14);

  defaultZadezadion(): Promise<DashcamDevice> {
    this.asked.push('defaultZadezadion');
    return answer(this.connected);
  }
  getSerialNumber(): Promise<string> {
    this.asked.push('serial');
    return answer(this.serial);
  }
  getMacAddress(): Promise<string> {
    this.asked.push('mac');
    return answer(this.mac);
  }
  getFirmwareVersion(): Promise<DashcamVersion> {
    this.asked.push('firmware');
    return answer(this.firmware);
  }
}

/** A camera link that keeps what was asked of it; its downgrade can be held back or made to fail. */
export class FakeDashcamLink implements Dashcam {
  readonly calls: string[] = [];
  best: Answer<DashcamDevice> = aDevice({ transport: Transport.wifi });
  downgrade: () => Promise<void> = async () => {};

  bestZadezadion(): Promise<DashcamDevice> {
    this.calls.push('bestZadezadion');
    return answer(this.best);
  }
  async downgradeTransport(): Promise<void> {
    // Noted before the wait, so a downgrade that hangs or fails still shows up in `calls`.
    this.calls.push('downgradeTransport');
    await this.downgrade();
  }
  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }
}

/** The phone's network, changed by hand. */
export class FakeConnectivity implements Connectivity {
  /**
   * A Subject replays nothing: a change sent before anyone has subscribed is lost.
   */
  private readonly changes = new Subject<readonly ConnectivityKind[]>();
  readonly connectivityChanged$ = this.changes.asObservable();
  wifiName: string | null = 'Pexa-622-AP';

  change(...kinds: ConnectivityKind[]): void {
    this.changes.next(kinds);
  }
  get listening(): boolean {
    // True while at least one subscriber is left, so a test can tell that the code under test has
    // unsubscribed.
    return this.changes.observed;
  }
  async getWifiName(): Promise<string | null> {
    return this.wifiName;
  }
}
