// The live view's state machine over the real camera service and the camera emulator on loopback.
import { LiveViewDirection } from '@tavrix/dashcam';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, expect, test } from 'vitest';
import { runBloc } from '../../../../bloc/testing.ts';
import { LiveViewBloc } from './live_view_bloc.ts';
import { LiveViewEvent } from './live_view_events.ts';
import { LiveViewDisplayState, type LiveViewState } from './live_view_state.ts';

/**
 * Left unanswered in the first test, so that a confirm's preparation ends without an address.
 */
const RESET_VF = 259;
/** Asks the camera's app status first thing in a preparation. */
const GET_SETTING = 1;

/**
 * Held outside the tests so that the hook stops the camera even when an assertion throws; it stays
 * undefined if starting the camera itself failed, hence the optional call.
 */
let fixture: DashcamCamera | undefined;
afterEach(async () => {
  await fixture?.stop();
  fixture = undefined;
});

/**
 * Resolves with the first state that satisfies `wanted`. If the bloc's stream completes before
 * that, `firstValueFrom` rejects, so a bloc closed too early fails the test.
 */
const until = (bloc: LiveViewBloc, wanted: (state: LiveViewState) => boolean) =>
  firstValueFrom(bloc.state$.pipe(filter(wanted)));

/** A camera outside its viewfinder, linked by Bluetooth, with the fast link raised as "Open Live View" does. */
async function playable(camera: DashcamCamera, bloc: LiveViewBloc): Promise<void> {
  // The link being up is not enough: the bloc learns of it through its own subscription and a
  // queued PlayableChanged, so the state is awaited as well.
  await camera.dashcam.ensureHighspeedTransport(camera.device);
  await until(bloc, (state) => state.isPlayable);
}

test('a camera that does not answer the viewfinder command ends the loading as failed; a retry once it accepts shows the stream', async () => {
  fixture = await startDashcamCamera();
  const camera = fixture;
  camera.camera.emulator.state.settings.set('app_status', 'idle');
  // The camera's reply limit is what this tests: shortened as the camera's pauses are, until the retry.
  const replyScale = camera.camera.plugin.timeScale;
  camera.camera.plugin.timeScale = 0.01;
  camera.camera.emulator.setFault(RESET_VF, { noReply: true });
  const { states, errors } = await runBloc(
    () => new LiveViewBloc({ dashcam: camera.dashcam, print: () => undefined }),
    async (bloc) => {
      await playable(camera, bloc);
      bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
      await until(bloc, (state) => state.displayState === LiveViewDisplayState.failed);
      camera.camera.emulator.clearFaults();
      // Restored before the second confirm, because the retry needs a real answer within the
      // normal limit.
      camera.camera.plugin.timeScale = replyScale;
      bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
      await until(bloc, (state) => state.displayState === LiveViewDisplayState.active);
    },
  );
  // Other fields, such as isPlayable, also produce states, so repeats in a row are collapsed:
  // loading, loading, failed becomes loading, failed. The first entry is compared with undefined
  // and so is kept.
  const shown = states.map((state) => state.displayState).filter((value, i, all) => value !== all[i - 1]);
  expect(shown).toEqual(['loading', 'failed', 'loading', 'active']);
  expect(states.at(-1)?.playbackUri?.uri).toBe('rtsp://192.168.42.1/live');
  // A failed preparation travels as a PreparationFailed event and is not reported through the
  // bloc's error path.
  expect(errors).toEqual([]);
});

test('the camera going away while the stream is prepared ends the loading as failed', async () => {
  fixture = await startDashcamCamera();
  const camera = fixture;
  camera.camera.emulator.state.settings.set('app_status', 'vf');
  const { states } = await runBloc(
    () => new LiveViewBloc({ dashcam: camera.dashcam, print: () => undefined }),
    async (bloc) => {
      await playable(camera, bloc);
      // Silenced only after the link is up, which leaves the confirm's preparation waiting on its
      // first question when the camera stops.
      camera.camera.emulator.setFault(GET_SETTING, { noReply: true });
      bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
      await until(bloc, (state) => state.displayState === LiveViewDisplayState.loading);
      await camera.camera.stop();
      // Losing the link only changes isPlayable and isRecording; the step to failed has to come
      // from the pending preparation being given up.
      await until(bloc, (state) => state.displayState === LiveViewDisplayState.failed);
    },
  );
  expect(states.at(-1)?.displayState).toBe(LiveViewDisplayState.failed);
});
