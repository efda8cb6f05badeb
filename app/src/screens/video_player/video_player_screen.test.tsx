/*
 * Drives the whole player screen inside a navigator, with a fake camera, fake players, a fake map
 * and a counting metadata extractor handed in as services. A fresh set of these is put into the
 * shared `setup` before each test. A test first shapes their answers, then calls `open`, since the
 * screen asks for metadata on its first draw. From there it acts through the tabs, the menu, the
 * window size or the camera's status, and checks what is on screen, the route stack, the stored
 * preferences or the calls the fakes received.
 */
import { CancellationException, Status } from '@tavrix/dashcam';
import { platformFiles } from '@tavrix/platform/files/default';
import { MediaInformation } from '@tavrix/platform/media_info';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { FakeVideoPlayers } from '@tavrix/platform/video_player_fake';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator.tsx';
import { NavigatorKey } from '../../navigation/navigator_state.ts';
import { PageRoute } from '../../navigation/page_route.ts';
import { Router } from '../../navigation/router.ts';
import { QmxApp } from '../../root/qmx_app.ts';
import { RouterContext } from '../../routes/router_context.tsx';
import {
  AppConfigToken,
  DashcamServiceToken,
  PreferencesToken,
  VideoPlayersToken,
} from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { activeSentence, VOID_SENTENCE } from '../../testing/telemetry_lines.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { ValueNotifier } from '../../utils/value_notifier.ts';
import { linkStates } from '../../widgets/testing/scripted_link_camera.ts';
import { PREF_PROTECTED_LOCAL_VIDEOS } from '../video_list/local_video_list_bloc.ts';
import { MediaDashcam } from '../video_list/testing/media_dashcam.ts';
import { MapServicesProvider } from './map/map_view_context.tsx';
import { FakeMap } from './map/testing/fake_map_view.tsx';
import { forgetMetadata } from './metadata_memo.ts';
import { streamedTwinOf, VideoPlayerScreen, type VideoPlayerScreenProps } from './video_player_screen.tsx';

const PHONE_PATH = '/phone/Movies/240501_101500_001_FH.MP4';
/**
 * The phone and camera paths share one file name, so a title check alone cannot tell which of the
 * two was used; the tests compare data sources or metadata for that.
 */
const CAMERA_PATH = '/tmp/SD0/NORMAL/240501_101500_001_FH.MP4';
/**
 * The address ends in _FL while the camera path ends in _FH: the camera streams the low-resolution
 * twin of the recording.
 */
const PLAYBACK = 'http://127.0.0.1:9/NORMAL/240501_101500_001_FL.MP4';
const PHOTO_PATH = '/tmp/SD0/PHOTO/240501_101700_002_F.JPG';

/**
 * Stands in for the app object that extracts metadata from phone files. It keeps the asked paths
 * in order, so a test can prove that a second opening asked nothing.
 */
class CountingExtractor {
  readonly asked: string[] = [];
  /**
   * Public and replaceable, but a test must replace it before `open`, because the result of the
   * first question is remembered.
   */
  constructor(public answer: () => Promise<string>) {}
  extractMetadata(path: string): Promise<string> {
    this.asked.push(path);
    return this.answer();
  }
}

/**
 * Builds the JSON text that the extractor returns for a phone file. `hasGPS` follows the samples:
 * one with status 'A' is enough, while void samples alone or an empty list give false.
 */
const phoneJson = (gpsData: object[]) =>
  JSON.stringify({
    hasGPS: gpsData.some((sample) => (sample as { gpsStatus?: string }).gpsStatus === 'A'),
    maxSpeed: 40,
    avgSpeed: 20,
    totalDistance: 1,
    gpsData,
  });
const fixJson = { gpsStatus: 'A', lat: 48.1, lon: 11.5, speed: 30, bearing: 45, xAcc: 0, yAcc: 0, zAcc: 0 };
const voidJson = { gpsStatus: 'V', xAcc: 0, yAcc: 0, zAcc: 0 };

/**
 * One camera metadata line with a valid fix. Months count from 0 in `Date.UTC`, so 4 is May,
 * matching the 240501_101500 in the file names. Each second moves the position north by 0.001
 * degrees: second 3 lies at latitude 48.103.
 */
const fixLine = (second: number) =>
  `1280,0,0,${activeSentence({ atMs: Date.UTC(2024, 4, 1, 10, 15, second), lat: 48.1 + second / 1000, lon: 11.5, knots: 20, course: 90 })}`;

interface Setup {
  readonly extractor: CountingExtractor;
  readonly camera: MediaDashcam;
  readonly players: FakeVideoPlayers;
  readonly map: FakeMap;
  readonly preferences: Preferences;
}

/**
 * Assigned anew before each test; `open` reads it when called, so changes made to it earlier in
 * the test take effect.
 */
let setup: Setup;

/** The phone stands upright, 390 × 844, or lies on its side. */
function turnPhone(width: number, height: number) {
  // Has to be configurable, or the second turn within a test would throw on redefining the
  // property.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // The screen reads the new size only on a resize event; changing the two properties alone would
  // redraw nothing.
  window.dispatchEvent(new Event('resize'));
}

beforeEach(async () => {
  turnPhone(390, 844);
  // The metadata memo lives in a module and outlasts a test. Without this, a test that gives
  // PHONE_PATH other metadata would see the result of an earlier one.
  forgetMetadata();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const camera = new MediaDashcam();
  // Camera recordings are shown inside a widget that closes the screen on disconnect, so the link
  // has to be up before a test opens one.
  camera.statuses.next(linkStates({ btClassic: Status.connected }));
  // The recording starts unprotected; tests about protection overwrite this entry before opening
  // the screen.
  camera.metadata.set(CAMERA_PATH, { isProtected: false });
  setup = {
    extractor: new CountingExtractor(async () => phoneJson([fixJson, voidJson])),
    camera,
    players: new FakeVideoPlayers(),
    map: new FakeMap(),
    preferences: await Preferences.open(new MemoryPreferenceBackend()),
  };
});

afterEach(() => {
  // Unmounts the screen first, while the spies still answer, so teardown does not reach the
  // restored methods.
  cleanup();
  vi.restoreAllMocks();
});

const mediaInfo = {
  getMediaInfo: async () => new Map(),
  getThumbnail: async () => '',
} as unknown as MediaInformation;

/** The player over "/", in a navigator, with the test's camera, phone, players and actions. */
function open(props: VideoPlayerScreenProps, ui?: (screen: ReactElement) => ReactElement) {
  const key = new NavigatorKey();
  const player = <VideoPlayerScreen {...props} />;
  const view = renderScreen(
    <MapServicesProvider services={setup.map.services}>
      <RouterContext.Provider value={new Router()}>
        <Navigator
          navigatorKey={key}
          initialRoute="/video/play"
          onGenerateRoute={(settings) =>
            new PageRoute(settings, () =>
              settings.name === '/video/play' ? (ui?.(player) ?? player) : <p>home</p>,
            )
          }
        />
      </RouterContext.Provider>
    </MapServicesProvider>,
    {
      services: [
        provide(DashcamServiceToken, setup.camera as never),
        provide(PreferencesToken, setup.preferences),
        provide(MediaInformation as never, mediaInfo),
        provide(QmxApp as never, setup.extractor),
        provide(VideoPlayersToken, setup.players),
        provide(AppConfigToken, new ValueNotifier(AppConfig.initial(true, false))),
      ],
    },
  );
  // Read through the key at each call, so it gives the stack of that moment and not the one at
  // opening.
  const stack = () => key.currentState?.routes.map((route) => route.name);
  return { ...view, key, stack };
}

/**
 * `getAllByRole` throws while there are no tabs, so during loading this belongs inside `waitFor`,
 * which tries again until the tabs are there.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

// The first two rows stream the low-resolution twin of a front and a rear recording and name it.
// In the others the address streams the titled file itself, an unrelated clip, or is no address at
// all, and nothing is named.
test.each([
  {
    title: '151010_111503_003_FH.MP4',
    address: 'http://127.0.0.1:4176/DCIM/VIDEO/151010_111503_003_FL.MP4',
    named: '151010_111503_003_FL.MP4',
  },
  {
    title: '151010_111503_003_RH.MP4',
    address: 'http://127.0.0.1:4176/DCIM/VIDEO/151010_111503_003_RL.MP4',
    named: '151010_111503_003_RL.MP4',
  },
  {
    title: '151010_111503_003_FL.MP4',
    address: 'http://127.0.0.1:4176/DCIM/VIDEO/151010_111503_003_FL.MP4',
    named: undefined,
  },
  {
    title: '151010_111503_003_FH.MP4',
    address: 'http://127.0.0.1:4174/videos/190520_114553_005.mp4',
    named: undefined,
  },
  { title: '151010_111503_003_FH.MP4', address: 'not an address', named: undefined },
])('streaming $address for $title names $named', ({ title, address, named }) => {
  expect(streamedTwinOf(address, title)).toBe(named);
});

describe('the video area', () => {
  test('says the setup is invalid without a path', async () => {
    open({});
    expect(await screen.findByText('Invalid setup')).toBeTruthy();
  });

  test('plays a phone file and feeds its position to the telemetry', async () => {
    open({ localPath: PHONE_PATH });
    await screen.findByRole('tab', { name: 'Map' });
    const player = setup.players.last;
    expect(player.dataSource).toBe(`file://${PHONE_PATH}`);
    // The duration comes first, as from a real player: 2000 ms for a file with two samples.
    act(() => player.loaded(2000));
    // The file has a fix followed by a void sample. The text below can only come from the void
    // one, so it proves that the position reached the telemetry.
    act(() => player.emit({ positionMs: 1500 }));
    expect(await screen.findByText('No GPS data available.')).toBeTruthy();
  });

  test('plays a camera recording from the address the camera gives, or says it cannot', async () => {
    // The first question gets an address and later ones fail, so one opening covers both the
    // running player and its replacement by the notice.
    vi.spyOn(setup.camera, 'preparePlayback')
      .mockResolvedValueOnce(PLAYBACK)
      .mockRejectedValue(new Error('no link'));
    vi.spyOn(setup.camera, 'getGpsGSensorMetadata').mockResolvedValue([
      fixLine(0),
      `1280,0,0,${VOID_SENTENCE}`,
    ]);
    open({ remotePath: CAMERA_PATH });
    // Compares the whole list, which also proves that no second player was made for the same
    // address.
    await waitFor(() => expect(setup.players.made.map((made) => made.dataSource)).toEqual([PLAYBACK]));
    // A tab change asks again: a failure now replaces the player with the notice.
    fireEvent.click(await screen.findByRole('tab', { name: 'Telemetry' }));
    expect(await screen.findByText('Playback currently unavailable. Please try again.')).toBeTruthy();
  });

  test('on its side a phone shows the video alone, still playing, and upright again the same tab', async () => {
    // A void sample only, so the first result chooses the second tab. This makes the later check
    // meaningful: falling back to the first tab would show.
    setup.extractor.answer = async () => phoneJson([voidJson]);
    const view = open({ localPath: PHONE_PATH });
    await waitFor(() => expect(selectedTab()).toBe('Telemetry'));
    const player = setup.players.last;
    // Wider than high and too small for a tablet: both the app bar and the tabs go.
    act(() => turnPhone(844, 390));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // A tablet on its side keeps its app bar.
    act(() => turnPhone(1280, 800));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('240501_101500_001_FH.MP4');
    // The tabs depend on portrait alone, so even a tablet on its side has none.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    act(() => turnPhone(390, 844));
    // The tab area was unmounted in between; its choice is derived again from the same metadata.
    expect(selectedTab()).toBe('Telemetry');
    // Still the one player from the beginning: turning must not rebuild the video area, or
    // playback would start over.
    expect(setup.players.made).toEqual([player]);
    expect(player.isDisposed).toBe(false);
    expect(view.platform.orientations.at(-1)).toEqual([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ]);
    view.unmount();
    // The permission to rotate belongs to this screen; leaving it locks the app to portrait again.
    expect(view.platform.orientations.at(-1)).toEqual(['portraitUp']);
  });

  test('shows the failure panel with the address when the player cannot play', async () => {
    open({ localPath: PHONE_PATH });
    await screen.findByRole('tab', { name: 'Map' });
    // An error reported by the player itself, after it was made, in contrast to a camera that
    // gives no address.
    act(() => setup.players.last.emit({ errorDescription: 'unsupported' }));
    expect(await screen.findByText('Playback Failed')).toBeTruthy();
  });
});

describe('the telemetry area', () => {
  test('opens on the tab the metadata chooses, once', async () => {
    // Without a fix in the samples the telemetry tab is opened, as the map would have nothing to
    // show.
    setup.extractor.answer = async () => phoneJson([voidJson, voidJson]);
    open({ localPath: PHONE_PATH });
    await waitFor(() => expect(selectedTab()).toBe('Telemetry'));
    // From here the user's choice holds; the metadata's choice must not take over again at a
    // redraw.
    fireEvent.click(screen.getByRole('tab', { name: 'Map' }));
    expect(selectedTab()).toBe('Map');
    expect(screen.getByText('Recording does not contain GPS information.')).toBeTruthy();
  });

  test('a recording with a fix opens on the map', async () => {
    open({ localPath: PHONE_PATH });
    await waitFor(() => expect(selectedTab()).toBe('Map'));
    // The map waits for its icon, so the fake has to finish loading it before the map can be
    // looked for.
    await setup.map.iconLoaded();
    expect(screen.getByTestId('fake-map')).toBeTruthy();
  });

  test.each([
    {
      name: 'unreadable',
      answer: async () => 'not json',
      text: 'Parsing metadata failed.\nPlease contact CORVANE support.',
    },
    {
      name: 'missing',
      // An extractor that rejects and one that returns broken text end in the same notice, since
      // both leave the metadata in the failed state.
      answer: () => Promise.reject(new Error('no extractor')),
      text: 'Parsing metadata failed.\nPlease contact CORVANE support.',
    },
    {
      name: 'empty',
      // Valid JSON without samples is not a failure: it gets a notice of its own, and no tabs
      // either.
      answer: async () => phoneJson([]),
      text: 'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
    },
  ])('says so for $name metadata', async ({ answer, text }) => {
    setup.extractor.answer = answer;
    open({ localPath: PHONE_PATH });
    // The message holds a line break, which the default text matching would collapse to a space,
    // so the raw text is compared. The tag check keeps out the ancestors, whose `textContent` is
    // the same.
    expect(
      await screen.findByText((_, element) => element?.textContent === text && element.tagName === 'P'),
    ).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('reads a phone file once for the app, a camera recording at each opening', async () => {
    const lines = vi.spyOn(setup.camera, 'getGpsGSensorMetadata').mockResolvedValue([fixLine(0)]);
    vi.spyOn(setup.camera, 'preparePlayback').mockResolvedValue(PLAYBACK);
    // Phone and camera take turns over two rounds: the extractor must be asked once in total, the
    // camera once per round.
    for (let opening = 0; opening < 2; opening++) {
      const view = open({ localPath: PHONE_PATH });
      await screen.findByRole('tab', { name: 'Map' });
      // Unmounted before the next opening, or the search for the "Map" tab would find the one of
      // the earlier screen.
      view.unmount();
      const camera = open({ remotePath: CAMERA_PATH });
      await screen.findByRole('tab', { name: 'Map' });
      camera.unmount();
    }
    expect(setup.extractor.asked).toEqual([PHONE_PATH]);
    // The front low-resolution twin carries the telemetry.
    expect(lines.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      CAMERA_PATH.replace('_FH', '_FL'),
      CAMERA_PATH.replace('_FH', '_FL'),
    ]);
  });
});

describe('the menu', () => {
  // Choosing an entry closes the menu, so tests call this again before the next choice.
  const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'File actions' }));
  const labels = () => screen.getAllByRole('menuitem').map((item) => item.textContent);

  test('offers the phone actions and labels the lock entry anew after locking', async () => {
    open({ localPath: PHONE_PATH });
    openMenu();
    // The exact list is compared, so an extra entry such as "Download" for a phone file would fail
    // as well.
    await waitFor(() => expect(labels()).toEqual(['Share', 'Lock', 'Delete']));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Lock' }));
    // The lock of a phone file is kept as its path in the preferences; the file itself is not
    // changed.
    await waitFor(() =>
      expect(setup.preferences.getStringList(PREF_PROTECTED_LOCAL_VIDEOS)).toEqual([PHONE_PATH]),
    );
    // A finished action makes the screen read the video anew, and that is what turns "Lock" into
    // "Unlock" without reopening the player.
    openMenu();
    await waitFor(() => expect(labels()).toEqual(['Share', 'Unlock', 'Delete']));
  });

  test('offers the camera actions, the lock entry by the camera file protection', async () => {
    // Set before opening, because the menu's video is read when the screen is first drawn.
    setup.camera.metadata.set(CAMERA_PATH, { isProtected: true });
    vi.spyOn(setup.camera, 'preparePlayback').mockResolvedValue(PLAYBACK);
    vi.spyOn(setup.camera, 'getGpsGSensorMetadata').mockResolvedValue([fixLine(0)]);
    open({ remotePath: CAMERA_PATH });
    openMenu();
    await waitFor(() => expect(labels()).toEqual(['Download', 'Unlock', 'Delete']));
  });

  test('downloads the camera recording it plays and tells the outcome', async () => {
    // Resolves without writing a file: only the call and the message afterwards matter here.
    const download = vi.spyOn(setup.camera, 'downloadFile').mockResolvedValue();
    vi.spyOn(setup.camera, 'preparePlayback').mockResolvedValue(PLAYBACK);
    vi.spyOn(setup.camera, 'getGpsGSensorMetadata').mockResolvedValue([fixLine(0)]);
    open({ remotePath: CAMERA_PATH });
    openMenu();
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Download' }));
    expect(await screen.findByText('Download Completed')).toBeTruthy();
    expect(
      download.mock.calls.map((call) => {
        // The device in first place is skipped. Of the target only the name is compared, as its
        // folder is the app's choice.
        const [, source, target] = call as unknown[];
        return [source, String(target).endsWith('/240501_101500_001_FH.MP4')];
      }),
    ).toEqual([[CAMERA_PATH, true]]);
  });

  test('marks the copy of a recording protected on the camera, keeping the marks the phone has', async () => {
    // A mark that is already there, to show that the download appends to the list and does not
    // replace it.
    await setup.preferences.setStringList(PREF_PROTECTED_LOCAL_VIDEOS, [PHONE_PATH]);
    setup.camera.metadata.set(CAMERA_PATH, { isProtected: true });
    vi.spyOn(setup.camera, 'downloadFile').mockResolvedValue();
    vi.spyOn(setup.camera, 'preparePlayback').mockResolvedValue(PLAYBACK);
    vi.spyOn(setup.camera, 'getGpsGSensorMetadata').mockResolvedValue([fixLine(0)]);
    open({ remotePath: CAMERA_PATH });
    openMenu();
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Download' }));
    expect(await screen.findByText('Download Completed')).toBeTruthy();
    const marks = () => setup.preferences.getStringList(PREF_PROTECTED_LOCAL_VIDEOS) ?? [];
    // The mark may be stored after the dialog appears, so the test waits for it. A length of 2
    // also shows that the copy has a path other than PHONE_PATH.
    await waitFor(() => expect(marks()).toHaveLength(2));
    expect(marks()[0]).toBe(PHONE_PATH);
    expect(marks()[1]).toMatch(/\/240501_101500_001_FH\.MP4$/);
  });

  test('closes the screen after a delete that went through, not after a cancelled one', async () => {
    // The delete works on the platform's file store, so there has to be a file whose disappearance
    // can be checked.
    await platformFiles().writeText(PHONE_PATH, 'recording');
    const { stack } = open({ localPath: PHONE_PATH });
    const deleteFile = async (answer: string) => {
      openMenu();
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
      fireEvent.click(await screen.findByRole('button', { name: answer }));
    };
    await deleteFile('Cancel');
    // Lets pending promises and redraws finish; otherwise a wrong close after "Cancel" could come
    // too late for the check below.
    await act(async () => {});
    expect(stack()).toEqual(['/', '/video/play']);
    expect(await platformFiles().exists(PHONE_PATH)).toBe(true);
    await deleteFile('Confirm');
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(await platformFiles().exists(PHONE_PATH)).toBe(false);
  });
});

describe('a camera recording', () => {
  test('closes when the camera goes', async () => {
    vi.spyOn(setup.camera, 'preparePlayback').mockResolvedValue(PLAYBACK);
    vi.spyOn(setup.camera, 'getGpsGSensorMetadata').mockResolvedValue([fixLine(0)]);
    const { stack } = open({ remotePath: CAMERA_PATH });
    await screen.findByRole('tab', { name: 'Map' });
    // The same kind of message that reported the connection before the test, now with the link
    // gone.
    act(() => setup.camera.statuses.next(linkStates({ btClassic: Status.notScanning })));
    expect(stack()).toEqual(['/']);
  });

  test('leaving lets the thumbnails that the library beneath it waits for arrive', async () => {
    vi.spyOn(setup.camera, 'preparePlayback').mockResolvedValue(PLAYBACK);
    vi.spyOn(setup.camera, 'getGpsGSensorMetadata').mockResolvedValue([fixLine(0)]);
    // The camera's queue: a cancel drops the thumbnail transfers still waiting their turn.
    const waiting: { target: string; resolve: (path: string) => void; reject: (error: Error) => void }[] = [];
    vi.spyOn(setup.camera, 'generateThumbnail').mockImplementation(
      (_device, _path, target = '') =>
        new Promise((resolve, reject) => waiting.push({ target, resolve, reject })),
    );
    vi.spyOn(setup.camera, 'cancelThumbnailDownloads').mockImplementation(async () => {
      // `splice(0)` hands out the entries and empties the queue at once, so a transfer that was
      // cancelled is not resolved later.
      for (const transfer of waiting.splice(0)) transfer.reject(new CancellationException('thumbnail'));
    });
    const device = await setup.camera.defaultZadezadion();
    // Asked for before the player opens, as by the library beneath it. This promise must survive
    // the opening and closing of the player.
    const photo = setup.camera.generateThumbnail(device, PHOTO_PATH, '/cache/240501_101700_002_F.JPG');
    const { unmount } = open({ remotePath: CAMERA_PATH });
    await screen.findByRole('tab', { name: 'Map' });
    unmount();
    // Gives the teardown time for asynchronous work. A cancel sent on leaving would reject the
    // photo's promise within this pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Finishes what is still queued. After a cancel the queue would be empty and the photo already
    // rejected, so the expectation below would fail.
    for (const transfer of waiting.splice(0)) transfer.resolve(transfer.target);
    await expect(photo).resolves.toBe('/cache/240501_101700_002_F.JPG');
  });

  test('follows the phone path when both are given, playing the camera address', async () => {
    vi.spyOn(setup.camera, 'preparePlayback').mockResolvedValue(PLAYBACK);
    // Empty on purpose: if the camera's metadata were used, the notice for missing GPS data would
    // appear and no tabs at all.
    vi.spyOn(setup.camera, 'getGpsGSensorMetadata').mockResolvedValue([]);
    open({ localPath: PHONE_PATH, remotePath: CAMERA_PATH });
    await waitFor(() => expect(setup.players.made.map((made) => made.dataSource)).toEqual([PLAYBACK]));
    expect(screen.getByText('240501_101500_001_FH.MP4')).toBeTruthy();
    // The phone file's metadata (with a fix) decides, not the camera's empty one.
    await waitFor(() => expect(selectedTab()).toBe('Map'));
  });
});
