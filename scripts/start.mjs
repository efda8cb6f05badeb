// Builds the app and serves it on loopback. The printed address opens the demo mode.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const port = process.env.PORT ?? '4173';
const vite = join(import.meta.dirname, '..', 'node_modules', 'vite', 'bin', 'vite.js');
const build = spawnSync(process.execPath, [vite, 'build', 'app', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  [vite, 'preview', 'app', '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'],
  { stdio: ['inherit', 'pipe', 'inherit'] },
);
let announced = false;
server.stdout.on('data', () => {
  if (announced) return;
  announced = true;
  console.log(`Open http://127.0.0.1:${port}/?fake_dashcam in a browser (Ctrl+C stops).`);
});
server.on('exit', (code) => process.exit(code ?? 0));
// The server goes when this script goes, whichever way it is stopped.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
