import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CameraEmulator } from '@tavrix/camera-emulator';
import { DASHCAM_CHANNELS, Status, Transport } from '@tavrix/dashcam';
import { afterAll, expect, test, vi } from 'vitest';
import { advertisedCamera, type NativeShellOptions, startNativeShell } from './shell.ts';

const dirs: string[] = [];

afterAll(async () => {
  for (const dir of dirs) await rm(dir, { recursive: true, force: true });
});

async function shellOptions(emulator: CameraEmulator, warn?: (line: string) => void) {
  const dir = await mkdtemp(join(tmpdir(), 'shell-paired-'));
  dirs.push(dir);
  const options: NativeShellOptions = {
    pageOrigins: ['http://127.0.0.1:4997'],
    storageDir: join(dir, 'phone'),
    pairedCameraPath: join(dir, 'native.json'),
    camera: { host: emulator.host, commandPort: emulator.commandPort, dataPort: 9 },
    reconnect: true,
    timeScale: 0.01,
    warn,
  };
  return { options, path: join(dir, 'native.json') };
}

test('a shell started again links the camera it was paired with by itself, until the app forgets its cameras', async () => {
  const emulator = await new CameraEmulator({ timeScale: 0.01 }).start();
  const { options, path } = await shellOptions(emulator);
  const camera = advertisedCamera(emulator.state.btMac);
  let shell = await startNativeShell(options);
  await shell.plugin.connectBluetooth(camera);
  await shell.close();

  shell = await startNativeShell(options);
  await vi.waitFor(() => expect(shell.plugin.status(Transport.btClassic)?.status).toBe(Status.connected));
  expect(shell.plugin.status(Transport.ble)?.device).toMatchObject({
    address: camera.address,
    name: camera.name,
  });
  await shell.messenger.invoke(DASHCAM_CHANNELS.methods, 'forgetDevices', null);
  await shell.close();
  expect(JSON.parse(await readFile(path, 'utf8'))).toEqual({});
  await emulator.stop();
});

test('a store that cannot be read is reported and left as it is; the shell starts with no paired camera', async () => {
  const emulator = await new CameraEmulator({ timeScale: 0.01 }).start();
  const warnings: string[] = [];
  const { options, path } = await shellOptions(emulator, (line) => warnings.push(line));
  await writeFile(path, '{"camera.paired": "{\\"name\\": 7"}');
  let shell = await startNativeShell(options);
  expect(warnings).toEqual([expect.stringContaining('the paired camera in')]);
  await shell.plugin.connectBluetooth(advertisedCamera(emulator.state.btMac));
  await shell.close();

  await writeFile(path, 'not a store');
  warnings.length = 0;
  shell = await startNativeShell(options);
  await shell.plugin.connectBluetooth(advertisedCamera(emulator.state.btMac));
  await shell.close();
  expect(warnings).toEqual([
    expect.stringContaining('cannot be read'),
    expect.stringContaining('could not be kept'),
  ]);
  expect(await readFile(path, 'utf8')).toBe('not a store');
  await emulator.stop();
});
