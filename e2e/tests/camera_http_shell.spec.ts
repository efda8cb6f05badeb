// The camera's playback address against the native shell: the page's camera service names the emulated
// camera's HTTP server, which serves the card's recording, so no playback address leaves this machine.
import { expect, test } from '@playwright/test';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';

let shell: NativeShellProcess;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
});

test.afterAll(async () => {
  await closeShell(shell);
});

interface PlaybackWindow {
  tavrixShellTest: { dashcam: { preparePlayback(device: unknown, path: string): Promise<string> } };
  testCamera: unknown;
}

test("a recording plays from the emulated camera's HTTP server", async ({ page }) => {
  await control(shell, 'advertise', { devices: 'default' });
  const { outside } = await openNormalMode(page, shell);
  await scanAndConnect(page);
  const played = await page.evaluate(async () => {
    const { tavrixShellTest, testCamera } = globalThis as unknown as PlaybackWindow;
    const address = await tavrixShellTest.dashcam.preparePlayback(
      testCamera,
      '/tmp/SD0/DCIM/VIDEO/091209_172503_002_FH.MP4',
    );
    const response = await fetch(address, { headers: { Range: 'bytes=0-15' } });
    return { address, status: response.status, type: response.headers.get('content-type') };
  });
  expect(played).toEqual({
    address: `${shell.cameraHttp}/DCIM/VIDEO/091209_172503_002_FL.MP4`,
    status: 206,
    type: 'video/mp4',
  });
  expect(outside).toEqual([]);
});
