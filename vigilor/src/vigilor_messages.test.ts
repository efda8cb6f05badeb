import { fromBinary } from '@bufbuild/protobuf';
import { describe, expect, test } from 'vitest';
import {
  ActivationSchema,
  VigilorActivationState,
  VigilorBloodType,
  VigilorStatusSchema,
  VigilorStep,
} from '../gen/vigilor_pb.ts';

describe('emergency plugin messages', () => {
  test('an activation without its state reads as authorized', () => {
    expect(fromBinary(ActivationSchema, new Uint8Array()).state).toBe(VigilorActivationState.authorized);
  });

  test('a status with an unknown step reads its first step and has no countdown', () => {
    // field 1, varint 7: a number the step enumeration does not name
    const status = fromBinary(VigilorStatusSchema, new Uint8Array([0x08, 0x07]));
    expect(status.step).toBe(VigilorStep.waitingForCrashEnd);
    expect(status.countdown).toBeUndefined();
  });

  test('blood groups keep their wire numbers, not their declaration order', () => {
    expect(VigilorBloodType.oPlus).toBe(5);
    expect(VigilorBloodType.abPlus).toBe(7);
  });
});
