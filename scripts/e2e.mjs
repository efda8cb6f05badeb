// Builds the app and runs the browser tests in the Chromium found on this machine. Without one the
// tests are skipped with a notice, except under CI=true, where a missing browser is a failure.
import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('Browser tests need Chromium under CI: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('NOTICE: no Chromium found (PATH or CHROMIUM_PATH); browser tests skipped.');
  process.exit(0);
}

// The test build holds the test pages beside the app (see app/vite.config.ts).
const build = spawnSync('npx', ['vite', 'build', 'app', '--mode', 'test', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The preview server binds its port itself and the tests are given the port it holds, so that runs side
// by side on one machine, or any other program, cannot take it between a check and the bind. E2E_PORT
// names a port the server must have; otherwise it starts at 4179 and moves on past ports in use.
const { preview } = await import('vite');
const wanted = process.env.E2E_PORT;
const server = await preview({
  root: 'app',
  mode: 'test',
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: wanted ? Number(wanted) : 4179, strictPort: Boolean(wanted) },
});
const { port } = server.httpServer.address();

const tests = spawn(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port), E2E_SERVER_RUNNING: '1' },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => tests.kill(signal));
const code = await new Promise((resolve) =>
  tests.once('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0))),
);
await server.close();
process.exit(code);
