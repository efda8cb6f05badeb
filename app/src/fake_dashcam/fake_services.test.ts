import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, DashcamModel, DashcamVersionSchema, Transport } from '@tavrix/dashcam';
import {
  VigilorActivationState,
  VigilorMedicalDataSchema,
  type VigilorService,
  VigilorStep,
} from '@tavrix/vigilor';
import { firstValueFrom } from 'rxjs';
import { describe, expect, test } from 'vitest';
import type { LastDeviceStore } from '../background/last_device_service';
import { FakeLastDeviceService } from './fake_last_device_service';
import { FakeVigilor } from './fake_vigilor';

describe('the demo mode memory of the last camera', () => {
  test('always answers the simulated camera, whatever was remembered', async () => {
    const store: LastDeviceStore = new FakeLastDeviceService();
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
});

describe('the demo mode emergency plugin', () => {
  test('hands every new listener the reset status and stays authorized through an activation', async () => {
    const vigilor: VigilorService = new FakeVigilor();
    expect((await firstValueFrom(vigilor.onGlobalStateChange)).step).toBe(VigilorStep.reset);
    expect(
      await vigilor.activate({ medicalData: create(VigilorMedicalDataSchema), token: 't', liveMode: true }),
    ).toBe(VigilorActivationState.authorized);
    expect(await vigilor.activationState).toBe(VigilorActivationState.authorized);
    expect(await firstValueFrom(vigilor.onActivationStateChange)).toBe(VigilorActivationState.authorized);
  });
});
