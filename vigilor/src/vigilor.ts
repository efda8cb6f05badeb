import type { DescMessage, MessageShape } from '@bufbuild/protobuf';
import { CallbackHandleError, CallbackHandles, type EntryPoint } from '@tavrix/dashcam';
import { Logger } from '@tavrix/logging';
import {
  defaultMessenger,
  EventChannel,
  MethodChannel,
  PlatformException,
  type PluginMessenger,
} from '@tavrix/platform/channels';
import type { Observable } from 'rxjs';
import {
  ActivationSchema,
  VigilorActivationRequestSchema,
  type VigilorActivationState,
  type VigilorMedicalData,
  VigilorMedicalDataSchema,
  type VigilorStatus,
  VigilorStatusSchema,
} from '../gen/vigilor_pb.ts';
import { VIGILOR_CHANNELS } from './channel_names.ts';
import { vigilorDispatcher } from './internal/background_handler.ts';
import { DecodedFeed } from './internal/decoded_feed.ts';
import { activationRequest, decodeVigilorMessage, encodeVigilorMessage } from './vigilor_messages.ts';
import { type ExternalGpsPosition, VigilorError, type VigilorService } from './vigilor_service.ts';

const log = Logger.get('vigilor');

/** The plugin's answer was no message of the expected kind. */
export class VigilorAnswerError extends Error {
  override readonly name = 'VigilorAnswerError';
  readonly code = 'INVALID_ANSWER';
}

/** The plugin refused an activation for a reason it names (`code`). */
export class VigilorActivationError extends Error {
  override readonly name = 'VigilorActivationError';

  constructor(
    readonly code: VigilorError,
    options?: { cause?: unknown },
  ) {
    super(`VigilorError.${code}`, options);
  }

  override toString(): string {
    return this.message;
  }
}

export interface VigilorChannels {
  readonly methods: MethodChannel;
  readonly activationState: EventChannel;
  readonly globalState: EventChannel;
}

const instances = new WeakMap<PluginMessenger, Vigilor>();
const released = new WeakSet<PluginMessenger>();

/**
 * The emergency plugin binding over its named channels, one per engine. Calls are independent and may be
 * outstanding at once; only `activate` turns the plugin's named refusals into `VigilorActivationError`,
 * every other call fails with the channel's own error. Nothing here logs a call's argument.
 */
export class Vigilor implements VigilorService {
  private readonly methods: MethodChannel;
  private readonly activationChannel: EventChannel;
  private readonly globalFeed: DecodedFeed<VigilorStatus>;
  private activationFeed: DecodedFeed<VigilorActivationState> | undefined;

  /** The engine's one binding: the one of its messenger, made on the first call. */
  static instance(messenger: PluginMessenger = defaultMessenger): Vigilor {
    let vigilor = instances.get(messenger);
    if (!vigilor) {
      vigilor = new Vigilor(
        {
          methods: new MethodChannel(VIGILOR_CHANNELS.methods, messenger),
          activationState: new EventChannel(VIGILOR_CHANNELS.activationState, messenger),
          globalState: new EventChannel(VIGILOR_CHANNELS.globalState, messenger),
        },
        released.has(messenger),
      );
      instances.set(messenger, vigilor);
    }
    return vigilor;
  }

  /**
   * Ends the binding of a messenger whose engine has ended: its status streams complete and stop asking the
   * plugin, and stay so for whatever asks for that messenger's binding later.
   */
  static release(messenger: PluginMessenger): void {
    // A part of the ended engine that asks for the binding only later (one still starting when its engine
    // ended) gets one that listens to nothing, not one that would ask a messenger nobody serves for good.
    released.add(messenger);
    const vigilor = instances.get(messenger);
    if (!vigilor) return;
    vigilor.released = true;
    vigilor.globalFeed.close();
    vigilor.activationFeed?.close();
  }

  /** A binding over the given channels; it listens to the global status at once, for good. */
  static private(channels: VigilorChannels): Vigilor {
    return new Vigilor(channels);
  }

  private constructor(
    channels: VigilorChannels,
    private released = false,
  ) {
    this.methods = channels.methods;
    this.activationChannel = channels.activationState;
    this.globalFeed = new DecodedFeed({
      name: 'globalState',
      events: () => channels.globalState.receiveBroadcastStream(),
      decode: (event) => decodeAnswer(VigilorStatusSchema, event, 'a global-state event'),
      keepsLast: true,
      closed: released,
    });
  }

  /** The plugin's global status: each new listener gets the last one at once, then every change. */
  get onGlobalStateChange(): Observable<VigilorStatus> {
    return this.globalFeed.stream;
  }

  /**
   * The plugin's activation states; the same stream every time, made on first use. The plugin sends
   * while anybody listens: its first listener starts it, its last one leaving stops it.
   */
  get onActivationStateChange(): Observable<VigilorActivationState> {
    this.activationFeed ??= new DecodedFeed({
      name: 'activationState',
      events: () => this.activationChannel.receiveBroadcastStream(),
      decode: (event) => decodeAnswer(ActivationSchema, event, 'an activation-state event').state,
      keepsLast: false,
      closed: this.released,
    });
    return this.activationFeed.stream;
  }

  async activate(args: {
    medicalData: VigilorMedicalData;
    token: string;
    liveMode: boolean;
  }): Promise<VigilorActivationState> {
    try {
      const request = encodeVigilorMessage(VigilorActivationRequestSchema, activationRequest(args));
      const answer = await this.call('activate', request);
      return decodeAnswer(ActivationSchema, answer, 'the answer of "activate"').state;
    } catch (error) {
      throw activationFailure(error);
    }
  }

  async deactivate(): Promise<boolean> {
    return (await this.call('deactivate')) === true;
  }

  async trigger(args: { bearing?: number } = {}): Promise<boolean> {
    return (await this.call('trigger', args.bearing ?? null)) === true;
  }

  async cancel(): Promise<boolean> {
    return (await this.call('cancel')) === true;
  }

  async reset(): Promise<boolean> {
    return (await this.call('reset')) === true;
  }

  async reloadMedicalData(medicalData: VigilorMedicalData): Promise<void> {
    await this.call('reloadMedicalData', encodeVigilorMessage(VigilorMedicalDataSchema, medicalData));
  }

  get activationState(): Promise<VigilorActivationState> {
    return this.call('activationState').then(
      (answer) => decodeAnswer(ActivationSchema, answer, 'the answer of "activationState"').state,
    );
  }

  get globalState(): Promise<VigilorStatus> {
    return this.call('globalState').then((answer) =>
      decodeAnswer(VigilorStatusSchema, answer, 'the answer of "globalState"'),
    );
  }

  async version(): Promise<string> {
    const answer = await this.call('version');
    if (typeof answer !== 'string')
      throw new VigilorAnswerError('The plugin answered "version" with no text');
    return answer;
  }

  async getCurrentLogs(): Promise<string[]> {
    const answer = await this.call('logs.get');
    if (!Array.isArray(answer)) throw new VigilorAnswerError('The plugin answered "logs.get" with no list');
    return answer.map((line) => String(line));
  }

  async updateExternalGpsPosition(args: { latitude: number; longitude: number }): Promise<void> {
    await this.call('updateExternalGpsPosition', { latitude: args.latitude, longitude: args.longitude });
  }

  /** The position last handed to the plugin; undefined when it answers no map, or one without both keys. */
  async lastExternalGpsPosition(): Promise<ExternalGpsPosition | undefined> {
    const answer = await this.call('lastExternalGpsPosition');
    if (typeof answer !== 'object' || answer === null) return undefined;
    const { latitude, longitude } = answer as Record<string, unknown>;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    return { latitude, longitude };
  }

  async startBackgroundService(args: { title: string; subtitle: string }): Promise<void> {
    await this.call('background.start', { title: args.title, subtitle: args.subtitle });
  }

  async stopBackgroundService(): Promise<void> {
    await this.call('background.stop');
  }

  /**
   * Tells the plugin where its background engine starts (the binding's dispatcher) and which entry point
   * that engine runs on resume. Fails with "invalid dispatcherHandle" or "invalid onResume handle", before
   * anything is sent, when a function is not in the table of entry points.
   */
  async registerBackgroundVigilorIsolate(onResume: EntryPoint): Promise<void> {
    const dispatcherHandle = CallbackHandles.handleOf(vigilorDispatcher);
    if (dispatcherHandle === undefined) throw new CallbackHandleError('invalid dispatcherHandle');
    const onResumeHandle = CallbackHandles.handleOf(onResume);
    if (onResumeHandle === undefined) throw new CallbackHandleError('invalid onResume handle');
    await this.call('callback.dispatcher', dispatcherHandle);
    await this.call('callback.register', { onResume: onResumeHandle });
  }

  private call(method: string, args?: unknown): Promise<unknown> {
    log.finest(() => `call ${method}`);
    return this.methods.invokeMethod(method, args);
  }
}

function decodeAnswer<Desc extends DescMessage>(
  schema: Desc,
  answer: unknown,
  what: string,
): MessageShape<Desc> {
  if (!(answer instanceof Uint8Array)) {
    throw new VigilorAnswerError(`The plugin sent no message bytes as ${what}`);
  }
  return decodeVigilorMessage(schema, answer);
}

function activationFailure(error: unknown): unknown {
  if (error instanceof PlatformException) {
    const named = Object.values(VigilorError).find((member) => member === error.code);
    if (named !== undefined) return new VigilorActivationError(named, { cause: error });
  }
  return error;
}
