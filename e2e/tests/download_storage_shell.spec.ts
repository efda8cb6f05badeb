// A download onto a phone whose storage is full, against the native shell and its emulated camera: the
// phone's storage is a small file system of its own, so the shell's download worker meets the real "no space
// left" of the kernel. The driver is told why the download failed, and nothing is left half written.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';

test.use({ viewport: { width: 390, height: 844 } });

const RECORDING = '091209_172503_002_FL.MP4';

let storageDir: string;
let shell: NativeShellProcess | undefined;

test.beforeAll(async ({ baseURL }) => {
  storageDir = await mkdtemp(join(tmpdir(), 'e2e-full-phone-'));
  // 32 KiB: less than the recording, which the camera's list shows at about 47 KB.
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=32768,mode=0700', 'tmpfs', storageDir]);
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample', storageDir });
});

test.afterAll(async () => {
  await closeShell(shell);
  execFileSync('umount', [storageDir]);
  await rm(storageDir, { recursive: true, force: true });
});

/** The names of the files below `dir`, its folders walked. */
async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
}

test('a download onto a full phone storage says it failed for want of space, and leaves no partial file', async ({
  page,
}, testInfo) => {
  if (!shell) throw new Error('no shell');
  await control(shell, 'advertise', { devices: 'default' });
  const { outside } = await openNormalMode(page, shell);
  await scanAndConnect(page);
  await page.locator('section[data-route="/"] [data-key="bottom.dashCam"]').click();
  const screen = page.locator('section[data-route="/video-library-dash-cam"]');
  await expect(screen.locator('.video-cell', { hasText: RECORDING })).toBeVisible({ timeout: 20_000 });

  await screen.locator('[data-key="fab.startSelection"]').click();
  await screen.locator('.video-cell', { hasText: RECORDING }).click();
  await screen.locator('[data-key="video_actions"]').getByRole('button', { name: 'Download' }).click();
  const result = page.getByRole('dialog', { name: 'Download Failed' });
  await expect(result).toBeVisible({ timeout: 30_000 });
  await expect(result).toContainText(
    'There is not enough free space on your phone. Free up some space and try again.',
  );
  await page.screenshot({ path: testInfo.outputPath('download-storage-full.png') });
  expect(await filesBelow(storageDir)).not.toContain(RECORDING);

  await result.getByRole('button', { name: 'Dismiss' }).click();
  await expect(result).toHaveCount(0);
  expect(outside).toEqual([]);
});
