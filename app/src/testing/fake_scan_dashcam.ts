import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  type DashcamError,
  DashcamModel,
  DashcamVersionSchema,
  DashcamZadezadionStatusSchema,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { ScanDashcam } from '../screens/dashcam/scan_component/scan_component_bloc.ts';

/** A scanned camera with defaults: a Lumo seen over Bluetooth Low Energy. */
export function aScannedDevice(
  fields: Partial<Pick<DashcamDevice, 'model' | 'name' | 'address' | 'transport' | 'connectable'>> & {
    version?: readonly [number, number];
  } = {},
): DashcamDevice {
  const { version, ...rest } = fields;
  return create(DashcamDeviceSchema, {
    model: DashcamModel.seriesLumo,
    name: 'LumoGW 4242',
    address: 'AA:BB:CC:00:42:42',
    transport: Transport.ble,
    ...rest,
    ...(version ? { version: create(DashcamVersionSchema, { major: version[0], minor: version[1] }) } : {}),
  });
}

export interface LinkEntry {
  readonly status: Status;
  readonly error?: DashcamError;
  readonly device?: DashcamDevice;
}

/** A connection-state map of the given entries, in the order given. */
export function aLinkMap(entries: Partial<Record<'ble' | 'btClassic' | 'wifi' | 'wifiDirect', LinkEntry>>) {
  const map: ZadezadionStatusMap = new Map();
  for (const [name, entry] of Object.entries(entries)) {
    if (!entry) continue;
    map.set(
      Transport[name as keyof typeof Transport],
      create(DashcamZadezadionStatusSchema, {
        status: entry.status,
        ...(entry.error !== undefined ? { error: entry.error } : {}),
        ...(entry.device ? { device: entry.device } : {}),
      }),
    );
  }
  return map;
}

/** A promise with its settling functions, for answers a test hands out when it chooses. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The camera link as the scan sees it: the connection state is what the test publishes, the scanned list
 * likewise, and every request is recorded by name. `waitForIdle` answers at once unless `idleWaits` is set.
 */
export class FakeScanDashcam implements ScanDashcam {
  readonly calls: string[] = [];
  readonly connection$ = new BehaviorSubject<ZadezadionStatusMap>(
    aLinkMap({ ble: { status: Status.notScanning }, btClassic: { status: Status.notScanning } }),
  );
  readonly scanned$ = new BehaviorSubject<DashcamDevice[]>([]);
  connected: DashcamDevice = aScannedDevice({ transport: Transport.btClassic });
  paired = false;
  /** When set, each idle wait takes the next of these instead of answering at once. */
  idleWaits: Deferred<void>[] | undefined;
  failure: Partial<Record<'isPaired' | 'defaultZadezadion' | 'scan', unknown>> = {};

  publish(map: ZadezadionStatusMap): void {
    this.connection$.next(map);
  }

  /** Whether someone still listens to the connection state. */
  get isObserved(): boolean {
    return this.connection$.observed;
  }

  async connectionStatus(): Promise<ZadezadionStatusMap> {
    this.calls.push('connectionStatus');
    return new Map(this.connection$.value);
  }
  async scan(): Promise<void> {
    this.calls.push('scan');
    if (this.failure.scan) throw this.failure.scan;
  }
  async stopScan(): Promise<void> {
    this.calls.push('stopScan');
  }
  async zadezad(device: DashcamDevice): Promise<Transport | undefined> {
    this.calls.push(`zadezad ${device.name}`);
    return Transport.btClassic;
  }
  async isPaired(device: DashcamDevice): Promise<boolean> {
    this.calls.push(`isPaired ${device.name}`);
    if (this.failure.isPaired) throw this.failure.isPaired;
    return this.paired;
  }
  observeZadezadionStatus(): Observable<ZadezadionStatusMap> {
    return this.connection$.asObservable();
  }
  observeScannedDevices(): Observable<DashcamDevice[]> {
    return this.scanned$.asObservable();
  }
  async defaultZadezadion(): Promise<DashcamDevice> {
    this.calls.push('defaultZadezadion');
    if (this.failure.defaultZadezadion) throw this.failure.defaultZadezadion;
    return this.connected;
  }
  async waitForIdle(device: DashcamDevice, timeoutMs: number): Promise<void> {
    this.calls.push(`waitForIdle ${device.name} ${timeoutMs}`);
    const next = this.idleWaits?.shift();
    if (next) await next.promise;
  }
}
