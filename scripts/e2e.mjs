// Builds the app and runs the browser tests in the Chromium found on this machine. Without one the
// tests are skipped with a notice, except under CI=true, where a missing browser is a failure.
import { spawnSync } from 'node:child_process';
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
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
});
