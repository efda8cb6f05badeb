// The root view in the normal mode follows the emergency plugin's stand-in in the native shell: an
// emergency at any step but reset shows the emergency page, reset brings the main app back, and a
// reload follows the stand-in's current status again. The demo mode keeps its own plugin.
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { outsideRequests } from './phone_checks';

const root = fileURLToPath(new URL('../..', import.meta.url));
const key = randomBytes(24).toString('base64url');
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

let storageDir: string;
let shell: { process: ChildProcess; httpBase: string };

test.beforeAll(async ({ baseURL }) => {
  storageDir = await mkdtemp(join(tmpdir(), 'e2e-sos-phone-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'tools/native-shell/src/main.ts',
      '--page-origin',
      new URL(baseURL ?? '').origin,
      '--data-port',
      '0',
      '--storage',
      storageDir,
      '--controls',
    ],
    { cwd: root, env: { ...process.env, NATIVE_SHELL_KEY: key }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const ready = await new Promise<{ httpBase: string }>((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const line = text.split('\n').find((each) => each.startsWith('native shell ready '));
      if (line) resolve(JSON.parse(line.slice('native shell ready '.length)));
    });
    child.once('exit', (code) => reject(new Error(`the shell ended with ${code} before it was ready`)));
  });
  shell = { process: child, httpBase: ready.httpBase };
});

test.afterAll(async () => {
  const child = shell?.process;
  if (child && child.exitCode === null && child.signalCode === null) {
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }
  await rm(storageDir, { recursive: true, force: true });
});

async function sos(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${shell.httpBase}/control/vigilor?key=${key}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(response.status, await response.text()).toBe(200);
}

const emergencyHeading = (page: Page) => page.getByRole('heading', { name: 'Emergency SOS' });
/** The main app's first page names its route in its heading. */
/** The main app's start page past first-time use: the home screen, whose heading is its logo. */
const mainAppHeading = (page: Page) => page.getByRole('heading', { name: 'Home', exact: true, level: 1 });

// First-time use is over, so the start page is the main app's.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
});

test('the normal mode shows the emergency page while the plugin runs an emergency, across a reload', async ({
  page,
}, testInfo) => {
  await sos({ reset: true });
  const outside = outsideRequests(page);
  await page.goto(`/?${new URLSearchParams({ args: '', shell: shell.httpBase, shell_key: key })}`);
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByRole('heading', { name: 'The app could not start' })).toHaveCount(0);
  await expect(mainAppHeading(page)).toBeVisible();
  await expect(emergencyHeading(page)).toHaveCount(0);

  await sos({ step: 'userGuard', countdown: { seconds: 97, secondsTotal: 120 } });
  await expect(emergencyHeading(page)).toBeVisible();
  await expect(page.getByText('EcallApp: userGuard')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('emergency.png') });

  await page.reload();
  await expect(emergencyHeading(page)).toBeVisible();
  await expect(page.getByText('97')).toBeVisible();

  await sos({ step: 'reset' });
  await expect(mainAppHeading(page)).toBeVisible();
  await expect(emergencyHeading(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('main-app.png') });
  expect(outside).toEqual([]);
});

test('a whole emergency runs through its steps on the emergency page and ends in the main app', async ({
  page,
}) => {
  await sos({ reset: true, activation: 'authorized', outcome: 'sent', timeScale: 0.02 });
  await page.goto(`/?${new URLSearchParams({ args: '', shell: shell.httpBase, shell_key: key })}`);
  await expect(mainAppHeading(page)).toBeVisible();
  await sos({ trigger: true });
  await expect(page.getByText('EcallApp: userGuard')).toBeVisible();
  await expect(page.getByText('EcallApp: sentSos')).toBeVisible();
  await sos({ step: 'reset', timeScale: 1 });
  await expect(mainAppHeading(page)).toBeVisible();
});

test('the demo mode keeps its own emergency plugin and the main app', async ({ page }) => {
  await sos({ step: 'sendingSos' });
  const outside = outsideRequests(page);
  await page.goto('/?fake_dashcam');
  await expect(mainAppHeading(page)).toBeVisible();
  await expect(emergencyHeading(page)).toHaveCount(0);
  await sos({ step: 'reset' });
  expect(outside).toEqual([]);
});
