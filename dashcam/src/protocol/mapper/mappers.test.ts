/*
 * Checks the three code tables and the mappers that turn raw JSON values into their members. The
 * first group guards the tables themselves, and the other groups feed each mapper known values,
 * gaps in the numbering and values of the wrong type. A value that names nothing must come back as
 * undefined, not as an exception.
 */
import { describe, expect, test } from 'vitest';
import { Cmd, Notification, ResponseCode } from '../constants.ts';
import { cmdFromJson } from './cmd_mapper.ts';
import { notificationTypeFromJson } from './notification_type_mapper.ts';
import { responseCodeFromJson } from './response_code_mapper.ts';

describe('code tables', () => {
  test('hold every member once, with unique numbers', () => {
    // The sizes are written out, so adding a member to a table means raising its number here. The
    // set of `value`s shrinks below that size if two members share a number.
    for (const [table, size] of [
      [Cmd.values, 57],
      [ResponseCode.values, 25],
      [Notification.values, 48],
    ] as const) {
      expect(table).toHaveLength(size);
      expect(new Set(table.map((m: { value: number }) => m.value)).size).toBe(size);
    }
  });

  test('members print as their name and are singletons', () => {
    expect(`${Cmd.GET_FILE}`).toBe('GET_FILE');
    expect(Cmd.valueOf(1285)).toBe(Cmd.GET_FILE);
    expect(Notification.ECALL_CRASH_DETECTED.text).toBe('ecall_crash_detected');
  });
});

describe('cmdFromJson', () => {
  // 6, 10 and 1284 are gaps between real commands, and the text '257' must not be converted to
  // START_SESSION.
  test.each([
    { json: 268435458, expected: Cmd.LIST_MEDIA_FILES },
    { json: 268435490, expected: Cmd.TRIGGER_ALEXA_SETUP_SCREEN },
    { json: 7, expected: Cmd.NOTIFICATION },
    { json: 0, expected: Cmd.INVALID_COMMAND },
    { json: 6, expected: undefined },
    { json: 10, expected: undefined },
    { json: 1284, expected: undefined },
    { json: 257.5, expected: undefined },
    { json: '257', expected: undefined },
    { json: undefined, expected: undefined },
    { json: null, expected: undefined },
  ])('maps $json to $expected', ({ json, expected }) => {
    // `toBe` compares identity, so an equal-looking copy of a member would fail.
    expect(cmdFromJson(json)).toBe(expected);
  });
});

describe('responseCodeFromJson', () => {
  test.each([
    { json: 0, expected: ResponseCode.SUCCESS },
    { json: -26, expected: ResponseCode.INVALID_PATH },
    { json: -30, expected: ResponseCode.RESPONSE_CARD_REMOVED },
    ...[-2, -6, -10, -11, -12, -15, -31, 1].map((json) => ({ json, expected: undefined })),
    { json: -4.5, expected: undefined },
    { json: undefined, expected: undefined },
  ])('maps $json to $expected', ({ json, expected }) => {
    expect(responseCodeFromJson(json)).toBe(expected);
  });
});

describe('notificationTypeFromJson', () => {
  // Case matters, and 91 is refused although it is the `value` of ECALL_CRASH_DETECTED: only the
  // text names a kind.
  test.each([
    { json: 'ecall_crash_detected', expected: Notification.ECALL_CRASH_DETECTED },
    { json: 'vf_start', expected: Notification.VF_START },
    { json: 'diszadezad_hdmi', expected: Notification.DISZADEZAD_HDMI },
    { json: 'ECALL_CRASH_DETECTED', expected: undefined },
    { json: 'Ecall_Crash_Detected', expected: undefined },
    { json: 'no_such_kind', expected: undefined },
    { json: 91, expected: undefined },
    { json: undefined, expected: undefined },
  ])('maps $json to $expected', ({ json, expected }) => {
    expect(notificationTypeFromJson(json)).toBe(expected);
  });
});
