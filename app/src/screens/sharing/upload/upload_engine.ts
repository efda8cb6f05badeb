// The background uploader's engine: the entry point that the uploader runs, with a registry of its own (its
// own history store object, lock and database connection), and the registration of that entry point.
import { CallbackHandles } from '@tavrix/dashcam';
import { defaultMessenger, PluginMessenger } from '@tavrix/platform/channels';
import { BackgroundUploader } from '@tavrix/platform/uploader/background_uploader';
import type { Subscription } from 'rxjs';
import { AutoSync } from '../../../auto_sync/auto_sync';
import {
  type BackgroundEngineHost,
  backgroundEngineHost,
  buildEngineRegistry,
  hostClock,
  hostDeviceInfo,
} from '../../../background/background_host';
import { loadTranslations } from '../../../background/translations';
import type { ServiceRegistry } from '../../../registry/service_registry';
import { LocalNotificationsToken, PreferencesToken } from '../../../service_tokens';
import { VelmoraApiKey } from '../../../services/velmora_api_key';
import { IncidentShares } from '../../../uploads/incident_shares';
import { UploadHistoryDao } from '../../../uploads/upload_history_dao';
import { reportUncaught } from '../../../utils/log_setup';
import { Logger } from '../../../utils/logging';
import { UploadBackgroundHandler } from './upload_background_handler';

const log = Logger.get('upload_background_handler');

/** What the uploader gives the engine it starts. */
export interface UploadEngineStart {
  /** The engine's messenger to the uploader's native side; the default one unless given. */
  readonly messenger?: PluginMessenger;
  /** What the engine runs on; the configured host of every background engine unless given. */
  readonly host?: BackgroundEngineHost;
}

export interface UploadHandlerEngine {
  /** Resolves with the handler once it listens to the uploader, or undefined when the set-up failed. */
  readonly ready: Promise<UploadBackgroundHandler | undefined>;
  readonly registry: Promise<ServiceRegistry | undefined>;
  end(): void;
}

/**
 * The entry point of the uploader's engine: it loads the texts, builds the engine's registry, makes the
 * handler and passes every progress and result event of the uploader to it, then says it listens.
 */
export function uploadBackgroundHandler(start: UploadEngineStart = {}): UploadHandlerEngine {
  const host = start.host ?? backgroundEngineHost();
  const messenger = start.messenger ?? defaultMessenger;
  const subscriptions: Subscription[] = [];
  let ended = false;
  let made: UploadBackgroundHandler | undefined;
  let resolveRegistry: (registry: ServiceRegistry | undefined) => void = () => {};
  const registry = new Promise<ServiceRegistry | undefined>((resolve) => {
    resolveRegistry = resolve;
  });
  const ready = (async () => {
    const localizations = await loadTranslations(
      host.loadLocalizations ? { load: host.loadLocalizations } : {},
    );
    const engineRegistry = await buildEngineRegistry(host, localizations, { loggingTag: 'UPLOAD' });
    resolveRegistry(engineRegistry);
    const uploader = new BackgroundUploader(messenger);
    const history = engineRegistry.get(UploadHistoryDao);
    const cloud = engineRegistry.get(VelmoraApiKey);
    const shares = new IncidentShares({
      store: history,
      cloud,
      details: () => engineRegistry.get(AutoSync).fetch(),
      onUncaught: reportUncaught,
      clock: hostClock(host),
    });
    const handler = new UploadBackgroundHandler({
      notifications: await engineRegistry.get(LocalNotificationsToken),
      preferences: engineRegistry.get(PreferencesToken),
      history,
      cloud,
      localizations,
      showsProgressNotifications: hostDeviceInfo(host).platform === 'android',
      clock: hostClock(host),
      taken: (taskId) => uploader.resultTaken(taskId),
      shares,
    });
    made = handler;
    if (ended) {
      handler.close();
      return undefined;
    }
    subscriptions.push(
      uploader.progress.subscribe({
        next: (event) => handler.handleProgress(event),
        error: (error: unknown) => log.warning('the uploader’s progress stream failed', error),
      }),
      uploader.results.subscribe({
        // A result the handler could not take in (its processed list not saved) stays with the uploader,
        // which delivers it again; the failure is reported as any other that nothing waits on.
        next: (event) => void handler.handleResult(event).catch(reportUncaught),
        error: (error: unknown) => log.warning('the uploader’s result stream failed', error),
      }),
    );
    await uploader.backgroundReady();
    // Shares whose uploads completed while no engine could send them (a restart between the two).
    void shares.sendPending();
    return handler;
  })().catch((error: unknown) => {
    log.shout('the upload engine did not start', error);
    resolveRegistry(undefined);
    return undefined;
  });
  return {
    ready,
    registry,
    end() {
      ended = true;
      made?.close();
      for (const subscription of subscriptions) subscription.unsubscribe();
    },
  };
}

CallbackHandles.define('uploadBackgroundHandler', uploadBackgroundHandler);

/** Registers the engine's entry point with the background uploader; the app's start-up calls it once. */
export async function registerUploadBackgroundHandler(
  messenger: PluginMessenger = defaultMessenger,
): Promise<void> {
  const handle = CallbackHandles.handleOf(uploadBackgroundHandler);
  if (handle === undefined) throw new Error('The upload engine’s entry point is not defined');
  await new BackgroundUploader(messenger).registerBackgroundHandler(handle);
}

/** What starts the uploader's engine on this thread: a messenger of its own attached to the uploader. */
export interface InProcessUploadEngines {
  /** For `BackgroundUploaderHost`'s `startEngine`. */
  start(handle: number): void;
  /** The engines started so far, newest last. */
  readonly started: UploadHandlerEngine[];
}

export function inProcessUploadEngines(attach: (messenger: PluginMessenger) => void): InProcessUploadEngines {
  const started: UploadHandlerEngine[] = [];
  return {
    started,
    start(handle) {
      const entryPoint = CallbackHandles.lookup(handle);
      if (entryPoint !== (uploadBackgroundHandler as unknown))
        throw new Error(`No upload engine under handle ${handle}`);
      const messenger = new PluginMessenger();
      attach(messenger);
      started.push(uploadBackgroundHandler({ messenger }));
    },
  };
}
