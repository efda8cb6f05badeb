/*
 * Runs SettingEditorBloc through whole editing sessions and checks the states it emits, the camera
 * calls it makes and the result it closes with. Most cases use an in-memory camera fake whose
 * answers can be set or held back, so that a chosen step fails; one group repeats failed saves
 * against the camera emulator over its real commands. The order of events matters throughout: a
 * selection counts only once the loading has ended, and a format answer only while the question is
 * open, so the helpers wait between them. In the recorded states, index 0 is the initial loading
 * state and index 1 the first editable one, which later expectations are built from.
 */
import { Cmd, DashcamSetting, DashcamSettingMetadata, RecordingStatus } from '@tavrix/dashcam';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, test } from 'vitest';
import { runBloc, settle } from '../../../bloc/testing.ts';
import { CameraFake } from '../widgets/testing/camera_fake.ts';
import { SettingChangeResult } from './setting_change_result.ts';
import {
  FormatAnswered,
  PLATE_MAX_LENGTH,
  plateText,
  RetryTapped,
  SaveTapped,
  SelectionChanged,
  SettingEditorBloc,
  SettingEditorState,
} from './setting_editor_bloc.ts';

/**
 * The fake holds just this one setting, so a read of the key under test has a single possible
 * source. The options play no part in what may be saved: the bloc compares the selection with the
 * value read, not with this list.
 */
function cameraWith(key: string, value: string, options: string[], defaultValue = '') {
  const camera = new CameraFake();
  camera.settings = [new DashcamSetting(key, value)];
  camera.options.set(key, new DashcamSettingMetadata(options, defaultValue));
  return camera;
}

/** Selects `value`, saves, answers the format question when one is given, and answers the states and calls. */
async function save(camera: CameraFake, key: string, value: string, format?: boolean) {
  const run = await runBloc(
    () => new SettingEditorBloc(camera, key),
    async (bloc) => {
      // The load started by the constructor must end first, because the bloc drops a
      // SelectionChanged outside the editing phase and the save would then have nothing to write.
      await settle(bloc);
      bloc.add(new SelectionChanged(value));
      bloc.add(new SaveTapped());
      await settle(bloc);
      // Without an answer the bloc would stay in the saving phase if it asked. Cases that leave
      // `format` out therefore also show, by reaching their end state, that no question came up.
      if (format !== undefined) {
        bloc.add(new FormatAnswered(format));
        await settle(bloc);
      }
    },
  );
  // Keeps just the calls that alter settings or the card, in call order, so that a format before a
  // write can be told from one after it.
  const writes = camera.calls.filter((call) => call.startsWith('updateSetting') || call === 'formatSd');
  return { ...run, writes, last: run.states.at(-1) };
}

describe('loading', () => {
  test('reads the setting trimmed and its options, and starts with the value read selected', async () => {
    const camera = cameraWith('Audio', '  On \n', ['On', 'Off'], 'On');
    const { states } = await runBloc(() => new SettingEditorBloc(camera, 'Audio'), settle);
    const editing = new SettingEditorState({
      phase: 'editing',
      setting: new DashcamSetting('Audio', 'On'),
      metadata: new DashcamSettingMetadata(['On', 'Off'], 'On'),
      selection: 'On',
      askingFormat: false,
    });
    // Exactly two states: the setting, its options and the selection arrive in one patch, so the
    // screen is not shown a setting without its options.
    expect(states).toEqual([SettingEditorState.initial(), editing]);
    expect(editing.canSave).toBe(false);
    expect(editing.copyWith({ selection: 'Off' }).canSave).toBe(true);
    expect(camera.calls).toEqual(['bestZadezadion', 'getSetting Audio', 'getSettingOptions Audio']);
  });

  test('a failed read says so and writes nothing; a retry reads the setting again', async () => {
    const camera = cameraWith('Audio', 'On', ['On', 'Off']);
    // The failure is set on the second read of the load. The setting itself was read by then, yet
    // nothing of it may reach the state.
    camera.hold('getSettingOptions').fail(new Error('options: expected a list'));
    const { states } = await runBloc(
      () => new SettingEditorBloc(camera, 'Audio'),
      async (bloc) => {
        await settle(bloc);
        // A save in the unread phase must do nothing: canSave is false there, so it adds no state
        // to the list below.
        bloc.add(new SaveTapped());
        await settle(bloc);
        bloc.add(new RetryTapped());
        await settle(bloc);
      },
    );
    const loading = SettingEditorState.initial();
    // The third state equals the first because the failed read left no setting, options or
    // selection behind; the retry changes the phase alone.
    expect(states).toEqual([
      loading,
      loading.copyWith({ phase: 'unread' }),
      loading,
      new SettingEditorState({
        phase: 'editing',
        setting: new DashcamSetting('Audio', 'On'),
        metadata: new DashcamSettingMetadata(['On', 'Off'], ''),
        selection: 'On',
        askingFormat: false,
      }),
    ]);
    expect(camera.calls.filter((call) => call.startsWith('updateSetting'))).toEqual([]);
  });
});

describe('saving', () => {
  test('the value read again cannot be saved', async () => {
    const camera = cameraWith('Audio', 'On', ['On', 'Off']);
    const { writes, last } = await save(camera, 'Audio', 'On');
    expect(writes).toEqual([]);
    expect(last?.phase).toBe('editing');
  });

  // Follow-ons depend on the direction of the change. Country to Other names Time_Zones as the
  // next editor and Parking_Mode to On also writes Audio=On, while the reverse changes do neither.
  // recording_history to Max closes without a format question, which only Min brings up.
  test.each([
    ['Audio', 'On', 'Off', ['updateSetting Audio=Off'], new SettingChangeResult(true)],
    ['Country', 'UK', 'Other', ['updateSetting Country=Other'], new SettingChangeResult(true, 'Time_Zones')],
    ['Country', 'Other', 'UK', ['updateSetting Country=UK'], new SettingChangeResult(true)],
    [
      'Parking_Mode',
      'Off',
      'On',
      ['updateSetting Parking_Mode=On', 'updateSetting Audio=On'],
      new SettingChangeResult(true),
    ],
    ['Parking_Mode', 'On', 'Off', ['updateSetting Parking_Mode=Off'], new SettingChangeResult(true)],
    [
      'recording_history',
      'Min',
      'Max',
      ['updateSetting recording_history=Max'],
      new SettingChangeResult(true),
    ],
  ])('%s from %s to %s writes %j and closes with %s', async (key, from, to, writes, result) => {
    const camera = cameraWith(key, from, [from, to, 'Third']);
    const saved = await save(camera, key, to);
    expect(saved.writes).toEqual(writes);
    expect(saved.last?.result).toEqual(result);
    expect(saved.last?.phase).toBe('closed');
  });

  // An answer of false is not an error: the save goes on, but `written` guards the follow-on, so
  // Audio is not touched. The result still says changed, which makes the list read the camera
  // again.
  test('a write the camera does not confirm still closes as changed, without the follow-on', async () => {
    const camera = cameraWith('Parking_Mode', 'Off', ['On', 'Off']);
    camera.updateAnswers.set('Parking_Mode', false);
    const saved = await save(camera, 'Parking_Mode', 'On');
    expect(saved.writes).toEqual(['updateSetting Parking_Mode=On']);
    expect(saved.last?.result).toEqual(new SettingChangeResult(true));
  });

  test('a recording camera stops first and is not restarted', async () => {
    const camera = cameraWith('Audio', 'On', ['On', 'Off']);
    camera.recordingState = RecordingStatus.recording;
    await save(camera, 'Audio', 'Off');
    // The first three calls belong to the load: the device, the setting and its options. What
    // remains must end with the write, with no call to record again.
    expect(camera.calls.slice(3)).toEqual(['recordingStatus', 'stopRecording', 'updateSetting Audio=Off']);
  });

  test('the minimal recording history confirmed: the card is formatted, then the setting written', async () => {
    const camera = cameraWith('recording_history', 'Max', ['Max', 'Min']);
    const saved = await save(camera, 'recording_history', 'Min', true);
    expect(saved.writes).toEqual(['formatSd', 'updateSetting recording_history=Min']);
    // The phase stays at saving while the question is open and after it is answered. The second
    // and third entries look alike here because they differ only in the selection, Max and then
    // Min.
    expect(saved.states.map((state) => [state.phase, state.askingFormat])).toEqual([
      ['loading', false],
      ['editing', false],
      ['editing', false],
      ['saving', false],
      ['saving', true],
      ['saving', false],
      ['closed', false],
    ]);
  });

  test('the minimal recording history cancelled: nothing is written and the list is not reloaded', async () => {
    const camera = cameraWith('recording_history', 'Max', ['Max', 'Min']);
    const saved = await save(camera, 'recording_history', 'Min', false);
    expect(saved.writes).toEqual([]);
    // Cancelling puts the selection back to Max, so the last state differs from the first editable
    // one only in its phase and its result.
    expect(saved.last).toEqual(
      saved.states[1].copyWith({ phase: 'closed', result: new SettingChangeResult(false) }),
    );
  });
});

describe('a failed save', () => {
  // The patch has no selection on purpose: applied to the first editable state, it also demands
  // that the selection has gone back to the value read.
  const failed = { phase: 'editing' as const, saveFailed: true, resultOnBack: new SettingChangeResult(true) };

  test('goes back to editing with the failure shown and the value the camera has; back then reloads the list', async () => {
    const camera = cameraWith('Parking_Mode', 'Off', ['On', 'Off']);
    camera.updateAnswers.set('Parking_Mode', new Error('rval -4'));
    const saved = await save(camera, 'Parking_Mode', 'On');
    const editing = saved.states[1];
    expect(saved.states.slice(2)).toEqual([
      editing.copyWith({ selection: 'On' }),
      editing.copyWith({ selection: 'On', phase: 'saving' }),
      editing.copyWith(failed),
    ]);
    // The read after the failure sets both the value and the selection to Off, so Save stays
    // disabled until the driver selects again.
    expect(saved.last?.canSave).toBe(false);
    expect(saved.writes).toEqual(['updateSetting Parking_Mode=On']);
    expect(camera.calls.at(-1)).toBe('getSetting Parking_Mode');
  });

  test.each([
    ['the recording status', 'Audio', 'On', 'Off', 'recordingStatus', []],
    ['the stop of the recording', 'Audio', 'On', 'Off', 'stopRecording', []],
    ['the format', 'recording_history', 'Max', 'Min', 'formatSd', []],
    [
      'the follow-on',
      'Parking_Mode',
      'Off',
      'On',
      'Audio',
      ['updateSetting Parking_Mode=On', 'updateSetting Audio=On'],
    ],
  ])(
    'failing at %s tries nothing after it and reads the value back',
    async (_step, key, from, to, failing, writes) => {
      const camera = cameraWith(key, from, [from, to]);
      // Needed for the stopRecording row, since the bloc calls it only when the status says
      // recording.
      camera.recordingState = RecordingStatus.recording;
      camera.updateAnswers.set('Audio', new Error('the camera did not answer'));
      const run = await runBloc(
        () => new SettingEditorBloc(camera, key),
        async (bloc) => {
          await settle(bloc);
          // Held only after the load. 'Audio' is no method name but marks the row that fails
          // through the answer set above, when the follow-on write is made.
          const held = failing === 'Audio' ? undefined : camera.hold(failing);
          bloc.add(new SelectionChanged(to));
          bloc.add(new SaveTapped());
          await settle(bloc);
          if (key === 'recording_history') bloc.add(new FormatAnswered(true));
          if (held) {
            // The call must have begun before it fails, so that the failure strikes at that very
            // step of the save.
            await held.started;
            held.fail(new Error('the camera did not answer'));
          }
          await settle(bloc);
        },
      );
      // In the follow-on row Parking_Mode=On was written, yet Off is expected back: the value read
      // again comes from the settings given to the fake, not from its writes.
      expect(run.states.at(-1)).toEqual(run.states[1].copyWith(failed));
      expect(camera.calls.filter((call) => call.startsWith('updateSetting'))).toEqual(writes);
      expect(camera.calls.at(-1)).toBe(`getSetting ${key}`);
      // The bloc does not await its save, so the save has to catch its own failures; one that
      // escaped would not reach the caller.
      expect(run.errors).toEqual([]);
    },
  );

  test('keeps the value read before when the camera cannot be read again either', async () => {
    const camera = cameraWith('Audio', 'On', ['On', 'Off']);
    camera.updateAnswers.set('Audio', new Error('no answer'));
    const { states } = await runBloc(
      () => new SettingEditorBloc(camera, 'Audio'),
      async (bloc) => {
        await settle(bloc);
        // Held after the load, so that it catches the second read, the one made after the failed
        // write.
        const readAgain = camera.hold('getSetting');
        bloc.add(new SelectionChanged('Off'));
        bloc.add(new SaveTapped());
        await readAgain.started;
        readAgain.fail(new Error('no answer'));
        await settle(bloc);
      },
    );
    expect(states.at(-1)).toEqual(states[1].copyWith(failed));
  });

  test('a save that then goes through closes with its result, and the failure goes with the new try', async () => {
    const camera = cameraWith('Country', 'UK', ['UK', 'Other']);
    const write = camera.hold('updateSetting');
    const { states } = await runBloc(
      () => new SettingEditorBloc(camera, 'Country'),
      async (bloc) => {
        await settle(bloc);
        bloc.add(new SelectionChanged('Other'));
        bloc.add(new SaveTapped());
        await write.started;
        write.fail(new Error('no answer'));
        await settle(bloc);
        // The failure put the selection back to UK, so Other must be selected again or the second
        // save would be ignored.
        bloc.add(new SelectionChanged('Other'));
        bloc.add(new SaveTapped());
        await settle(bloc);
      },
    );
    const editing = states[1];
    // Indexes 0 to 3 are loading, editing, selected and saving. From the failure on, resultOnBack
    // stays through the new try, while saveFailed is cleared as soon as that try starts.
    expect(states.slice(4)).toEqual([
      editing.copyWith(failed),
      editing.copyWith({ ...failed, selection: 'Other' }),
      editing.copyWith({ ...failed, selection: 'Other', phase: 'saving', saveFailed: false }),
      editing.copyWith({
        ...failed,
        selection: 'Other',
        phase: 'closed',
        saveFailed: false,
        result: new SettingChangeResult(true, 'Time_Zones'),
      }),
    ]);
  });
});

describe('a failed save against the camera emulator', () => {
  let fixture: DashcamCamera | undefined;
  afterEach(async () => {
    await fixture?.stop();
    fixture = undefined;
  });

  const when = (bloc: SettingEditorBloc, wanted: (state: SettingEditorState) => boolean) =>
    firstValueFrom(bloc.state$.pipe(filter(wanted)));

  /** Opens the editor of `key`, selects `value` and saves it, saying yes to a format; answers the end state. */
  async function saveOn(camera: DashcamCamera, key: string, value: string) {
    const { states, errors } = await runBloc(
      () => new SettingEditorBloc(camera.dashcam, key),
      async (bloc) => {
        await when(bloc, (state) => state.phase === 'editing');
        bloc.add(new SelectionChanged(value));
        bloc.add(new SaveTapped());
        const asked = when(bloc, (state) => state.askingFormat);
        const ended = when(bloc, (state) => state.saveFailed || state.phase === 'closed');
        // Both waits start before the race, and the save may end without a question, as for Audio
        // or when stopping the recording fails. Answering yes only when the question came first
        // keeps the helper fit for either path.
        if (await Promise.race([asked.then(() => true), ended.then(() => false)])) {
          bloc.add(new FormatAnswered(true));
        }
        await ended;
      },
    );
    expect(errors).toEqual([]);
    return states.at(-1)!;
  }

  test('a write whose answer is broken shows the failure and the value the camera took', async () => {
    fixture = await startDashcamCamera();
    // The emulator carries out the command and spoils only the reply, once. The save fails
    // although the camera now holds Off, and the read that follows must show Off instead of the
    // old value.
    fixture.camera.emulator.setFault(Cmd.SET_SETTING.value, {
      malformedReply: `{"rval":"0","msg_id":${Cmd.SET_SETTING.value}}`,
      times: 1,
    });
    const last = await saveOn(fixture, 'Audio', 'Off');
    expect(fixture.camera.emulator.state.settings.get('Audio')).toBe('Off');
    expect([last.phase, last.saveFailed, last.setting?.value, last.selection, last.canSave]).toEqual([
      'editing',
      true,
      'Off',
      'Off',
      false,
    ]);
    expect(last.resultOnBack).toEqual(new SettingChangeResult(true));
  });

  // The two rows fail on either side of the question: the stop fails before it opens, the format
  // after it was answered with yes. Neither may reach the write.
  test.each([
    ['a card the camera cannot format', Cmd.FORMAT, -18],
    ['a recording the camera does not stop', Cmd.STOP_RECORDING, -1],
  ])(
    '%s: the minimal history is not written, and the editor shows it unchanged',
    async (_case, command, rval) => {
      fixture = await startDashcamCamera();
      const { emulator } = fixture.camera;
      // The camera records, so the save stops it first.
      emulator.state.settings.set('app_status', 'record');
      emulator.setFault(command.value, { rval });
      const last = await saveOn(fixture, 'recording_history', 'Min');
      expect(fixture.commands()).not.toContain(Cmd.SET_SETTING.value);
      expect(emulator.state.settings.get('recording_history')).toBe('Max');
      expect([last.phase, last.saveFailed, last.selection, last.canSave]).toEqual([
        'editing',
        true,
        'Max',
        false,
      ]);
      expect(last.resultOnBack).toEqual(new SettingChangeResult(true));
    },
  );
});

describe('the number plate', () => {
  // Small letters are dropped, not turned into capitals, so "ab12 cde" leaves "12 " with its
  // space. Characters are removed before the cut to nine, so a dropped one does not use up a
  // place.
  test.each([
    ['ab12 cde', '12 '],
    ['AB12 CDE', 'AB12 CDE'],
    ['A.B-C 1/2?', 'A.B-C 12'],
    ['ABCDEFGHIJ', 'ABCDEFGHI'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(plateText(typed)).toBe(kept);
    expect(plateText(typed).length).toBeLessThanOrEqual(PLATE_MAX_LENGTH);
  });
});
