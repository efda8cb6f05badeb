import type { DashcamService } from '@tavrix/dashcam';
import type { FirmwareCache } from '@tavrix/firmware_update';
import type { PlatformFiles } from '@tavrix/platform/files';
import type { DeviceInfo } from '@tavrix/platform/native_host/device_info';
import type { StoragePermission } from '@tavrix/platform/storage_permission';
import type { FirmwareArgs, FirmwareResponse } from '@tavrix/velmora_api';
import type { Clock } from '../../../services/clock.ts';
import type { RandomSource } from '../../../services/retry.ts';

/** What the firmware update's state machine uses; the screen takes it from the registry. */
export interface UpdateScreenServices {
  readonly dashcamService: DashcamService;
  readonly appEnvironment: { all(): Promise<Readonly<Record<string, string>>> };
  readonly deviceInfo: DeviceInfo;
  readonly api: { getFirmware(args: FirmwareArgs): Promise<FirmwareResponse | undefined> };
  readonly pushToken: { readonly token: Promise<string> };
  /** The phone's archive cache (its own `VelmoraFirmwareCache`). */
  readonly cache: FirmwareCache;
  /** Where the archive's entries are unpacked, one fresh temporary folder each. */
  readonly files: PlatformFiles;
  readonly storagePermission: StoragePermission;
  /** The phone's platform: "android" asks for the storage permission before a download. */
  readonly platform: string;
  readonly clock: Clock;
  readonly random?: RandomSource;
}

/** The waits of the update; tests shorten them. */
export const UPDATE_LIMITS = {
  idleMs: 5000,
  pushTokenMs: 5000,
  cloudMs: 15_000,
} as const;
