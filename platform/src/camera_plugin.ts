// The native side of the camera plugin's channels, for machines without the real plugin: it keeps
// the state of every transport and carries each command's JSON text over TCP to a camera (the
// camera emulator on loopback), handing back the reply and forwarding everything the camera sends
// to the responses stream. What the camera reports for the camera background engine (a crash, its
// emergency status) while no link of that engine listens is kept for the next one that does.
import { clone, create } from '@bufbuild/protobuf';
import {
  CAMERA_BACKGROUND_ENGINE,
  DASHCAM_CHANNELS,
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamError,
  type DashcamRequest,
  DashcamRequestSchema,
  type DashcamZadezadionStatus,
  DashcamZadezadionStatusSchema,
  decodeMessage,
  encodeMessage,
  type Initialization,
  InitializationSchema,
  JsonObjectSplitter,
  Notification,
  nowMicros,
  numberToInt64,
  redactSecrets,
  type StartedBackgroundEngine,
  Status,
  startBackgroundEngine,
  Transport,
} from '@tavrix/dashcam';
import type { Subscription } from 'rxjs';
import {
  BroadcastStreamHandler,
  defaultMessenger,
  type EventSink,
  type MethodCall,
  PlatformException,
  type PluginMessenger,
  type StreamHandler,
} from './channels.ts';
import type { Socket, SocketConnector } from './sockets.ts';

const NOTIFICATION_MSG_ID = 7;
const START_SESSION_MSG_ID = 257;
/** GET_SETTING and SET_SETTING: their replies name the setting in "type". */
const SETTING_MSG_IDS = new Set([1, 2]);
const BLUETOOTH = [Transport.ble, Transport.btClassic];
/** The notifications that must reach the camera background engine: a crash, and the camera's emergency status. */
const FOR_THE_CAMERA_ENGINE = new Set([
  Notification.ECALL_CRASH_DETECTED.text,
  Notification.ECALL_STATUS.text,
]);
/** How many of them are kept at most while no link of that engine listens; the oldest goes first. */
export const KEPT_NOTIFICATIONS = 32;

export interface LoopbackCameraPluginOptions {
  /** Where the camera's command channel is; the connector decides whether it may be reached. */
  camera: { host: string; port: number };
  connector: SocketConnector;
  messenger?: PluginMessenger;
  /** Factor applied to every wait (a command's time-out of 5 s lasts 50 ms with 0.01). */
  timeScale?: number;
  /** Cuts the camera's text into the events of the responses stream; one event per arrival by default. */
  splitResponses?: (text: string) => string[];
  /** The cameras that a scan finds. */
  advertised?: DashcamDevice[];
  /** The phone's address that "session.ip" answers; null makes it answer nothing. */
  localIp?: string | null;
  supports5g?: boolean;
  isPaired?: boolean;
  removeBond?: boolean;
  sweetblueVersion?: string;
  /** What a phone finds on the camera's Wi-Fi when it joins; no join succeeds without it. */
  cameraWifi?: () => CameraWifiView;
  /** Log lines of the stand-in (commands with their secrets masked). */
  log?: (line: string) => void;
  /**
   * Brings a Bluetooth link that the camera closed up again once the camera takes links again, as a
   * phone's plugin does with the camera it is paired with (after a restart, or back in reach): it tries
   * every `everyMs` (scaled) for up to `forMs`. Off when not given.
   */
  reconnect?: { everyMs: number; forMs: number };
  /**
   * Where the phone keeps the camera it is paired with across its own restarts: the camera whose link the app
   * opened, until the app drops that link or forgets its cameras. With `reconnect`, a plugin that starts
   * brings that camera's link up again by itself, as a phone's does.
   */
  pairedCamera?: PairedCameraStore;
}

/** The phone's memory of its paired camera, which outlives the plugin. */
export interface PairedCameraStore {
  /** The camera kept when the plugin started, or since; undefined when none is. */
  readonly camera: DashcamDevice | undefined;
  /** Keeps `camera` as the paired one, or forgets it (undefined). */
  keep(camera: DashcamDevice | undefined): void;
}

/** The camera's Wi-Fi as a joining phone sees it. */
export interface CameraWifiView {
  enabled: boolean;
  mode: string | undefined;
  ssid: string | undefined;
  password: string | undefined;
  groupName: string;
  ip: string;
}

/** One transport's new state: its status, with the camera and the failure when there are any. */
type StatusChange = [Transport, Status, { device?: DashcamDevice; error?: DashcamError }?];

interface PendingReply {
  msgId: number;
  /** The setting a GET_SETTING or SET_SETTING names; the camera names it again in its reply. */
  setting: string | undefined;
  resolve(reply: string): void;
  reject(error: PlatformException): void;
  timer: ReturnType<typeof setTimeout>;
}

/** A camera background engine the stand-in started. */
export interface LoopbackBackgroundEngine {
  /** Whether the engine announced itself with "DashcamCallback.initialized". */
  initialized: boolean;
  started: StartedBackgroundEngine;
  /** Runs the entry point registered under this name ("onCreate", "onResume", "onPause", "onDestroy"). */
  send(entryPoint: string): Promise<unknown>;
  quit(): Promise<unknown>;
}

/** What the plugin was asked to remember, for tests to check. */
export interface PluginRecord {
  forgetDevices: number;
  /** How many scans were started. */
  scans: number;
  resets: number[];
  rememberedVersions: { device: Uint8Array; version: Uint8Array }[];
  callbackDispatcher: number | undefined;
  callbackHandles: Map<string, number> | undefined;
  /** How many kept notifications a camera engine's link was handed when it came to listen. */
  handedToCameraEngine: number;
}

export class LoopbackCameraPlugin {
  initialization: Initialization | undefined;
  /** The camera session token; -1 while no session is open. */
  token = -1;
  readonly record: PluginRecord = {
    forgetDevices: 0,
    scans: 0,
    resets: [],
    rememberedVersions: [],
    callbackDispatcher: undefined,
    callbackHandles: undefined,
    handedToCameraEngine: 0,
  };
  localIp: string | null;
  /** Factor applied to every wait; tests shorten time-outs with it. */
  timeScale: number;
  supports5g: boolean;
  isPaired: boolean;
  /** Makes every Wi-Fi join fail with this reason, as a phone that cannot join would. */
  joinFault: DashcamError | undefined;

  private readonly messenger: PluginMessenger;
  private readonly statuses = new Map<Transport, DashcamZadezadionStatus>();
  // A running scan keeps reporting what it finds, so an engine that starts listening meanwhile hears it too.
  private readonly scanEvents = new BroadcastStreamHandler(() =>
    this.status(Transport.ble)?.status === Status.scanning ? { value: this.advertisedList() } : undefined,
  );
  private readonly statusEvents = new BroadcastStreamHandler(() =>
    this.statuses.size > 0 ? { value: this.encodedStatuses() } : undefined,
  );
  private readonly responseEvents = new ResponseEvents(
    (line) => this.log(line),
    (count) => {
      this.record.handedToCameraEngine += count;
    },
  );

  /** How many camera links listen to the camera's replies and notifications now, for tests. */
  get responseListeners(): number {
    return this.responseEvents.listenerCount;
  }

  /** The notifications kept for the camera background engine until a link of it listens, oldest first. */
  get keptForCameraEngine(): readonly string[] {
    return this.responseEvents.keptTexts;
  }

  /**
   * The camera background engine was told to end: the links it listens with no longer take what the camera
   * reports for that engine, which is kept for the next engine's link.
   */
  cameraEngineEnded(): void {
    this.responseEvents.engineEnded();
  }
  private readonly bluetoothEvents = new BroadcastStreamHandler(() => ({ value: this.bluetoothOn }));
  private bluetoothOn = true;
  private socket: Socket | undefined;
  private socketSubscription: Subscription | undefined;
  private readonly splitter = new JsonObjectSplitter({
    onRefused: (heldLength) =>
      this.log(
        `refused a camera message of more than ${heldLength} characters; framing goes on with the next`,
      ),
  });
  private pending: PendingReply[] = [];
  /** The START_SESSION exchange that opened the link's session, or is opening it. */
  private session: Promise<string> | undefined;
  /** The tries to bring a lost link back, while they run. */
  private reconnecting: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: LoopbackCameraPluginOptions) {
    this.messenger = options.messenger ?? defaultMessenger;
    this.localIp = options.localIp === undefined ? '127.0.0.1' : options.localIp;
    this.supports5g = options.supports5g ?? true;
    this.timeScale = options.timeScale ?? 1;
    this.isPaired = options.isPaired ?? false;
    this.joinFault = undefined;
  }

  /** Registers the plugin's handlers on its messenger. */
  attach(): this {
    this.messenger.setMethodCallHandler(DASHCAM_CHANNELS.methods, (call) => this.handle(call));
    this.messenger.setStreamHandler(DASHCAM_CHANNELS.scan, this.scanEvents);
    this.messenger.setStreamHandler(DASHCAM_CHANNELS.connectionStatus, this.statusEvents);
    this.messenger.setStreamHandler(DASHCAM_CHANNELS.responses, this.responseEvents);
    this.messenger.setStreamHandler(DASHCAM_CHANNELS.bluetoothEnabled, this.bluetoothEvents);
    const paired = this.options.pairedCamera?.camera;
    if (paired && this.options.reconnect) {
      this.log(`bringing up the link of the paired camera ${paired.address}`);
      this.reconnectLater(
        BLUETOOTH.map((transport) => [transport, onTransport(paired, transport)] as const),
        Date.now() + this.scaled(this.options.reconnect.forMs),
        0,
      );
    }
    return this;
  }

  /** Removes the handlers and drops the link to the camera. */
  detach(): void {
    this.messenger.setMethodCallHandler(DASHCAM_CHANNELS.methods, null);
    for (const name of [
      DASHCAM_CHANNELS.scan,
      DASHCAM_CHANNELS.connectionStatus,
      DASHCAM_CHANNELS.responses,
    ]) {
      this.messenger.setStreamHandler(name, null);
    }
    this.messenger.setStreamHandler(DASHCAM_CHANNELS.bluetoothEnabled, null);
    this.messenger.setMethodCallHandler(DASHCAM_CHANNELS.background, null);
    this.stopReconnecting();
    this.dropLink('detached');
  }

  /**
   * Starts the camera background engine at the dispatcher the app registered, as the plugin
   * does, on this plugin's messenger. `send` runs one registered entry point there, `quit` ends
   * it. Fails when nothing is registered.
   */
  startBackgroundEngine(startArguments: unknown[] = []): LoopbackBackgroundEngine {
    const dispatcher = this.record.callbackDispatcher;
    const handles = this.record.callbackHandles;
    if (dispatcher === undefined || !handles) {
      throw new PlatformException('NOT_REGISTERED', 'The app has not registered its background engine');
    }
    const engine: LoopbackBackgroundEngine = {
      initialized: false,
      started: undefined as unknown as StartedBackgroundEngine,
      send: (entryPoint) => engine.started.call(entryPoint, [handles.get(entryPoint)]),
      quit: () => {
        this.cameraEngineEnded();
        return engine.started.call('quit');
      },
    };
    this.messenger.setMethodCallHandler(DASHCAM_CHANNELS.background, ({ method }) => {
      if (method === 'DashcamCallback.initialized') engine.initialized = true;
      return null;
    });
    engine.started = startBackgroundEngine(dispatcher, { messenger: this.messenger, startArguments });
    return engine;
  }

  /** The state of one transport, when the plugin has one. */
  status(transport: Transport): DashcamZadezadionStatus | undefined {
    return this.statuses.get(transport);
  }

  /** Changes the state of one transport and publishes the whole map. */
  setStatus(
    transport: Transport,
    status: Status,
    extra: { device?: DashcamDevice; error?: DashcamError } = {},
  ): void {
    this.setStatuses([[transport, status, extra]]);
  }

  /** Changes several transports at once and publishes the whole map once, as one step of the link. */
  private setStatuses(changes: StatusChange[]): void {
    for (const [transport, status, extra = {}] of changes) {
      this.statuses.set(
        transport,
        create(DashcamZadezadionStatusSchema, {
          status,
          device: extra.device,
          error: extra.error,
          timestamp: numberToInt64(nowMicros()),
        }),
      );
    }
    this.statusEvents.emit(this.encodedStatuses());
  }

  /** Switches the phone's Bluetooth; switched off, it ends a running scan as a phone does. */
  setBluetoothEnabled(enabled: boolean): void {
    this.bluetoothOn = enabled;
    this.bluetoothEvents.emit(enabled);
    if (!enabled && this.status(Transport.ble)?.status === Status.scanning) this.bluetoothOff(Transport.ble);
  }

  private bluetoothOff(transport: Transport, device?: DashcamDevice): void {
    this.setStatus(transport, Status.connectionError, { device, error: DashcamError.bluetoothNotEnabled });
  }

  /** Puts an error on the connection status stream (its listeners must resubscribe). */
  injectStatusError(code = 'STATUS_FAILED', message = 'The status stream failed'): void {
    this.statusEvents.emitError(code, message);
  }

  /** Sends an event of any shape on one of the event channels, to test the readers' shape checks. */
  injectEvent(channel: 'scan' | 'connectionStatus' | 'responses' | 'bluetoothEnabled', event: unknown): void {
    const handler = {
      scan: this.scanEvents,
      connectionStatus: this.statusEvents,
      responses: this.responseEvents,
      bluetoothEnabled: this.bluetoothEvents,
    }[channel];
    handler.emit(event);
  }

  /** Opens the command link to the camera over Bluetooth, as a scanned camera's "zadezad" does. */
  async connectBluetooth(device: DashcamDevice): Promise<void> {
    this.stopReconnecting();
    const linked = onTransport(device, Transport.btClassic);
    if (!this.bluetoothOn) {
      this.bluetoothOff(Transport.btClassic, linked);
      throw new PlatformException('CONNECT_FAILED', 'Bluetooth is off');
    }
    // Connecting ends the scan, as it does on a phone, in the same step: a map with the scan ended and the
    // last failed link still shown would read as that failure again.
    this.setStatuses([
      [Transport.btClassic, Status.connecting, { device: linked }],
      ...(this.status(Transport.ble)?.status === Status.scanning
        ? [[Transport.ble, Status.notScanning] satisfies StatusChange]
        : []),
    ]);
    try {
      await this.openLink();
    } catch (error) {
      this.setStatus(Transport.btClassic, Status.connectionError, {
        device: linked,
        error: DashcamError.connectionFailedUnconnectable,
      });
      throw new PlatformException(
        'CONNECT_FAILED',
        `The camera did not accept the link: ${(error as Error).message}`,
      );
    }
    this.options.pairedCamera?.keep(onTransport(device, Transport.ble));
    this.setStatus(Transport.ble, Status.connected, { device: onTransport(device, Transport.ble) });
    this.setStatus(Transport.btClassic, Status.connected, { device: linked });
  }

  private log(line: string): void {
    this.options.log?.(line);
  }

  private scaled(ms: number): number {
    return ms * this.timeScale;
  }

  private encodedStatuses(): Map<number, Uint8Array> {
    return new Map(
      [...this.statuses].map(([transport, status]) => [
        transport,
        encodeMessage(DashcamZadezadionStatusSchema, status),
      ]),
    );
  }

  private advertisedList(): Uint8Array[] {
    return (this.options.advertised ?? []).map((device) => encodeMessage(DashcamDeviceSchema, device));
  }

  private isConnected(transport: Transport): boolean {
    return this.statuses.get(transport)?.status === Status.connected;
  }

  private async handle({ method, args }: MethodCall): Promise<unknown> {
    switch (method) {
      case 'initialize':
        this.initialization =
          args instanceof Uint8Array ? decodeMessage(InitializationSchema, args) : undefined;
        return true;
      case 'device.send':
        return this.send(readRequest(args));
      case 'token.get':
        return this.token;
      case 'connectionStatus':
        return this.encodedStatuses();
      case 'scan':
        this.record.scans++;
        // With Bluetooth off nothing can be found; the link says why.
        if (!this.bluetoothOn) {
          if (this.status(Transport.ble)?.status !== Status.connected) this.bluetoothOff(Transport.ble);
          return true;
        }
        // A phone's plugin shows a running scan as the state of the Bluetooth Low Energy link. A new scan is a
        // new start: the failure of an earlier Bluetooth link is over, and left standing it would read as
        // the link's state again once the scan ends.
        if (this.status(Transport.ble)?.status !== Status.connected) {
          this.setStatuses([
            [Transport.ble, Status.scanning],
            ...(this.status(Transport.btClassic)?.status === Status.connectionError
              ? [[Transport.btClassic, Status.notScanning] satisfies StatusChange]
              : []),
          ]);
        }
        this.scanEvents.emit(this.advertisedList());
        return true;
      case 'stopScan':
        if (this.status(Transport.ble)?.status === Status.scanning)
          this.setStatus(Transport.ble, Status.notScanning);
        return true;
      case 'zadezad':
        return this.zadezad(readRequest(args));
      case 'disconnect':
        this.disconnect(readRequest(args).device);
        return null;
      case 'forgetDevices':
        this.record.forgetDevices++;
        this.options.pairedCamera?.keep(undefined);
        return true;
      case 'reset':
        this.record.resets.push(Number(args));
        return null;
      case 'session.ip':
        return this.localIp;
      case 'wifi.supports5g':
        return this.supports5g;
      case 'updateRememberedDeviceVersion': {
        const { device, version } = args as { device: Uint8Array; version: Uint8Array };
        this.record.rememberedVersions.push({ device, version });
        return null;
      }
      case 'bt.isPaired':
        return this.isPaired;
      case 'bt.removeBond':
        return this.options.removeBond ?? true;
      case 'sweetblue.version':
        return this.options.sweetblueVersion ?? 'loopback-1.0';
      case 'callback.dispatcher':
        this.record.callbackDispatcher = Number(args);
        return true;
      case 'callback.register':
        this.record.callbackHandles = new Map(args instanceof Map ? args : Object.entries(args as object));
        return true;
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `Unknown method ${method}`);
    }
  }

  private async zadezad(request: DashcamRequest): Promise<number> {
    const device = request.device ?? create(DashcamDeviceSchema);
    this.log(`zadezad: ${Transport[device.transport] ?? device.transport} ${device.address}`);
    if (device.transport === Transport.btClassic || device.transport === Transport.ble) {
      await this.connectBluetooth(device);
      return Transport.btClassic;
    }
    return this.joinWifi(device, request.payload.case === 'fullCommand' ? request.payload.value : undefined);
  }

  /**
   * Joins the camera's network: the access point with its network name and password, a station
   * network by "IP:" + address + "," + name, or the Wi-Fi Direct group by its name. A join that
   * does not fit what the camera runs leaves the link in error and answers the command link.
   */
  private joinWifi(device: DashcamDevice, fullCommand: string | undefined): number {
    const wifi = this.options.cameraWifi?.();
    const direct = device.transport === Transport.wifiDirect;
    let accepted = false;
    if (wifi?.enabled && this.joinFault === undefined) {
      if (direct) accepted = wifi.mode === 'p2p' && device.address === wifi.groupName;
      else if (fullCommand?.startsWith('IP:')) {
        accepted =
          wifi.mode === 'sta' && fullCommand === `IP:${wifi.ip},${wifi.ssid}` && device.address === wifi.ssid;
      } else accepted = wifi.mode === 'ap' && device.address === wifi.ssid && fullCommand === wifi.password;
    }
    if (accepted) {
      this.setStatus(device.transport, Status.connected, { device });
      return device.transport;
    }
    const error =
      this.joinFault ??
      (direct ? DashcamError.connectionFailedWfdDiscoveryFailed : DashcamError.connectionFailedIapCode1);
    this.setStatus(device.transport, Status.connectionError, { device, error });
    return Transport.btClassic;
  }

  private disconnect(device: DashcamDevice | undefined): void {
    const transport = device?.transport ?? Transport.ble;
    if (BLUETOOTH.includes(transport)) {
      this.stopReconnecting();
      this.dropLink('disconnected');
      this.options.pairedCamera?.keep(undefined);
      for (const each of BLUETOOTH) this.setStatus(each, Status.notScanning);
    } else {
      this.setStatus(transport, Status.notScanning);
    }
  }

  private async openLink(): Promise<void> {
    if (this.socket) return;
    const { host, port } = this.options.camera;
    const socket = await this.options.connector.connect(host, port, { timeoutMs: this.scaled(10_000) });
    this.socket = socket;
    const decoder = new TextDecoder();
    this.socketSubscription = socket.data$.subscribe({
      next: (bytes) => this.received(decoder.decode(bytes, { stream: true })),
      error: () => this.linkLost(),
      complete: () => this.linkLost(),
    });
  }

  private linkLost(): void {
    if (!this.socket) return;
    const linked = BLUETOOTH.map((each) => [each, this.status(each)] as const).filter(
      ([, status]) => status?.status === Status.connected && status.device !== undefined,
    );
    this.dropLink('the camera closed the link');
    for (const each of BLUETOOTH) {
      if (this.statuses.has(each))
        this.setStatus(each, Status.connectionError, { error: DashcamError.connectionLost });
    }
    if (this.options.reconnect && linked.length > 0) {
      const devices = linked.map(([transport, status]) => [transport, status?.device] as const);
      this.reconnectLater(devices, Date.now() + this.scaled(this.options.reconnect.forMs));
    }
  }

  /**
   * Tries to open the link again, first after `firstMs` and then every `everyMs`, until it opens, the time is up,
   * or the app links or drops a camera itself.
   */
  private reconnectLater(
    devices: readonly (readonly [Transport, DashcamDevice | undefined])[],
    until: number,
    firstMs?: number,
  ): void {
    const every = this.scaled(this.options.reconnect?.everyMs ?? 1000);
    this.reconnecting = setTimeout(() => {
      this.reconnecting = undefined;
      if (!this.bluetoothOn) return;
      this.openLink().then(
        () => {
          this.log('the camera is back: the link is up again');
          this.setStatuses(devices.map(([transport, device]) => [transport, Status.connected, { device }]));
        },
        () => {
          if (Date.now() + every <= until) this.reconnectLater(devices, until);
        },
      );
    }, firstMs ?? every);
  }

  private stopReconnecting(): void {
    clearTimeout(this.reconnecting);
    this.reconnecting = undefined;
  }

  private dropLink(reason: string): void {
    this.socketSubscription?.unsubscribe();
    this.socketSubscription = undefined;
    this.socket?.destroy();
    this.socket = undefined;
    this.token = -1;
    this.session = undefined;
    this.splitter.reset();
    for (const waiter of this.pending) {
      clearTimeout(waiter.timer);
      waiter.reject(new PlatformException('LINK_DOWN', `link down: ${reason}`));
    }
    this.pending = [];
  }

  private received(text: string): void {
    if (text === '') return;
    const events = this.options.splitResponses ? this.options.splitResponses(text) : [text];
    for (const event of events) this.responseEvents.emit(event);
    this.splitter.push(text, (object) => this.replyArrived(object));
  }

  private replyArrived(object: string): void {
    const msgId = numberAfter(object, 'msg_id');
    if (msgId === NOTIFICATION_MSG_ID) this.responseEvents.notificationArrived(object);
    if (msgId === undefined || msgId === NOTIFICATION_MSG_ID) return;
    if (msgId === START_SESSION_MSG_ID) {
      // The session token is the integer "param" of a START_SESSION reply.
      const token = numberAfter(object, 'param');
      if (token !== undefined) this.token = token;
    }
    // A reply that names another setting answers an earlier command whose wait ran out: the
    // camera answers in order, so the answer to the waiting command is still to come.
    const setting = SETTING_MSG_IDS.has(msgId) ? textAfter(object, 'type') : undefined;
    const index = this.pending.findIndex(
      (waiter) =>
        waiter.msgId === msgId &&
        (setting === undefined || waiter.setting === undefined || waiter.setting === setting),
    );
    if (index < 0) return;
    const [waiter] = this.pending.splice(index, 1);
    clearTimeout(waiter.timer);
    waiter.resolve(object);
  }

  private send(request: DashcamRequest): Promise<string> {
    const device = request.device ?? create(DashcamDeviceSchema);
    const command = request.payload.case === 'fullCommand' ? request.payload.value : '';
    this.log(`device.send: ${redactSecrets(command)} (${request.timeout} s)`);
    if (!this.isConnected(device.transport) || !this.socket) {
      return Promise.reject(
        new PlatformException(
          'LINK_DOWN',
          `link down: ${Transport[device.transport] ?? device.transport} is not connected`,
        ),
      );
    }
    const msgId = numberAfter(command, 'msg_id');
    if (msgId === undefined) {
      return Promise.reject(new PlatformException('BAD_COMMAND', 'The command has no "msg_id"'));
    }
    if (request.timeout <= 0) {
      return Promise.reject(new PlatformException('TIMEOUT', `No reply within ${request.timeout} s`));
    }
    const socket = this.socket;
    const exchange = () => this.exchange(socket, msgId, command, request.timeout);
    return msgId === START_SESSION_MSG_ID ? this.openSession(exchange) : exchange();
  }

  /**
   * The session is the link's, shared by every engine: a START_SESSION while one is being opened or
   * is open gets the reply that opened it. Each engine opens one when it hears that none is open,
   * and the camera answers only its newest session, so a second one would end the first engine's
   * session as soon as it had it. A session start that fails, or whose reply opens none, is forgotten.
   */
  private openSession(exchange: () => Promise<string>): Promise<string> {
    if (this.session) return this.session;
    const session = exchange();
    this.session = session;
    const forget = () => {
      if (this.session === session) this.session = undefined;
    };
    session.then((reply) => {
      if (numberAfter(reply, 'param') === undefined) forget();
    }, forget);
    return session;
  }

  private exchange(socket: Socket, msgId: number, command: string, timeout: number): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const waiter: PendingReply = {
        msgId,
        setting: SETTING_MSG_IDS.has(msgId) ? textAfter(command, 'type') : undefined,
        resolve,
        reject,
        timer: setTimeout(
          () => {
            this.pending = this.pending.filter((each) => each !== waiter);
            reject(new PlatformException('TIMEOUT', `No reply within ${timeout} s`));
          },
          this.scaled(timeout * 1000),
        ),
      };
      this.pending.push(waiter);
      socket.write(command).catch((error: Error) => {
        clearTimeout(waiter.timer);
        this.pending = this.pending.filter((each) => each !== waiter);
        reject(new PlatformException('LINK_DOWN', `link down: ${error.message}`));
      });
    });
  }
}

/** One link that listens to the camera's text, with the engine it named and whether that engine was ended. */
interface ResponseListener {
  engine: string | undefined;
  ended: boolean;
}

/**
 * The responses channel: every text the camera sends goes to every listening link as it arrives, and the
 * notifications for the camera background engine that no live link of that engine heard are kept, a bounded
 * number in order, and handed once to the next link of that engine that listens, before anything newer.
 */
class ResponseEvents implements StreamHandler {
  private readonly listeners = new Map<EventSink, ResponseListener>();
  private kept: string[] = [];

  constructor(
    private readonly log: (line: string) => void,
    private readonly handed: (count: number) => void,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  get keptTexts(): readonly string[] {
    return [...this.kept];
  }

  onListen(args: unknown, sink: EventSink): void {
    const engine = engineOf(args);
    this.listeners.set(sink, { engine, ended: false });
    if (engine !== CAMERA_BACKGROUND_ENGINE || this.kept.length === 0) return;
    const kept = this.kept;
    this.kept = [];
    this.log(`the camera engine listens: handing it ${kept.length} notification(s) kept for it`);
    for (const text of kept) sink.success(text);
    this.handed(kept.length);
  }

  onCancel(_args: unknown, sink: EventSink): void {
    this.listeners.delete(sink);
  }

  emit(event: unknown): void {
    for (const sink of this.listeners.keys()) sink.success(event);
  }

  /** One whole notification the camera sent (it has gone to every listener already). */
  notificationArrived(object: string): void {
    const type = textAfter(object, 'type');
    if (type === undefined || !FOR_THE_CAMERA_ENGINE.has(type)) return;
    const heard = [...this.listeners.values()].some(
      (listener) => listener.engine === CAMERA_BACKGROUND_ENGINE && !listener.ended,
    );
    if (heard) return;
    if (this.kept.length >= KEPT_NOTIFICATIONS) {
      this.log(`dropped the oldest of ${KEPT_NOTIFICATIONS} notifications kept for the camera engine`);
      this.kept.shift();
    }
    this.kept.push(object);
    this.log(`kept "${type}" for the camera engine, whose link does not listen now`);
  }

  engineEnded(): void {
    for (const listener of this.listeners.values()) {
      if (listener.engine === CAMERA_BACKGROUND_ENGINE) listener.ended = true;
    }
  }
}

/** The engine a listening link names in its listen argument (`{ engine }`), if any. */
function engineOf(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const engine = (args as { engine?: unknown }).engine;
  return typeof engine === 'string' ? engine : undefined;
}

function onTransport(device: DashcamDevice, transport: Transport): DashcamDevice {
  const copy = clone(DashcamDeviceSchema, device);
  copy.transport = transport;
  return copy;
}

function readRequest(args: unknown): DashcamRequest {
  if (!(args instanceof Uint8Array))
    throw new PlatformException('BAD_ARGUMENT', 'Expected an encoded request');
  return decodeMessage(DashcamRequestSchema, args);
}

/** The text after `"key":` at its first place in `text`, unescaped; undefined when none stands there. */
function textAfter(text: string, key: string): string | undefined {
  const match = new RegExp(`"${key}"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*")`).exec(text);
  if (!match) return undefined;
  try {
    return JSON.parse(match[1]) as string;
  } catch {
    return undefined;
  }
}

/** The integer after `"key":` at its first place in `text`; the camera's quoting may keep the text from parsing. */
function numberAfter(text: string, key: string): number | undefined {
  const match = new RegExp(`"${key}"\\s*:\\s*(-?\\d+)(?![\\d.eE])`).exec(text);
  return match ? Number(match[1]) : undefined;
}
