/*
 * Checks the upload view and the history list by rendering them with fixed data and reading the
 * resulting page. Small helpers build uploads, count callback calls and bring colours to one
 * notation. The upload group covers the steps of an upload, copying its link and the filtering of
 * incoming paths. The history group covers rows, expiry dates and the animated empty page against
 * a fixed time. Each test ends with unmounting and the return of real timers, so no page or fake
 * clock reaches the next one.
 */
import { RecordingClipboard, setClipboard } from '@tavrix/platform/clipboard';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Upload } from '../../models/upload';
import { UploadStatus } from '../../models/upload_status';
import { renderScreen } from '../../testing/render_screen';
import { UploadStep } from '../../uploads/upload_step';
import {
  EVEN_ROW_COLOUR,
  EXPIRED_ROW_COLOUR,
  monthDay,
  ODD_ROW_COLOUR,
  UploadHistoryList,
} from './history/upload_history_screen';
import { acceptedUploadPaths, uploadPathsOf } from './upload/upload_paths';
import { UploadView } from './upload/upload_screen';
import { UploadState } from './upload/upload_state';

// Unmounting comes first, so the arrow's `clearInterval` still runs on the fake clock that created
// its timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `fields` is spread last, so a test can replace even the path derived from the id.
 */
const upload = (
  id: string,
  status: UploadStatus,
  fields: Partial<ConstructorParameters<typeof Upload>[0]> = {},
) => new Upload({ id, path: `/movies/${id}.mp4`, status, ...fields });

/**
 * Returns the live counters: the callbacks change this same object, so a test reads it after its
 * clicks.
 */
function renderUpload(state: UploadState | undefined) {
  const calls = { cancel: 0, retry: 0, back: 0 };
  renderScreen(
    <UploadView
      state={state}
      onCancel={() => calls.cancel++}
      onRetry={() => calls.retry++}
      onBack={() => calls.back++}
    />,
  );
  return calls;
}
/**
 * Visible texts in document order, so comparing the whole array also proves that no other button
 * is there.
 */
const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the upload screen', () => {
  test('preparing: the title and the spinner, and only "Back to Library"', () => {
    // A state built without arguments stands for the preparing step.
    renderUpload(new UploadState());
    expect(screen.getByRole('heading').textContent).toBe('Preparing');
    expect(buttons()).toEqual(['Back to Library']);
  });

  test('a failed preparation: its title, description and "Retry", no "Cancel"', () => {
    const calls = renderUpload(new UploadState({ step: UploadStep.preparationFailed }));
    expect(screen.getByRole('heading').textContent).toBe('Preparation Failed');
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
    expect(buttons()).toEqual(['Retry', 'Back to Library']);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(calls.retry).toBe(1);
  });

  test('uploading: one item per upload by its status, and "Cancel"', () => {
    const calls = renderUpload(
      new UploadState({
        step: UploadStep.uploading,
        uploads: [
          upload('a', UploadStatus.InProgress, { progress: 0.4 }),
          upload('b', UploadStatus.Failed),
          upload('c', UploadStatus.Completed),
          upload('d', UploadStatus.Cancelled),
        ],
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('Upload in Progress');
    const bars = screen.getAllByRole('progressbar');
    // Four uploads give only two bars. The running one reports 0.4 as 40, and the completed one
    // without a link has a bar with no value, hence null; the failed and cancelled ones have none.
    expect(bars.map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['40', null]);
    expect(screen.getByText('Upload has failed.')).toBeTruthy();
    // A completed upload without a link yet shows a running bar and no thumbnail.
    const completed = document.querySelector('[data-status="Completed"]') as HTMLElement;
    expect(completed.querySelector('.sharing-thumbnail')).toBeNull();
    expect(buttons()).toEqual(['Cancel', 'Back to Library']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls.cancel).toBe(1);
  });

  test('complete: the share link with copy and share, the expiry line, no "Cancel"; copy then the snack bar', async () => {
    const copied = new RecordingClipboard();
    // A placeholder until the component calls `setText`, which swaps in the function that
    // completes that copy.
    let finish: () => void = () => {};
    // The promise stays pending until the test calls `finish`. This opens a gap between the click
    // and the completed copy, in which the absence of the snack bar can be checked.
    vi.spyOn(copied, 'setText').mockImplementation(
      (text) =>
        new Promise<void>((resolve) => {
          finish = () => {
            copied.texts.push(text);
            resolve();
          };
        }),
    );
    // Replaces the shared clipboard, so it has to happen before the click and be undone at the end
    // of the test.
    setClipboard(copied);
    renderUpload(
      new UploadState({
        step: UploadStep.uploadComplete,
        uploads: [
          upload('a', UploadStatus.Completed, {
            shortUrl: 'https://s.test/1',
            expires: new Date(Date.UTC(2031, 0, 6, 12)),
          }),
        ],
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('Upload Complete');
    // Matches only the label and the year, leaving the rest of the date format open.
    expect(screen.getByText(/^Expires on: .*2031/)).toBeTruthy();
    expect(screen.getByText('https://s.test/1')).toBeTruthy();
    expect(buttons().filter((text) => text === 'Cancel')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Link' }));
    // The copy is still pending, so no confirmation may be shown yet.
    expect(screen.queryByRole('status')).toBeNull();
    // Completing the copy inside `act` lets the promise callbacks and the resulting render run
    // before the next check.
    await act(async () => finish());
    expect((await screen.findByRole('status')).textContent).toBe('Copied https://s.test/1 to clipboard');
    expect(copied.texts).toEqual(['https://s.test/1']);
    setClipboard(undefined);
  });

  test('the route’s entries become paths; only files inside the video folders are kept', () => {
    // This step only translates: bars become slashes and the `android-sdcard-path` part becomes
    // `storage`. The `..` entry and the one outside the folders come through unchanged, because
    // rejecting them is left to the next function.
    const paths = uploadPathsOf([
      '|movies|a.mp4',
      '|android-sdcard-path|emulated|0|Movies|b.mp4',
      '|movies|..|tmp|x',
      '|tmp|c.mp4',
    ]);
    expect(paths).toEqual([
      '/movies/a.mp4',
      '/storage/emulated/0/Movies/b.mp4',
      '/movies/../tmp/x',
      '/tmp/c.mp4',
    ]);
    // Besides those two, three more inputs add nothing to the result: a doubled slash, a NUL
    // character in the name and the folder itself without a file.
    expect(
      acceptedUploadPaths(
        [...paths, '/movies//a.mp4', '/movies/a\0.mp4', '/movies'],
        ['/movies', '/storage/emulated/0/Movies'],
      ),
    ).toEqual(['/movies/a.mp4', '/storage/emulated/0/Movies/b.mp4']);
  });
});

describe('the upload history', () => {
  // Months count from 0 in `Date.UTC`, so this is 1 June 2030.
  const NOW = Date.UTC(2030, 5, 1);
  // The order matters, since stripes and later checks go by position. `old` expired one
  // millisecond before `NOW`, while `done` runs until the end of that year.
  const rows = [
    upload('running', UploadStatus.InProgress, { progress: 0.375 }),
    upload('done', UploadStatus.Completed, {
      shortUrl: 'https://s.test/9',
      expires: new Date(Date.UTC(2030, 11, 31, 23, 30)),
    }),
    upload('old', UploadStatus.Completed, { shortUrl: 'https://s.test/8', expires: new Date(NOW - 1) }),
    upload('failed', UploadStatus.Failed),
    upload('cancelled', UploadStatus.Cancelled),
  ];

  test('each row shows its status, colour and button', () => {
    const shared: string[] = [];
    const deleted: string[] = [];
    renderScreen(
      <UploadHistoryList
        uploads={rows}
        now={NOW}
        locale="en-US"
        onShare={(link) => shared.push(link)}
        onDelete={(id) => deleted.push(id)}
      />,
    );
    const items = screen.getAllByRole('listitem');
    // `old` sits at index 2 and would have the even stripe, but expiry wins. It still counts as a
    // position, so `failed` at index 3 is odd.
    expect(items.map((item) => colour(item.style.background))).toEqual(
      [EVEN_ROW_COLOUR, ODD_ROW_COLOUR, EXPIRED_ROW_COLOUR, ODD_ROW_COLOUR, EVEN_ROW_COLOUR].map(colour),
    );
    const [running, done, old, failed, cancelled] = items as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ];
    // The text is rounded down from 37.5, while the bar keeps the exact value.
    expect(within(running).getByText('37%')).toBeTruthy();
    expect(within(running).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('37.5');
    // A running upload offers neither sharing nor removal.
    expect(within(running).queryByRole('button')).toBeNull();
    expect(within(done).getByText('12/31')).toBeTruthy();
    expect(within(done).getByText('https://s.test/9')).toBeTruthy();
    fireEvent.click(within(done).getByRole('button', { name: 'Share' }));
    expect(shared).toEqual(['https://s.test/9']);
    expect(within(old).getByText('Expired')).toBeTruthy();
    expect(within(old).queryByText('https://s.test/8')).toBeNull();
    expect(colour(within(failed).getByText('Upload Failed').style.color)).toBe(colour('#FF0000'));
    expect(colour(within(cancelled).getByText('Upload Cancelled').style.color)).toBe(colour('#FFD530'));
    // The callback only records ids and `rows` stays the same, so the items remain on the page for
    // the next click.
    for (const item of [old, failed, cancelled])
      fireEvent.click(within(item).getByRole('button', { name: 'Close' }));
    expect(deleted).toEqual(['old', 'failed', 'cancelled']);
  });

  test('a file uploaded twice has two rows', () => {
    renderScreen(
      <UploadHistoryList
        uploads={[
          upload('1', UploadStatus.Failed, { path: '/movies/a.mp4' }),
          upload('2', UploadStatus.InProgress, { path: '/movies/a.mp4' }),
        ]}
        now={NOW}
        onShare={() => {}}
        onDelete={() => {}}
      />,
    );
    // Both uploads share a path, so rows identified by path instead of id would collide here.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  test('the expiry shows in UTC: 23:30 on 31 December is 12/31 anywhere', () => {
    expect(monthDay(new Date(Date.UTC(2030, 11, 31, 23, 30)), 'en-US')).toBe('12/31');
  });

  test('an empty history shows its page, with the arrow rising as it fades in', async () => {
    // Installed before rendering, because the arrow reads the start time and sets its interval
    // when it mounts.
    vi.useFakeTimers();
    renderScreen(<UploadHistoryList uploads={[]} now={NOW} onShare={() => {}} onDelete={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('No Files Uploaded');
    const arrow = document.querySelector('.upload-history-empty__arrow') as HTMLElement;
    // No tick has run yet, so the arrow still has its initial state.
    expect(arrow.dataset.goingUp).toBe('false');
    // 600 ms of the 2400 ms rise puts the opacity at 0.25, just above the limit checked below.
    await act(async () => vi.advanceTimersByTime(600));
    expect(arrow.dataset.goingUp).toBe('true');
    const rising = Number(arrow.style.opacity);
    expect(rising).toBeGreaterThan(0.2);
    // 3000 ms in total is past the turning point at 2400 ms, so the arrow is on its way down.
    await act(async () => vi.advanceTimersByTime(2400));
    expect(arrow.dataset.goingUp).toBe('false');
  });
});

/** A colour as "r,g,b", whether the page gives it as hex or rgb(). */
function colour(text: string): string {
  // The DOM may report a hex colour in rgb() form, so both sides of a comparison pass through
  // here. '#4D5869' splits into the bytes 77, 88 and 105 and gives '77,88,105'.
  if (text.startsWith('#')) {
    const n = Number.parseInt(text.slice(1), 16);
    return `${(n >> 16) & 255},${(n >> 8) & 255},${n & 255}`;
  }
  // Dropping all but digits and commas turns 'rgb(77, 88, 105)' into the same '77,88,105'.
  return text.replace(/[^0-9,]/g, '');
}
