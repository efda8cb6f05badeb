// A cloud upload in the browser against the native shell, the blob storage emulator and the cloud stand-in:
// a phone recording is shared to the cloud from the library, its credentials confirmed, and the upload
// screen follows it to its share link, which the history lists too.
import { copyFile, mkdir, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { type Azurite, type CloudStandin, startAzurite, startCloudStandin } from '@tavrix/cloud-standin';
import { closeShell, type NativeShellProcess, openNormalMode, startShell } from './native_shell';

// Each road waits on a real upload through the shell and blob storage, its steps up to a minute apiece on a
// busy machine: a road's budget holds its waits, as the other shell roads have it.
test.describe.configure({ mode: 'serial', timeout: 120_000 });
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Copied under this name from the emulator's card into the shell's storage, so the same string
 * finds the file on disk and its cell in the library.
 */
const RECORDING = '091209_172503_002_FL.MP4';
const LONG_RECORDING = '091209_180000_003_FL.MP4';
/** Long enough that its upload goes in many blocks, short enough to wait for. */
const MID_RECORDING = '091209_190000_004_FL.MP4';
const card = fileURLToPath(
  new URL(`../../tools/camera-emulator/card/DCIM/VIDEO/${RECORDING}`, import.meta.url),
);

/**
 * The three processes start once and serve the four tests in turn, so anything a test changes in
 * them carries over to the next. Playwright gives each test a new browser context, which is why
 * the row counts below can start from an empty history.
 */
let azurite: Azurite;
let cloud: CloudStandin;
let shell: NativeShellProcess;

test.beforeAll(async ({ baseURL }) => {
  azurite = await startAzurite();
  cloud = await startCloudStandin({ azurite, allowedOrigins: [new URL(baseURL ?? '').origin] });
  shell = await startShell({
    pageOrigin: new URL(baseURL ?? '').origin,
    blob: { addresses: azurite.addresses, ca: azurite.ca },
  });
  await mkdir(join(shell.storageDir, 'movies'), { recursive: true });
  await copyFile(card, join(shell.storageDir, 'movies', RECORDING));
  // A long recording, so that the page can be reloaded while it is still being sent.
  const long = join(shell.storageDir, 'movies', LONG_RECORDING);
  await writeFile(long, '');
  // Truncating upwards fills the file with zero bytes, so 160 × 1024 × 1024 = 167,772,160 bytes
  // exist without being built in memory. The call needs an existing file, hence the empty write
  // before it.
  await truncate(long, 160 * 1024 * 1024);
  const mid = join(shell.storageDir, 'movies', MID_RECORDING);
  await writeFile(mid, '');
  await truncate(mid, 24 * 1024 * 1024);
});

test.afterAll(async () => {
  // The shell goes first, while the cloud and the storage it talks to are still up; the storage,
  // started first, is closed last.
  await closeShell(shell);
  await cloud?.close();
  await azurite?.close();
});

/**
 * Puts the route in the tab's session storage, which survives a reload, and reloads so that the
 * app starts on it. Session storage belongs to an origin, so the app must already be open in the
 * page. The reload also drops whatever the page held only in memory.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
}

/** From the phone library: select the recording, share it to the cloud, confirm the form. */
async function shareToCloud(page: Page, recording = RECORDING): Promise<void> {
  await openRoute(page, '/video-library-local');
  const library = page.locator('section[data-route="/video-library-local"]');
  await expect(library.locator('.video-cell', { hasText: recording })).toBeVisible({ timeout: 20_000 });
  // Selection has to be started before the cell is tapped: outside it, a tap on a cell opens the
  // player, as the last test uses.
  await library.locator('[data-key="fab.startSelection"]').click();
  await library.locator('.video-cell', { hasText: recording }).click();
  await library.locator('[data-key="video_actions"]').getByRole('button', { name: 'Share' }).click();
  await page.getByTestId('share-cloud').click();
  const form = page.locator('section[data-route="/sharing-credentials"]');
  await form.getByLabel('Email Address').fill('driver@example.com');
  // Returns once the button is clicked, not when the upload ends; callers wait for the heading
  // they expect.
  await form.getByRole('button', { name: 'Start Upload' }).click();
}

/**
 * Reads the shell, cloud and storage when called, so it works only after the setup above has
 * filled them. The `outside` list it returns is expected to be empty at the end of each test.
 */
const openApp = (page: Page) =>
  openNormalMode(page, shell, '', cloud.url, {
    blob_storage: `${azurite.account}@${azurite.endpointSuffix}`,
  });

test('a phone recording shared to the cloud ends with its share link on the upload screen and in the history', async ({
  page,
  context,
}, testInfo) => {
  // Needed by the app's Copy Link button and by the test's own read of the clipboard further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { outside } = await openApp(page);
  await shareToCloud(page);

  const upload = page.locator('section[data-route^="/sharing-upload"]');
  await expect(upload.getByRole('heading', { name: 'Upload Complete' })).toBeVisible({ timeout: 30_000 });
  const link = upload.locator('.sharing-link__url');
  // The port differs from run to run, so any number is accepted; the last part must be exactly 22
  // letters, digits, underscores or hyphens.
  await expect(link).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/s\/[\w-]{22}$/);
  // Read only after the retrying check above has passed, because `textContent` takes what is there
  // at that moment. The clipboard, the share sheet and the history row are all compared with this
  // one value.
  const shortLink = (await link.textContent()) ?? '';
  await upload.getByRole('button', { name: 'Copy Link' }).click();
  await expect(upload.getByRole('status')).toHaveText(`Copied ${shortLink} to clipboard`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shortLink);
  await page.screenshot({ path: testInfo.outputPath('upload-complete.png') });
  // "Share" slides up the phone's share sheet with the link; Close puts it away.
  await upload.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await expect(sheet.getByRole('link', { name: shortLink })).toHaveAttribute('href', shortLink);
  await page.screenshot({ path: testInfo.outputPath('upload-share-sheet.png') });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // The reload makes the history come from what was kept, not from the state of the screen that
  // ran the upload.
  await openRoute(page, '/sharing-history');
  const history = page.locator('section[data-route="/sharing-history"]');
  const row = history.getByRole('listitem');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(shortLink);
  await page.screenshot({ path: testInfo.outputPath('upload-history.png') });
  await row.getByRole('button', { name: 'Share' }).click();
  // The locator from the upload screen serves here too, since it looks the dialog up anew at each
  // use. This time the sheet is closed with Escape instead of its button.
  await expect(sheet.getByRole('link', { name: shortLink })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('the same file uploaded again gets a row of its own, and a refused blob reads as failed on both screens', async ({
  page,
}, testInfo) => {
  const { outside } = await openApp(page);
  await shareToCloud(page);
  const upload = page.locator('section[data-route^="/sharing-upload"]');
  await expect(upload.getByRole('heading', { name: 'Upload Complete' })).toBeVisible({ timeout: 30_000 });
  // The cloud hands out a blob address whose signature the storage refuses.
  cloud.route('POST', '/api/v1/video/upload/start', (_request, { url }) => ({
    body: {
      upload_url: `${url}/blob/refused`,
      finish_url: `${url}/api/v1/video/upload/finish?upload=refused`,
      blob_upload_url: `${azurite.blobEndpoint}/videos/refused/clip.mp4?sv=2025-01-05&sp=rcw&sr=b&sig=AAAA`,
    },
  }));
  // Sharing again reloads the page first, so the finished screen of the first upload cannot be
  // mistaken for this one.
  await shareToCloud(page);
  await expect(upload.getByRole('heading', { name: 'Upload Failed' })).toBeVisible({ timeout: 30_000 });
  await expect(upload.getByText('Upload has failed.')).toBeVisible();
  await expect(upload.getByText(/^Expires on/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('upload-failed.png') });
  // The cloud is shared with the tests that follow, so the refused address must not outlast this
  // one. Should a check above fail, serial mode skips those tests.
  cloud.reset();

  await openRoute(page, '/sharing-history');
  const rows = page.locator('section[data-route="/sharing-history"]').getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // Both rows are for the same file name, so they are told apart by outcome: one failed, one with
  // an expiry.
  await expect(rows.filter({ hasText: 'Upload Failed' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'Expires on' })).toHaveCount(1);
  expect(outside).toEqual([]);
});

test('a reload during an upload does not start it again, and its history row still finishes', async ({
  page,
}) => {
  const { outside } = await openApp(page);
  await shareToCloud(page, LONG_RECORDING);
  const upload = page.locator('section[data-route^="/sharing-upload"]');
  await expect(upload.getByRole('heading', { name: 'Upload in Progress' })).toBeVisible({ timeout: 30_000 });
  // Once the batch is written to the history (its item shows), the page goes.
  await expect(upload.getByRole('progressbar')).toBeVisible({ timeout: 30_000 });
  await page.reload();
  // Waits until the app has drawn a screen; straight after a reload the count of zero below would
  // hold on an empty page and prove nothing.
  await expect(page.locator('section[data-route]').first()).toBeVisible();
  await expect(page.locator('section[data-route^="/sharing-upload"]')).toHaveCount(0);
  await openRoute(page, '/sharing-history');
  const rows = page.locator('section[data-route="/sharing-history"]').getByRole('listitem');
  // A second start of the upload would show as a second row.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Expires on', { timeout: 60_000 });
  expect(outside).toEqual([]);
});

test("from a recording's player, the cloud tile's words start the upload, its bar fills with the bytes sent, and Back to Library goes to the library", async ({
  page,
}, testInfo) => {
  const { outside } = await openApp(page);
  await openRoute(page, '/video-library-local');
  const library = page.locator('section[data-route="/video-library-local"]');
  // The click waits for the cell itself, so the longer time covers the library's loading.
  await library.locator('.video-cell', { hasText: MID_RECORDING }).click({ timeout: 20_000 });
  const player = page.locator('section[data-route^="/video/play"]');
  await expect(player.getByRole('heading', { name: MID_RECORDING })).toBeVisible();
  await player.getByRole('button', { name: 'File actions' }).click();
  await player.getByRole('menuitem', { name: 'Share' }).click();
  // The label under the cloud's icon is part of its tile.
  await expect(page.getByTestId('file-sharing-sheet')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('share-sheet.png') });
  await page.getByTestId('file-sharing-sheet').getByText('Tavrix Cloud', { exact: true }).click();
  const form = page.locator('section[data-route="/sharing-credentials"]');
  await form.getByLabel('Email Address').fill('driver@example.com');

  // Every value the upload's bar takes is noted, with the width it is drawn at, from its first frame on.
  await page.evaluate(() => {
    const seen: { value: number; drawn: number }[] = [];
    // Kept on the page's global object because each `evaluate` call runs on its own and shares no
    // variables with the others. A reload would wipe it, so none may happen before the values are
    // read back.
    (globalThis as unknown as { barValues: typeof seen }).barValues = seen;
    const note = () => {
      const bar = document.querySelector('section[data-route^="/sharing-upload"] [role="progressbar"]');
      const value = bar?.getAttribute('aria-valuenow');
      if (!bar || value === null || value === undefined) return;
      // The bar's first child is its filled part. A fill 150 pixels wide in a bar of 300 gives
      // 0.5, which should go with a value of 50.
      const drawn = (bar.firstElementChild as HTMLElement).getBoundingClientRect().width;
      const entry = { value: Number(value), drawn: drawn / bar.getBoundingClientRect().width };
      const last = seen.at(-1);
      // Only a repeat of the last value is dropped: 10, 10, 20 is kept as 10, 20, while 20, 10
      // stays whole so that a bar running backwards is caught below.
      if (!last || last.value !== entry.value) seen.push(entry);
    };
    // Watching the body rather than the bar lets this start before the upload screen exists.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-valuenow', 'style'],
    });
  });
  await form.getByRole('button', { name: 'Start Upload' }).click();
  const upload = page.locator('section[data-route^="/sharing-upload"]');
  await expect(upload.getByRole('heading', { name: 'Upload in Progress' })).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis as unknown as { barValues: { value: number }[] }).barValues.length),
    )
    .toBeGreaterThan(2);
  await page.screenshot({ path: testInfo.outputPath('upload-from-player-progress.png') });
  await expect(upload.getByRole('heading', { name: 'Upload Complete' })).toBeVisible({ timeout: 60_000 });
  const seen = await page.evaluate(
    () => (globalThis as unknown as { barValues: { value: number; drawn: number }[] }).barValues,
  );
  const values = seen.map((each) => each.value);
  // The bar may never go back. The copy is needed because `sort` reorders in place, and the
  // comparison because the default order would put 100 before 20.
  expect(values).toEqual([...values].sort((a, b) => a - b));
  // Without this, a bar that jumped straight from 0 to 100 would pass the order check.
  expect(values.some((value) => value > 0 && value < 100)).toBe(true);
  // The drawn width may differ from the value by less than one hundredth of the bar: at 40, a
  // share of 0.405 passes and 0.42 does not.
  for (const each of seen) expect(Math.abs(each.drawn - each.value / 100)).toBeLessThan(0.01);
  await page.screenshot({ path: testInfo.outputPath('upload-from-player-complete.png') });

  await upload.getByRole('button', { name: 'Back to Library' }).click();
  await expect(page.locator('section[data-route^="/sharing-upload"]')).toHaveCount(0);
  // The player the upload was started from must be gone as well, not left beneath the library.
  await expect(player).toHaveCount(0);
  await expect(library).toBeVisible();
  await expect(page.getByTestId('file-sharing-sheet')).toHaveCount(0);
  await expect(library.locator('.video-cell', { hasText: MID_RECORDING })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('upload-back-to-library.png') });
  expect(outside).toEqual([]);
});
