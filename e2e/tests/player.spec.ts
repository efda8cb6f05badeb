// The player screen at phone size: in the demo mode with what the simulated camera answers, and against
// the native shell with a recording on the phone, whose route, marker and telemetry follow the playback.
// Nothing leaves 127.0.0.1, the map's tiles included.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

/**
 * Resolved from this module's own location, so the directory the tests are run from does not
 * matter.
 */
const card = fileURLToPath(new URL('../../tools/camera-emulator/card/DCIM/VIDEO', import.meta.url));
const RECORDING = '151010_111503_003_FL.MP4';
/** A video the phone made itself: no telemetry of ours. */
const PLAIN_VIDEO = 'VID_20251014_081530.mp4';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The prefix match holds whether or not a query follows the path.
 */
const player = (page: Page) => page.locator('section[data-route^="/video/play"]');
/**
 * Builds the player's route from one path, local or remote; only the first entry of the object is
 * used. Slashes become "|" before encoding, so localPath '/movies/a.MP4' gives
 * '/video/play?localPath=%7Cmovies%7Ca.MP4'.
 */
const route = (path: { localPath?: string; remotePath?: string }) => {
  const [name, value] = Object.entries(path)[0] as [string, string];
  return `/video/play?${name}=${encodeURIComponent(value.replaceAll('/', '|'))}`;
};
/**
 * Looks only at the page in use, as inert sections are left out. The comparison is with a list of
 * texts, so a failure names the small buttons and their sizes.
 */
const phoneChecks = async (page: Page) =>
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);

/** Moves the telemetry pager to page `number` (counted from 1) and waits until it stands there. */
async function showPage(screen: ReturnType<typeof player>, number: number): Promise<void> {
  // The dots count from 1, the scroll position from 0. With a pager 390 pixels wide, page 3 stands
  // at scrollLeft 780, and 780 / 390 = 2. The dot can be marked current while the pager is still
  // sliding, so the position is polled until it is exactly the whole number.
  const dot = screen.getByRole('button', { name: String(number), exact: true });
  await dot.click();
  await expect(dot).toHaveAttribute('aria-current', 'page');
  await expect
    .poll(() => screen.getByTestId('pager').evaluate((pager) => pager.scrollLeft / pager.clientWidth))
    .toBe(number - 1);
}

/** Reopens the page at `path` over its start page, as a restart does. */
async function reopenAt(page: Page, path: string): Promise<void> {
  // Session storage belongs to an origin, so a page of the app has to be open already when this is
  // called.
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), path);
  await page.reload();
}

test('demo mode: a simulated recording opens the player with what the simulated camera answers', async ({
  page,
}, testInfo) => {
  // Listening starts before the first load, so that load's requests are counted as well.
  const outside = outsideRequests(page);
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  await page.goto('/?fake_dashcam&scan_disabled');
  // The app saves the route it shows, so its start is waited out before reopenAt puts another
  // route in.
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await reopenAt(page, route({ remotePath: '/tmp/SD0/190520_114553_005_FH.MP4' }));
  const screen = player(page);
  await expect(screen.getByRole('heading', { name: '190520_114553_005_FH.MP4', level: 1 })).toBeVisible();
  // The simulated camera has no telemetry lines; its recordings play the demo clip.
  await expect(screen.getByText('GPS Data is not available for this file.')).toBeVisible();
  const video = screen.locator('video');
  // videoWidth stays 0 until the browser has read the clip's metadata, so a value above 0 shows
  // that the file was fetched and understood.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);
  await expect(screen.getByText('Playback Failed')).toHaveCount(0);
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('player-demo.png') });
  expect(outside).toEqual([]);
});

test('the map screen draws its own tiles, with nothing fetched from outside', async ({ page }, testInfo) => {
  const outside = outsideRequests(page);
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await reopenAt(page, '/video-library-map');
  const screen = page.locator('section[data-route="/video-library-map"]');
  await expect(screen.getByRole('heading', { name: 'Video Map', level: 1 })).toBeVisible();
  // Looks for canvas elements: a tile loaded as an image would not match.
  await expect(screen.locator('.leaflet-tile-container canvas').first()).toBeVisible();
  // Another zoom level needs other tiles, which gives the map a second occasion to fetch something
  // before the check of `outside`.
  await screen.getByRole('button', { name: 'Zoom out' }).click();
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('map-screen.png') });
  expect(outside).toEqual([]);
});

test.describe('against the native shell', () => {
  // The tests share one shell and its movies folder, and they change what is in it: one locks and
  // unlocks the recording, another adds a file. Serial mode keeps them in order.
  test.describe.configure({ mode: 'serial' });
  let shell: NativeShellProcess;

  test.beforeAll(async ({ baseURL }) => {
    shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
    await mkdir(join(shell.storageDir, 'movies'), { recursive: true });
    await copyFile(join(card, RECORDING), join(shell.storageDir, 'movies', RECORDING));
  });

  test.afterAll(async () => {
    await closeShell(shell);
  });

  test('a phone recording plays with its route, the marker and the telemetry following it', async ({
    page,
  }, testInfo) => {
    const { outside, errors } = await openNormalMode(page, shell);
    await reopenAt(page, route({ localPath: `/movies/${RECORDING}` }));
    const screen = player(page);
    await expect(screen.getByRole('heading', { name: RECORDING, level: 1 })).toBeVisible();
    const video = screen.locator('video');
    // Nothing has pressed play: the recording has to start by itself.
    await expect(video).toHaveJSProperty('paused', false, { timeout: 15_000 });

    // The Map tab: the route's line on the page's own tiles, and the marker moving as the video plays.
    await expect(screen.getByRole('tab', { name: 'Map', selected: true })).toBeVisible();
    const line = screen.locator('.leaflet-overlay-pane path');
    await expect(line).toHaveCount(1);
    const marker = screen.locator('.qmx-map-marker');
    await expect(marker).toBeVisible();
    await expect(screen.locator('.leaflet-tile-container canvas').first()).toBeVisible();
    const markerAt = () => marker.evaluate((element) => element.getBoundingClientRect().top);
    // Paused first, so that from here on the marker moves because of the seeks and not because
    // playback runs on.
    await video.evaluate((element: HTMLVideoElement) => {
      element.pause();
      element.currentTime = 0.2;
    });
    // The marker's height on the screen near the start of the clip, kept to compare with its place
    // at 4.6 seconds.
    const start = await markerAt();
    await page.screenshot({ path: testInfo.outputPath('player-map.png') });
    await video.evaluate((element: HTMLVideoElement) => {
      element.currentTime = 4.6;
    });
    // The marker follows the seek with some delay, so its place is polled; a single read could
    // still give the old one.
    await expect.poll(markerAt).not.toBe(start);

    // The Telemetry tab follows the playback and a tap switches the units everywhere.
    await screen.getByRole('tab', { name: 'Telemetry' }).click();
    const reading = screen.getByTestId('speed-reading');
    await expect(reading).toHaveText(/^\d+MPH$/);
    const position = screen.getByTestId('position');
    // The video still stands paused at 4.6 seconds. The seek back to 0.2 has to replace this text,
    // which shows that the tab follows the video's time.
    const late = await position.textContent();
    await video.evaluate((element: HTMLVideoElement) => {
      element.currentTime = 0.2;
    });
    await expect(position).not.toHaveText(late ?? '');
    await phoneChecks(page);
    await page.screenshot({ path: testInfo.outputPath('player-speedometer.png') });
    await reading.click();
    await expect(reading).toHaveText(/^\d+KMH$/);
    await showPage(screen, 3);
    // The unit was switched on the speed reading of another page, yet the summary follows it. The
    // tap on the table below then switches it back to miles.
    await expect(screen.getByTestId('summary-table')).toContainText('Kilometers');
    await page.screenshot({ path: testInfo.outputPath('player-summary.png') });
    await screen.getByTestId('summary-table').click();
    await expect(screen.getByTestId('summary-table')).toContainText('Miles');
    await showPage(screen, 2);
    await expect(screen.getByTestId('g-values')).toContainText('X:');
    await page.screenshot({ path: testInfo.outputPath('player-g-sensor.png') });
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('a lock from the player shows in the Library tab beneath it, and Lock/Unlock there undoes it', async ({
    page,
  }) => {
    const { outside, errors } = await openNormalMode(page, shell);
    await page.locator('section[data-route]:not([inert]) [data-key="bottom.library"]').click();
    const library = page.locator('section[data-route="/video-library-local"]');
    const cell = library.locator('.video-cell', { hasText: RECORDING });
    const locked = cell.locator('[data-testid="video-cell-lock"]');
    // Without selection started, a tap on a cell opens the player.
    await cell.click({ timeout: 20_000 });
    const screen = player(page);
    await screen.getByRole('button', { name: 'File actions' }).click();
    await screen.getByRole('menuitem', { name: 'Lock' }).click();
    // The menu is opened a second time because its entry tells the state: Unlock in place of Lock
    // means the lock has gone through.
    await screen.getByRole('button', { name: 'File actions' }).click();
    await expect(screen.getByRole('menuitem', { name: 'Unlock' })).toBeVisible({ timeout: 20_000 });
    // Going back does not reload the page, so the tab beneath has to pick up the changed lock
    // while the app runs.
    await page.goBack();
    await expect(locked).toBeVisible({ timeout: 20_000 });

    await library.locator('[data-key="fab.startSelection"]').click();
    await cell.click();
    await library.locator('[data-key="video_actions"]').getByRole('button', { name: 'Lock/Unlock' }).click();
    // The button that starts a selection is back once the action is done and the selection has
    // ended; after that the lock mark is checked.
    await expect(library.locator('[data-key="fab.startSelection"]')).toBeVisible({ timeout: 20_000 });
    await expect(locked).toHaveCount(0, { timeout: 20_000 });
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('with the marker image not loading, the Map tab shows the route with a plain marker', async ({
    page,
  }, testInfo) => {
    const { outside, errors } = await openNormalMode(page, shell);
    // Set after the first load but before reopenAt reloads, so the player's request for the image
    // meets it. The callback's `request` is Playwright's route object; `route` is the path helper
    // in this file.
    await page.route('**/assets/icons/map-indicator.svg', (request) => request.abort());
    await reopenAt(page, route({ localPath: `/movies/${RECORDING}` }));
    const screen = player(page);
    await expect(screen.getByRole('tab', { name: 'Map', selected: true })).toBeVisible({ timeout: 15_000 });
    await expect(screen.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    const marker = screen.locator('.qmx-map-marker');
    await expect(marker).toBeVisible();
    // "data:image/svg+xml," is 19 characters long, hence the slice. It shows that the marker's
    // picture is inline and needs no fetch, and a naturalWidth above 0 that the browser could
    // decode it; a broken image has 0.
    expect(
      await marker.evaluate((image: HTMLImageElement) => [image.src.slice(0, 19), image.naturalWidth > 0]),
    ).toEqual(['data:image/svg+xml,', true]);
    await expect(screen.locator('.qmx-telemetry-progress')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('player-map-plain-marker.png') });
    // The refused image is the only failure the page reports.
    expect(errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('a phone video without our telemetry says its GPS data is not available', async ({
    page,
  }, testInfo) => {
    const recording = await readFile(join(card, RECORDING));
    // The telemetry box is the recording's last; without it the file is a video like any the phone makes.
    let at = 0;
    // An MP4 file is a row of boxes, each opening with its own length as four big-endian bytes,
    // then a four-letter type. Adding up the lengths leads from box to box, and `last` keeps the
    // start of the one just passed. With boxes of 32, 1000 and 200 bytes, `at` runs 0, 32, 1032,
    // 1232 and `last` ends at 1032. The walk relies on every length being given in those four
    // bytes; a 0 would keep it in place.
    let last = 0;
    while (at < recording.byteLength) {
      last = at;
      at += recording.readUInt32BE(at);
    }
    // Makes sure that the box about to be cut off is the telemetry one. The type follows the four
    // length bytes, so it stands at last + 4 to last + 8.
    expect(recording.toString('latin1', last + 4, last + 8)).toBe('uuid');
    // Keeps the bytes before the last box: in a file of 1232 bytes whose last box starts at 1032,
    // the first 1032.
    await writeFile(join(shell.storageDir, 'movies', PLAIN_VIDEO), recording.subarray(0, last));
    const { outside, errors } = await openNormalMode(page, shell);
    await reopenAt(page, route({ localPath: `/movies/${PLAIN_VIDEO}` }));
    const screen = player(page);
    await expect(screen.getByRole('heading', { name: PLAIN_VIDEO, level: 1 })).toBeVisible();
    await expect(screen.getByText('GPS Data is not available for this file.')).toBeVisible({
      timeout: 15_000,
    });
    // Checked once the message above is showing: a video without telemetry must be reported as
    // having no data, not as a failed parse.
    await expect(screen.getByText('Parsing metadata failed.', { exact: false })).toHaveCount(0);
    await expect(screen.locator('video')).toHaveJSProperty('paused', false, { timeout: 15_000 });
    await phoneChecks(page);
    await page.screenshot({ path: testInfo.outputPath('player-phone-video-without-gps.png') });
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});

test.describe('against the emulated camera', () => {
  // Scan, connect, list, play, download and list again: more steps than one default test time holds on a
  // busy machine.
  test.describe.configure({ mode: 'serial', timeout: 60_000 });
  let shell: NativeShellProcess;

  test.beforeAll(async ({ baseURL }) => {
    // This group has a shell of its own, started with a camera card; the group above copies its
    // recording into the phone's folder instead.
    shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
  });

  test.afterAll(async () => {
    await closeShell(shell);
  });

  const CAMERA_RECORDING = '151010_111503_003_FH.MP4';
  // More than one page can hold a bar with the same keys, so the button is looked up in the
  // section that is not inert.
  const bottomBar = (page: Page, key: string) =>
    page.locator(`section[data-route]:not([inert]) [data-key="${key}"]`);
  const routeLine = (page: Page) => player(page).locator('.leaflet-overlay-pane path');
  /** The route's line once the map has come to rest showing it whole: the same two reads running. */
  async function restingRoute(page: Page): Promise<string> {
    // Holds the previous read between polls. If the line reads A, B, B at 400 ms steps, the first
    // differs from null, the second from A, and the third equals the second, which ends the wait.
    let last: string | null = null;
    await expect
      .poll(
        async () => {
          const now = await routeLine(page).getAttribute('d');
          // The line's path can stay the same for two reads while a zoom is still animating, so a
          // running animation rules out rest.
          const animating = (await player(page).locator('.leaflet-zoom-anim').count()) > 0;
          const resting = !animating && now !== null && now === last;
          last = now;
          return resting;
        },
        { intervals: [400], timeout: 20_000 },
      )
      .toBe(true);
    // The poll passes only on a line that was read, so the empty string merely satisfies the type.
    return last ?? '';
  }

  /** Connects the camera and opens its recording from the Dash Cam tab. */
  async function openCameraRecording(page: Page, recording = CAMERA_RECORDING) {
    // The camera has to be advertising before scanAndConnect looks for it.
    await control(shell, 'advertise', { devices: 'default' });
    const opened = await openNormalMode(page, shell);
    await scanAndConnect(page);
    await bottomBar(page, 'bottom.dashCam').click();
    const library = page.locator('section[data-route="/video-library-dash-cam"]');
    await library.locator('.video-cell', { hasText: recording }).click({ timeout: 20_000 });
    await expect(player(page).getByRole('heading', { name: recording, level: 1 })).toBeVisible({
      timeout: 20_000,
    });
    return opened;
  }

  test("a camera recording plays from the camera's HTTP server with its route, and its download opens from the Library tab", async ({
    page,
  }, testInfo) => {
    // Gathers the paths asked of the camera's HTTP server. The listener is attached before the
    // recording is opened, or the first requests for the video would be missed.
    const served: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(shell.cameraHttp)) served.push(new URL(request.url()).pathname);
    });
    const { outside } = await openCameraRecording(page);
    const screen = player(page);
    const video = screen.locator('video');
    await expect(video).toHaveJSProperty('paused', false, { timeout: 20_000 });
    // The recording opened is the one ending in FH, yet the file requested from the camera is its
    // FL counterpart.
    expect(served).toContain('/DCIM/VIDEO/151010_111503_003_FL.MP4');

    await expect(screen.getByRole('tab', { name: 'Map', selected: true })).toBeVisible({ timeout: 20_000 });
    await expect(routeLine(page)).toHaveCount(1);
    // Kept to compare with the downloaded copy's line further down. The path is in map pixels, so
    // it has to be read at rest, after the map has fitted the route.
    const cameraRoute = await restingRoute(page);
    const marker = screen.locator('.qmx-map-marker');
    const markerAt = () => marker.evaluate((element) => element.getBoundingClientRect().top);
    await video.evaluate((element: HTMLVideoElement) => {
      element.pause();
      element.currentTime = 0.2;
    });
    const start = await markerAt();
    await video.evaluate((element: HTMLVideoElement) => {
      element.currentTime = 4.6;
    });
    await expect.poll(markerAt).not.toBe(start);
    await page.screenshot({ path: testInfo.outputPath('player-camera-map.png') });

    await screen.getByRole('tab', { name: 'Telemetry' }).click();
    const reading = screen.getByTestId('speed-reading');
    await expect(reading).toHaveText(/^\d+MPH$/);
    await reading.click();
    await expect(reading).toHaveText(/^\d+KMH$/);
    // A second tap puts the unit back to miles per hour.
    await reading.click();

    await screen.getByRole('button', { name: 'File actions' }).click();
    await screen.getByRole('menuitem', { name: 'Download' }).click();
    await expect(page.getByRole('dialog')).toContainText('Download Completed', { timeout: 20_000 });
    // The dialog is not tapped away: it has to close by itself before the test can go back.
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 10_000 });

    // Leaves the player for the Dash Cam tab, whose bottom bar leads to the Library tab.
    await page.goBack();
    await bottomBar(page, 'bottom.library').click();
    const phone = page.locator('section[data-route="/video-library-local"]');
    await phone.locator('.video-cell', { hasText: CAMERA_RECORDING }).click({ timeout: 20_000 });
    // The phone's copy plays from the phone's files, not from the camera.
    await expect(player(page).locator('video')).toHaveAttribute('src', new RegExp(`^${shell.httpBase}/`), {
      timeout: 20_000,
    });
    await expect(player(page).getByRole('tab', { name: 'Map', selected: true })).toBeVisible({
      timeout: 20_000,
    });
    // Both screens have the same size, so the same route fitted the same way gives the same path
    // text. A difference would mean that the copy's telemetry or the map's fit has changed.
    expect(await restingRoute(page)).toBe(cameraRoute);
    // Waits until the player's section has reached the top of the window, so that the screenshot
    // does not catch it sliding in.
    await expect.poll(() => player(page).evaluate((section) => section.getBoundingClientRect().top)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('player-downloaded-map.png') });
    expect(outside).toEqual([]);
  });

  test('a lock and a delete from the player show in the Dash Cam tab beneath it', async ({
    page,
  }, testInfo) => {
    const { outside } = await openCameraRecording(page, '091209_172503_002_FH.MP4');
    const screen = player(page);
    const library = page.locator('section[data-route="/video-library-dash-cam"]');
    const cell = (name: string) => library.locator('.video-cell', { hasText: name });
    const locked = (name: string) => cell(name).locator('[data-testid="video-cell-lock"]');
    await screen.getByRole('button', { name: 'File actions' }).click();
    await screen.getByRole('menuitem', { name: 'Lock' }).click();
    await screen.getByRole('button', { name: 'File actions' }).click();
    await expect(screen.getByRole('menuitem', { name: 'Unlock' })).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(locked('091209_172503_002_FH.MP4')).toBeVisible({ timeout: 20_000 });
    // Only the FH file was locked in the player; its FL counterpart has to carry the mark too.
    await expect(locked('091209_172503_002_FL.MP4')).toBeVisible();

    await cell('151010_111503_003_RH.MP4').click();
    await expect(
      player(page).getByRole('heading', { name: '151010_111503_003_RH.MP4', level: 1 }),
    ).toBeVisible({
      timeout: 20_000,
    });
    await player(page).getByRole('button', { name: 'File actions' }).click();
    await player(page).getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    // Nobody goes back here: once its recording is deleted, the player has to close by itself.
    await expect(player(page)).toHaveCount(0, { timeout: 20_000 });
    await expect(cell('151010_111503_003_RH.MP4')).toHaveCount(0, { timeout: 20_000 });
    // Unlike the lock, which covers the pair, the delete takes only the file that was open: RH
    // goes and RL stays.
    await expect(cell('151010_111503_003_RL.MP4')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('player-deleted-library.png') });
    expect(outside).toEqual([]);
  });

  // Opens the default recording, which the tests before it leave on the card: they lock another
  // one and delete only the RH file.
  test("with the camera gone the camera recording's screen closes", async ({ page }) => {
    const { outside } = await openCameraRecording(page);
    // Cuts the link while the recording is open; the player has to close without a tap.
    await control(shell, 'link', { fault: 'drop' });
    await expect(player(page)).toHaveCount(0, { timeout: 20_000 });
    expect(outside).toEqual([]);
  });
});
