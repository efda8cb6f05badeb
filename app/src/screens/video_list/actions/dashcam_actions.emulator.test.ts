/*
 * Runs download, lock and delete end to end between an emulated camera, whose card holds sample
 * recordings, and the phone files that come with it. `rig` starts the camera, fills the card and
 * wires the list blocs, the dialogs and an event log. A test then sets faults or camera state,
 * calls `run`, and compares the handler's result, the announced events and the files left on
 * either side. Faults must be in place before the step they disturb, and a run that asks a
 * question may be awaited only after the dialog driver has answered it.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SAMPLE_CARD_DIR } from '@tavrix/camera-emulator';
import { type DownloadOperation, int64ToNumber, OperationStatus, Transport } from '@tavrix/dashcam';
import { startTransferCamera, type TransferCamera } from '@tavrix/dashcam/testing';
import { TableMediaInfo } from '@tavrix/platform/media_info';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../bloc/testing.ts';
import { englishLocalizations } from '../../../l10n/testing/english_localizations.ts';
import { DialogStack } from '../../../widgets/dialog_host/dialog_stack.ts';
import { DialogDriver } from '../../../widgets/testing/dialog_driver.ts';
import { DashcamVideoListBloc } from '../dashcam_video_list_bloc.ts';
import { LocalVideoListBloc, PREF_PROTECTED_LOCAL_VIDEOS } from '../local_video_list_bloc.ts';
import type { VideoActionContext } from './video_action.ts';

const CARD = '/tmp/SD0/DCIM';
const RECORDINGS = {
  first: `${CARD}/VIDEO/091209_172503_002_FH.MP4`,
  firstTwin: `${CARD}/VIDEO/091209_172503_002_FL.MP4`,
  second: `${CARD}/VIDEO/151010_111503_003_RH.MP4`,
  secondTwin: `${CARD}/VIDEO/151010_111503_003_RL.MP4`,
  kept: `${CARD}/PROTECTED/091209_163306_001_FH.MP4`,
};
const START_RECORDING = 513;
const DELETE_FILE = 1281;
const SET_MEDIA_ATTRIBUTES = 1027;
const name = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const sampleOf = (cameraPath: string) =>
  readFile(join(SAMPLE_CARD_DIR, cameraPath.slice('/tmp/SD0/'.length)));

/**
 * Held outside the tests so that `afterEach` can stop the camera even when a test throws halfway.
 * It is cleared afterwards, so a test whose rig never started does not stop the previous camera
 * again.
 */
let camera: TransferCamera | undefined;
afterEach(async () => {
  await camera?.stop();
  camera = undefined;
});

async function rig({ phoneStorageBytes }: { phoneStorageBytes?: number } = {}) {
  // The camera's pauses shortened, but with limits that a busy machine still meets (a stall counts after 3 s).
  camera = await startTransferCamera({ timeScale: 0.2, phoneStorageBytes });
  const card = camera.camera.emulator.state.sdCard;
  // The card gets the bytes of the sample files, and the download tests read the same samples
  // again as the expected content.
  for (const path of Object.values(RECORDINGS)) await camera.putOnCard(path, await sampleOf(path));
  card.setReadOnly(RECORDINGS.kept, true);
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  const options = { files: camera.files, os: 'android' as const, log: () => {} };
  const local = new LocalVideoListBloc(preferences, {
    ...options,
    mediaInfo: new TableMediaInfo(camera.files),
  });
  const bloc = new DashcamVideoListBloc(camera.dashcam, preferences, local, options);
  const stack = new DialogStack();
  const context: VideoActionContext = {
    l10n: englishLocalizations(),
    dialogs: stack,
    navigateTo: async () => undefined,
    openSharingSheet: async () => {},
  };
  const events: string[] = [];
  // Turns an event into one line of text, so that a test compares order and content in one go. The
  // failure reason is appended only when there is one: 'download Failed storageFull' against plain
  // 'download Failed'.
  bloc.videoEvents.subscribe((event) =>
    events.push(
      event.when({
        recordingStopped: () => 'recordingStopped',
        download: (result, failure) => ['download', result, ...(failure ? [failure] : [])].join(' '),
      }),
    ),
  );
  const device = camera.device;
  // Asks the bloc for its current actions on each call and gives the handler items newly built
  // from the paths. The handler's promise is passed on, so a test can answer dialogs or cancel
  // before awaiting it. An id that matches no action ends in a TypeError at `handler`.
  const run = async (id: string, paths: string[]) => {
    const action = (await bloc.currentActions(context)).find((a) => a.id === id);
    return action!.handler(
      context,
      paths.map((path) => bloc.videoBuilder.build(device, path)),
    );
  };
  const folder = (await bloc.videoDirectories)[0]!;
  // Reduces the recorded operation maps to the download states on Wi-Fi Direct, in recorded order,
  // so one file can appear many times with different `completed` values. Maps without a download
  // drop out in the filter, which is what makes the cast after it hold.
  const downloads = (): DownloadOperation[] =>
    camera!
      .operations()
      .map((map) => map.get(Transport.wifiDirect))
      .filter((operation) => operation?.kind.case === 'download')
      .map((operation) => operation?.kind.value as DownloadOperation);
  return {
    camera,
    card,
    bloc,
    local,
    preferences,
    driver: new DialogDriver(stack),
    events,
    run,
    folder,
    downloads,
  };
}

describe('the camera actions against the camera emulator', () => {
  test('a download stops the recording first, brings two recordings byte for byte with progress, and marks the protected one', async () => {
    const { camera, local, events, run, folder, downloads } = await rig();
    camera.camera.emulator.state.settings.set('app_status', 'record');
    // Small chunks make the transfer report its progress several times; the check below needs at
    // least four reports for the first file.
    camera.transfers.faults = { chunkBytes: 8 * 1024 };
    expect(await run('action.download', [RECORDINGS.first, RECORDINGS.kept])).toBe(true);
    for (const path of [RECORDINGS.first, RECORDINGS.kept]) {
      expect(new Uint8Array(await camera.files.readBytes(`${folder}/${name(path)}`))).toEqual(
        new Uint8Array(await sampleOf(path)),
      );
    }
    expect(events).toEqual(['recordingStopped', 'download Completed']);
    expect(camera.camera.emulator.state.settings.get('app_status')).not.toBe('record');
    const firstProgress = downloads()
      .filter((d) => d.file === RECORDINGS.first)
      .map((d) => int64ToNumber(d.completed));
    expect(firstProgress.length).toBeGreaterThan(3);
    // Compared with a sorted copy, so progress may repeat a value but not fall back. The copy is
    // needed because `sort` works in place, and the numeric comparison because the default order
    // is by text, where 16384 comes before 8192.
    expect(firstProgress).toEqual([...firstProgress].sort((a, b) => a - b));
    expect(downloads().at(-1)?.status).toBe(OperationStatus.done);
    // The protection mark is kept by the local list, so that bloc has to settle before its
    // protected files are read.
    await settle(local);
    expect(local.protectedFiles).toEqual([`${folder}/${name(RECORDINGS.kept)}`]);
  });

  test('a transfer that breaks off ends failed with no file and no mark, while the other files arrive', async () => {
    const { camera, local, events, run, folder } = await rig();
    // The protected file goes last; its transfer is cut after a few bytes.
    const watch = camera.dashcam.observeOperation().subscribe((operations) => {
      const operation = operations.get(Transport.wifiDirect);
      if (operation?.kind.case === 'download' && operation.kind.value.file === RECORDINGS.kept) {
        // Switched on once the operation names the protected file, so the two files before it come
        // through whole. Set before the run, the fault would cut the first transfer as well.
        camera.transfers.faults = { dropAfterBytes: 4096 };
      }
    });
    try {
      // True although one file failed: here the result says that the run went through to its end,
      // and the event tells how the transfers came out.
      expect(await run('action.download', [RECORDINGS.first, RECORDINGS.second, RECORDINGS.kept])).toBe(true);
    } finally {
      watch.unsubscribe();
    }
    expect(events).toEqual(['download Failed']);
    expect((await camera.files.list(folder)).sort()).toEqual(
      [name(RECORDINGS.first), name(RECORDINGS.second)].sort(),
    );
    await settle(local);
    expect(local.protectedFiles).toEqual([]);
    expect(await camera.phoneFiles('/cache')).toEqual([]);
  });

  test('a cancel from the progress card while files transfer ends failed and leaves no partial file', async () => {
    const { camera, events, run, folder, downloads } = await rig();
    camera.transfers.faults = { chunkBytes: 4 * 1024, pacingMs: 400 };
    const running = run('action.download', [RECORDINGS.first, RECORDINGS.second]);
    // Waits until bytes have arrived, so that the cancel hits a running transfer and not the file
    // lookup before it. The pause of 400 ms between small chunks keeps the transfer going long
    // enough for that.
    await vi.waitFor(() => expect(downloads().some((d) => int64ToNumber(d.completed) > 0)).toBe(true), {
      timeout: 10_000,
    });
    await camera.dashcam.cancelDownloads(camera.device);
    expect(await running).toBe(true);
    expect(events).toEqual(['download Failed']);
    expect(await camera.phoneFiles(folder)).toEqual([]);
  });

  test('a download onto a full phone storage ends failed for want of space, and leaves no partial file', async () => {
    // A phone storage of 32 KiB, smaller than the recording.
    const { camera, events, run, folder } = await rig({ phoneStorageBytes: 32 * 1024 });
    // Guards the premise: if the sample fitted into 32 * 1024 = 32768 bytes, the download would
    // succeed and the full storage would not be tested.
    expect((await sampleOf(RECORDINGS.first)).byteLength).toBeGreaterThan(32 * 1024);
    expect(await run('action.download', [RECORDINGS.first])).toBe(true);
    expect(events).toEqual(['download Failed storageFull']);
    expect(await camera.phoneFiles(folder)).toEqual([]);
    expect(await camera.phoneFiles('/cache')).toEqual([]);
  });

  test('lock and unlock change the attributes of each file and its twin on the card; a missing twin is ignored', async () => {
    const { card, run } = await rig();
    card.setReadOnly(RECORDINGS.second, true);
    card.setReadOnly(RECORDINGS.secondTwin, true);
    const states = () =>
      [RECORDINGS.first, RECORDINGS.firstTwin, RECORDINGS.second, RECORDINGS.secondTwin].map((path) =>
        card.isReadOnly(path),
      );
    expect(await run('action.lock', [RECORDINGS.first, RECORDINGS.second])).toBe(true);
    // A file takes the inverse of its own state and its twin goes with it: the first pair turns
    // from false to true, the second from true to false. A mixed selection is not brought to one
    // common state.
    expect(states()).toEqual([true, true, false, false]);
    await card.delete(RECORDINGS.firstTwin);
    expect(await run('action.lock', [RECORDINGS.first, RECORDINGS.second])).toBe(true);
    // The second run turns everything back. The deleted twin reads as not read-only, and the check
    // below shows that the lock did not bring it back onto the card.
    expect(states()).toEqual([false, false, true, true]);
    expect(await card.exists(RECORDINGS.firstTwin)).toBe(false);
  });

  // A row disturbs the run in one way: `overwrite` names the button pressed at the question, or
  // `fault` breaks the transfer. The body derives its expectations from which of the two is set.
  test.each([
    { what: 'a download the user cancels at the overwrite question', overwrite: 'Cancel', fault: undefined },
    { what: 'a download whose transfer breaks off', overwrite: undefined, fault: { dropAfterBytes: 4096 } },
    { what: 'a download whose transfer stalls', overwrite: undefined, fault: { stall: true } },
    {
      what: 'a download whose end never comes',
      overwrite: undefined,
      fault: { chunkBytes: 8 * 1024, noNotification: true },
    },
    { what: 'a download that comes short', overwrite: undefined, fault: { shortBytes: 1000 } },
  ])(
    '$what starts the recording it stopped again and leaves no partial file; a retry brings it whole',
    async ({ overwrite, fault }) => {
      const { camera, events, run, folder, driver } = await rig();
      camera.camera.emulator.state.settings.set('app_status', 'record');
      // A single byte under the target name is enough to raise the overwrite question.
      if (overwrite)
        await camera.files.writeBytes(`${folder}/${name(RECORDINGS.first)}`, new Uint8Array([1]));
      if (fault) camera.transfers.faults = fault;
      const running = run('action.download', [RECORDINGS.first]);
      if (overwrite) (await driver.next('overwrite')).press(overwrite);
      // Cancel ends the run with false and no download event, while a broken transfer ends with
      // true and 'download Failed'. In both cases the recording was already stopped, so both have
      // to start it again.
      expect(await running).toBe(!overwrite);
      expect(events).toEqual(overwrite ? ['recordingStopped'] : ['recordingStopped', 'download Failed']);
      const emulator = camera.camera.emulator;
      // The start command may reach the camera after the handler has returned, so it is waited
      // for. Looking at the received ids as well as the state shows that the app asked for the
      // recording.
      await vi.waitFor(() => expect(emulator.received.map((c) => c.msg_id)).toContain(START_RECORDING), {
        timeout: 10_000,
      });
      await vi.waitFor(() => expect(emulator.state.settings.get('app_status')).toBe('record'));
      // After Cancel the file that was there before stays; after a fault the folder must be empty.
      expect(await camera.phoneFiles(folder)).toEqual(overwrite ? [name(RECORDINGS.first)] : []);
      // The cancelled row ends here: its old file is still in the folder, so another run would
      // stop at the same question.
      if (!fault) return;
      // Tried again once the camera behaves, the file comes whole.
      camera.transfers.faults = {};
      expect(await run('action.download', [RECORDINGS.first])).toBe(true);
      expect(events.at(-1)).toBe('download Completed');
      expect(new Uint8Array(await camera.files.readBytes(`${folder}/${name(RECORDINGS.first)}`))).toEqual(
        new Uint8Array(await sampleOf(RECORDINGS.first)),
      );
    },
    30_000,
  );

  test('a selected file gone from the card before its download: the run says it failed, copies nothing and records again', async () => {
    const { camera, card, events, run, folder } = await rig();
    camera.camera.emulator.state.settings.set('app_status', 'record');
    await card.delete(RECORDINGS.second);
    // The selected files are looked up before the first transfer, so one missing file ends the
    // whole run and the first recording is not copied although it is there. Unlike a transfer that
    // breaks off, this gives false.
    expect(await run('action.download', [RECORDINGS.first, RECORDINGS.second])).toBe(false);
    expect(events).toEqual(['recordingStopped', 'download Failed']);
    expect(await camera.phoneFiles(folder)).toEqual([]);
    await vi.waitFor(() => expect(camera.camera.emulator.state.settings.get('app_status')).toBe('record'), {
      timeout: 10_000,
    });
  });

  test('a download that outlives its screen still marks the protected file on the phone', async () => {
    const { camera, bloc, local, preferences, run, folder, downloads } = await rig();
    camera.transfers.faults = { chunkBytes: 4 * 1024, pacingMs: 200 };
    const running = run('action.download', [RECORDINGS.kept]);
    await vi.waitFor(() => expect(downloads().some((d) => int64ToNumber(d.completed) > 0)).toBe(true), {
      timeout: 10_000,
    });
    // Both blocs are closed while the file is still coming in. The second close is awaited after
    // the run, so that it overlaps with the transfer.
    await local.close();
    const closed = bloc.close();
    expect(await running).toBe(true);
    await closed;
    // Read from the stored preference, because the local bloc is closed by now and the mark has to
    // outlast it.
    expect(preferences.getStringList(PREF_PROTECTED_LOCAL_VIDEOS)).toEqual([
      `${folder}/${name(RECORDINGS.kept)}`,
    ]);
  });

  test('a completed download leaves the camera stopped, as its notice says', async () => {
    const { camera, events, run } = await rig();
    camera.camera.emulator.state.settings.set('app_status', 'record');
    expect(await run('action.download', [RECORDINGS.first])).toBe(true);
    expect(events).toEqual(['recordingStopped', 'download Completed']);
    expect(camera.camera.emulator.state.settings.get('app_status')).not.toBe('record');
  });

  test.each([
    { action: 'action.delete', confirm: true },
    { action: 'action.lock', confirm: false },
  ])(
    '$action refused for a later file fails, and the list shows what the card holds',
    async ({ action, confirm }) => {
      const { camera, card, bloc, run, driver } = await rig();
      await bloc.loadCard();
      await settle(bloc);
      const listed = () => (bloc.state.videos ?? []).flatMap(([, videos]) => videos);
      expect(listed().map((v) => v.path)).toContain(RECORDINGS.first);
      // The camera refuses the second file.
      const commands = camera.camera.emulator.commands;
      // Wraps the emulator's own handlers: a request for the second file is refused with `rval`
      // -1, other requests go through unchanged. The first file is therefore really deleted or
      // locked before the run fails.
      for (const msgId of [DELETE_FILE, SET_MEDIA_ATTRIBUTES]) {
        const own = commands.get(msgId)!;
        commands.set(msgId, (command) =>
          command.request.param === RECORDINGS.second ? { rval: -1 } : own(command),
        );
      }
      const running = run(action, [RECORDINGS.first, RECORDINGS.second]);
      if (confirm) (await driver.next('deleteConfirmation')).press('Confirm');
      await expect(running).rejects.toThrow();
      // The run has thrown, yet the list must have been read again, because the card already
      // differs from the listing loaded at the start.
      await settle(bloc);
      const shown = listed();
      expect(shown.map((v) => v.path)).toContain(RECORDINGS.second);
      expect(card.isReadOnly(RECORDINGS.second)).toBe(false);
      if (action === 'action.delete') {
        expect(await card.exists(RECORDINGS.first)).toBe(false);
        expect(shown.map((v) => v.path)).not.toContain(RECORDINGS.first);
      } else {
        expect(card.isReadOnly(RECORDINGS.first)).toBe(true);
        // The list holds the file anew, so that its cell asks its protection again.
        const first = shown.find((v) => v.path === RECORDINGS.first);
        expect(await first?.isProtected()).toBe(true);
      }
    },
  );

  test.each([
    { action: 'action.delete', msgId: DELETE_FILE },
    { action: 'action.lock', msgId: SET_MEDIA_ATTRIBUTES },
  ])(
    '$action that the camera carries out but never answers fails, and the list shows what the card holds',
    async ({ action, msgId }) => {
      const { camera, card, bloc, run, driver } = await rig();
      await bloc.loadCard();
      await settle(bloc);
      // The camera's reply limit is what this tests: shortened as the camera's pauses are.
      camera.camera.plugin.timeScale = 0.2;
      // The command takes effect but its answer is dropped, so the action fails although the card
      // has changed. With `times: 1` a later command of the same id is answered again.
      camera.camera.emulator.setFault(msgId, { noReply: true, times: 1 });
      let announced = 0;
      // Subscribed before the run starts, so that an announcement made while it fails is counted.
      const announcements = bloc.protectionChanges.subscribe(() => announced++);
      const running = run(action, [RECORDINGS.first]);
      if (action === 'action.delete') (await driver.next('deleteConfirmation')).press('Confirm');
      await expect(running).rejects.toThrow();
      await settle(bloc);
      const shown = (bloc.state.videos ?? []).flatMap(([, videos]) => videos);
      if (action === 'action.delete') {
        expect(await card.exists(RECORDINGS.first)).toBe(false);
        expect(shown.map((v) => v.path)).not.toContain(RECORDINGS.first);
      } else {
        expect(card.isReadOnly(RECORDINGS.first)).toBe(true);
        // The cells are told to ask their protection again, and the file listed anew has it.
        expect(announced).toBe(1);
        const first = shown.find((v) => v.path === RECORDINGS.first);
        expect(await first?.isProtected()).toBe(true);
      }
      announcements.unsubscribe();
    },
    30_000,
  );

  test('delete removes the unprotected files from the card and keeps the protected one', async () => {
    const { card, run, driver } = await rig();
    const running = run('action.delete', [RECORDINGS.first, RECORDINGS.kept, RECORDINGS.second]);
    (await driver.next('deleteConfirmation')).press('Confirm');
    // False because the protected file was left out. The run ends without waiting for the notice,
    // which is still open when the driver reads it in the next step.
    expect(await running).toBe(false);
    expect((await driver.next()).name).toBe('protectedFilesSkipped');
    // In order: the first is gone, the protected one stays, the second is gone and its twin stays.
    // Delete takes the selected paths alone, whereas lock carries the twin along.
    expect([
      await card.exists(RECORDINGS.first),
      await card.exists(RECORDINGS.kept),
      await card.exists(RECORDINGS.second),
      await card.exists(RECORDINGS.secondTwin),
    ]).toEqual([false, true, false, true]);
  });
});
