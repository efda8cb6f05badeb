// The camera service's own state: the plugin's channels, the command queue, the streams of link
// states and link activity, and what is forgotten when the camera goes away.
import { create } from '@bufbuild/protobuf';
import type { PluginMessenger } from '@tavrix/platform/channels';
import { BehaviorSubject, type Observable, ReplaySubject, type Subscription } from 'rxjs';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  type DashcamZadezadionStatus,
  type Initialization,
  InitializationSchema,
  type Operation,
} from '../../gen/plugin/dashcam_pb.ts';
import { Status, type Transport } from '../../gen/plugin/enumerations_pb.ts';
import { Compatibility, type PhoneOs } from '../compatibility.ts';
import type { InitializationFields, OperationMap, ZadezadionStatusMap } from '../dashcam_service.ts';
import { AmbarellaResponseHandler } from '../exchange/ambarella_response_handler.ts';
import { DashcamPlugin } from '../exchange/channels.ts';
import { CommandQueue, type TaskOptions } from '../exchange/command_queue.ts';
import { CancellationException } from '../exchange/queue/cancellation_exception.ts';
import { TaskQueue } from '../exchange/queue/task_queue.ts';
import { CommandExchange } from '../exchange/send_receive.ts';
import {
  bluetoothEnabledStream,
  connectionStatusStream,
  responsesStream,
  scanStream,
} from '../exchange/streams.ts';
import { TokenMixin } from '../exchange/token_mixin.ts';
import {
  busyOperation,
  combineZadezadionStatus,
  connectionNotScanning,
  idleOperation,
  idleOperationOf,
  isZadezaded,
} from '../link/connection_status.ts';
import type { LinkStatuses } from '../link/fast_link.ts';
import { OperationPublisher } from '../link/operation_publisher.ts';
import type { WifiConfig } from '../link/wifi_config.ts';
import type { DashcamSettingMetadata } from '../model/dashcam_setting.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import type { TransferSetup } from '../transfers/transfer_setup.ts';
import { Logger, LogLevel, stackTraceOf } from '../utils/logger.ts';
import { RememberedAnswers } from './memo.ts';

const BUSY_KINDS = new Set<Operation['kind']['case']>(['busy', 'download', 'upload']);

/** The reason of the cancellation that a closed camera service answers. */
const CLOSED = 'closed';

/** The key of the answers that are remembered once, not per camera. */
export const IDENTITY = 'identity';

/** The first pause before a failed plugin stream is followed again, and the longest. */
const FOLLOW_AGAIN_FIRST_MS = 250;
const FOLLOW_AGAIN_MAX_MS = 30_000;

export interface DashcamOptions {
  /** The engine's messenger to the native plugin; the main engine's by default. */
  messenger?: PluginMessenger;
  /** The phone's operating system; `Compatibility.phoneOs` when not given. */
  os?: () => PhoneOs;
  /** The camera's address on its own Wi-Fi; "192.168.42.1" by default. */
  cameraAddress?: string;
  /**
   * Where the camera serves its card over HTTP for playback, "host" or "host:port"; the camera's
   * address (port 80) by default.
   */
  cameraHttpAddress?: string;
  /** Waits `ms` for the camera's pauses (Wi-Fi restart, media client); tests shorten them. */
  sleep?: (ms: number) => Promise<void>;
  /** Where transferred files live and how the transfer workers reach the camera; no transfers without it. */
  transfers?: TransferSetup;
}

/** `observeZadezadionStatus` was called before `initialize`. */
export class NotInitializedError extends Error {
  override readonly name = 'NotInitializedError';
  readonly code = 'NOT_INITIALIZED';

  constructor() {
    super('The camera service is not initialised yet: await initialize() first');
  }
}

export class DashcamCore {
  readonly logger: Logger;
  /** The Wi-Fi target the app prefers for the fast link; none until `setDefaultWifiConfig`. */
  wifiTarget: WifiConfig | undefined;
  /** The links on which the camera was told the phone's media address; emptied when the camera goes. */
  readonly mediaClients = new Map<Transport, boolean>();

  protected readonly plugin: DashcamPlugin;
  protected readonly exchange: CommandExchange;
  protected readonly queue: TaskQueue;
  protected readonly tokens: TokenMixin;
  /** The queue as the operations use it: each body a task with its camera's session token. */
  protected readonly commands: CommandQueue;
  protected readonly operations = new OperationPublisher();
  /** The combined link states as the fast link reads and marks them. */
  protected readonly linkStatuses: LinkStatuses = {
    current: () => this.latest,
    publishLocal: (statuses) => this.publishLocalStatuses(statuses),
  };
  protected readonly os: () => PhoneOs;
  /** Per camera name. */
  protected readonly firmwareVersions = new RememberedAnswers<string, string>();
  /** One answer, for whatever camera asks first, under the key `IDENTITY`. */
  protected readonly macAddresses = new RememberedAnswers<typeof IDENTITY, string>();
  protected readonly serialNumbers = new RememberedAnswers<typeof IDENTITY, string>();
  /** Per setting name, whatever camera asks. */
  protected readonly settingOptions = new RememberedAnswers<string, DashcamSettingMetadata>();

  private readonly messenger: PluginMessenger | undefined;
  private readonly responseHandler: AmbarellaResponseHandler;
  private readonly scanned = new ReplaySubject<DashcamDevice[]>(1);
  private readonly bluetooth = new ReplaySubject<boolean>(1);
  private readonly local = new BehaviorSubject<ZadezadionStatusMap>(new Map());
  private readonly forgetHooks: (() => void)[] = [];
  private combined: ReplaySubject<ZadezadionStatusMap> | undefined;
  /** The last native map with the local entries that won over it. */
  private native: ZadezadionStatusMap | undefined;
  private latest: ZadezadionStatusMap | undefined;
  private statusSubscription: Subscription | undefined;
  private responses: Subscription | undefined;
  private scanSubscription: Subscription | undefined;
  private bluetoothSubscription: Subscription | undefined;
  private initializing: Promise<void> | undefined;
  /** The engine this link serves, as it names itself to the plugin when it listens to the camera. */
  private engine: string | undefined;
  private closed = false;

  constructor(
    readonly identifier: string,
    options: DashcamOptions = {},
  ) {
    this.messenger = options.messenger;
    this.os = options.os ?? (() => Compatibility.phoneOs);
    this.logger = Logger.get(`dashcam-${identifier}`);
    this.plugin = new DashcamPlugin(this.messenger);
    this.exchange = new CommandExchange(this.plugin, { logger: this.logger });
    this.tokens = new TokenMixin(this.plugin, this.exchange);
    this.queue = new TaskQueue(identifier);
    this.commands = new CommandQueue(this.queue, this.tokens);
    const responseLogger = Logger.get(`response-${identifier}`);
    responseLogger.level = LogLevel.OFF;
    this.responseHandler = new AmbarellaResponseHandler(responseLogger);
    this.trace('_init');
    this.queue.onStarted = (task) => this.setOperation(task.device.transport, busyOperation(task.device));
    this.queue.onEnded = (task) => this.setOperation(task.device.transport, idleOperation(task.device));
  }

  /**
   * Connects the service to the native plugin and starts following its streams. A second call
   * only traces; concurrent calls share one start. Fails with the plugin's error, after which a
   * later call tries again.
   */
  initialize({ init, engine }: { init?: InitializationFields; engine?: string } = {}): Promise<void> {
    if (this.closed) return Promise.reject(new CancellationException(CLOSED));
    if (this.responses) {
      this.trace(`~~~ Plugin already initialized. BUG ~~~: ${new Error().stack ?? ''}`);
      return Promise.resolve();
    }
    this.engine = engine;
    this.initializing ??= this.start(init && create(InitializationSchema, init)).finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  /**
   * The combined link states; a new listener first gets the latest map. It does not fail: when the
   * plugin's status stream fails, the plugin is followed again and the listeners get its next maps.
   */
  observeZadezadionStatus(): Observable<ZadezadionStatusMap> {
    if (!this.responses) throw new NotInitializedError();
    return (this.combined as ReplaySubject<ZadezadionStatusMap>).asObservable();
  }

  observeOperation(): Observable<OperationMap> {
    return this.operations.observe();
  }

  observeNotifications(): Observable<NotificationMessage> {
    return this.responseHandler.notifications$;
  }

  observeScannedDevices(): Observable<DashcamDevice[]> {
    return this.scanned.asObservable();
  }

  observeBluetoothEnabled(): Observable<boolean> {
    return this.bluetooth.asObservable();
  }

  /** The latest combined link states, undefined before the plugin's first status map. */
  connectionStatuses(): ZadezadionStatusMap | undefined {
    return this.latest;
  }

  /** Publishes statuses the app sets itself; they replace the previous local map as a whole. */
  publishLocalStatuses(statuses: Map<Transport, DashcamZadezadionStatus>): void {
    this.local.next(statuses);
    if (this.native) this.publishCombined();
  }

  /** Changes one transport's entry of the operation map and publishes the map. */
  setOperation(transport: Transport, operation: Operation): void {
    this.operations.set(transport, operation);
  }

  /** Runs `forget` whenever the camera goes away (the parts' own per-connection memos). */
  onCameraGone(forget: () => void): void {
    this.forgetHooks.push(forget);
  }

  /**
   * Queues `body` as a task of `device` (MED, not silent, no tag unless given); it runs with the
   * session token of that camera. Fails with the token's or the body's error, or with
   * `CancellationException` when the queue drops it.
   */
  enqueue<T>(
    device: DashcamDevice,
    body: (token: number) => Promise<T>,
    options: TaskOptions = {},
  ): Promise<T> {
    return this.commands.enqueue(device, body, options);
  }

  /** The session token for `device`, a session opened when none is. */
  getToken(device: DashcamDevice): Promise<number> {
    return this.commands.getToken(device);
  }

  trace(text: string): void {
    this.logger.fine(text);
  }

  /** The camera's pushed notifications, for the operations that wait for one. */
  get notifications$(): Observable<NotificationMessage> {
    return this.responseHandler.notifications$;
  }

  /**
   * Leaves the plugin's streams and closes the queue: every queued and running call fails with a
   * `CancellationException`, as does every later call. Closing again does nothing more.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.trace('closing');
    for (const subscription of [
      this.scanSubscription,
      this.statusSubscription,
      this.responses,
      this.bluetoothSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.scanSubscription = this.statusSubscription = this.responses = this.bluetoothSubscription = undefined;
    this.exchange.close();
    await this.queue.close();
  }

  private async start(init: Initialization | undefined): Promise<void> {
    const result = await this.plugin.initialize(init);
    this.trace(`plugin initialized with result: ${String(result)}!`);
    // Closed while the plugin started: nothing is followed.
    if (this.closed) throw new CancellationException(CLOSED);
    this.followScan(0);
    this.combined = new ReplaySubject<ZadezadionStatusMap>(1);
    this.followStatuses(0);
    this.followResponses(0);
    this.followBluetooth(0);
    this.trace('response stream added');
    this.trace('Dashcam fully set up: plugin streams connected');
  }

  // A plugin stream that fails (its native side went, as a native shell that stopped) is followed
  // again after a pause that grows while it keeps failing; without it no camera notification would
  // arrive again.
  private followScan(attempt: number): void {
    this.scanSubscription = scanStream(this.messenger).subscribe({
      next: (devices) => {
        attempt = 0;
        this.scanned.next(devices);
      },
      error: (error: unknown) => {
        this.followLater(attempt, (next) => this.followScan(next));
        this.logger.warning('The scan stream failed', error, stackTraceOf(error));
      },
    });
  }

  private followResponses(attempt: number): void {
    this.responses = responsesStream(this.messenger, this.engine).subscribe({
      next: (text) => {
        attempt = 0;
        this.responseHandler.pumpNow(text);
      },
      error: (error: unknown) => {
        this.followLater(attempt, (next) => this.followResponses(next));
        this.logger.log(LogLevel.SHOUT, 'The responses stream failed', error);
      },
    });
  }

  private followBluetooth(attempt: number): void {
    this.bluetoothSubscription = bluetoothEnabledStream(this.messenger).subscribe({
      next: (enabled) => {
        attempt = 0;
        this.bluetooth.next(enabled);
      },
      error: (error: unknown) => {
        this.followLater(attempt, (next) => this.followBluetooth(next));
        this.logger.warning('The Bluetooth state stream failed', error, stackTraceOf(error));
      },
    });
  }

  private followLater(attempt: number, follow: (attempt: number) => void): void {
    const delayMs = Math.min(FOLLOW_AGAIN_MAX_MS, FOLLOW_AGAIN_FIRST_MS * 2 ** attempt);
    const timer = setTimeout(() => {
      if (!this.closed) follow(attempt + 1);
    }, delayMs);
    // Never holds a Node process open by itself.
    (timer as { unref?: () => void }).unref?.();
  }

  // A failed status stream counts as the camera gone; its listeners keep their subscription (a failed
  // subject would leave every screen that follows the link on its last state for good) and get the
  // plugin's maps again once it is followed again.
  private followStatuses(attempt: number): void {
    this.statusSubscription = connectionStatusStream(this.messenger).subscribe({
      next: (statuses) => {
        attempt = 0;
        this.native = statuses;
        this.publishCombined();
      },
      error: (error: unknown) => {
        this.native = undefined;
        this.publishLinksLost();
        this.handleStatus({ error });
        this.followLater(attempt, (next) => this.followStatuses(next));
        this.logger.warning('The connection status stream failed', error, stackTraceOf(error));
      },
    });
  }

  /**
   * The plugin went with its stream (a native side that stopped): every link it had reported is gone with
   * it, and its listeners hear so now instead of keeping the last map until the plugin answers again.
   */
  private publishLinksLost(): void {
    // The app's own entries (a fast link it was raising) went with the links: kept, one would come back
    // over a plugin that answers again without naming that link.
    this.local.next(new Map());
    const latest = this.latest;
    if (latest === undefined) return;
    const lost: ZadezadionStatusMap = new Map();
    for (const transport of latest.keys()) lost.set(transport, connectionNotScanning());
    this.latest = lost;
    this.combined?.next(lost);
  }

  private publishCombined(): void {
    const native = this.native as ZadezadionStatusMap;
    combineZadezadionStatus(native, this.local.value);
    const value = new Map(native);
    this.latest = value;
    this.handleStatus({ value });
    this.combined?.next(value);
  }

  private handleStatus(outcome: { value: ZadezadionStatusMap } | { error: unknown }): void {
    const value = 'value' in outcome ? outcome.value : undefined;
    const connected = value !== undefined && isZadezaded(value);
    this.trace(`status: hasError: ${value === undefined}, connected: ${connected}`);
    if (!connected) this.cameraGone();
    if (value === undefined) return;
    let changed = false;
    const operations = new Map(this.operations.current);
    for (const [transport, status] of value) {
      const operation = operations.get(transport);
      if (status.status !== Status.notScanning || !operation || operation.kind.case === 'idle') continue;
      operations.set(transport, idleOperationOf(status.device));
      changed = true;
    }
    if (changed) this.operations.replace(operations);
  }

  /** Forgets what belongs to one connection, drops every queued command and idles busy links. */
  private cameraGone(): void {
    this.firmwareVersions.clear();
    this.macAddresses.clear();
    this.serialNumbers.clear();
    // Another model may come next, with other options.
    this.settingOptions.clear();
    this.mediaClients.clear();
    this.exchange.retireSessions();
    for (const forget of this.forgetHooks) forget();
    this.queue
      .clear()
      .catch((error: unknown) =>
        this.logger.warning('Clearing the queue failed', error, stackTraceOf(error)),
      );
    let changed = false;
    const operations = new Map(this.operations.current);
    for (const [transport, operation] of operations) {
      if (!BUSY_KINDS.has(operation.kind.case)) continue;
      operations.set(transport, idleOperation(operation.device ?? create(DashcamDeviceSchema)));
      changed = true;
    }
    if (changed) this.operations.replace(operations);
  }
}
