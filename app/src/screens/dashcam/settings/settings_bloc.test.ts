/*
 * Checks which states the settings list goes through when the camera answers, fails or sends a
 * broken reply, and how values are turned into text. A fake camera serves the exact state
 * sequences, and an emulated one serves replies that lack the list. The bloc starts reading as
 * soon as it is made, so the camera or its fault is set up before `runBloc` makes it.
 */
import { Cmd, DashcamSetting } from '@tavrix/dashcam';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, test } from 'vitest';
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
    // One state before the first reply, then one for each read. The reload adds none of its own at
    // its start, because no failure had to be cleared.
    expect(states).toEqual([
      new SettingsViewState(),
      new SettingsViewState([audio]),
      new SettingsViewState([audio, exposure]),
    ]);
    // Each read takes two calls in this order, since the second is given what the first returned.
    expect(camera.calls).toEqual(['defaultZadezadion', 'allSettings', 'defaultZadezadion', 'allSettings']);
  });

  test('a failed read keeps what the list showed', async () => {
    const camera = new CameraFake();
    camera.settings = [audio];
    const { states, errors } = await runBloc(
      () => new SettingsBloc(camera),
      async (bloc) => {
        await settle(bloc);
        // An Error in place of the settings makes the fake's next read fail.
        camera.settings = new Error('NotZadezaded');
        bloc.add(LoadEvent.instance);
        await settle(bloc);
      },
    );
    // The failed reload emits nothing, as a list is already shown.
    expect(states).toEqual([new SettingsViewState(), new SettingsViewState([audio])]);
    // The bloc catches and logs the failed read itself, so no error is left over for the runner to
    // report.
    expect(errors).toEqual([]);
  });
});

describe('against the camera emulator', () => {
  let fixture: DashcamCamera | undefined;
  // Stops the camera even when a test fails halfway. Clearing the variable keeps a later test from
  // stopping the same one again.
  afterEach(async () => {
    await fixture?.stop();
    fixture = undefined;
  });

  // Resolves with the first state that fits, so a test goes on when a reply has been handled and
  // not after a fixed time.
  const until = (bloc: SettingsBloc, wanted: (state: SettingsViewState) => boolean) =>
    firstValueFrom(bloc.state$.pipe(filter(wanted)));
  const names = (state: SettingsViewState) => state.settings.map((setting) => setting.name);

  test('a reply without the list shows the failure, and a retry reads the list', async () => {
    fixture = await startDashcamCamera({ emulator: { settings: { Audio: 'Off' } } });
    const camera = fixture;
    // The camera still answers the command, but without the `param` entry that carries the list.
    camera.camera.emulator.setFault(Cmd.GET_ALL_SETTINGS.value, { omitKeys: ['param'] });
    const { states, errors } = await runBloc(
      () => new SettingsBloc(camera.dashcam),
      async (bloc) => {
        await until(bloc, (state) => state.failed);
        camera.camera.emulator.clearFaults();
        bloc.add(LoadEvent.instance);
        await until(bloc, (state) => state.settings.length > 0);
      },
    );
    // Each pair is the failure flag and whether there is a list. The third state comes from the
    // load event, which clears the flag before it reads, so the progress shows again during the
    // retry.
    expect(states.map((state) => [state.failed, state.settings.length > 0])).toEqual([
      [false, false],
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(names(states.at(-1)!)).toContain('Audio');
    expect(errors).toEqual([]);
  });

  test('a broken reload keeps the list the camera gave before', async () => {
    fixture = await startDashcamCamera();
    const camera = fixture;
    const { states } = await runBloc(
      () => new SettingsBloc(camera.dashcam),
      async (bloc) => {
        await until(bloc, (state) => state.settings.length > 0);
        camera.camera.emulator.setFault(Cmd.GET_ALL_SETTINGS.value, { omitKeys: ['param'] });
        bloc.add(LoadEvent.instance);
        // A failed reload over a shown list emits no state to wait for, so the test counts the
        // list commands the camera received: one from the start and one from the reload.
        await expect
          .poll(() => camera.commands().filter((id) => id === Cmd.GET_ALL_SETTINGS.value))
          .toHaveLength(2);
        await settle(bloc);
      },
    );
    // The empty start and the first list; a third state would mean that the broken reload had
    // reached the screen.
    expect(states.map((state) => state.failed)).toEqual([false, false]);
  });
});

describe('display values', () => {
  // The text depends on the key as well as the value: Time_Format turns underscores into hyphens
  // and YY into YYYY, while Audio keeps On_Off as it is.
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
    // Month 0 is January and prints as 01, and the 450 milliseconds are dropped. The date is built
    // from local parts and printed from local parts, so the machine's time zone does not matter.
    expect(cameraClockText(new Date(2026, 0, 5, 7, 3, 9, 450))).toBe('2026-01-05 07:03:09');
  });

  test('the editor result prints as the list logs it', () => {
    expect(String(new SettingChangeResult(true, 'Time_Zones'))).toBe(
      'SettingChangeResult{changed: true, nextSetting: Time_Zones}',
    );
  });
});
