// Starts the camera emulator by hand:
// npm run emulator -- [--port N] [--data-port N] [--http-port N] [--rtsp-port N] [--time-scale F] [--card DIR]
//                     [--notifications later|withReply|camera]
// The camera works on a copy of the card folder DIR (tools/camera-emulator/card holds real
// recordings), removed when it stops; without --card it starts with an empty card. The card is served
// over HTTP for playback on --http-port, and its live stream on --rtsp-port (free ports by default).
import { rm } from 'node:fs/promises';
import { redactSecrets } from '@tavrix/dashcam';
import { attachTransfers } from './commands_transfer.ts';
import { CameraEmulator, type NotificationTiming } from './emulator.ts';
import { startCardHttpServer } from './http_server.ts';
import { startLiveStream } from './live_stream.ts';
import { copyCard } from './sd_card.ts';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(option('--port') ?? 0);
const timeScale = Number(option('--time-scale') ?? 1);
const dataPort = Number(option('--data-port') ?? 8787);
const httpPort = Number(option('--http-port') ?? 0);
const rtspPort = Number(option('--rtsp-port') ?? 0);
for (const [name, value] of [
  ['--port', port],
  ['--data-port', dataPort],
  ['--http-port', httpPort],
  ['--rtsp-port', rtspPort],
] as const) {
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, got ${option(name)}`);
    process.exit(2);
  }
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
const http = await startCardHttpServer({ sdCardDir: emulator.state.sdCard.dir, port: httpPort });
console.log(`camera emulator: card over HTTP on ${http.address}`);
const live = await startLiveStream({ pictures: () => emulator.state.pictures(), port: rtspPort });
console.log(`camera emulator: live stream on rtsp://${emulator.host}:${live.port}/live and /liveRear`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(
    signal,
    () =>
      void Promise.all([http.stop(), live.stop(), transfers.stop(), emulator.stop()])
        .then(() => (cardCopy ? rm(cardCopy, { recursive: true, force: true }) : undefined))
        .then(() => process.exit(0)),
  );
}
