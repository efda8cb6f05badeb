// A camera service with file transfers for tests: the real `Dashcam` through the plugin stand-in
// to the emulator with its data socket, the phone's files in a temporary folder, limits and pauses
// scaled down.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type LoopbackCamera, startLoopbackCamera } from '@tavrix/camera-emulator';
import { attachTransfers, type CameraTransfers } from '@tavrix/camera-emulator/commands_transfer';
import { NodeFiles } from '@tavrix/platform/files/node';
import { PlaceholderFrameDecoder } from '@tavrix/platform/frame_decoder/placeholder';
import { filter, firstValueFrom } from 'rxjs';
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { Dashcam } from '../dashcam.ts';
import type { OperationMap } from '../dashcam_service.ts';
import { isZadezaded } from '../link/connection_status.ts';
import { scaledTransferTimings, type TransferTimings } from '../transfers/transfer_timings.ts';
import { REPLY_TIME_SCALE } from './dashcam_fixture.ts';

export const TIME_SCALE = 0.01;

export interface TransferCamera {
  dashcam: Dashcam;
  camera: LoopbackCamera;
  transfers: CameraTransfers;
  /** The phone's file system. */
  files: NodeFiles;
  decoder: PlaceholderFrameDecoder;
  device: DashcamDevice;
  /** Puts a file on the camera's card and answers its camera path. */
  putOnCard(path: string, bytes: Uint8Array): Promise<string>;
  /** Every operation map published from now on. */
  operations(): OperationMap[];
  /** The names of the files in one of the phone's folders. */
  phoneFiles(folder: string): Promise<string[]>;
  stop(): Promise<void>;
}

let engines = 0;

export async function startTransferCamera({
  timeScale = TIME_SCALE,
  transferTimings = scaledTransferTimings(timeScale),
  phoneStorageBytes,
}: {
  timeScale?: number;
  /**
   * The phone's transfer limits; scaled with the camera's pauses by default. Scaled, a 15 s stall limit lasts
   * 150 ms, which a busy machine can miss between two chunks: a test that does not test a limit gives the
   * real ones.
   */
  transferTimings?: TransferTimings;
  /** A phone storage of this size of its own (a file system of that size), which downloads can fill. */
  phoneStorageBytes?: number;
} = {}): Promise<TransferCamera> {
  const cardDir = await mkdtemp(join(tmpdir(), 'transfer-card-'));
  const phoneDir = await mkdtemp(join(tmpdir(), 'transfer-phone-'));
  if (phoneStorageBytes !== undefined) mountSmallStorage(phoneDir, phoneStorageBytes);
  const camera = await startLoopbackCamera({
    timeScale,
    emulator: { sdCardDir: cardDir },
    plugin: { timeScale: REPLY_TIME_SCALE },
  });
  const transfers = await attachTransfers(camera.emulator, { timeScale });
  const files = new NodeFiles(phoneDir);
  const decoder = new PlaceholderFrameDecoder(files);
  const dashcam = new Dashcam(`transfer-${++engines}`, {
    messenger: camera.messenger,
    os: () => 'android',
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms * timeScale)),
    transfers: {
      files,
      io: {
        filesRoot: phoneDir,
        addresses: {
          hosts: { '192.168.42.1': '127.0.0.1' },
          ports: { 8787: transfers.dataSocket.port },
        },
      },
      frameDecoder: decoder,
      timings: transferTimings,
    },
  });
  await dashcam.initialize();
  const connected = firstValueFrom(dashcam.observeZadezadionStatus().pipe(filter(isZadezaded)));
  await camera.connect();
  await connected;
  const device = await dashcam.defaultZadezadion();
  const published: OperationMap[] = [];
  const subscription = dashcam.observeOperation().subscribe((operations) => published.push(operations));
  published.length = 0;
  return {
    dashcam,
    camera,
    transfers,
    files,
    decoder,
    device,
    putOnCard: (path, bytes) => camera.emulator.state.sdCard.put(path, bytes),
    operations: () => published,
    phoneFiles: async (folder) => ((await files.exists(folder)) ? files.list(folder) : []),
    async stop() {
      subscription.unsubscribe();
      await dashcam.close();
      await transfers.stop();
      await camera.stop();
      if (phoneStorageBytes !== undefined) execFileSync('umount', [phoneDir]);
      await rm(cardDir, { recursive: true, force: true });
      await rm(phoneDir, { recursive: true, force: true });
    },
  };
}

/** Mounts a memory file system of `bytes` on `dir`: the kernel then refuses writes past it with ENOSPC. */
function mountSmallStorage(dir: string, bytes: number): void {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${bytes},mode=0700`, 'tmpfs', dir], { stdio: 'pipe' });
  } catch (error) {
    throw new Error(
      `A full phone storage is a small file system mounted for the test, which needs the right to mount: ${String(error)}`,
    );
  }
}

/** Bytes that differ at every position, so that a shifted or cut file shows. */
export function sampleBytes(length: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}
