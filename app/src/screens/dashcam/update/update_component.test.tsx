/*
 * Renders the update component over a stub bloc whose state the test fixes, then checks what is
 * drawn and what a click causes. The show helper builds the bloc, in-memory preferences and
 * completion callback, and returns them with lookups that read the page when called. Clicks end in
 * one of two places: the stub's list of event kinds, or the callback together with the
 * first-time-use preference. Since the stub does not react to events, a state stays as set until
 * the test ends. Cleanup runs after each test, so tests that render several views in turn unmount
 * each one themselves.
 */
import { DashcamModel } from '@tavrix/dashcam';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { FirmwareResponse } from '@tavrix/velmora_api';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { UpdateScreenStep as Step } from '../../../models/update_screen_step.ts';
import { PreferencesToken } from '../../../service_tokens.ts';
import { provide, renderScreen } from '../../../testing/render_screen.tsx';
import { aVersion } from '../widgets/testing/camera_fake.ts';
import { mayLeave } from './update_buttons.ts';
import { UpdateComponent } from './update_component.tsx';
import { UpdateScreenBloc } from './update_screen_bloc.ts';
import type { UpdateScreenEvent } from './update_screen_event.ts';
import type { UpdateScreenServices } from './update_screen_services.ts';
import { UpdateScreenState } from './update_screen_state.ts';

afterEach(() => cleanup());

/** A bloc that shows the state a test sets and records the events it is sent. */
class StubUpdateBloc extends UpdateScreenBloc {
  /**
   * Kinds of the events received, in order of arrival; the tests compare the whole list, so an
   * extra event fails them too.
   */
  readonly sent: string[] = [];
  readonly shown: BehaviorSubject<UpdateScreenState>;

  /**
   * The base bloc gets a single service, whose status stream emits nothing, so no camera status
   * can disturb the state under test. The cast hides that the other services are absent; a base
   * constructor that comes to use another one needs it added here.
   */
  constructor(state: UpdateScreenState) {
    super({
      dashcamService: { observeZadezadionStatus: () => NEVER },
    } as unknown as UpdateScreenServices);
    this.shown = new BehaviorSubject(state);
  }
  /**
   * Fields of a subclass are set after super() returns, so a read of the state during the base
   * constructor finds no subject yet. The optional access answers such a read with the initial
   * state instead of throwing.
   */
  override get state(): UpdateScreenState {
    return this.shown?.value ?? UpdateScreenState.initial();
  }
  /**
   * The subject replays its current value, so a component that subscribes gets the test's state at
   * once.
   */
  override get state$(): Observable<UpdateScreenState> {
    return this.shown.asObservable();
  }
  /**
   * Does not call the base method: the event is noted by kind and goes no further, so no step
   * change follows a click.
   */
  override add(event: UpdateScreenEvent): void {
    this.sent.push(event.kind);
  }
}

/**
 * An offer with two assets. The unrelated one comes first with a size of 1, so code that took the
 * first asset instead of searching by type would show the wrong download size. The default of
 * 52,428,800 bytes is 50 × 1,048,576, which reads as 50 MB.
 */
const offer = (size = 52_428_800) =>
  FirmwareResponse.fromJson({
    latestVersion: 'R16.0.1',
    assets: [
      { type: 'other', size: 1 },
      { type: 'fw.gz+ld.gz', size },
    ],
  });

/**
 * The state fields of a connected camera. The default firmware 15.2 lies above the 14.8 limit for
 * this model, so the update is not required and the skip button can appear; tests of a required
 * update pass lower numbers.
 */
const camera = (model = DashcamModel.seriesPexa, major = 15, minor = 2) => ({
  dashcamModel: model,
  dashcamSerial: 'SN-1',
  dashcamMac: '00:11',
  dashcamVersion: aVersion(major, minor),
});

/**
 * Takes the fields of the state's own constructor, so a test names just what matters to it. The
 * preferences start empty on every call, which is why an untouched first-time-use flag reads as
 * undefined.
 */
async function show(fields: ConstructorParameters<typeof UpdateScreenState>[0]) {
  const bloc = new StubUpdateBloc(new UpdateScreenState(fields));
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  const onCompleted = vi.fn();
  const view = renderScreen(
    <BlocProvider of={UpdateScreenBloc} value={bloc}>
      <UpdateComponent onCompleted={onCompleted} />
    </BlocProvider>,
    { services: [provide(PreferencesToken, preferences)] },
  );
  // Labels come in document order and are compared as a list, so the tests fix the order of the
  // buttons as well as their presence.
  const buttons = () =>
    within(view.container)
      .queryAllByRole('button')
      .map((button) => button.textContent);
  const title = () => view.container.querySelector('h2')?.textContent;
  // Gives null when the centre piece is not the ring, and otherwise the element that carries the
  // end mark.
  const ring = () => view.container.querySelector('[data-testid="update-ring"] .qmx-progress');
  return { bloc, preferences, onCompleted, view, buttons, title, ring };
}

// The rows hold the step, the state fields, the title, the centre piece and the button labels in
// order. Rows with empty fields stand for a camera whose data is gone: a failed update then keeps
// just "Try Again", while the restart step still offers the skip.
describe('each step of the update', () => {
  test.each([
    [Step.initializing, {}, '', 'ring', []],
    [Step.checkingForUpdate, camera(), 'Checking for Updates', 'ring', ['Skip Firmware Update']],
    [Step.downloadingUpdate, camera(), 'Downloading Update', 'ring', ['Skip Firmware Update']],
    [Step.uploadingFirmware, camera(), 'Uploading Firmware', 'ring', []],
    [Step.installingUpdate, camera(), 'Installing Update', 'ring', []],
    [Step.alreadyUpToDate, camera(), 'Already up to date', 'ring', ['Continue']],
    [Step.installationFinished, camera(), 'Please wait', 'ring', []],
    [Step.updateFinished, camera(), 'Update Completed', 'ring', ['Close']],
    [Step.sdCardMissing, camera(), 'No SD card found', 'none', ['Skip Firmware Update']],
    [
      Step.networkUnreachable,
      camera(),
      'Network is unreachable',
      'none',
      ['Try Again', 'Skip Firmware Update'],
    ],
    [Step.downloadFailed, camera(), 'Download has failed', 'none', ['Try Again', 'Continue']],
    [Step.installationFailed, camera(), 'Installation failed', 'none', ['Try Again', 'Skip Firmware Update']],
    [Step.updateFailed, camera(), 'Update Failed', 'none', ['Try Again', 'Continue']],
    [Step.updateFailed, {}, 'Update Failed', 'none', ['Try Again']],
    [
      Step.waitingForDeviceRestart,
      camera(),
      'Looking for Dash Cam, please wait.',
      'restart',
      ['Skip Firmware Update'],
    ],
    // The camera's data goes with its links while it restarts; one that never comes back must not
    // hold the driver on this step.
    [
      Step.waitingForDeviceRestart,
      {},
      'Looking for Dash Cam, please wait.',
      'restart',
      ['Skip Firmware Update'],
    ],
  ] as const)(
    '%s (case %#) shows "%s", a %s centre and the buttons %j',
    async (step, fields, title, centre, buttons) => {
      const shown = await show({ step, ...fields });
      expect(shown.title()).toBe(title);
      expect(shown.buttons()).toEqual(buttons);
      // The centre is checked from both sides: a 'none' row needs the ring and the restart text to
      // be absent, a 'ring' row needs the ring alone.
      expect(shown.ring() !== null).toBe(centre === 'ring');
      expect(screen.queryByText('Finishing Firmware Update, please wait.') !== null).toBe(
        centre === 'restart',
      );
    },
  );

  test('descriptions show where the step has one, and nothing where it has none', async () => {
    const checking = await show({ step: Step.checkingForUpdate, ...camera() });
    expect(checking.view.container.querySelector('.update-component__description')?.textContent).toBe(
      'We’re just checking to make sure your Dash Cam is using the latest version of firmware. This shouldn’t take long.',
    );
    checking.view.unmount();
    const downloading = await show({ step: Step.downloadingUpdate, progress: 0.4, ...camera() });
    expect(downloading.view.container.querySelector('.update-component__description')).toBeNull();
  });

  test('the ring shows the progress, a tick at exactly 1 and a cross at exactly -1', async () => {
    const cases = [
      [0.25, undefined],
      [1.0, 'check'],
      [-1.0, 'cross'],
      [undefined, undefined],
    ] as const;
    for (const [progress, mark] of cases) {
      const shown = await show({ step: Step.downloadingUpdate, progress, ...camera() });
      // getAttribute answers null for an absent attribute; it is turned into undefined to match
      // the table's rows without a mark.
      expect(shown.ring()?.getAttribute('data-end-mark') ?? undefined).toBe(mark);
      shown.view.unmount();
    }
  });
});

// Sizes are divided by 1,048,576 and shown with at most two decimals here: 1,234,567,890 bytes
// give 1,177.3757, so 1,177.38, while 1,048,576 bytes give a plain 1. The space before the unit is
// a non-breaking one, so an ordinary space in the expected text would not match.
describe('the offer', () => {
  test.each([
    [52_428_800, 'The required download has a size of 50\u00a0MB.'],
    [1_234_567_890, 'The required download has a size of 1,177.38\u00a0MB.'],
    [1_048_576, 'The required download has a size of 1\u00a0MB.'],
  ])(
    'an archive of %d bytes reads "%s" and "Download & Install Now" sends downloadUpdate',
    async (size, line) => {
      const shown = await show({
        step: Step.updateAvailable,
        toInstall: { response: offer(size), alreadyDownloaded: false },
        ...camera(),
      });
      const details = screen.getByTestId('update-details');
      expect(details.textContent).toBe(
        `A software update, version R16.0.1, is available for your Dash Cam.\n\nYour currently installed version is 15.2.\n\n${line}`,
      );
      // The bold parts are exactly the two versions, which shows that the localized texts were
      // split at the right places.
      expect([...details.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['R16.0.1', '15.2']);
      fireEvent.click(screen.getByRole('button', { name: 'Download & Install Now' }));
      expect(shown.bloc.sent).toEqual(['downloadUpdate']);
    },
  );

  test('an archive already on the phone offers "Install now", which sends install', async () => {
    const shown = await show({
      step: Step.updateAvailable,
      toInstall: { response: offer(), alreadyDownloaded: true },
      ...camera(),
    });
    expect(screen.getByTestId('update-details').textContent).toContain(
      'The file has already been downloaded.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Install now' }));
    expect(shown.bloc.sent).toEqual(['install']);
  });

  // The camera's own compatibility flag says which firmware must be updated (below 14.8, Halvo never).
  test.each([
    [DashcamModel.seriesHalvo, 7, 3, true],
    [DashcamModel.seriesPexa, 7, 3, false],
    [DashcamModel.seriesPexa, 14, 7, false],
    [DashcamModel.seriesPexa, 14, 8, true],
    [DashcamModel.seriesLumo, 15, 2, true],
  ])('a model %i with firmware %i.%i may skip the offer: %s', async (model, major, minor, skips) => {
    // These three steps share one rule, so each row runs through all of them. For example, 14.7 on
    // seriesPexa still requires the update and hides the skip button, while 14.8 shows it.
    for (const step of [Step.updateAvailable, Step.downloadingUpdate, Step.sdCardMissing]) {
      const shown = await show({
        step,
        toInstall: { response: offer(), alreadyDownloaded: false },
        ...camera(model, major, minor),
      });
      expect(shown.buttons().includes('Skip Firmware Update')).toBe(skips);
      shown.view.unmount();
    }
  });
});

describe('leaving the update', () => {
  test.each([
    [Step.updateFailed, 'restartProcess'],
    [Step.downloadFailed, 'restartProcess'],
    [Step.networkUnreachable, 'restartProcess'],
    [Step.installationFailed, 'install'],
  ])('"Try Again" in %s sends %s and leaves first-time use as it was', async (step, event) => {
    const shown = await show({ step, ...camera() });
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // A failed installation repeats the install event, while the other failures start the whole
    // process again.
    expect(shown.bloc.sent).toEqual([event]);
    expect(shown.onCompleted).not.toHaveBeenCalled();
    expect(shown.preferences.getBool('finished_first_time_use')).toBeUndefined();
  });

  test.each([
    [Step.alreadyUpToDate, 'Continue'],
    [Step.checkingForUpdate, 'Skip Firmware Update'],
    [Step.updateFinished, 'Close'],
  ])('in %s "%s" completes the update and marks first-time use finished', async (step, label) => {
    const shown = await show({ step, ...camera() });
    // The preference is written through a promise that the click does not wait for; the async act
    // lets pending work settle before the flag is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(shown.onCompleted).toHaveBeenCalledTimes(1);
    // Leaving bypasses the bloc: the host is told through the callback and no event is sent.
    expect(shown.bloc.sent).toEqual([]);
    expect(shown.preferences.getBool('finished_first_time_use')).toBe(true);
  });

  test('the screen cannot be left while the firmware goes onto the camera', () => {
    // Walks through all steps, so a newly added one that refuses leaving fails here until it is
    // listed. The result follows the order in which the steps are declared, and the expected list
    // must do the same.
    const refused = Object.values(Step).filter((step) => !mayLeave(step));
    expect(refused).toEqual([Step.uploadingFirmware, Step.installingUpdate]);
  });
});
