// What the camera's list shows against what its files are, in the normal mode against the emulated camera:
// each recording's listed length is its own, the last row clears the floating button and opens, the download
// card's bar follows the bytes it reports, and a recording's player says which file the camera streams.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, type Page, test } from '@playwright/test';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';

test.describe.configure({ mode: 'serial', timeout: 60_000 });
test.use({ viewport: { width: 390, height: 844 } });

const sampleCard = fileURLToPath(new URL('../../tools/camera-emulator/card', import.meta.url));
/** A recording of five and a half seconds, large enough that its download shows many steps. */
const LONG_STEM = '151011_081500_005';
const LONG_FH = `${LONG_STEM}_FH.MP4`;
const LONG_FL = `${LONG_STEM}_FL.MP4`;

let shell: NativeShellProcess;
let cardDir: string;

// The tools run as child processes the worker waits on, so that its page and the shell go on meanwhile.
const run = promisify(execFile);

async function tool(name: string, args: string[]): Promise<string> {
  try {
    return (await run(name, args)).stdout;
  } catch (error) {
    throw new Error(`${name} failed: ${(error as { stderr?: string }).stderr ?? (error as Error).message}`);
  }
}

/** A clip of testsrc2 pictures, 30 frames a second, `seconds` long. */
function makeClip(path: string, size: string, seconds: number, bitrate: string): Promise<string> {
  return tool('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=30:duration=${seconds}`],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', bitrate, '-pix_fmt', 'yuv420p', '-an'],
    ...['-movflags', '+faststart', '-f', 'mp4', path],
  ]);
}

/** The length ffprobe reads from a file, in seconds. */
async function probedSeconds(path: string): Promise<number> {
  const out = await tool('ffprobe', [
    ...['-v', 'error', '-show_entries', 'format=duration', '-of', 'default=noprint_wrappers=1:nokey=1'],
    path,
  ]);
  return Number(out.trim());
}

test.beforeAll(async ({ baseURL }) => {
  // Two clips made at once and a shell started: on a busy machine each takes tens of seconds.
  test.setTimeout(120_000);
  cardDir = await mkdtemp(join(tmpdir(), 'e2e-camera-files-'));
  await cp(sampleCard, cardDir, { recursive: true });
  await Promise.all([
    makeClip(join(cardDir, 'DCIM', 'VIDEO', LONG_FH), '1280x720', 5.5, '5M'),
    makeClip(join(cardDir, 'DCIM', 'VIDEO', LONG_FL), '256x144', 5.5, '200k'),
  ]);
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir });
});

test.afterAll(async () => {
  await closeShell(shell);
  if (cardDir) await rm(cardDir, { recursive: true, force: true });
});

const cameraTab = (page: Page) => page.locator('section[data-route="/video-library-dash-cam"]');
const cell = (page: Page, name: string) => cameraTab(page).locator('.video-cell', { hasText: name });

async function openCameraLibrary(page: Page): Promise<string[]> {
  await control(shell, 'transferFaults', { faults: {} });
  await control(shell, 'advertise', { devices: 'default' });
  const { outside } = await openNormalMode(page, shell);
  await scanAndConnect(page);
  await page.locator('section[data-route="/"] [data-key="bottom.dashCam"]').click();
  await expect(cameraTab(page).locator('.video-cell')).toHaveCount(11, { timeout: 20_000 });
  return outside;
}

/** Every recording of the card, by name, with the folder it is in. */
async function cardRecordings(): Promise<{ name: string; path: string }[]> {
  const found: { name: string; path: string }[] = [];
  for (const folder of ['VIDEO', 'PROTECTED']) {
    for (const name of await readdir(join(cardDir, 'DCIM', folder))) {
      if (name.endsWith('.MP4')) found.push({ name, path: join(cardDir, 'DCIM', folder, name) });
    }
  }
  return found;
}

test('every recording is listed with its own length, and the last row clears the floating button and opens', async ({
  page,
}, testInfo) => {
  const outside = await openCameraLibrary(page);
  const screen = cameraTab(page);
  const recordings = await cardRecordings();
  expect(recordings).toHaveLength(10);
  for (const { name, path } of recordings) {
    const seconds = Math.floor(await probedSeconds(path));
    expect(seconds).toBeGreaterThan(0);
    const size = cell(page, name).locator('.video-cell__size');
    await size.scrollIntoViewIfNeeded();
    await expect(size, name).toHaveText(new RegExp(`MB\\s+${seconds}s$`), { timeout: 20_000 });
  }
  expect(await probedSeconds(join(cardDir, 'DCIM', 'VIDEO', LONG_FH))).toBeCloseTo(5.5, 1);
  await cell(page, LONG_FH).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('camera-list-lengths.png') });

  // Scrolled to its end, the list's last row sits whole above the floating button and the bottom bar.
  const last = screen.locator('.video-cell').last();
  await screen.locator('.video-list-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(last).toHaveAttribute('aria-label', '091209_163306_001_FH.MP4');
  await expect(last.getByTestId('video-cell-lock')).toBeVisible({ timeout: 20_000 });
  const fab = screen.locator('[data-key="fab.startSelection"]');
  const bottomBar = screen.locator('.qmx-bottom-bar');
  await expect
    .poll(async () => {
      const row = (await last.boundingBox())!;
      const button = (await fab.boundingBox())!;
      const bar = (await bottomBar.boundingBox())!;
      return row.y + row.height <= button.y + 0.5 && row.y + row.height <= bar.y + 0.5;
    })
    .toBe(true);
  // What a finger meets on its lock and at the end of its name is the row itself, once the pictures are in
  // and the card of the fast link they came over has gone.
  await expect(last.locator('.thumbnail-widget')).toHaveAttribute('data-state', 'picture', {
    timeout: 20_000,
  });
  await expect(page.getByRole('alertdialog')).toHaveCount(0, { timeout: 20_000 });
  const hits = await last.evaluate((row) => {
    const atCentreOf = (element: Element | null) => {
      const box = element!.getBoundingClientRect();
      return row.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    };
    const name = row.querySelector('.video-cell__name')!;
    const nameBox = name.getBoundingClientRect();
    return {
      lock: atCentreOf(row.querySelector('[data-testid="video-cell-lock"]')),
      nameEnd: row.contains(document.elementFromPoint(nameBox.right - 2, nameBox.y + nameBox.height / 2)),
    };
  });
  expect(hits).toEqual({ lock: true, nameEnd: true });
  await page.screenshot({ path: testInfo.outputPath('camera-list-end.png') });
  await last.click();
  const player = page.locator('section[data-route^="/video/play"]');
  await expect(player.getByRole('heading', { name: '091209_163306_001_FH.MP4' })).toBeVisible();
  expect(outside).toEqual([]);
});

/** The download card's bytes row and bar, read in one go. */
function readCard(page: Page) {
  return page.evaluate(() => {
    const row = document.querySelector('[data-testid="progress-info"]');
    const bar = document.querySelector('[role="progressbar"][aria-label="bytes done"]');
    if (!row || !bar) return undefined;
    const [done, total] = (row.firstElementChild?.textContent ?? '')
      .split(' / ')
      .map((part) => Number.parseFloat(part.replace(/,/g, '')));
    const track = bar.getBoundingClientRect().width;
    const drawn = (bar.firstElementChild as HTMLElement).getBoundingClientRect().width;
    return {
      text: row.firstElementChild?.textContent ?? '',
      done: done ?? Number.NaN,
      total: total ?? Number.NaN,
      value: Number(bar.getAttribute('aria-valuenow')),
      drawn: drawn / track,
    };
  });
}

test('the download card starts with an empty bar, and its bar follows the bytes it reports to the end', async ({
  page,
}, testInfo) => {
  const outside = await openCameraLibrary(page);
  const screen = cameraTab(page);
  const row = screen.locator('[data-key="video_actions"]');
  const download = async () => {
    await screen.locator('[data-key="fab.startSelection"]').click();
    await cell(page, LONG_FH).click();
    await row.getByRole('button', { name: 'Download' }).click();
  };

  // The list's pictures are in first: a held transfer is the download's alone.
  await expect
    .poll(() => screen.locator('.thumbnail-widget:not([data-state="picture"])').count(), { timeout: 20_000 })
    .toBe(0);
  // The camera holds the bytes back: the card stays at its start.
  await control(shell, 'transferFaults', { faults: { stall: true } });
  await download();
  const card = page.getByRole('alertdialog', { name: /^Download/ });
  await expect(card.getByTestId('progress-info')).toBeVisible({ timeout: 20_000 });
  const start = (await readCard(page))!;
  expect(start).toMatchObject({ done: 0, value: 0, drawn: 0 });
  const megabytes = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(
    (await stat(join(cardDir, 'DCIM', 'VIDEO', LONG_FH))).size / 1_048_576,
  );
  expect(start.text).toBe(`0\u00a0MB / ${megabytes}\u00a0MB`);
  await page.screenshot({ path: testInfo.outputPath('download-card-start.png') });
  await card.getByRole('button', { name: 'Cancel All Downloads' }).click();
  await expect(card).toHaveCount(0, { timeout: 20_000 });
  await expect(screen.locator('[data-key="fab.startSelection"]')).toBeVisible();

  // Slow bytes: the card is read at every step until the download ends.
  await control(shell, 'transferFaults', { faults: { chunkBytes: 64 * 1024, pacingMs: 150 } });
  await download();
  await expect(card.getByTestId('progress-info')).toBeVisible({ timeout: 20_000 });
  const seen: NonNullable<Awaited<ReturnType<typeof readCard>>>[] = [];
  const completed = page.getByRole('dialog', { name: 'Download Completed' });
  while (!(await completed.isVisible())) {
    const now = await readCard(page);
    if (now) seen.push(now);
    if (seen.length === 4) await page.screenshot({ path: testInfo.outputPath('download-card-moving.png') });
    await page.waitForFunction((text) => {
      const shown = document.querySelector('[data-testid="progress-info"]');
      return !shown || shown.firstElementChild?.textContent !== text;
    }, now?.text);
  }
  for (const each of seen) {
    // The figures are rounded to a hundredth of a megabyte; the bar is drawn from the exact bytes.
    expect(Math.abs(each.done / each.total - each.value / 100), each.text).toBeLessThan(
      0.01 / each.total + 1e-3,
    );
    expect(Math.abs(each.drawn - each.value / 100), each.text).toBeLessThan(0.01);
  }
  const values = seen.map((each) => each.value);
  expect(values).toEqual([...values].sort((a, b) => a - b));
  expect(values.some((value) => value > 0 && value < 100)).toBe(true);
  await completed.getByRole('button', { name: 'Dismiss' }).click();
  await control(shell, 'transferFaults', { faults: {} });
  expect(outside).toEqual([]);
});

test('a high-resolution recording plays its low-resolution twin, and the player names the file it streams', async ({
  page,
}, testInfo) => {
  const outside = await openCameraLibrary(page);
  const player = page.locator('section[data-route^="/video/play"]');
  const video = player.locator('video');
  const played = player.getByTestId('played-file');

  await cell(page, LONG_FH).click();
  await expect(player.getByRole('heading', { name: LONG_FH })).toBeVisible();
  await expect(video).toHaveJSProperty('paused', false, { timeout: 20_000 });
  const source = await video.evaluate((element: HTMLVideoElement) => element.currentSrc);
  expect(source).toBe(`${shell.cameraHttp}/DCIM/VIDEO/${LONG_FL}`);
  await expect(played).toHaveText(LONG_FL);
  await page.screenshot({ path: testInfo.outputPath('player-plays-twin.png') });
  await player.getByRole('button', { name: 'Back' }).click();

  // The twin itself plays as titled, with nothing more to say.
  await cell(page, LONG_FL).click();
  await expect(player.getByRole('heading', { name: LONG_FL })).toBeVisible();
  await expect(video).toHaveJSProperty('paused', false, { timeout: 20_000 });
  expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toBe(
    `${shell.cameraHttp}/DCIM/VIDEO/${LONG_FL}`,
  );
  await expect(played).toHaveCount(0);
  expect(outside).toEqual([]);
});
