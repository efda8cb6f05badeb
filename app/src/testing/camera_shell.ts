// A native shell on loopback whose camera is the emulator, for tests of the engines the page starts for it,
// and the page's side of it as a page of `pageOrigin` opens it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachTransfers, CameraEmulator, type CameraTransfers } from '@tavrix/camera-emulator';
import { type NativeShell, startNativeShell } from '@tavrix/native-shell';
import type { WebSocketLike } from '@tavrix/platform/shell_transport';
import WebSocket from 'ws';
import { PageShell } from '../shell_start_up';

export interface CameraShell {
  readonly shell: NativeShell;
  readonly emulator: CameraEmulator;
  readonly transfers: CameraTransfers;
  /** Closes the shell, then the camera, and removes the shell's storage. */
  stop(): Promise<void>;
}

/** Starts the emulator (time scaled down) with its data socket, and a shell that serves pages of `pageOrigin`. */
export async function startCameraShell(pageOrigin: string, storagePrefix: string): Promise<CameraShell> {
  const storageDir = await mkdtemp(join(tmpdir(), storagePrefix));
  const emulator = await new CameraEmulator({ timeScale: 0.01 }).start();
  const transfers = await attachTransfers(emulator, { timeScale: 0.01 });
  const shell = await startNativeShell({
    pageOrigins: [pageOrigin],
    storageDir,
    camera: { host: emulator.host, commandPort: emulator.commandPort, dataPort: transfers.dataSocket.port },
  });
  return {
    shell,
    emulator,
    transfers,
    async stop() {
      await shell.close();
      await transfers.stop();
      await emulator.stop();
      await rm(storageDir, { recursive: true, force: true });
    },
  };
}

/** The page's side of `shell`, its channel opened as a page of `pageOrigin` would. */
export function pageShellOf(shell: NativeShell, pageOrigin: string): PageShell {
  return new PageShell(
    { shell: shell.httpBase, shellKey: shell.key },
    {
      webSocket: (url, protocols) =>
        new WebSocket(url, [...(protocols ?? [])], { origin: pageOrigin }) as unknown as WebSocketLike,
    },
  );
}
