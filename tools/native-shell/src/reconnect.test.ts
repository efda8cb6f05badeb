import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DASHCAM_CHANNELS } from '@tavrix/dashcam';
import { EventChannel, MethodChannel, PluginMessenger } from '@tavrix/platform/channels';
import { SHELL_DISCONNECTED } from '@tavrix/platform/shell_peer';
import { ShellTransport, type WebSocketLike } from '@tavrix/platform/shell_transport';
import { firstValueFrom, skip } from 'rxjs';
import { afterAll, expect, test, vi } from 'vitest';
import WebSocket from 'ws';
import { type NativeShellOptions, startNativeShell } from './shell.ts';

const PAGE = 'http://127.0.0.1:4997';
const dirs: string[] = [];

afterAll(async () => {
  for (const dir of dirs) await rm(dir, { recursive: true, force: true });
});

test('a shell that goes fails what waited on it; the page connects again when it is back', async () => {
  const storageDir = await mkdtemp(join(tmpdir(), 'shell-reconnect-'));
  dirs.push(storageDir);
  // No camera listens on the port: only the channel is under test.
  const options: NativeShellOptions = {
    pageOrigins: [PAGE],
    storageDir,
    key: 'the-key-of-this-start',
    camera: { host: '127.0.0.1', commandPort: 9, dataPort: 9 },
  };
  let shell = await startNativeShell(options);
  const transport = new ShellTransport({
    url: shell.channelsUrl,
    webSocket: (url) => new WebSocket(url, { origin: PAGE }) as unknown as WebSocketLike,
    reconnectDelaysMs: [20],
  });
  const messenger = new PluginMessenger();
  transport.attach(messenger);
  await transport.connect();
  const methods = new MethodChannel(DASHCAM_CHANNELS.methods, messenger);
  expect(await methods.invokeMethod('token.get')).toBe(-1);
  // Started without its test controls, the shell has none.
  expect((await fetch(`${shell.httpBase}/control/state?key=${options.key}`, { method: 'POST' })).status).toBe(
    404,
  );

  const statuses = firstValueFrom(
    new EventChannel(DASHCAM_CHANNELS.bluetoothEnabled, messenger).receiveBroadcastStream().pipe(skip(1)),
  );
  await vi.waitFor(() => expect(shell.connections).toBe(1));
  const port = shell.port;
  await shell.close();
  await expect(statuses).rejects.toMatchObject({ name: 'PlatformException', code: SHELL_DISCONNECTED });
  await expect(methods.invokeMethod('token.get')).rejects.toMatchObject({ code: SHELL_DISCONNECTED });
  expect(transport.state).toBe('connecting');

  // Listened while the shell is away: it listens once the shell is back.
  const later = firstValueFrom(
    new EventChannel(DASHCAM_CHANNELS.bluetoothEnabled, messenger).receiveBroadcastStream(),
  );
  shell = await startNativeShell({ ...options, port });
  await vi.waitFor(() => expect(transport.state).toBe('open'));
  expect(await methods.invokeMethod('token.get')).toBe(-1);
  expect(await later).toBe(true);
  transport.close();
  await shell.close();
});
