// The app's side of the camera plugin's channels: every method the library invokes, with the
// argument it sends and the result it relies on.

import { create } from '@bufbuild/protobuf';
import { MethodChannel, type PluginMessenger } from '@tavrix/platform/channels';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  type DashcamRequest,
  DashcamRequestSchema,
  type DashcamVersion,
  DashcamVersionSchema,
  type DashcamZadezadionStatus,
  type Initialization,
  InitializationSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../../gen/plugin/enumerations_pb.ts';
import { encodeMessage } from '../model/plugin_messages.ts';
import { DASHCAM_CHANNELS } from './channel_names.ts';
import { mapZadezadionStatusMap } from './streams.ts';

/** Thrown when the plugin answers a method with a value of another kind than the method promises. */
export class PluginAnswerError extends TypeError {
  readonly code = 'PLUGIN_ANSWER';

  constructor(method: string, expected: string, answer: unknown) {
    super(`"${method}" answered ${describe(answer)} where ${expected} was expected`);
    this.name = 'PluginAnswerError';
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (value instanceof Uint8Array) return 'bytes';
  return typeof value === 'object'
    ? Array.isArray(value)
      ? 'a list'
      : 'a map'
    : `${typeof value} ${String(value)}`;
}

/** A request whose only field is `device`. */
export function requestWithDevice(device: DashcamDevice): DashcamRequest {
  return create(DashcamRequestSchema, { device });
}

/** The methods of "plugins.tavrix.com/dashcam/methods". Each fails with the plugin's error. */
export class DashcamPlugin {
  readonly methods: MethodChannel;

  constructor(readonly messenger?: PluginMessenger) {
    this.methods = new MethodChannel(DASHCAM_CHANNELS.methods, messenger);
  }

  /** Hands the start-up data to the plugin; answers its (logged only) result. */
  initialize(initialization?: Initialization): Promise<unknown> {
    return this.methods.invokeMethod(
      'initialize',
      initialization ? encodeMessage(InitializationSchema, initialization) : null,
    );
  }

  /** Sends one camera command; answers the camera's reply text. */
  async deviceSend(request: DashcamRequest): Promise<string> {
    const answer = await this.methods.invokeMethod(
      'device.send',
      encodeMessage(DashcamRequestSchema, request),
    );
    if (typeof answer !== 'string') throw new PluginAnswerError('device.send', 'a text', answer);
    return answer;
  }

  /** The camera session token; -1 when no session is open. */
  async tokenGet(): Promise<number> {
    const answer = await this.methods.invokeMethod('token.get');
    if (typeof answer !== 'number' || !Number.isInteger(answer)) {
      throw new PluginAnswerError('token.get', 'an integer', answer);
    }
    return answer;
  }

  async connectionStatus(): Promise<Map<Transport, DashcamZadezadionStatus>> {
    const answer = await this.methods.invokeMethod('connectionStatus');
    if (answer === null || answer === undefined)
      throw new PluginAnswerError('connectionStatus', 'a map', answer);
    return mapZadezadionStatusMap(answer);
  }

  async scan(transport = 1): Promise<void> {
    await this.methods.invokeMethod('scan', transport);
  }

  async stopScan(transport = 1): Promise<void> {
    await this.methods.invokeMethod('stopScan', transport);
  }

  /** Connects or joins as `request` says; answers the transport number of the link reached. */
  async zadezad(request: DashcamRequest): Promise<number> {
    const answer = await this.methods.invokeMethod('zadezad', encodeMessage(DashcamRequestSchema, request));
    if (typeof answer !== 'number' || !Number.isInteger(answer)) {
      throw new PluginAnswerError('zadezad', 'a transport number', answer);
    }
    return answer;
  }

  async disconnect(device: DashcamDevice): Promise<void> {
    await this.methods.invokeMethod(
      'disconnect',
      encodeMessage(DashcamRequestSchema, requestWithDevice(device)),
    );
  }

  async forgetDevices(): Promise<void> {
    await this.methods.invokeMethod('forgetDevices');
  }

  async reset(transport: Transport): Promise<void> {
    await this.methods.invokeMethod('reset', transport);
  }

  /** The phone's own address on the device's link; fails with "Can not determine local IP" on none. */
  async sessionIp(device: DashcamDevice): Promise<string> {
    const answer = await this.methods.invokeMethod(
      'session.ip',
      encodeMessage(DashcamRequestSchema, requestWithDevice(device)),
    );
    if (typeof answer !== 'string') throw new Error('Can not determine local IP');
    return answer;
  }

  async wifiSupports5g(): Promise<boolean> {
    return (await this.methods.invokeMethod('wifi.supports5g')) === true;
  }

  async updateRememberedDeviceVersion(device: DashcamDevice, version: DashcamVersion): Promise<void> {
    await this.methods.invokeMethod('updateRememberedDeviceVersion', {
      device: encodeMessage(DashcamDeviceSchema, device),
      version: encodeMessage(DashcamVersionSchema, version),
    });
  }

  async btIsPaired(device: DashcamDevice): Promise<boolean> {
    const answer = await this.methods.invokeMethod(
      'bt.isPaired',
      encodeMessage(DashcamRequestSchema, requestWithDevice(device)),
    );
    return answer === true;
  }

  async btRemoveBond(device: DashcamDevice): Promise<boolean> {
    const answer = await this.methods.invokeMethod(
      'bt.removeBond',
      encodeMessage(DashcamRequestSchema, requestWithDevice(device)),
    );
    return answer === true;
  }

  async sweetblueVersion(): Promise<string> {
    const answer = await this.methods.invokeMethod('sweetblue.version');
    if (typeof answer !== 'string') throw new PluginAnswerError('sweetblue.version', 'a text', answer);
    return answer;
  }

  async callbackDispatcher(handle: number): Promise<unknown> {
    return this.methods.invokeMethod('callback.dispatcher', handle);
  }

  /** `handles` in the order "onCreate", "onResume", "onPause", "onDestroy". */
  async callbackRegister(handles: Map<string, number>): Promise<unknown> {
    return this.methods.invokeMethod('callback.register', handles);
  }
}
