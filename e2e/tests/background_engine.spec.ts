// The camera background engine in the browser: the normal mode registers it with the plugin, the shell
// has the page start it as an engine of its own, and a camera that connects is remembered by it in the
// page's preferences. The demo mode starts none.
import { expect, type Page, test } from '@playwright/test';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';

const LAST_DEVICE_PREFIX = 'tavrix._support_last_device.';
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
});

test.afterAll(async () => {
  await closeShell(shell);
});

/** The page's remembered-camera entries, by key without the prefix. */
function lastDeviceEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith(prefix)) entries[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  }, LAST_DEVICE_PREFIX);
}

interface ShellEngineState {
  engine: { running: boolean; initialized: boolean; sent: string[] };
}

test('in the normal mode the shell starts the engine in the page, which remembers the camera that connects', async ({
  page,
}) => {
  const { outside, errors } = await openNormalMode(page, shell);
  await expect
    .poll(async () => ((await control(shell, 'state')) as unknown as ShellEngineState).engine, {
      timeout: 15_000,
    })
    .toEqual({ running: true, initialized: true, sent: ['onCreate'] });
  expect(await lastDeviceEntries(page)).toEqual({});

  await control(shell, 'link', { fault: 'none' });
  const camera = await scanAndConnect(page);
  // The engine's watchdog waits for the camera's answer, then keeps the camera before its components start.
  await expect
    .poll(async () => Object.keys(await lastDeviceEntries(page)).sort(), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['mac', 'model', 'serial', 'version']));
  const entries = await lastDeviceEntries(page);
  // The camera's own record names its MAC in the cloud's form.
  expect(JSON.parse(entries.mac)).toBe(camera.address.replaceAll(':', '').toLowerCase());
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('the demo mode starts no background engine and remembers nothing for it', async ({ page }) => {
  const before = ((await control(shell, 'state')) as unknown as ShellEngineState).engine.sent.length;
  const shellRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(shell.httpBase)) shellRequests.push(request.url());
  });
  await page.goto('/?fake_dashcam');
  // The view tree runs after the start-up step that would have registered the engine.
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  expect(await lastDeviceEntries(page)).toEqual({});
  expect(shellRequests).toEqual([]);
  expect(((await control(shell, 'state')) as unknown as ShellEngineState).engine.sent).toHaveLength(before);
});
