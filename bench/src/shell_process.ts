// The phone's native side in a process of its own, as `npm start` runs it beside the page: the camera
// emulator and the native shell, for the shell benchmark. `tsx bench/src/shell_process.ts JSON`, where JSON
// names the page's origin, the phone's storage and the camera's card; the secret comes from
// NATIVE_SHELL_KEY. The emulator takes commands without a session, so that socat can be given the same
// bytes, and sends 1 MiB at a time. Prints "shell ready {json}" with the addresses; stops on SIGTERM.
import { attachTransfers, CameraEmulator, cameraWifi } from '@tavrix/camera-emulator';
import { startNativeShell } from '@tavrix/native-shell';

interface ShellProcessSettings {
  readonly pageOrigin: string;
  readonly storageDir: string;
  readonly cardDir: string;
}

const settings = JSON.parse(process.argv[2] ?? '{}') as ShellProcessSettings;
const emulator = await new CameraEmulator({ sdCardDir: settings.cardDir, checkToken: false }).start();
const transfers = await attachTransfers(emulator, { timeScale: 1 });
transfers.faults = { chunkBytes: 1024 * 1024 };
const shell = await startNativeShell({
  pageOrigins: [settings.pageOrigin],
  key: process.env.NATIVE_SHELL_KEY,
  storageDir: settings.storageDir,
  camera: { host: emulator.host, commandPort: emulator.commandPort, dataPort: transfers.dataSocket.port },
  cameraWifi: () => cameraWifi(emulator.state),
});
console.log(
  `shell ready ${JSON.stringify({
    httpBase: shell.httpBase,
    channelsUrl: shell.channelsUrl,
    commandPort: emulator.commandPort,
    dataPort: transfers.dataSocket.port,
  })}`,
);
process.once('SIGTERM', () => {
  void Promise.all([shell.close(), transfers.stop(), emulator.stop()]).finally(() => process.exit(0));
});
