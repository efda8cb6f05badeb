// The video library against the native shell and its emulated camera: the card's files are listed, a camera
// photo opens from the camera's HTTP server, a deleted file leaves the card and the list, a downloaded
// recording shows in the phone's library, and with the camera gone the Dash Cam tab says so and offers the
// camera search.
import { expect, type Page, test } from '@playwright/test';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';

// The tests share one shell and one card, and the second test deletes a file. The first needs all
// nine files, so the order matters; in serial mode a failure also skips the tests that follow it.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;

test.beforeAll(async ({ baseURL }) => {
  // Without a baseURL, new URL('') throws, so a missing setting stops the run here rather than in
  // a later test.
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
});

test.afterAll(async () => {
  await closeShell(shell);
});

const cameraTab = (page: Page) => page.locator('section[data-route="/video-library-dash-cam"]');

/** The connected camera's library, opened from the home screen's bottom bar. */
async function openCameraLibrary(page: Page): Promise<string[]> {
  // Each test gets a fresh page and connects anew, so the camera has to be advertising before the
  // scan starts.
  await control(shell, 'advertise', { devices: 'default' });
  const { outside } = await openNormalMode(page, shell);
  await scanAndConnect(page);
  await page.locator('section[data-route="/"] [data-key="bottom.dashCam"]').click();
  return outside;
}

test("the card's files are listed by day, and a camera photo opens from the camera's HTTP server", async ({
  page,
}, testInfo) => {
  const outside = await openCameraLibrary(page);
  const screen = cameraTab(page);
  await expect(screen.locator('.video-cell')).toHaveCount(9, { timeout: 20_000 });
  // An array asks for exactly these headings in this order: the newer day, from the 151010 files,
  // stands above the one from the 091209 files.
  await expect(screen.locator('.video-list-header')).toHaveText([
    'Saturday, October 10, 2015',
    'Wednesday, December 9, 2009',
  ]);
  await expect(screen.locator('.video-cell').first()).toContainText(/MB/, { timeout: 20_000 });
  // The camera's thumbnails come over the data socket into the phone's cache, a recording's as its key
  // frame, which the phone decodes; every row shows a picture, not a blank.
  const cells = screen.locator('.video-cell');
  // Each row is scrolled into view before its picture is awaited, so the check does not depend on
  // thumbnails loading for rows off the screen.
  for (let at = 0; at < 9; at++) {
    const thumbnail = cells.nth(at).locator('.thumbnail-widget');
    await thumbnail.scrollIntoViewIfNeeded();
    await expect(thumbnail).toHaveAttribute('data-state', 'picture', { timeout: 20_000 });
    const image = thumbnail.locator('img').first();
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Read through the shell's own answer to the page (the picture element's pixels are not the page's).
    const spread = await image.evaluate(async (img: HTMLImageElement) => {
      // Pixels can be read back only from an untainted canvas. Drawing a cross-origin img would
      // make getImageData throw, while a bitmap decoded from the fetched bytes does not.
      const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // The limits start the wrong way round so that the first sample sets both. With no samples
      // the result would be 0 - 255 = -255, which fails the check below.
      let low = 255;
      let high = 0;
      // A pixel takes four bytes, so a step of 124 reads the red value of one pixel in 31: in a
      // picture of 100 pixels, those at 0, 31, 62 and 93.
      for (let i = 0; i < data.length; i += 4 * 31) {
        low = Math.min(low, data[i]);
        high = Math.max(high, data[i]);
      }
      return high - low;
    });
    // A picture of one flat colour has a spread of 0, so a blank that loaded properly would still
    // fail here.
    expect(spread).toBeGreaterThan(40);
  }
  await cells.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('library-shell.png') });

  const served: string[] = [];
  // Attached after the thumbnails and before the click, so the list holds what opening the photo
  // requests. Only the path is kept, without origin or query.
  page.on('request', (request) => {
    if (request.url().startsWith(shell.cameraHttp)) served.push(new URL(request.url()).pathname);
  });
  await screen.locator('.video-cell', { hasText: '151010_111505_004_F.JPG' }).click();
  const viewer = page.locator('section[data-route^="/photo/view"]');
  await expect(viewer.locator('.photo-viewer__title')).toHaveText('151010_111505_004_F.JPG', {
    timeout: 20_000,
  });
  const picture = viewer.locator('.thumbnail-widget img');
  await expect(picture).toHaveAttribute('src', `${shell.cameraHttp}/DCIM/PHOTO/151010_111505_004_F.JPG`, {
    timeout: 20_000,
  });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The src attribute alone shows where the picture should come from; this shows that the page
  // really sent the request.
  expect(served).toContain('/DCIM/PHOTO/151010_111505_004_F.JPG');
  await page.screenshot({ path: testInfo.outputPath('photo-shell.png') });
  expect(outside).toEqual([]);
});

test('a deleted file leaves the card and the list; a downloaded recording shows in the Library tab at once', async ({
  page,
}, testInfo) => {
  const outside = await openCameraLibrary(page);
  const screen = cameraTab(page);
  // The names of one recording differ only in their ending, such as FH, FL and RL, so the full
  // name is needed to find a single cell.
  const cell = (name: string) => screen.locator('.video-cell', { hasText: name });
  // Asked from the test process and not through the page, so the answer reflects the card itself,
  // whatever the app's list shows.
  const onCard = async (path: string) => (await fetch(`${shell.cameraHttp}/${path}`)).status;
  await expect(screen.locator('.video-cell')).toHaveCount(9, { timeout: 20_000 });
  // The 200 proves that the path is right, so the 404 after the deletion can only mean that the
  // file has gone.
  expect(await onCard('DCIM/VIDEO/151010_111503_003_RL.MP4')).toBe(200);

  await screen.locator('[data-key="fab.startSelection"]').click();
  await cell('151010_111503_003_RL.MP4').click();
  const row = screen.locator('[data-key="video_actions"]');
  await row.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(cell('151010_111503_003_RL.MP4')).toHaveCount(0, { timeout: 20_000 });
  // Nine less one: the other files of the same recording have to stay.
  await expect(screen.locator('.video-cell')).toHaveCount(8);
  expect(await onCard('DCIM/VIDEO/151010_111503_003_RL.MP4')).toBe(404);

  // A new selection is started because the deletion ended the previous one; the click waits until
  // the start button is back.
  await screen.locator('[data-key="fab.startSelection"]').click();
  await cell('091209_172503_002_FL.MP4').click();
  await row.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('dialog', { name: 'Download Completed' })).toBeVisible({ timeout: 30_000 });
  await page
    .getByRole('dialog', { name: 'Download Completed' })
    .getByRole('button', { name: 'Dismiss' })
    .click();
  // The tab is opened in the running app with no reload, so the library has to pick up the new
  // file by itself.
  await screen.locator('[data-key="bottom.library"]').click();
  const library = page.locator('section[data-route="/video-library-local"]');
  await expect(library.locator('.video-cell', { hasText: '091209_172503_002_FL.MP4' })).toBeVisible({
    timeout: 20_000,
  });
  // Exactly one cell: the phone held no recordings before, and files that are only on the card
  // must not appear here.
  await expect(library.locator('.video-cell')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('library-phone-shell.png') });
  expect(outside).toEqual([]);
});

test('with the camera gone the Dash Cam tab shows its error and the button that opens the camera search', async ({
  page,
}, testInfo) => {
  const outside = await openCameraLibrary(page);
  const screen = cameraTab(page);
  // A listed file proves that the connection works, so the error awaited below comes from the drop
  // and not from a connection that never stood.
  await expect(screen.locator('.video-cell').first()).toBeVisible({ timeout: 20_000 });
  await control(shell, 'link', { fault: 'drop' });
  await expect(screen.getByText('A Dash Cam connection is required to list files.')).toBeVisible({
    timeout: 20_000,
  });
  await page.screenshot({ path: testInfo.outputPath('library-no-camera.png') });
  await screen.getByRole('button', { name: 'Connect Dash Cam' }).click();
  await expect(page.locator('section[data-route="/dashcam-scan"]')).toBeVisible();
  // The shell outlives this test, so the fault is cleared for the next one, which has to connect
  // again.
  await control(shell, 'link', { fault: 'none' });
  expect(outside).toEqual([]);
});

test('Lock/Unlock shows the new protection of the file and its twin at once, and again when undone', async ({
  page,
}, testInfo) => {
  const outside = await openCameraLibrary(page);
  const screen = cameraTab(page);
  const cell = (name: string) => screen.locator('.video-cell', { hasText: name });
  const locked = (name: string) => cell(name).locator('[data-testid="video-cell-lock"]');
  await expect(cell('151010_111503_003_FH.MP4')).toBeVisible({ timeout: 20_000 });
  // This file is locked from the start. Once its mark shows, the protection states have arrived,
  // and the missing mark on the other file means unlocked rather than not yet loaded.
  await expect(locked('091209_163306_001_FH.MP4')).toBeVisible({ timeout: 20_000 });
  await expect(locked('151010_111503_003_FH.MP4')).toHaveCount(0);
  const row = screen.locator('[data-key="video_actions"]');

  await screen.locator('[data-key="fab.startSelection"]').click();
  await cell('151010_111503_003_FH.MP4').click();
  await row.getByRole('button', { name: 'Lock/Unlock' }).click();
  // The start button returns when the selection has ended, which also makes it ready for the
  // second round.
  await expect(screen.locator('[data-key="fab.startSelection"]')).toBeVisible({ timeout: 20_000 });
  await expect(locked('151010_111503_003_FH.MP4')).toBeVisible({ timeout: 20_000 });
  // Only the FH file was picked, so the mark on the FL file shows that the lock reached its twin.
  await expect(locked('151010_111503_003_FL.MP4')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('library-locked-shell.png') });

  await screen.locator('[data-key="fab.startSelection"]').click();
  await cell('151010_111503_003_FH.MP4').click();
  // The same button works in both directions: the file is locked by now, so this press unlocks it
  // and leaves the pair as the test found it.
  await row.getByRole('button', { name: 'Lock/Unlock' }).click();
  await expect(screen.locator('[data-key="fab.startSelection"]')).toBeVisible({ timeout: 20_000 });
  await expect(locked('151010_111503_003_FH.MP4')).toHaveCount(0, { timeout: 20_000 });
  await expect(locked('151010_111503_003_FL.MP4')).toHaveCount(0);
  expect(outside).toEqual([]);
});
