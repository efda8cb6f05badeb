// A camera for tests of the camera library: the emulator on a free loopback port, reached through
// the camera plugin stand-in on a messenger of its own.
import { create } from '@bufbuild/protobuf';
import { type DashcamDevice, DashcamDeviceSchema, DashcamModel, Transport } from '@tavrix/dashcam';
import { LoopbackCameraPlugin, type LoopbackCameraPluginOptions } from '@tavrix/platform/camera_plugin';
import { PluginMessenger } from '@tavrix/platform/channels';
import { loopbackConnector } from '@tavrix/platform/sockets';
import { nodeSocketConnector } from '@tavrix/platform/sockets/node_sockets';
import { cameraWifi } from './commands_wifi.ts';
import { CameraEmulator, type CameraEmulatorOptions } from './emulator.ts';

export interface LoopbackCameraOptions {
  /** Applied to the emulator's pauses and the plugin's time-outs alike. */
  timeScale?: number;
  emulator?: CameraEmulatorOptions;
  plugin?: Partial<LoopbackCameraPluginOptions>;
}

export interface LoopbackCamera {
  emulator: CameraEmulator;
  plugin: LoopbackCameraPlugin;
  messenger: PluginMessenger;
  /** The camera as a scan finds it (Bluetooth Low Energy). */
  device: DashcamDevice;
  /** Opens the Bluetooth command link, as connecting a scanned camera does. */
  connect(): Promise<void>;
  stop(): Promise<void>;
}

export async function startLoopbackCamera(options: LoopbackCameraOptions = {}): Promise<LoopbackCamera> {
  const timeScale = options.timeScale ?? 1;
  const emulator = await new CameraEmulator({ timeScale, ...options.emulator }).start();
  const messenger = new PluginMessenger();
  const device = create(DashcamDeviceSchema, {
    model: DashcamModel.seriesPexa,
    name: 'Corvane 445A',
    address: emulator.state.btMac,
    transport: Transport.ble,
    connectable: true,
  });
  const plugin = new LoopbackCameraPlugin({
    camera: { host: emulator.host, port: emulator.commandPort },
    connector: loopbackConnector(nodeSocketConnector),
    messenger,
    timeScale,
    advertised: [device],
    cameraWifi: () => cameraWifi(emulator.state),
    ...options.plugin,
  }).attach();
  return {
    emulator,
    plugin,
    messenger,
    device,
    connect: () => plugin.connectBluetooth(device),
    async stop() {
      plugin.detach();
      await emulator.stop();
    },
  };
}
