/*
 * Checks how the reply classes and the pushed notification turn decoded JSON into typed fields.
 * The tests go from the shared header to the body of each reply and end with notifications. A
 * recurring theme is the split between what is tolerated, such as a missing optional key or a
 * number outside its table, and what must throw JsonTypeError, such as a mistyped key, even one
 * whose value is then dropped.
 */
import { describe, expect, test } from 'vitest';
import { Cmd, Notification, ResponseCode } from '../constants.ts';
import { JsonTypeError } from '../json.ts';
import { AllSettingsResponse } from './all_settings_response.ts';
import { AmbarellaResponse } from './ambarella_response.ts';
import { DeviceInfoResponse } from './device_info_response.ts';
import { FwVersionSerialResponse } from './fw_version_serial_response.ts';
import { GetFileResponse } from './get_file_response.ts';
import { GetThumbResponse } from './get_thumb_response.ts';
import { GprmcResponse } from './gprmc_response.ts';
import { IntegerResponse } from './integer_response.ts';
import { MediaInfoResponse } from './media_info_response.ts';
import { MediaListResponse } from './media_list_response.ts';
import { NotificationMessage } from './notification_message.ts';
import { SettingResponse } from './setting_response.ts';
import { StatusResponse } from './status_response.ts';
import { StringResponse } from './string_response.ts';
import { WifiStatusResponse } from './wifi_status_response.ts';

/**
 * Returns unknown instead of the any of JSON.parse, so a test cannot use the decoded value without
 * passing it through a reader.
 */
const parse = (text: string): unknown => JSON.parse(text);

describe('reply header', () => {
  test('numbers outside the tables read as no value', () => {
    // The number -2 has no entry in the result table and reads as undefined, while 1 is known and
    // still resolves. An unknown code therefore does not spoil the rest of the header.
    const reply = AmbarellaResponse.fromJson(parse('{"rval":-2,"msg_id":1}'));
    expect(reply.rval).toBeUndefined();
    expect(reply.msgId).toBe(Cmd.GET_SETTING);
  });

  test('5.0 is an integer, since parsed JSON cannot tell it from 5', () => {
    expect(IntegerResponse.fromJson(parse('{"rval":0.0,"msg_id":257,"param":5.0}')).param).toBe(5);
  });

  const readers = [
    StringResponse,
    IntegerResponse,
    StatusResponse,
    WifiStatusResponse,
    MediaInfoResponse,
    GetThumbResponse,
    GetFileResponse,
    DeviceInfoResponse,
    FwVersionSerialResponse,
  ];
  // A class carries its own name as a property, which fills $name in the title.
  test.each(readers)('$name fails on a non-integer rval or msg_id', (reader) => {
    // Each of the first two inputs breaks one header key and keeps the other valid; the third is
    // valid JSON but no object.
    expect(() => reader.fromJson(parse('{"rval":"0","msg_id":1}'))).toThrow(JsonTypeError);
    expect(() => reader.fromJson(parse('{"rval":0,"msg_id":1.5}'))).toThrow(/"msg_id" must be an integer/);
    expect(() => reader.fromJson(parse('"text"'))).toThrow(JsonTypeError);
  });
});

describe('typed replies', () => {
  test('StringResponse and IntegerResponse read their param', () => {
    const text = StringResponse.fromJson(parse('{"rval":0,"msg_id":13,"type":"battery","param":"80"}'));
    expect([text.rval, text.type, text.param]).toEqual([ResponseCode.SUCCESS, 'battery', '80']);
    // The two readers do not convert: the number 80 is refused where a text is due, and the text
    // "7" where an integer is due.
    expect(() => StringResponse.fromJson(parse('{"rval":0,"msg_id":13,"param":80}'))).toThrow(
      /"param" must be a text/,
    );
    expect(() => IntegerResponse.fromJson(parse('{"rval":0,"msg_id":257,"param":"7"}'))).toThrow(
      JsonTypeError,
    );
    // A missing param is no type error, so a reply that carries only its header, here with rval
    // -4, still parses.
    expect(IntegerResponse.fromJson(parse('{"rval":-4,"msg_id":257}')).param).toBeUndefined();
  });

  test('StatusResponse reads the top-level status', () => {
    expect(StatusResponse.fromJson(parse('{"rval":0,"msg_id":514,"status":"stopped"}')).status).toBe(
      'stopped',
    );
  });

  test('WifiStatusResponse answers from its param, and fails to when there is none', () => {
    const reply = WifiStatusResponse.fromJson(
      parse('{"rval":0,"msg_id":1542,"param":{"IP":"192.168.42.1","SSID":"CAM","status":"on"}}'),
    );
    expect([reply.ip, reply.ssid, reply.status]).toEqual(['192.168.42.1', 'CAM', 'on']);
    // Without a param the reading itself succeeds and the error comes only when a getter such as
    // ip is used. A param of the wrong shape, like the text "on" below, already fails in fromJson.
    const bare = WifiStatusResponse.fromJson(parse('{"rval":0,"msg_id":1542}'));
    expect(() => bare.ip).toThrow(JsonTypeError);
    expect(() => WifiStatusResponse.fromJson(parse('{"rval":0,"msg_id":1542,"param":"on"}'))).toThrow(
      JsonTypeError,
    );
  });

  test('SettingResponse checks the keys it drops and needs its options', () => {
    const reply = SettingResponse.fromJson(
      parse(
        '{"rval":0,"msg_id":9,"permission":"settable","default_value":"on","param":"mic","options":["on","off"]}',
      ),
    );
    expect(reply.defaultValue).toBe('on');
    expect(reply.options).toEqual(['on', 'off']);
    // The options list is valid here, so the error can only come from "permission", which is
    // checked by type.
    expect(() =>
      SettingResponse.fromJson(parse('{"rval":0,"msg_id":9,"permission":1,"options":[]}')),
    ).toThrow(/"permission"/);
    // An absent list and a list with one wrong entry both fail; the second error gives the index
    // of the entry, here 1.
    expect(() => SettingResponse.fromJson(parse('{"rval":0,"msg_id":9}'))).toThrow(/"options"/);
    expect(() => SettingResponse.fromJson(parse('{"rval":0,"msg_id":9,"options":["on",1]}'))).toThrow(
      /"options\[1\]" must be a text/,
    );
  });

  test('AllSettingsResponse copies each object into a map of texts', () => {
    const reply = AllSettingsResponse.fromJson(
      parse('{"rval":0,"msg_id":3,"type":"all","param":[{"mic":"on"},{"video_resolution":"1440P"}]}'),
    );
    // Each map is spread into its key and value pairs, so the order of the list and the content of
    // each map are compared with plain arrays.
    expect(reply.param.map((entry) => [...entry])).toEqual([
      [['mic', 'on']],
      [['video_resolution', '1440P']],
    ]);
    expect(() => AllSettingsResponse.fromJson(parse('{"rval":0,"msg_id":3,"param":[{"mic":1}]}'))).toThrow(
      /"param\[0\]\.mic" must be a text/,
    );
    // An entry that is a bare text, not an object, fails, and so does a reply without the list.
    expect(() => AllSettingsResponse.fromJson(parse('{"rval":0,"msg_id":3,"param":["mic"]}'))).toThrow(
      JsonTypeError,
    );
    expect(() => AllSettingsResponse.fromJson(parse('{"rval":0,"msg_id":3}'))).toThrow(JsonTypeError);
  });

  test('MediaInfoResponse reads the recording and whether it is protected', () => {
    // A plain object instead of a JSON text, so the cases below can spread it and change one key
    // at a time.
    const json = {
      rval: 0,
      msg_id: 1026,
      thumb_file: 'a.THM',
      size: 1000,
      date: '2024-05-01 13:45:10',
      resolution: '2560x1440',
      duration: 60,
      media_type: 'mov',
      attr: 'readonly',
    };
    const reply = MediaInfoResponse.fromJson(json);
    expect(reply).toMatchObject({ size: 1000, duration: 60, mediaType: 'mov', resolution: '2560x1440' });
    expect(reply.isProtected).toBe(true);
    expect(MediaInfoResponse.fromJson({ ...json, attr: 'normal' }).isProtected).toBe(false);
    // Setting attr to undefined stands in for a reply that lacks the key.
    expect(MediaInfoResponse.fromJson({ ...json, attr: undefined }).isProtected).toBe(false);
    expect(() => MediaInfoResponse.fromJson({ ...json, size: 1000.5 })).toThrow(/"size" must be an integer/);
    // No field holds thumb_file, yet a number there rejects the reply.
    expect(() => MediaInfoResponse.fromJson({ ...json, thumb_file: 3 })).toThrow(/"thumb_file"/);
  });

  // Both classes name their field after the JSON key, so one table entry serves the input and the
  // expected property.
  test.each([
    { reader: MediaListResponse, key: 'listing' },
    { reader: GprmcResponse, key: 'metadata' },
  ])('$name needs its list of texts', ({ reader, key }) => {
    expect(reader.fromJson({ rval: 0, msg_id: 1, [key]: ['a', 'b'] })).toMatchObject({ [key]: ['a', 'b'] });
    expect(() => reader.fromJson({ rval: 0, msg_id: 1 })).toThrow(JsonTypeError);
    expect(() => reader.fromJson({ rval: 0, msg_id: 1, [key]: 'a' })).toThrow(JsonTypeError);
  });

  test('transfer replies read their sizes and check the keys they drop', () => {
    expect(
      GetThumbResponse.fromJson(
        parse('{"rval":0,"msg_id":1025,"thumb_file":"x","size":5,"type":"IDR","md5sum":"ab"}'),
      ),
    ).toMatchObject({ size: 5, type: 'IDR', md5sum: 'ab' });
    expect(GetFileResponse.fromJson(parse('{"rval":0,"msg_id":1285,"rem_size":0,"size":9}')).size).toBe(9);
    // "size" is valid, so the failure must come from "rem_size", which the class checks without
    // keeping.
    expect(() =>
      GetFileResponse.fromJson(parse('{"rval":0,"msg_id":1285,"rem_size":"0x","size":9}')),
    ).toThrow(/"rem_size"/);
  });

  // A text counts only when it is made of plain digits: a sign, a fraction, a leading space or an
  // empty text fails. The row of twenty nines fails too, being larger than a number can hold
  // exactly. An undefined size stays undefined and is not turned into 0.
  test.each([
    { size: 9, read: 9 },
    { size: '1048576', read: 1048576 },
    { size: '0', read: 0 },
    { size: undefined, read: undefined },
    { size: '-1', read: 'fails' },
    { size: '1.5', read: 'fails' },
    { size: ' 12', read: 'fails' },
    { size: '', read: 'fails' },
    { size: '99999999999999999999', read: 'fails' },
    { size: 2.5, read: 'fails' },
    { size: true, read: 'fails' },
  ])('a GET_FILE "size" of $size reads as $read', ({ size, read }) => {
    // rem_size is a valid decimal text in every row, so only size decides the outcome.
    const json = { rval: 0, msg_id: 1285, rem_size: '10', size };
    if (read === 'fails') expect(() => GetFileResponse.fromJson(json)).toThrow(/"size" must be an integer/);
    else expect(GetFileResponse.fromJson(json).size).toBe(read);
  });

  test('a key the caller does not use never fails the reading, and reads as none unless well typed', () => {
    const battery = parse('{"rval":0,"msg_id":13,"type":"adapter","param":100}');
    // Naming a key as unused turns a type error into undefined: the number 100 is no text, so
    // param is undefined while type is still read. In the next case the same key is well typed and
    // "86" is kept.
    expect(StringResponse.fromJson(battery, ['param'])).toMatchObject({ type: 'adapter', param: undefined });
    expect(
      StringResponse.fromJson(parse('{"rval":0,"msg_id":13,"type":"battery","param":"86"}'), ['param']),
    ).toMatchObject({
      param: '86',
    });
    // The keys the caller uses stay strict.
    expect(() => StringResponse.fromJson(battery)).toThrow(/"param" must be a text/);
    expect(() => StringResponse.fromJson(parse('{"rval":0,"msg_id":13,"type":1}'), ['param'])).toThrow(
      /"type" must be a text/,
    );
    // The list of unused keys covers only the body: with both body keys named, a text in "rval"
    // still fails.
    expect(() => StringResponse.fromJson(parse('{"rval":"0","msg_id":13}'), ['type', 'param'])).toThrow(
      /"rval"/,
    );
    // The same leniency on the other reader: "type" is a list here, and only a caller that names
    // it unused gets the param.
    const space = parse('{"rval":0,"msg_id":5,"type":["free"],"param":51504768}');
    expect(IntegerResponse.fromJson(space, ['type'])).toMatchObject({ type: undefined, param: 51504768 });
    expect(() => IntegerResponse.fromJson(space)).toThrow(/"type" must be a text/);
  });

  test('device replies read their odd key names', () => {
    expect(
      DeviceInfoResponse.fromJson(parse('{"rval":0,"msg_id":11,"BT-MAC":"AA:BB","serial_no":"S1"}')),
    ).toMatchObject({ btMac: 'AA:BB', serialNo: 'S1' });
    expect(
      FwVersionSerialResponse.fromJson(parse('{"rval":0,"msg_id":268435483,"fw_ver":"14.8.2","sn":"S1"}')),
    ).toMatchObject({ fwVer: '14.8.2', sn: 'S1' });
  });
});

describe('NotificationMessage', () => {
  test('reads a pushed message', () => {
    // The lower-case kind on the wire resolves to a Notification entry, and "dateTime" is accepted
    // without being kept.
    const message = NotificationMessage.fromJson(
      parse('{"msg_id":7,"type":"file_complete","param":"/tmp/a.MP4","protected":"USER","dateTime":"x"}'),
    );
    expect(message.type).toBe(Notification.FILE_COMPLETE);
    expect(message.protected).toBe('USER');
    expect(message.param).toBe('/tmp/a.MP4');
  });

  test('an unknown kind reads as no type', () => {
    expect(NotificationMessage.fromJson(parse('{"msg_id":7,"type":"new_kind"}')).type).toBeUndefined();
  });

  // One mistyped key per row. The value true for "protected" is refused, not turned into the text
  // "true".
  test.each([
    { json: '{"type":"get_file_complete","protected":true}', key: 'protected' },
    { json: '{"type":"ecall_crash_detected","gprmc":1}', key: 'gprmc' },
    { json: '{"type":"vf_start","dateTime":1}', key: 'dateTime' },
    { json: '{"type":7}', key: 'type' },
  ])('fails when $key is not a text', ({ json, key }) => {
    expect(() => NotificationMessage.fromJson(parse(json))).toThrow(`"${key}" must be a text`);
  });

  // In the second row the first object has no count and is skipped, then 4096 wins over the later
  // 1, as the search stops at the first match. In the third, a list item that is the text "bytes
  // sent" is not an object and does not count.
  test.each([
    { param: { 'bytes sent': 2048 }, expected: 2048 },
    { param: [{ a: 1 }, { 'bytes sent': 4096 }, { 'bytes sent': 1 }], expected: 4096 },
    { param: ['bytes sent', { a: 1 }], expected: undefined },
    { param: { a: 1 }, expected: undefined },
    { param: 'record', expected: undefined },
    { param: undefined, expected: undefined },
  ])('retrieveParameter of $param is $expected', ({ param, expected }) => {
    expect(NotificationMessage.fromJson({ type: 'get_file_complete', param }).retrieveParameter()).toBe(
      expected,
    );
  });

  test('prints in the form the logs use', () => {
    const message = NotificationMessage.fromJson(
      parse('{"type":"put_file_complete","param":[{"bytes sent":10}],"name":"Alexa"}'),
    );
    // The kind prints as its table name and not as the text received, and texts print without
    // quotes.
    expect(String(message)).toBe(
      'NotificationMessage: { type: PUT_FILE_COMPLETE, param: [{bytes sent: 10}], name: Alexa }',
    );
    // An empty object is a valid notification, since no key is required; its undefined fields
    // print as null.
    expect(String(NotificationMessage.fromJson({}))).toBe(
      'NotificationMessage: { type: null, param: null, name: null }',
    );
  });
});
