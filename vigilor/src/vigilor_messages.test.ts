/*
 * Checks the message helpers against the generated schemas, mostly at the level of exact bytes and
 * exact JSON. Messages are built with `create` or decoded from hand-written bytes, passed through
 * a helper, then compared with literal output or read back. Much of it turns on field presence: a
 * field that was set to its default must stay distinguishable from one never set, through
 * encoding, clearing and JSON. The tests share no state, so they can run in any order.
 */
import { create, fromBinary, isFieldSet } from '@bufbuild/protobuf';
import { TagJsonError } from '@tavrix/dashcam';
import { describe, expect, test } from 'vitest';
import {
  ActivationSchema,
  VigilorActivationRequestSchema,
  VigilorActivationState,
  VigilorBloodType,
  VigilorBloodTypeSchema,
  VigilorCountdownSchema,
  VigilorDiabeticType,
  VigilorMedicalDataSchema,
  VigilorStatusSchema,
  VigilorStep,
  VigilorStepSchema,
  VigilorVehicleFuelType,
} from '../gen/vigilor_pb.ts';
import {
  activationRequest,
  clearBloodType,
  clearDiabetic,
  clearVehicleFuelType,
  cloneVigilorMessage,
  decodeVigilorMessage,
  encodeVigilorMessage,
  enumMember,
  enumMembers,
  hasBloodType,
  hasCountdown,
  hasDiabetic,
  hasVehicleFuelType,
  medicalDataFromJson,
  medicalDataToJson,
} from './vigilor_messages.ts';

describe('emergency plugin messages', () => {
  test('an activation without its state reads as authorized', () => {
    // An empty array is a valid encoding with no fields, so `state` is unset and the read falls
    // back to the enumeration's default.
    expect(fromBinary(ActivationSchema, new Uint8Array()).state).toBe(VigilorActivationState.authorized);
  });

  test('a status with an unknown step reads its first step and has no countdown', () => {
    // field 1, varint 7: a number the step enumeration does not name
    const status = fromBinary(VigilorStatusSchema, new Uint8Array([0x08, 0x07]));
    // Decoding succeeds although 7 is unnamed: the number does not land in `step`, which stays
    // unset and yields its default.
    expect(status.step).toBe(VigilorStep.waitingForCrashEnd);
    expect(status.countdown).toBeUndefined();
  });

  test('blood groups keep their wire numbers, not their declaration order', () => {
    // The two orders differ: `oPlus` is declared after `abPlus` but has the smaller number, 5
    // against 7. Stored or sent numbers must therefore never be derived from a list position.
    expect(VigilorBloodType.oPlus).toBe(5);
    expect(VigilorBloodType.abPlus).toBe(7);
  });
});

describe('encoding and copies', () => {
  test('writes the set fields only, without filling required ones', () => {
    // A tag byte is the field number shifted left by three, plus the wire type: 2 with type 2
    // (length-delimited) gives 0x12, 6 with type 0 (varint) gives 0x30. The 0x03 is the byte
    // length of the name.
    const medical = create(VigilorMedicalDataSchema, { firstName: 'Ann', bloodType: VigilorBloodType.aPlus });
    // field 2 "Ann", field 6 varint 1: no phone number, last name, gender or diabetes
    expect([...encodeVigilorMessage(VigilorMedicalDataSchema, medical)]).toEqual([
      0x12, 0x03, 0x41, 0x6e, 0x6e, 0x30, 0x01,
    ]);
    expect(encodeVigilorMessage(ActivationSchema, create(ActivationSchema))).toHaveLength(0);
  });

  test('an empty text that was set is written, and reads back as set', () => {
    const medical = create(VigilorMedicalDataSchema, { allergies: '' });
    const bytes = encodeVigilorMessage(VigilorMedicalDataSchema, medical);
    // Field 8, length-delimited, gives tag 0x42, followed by length 0. Dropping empty strings in
    // the encoder would lose the difference between cleared text and no text.
    expect([...bytes]).toEqual([0x42, 0x00]);
    expect(
      isFieldSet(
        decodeVigilorMessage(VigilorMedicalDataSchema, bytes),
        VigilorMedicalDataSchema.field.allergies,
      ),
    ).toBe(true);
  });

  test('an activation request always carries the fixed countdowns, its record nested', () => {
    const request = activationRequest({
      medicalData: create(VigilorMedicalDataSchema, { phoneNumber: '+441234' }),
      token: 't',
      liveMode: false,
    });
    const back = decodeVigilorMessage(
      VigilorActivationRequestSchema,
      encodeVigilorMessage(VigilorActivationRequestSchema, request),
    );
    // The caller passes no countdowns; both numbers come from the constants inside
    // `activationRequest`.
    expect(back.countdownDelay).toBe(30);
    expect(back.countdownDuration).toBe(120);
    expect(back.medical?.phoneNumber).toBe('+441234');
    // False is written too, so the receiver can tell it from an absent flag.
    expect(isFieldSet(back, VigilorActivationRequestSchema.field.liveMode)).toBe(true);
  });

  test('an unknown step number stays among the unknown fields and is written back', () => {
    const status = decodeVigilorMessage(VigilorStatusSchema, new Uint8Array([0x08, 0x07]));
    expect(isFieldSet(status, VigilorStatusSchema.field.step)).toBe(false);
    // The encoder writes known fields first, then the unknown ones raw, which is where these two
    // bytes come from.
    expect([...encodeVigilorMessage(VigilorStatusSchema, status)]).toEqual([0x08, 0x07]);
  });

  test('bytes that are no message fail the decoding', () => {
    // 0x0a announces a length-delimited field 1 of five bytes, but only one byte follows.
    expect(() => decodeVigilorMessage(VigilorStatusSchema, new Uint8Array([0x0a, 0x05, 0x01]))).toThrow();
  });

  test('clone copies nested messages, so changing the copy leaves the original', () => {
    const status = create(VigilorStatusSchema, {
      step: VigilorStep.userGuard,
      countdown: { seconds: 100, secondsTotal: 120 },
    });
    const copy = cloneVigilorMessage(VigilorStatusSchema, status);
    if (copy.countdown) copy.countdown.seconds = 1;
    // With a shallow copy both messages would share one countdown, and this would read 1.
    expect(status.countdown?.seconds).toBe(100);
  });

  test('a status without countdown has none and reads 0 of 0', () => {
    const status = create(VigilorStatusSchema, { step: VigilorStep.sendingSos });
    expect(hasCountdown(status)).toBe(false);
    const countdown = status.countdown ?? create(VigilorCountdownSchema);
    expect([countdown.seconds, countdown.secondsTotal]).toEqual([0, 0]);
  });
});

describe('presence of the medical record fields', () => {
  // Each row sets the value an unset field would also read as, so comparing values could not tell
  // the cases apart; only presence can.
  test.each([
    { has: hasBloodType, clear: clearBloodType, set: { bloodType: VigilorBloodType.unknown } },
    { has: hasDiabetic, clear: clearDiabetic, set: { diabetic: VigilorDiabeticType.notDiabetic } },
    {
      has: hasVehicleFuelType,
      clear: clearVehicleFuelType,
      set: { vehicleFuelType: VigilorVehicleFuelType.gasoline },
    },
  ])('tells a default that was set from one never set, and clears it: $has.name', ({ has, clear, set }) => {
    const medical = create(VigilorMedicalDataSchema, set);
    expect(has(medical)).toBe(true);
    expect(has(create(VigilorMedicalDataSchema))).toBe(false);
    clear(medical);
    expect(has(medical)).toBe(false);
  });
});

describe('field-number JSON of the medical record', () => {
  test('writes set fields by number in ascending order', () => {
    const medical = create(VigilorMedicalDataSchema, {
      vehicleColor: 'red',
      bloodType: VigilorBloodType.aPlus,
      firstName: 'Ann',
    });
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(medicalDataToJson(medical))).toBe('{"2":"Ann","6":1,"23":"red"}');
    expect(
      medicalDataToJson(
        create(VigilorMedicalDataSchema, { vehicleFuelType: VigilorVehicleFuelType.gasoline }),
      ),
    ).toEqual({ '22': 0 });
    expect(medicalDataToJson(create(VigilorMedicalDataSchema))).toEqual({});
  });

  test('reads back, ignoring names that are no field numbers', () => {
    const medical = medicalDataFromJson('{"2":"Ann","6":7,"note":"x","99":"y","22":0}');
    expect(medical.firstName).toBe('Ann');
    expect(medical.bloodType).toBe(VigilorBloodType.abPlus);
    expect(hasVehicleFuelType(medical)).toBe(true);
    // The exact match shows that `note` and 99 were dropped, not carried along, while the fuel
    // type's 0 survives as a set value.
    expect(medicalDataToJson(medical)).toEqual({ '2': 'Ann', '6': 7, '22': 0 });
  });

  test('a value of the wrong type fails', () => {
    // Field 2 is text, so the number 5 is rejected, not converted to a string.
    expect(() => medicalDataFromJson({ '2': 5 })).toThrow(TagJsonError);
  });
});

describe('enumeration tables', () => {
  test('list members in declaration order and look numbers up', () => {
    // Indexing the enumeration by number gives the member's name. Sorting by number would put
    // `oPlus` before `abPlus` and break this list.
    expect(enumMembers(VigilorBloodTypeSchema).map((m) => VigilorBloodType[m])).toEqual([
      'unknown',
      'aPlus',
      'aMinus',
      'bPlus',
      'bMinus',
      'abPlus',
      'abMinus',
      'oPlus',
      'oMinus',
    ]);
    expect(enumMember(VigilorStepSchema, 12)).toBe(VigilorStep.reset);
    // Numbers may have gaps: 7 lies below the valid 12 yet names no step, so a range check could
    // not replace the table lookup.
    expect(enumMember(VigilorStepSchema, 7)).toBeUndefined();
  });
});
