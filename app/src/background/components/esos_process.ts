/*
 * Listens, once started, to three streams: the engine's subscription records, its activation
 * records and the plugin's global status. Subscription records start or stop the plugin's
 * background service, activation records become errors shown or cleared through the display
 * bridge, and each status goes to that bridge before a possible deactivation is considered. The
 * engine client is obtained first, because two of the streams come from it, and the bridge is
 * built before anything is subscribed. Handlers start asynchronous calls without waiting for them
 * and pass rejections to the handler given in the options. Stopping allows a later start, while
 * ending is final.
 */
import { Dashcam, type DashcamService } from '@tavrix/dashcam';
import type { VigilorService, VigilorStatus } from '@tavrix/vigilor';
import { debounceTime, distinctUntilChanged, first, type Subscription } from 'rxjs';
import type { EcallActivation } from '../../ecall/ecall_activation';
import { ActivationState } from '../../ecall/enums/activation_state';
import type { EcallError } from '../../ecall/enums/ecall_error';
import { SubscriptionState } from '../../ecall/enums/subscription_state';
import type { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import type { EsosSubscription } from '../../ecall/esos_subscription';
import type { QmxLocalizations } from '../../l10n/qmx_localizations';
import { Logger, stackTraceOf } from '../../utils/logging';
import type { BackgroundComponent } from '../background_component';
import type { EsosDcBridge, EsosDcBridgeFactory, EsosErrorNotifier } from '../esos/esos_dc_bridge';
import { following } from '../following';
import { type EsosClientSource, findEsosClient, requireEsosClient } from './esos_client';

/**
 * Quiet time an activation record must survive before it is shown. With records at 0, 200 and 400
 * ms, only the last is passed on, at 900 ms.
 */
export const ACTIVATION_DEBOUNCE_MS = 500;

const log = Logger.get('EsosProcess');

/** The camera link is not the engine's own `Dashcam`: the display bridge needs it. */
export class DashcamLinkRequiredError extends Error {
  override readonly name = 'DashcamLinkRequiredError';
  readonly code = 'noCameraLink';
}

export interface EsosProcessOptions {
  readonly localizations: QmxLocalizations;
  readonly dashcam: DashcamService;
  readonly vigilor: VigilorService;
  readonly bridge: EsosDcBridgeFactory;
  /** Where failures nobody waits for go: the engine's handler of uncaught errors. */
  readonly onUnwatchedFailure: (error: unknown) => void;
  readonly esos?: EsosClientSource;
}

/**
 * Ties the Emergency SOS engine, the emergency plugin and the camera together while a camera is connected:
 * keeps the plugin's background service running while the user is subscribed, shows the emergency's
 * progress and the activation failures on the camera, and deactivates the service when a status arrives
 * after the camera has gone and no crash is being handled.
 */
export class EsosProcess implements BackgroundComponent {
  readonly componentName = 'EsosProcess';
  private subscriptionListener: Subscription | undefined;
  private activationListener: Subscription | undefined;
  private globalListener: Subscription | undefined;
  /**
   * Kept when the listeners are dropped, so a start after a stop reuses the client instead of
   * looking it up again.
   */
  private client: EsosBackgroundIsolate | undefined;
  /**
   * Read by onGlobalStatus after an asynchronous answer, to tell whether a stop came in the
   * meantime.
   */
  private started = false;
  private ended = false;

  constructor(private readonly options: EsosProcessOptions) {}

  async start(): Promise<void> {
    // A repeated start must not subscribe twice, or each record would be handled twice. The check
    // relies on unlisten clearing these fields.
    if (this.activationListener || this.globalListener) {
      log.finest('Already listening...');
      return;
    }
    this.started = true;
    this.client ??= await requireEsosClient(this.options.esos ?? findEsosClient);
    // end() may have run during the wait above. Subscribing now would leave listeners that nothing
    // removes.
    if (this.ended) return;
    const client = this.client;
    const dashcam = this.options.dashcam;
    // The check also narrows the type for the bridge factory. Throwing here rejects the start
    // before any stream is subscribed.
    if (!(dashcam instanceof Dashcam)) {
      throw new DashcamLinkRequiredError('The camera display bridge needs the camera link of the engine');
    }
    const bridge = this.options.bridge(this.options.localizations, dashcam);
    const notifiers: EsosErrorNotifier[] = [bridge];
    // Builds the error handler for one named stream. An RxJS stream delivers nothing after an
    // error, so this is logged as its end; the other two subscriptions are separate and go on.
    const ended = (what: string) => (error: unknown) =>
      log.shout(`The ${what} ended`, error, stackTraceOf(error));

    this.subscriptionListener = client.observeSubscription().subscribe({
      next: (record) => this.onSubscription(client, record),
      error: ended('subscription stream'),
    });
    // The order of the operators matters: repeats are compared after the debounce, so against the
    // last record that was let through. If a failure shows up and an equal of the shown record
    // follows 100 ms later, the failure is dropped by the debounce and the equal record by the
    // comparison, and the display does not change.
    this.activationListener = client
      .observeActivation()
      .pipe(
        debounceTime(ACTIVATION_DEBOUNCE_MS),
        distinctUntilChanged((a, b) => a.equals(b)),
      )
      .subscribe({
        next: (record) => this.onActivation(bridge, notifiers, record),
        error: ended('activation stream'),
      });
    this.globalListener = following(
      this.options.vigilor.onGlobalStateChange,
      'emergency status',
      log,
    ).subscribe({
      next: (status) => this.onGlobalStatus(client, bridge, status),
      error: ended('emergency status stream'),
    });
  }

  stop(): void {
    this.unlisten();
  }

  /** The engine ended: it follows nothing any more, and no start after this listens again. */
  end(): void {
    // Set before unlistening and not reset anywhere, so a start still waiting for its client gives
    // up.
    this.ended = true;
    this.unlisten();
  }

  private unlisten(): void {
    this.started = false;
    for (const listener of [this.subscriptionListener, this.activationListener, this.globalListener]) {
      listener?.unsubscribe();
    }
    // Cleared as well as unsubscribed, since start() takes a remaining activation or status
    // listener as a sign that it is already listening.
    this.subscriptionListener = undefined;
    this.activationListener = undefined;
    this.globalListener = undefined;
  }

  private onSubscription(client: EsosBackgroundIsolate, record: EsosSubscription): void {
    const vigilor = this.options.vigilor;
    switch (record.state) {
      case SubscriptionState.notSubscribed:
        // The service is stopped only after the engine says that no crash is being handled; a busy
        // engine keeps it running. A rejection of either call ends in the same handler.
        client
          .isHandlingCrash()
          .then((busy) => (busy ? undefined : vigilor.stopBackgroundService()))
          .catch(this.options.onUnwatchedFailure);
        return;
      // The service is already started while the subscription is still being made, so the later
      // subscribed record asks for it once more.
      case SubscriptionState.subscribing:
      case SubscriptionState.subscribed: {
        log.finest('ESOS BG service is required now');
        const text = this.options.localizations.esosEnabled;
        vigilor
          .startBackgroundService({ title: text, subtitle: text })
          .catch(this.options.onUnwatchedFailure);
        return;
      }
      default:
        return;
    }
  }

  private onActivation(bridge: EsosDcBridge, notifiers: EsosErrorNotifier[], record: EcallActivation): void {
    const error = record.error as EcallError | undefined;
    for (const notifier of notifiers) {
      // Wrapped in a function so that the switch yields the notifier's result, which is checked
      // for a promise below. States without a case yield undefined and change nothing on the
      // display.
      const shown = (() => {
        switch (record.state) {
          case ActivationState.failed:
            return notifier.showFullError(error);
          case ActivationState.temporaryUnavailable:
            return notifier.showPartialError(error);
          case ActivationState.activated:
          case ActivationState.inactive:
            return notifier.clearError();
          default:
            return undefined;
        }
      })();
      if (shown instanceof Promise) shown.catch(this.options.onUnwatchedFailure);
    }
    // Runs for each record that passes the debounce, also for states that showed or cleared
    // nothing.
    bridge.resetKeepers();
  }

  private onGlobalStatus(client: EsosBackgroundIsolate, bridge: EsosDcBridge, status: VigilorStatus): void {
    // A bridge that throws at once lands in the catch and one that returns a rejecting promise in
    // the line above it, so a failed display does not keep the crash check from running.
    try {
      const shown = bridge.handle(status);
      if (shown instanceof Promise) shown.catch(this.options.onUnwatchedFailure);
    } catch (error) {
      this.options.onUnwatchedFailure(error);
    }
    client
      .isHandlingCrash()
      .then((busy) => {
        log.finest(`handling crash: ${busy}`);
        // Evaluated when the answer arrives, not when the status did: a stop in between has set
        // started to false, and only then does the deactivation go on.
        if (busy || this.started) return;
        log.finest('No Crash & Disconnected => deactivate VGL');
        client
          .observeActivation()
          .pipe(first())
          .subscribe({
            next: (activation) => {
              if (activation.state !== undefined && DEACTIVATE_FROM.has(activation.state)) {
                client.deactivate().catch(this.options.onUnwatchedFailure);
              }
            },
            error: this.options.onUnwatchedFailure,
          });
      })
      .catch(this.options.onUnwatchedFailure);
  }
}

/**
 * States in which there is something to deactivate. An inactive service is not in the set, so it
 * is left as it is.
 */
const DEACTIVATE_FROM = new Set([
  ActivationState.failed,
  ActivationState.temporaryUnavailable,
  ActivationState.activating,
  ActivationState.activated,
]);
