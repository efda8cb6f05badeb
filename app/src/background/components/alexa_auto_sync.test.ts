/*
 * Exercises the voice-skill listener, the Alexa notification and the auto-sync receiver against an
 * emulated camera and an in-process native side. Tests that need the camera call `connected`
 * first, then start one component with a device made by `device` and drive it with camera pushes
 * or shared-state writes. Results are read from the document store, the recorded notifications,
 * the shared state and the captured logs, mostly through `eventually`, because the work crosses
 * asynchronous channels. `fixture` and `logs` are shared by the whole module and renewed around
 * each test. Tests of debounced behaviour fake the timers only after connecting and before
 * starting the component.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { create } from '@bufbuild/protobuf';
import { alexaStatus, fileComplete } from '@tavrix/camera-emulator';
import {
  Cmd,
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  type DashcamService,
  DashcamVersionSchema,
} from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { CloudAuth } from '@tavrix/platform/firebase/auth';
import { LocalDocumentStore, Timestamp } from '@tavrix/platform/firebase/document_store';
import { RecordingLocalNotifications } from '@tavrix/platform/local_notifications';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { PreferenceSecretStore } from '@tavrix/platform/secret_store';
import { NativeApp } from '@tavrix/qmx_support';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AlexaSkillExecutor } from '../../alexa/alexa_skill_executor';
import { AutoSync } from '../../auto_sync/auto_sync';
import { englishLocalizations } from '../../l10n/testing/english_localizations';
import { DashcamServiceToken } from '../../service_tokens';
import { systemClock } from '../../services/clock';
import { eventually } from '../../testing/eventually';
import { buildEngineRegistry } from '../background_host';
import { type BackgroundFixture, startBackgroundFixture } from '../testing/background_fixture';
import { captureLogs, type LogCapture } from '../testing/log_capture';
import { ALEXA_FLOW_DEBOUNCE_MS, AlexaForwarder } from './alexa_forwarder';
import { AlexaSkillCommandListener } from './alexa_skill_command_listener';
import {
  AutoSyncReceiver,
  CANDIDATE_DELAY_MS,
  isRecordingName,
  lowResolutionName,
  STACK_SIZE_DEBOUNCE_MS,
} from './auto_sync_receiver';

/**
 * Distinctive enough to be searched for in the whole log text, which is how the first test shows
 * that the token is never logged.
 */
const TOKEN = 'link-token-7f3a';

let fixture: BackgroundFixture | undefined;
let logs: LogCapture;

// Capturing begins before any component exists, so lines written during its start are recorded
// too.
beforeEach(() => {
  logs = captureLogs();
});

afterEach(async () => {
  // Real timers come back first: stopping the fixture is awaited, and a timeout inside it would
  // otherwise wait on a clock that nobody moves.
  vi.useRealTimers();
  logs.stop();
  // The table tests at the end never connect, so there may be no fixture to stop. Clearing it
  // afterwards keeps such a test from stopping an earlier one again.
  await fixture?.stop();
  fixture = undefined;
});

/**
 * Brings up the camera link and a native side for one test. The returned `nativeApp` talks over a
 * messenger of its own to the `native` made here, so a component must be given this one, not the
 * registry's, for `native.setSharedState` and `native.calls` to concern it.
 */
async function connected() {
  fixture = await startBackgroundFixture();
  const registry = await buildEngineRegistry(fixture.host, englishLocalizations(), { loggingTag: 'BG' });
  const dashcam: DashcamService = registry.get(DashcamServiceToken);
  await dashcam.initialize();
  await fixture.connect();
  const native = new QmxSupportHost({ locale: { code: 'en' } });
  const messenger = new PluginMessenger();
  native.attach(messenger);
  return { fixture, dashcam, native, nativeApp: new NativeApp(messenger) };
}

/**
 * Copies the emulated camera's device and replaces only model and version, so every other field
 * still matches the connected camera. Needs `connected` to have run, because the cast hides an
 * undefined `fixture`.
 */
function device(model: DashcamModel, major = 18): DashcamDevice {
  const base = (fixture as BackgroundFixture).camera.device;
  return create(DashcamDeviceSchema, {
    ...base,
    model,
    version: create(DashcamVersionSchema, { major, minor: 0, patch: 0 }),
  });
}

describe('the voice-skill command listener', () => {
  // Starts a listener whose executor is a recorder. The listener is already started on return, so
  // whatever a test publishes arrives afterwards.
  async function listening(
    model = DashcamModel.seriesHalvo,
    onUnwatchedFailure: (error: unknown) => void = (error) => {
      // Rethrown so that an unexpected failure is not swallowed; the test that provokes failures
      // passes a collector instead.
      throw error;
    },
  ) {
    const setup = await connected();
    const store = new LocalDocumentStore(async () => {});
    const auth = new CloudAuth();
    const preferences = await setup.fixture.preferences();
    const processed: [string, number][] = [];
    // Stands in for the executor with two methods, hence the cast through `unknown`. All tokens
    // share the `processed` list, which therefore shows the order of commands across a change of
    // token. The token `refused` makes the back channel fail.
    const executor = (token: string) =>
      ({
        enableBackChannel: async () => {
          if (token === 'refused') throw new Error('The cloud refused the back channel');
        },
        processCommand: async (command: string, createdAtMs: number) => {
          processed.push([command, createdAtMs]);
        },
      }) as unknown as AlexaSkillExecutor;
    const listener = new AlexaSkillCommandListener({
      auth,
      store,
      dashcam: setup.dashcam,
      nativeApp: setup.nativeApp,
      secrets: new PreferenceSecretStore(preferences),
      executor,
      onUnwatchedFailure,
    });
    listener.start(device(model));
    return { ...setup, listener, store, auth, preferences, processed };
  }

  test('keeps the published token per camera and runs each new command once; answered or wrong documents are skipped', async () => {
    const { native, store, preferences, processed, listener, auth } = await listening();
    // Waits until the listener has named this camera's preference key before a token is published.
    await eventually(() =>
      expect(logs.messages('AlexaSkillCommandListener')).toContain(
        'Skill Key & Token: alexa_skill_token_00112233445a',
      ),
    );
    await native.setSharedState('alexa_skill_link', TOKEN);
    await eventually(() => expect(store.listenerCount(`alexa-commands/${TOKEN}`)).toBe(1));
    await preferences.reload();
    expect(preferences.getString('alexa_skill_token_00112233445a')).toBe(TOKEN);
    expect(auth.currentUser?.isAnonymous).toBe(true);

    // The leading slash makes no difference: this is the same document whose listeners are counted
    // above without one.
    const document = store.doc(`/alexa-commands/${TOKEN}`);
    await document.set({ command: 'takePhoto', created_at: Timestamp.fromMillis(1000) });
    // The same command seen again (another field changed) does not run twice.
    await document.set({ note: 'seen' }, { merge: true });
    // Written without merge, each set replaces the whole document, so this `response` does not
    // carry over to the writes that follow.
    await document.set({ command: 'pipOn', created_at: Timestamp.fromMillis(2000), response: { ok: true } });
    await document.set({ command: 42, created_at: Timestamp.fromMillis(3000) });
    await document.set({ command: 'pipOff', created_at: 3000 });
    // The valid command comes last on purpose: once it is in `processed`, the writes before it
    // have had their turn, and the exact list below shows that none of them ran.
    await document.set({ command: 'pipOff', created_at: Timestamp.fromMillis(4000) });
    // The same token published again changes nothing.
    await native.setSharedState('alexa_skill_link', TOKEN);
    await eventually(() =>
      expect(processed).toEqual([
        ['takePhoto', 1000],
        ['pipOff', 4000],
      ]),
    );
    // Four of the writes run nothing: the added note, the answered command, the numeric command
    // and the plain-number time. Only two of them leave such a line.
    expect(logs.messages('AlexaSkillCommandListener').filter((m) => m.startsWith('Skipped'))).toHaveLength(2);

    // An empty token means unlinked: the listening ends and the stored token is removed, not
    // overwritten with an empty value.
    await native.setSharedState('alexa_skill_link', '');
    await eventually(() => expect(store.listenerCount(`alexa-commands/${TOKEN}`)).toBe(0));
    await preferences.reload();
    expect(preferences.containsKey('alexa_skill_token_00112233445a')).toBe(false);
    listener.stop();
    // Error texts are joined in as well as messages, since a token could slip into the log through
    // either.
    const everything = logs.records.map((r) => `${r.message} ${String(r.error ?? '')}`).join('\n');
    expect(everything).not.toContain(TOKEN);
  });

  test('a new token replaces the listening; a refused sign-in or back channel keeps the one before', async () => {
    const failures: unknown[] = [];
    const { native, store, auth, processed } = await listening(DashcamModel.seriesLumo, (error) =>
      failures.push(error),
    );
    await eventually(() =>
      expect(logs.messages('AlexaSkillCommandListener')).toContain(
        'Skill Key & Token: alexa_skill_token_00112233445a',
      ),
    );
    await native.setSharedState('alexa_skill_link', 'first');
    await eventually(() => expect(store.listenerCount('alexa-commands/first')).toBe(1));
    await native.setSharedState('alexa_skill_link', 'second');
    await eventually(() => expect(store.listenerCount('alexa-commands/second')).toBe(1));
    // Checked without waiting: by the time the second document has its listener, the first must
    // have lost its own.
    expect(store.listenerCount('alexa-commands/first')).toBe(0);

    // Three tokens fail in turn. `third` meets a refused sign-in and `refused` a refused back
    // channel, and both reach the failure handler. `a/b` would give the path `alexa-commands/a/b`,
    // whose three segments name a collection rather than a document, so it is met with a log line.
    auth.refuseSignIn();
    await native.setSharedState('alexa_skill_link', 'third');
    await eventually(() => expect(failures).toHaveLength(1));
    // Sign-in works again from here, so that the next token gets as far as the back channel.
    auth.refuseSignIn(undefined);
    await native.setSharedState('alexa_skill_link', 'refused');
    await eventually(() => expect(failures).toHaveLength(2));
    await native.setSharedState('alexa_skill_link', 'a/b');
    await eventually(() =>
      expect(logs.messages('AlexaSkillCommandListener')).toContain(
        'The link token names no command document; it is not followed',
      ),
    );
    expect(store.listenerCount('alexa-commands/second')).toBe(1);
    // A listener count alone would not show that the old listening still works, so a command is
    // sent through it.
    await store.doc('alexa-commands/second').set({ command: 'pipOn', created_at: Timestamp.fromMillis(9) });
    await eventually(() => expect(processed).toEqual([['pipOn', 9]]));
  });

  test('does nothing for a camera without the voice assistant', async () => {
    const { native, store } = await listening(DashcamModel.seriesPexa);
    await native.setSharedState('alexa_skill_link', TOKEN);
    // Something that must not happen cannot be polled for, so the test allows a short real wait
    // before it looks.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.listenerCount(`alexa-commands/${TOKEN}`)).toBe(0);
    // Not even the line with the preference key appears, so the listener gives up on such a camera
    // before it reaches that step.
    expect(logs.messages('AlexaSkillCommandListener')).toEqual([]);
  });
});

describe('the Alexa notification', () => {
  test('appears once when the flow settles on true, and not for a deactivation within the debounce', async () => {
    const { fixture, dashcam, native, nativeApp } = await connected();
    const phone = new RecordingLocalNotifications();
    const forwarder = new AlexaForwarder({
      localizations: englishLocalizations(),
      dashcam,
      nativeApp,
      notifications: Promise.resolve(phone),
    });
    // Only timers and the date are faked. Other scheduling, such as `setImmediate`, stays real, so
    // messages to and from the emulated camera still flow while the debounce stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    forwarder.start(device(DashcamModel.seriesHalvo, 16));
    const push = (param: string) => fixture.camera.emulator.push(alexaStatus(param));
    // The flag must have been read before the clock moves; otherwise the debounce would begin
    // after the advance and never run out.
    const settle = async () => {
      await eventually(() =>
        expect(native.calls.filter((c) => c.method === 'shared.get').length).toBeGreaterThan(0),
      );
      await vi.advanceTimersByTimeAsync(ALEXA_FLOW_DEBOUNCE_MS);
    };

    // The camera reports completion, but the app has not set `alexa_setup_started`, so nothing is
    // shown.
    push('setup_complete');
    await settle();
    expect(phone.shownLog).toEqual([]);

    await native.setSharedState('alexa_setup_started', 'true');
    push('setup_complete');
    push('setup_complete');
    // One read from the first push plus one for each of these two makes 3. Waiting for them puts
    // both values into the same debounce window, which is why a single notification follows.
    await eventually(() => expect(native.calls.filter((c) => c.method === 'shared.get')).toHaveLength(3));
    await vi.advanceTimersByTimeAsync(ALEXA_FLOW_DEBOUNCE_MS);
    await eventually(() => expect(phone.shownLog).toHaveLength(1));
    expect(phone.shownLog[0]).toMatchObject({
      id: 12312,
      title: 'Alexa Setup Ready',
      body: 'Tap To Continue',
      payload: 'alexa_forwarder_tap_to_continue',
    });
    expect(phone.channels.get('alexa_setup')?.name).toBe('Alexa Setup');
    // The flag is taken back after the notification, so the next part has to set it again.
    await eventually(() => expect(native.sharedSnapshot().alexa_setup_started).toBe('false'));

    await native.setSharedState('alexa_setup_started', 'true');
    push('alexa_activate');
    push('alexa_inactivate');
    // Reads 4 and 5 belong to the activation and the deactivation. The later value replaces the
    // earlier one within the window, so the flow settles on false and the count of notifications
    // stays at 1.
    await eventually(() => expect(native.calls.filter((c) => c.method === 'shared.get')).toHaveLength(5));
    await vi.advanceTimersByTimeAsync(ALEXA_FLOW_DEBOUNCE_MS * 2);
    expect(phone.shownLog).toHaveLength(1);
    forwarder.stop();
  });
});

describe('the auto-sync receiver', () => {
  // The folder as the camera names it in its reports; the tests write the files into the
  // emulator's card directory, under `DCIM/PROTECTED`.
  const PROTECTED = '/tmp/SD0/DCIM/PROTECTED';

  test('queues the low-resolution copy of each protected recording once the camera offers it, then tells the settled sizes', async () => {
    const { fixture, dashcam, native, nativeApp } = await connected();
    const card = fixture.camera.emulator.state.sdCard.dir;
    // The names the receiver will ask for, not those the camera reports: `_FL` and `_RL` are the
    // copies of `_FH` and `_RH`, while a plain `_F` recording is asked for under its own name.
    for (const name of ['2026_1226_101500_FL.MP4', '2026_1226_101500_RL.MP4', '2026_1226_101600_F.MP4']) {
      await writeFile(join(card, 'DCIM/PROTECTED', name), 'clip');
    }
    const phone = new RecordingLocalNotifications();
    const autoSync = new AutoSync(nativeApp);
    const receiver = new AutoSyncReceiver({
      localizations: englishLocalizations(),
      dashcam,
      nativeApp,
      notifications: Promise.resolve(phone),
      autoSync,
      clock: systemClock,
      onUnwatchedFailure: (error) => {
        throw error;
      },
    });
    // The first two look-ups find the copies still being written.
    fixture.camera.emulator.setFault(Cmd.GET_MEDIAINFO.value, { rval: -1, times: 2 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    receiver.start(device(DashcamModel.seriesHalvo));
    const push = (name: string, protection?: string) =>
      fixture.camera.emulator.push(fileComplete(name, protection));
    // Of the six reports, three are protected recordings with acceptable names, one is
    // unprotected, and two have names that `isRecordingName` refuses, for a `..` segment and for a
    // comma.
    push(`${PROTECTED}/2026_1226_101500_FH.MP4`, 'USER');
    push(`${PROTECTED}/2026_1226_101500_RH.MP4`, 'USER');
    push('2026_1226_101700_FH.MP4', 'NONE');
    push(`${PROTECTED}/../2026_1226_101800_FH.MP4`, 'USER');
    push(`${PROTECTED}/a,b_FH.MP4`, 'USER');
    push(`${PROTECTED}/2026_1226_101600_F.MP4`, 'USER');
    // The camera's reports are handled side by side, so the skips and the candidates are logged in either order.
    await eventually(() => {
      expect(
        logs.messages('AutoSyncReceiver').filter((m) => m === 'received a candidate for AutoSync'),
      ).toHaveLength(3);
      expect(
        logs.messages('AutoSyncReceiver').filter((m) => m.startsWith('Skipped a finished recording')),
      ).toHaveLength(2);
    });
    await vi.advanceTimersByTimeAsync(CANDIDATE_DELAY_MS);
    // The camera's reply limits run on the faked clock too: moved in small steps, it leaves a slow reply
    // seconds of real time, and a look-up that times out would not be the refusal it is to meet.
    await eventually(async () => {
      await vi.advanceTimersByTimeAsync(100);
      expect(await autoSync.stack()).toHaveLength(3);
    });
    // One line for each of the two refused replies; the recordings concerned are asked for again,
    // not dropped, as the full queue above shows.
    expect(
      logs.messages('AutoSyncReceiver').filter((m) => m === 'File still processing - which is FINE.'),
    ).toHaveLength(2);
    const asked = fixture.camera.emulator.received
      .filter((command) => command.msg_id === Cmd.GET_MEDIAINFO.value)
      .map((command) => command.param);
    expect(new Set(asked)).toEqual(
      new Set([
        `${PROTECTED}/2026_1226_101500_FL.MP4`,
        `${PROTECTED}/2026_1226_101500_RL.MP4`,
        `${PROTECTED}/2026_1226_101600_F.MP4`,
      ]),
    );
    // Each copy once, and the two refused look-ups again; a look-up that a busy machine lets time out is
    // asked once more, so the count is a floor.
    expect(asked.length).toBeGreaterThanOrEqual(5);
    // The queue holds the very paths that were looked up, each once even where the look-up was
    // repeated. Both sides are sorted because a retried recording may be queued after the others.
    expect((await autoSync.stack()).sort()).toEqual([...new Set(asked)].sort());
    await vi.advanceTimersByTimeAsync(STACK_SIZE_DEBOUNCE_MS);
    await eventually(() => expect(native.sharedSnapshot().autoSyncStackSize).toBe('3'));
    // Sizes more than 2 s apart are told apart; the last one is the whole queue.
    expect(phone.shownLog.at(-1)?.body).toBe('3 new videos available to synchronize');
    // `shown` is keyed by notification id, so one key means each new size replaced the
    // notification before it instead of adding another.
    expect([...phone.shown.keys()]).toEqual([123125]);
    receiver.stop();
  });

  test('a camera that goes within the debounce, or before a protected recording is queued, still has the queue size and notification updated', async () => {
    const { fixture, dashcam, native, nativeApp } = await connected();
    const card = fixture.camera.emulator.state.sdCard.dir;
    for (const name of ['2026_1226_101500_FL.MP4', '2026_1226_101600_FL.MP4']) {
      await writeFile(join(card, 'DCIM/PROTECTED', name), 'clip');
    }
    const phone = new RecordingLocalNotifications();
    const autoSync = new AutoSync(nativeApp);
    const receiver = new AutoSyncReceiver({
      localizations: englishLocalizations(),
      dashcam,
      nativeApp,
      notifications: Promise.resolve(phone),
      autoSync,
      clock: systemClock,
      onUnwatchedFailure: (error) => {
        throw error;
      },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    receiver.start(device(DashcamModel.seriesHalvo));
    const candidates = () =>
      logs.messages('AutoSyncReceiver').filter((m) => m === 'received a candidate for AutoSync');
    fixture.camera.emulator.push(fileComplete(`${PROTECTED}/2026_1226_101500_FH.MP4`, 'USER'));
    await eventually(() => expect(candidates()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(CANDIDATE_DELAY_MS);
    // The first recording is now queued, but the clock has not been moved on for its size to be
    // told.
    await eventually(async () => expect(await autoSync.stack()).toHaveLength(1));
    fixture.camera.emulator.push(fileComplete(`${PROTECTED}/2026_1226_101600_FH.MP4`, 'USER'));
    await eventually(() => expect(candidates()).toHaveLength(2));
    // The camera goes with the first size still in its debounce and the second recording not yet looked up.
    receiver.stop();
    // `stop` must not cancel what was already accepted: the second recording's delay runs out only
    // here, after the camera has gone, and it still has to be queued.
    await vi.advanceTimersByTimeAsync(CANDIDATE_DELAY_MS);
    await eventually(async () => expect(await autoSync.stack()).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(STACK_SIZE_DEBOUNCE_MS);
    await eventually(() => expect(native.sharedSnapshot().autoSyncStackSize).toBe('2'));
    // Both texts are expected because the first size settles alone while the second recording is
    // still waiting for its look-up. The first also covers the singular wording.
    expect(phone.shownLog.map((shown) => shown.body)).toEqual([
      'One new video available to synchronize',
      '2 new videos available to synchronize',
    ]);
  });

  // Full paths are accepted as well as bare names. Refused are an empty name, an empty or `..`
  // segment, a backslash, a NUL character and a comma; `%j` keeps the empty and NUL cases readable
  // in the test titles.
  test.each([
    ['2026_1226_101500_FH.MP4', true],
    ['/tmp/SD0/DCIM/PROTECTED/2026_1226_101500_FH.MP4', true],
    ['/tmp/SD0/DCIM//x_FH.MP4', false],
    ['/tmp/SD0/../etc/x_FH.MP4', false],
    ['..', false],
    ['', false],
    ['a\\b_FH.MP4', false],
    ['a\u0000b_FH.MP4', false],
    ['a,b_FH.MP4', false],
  ])('takes %j as a recording name: %s', (name, accepted) => {
    expect(isRecordingName(name)).toBe(accepted);
  });

  // Every `_FH` and `_RH` is replaced, not just the first, as `a_FH_RH` shows; a name with neither
  // comes back unchanged.
  test.each([
    ['x_FH.MP4', 'x_FL.MP4'],
    ['x_RH.MP4', 'x_RL.MP4'],
    ['x_F.MP4', 'x_F.MP4'],
    ['a_FH_RH.MP4', 'a_FL_RL.MP4'],
  ])('asks for the copy of %s as %s', (name, copy) => {
    expect(lowResolutionName(name)).toBe(copy);
  });
});
