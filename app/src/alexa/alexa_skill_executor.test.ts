/*
 * Drives AlexaSkillExecutor from a command word to the HTTP request that the back channel
 * receives. A scripted camera stands in for the dashcam service and keeps its calls in order,
 * while one local cloud server, shared by the whole run and reset after each test, keeps the
 * requests. Most tests build a fresh executor with its own preference store and compare both
 * records exactly, so an extra camera call or a second answer fails them. The last test swaps the
 * scripted camera for the real service over the camera emulator.
 */
import { type CloudStandin, findClosedPort, startCloudStandin } from '@tavrix/cloud-standin';
import { Cmd, DashcamModel, type DashcamService, DashcamSetting, RecordingStatus } from '@tavrix/dashcam';
import { type LogRecord, onLogRecord } from '@tavrix/logging';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { buildEngineRegistry } from '../background/background_host';
import { type BackgroundFixture, startBackgroundFixture } from '../background/testing/background_fixture';
import { aDevice, aVersion } from '../fake_dashcam/testing/scripted_dashcam';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import { DashcamServiceToken } from '../service_tokens';
import type { Clock } from '../services/clock';
import { AlexaSkillExecutor, LAST_CFS_COMMAND } from './alexa_skill_executor';

/**
 * Holds only characters that a query string leaves unescaped, because tests compare the raw query
 * with it and search the logs for it literally.
 */
const TOKEN = 'link-token-7f3a';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
// The server outlives the tests, and they compare its whole request log, so nothing that one test
// sent or routed may remain for the next.
afterEach(() => cloud.reset());

let logs: LogRecord[] = [];
let stopLogs: (() => void) | undefined;
afterEach(() => {
  stopLogs?.();
  logs = [];
});
function recordLogs(): void {
  // The listener looks up `logs` at each record, so it keeps working after the clean-up has put a
  // new array in its place.
  stopLogs = onLogRecord((record) => logs.push(record));
}

/** The words the back channel received, in order. */
const responses = () =>
  cloud
    .requestsTo('/setCommandResponse')
    .map((request) => new URLSearchParams(request.rawQuery).get('response'));

/** A clock whose waits pass at once and are kept. */
function instantClock(): Clock & { waits: number[] } {
  // The retry's pauses land here in milliseconds instead of being slept through, so a test can
  // assert the back-off without taking that time.
  const waits: number[] = [];
  return { waits, now: () => 0, delay: async (ms) => void waits.push(ms) };
}

/**
 * With no values the store has no time of a last command, and the executor's gate then lets any
 * timestamp through.
 */
async function preferences(values: Record<string, number> = {}): Promise<Preferences> {
  const store = await Preferences.open(new MemoryPreferenceBackend());
  for (const [key, value] of Object.entries(values)) await store.setInt(key, value);
  return store;
}

/**
 * A camera service whose operations answer from `answers` (an Error fails the call) and that keeps each call
 * with its arguments.
 */
function scriptedCamera(answers: Record<string, unknown>): DashcamService & { calls: string[] } {
  const calls: string[] = [];
  // Every command needs these two answers before its own operation runs. This model with firmware
  // 10.2 counts as a two-step camera; a test that wants the other kind scripts a lower version.
  const defaults: Record<string, unknown> = {
    defaultZadezadion: aDevice({ model: DashcamModel.seriesHalvo }),
    getFirmwareVersion: aVersion(10, 2),
  };
  // Any other string name yields a working operation, so one that is neither scripted nor a
  // default resolves to undefined instead of failing. That is enough for takePhoto and
  // protectRecording, whose results the executor ignores.
  return new Proxy({ calls } as DashcamService & { calls: string[] }, {
    get(target, name) {
      if (name === 'calls') return target.calls;
      // If `then` gave a function, a promise resolving to this camera would take it for another
      // promise and wait for a callback that never comes.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        // The first argument, the device, is dropped. So adjustExposure(device, 1) is kept as
        // "adjustExposure(1)", and adjustExposure(device) as the bare name without parentheses.
        const shown = args
          .slice(1)
          .map((arg) => (arg instanceof DashcamSetting ? `${arg.name}=${arg.value}` : String(arg)));
        calls.push(shown.length > 0 ? `${name}(${shown.join(', ')})` : name);
        // Looks for the key rather than a usable value, so a scripted answer replaces the default
        // whatever it is. The call has been recorded by now, which is why a failing operation
        // still appears in `calls`.
        const value = name in answers ? answers[name] : defaults[name];
        if (value instanceof Error) throw value;
        return value;
      };
    },
  });
}

/**
 * The default address is evaluated at each call, after beforeAll has started the server. No
 * `fetch` is passed, so requests go out through the global one over real HTTP.
 */
function executorOver(dashcam: DashcamService, store: Preferences, backChannelUrl = cloud.url) {
  const clock = instantClock();
  return {
    clock,
    executor: new AlexaSkillExecutor(TOKEN, {
      dashcam,
      preferences: store,
      backChannelUrl,
      clock,
      // A fixed value keeps the retry's waits repeatable, which the exact 400 and 800 ms below
      // depend on.
      random: () => 0.5,
    }),
  };
}

const setting = (name: string, value: string) => new DashcamSetting(name, value);

describe('each command on a two-step camera (Halvo, firmware 10.2)', () => {
  // A row holds the command, the scripted answers, the expected word and the operations after the
  // two common ones. Where a command writes twice, only the last write decides: SPEED_DISPLAY_ON
  // with updateSetting false but alexaSpeedDisplay true is still SUCCESS. A false from
  // adjustExposure becomes LIMIT_MAX or LIMIT_MIN by direction, but NO_CHANGE for a reset.
  test.each([
    ['START_RECORDING', { startRecording: true }, 'RECORDING_STARTED', ['startRecording']],
    ['START_RECORDING', { startRecording: false }, 'NO_CHANGE', ['startRecording']],
    ['STOP_RECORDING', { stopRecording: true }, 'RECORDING_STOPPED', ['stopRecording']],
    ['STOP_RECORDING', { stopRecording: false }, 'NO_CHANGE', ['stopRecording']],
    ['TAKE_PHOTO', {}, 'PHOTO_TAKEN', ['takePhoto']],
    [
      'PROTECT_RECORDING',
      { recordingStatus: RecordingStatus.recording },
      'SUCCESS',
      ['recordingStatus', 'protectRecording'],
    ],
    ['PROTECT_RECORDING', { recordingStatus: RecordingStatus.vf }, 'NOT_RECORDING', ['recordingStatus']],
    ['SCREEN_ON', { getScreenStatus: 'On' }, 'NO_CHANGE', ['getScreenStatus']],
    [
      'SCREEN_ON',
      { getScreenStatus: 'Off', alexaScreen: true },
      'SUCCESS',
      ['getScreenStatus', 'alexaScreen(true)'],
    ],
    // A refused last write is no success.
    [
      'SCREEN_OFF',
      { getScreenStatus: 'On', alexaScreen: false },
      'NO_CHANGE',
      ['getScreenStatus', 'alexaScreen(false)'],
    ],
    ['PIP_ON', { hasRearCamera: false }, 'NO_REAR_CAM', ['hasRearCamera']],
    [
      'PIP_ON',
      { hasRearCamera: true, isRearCamShowing: true },
      'NO_CHANGE',
      ['hasRearCamera', 'isRearCamShowing'],
    ],
    [
      'PIP_OFF',
      { hasRearCamera: true, isRearCamShowing: true, alexaPip: true },
      'SUCCESS',
      ['hasRearCamera', 'isRearCamShowing', 'alexaPip(false)'],
    ],
    [
      'PIP_OFF',
      { hasRearCamera: true, isRearCamShowing: true, alexaPip: false },
      'NO_CHANGE',
      ['hasRearCamera', 'isRearCamShowing', 'alexaPip(false)'],
    ],
    ['SPEED_DISPLAY_ON', { getGpsPosition: new Error('no fix') }, 'NO_GPS', ['getGpsPosition']],
    [
      'SPEED_DISPLAY_ON',
      { getGpsPosition: {}, getSetting: setting('Screen_Saver', 'Speed Display') },
      'NO_CHANGE',
      ['getGpsPosition', 'getSetting(Screen_Saver)'],
    ],
    [
      'SPEED_DISPLAY_ON',
      {
        getGpsPosition: {},
        getSetting: setting('Screen_Saver', 'Off'),
        updateSetting: false,
        alexaSpeedDisplay: true,
      },
      'SUCCESS',
      [
        'getGpsPosition',
        'getSetting(Screen_Saver)',
        'updateSetting(Screen_Saver=On)',
        'alexaSpeedDisplay(true)',
      ],
    ],
    [
      'SPEED_DISPLAY_OFF',
      { getSetting: setting('Screen_Saver', 'On'), updateSetting: true, alexaSpeedDisplay: false },
      'NO_CHANGE',
      ['getSetting(Screen_Saver)', 'updateSetting(Screen_Saver=Off)', 'alexaSpeedDisplay(false)'],
    ],
    [
      'SPEED_DISPLAY_OFF',
      { getSetting: setting('Screen_Saver', 'Off') },
      'NO_CHANGE',
      ['getSetting(Screen_Saver)'],
    ],
    ['ENABLE_AUDIO_RECORDING', { getSetting: setting('Audio', 'On') }, 'NO_CHANGE', ['getSetting(Audio)']],
    [
      'ENABLE_AUDIO_RECORDING',
      { getSetting: setting('Audio', 'Off'), updateSetting: false },
      'NO_CHANGE',
      ['getSetting(Audio)', 'updateSetting(Audio=On)'],
    ],
    [
      'DISABLE_AUDIO_RECORDING',
      { getSetting: setting('Audio', 'On'), updateSetting: true },
      'SUCCESS',
      ['getSetting(Audio)', 'updateSetting(Audio=Off)'],
    ],
    [
      'DISABLE_AUDIO_RECORDING',
      { getSetting: setting('Audio', 'On'), updateSetting: false },
      'NO_CHANGE',
      ['getSetting(Audio)', 'updateSetting(Audio=Off)'],
    ],
    ['INCREASE_EXPOSURE', { adjustExposure: true }, 'SUCCESS', ['adjustExposure(1)']],
    ['INCREASE_EXPOSURE', { adjustExposure: false }, 'LIMIT_MAX', ['adjustExposure(1)']],
    ['DECREASE_EXPOSURE', { adjustExposure: false }, 'LIMIT_MIN', ['adjustExposure(-1)']],
    ['RESET_EXPOSURE', { adjustExposure: true }, 'SUCCESS', ['adjustExposure']],
    ['RESET_EXPOSURE', { adjustExposure: false }, 'NO_CHANGE', ['adjustExposure']],
  ] as const)('%s with %o answers %s', async (command, answers, word, operations) => {
    const camera = scriptedCamera(answers);
    const { executor } = executorOver(camera, await preferences());
    await executor.processCommand(command, 1000);
    // The firmware is read before the command is looked at, so both calls precede every operation,
    // including those that do not depend on the version.
    expect(camera.calls).toEqual(['defaultZadezadion', 'getFirmwareVersion', ...operations]);
    expect(responses()).toEqual([word]);
  });
});

// On these cameras the executor skips the question whether the screen or picture is already in the
// wanted state and sends the write at once. The rear camera check stays, since without one there
// is nothing to switch.
describe('what a camera that is no two-step camera skips', () => {
  test.each([
    ['SCREEN_ON', { alexaScreen: true }, ['alexaScreen(true)']],
    ['PIP_ON', { hasRearCamera: true, alexaPip: true }, ['hasRearCamera', 'alexaPip(true)']],
    ['PIP_OFF', { hasRearCamera: false }, ['hasRearCamera']],
  ] as const)('%s asks for no status', async (command, answers, operations) => {
    // The version comes after the spread so that it wins; the model stays the default one, so
    // firmware 9.9 alone makes the difference.
    const camera = scriptedCamera({ ...answers, getFirmwareVersion: aVersion(9, 9) });
    const { executor } = executorOver(camera, await preferences());
    await executor.processCommand(command, 1000);
    expect(camera.calls).toEqual(['defaultZadezadion', 'getFirmwareVersion', ...operations]);
  });
});

describe('the command gate, the camera and failures', () => {
  // Only a strictly older command is dropped: 999 is below 1000 and stops, while 1000 itself runs
  // again and 1001 runs and becomes the new mark.
  test.each([
    [999, [], 1000],
    [1000, ['PHOTO_TAKEN'], 1000],
    [1001, ['PHOTO_TAKEN'], 1001],
  ])('with 1000 taken on, a command of %i is answered %o and %i stays', async (timestamp, words, kept) => {
    const store = await preferences({ [LAST_CFS_COMMAND]: 1000 });
    const camera = scriptedCamera({});
    const { executor } = executorOver(camera, store);
    await executor.processCommand('TAKE_PHOTO', timestamp);
    expect(responses()).toEqual(words);
    expect(store.getInt(LAST_CFS_COMMAND)).toBe(kept);
    // A dropped command returns before the camera is looked up, so not even defaultZadezadion may
    // appear.
    if (words.length === 0) expect(camera.calls).toEqual([]);
  });

  test('no camera: "NOT_ZADEZADED", nothing logged as an error', async () => {
    recordLogs();
    const { executor } = executorOver(
      scriptedCamera({ defaultZadezadion: new Error('none') }),
      await preferences(),
    );
    await executor.processCommand('TAKE_PHOTO', 1);
    expect(responses()).toEqual(['NOT_ZADEZADED']);
    // "error" is the message the executor logs for a failure after the camera was found; a missing
    // camera takes the earlier branch, which answers without logging.
    expect(logs.filter((record) => record.message === 'error')).toEqual([]);
  });

  test('an unknown word is answered with nothing, after the firmware is read; a failed read answers "NOT_ZADEZADED"', async () => {
    const camera = scriptedCamera({});
    const { executor } = executorOver(camera, await preferences());
    await executor.processCommand('OPEN_THE_DOORS', 1);
    expect(camera.calls).toEqual(['defaultZadezadion', 'getFirmwareVersion']);
    expect(responses()).toEqual([]);

    recordLogs();
    const failing = executorOver(
      scriptedCamera({ getFirmwareVersion: new Error('timed out') }),
      await preferences(),
    );
    await failing.executor.processCommand('OPEN_THE_DOORS', 2);
    // The first half sent no response, so the single word in the shared log belongs to the failing
    // executor.
    expect(responses()).toEqual(['NOT_ZADEZADED']);
    expect(logs.filter((record) => record.message === 'error').map((record) => record.level.name)).toEqual([
      'SHOUT',
    ]);
  });
});

describe('the back channel', () => {
  test('sends the token and the word by GET, and opens the channel with the token alone', async () => {
    const { executor } = executorOver(scriptedCamera({}), await preferences());
    await executor.enableBackChannel();
    await executor.processCommand('TAKE_PHOTO', 5);
    // Compares the complete log, so it also proves that each call made one request and in which
    // order the query parameters stand.
    expect(cloud.log.map((request) => `${request.method} ${request.path}?${request.rawQuery}`)).toEqual([
      `GET /enableBackChannel?token=${TOKEN}`,
      `GET /setCommandResponse?token=${TOKEN}&response=PHOTO_TAKEN`,
    ]);
  });

  test('an answer with an error status is not tried again', async () => {
    // fetch resolves for a 500 just as for a 200, and only a rejected request counts as failed, so
    // the retry sees success after one attempt.
    cloud.route('GET', '/setCommandResponse', { status: 500 });
    const { executor, clock } = executorOver(scriptedCamera({}), await preferences());
    await executor.processCommand('TAKE_PHOTO', 5);
    expect(cloud.requestsTo('/setCommandResponse')).toHaveLength(1);
    expect(clock.waits).toEqual([]);
  });

  test('unreachable: three attempts 400 and 800 ms apart, one SHOUT line without the token, and the call completes', async () => {
    recordLogs();
    // Nothing listens on this port, so each request is rejected outright, the one kind of failure
    // that is tried again.
    const closed = `http://127.0.0.1:${await findClosedPort()}`;
    const { executor, clock } = executorOver(scriptedCamera({}), await preferences(), closed);
    await executor.enableBackChannel();
    await executor.processCommand('TAKE_PHOTO', 5);
    // Two calls with three attempts each give two waits apiece; no wait follows the last attempt,
    // and the second call starts again at 400.
    expect(clock.waits).toEqual([400, 800, 400, 800]);
    const shouts = logs.filter((record) => record.level.name === 'SHOUT');
    expect(shouts.map((record) => record.message)).toEqual([
      'Unable to enable the back channel',
      'Unable to store the response PHOTO_TAKEN on the back channel',
    ]);
    // Checks records of every level. The error goes through String because JSON.stringify turns an
    // Error into "{}", which would hide a token quoted in its text.
    const written = JSON.stringify(logs.map((record) => [record.message, String(record.error ?? '')]));
    expect(written).not.toContain(TOKEN);
  });
});

describe('against the camera emulator', () => {
  // Kept outside the test so that the clean-up can stop the fixture even when an expectation fails
  // midway.
  let fixture: BackgroundFixture | undefined;
  afterEach(async () => {
    await fixture?.stop();
    fixture = undefined;
  });

  test('starts and stops a recording and takes a photo on the camera, answering each', async () => {
    fixture = await startBackgroundFixture();
    const registry = await buildEngineRegistry(fixture.host, englishLocalizations(), { loggingTag: 'BG' });
    const dashcam: DashcamService = registry.get(DashcamServiceToken);
    await dashcam.initialize();
    await fixture.connect();
    const { executor } = executorOver(dashcam, await preferences());
    // All four commands share one store, so their timestamps must not fall or the gate would drop
    // them. The second start finds the recording running and answers NO_CHANGE.
    await executor.processCommand('START_RECORDING', 1);
    await executor.processCommand('START_RECORDING', 2);
    await executor.processCommand('TAKE_PHOTO', 3);
    await executor.processCommand('STOP_RECORDING', 4);
    expect(responses()).toEqual(['RECORDING_STARTED', 'NO_CHANGE', 'PHOTO_TAKEN', 'RECORDING_STOPPED']);
    // The executor answers PHOTO_TAKEN whatever takePhoto resolves to, so the word alone does not
    // prove that the command reached the camera; the emulator's received messages do.
    expect(fixture.camera.emulator.received.some((c) => c.msg_id === Cmd.TAKE_PHOTO.value)).toBe(true);
  });
});
