import { DashcamSetting, DashcamSettingMetadata, RecordingStatus } from '@tavrix/dashcam';
import { describe, expect, test } from 'vitest';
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
      await settle(bloc);
      bloc.add(new SelectionChanged(value));
      bloc.add(new SaveTapped());
      await settle(bloc);
      if (format !== undefined) {
        bloc.add(new FormatAnswered(format));
        await settle(bloc);
      }
    },
  );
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
    expect(states).toEqual([SettingEditorState.initial(), editing]);
    expect(editing.canSave).toBe(false);
    expect(editing.copyWith({ selection: 'Off' }).canSave).toBe(true);
    expect(camera.calls).toEqual(['bestZadezadion', 'getSetting Audio', 'getSettingOptions Audio']);
  });

  test('a failed read says so and writes nothing; a retry reads the setting again', async () => {
    const camera = cameraWith('Audio', 'On', ['On', 'Off']);
    camera.hold('getSettingOptions').fail(new Error('options: expected a list'));
    const { states } = await runBloc(
      () => new SettingEditorBloc(camera, 'Audio'),
      async (bloc) => {
        await settle(bloc);
        bloc.add(new SaveTapped());
        await settle(bloc);
        bloc.add(new RetryTapped());
        await settle(bloc);
      },
    );
    const loading = SettingEditorState.initial();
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
    expect(camera.calls.slice(3)).toEqual(['recordingStatus', 'stopRecording', 'updateSetting Audio=Off']);
  });

  test('the minimal recording history confirmed: the card is formatted, then the setting written', async () => {
    const camera = cameraWith('recording_history', 'Max', ['Max', 'Min']);
    const saved = await save(camera, 'recording_history', 'Min', true);
    expect(saved.writes).toEqual(['formatSd', 'updateSetting recording_history=Min']);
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
    expect(saved.last).toEqual(
      saved.states[1].copyWith({ phase: 'closed', result: new SettingChangeResult(false) }),
    );
  });

  test('a failing write leaves the editor saving, with nothing after it', async () => {
    const camera = cameraWith('Parking_Mode', 'Off', ['On', 'Off']);
    camera.updateAnswers.set('Parking_Mode', new Error('rval -4'));
    const saved = await save(camera, 'Parking_Mode', 'On');
    expect(saved.writes).toEqual(['updateSetting Parking_Mode=On']);
    expect(saved.last?.phase).toBe('saving');
  });
});

describe('the number plate', () => {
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
