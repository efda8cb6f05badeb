/*
 * Runs the phone library's share, lock and delete actions against in-memory files and preferences,
 * with dialogs opened on a real dialog stack. Most tests reach a handler the way the action row
 * does, by looking up its id among the bloc's current actions, then check its answer together with
 * the files, stored marks and open dialogs it leaves. Handlers that wait for a dialog are started
 * without being awaited, answered through the dialog driver and awaited afterwards. The last group
 * puts two blocs on one preference store to show that marks set in one are honoured by the other.
 */
import { FileNotFoundError } from '@tavrix/platform/files';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { TableMediaInfo } from '@tavrix/platform/media_info';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../bloc/testing.ts';
import { englishLocalizations } from '../../../l10n/testing/english_localizations.ts';
import { parseQuery } from '../../../navigation/path_pattern.ts';
import { DialogHostView, DialogStack } from '../../../widgets/dialog_host/dialog_host.tsx';
import { DialogDriver } from '../../../widgets/testing/dialog_driver.ts';
import { openFileSharingSheet } from '../dialogs/file_sharing_sheet.tsx';
import { LocalVideoListBloc, PREF_PROTECTED_LOCAL_VIDEOS } from '../local_video_list_bloc.ts';
import { LoadEvent } from '../video_list_bloc.ts';
import { toggleLocalLock } from './local_actions.ts';
import type { VideoActionContext } from './video_action.ts';

// Unmounts what a test rendered, so that the next test's screen queries cannot find an earlier
// sheet.
afterEach(cleanup);

/**
 * The third path lies in another folder whose name contains a space, so the sharing tests also
 * cover a selection across folders and the encoding of that space.
 */
const A = '/movies/210305_142233_011_FH.MP4';
const B = '/movies/210306_142233_012_FH.MP4';
const C = '/volumes/card 1/movies/210307_142233_013_FL.MP4';

/**
 * Builds a fresh world for each call, so marks and files never leak between tests. The marks are
 * stored before the bloc loads them; stored later, they would be missing from its list.
 */
async function rig(protectedPaths: string[] = []) {
  const files = new MemoryFiles();
  // The files must really exist, because deleting a missing one rejects. Each file's content is
  // simply its own path.
  for (const path of [A, B, C]) await files.writeText(path, path);
  const backend = new MemoryPreferenceBackend();
  const preferences = await Preferences.open(backend);
  await preferences.setStringList(PREF_PROTECTED_LOCAL_VIDEOS, protectedPaths);
  const bloc = new LocalVideoListBloc(preferences, {
    mediaInfo: new TableMediaInfo(files),
    files,
    os: 'android',
  });
  bloc.loadProtectedFiles();
  const stack = new DialogStack();
  const shareFiles = vi.fn(async (_paths: readonly string[], _rect: unknown) => true);
  const navigateTo = vi.fn(async (_path: string): Promise<unknown> => undefined);
  const sharing = { l10n: englishLocalizations(), dialogs: stack, navigateTo, sharer: { shareFiles } };
  const context: VideoActionContext = {
    ...sharing,
    openSharingSheet: (paths) => openFileSharingSheet(sharing, paths),
  };
  // Items are built when an action runs, so each carries the mark the bloc holds at that moment
  // rather than the one it had at setup.
  const items = (...paths: string[]) =>
    paths.map((path) => bloc.videoBuilder.build(path, bloc.protectedFiles.includes(path)));
  // Resolves with the handler's own answer, and rejects when the handler fails or the id is absent
  // from the actions.
  const run = async (id: string, paths: string[]) => {
    const action = (await bloc.currentActions(context)).find((a) => a.id === id);
    if (!action) throw new Error(`no ${id}`);
    return action.handler(context, items(...paths));
  };
  return { files, preferences, bloc, stack, driver: new DialogDriver(stack), shareFiles, navigateTo, run };
}

describe('the phone actions', () => {
  test('are share, lock and delete with their icons and English titles', async () => {
    const { bloc } = await rig();
    // A context holding just the texts is enough here: building the actions reads the titles, and
    // no handler is run.
    const actions = await bloc.currentActions({ l10n: englishLocalizations() } as VideoActionContext);
    expect(actions.map(({ title, id, icon }) => [title, id, icon])).toEqual([
      ['Share', 'action.share', 'assets/icons/blue_share.svg'],
      ['Lock/Unlock', 'action.lock', 'assets/icons/lock1.svg'],
      ['Delete', 'action.delete', 'assets/icons/delete.svg'],
    ]);
  });
});

describe('shareLocalFiles and the sharing sheet', () => {
  test('the sheet opens for the files in selection order and the handler ends at once; "System" sends them with the button box and closes', async () => {
    const { stack, run, shareFiles } = await rig();
    render(<DialogHostView stack={stack} />);
    await act(async () => {
      expect(await run('action.share', [C, A, B])).toBe(true);
    });
    expect(stack.entries.map((e) => e.name)).toEqual(['fileSharingSheet']);
    expect(screen.getByRole('heading').textContent).toBe('Sharing 3 files');
    const box = screen.getByTestId('share-system').querySelector('.file-sharing-sheet__box')!;
    // A fixed rectangle on the inner box lets the expectation below tell it from the rectangle of
    // the whole button, label included.
    box.getBoundingClientRect = () => ({ left: 16, top: 420, right: 112, bottom: 516 }) as DOMRect;
    // The label under the box is part of the button: a tap on the word shares as a tap on the icon does.
    await act(async () => {
      fireEvent.click(screen.getByText('System'));
    });
    expect(shareFiles).toHaveBeenCalledWith([C, A, B], { left: 16, top: 420, right: 112, bottom: 516 });
    expect(stack.entries).toEqual([]);
  });

  test('a share panel that fails keeps the sheet open; the close button closes it', async () => {
    const { stack, run, shareFiles } = await rig();
    // One rejection is queued, so the first tap on the system button fails.
    shareFiles.mockRejectedValueOnce(new Error('no panel'));
    render(<DialogHostView stack={stack} />);
    await act(async () => {
      await run('action.share', [A]);
    });
    expect(screen.getByRole('heading').textContent).toBe('Sharing 1 file');
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-system'));
    });
    expect(stack.entries).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    expect(stack.entries).toEqual([]);
  });

  test('"Tavrix Cloud": leaving the form keeps the sheet; completing it opens the upload for the files and closes the sheet after it', async () => {
    const { stack, run, navigateTo } = await rig();
    render(<DialogHostView stack={stack} />);
    await act(async () => {
      await run('action.share', [A, C]);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-cloud'));
    });
    // The form's navigation resolves to undefined by default, which counts as leaving it, so no
    // upload route follows.
    expect(navigateTo.mock.calls).toEqual([['/sharing-credentials']]);
    expect(screen.getByRole('heading').textContent).toBe('Sharing 2 files');

    // Holds the upload screen open: its navigation stays pending until this function is called,
    // which lets the test look at the sheet in between.
    let leaveUpload!: () => void;
    // The answers are used up in order: true completes the credentials form, then the pending
    // promise stands for the upload.
    navigateTo.mockResolvedValueOnce(true).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          leaveUpload = () => resolve(undefined);
        }),
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-cloud'));
    });
    // Skips the first attempt's call, leaving the two navigations of the completed attempt.
    const [credentials, upload] = navigateTo.mock.calls.slice(1).map(([path]) => path);
    expect(credentials).toBe('/sharing-credentials');
    const [route, query] = (upload ?? '').split('?');
    expect(route).toBe('/sharing-upload');
    // Each slash of a path arrives as a bar, so "/movies/x" is read back as "|movies|x", and the
    // space in "card 1" survives the query.
    expect(parseQuery(query ?? '').get('files')).toEqual([
      '|movies|210305_142233_011_FH.MP4',
      '|volumes|card 1|movies|210307_142233_013_FL.MP4',
    ]);
    expect(stack.entries).toHaveLength(1);
    await act(async () => {
      leaveUpload();
    });
    expect(stack.entries).toEqual([]);
  });
});

describe('toggleLocalLock', () => {
  test('swaps the marks of a mixed selection, stores them and lists again', async () => {
    const { bloc, preferences, run } = await rig([A]);
    const listing = vi.spyOn(bloc, 'loadFiles');
    expect(await run('action.lock', [A, B])).toBe(true);
    // A was marked and is taken out, B was not and is appended: [A] becomes [] and then [B].
    expect(bloc.protectedFiles).toEqual([B]);
    expect(preferences.getStringList(PREF_PROTECTED_LOCAL_VIDEOS)).toEqual([B]);
    // The handler starts the listing without waiting for it, but the call itself is made before
    // the handler answers, so it can be counted here.
    expect(listing).toHaveBeenCalledTimes(1);
  });

  test('a mark that cannot be stored fails the action and starts no listing', async () => {
    const { bloc, preferences, run } = await rig();
    vi.spyOn(preferences, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    const listing = vi.spyOn(bloc, 'loadFiles');
    await expect(run('action.lock', [A])).rejects.toThrow('disk full');
    // The mark changes in memory before the write is tried, so the bloc's list holds A even though
    // the write was rejected.
    expect(bloc.protectedFiles).toEqual([A]);
    expect(listing).not.toHaveBeenCalled();
  });
});

describe('deleteLocalFiles', () => {
  test('"Cancel" removes nothing', async () => {
    const { files, run, driver } = await rig();
    // Not awaited yet: the handler is waiting for the confirmation, and awaiting it before
    // pressing a button would never finish.
    const running = run('action.delete', [A, B]);
    (await driver.next('deleteConfirmation')).press('Cancel');
    expect(await running).toBe(false);
    expect(await files.exists(A)).toBe(true);
  });

  test('removes the unprotected files and forgets them, keeps the protected one, and answers false after "Dismiss"', async () => {
    const { files, bloc, run, driver } = await rig([B]);
    const forget = vi.spyOn(bloc.videoBuilder, 'removeCachedFile');
    // Records whether the handler has answered, which the test needs to know while the notice is
    // still open.
    let settled = false;
    const running = run('action.delete', [A, B, C]).then((result) => {
      settled = true;
      return result;
    });
    (await driver.next('deleteConfirmation')).press('Confirm');
    const notice = await driver.next('protectedFilesSkipped');
    // The notice opens after the whole selection has been worked through, so the deletions can
    // already be checked while it shows.
    expect([await files.exists(A), await files.exists(B), await files.exists(C)]).toEqual([
      false,
      true,
      false,
    ]);
    expect(forget.mock.calls).toEqual([[A], [C]]);
    expect(settled).toBe(false);
    notice.press('Dismiss');
    expect(await running).toBe(false);
  });

  test('with nothing protected answers true; a file already gone fails the action and keeps the rest', async () => {
    const first = await rig();
    const running = first.run('action.delete', [A]);
    (await first.driver.next('deleteConfirmation')).press('Confirm');
    expect(await running).toBe(true);

    const second = await rig();
    // Files are deleted one after another in selection order: A goes, B rejects because it is
    // already missing, and C is never reached.
    await second.files.delete(B);
    const failing = second.run('action.delete', [A, B, C]);
    (await second.driver.next('deleteConfirmation')).press('Confirm');
    await expect(failing).rejects.toBeInstanceOf(FileNotFoundError);
    expect([await second.files.exists(A), await second.files.exists(C)]).toEqual([false, true]);
    expect(second.stack.entries).toEqual([]);
  });
});

describe('two phone lists (the player over the library)', () => {
  test('a mark set in one reaches the other: its cells ask again, its own marks keep it, and its delete keeps the file', async () => {
    const { bloc: library, files, preferences, run, driver } = await rig();
    // The second bloc shares the store and the files but keeps its own list of marks, as its own
    // instance.
    const player = new LocalVideoListBloc(preferences, {
      mediaInfo: new TableMediaInfo(files),
      files,
      os: 'android',
    });
    player.loadProtectedFiles();
    library.add(new LoadEvent());
    await settle(library);
    let notices = 0;
    library.protectionChanges.subscribe(() => notices++);

    // The lock handler never reads its context, so an empty one will do.
    await toggleLocalLock(player, {} as VideoActionContext, [player.videoBuilder.build(A, false)]);
    expect(notices).toBe(1);
    expect(library.protectedFiles).toEqual([A]);

    expect(await run('action.lock', [B])).toBe(true);
    // The library appends B to a list that already holds A. Had it kept its old empty list, this
    // write would have stored [B] and lost the player's mark.
    expect(preferences.getStringList(PREF_PROTECTED_LOCAL_VIDEOS)).toEqual([A, B]);
    const deleting = run('action.delete', [A]);
    (await driver.next('deleteConfirmation')).press('Confirm');
    (await driver.next('protectedFilesSkipped')).press('Dismiss');
    expect(await deleting).toBe(false);
    expect(await files.exists(A)).toBe(true);
    await library.close();
  });
});
