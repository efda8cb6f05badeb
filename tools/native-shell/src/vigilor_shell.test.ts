import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from '@bufbuild/protobuf';
import { PluginMessenger } from '@tavrix/platform/channels';
import { ShellTransport, type WebSocketLike } from '@tavrix/platform/shell_transport';
import {
  Vigilor,
  VigilorActivationState,
  VigilorMedicalDataSchema,
  type VigilorStatus,
  VigilorStep,
} from '@tavrix/vigilor';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { type NativeShell, startNativeShell } from './shell.ts';

/**
 * Goes both into the shell's allowed origins and into each socket's Origin header; the two must
 * match for the channel to open.
 */
const PAGE = 'http://127.0.0.1:4998';

let shell: NativeShell;
let storageDir: string;

beforeAll(async () => {
  storageDir = await mkdtemp(join(tmpdir(), 'shell-vigilor-'));
  // No camera is reached in these tests; the camera's port only has to be on loopback.
  shell = await startNativeShell({
    pageOrigins: [PAGE],
    storageDir,
    camera: { host: '127.0.0.1', commandPort: 9, dataPort: 9 },
    controls: true,
    timeScale: 0.001,
  });
});

afterAll(async () => {
  // Closing first lets the uploader and the paired camera's store finish before the folder goes.
  // The shell is undefined when the setup failed.
  await shell?.close();
  await rm(storageDir, { recursive: true, force: true });
});

async function aPage(): Promise<{ vigilor: Vigilor; close(): void }> {
  const transport = new ShellTransport({
    url: shell.channelsUrl,
    webSocket: (url: string) => new WebSocket(url, { origin: PAGE }) as unknown as WebSocketLike,
  });
  await transport.connect();
  const messenger = new PluginMessenger();
  transport.attach(messenger);
  return { vigilor: Vigilor.instance(messenger), close: () => transport.close() };
}

/**
 * Refusals come back as plain text, so `json` holds parsed JSON on success and the raw message
 * otherwise.
 */
async function control(body: Record<string, unknown>): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${shell.httpBase}/control/vigilor?key=${encodeURIComponent(shell.key)}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: response.ok ? JSON.parse(text) : text };
}

/**
 * Subscribes as soon as it is called, so take the promise before the action that causes the step
 * and await it afterwards.
 */
const stepOf = (vigilor: Vigilor, step: VigilorStep): Promise<VigilorStatus> =>
  firstValueFrom(vigilor.onGlobalStateChange.pipe(filter((status) => status.step === step)));

describe('the emergency plugin of a page through the shell', () => {
  test('follows the stand-in, and a page that comes again gets its current status', async () => {
    const first = await aPage();
    try {
      await stepOf(first.vigilor, VigilorStep.reset);
      expect(await first.vigilor.activationState).toBe(VigilorActivationState.unauthorized);
      const moved = stepOf(first.vigilor, VigilorStep.userGuard);
      expect(
        (await control({ step: 'userGuard', countdown: { seconds: 9, secondsTotal: 120 } })).status,
      ).toBe(200);
      expect((await moved).countdown?.seconds).toBe(9);
    } finally {
      first.close();
    }
    const again = await aPage();
    try {
      // Nothing was sent since the first page left, so the 9 seconds come from state the shell
      // kept.
      expect((await stepOf(again.vigilor, VigilorStep.userGuard)).countdown?.seconds).toBe(9);
      const reset = stepOf(again.vigilor, VigilorStep.reset);
      expect(await again.vigilor.reset()).toBe(true);
      await reset;
    } finally {
      again.close();
    }
  });

  test('runs an emergency the page activated and triggered, on the shell time scale', async () => {
    const page = await aPage();
    try {
      await control({ reset: true, outcome: 'notSent' });
      await expect(
        page.vigilor.activate({
          medicalData: create(VigilorMedicalDataSchema),
          token: 't',
          liveMode: false,
        }),
      ).resolves.toBe(VigilorActivationState.authorized);
      // At a time scale of 0.001 a 10 second wait lasts 10 ms, so the wait for the end starts
      // before the trigger.
      const ended = stepOf(page.vigilor, VigilorStep.sosNotSent);
      expect(await page.vigilor.trigger({ bearing: 10 })).toBe(true);
      await ended;
    } finally {
      page.close();
    }
  });

  test('refuses a control it cannot read', async () => {
    expect(await control({ step: 'asleep' })).toEqual({ status: 400, json: 'No member named asleep' });
  });
});
