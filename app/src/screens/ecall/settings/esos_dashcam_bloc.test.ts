/*
 * Drives EsosDashcamBloc with an emulated camera and compares the view states, the setting
 * commands the camera received and the errors of a run. Tests start a camera of their own and keep
 * it in a shared variable, from which the hook after the test stops it. The bloc does not await
 * its camera commands, so the tests wait for a state, or for a number of commands where no state
 * will follow, before they take the next step.
 */
import { Cmd } from '@tavrix/dashcam';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, test } from 'vitest';
import { runBloc } from '../../../bloc/testing';
import { EsosDashcamAction, EsosDashcamBloc, EsosDashcamViewState } from './esos_dashcam_bloc';

/**
 * Kept outside the tests so that the hook can stop the camera even when a test fails halfway.
 */
let fixture: DashcamCamera | undefined;
afterEach(async () => {
  await fixture?.stop();
  // Cleared so that a later test whose camera fails to start does not stop this one a second time.
  fixture = undefined;
});

/** The setting commands the camera received, as "GET name" and "SET name=value", in order. */
function settingCommands(camera: DashcamCamera): string[] {
  // Requests with other message ids are dropped, so the expected lists hold setting reads and
  // writes alone.
  return camera
    .requests()
    .filter((request) => request.msg_id === Cmd.GET_SETTING.value || request.msg_id === Cmd.SET_SETTING.value)
    .map((request) =>
      request.msg_id === Cmd.GET_SETTING.value
        ? `GET ${String(request.type)}`
        : `SET ${String(request.type)}=${String(request.param)}`,
    );
}

/**
 * Without the second argument the setting is undefined, which means not read yet rather than off.
 */
const state = (connected: boolean, esosEnabled?: boolean) => new EsosDashcamViewState(connected, esosEnabled);

/**
 * Subscribes as soon as it is called, so a caller can take the promise, cause the change and then
 * await it without missing the state. If the stream completes first, the promise rejects.
 */
function until(bloc: EsosDashcamBloc, wanted: EsosDashcamViewState): Promise<unknown> {
  return firstValueFrom(bloc.state$.pipe(filter((next) => next.equals(wanted))));
}

describe('against the camera emulator', () => {
  // The "Standby" row pins the rule that a value other than "On" counts as off.
  test.each([
    ['On', true],
    ['Off', false],
    ['Standby', false],
  ])('a camera that connects with "%s" reads once and shows %s', async (value, enabled) => {
    fixture = await startDashcamCamera({
      disconnected: true,
      emulator: { settings: { Crash_Responder: value } },
    });
    const camera = fixture;
    const run = await runBloc(
      () => new EsosDashcamBloc(camera.dashcam),
      async (bloc) => {
        const read = until(bloc, state(true, enabled));
        await camera.camera.connect();
        await read;
      },
    );
    // The connection itself emits a state with an unknown setting; the answer to the read then
    // fills it in.
    expect(run.states).toEqual([state(false), state(true), state(true, enabled)]);
    expect(settingCommands(camera)).toEqual(['GET Crash_Responder']);
    expect(run.errors).toEqual([]);
  });

  test('the switch writes the setting once and reads it back, on and off', async () => {
    fixture = await startDashcamCamera({ emulator: { settings: { Crash_Responder: 'Off' } } });
    const camera = fixture;
    const run = await runBloc(
      () => new EsosDashcamBloc(camera.dashcam),
      async (bloc) => {
        // The read made on connection has to finish first, or its answer could mix with those that
        // follow the writes.
        await until(bloc, state(true, false));
        // The action emits no state of its own. It sends SET, then GET, and the answer "On" is
        // what turns the state to true.
        bloc.add(EsosDashcamAction.enableEsos());
        await until(bloc, state(true, true));
        bloc.add(EsosDashcamAction.disableEsos());
        await until(bloc, state(true, false));
      },
    );
    // The camera was connected before the bloc was made: its first state is already the connected one.
    expect(run.states).toEqual([state(true), state(true, false), state(true, true), state(true, false)]);
    // One read on connection and a SET with its GET for both writes: 1 + 2 + 2 = 5 commands.
    expect(settingCommands(camera)).toEqual([
      'GET Crash_Responder',
      'SET Crash_Responder=On',
      'GET Crash_Responder',
      'SET Crash_Responder=Off',
      'GET Crash_Responder',
    ]);
    expect(camera.camera.emulator.state.settings.get('Crash_Responder')).toBe('Off');
  });

  test('a disconnection forgets the value; connecting again reads it anew', async () => {
    fixture = await startDashcamCamera({ emulator: { settings: { Crash_Responder: 'On' } } });
    const camera = fixture;
    const run = await runBloc(
      () => new EsosDashcamBloc(camera.dashcam),
      async (bloc) => {
        await until(bloc, state(true, true));
        const gone = until(bloc, state(false));
        await camera.dashcam.disconnect(camera.device);
        await gone;
        // Changed while disconnected, so a bloc that kept the old "On" would fail the last wait.
        camera.camera.emulator.state.settings.set('Crash_Responder', 'Off');
        const back = until(bloc, state(true, false));
        await camera.camera.connect();
        await back;
      },
    );
    expect(run.states).toEqual([
      state(true),
      state(true, true),
      state(false),
      state(true),
      state(true, false),
    ]);
    expect(settingCommands(camera)).toEqual(['GET Crash_Responder', 'GET Crash_Responder']);
  });
});

describe('with a failing camera', () => {
  test.each([
    // The refusal of a real camera: {"rval":-21,"msg_id":1}, with no "param".
    ['refuses the read', 'On', { rval: -21 }],
    ['answers an empty value', '', undefined],
  ])('a camera that %s on connection leaves the setting unknown, not "Off"', async (_what, value, fault) => {
    fixture = await startDashcamCamera({
      disconnected: true,
      emulator: { settings: { Crash_Responder: value } },
    });
    const camera = fixture;
    // Set before the camera connects, because the read follows the connection at once.
    if (fault) camera.camera.emulator.setFault(Cmd.GET_SETTING.value, fault);
    const run = await runBloc(
      () => new EsosDashcamBloc(camera.dashcam),
      async (bloc) => {
        const connected = until(bloc, state(true));
        await camera.camera.connect();
        await connected;
        // A read that tells nothing emits no state to wait for, so the camera's own list shows
        // that it was asked.
        await expect.poll(() => settingCommands(camera)).toEqual(['GET Crash_Responder']);
        await bloc.idle();
      },
    );
    expect(run.states).toEqual([state(false), state(true)]);
    expect(run.errors).toEqual([]);
  });

  test('a refused write is read back; a refused read keeps the value read before', async () => {
    fixture = await startDashcamCamera({ emulator: { settings: { Crash_Responder: 'On' } } });
    const camera = fixture;
    const run = await runBloc(
      () => new EsosDashcamBloc(camera.dashcam),
      async (bloc) => {
        await until(bloc, state(true, true));
        camera.camera.emulator.setFault(Cmd.SET_SETTING.value, { rval: -13 });
        bloc.add(EsosDashcamAction.disableEsos());
        // The three are the first GET, the refused SET and the GET after it. That last one is sent
        // only if updateSetting resolves on a refusal, since a rejection is just logged.
        await expect.poll(() => settingCommands(camera).length).toBe(3);
        // The camera kept "On", and says so.
        await bloc.idle();
        // Lifts the refusal of writes, so the second SET succeeds and only its read-back is
        // refused. The count goes from 3 to 5.
        camera.camera.emulator.clearFaults();
        camera.camera.emulator.setFault(Cmd.GET_SETTING.value, { rval: -13 });
        bloc.add(EsosDashcamAction.disableEsos());
        await expect.poll(() => settingCommands(camera).length).toBe(5);
        await bloc.idle();
      },
    );
    // The second write took "Off", but the camera would not say so: the value read before stays.
    expect(camera.camera.emulator.state.settings.get('Crash_Responder')).toBe('Off');
    // Reading "On" again gives a state equal to the current one, which is not listed twice, and
    // the refused read adds no event.
    expect(run.states).toEqual([state(true), state(true, true)]);
    expect(run.errors).toEqual([]);
  });

  test('without a connected camera the switch sends nothing and adds nothing', async () => {
    fixture = await startDashcamCamera({ disconnected: true });
    const camera = fixture;
    const run = await runBloc(
      () => new EsosDashcamBloc(camera.dashcam),
      async (bloc) => {
        bloc.add(EsosDashcamAction.enableEsos());
        bloc.add(EsosDashcamAction.disableEsos());
      },
    );
    expect(run.states).toEqual([state(false)]);
    // The read follows only a write that resolved, so with no SET there is no GET either.
    expect(settingCommands(camera)).toEqual([]);
    expect(run.errors).toEqual([]);
  });
});
