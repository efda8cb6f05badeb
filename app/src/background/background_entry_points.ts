// The entry points of the app's background engines: the camera plugin's engine (create, resume, pause,
// destroy), the emergency plugin's engine and the periodic task scheduler's. Each is a function of the fixed
// table of entry points, so a native side can name it by handle; nothing else can be reached that way.
import {
  CAMERA_BACKGROUND_ENGINE,
  CancellationException,
  type DashcamService,
  defineAppEngineEntryPoints,
  defineBackgroundEntryPoints,
  GpsPosition,
  isZadezaded,
  registerBackgroundDashcamIsolate,
} from '@tavrix/dashcam';
import type { PluginMessenger } from '@tavrix/platform/channels';
import { crashReporting, firebaseApp } from '@tavrix/platform/firebase';
import { type VigilorService, type VigilorStatus, VigilorStep } from '@tavrix/vigilor';
import { combineLatest, distinctUntilChanged, first, map, type Subscription } from 'rxjs';
import type { EcallActivation } from '../ecall/ecall_activation';
import { ROW_EXTRAS_LIMIT_MS } from '../ecall/ecall_logger';
import { EsosController } from '../ecall/esos_controller';
import { EsosBackgroundIsolate, type EsosServer } from '../ecall/esos_isolate';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import type { ServiceRegistry } from '../registry/service_registry';
import { DashcamServiceToken, VigilorServiceToken } from '../service_tokens';
import { systemClock, withTimeLimit } from '../services/clock';
import { initializeCurrentAppConfig } from '../utils/app_config';
import { setupLogger } from '../utils/log_setup';
import { Logger, stackTraceOf } from '../utils/logging';
import type { BackgroundComponent } from './background_component';
import {
  type BackgroundEngineHost,
  backgroundEngineHost,
  buildEngineRegistry,
  hostClock,
} from './background_host';
import { buildCameraEngineComponents } from './camera_engine_components';
import { runFirmwareTaskDispatcher } from './components/fw_update_check';
import { DashcamObserver } from './dashcam_observer';
import { following } from './following';
import { loadTranslations } from './translations';
import { emergencyVigilorBridges } from './vigilor_bridges';
import { ZadezadionWatchDog } from './zadezadion_watch_dog';

const log = Logger.get('BG');

export const DC_ISOLATE_ERROR = '~~~ ERROR IN DC ISOLATE';
export const VIGILOR_ISOLATE_ERROR = 'Vigilor isolate error';
export const VIGILOR_SETUP_ERROR = '!! VIGILOR ISOLATE error';

/** A camera background engine as far as its set-up got. */
export interface CameraBackgroundEngine {
  readonly localizations?: QmxLocalizations;
  readonly registry?: ServiceRegistry;
  readonly observer?: DashcamObserver;
  readonly components: readonly BackgroundComponent[];
  /** Settles when the set-up has ended: with true once the observer is about to start, false when it failed. */
  readonly setUp: Promise<boolean>;
  /**
   * Ends the engine as the plugin's "quit" does: it stops listening, lets go of what it hosts and closes its
   * camera link (which then follows no plugin stream again), without stopping the components.
   */
  end(): void;
}

export interface CameraEngineHooks {
  /** Told of every camera background engine that starts. */
  onCameraEngine?: (engine: CameraBackgroundEngine) => void;
  /** Told of every emergency plugin's engine that starts. */
  onVigilorEngine?: (engine: VigilorEngine) => void;
}

let hooks: CameraEngineHooks = {};

/** For the native shell and tests: learn about each background engine, to end it when its plugin ends it. */
export function setCameraEngineHooks(next: CameraEngineHooks): void {
  hooks = next;
}

/** The plugin's create call: sets the camera background engine up; answers at once. */
export function dashcamIsolateOnCreate(): void {
  const engine = createCameraBackgroundEngine(backgroundEngineHost());
  hooks.onCameraEngine?.(engine);
}

/** The plugin's resume call: nothing to do. */
export function dashcamIsolateOnResume(): void {}

/** The plugin's pause call: nothing to do. */
export function dashcamIsolateOnPause(): void {}

/** The plugin's destroy call: nothing to do; the plugin ends the engine with "quit". */
export function dashcamIsolateOnDestroy(): void {}

/** The emergency plugin's entry point: sets its engine up; answers at once. */
export function vigilorBgIsolate(): void {
  const engine = createVigilorEngine(backgroundEngineHost('vigilor'));
  hooks.onVigilorEngine?.(engine);
}

/** The periodic task scheduler's entry point: hands the scheduler the daily firmware task. */
export function callbackDispatcher(): void {
  runFirmwareTaskDispatcher(backgroundEngineHost());
}

export const cameraEngineEntryPoints = defineBackgroundEntryPoints({
  onCreate: dashcamIsolateOnCreate,
  onResume: dashcamIsolateOnResume,
  onPause: dashcamIsolateOnPause,
  onDestroy: dashcamIsolateOnDestroy,
});

export const appEngineEntryPoints = defineAppEngineEntryPoints({ vigilorBgIsolate, callbackDispatcher });

/** Hands the camera plugin the dispatcher and the camera engine's four entry points. */
export function registerCameraBackgroundEngine(options: { messenger?: PluginMessenger } = {}): Promise<void> {
  return registerBackgroundDashcamIsolate(cameraEngineEntryPoints, options);
}

/** A guarded zone's handler: what nothing else handled is logged under `banner` and reported. */
function zoneHandler(banner: string): (error: unknown) => void {
  return (error) => {
    const stack = stackTraceOf(error);
    log.shout(banner, error, stack);
    crashReporting()
      .recordError(error, stack, { fatal: false })
      .catch(() => {});
  };
}

const dcZoneHandler = zoneHandler(DC_ISOLATE_ERROR);
const vigilorZoneHandler = zoneHandler(VIGILOR_ISOLATE_ERROR);
const eventLogFailed = zoneHandler('Error logging crash event');

/**
 * Sets up a camera background engine: logging, cloud SDK, texts, app configuration, its own registry
 * (tag "BG"), the Emergency SOS engine on "ESOS_BG_ISOLATE", the observer with its components (those that
 * must not miss the camera's first messages listen from here on), and last the camera link, after which the
 * observer starts. A failing step ends the set-up in the guarded zone.
 */
export function createCameraBackgroundEngine(host: BackgroundEngineHost): CameraBackgroundEngine {
  setupLogger();
  let ended = false;
  let esos: EsosServer | undefined;
  let cameraLink: DashcamService | undefined;
  const state: {
    localizations?: QmxLocalizations;
    registry?: ServiceRegistry;
    observer?: DashcamObserver;
    components: BackgroundComponent[];
  } = { components: [] };

  // Ends what the set-up has made so far. The set-up calls it again for what it made after an end, so each
  // part is ended once.
  const endedParts = new Set<object>();
  const endOnce = (part: object | undefined, end: () => void) => {
    if (part === undefined || endedParts.has(part)) return;
    endedParts.add(part);
    end();
  };
  const tearDown = () => {
    endOnce(state.observer, () => state.observer?.detach());
    for (const component of state.components) endOnce(component, () => component.end?.());
    endOnce(esos, () => esos?.stop());
    endOnce(cameraLink, () => cameraLink && closeCameraLink(cameraLink));
  };

  const setUp = (async (): Promise<boolean> => {
    log.info('>> ISOLATE CREATED | V2');
    await firebaseApp().initializeApp();
    const localizations = await loadTranslations(
      host.loadLocalizations ? { load: host.loadLocalizations } : {},
    );
    state.localizations = localizations;
    await initializeCurrentAppConfig(host.openPreferences);
    log.fine('App configuration initialized within DC isolate.');
    const registry = await buildEngineRegistry(host, localizations, { loggingTag: 'BG' });
    state.registry = registry;
    registry.factory(
      ZadezadionWatchDog,
      (r) => new ZadezadionWatchDog(r, { clock: hostClock(host), onUnwatchedFailure: dcZoneHandler }),
    );
    await EsosBackgroundIsolate.instance({
      createIsolate: true,
      makeController: () => EsosController.fromRegistry(registry),
      onServerStarted: (server) => {
        // An engine that ended meanwhile must not keep the name, or no later engine would serve it.
        if (ended) server.stop();
        else esos = server;
      },
    });
    state.components = buildCameraEngineComponents({
      registry,
      localizations,
      host,
      taskDispatcher: callbackDispatcher,
      onUnwatchedFailure: dcZoneHandler,
    });
    // Before the link starts, so that what the camera sends at once (a crash) reaches them.
    for (const component of state.components) component.listenFromEngineStart?.();
    const observer = new DashcamObserver(registry, state.components);
    state.observer = observer;
    const dashcam: DashcamService = registry.get(DashcamServiceToken);
    cameraLink = dashcam;
    // Ended while it was set up: what the set-up made after the end is ended too, and the link is not
    // started on a messenger that no longer reaches the plugin.
    if (ended) {
      tearDown();
      return true;
    }
    // Named as the camera engine's link: what the camera reported while no such link listened reaches it.
    dashcam
      .initialize({ engine: CAMERA_BACKGROUND_ENGINE })
      .then(() => {
        if (!ended) observer.start();
      })
      .catch((error: unknown) => {
        // The end closed the link while it started: that is the engine's own teardown, not a failure.
        if (!ended) dcZoneHandler(error);
      });
    return true;
  })().catch((error: unknown) => {
    dcZoneHandler(error);
    return false;
  });

  return {
    get localizations() {
      return state.localizations;
    },
    get registry() {
      return state.registry;
    },
    get observer() {
      return state.observer;
    },
    get components() {
      return state.components;
    },
    setUp,
    end() {
      ended = true;
      tearDown();
    },
  };
}

/**
 * Closes the camera link of an engine that ended, as the end of its worker does on the phone: it leaves the
 * plugin's streams and follows none of them again, and a start still under way ends there.
 */
function closeCameraLink(dashcam: DashcamService): void {
  const link = dashcam as DashcamService & { close?: () => Promise<void> };
  link
    .close?.()
    .catch((error: unknown) => log.warning('The camera link did not close', error, stackTraceOf(error)));
}

/** An emergency plugin's engine as far as its set-up got. */
export interface VigilorEngine {
  readonly setUp: Promise<boolean>;
  /**
   * Ends the engine as the plugin's end of it does: it follows none of the plugin's statuses again and closes
   * its camera link; an engine ended while it is set up follows nothing at all.
   */
  end(): void;
}

/**
 * Sets up the emergency plugin's engine: it relays each emergency status to the status bridges and the SOS
 * event log, and stops the plugin's background service whenever the emergency is over and no camera is
 * connected.
 */
export function createVigilorEngine(host: BackgroundEngineHost): VigilorEngine {
  setupLogger();
  log.finest('vigilorBgIsolate starting');
  let ended = false;
  let cameraLink: DashcamService | undefined;
  const subscriptions: Subscription[] = [];
  const setUp = (async (): Promise<boolean> => {
    await firebaseApp().initializeApp();
    const localizations = await loadTranslations(
      host.loadLocalizations ? { load: host.loadLocalizations } : {},
    );
    await initializeCurrentAppConfig(host.openPreferences);
    log.fine('App configuration initialized within VGL isolate.');
    const registry = await buildEngineRegistry(host, localizations, { loggingTag: 'BG' });
    const dashcam: DashcamService = registry.get(DashcamServiceToken);
    cameraLink = dashcam;
    // Ended while it was set up: the link is not started, and nothing is followed.
    if (ended) {
      closeCameraLink(dashcam);
      return true;
    }
    await dashcam.initialize();
    if (ended) return true;
    const vigilor: VigilorService = registry.get(VigilorServiceToken);
    const bridges = (host.vigilorBridges ?? emergencyVigilorBridges)(registry, localizations);
    subscriptions.push(
      following(vigilor.onActivationStateChange, 'activation state', log).subscribe({
        error: vigilorZoneHandler,
      }),
    );
    const statuses = following(vigilor.onGlobalStateChange, 'emergency status', log);

    let lastComplete: EcallActivation | undefined;
    let logged: Promise<void> = Promise.resolve();
    const onStatus = (status: VigilorStatus) => {
      // The row of this status waits for this read of the activation (for a while), so that it names the
      // camera as it is now, however long the emergency engine takes to answer; a read that fails leaves the
      // last complete activation.
      const activationRead = new Promise<void>((settled) => {
        EsosBackgroundIsolate.instance()
          .then((client) => {
            if (!client) {
              settled();
              return;
            }
            client
              .observeActivation()
              .pipe(first())
              .subscribe({
                next: (activation) => {
                  if (activation.mac && activation.serial && activation.model !== undefined)
                    lastComplete = activation;
                  settled();
                },
                error: (error: unknown) => {
                  vigilorZoneHandler(error);
                  settled();
                },
              });
          })
          .catch((error: unknown) => {
            vigilorZoneHandler(error);
            settled();
          });
      });
      for (const bridge of bridges.statuses) {
        try {
          const handled = bridge.handle(status);
          if (handled instanceof Promise) handled.catch(vigilorZoneHandler);
        } catch (error) {
          vigilorZoneHandler(error);
        }
      }
      // A plugin that knows no position yet (the camera had no fix), fails the question or does not answer
      // it in time still gets every row, without one. The statuses are logged one after the other, in the
      // order they came: a position or a log the plugin answers late must not let the next status's row
      // overtake this one's.
      logged = logged.then(() =>
        Promise.all([
          withTimeLimit(vigilor.lastExternalGpsPosition(), ROW_EXTRAS_LIMIT_MS, systemClock).catch(
            (error: unknown) => {
              log.warning('The status is logged without a position', error);
              return undefined;
            },
          ),
          withTimeLimit(activationRead, ROW_EXTRAS_LIMIT_MS, systemClock).catch(() => undefined),
        ])
          .then(([position]) =>
            bridges.logging.logVgl(
              lastComplete,
              position ? new GpsPosition(position.latitude, position.longitude) : undefined,
              status,
            ),
          )
          .catch(eventLogFailed),
      );
    };
    subscriptions.push(statuses.subscribe({ next: onStatus, error: vigilorZoneHandler }));

    subscriptions.push(
      combineLatest([statuses, dashcam.observeZadezadionStatus()])
        .pipe(
          map(
            ([status, links]) =>
              (status.step === VigilorStep.reset || status.step === VigilorStep.cancelled) &&
              !isZadezaded(links),
          ),
          distinctUntilChanged(),
        )
        .subscribe({
          next: (over) => {
            if (over) vigilor.stopBackgroundService().catch(vigilorZoneHandler);
          },
          error: vigilorZoneHandler,
        }),
    );
    return true;
  })().catch((error: unknown) => {
    // The end closed the link while it started: that is the engine's own teardown, not a failure.
    if (ended && error instanceof CancellationException) return true;
    log.shout(VIGILOR_SETUP_ERROR, error, stackTraceOf(error));
    return false;
  });
  return {
    setUp,
    end() {
      ended = true;
      for (const subscription of subscriptions) subscription.unsubscribe();
      if (cameraLink) closeCameraLink(cameraLink);
    },
  };
}
