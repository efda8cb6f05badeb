import {
  type DashcamDevice,
  DashcamSetting,
  PlaybackError,
  RecordingStatus,
  TaskPriority,
} from '@tavrix/dashcam';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { MediaInformation, TableMediaInfo } from '@tavrix/platform/media_info';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ScriptedDashcam } from '../../fake_dashcam/testing/scripted_dashcam.ts';
import { Navigator } from '../../navigation/navigator.tsx';
import { PageRoute, type RouteSettings } from '../../navigation/page_route.ts';
import { Router } from '../../navigation/router.ts';
import { QmxApp } from '../../root/qmx_app.ts';
import { RouterContext } from '../../routes/router_context.tsx';
import { DashcamServiceToken, PreferencesToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import {
  type CameraOpening,
  DashcamVideoListScreen,
  openCameraItem,
  openPhoneItem,
} from './library_screens.tsx';
import { anItem } from './testing/list_fixtures.ts';
import { MediaDashcam } from './testing/media_dashcam.ts';

// Unmounts whatever a test rendered, so its elements are not found by the queries of the next.
afterEach(cleanup);

/**
 * One item for each branch of the route choice: the first is expected in the player, the second in
 * the photo viewer.
 */
const RECORDING = anItem('091209_172503_002_FH.MP4', { folder: '/tmp/SD0/DCIM/VIDEO' });
const PHOTO = anItem('151010_111505_004_F.JPG', { folder: '/tmp/SD0/DCIM/PHOTO' });

/**
 * A camera whose answers are set through fields: a field holding an Error makes its operation
 * throw, any other value is returned. Calls are logged before the outcome, so failed ones show up
 * too. The device lookup is inherited and fails through `best`.
 */
class OpeningDashcam extends ScriptedDashcam {
  /**
   * The defaults let an item open without any notice: not recording, playable, Dual Files on. A
   * test changes only what it is about.
   */
  status: RecordingStatus | Error = RecordingStatus.idle;
  playback: string | Error = 'http://127.0.0.1:4176/DCIM/VIDEO/091209_172503_002_FL.MP4';
  dualFiles: string | Error = 'On';
  stopped: TaskPriority[] = [];

  override async recordingStatus(): Promise<RecordingStatus> {
    this.calls.push('recordingStatus');
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
  override async stopRecording(
    _device?: DashcamDevice,
    options?: { priority?: TaskPriority },
  ): Promise<boolean> {
    this.calls.push('stopRecording');
    // Records an omitted priority as MED.
    this.stopped.push(options?.priority ?? TaskPriority.MED);
    return true;
  }
  override async preparePlayback(_device?: DashcamDevice, path = ''): Promise<string> {
    // The path is part of the entry, so a test can tell which file was prepared.
    this.calls.push(`preparePlayback ${path}`);
    if (this.playback instanceof Error) throw this.playback;
    return this.playback;
  }
  override async getSetting(_device: DashcamDevice, name: string): Promise<DashcamSetting> {
    this.calls.push(`getSetting ${name}`);
    if (this.dualFiles instanceof Error) throw this.dualFiles;
    return new DashcamSetting(name, this.dualFiles);
  }
}

/**
 * Routes and notices go into the one `seen` list, so a test can check their order against each
 * other as well as their presence.
 */
function opening(dashcam: OpeningDashcam) {
  const seen: string[] = [];
  let dismiss: () => void = () => {};
  const steps: CameraOpening = {
    dashcam,
    // Resolves at once, as if the opened page had been left immediately.
    navigate: async (route) => {
      seen.push(`open ${route}`);
    },
    // Stays pending until `dismiss` is called, which holds openCameraItem at the notice as an
    // unanswered dialog would.
    showRecordingStoppedDialog: () =>
      new Promise<void>((resolve) => {
        seen.push('recording stopped');
        dismiss = resolve;
      }),
    showPlaybackFailedDialog: async (failure?: unknown) => {
      seen.push(failure === undefined ? 'playback failed' : `playback failed: ${String(failure)}`);
    },
  };
  // Wrapped in a function because `dismiss` is reassigned when the notice opens; returning the
  // variable itself would hand out the initial function that does nothing.
  return { steps, seen, dismiss: () => dismiss() };
}

describe('opening a camera item', () => {
  test('a recording opens the player by its path with every "/" written as "|"', async () => {
    const dashcam = new OpeningDashcam();
    const { steps, seen } = opening(dashcam);
    await openCameraItem(steps, RECORDING);
    expect(seen).toEqual([
      'open /video/play?remotePath=%7Ctmp%7CSD0%7CDCIM%7CVIDEO%7C091209_172503_002_FH.MP4',
    ]);
    // The camera is asked for the original path with its slashes; only the route has them as "|",
    // encoded as %7C. The address that preparePlayback returns is not used in the route.
    expect(dashcam.calls).toEqual(['bestZadezadion', 'recordingStatus', `preparePlayback ${RECORDING.path}`]);
  });

  test('on a recording camera the recording stops and the item opens only once the notice is dismissed', async () => {
    const dashcam = new OpeningDashcam();
    dashcam.status = RecordingStatus.recording;
    const { steps, seen, dismiss } = opening(dashcam);
    // Not awaited yet, since it cannot finish before the notice is dismissed.
    const opened = openCameraItem(steps, PHOTO);
    await waitFor(() => expect(seen).toEqual(['recording stopped']));
    // The stop is sent before the notice is answered, while preparePlayback is absent: preparation
    // waits for the dismissal.
    expect(dashcam.calls).toEqual(['bestZadezadion', 'recordingStatus', 'stopRecording']);
    expect(dashcam.stopped).toEqual([TaskPriority.MED]);
    dismiss();
    await opened;
    expect(seen).toEqual([
      'recording stopped',
      'open /photo/view?remotePath=%7Ctmp%7CSD0%7CDCIM%7CPHOTO%7C151010_111505_004_F.JPG',
    ]);
  });

  // Only a PlaybackError leads to the Dual Files question. "Off" passes the error on to the
  // notice, "On" gives the general notice, and an unreadable setting is just logged, so nothing is
  // shown. Any other error gives the general notice without asking, which is why "Off" makes no
  // difference in the last row.
  test.each([
    {
      name: 'no low-resolution copy with Dual Files off',
      playback: new PlaybackError(),
      dualFiles: 'Off',
      shown: ['playback failed: PlaybackError.LoFileNotFound'],
    },
    {
      name: 'no low-resolution copy with Dual Files on',
      playback: new PlaybackError(),
      dualFiles: 'On',
      shown: ['playback failed'],
    },
    {
      name: 'Dual Files unreadable',
      playback: new PlaybackError(),
      dualFiles: new Error('refused'),
      shown: [],
    },
    {
      name: 'a failed camera command',
      playback: new Error('refused'),
      dualFiles: 'Off',
      shown: ['playback failed'],
    },
  ])('$name: the notice says so and the list stays', async ({ playback, dualFiles, shown }) => {
    const dashcam = new OpeningDashcam();
    dashcam.playback = playback;
    dashcam.dualFiles = dualFiles;
    const { steps, seen } = opening(dashcam);
    await openCameraItem(steps, RECORDING);
    // Comparing the whole list also proves that no route was opened.
    expect(seen).toEqual(shown);
  });

  test('no camera: the general notice, and nothing else is asked', async () => {
    const dashcam = new OpeningDashcam();
    // The device lookup is the first step, so its failure skips the recording check, the
    // preparation and, not being a PlaybackError, the Dual Files question.
    dashcam.best = new Error('no link');
    const { steps, seen } = opening(dashcam);
    await openCameraItem(steps, RECORDING);
    expect(seen).toEqual(['playback failed']);
    expect(dashcam.calls).toEqual(['bestZadezadion']);
  });
});

// Phone items travel as localPath instead of remotePath, with the same "|" for "/"; the space in
// "a b.MP4" becomes %20. No camera is passed in at all.
test.each([
  {
    video: anItem('a b.MP4', { folder: '/storage/movies' }),
    route: '/video/play?localPath=%7Cstorage%7Cmovies%7Ca%20b.MP4',
  },
  {
    video: anItem('151010_111505_004_F.JPG', { folder: '/storage/movies' }),
    route: '/photo/view?localPath=%7Cstorage%7Cmovies%7C151010_111505_004_F.JPG',
  },
])('a phone item opens $route', async ({ video, route }) => {
  const routes: string[] = [];
  await openPhoneItem(async (next) => routes.push(next), video);
  expect(routes).toEqual([route]);
});

describe('the Dash Cam tab', () => {
  // Renders the tab at "/" and a bare heading for any other route, so navigation needs no further
  // screens. The preferences and media information are there for the phone library's state
  // machine, which the camera's one is built with.
  async function renderTab(dashcam: MediaDashcam) {
    const preferences = await Preferences.open(new MemoryPreferenceBackend());
    const generate = (settings: RouteSettings) =>
      new PageRoute(settings, () =>
        settings.name === '/' ? <DashcamVideoListScreen /> : <h1>{settings.name}</h1>,
      );
    return renderScreen(
      <RouterContext.Provider value={new Router()}>
        <Navigator onGenerateRoute={generate} />
      </RouterContext.Provider>,
      {
        services: [
          provide(QmxApp, new QmxApp()),
          provide(DashcamServiceToken, dashcam),
          provide(PreferencesToken, preferences),
          provide(MediaInformation, new TableMediaInfo(new MemoryFiles())),
        ],
      },
    );
  }

  test('lists the card, and leaves the list while the app is in the background without listing again', async () => {
    const dashcam = new MediaDashcam();
    dashcam.files = ['/tmp/SD0/DCIM/VIDEO/091209_172503_002_FH.MP4'];
    const { platform, container } = await renderTab(dashcam);
    await waitFor(() => expect(container.querySelectorAll('.video-cell')).toHaveLength(1));
    // Counts afresh at each call, so the same helper serves before and after the pause.
    const listings = () => dashcam.calls.filter((call) => call.startsWith('allMediaFiles')).length;
    expect(listings()).toBe(1);
    platform.setLifecycle('paused');
    await waitFor(() => expect(container.querySelectorAll('.video-cell')).toHaveLength(0));
    platform.setLifecycle('resumed');
    await waitFor(() => expect(container.querySelectorAll('.video-cell')).toHaveLength(1));
    // Pausing removes the cells but not the state machine, which is provided above the part that
    // is hidden. Loading is requested only when that machine is created, so resuming shows the
    // list it already holds.
    expect(listings()).toBe(1);
  });

  test('with no camera shows its error and the button that opens the camera search', async () => {
    const dashcam = new MediaDashcam();
    dashcam.connected = new Error('no camera');
    await renderTab(dashcam);
    // Waits for the failed load to reach the screen; the button can then be looked up at once.
    expect(await screen.findByText('A Dash Cam connection is required to list files.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect Dash Cam' })).toBeTruthy();
    // Closed, the tab finds no camera to cancel the thumbnail downloads of, says so and goes on.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Unmounts early, with the console already replaced, so the message logged on closing is
    // captured.
    cleanup();
    // The message arrives some time after the unmount, hence the wait; the comparison also
    // requires it to be the only line logged.
    await vi.waitFor(() =>
      expect(print.mock.calls).toEqual([['Canceling thumbnail downloads failed: Error: no camera']]),
    );
    print.mockRestore();
  });
});
