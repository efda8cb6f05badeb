/*
 * Drives the settings page against a fake camera and a fake shell, and checks both what is drawn
 * and what is sent to the camera. `open` renders a fresh page and hands back the camera, whose
 * `calls` record the commands in order, the stubbed `navigate`, and a counter of list reads. The
 * tests then click by accessible name and, where the moment of an answer matters, hold a camera
 * call and release it by hand. Tests about delays install fake timers before `open`, and the
 * shared `afterEach` unmounts the page and restores the real ones.
 */
import { DashcamSetting } from '@tavrix/dashcam';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { DashcamServiceToken } from '../../../service_tokens.ts';
import { provide, renderScreen } from '../../../testing/render_screen.tsx';
import { fakeShell } from '../../../widgets/testing/render_widget.tsx';
import { aSystemRecord, CameraFake, droppedLinks } from '../widgets/testing/camera_fake.ts';
import { SettingChangeResult } from './setting_change_result.ts';
import { SettingsBloc } from './settings_bloc.ts';
import { SECOND_RELOAD_MS, SettingsPage } from './settings_screen.tsx';
import { DISCONNECT_WAIT_MS } from './wait_for_disconnect_dialog.tsx';

// The page is unmounted before the real timers return, so its effects clear their timers with the
// same fake functions that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const s = (name: string, value: string) => new DashcamSetting(name, value);
// 26 December 2026, 09:05:03 local time.
const clock = { now: () => new Date(2026, 11, 26, 9, 5, 3, 700).getTime(), delay: async () => {} };

/**
 * Renders the page with the given settings, or with a read that fails when `settings` is an Error.
 * `answers` are what successive editors return: each `navigate` takes the next one, and an empty
 * queue gives undefined, which the page treats as an editor closed by back.
 */
async function open(settings: DashcamSetting[] | Error, answers: unknown[] = []) {
  const camera = new CameraFake();
  camera.settings = settings;
  const shell = fakeShell();
  const navigate = vi.fn(async () => answers.shift());
  (shell.navigation as { navigate: unknown }).navigate = navigate;
  // The async act lets the first read settle, so the list or the failure is already drawn when
  // `open` returns.
  await act(async () => {
    renderScreen(
      <BlocProvider of={SettingsBloc} create={() => new SettingsBloc(camera)}>
        <SettingsPage clock={clock} />
      </BlocProvider>,
      { services: [provide(DashcamServiceToken, camera)], shell },
    );
  });
  // The read made on opening counts too, so an untouched page stands at 1.
  const loads = () => camera.calls.filter((call) => call === 'allSettings').length;
  return { camera, shell, navigate, loads };
}

/**
 * One array per drawn group: its label, then the text of its rows. Title and value run together in
 * a row, so 'Audio' with 'On' reads 'AudioOn'.
 */
const groups = () =>
  screen.queryAllByRole('region').map((group) => [
    group.getAttribute('aria-label'),
    ...within(group)
      .getAllByRole('button')
      .map((row) => row.textContent),
  ]);

/**
 * Lets pending promise steps and the renders they cause finish, without moving the fake timers.
 */
const flush = () => act(async () => {});

describe('the settings list', () => {
  test('lists the known keys in their groups, in the camera order, with their display values', async () => {
    await open([
      s('Crash_Responder', 'On'),
      s('Time_Format', 'MM_DD_YY'),
      s('Audio', 'On'),
      s('default_setting', 'off'),
      s('what3words', 'Off'),
      s('video_resolution', '<i>1080P</i>'),
      s('recording_history', 'Max'),
      s('Corvane_System_Info', aSystemRecord()),
      s('Made_Up_Key', 'x'),
    ]);
    // Crash_Responder, default_setting and Made_Up_Key get no row. Audio precedes Video Resolution
    // because the camera sent them in that order, and the `<i>` tags show up as plain characters.
    expect(groups()).toEqual([
      ['Video', 'Audio' + 'On', 'Video Resolution<i>1080P</i>'],
      ['Driver Assistance', 'what3wordsOff'],
      ['Setup', 'Date FormatMM-DD-YYYY', 'Recording HistoryMaximum', 'System Info'],
    ]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'VIDEO',
      'DRIVER ASSISTANCE',
      'SETUP',
    ]);
    expect(screen.getByRole('button', { name: 'Default Settings' })).toBeDefined();
  });

  test('keys outside the groups leave only the restore button; no settings leave the spinner', async () => {
    await open([s('Crash_Responder', 'On')]);
    expect(groups()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Default Settings' })).toBeDefined();
    // Without this the first page's restore button would still be in the document and the last
    // query would find it.
    cleanup();
    await open([]);
    expect(screen.queryByRole('button', { name: 'Default Settings' })).toBeNull();
  });

  test('a camera that cannot be read says so instead of spinning, and a retry reads it again', async () => {
    const { camera, loads } = await open(new Error('param: expected a list'));
    const failure = screen.getByRole('alert');
    expect(failure.textContent).toContain('Dash Cam unresponsive');
    expect(failure.textContent).toContain('The Dash Cam is not responding to a command.');
    expect(document.querySelector('.qmx-circular-progress, .settings__loading')).toBeNull();

    // Holding the second read keeps the page between the retry and its answer, the only time the
    // spinner can be seen here.
    const read = camera.hold<DashcamSetting[]>('allSettings');
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await act(async () => read.started);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('.settings__loading')).not.toBeNull();
    await act(async () => read.release([s('Audio', 'On')]));
    expect(groups()).toEqual([['Video', 'AudioOn']]);
    expect(loads()).toBe(2);
  });

  test('system info opens its readable lines without reading the camera again', async () => {
    const { camera, navigate } = await open([s('Corvane_System_Info', aSystemRecord())]);
    // Taken after the first load, so any camera call caused by the dialog would raise the count.
    const before = camera.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'System Info' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Model: StradeGW');
    expect(dialog.textContent).toContain('SD Card Size: 7.4GB');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(camera.calls.length).toBe(before);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a short system record shows the lines it has fields for, as text', async () => {
    // This key differs from the one above but opens the same kind of dialog. Two fields are enough
    // for the model line alone, and the exact comparison shows that its tags stay text.
    await open([s('System Info', 'QLDVR-1,<b>Strade</b>')]);
    fireEvent.click(screen.getByRole('button', { name: 'System Info.' }));
    expect(screen.getByRole('dialog').querySelector('.camera-dialog__text')?.textContent).toBe(
      'Model: <b>Strade</b>',
    );
  });

  test('"Date / Time" writes the phone clock, then confirms and reloads at once', async () => {
    const { camera, loads } = await open([s('camera_clock', '2020-01-01 00:00:00')]);
    // The write is held to prove that no confirmation appears while the camera has yet to answer.
    const write = camera.hold<boolean>('updateSetting');
    fireEvent.click(screen.getByRole('button', { name: /Date \/ Time/ }));
    await act(async () => write.started);
    // Month index 11 of the fixed clock is written as 12, hour 9 is padded to 09, and the 700
    // milliseconds are dropped.
    expect(camera.calls).toContain('updateSetting camera_clock=2026-12-26 09:05:03');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The page waits for the write to finish but does not look at its answer, so false leads to
    // the confirmation as well.
    await act(async () => write.release(false));
    expect(screen.getByRole('dialog').textContent).toContain('Date / Time has been synchronised.');
    expect(loads()).toBe(2);
  });

  test('an editor that changed its setting reloads twice, 2.5 s apart, and can chain the next editor', async () => {
    // Only the timeout functions are faked; promises still settle by themselves, which `flush`
    // relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { navigate, loads } = await open(
      [s('Country', 'UK')],
      [new SettingChangeResult(true, 'Time_Zones'), new SettingChangeResult(true), undefined],
    );
    fireEvent.click(screen.getByRole('button', { name: /Country/ }));
    await flush();
    // The first answer names Time_Zones, so that editor opens without a tap. The second names no
    // successor, so the third answer is never taken.
    expect(navigate.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      '/dashcam-settings/Country',
      '/dashcam-settings/Time_Zones',
    ]);
    // One read on opening plus one at once for each of the two changed editors makes 3; their two
    // delayed reads then bring it to 5.
    expect(loads()).toBe(3);
    await act(async () => vi.advanceTimersByTime(SECOND_RELOAD_MS));
    expect(loads()).toBe(5);
  });

  test('an editor closed by back reloads nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { loads } = await open([s('Audio', 'On')], [undefined]);
    fireEvent.click(screen.getByRole('button', { name: /Audio/ }));
    await flush();
    // Moves past the delay to rule out a late reload as well as an immediate one.
    await act(async () => vi.advanceTimersByTime(SECOND_RELOAD_MS));
    expect(loads()).toBe(1);
  });
});

describe('restoring the defaults', () => {
  test('a dismissed confirmation sends nothing', async () => {
    const { camera } = await open([s('Audio', 'On')]);
    fireEvent.click(screen.getByRole('button', { name: 'Default Settings' }));
    expect(screen.getByRole('dialog').textContent).toContain('All Settings will be reset to their defaults.');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(camera.calls.some((call) => call.startsWith('updateSetting'))).toBe(false);
  });

  test('reset stops recording, writes the default flag, waits for the drop and opens the scan', async () => {
    const { camera, navigate } = await open([s('Audio', 'On')]);
    fireEvent.click(screen.getByRole('button', { name: 'Default Settings' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    // The order is the point: the link is looked up, recording stops, and only then is the flag
    // written.
    expect(camera.calls.slice(-3)).toEqual([
      'defaultZadezadion',
      'stopRecording',
      'updateSetting default_setting=on',
    ]);
    expect(screen.getByRole('dialog').querySelector('.qmx-circular-progress')).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // The scan opens on the link's drop, not on the camera's answer to the write.
    await act(async () => camera.links$.next(droppedLinks()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/dashcam-scan', { transition: 'nativeModal' });
  });

  test('a camera that stays connected: the wait gives up after 10 s and opens the scan anyway', async () => {
    // The intervals are faked too because the RxJS `timeout` operator schedules through
    // setInterval.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { navigate } = await open([s('Audio', 'On')]);
    fireEvent.click(screen.getByRole('button', { name: 'Default Settings' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    // At 9,999 ms the wait still holds; the one millisecond added below completes the 10,000 and
    // ends it.
    await act(async () => vi.advanceTimersByTime(DISCONNECT_WAIT_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('/dashcam-scan', { transition: 'nativeModal' });
  });

  test('a refused reset ends quietly', async () => {
    const { camera, navigate } = await open([s('Audio', 'On')]);
    // The write succeeds as a call but answers false, which is different from a call that throws.
    camera.updateAnswers.set('default_setting', false);
    fireEvent.click(screen.getByRole('button', { name: 'Default Settings' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    // The confirmation closed on the tap and the waiting dialog never opened, so nothing is left
    // on screen.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
