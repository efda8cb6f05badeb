// The phone's scheduler of periodic background tasks, for machines without one: it keeps what the app
// registered and runs a task when a test (or a tool) says so, the way the phone would run it in an engine
// of its own: it calls the registered dispatcher, which hands over the task handler, then the handler.
import { CallbackHandles, type EntryPoint } from '@tavrix/dashcam';
import type { DevicePlatform } from './native_host/device_info.ts';

/** What a task needs of the phone before it may run. */
export interface TaskConstraints {
  readonly network: 'notRequired' | 'connected' | 'unmetered';
  readonly requiresBatteryNotLow: boolean;
  readonly requiresCharging: boolean;
  readonly requiresDeviceIdle: boolean;
  readonly requiresStorageNotLow: boolean;
}

/** What to do when a task of the same unique name is registered already. */
export type ExistingTaskPolicy = 'replace' | 'keep';

export interface PeriodicTaskRequest {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly frequencyMs: number;
  readonly constraints?: Partial<TaskConstraints>;
  readonly existingTaskPolicy?: ExistingTaskPolicy;
  readonly inputData?: Readonly<Record<string, unknown>>;
}

/** A registration as the scheduler keeps it. */
export interface PeriodicTaskRegistration {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly frequencyMs: number;
  readonly constraints: TaskConstraints;
  readonly inputData: Readonly<Record<string, unknown>> | undefined;
  /** The dispatcher's handle at the time of registration. */
  readonly dispatcherHandle: number;
  /** Counts up with every registration, so a replaced task can be told from the one before. */
  readonly sequence: number;
}

/** The function a dispatcher hands over: given the task's name and input, answers whether it succeeded. */
export type TaskHandler = (
  taskName: string,
  inputData: Readonly<Record<string, unknown>> | undefined,
) => Promise<boolean | undefined>;

export class PeriodicTaskError extends Error {
  override readonly name = 'PeriodicTaskError';
}

const DEFAULT_CONSTRAINTS: TaskConstraints = {
  network: 'notRequired',
  requiresBatteryNotLow: false,
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresStorageNotLow: false,
};

/** The smallest period the phone accepts; shorter ones are raised to it. */
export const MIN_FREQUENCY_MS = 15 * 60 * 1000;

export class PeriodicTaskScheduler {
  private dispatcherHandle: number | undefined;
  private readonly tasks = new Map<string, PeriodicTaskRegistration>();
  private handler: TaskHandler | undefined;
  private sequence = 0;

  /** `platform` is the phone's operating system; periodic tasks exist only on Android. */
  constructor(private readonly platform: () => DevicePlatform = () => 'android') {}

  /**
   * Remembers the dispatcher the scheduler starts each task's engine with. It must be a function of the
   * fixed table of entry points; anything else fails, since a later engine could not find it.
   */
  async initialize(dispatcher: EntryPoint): Promise<void> {
    const handle = CallbackHandles.handleOf(dispatcher);
    if (handle === undefined) {
      throw new PeriodicTaskError('invalid callback dispatcher: it is not a named entry point');
    }
    this.dispatcherHandle = handle;
  }

  /**
   * Registers a task under its unique name; with "replace" (the default) an existing one of that name is
   * replaced, with "keep" it stays. Does nothing on a phone that is not Android. Fails before `initialize`.
   */
  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    if (this.dispatcherHandle === undefined) {
      throw new PeriodicTaskError('initialize the scheduler before registering a task');
    }
    if (this.platform() !== 'android') return;
    if (!request.uniqueName || !request.taskName) {
      throw new PeriodicTaskError('a periodic task needs a unique name and a task name');
    }
    if (!(request.frequencyMs > 0)) throw new PeriodicTaskError('a periodic task needs a positive period');
    if (request.existingTaskPolicy === 'keep' && this.tasks.has(request.uniqueName)) return;
    this.tasks.set(request.uniqueName, {
      uniqueName: request.uniqueName,
      taskName: request.taskName,
      frequencyMs: Math.max(request.frequencyMs, MIN_FREQUENCY_MS),
      constraints: { ...DEFAULT_CONSTRAINTS, ...request.constraints },
      inputData: request.inputData,
      dispatcherHandle: this.dispatcherHandle,
      sequence: ++this.sequence,
    });
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this.tasks.delete(uniqueName);
  }

  /** The registered tasks, by unique name. */
  get registrations(): ReadonlyMap<string, PeriodicTaskRegistration> {
    return this.tasks;
  }

  /** Called by the dispatcher in the task's engine: the function that runs the task. */
  executeTask(handler: TaskHandler): void {
    this.handler = handler;
  }

  /**
   * Runs the task registered under `uniqueName` as the phone would: resolves its dispatcher by handle in
   * the fixed table, calls it, and runs the handler it hands over. Answers the handler's result.
   */
  async runTask(uniqueName: string): Promise<boolean | undefined> {
    const task = this.tasks.get(uniqueName);
    if (!task) throw new PeriodicTaskError(`no periodic task is registered as "${uniqueName}"`);
    const dispatcher = CallbackHandles.lookup(task.dispatcherHandle);
    if (!dispatcher) throw new PeriodicTaskError(`could not find callback: ${task.dispatcherHandle}`);
    this.handler = undefined;
    await dispatcher();
    const handler = this.handler as TaskHandler | undefined;
    if (!handler) throw new PeriodicTaskError('the dispatcher handed over no task handler');
    return handler(task.taskName, task.inputData);
  }
}

let scheduler: PeriodicTaskScheduler | undefined;

/** The phone's scheduler, shared by every engine of the app (it lives outside them). */
export function periodicTaskScheduler(): PeriodicTaskScheduler {
  scheduler ??= new PeriodicTaskScheduler();
  return scheduler;
}

/** Puts another scheduler in place (tests, a phone of another kind). */
export function setPeriodicTaskScheduler(next: PeriodicTaskScheduler): void {
  scheduler = next;
}
