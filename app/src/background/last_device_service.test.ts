/*
 * Checks that the last camera and the firmware answers come back from the preference store as they
 * were put in. Two services over one memory backend play two engines: each reads its own loaded
 * copy, and `fetch` is what brings in the other's writes. `remember` returns without waiting for
 * its writes, so the reads after it depend on the memory backend having taken them by then.
 */
import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, DashcamModel, DashcamVersionSchema, Transport } from '@tavrix/dashcam';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { FirmwareResponse } from '@tavrix/velmora_api';
import { describe, expect, test } from 'vitest';
import { velmoraMacAddress } from './last_device';
import { rememberedDevice } from './last_device_messages';
import { LastDeviceService } from './last_device_service';

/**
 * The transport is BLE on purpose: `remember` does not store it, and the rebuilt device must say
 * classic Bluetooth.
 */
const camera = create(DashcamDeviceSchema, {
  model: DashcamModel.seriesLumo,
  name: '19021231',
  address: 'AA:BB:CC:DD:EE:FF',
  transport: Transport.ble,
});
const version = create(DashcamVersionSchema, { major: 15, minor: 4, patch: 1 });
const firmware = () =>
  FirmwareResponse.fromJson({
    latestVersion: '15.5.1',
    channel: 'stable',
    assets: [{ type: 'firmware', name: 'fw.zip', size: 10, hashMD5: 'ab', downloadUrl: 'https://fw.test/a' }],
  });

/**
 * The default backend is made anew on each call, so stores opened without an argument share
 * nothing.
 */
async function openStore(backend = new MemoryPreferenceBackend()) {
  return new LastDeviceService(await Preferences.open(backend));
}

describe('LastDeviceService', () => {
  test('remembers a camera that another engine reads back, reached over classic Bluetooth', async () => {
    const backend = new MemoryPreferenceBackend();
    const writer = await openStore(backend);
    const reader = await openStore(backend);
    expect(await reader.fetch()).toBeUndefined();

    await writer.remember(camera, 'AA:BB:CC:DD:EE:FF', version, 'raw,record');
    const last = await reader.fetch();
    expect(last).toMatchObject({ serial: '19021231', mac: 'AA:BB:CC:DD:EE:FF', systemInfo: 'raw,record' });
    expect(last?.model).toBe(DashcamModel.seriesLumo);
    // The version is stored as text and parsed again, so only its number fields are compared.
    expect(last?.version).toMatchObject({ major: 15, minor: 4, patch: 1 });
    expect(last && rememberedDevice(last)).toMatchObject({
      name: '19021231',
      transport: Transport.btClassic,
    });
  });

  test("peek answers at once from what the store has loaded; another engine's camera shows after fetch", async () => {
    const backend = new MemoryPreferenceBackend();
    const writer = await openStore(backend);
    await writer.remember(camera, 'AA:BB:CC:DD:EE:FF', version, '');
    // Opened after the write, so the camera is already in the loaded copy and `peek` needs no
    // `fetch`.
    const reader = await openStore(backend);
    expect(reader.peek()).toMatchObject({ serial: '19021231', model: DashcamModel.seriesLumo });

    await writer.remember({ ...camera, name: '19029999' }, 'AA:BB:CC:DD:EE:00', version, '');
    expect(reader.peek()?.serial).toBe('19021231');
    expect((await reader.fetch())?.serial).toBe('19029999');
    expect(reader.peek()?.serial).toBe('19029999');
  });

  test('clear forgets the camera but keeps its firmware answer', async () => {
    const store = await openStore();
    await store.remember(camera, 'aa:bb', version, '');
    await store.storeFirmwareUpdateInfo('aa:bb', firmware());
    await store.clear();
    expect(await store.fetch()).toBeUndefined();
    expect((await store.fetchFwUpdateInfo('aa:bb'))?.latestVersion).toBe('15.5.1');
    // The MAC address goes into the key as given: "aa:bb" and "AA:BB" are two entries.
    expect(await store.fetchFwUpdateInfo('AA:BB')).toBeUndefined();

    // An undefined answer removes the entry.
    await store.storeFirmwareUpdateInfo('aa:bb', undefined);
    expect(await store.fetchFwUpdateInfo('aa:bb')).toBeUndefined();
  });

  test('a broken firmware answer reads as none, and an unknown model as a camera without a model', async () => {
    const backend = new MemoryPreferenceBackend();
    const preferences = await Preferences.open(backend);
    await preferences.setString('_fw_update_cache2.m', '{"latestVersion":');
    // The non-empty model name alone makes a camera count as remembered; serial, MAC and system
    // record then read as empty strings.
    await preferences.setString('_support_last_device.model', 'seriesNova');
    const store = new LastDeviceService(preferences);
    expect(await store.fetchFwUpdateInfo('m')).toBeUndefined();
    const last = await store.fetch();
    expect(last).toBeDefined();
    expect(last?.model).toBeUndefined();
  });

  test('the cloud form of a MAC address is its twelve digits in upper case', () => {
    expect(velmoraMacAddress('aa:bb:cc dd:ee:ff')).toBe('AABBCCDDEEFF');
  });
});
