/*
 * Opens the video list dialogs on a real dialog stack and checks two things: what is shown, and
 * what the caller's promise gives once the dialog closes. A driver over the same stack hands back
 * the open entry, which the tests press, tap outside of or leave to the clock. The tests on
 * closing by time run on fake timers, so the delay passes without waiting.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { englishLocalizations } from '../../../l10n/testing/english_localizations.ts';
import { DialogStack, type MessageDialog } from '../../../widgets/dialog_host/dialog_stack.ts';
import { DialogDriver } from '../../../widgets/testing/dialog_driver.ts';
import {
  autoDismissDelay,
  DownloadFailure,
  DownloadResult,
  showDeleteConfirmationDialog,
  showDownloadHighResolutionDialog,
  showDownloadResultDialog,
  showPlaybackFailedDialog,
  showProtectedFilesSkippedDialog,
  showRecordingStoppedDialog,
  showResolutionChoiceDialog,
  showShouldOverwriteFilesDialog,
  showSomeLowResolutionFilesUnavailable,
  showTooManyFilesSelectedDialog,
} from './video_list_dialogs.ts';

/**
 * The context and the driver share one stack, so a dialog opened through the context is the one
 * the driver finds. Calling this in each test keeps dialogs left open by one test out of the next.
 */
function rig() {
  const stack = new DialogStack();
  return {
    stack,
    driver: new DialogDriver(stack),
    context: { l10n: englishLocalizations(), dialogs: stack },
  };
}
type Context = ReturnType<typeof rig>['context'];

/**
 * Reduces a dialog to plain data that toEqual can compare. A button without a value yields
 * undefined in third place, and an omitted barrierDismissible counts as false, so the tables can
 * state both outright.
 */
const contents = (dialog: unknown) => {
  const message = dialog as MessageDialog<unknown>;
  return {
    title: message.title,
    body: message.body,
    buttons: message.buttons.map((b) => [b.label, b.style, b.value]),
    outside: message.barrierDismissible === true,
  };
};

describe('the video list dialogs', () => {
  afterEach(() => {
    // Runs even when a test fails halfway, so a fake clock cannot leak into the tests that wait in
    // real time.
    vi.useRealTimers();
  });

  test.each([
    {
      name: 'too many files',
      open: (c: Context) => showTooManyFilesSelectedDialog(c),
      title: 'Too many files selected',
      body: 'You can only download a maximum of 5 files at the same time.',
      buttons: [['Cancel', 'primary', undefined]],
      outside: true,
    },
    {
      name: 'resolution choice',
      // Three answers need three values: Cancel carries none, so its undefined stays distinct from
      // the false that means low resolution.
      open: (c: Context) => showResolutionChoiceDialog(c),
      title: 'Video resolution',
      body: 'Low video resolution files are available.',
      buttons: [
        ['Download high resolution', 'primary', true],
        ['Download low resolution', 'secondary', false],
        ['Cancel', 'secondary', undefined],
      ],
      outside: false,
    },
    {
      name: 'high resolution only',
      // Cancel carries false here, unlike in the three-way questions, because the function narrows
      // its answer to a plain boolean.
      open: (c: Context) => showDownloadHighResolutionDialog(c),
      title: 'Video resolution',
      body: 'Only high resolution files are available. Would you like to continue the download?',
      buttons: [
        ['Download high resolution', 'primary', true],
        ['Cancel', 'secondary', false],
      ],
      outside: false,
    },
    {
      name: 'overwrite',
      open: (c: Context) => showShouldOverwriteFilesDialog(c),
      title: 'Download',
      body: 'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
      buttons: [
        ['Overwrite', 'primary', true],
        ['Skip', 'secondary', false],
        ['Cancel', 'secondary', undefined],
      ],
      outside: false,
    },
    {
      name: 'low resolution unavailable',
      open: (c: Context) => showSomeLowResolutionFilesUnavailable(c),
      title: 'Download',
      body: 'One or more low resolution files was not available.',
      buttons: [['Dismiss', 'primary', undefined]],
      outside: false,
    },
    {
      name: 'protected files skipped',
      open: (c: Context) => showProtectedFilesSkippedDialog(c),
      title: 'Protected files skipped',
      body: 'One or more protected files have not been deleted. You need to unprotect them first.',
      buttons: [['Dismiss', 'primary', undefined]],
      outside: false,
    },
    {
      name: 'recording stopped',
      open: (c: Context) => showRecordingStoppedDialog(c),
      title: 'Notice',
      body: 'The Dash Cam has stopped recording.',
      buttons: [['Dismiss', 'secondary', undefined]],
      outside: true,
    },
    {
      name: 'playback failed',
      open: (c: Context) => showPlaybackFailedDialog(c),
      title: 'Playback Failed',
      body: 'This file can not be played back at this time. Please download it to your phone and try again.',
      buttons: [['Close', 'primary', undefined]],
      outside: true,
    },
    {
      name: 'playback failed with Dual Files off',
      // The error's text plays no part: any failure other than undefined selects the Dual Files
      // body.
      open: (c: Context) => showPlaybackFailedDialog(c, new Error('LoFileNotFound')),
      title: 'Playback Failed',
      body: 'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
      buttons: [['Close', 'primary', undefined]],
      outside: true,
    },
    {
      name: 'delete confirmation',
      open: (c: Context) => showDeleteConfirmationDialog(c),
      title: 'Are you sure?',
      body: 'The selected files will be permanently deleted.',
      buttons: [
        ['Confirm', 'primary', true],
        ['Cancel', 'secondary', false],
      ],
      outside: false,
    },
  ])(
    '$name: its texts, and every button answers its value',
    async ({ open, title, body, buttons, outside }) => {
      const { context, driver } = rig();
      // A press closes the dialog, so it is opened anew for each button. The resolution choice is
      // opened three times, answering true, false and undefined, and a fourth time for the tap
      // outside.
      for (const [label, , value] of buttons) {
        // Left pending on purpose: the promise settles only when the dialog closes, so awaiting it
        // here would block the press below.
        const answer = open(context);
        const entry = await driver.next();
        expect(contents(entry.dialog)).toEqual({ title, body, buttons, outside });
        entry.press(label as string);
        expect(await answer).toBe(value);
      }
      // A tap outside closes only the dialogs that allow it, with nothing.
      const answer = open(context);
      const entry = await driver.next();
      expect(entry.tapOutside()).toBe(outside);
      expect(entry.isOpen).toBe(!outside);
      // A dialog that ignored the tap is still open, and its promise would never settle; its first
      // button closes it. The answer is then that button's value, already checked in the loop, so
      // only the outside case is checked below.
      if (entry.isOpen) entry.press(buttons[0]?.[0] as string);
      const settled = await answer;
      if (outside) expect(settled).toBeUndefined();
    },
  );

  test.each([
    [DownloadResult.Completed, 'Download Completed'],
    [DownloadResult.Failed, 'Download Failed'],
    [DownloadResult.Cancelled, 'Download Cancelled'],
  ])('the %s result shows "%s" with one Dismiss and no body', async (result, title) => {
    const { context, driver } = rig();
    // No failure is passed, so even the Failed result has no body and gets the automatic delay
    // instead.
    void showDownloadResultDialog(context, result);
    const entry = await driver.next();
    expect(contents(entry.dialog)).toEqual({
      title,
      body: undefined,
      buttons: [['Dismiss', 'primary', undefined]],
      outside: false,
    });
    // Closes the dialog by hand, so the test need not sit out the 2000 ms.
    entry.press('Dismiss');
  });

  test('a download that failed for want of space on the phone says so, and stays until it is dismissed', async () => {
    // Installed before the dialog opens, so that a closing timer, if one were started, would run
    // on the fake clock.
    vi.useFakeTimers();
    const { context, driver } = rig();
    // The body needs both the Failed result and a reason; having a body is what leaves out
    // closeAfterMs.
    const shown = showDownloadResultDialog(context, DownloadResult.Failed, DownloadFailure.StorageFull);
    const entry = await driver.next();
    expect(contents(entry.dialog)).toEqual({
      title: 'Download Failed',
      body: 'There is not enough free space on your phone. Free up some space and try again.',
      buttons: [['Dismiss', 'primary', undefined]],
      outside: false,
    });
    // Ten delays, 20000 ms, pass without closing it.
    vi.advanceTimersByTime(10 * autoDismissDelay);
    expect(entry.isOpen).toBe(true);
    entry.press('Dismiss');
    await shown;
  });

  test('the result closes itself after its delay, once, and never another dialog, also after an early Dismiss', async () => {
    vi.useFakeTimers();
    const { context, driver, stack } = rig();
    const first = showDownloadResultDialog(context, DownloadResult.Completed);
    const firstEntry = await driver.next();
    // Opened on top of the result, so a timer that closed the topmost dialog instead of its own
    // would be caught.
    const overwrite = showShouldOverwriteFilesDialog(context);
    await driver.next();
    // At 1999 ms both are still open; the one further millisecond below reaches 2000 and closes
    // the result alone.
    vi.advanceTimersByTime(autoDismissDelay - 1);
    expect(driver.open).toEqual(['downloadResult', 'overwrite']);
    vi.advanceTimersByTime(1);
    await first;
    expect(driver.open).toEqual(['overwrite']);
    // Another 20000 ms show that the timer does not repeat and take the overwrite question with
    // it.
    vi.advanceTimersByTime(10 * autoDismissDelay);
    expect(driver.open).toEqual(['overwrite']);
    expect(firstEntry.isOpen).toBe(false);

    // Dismissed early: the timer later finds it closed and leaves the newer result alone.
    const early = showDownloadResultDialog(context, DownloadResult.Failed);
    (await driver.next('downloadResult')).press('Dismiss');
    await early;
    // The dismissed result opened at 0 ms, and the newer one opens at 1000 ms, so their closing
    // times lie 1000 ms apart.
    vi.advanceTimersByTime(autoDismissDelay / 2);
    const later = showDownloadResultDialog(context, DownloadResult.Completed);
    await driver.next('downloadResult');
    // The clock reaches 2000 ms, when the dismissed result would have been due, while the newer
    // one has had only half its time. The last half delay brings it to 3000 ms, its own end.
    vi.advanceTimersByTime(autoDismissDelay / 2);
    expect(driver.open).toEqual(['overwrite', 'downloadResult']);
    vi.advanceTimersByTime(autoDismissDelay / 2);
    await later;
    expect(driver.open).toEqual(['overwrite']);
    // The overwrite question is the only entry left, and its answer is still delivered after all
    // the closing around it.
    stack.entries[0]?.press('Skip');
    expect(await overwrite).toBe(false);
  });
});
