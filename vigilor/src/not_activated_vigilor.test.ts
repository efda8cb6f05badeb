import { create } from '@bufbuild/protobuf';
import { firstValueFrom } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { VigilorActivationState, VigilorMedicalDataSchema, VigilorStep } from '../gen/vigilor_pb.ts';
import { NotActivatedVigilor } from './not_activated_vigilor.ts';
import type { VigilorService } from './vigilor_service.ts';

describe('the emergency plugin of a phone where it was never activated', () => {
  test('answers every new listener at once: not activated, no emergency', async () => {
    const vigilor = new NotActivatedVigilor();
    for (let listener = 0; listener < 2; listener++) {
      expect(await firstValueFrom(vigilor.onActivationStateChange)).toBe(VigilorActivationState.unauthorized);
      expect((await firstValueFrom(vigilor.onGlobalStateChange)).step).toBe(VigilorStep.reset);
    }
    expect(await vigilor.activationState).toBe(VigilorActivationState.unauthorized);
    expect((await vigilor.globalState).step).toBe(VigilorStep.reset);
  });

  test('cannot be activated or triggered, and stays as it was', async () => {
    const vigilor: VigilorService = new NotActivatedVigilor();
    const answers = [
      await vigilor.activate({ medicalData: create(VigilorMedicalDataSchema), token: 't', liveMode: true }),
      await vigilor.trigger({ bearing: 90 }),
      await vigilor.cancel(),
    ];
    expect(answers).toEqual([VigilorActivationState.unauthorized, false, false]);
    expect(await vigilor.activationState).toBe(VigilorActivationState.unauthorized);
    expect((await vigilor.globalState).step).toBe(VigilorStep.reset);
  });

  test('has no position, whatever it is handed', async () => {
    const vigilor: VigilorService = new NotActivatedVigilor();
    await vigilor.updateExternalGpsPosition({ latitude: 51.5, longitude: -0.1 });
    expect(await vigilor.lastExternalGpsPosition()).toBeUndefined();
  });
});
