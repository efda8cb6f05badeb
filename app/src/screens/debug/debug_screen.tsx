/*
 * Renders a developer menu whose own buttons each start one asynchronous action, on a service
 * taken from the registry or on the cache. The exported helpers hold the steps that need fixed
 * sample data or several calls, and they take their services as arguments, so they also work
 * without the page. The page's button actions pass through one wrapper, which turns a rejected
 * promise into a logged warning. The cache switch follows state from outside: it shows the app
 * configuration's value and listens for changes while the page is mounted.
 */
import { DashcamModel } from '@tavrix/dashcam';
import type { LocalNotifications } from '@tavrix/platform/local_notifications';
import { type ReactElement, useEffect, useState } from 'react';
import { EcallActivation } from '../../ecall/ecall_activation.ts';
import { type EcallLogger, SosEvent } from '../../ecall/ecall_logger.ts';
import { useRegistry } from '../../registry/registry_context.tsx';
import { FINISHED_FIRST_TIME_USE } from '../../routes/first_screen';
import { EcallLoggerToken, LocalNotificationsToken, PreferencesToken } from '../../service_tokens.ts';
import { currentAppConfig, setCacheEnabled } from '../../utils/app_config.ts';
import { deviceTextScaleFactor } from '../../utils/formatting/markdown_style.ts';
import { Logger } from '../../utils/logging.ts';
import { CacheMixin } from '../../utils/video_builder/cache_mixin.ts';
import { MyButton, MyButtonStyle, MyCheckbox } from '../../widgets/index.ts';
import { EcallNotifierWidget } from '../ecall/main/ecall_notifier_widget.tsx';
import { InfoPage } from '../settings/info_page.tsx';
import './debug.css';

const log = Logger.get('DebugScreen');

/**
 * Each demonstration is posted under this one id.
 */
export const NEWS_DEMO_ID = 2134;
/**
 * Counted from the press of the button. Each press starts its own timer.
 */
export const NEWS_DEMO_DELAY_MS = 3_000;

/** Deletes the entries directly inside the cache folder, stopping at the first that cannot be deleted. */
export async function clearCacheFolder(cache: Pick<CacheMixin, 'cacheDirectory' | 'files'>): Promise<number> {
  // Resolved once, so the listing and the deletions below work on the same path.
  const folder = await cache.cacheDirectory;
  let deleted = 0;
  // The list is read once, before the first deletion, so entries added meanwhile are left alone.
  // With a, b and c, and a failure on b, a is gone, c stays and the caller gets the rejection
  // instead of a count.
  for (const name of await cache.files.list(folder)) {
    // Entries go one after another. The path is built on the expectation that the listing gives
    // bare names, not full paths.
    await cache.files.delete(`${folder}/${name}`);
    deleted += 1;
  }
  // An empty folder gives 0.
  return deleted;
}

/** Shows the news demonstration notification, as the news service would. */
export function showNewsDemo(notifications: LocalNotifications): Promise<void> {
  return notifications.show(NEWS_DEMO_ID, 'Corvane News', 'Alexa Skills now Available', {
    android: { channelId: 'news', channelName: 'news', channelDescription: 'news' },
  });
}

/** Logs the sample event of an activated camera, as the crash response logs its steps. */
export function logSampleEvent(logger: Pick<EcallLogger, 'logSosEvent'>): Promise<void> {
  // The activation is made up from fixed values, so no camera has to be connected to write a row.
  const activation = EcallActivation.activated({
    mac: 'aa:bb:cc:dd:ee:ff',
    serial: '19012123',
    model: DashcamModel.seriesPexa,
    firmwareVersion: '12.1',
  });
  // The two numbers are the latitude and longitude of the sample position.
  return logger.logSosEvent(activation, SosEvent.UserGuard, 23.1, 33.1, {
    extra: { feedback: 'sample message' },
    log: ['log1', 'log2', 'log3'],
  });
}

function highContrast(): boolean {
  // Where matchMedia does not exist, the optional call gives undefined and the answer is false.
  // The query is read during rendering without a subscription, so a changed setting shows at the
  // next render.
  return globalThis.matchMedia?.('(prefers-contrast: more)').matches ?? false;
}

/**
 * The developer menu: display facts, a reset of first-time use, the SOS event log's sample row, upload and
 * emptying, the cache switch and folder, the notification demonstrations and a delayed news notification. Texts are the developers'
 * own and not translated. Reached only by a link in development builds.
 */
export function DebugScreen(props: {
  readonly cache?: Pick<CacheMixin, 'cacheDirectory' | 'files'>;
}): ReactElement {
  const registry = useRegistry();
  // The initialiser runs on the first render only: one cache object serves the page for its whole
  // life, and a later change of the prop has no effect.
  const [cache] = useState(() => props.cache ?? new CacheMixin());
  // Shows the switch as on while there is no app configuration.
  const [cacheEnabled, setShownCacheEnabled] = useState(() => currentAppConfig?.value.cacheEnabled ?? true);
  useEffect(() => {
    // The local constant ties the listener's removal to the object it was added to, even if the
    // imported binding points elsewhere by then.
    const config = currentAppConfig;
    if (!config) return;
    const listener = () => setShownCacheEnabled(config.value.cacheEnabled);
    config.addListener(listener);
    // Removal needs the same function that was added, hence the named listener.
    return () => config.removeListener(listener);
  }, []);
  // Looked up when called, not during rendering. Being async, it also turns a lookup that throws
  // into a rejection, which the wrapper below can log.
  const preferences = async () => registry.get(PreferencesToken);

  // Builds a handler; the action starts only when that handler is called. The result is dropped,
  // such as the count of deleted entries, and a failure appears in the log alone, for example as
  // "Reset FTU failed".
  const run = (what: string, action: () => Promise<unknown>) => () => {
    action().catch((error: unknown) => log.warning(`${what} failed`, error));
  };

  // Pressing the cache switch does not set the shown value here. It asks for the opposite of what
  // is shown, and the display moves when the configuration notifies the listener above.
  return (
    <InfoPage title="Debug Menu">
      <div className="debug">
        <p>TextScaleFactor: {deviceTextScaleFactor()}</p>
        <p>High Contrast?: {String(highContrast())}</p>
        <MyButton
          label="Reset FTU"
          style={MyButtonStyle.secondary}
          large
          onTap={run('Reset FTU', async () => (await preferences()).setBool(FINISHED_FIRST_TIME_USE, false))}
        />
        <p>You need to hard-restart the App for FTU changes to take effect.</p>
        <div className="debug__buttons">
          <MyButton
            label="Add Log"
            style={MyButtonStyle.secondary}
            large
            onTap={run('The sample event', () => logSampleEvent(registry.get(EcallLoggerToken)))}
          />
          <MyButton
            label="Sync"
            style={MyButtonStyle.secondary}
            large
            onTap={run('The event log upload', () => registry.get(EcallLoggerToken).trigger())}
          />
          <MyButton
            label="Clear"
            style={MyButtonStyle.secondary}
            large
            onTap={run('Emptying the event log', () => registry.get(EcallLoggerToken).clear())}
          />
        </div>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the switch inside is a button, which the label labels. */}
        <label className="debug__row">
          <span className="debug__row-label">Enable Cache (thumbnails, DC responses)</span>
          <MyCheckbox
            value={cacheEnabled}
            label="Enable Cache (thumbnails, DC responses)"
            onChanged={() => run('The cache switch', () => setCacheEnabled(!cacheEnabled, preferences))()}
          />
        </label>
        <MyButton
          label="Clear Cache Folder"
          style={MyButtonStyle.secondary}
          large
          onTap={run('Clearing the cache folder', () => clearCacheFolder(cache))}
        />
        <hr className="debug__divider" />
        <h2>Notification Demo</h2>
        <p>Below buttons will trigger SOS notifications in the same way the App components trigger them.</p>
        <EcallNotifierWidget />
        <MyButton
          label="Delayed QL news demo"
          style={MyButtonStyle.secondary}
          large
          onTap={() => {
            // Shown even when the page has been closed in the meantime.
            setTimeout(
              run('The news demonstration', async () =>
                showNewsDemo(await registry.get(LocalNotificationsToken)),
              ),
              NEWS_DEMO_DELAY_MS,
            );
          }}
        />
        <hr className="debug__divider" />
      </div>
    </InfoPage>
  );
}
