import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { shippedAssets } from './app/src/build/shipped_assets_plugin.ts';

// The app's code asks the build which files it ships; the tests see what app/public holds.
const shipped = shippedAssets(fileURLToPath(new URL('app/public', import.meta.url)));

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [shipped],
        test: {
          name: 'libs',
          environment: 'node',
          include: ['**/src/**/*.test.ts', 'tools/**/src/**/*.test.ts'],
          exclude: ['**/node_modules/**', 'e2e/**', 'bench/**'],
          testTimeout: 20_000,
          // The blob storage emulator, one for the whole run, on a free loopback port.
          globalSetup: ['tools/cloud-standin/src/vitest_azurite.ts'],
        },
      },
      {
        plugins: [shipped],
        test: {
          name: 'ui',
          environment: 'happy-dom',
          include: ['**/src/**/*.test.tsx'],
          exclude: ['**/node_modules/**', 'e2e/**'],
          testTimeout: 20_000,
          // The page's own address serves the app's files.
          setupFiles: ['app/src/testing/vitest_page_files.ts', 'app/src/testing/vitest_waits.ts'],
        },
      },
    ],
  },
});
