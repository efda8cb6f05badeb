// The test controls: a loopback endpoint, off unless the shell is started with them, through which
// a browser test sets what a scan finds, breaks the link, makes Wi-Fi joins fail, sets the paired
// flag, drives the emulator's faults and the background engine's entry points.
import { create } from '@bufbuild/protobuf';
import {
  type CameraEmulator,
  type CameraTransfers,
  type CommandFault,
  type LiveStreamServer,
  restartAfterInstall,
  SYSTEM_MSG,
  systemState,
  type TransferFaults,
} from '@tavrix/camera-emulator';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamError,
  DashcamModel,
  Transport,
} from '@tavrix/dashcam';
import type { LoopbackCameraPlugin } from '@tavrix/platform/camera_plugin';
import type { Socket, SocketConnector } from '@tavrix/platform/sockets';
import { SocketConnectError } from '@tavrix/platform/sockets';
import type { EngineState, EntryPointName, ShellEngines } from './engines.ts';

/** A connector whose links a test can break: refuse the next connections, drop the open ones. */
export class ControlledConnector implements SocketConnector {
  /** How many of the next connections are refused. */
  refuseNext = 0;
  private readonly open = new Set<Socket>();

  constructor(private readonly base: SocketConnector) {}

  async connect(host: string, port: number, options?: { timeoutMs?: number }): Promise<Socket> {
    if (this.refuseNext > 0) {
      this.refuseNext--;
      throw new SocketConnectError('refused', `The link to ${host}:${port} was refused (test control)`);
    }
    const socket = await this.base.connect(host, port, options);
    this.open.add(socket);
    const forget = () => this.open.delete(socket);
    const destroy = socket.destroy;
    return {
      ...socket,
      destroy: () => {
        forget();
        destroy();
      },
      end: () => {
        forget();
        socket.end();
      },
    };
  }

  /** Drops every link open now, as when the camera goes out of reach. */
  dropAll(): number {
    const count = this.open.size;
    for (const socket of this.open) socket.destroy();
    this.open.clear();
    return count;
  }
}

export interface ControlTargets {
  plugin: LoopbackCameraPlugin;
  /** The list the plugin answers a scan with; changed in place. */
  advertised: DashcamDevice[];
  defaultDevice: DashcamDevice;
  connector: ControlledConnector;
  engines: ShellEngines;
  emulator?: CameraEmulator;
  transfers?: CameraTransfers;
  liveStream?: LiveStreamServer;
}

export class ControlError extends Error {
  override readonly name = 'ControlError';
}

/** The shell's state as the controls see it. */
export interface ControlState {
  advertised: { name: string; address: string }[];
  paired: boolean;
  /** How often the app started a scan and asked the plugin to forget its cameras. */
  scans: number;
  forgetDevices: number;
  wifiJoinFault: string | null;
  token: number;
  engine: EngineState;
  /** How many camera links listen to the camera's notifications: the page's, and each engine's. */
  responseListeners: number;
  /** How many notifications the plugin kept while no camera engine listened, and handed to one later. */
  handedToCameraEngine: number;
  /** The "msg_id" of every command the emulator received, in arrival order; empty without an emulator. */
  cameraCommands: number[];
  /** The camera's setting "Alexa" ("On" or "Off"); null without an emulator. */
  alexaSetting: string | null;
  /** The camera's setting "Crash_Responder" ("On" or "Off"); null without an emulator or before any write. */
  crashResponderSetting: string | null;
  /**
   * The emergency messages the camera was sent, in arrival order: "activation:" and its status, the
   * state of each update, "cancel"; empty without an emulator.
   */
  ecallMessages: string[];
}

/** Carries out one control; answers the state after it. */
export function runControl(
  targets: ControlTargets,
  action: string,
  body: Record<string, unknown>,
): ControlState {
  const { plugin } = targets;
  switch (action) {
    case 'state':
      break;
    case 'advertise': {
      const devices = body.devices;
      targets.advertised.length = 0;
      if (devices === 'default' || devices === undefined) targets.advertised.push(targets.defaultDevice);
      else if (Array.isArray(devices))
        targets.advertised.push(...devices.map((each) => deviceOf(each, targets.defaultDevice)));
      else
        throw new ControlError('"devices" is a list of {name, address, model?, connectable?} or "default"');
      break;
    }
    case 'link': {
      const fault = body.fault;
      if (fault === 'drop') targets.connector.dropAll();
      else if (fault === 'refuse') targets.connector.refuseNext = integer(body.times ?? 1, 'times');
      else if (fault === 'none') targets.connector.refuseNext = 0;
      else throw new ControlError('"fault" is "drop", "refuse" or "none"');
      break;
    }
    case 'wifiJoinFault': {
      const error = body.error;
      if (error === null || error === undefined) plugin.joinFault = undefined;
      else if (
        typeof error === 'string' &&
        typeof (DashcamError as Record<string, unknown>)[error] === 'number'
      ) {
        plugin.joinFault = (DashcamError as unknown as Record<string, DashcamError>)[error];
      } else throw new ControlError(`"error" names no camera error: ${String(error)}`);
      break;
    }
    case 'paired':
      if (typeof body.paired !== 'boolean') throw new ControlError('"paired" is true or false');
      plugin.isPaired = body.paired;
      break;
    case 'emulatorFault': {
      const emulator = needed(targets.emulator, 'emulator');
      if (body.clear === true) emulator.clearFaults();
      else emulator.setFault(integer(body.msgId, 'msgId'), faultObject(body.fault) as CommandFault);
      break;
    }
    case 'transferFaults': {
      const transfers = needed(targets.transfers, 'data socket');
      transfers.faults = faultObject(body.faults) as TransferFaults;
      break;
    }
    case 'notify': {
      // The camera sends a notification, as its own firmware would ({"type", "param"}; "msg_id" 7 added).
      const emulator = needed(targets.emulator, 'emulator');
      const notification = body.notification;
      if (typeof notification !== 'object' || notification === null || Array.isArray(notification))
        throw new ControlError(
          '"notification" is an object such as {"type": "alexa_status", "param": "setup_complete"}',
        );
      const { type, param } = notification as Record<string, unknown>;
      // A camera that reports a new app status is in it: asked afterwards, it answers the same.
      if (type === 'app_status' && typeof param === 'string')
        emulator.state.settings.set('app_status', param);
      emulator.push(notification as Parameters<CameraEmulator['push']>[0]);
      break;
    }
    case 'liveStream': {
      // The camera's live stream stalls (its connections stay open, no frames come), drops its
      // connections, refuses the next opens ("times", 1 by default), or plays again.
      const live = needed(targets.liveStream, 'live stream');
      const fault = body.fault;
      if (fault === 'stall') live.faults.stall = true;
      else if (fault === 'none') {
        live.faults.stall = false;
        live.faults.refuseOpens = 0;
      } else if (fault === 'drop') live.dropAll();
      else if (fault === 'refuse') live.faults.refuseOpens = integer(body.times ?? 1, 'times');
      else throw new ControlError('"fault" is "stall", "drop", "refuse" or "none"');
      break;
    }
    case 'rearCamera': {
      // A rear camera is plugged in ("On") or taken off ("Off").
      const emulator = needed(targets.emulator, 'emulator');
      if (body.status !== 'On' && body.status !== 'Off') throw new ControlError('"status" is "On" or "Off"');
      systemState(emulator.state).rearCamStatus = body.status;
      break;
    }
    case 'firmwareRestart': {
      // From now on an accepted installation restarts the camera, which then reports this version.
      const emulator = needed(targets.emulator, 'emulator');
      if (typeof body.version !== 'string')
        throw new ControlError('"version" is the firmware text to report');
      restartAfterInstall(emulator, {
        version: body.version,
        dropAfterMs: integer(body.dropAfterMs ?? 2000, 'dropAfterMs'),
        backAfterMs: integer(body.backAfterMs ?? 3000, 'backAfterMs'),
      });
      break;
    }
    case 'engine': {
      const entryPoint = body.entryPoint;
      if (!['onCreate', 'onResume', 'onPause', 'onDestroy', 'quit'].includes(String(entryPoint))) {
        throw new ControlError('"entryPoint" is onCreate, onResume, onPause, onDestroy or quit');
      }
      void targets.engines.send(entryPoint as EntryPointName | 'quit').catch(() => {});
      break;
    }
    case 'restartEngine':
      // Answers at once; the new engine gets "onCreate" once it has announced itself.
      if (!targets.engines.state.running) throw new ControlError('No background engine runs');
      void targets.engines.restart().catch(() => {});
      break;
    default:
      throw new ControlError(`No control named ${action}`);
  }
  return {
    advertised: targets.advertised.map((device) => ({ name: device.name, address: device.address })),
    paired: plugin.isPaired,
    scans: plugin.record.scans,
    forgetDevices: plugin.record.forgetDevices,
    wifiJoinFault: plugin.joinFault === undefined ? null : DashcamError[plugin.joinFault],
    token: plugin.token,
    engine: targets.engines.state,
    responseListeners: plugin.responseListeners,
    handedToCameraEngine: plugin.record.handedToCameraEngine,
    cameraCommands: (targets.emulator?.received ?? []).map((command) => Number(command.msg_id)),
    alexaSetting: targets.emulator?.state.settings.get('Alexa') ?? null,
    crashResponderSetting: targets.emulator?.state.settings.get('Crash_Responder') ?? null,
    ecallMessages: targets.emulator
      ? systemState(targets.emulator.state).ecallMessages.map(ecallSummary)
      : [],
  };
}

function ecallSummary(message: Record<string, unknown>): string {
  switch (message.msg_id) {
    case SYSTEM_MSG.ECALL_CONFIRM_ACTIVATION:
      return `activation:${String(message.status)}`;
    case SYSTEM_MSG.ECALL_UPDATE_STATE:
      return String(message.state);
    case SYSTEM_MSG.ECALL_CANCEL:
      return 'cancel';
    default:
      return String(message.msg_id);
  }
}

function deviceOf(value: unknown, template: DashcamDevice): DashcamDevice {
  if (typeof value !== 'object' || value === null) throw new ControlError('A device is {name, address}');
  const { name, address, model, connectable } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof address !== 'string')
    throw new ControlError('A device needs a name and an address');
  const modelNumber =
    model === undefined ? template.model : (DashcamModel as unknown as Record<string, number>)[String(model)];
  if (modelNumber === undefined) throw new ControlError(`No camera model ${String(model)}`);
  if (connectable !== undefined && typeof connectable !== 'boolean')
    throw new ControlError('"connectable" is true or false');
  return create(DashcamDeviceSchema, {
    model: modelNumber,
    name,
    address,
    transport: Transport.ble,
    connectable: connectable ?? true,
  });
}

function integer(value: unknown, name: string): number {
  if (!Number.isInteger(value)) throw new ControlError(`"${name}" is an integer`);
  return value as number;
}

function faultObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ControlError('A fault is an object');
  return value as Record<string, unknown>;
}

function needed<T>(value: T | undefined, what: string): T {
  if (!value) throw new ControlError(`This shell runs no ${what} of its own`);
  return value;
}
