// Texts that real cameras of this protocol family sent, from public logs and packet captures (see
// the fixture's "sources"), run through the framer at every cut they had and through the reply
// reader of the command each answers.
import { readFileSync } from 'node:fs';
import { create, isFieldSet } from '@bufbuild/protobuf';
import { describe, expect, test } from 'vitest';
import { DashcamDeviceSchema, DashcamResponseSchema } from '../gen/plugin/dashcam_pb.ts';
import { AmbarellaResponseHandler } from './exchange/ambarella_response_handler.ts';
import type { DashcamPlugin } from './exchange/channels.ts';
import { INLINE_JSON } from './exchange/json_coding.ts';
import { JsonObjectSplitter } from './exchange/json_object_splitter.ts';
import type { CommandExchange } from './exchange/send_receive.ts';
import { TokenMixin } from './exchange/token_mixin.ts';
import { DashcamSetting } from './model/dashcam_setting.ts';
import { RecordingHandler } from './operations/recording_handler.ts';
import { SettingsHandler } from './operations/settings_handler.ts';
import { SystemHandler } from './operations/system_handler.ts';
import { Cmd } from './protocol/constants.ts';
import { AmbarellaResponse } from './protocol/response/ambarella_response.ts';
import { NotificationMessage } from './protocol/response/notification_message.ts';
import { Logger, LogLevel, onLogRecord } from './utils/logger.ts';

/**
 * `tcp_cuts` holds the offsets in `text` at which a captured stream was split. Its presence also
 * marks the text as a whole stream: such a text has no row in the outcome table and is read by one
 * of the tests at the end.
 */
interface Transcript {
  text: string;
  what: string;
  tcp_cuts?: number[];
}

/**
 * Read while the module loads, because `test.each` needs its rows before any test runs.
 */
const { texts } = JSON.parse(
  readFileSync(new URL('./testing/fixtures/camera-transcripts.json', import.meta.url), 'utf8'),
) as { texts: Transcript[] };

/**
 * The objects of a text, found without the framer: these texts hold no braces inside strings, so
 * two objects meet exactly where "}{" stands (objects inside a list are parted by commas).
 */
function objectsOf(text: string): string[] {
  // Splitting eats the two braces at each seam, so they are put back: `{"a":1}{"b":2}` gives
  // `{"a":1` and `"b":2}`, the first gets its `}` and the second its `{`. A text with one object
  // is both first and last and stays as it is.
  return text.split('}{').map((part, index, parts) => {
    const start = index === 0 ? '' : '{';
    const end = index === parts.length - 1 ? '' : '}';
    return start + part + end;
  });
}

/** The text cut at its TCP segment ends. */
function segments(text: string, cuts: readonly number[]): string[] {
  // Each piece starts at a cut and ends at the next: cuts 5 and 9 give 0 to 5, 5 to 9 and 9 to the
  // end. For the last piece `cuts[index]` is undefined, which `slice` takes as the end of the
  // text.
  return [0, ...cuts].map((from, index) => text.slice(from, cuts[index]));
}

/** The ways a text reached the phone, or could have: whole, in its TCP segments, a character at a time. */
function deliveries(transcript: Transcript): [string, string[]][] {
  // The spread parts the text by code point, so a character outside the 16-bit range arrives in
  // one piece rather than as two halves.
  const ways: [string, string[]][] = [
    ['whole', [transcript.text]],
    ['a character at a time', [...transcript.text]],
  ];
  if (transcript.tcp_cuts) ways.push(['at its TCP cuts', segments(transcript.text, transcript.tcp_cuts)]);
  return ways;
}

const allTexts = texts.map((each) => each.text);
const allObjects = allTexts.flatMap(objectsOf);

describe('the fixture', () => {
  test('every object is JSON, and every cut lies inside its text', () => {
    // This also guards `objectsOf`: a `}{` inside a string would leave fragments that `JSON.parse`
    // rejects.
    for (const object of allObjects) expect(JSON.parse(object)).toBeTypeOf('object');
    for (const { text, tcp_cuts } of texts) {
      for (const cut of tcp_cuts ?? []) expect(cut).toBeGreaterThan(0);
      // A text without cuts counts as cut at 0, so the comparison then only demands that it is not
      // empty. A cut at the very end would give an empty last piece.
      expect(Math.max(...(tcp_cuts ?? [0]))).toBeLessThan(text.length);
    }
  });
});

describe('the framer loses nothing of a real camera’s text', () => {
  // One case per text and way of delivery. Each carries the whole text too, from which the
  // expected objects are worked out independently of the pieces.
  const framings = texts.flatMap((transcript) =>
    deliveries(transcript).map(([way, parts]) => ({
      what: transcript.what,
      way,
      parts,
      text: transcript.text,
    })),
  );
  // Joining makes the end of one text meet the start of the next as `}{`, so `objectsOf` still
  // finds every object, and the framer has to part replies that no pause separates.
  framings.push({
    what: 'every text back to back',
    way: 'in one read',
    parts: [allTexts.join('')],
    text: allTexts.join(''),
  });
  framings.push({
    what: 'every text back to back',
    way: 'one read each',
    parts: allTexts,
    text: allTexts.join(''),
  });

  // Each delivery goes through the bare splitter first, in both `decode` modes, and then through
  // the response handler, which must publish the notifications in it and complain of nothing.
  test.each(framings)('$what, $way', ({ parts, text }) => {
    const expected = objectsOf(text);
    for (const decode of [false, true]) {
      const splitter = new JsonObjectSplitter({ decode });
      const found: string[] = [];
      for (const part of parts) splitter.push(part, (object) => found.push(object));
      expect(found).toEqual(expected);
      // Anything still pending after the last piece would mean that the splitter took a complete
      // object for an unfinished one.
      expect(splitter.pending).toBe('');
    }

    const handler = new AmbarellaResponseHandler(Logger.get('response-transcripts'));
    const published: NotificationMessage[] = [];
    handler.notifications$.subscribe((notification) => published.push(notification));
    const records: string[] = [];
    Logger.get('response-transcripts').level = LogLevel.WARNING;
    // The listener is not tied to one logger, so it has to be removed even when pumping throws;
    // otherwise it would go on collecting during later cases.
    const stop = onLogRecord((record) => {
      if (record.level.value >= LogLevel.WARNING.value) records.push(record.message);
    });
    try {
      for (const part of parts) handler.pumpNow(part);
    } finally {
      stop();
    }
    // A warning here would mean that the handler met something in a real camera's text that it
    // could not take.
    expect(records).toEqual([]);
    // Only objects with the notification number may be published, in the order they were sent.
    // Comparing the `param` values shows both a lost notification and a reply wrongly published as
    // one.
    const notifications = expected.filter((object) => JSON.parse(object).msg_id === Cmd.NOTIFICATION.value);
    expect(published.map((notification) => notification.param)).toEqual(
      notifications.map((object) => JSON.parse(object).param),
    );
  });
});

const device = create(DashcamDeviceSchema, {});
const TOKEN = 1;

/**
 * An exchange that gives the same reply to whatever is sent. The command and its time-out play no
 * part, so an outcome depends on how the operation reads the reply alone; the cast is needed
 * because only `sendReceive` is there.
 */
function answering(reply: string): CommandExchange {
  return { sendReceive: async () => reply } as unknown as CommandExchange;
}

/** What the operation of the command `msgId` makes of `reply`, in a few words. */
async function readAs(msgId: number, reply: string): Promise<string> {
  // The handlers are built anew for each reply, so nothing that one of them keeps in its fields
  // can colour the reading of the next.
  const exchange = answering(reply);
  const settings = new SettingsHandler(exchange, { json: INLINE_JSON });
  const recording = new RecordingHandler(exchange, INLINE_JSON);
  const system = new SystemHandler(exchange, INLINE_JSON);
  const json = JSON.parse(reply);
  try {
    switch (msgId) {
      case Cmd.NOTIFICATION.value: {
        // A kind that the app does not know leaves `type` undefined; the outcome then quotes the
        // raw text, as in `notification of no kind ("normal_record")`.
        const { type } = NotificationMessage.fromJson(json);
        return `notification ${type?.name ?? `of no kind ("${json.type}")`}`;
      }
      case Cmd.START_SESSION.value: {
        const noSession = { tokenGet: async () => -1 } as unknown as DashcamPlugin;
        return `token ${await new TokenMixin(noSession, exchange, INLINE_JSON).handleGetToken(device)}`;
      }
      case Cmd.GET_SETTING.value: {
        // The reply says which setting it is about, and that one is asked for. A reply without a
        // `type` is read as the answer to `camera_clock`.
        const value = await settings.readSetting(TOKEN, device, json.type ?? 'camera_clock');
        return `setting ${value === undefined ? 'without value' : JSON.stringify(value)}`;
      }
      case Cmd.SET_SETTING.value: {
        // The change is a fixed one whatever the logged command was, since the outcome tells only
        // whether the camera took it.
        const taken = await settings.handleUpdateSetting(
          TOKEN,
          device,
          new DashcamSetting('camera_mode', 'x'),
        );
        return taken ? 'setting taken' : 'setting refused';
      }
      case Cmd.GET_ALL_SETTINGS.value:
        return `${(await settings.handleAllSettings(TOKEN, device)).length} settings`;
      case Cmd.GET_SETTING_OPTIONS.value: {
        const { options, defaultValue } = await settings.handleGetSettingOptions(
          TOKEN,
          device,
          new DashcamSetting(json.param, ''),
        );
        return `${options.length} options, default ${JSON.stringify(defaultValue)}`;
      }
      case Cmd.DEVICE_INFO.value: {
        const info = await settings.handleGetDeviceInfo(TOKEN, device);
        return `device ${info.btMac ?? 'without MAC'}, ${info.serialNo ?? 'without serial'}`;
      }
      case Cmd.GET_BATTERY_LEVEL.value:
        return `battery ${await system.handleBatteryLevel(TOKEN, device)}`;
      case Cmd.GET_SPACE.value:
        return `card ${(await system.handleGetSdCardStatus(TOKEN, device)).name}`;
      case Cmd.STOP_VF.value:
        return (await recording.handleStopVf(TOKEN, device)) ? 'view finder stopped' : 'view finder kept';
      case Cmd.START_RECORDING.value:
        // Nothing is returned that could show a refusal; it surfaces as an exception and becomes a
        // `fails:` outcome below. The same holds for stopping.
        await recording.handleStartRecording(TOKEN, device);
        return 'recording started';
      case Cmd.STOP_RECORDING.value:
        await recording.handleStopRecording(TOKEN, device);
        return 'recording stopped';
      case Cmd.TAKE_PHOTO.value:
        // A refused photo may come back as a response with its `error` field set instead of an
        // exception, so the field's presence decides.
        return isFieldSet(await recording.handleTakePhoto(TOKEN, device), DashcamResponseSchema.field.error)
          ? 'photo refused'
          : 'photo taken';
      default: {
        // RESET_VF, STOP_SESSION and commands this app does not send: only the header is read.
        const { rval, msgId: command } = AmbarellaResponse.fromJson(json);
        // Numbers without a known name are shown as they came, for example `command 4096:
        // OPERATION_UNSUPPORTED`.
        return `${command?.name ?? `command ${json.msg_id}`}: ${rval?.name ?? `rval ${json.rval}`}`;
      }
    }
  } catch (error) {
    // A failure is an outcome like the others, made of the error's name and code: `fails:
    // DashcamException UNKNOWN_ERROR`. The trim drops the gap left when there is no code.
    return `fails: ${error instanceof Error ? `${error.name} ${(error as { code?: string }).code ?? ''}`.trim() : error}`;
  }
}

/** Each object of a text read by its command's operation; `photo` reads the text's replies as TAKE_PHOTO's. */
function readAll(text: string, photo = false): Promise<string[]> {
  // `Promise.all` keeps the order of the objects whichever reading ends first, so outcomes can be
  // compared by position.
  return Promise.all(
    objectsOf(text).map((object) => {
      const msgId = JSON.parse(object).msg_id as number;
      return readAs(photo && msgId !== Cmd.NOTIFICATION.value ? Cmd.TAKE_PHOTO.value : msgId, object);
    }),
  );
}

/** How often each outcome came; the option lists count as one outcome whatever their length. */
function tally(outcomes: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const each of outcomes) {
    // `5 options, default ""` and `2 options, default ""` fall together here, while a list with a
    // real default keeps its own text and would show up as a separate entry.
    const outcome = each.replace(/^\d+ options, default ""$/, 'options without default');
    counts[outcome] = (counts[outcome] ?? 0) + 1;
  }
  return counts;
}

describe('each real reply reads as its command’s operation should read it', () => {
  // One row per text of the fixture, in its order.
  const expected: string[][] = [
    ['token 8'],
    ['battery BatteryLevel.low'],
    ['setting "2016-03-28 02:00:18"'],
    ['setting taken'],
    ['2 settings'],
    ['card available'],
    ['RESET_VF: SUCCESS'],
    ['view finder stopped'],
    ['recording started', 'notification of no kind ("start_video_record")'],
    ['recording stopped', 'notification VIDEO_RECORD_COMPLETE'],
    [
      'notification of no kind ("start_photo_capture")',
      'notification of no kind ("precise_capture_data_ready")',
      'notification PHOTO_TAKEN',
      'photo taken',
    ],
    ['setting without value'],
    ['setting without value'],
    ['command 4096: OPERATION_UNSUPPORTED'],
    ['token 2'],
    ['device without MAC, without serial'],
    ['57 settings'],
    ['setting "normal_record"'],
    ['setting "car_mode"'],
    ['battery BatteryLevel.low'],
    ['battery BatteryLevel.low'],
    ['card available'],
    ['card available'],
    ['2 options, default ""'],
    ['5 options, default ""'],
    ['command 515: SUCCESS'],
    ['setting taken'],
    ['setting taken'],
    ['setting taken', 'notification of no kind ("normal_record")'],
    ['recording started', 'notification of no kind ("start_normal_record")'],
    ['recording started', 'notification of no kind ("start_normal_capture")'],
    ['fails: DashcamException UNKNOWN_ERROR'],
    ['STOP_SESSION: SUCCESS'],
  ];

  // The rows are looked up by fixture index, 0 to 32, so the streams have to stand behind the
  // single texts. A text added to the fixture without a row makes this count fail.
  test('the table covers every text that is not a whole stream', () => {
    expect(expected).toHaveLength(texts.filter((each) => !each.tcp_cuts).length);
  });

  // The index is taken before the streams are dropped, so it is the position in the whole fixture,
  // the same one that the tests below use for texts 33 to 35.
  test.each(texts.flatMap((transcript, index) => (transcript.tcp_cuts ? [] : [{ ...transcript, index }])))(
    '$what',
    async ({ text, index, what }) => {
      // The logged photo reply carries STOP_RECORDING's number; it is the reply to TAKE_PHOTO.
      expect(await readAll(text, what.startsWith('TAKE_PHOTO'))).toEqual(expected[index]);
    },
  );

  // This stream is short enough to check reply by reply, including the order.
  test('a stream that turns the indicator lights on', async () => {
    expect(await readAll(texts[33].text)).toEqual([
      'view finder stopped',
      'setting taken',
      'setting taken',
      'setting taken',
      'RESET_VF: SUCCESS',
      'setting taken',
      'notification of no kind ("normal_record")',
      'battery BatteryLevel.low',
    ]);
  });

  // Only the number of each outcome is compared here, not the order; an outcome missing from the
  // list fails the test as well.
  test('a stream that changes settings', async () => {
    expect(tally(await readAll(texts[34].text))).toEqual({
      'setting taken': 7,
      'notification of no kind ("normal_record")': 1,
      'battery BatteryLevel.low': 1,
      'command 2053: SUCCESS': 1,
      'view finder stopped': 2,
      'RESET_VF: SUCCESS': 2,
    });
  });

  // The 57 option lists match the 57 settings read before them. Command 515 comes twice, once
  // refused and once taken, so both results must survive the reading.
  test('a stream that starts and stops a recording', async () => {
    expect(tally(await readAll(texts[35].text))).toEqual({
      'token 2': 1,
      'device without MAC, without serial': 1,
      'setting "normal_record"': 1,
      '57 settings': 1,
      'command 515: INVALID_OPERATION': 1,
      'command 515: SUCCESS': 1,
      'setting taken': 1,
      'options without default': 57,
      'battery BatteryLevel.low': 2,
      'recording started': 1,
      'recording stopped': 1,
      'notification of no kind ("start_normal_record")': 1,
      'notification of no kind ("stop_normal_record")': 1,
    });
  });
});
