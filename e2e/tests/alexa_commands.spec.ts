// The voice skill's commands in the normal mode: the cloud stand-in holds the command document and the back
// channel, the native shell the camera. A command the cloud writes runs on the emulated camera, its word
// reaches the back channel, and the document gets its response; the link token shows in no log line.
import { expect, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import {
  advertiseAlexaCamera,
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';

test.use({ viewport: { width: 390, height: 844 } });

const TOKEN = 'e2e-link-token-5d1c';
const START_RECORDING = 513;

let shell: NativeShellProcess;
let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});

test.afterAll(async () => {
  await closeShell(shell);
  await cloud.close();
});

interface HookedPage {
  tavrixStartTest: {
    nativeHost: { qmxSupport: { setSharedState(key: string, value: unknown): Promise<void> } };
  };
}

test('a command in the command document starts a recording, and the back channel and the document hear of it', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await advertiseAlexaCamera(shell);
  const { outside, errors } = await openNormalMode(page, shell, '', cloud.url);
  await expect
    .poll(async () => ((await control(shell, 'state')) as { engine: { running: boolean } }).engine.running, {
      timeout: 15_000,
    })
    .toBe(true);
  await control(shell, 'link', { fault: 'none' });
  await scanAndConnect(page);

  // The set-up publishes the skill's link; the background engine opens the back channel and follows the document.
  await page.evaluate(
    (token) =>
      (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost.qmxSupport.setSharedState(
        'alexa_skill_link',
        token,
      ),
    TOKEN,
  );
  await expect.poll(() => cloud.requestsTo('/enableBackChannel').length, { timeout: 20_000 }).toBe(1);
  expect(cloud.requestsTo('/enableBackChannel')[0]?.rawQuery).toBe(`token=${TOKEN}`);
  await expect
    .poll(() => cloud.documents.watcherCount(`alexa-commands/${TOKEN}`), { timeout: 10_000 })
    .toBe(1);

  const now = Date.now();
  cloud.documents.set(`alexa-commands/${TOKEN}`, {
    command: 'START_RECORDING',
    created_at: { $timestamp: { seconds: Math.floor(now / 1000), nanoseconds: 0 } },
  });
  await expect
    .poll(() => cloud.documents.get(`alexa-commands/${TOKEN}`)?.response, { timeout: 15_000 })
    .toBe('RECORDING_STARTED');
  const stored = cloud.requestsTo('/setCommandResponse').map((request) => request.rawQuery);
  expect(stored).toEqual([`token=${TOKEN}&response=RECORDING_STARTED`]);
  const { cameraCommands } = (await control(shell, 'state')) as { cameraCommands: number[] };
  expect(cameraCommands.filter((id) => id === START_RECORDING)).toHaveLength(1);

  expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
