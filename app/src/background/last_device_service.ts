import {
  type DashcamDevice,
  DashcamModel,
  parseVersionFields,
  type VersionFields,
  versionToString,
} from '@tavrix/dashcam';
import { jsonDecodeAsync, jsonEncodeAsync } from '@tavrix/json_async';
import type { Preferences } from '@tavrix/platform/preferences';
import type { FirmwareResponse } from '@tavrix/velmora_api';
import { Logger } from '../utils/logging';
import { LastDevice } from './last_device';

const KEY_SERIAL = '_support_last_device.serial';
const KEY_MAC = '_support_last_device.mac';
const KEY_MODEL = '_support_last_device.model';
const KEY_VERSION = '_support_last_device.version';
const KEY_SYSTEM_INFO = '_support_last_device.systemInfo';
const FIRMWARE_KEY_PATTERN = '_fw_update_cache2.#MAC#';

const KNOWN_MODELS = [
  DashcamModel.seriesPexa,
  DashcamModel.seriesLumo,
  DashcamModel.seriesStrade,
  DashcamModel.seriesHalvo,
];

/** The memory of the last connected camera and of the cloud's firmware answer per camera. */
export interface LastDeviceStore {
  remember(device: DashcamDevice, mac: string, version: VersionFields, systemInfo: string): Promise<void>;
  fetch(): Promise<LastDevice | undefined>;
  /**
   * The remembered camera as the store holds it now, without asking the platform again: what a screen can
   * draw in its first frame before `fetch` answers with what another engine may have written since.
   */
  peek(): LastDevice | undefined;
  clear(): Promise<void>;
  storeFirmwareUpdateInfo(mac: string, response: FirmwareResponse | undefined): Promise<void>;
  fetchFwUpdateInfo(mac: string): Promise<FirmwareResponse | undefined>;
}

/**
 * Keeps the last camera in the preference store, which every engine opens: the background engine writes,
 * the UI engine reads, so every read reloads the store first.
 */
export class LastDeviceService implements LastDeviceStore {
  private readonly log = Logger.get('LastDevice');

  constructor(private readonly preferences: Preferences) {}

  async remember(
    device: DashcamDevice,
    mac: string,
    version: VersionFields,
    systemInfo: string,
  ): Promise<void> {
    // The caller is answered at once; a failed write is only logged.
    const writes = [
      this.preferences.setString(KEY_SERIAL, device.name),
      this.preferences.setString(KEY_MAC, mac),
      this.preferences.setString(KEY_MODEL, DashcamModel[device.model] ?? ''),
      this.preferences.setString(KEY_VERSION, versionToString(version)),
      this.preferences.setString(KEY_SYSTEM_INFO, systemInfo),
    ];
    Promise.all(writes).catch((error: unknown) => this.log.warning('can not remember the camera', error));
  }

  async fetch(): Promise<LastDevice | undefined> {
    await this.preferences.reload();
    return this.peek();
  }

  peek(): LastDevice | undefined {
    const modelName = this.preferences.getString(KEY_MODEL);
    if (!modelName) return undefined;
    const model = KNOWN_MODELS.find((candidate) => DashcamModel[candidate] === modelName);
    return new LastDevice(
      this.preferences.getString(KEY_SERIAL) ?? '',
      this.preferences.getString(KEY_MAC) ?? '',
      model,
      parseVersionFields(this.preferences.getString(KEY_VERSION) ?? ''),
      this.preferences.getString(KEY_SYSTEM_INFO) ?? '',
    );
  }

  async clear(): Promise<void> {
    await Promise.all(
      [KEY_SERIAL, KEY_MAC, KEY_MODEL, KEY_VERSION, KEY_SYSTEM_INFO].map((key) =>
        this.preferences.remove(key),
      ),
    );
  }

  async storeFirmwareUpdateInfo(mac: string, response: FirmwareResponse | undefined): Promise<void> {
    const key = firmwareKey(mac);
    if (!response) {
      await this.preferences.remove(key);
      return;
    }
    await this.preferences.setString(key, await jsonEncodeAsync(response.toJson()));
  }

  async fetchFwUpdateInfo(mac: string): Promise<FirmwareResponse | undefined> {
    await this.preferences.reload();
    const text = this.preferences.getString(firmwareKey(mac));
    if (text === undefined) return undefined;
    try {
      // The record's reader comes with the first offer read back: the start reads none.
      const [{ FirmwareResponse }, json] = await Promise.all([
        import('@tavrix/velmora_api/models/firmware'),
        jsonDecodeAsync(text),
      ]);
      return FirmwareResponse.fromJson(json);
    } catch (error) {
      this.log.warning('can not decode', error);
      return undefined;
    }
  }
}

function firmwareKey(mac: string): string {
  return FIRMWARE_KEY_PATTERN.replace('#MAC#', mac);
}
