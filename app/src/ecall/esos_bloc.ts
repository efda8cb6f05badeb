import { VigilorActivationState, type VigilorService } from '@tavrix/vigilor';
import type { Subscription } from 'rxjs';
import { Bloc } from '../bloc/bloc';
import { Logger } from '../utils/logging';
import { EcallActivation } from './ecall_activation';
import type { ECallStorage } from './ecall_storage';
import { ActivationState } from './enums/activation_state';
import { EsosBackgroundIsolate } from './esos_isolate';
import { EsosSubscription } from './esos_subscription';

/** The screens' view of the emergency service: the engine's subscription and activation, and the plugin's. */
export class EsosState {
  constructor(
    readonly subscription: EsosSubscription,
    readonly activation: EcallActivation,
    readonly vigilorActivation: VigilorActivationState,
  ) {}

  static initial(): EsosState {
    return new EsosState(
      EsosSubscription.notSubscribed(),
      EcallActivation.inactive(),
      VigilorActivationState.unauthorized,
    );
  }

  copyWith(patch: Partial<Pick<EsosState, 'subscription' | 'activation' | 'vigilorActivation'>>): EsosState {
    return new EsosState(
      patch.subscription ?? this.subscription,
      patch.activation ?? this.activation,
      patch.vigilorActivation ?? this.vigilorActivation,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EsosState &&
      other.subscription.equals(this.subscription) &&
      other.activation.equals(this.activation) &&
      other.vigilorActivation === this.vigilorActivation
    );
  }
}

/** The engine or the plugin reported a new value. */
export class EsosUpdated {
  constructor(
    readonly subscription?: EsosSubscription,
    readonly activation?: EcallActivation,
    readonly vigilorActivation?: VigilorActivationState,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof EsosUpdated &&
      sameRecord(other.subscription, this.subscription) &&
      sameRecord(other.activation, this.activation) &&
      other.vigilorActivation === this.vigilorActivation
    );
  }

  toString(): string {
    const vigilor =
      this.vigilorActivation === undefined ? 'null' : VigilorActivationState[this.vigilorActivation];
    return `EsosEvent.updated(subscription: ${this.subscription ?? 'null'}, activation: ${this.activation ?? 'null'}, vigilor: ${vigilor})`;
  }
}

export class EsosSubscribeRequested {
  toString(): string {
    return 'EsosEvent.subscribe()';
  }
}

export class EsosUnsubscribeRequested {
  toString(): string {
    return 'EsosEvent.unsubscribe()';
  }
}

export class EsosActivateRequested {
  toString(): string {
    return 'EsosEvent.activate()';
  }
}

export class EsosMedicalReloadRequested {
  toString(): string {
    return 'EsosEvent.reloadMedical()';
  }
}

export type EsosEvent =
  | EsosUpdated
  | EsosSubscribeRequested
  | EsosUnsubscribeRequested
  | EsosActivateRequested
  | EsosMedicalReloadRequested;

/** The five events by their names. */
export const EsosEvent = {
  updated: (fields: {
    subscription?: EsosSubscription;
    activation?: EcallActivation;
    vigilorActivation?: VigilorActivationState;
  }) => new EsosUpdated(fields.subscription, fields.activation, fields.vigilorActivation),
  subscribe: () => new EsosSubscribeRequested(),
  unsubscribe: () => new EsosUnsubscribeRequested(),
  activate: () => new EsosActivateRequested(),
  reloadMedical: () => new EsosMedicalReloadRequested(),
} as const;

/** What the bloc asks of the engine's client. */
export type EsosClient = Pick<
  EsosBackgroundIsolate,
  'observeSubscription' | 'observeActivation' | 'subscribe' | 'unsubscribe' | 'activate'
>;

/** How the bloc finds the engine; never starts one. */
export type EsosClientSource = () => Promise<EsosClient | undefined>;

const defaultClientSource: EsosClientSource = () => EsosBackgroundIsolate.instance();

/**
 * How a bloc looks for an engine that is not there yet: the engine starts with the camera's background
 * engine, which can come up after a screen (a page restored at start) has made its bloc.
 */
export interface EsosEngineLookup {
  /** Between two looks. */
  readonly intervalMs: number;
  /** After this long without an engine, the bloc stops looking: observations and requests then go nowhere. */
  readonly limitMs: number;
}

export const DEFAULT_ENGINE_LOOKUP: EsosEngineLookup = { intervalMs: 250, limitMs: 20_000 };

/**
 * Follows the Emergency SOS engine and the plugin's own activation for a screen, and hands the screen's
 * requests to the engine without waiting for them: their outcome arrives as observed state.
 */
export class EsosBloc extends Bloc<EsosEvent, EsosState> {
  private readonly log = Logger.get('EsosBloc');
  private listenings: Subscription[] = [];
  private isClosing = false;
  /** Counts the engines followed, so that only the current one's end leads to the next. */
  private followed = 0;

  constructor(
    private readonly vigilor: Pick<VigilorService, 'onActivationStateChange' | 'reloadMedicalData'>,
    private readonly storage: Pick<ECallStorage, 'getMedicalData'>,
    private readonly clients: EsosClientSource = defaultClientSource,
    private readonly lookup: EsosEngineLookup = DEFAULT_ENGINE_LOOKUP,
  ) {
    super(EsosState.initial());
    this.on(EsosUpdated, (event, emit) => {
      emit(
        this.state.copyWith({
          subscription: event.subscription,
          activation: event.activation,
          vigilorActivation: event.vigilorActivation,
        }),
      );
    });
    this.on(EsosSubscribeRequested, () => this.request('subscribe'));
    this.on(EsosUnsubscribeRequested, () => this.request('unsubscribe'));
    this.on(EsosActivateRequested, () => this.request('activate'));
    this.on(EsosMedicalReloadRequested, () => this.reloadMedical());
    this.findClient().then(
      (client) => this.observe(client),
      (error: unknown) => this.log.warning('the Emergency SOS engine cannot be reached', error),
    );
  }

  override async close(): Promise<void> {
    this.isClosing = true;
    for (const listening of this.listenings) listening.unsubscribe();
    this.listenings = [];
    await super.close();
  }

  // A client that arrives after the close starts nothing: its listenings would outlive the bloc.
  private observe(client: EsosClient | undefined): void {
    if (!client || this.isClosing) return;
    const followed = ++this.followed;
    const report = (what: string) => (error: unknown) => this.log.warning(`the ${what} ended`, error);
    // The engine ended (its camera engine restarted): follow the one that replaces it, whose first values
    // are what is true now.
    const ended = () => {
      if (followed !== this.followed || this.isClosing) return;
      this.followed++;
      for (const listening of this.listenings) listening.unsubscribe();
      this.listenings = [];
      this.findClient().then(
        (next) => this.observe(next),
        (error: unknown) => this.log.warning('the Emergency SOS engine cannot be reached', error),
      );
    };
    this.listenings = [
      client.observeSubscription().subscribe({
        next: (subscription) => this.add(EsosEvent.updated({ subscription })),
        error: report('subscription'),
        complete: ended,
      }),
      client.observeActivation().subscribe({
        next: (activation) => this.add(EsosEvent.updated({ activation })),
        error: report('activation'),
        complete: ended,
      }),
      this.vigilor.onActivationStateChange.subscribe({
        next: (vigilorActivation) => this.add(EsosEvent.updated({ vigilorActivation })),
        error: report('plugin activation'),
      }),
    ];
  }

  // Looks again while no engine answers, until the lookup's limit or the bloc's close.
  private async findClient(): Promise<EsosClient | undefined> {
    const started = Date.now();
    for (;;) {
      const client = await this.clients();
      if (client || this.isClosing || Date.now() - started >= this.lookup.limitMs) return client;
      await new Promise((resolve) => setTimeout(resolve, this.lookup.intervalMs));
    }
  }

  // Not awaited: a failure reaches no screen, only the observed state tells the outcome.
  private request(operation: 'subscribe' | 'unsubscribe' | 'activate'): void {
    this.findClient()
      .then(async (client): Promise<void> => {
        if (!client) {
          this.log.warning(`no Emergency SOS engine answers; the ${operation} request is dropped`);
          return;
        }
        await client[operation]();
      })
      .catch((error: unknown) => this.log.warning(`the ${operation} request failed`, error));
  }

  // Also while the plugin holds the service without the engine saying so (offline, or a check running):
  // after a crash it would hand the emergency services the data as it was.
  private async reloadMedical(): Promise<void> {
    const { activation, vigilorActivation } = this.state;
    if (
      activation.state !== ActivationState.activated &&
      vigilorActivation !== VigilorActivationState.authorized
    )
      return;
    const medicalData = await this.storage.getMedicalData();
    if (medicalData) await this.vigilor.reloadMedicalData(medicalData);
  }
}

function sameRecord(a: { equals(other: unknown): boolean } | undefined, b: unknown): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}
