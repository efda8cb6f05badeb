// Runs the camera emulator and the native shell in one process, until SIGINT or SIGTERM:
//   tsx tools/native-shell/src/main.ts --page-origin http://127.0.0.1:4173 [--port N]
//     [--storage DIR] [--card DIR] [--camera-port N] [--data-port N] [--camera-http-port N]
//     [--camera-rtsp-port N] [--controls] [--no-reconnect]
// The secret comes from NATIVE_SHELL_KEY (a fresh one when unset); NATIVE_SHELL_BLOB names the blob storage. When ready it prints one line
// "native shell ready {json}" with the addresses; the camera plugin brings back a link the camera closed
// once the camera takes links again, and at its start the link of the camera paired before, kept beside the
// storage (--no-reconnect leaves both down, for tests of a lost link); "cameraHttp" is where the camera serves its card
// for playback, which the page is given as its "camera_http" start setting.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  attachTransfers,
  CameraEmulator,
  cameraWifi,
  startCardHttpServer,
  startLiveStream,
} from '@tavrix/camera-emulator';
import { redactSecrets } from '@tavrix/dashcam';
import { startNativeShell } from './shell.ts';

function options(name: string): string[] {
  const values: string[] = [];
  process.argv.forEach((arg, at) => {
    if (arg === name && process.argv[at + 1] !== undefined) values.push(process.argv[at + 1]);
  });
  return values;
}

function option(name: string): string | undefined {
  return options(name).at(-1);
}

function port(name: string, fallback: number): number {
  const value = Number(option(name) ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, got ${option(name)}`);
    process.exit(2);
  }
  return value;
}

function fail(what: string, error: unknown): never {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE' ? `${what}: the port is already in use` : `${what}: ${(error as Error).message}`,
  );
  process.exit(1);
}

/**
 * How the background uploader reaches blob storage: NATIVE_SHELL_BLOB, JSON {"addresses": {host: address},
 * "ca": PEM}, names the blob emulator's host names and the authority it serves under; loopback only.
 */
function blobSettings(): { blob?: { addresses: Record<string, string>; ca?: string } } {
  const text = process.env.NATIVE_SHELL_BLOB;
  if (!text) return {};
  const parsed = JSON.parse(text) as { addresses?: Record<string, string>; ca?: string };
  const addresses = parsed.addresses ?? {};
  if (Object.values(addresses).some((address) => !/^127\.\d+\.\d+\.\d+$/.test(address))) {
    console.error('NATIVE_SHELL_BLOB may map host names to loopback addresses only');
    process.exit(2);
  }
  return { blob: { addresses, ...(parsed.ca ? { ca: parsed.ca } : {}) } };
}

// A parent that went away (a test that ended, a closed terminal) closes the shell's output: a write to it
// then fails with EPIPE. The shell stops as it does for SIGTERM instead of dying of the write.
let stop: (() => void) | undefined;
let parentGone = false;
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPIPE') throw error;
    parentGone = true;
    stop?.();
  });
}

const pageOrigins = options('--page-origin');
if (pageOrigins.length === 0) {
  console.error('--page-origin is needed: the origin of the page that may use the shell');
  process.exit(2);
}
const verbose = process.argv.includes('--verbose');
const log = (line: string) => {
  if (verbose) console.log(redactSecrets(line));
};
const storageDir = option('--storage') ?? (await mkdtemp(join(tmpdir(), 'phone-storage-')));
const cameraPort = port('--camera-port', 0);
const dataPort = port('--data-port', 8787);
const shellPort = port('--port', 0);
const cameraHttpPort = port('--camera-http-port', 0);
const cameraRtspPort = port('--camera-rtsp-port', 0);

const emulator = await new CameraEmulator({ commandPort: cameraPort, sdCardDir: option('--card') })
  .start()
  .catch((error) => fail(`The camera's command port ${cameraPort}`, error));
const transfers = await attachTransfers(emulator, { port: dataPort }).catch((error) =>
  fail(`The camera's data socket port ${dataPort}`, error),
);
const cameraHttp = await startCardHttpServer({
  sdCardDir: emulator.state.sdCard.dir,
  port: cameraHttpPort,
}).catch((error) => fail(`The camera's HTTP port ${cameraHttpPort}`, error));
const liveStream = await startLiveStream({
  pictures: () => emulator.state.pictures(),
  port: cameraRtspPort,
  log,
}).catch((error) => fail(`The camera's live stream port ${cameraRtspPort}`, error));
const shell = await startNativeShell({
  port: shellPort,
  pageOrigins,
  key: process.env.NATIVE_SHELL_KEY || undefined,
  storageDir,
  camera: {
    host: emulator.host,
    commandPort: emulator.commandPort,
    dataPort: transfers.dataSocket.port,
    rtspPort: liveStream.port,
  },
  cameraWifi: () => cameraWifi(emulator.state),
  emulator: { emulator, transfers, liveStream },
  controls: process.argv.includes('--controls'),
  reconnect: !process.argv.includes('--no-reconnect'),
  ...blobSettings(),
  log,
  warn: (line) => console.error(redactSecrets(line)),
}).catch((error) => fail(`The native shell's port ${shellPort}`, error));

console.log(
  `native shell ready ${JSON.stringify({
    httpBase: shell.httpBase,
    port: shell.port,
    cameraPort: emulator.commandPort,
    dataPort: transfers.dataSocket.port,
    cameraHttp: cameraHttp.origin,
    cameraRtsp: liveStream.port,
    storage: storageDir,
    card: emulator.state.sdCard.dir,
  })}`,
);

let stopping = false;
stop = () => {
  if (stopping) return;
  stopping = true;
  void Promise.all([
    shell.close(),
    cameraHttp.stop(),
    liveStream.stop(),
    transfers.stop(),
    emulator.stop(),
  ]).finally(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stop);
if (parentGone) stop();
