import { versionToString } from '@tavrix/dashcam';
import { findProductCode } from '@tavrix/firmware_update';
import { firebaseApp } from '@tavrix/platform/firebase';
import type { DevicePlatform } from '@tavrix/platform/native_host/device_info';
import type { PeriodicTaskScheduler, TaskHandler } from '@tavrix/platform/periodic_tasks';
import type { ServiceKey, ServiceRegistry } from '../../registry/service_registry';
import { LastDeviceServiceToken } from '../../service_tokens';
import { type Clock, withTimeLimit } from '../../services/clock';
import { deviceId } from '../../services/device_id';
import { FaqRepository } from '../../services/faq_repository';
import { FirebaseTokenService } from '../../services/push_token';
import { VelmoraApiKey } from '../../services/velmora_api_key';
import { AppEnvironment } from '../../utils/app_environment';
import { setupLogger } from '../../utils/log_setup';
import { Logger, stackTraceOf } from '../../utils/logging';
import type { BackgroundComponent } from '../background_component';
import {
  type BackgroundEngineHost,
  backgroundEngineHost,
  buildEngineRegistry,
  hostClock,
  hostDeviceInfo,
  hostScheduler,
} from '../background_host';
import { loadTranslations } from '../translations';

export const FW_UPDATE_TASK_ID = '_fw_update_check.ID';
export const FW_UPDATE_TASK_NAME = '_fw_update_check.TASK';
export const FW_UPDATE_FREQUENCY_MS = 86_400_000;
export const PUSH_TOKEN_LIMIT_MS = 3_000;
export const FIRMWARE_REQUEST_LIMIT_MS = 5_000;

const log = Logger.get('FwUpdateCheck');

export interface FwUpdateCheckOptions {
  scheduler: PeriodicTaskScheduler;
  /** The phone's operating system; the daily task exists on Android only. */
  platform: () => DevicePlatform;
  /** The scheduler's entry point, a function of the fixed table of entry points. */
  dispatcher: () => unknown;
}

/**
 * Registers, on Android, the daily task that refreshes the FAQ and keeps the cloud's firmware answer for the
 * remembered camera. A task registered before is kept with its period; stopping leaves it registered.
 */
export class FwUpdateCheck implements BackgroundComponent {
  readonly componentName = 'FwUpdateCheck';

  constructor(private readonly options: FwUpdateCheckOptions) {}

  async start(): Promise<void> {
    log.finest('About to register a one off task');
    await this.options.scheduler.initialize(this.options.dispatcher);
    if (this.options.platform() !== 'android') return;
    await this.options.scheduler.registerPeriodicTask({
      uniqueName: FW_UPDATE_TASK_ID,
      taskName: FW_UPDATE_TASK_NAME,
      frequencyMs: FW_UPDATE_FREQUENCY_MS,
      constraints: {
        network: 'connected',
        requiresBatteryNotLow: false,
        requiresDeviceIdle: false,
        requiresStorageNotLow: false,
      },
      // Kept, not replaced: a new task's period would begin again at each connection, and a camera that
      // connects more than once a day would never see its daily check run.
      existingTaskPolicy: 'keep',
    });
  }

  stop(): void {}
}

/** The scheduler's entry point: sets up logging and hands the scheduler the task handler. */
export function runFirmwareTaskDispatcher(host: BackgroundEngineHost = backgroundEngineHost()): void {
  setupLogger();
  hostScheduler(host).executeTask(firmwareTaskHandler(host));
}

/** The daily task: true when it ran (whatever the cloud said), false when it could not run at all. */
export function firmwareTaskHandler(host: BackgroundEngineHost): TaskHandler {
  return async (taskName) => {
    try {
      log.finest(`Native called background task: ${taskName}`);
      await firebaseApp().initializeApp();
      let registry: ServiceRegistry | undefined;
      try {
        const translations = await loadTranslations(
          host.loadLocalizations ? { load: host.loadLocalizations } : {},
        );
        registry = await buildEngineRegistry(host, translations, {});
      } catch (error) {
        log.warning('Could not build dependency injector.', error, stackTraceOf(error));
      }
      try {
        return await checkForUpdates(registry, host);
      } catch (error) {
        log.warning('ignoring during DEBUG mode', error, stackTraceOf(error));
        return undefined;
      }
    } catch (error) {
      log.shout('Can not execute in the background', error, stackTraceOf(error));
      return false;
    }
  };
}

/**
 * Refreshes the FAQ, then asks the cloud for the newest firmware of the remembered camera and keeps the
 * answer under its MAC address (removing it when the cloud has none). True unless it could not start.
 */
export async function checkForUpdates(
  registry: ServiceRegistry | undefined,
  host: BackgroundEngineHost,
): Promise<boolean> {
  const get = <T>(key: ServiceKey<T>): T => {
    if (!registry) throw new Error('The task has no service registry');
    return registry.get(key);
  };
  try {
    await get(FaqRepository).downloadLatestFaq();
  } catch (error) {
    log.shout(`error downloading FAQ: ${String(error)}, ${stackTraceOf(error) ?? ''}`);
  }
  const clock: Clock = hostClock(host);
  try {
    const environment = get(AppEnvironment);
    const deviceInfo = hostDeviceInfo(host);
    const tokens = get(FirebaseTokenService);
    const lastDevices = get(LastDeviceServiceToken);
    const last = await lastDevices.fetch();
    if (!last) return true;
    const api = get(VelmoraApiKey);
    const facts = await environment.all();
    const model = last.model === undefined ? undefined : findProductCode(last.model);
    const firmwareVersion = versionToString(last.version);
    const notificationToken = await withTimeLimit(tokens.token, PUSH_TOKEN_LIMIT_MS, clock).catch(
      () => undefined,
    );
    const appInstallId = await deviceId(deviceInfo);
    const response = await withTimeLimit(
      api.getFirmware({
        model,
        serial: last.serial,
        mac: last.mac,
        firmwareVersion,
        notificationToken,
        platform: facts.platform,
        platformVersion: facts.platformVersion,
        language: facts.locale,
        buildNumber: facts.buildNumber,
        appInstallId,
      }),
      FIRMWARE_REQUEST_LIMIT_MS,
      clock,
    );
    await lastDevices.storeFirmwareUpdateInfo(last.mac, response);
    return true;
  } catch (error) {
    log.shout('Could not remember the update in the settings', error, stackTraceOf(error));
    return true;
  }
}
