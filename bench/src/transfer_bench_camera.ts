// The camera, the phone and the baseline that the transfer benchmarks share: the emulator with its
// data socket on loopback, the real camera service with its transfer workers, and a plain reader
// of the data socket on the main thread.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, openSync, rmSync, statSync, writeSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type LoopbackCamera, startLoopbackCamera } from '@tavrix/camera-emulator';
import { attachTransfers, type CameraTransfers } from '@tavrix/camera-emulator/commands_transfer';
import type { DashcamDevice } from '@tavrix/dashcam';
import { Dashcam, isZadezaded } from '@tavrix/dashcam';
import { NodeFiles } from '@tavrix/platform/files/node';
import { PlaceholderFrameDecoder } from '@tavrix/platform/frame_decoder/placeholder';
import { filter, firstValueFrom } from 'rxjs';

export const MiB = 1024 * 1024;

export interface BenchCamera {
  dashcam: Dashcam;
  camera: LoopbackCamera;
  transfers: CameraTransfers;
  device: DashcamDevice;
  files: NodeFiles;
  /** The phone's folder on this machine. */
  phoneDir: string;
  /** Reads `cameraPath` from the data socket with a plain socket and `fs.writeSync`; answers the milliseconds. */
  baseline(cameraPath: string, localFile: string, sizeBytes: number): Promise<number>;
  stop(): Promise<void>;
}

export async function startBenchCamera(): Promise<BenchCamera> {
  const cardDir = await mkdtemp(join(tmpdir(), 'bench-card-'));
  const phoneDir = await mkdtemp(join(tmpdir(), 'bench-phone-'));
  // The baseline asks for files on a command connection of its own, outside the session.
  const camera = await startLoopbackCamera({ emulator: { sdCardDir: cardDir, checkToken: false } });
  const transfers = await attachTransfers(camera.emulator, { timeScale: 1 });
  transfers.faults = { chunkBytes: MiB };
  const files = new NodeFiles(phoneDir);
  const dashcam = new Dashcam('bench', {
    messenger: camera.messenger,
    os: () => 'android',
    // The camera's pauses of the Wi-Fi bring-up are not what is measured.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms / 100)),
    transfers: {
      files,
      io: {
        filesRoot: phoneDir,
        addresses: { hosts: { '192.168.42.1': '127.0.0.1' }, ports: { 8787: transfers.dataSocket.port } },
      },
      frameDecoder: new PlaceholderFrameDecoder(files),
    },
  });
  await dashcam.initialize();
  const connected = firstValueFrom(dashcam.observeZadezadionStatus().pipe(filter(isZadezaded)));
  await camera.connect();
  await connected;
  const device = await dashcam.defaultZadezadion();

  async function baseline(cameraPath: string, localFile: string, sizeBytes: number): Promise<number> {
    const started = performance.now();
    const data = await open(transfers.dataSocket.port);
    const command = await open(camera.emulator.commandPort);
    const fd = openSync(localFile, 'w');
    let received = 0;
    const done = new Promise<void>((resolve, reject) => {
      data.on('data', (chunk: Buffer) => {
        writeSync(fd, chunk);
        received += chunk.byteLength;
      });
      data.once('end', resolve);
      data.once('error', reject);
    });
    command.write(JSON.stringify({ token: 0, msg_id: 1285, param: cameraPath, offset: 0, fetch_size: 0 }));
    await done;
    closeSync(fd);
    const took = performance.now() - started;
    command.destroy();
    if (received !== sizeBytes) throw new Error(`the baseline received ${received} of ${sizeBytes} bytes`);
    return took;
  }

  return {
    dashcam,
    camera,
    transfers,
    device,
    files,
    phoneDir,
    baseline,
    async stop() {
      await dashcam.close();
      await transfers.stop();
      await camera.stop();
      await rm(cardDir, { recursive: true, force: true });
      await rm(phoneDir, { recursive: true, force: true });
    },
  };
}

function open(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Bytes of a recording-sized file, written in 16 MiB pieces so that no large buffer is held. */
export function fillFile(path: string, sizeBytes: number): void {
  const piece = Buffer.alloc(16 * MiB);
  for (let i = 0; i < piece.length; i += 4) piece.writeUInt32LE((i * 2654435761) >>> 0, i);
  const fd = openSync(path, 'w');
  for (let written = 0; written < sizeBytes; written += piece.length) {
    writeSync(fd, piece, 0, Math.min(piece.length, sizeBytes - written));
  }
  closeSync(fd);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Whether socat, the practical ceiling of a download on this machine, is installed. */
export function socatInstalled(): boolean {
  return spawnSync('sh', ['-c', 'command -v socat']).status === 0;
}

/** What a transfer benchmark prints where socat is missing, in place of its ratios against socat. */
export const SOCAT_MISSING =
  'NOTICE: socat is not installed (apt-get install socat): the ratios against it, the figures this ' +
  'benchmark is for, are not measured';

/**
 * Has socat read `cameraPath` from the camera's data socket into `localFile` with 1 MiB reads, as a
 * plain program would, and answers the milliseconds; fails unless the file holds `sizeBytes` bytes. The
 * camera's ports are on loopback; its command port must take commands without a session.
 */
export async function socatDownload(
  ports: { readonly command: number; readonly data: number },
  cameraPath: string,
  localFile: string,
  sizeBytes: number,
): Promise<number> {
  const started = performance.now();
  const child = spawn(
    'socat',
    ['-d', '-d', '-b', '1048576', '-u', `TCP:127.0.0.1:${ports.data}`, `CREATE:${localFile}`],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  const ended = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // socat must be connected before the camera is asked: it says so once it has connected.
  const connected = await new Promise<boolean>((resolve) => {
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
      if (stderr.includes('starting data transfer loop')) resolve(true);
    });
    void ended.then(() => resolve(false));
  });
  if (!connected) throw new Error(`socat did not connect to the data socket: ${stderr}`);
  const command = await open(ports.command);
  command.write(JSON.stringify({ token: 0, msg_id: 1285, param: cameraPath, offset: 0, fetch_size: 0 }));
  const code = await ended;
  const took = performance.now() - started;
  command.destroy();
  const written = statSync(localFile, { throwIfNoEntry: false })?.size;
  rmSync(localFile, { force: true });
  if (code !== 0 || written !== sizeBytes) {
    throw new Error(`socat wrote ${written ?? 'no file'} of ${sizeBytes} bytes (exit ${code}): ${stderr}`);
  }
  return took;
}
