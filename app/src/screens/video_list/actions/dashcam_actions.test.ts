/*
 * Tests the camera actions on in-memory files and a fake camera, where the requests themselves can
 * be checked. `rig` builds both list blocs around the fake; a test places files with `put`, plants
 * errors in the metadata or the fault maps, and starts an action with `run`. Afterwards `queued`
 * shows the prioritised requests in order, `calls` the calls made on the camera, and `events` what
 * the list announced. Actions that open a dialog are started without `await`, answered through
 * `driver`, and awaited last.
 */
import { CancellationException, RecordingStatus } from '@tavrix/dashcam';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { TableMediaInfo } from '@tavrix/platform/media_info';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { describe, expect, test, vi } from 'vitest';
import { settle } from '../../../bloc/testing.ts';
import { englishLocalizations } from '../../../l10n/testing/english_localizations.ts';
import { DialogStack } from '../../../widgets/dialog_host/dialog_stack.ts';
import { DialogDriver } from '../../../widgets/testing/dialog_driver.ts';
import { DashcamVideoListBloc } from '../dashcam_video_list_bloc.ts';
import { LocalVideoListBloc, PREF_PROTECTED_LOCAL_VIDEOS } from '../local_video_list_bloc.ts';
import { LoadEvent, type VideoEvent } from '../video_list_bloc.ts';
import { PREF_ENABLE_LOW_RES_DOWNLOADS } from './dashcam_actions.ts';
import { ActionDashcam } from './testing/action_dashcam.ts';
import type { VideoActionContext } from './video_action.ts';

const VIDEO = '/tmp/SD0/DCIM/VIDEO';
const MOVIES = '/movies';
/**
 * For n = 1 this gives 210301_142233_011_FH.MP4, and `fl` the same name with FL, its
 * low-resolution twin. The number is also the last digit of the date, so a higher n is a newer
 * recording; n has to stay a single digit to keep the name's shape.
 */
const fh = (n: number) => `${VIDEO}/21030${n}_142233_01${n}_FH.MP4`;
const fl = (n: number) => fh(n).replace('_FH', '_FL');
const name = (path: string) => path.slice(path.lastIndexOf('/') + 1);

async function rig({ lowRes = false }: { lowRes?: boolean } = {}) {
  const files = new MemoryFiles();
  const camera = new ActionDashcam(files);
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  // Stored before the blocs are built, so the setting is in place from their start.
  if (lowRes) await preferences.setBool(PREF_ENABLE_LOW_RES_DOWNLOADS, true);
  const options = { files, os: 'android' as const, log: () => {} };
  const local = new LocalVideoListBloc(preferences, { ...options, mediaInfo: new TableMediaInfo(files) });
  const bloc = new DashcamVideoListBloc(camera, preferences, local, options);
  const stack = new DialogStack();
  const context: VideoActionContext = {
    l10n: englishLocalizations(),
    dialogs: stack,
    navigateTo: vi.fn(async () => undefined),
    openSharingSheet: vi.fn(async () => {}),
  };
  const events: string[] = [];
  // Keeps the result alone and leaves out the failure reason, so any failed download reads
  // 'download Failed' here.
  bloc.videoEvents.subscribe((event: VideoEvent) =>
    events.push(event.when({ recordingStopped: () => 'recordingStopped', download: (r) => `download ${r}` })),
  );
  const device = await camera.bestZadezadion();
  // Fetching the device above is itself a call on the camera. The log is emptied in place so that
  // the tests find only what the actions caused.
  camera.calls.length = 0;
  const items = (...paths: string[]) => paths.map((path) => bloc.videoBuilder.build(device, path));
  const action = async (id: string) => {
    // An unknown id throws an error that names it, so a mistyped id does not pass for a failing
    // handler.
    const found = (await bloc.currentActions(context)).find((a) => a.id === id);
    if (!found) throw new Error(`no ${id}`);
    return found;
  };
  const run = async (id: string, paths: string[]) => (await action(id)).handler(context, items(...paths));
  return { files, camera, preferences, local, bloc, stack, driver: new DialogDriver(stack), events, run };
}

describe('the camera actions', () => {
  test('are download, lock and delete with their icons and English titles', async () => {
    const { bloc } = await rig();
    // The localizations are enough here: listing the actions touches neither dialogs nor
    // navigation, which come into play when a handler runs.
    const context = { l10n: englishLocalizations() } as VideoActionContext;
    const actions = await bloc.currentActions(context);
    expect(actions.map(({ title, id, icon }) => [title, id, icon])).toEqual([
      ['Download', 'action.download', 'assets/icons/download.svg'],
      ['Lock/Unlock', 'action.lock', 'assets/icons/lock1.svg'],
      ['Delete', 'action.delete', 'assets/icons/delete.svg'],
    ]);
    // A second call has to build a new array, so a caller that changes its list does not affect
    // the next one.
    expect(await bloc.currentActions(context)).not.toBe(actions);
  });
});

describe('downloadVideos', () => {
  test('six files show the too-many dialog and ask nothing of the camera; five are downloaded', async () => {
    const { camera, driver, run, files } = await rig();
    for (const n of [1, 2, 3, 4, 5, 6]) camera.put(fh(n), { size: 10 * n });
    const paths = [1, 2, 3, 4, 5, 6].map(fh);
    expect(await run('action.download', paths)).toBe(false);
    expect((await driver.next()).name).toBe('tooManyFiles');
    expect(camera.queued).toEqual([]);
    // Empty `calls` as well as empty `queued` show that the limit is checked before the camera is
    // even looked for.
    expect(camera.calls).toEqual([]);

    expect(await run('action.download', paths.slice(0, 5))).toBe(true);
    expect(await files.list(MOVIES)).toEqual(paths.slice(0, 5).map(name));
  });

  test('a recording is stopped first at high priority, the notice comes before the result, and every transfer is queued at once', async () => {
    const { camera, run, events, files } = await rig();
    camera.cameraStatus = RecordingStatus.recording;
    camera.put(fh(1), { size: 100 });
    camera.put(fh(2), { size: 200, isProtected: true });
    expect(await run('action.download', [fh(1), fh(2)])).toBe(true);
    expect(camera.calls[0]).toBe('bestZadezadion');
    // The whole order counts: the recording is stopped first, then the metadata of both files is
    // read in two rounds, and the transfers follow with the sizes found, 100 and 200. No transfer
    // stands between the lookups, so a file that cannot be read is noticed before anything is
    // copied.
    expect(camera.queued).toEqual([
      'HIGH recordingStatus',
      'HIGH stopRecording',
      `MED getMetadata ${fh(1)}`,
      `MED getMetadata ${fh(2)}`,
      `MED getMetadata ${fh(1)}`,
      `MED getMetadata ${fh(2)}`,
      `HIGH downloadFile ${fh(1)} ${MOVIES}/${name(fh(1))} 100`,
      `HIGH downloadFile ${fh(2)} ${MOVIES}/${name(fh(2))} 200`,
    ]);
    expect(events).toEqual(['recordingStopped', 'download Completed']);
    // The fake camera writes a file's own camera path as its content, so the text proves that the
    // right source landed under this name.
    expect(await files.readText(`${MOVIES}/${name(fh(2))}`)).toBe(fh(2));
  });

  test('a file protected on the camera is marked on the phone only once it has arrived', async () => {
    const { camera, run, events, local, preferences } = await rig();
    camera.put(fh(1), { isProtected: true });
    camera.put(fh(2), { isProtected: true });
    camera.put(fh(3));
    // The three files cover the cases: the first is protected and arrives, the second is protected
    // but breaks off, the third arrives unprotected. Only the first may be marked, although the
    // run as a whole counts as failed.
    camera.downloadFaults.set(fh(2), new Error('connection lost'));
    expect(await run('action.download', [fh(1), fh(2), fh(3)])).toBe(true);
    await settle(local);
    expect(events).toEqual(['download Failed']);
    expect(local.protectedFiles).toEqual([`${MOVIES}/${name(fh(1))}`]);
    expect(preferences.getStringList(PREF_PROTECTED_LOCAL_VIDEOS)).toEqual([`${MOVIES}/${name(fh(1))}`]);
  });

  // `twins` lists the recordings that also have a low-resolution file, and this alone decides
  // which question comes. `after` names a second dialog that follows the transfers. The casts in
  // the first row give its empty arrays and `undefined` a type wide enough for the rows below.
  test.each([
    {
      case: 'no twin anywhere: high resolution only, Cancel',
      twins: [] as number[],
      dialog: 'highResolutionOnly',
      press: 'Cancel',
      result: false,
      copied: [] as string[],
      after: undefined as string | undefined,
      events: [] as string[],
    },
    {
      case: 'no twin anywhere: high resolution only, go on',
      twins: [],
      dialog: 'highResolutionOnly',
      press: 'Download high resolution',
      result: true,
      copied: [fh(1), fh(2), fh(3)],
      after: undefined,
      events: ['download Completed'],
    },
    {
      case: 'one twin: the choice, Cancel',
      twins: [2],
      dialog: 'resolutionChoice',
      press: 'Cancel',
      result: false,
      copied: [],
      after: undefined,
      events: [],
    },
    {
      case: 'one twin: the choice, high resolution',
      twins: [2],
      dialog: 'resolutionChoice',
      press: 'Download high resolution',
      result: true,
      copied: [fh(1), fh(2), fh(3)],
      after: undefined,
      events: ['download Completed'],
    },
    {
      case: 'one twin of three: low resolution copies it and tells that the others were missing',
      twins: [2],
      dialog: 'resolutionChoice',
      press: 'Download low resolution',
      result: true,
      copied: [fl(2)],
      after: 'lowResolutionUnavailable',
      events: [],
    },
  ])('with low-resolution downloads on, $case', async (c) => {
    const { camera, run, driver, files, events } = await rig({ lowRes: true });
    for (const n of [1, 2, 3]) camera.put(fh(n));
    for (const n of c.twins) camera.put(fl(n));
    const running = run('action.download', [fh(1), fh(2), fh(3)]);
    const question = await driver.next();
    expect(question.name).toBe(c.dialog);
    question.press(c.press);
    // In the last row just one of three recordings has a twin. The notice about the other two
    // takes the place of the download event, which is why that row expects true together with no
    // events.
    if (c.after) {
      const notice = await driver.next();
      expect(notice.name).toBe(c.after);
      notice.press('Dismiss');
    }
    expect(await running).toBe(c.result);
    // Compares the names on the phone: a low-resolution copy keeps its FL name and is not renamed
    // to that of the selected file.
    expect(await files.list(MOVIES)).toEqual(c.copied.map(name));
    expect(events).toEqual(c.events);
  });

  test('a recording selected with its own twin comes down once at low resolution', async () => {
    const { camera, run, driver, files } = await rig({ lowRes: true });
    camera.put(fh(1));
    camera.put(fl(1));
    const running = run('action.download', [fh(1), fl(1)]);
    (await driver.next('resolutionChoice')).press('Download low resolution');
    expect(await running).toBe(true);
    // Both selected paths lead to the same low-resolution file: the recording through its twin,
    // the twin as itself. Without merging them the file would be transferred twice to one target.
    expect(camera.queued.filter((call) => call.startsWith('HIGH downloadFile'))).toHaveLength(1);
    expect(await files.list(MOVIES)).toEqual([name(fl(1))]);
  });

  test('low-resolution downloads off: no question, the high-resolution files under their camera names', async () => {
    const { camera, run, files, stack } = await rig();
    camera.put(fh(1));
    camera.put(fl(1));
    expect(await run('action.download', [fh(1)])).toBe(true);
    expect(stack.entries).toEqual([]);
    expect(await files.list(MOVIES)).toEqual([name(fh(1))]);
    // With the setting off the twin is not even looked up, so no request mentions it.
    expect(camera.queued.filter((call) => call.includes(fl(1)))).toEqual([]);
  });

  test.each([
    { press: 'Skip', result: true, copied: [fh(2)], events: ['download Completed'] },
    { press: 'Overwrite', result: true, copied: [fh(1), fh(2)], events: ['download Completed'] },
    { press: 'Cancel', result: false, copied: [], events: [] },
  ])('one file already on the phone: "$press"', async ({ press, result, copied, events: expected }) => {
    // Only the first file has an old copy on the phone. Skip therefore drops that one and still
    // fetches the second, Overwrite fetches both, and Cancel ends the run for both.
    const { camera, run, driver, files, events } = await rig();
    camera.put(fh(1));
    camera.put(fh(2));
    await files.writeText(`${MOVIES}/${name(fh(1))}`, 'old');
    const running = run('action.download', [fh(1), fh(2)]);
    const question = await driver.next();
    expect(question.name).toBe('overwrite');
    question.press(press);
    expect(await running).toBe(result);
    // A queued transfer reads 'HIGH downloadFile source target size', so the third word, at index
    // 2, is the camera path. This relies on paths without spaces.
    expect(
      camera.queued.filter((call) => call.startsWith('HIGH downloadFile')).map((c) => c.split(' ')[2]),
    ).toEqual(copied);
    expect(events).toEqual(expected);
  });

  test('every file already there and "Skip": nothing is copied, no result, true', async () => {
    const { camera, run, driver, files, events } = await rig();
    camera.put(fh(1));
    await files.writeText(`${MOVIES}/${name(fh(1))}`, 'old');
    const running = run('action.download', [fh(1)]);
    (await driver.next('overwrite')).press('Skip');
    // Nothing was left to copy, which counts as success; but as no transfer ran, no download event
    // is announced either.
    expect(await running).toBe(true);
    expect(camera.queued.some((call) => call.includes('downloadFile'))).toBe(false);
    expect(events).toEqual([]);
  });

  test('a cancellation while the files are looked up ends as cancelled; one during the transfers as failed', async () => {
    const first = await rig();
    first.camera.put(fh(1));
    // An error stored as metadata is thrown when the file is looked up, so this cancellation comes
    // before any transfer. The first file could be read, and still it is not downloaded.
    first.camera.metadata.set(fh(2), new CancellationException('download'));
    expect(await first.run('action.download', [fh(1), fh(2)])).toBe(true);
    expect(first.events).toEqual(['download Cancelled']);
    expect(first.camera.queued.some((call) => call.includes('downloadFile'))).toBe(false);

    const second = await rig();
    second.camera.put(fh(1));
    second.camera.put(fh(2));
    // The same exception now comes out of the transfers themselves. There it counts like any other
    // broken transfer, so the event says Failed and not Cancelled.
    second.camera.downloadFaults.set(fh(1), new CancellationException('download'));
    second.camera.downloadFaults.set(fh(2), new CancellationException('download'));
    expect(await second.run('action.download', [fh(1), fh(2)])).toBe(true);
    expect(second.events).toEqual(['download Failed']);
  });

  test('a size that cannot be read ends the run with false and says that the download failed', async () => {
    const { camera, run, events } = await rig();
    camera.metadata.set(fh(1), new Error('NotAvailable'));
    // An ordinary lookup error gives false, whereas the cancelled lookup in the test above gives
    // true.
    expect(await run('action.download', [fh(1)])).toBe(false);
    expect(events).toEqual(['download Failed']);
  });

  test('no camera: the handler fails with its error and shows nothing', async () => {
    const { camera, run, stack } = await rig();
    camera.best = new Error('No camera connected');
    // The error has to reach the caller unchanged, since no dialog tells the user about it here.
    await expect(run('action.download', [fh(1)])).rejects.toThrow('No camera connected');
    expect(stack.entries).toEqual([]);
  });
});

describe('toggleCameraLock', () => {
  test('inverts each file and its twin, ignores a failing twin, and lists the card once', async () => {
    const { camera, run } = await rig();
    camera.put(fh(1), { isProtected: true });
    camera.put(fl(1), { isProtected: true });
    camera.put(fh(2));
    camera.put(fl(2));
    camera.put(fh(3));
    // The third recording has no twin on the card and the attempt to change one fails. The run
    // must still go on and give true.
    camera.protectionFaults.set(fl(3), new Error('no twin'));
    camera.files = [fh(1), fh(2), fh(3)];
    expect(await run('action.lock', [fh(1), fh(2), fh(3)])).toBe(true);
    // The file comes first and its twin right after it, both with the same new value, the inverse
    // of the file's own state: the protected first recording gets false, the other two get true.
    // The request for the missing twin is sent all the same.
    expect(camera.queued.filter((call) => call.includes('changeFileProtection'))).toEqual([
      `MED changeFileProtection ${fh(1)} false`,
      `MED changeFileProtection ${fl(1)} false`,
      `MED changeFileProtection ${fh(2)} true`,
      `MED changeFileProtection ${fl(2)} true`,
      `MED changeFileProtection ${fh(3)} true`,
      `MED changeFileProtection ${fl(3)} true`,
    ]);
    const protectedOf = (path: string) =>
      (camera.metadata.get(path) as { isProtected?: boolean }).isProtected;
    expect([fh(1), fl(1), fh(2), fl(2), fh(3)].map(protectedOf)).toEqual([false, false, true, true, true]);
    // One listing after all the changes; a listing per file would make this three.
    expect(camera.calls.filter((call) => call.startsWith('allMediaFiles'))).toHaveLength(1);
  });

  test('a failing change of a file stops there, without a listing', async () => {
    const { camera, run } = await rig();
    camera.put(fh(1));
    camera.put(fh(2));
    camera.protectionFaults.set(fh(1), new Error('refused'));
    await expect(run('action.lock', [fh(1), fh(2)])).rejects.toThrow('refused');
    // Not even the metadata of the second file is asked for, so the files are handled one by one
    // and the first error ends the loop.
    expect(camera.queued.filter((call) => call.includes(fh(2)))).toEqual([]);
    expect(camera.calls.some((call) => call.startsWith('allMediaFiles'))).toBe(false);
  });
});

describe('deleteCameraFiles', () => {
  test('"Cancel" sends nothing to the camera', async () => {
    const { camera, run, driver } = await rig();
    camera.put(fh(1));
    const running = run('action.delete', [fh(1)]);
    (await driver.next('deleteConfirmation')).press('Cancel');
    expect(await running).toBe(false);
    // The question comes before any contact with the camera, so after Cancel both logs are still
    // empty.
    expect(camera.queued).toEqual([]);
    expect(camera.calls).toEqual([]);
  });

  test('deletes the unprotected files, keeps the protected one with its notice, and lists the card again', async () => {
    const { camera, run, driver } = await rig();
    camera.put(fh(1));
    camera.put(fh(2), { isProtected: true });
    camera.put(fh(3));
    const running = run('action.delete', [fh(1), fh(2), fh(3)]);
    (await driver.next('deleteConfirmation')).press('Confirm');
    // False tells that something selected is still on the card. The notice does not hold up the
    // run: it is read after the result is in.
    expect(await running).toBe(false);
    expect((await driver.next()).name).toBe('protectedFilesSkipped');
    expect(camera.queued.filter((call) => call.includes('deleteFile'))).toEqual([
      `MED deleteFile ${fh(1)}`,
      `MED deleteFile ${fh(3)}`,
    ]);
    expect(camera.calls.filter((call) => call.startsWith('allMediaFiles'))).toHaveLength(1);
  });

  test('with nothing protected deletes all and lists once; true', async () => {
    const { camera, run, driver, stack } = await rig();
    camera.put(fh(1));
    camera.put(fh(2));
    const running = run('action.delete', [fh(1), fh(2)]);
    (await driver.next('deleteConfirmation')).press('Confirm');
    expect(await running).toBe(true);
    expect(stack.entries).toEqual([]);
    // The fake's metadata stands for the content of its card, so no keys left means that both
    // files are gone.
    expect([...camera.metadata.keys()]).toEqual([]);
    expect(camera.calls.filter((call) => call.startsWith('allMediaFiles'))).toHaveLength(1);
  });
});

describe('two lists of the same camera (the player over the library)', () => {
  test('a delete or a lock in one lists the card again in the other, whose cells ask the protection again', async () => {
    const { camera, files, preferences, local, run, driver } = await rig();
    camera.put(fh(1));
    camera.put(fh(2));
    // The listing is computed from the metadata at the time of the call, so a file deleted later
    // is missing from the next listing. A fixed array would keep showing it.
    camera.files = async () => [...camera.metadata.keys()];
    // A second bloc on the same camera and preferences but without any link to the first, so what
    // reaches it must come through what the two share.
    const library = new DashcamVideoListBloc(camera, preferences, local, {
      files,
      os: 'android',
      log: () => {},
    });
    library.add(new LoadEvent());
    await settle(library);
    const listed = () => library.state.videos?.flatMap(([, videos]) => videos.map((video) => video.path));
    // The newest recording comes first: the name of fh(2) carries the later date.
    expect(listed()).toEqual([fh(2), fh(1)]);
    let notices = 0;
    library.protectionChanges.subscribe(() => notices++);

    expect(await run('action.lock', [fh(2)])).toBe(true);
    await settle(library);
    // The lock ran in the other list, yet this one announces the change exactly once.
    expect(notices).toBe(1);

    const deleting = run('action.delete', [fh(1)]);
    (await driver.next('deleteConfirmation')).press('Confirm');
    expect(await deleting).toBe(true);
    // The second list reloads on its own after the delete, so it has to settle before its videos
    // are compared.
    await settle(library);
    expect(listed()).toEqual([fh(2)]);
    await library.close();
  });
});
