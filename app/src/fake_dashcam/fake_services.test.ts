/*
 * Pins down what the demo mode's memory of the last camera and its emergency plugin answer. The
 * first group hands the store a different camera and expects the answer to stay put, then ties
 * that answer to btDevice, so the remembered camera and the one the demo connects cannot drift
 * apart. The second group reads the plugin's streams before and after an activation.
 */
import { create, equals } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, DashcamModel, DashcamVersionSchema, Transport } from '@tavrix/dashcam';
import {
  VigilorActivationState,
  VigilorMedicalDataSchema,
  type VigilorService,
  VigilorStep,
} from '@tavrix/vigilor';
import { firstValueFrom } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { LastDevice } from '../background/last_device';
import { rememberedDevice } from '../background/last_device_messages';
import type { LastDeviceStore } from '../background/last_device_service';
import { btDevice } from './demo_devices';
import { FakeLastDeviceService } from './fake_last_device_service';
import { FakeVigilor } from './fake_vigilor';

describe('the demo mode memory of the last camera', () => {
  test('always answers the simulated camera, whatever was remembered', async () => {
    const store: LastDeviceStore = new FakeLastDeviceService();
    // Differs from the simulated camera in name and model, so a store that kept it would fail the
    // match below.
    const other = create(DashcamDeviceSchema, {
      name: 'other',
      model: DashcamModel.seriesPexa,
      transport: Transport.ble,
    });
    await store.remember(other, 'mac', create(DashcamVersionSchema), '');
    expect(await store.fetch()).toMatchObject({
      serial: '19021231',
      mac: 'ab:cd:ef:12:34:56',
      model: DashcamModel.seriesStrade,
      systemInfo: '',
    });
    expect(await store.fetchFwUpdateInfo('mac')).toBeUndefined();
  });

  test('remembers the simulated camera the demo camera connects, as its messages show it', () => {
    const remembered = new FakeLastDeviceService().peek();
    expect(remembered).toEqual(LastDevice.fromDashcamDevice(btDevice));
    // Reached over classic Bluetooth, at firmware 0.0 as a camera remembered without a version.
    const { model, name, address, transport } = btDevice;
    // Sets an empty version explicitly, because protobuf equality tells an empty message from an
    // unset one.
    const device = create(DashcamDeviceSchema, {
      model,
      name,
      address,
      transport,
      version: create(DashcamVersionSchema),
    });
    expect(remembered && equals(DashcamDeviceSchema, rememberedDevice(remembered), device)).toBe(true);
  });
});

describe('the demo mode emergency plugin', () => {
  test('hands every new listener the reset status and stays authorized through an activation', async () => {
    const vigilor: VigilorService = new FakeVigilor();
    // No activation has happened yet, so the status has to come from the subscription itself.
    expect((await firstValueFrom(vigilor.onGlobalStateChange)).step).toBe(VigilorStep.reset);
    expect(
      await vigilor.activate({ medicalData: create(VigilorMedicalDataSchema), token: 't', liveMode: true }),
    ).toBe(VigilorActivationState.authorized);
    expect(await vigilor.activationState).toBe(VigilorActivationState.authorized);
    // Subscribes after activate has resolved, so the state must also reach a listener that joins
    // late.
    expect(await firstValueFrom(vigilor.onActivationStateChange)).toBe(VigilorActivationState.authorized);
  });
});
