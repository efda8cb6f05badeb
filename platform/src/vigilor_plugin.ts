// The native side of the emergency plugin's channels, for machines without the real plugin. It keeps the
// activation state and the global status of the emergency service and plays whole emergencies on timers
// (scaled by `timeScale`): a trigger runs the crash wait, the phone monitoring for the activation's delay,
// the user-guard countdown for its duration, the sending, and the outcome a test scripted. Every engine
// that listens gets the current value at once, then every change. It logs method names only: the
// arguments of "activate" and "reloadMedicalData" carry the driver's medical record and service token.
import { create } from '@bufbuild/protobuf';
import {
  ActivationSchema,
  decodeVigilorMessage,
  encodeVigilorMessage,
  startVigilorBackgroundEngine,
  VIGILOR_CHANNELS,
  type VigilorActivationRequest,
  VigilorActivationRequestSchema,
  VigilorActivationState,
  type VigilorMedicalData,
  VigilorMedicalDataSchema,
  type VigilorStatus,
  VigilorStatusSchema,
  VigilorStep,
} from '@tavrix/vigilor';
import {
  BroadcastStreamHandler,
  defaultMessenger,
  type MethodCall,
  PlatformException,
  type PluginMessenger,
} from './channels.ts';

/** Seconds the crash wait lasts before the phone monitoring starts. */
export const CRASH_WAIT_SECONDS = 3;
/** Seconds the emergency call takes to go out. */
export const SENDING_SECONDS = 2;
const DEFAULT_DELAY_SECONDS = 30;
const DEFAULT_DURATION_SECONDS = 120;
const MAX_LOG_LINES = 200;

/** How "activate" answers: with a state, or with a platform failure of that code. */
export type ActivationScript =
  | { readonly state: VigilorActivationState; readonly delayMs?: number }
  | { readonly failure: { readonly code: string; readonly message?: string }; readonly delayMs?: number };

/** A method that fails, or answers late. */
export interface MethodFault {
  readonly failure?: { readonly code: string; readonly message?: string };
  readonly delayMs?: number;
}

export type EmergencyOutcome = 'sent' | 'notSent';

/** The plugin's background engine as the plugin reaches it: calls on its background channel. */
export interface VigilorEngineHandle {
  call(method: string, args?: unknown): Promise<unknown>;
}

export interface LoopbackVigilorPluginOptions {
  /** Factor applied to every wait (a 120 s countdown lasts 1.2 s with 0.01). */
  timeScale?: number;
  /** What "version" answers. */
  version?: string;
  /**
   * Starts the plugin's background engine at the app's dispatcher; by default on this thread, with the
   * first attached messenger. Answers undefined where no engine can run.
   */
  startEngine?: (dispatcherHandle: number, messenger: PluginMessenger) => VigilorEngineHandle | undefined;
  /** The stand-in's log (method names and steps only). */
  log?: (line: string) => void;
}

const CANCELLABLE: ReadonlySet<VigilorStep> = new Set([
  VigilorStep.waitingForCrashEnd,
  VigilorStep.monitoringPhone,
  VigilorStep.userGuard,
]);

export class LoopbackVigilorPlugin {
  /** Factor applied to every wait. */
  timeScale: number;
  /** How the next activations answer; authorized after a short wait by default. */
  activationScript: ActivationScript | undefined;
  /** How a running emergency ends. */
  outcome: EmergencyOutcome = 'sent';
  /** Faults by method name. */
  readonly faults = new Map<string, MethodFault>();
  /** The background service's state, for tests. */
  readonly background = {
    dispatcher: undefined as number | undefined,
    onResume: undefined as number | undefined,
    running: false,
    engine: undefined as VigilorEngineHandle | undefined,
    resumed: 0,
  };

  private activation: VigilorActivationState = VigilorActivationState.unauthorized;
  private status: VigilorStatus = create(VigilorStatusSchema, { step: VigilorStep.reset });
  private medical: VigilorMedicalData | undefined;
  private request: VigilorActivationRequest | undefined;
  private position: { latitude: number; longitude: number } | undefined;
  private readonly lines: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly messengers: PluginMessenger[] = [];
  private readonly activationEvents = new BroadcastStreamHandler(() => ({ value: this.activationBytes() }));
  private readonly statusEvents = new BroadcastStreamHandler(() => ({ value: this.statusBytes() }));

  constructor(private readonly options: LoopbackVigilorPluginOptions = {}) {
    this.timeScale = options.timeScale ?? 1;
  }

  /** The activation state the plugin holds. */
  get activationState(): VigilorActivationState {
    return this.activation;
  }

  /** The global status the plugin holds. */
  get globalStatus(): VigilorStatus {
    return this.status;
  }

  /** Whether the plugin holds a medical record (it never shows it). */
  get hasMedicalData(): boolean {
    return this.medical !== undefined;
  }

  /** The plugin's countdowns of the last activation, in seconds. */
  get countdowns(): { delay: number; duration: number } {
    return {
      delay: this.request?.countdownDelay || DEFAULT_DELAY_SECONDS,
      duration: this.request?.countdownDuration || DEFAULT_DURATION_SECONDS,
    };
  }

  /** Serves the plugin's channels to one engine's messenger. */
  attach(messenger: PluginMessenger = defaultMessenger): this {
    if (this.messengers.includes(messenger)) return this;
    this.messengers.push(messenger);
    messenger.setMethodCallHandler(VIGILOR_CHANNELS.methods, (call) => this.handle(call));
    messenger.setMethodCallHandler(VIGILOR_CHANNELS.background, (call) => this.backgroundCall(call));
    messenger.setStreamHandler(VIGILOR_CHANNELS.activationState, this.activationEvents);
    messenger.setStreamHandler(VIGILOR_CHANNELS.globalState, this.statusEvents);
    return this;
  }

  /** Stops serving one messenger, or all of them; a running emergency stops with the last. */
  detach(messenger?: PluginMessenger): void {
    for (const each of messenger ? [messenger] : [...this.messengers]) {
      each.setMethodCallHandler(VIGILOR_CHANNELS.methods, null);
      each.setMethodCallHandler(VIGILOR_CHANNELS.background, null);
      each.setStreamHandler(VIGILOR_CHANNELS.activationState, null);
      each.setStreamHandler(VIGILOR_CHANNELS.globalState, null);
      this.messengers.splice(this.messengers.indexOf(each), 1);
    }
    if (this.messengers.length === 0) this.stopTimer();
  }

  /** Moves the emergency to a step at once (a test control); a running emergency's timers stop. */
  setStep(step: VigilorStep, countdown?: { seconds: number; secondsTotal: number }): void {
    this.stopTimer();
    this.publish(step, countdown);
  }

  /** Sets the activation state at once (a test control). */
  setActivation(state: VigilorActivationState): void {
    this.changeActivation(state);
  }

  /** The background engine went (its page closed, say): the next "background.start" starts one again. */
  backgroundEngineGone(): void {
    this.background.engine = undefined;
  }

  /** Back to the first state: not activated, no emergency, nothing kept. */
  resetAll(): void {
    this.stopTimer();
    this.activationScript = undefined;
    this.outcome = 'sent';
    this.faults.clear();
    this.medical = undefined;
    this.request = undefined;
    this.position = undefined;
    this.lines.length = 0;
    this.changeActivation(VigilorActivationState.unauthorized);
    this.publish(VigilorStep.reset);
  }

  private async handle({ method, args }: MethodCall): Promise<unknown> {
    this.log(`call ${method}`);
    const fault = this.faults.get(method);
    if (fault?.delayMs) await this.wait(fault.delayMs);
    if (fault?.failure) throw new PlatformException(fault.failure.code, fault.failure.message);
    switch (method) {
      case 'activate':
        return this.activate(args);
      case 'deactivate':
        this.stopTimer();
        this.changeActivation(VigilorActivationState.unauthorized);
        return true;
      case 'trigger':
        return this.startEmergency();
      case 'cancel':
        if (!CANCELLABLE.has(this.status.step)) return false;
        this.stopTimer();
        this.publish(VigilorStep.cancelled);
        return true;
      case 'reset':
        this.stopTimer();
        this.publish(VigilorStep.reset);
        return true;
      case 'reloadMedicalData':
        this.medical = decodeVigilorMessage(VigilorMedicalDataSchema, bytesOf(args, method));
        return null;
      case 'activationState':
        return this.activationBytes();
      case 'globalState':
        return this.statusBytes();
      case 'version':
        return this.options.version ?? '1.0.0-loopback';
      case 'logs.get':
        return [...this.lines];
      case 'updateExternalGpsPosition': {
        const { latitude, longitude } = (args ?? {}) as Record<string, unknown>;
        if (typeof latitude !== 'number' || typeof longitude !== 'number') {
          throw new PlatformException('INVALID_ARGUMENT', 'A position needs a latitude and a longitude');
        }
        this.position = { latitude, longitude };
        return null;
      }
      case 'lastExternalGpsPosition':
        return this.position ? { ...this.position } : null;
      case 'background.start':
        this.startBackground();
        return null;
      case 'background.stop':
        this.background.running = false;
        this.background.engine = undefined;
        this.log('background service stopped');
        return null;
      case 'callback.dispatcher':
        this.background.dispatcher = Number(args);
        return true;
      case 'callback.register': {
        const onResume = (args as Record<string, unknown> | null)?.onResume;
        if (typeof onResume !== 'number')
          throw new PlatformException('INVALID_ARGUMENT', 'No onResume handle');
        this.background.onResume = onResume;
        return true;
      }
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `Unknown method ${method}`);
    }
  }

  private async activate(args: unknown): Promise<Uint8Array> {
    let request: VigilorActivationRequest;
    try {
      request = decodeVigilorMessage(VigilorActivationRequestSchema, bytesOf(args, 'activate'));
    } catch {
      throw new PlatformException('invalidRequest', 'The activation request could not be read');
    }
    this.changeActivation(VigilorActivationState.authorizing);
    const script = this.activationScript ?? { state: VigilorActivationState.authorized, delayMs: 200 };
    if (script.delayMs) await this.wait(script.delayMs);
    if ('failure' in script) {
      this.changeActivation(VigilorActivationState.activationError);
      throw new PlatformException(script.failure.code, script.failure.message);
    }
    this.request = request;
    this.medical = request.medical;
    this.changeActivation(script.state);
    return this.activationBytes();
  }

  /**
   * Starts an emergency as a crash does; false, with nothing started, while the service is not authorized
   * or an emergency runs.
   */
  startEmergency(): boolean {
    if (this.activation !== VigilorActivationState.authorized) return false;
    if (CANCELLABLE.has(this.status.step) || this.status.step === VigilorStep.sendingSos) return false;
    const { delay, duration } = this.countdowns;
    this.countDown(VigilorStep.waitingForCrashEnd, CRASH_WAIT_SECONDS, () =>
      this.after(VigilorStep.monitoringPhone, delay, { seconds: delay, secondsTotal: delay }, () =>
        this.countDown(VigilorStep.userGuard, duration, () =>
          this.after(VigilorStep.sendingSos, SENDING_SECONDS, undefined, () =>
            this.publish(this.outcome === 'sent' ? VigilorStep.sentSos : VigilorStep.sosNotSent),
          ),
        ),
      ),
    );
    return true;
  }

  /** Publishes the step with its countdown each second, from `total` seconds left down to 1, then goes on. */
  private countDown(step: VigilorStep, total: number, next: () => void): void {
    const tick = (left: number) => {
      if (left <= 0) {
        next();
        return;
      }
      this.publish(step, { seconds: left, secondsTotal: total });
      this.schedule(1, () => tick(left - 1));
    };
    tick(total);
  }

  private after(
    step: VigilorStep,
    seconds: number,
    countdown: { seconds: number; secondsTotal: number } | undefined,
    next: () => void,
  ): void {
    this.publish(step, countdown);
    this.schedule(seconds, next);
  }

  private schedule(seconds: number, then: () => void): void {
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        then();
      },
      seconds * 1000 * this.timeScale,
    );
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms * this.timeScale));
  }

  private publish(step: VigilorStep, countdown?: { seconds: number; secondsTotal: number }): void {
    this.status = create(VigilorStatusSchema, countdown ? { step, countdown } : { step });
    this.log(
      `step ${VigilorStep[step] ?? step}${countdown ? ` ${countdown.seconds}/${countdown.secondsTotal}` : ''}`,
    );
    this.statusEvents.emit(this.statusBytes());
  }

  private changeActivation(state: VigilorActivationState): void {
    this.activation = state;
    this.log(`activation ${VigilorActivationState[state] ?? state}`);
    this.activationEvents.emit(this.activationBytes());
  }

  private activationBytes(): Uint8Array {
    return encodeVigilorMessage(ActivationSchema, create(ActivationSchema, { state: this.activation }));
  }

  private statusBytes(): Uint8Array {
    return encodeVigilorMessage(VigilorStatusSchema, this.status);
  }

  /** Starts the background engine at the registered dispatcher; once it announces itself it gets onResume. */
  private startBackground(): void {
    this.background.running = true;
    const dispatcher = this.background.dispatcher;
    if (dispatcher === undefined || this.background.engine) return;
    const messenger = this.messengers[0] ?? defaultMessenger;
    const start =
      this.options.startEngine ??
      ((handle: number, on: PluginMessenger) => startVigilorBackgroundEngine(handle, { messenger: on }));
    try {
      this.background.engine = start(dispatcher, messenger);
      this.log(this.background.engine ? 'background engine started' : 'no background engine can run here');
    } catch (error) {
      this.log(`the background engine did not start: ${(error as Error).message}`);
    }
  }

  private backgroundCall({ method }: MethodCall): null {
    if (method === 'VigilorCallback.initialized') {
      const engine = this.background.engine;
      const onResume = this.background.onResume;
      if (engine && onResume !== undefined) {
        this.background.resumed++;
        engine
          .call('onResume', [onResume])
          .catch((error: Error) => this.log(`onResume failed: ${error.message}`));
      }
    }
    return null;
  }

  private log(line: string): void {
    this.lines.push(line);
    if (this.lines.length > MAX_LOG_LINES) this.lines.shift();
    this.options.log?.(line);
  }
}

function bytesOf(args: unknown, method: string): Uint8Array {
  if (!(args instanceof Uint8Array))
    throw new PlatformException('invalidRequest', `"${method}" takes message bytes`);
  return args;
}

/** A test control the stand-in refused. */
export class VigilorControlError extends Error {
  override readonly name = 'VigilorControlError';
  readonly code = 'INVALID_CONTROL';
}

/** The stand-in's state as its test control answers it. */
export interface VigilorControlState {
  activation: string;
  step: string;
  countdown: { seconds: number; secondsTotal: number } | null;
  outcome: EmergencyOutcome;
  faults: string[];
  timeScale: number;
}

/**
 * One test control of the stand-in, from a JSON body (all keys optional, applied in this order):
 * "reset": true goes back to the first state; "timeScale"; "activation": a state name to set at once;
 * "activate": how the next activations answer, {"state": name} or {"failure": {"code", "message"}}, with
 * "delayMs"; "outcome": "sent" or "notSent"; "fault": {"method", "failure"?, "delayMs"?} or
 * {"method", "clear": true}; "step": a step name to move to at once, with "countdown"; "trigger": true
 * starts an emergency as a crash does. Answers the state after it; fails with `VigilorControlError` on a
 * body it cannot read, or a trigger the plugin refuses.
 */
export function runVigilorControl(
  plugin: LoopbackVigilorPlugin,
  body: Record<string, unknown>,
): VigilorControlState {
  if (body.reset === true) plugin.resetAll();
  if (body.timeScale !== undefined) {
    if (typeof body.timeScale !== 'number' || !(body.timeScale > 0)) {
      throw new VigilorControlError('"timeScale" is a number above 0');
    }
    plugin.timeScale = body.timeScale;
  }
  if (body.activation !== undefined) plugin.setActivation(member(VigilorActivationState, body.activation));
  if (body.activate !== undefined) plugin.activationScript = activationScriptOf(body.activate);
  if (body.outcome !== undefined) {
    if (body.outcome !== 'sent' && body.outcome !== 'notSent') {
      throw new VigilorControlError('"outcome" is "sent" or "notSent"');
    }
    plugin.outcome = body.outcome;
  }
  if (body.fault !== undefined) applyFault(plugin, body.fault);
  if (body.step !== undefined) plugin.setStep(member(VigilorStep, body.step), countdownOf(body.countdown));
  if (body.trigger === true && !plugin.startEmergency()) {
    throw new VigilorControlError('No emergency starts: the service is not authorized, or one runs');
  }
  const status = plugin.globalStatus;
  return {
    activation: VigilorActivationState[plugin.activationState] ?? String(plugin.activationState),
    step: VigilorStep[status.step] ?? String(status.step),
    countdown: status.countdown
      ? { seconds: status.countdown.seconds, secondsTotal: status.countdown.secondsTotal }
      : null,
    outcome: plugin.outcome,
    faults: [...plugin.faults.keys()],
    timeScale: plugin.timeScale,
  };
}

function member<E extends number>(table: Record<string, string | number>, name: unknown): E {
  const value = typeof name === 'string' ? table[name] : undefined;
  if (typeof value !== 'number') throw new VigilorControlError(`No member named ${String(name)}`);
  return value as E;
}

function delayOf(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !(value >= 0))
    throw new VigilorControlError('"delayMs" is a number of 0 or more');
  return value;
}

function failureOf(value: unknown): { code: string; message?: string } {
  const { code, message } = (value ?? {}) as Record<string, unknown>;
  if (typeof code !== 'string' || (message !== undefined && typeof message !== 'string')) {
    throw new VigilorControlError('A failure is {"code": text, "message"?: text}');
  }
  return message === undefined ? { code } : { code, message };
}

function activationScriptOf(value: unknown): ActivationScript | undefined {
  if (value === null) return undefined;
  if (typeof value !== 'object') throw new VigilorControlError('"activate" is {"state"} or {"failure"}');
  const script = value as Record<string, unknown>;
  const delayMs = delayOf(script.delayMs);
  if (script.failure !== undefined) return { failure: failureOf(script.failure), delayMs };
  return { state: member(VigilorActivationState, script.state), delayMs };
}

function applyFault(plugin: LoopbackVigilorPlugin, value: unknown): void {
  const fault = (value ?? {}) as Record<string, unknown>;
  if (typeof fault.method !== 'string') throw new VigilorControlError('A fault names its "method"');
  if (fault.clear === true) {
    plugin.faults.delete(fault.method);
    return;
  }
  plugin.faults.set(fault.method, {
    ...(fault.failure !== undefined ? { failure: failureOf(fault.failure) } : {}),
    ...(fault.delayMs !== undefined ? { delayMs: delayOf(fault.delayMs) } : {}),
  });
}

function countdownOf(value: unknown): { seconds: number; secondsTotal: number } | undefined {
  if (value === undefined || value === null) return undefined;
  const { seconds, secondsTotal } = value as Record<string, unknown>;
  if (!Number.isInteger(seconds) || !Number.isInteger(secondsTotal)) {
    throw new VigilorControlError('"countdown" is {"seconds", "secondsTotal"} in whole seconds');
  }
  return { seconds: seconds as number, secondsTotal: secondsTotal as number };
}
