// The auto-sync screen in the normal mode, against the native shell and its emulated camera: the camera
// reports recordings the driver protected, the camera engine queues their low-resolution copies and the home
// screen's prompt opens the screen. A camera recording previews from the camera's own HTTP address; a full
// run copies the queue to the phone, uploads it to the blob storage emulator and ends at the share links,
// the cloud stand-in mailing the Incidra one.
import { readdir, readFile, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { type Azurite, type CloudStandin, startAzurite, startCloudStandin } from '@tavrix/cloud-standin';
import { startCloudProxy } from './cloud_proxy';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
  stopShell,
} from './native_shell';
import { tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

const ROUTE = '/auto-sync-download';
const FIRST = '/tmp/SD0/DCIM/VIDEO/091209_172503_002_FL.MP4';
const SECOND = '/tmp/SD0/DCIM/VIDEO/151010_111503_003_FL.MP4';
/** A queued recording the camera's card does not hold. */
const MISSING = '/tmp/SD0/DCIM/PROTECTED/190101_000000_009_FL.MP4';
const SHARE_PATH = '/api/v1/video/incident/share';
const sampleCard = fileURLToPath(new URL('../../tools/camera-emulator/card', import.meta.url));
const sampleOf = (cameraPath: string) => readFile(join(sampleCard, cameraPath.slice('/tmp/SD0/'.length)));
const highResolution = (path: string) => path.replace('_FL.', '_FH.');
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const DETAILS = {
  pref_auto_sync_my_email: 'driver@example.test',
  pref_auto_sync_insurers_email: 'claims@insurer.example.test',
  pref_auto_sync_policy_number: 'P-7',
  pref_auto_sync_number_plate: 'AB 123',
};

interface HookedPage {
  tavrixStartTest: {
    nativeHost: {
      qmxSupport: {
        setProperty(name: string, value: string): Promise<void>;
        property(name: string): string | undefined;
      };
    };
  };
}

interface QueueWindow {
  tavrixShellTest: {
    dashcam: {
      getMetadata(device: unknown, path: string): Promise<unknown>;
      getNumberOfActiveDownloads(): Promise<number>;
    };
  };
  testCamera: unknown;
}

const screenOf = (page: Page) => page.locator(`section[data-route="${ROUTE}"]`);

const queued = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost.qmxSupport.property(
      'pref_auto_sync_stack',
    ),
  );

/** The camera reports `recording` as finished and protected by the driver. */
const reportProtected = (shell: NativeShellProcess, recording: string) =>
  control(shell, 'notify', {
    notification: { type: 'file_complete', param: highResolution(recording), protected: 'USER' },
  });

/**
 * Connects the camera, has it report each recording as finished and protected by the driver (newest
 * last), and waits until the camera engine has queued their low-resolution copies and the home screen
 * prompts for them.
 */
async function queueFromCamera(page: Page, shell: NativeShellProcess, recordings: string[]): Promise<void> {
  await control(shell, 'advertise', { devices: 'default' });
  await scanAndConnect(page);
  // The engine's components start once it has kept the camera.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavrix._support_last_device.mac')), {
      timeout: 20_000,
    })
    .not.toBeNull();
  const report = (recording: string) => reportProtected(shell, recording);
  // They start one after the other, and a report that comes before the receiver listens is lost: the
  // first is reported again while nothing is queued, the others once it is.
  const [first = '', ...rest] = recordings;
  await expect(async () => {
    if (!(await queued(page))) await report(first);
    await expect.poll(() => queued(page), { timeout: 8_000 }).toBe(first);
  }).toPass({ timeout: 45_000 });
  for (const recording of rest) await report(recording);
  await expect.poll(() => queued(page), { timeout: 20_000 }).toBe([...recordings].reverse().join(','));
  const prompt = page.getByTestId('auto-sync-prompt');
  const count = recordings.length === 1 ? 'one file' : `${recordings.length} files`;
  await expect(prompt).toContainText(`You have ${count} marked for AutoSync`, { timeout: 15_000 });
}

const startFromPrompt = (page: Page) =>
  page.getByTestId('auto-sync-prompt').getByRole('button', { name: 'Start AutoSync' }).click();

test.describe('previews', () => {
  let shell: NativeShellProcess;

  test.beforeAll(async ({ baseURL }) => {
    shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
  });

  test.afterAll(async () => {
    await closeShell(shell);
  });

  test("a camera recording previews from the camera's playback address; one it lacks says so in its box alone", async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    const { outside, errors } = await openNormalMode(page, shell);
    await queueFromCamera(page, shell, [FIRST, SECOND]);
    // A recording the card lost since it was queued, put first.
    await page.evaluate(
      (stack) =>
        (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost.qmxSupport.setProperty(
          'pref_auto_sync_stack',
          stack,
        ),
      [MISSING, SECOND, FIRST].join(','),
    );
    await startFromPrompt(page);
    const screen = screenOf(page);
    await expect(screen.locator('.auto-sync__preview')).toHaveCount(3, { timeout: 20_000 });
    for (const path of [FIRST, SECOND])
      await expect(screen.locator(`[data-path="${path}"] img`)).toBeVisible();

    const first = screen.locator(`[data-path="${FIRST}"]`);
    await first.getByRole('button', { name: /^play / }).click();
    const video = first.locator('video');
    await expect(video).toHaveAttribute('src', `${shell.cameraHttp}/DCIM/VIDEO/091209_172503_002_FL.MP4`, {
      timeout: 20_000,
    });
    await expect(video).toHaveJSProperty('paused', false, { timeout: 20_000 });
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(2);
    await expect(screen.getByText('Playback currently unavailable. Please try again.')).toHaveCount(0);
    expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
    await first.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('auto-sync-camera-preview.png') });

    // Another preview replaces it; the lost recording fails in its own box.
    const missing = screen.locator(`[data-path="${MISSING}"]`);
    await missing.getByRole('button', { name: /^play / }).click();
    await expect(missing).toContainText('Playback currently unavailable. Please try again.', {
      timeout: 20_000,
    });
    await expect(screen.getByText('Playback currently unavailable. Please try again.')).toHaveCount(1);
    await expect(first.locator('video')).toHaveCount(0);
    await expect(first.getByRole('button', { name: /^play / })).toBeVisible();
    await expect(
      screen.locator(`[data-path="${SECOND}"]`).getByRole('button', { name: /^play / }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('auto-sync-preview-unavailable.png') });
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('a full run', () => {
  // Each test of a full run has this budget from its start on: its own shell's start (below) is part of it,
  // which a test's own budget, set once its body runs, would not cover.
  test.describe.configure({ timeout: 120_000 });
  let azurite: Azurite;
  let cloud: CloudStandin;
  let shell: NativeShellProcess;

  test.beforeAll(async ({ baseURL }) => {
    azurite = await startAzurite();
    cloud = await startCloudStandin({ azurite, allowedOrigins: [new URL(baseURL ?? '').origin] });
  });

  /**
   * What the shells and the page logged during the test, in order: kept with a test that fails, whose order of
   * events a busy machine may not show again.
   */
  let logged: string[] = [];
  const keep = (source: string) => (line: string) => {
    logged.push(`${new Date().toISOString()} ${source} ${line}`);
  };

  // A shell of its own for each test: a scan left running by an earlier page would starve the next one's.
  test.beforeEach(async ({ baseURL, page }) => {
    logged = [];
    page.on('console', (message) => keep(`page ${message.type()}`)(message.text()));
    shell = await startShell({
      pageOrigin: new URL(baseURL ?? '').origin,
      cardDir: 'sample',
      blob: { addresses: azurite.addresses, ca: azurite.ca },
      log: keep('shell'),
    });
  });

  test.afterEach(async ({ page: _page }, testInfo) => {
    await closeShell(shell);
    cloud.reset();
    if (testInfo.status !== testInfo.expectedStatus) {
      const path = testInfo.outputPath('shell-and-page.log');
      await writeFile(path, logged.join('\n'));
      await testInfo.attach('shell and page log', { path, contentType: 'text/plain' });
    }
  });

  test.afterAll(async () => {
    await cloud?.close();
    await azurite?.close();
  });

  /**
   * Opens the app with Incidra on and the driver's details stored, queues both recordings from the camera,
   * opens the review, chooses Incidra for the first and the cloud for the second, and starts the sync,
   * keeping every step the screen shows from the review on as `window.shownSteps`. `beforeQueue` changes the
   * camera's card before the camera reports the recordings (a recording is whole once it is reported, and the
   * app may read its size from then on); `beforeStart` runs just before the start is tapped.
   */
  async function runBoth(
    page: Page,
    steps: {
      beforeQueue?: () => Promise<unknown>;
      beforeStart?: () => Promise<unknown>;
      pageCloud?: string;
    } = {},
  ): Promise<{ outside: string[]; errors: string[] }> {
    const pageCloud = steps.pageCloud ?? cloud.url;
    await page.addInitScript((details) => {
      if (sessionStorage.getItem('e2e.seeded') !== null) return;
      sessionStorage.setItem('e2e.seeded', 'set');
      for (const [key, value] of Object.entries(details))
        localStorage.setItem(`tavrix.${key}`, JSON.stringify(value));
    }, DETAILS);
    const opened = await openNormalMode(page, shell, '', pageCloud, {
      blob_storage: `${azurite.account}@${azurite.endpointSuffix}`,
    });
    await page.evaluate(() =>
      (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost.qmxSupport.setProperty(
        'pref_auto_sync_incidra_enabled',
        'true',
      ),
    );
    await steps.beforeQueue?.();
    await queueFromCamera(page, shell, [FIRST, SECOND]);
    await startFromPrompt(page);
    const screen = screenOf(page);
    const first = screen.locator(`[data-path="${FIRST}"]`);
    const second = screen.locator(`[data-path="${SECOND}"]`);
    await expect(first).toBeVisible({ timeout: 20_000 });
    await first.getByRole('button', { name: 'Incidra' }).click();
    await expect(first.getByRole('button', { name: 'Incidra' })).toHaveAttribute('aria-pressed', 'true');
    await second.getByRole('button', { name: 'Tavrix Cloud' }).click();
    await expect(second.getByRole('button', { name: 'Tavrix Cloud' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await screen.locator('.auto-sync').evaluate((element) => {
      const steps = [element.getAttribute('data-step')];
      (globalThis as unknown as { shownSteps: unknown }).shownSteps = steps;
      new MutationObserver(() => steps.push(element.getAttribute('data-step'))).observe(element, {
        attributeFilter: ['data-step'],
      });
    });
    await steps.beforeStart?.();
    await screen.getByRole('button', { name: 'Start AutoSync' }).click();
    return opened;
  }

  const shownSteps = (page: Page) =>
    page.evaluate(() => (globalThis as unknown as { shownSteps: string[] }).shownSteps);

  test('copies the queue to the phone, uploads it and ends at the share links, the Incidra one mailed', async ({
    page,
  }, testInfo) => {
    const { outside, errors } = await runBoth(page);
    const screen = screenOf(page);
    await expect(screen.getByRole('heading', { name: 'Upload Completed' })).toBeVisible({ timeout: 60_000 });
    const links = screen.locator('.sharing-link__url');
    await expect(links).toHaveCount(2);
    for (const link of await links.all())
      await expect(link).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/s\/[\w-]{22}$/);
    await expect(screen.getByText('Upload has failed.')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('auto-sync-share.png') });
    const shown = await shownSteps(page);
    expect(shown[0]).toBe('review');
    expect(shown.filter((step) => ['download', 'upload', 'share'].includes(step))).toEqual([
      'download',
      'upload',
      'share',
    ]);

    // Both recordings were copied whole into the phone's video folder.
    for (const recording of [FIRST, SECOND]) {
      expect(new Uint8Array(await readFile(join(shell.storageDir, 'movies', nameOf(recording))))).toEqual(
        new Uint8Array(await sampleOf(recording)),
      );
    }
    // The cloud mailed the Incidra recording's link once, with the driver's details; the queue is empty.
    await expect.poll(() => cloud.requestsTo(SHARE_PATH).length, { timeout: 10_000 }).toBe(1);
    expect(cloud.requestsTo(SHARE_PATH)[0]?.body).toEqual({
      code: expect.stringMatching(/.+/),
      userEmail: DETAILS.pref_auto_sync_my_email,
      recipientEmail: DETAILS.pref_auto_sync_insurers_email,
      policyNo: DETAILS.pref_auto_sync_policy_number,
      numberPlate: DETAILS.pref_auto_sync_number_plate,
    });
    await expect.poll(() => queued(page)).toBe('');

    // "Close" leaves without asking.
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(screen).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  test.describe('with a long Incidra recording', () => {
    /** Makes the Incidra recording on the camera's card long, so that its upload is still running when the fault comes. */
    const lengthen = async () => {
      const card = shell.ownDirs.find((dir) => dir.includes('e2e-card-')) ?? '';
      await truncate(join(card, FIRST.slice('/tmp/SD0/'.length)), 64 * 1024 * 1024);
    };
    const uploading = (page: Page) =>
      expect.poll(() => shownSteps(page), { timeout: 60_000 }).toContain('upload');
    const mailedOnce = async () => {
      await expect.poll(() => cloud.requestsTo(SHARE_PATH).length, { timeout: 90_000 }).toBe(1);
      // Nothing else that restarted mails it again.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      expect(cloud.requestsTo(SHARE_PATH)).toHaveLength(1);
      expect(cloud.requestsTo(SHARE_PATH)[0]?.body).toMatchObject({
        code: expect.stringMatching(/.+/),
        recipientEmail: DETAILS.pref_auto_sync_insurers_email,
      });
    };
    const historyRows = async (page: Page) => {
      await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/sharing-history'));
      await page.reload();
      return page.locator('section[data-route="/sharing-history"]').getByRole('listitem');
    };

    test('a page reloaded mid-upload: the uploads still complete and the insurer is mailed once', async ({
      page,
    }, testInfo) => {
      test.setTimeout(180_000);
      const { outside } = await runBoth(page, { beforeQueue: lengthen });
      await uploading(page);
      await page.reload();
      await mailedOnce();
      const rows = await historyRows(page);
      // The reloaded page reads the history anew, which takes a busy machine longer than the default wait.
      await expect(rows).toHaveCount(2, { timeout: 60_000 });
      await expect(rows.filter({ hasText: 'Expires on' })).toHaveCount(2, { timeout: 60_000 });
      await page.screenshot({ path: testInfo.outputPath('auto-sync-history-after-reload.png') });
      expect(outside).toEqual([]);
    });

    test('a page that goes while its insurer mail is on its way: the app started again mails it, once', async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const proxy = await startCloudProxy(cloud.url);
      try {
        const held = proxy.hold(SHARE_PATH);
        const { outside } = await runBoth(page, { beforeQueue: lengthen, pageCloud: proxy.url });
        // The page has claimed the share and its mail is on its way; the page goes before it gets there.
        await held;
        proxy.stopHolding();
        await page.reload();
        await mailedOnce();
        expect(outside).toEqual([]);
      } finally {
        await proxy.close();
      }
    });

    test('a shell killed mid-upload and started again: the uploads complete and the insurer is mailed once', async ({
      page,
      baseURL,
    }, testInfo) => {
      test.setTimeout(180_000);
      const { outside } = await runBoth(page, { beforeQueue: lengthen });
      await uploading(page);
      const card = shell.ownDirs.find((dir) => dir.includes('e2e-card-'));
      await stopShell(shell, 'SIGKILL');
      const killed = shell;
      shell = await startShell({
        pageOrigin: new URL(baseURL ?? '').origin,
        port: killed.port,
        key: killed.key,
        storageDir: killed.storageDir,
        cardDir: card,
        blob: { addresses: azurite.addresses, ca: azurite.ca },
        log: keep('shell (started again)'),
      });
      shell = { ...shell, ownDirs: [...killed.ownDirs, `${killed.storageDir}.uploads.json`] };
      await mailedOnce();
      await expect(screenOf(page).getByRole('heading', { name: 'Upload Completed' })).toBeVisible({
        timeout: 60_000,
      });
      await page.screenshot({ path: testInfo.outputPath('auto-sync-share-after-shell-restart.png') });
      expect(outside).toEqual([]);
    });
  });

  test('uploads the storage refuses read as failed, show no link and are not mailed', async ({
    page,
  }, testInfo) => {
    // The cloud hands out blob addresses whose signature the storage refuses.
    cloud.route('POST', '/api/v1/video/upload/start', (request, { url }) => {
      const file = (request.body as { filename?: string }).filename ?? 'clip.mp4';
      return {
        body: {
          upload_url: `${url}/blob/refused`,
          finish_url: `${url}/api/v1/video/upload/finish?upload=refused`,
          blob_upload_url: `${azurite.blobEndpoint}/videos/refused/${file}?sv=2025-01-05&sp=rcw&sr=b&sig=AAAA`,
        },
      };
    });
    const { outside } = await runBoth(page);
    const screen = screenOf(page);
    await expect(screen.getByRole('heading', { name: 'Upload Failed' })).toBeVisible({ timeout: 60_000 });
    await expect(screen.getByText('Upload has failed.')).toHaveCount(2);
    await expect(screen.locator('.sharing-link__url')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('auto-sync-upload-failed.png') });
    expect(cloud.requestsTo(SHARE_PATH)).toEqual([]);
    await expect.poll(() => queued(page)).toBe('');
    expect(outside).toEqual([]);
  });

  test('a cancel during the copy asks, then stops it: no upload, no file on the phone, an empty queue', async ({
    page,
  }, testInfo) => {
    // The camera sends slowly, so that the copy is still running when the driver cancels.
    const { outside, errors } = await runBoth(page, {
      beforeStart: () => control(shell, 'transferFaults', { faults: { chunkBytes: 2048, pacingMs: 400 } }),
    });
    const screen = screenOf(page);
    await expect(screen.getByRole('heading', { name: 'Download In Progress' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(screen.locator('[data-key="count"]')).toHaveText('1 / 2 files');
    await expect(screen.locator('[data-key="percent"]')).toHaveText(/^\d+ %$/);
    await page.screenshot({ path: testInfo.outputPath('auto-sync-download.png') });

    // The system back asks, and "Continue Syncing" goes on.
    await page.evaluate(() => history.back());
    const dialog = page.getByRole('dialog', { name: 'Cancel AutoSync?' });
    await expect(dialog).toContainText(
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
    );
    await dialog.getByRole('button', { name: 'Continue Syncing' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'Download In Progress' })).toBeVisible();

    await screen.getByRole('button', { name: 'Cancel' }).click();
    await dialog.getByRole('button', { name: 'Cancel AutoSync' }).click();
    await expect(screen).toHaveCount(0);
    await expect.poll(() => queued(page)).toBe('');
    expect(await shownSteps(page)).not.toContain('upload');
    expect(cloud.requestsTo('/api/v1/video/upload/start')).toEqual([]);
    // A command queued now answers only after the camera tasks queued before it, the size lookup of the
    // copy the cancel found included: by then no copy may be queued or running.
    const activeDownloads = await page.evaluate(async (path) => {
      const { tavrixShellTest, testCamera } = globalThis as unknown as QueueWindow;
      await tavrixShellTest.dashcam.getMetadata(testCamera, path);
      return tavrixShellTest.dashcam.getNumberOfActiveDownloads();
    }, FIRST);
    expect(activeDownloads).toBe(0);
    const movies = join(shell.storageDir, 'movies');
    const copied = await readdir(movies).catch(() => []);
    expect(copied.filter((name) => [nameOf(FIRST), nameOf(SECOND)].includes(name))).toEqual([]);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a queued recording the card lost is passed over: the others are copied and uploaded, and it ends failed', async ({
    page,
  }, testInfo) => {
    const { outside, errors } = await openNormalMode(page, shell, '', cloud.url, {
      blob_storage: `${azurite.account}@${azurite.endpointSuffix}`,
    });
    await queueFromCamera(page, shell, [FIRST]);
    await page.evaluate(
      (stack) =>
        (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost.qmxSupport.setProperty(
          'pref_auto_sync_stack',
          stack,
        ),
      [MISSING, FIRST].join(','),
    );
    await startFromPrompt(page);
    const screen = screenOf(page);
    for (const path of [MISSING, FIRST]) {
      const preview = screen.locator(`[data-path="${path}"]`);
      await expect(preview).toBeVisible({ timeout: 20_000 });
      await preview.getByRole('button', { name: 'Tavrix Cloud' }).click();
      await expect(preview.getByRole('button', { name: 'Tavrix Cloud' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
    await screen.getByRole('button', { name: 'Start AutoSync' }).click();
    await expect(screen.getByRole('heading', { name: 'Upload Failed' })).toBeVisible({ timeout: 60_000 });
    await expect(screen.locator('.sharing-link__url')).toHaveCount(1);
    await expect(screen.locator(`[data-key="upload-failed"][data-path="${MISSING}"]`)).toHaveText(
      'Upload has failed.',
    );
    await page.screenshot({ path: testInfo.outputPath('auto-sync-lost-recording.png') });
    expect(new Uint8Array(await readFile(join(shell.storageDir, 'movies', nameOf(FIRST))))).toEqual(
      new Uint8Array(await sampleOf(FIRST)),
    );
    expect(cloud.requestsTo('/api/v1/video/upload/start')).toHaveLength(1);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('with no target chosen the copies end saved to the library, which "View In Library" opens', async ({
    page,
  }, testInfo) => {
    const { outside, errors } = await openNormalMode(page, shell, '', cloud.url);
    await queueFromCamera(page, shell, [FIRST, SECOND]);
    await startFromPrompt(page);
    const screen = screenOf(page);
    await expect(screen.locator(`[data-path="${FIRST}"]`)).toBeVisible({ timeout: 20_000 });
    await screen.getByRole('button', { name: 'Start AutoSync' }).click();
    await expect(screen.getByText('2 files saved to library')).toBeVisible({ timeout: 60_000 });
    await expect(page.getByRole('heading', { name: 'AutoSync Complete' })).toBeVisible();
    await expect.poll(() => queued(page)).toBe('');
    await page.screenshot({ path: testInfo.outputPath('auto-sync-saved.png') });
    expect(cloud.requestsTo('/api/v1/video/upload/start')).toEqual([]);

    await screen.getByRole('button', { name: 'View In Library' }).click();
    const library = page.locator('section[data-route="/video-library-local"]');
    for (const recording of [FIRST, SECOND]) {
      await expect(library.locator('.video-cell', { hasText: nameOf(recording) })).toBeVisible({
        timeout: 20_000,
      });
    }
    await expect(screen).toHaveCount(0);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a recording the camera queues during the visit is kept for the next one when the visit ends', async ({
    page,
  }) => {
    const { outside, errors } = await openNormalMode(page, shell, '', cloud.url);
    await queueFromCamera(page, shell, [FIRST]);
    await startFromPrompt(page);
    const screen = screenOf(page);
    await expect(screen.locator(`[data-path="${FIRST}"]`)).toBeVisible({ timeout: 20_000 });
    // The recording the camera was making when the flow stopped it ends protected, and the camera engine
    // queues it after the flow has read the queue.
    await reportProtected(shell, SECOND);
    await expect.poll(() => queued(page), { timeout: 20_000 }).toBe([SECOND, FIRST].join(','));
    await screen.getByRole('button', { name: 'Start AutoSync' }).click();
    await expect(screen.getByText('1 file saved to library')).toBeVisible({ timeout: 60_000 });
    await expect.poll(() => queued(page)).toBe(SECOND);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the camera lost during the review says "Disconnected" and closes', async ({ page }, testInfo) => {
    const { outside } = await openNormalMode(page, shell, '', cloud.url);
    await queueFromCamera(page, shell, [FIRST]);
    await startFromPrompt(page);
    const screen = screenOf(page);
    await expect(screen.locator(`[data-path="${FIRST}"]`)).toBeVisible({ timeout: 20_000 });
    // The camera goes out of reach and stays away.
    await control(shell, 'link', { fault: 'refuse', times: 1000 });
    await control(shell, 'link', { fault: 'drop' });
    const dialog = page.getByRole('dialog', { name: 'Disconnected' });
    await expect(dialog).toContainText('Dash Cam not connected.', { timeout: 20_000 });
    await page.screenshot({ path: testInfo.outputPath('auto-sync-disconnected.png') });
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(screen).toHaveCount(0);
    // The recordings stay queued for the next time.
    expect(await queued(page)).toBe(FIRST);
    expect(outside).toEqual([]);
  });
});
