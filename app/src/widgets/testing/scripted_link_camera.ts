/*
 * Gives tests a camera service whose streams and answers they control, with builders for the
 * messages that feed it. A test pushes maps from `linkStates` into `connection$` and maps from
 * `operations` into `operations$`. It replaces function fields such as `best` or `cancel` to
 * change an answer or make it fail. The methods that log do so before they ask for the answer, so
 * `calls` keeps the order of the calls and includes those that fail.
 */
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  type DashcamError,
  DashcamModel,
  DashcamZadezadionStatusSchema,
  DownloadOperationSchema,
  type Operation,
  type OperationMap,
  OperationSchema,
  OperationStatus,
  Status,
  Transport,
  UploadOperationSchema,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { BehaviorSubject } from 'rxjs';

/** A camera record on the given link. */
export function linkDevice(transport: Transport): DashcamDevice {
  return create(DashcamDeviceSchema, {
    model: DashcamModel.seriesLumo,
    transport,
    name: 'Corvane Lumo',
    address: '00:11:22:33:44:55',
  });
}

/**
 * A bare status, or a status together with the error to report for that link.
 */
export type LinkState = Status | { readonly status: Status; readonly error: DashcamError };

/** A connection map with an entry for each link named, in the order given. */
export function linkStates(states: Partial<Record<keyof typeof Transport, LinkState>>): ZadezadionStatusMap {
  const map: ZadezadionStatusMap = new Map();
  for (const [name, state] of Object.entries(states)) {
    const transport = Transport[name as keyof typeof Transport];
    // A bare status is an enum number, so `typeof` tells the two forms apart. `{ btClassic:
    // Status.connected }` gives one entry with a device and no error. A link in any other status
    // carries no device.
    const { status, error } = typeof state === 'object' ? state : { status: state, error: undefined };
    map.set(
      transport,
      create(DashcamZadezadionStatusSchema, {
        status,
        ...(error === undefined ? {} : { error }),
        ...(status === Status.connected ? { device: linkDevice(transport) } : {}),
      }),
    );
  }
  return map;
}

/**
 * The progress of a transfer. The counts must be whole numbers, since `BigInt` throws on a
 * fraction; `file` is used for downloads only.
 */
export interface TransferFields {
  readonly file?: string;
  readonly completed?: number;
  readonly total?: number;
  readonly status?: OperationStatus;
}

/**
 * Without `fields` this is a download in progress at 0 of 0 with an empty file name.
 */
export function aDownload(transport: Transport, fields: TransferFields = {}): Operation {
  return create(OperationSchema, {
    device: linkDevice(transport),
    kind: {
      case: 'download',
      value: create(DownloadOperationSchema, {
        file: fields.file ?? '',
        completed: BigInt(fields.completed ?? 0),
        total: BigInt(fields.total ?? 0),
        status: fields.status ?? OperationStatus.inProgress,
      }),
    },
  });
}

export function anUpload(transport: Transport, fields: TransferFields = {}): Operation {
  return create(OperationSchema, {
    device: linkDevice(transport),
    kind: {
      case: 'upload',
      value: create(UploadOperationSchema, {
        completed: BigInt(fields.completed ?? 0),
        total: BigInt(fields.total ?? 0),
        status: fields.status ?? OperationStatus.inProgress,
      }),
    },
  });
}

export function anIdle(transport: Transport): Operation {
  return create(OperationSchema, { device: linkDevice(transport), kind: { case: 'idle', value: {} } });
}

/**
 * One operation per link: when a link is given twice, the later entry wins.
 */
export function operations(...entries: [Transport, Operation][]): OperationMap {
  return new Map(entries);
}

/**
 * A camera service at the edge of the link wrappers: its connection and operation streams are subjects a
 * test drives, and the calls the wrappers make are recorded. Answers can be replaced per test.
 */
export class ScriptedLinkCamera {
  /**
   * Starts with classic Bluetooth connected. As a behaviour subject it hands the latest map to
   * each new subscriber at once, so a test may push a state before the code under test subscribes.
   */
  readonly connection$ = new BehaviorSubject<ZadezadionStatusMap>(
    linkStates({ btClassic: Status.connected }),
  );
  readonly operations$ = new BehaviorSubject<OperationMap>(new Map());
  readonly calls: string[] = [];
  wifiStatus: () => Promise<Map<string, string>> = async () =>
    new Map([
      ['ssid', 'CorvaneLumo-4455'],
      ['password', 'k3v9q2m8x1z7'],
    ]);
  /**
   * By default the best link is Wi-Fi and the default link is classic Bluetooth, so a test can
   * tell from the device which of the two was asked for.
   */
  best: () => Promise<DashcamDevice> = async () => linkDevice(Transport.wifi);
  defaultLink: () => Promise<DashcamDevice> = async () => linkDevice(Transport.btClassic);
  activeDownloads: () => Promise<number> = async () => 1;
  downgrade: (device: DashcamDevice) => Promise<void> = async () => undefined;
  cancel: () => Promise<void> = async () => undefined;

  observeZadezadionStatus() {
    return this.connection$.asObservable();
  }

  observeOperation() {
    return this.operations$.asObservable();
  }

  bestZadezadion(): Promise<DashcamDevice> {
    this.calls.push('bestZadezadion');
    return this.best();
  }

  defaultZadezadion(): Promise<DashcamDevice> {
    this.calls.push('defaultZadezadion');
    return this.defaultLink();
  }

  async downgradeTransport(device: DashcamDevice): Promise<void> {
    // Indexing the enum with its number gives the name, so a Wi-Fi device is logged as
    // `downgradeTransport wifi`.
    this.calls.push(`downgradeTransport ${Transport[device.transport]}`);
    await this.downgrade(device);
  }

  /**
   * Only logs: the connection state stays as it is until the test pushes another.
   */
  async reset(transport: Transport): Promise<void> {
    this.calls.push(`reset ${Transport[transport]}`);
  }

  getWifiStatus(device: DashcamDevice): Promise<Map<string, string>> {
    this.calls.push(`getWifiStatus ${Transport[device.transport]}`);
    return this.wifiStatus();
  }

  /**
   * Leaves no entry in `calls`, so an expected list of calls must not include it.
   */
  getNumberOfActiveDownloads(): Promise<number> {
    return this.activeDownloads();
  }

  async cancelDownloads(device: DashcamDevice): Promise<void> {
    this.calls.push(`cancelDownloads ${Transport[device.transport]}`);
    await this.cancel();
  }

  /**
   * Answers Wi-Fi whatever link the device is on, and does not touch `connection$`.
   */
  async ensureHighspeedTransport(device: DashcamDevice): Promise<Transport> {
    this.calls.push(`ensureHighspeedTransport ${Transport[device.transport]}`);
    return Transport.wifi;
  }
}
