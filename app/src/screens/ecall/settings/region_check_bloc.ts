import type { SosRegionResponse } from '@tavrix/velmora_api';
import { Bloc } from '../../../bloc/bloc';
import type { ServiceRegistry } from '../../../registry/service_registry';
import { EsosSubscriptionRepository } from '../../../services/esos/esos_subscription_repository';
import type { CancelableOperation } from '../../../services/retry';
import { Logger, stackTraceOf } from '../../../utils/logging';
import type { Reloadable } from '../reloadable';

type Fields = {
  readonly regionSupportsEsos?: boolean;
  readonly error?: string;
  readonly iso?: string;
  readonly currency?: string;
};

/** Whether plans can be bought where the driver is, in which currency, or why that is not known. */
export class RegionCheckViewState implements Fields {
  readonly regionSupportsEsos?: boolean;
  readonly error?: string;
  readonly iso?: string;
  readonly currency?: string;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with the given fields; an absent one keeps its value. */
  copyWith(patch: Fields): RegionCheckViewState {
    return new RegionCheckViewState({
      regionSupportsEsos: patch.regionSupportsEsos ?? this.regionSupportsEsos,
      error: patch.error ?? this.error,
      iso: patch.iso ?? this.iso,
      currency: patch.currency ?? this.currency,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegionCheckViewState &&
      other.regionSupportsEsos === this.regionSupportsEsos &&
      other.error === this.error &&
      other.iso === this.iso &&
      other.currency === this.currency
    );
  }

  toString(): string {
    return `RegionCheckViewState(supports: ${this.regionSupportsEsos}, iso: ${this.iso}, currency: ${this.currency}, error: ${this.error !== undefined})`;
  }
}

/** The one event: check (again). */
export class RegionCheckLoad {
  toString(): string {
    return '_Command.load';
  }
}

class NoRegionAnswerError extends Error {
  override readonly name = 'NoRegionAnswerError';
  constructor() {
    super('The region of the driver could not be told');
  }
}

/**
 * Asks once per screen whether the service can be bought where the driver is. A check asked again (a reload,
 * "Try Again") clears an earlier error first, so the spinner shows while it runs and a success can replace it.
 */
export class RegionCheckBloc extends Bloc<RegionCheckLoad, RegionCheckViewState> implements Reloadable {
  private readonly log = Logger.get('RegionCheckBloc');
  private pending: CancelableOperation<SosRegionResponse | undefined> | undefined;

  /** The check of a screen, over the registry's subscription repository. */
  static fromRegistry(registry: ServiceRegistry): RegionCheckBloc {
    return new RegionCheckBloc(registry.get(EsosSubscriptionRepository));
  }

  constructor(private readonly repository: Pick<EsosSubscriptionRepository, 'fetchRegionInfo'>) {
    super(new RegionCheckViewState());
    this.on(RegionCheckLoad, async (_event, emit) => {
      if (this.state.error !== undefined) {
        emit(new RegionCheckViewState({ iso: this.state.iso, currency: this.state.currency }));
      }
      try {
        this.pending = this.repository.fetchRegionInfo();
        const response = await this.pending.value;
        if (!response) throw new NoRegionAnswerError();
        emit(
          this.state.copyWith({
            ...(response.result.canSubscribe !== undefined
              ? { regionSupportsEsos: response.result.canSubscribe }
              : {}),
            ...(response.result.iso !== undefined ? { iso: response.result.iso } : {}),
            ...(response.result.currency !== undefined ? { currency: response.result.currency } : {}),
          }),
        );
      } catch (error) {
        this.log.shout('Can not determine ESOS region eligibility', error, stackTraceOf(error));
        emit(this.state.copyWith({ error: error instanceof Error ? error.message : String(error) }));
      }
    });
    this.add(new RegionCheckLoad());
  }

  reload(): void {
    this.add(new RegionCheckLoad());
  }

  override async close(): Promise<void> {
    this.pending?.cancel();
    await super.close();
  }
}
