import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4179);
// scripts/e2e.mjs starts the app's server itself, on a port the server took, and says so here; a bare
// `playwright test` starts it on E2E_PORT.
const serverRunning = process.env.E2E_SERVER_RUNNING === '1';

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  reporter: 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: serverRunning
    ? undefined
    : {
        command: `npx vite preview ../app --mode test --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
        url: `http://127.0.0.1:${port}`,
        reuseExistingServer: false,
        timeout: 60_000,
      },
});
