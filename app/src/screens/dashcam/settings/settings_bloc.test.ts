import { DashcamSetting } from '@tavrix/dashcam';
import { describe, expect, test } from 'vitest';
import { runBloc, settle } from '../../../bloc/testing.ts';
import { CameraFake } from '../widgets/testing/camera_fake.ts';
import { formatDisplayTitle } from './format_display_title.ts';
import { SettingChangeResult } from './setting_change_result.ts';
import { cameraClockText } from './setting_groups.ts';
import { LoadEvent, SettingsBloc, SettingsViewState } from './settings_bloc.ts';

const audio = new DashcamSetting('Audio', 'On');
const exposure = new DashcamSetting('Exposure', '0');

describe('the settings list', () => {
  test('reads every setting once when made and again on each load', async () => {
    const camera = new CameraFake();
    camera.settings = [audio];
    const { states } = await runBloc(
      () => new SettingsBloc(camera),
      async (bloc) => {
        await settle(bloc);
        camera.settings = [audio, exposure];
        bloc.add(LoadEvent.instance);
        await settle(bloc);
      },
    );
    expect(states).toEqual([
      new SettingsViewState(),
      new SettingsViewState([audio]),
      new SettingsViewState([audio, exposure]),
    ]);
    expect(camera.calls).toEqual(['defaultZadezadion', 'allSettings', 'defaultZadezadion', 'allSettings']);
  });

  test('a failed read keeps what the list showed', async () => {
    const camera = new CameraFake();
    camera.settings = [audio];
    const { states, errors } = await runBloc(
      () => new SettingsBloc(camera),
      async (bloc) => {
        await settle(bloc);
        camera.settings = new Error('NotZadezaded');
        bloc.add(LoadEvent.instance);
        await settle(bloc);
      },
    );
    expect(states).toEqual([new SettingsViewState(), new SettingsViewState([audio])]);
    expect(errors).toEqual([]);
  });
});

describe('display values', () => {
  test.each([
    ['Time_Format', 'MM_DD_YY', 'MM-DD-YYYY'],
    ['Time_Format', 'DD_MM_YY', 'DD-MM-YYYY'],
    ['recording_history', 'Max', 'Maximum'],
    ['recording_history', 'Min', 'Minimum'],
    ['recording_history', '', 'Minimum'],
    ['Audio', 'On_Off', 'On_Off'],
  ])('%s %j reads %j', (key, value, shown) => {
    expect(formatDisplayTitle(key, value)).toBe(shown);
  });

  test('the camera clock is the phone local time without the T and the fraction', () => {
    expect(cameraClockText(new Date(2026, 0, 5, 7, 3, 9, 450))).toBe('2026-01-05 07:03:09');
  });

  test('the editor result prints as the list logs it', () => {
    expect(String(new SettingChangeResult(true, 'Time_Zones'))).toBe(
      'SettingChangeResult{changed: true, nextSetting: Time_Zones}',
    );
  });
});
