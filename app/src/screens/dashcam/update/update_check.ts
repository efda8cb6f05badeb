// The update check: the cloud is asked for firmware newer than the camera's, and the offer's archive
// is looked for in the cache.
import { type DashcamModel, type DashcamVersion, versionToString } from '@tavrix/dashcam';
import {
  FIRMWARE_ARCHIVE_ASSET,
  type FirmwareCache,
  productCodeForModel,
  UpdateFileType,
} from '@tavrix/firmware_update';
import type { FirmwareAsset, FirmwareResponse } from '@tavrix/velmora_api';
import { withTimeLimit } from '../../../services/clock.ts';
import { deviceId } from '../../../services/device_id.ts';
import type { Logger } from '../../../utils/logging.ts';
import { UpdateScreenEvent } from './update_screen_event.ts';
import { UPDATE_LIMITS, type UpdateScreenServices } from './update_screen_services.ts';

export interface CameraIdentity {
  readonly model: DashcamModel;
  readonly serial?: string;
  readonly mac?: string;
  readonly version?: DashcamVersion;
}

/** Exactly one of `alreadyUpToDate`, `readyForInstall` and `networkUnreachable`. */
export async function checkVelmoraAndCache(
  services: UpdateScreenServices,
  camera: CameraIdentity,
  log: Logger,
): Promise<UpdateScreenEvent> {
  try {
    const environment = await services.appEnvironment.all();
    const productCode = productCodeForModel(camera.model);
    const firmwareVersion = camera.version ? versionToString(camera.version) : undefined;
    const appInstallId = await deviceId(services.deviceInfo);
    // The check goes on without a push token: the cloud request then leaves it out.
    const notificationToken = await withTimeLimit(
      services.pushToken.token,
      UPDATE_LIMITS.pushTokenMs,
      services.clock,
    ).catch(() => undefined);
    const offer = await withTimeLimit(
      services.api.getFirmware({
        model: productCode,
        serial: camera.serial,
        mac: camera.mac,
        firmwareVersion,
        platform: environment.platform,
        platformVersion: environment.platformVersion,
        language: environment.locale,
        buildNumber: environment.buildNumber,
        appInstallId,
        notificationToken,
      }),
      UPDATE_LIMITS.cloudMs,
      services.clock,
    );
    if (!offer) return UpdateScreenEvent.alreadyUpToDate;
    const path = await services.cache.cacheFileForUpdate(
      productCode,
      offer.latestVersion ?? '',
      UpdateFileType.fwGzLdGz,
    );
    const downloaded = await isArchiveCached(services.cache, path, archiveAsset(offer));
    return UpdateScreenEvent.readyForInstall(offer, !downloaded);
  } catch (error) {
    log.warning('e', error, error instanceof Error ? error.stack : undefined);
    return UpdateScreenEvent.networkUnreachable;
  }
}

/** The camera's firmware archive of an offer: its first asset of type "fw.gz+ld.gz". */
export function archiveAsset(offer: FirmwareResponse | undefined): FirmwareAsset | undefined {
  return offer?.assets.find((asset) => asset.type === FIRMWARE_ARCHIVE_ASSET);
}

/** Whether the cache holds the asset's bytes exactly: its size and its MD5 digest. */
export async function isArchiveCached(
  cache: FirmwareCache,
  path: string,
  asset: FirmwareAsset | undefined,
): Promise<boolean> {
  if (!asset?.size || !asset.hashMD5) return false;
  return cache.isComplete(path, asset.size, asset.hashMD5);
}
