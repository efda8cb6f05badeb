/*
 * Checks the auto-sync view from the outside: its texts and figures per step, the events it sends,
 * how it is left, and what it does when a step changes. Most tests render the view through `show`,
 * which feeds it hand-made states without a bloc and records events and service calls, so no state
 * changes unless the test calls `update`. One test instead runs the real screen, bloc and
 * navigator together, because it is about which page gets closed.
 */
import { FakeVideoPlayers } from '@tavrix/platform/video_player_fake';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { englishLocalizations } from '../../l10n/testing/english_localizations.ts';
import { Upload } from '../../models/upload.ts';
import { UploadStatus } from '../../models/upload_status.ts';
import { Video } from '../../models/video.ts';
import { Navigator } from '../../navigation/navigator.tsx';
import { NavigatorKey } from '../../navigation/navigator_state.ts';
import { PageRoute } from '../../navigation/page_route.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { DialogHostView, DialogStack } from '../../widgets/dialog_host/dialog_host.tsx';
import { aDevice } from '../../widgets/testing/render_widget.tsx';
import { PlaybackServicesProvider } from '../video_player/video_players.tsx';
import { AutoSyncDownloadBloc } from './auto_sync_download_bloc.ts';
import {
  AutoSyncDownloadScreen,
  AutoSyncDownloadView,
  type AutoSyncViewServices,
  useAutoSyncLeave,
} from './auto_sync_download_screen.tsx';
import {
  type AutoSyncDownloadFields,
  AutoSyncDownloadViewState,
  AutoSyncStep,
} from './auto_sync_download_view_state.ts';
import type { AutoSyncEvent } from './auto_sync_events.ts';
import { autoSyncTitle, percentText } from './auto_sync_figures.ts';

// Unmounts what a test rendered; `screen` searches the whole document body and would otherwise
// find an earlier test's buttons and dialogs.
afterEach(cleanup);

/**
 * The name carries the recording date: 210305 is what the review test expects to read as Friday,
 * March 5, 2021. The two camera paths need an address lookup before they play, while the phone
 * path plays as it is.
 */
const A = '/tmp/SD0/Protected/210305_142233_012_FH.MP4';
const B = '/tmp/SD0/Protected/210306_101500_013_FH.MP4';
const PHONE = '/phone/videos/210307_080000_014_FH.MP4';

/**
 * Builds a video from the path alone. The name is what follows the last slash, which the tests
 * rely on to find a preview's cancel button; the cast lets the other constructor fields be left
 * out.
 */
const videoOf = (_device: unknown, path: string) =>
  new Video({
    name: path.slice(path.lastIndexOf('/') + 1),
    path,
    type: async () => 'video/mp4',
    size: async () => 10,
    isProtected: async () => true,
    duration: async () => 60,
    thumbnail: async () => undefined,
  } as never);

/**
 * `useAutoSyncLeave` is a hook and opens its question as a dialog, so it has to be called in a
 * component below the dialog host; this one passes the result on to the view.
 */
function Host(props: {
  state: AutoSyncDownloadViewState;
  add: (event: AutoSyncEvent) => void;
  services: AutoSyncViewServices;
}): ReactElement {
  const leave = useAutoSyncLeave(props.state, props.add, props.services);
  return <AutoSyncDownloadView state={props.state} add={props.add} services={props.services} leave={leave} />;
}

/**
 * Renders the view in a given state and returns the handles to drive it. Events are stored as
 * their string form, so a test can compare kind, arguments and order in one list.
 */
function show(fields: Partial<AutoSyncDownloadFields>, playback?: (path: string) => Promise<string>) {
  const events: string[] = [];
  const add = (event: AutoSyncEvent) => events.push(String(event));
  const services = {
    videoOf: videoOf as never,
    playbackAddress: vi.fn(playback ?? (async () => 'http://127.0.0.1:4999/a.mp4')),
    clearStack: vi.fn(),
    close: vi.fn(),
  };
  const players = new FakeVideoPlayers();
  const stack = new DialogStack();
  // The same services, players and dialog stack go into the tree at each render, so a new state
  // reaches the mounted components as a change and not as a fresh mount. The tests of lookups and
  // step changes depend on that.
  const ui = (state: AutoSyncDownloadViewState) => (
    <DialogHostView stack={stack}>
      <PlaybackServicesProvider players={players}>
        <Host state={state} add={add} services={services} />
      </PlaybackServicesProvider>
    </DialogHostView>
  );
  const view = renderScreen(ui(new AutoSyncDownloadViewState({ device: aDevice(), ...fields })));
  // Merges over the fields first given to `show`, not over the previous update: a field set in one
  // update falls back to its first value in the next unless it is passed again.
  const update = (next: Partial<AutoSyncDownloadFields>) =>
    act(() => view.rerender(ui(new AutoSyncDownloadViewState({ device: aDevice(), ...fields, ...next }))));
  // The scope matters when the screen and its dialog both have a button of the same name, since
  // `getByRole` throws on two matches. The async `act` lets promise callbacks started by the click
  // run before the test goes on.
  const tap = async (name: string | RegExp, scope: HTMLElement = document.body) => {
    await act(async () => {
      fireEvent.click(within(scope).getByRole('button', { name }));
    });
  };
  return { ...view, events, services, players, update, tap };
}

const l10n = englishLocalizations();
const upload = (id: string, status: UploadStatus, progress = 0, shortUrl?: string) =>
  new Upload({ id, path: `/phone/${id}.MP4`, status, progress, shortUrl });

describe('titles and figures', () => {
  // The file count appears in the title only while the flow is preparing or transferring; review
  // and completion have fixed titles. The last two rows show that an empty file list gives the
  // plain title whatever the step.
  test.each<[string[], AutoSyncStep, string]>([
    [[A, B], AutoSyncStep.preparing, 'AutoSync 2 files'],
    [[A], AutoSyncStep.preparing, 'AutoSync 1 file'],
    [[A, B], AutoSyncStep.download, 'AutoSyncing 2 files'],
    [[A], AutoSyncStep.upload, 'AutoSyncing 1 file'],
    [[A], AutoSyncStep.preparingUpload, 'AutoSyncing 1 file'],
    [[A], AutoSyncStep.downloadOnlyCompleted, 'AutoSync Complete'],
    [[A], AutoSyncStep.review, 'AutoSync'],
    [[], AutoSyncStep.downloadOnlyCompleted, 'AutoSync'],
    [[], AutoSyncStep.download, 'AutoSync'],
  ])('%j in %s: "%s"', (files, step, title) => {
    expect(autoSyncTitle(new AutoSyncDownloadViewState({ files, step }), l10n)).toBe(title);
  });

  // The percentage is rounded to a whole number with halves going up: 0.125 is 12.5 and shows as
  // 13, 0.005 is 0.5 and shows as 1, while 0.994 is 99.4 and stays at 99.
  test.each([
    [0, '0 %'],
    [0.5, '50 %'],
    [0.125, '13 %'],
    [0.005, '1 %'],
    [0.994, '99 %'],
    [1, '100 %'],
  ])('%d shows as "%s"', (fraction, text) => expect(percentText(fraction)).toBe(text));

  // While downloading, the count names the file now being copied: 3 files with 2 still queued
  // gives 3 - 2 + 1 = 2, so "2 / 3 files". While uploading, it counts finished uploads, and the
  // percentage is the mean over the uploads: (1 + 0.4) / 2 = 70 %. A failed or cancelled upload
  // enters as a full 1, not with the 0.1 or 0.2 it reached, so two of them give 100 %.
  test.each<[string, Partial<AutoSyncDownloadFields>, string, string, string]>([
    [
      'third file half copied',
      { step: AutoSyncStep.download, files: [A, B, PHONE], downloadQueue: [B, PHONE], downloadProgress: 0.5 },
      'Download In Progress',
      '50 %',
      '2 / 3 files',
    ],
    [
      'one file at its start',
      { step: AutoSyncStep.download, files: [A], downloadQueue: [A] },
      'Download In Progress',
      '0 %',
      '1 / 1 file',
    ],
    [
      'one upload done, one at 0.4',
      {
        step: AutoSyncStep.upload,
        files: [A, B],
        uploads: [upload('u1', UploadStatus.Completed, 1), upload('u2', UploadStatus.InProgress, 0.4)],
      },
      'Upload In Progress',
      '70 %',
      '1 / 2 files',
    ],
    [
      'a failed and a cancelled upload count as done',
      {
        step: AutoSyncStep.upload,
        files: [A, B],
        uploads: [upload('u1', UploadStatus.Failed, 0.1), upload('u2', UploadStatus.Cancelled, 0.2)],
      },
      'Upload In Progress',
      '100 %',
      '2 / 2 files',
    ],
  ])('%s', (_name, fields, heading, percent, count) => {
    const { container } = show(fields);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(heading);
    expect(container.querySelector('[data-key="percent"]')?.textContent).toBe(percent);
    expect(container.querySelector('[data-key="count"]')?.textContent).toBe(count);
  });

  test('preparing shows the wait text and a spinner; noFiles, cancelled and disconnected show no body', () => {
    const { container, update } = show({ step: AutoSyncStep.preparing, files: [A] });
    expect(screen.getByText('Getting ready, please wait.')).toBeTruthy();
    // The file list still holds one recording in these updates, so the empty body comes from the
    // step and not from a lack of files.
    for (const step of [AutoSyncStep.cancelled, AutoSyncStep.noFiles, AutoSyncStep.dashcamDisconnected]) {
      update({ step });
      expect(container.querySelector('.auto-sync')?.textContent).toBe('');
    }
  });
});

describe('the review', () => {
  // Destinations are one comma-separated string per file, here with a leading comma. B names both
  // targets, so both its chips are pressed; A has no entry, so neither is. The chips follow the
  // order of `uploadTargets`, not that of the string.
  const review = {
    step: AutoSyncStep.review,
    files: [A, B],
    uploadTargets: ['Tavrix Cloud', 'Incidra'],
    uploadDestinations: new Map([[B, ',Incidra,Tavrix Cloud']]),
  };
  const previewOf = (container: HTMLElement, path: string) =>
    container.querySelector(`[data-path="${path}"]`) as HTMLElement;
  const chips = (preview: HTMLElement) =>
    [...preview.querySelectorAll('.auto-sync__chip')].map(
      (c) => `${c.textContent}:${c.getAttribute('aria-pressed')}`,
    );

  // The taps only record events and the state stays as it was, so the chip of A does not turn
  // pressed after its tap. The three preview taps are scoped to the first preview because the
  // second has buttons of the same kind.
  test('one preview per file with its date and chips; taps send forget, play, toggle and download', async () => {
    const s = show(review);
    const first = previewOf(s.container, A);
    expect(first.textContent).toContain('Friday, March 5, 2021');
    expect(chips(first)).toEqual(['Tavrix Cloud:false', 'Incidra:false']);
    expect(chips(previewOf(s.container, B))).toEqual(['Tavrix Cloud:true', 'Incidra:true']);
    await s.tap(/^Cancel 210305/, first);
    await s.tap(/^play/, first);
    await s.tap('Incidra', first);
    await s.tap('Start AutoSync');
    expect(s.events).toEqual([
      `AutoSyncEvent.forgetFile(path: ${A})`,
      `AutoSyncEvent.previewPlay(path: ${A})`,
      `AutoSyncEvent.toggleUploadType(file: ${A}, toggled: Incidra)`,
      'AutoSyncEvent.download()',
    ]);
  });

  test('without a camera the review holds no previews', () => {
    // An explicit `undefined` still overrides the device that `show` puts in first, because the
    // given fields are spread after it.
    const { container } = show({ ...review, device: undefined });
    expect(container.querySelectorAll('.auto-sync__preview')).toHaveLength(0);
  });

  // `fail` is read when a lookup runs, so flipping it changes the outcome of later lookups and
  // leaves the shown failure as it is.
  test('only the playing preview plays; one lookup per start, a failed one shows its text and retries when shown anew', async () => {
    let fail = true;
    const s = show({ ...review, currentPlayback: A }, async () => {
      if (fail) throw new Error('no twin');
      return 'http://127.0.0.1:4999/A.mp4';
    });
    await waitFor(() =>
      expect(previewOf(s.container, A).textContent).toContain(
        'Playback currently unavailable. Please try again.',
      ),
    );
    // The play button belongs to the previews that are not current; the current one has none, even
    // though its lookup failed.
    expect(previewOf(s.container, B).querySelector('.auto-sync__play')).toBeTruthy();
    expect(previewOf(s.container, A).querySelector('.auto-sync__play')).toBeNull();
    // Rendering again starts no lookup.
    s.update({ ...review, currentPlayback: A, uploadTargets: ['Tavrix Cloud'] });
    expect(s.services.playbackAddress).toHaveBeenCalledTimes(1);
    fail = false;
    // Moving to B and straight back to A runs without an await in between, so the answer for B can
    // only arrive after B is no longer current. It must not create a player: three lookups are
    // made, A, B and A, yet the players made number one.
    s.update({ currentPlayback: B });
    s.update({ currentPlayback: A });
    // The camera recording plays from its looked-up address, at once and once.
    await waitFor(() =>
      expect(s.players.made.map((p) => p.dataSource)).toEqual(['http://127.0.0.1:4999/A.mp4']),
    );
    await waitFor(() => expect(s.players.last.calls).toContain('play'));
    expect(s.players.last.calls).toContain('looping false');
    expect(s.services.playbackAddress.mock.calls.map(([path]) => path)).toEqual([A, B, A]);
    expect(previewOf(s.container, B).querySelector('.auto-sync__play')).toBeTruthy();
  });

  // Guards against asking the camera for a recording that is already on the phone: a player
  // appears while `playbackAddress` is never called.
  test('a phone recording plays from its file, with no lookup', async () => {
    const s = show({ ...review, files: [PHONE], currentPlayback: PHONE });
    await waitFor(() => expect(s.players.made).toHaveLength(1));
    expect(s.services.playbackAddress).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  test('review: "Continue" stays; "Cancel AutoSync" empties the queue and closes with nothing', async () => {
    const s = show({ step: AutoSyncStep.review, files: [A] });
    await s.tap('Cancel AutoSync');
    const dialog = screen.getByRole('dialog', { name: 'Cancel AutoSync?' });
    expect(dialog.textContent).toContain('Your files will still be available from the Dash Cam library.');
    await s.tap('Continue', dialog);
    expect(s.services.clearStack).not.toHaveBeenCalled();
    expect(s.services.close).not.toHaveBeenCalled();
    // Scoped to the screen's own element, since the dialog's confirming button has the same name.
    await s.tap('Cancel AutoSync', s.container.querySelector('.auto-sync') as HTMLElement);
    await s.tap('Cancel AutoSync', screen.getByRole('dialog'));
    // `toHaveBeenCalledWith()` without arguments demands a call that passed none, which tells
    // leaving apart from the exit that closes with "library".
    await waitFor(() => expect(s.services.close).toHaveBeenCalledWith());
    expect(s.services.clearStack).toHaveBeenCalledTimes(1);
    // Nothing is being transferred during the review, so leaving it sends no cancel events.
    expect(s.events).toEqual([]);
  });

  // Both cancel events go out in either step, and in this order: leaving during the upload also
  // cancels the copy, and leaving during the copy also cancels the upload.
  test.each([AutoSyncStep.download, AutoSyncStep.upload])(
    'in %s the question is the transfer one; leaving cancels the copy, then the upload',
    async (step) => {
      const s = show({ step, files: [A], downloadQueue: [A] });
      await s.tap('Cancel');
      const dialog = screen.getByRole('dialog', { name: 'Cancel AutoSync?' });
      expect(dialog.textContent).toContain('All unsynced videos will be removed from AutoSync queue.');
      expect(within(dialog).getByRole('button', { name: 'Continue Syncing' })).toBeTruthy();
      await s.tap('Cancel AutoSync', dialog);
      await waitFor(() => expect(s.services.close).toHaveBeenCalled());
      expect(s.events).toEqual(['AutoSyncEvent.cancelDownload()', 'AutoSyncEvent.cancelUpload()']);
    },
  );

  // The mocked `close` unmounts nothing, so both exits can be tried on one rendered screen. The
  // last-call check is needed because the earlier "library" call stays recorded.
  test('after the flow "Close" leaves without asking; "View In Library" closes with "library"', async () => {
    const done = show({ step: AutoSyncStep.downloadOnlyCompleted, files: [A, B] });
    expect(screen.getByText('2 files saved to library')).toBeTruthy();
    await done.tap('View In Library');
    expect(done.services.close).toHaveBeenCalledWith('library');
    await done.tap('Close');
    await waitFor(() => expect(done.services.close).toHaveBeenLastCalledWith());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The count is files minus failed copies: 2 - 1 = 1 reads "1 file", and 2 - 2 = 0 reads "0
  // files", in the plural.
  test('the saved count leaves out the recordings whose copy failed', () => {
    const done = show({ step: AutoSyncStep.downloadOnlyCompleted, files: [A, B], failedDownloads: [B] });
    expect(screen.getByText('1 file saved to library')).toBeTruthy();
    done.update({ failedDownloads: [A, B] });
    expect(screen.getByText('0 files saved to library')).toBeTruthy();
  });

  // The leave function resolves to false when the screen stays. In these steps it does so without
  // waiting for an answer, and the queue is left alone.
  test('the system back rules stay put where the flow is not waiting for the user', async () => {
    for (const step of [AutoSyncStep.preparing, AutoSyncStep.preparingUpload, AutoSyncStep.cancelled]) {
      let leave!: () => Promise<boolean>;
      const services = {
        videoOf: videoOf as never,
        playbackAddress: vi.fn(),
        clearStack: vi.fn(),
        close: vi.fn(),
      };
      // Calls the hook during a render, where hooks must run, and passes its result out to the
      // test; it draws nothing itself.
      function Probe(): null {
        leave = useAutoSyncLeave(new AutoSyncDownloadViewState({ step }), () => {}, services);
        return null;
      }
      renderScreen(
        <DialogHostView>
          <Probe />
        </DialogHostView>,
      );
      expect(await leave()).toBe(false);
      expect(services.clearStack).not.toHaveBeenCalled();
      // The `afterEach` cleanup runs once the whole test is over, so each pass of the loop
      // unmounts its own tree before the next is rendered.
      cleanup();
    }
  });
});

describe('the listener and the results', () => {
  test.each([
    [AutoSyncStep.noFiles, 'No Files', 'No Files Available'],
    [AutoSyncStep.dashcamDisconnected, 'Disconnected', 'Dash Cam not connected.'],
  ])('%s: a dialog, and the screen closes once it goes', async (step, title, text) => {
    // Starts in the review so that the tested step arrives as a change of state, then checks the
    // order: the dialog opens first, and `close` is called only after it has been dismissed.
    const s = show({ step: AutoSyncStep.review, files: [A] });
    s.update({ step, files: [] });
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog.textContent).toContain(text);
    expect(s.services.close).not.toHaveBeenCalled();
    await s.tap('Dismiss', dialog);
    await waitFor(() => expect(s.services.close).toHaveBeenCalledWith());
  });

  // Runs the real screen in a real navigator, since the danger is a late close: when the dialog
  // and its page are removed together, the code waiting on the dialog continues, and a close at
  // that point would hit whichever page is now on top.
  test('a closing dialog that goes with its page, which a clear of the stack took, closes no other page', async () => {
    // A queue that is empty: the screen says there are no files, and closes once that dialog goes.
    const deps = { autoSync: { stack: async () => [] }, dashcam: { observeOperation: () => NEVER } };
    // No `close` is given here, so the screen has to use the navigator, which is what the test
    // observes.
    const services = { videoOf: videoOf as never, playbackAddress: vi.fn(), clearStack: vi.fn() };
    const key = new NavigatorKey();
    renderScreen(
      <PlaybackServicesProvider players={new FakeVideoPlayers()}>
        <Navigator navigatorKey={key} onGenerateRoute={(settings) => new PageRoute(settings, () => 'page')} />
      </PlaybackServicesProvider>,
    );
    act(() => {
      void key.currentState!.push(
        new PageRoute({ name: '/auto-sync-download' }, () => (
          <BlocProvider of={AutoSyncDownloadBloc} create={() => new AutoSyncDownloadBloc(deps as never)}>
            <AutoSyncDownloadScreen services={services} />
          </BlocProvider>
        )),
      );
    });
    await screen.findByRole('dialog', { name: 'No Files' });
    // A notification the driver taps opens its page in place of every page above the first.
    await act(async () => {
      // Removal stops at the first route the predicate accepts, so "/" stays while the auto-sync
      // page and its dialog go, and "/notice" ends up on top.
      void key.currentState!.pushAndRemoveUntil(
        new PageRoute({ name: '/notice' }, () => 'notice'),
        (route) => route.name === '/',
      );
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives the code that was waiting on the dialog a chance to run. Without this step the check
    // below could pass before a wrong close had happened.
    await act(async () => {});
    expect(key.currentState!.routes.map((route) => route.name)).toEqual(['/', '/notice']);
  });

  // The view asks for a clearing at each such state, even when the step is the same as before: two
  // cancelled states, then share, then downloadOnlyCompleted make four calls. The route's
  // `clearStack` lets only the first one with a visited queue through.
  test('the queue empties at cancelled, share and downloadOnlyCompleted, at every such state', () => {
    const s = show({ step: AutoSyncStep.download, files: [A] });
    s.update({ step: AutoSyncStep.cancelled });
    s.update({ step: AutoSyncStep.cancelled, downloadQueue: [], files: [] });
    expect(s.services.clearStack).toHaveBeenCalledTimes(2);
    s.update({
      step: AutoSyncStep.share,
      uploads: [upload('u1', UploadStatus.Completed, 1, 'https://s.example/1')],
    });
    s.update({ step: AutoSyncStep.downloadOnlyCompleted });
    expect(s.services.clearStack).toHaveBeenCalledTimes(4);
  });

  test('share: "Upload Completed" with a link view per upload only when every upload has its link', () => {
    const s = show({
      step: AutoSyncStep.share,
      files: [A, B],
      uploads: [
        upload('u1', UploadStatus.Completed, 1, 'https://s.example/1'),
        upload('u2', UploadStatus.Completed, 1, 'https://s.example/2'),
      ],
    });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Upload Completed');
    expect(screen.getByText('https://s.example/1')).toBeTruthy();
    expect(screen.getByText('https://s.example/2')).toBeTruthy();
    // One failed upload turns the heading to "Upload Failed", but the link of the finished one
    // stays on show beside a single failure text.
    s.update({
      uploads: [
        upload('u1', UploadStatus.Completed, 1, 'https://s.example/1'),
        upload('u2', UploadStatus.Failed, 0.3),
      ],
    });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Upload Failed');
    expect(screen.getAllByText('Upload has failed.')).toHaveLength(1);
    expect(s.container.querySelectorAll('.sharing-link__url')).toHaveLength(1);
    // With no uploads there is none without a link, so a plain check over the list would pass; the
    // expected heading is still the failed one.
    s.update({ uploads: [] });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Upload Failed');
  });

  // B appears only in `failedUploads` and has no upload object, so looking at the uploads alone
  // would report success. It must turn the heading and add one failure text next to the link of
  // the finished upload.
  test('share: a recording that got no upload is named failed, though every upload has its link', () => {
    show({
      step: AutoSyncStep.share,
      files: [A, B],
      uploads: [upload('u1', UploadStatus.Completed, 1, 'https://s.example/1')],
      failedUploads: [B],
    });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Upload Failed');
    expect(screen.getByText('https://s.example/1')).toBeTruthy();
    expect(screen.getAllByText('Upload has failed.')).toHaveLength(1);
  });
});
