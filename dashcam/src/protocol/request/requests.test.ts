/*
 * Pins the exact JSON text that the request messages produce and checks how a command is read
 * back. The first group builds one message per row and compares its serialized form, then covers
 * the local date-time format and the refusal of a fractional token. The second group feeds decoded
 * JSON to AmbarellaMessage.fromJson, once with every key well formed and then with one fault per
 * input.
 */
import { describe, expect, test } from 'vitest';
import { ECallActivationType, ECallState } from '../../../gen/plugin/dashcam_pb.ts';
import { Cmd } from '../constants.ts';
import { JsonTypeError } from '../json.ts';
import { AlexaMessage } from './alexa_message.ts';
import { AmbarellaMessage } from './ambarella_message.ts';
import { EcallActivationMessage, localIsoDateTime } from './ecall_activation_message.ts';
import { EcallUpdateMessage } from './ecall_update_message.ts';
import { GetFileMessage } from './get_file_message.ts';
import { GetThumbnailMessage } from './get_thumbnail_message.ts';
import { PutFileMessage } from './put_file_message.ts';

/**
 * Works on the serialized text and not on the object, so the order of the keys and the difference
 * between a missing key and a null one are part of each expectation.
 */
const text = (message: { toJson(): unknown }) => JSON.stringify(message.toJson());

describe('command texts', () => {
  // Rows without optional fields show which keys vanish and which stay as null. Rows with zeros,
  // such as fetchSize 0 or countdownEnd 0, guard against dropping a value merely because it is
  // falsy.
  test.each([
    { name: 'session opening', message: AmbarellaMessage.START_SESSION, json: '{"token":-1,"msg_id":257}' },
    {
      name: 'envelope without param',
      message: new AmbarellaMessage({ token: 3, msgId: Cmd.GET_BATTERY_LEVEL }),
      json: '{"token":3,"msg_id":13}',
    },
    {
      name: 'envelope with a numeric type',
      message: new AmbarellaMessage({ token: 3, msgId: Cmd.SET_SETTING, param: 'on', type: 1 }),
      json: '{"token":3,"msg_id":2,"param":"on","type":1}',
    },
    {
      name: 'envelope without token or command',
      message: new AmbarellaMessage({ param: 'x' }),
      json: '{"token":null,"msg_id":null,"param":"x"}',
    },
    {
      name: 'PUT_FILE',
      message: new PutFileMessage({
        token: 9,
        param: '/tmp/SD0/fw.bin',
        sizeBytes: 1024,
        md5sum: 'ab',
        offset: 0,
      }),
      json: '{"token":9,"msg_id":1286,"param":"/tmp/SD0/fw.bin","size":1024,"md5sum":"ab","offset":0}',
    },
    {
      name: 'GET_THUMB without path',
      message: new GetThumbnailMessage({ token: 9, type: 'IDR', second: 0 }),
      json: '{"token":9,"msg_id":1025,"type":"IDR","second":0}',
    },
    {
      name: 'GET_FILE',
      message: new GetFileMessage({ token: 9, param: '/tmp/SD0/DCIM/VIDEO/a.MP4', fetchSize: 0 }),
      json: '{"token":9,"msg_id":1285,"param":"/tmp/SD0/DCIM/VIDEO/a.MP4","offset":0,"fetch_size":0}',
    },
    {
      name: 'Alexa screen',
      message: new AlexaMessage({ token: 9, msgId: Cmd.ALEXA_PIP_ENLARGE, status: 'Show' }),
      json: '{"token":9,"msg_id":268435479,"status":"Show"}',
    },
    {
      name: 'emergency update with only the fixed keys',
      message: new EcallUpdateMessage({ token: 9, state: ECallState.user_guard }),
      json: '{"token":9,"msg_id":268435474,"state":"user_guard","sound":null}',
    },
    {
      name: 'emergency update with every key',
      message: new EcallUpdateMessage({
        token: 9,
        state: ECallState.waiting_for_crash_end,
        countdownBegin: 30,
        countdownEnd: 0,
        title1: 'T',
        message1: 'a',
        message2: 'b',
        message3: 'c',
        sound: true,
        type: 'alert',
        color: 16711680,
      }),
      json:
        '{"token":9,"msg_id":268435474,"state":"waiting_for_crash_end","countdown_begin":30,"countdown_end":0,' +
        '"title1":"T","message1":"a","message2":"b","message3":"c","sound":true,"type":"alert","color":16711680}',
    },
  ])('$name', ({ message, json }) => {
    expect(text(message)).toBe(json);
  });

  test('the emergency activation carries its type name and a local time without zone', () => {
    // Month 4 is May, since Date counts months from 0. The date is built from local parts and
    // written from local parts, so the expected text does not depend on the machine's time zone.
    const message = new EcallActivationMessage({
      token: 4,
      status: ECallActivationType.check_phone,
      subExpires: new Date(2024, 4, 1, 13, 45, 10, 250),
    });
    expect(text(message)).toBe(
      '{"token":4,"msg_id":268435473,"status":"check_phone","sub_expires":"2024-05-01T13:45:10.250"}',
    );
  });

  // Covers the zero padding: 6 ms becomes .006, and 7 microseconds after 999 ms become .999007. A
  // microsecond part of 0 adds no digits.
  test.each([
    { date: new Date(2024, 0, 2, 3, 4, 5, 6), micro: 0, expected: '2024-01-02T03:04:05.006' },
    { date: new Date(2024, 11, 31, 23, 59, 59, 999), micro: 7, expected: '2024-12-31T23:59:59.999007' },
  ])('local date-time $expected', ({ date, micro, expected }) => {
    expect(localIsoDateTime(date, micro)).toBe(expected);
  });

  test('rejects a fractional token instead of sending it', () => {
    // The constructor itself throws, before any toJson call, and with RangeError; faults found
    // while reading JSON raise JsonTypeError instead.
    expect(() => new AmbarellaMessage({ token: 1.5, msgId: Cmd.GET_SETTING })).toThrow(RangeError);
  });
});

describe('AmbarellaMessage.fromJson', () => {
  test('reads back which command a text carries', () => {
    const message = AmbarellaMessage.fromJson(
      JSON.parse('{"token":5,"msg_id":1282,"param":"/tmp","type":{"a":1}}'),
    );
    // toBe compares identity, so reading 1282 has to yield the shared Cmd.LIST_FILES entry and not
    // an equal copy.
    expect(message.msgId).toBe(Cmd.LIST_FILES);
    expect(message.token).toBe(5);
    expect(message.param).toBe('/tmp');
    expect(message.type).toEqual({ a: 1 });
  });

  // One fault per input: a text token, a fractional msg_id, a numeric param, and an array where an
  // object is needed.
  test.each(['{"token":"5","msg_id":1}', '{"token":5,"msg_id":1.5}', '{"token":5,"param":3}', '[1]'])(
    'fails on %s',
    (json) => {
      expect(() => AmbarellaMessage.fromJson(JSON.parse(json))).toThrow(JsonTypeError);
    },
  );
});
