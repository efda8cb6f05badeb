import { Compatibility } from '@tavrix/dashcam';
import { FirmwareDownloader, VelmoraFirmwareCache } from '@tavrix/firmware_update';
import type { PlatformFiles } from '@tavrix/platform/files';
import { hasOriginPrivateFileSystem } from '@tavrix/platform/files/capability';
import { isOriginPrivateFileSystem, platformFiles } from '@tavrix/platform/files/default';
import { OpfsFiles } from '@tavrix/platform/files/opfs';
import { LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { browserStoragePermission } from '@tavrix/platform/storage_permission';
import type { ServiceRegistry } from '../../../registry/service_registry.ts';
import { DashcamServiceToken } from '../../../service_tokens.ts';
import { systemClock } from '../../../services/clock.ts';
import { FirebaseTokenService } from '../../../services/push_token.ts';
import { VelmoraApiKey } from '../../../services/velmora_api_key';
import { AppEnvironment } from '../../../utils/app_environment.ts';
import { Logger } from '../../../utils/logging.ts';
import { UpdateScreenBloc } from './update_screen_bloc.ts';
import type { UpdateScreenServices } from './update_screen_services.ts';

// The download worker is started by the first archive download and kept for the engine's life.
const downloaders = new WeakMap<PlatformFiles, FirmwareDownloader>();

/** The engine's download worker client for the files the archives are written to. */
export function engineFirmwareDownloader(files: PlatformFiles): FirmwareDownloader {
  let downloader = downloaders.get(files);
  if (!downloader) {
    // Node keeps the app's paths under one folder, which the worker must know; the browser's private
    // file system is the same for the worker.
    const filesRoot = (files as { root?: unknown }).root;
    downloader = new FirmwareDownloader({ files: typeof filesRoot === 'string' ? { filesRoot } : {} });
    downloaders.set(files, downloader);
  }
  return downloader;
}

/**
 * Where a browser's download worker writes when the app's files are not its own private file system (the
 * native shell's files): there, and the cache moves each complete archive over.
 */
function workerFilesFor(files: PlatformFiles): PlatformFiles | undefined {
  if (files instanceof OpfsFiles || isOriginPrivateFileSystem(files)) return undefined;
  if (typeof (files as { root?: unknown }).root === 'string') return undefined;
  return hasOriginPrivateFileSystem() ? new OpfsFiles() : undefined;
}

export interface UpdateScreenBlocOptions {
  /** Lets archive addresses use plain http to loopback (a cloud stand-in); off by default. */
  allowLoopbackHttp?: boolean;
  files?: PlatformFiles;
}

/**
 * The state machine of one update screen (or first-time-use step), with its services taken from the
 * engine's registry and a firmware cache of its own.
 */
export function createUpdateScreenBloc(
  registry: ServiceRegistry,
  options: UpdateScreenBlocOptions = {},
): UpdateScreenBloc {
  const files = options.files ?? platformFiles();
  const platform = Compatibility.phoneOs;
  const services: UpdateScreenServices = {
    dashcamService: registry.get(DashcamServiceToken),
    appEnvironment: registry.get(AppEnvironment),
    deviceInfo: new LocalDeviceInfo({ platform }),
    api: registry.get(VelmoraApiKey),
    pushToken: registry.get(FirebaseTokenService),
    cache: new VelmoraFirmwareCache({
      files,
      workerFiles: workerFilesFor(files),
      downloader: engineFirmwareDownloader(files),
      platform,
      addressPolicy: { allowLoopbackHttp: options.allowLoopbackHttp },
      logger: Logger.get('VelmoraFirmwareCache'),
    }),
    files,
    storagePermission: browserStoragePermission,
    platform,
    clock: systemClock,
  };
  return new UpdateScreenBloc(services);
}
