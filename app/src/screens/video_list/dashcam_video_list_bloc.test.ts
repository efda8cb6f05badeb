/*
 * Runs the camera-side list bloc in two ways: through a real camera service against the emulator
 * and its card folder, and on a scripted service whose calls are recorded. Each test builds its
 * bloc with `listBloc`, adds a `LoadEvent` to start the subscriptions, then changes the camera or
 * pushes a notice and checks the states that came out and the commands that went in. Commands are
 * counted because a surplus listing would not show in the states: an unchanged card gives no new
 * one. The bloc has to be closed at the end of a test, or its subscriptions would go on listing.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { create } from '@bufbuild/protobuf';
import {
  copyCard,
  FILE_MSG,
  fileComplete,
  SAMPLE_CARD_DIR,
  SYSTEM_MSG,
  systemState,
} from '@tavrix/camera-emulator';
import {
  DashcamZadezadionStatusSchema,
  Notification,
  SdCardStatus,
  Status,
  Transport,
} from '@tavrix/dashcam';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { TableMediaInfo } from '@tavrix/platform/media_info';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../bloc/testing.ts';
import { aDevice } from '../../fake_dashcam/testing/scripted_dashcam.ts';
import { DashcamVideoListBloc } from './dashcam_video_list_bloc.ts';
import { LocalVideoListBloc } from './local_video_list_bloc.ts';
import { MediaDashcam } from './testing/media_dashcam.ts';
import { LoadEvent, VideoListError, type VideoListViewState } from './video_list_bloc.ts';

/**
 * Flattens the state's groups into one run of paths, so the order is that of the groups and not of
 * the card. It gives undefined until a first listing has come in, which the tests use to tell "not
 * listed yet" from "empty".
 */
const paths = (state: VideoListViewState) => state.videos?.flatMap(([, videos]) => videos.map((v) => v.path));

/**
 * Builds the bloc over either kind of camera service, together with a local list that shares its
 * in-memory files and preferences. `more` is spread last, so a test can override any default set
 * here.
 */
async function listBloc(
  dashcam: ConstructorParameters<typeof DashcamVideoListBloc>[0],
  more: { readonly firstListingRetryMs?: number } = {},
) {
  const files = new MemoryFiles();
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  const local = new LocalVideoListBloc(preferences, {
    mediaInfo: new TableMediaInfo(files),
    files,
    os: 'android',
  });
  const lines: string[] = [];
  const bloc = new DashcamVideoListBloc(dashcam, preferences, local, {
    files,
    os: 'android',
    // A failed cancel of the thumbnail transfers on closing is written here, so an empty array
    // afterwards means that it went through.
    log: (line) => lines.push(line),
    ...more,
  });
  const states: VideoListViewState[] = [];
  // Subscribed before a test adds its `LoadEvent`, so `states` also holds the initial state
  // without videos or error.
  bloc.state$.subscribe((state) => states.push(state));
  // Resolves with the first state that passes the test, and rejects if the stream completes
  // without one.
  const next = (test: (state: VideoListViewState) => boolean) =>
    firstValueFrom(bloc.state$.pipe(filter(test)));
  return { bloc, local, states, lines, next };
}

describe('DashcamVideoListBloc against the camera emulator', () => {
  let camera: DashcamCamera | undefined;
  // Clearing the variable keeps a test that fails before starting its own camera from stopping the
  // previous one a second time.
  afterEach(async () => {
    await camera?.stop();
    camera = undefined;
  });

  test('lists the three folders in order without "._" names, again on the file notices and on no others', async () => {
    const cardDir = await copyCard(SAMPLE_CARD_DIR);
    await writeFile(join(cardDir, 'DCIM', 'VIDEO', '._091209_172503_002_FH.MP4'), 'x');
    camera = await startDashcamCamera({ emulator: { sdCardDir: cardDir } });
    const { bloc, states, next } = await listBloc(camera.dashcam);
    const listings = () => camera!.commands().filter((id) => id === FILE_MSG.LIST_MEDIA_FILES).length;
    bloc.add(new LoadEvent());
    const first = await next((state) => state.videos !== undefined);
    expect(first.hasAnyVideos).toBe(true);
    // The order of the card is read from the bloc's own listing, as the groups in the state may
    // order the items differently.
    const listed = (bloc as unknown as { videosOfListing: { path: string }[] }).videosOfListing.map(
      (v) => v.path,
    );
    // Index 4 is the folder: "/tmp/SD0/DCIM/VIDEO/x.MP4" splits into "", "tmp", "SD0", "DCIM",
    // "VIDEO" and the name. Six videos, two protected videos and one photo make nine, so the "._"
    // file is left out.
    expect(listed.map((path) => path.split('/')[4])).toEqual([
      ...Array(6).fill('VIDEO'),
      'PROTECTED',
      'PROTECTED',
      'PHOTO',
    ]);
    expect([...(paths(first) ?? [])].sort()).toEqual(
      [
        '/tmp/SD0/DCIM/VIDEO/091209_172503_002_FH.MP4',
        '/tmp/SD0/DCIM/VIDEO/091209_172503_002_FL.MP4',
        '/tmp/SD0/DCIM/VIDEO/151010_111503_003_FH.MP4',
        '/tmp/SD0/DCIM/VIDEO/151010_111503_003_FL.MP4',
        '/tmp/SD0/DCIM/VIDEO/151010_111503_003_RH.MP4',
        '/tmp/SD0/DCIM/VIDEO/151010_111503_003_RL.MP4',
        '/tmp/SD0/DCIM/PROTECTED/091209_163306_001_FH.MP4',
        '/tmp/SD0/DCIM/PROTECTED/091209_163306_001_FL.MP4',
        '/tmp/SD0/DCIM/PHOTO/151010_111505_004_F.JPG',
      ].sort(),
    );
    // The items asked the camera nothing: the card's space and its three folders only.
    expect(camera.commands()).toEqual([
      SYSTEM_MSG.GET_SPACE,
      FILE_MSG.LIST_MEDIA_FILES,
      FILE_MSG.LIST_MEDIA_FILES,
      FILE_MSG.LIST_MEDIA_FILES,
    ]);
    expect(listings()).toBe(3);
    for (const push of [
      fileComplete('/tmp/SD0/DCIM/VIDEO/x.MP4'),
      { type: 'photo_taken' },
      { type: 'auto_file_delete' },
    ]) {
      const before = listings();
      const count = states.length;
      camera.camera.emulator.push(push);
      // One listing is four commands, the card's space and three folders, so four more than now
      // means that the new listing has been asked in full. Settling then lets the bloc finish with
      // the answers.
      await camera.camera.emulator.receivedCommands(camera.camera.emulator.received.length + 4);
      await settle(bloc);
      expect(listings()).toBe(before + 3);
      // The same nine files listed again emit no state.
      expect(states.length).toBe(count);
    }
    const before = listings();
    camera.camera.emulator.push({ type: 'vf' });
    await settle(bloc);
    expect(listings()).toBe(before);
    await bloc.close();
  });

  test('the link going gives the missing-camera error beside the last listing; its return lists again', async () => {
    camera = await startDashcamCamera({ emulator: { sdCardDir: await copyCard(SAMPLE_CARD_DIR) } });
    const { bloc, next } = await listBloc(camera.dashcam);
    bloc.add(new LoadEvent());
    const first = await next((state) => state.videos !== undefined);
    await camera.dashcam.disconnect(camera.device);
    const missing = await next((state) => state.error !== undefined);
    // The error state keeps the old videos, yet `hasAnyVideos` turns false.
    expect([missing.error, missing.hasAnyVideos, paths(missing)]).toEqual([
      VideoListError.requiresDashcam,
      false,
      paths(first),
    ]);
    await camera.camera.connect();
    const back = await next((state) => state.error === undefined);
    expect([back.hasAnyVideos, paths(back)]).toEqual([true, paths(first)]);
    await bloc.close();
  });

  test('a card that cannot be read gives its error; a failing listing keeps the last one', async () => {
    camera = await startDashcamCamera({ emulator: { sdCardDir: await copyCard(SAMPLE_CARD_DIR) } });
    const { bloc, next } = await listBloc(camera.dashcam);
    bloc.add(new LoadEvent());
    const first = await next((state) => state.videos !== undefined);
    camera.camera.emulator.setFault(FILE_MSG.LIST_MEDIA_FILES, { rval: -1, times: 1 });
    camera.camera.emulator.push({ type: 'photo_taken' });
    // Two commands are enough here: the card's space, then the first folder, whose failure ends
    // the listing.
    await camera.camera.emulator.receivedCommands(camera.camera.emulator.received.length + 2);
    await settle(bloc);
    // Compared by identity: the failed listing emitted nothing, and as videos were already there
    // no retry is scheduled either.
    expect(bloc.state).toBe(first);
    systemState(camera.camera.emulator.state).card = 'removed';
    camera.camera.emulator.push({ type: 'photo_taken' });
    const missing = await next((state) => state.error !== undefined);
    expect([missing.error, missing.hasAnyVideos, paths(missing)]).toEqual([
      VideoListError.sdCardMissing,
      false,
      paths(first),
    ]);
    await bloc.close();
  });

  test('a listing asked of the closed machine, as by an action that outlived its screen, asks the camera nothing', async () => {
    camera = await startDashcamCamera({ emulator: { sdCardDir: await copyCard(SAMPLE_CARD_DIR) } });
    const { bloc, next } = await listBloc(camera.dashcam);
    bloc.add(new LoadEvent());
    await next((state) => state.videos !== undefined);
    await bloc.close();
    // Counted after the close, because closing itself calls the camera service to cancel
    // thumbnails.
    const before = camera.commands().length;
    await bloc.loadCard();
    expect(camera.commands().length).toBe(before);
  });

  test('a first listing that fails is tried again until the card is listed, so the list does not spin for ever', async () => {
    camera = await startDashcamCamera({ emulator: { sdCardDir: await copyCard(SAMPLE_CARD_DIR) } });
    camera.camera.emulator.setFault(FILE_MSG.LIST_MEDIA_FILES, { rval: -1, times: 2 });
    // A pause of 20 ms replaces the default of 2 s, so two retries fit easily within the wait
    // below.
    const { bloc, states } = await listBloc(camera.dashcam, { firstListingRetryMs: 20 });
    bloc.add(new LoadEvent());
    await vi.waitFor(() => expect(paths(bloc.state)).toHaveLength(9), { timeout: 5000 });
    // The one state without videos is the initial one; the two failures add none.
    expect(states.filter((state) => state.videos === undefined)).toHaveLength(1);
    // Each failed try stops at its first folder, so 1 + 1 + 3 = 5 listing commands.
    expect(camera.commands().filter((id) => id === FILE_MSG.LIST_MEDIA_FILES)).toHaveLength(5);
    await bloc.close();
  });
});

describe('DashcamVideoListBloc with the scripted camera', () => {
  test('no camera gives its error at once; the link coming lists; closing cancels the waiting thumbnails', async () => {
    const dashcam = new MediaDashcam();
    dashcam.connected = new Error('TransportMixin.handleDefaultZadezadion: NotZadezaded');
    const { bloc, states, lines } = await listBloc(dashcam);
    bloc.add(new LoadEvent());
    await settle(bloc);
    expect(states.map((s) => s.error)).toEqual([undefined, VideoListError.requiresDashcam]);
    // Device, files and card are set before the status goes out, since that status starts the
    // listing that reads them.
    dashcam.connected = aDevice();
    dashcam.files = ['/tmp/SD0/DCIM/VIDEO/210305_142233_012_FH.MP4'];
    dashcam.card = SdCardStatus.available;
    dashcam.statuses.next(
      new Map([[Transport.btClassic, create(DashcamZadezadionStatusSchema, { status: Status.connected })]]),
    );
    await settle(bloc);
    expect(states.map((s) => [s.error, paths(s)])).toEqual([
      [undefined, undefined],
      [VideoListError.requiresDashcam, undefined],
      [undefined, ['/tmp/SD0/DCIM/VIDEO/210305_142233_012_FH.MP4']],
    ]);
    // The same connected value again, and a notice of another kind, list nothing.
    const asked = dashcam.calls.length;
    // A new map with the same content still maps to "connected", which `distinctUntilChanged`
    // drops.
    dashcam.statuses.next(new Map(dashcam.statuses.value));
    dashcam.notify(Notification.GET_FILE_COMPLETE);
    await settle(bloc);
    expect(dashcam.calls.length).toBe(asked);
    dashcam.notify(Notification.FILE_COMPLETE);
    await settle(bloc);
    expect(dashcam.calls.slice(asked)).toEqual([
      'defaultZadezadion',
      'getSdCardStatus',
      'allMediaFiles videos,protectedVideos,photos',
    ]);
    await bloc.close();
    // Closing asks for the device afresh and then cancels its transfers, as
    // `cancelsThumbnailsOnClose` is left at its default.
    expect(dashcam.calls.slice(-2)).toEqual(['defaultZadezadion', 'cancelThumbnailDownloads']);
    expect(lines).toEqual([]);
  });
});
