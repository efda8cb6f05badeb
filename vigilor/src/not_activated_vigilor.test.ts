/*
 * Checks the fixed answers given while the plugin has never been activated. The first tests read
 * the state both ways, as streams and as promises, before and after calls that might be expected
 * to change it. The last one compares the hand-written reset status with the one the protobuf
 * library creates, since a difference in field presence or bytes would make the two behave
 * differently.
 */
import { create, equals, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { firstValueFrom } from 'rxjs';
import { describe, expect, test } from 'vitest';
import {
  VigilorActivationState,
  VigilorMedicalDataSchema,
  VigilorStatusSchema,
  VigilorStep,
} from '../gen/vigilor_pb.ts';
import { NotActivatedVigilor } from './not_activated_vigilor.ts';
import { resetStatus } from './steady_vigilor.ts';
import type { VigilorService } from './vigilor_service.ts';

describe('the emergency plugin of a phone where it was never activated', () => {
  test('answers every new listener at once: not activated, no emergency', async () => {
    const vigilor = new NotActivatedVigilor();
    // The second round shows that the first subscription used nothing up: a later listener also
    // gets a value without any event being sent.
    for (let listener = 0; listener < 2; listener++) {
      expect(await firstValueFrom(vigilor.onActivationStateChange)).toBe(VigilorActivationState.unauthorized);
      expect((await firstValueFrom(vigilor.onGlobalStateChange)).step).toBe(VigilorStep.reset);
    }
    expect(await vigilor.activationState).toBe(VigilorActivationState.unauthorized);
    expect((await vigilor.globalState).step).toBe(VigilorStep.reset);
  });

  test('cannot be activated or triggered, and stays as it was', async () => {
    // Typed as the interface because the class declares these methods without parameters, so
    // passing arguments to the class type would not compile.
    const vigilor: VigilorService = new NotActivatedVigilor();
    const answers = [
      await vigilor.activate({ medicalData: create(VigilorMedicalDataSchema), token: 't', liveMode: true }),
      await vigilor.trigger({ bearing: 90 }),
      await vigilor.cancel(),
    ];
    // Trigger and cancel both answer whether the state equals authorized, so unauthorized gives
    // false twice.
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

test('the reset status the stand-ins answer is the one the message code makes, field by field and on the wire', () => {
  const made = create(VigilorStatusSchema, { step: VigilorStep.reset });
  const written = resetStatus();
  expect(equals(VigilorStatusSchema, written, made)).toBe(true);
  expect(toBinary(VigilorStatusSchema, written)).toEqual(toBinary(VigilorStatusSchema, made));
  // Presence is compared besides the value, as an unset field and one set to its default can read
  // the same. The name in each pair shows which field differs.
  for (const field of VigilorStatusSchema.fields) {
    expect([field.name, isFieldSet(written, field)]).toEqual([field.name, isFieldSet(made, field)]);
    expect(written[field.localName as keyof typeof written]).toEqual(
      made[field.localName as keyof typeof made],
    );
  }
  // Each call answers a status of its own, which a listener may change without changing the next one's.
  expect(resetStatus()).not.toBe(written);
});
