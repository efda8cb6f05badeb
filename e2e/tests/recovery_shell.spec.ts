// Faults a driver meets with the real processes: the native shell killed and started again while an upload
// or a download runs, and the cloud's storage gone mid-upload. Each ends in a state the app shows and the
// driver can act on, without a reload.
import { mkdir, readdir, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { type Azurite, type CloudStandin, startAzurite, startCloudStandin } from '@tavrix/cloud-standin';
import {
  control,
  type NativeShellProcess,
  openNormalMode,
  restartableShell,
  stopShell,
} from './native_shell';

// Runs the tests in order in one worker; when one fails, the rest of the group is skipped.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

const LONG_RECORDING = '091209_180000_003_FL.MP4';

/**
 * The route goes into session storage, which outlives a reload in the same tab, and the reload
 * makes the app start with it. The order matters: the value has to be stored first. Whatever the
 * page held in its globals is lost, so callers that need such a value fetch it again afterwards.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
}

/** From the phone library: the long recording shared to the cloud, the form confirmed. */
async function shareLongRecording(page: Page): Promise<void> {
  await openRoute(page, '/video-library-local');
  const library = page.locator('section[data-route="/video-library-local"]');
  await expect(library.locator('.video-cell', { hasText: LONG_RECORDING })).toBeVisible({ timeout: 20_000 });
  // Selection comes before the tap on the cell, so that the tap picks the recording for the action
  // bar, where Share is.
  await library.locator('[data-key="fab.startSelection"]').click();
  await library.locator('.video-cell', { hasText: LONG_RECORDING }).click();
  await library.locator('[data-key="video_actions"]').getByRole('button', { name: 'Share' }).click();
  await page.getByTestId('share-cloud').click();
  const form = page.locator('section[data-route="/sharing-credentials"]');
  await form.getByLabel('Email Address').fill('driver@example.com');
  // Returns right after the click, without waiting for the upload; `startLongUpload` does that
  // waiting.
  await form.getByRole('button', { name: 'Start Upload' }).click();
}

/** A recording long enough to be still on its way when the fault comes. */
async function longRecording(storageDir: string): Promise<void> {
  // Has to run before the library is opened, since the recording is looked for there. An existing
  // folder is no error with `recursive`.
  await mkdir(join(storageDir, 'movies'), { recursive: true });
  const path = join(storageDir, 'movies', LONG_RECORDING);
  // Removes what an earlier run may have left; with `force` an absent file is no error.
  await rm(path, { force: true });
  await writeFile(path, '');
  // Extends the empty file to 160 MiB (167,772,160 bytes) without writing that much data. The
  // added part reads as zeros, which is enough here: the file is uploaded and never played.
  await truncate(path, 160 * 1024 * 1024);
}

test.describe('uploads', () => {
  let azurite: Azurite;
  let cloud: CloudStandin;

  // Each test gets its own storage and cloud, because one test closes the storage and another
  // counts the cloud's requests from zero. The storage starts first, since the cloud is built on
  // it. Without a `baseURL` the `URL` constructor throws, and the setup fails there.
  test.beforeEach(async ({ baseURL }) => {
    azurite = await startAzurite();
    cloud = await startCloudStandin({ azurite, allowedOrigins: [new URL(baseURL ?? '').origin] });
  });

  // Closes in the reverse order of the start. The `?.` covers a setup that failed before a
  // variable was set. The test that stops the storage has already closed it once, so
  // `azurite.close` has to bear a second call.
  test.afterEach(async () => {
    await cloud?.close();
    await azurite?.close();
  });

  /** Opens the app against `shell` and shares the long recording until its upload is under way. */
  async function startLongUpload(page: Page, shell: NativeShellProcess) {
    await longRecording(shell.storageDir);
    // The page learns the storage as account and endpoint suffix joined by `@`, while the shell
    // got the addresses and certificate authority of the same `azurite` when it was started. Both
    // have to name the same storage for the upload to reach it.
    const { outside } = await openNormalMode(page, shell, '', cloud.url, {
      blob_storage: `${azurite.account}@${azurite.endpointSuffix}`,
    });
    await shareLongRecording(page);
    const upload = page.locator('section[data-route^="/sharing-upload"]');
    await expect(upload.getByRole('heading', { name: 'Upload in Progress' })).toBeVisible({
      timeout: 30_000,
    });
    return { outside, upload };
  }

  test('a shell killed mid-upload and started again finishes it: the screen and the history say Completed', async ({
    page,
    baseURL,
  }, testInfo) => {
    test.setTimeout(120_000);
    // `current` is read anew at each use instead of being kept in a variable, because the shell is
    // replaced during the test.
    const shells = await restartableShell({
      pageOrigin: new URL(baseURL ?? '').origin,
      blob: { addresses: azurite.addresses, ca: azurite.ca },
    });
    try {
      const { outside, upload } = await startLongUpload(page, shells.current);
      // Once blocks have gone, the shell goes; the one started again goes on from the blob's blocks.
      await expect
        .poll(() => cloud.requestsTo('/api/v1/video/upload/start').length, { timeout: 30_000 })
        .toBe(1);
      // The progress bar is awaited as well as the start request, so that the kill falls into the
      // transfer and not into its preparation.
      await expect(upload.getByRole('progressbar')).toBeVisible({ timeout: 30_000 });
      await shells.killAndStart();

      // The long wait covers the new shell's start and the rest of the 160 MiB, and it stays
      // within the test's own 120 seconds.
      await expect(upload.getByRole('heading', { name: 'Upload Complete' })).toBeVisible({ timeout: 90_000 });
      await expect(upload.locator('.sharing-link__url')).toHaveText(
        /^http:\/\/127\.0\.0\.1:\d+\/s\/[\w-]{22}$/,
      );
      await page.screenshot({ path: testInfo.outputPath('upload-complete-after-shell-restart.png') });
      // The history is opened through a reload, so the row has to come from what was stored, not
      // from the state of the upload screen.
      await openRoute(page, '/sharing-history');
      const rows = page.locator('section[data-route="/sharing-history"]').getByRole('listitem');
      await expect(rows).toHaveCount(1);
      // A finished row carries an expiry and no percentage; a row still counting up would fail the
      // second check.
      await expect(rows.first()).toContainText('Expires on');
      await expect(rows.first()).not.toContainText('%');
      await page.screenshot({ path: testInfo.outputPath('history-after-shell-restart.png') });
      // Still one start request after the end: the upload went on under the one it had. Had it
      // begun afresh, there would be two here.
      expect(cloud.requestsTo('/api/v1/video/upload/start')).toHaveLength(1);
      expect(outside).toEqual([]);
    } finally {
      // Runs when an expectation fails too, so no shell process outlives the test.
      await shells.close();
    }
  });

  test('blob storage that stops mid-upload ends it failed within seconds, on the screen and in the history', async ({
    page,
    baseURL,
  }, testInfo) => {
    test.setTimeout(90_000);
    const shells = await restartableShell({
      pageOrigin: new URL(baseURL ?? '').origin,
      blob: { addresses: azurite.addresses, ca: azurite.ca },
    });
    try {
      const { outside, upload } = await startLongUpload(page, shells.current);
      await expect(upload.getByRole('progressbar')).toBeVisible({ timeout: 30_000 });
      await azurite.close();
      // Taken once the storage is fully closed, so the time its shutdown needs does not count
      // against the app.
      const stoppedAt = Date.now();
      await expect(upload.getByRole('heading', { name: 'Upload Failed' })).toBeVisible({ timeout: 30_000 });
      // The wait above allows 30 seconds, this limit 20. A failure shown after 25 seconds is
      // therefore still seen, but fails here with the time it took.
      expect(Date.now() - stoppedAt).toBeLessThan(20_000);
      await page.screenshot({ path: testInfo.outputPath('upload-failed-storage-gone.png') });
      await openRoute(page, '/sharing-history');
      const rows = page.locator('section[data-route="/sharing-history"]').getByRole('listitem');
      await expect(rows.first()).toContainText('Upload Failed');
      expect(outside).toEqual([]);
    } finally {
      await shells.close();
    }
  });
});

/**
 * The globals that the page code below reads and writes. `tavrixShellTest` has to be there
 * already; `testCamera` and `download` are put there by the tests, to carry a value from one
 * `evaluate` call to a later one. The casts to this type are not checked at run time.
 */
interface DownloadWindow {
  tavrixShellTest: {
    dashcam: {
      downloadFile(device: unknown, camera: string, target: string, size: number): Promise<void>;
      defaultZadezadion(): Promise<unknown>;
    };
  };
  testCamera: unknown;
  download?: Promise<string>;
}

const RECORDING = '/tmp/SD0/DCIM/VIDEO/091209_172503_002_FL.MP4';
const MAC = '00:11:22:33:44:5A';

/** Connects the remembered camera through the scan screen, as a driver does, and comes back home. */
async function connectThroughScan(page: Page): Promise<void> {
  await openRoute(page, '/dashcam-scan');
  const scan = page.locator('section[data-route="/dashcam-scan"]');
  const goOn = scan.getByRole('button', { name: 'Continue Anyway' });
  await expect(goOn).toBeVisible({ timeout: 15_000 });
  // A click may come while the button is on its way out, or may have no effect. Each try clicks
  // only if the button is still there, then gives it a second to go; the whole is repeated for up
  // to 15 seconds. Without the count, a try after a late success would wait for a button that is
  // gone.
  await expect(async () => {
    if ((await goOn.count()) > 0) await goOn.click({ timeout: 1000 });
    await expect(goOn).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await scan.getByRole('button', { name: 'Corvane 445A' }).click();
  await expect(page.locator('section[data-route="/dashcam-update"]')).toBeVisible({ timeout: 15_000 });
  // Choosing the camera leads to the update screen; going back from there is what brings home up
  // again.
  await page.goBack();
  await expect(page.locator('section[data-route="/"]')).toBeVisible();
  // Fetched after each connection, because the reload in `openRoute` cleared the global. The
  // download test relies on this when it connects a second time.
  await page.evaluate(async () => {
    const test = globalThis as unknown as DownloadWindow;
    test.testCamera = await test.tavrixShellTest.dashcam.defaultZadezadion();
  });
}

/** The camera the phone connected before, as the app remembers it. */
async function rememberCamera(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, reloads included. The session
  // storage mark lets it seed just once per tab, so later reloads keep what the app has stored
  // since. The address is passed as an argument because the function runs in the page, where this
  // module's constants do not exist.
  await page.addInitScript((mac) => {
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    sessionStorage.setItem('e2e.seeded', 'set');
    const remembered = {
      '_support_last_device.serial': 'Corvane 445A',
      '_support_last_device.mac': mac,
      '_support_last_device.model': 'seriesPexa',
      '_support_last_device.version': '15.5.1',
      '_support_last_device.systemInfo': '',
    };
    // Values are stored as JSON, so a string keeps its quotes: the key
    // `tavrix._support_last_device.version` holds `"15.5.1"` with them.
    for (const [key, value] of Object.entries(remembered))
      localStorage.setItem(`tavrix.${key}`, JSON.stringify(value));
  }, MAC);
}

/** Opens the app against `shell` with the camera it remembers, connected through the scan; home shows it. */
async function openWithRememberedCamera(page: Page, shell: NativeShellProcess) {
  // Comes before the app is opened, as an init script has no effect on a page already loaded.
  await rememberCamera(page);
  const { outside } = await openNormalMode(page, shell);
  await connectThroughScan(page);
  const status = page.locator('section[data-route="/"]').getByTestId('camera-status');
  await expect(status).toHaveText('Status: Connected', { timeout: 20_000 });
  // `status` is a locator and looks the element up at each use, so callers can go on using it
  // after a reload.
  return { outside, status };
}

/** The transfers' cache files in the phone's storage. */
async function cacheFiles(storageDir: string): Promise<string[]> {
  // A cache folder that cannot be read, such as one not yet created, counts as holding no files.
  const names = await readdir(join(storageDir, 'cache')).catch(() => [] as string[]);
  return names.filter((name) => name.endsWith('.tmp'));
}

/** Waits until a transfer's cache file in the phone's storage holds at least `bytes`. */
async function cacheFileHolds(storageDir: string, bytes: number): Promise<void> {
  const cache = join(storageDir, 'cache');
  await expect
    .poll(
      async () => {
        const names = await cacheFiles(storageDir);
        // A file can vanish between the listing and its `stat`; it then counts as 0 bytes and the
        // poll goes on. One file has to reach the size alone: two of 15 KiB do not satisfy a wait
        // for 24 KiB.
        const sizes = await Promise.all(
          names.map((name) =>
            stat(join(cache, name)).then(
              (info) => info.size,
              () => 0,
            ),
          ),
        );
        return sizes.some((size) => size >= bytes);
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
}

test('a shell killed mid-download shows the camera gone; once it is back the camera connects and downloads', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(150_000);
  const shells = await restartableShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
  try {
    const { outside, status } = await openWithRememberedCamera(page, shells.current);
    const cardFile = join(
      shells.current.ownDirs.find((dir) => dir.includes('e2e-card-')) ?? '',
      'DCIM/VIDEO',
    );
    // The size comes from the card's own file, found by the last part of the camera path. It is
    // handed to both downloads and is the measure for the finished file at the end.
    const size = (await stat(join(cardFile, RECORDING.slice(RECORDING.lastIndexOf('/') + 1)))).size;
    // 2 KiB every 100 ms is about 20 KiB a second, slow enough for the kill to land while the
    // download runs.
    await control(shells.current, 'transferFaults', { faults: { chunkBytes: 2048, pacingMs: 100 } });
    // Starts the download without waiting for it, since the shell has to be killed meanwhile. The
    // promise stays on the page's global, and both outcomes become text, so a failure is no
    // unhandled rejection and can be matched later.
    await page.evaluate(
      ({ cameraPath, size }) => {
        const test = globalThis as unknown as DownloadWindow;
        test.download = test.tavrixShellTest.dashcam
          .downloadFile(test.testCamera, cameraPath, '/documents/cut.mp4', size)
          .then(
            () => 'done',
            (error: Error) => `failed: ${error.message}`,
          );
      },
      { cameraPath: RECORDING, size },
    );
    await cacheFileHolds(shells.current.storageDir, 1);
    // SIGKILL cannot be caught, so the shell has no chance to tidy up on its way out. That is why
    // the storage is looked at again after the next start.
    await stopShell(shells.current, 'SIGKILL');
    // `evaluate` waits for the stored promise, so this also shows that the download ends when its
    // shell dies and does not hang. It works only because the page has not been reloaded since.
    expect(await page.evaluate(() => (globalThis as unknown as DownloadWindow).download)).toMatch(
      /^failed: /,
    );
    await expect(status).not.toHaveText('Status: Connected', { timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('home-shell-gone.png') });

    await shells.killAndStart();
    // What the killed download had written is gone from the phone's storage once the shell is back.
    expect(await cacheFiles(shells.current.storageDir)).toEqual([]);
    // A folder that does not exist is taken as empty: the cut download must not appear under its
    // final name.
    expect(await readdir(join(shells.current.storageDir, 'documents')).catch(() => [])).not.toContain(
      'cut.mp4',
    );
    await connectThroughScan(page);
    await expect(status).toHaveText('Status: Connected', { timeout: 20_000 });
    // This one is awaited in place. An error comes back as text, so a failing check shows its
    // message next to the expected `done`.
    const outcome = await page.evaluate(
      async ({ cameraPath, size }) => {
        const test = globalThis as unknown as DownloadWindow;
        try {
          await test.tavrixShellTest.dashcam.downloadFile(
            test.testCamera,
            cameraPath,
            '/documents/again.mp4',
            size,
          );
          return 'done';
        } catch (error) {
          return `failed: ${(error as Error).message}`;
        }
      },
      { cameraPath: RECORDING, size },
    );
    expect(outcome).toBe('done');
    expect((await stat(join(shells.current.storageDir, 'documents', 'again.mp4'))).size).toBe(size);
    await page.screenshot({ path: testInfo.outputPath('home-shell-back.png') });
    expect(outside).toEqual([]);
  } finally {
    await shells.close();
  }
});

test('a download from the library whose shell is killed says Download Failed; once the shell is back the library brings it whole', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(150_000);
  const shells = await restartableShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
  // The largest recording of the card: its cache file outgrows any thumbnail's.
  const name = '091209_172503_002_FH.MP4';
  const size = (await stat(join(shells.cardDir ?? '', 'DCIM/VIDEO', name))).size;
  const library = page.locator('section[data-route="/video-library-dash-cam"]');
  // Starts from the home screen, so it can run again once `connectThroughScan` has come back
  // there. Both runs take the same way through the library, before the kill and after the restart.
  const downloadFromLibrary = async () => {
    await page.locator('section[data-route="/"] [data-key="bottom.dashCam"]').click();
    await expect(library.locator('.video-cell', { hasText: name })).toBeVisible({ timeout: 20_000 });
    await library.locator('[data-key="fab.startSelection"]').click();
    await library.locator('.video-cell', { hasText: name }).click();
    await library.locator('[data-key="video_actions"]').getByRole('button', { name: 'Download' }).click();
  };
  try {
    const { outside, status } = await openWithRememberedCamera(page, shells.current);
    // 2 KiB every 200 ms: the recording takes about eight seconds.
    await control(shells.current, 'transferFaults', { faults: { chunkBytes: 2048, pacingMs: 200 } });
    await downloadFromLibrary();
    // 24 KiB is twelve chunks, about 2.4 seconds into the eight, so the kill comes well after the
    // start and well before the end.
    await cacheFileHolds(shells.current.storageDir, 24 * 1024);
    await stopShell(shells.current, 'SIGKILL');
    const failed = page.getByRole('dialog', { name: 'Download Failed' });
    await expect(failed).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('library-shell-killed.png') });
    // Nothing is clicked in between: the dialog has to go by itself within ten seconds.
    await expect(failed).toHaveCount(0, { timeout: 10_000 });

    await shells.startAgain();
    // Nothing of the cut download is in the phone's storage.
    expect(await cacheFiles(shells.current.storageDir)).toEqual([]);
    // A partial file under the recording's own name would look like a finished download, so the
    // name must be absent until the second run.
    expect(await readdir(join(shells.current.storageDir, 'movies')).catch(() => [])).not.toContain(name);
    await connectThroughScan(page);
    await expect(status).toHaveText('Status: Connected', { timeout: 20_000 });
    await downloadFromLibrary();
    await expect(page.getByRole('dialog', { name: 'Download Completed' })).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: testInfo.outputPath('library-shell-back.png') });
    // The dialog alone does not prove a whole file; the size has to equal that of the recording on
    // the card.
    expect((await stat(join(shells.current.storageDir, 'movies', name))).size).toBe(size);
    expect(outside).toEqual([]);
  } finally {
    await shells.close();
  }
});
