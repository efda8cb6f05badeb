/*
 * Drives SdCardBloc without any UI and compares the states it emits and the commands the fake
 * camera receives. The first group covers reading the card and the ways the screen ends, the
 * second the format, including what happens to a running recording. Most tests settle the bloc
 * once before acting, so that the opening read is done and its state and calls come first in the
 * logs. Expected states are built with copyWith from the shared initial and loaded states, which
 * leaves just the differing fields visible.
 */
import { RecordingStatus, SystemInfo } from '@tavrix/dashcam';
import { describe, expect, test } from 'vitest';
import { runBloc, settle } from '../../../bloc/testing.ts';
import { aSystemRecord, CameraFake, droppedLinks } from '../widgets/testing/camera_fake.ts';
import { FORMAT_CLICK_EVENT, SdCardBloc } from './sd_card_bloc.ts';
import {
  ClosingDialogAcknowledged,
  ConfirmationDismissed,
  FormatConfirmed,
  FormatTapped,
  NoticeDismissed,
} from './sd_card_events.ts';
import { SdCardState } from './sd_card_state.ts';

/**
 * The assertion after sdCard holds only for records that contain a card, so a "noCard" record must
 * not be passed here.
 */
const card = (record = aSystemRecord()) => SystemInfo.fromRawString(record).sdCard!;
const initial = SdCardState.initial();
const loaded = initial.copyWith({ card: card() });

function setup() {
  const camera = new CameraFake();
  const events: string[] = [];
  // Handed to runBloc uncalled, so the bloc is made inside the run and each test gets a fresh one
  // on its own camera.
  const build = () => new SdCardBloc(camera, (name) => events.push(name));
  return { camera, events, build };
}

/** Taps "Format Now", confirms, and lets the bloc settle. */
async function confirmFormat(bloc: SdCardBloc): Promise<void> {
  // Both events are added without a wait between them, so the confirmation relies on the bloc
  // having handled the first by the time it handles the second.
  bloc.add(new FormatTapped());
  bloc.add(new FormatConfirmed());
  await settle(bloc);
}

describe('reading the card', () => {
  test('a connected camera shows its card, and a dropped link closes the screen', async () => {
    const { camera, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      camera.links$.next(droppedLinks());
      await settle(bloc);
    });
    // The drop goes straight to closed with no dialog, and the card stays in the state.
    expect(states).toEqual([initial, loaded, loaded.copyWith({ closed: true })]);
    expect(camera.calls).toEqual(['bestZadezadion', 'getSystemInfo']);
  });

  // A readable record that lacks a card is told apart from a read that gave nothing usable:
  // undefined and a thrown error both end in the disconnected dialog.
  test.each([
    ['a record without a card', 'sdCardMissing', aSystemRecord('noCard')],
    ['an unreadable record', 'disconnected', undefined],
    ['a failed read', 'disconnected', new Error('link down')],
  ] as const)('%s shows the %s dialog, whose OK closes the screen', async (_name, dialog, record) => {
    const { camera, build } = setup();
    camera.systemRecord = record;
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new ClosingDialogAcknowledged());
      await settle(bloc);
    });
    // The last state has the dialog cleared as well as closed set, since it is built from initial.
    expect(states).toEqual([
      initial,
      initial.copyWith({ closingDialog: dialog }),
      initial.copyWith({ closed: true }),
    ]);
  });
});

describe('formatting the card', () => {
  test('a confirmed format runs once, reads the card again and tells it went well', async () => {
    const { camera, events, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new FormatTapped());
      // The hold has to be in place before the confirmation, or the format would run through and
      // leave no moment for the extra taps.
      const format = camera.hold<void>('formatSd');
      bloc.add(new FormatConfirmed());
      // Waits until the bloc has really sent the command, so the events after it arrive in the
      // middle of the format.
      await format.started;
      // Further taps while the format runs are ignored: no second FORMAT, no second close.
      bloc.add(new FormatConfirmed());
      bloc.add(new ConfirmationDismissed());
      await settle(bloc);
      // Set before the release, because the bloc reads the card again as soon as the format is
      // over.
      camera.systemRecord = aSystemRecord({ used: '0.1GB', total: '7.4GB' });
      format.release();
      await settle(bloc);
      bloc.add(new NoticeDismissed());
      await settle(bloc);
    });
    const confirming = loaded.copyWith({ confirming: true });
    const emptier = card(aSystemRecord({ used: '0.1GB', total: '7.4GB' }));
    // The success notice appears first with the old card and the emptier card follows in a state
    // of its own, so the user need not wait for the second read. The ignored taps add no state.
    expect(states).toEqual([
      initial,
      loaded,
      confirming,
      confirming.copyWith({ formatting: true }),
      loaded.copyWith({ notice: 'formatSuccessful' }),
      loaded.copyWith({ notice: 'formatSuccessful', card: emptier }),
      loaded.copyWith({ card: emptier }),
    ]);
    expect(camera.calls.filter((call) => call === 'formatSd')).toEqual(['formatSd']);
    expect(events).toEqual([FORMAT_CLICK_EVENT]);
  });

  test('while recording, the stop notice comes first and FORMAT is sent only after it is dismissed', async () => {
    const { camera, build } = setup();
    camera.recordingState = RecordingStatus.recording;
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      await confirmFormat(bloc);
      // At this point the bloc is settled but held at the notice; the format waits for the user,
      // not for the camera.
      expect(camera.calls).not.toContain('formatSd');
      bloc.add(new NoticeDismissed());
      await settle(bloc);
    });
    const formatting = loaded.copyWith({ confirming: true, formatting: true });
    // The first four states, initial, loaded, confirming and formatting, are skipped as they match
    // the run without a recording.
    expect(states.slice(4)).toEqual([
      formatting.copyWith({ notice: 'recordingStopped' }),
      formatting,
      loaded.copyWith({ notice: 'formatSuccessful' }),
    ]);
    // Drops the two calls of the opening read. What remains shows the status being asked before
    // the stop, and the card read again after the format.
    expect(camera.calls.slice(2)).toEqual([
      'bestZadezadion',
      'recordingStatus',
      'stopRecording',
      'formatSd',
      'bestZadezadion',
      'getSystemInfo',
    ]);
  });

  test('a refused format closes the confirmation, says so and does not read the card again', async () => {
    const { camera, build } = setup();
    camera.formatFailure = new Error('CARD_PROTECTED');
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      await confirmFormat(bloc);
    });
    // Built from loaded, so this also proves that confirming and formatting are both false again.
    expect(states.at(-1)).toEqual(loaded.copyWith({ notice: 'formatUnsuccessful' }));
    // The one read is the opening one; a refused format left the card as it was shown.
    expect(camera.calls.filter((call) => call === 'getSystemInfo')).toHaveLength(1);
  });

  test('a failed format after recording was stopped for it starts the recording again', async () => {
    const { camera, build } = setup();
    camera.recordingState = RecordingStatus.recording;
    camera.formatFailure = new Error('time-out');
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      await confirmFormat(bloc);
      bloc.add(new NoticeDismissed());
      await settle(bloc);
    });
    expect(states.at(-1)).toEqual(loaded.copyWith({ notice: 'formatUnsuccessful' }));
    // The restart comes after the failed format, so the camera does not stay silently stopped for
    // a format that never happened.
    expect(camera.calls.slice(-3)).toEqual(['stopRecording', 'formatSd', 'startRecording']);
    expect(camera.recordingState).toBe(RecordingStatus.recording);
  });

  test('leaving at the recording-stopped notice sends no FORMAT and starts the recording again', async () => {
    const { camera, build } = setup();
    camera.recordingState = RecordingStatus.recording;
    await runBloc(build, async (bloc) => {
      await settle(bloc);
      await confirmFormat(bloc);
      expect(bloc.state.notice).toBe('recordingStopped');
    });
    // The run is over here, and nothing is left to settle on; one turn of the event loop lets the
    // restart reach the camera log.
    await new Promise((resolve) => setImmediate(resolve));
    expect(camera.calls).not.toContain('formatSd');
    expect(camera.calls.at(-1)).toBe('startRecording');
    expect(camera.recordingState).toBe(RecordingStatus.recording);
  });

  test('a format that went well leaves the recording stopped, as the notice said', async () => {
    const { camera, build } = setup();
    camera.recordingState = RecordingStatus.recording;
    await runBloc(build, async (bloc) => {
      await settle(bloc);
      await confirmFormat(bloc);
      bloc.add(new NoticeDismissed());
      await settle(bloc);
    });
    // The counterpart of the failure cases: the restart belongs to a format that failed or was
    // abandoned, not to one that succeeded.
    expect(camera.calls).not.toContain('startRecording');
  });

  test('a double tap on "Format Now" sends one FORMAT', async () => {
    const { camera, build } = setup();
    await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new FormatTapped());
      bloc.add(new FormatConfirmed());
      // Added right behind the first, before the bloc has settled, unlike the earlier test where
      // the format was already under way.
      bloc.add(new FormatConfirmed());
      await settle(bloc);
    });
    expect(camera.calls.filter((call) => call === 'formatSd')).toEqual(['formatSd']);
  });

  test('cancel closes the confirmation without a command', async () => {
    const { camera, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new FormatTapped());
      bloc.add(new ConfirmationDismissed());
      await settle(bloc);
    });
    // The final state equals loaded in full, so cancelling leaves no trace of the confirmation.
    expect(states).toEqual([initial, loaded, loaded.copyWith({ confirming: true }), loaded]);
    // Just the opening read: neither a recording check nor a format was sent.
    expect(camera.calls).toEqual(['bestZadezadion', 'getSystemInfo']);
  });
});
