import type { StripeConfig, VelmoraApi } from '@tavrix/velmora_api';
import type { LastDevice } from '../../../../background/last_device';
import type { LastDeviceStore } from '../../../../background/last_device_service';
import { Bloc } from '../../../../bloc/bloc';
import { type Clock, systemClock } from '../../../../services/clock';
import { lastDeviceKey, velmoraProductCode } from '../../../../services/esos/velmora_product_code';
import { type RandomSource, retry } from '../../../../services/retry';
import { Logger, stackTraceOf } from '../../../../utils/logging';
import type { Reloadable } from '../../reloadable';

/** The payment provider's configuration of the camera being paid for, or why it could not be had. */
export class StripeConfigViewState {
  constructor(
    readonly config?: StripeConfig,
    readonly error?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof StripeConfigViewState &&
      other.error === this.error &&
      (other.config === this.config ||
        (other.config !== undefined &&
          this.config !== undefined &&
          JSON.stringify(other.config.toJson()) === JSON.stringify(this.config.toJson())))
    );
  }

  toString(): string {
    // The publishable key is public, but nothing of the configuration is needed in a log.
    return `StripeConfigViewState {config: ${this.config ? 'loaded' : 'none'}, error: ${this.error ?? 'none'}}`;
  }
}

/** The one event: load (again). */
export class StripeConfigLoad {
  toString(): string {
    return '_Command.load';
  }
}

/** No camera is remembered. */
export class NoLastDeviceError extends Error {
  override readonly name = 'NoLastDeviceError';
  constructor() {
    super('not found');
  }
}

class EmptyConfigError extends Error {
  override readonly name = 'EmptyConfigError';
  constructor() {
    super('The cloud gave no payment configuration');
  }
}

/** One fetch per camera record for the whole process; a failed one is dropped so the next load asks again. */
const processMemos = new Map<string, Promise<StripeConfig>>();

export interface StripeConfigBlocDeps {
  readonly lastDeviceService: Pick<LastDeviceStore, 'fetch'>;
  readonly api: Pick<VelmoraApi, 'getStripeConfig'>;
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /** The process-wide memos unless a test gives its own. */
  readonly memos?: Map<string, Promise<StripeConfig>>;
}

/** Loads the payment provider's configuration for the last camera, once per camera for the process. */
export class StripeConfigBloc extends Bloc<StripeConfigLoad, StripeConfigViewState> implements Reloadable {
  private readonly log = Logger.get('StripeConfigBloc');
  private readonly memos: Map<string, Promise<StripeConfig>>;

  constructor(private readonly deps: StripeConfigBlocDeps) {
    super(new StripeConfigViewState());
    this.memos = deps.memos ?? processMemos;
    this.on(StripeConfigLoad, async (_event, emit) => {
      try {
        const device = await deps.lastDeviceService.fetch();
        if (!device) throw new NoLastDeviceError();
        const config = await this.memoOf(device);
        emit(new StripeConfigViewState(config, undefined));
      } catch (error) {
        this.log.shout('Can not load the payment configuration', error, stackTraceOf(error));
        emit(new StripeConfigViewState(undefined, describe(error)));
      }
    });
    this.add(new StripeConfigLoad());
  }

  reload(): void {
    this.add(new StripeConfigLoad());
  }

  private memoOf(device: LastDevice): Promise<StripeConfig> {
    const key = lastDeviceKey(device);
    let memo = this.memos.get(key);
    if (!memo) {
      const created = retry(
        async () =>
          this.deps.api.getStripeConfig({
            serial: device.serial,
            mac: device.mac,
            model: velmoraProductCode(device.model),
          }),
        { clock: this.deps.clock ?? systemClock, random: this.deps.random },
      ).then((config) => {
        if (!config || config.key === undefined) throw new EmptyConfigError();
        return config;
      });
      memo = created;
      this.memos.set(key, created);
      created.catch(() => {
        if (this.memos.get(key) === created) this.memos.delete(key);
      });
    }
    return memo;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
