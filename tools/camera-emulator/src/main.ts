// Starts the camera emulator by hand:
// npm run emulator -- [--port N] [--data-port N] [--time-scale F] [--card DIR]
//                     [--notifications later|withReply|camera]
// The camera works on a copy of the card folder DIR (tools/camera-emulator/card holds real
// recordings), removed when it stops; without --card it starts with an empty card.
import { rm } from 'node:fs/promises';
import { redactSecrets } from '@tavrix/dashcam';
import { attachTransfers } from './commands_transfer.ts';
import { CameraEmulator, type NotificationTiming } from './emulator.ts';
import { copyCard } from './sd_card.ts';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(option('--port') ?? 0);
const timeScale = Number(option('--time-scale') ?? 1);
const dataPort = Number(option('--data-port') ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, got ${option('--port')}`);
  process.exit(2);
}
if (!Number.isInteger(dataPort) || dataPort < 0 || dataPort > 65535) {
  console.error(`--data-port must be a port number, got ${option('--data-port')}`);
  process.exit(2);
}
if (!(timeScale > 0)) {
  console.error(`--time-scale must be a positive number, got ${option('--time-scale')}`);
  process.exit(2);
}

const TIMINGS: readonly NotificationTiming[] = ['later', 'withReply', 'camera'];
const notificationTiming = (option('--notifications') ?? 'later') as NotificationTiming;
if (!TIMINGS.includes(notificationTiming)) {
  console.error(`--notifications must be one of ${TIMINGS.join(', ')}, got ${option('--notifications')}`);
  process.exit(2);
}

const cardSource = option('--card');
let cardCopy: string | undefined;
if (cardSource !== undefined) {
  try {
    cardCopy = await copyCard(cardSource);
  } catch (error) {
    console.error(`--card: ${(error as Error).message}`);
    process.exit(2);
  }
}

const emulator = await new CameraEmulator({
  commandPort: port,
  timeScale,
  sdCardDir: cardCopy,
  notificationTiming,
  onCommand: (text) => console.log(`> ${redactSecrets(text)}`),
}).start();
console.log(`camera emulator: commands on ${emulator.host}:${emulator.commandPort}`);
console.log(
  `camera emulator: memory card in ${emulator.state.sdCard.dir}` +
    (cardSource === undefined ? '' : ` (a copy of ${cardSource})`),
);
const transfers = await attachTransfers(emulator, { port: dataPort, timeScale });
console.log(`camera emulator: data socket on ${emulator.host}:${transfers.dataSocket.port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(
    signal,
    () =>
      void Promise.all([transfers.stop(), emulator.stop()])
        .then(() => (cardCopy ? rm(cardCopy, { recursive: true, force: true }) : undefined))
        .then(() => process.exit(0)),
  );
}
