/*
 * Checks the live view's bloc against a fake camera link: which states it shows, in which order,
 * and which requests it sends. Most tests bring up both links, let the bloc learn the camera's
 * abilities, confirm the front stream and then disturb one step. Fake timers hold the notification
 * debounce still until notify moves the clock, and settle lets promise answers arrive. Expected
 * states are built from one another with copyWith, so each list shows just what changes from step
 * to step.
 */
import {
  DashcamModel,
  LiveViewDirection,
  Notification,
  NotificationMessage,
  RecordingStatus,
  RtspLiveViewSource,
  SdCardStatus,
} from '@tavrix/dashcam';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { runBloc, settle } from '../../../../bloc/testing.ts';
import { aScannedDevice, deferred } from '../../../../testing/fake_scan_dashcam.ts';
import {
  appStatus,
  CAMERA_ADDRESS,
  FakeLiveViewDashcam,
  linksBluetoothOnly,
  linksBoth,
  linksWifiOnly,
} from './fake_live_view_dashcam.ts';
import { LiveViewBloc, NOTIFICATION_DEBOUNCE_MS } from './live_view_bloc.ts';
import { LiveViewEvent } from './live_view_events.ts';
import { LiveViewDisplayState, LiveViewState } from './live_view_state.ts';

const { loading, active, pending, failed } = LiveViewDisplayState;
/**
 * The fake's default prepare builds its sources from the same address, so these match its answers
 * by value.
 */
const front = RtspLiveViewSource.forCamera(CAMERA_ADDRESS, LiveViewDirection.front);
const rear = RtspLiveViewSource.forCamera(CAMERA_ADDRESS, LiveViewDirection.rear);

const initial = new LiveViewState();
/**
 * Each constant adds one stage of the normal start: both links up, abilities known, front picture
 * showing. isCardPresent is undefined until the card query has answered, which is different from
 * false.
 */
const playable = initial.copyWith({ isPlayable: true });
const withAbilities = playable.copyWith({ supportsDirectionChange: true, isCardPresent: true });
const showingFront = withAbilities.copyWith({ displayState: active, playbackUri: front });

beforeEach(() => {
  // Only timers and Date are faked. Promise callbacks still run by themselves, so a test can let
  // answers arrive without moving the debounce.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
// Without this the faked clock would stay in place for whatever runs next in the same process.
afterEach(() => vi.useRealTimers());

function setup() {
  const dashcam = new FakeLiveViewDashcam();
  const printed: string[] = [];
  // Building is left to the test, so answers such as dashcam.recording can be replaced before the
  // bloc sends its first request. Lines given to print are kept apart from the errors that runBloc
  // collects.
  const build = () => new LiveViewBloc({ dashcam, print: (line) => printed.push(line) });
  return { dashcam, printed, build };
}

/** Brings both links up and lets the tile's confirm prepare the front stream. */
async function openFront(bloc: LiveViewBloc, dashcam: FakeLiveViewDashcam): Promise<void> {
  // The links must settle before the confirm, so that the ability answers come first. The states
  // are then always initial, playable, two abilities (or one REC state more) and showingFront.
  dashcam.links$.next(linksBoth());
  await settle(bloc);
  bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
  await settle(bloc);
}

async function notify(bloc: LiveViewBloc, dashcam: FakeLiveViewDashcam, ...messages: NotificationMessage[]) {
  // The messages go out back to back with no time between them, so they all fall within one
  // debounce period. Call notify twice to have two reports acted on separately.
  for (const message of messages) dashcam.notifications$.next(message);
  vi.advanceTimersByTime(NOTIFICATION_DEBOUNCE_MS);
  await settle(bloc);
}

describe('links and preparation', () => {
  test('Bluetooth only, then the fast link: playable, abilities, then loading and the front stream', async () => {
    const { dashcam, build } = setup();
    const { states, errors } = await runBloc(build, (bloc) => openFront(bloc, dashcam));
    // The confirm adds no state of its own here, because the picture is already loading. These
    // five states are why later tests use slice(4) to begin at showingFront.
    expect(states).toEqual([
      initial,
      playable,
      playable.copyWith({ supportsDirectionChange: true }),
      withAbilities,
      showingFront,
    ]);
    expect(errors).toEqual([]);
    // The order is checked too. The last two calls belong to the confirm; the abilities and the
    // recording status are asked before it, as soon as both links are up.
    expect(dashcam.calls).toEqual([
      'defaultZadezadion',
      'defaultZadezadion',
      'bestZadezadion',
      'hasRearCamera',
      'getSdCardStatus',
      'recordingStatus',
      'bestZadezadion',
      'prepareLiveView front',
    ]);
  });

  test.each([
    { name: 'Wi-Fi without Bluetooth', links: linksWifiOnly },
    { name: 'Bluetooth without Wi-Fi', links: linksBluetoothOnly },
  ])('$name is not playable and asks the camera nothing', async ({ links }) => {
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      // The fake already starts with Bluetooth only, so that case publishes the same links a
      // second time.
      dashcam.links$.next(links());
      await settle(bloc);
    });
    expect(states).toEqual([initial]);
    expect(dashcam.calls).toEqual([]);
  });

  test('losing a link clears REC at once and keeps the picture state; the tile hides it', async () => {
    const { dashcam, build } = setup();
    // Set before the bloc is built, so the query made when the links come up already finds the
    // camera recording.
    dashcam.recording = async () => RecordingStatus.recording;
    const { states } = await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      dashcam.links$.next(linksBluetoothOnly());
      await settle(bloc);
    });
    // Two separate states are expected: REC goes first, then isPlayable. The display state stays
    // active and the address stays front throughout.
    expect(states.slice(-3)).toEqual([
      showingFront.copyWith({ isRecording: true }),
      showingFront,
      showingFront.copyWith({ isPlayable: false }),
    ]);
  });

  test('a model without two streams never asks for the rear camera; a failed card query leaves the card unknown', async () => {
    const { dashcam, build } = setup();
    // The fake's rearCamera would answer true, so a missing supportsDirectionChange can only come
    // from the model never being asked.
    dashcam.device = aScannedDevice({ model: DashcamModel.seriesLumo, version: [17, 5] });
    dashcam.sdCard = async () => {
      throw new Error('no answer');
    };
    const { states, errors } = await runBloc(build, async (bloc) => {
      dashcam.links$.next(linksBoth());
      await settle(bloc);
    });
    // The failed card query adds no state, so isCardPresent stays undefined instead of turning
    // false, and the failure does not show up in errors.
    expect(states).toEqual([initial, playable]);
    expect(errors).toEqual([]);
    expect(dashcam.calls).not.toContain('hasRearCamera');
  });

  test('a failed rear-camera query counts as no second stream', async () => {
    const { dashcam, build } = setup();
    dashcam.rearCamera = async () => {
      throw new Error('timed out');
    };
    const { states } = await runBloc(build, async (bloc) => {
      dashcam.links$.next(linksBoth());
      await settle(bloc);
    });
    // The failure does not stop the sequence: the card is still asked and its answer shown, while
    // supportsDirectionChange keeps its initial value.
    expect(states).toEqual([initial, playable, playable.copyWith({ isCardPresent: true })]);
  });

  test.each([
    {
      name: 'no connected camera',
      fail: (dashcam: FakeLiveViewDashcam) => {
        // Set only after the abilities are known, so it is the confirm that fails. This is the one
        // case of the three that prints a line.
        dashcam.noDevice = new Error('DashcamNotZadezaded');
      },
      printed: ['preparing live view failed: Error: DashcamNotZadezaded'],
    },
    {
      name: 'a failed preparation',
      fail: (dashcam: FakeLiveViewDashcam) => {
        dashcam.prepare = async () => {
          throw new Error('no address');
        };
      },
      printed: [],
    },
    {
      name: 'a preparation without an address',
      fail: (dashcam: FakeLiveViewDashcam) => {
        // The promise resolves, but without a source. The cast gets past the type, as a resolved
        // answer must not count as success by itself.
        dashcam.prepare = async () => undefined as unknown as RtspLiveViewSource;
      },
      printed: [],
    },
  ])('$name ends the loading as failed; a retry prepares the stream again', async ({ fail, printed }) => {
    const { dashcam, printed: lines, build } = setup();
    const { states, errors } = await runBloc(build, async (bloc) => {
      dashcam.links$.next(linksBoth());
      await settle(bloc);
      // The fake's answers are instance fields, so a shallow copy keeps the working ones for the
      // retry after fail has replaced them.
      const working = { ...dashcam };
      fail(dashcam);
      bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
      await settle(bloc);
      dashcam.noDevice = working.noDevice;
      dashcam.prepare = working.prepare;
      bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
      await settle(bloc);
    });
    // The retry first goes back to loading, which equals withAbilities, and then shows the
    // picture. The failed state must not remain while the new request runs.
    expect(states.slice(-3)).toEqual([
      withAbilities.copyWith({ displayState: failed }),
      withAbilities,
      showingFront,
    ]);
    expect(errors).toEqual([]);
    expect(lines).toEqual(printed);
  });

  test('only the latest confirm may end the loading; an address that arrives after a failure still shows', async () => {
    const { dashcam, build } = setup();
    // Two requests are open at once, and each can be ended by hand in a chosen order.
    const first = deferred<RtspLiveViewSource>();
    const second = deferred<RtspLiveViewSource>();
    const { states } = await runBloc(build, async (bloc) => {
      dashcam.links$.next(linksBoth());
      await settle(bloc);
      dashcam.prepare = () => first.promise;
      bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
      await settle(bloc);
      dashcam.prepare = () => second.promise;
      bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
      await settle(bloc);
      // The first confirm has been overtaken by the second, so its failure must leave the tile
      // loading. Only the second failure may turn it to failed.
      first.reject(new Error('timed out'));
      await settle(bloc);
      expect(bloc.state.displayState).toBe(loading);
      second.reject(new Error('timed out'));
      await settle(bloc);
      expect(bloc.state.displayState).toBe(failed);
      dashcam.prepare = async () => rear;
      // No new confirm is sent. The address that comes with the direction change is enough to
      // leave the failed state.
      bloc.add(LiveViewEvent.setDirection(LiveViewDirection.rear));
      await settle(bloc);
    });
    expect(states.at(-1)).toEqual(withAbilities.copyWith({ displayState: active, playbackUri: rear }));
  });

  test('"vf" after a failed preparation prepares the stream again', async () => {
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      dashcam.links$.next(linksBoth());
      await settle(bloc);
      // Kept so that the camera can answer again before "vf" is published; otherwise the new
      // preparation would fail as well.
      const prepare = dashcam.prepare;
      dashcam.prepare = async () => {
        throw new Error('not changed');
      };
      bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
      await settle(bloc);
      dashcam.prepare = prepare;
      await notify(bloc, dashcam, appStatus('vf'));
    });
    // Here "vf" has the effect of a confirm: failed, then loading, then the front picture.
    expect(states.slice(-3)).toEqual([
      withAbilities.copyWith({ displayState: failed }),
      withAbilities,
      showingFront,
    ]);
  });

  test('a direction change keeps the picture until the rear address arrives, then shows it at once', async () => {
    const { dashcam, build } = setup();
    const address = deferred<RtspLiveViewSource>();
    const { states } = await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      dashcam.prepare = () => address.promise;
      bloc.add(LiveViewEvent.setDirection(LiveViewDirection.rear));
      await settle(bloc);
      // The rear address is still pending, and the state must be unchanged: no loading, and the
      // front address stays in use.
      expect(bloc.state).toEqual(showingFront);
      address.resolve(rear);
      await settle(bloc);
    });
    expect(states.slice(-2)).toEqual([showingFront, showingFront.copyWith({ playbackUri: rear })]);
    expect(dashcam.calls.at(-1)).toBe('prepareLiveView rear');
  });

  test('without a device a direction change is reported as an error and changes nothing', async () => {
    const { dashcam, build } = setup();
    const { states, errors } = await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      // The front picture is already showing when the device goes, so the test can tell an
      // unchanged state from one that was reset.
      dashcam.noDevice = new Error('DashcamNotZadezaded');
      bloc.add(LiveViewEvent.setDirection(LiveViewDirection.rear));
      await settle(bloc);
    });
    expect(states.at(-1)).toEqual(showingFront);
    // A confirm without a device ends as failed and prints a line. A direction change leaves the
    // state alone and passes the error on instead.
    expect(errors).toEqual([new Error('DashcamNotZadezaded')]);
  });
});

describe('app status of the camera', () => {
  test('"idle" pauses the picture and keeps its address; "vf" prepares it again; an address after "idle" still shows', async () => {
    const { dashcam, build } = setup();
    const late = deferred<RtspLiveViewSource>();
    const { states } = await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      await notify(bloc, dashcam, appStatus('idle'));
      await notify(bloc, dashcam, appStatus('vf'));
      // The rear request is held open across the second "idle", so its address arrives while the
      // picture is pending.
      dashcam.prepare = () => late.promise;
      bloc.add(LiveViewEvent.setDirection(LiveViewDirection.rear));
      await settle(bloc);
      await notify(bloc, dashcam, appStatus('idle'));
      late.resolve(rear);
      await settle(bloc);
    });
    // After the first "idle" the state is pending with the front address kept. "vf" leads through
    // loading back to active, the second "idle" to pending again, and the late address makes the
    // picture active with rear.
    expect(states.slice(4)).toEqual([
      showingFront,
      showingFront.copyWith({ displayState: pending }),
      showingFront.copyWith({ displayState: loading }),
      showingFront,
      showingFront.copyWith({ displayState: pending }),
      showingFront.copyWith({ playbackUri: rear }),
    ]);
  });

  test('"record" shows REC and another status clears it; "vf" while active sends no new confirm', async () => {
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      // Counted after the start has finished, so neither "record" nor the following "vf" may send
      // a single request. Compare "vf" after a failure or "idle", where the stream is prepared
      // again.
      const before = dashcam.calls.length;
      await notify(bloc, dashcam, appStatus('record'));
      await notify(bloc, dashcam, appStatus('vf'));
      expect(dashcam.calls.length).toBe(before);
    });
    expect(states.slice(4)).toEqual([
      showingFront,
      showingFront.copyWith({ isRecording: true }),
      showingFront,
    ]);
  });

  // The cases tell a debounce on app reports from one on all reports. If INFO shared the period
  // with "record", it would be the last message and the recording change would be lost. The
  // WARNING case carries the param "record" to show that the type counts, not the param alone.
  test.each([
    {
      name: 'a report of another kind within the debounce does not swallow the recording change',
      messages: [appStatus('record'), new NotificationMessage({ type: Notification.INFO, param: 'x' })],
      recording: true,
    },
    {
      name: 'of two app reports within the debounce only the last counts',
      messages: [appStatus('record'), appStatus('vf')],
      recording: false,
    },
    {
      name: 'a report of another kind alone changes nothing',
      messages: [new NotificationMessage({ type: Notification.WARNING, param: 'record' })],
      recording: false,
    },
  ])('$name', async ({ messages, recording }) => {
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      await notify(bloc, dashcam, ...messages);
    });
    expect(states.at(-1)).toEqual(showingFront.copyWith({ isRecording: recording }));
  });

  test('reports are not acted on before the debounce has passed', async () => {
    const { dashcam, build } = setup();
    await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      dashcam.notifications$.next(appStatus('record'));
      // Stops one millisecond short of the period; the single millisecond below completes it. The
      // pair fixes the exact length, not just that there is some delay.
      vi.advanceTimersByTime(NOTIFICATION_DEBOUNCE_MS - 1);
      await settle(bloc);
      expect(bloc.state.isRecording).toBe(false);
      vi.advanceTimersByTime(1);
      await settle(bloc);
      expect(bloc.state.isRecording).toBe(true);
    });
  });

  test('while not playable every report is ignored', async () => {
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, (bloc) =>
      notify(bloc, dashcam, appStatus('record'), appStatus('idle')),
    );
    expect(states).toEqual([initial]);
  });
});

describe('recording', () => {
  test('a tap shows REC at once and asks the camera to start; the next tap stops', async () => {
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      // The argument is the wanted value, not a flip of the current one: true asks to start, false
      // asks to stop.
      bloc.add(LiveViewEvent.toggleRecording(true));
      await settle(bloc);
      bloc.add(LiveViewEvent.toggleRecording(false));
      await settle(bloc);
    });
    expect(states.slice(4)).toEqual([
      showingFront,
      showingFront.copyWith({ isRecording: true }),
      showingFront,
    ]);
    // Keeps startRecording and stopRecording. recordingStatus, which is asked when the links come
    // up, ends differently and drops out.
    expect(dashcam.calls.filter((call) => call.endsWith('Recording'))).toEqual([
      'startRecording',
      'stopRecording',
    ]);
  });

  // After a failed start the camera is asked what it is doing. Its answer wins; if there is none,
  // the value from before the tap returns, which is false here. The first and last case thus
  // expect the same states for different reasons.
  test.each([
    { name: 'asks again and shows the answer', answer: async () => RecordingStatus.vf, last: false },
    {
      name: 'keeps the asked state when the camera says it records',
      answer: async () => RecordingStatus.recording,
      last: true,
    },
    {
      name: 'goes back to the value before the tap when asking fails too',
      answer: async (): Promise<RecordingStatus> => {
        throw new Error('no answer');
      },
      last: false,
    },
  ])('a failed start $name', async ({ answer, last }) => {
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      dashcam.start = async () => {
        throw new Error('refused');
      };
      // Replaced only after the start, so the query made for the links has used the default answer
      // and REC is off before the tap.
      dashcam.recording = answer;
      bloc.add(LiveViewEvent.toggleRecording(true));
      await settle(bloc);
    });
    const expected = [showingFront, showingFront.copyWith({ isRecording: true })];
    // When the camera confirms that it records, the state already shown is right and no further
    // one is expected.
    if (!last) expected.push(showingFront);
    expect(states.slice(4)).toEqual(expected);
  });

  test('a failed stop while the camera cannot be asked shows REC again', async () => {
    const { dashcam, build } = setup();
    // Makes REC true before the tap, so going back to the earlier value can be told from simply
    // clearing it.
    dashcam.recording = async () => RecordingStatus.recording;
    const { states } = await runBloc(build, async (bloc) => {
      await openFront(bloc, dashcam);
      dashcam.stop = async () => {
        throw new Error('refused');
      };
      dashcam.recording = async () => {
        throw new Error('no answer');
      };
      bloc.add(LiveViewEvent.toggleRecording(false));
      await settle(bloc);
    });
    const recording = showingFront.copyWith({ isRecording: true });
    // REC is hidden at once on the tap, then shown again, because both the stop and the query
    // after it failed.
    expect(states.slice(-3)).toEqual([recording, showingFront, recording]);
  });

  test('a failed recording query on a new link map is reported and changes nothing', async () => {
    const { dashcam, build } = setup();
    dashcam.recording = async () => {
      throw new Error('busy');
    };
    const { states, errors } = await runBloc(build, async (bloc) => {
      dashcam.links$.next(linksBoth());
      await settle(bloc);
    });
    expect(states.at(-1)).toEqual(withAbilities);
    // Unlike a failed card or rear-camera query, this failure reaches errors. The abilities are
    // still complete, so it does not hold up the rest.
    expect(errors).toEqual([new Error('busy')]);
  });
});

test('closing stops following the links and the reports; late answers add nothing', async () => {
  const { dashcam, build } = setup();
  const card = deferred<SdCardStatus>();
  dashcam.sdCard = () => card.promise;
  // Built by hand instead of through runBloc, because the bloc has to be closed in the middle of
  // the test.
  const bloc = build();
  dashcam.links$.next(linksBoth());
  await settle(bloc);
  await bloc.close();
  expect(dashcam.links$.observed).toBe(false);
  expect(dashcam.notifications$.observed).toBe(false);
  // The card query was sent before the close and is answered after it. isCardPresent must stay
  // undefined, as a closed bloc takes no more changes.
  card.resolve(SdCardStatus.available);
  await settle(bloc);
  expect(bloc.state.isCardPresent).toBeUndefined();
});

test('events print as the camera log expects', () => {
  // The text is compared in full, including the enum name before the direction and the empty
  // brackets of an event without arguments.
  expect(String(LiveViewEvent.confirmLiveView(LiveViewDirection.front))).toBe(
    'LiveViewEvent.confirmLiveView(direction: LiveViewDirection.front)',
  );
  expect(String(LiveViewEvent.stopLiveView())).toBe('LiveViewEvent.stopLiveView()');
  // Events are equal by kind and argument, even when they were created by separate calls.
  expect(LiveViewEvent.toggleRecording(true).equals(LiveViewEvent.toggleRecording(true))).toBe(true);
  expect(LiveViewEvent.toggleRecording(true).equals(LiveViewEvent.toggleRecording(false))).toBe(false);
});
