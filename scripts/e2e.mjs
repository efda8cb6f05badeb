// Builds the app and runs the browser tests in the Chromium found on this machine. Without one the
// tests are skipped with a notice, except under CI=true, where a missing browser is a failure.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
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

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// The test build holds the test pages beside the app (see app/vite.config.ts).
run('npx', ['vite', 'build', 'app', '--mode', 'test', '--logLevel', 'warn']);
// The preview server takes a free loopback port unless E2E_PORT names one, so that runs side by side on one
// machine do not collide.
const port = process.env.E2E_PORT ?? String(await freeLoopbackPort());
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: port,
});

function freeLoopbackPort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
