// Builds the app and starts the whole phone on loopback: the camera emulator with its card and the
// native shell (one process), the cloud stand-in, and the app's server. Prints the address of the
// normal mode (the emulated camera nearby to scan and pair) and of the demo mode. Ctrl+C or SIGTERM
// stops everything.
//
// Ports: PORT (the app, 4173), SHELL_PORT (4174), CLOUD_PORT (4175), CAMERA_DATA_PORT (8787),
// CAMERA_HTTP_PORT (4176, where the emulated camera serves its card for playback).
// CAMERA_CARD names the emulator's card folder (a fresh copy of tools/camera-emulator/card by default);
// the phone's storage is kept in .tmp/phone-storage.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const HOST = '127.0.0.1';

function portSetting(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    console.error(`${name} must be a port number, got ${process.env[name]}`);
    process.exit(2);
  }
  return value;
}

const ports = {
  app: { port: portSetting('PORT', 4173), what: 'the app (PORT)' },
  shell: { port: portSetting('SHELL_PORT', 4174), what: 'the native shell (SHELL_PORT)' },
  cloud: { port: portSetting('CLOUD_PORT', 4175), what: 'the cloud stand-in (CLOUD_PORT)' },
  data: { port: portSetting('CAMERA_DATA_PORT', 8787), what: "the camera's data socket (CAMERA_DATA_PORT)" },
  cameraHttp: {
    port: portSetting('CAMERA_HTTP_PORT', 4176),
    what: "the camera's HTTP server (CAMERA_HTTP_PORT)",
  },
  cameraRtsp: {
    port: portSetting('CAMERA_RTSP_PORT', 4177),
    what: "the camera's live stream (CAMERA_RTSP_PORT)",
  },
};

/** Fails with a message naming the port when something on this machine holds it already. */
function checkFree({ port, what }) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `Port ${port} for ${what} is already in use: stop what holds it, or choose another port.`
            : `Port ${port} for ${what} cannot be opened: ${error.message}`,
        ),
      ),
    );
    probe.listen(port, HOST, () => probe.close(() => resolve()));
  });
}

const seen = new Set();
for (const entry of Object.values(ports)) {
  if (seen.has(entry.port)) {
    console.error(`Port ${entry.port} is given to two services; ${entry.what} needs its own.`);
    process.exit(2);
  }
  seen.add(entry.port);
}
try {
  await Promise.all(Object.values(ports).map(checkFree));
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const build = spawnSync(process.execPath, [vite, 'build', 'app', '--logLevel', 'warn'], {
  stdio: 'inherit',
  cwd: root,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const appOrigin = `http://${HOST}:${ports.app.port}`;
const key = randomBytes(32).toString('base64url');
const storage = join(root, '.tmp', 'phone-storage');
mkdirSync(storage, { recursive: true });
const card = process.env.CAMERA_CARD ?? defaultCard();

/** A fresh copy of the card of recordings: the app may delete, protect or format what the camera holds. */
function defaultCard() {
  const folder = join(root, 'tools', 'camera-emulator', 'card');
  if (!existsSync(folder)) return undefined;
  const copy = join(root, '.tmp', 'camera-card');
  rmSync(copy, { recursive: true, force: true });
  cpSync(folder, copy, { recursive: true });
  return copy;
}

const children = [];
let stopping = false;

/** Starts one service; answers the first line of its output that `ready` accepts. */
function start(name, args, ready, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.stderr.on('data', (chunk) => process.stderr.write(`[${name}] ${chunk}`));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `code ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
  return new Promise((resolve) => {
    let buffered = '';
    let found = false;
    child.stdout.on('data', (chunk) => {
      if (found) return;
      buffered += chunk;
      for (const line of buffered.split('\n')) {
        const value = ready(line);
        if (value !== undefined) {
          found = true;
          resolve(value);
          return;
        }
      }
    });
  });
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(code);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(code);
    });
    child.kill('SIGTERM');
  }
  // A child that does not end in time is ended hard.
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// npm runs this script through a shell (replaced by this process with exec, where the shell can). Whatever
// started it, once that parent has gone without passing a signal on, nothing is left to stop the services:
// they are stopped here.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();

const tsx = ['--import', 'tsx'];
// The cloud comes first: with it the blob storage emulator, which the shell's uploader is given.
const appReady = start(
  'app',
  [vite, 'preview', 'app', '--host', HOST, '--port', String(ports.app.port), '--strictPort', '--bypass-lock'],
  (line) => (line.includes(String(ports.app.port)) ? true : undefined),
);
const blob = await start(
  'cloud',
  [
    ...tsx,
    'tools/cloud-standin/src/main.ts',
    String(ports.cloud.port),
    '--azurite',
    // Only the app's pages may call the cloud.
    '--origin',
    appOrigin,
    '--origin',
    `http://localhost:${ports.app.port}`,
    ...(process.env.SHELL_CONTROLS === '1' ? ['--controls'] : []),
  ],
  (line) =>
    line.startsWith('cloud blob storage ') ? JSON.parse(line.slice('cloud blob storage '.length)) : undefined,
);
const shellReady = start(
  'shell',
  [
    ...tsx,
    'tools/native-shell/src/main.ts',
    '--page-origin',
    appOrigin,
    '--page-origin',
    `http://localhost:${ports.app.port}`,
    '--port',
    String(ports.shell.port),
    '--data-port',
    String(ports.data.port),
    '--camera-http-port',
    String(ports.cameraHttp.port),
    '--camera-rtsp-port',
    String(ports.cameraRtsp.port),
    '--storage',
    storage,
    ...(card ? ['--card', card] : []),
    ...(process.env.SHELL_CONTROLS === '1' ? ['--controls'] : []),
  ],
  (line) =>
    line.startsWith('native shell ready ') ? JSON.parse(line.slice('native shell ready '.length)) : undefined,
  { NATIVE_SHELL_KEY: key, NATIVE_SHELL_BLOB: JSON.stringify({ addresses: blob.addresses, ca: blob.ca }) },
);

const [shell] = await Promise.all([shellReady, appReady]);
const cloud = `http://${HOST}:${ports.cloud.port}`;
const normal = new URLSearchParams({
  args: '',
  shell: shell.httpBase,
  shell_key: key,
  cloud,
  camera_http: shell.cameraHttp,
  blob_storage: `${blob.account}@${blob.endpointSuffix}`,
});
const demo = new URLSearchParams({ args: 'fake_dashcam', cloud });
console.log('');
console.log(`Normal mode (the emulated camera is nearby to scan and pair):\n  ${appOrigin}/?${normal}`);
console.log(`Demo mode:\n  ${appOrigin}/?${demo}`);
console.log('');
console.log(`Camera card: ${shell.card}   Phone storage: ${shell.storage}`);
console.log('Ctrl+C stops everything.');
