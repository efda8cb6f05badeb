// Builds the app and serves it on loopback. The printed address opens the demo mode.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const build = spawnSync('npx', ['vite', 'build', 'app', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  ['vite', 'preview', 'app', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  {
    stdio: ['inherit', 'ignore', 'inherit'],
  },
);
setTimeout(
  () => console.log(`Open http://127.0.0.1:${port}/?fake_dashcam in a browser (Ctrl+C stops).`),
  1000,
);
server.on('exit', (code) => process.exit(code ?? 0));
