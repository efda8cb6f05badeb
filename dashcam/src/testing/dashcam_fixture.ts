// A camera service for tests: the real `Dashcam` on a messenger of its own, through the plugin
// stand-in, to the emulator on a free loopback port, with the Bluetooth link already up.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type LoopbackCamera,
  type LoopbackCameraOptions,
  startLoopbackCamera,
} from '@tavrix/camera-emulator';
import { filter, firstValueFrom } from 'rxjs';
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import type { PhoneOs } from '../compatibility.ts';
import { Dashcam } from '../dashcam.ts';
import type { ZadezadionStatusMap } from '../dashcam_service.ts';
import { isZadezaded } from '../link/connection_status.ts';

export interface DashcamCamera {
  dashcam: Dashcam;
  camera: LoopbackCamera;
  /** The command-link record, as `defaultZadezadion` answers it. */
  device: DashcamDevice;
  /** The "msg_id" of every command the camera received since the fixture was ready. */
  commands(): number[];
  /** The commands themselves, decoded. */
  requests(): Record<string, unknown>[];
  /** The next combined status map that passes `test`. */
  nextStatus(test: (statuses: ZadezadionStatusMap) => boolean): Promise<ZadezadionStatusMap>;
  stop(): Promise<void>;
}

/**
 * `timeScale` shortens the camera's pauses and the service's; the plugin's reply limits keep
 * `REPLY_TIME_SCALE` unless `plugin.timeScale` says otherwise.
 */
export interface DashcamCameraOptions extends LoopbackCameraOptions {
  os?: PhoneOs;
  /** Leave the Bluetooth link down. */
  disconnected?: boolean;
  /** The service's pauses (Wi-Fi restart, media client); shortened by the time scale by default. */
  sleep?: (ms: number) => Promise<void>;
  /** Where the service is told the camera serves its card over HTTP. */
  cameraHttpAddress?: string;
}

/**
 * The factor the fixtures give the plugin's reply limits and link time-out: their real length. Scaled
 * with the camera's pauses, a 1 s reply limit lasts 10 ms, which a busy machine misses, and the command
 * fails as if the camera had not answered. A test of a limit shortens it with `camera.plugin.timeScale`.
 */
export const REPLY_TIME_SCALE = 1;

let engines = 0;

export async function startDashcamCamera(options: DashcamCameraOptions = {}): Promise<DashcamCamera> {
  const cardDir = await mkdtemp(join(tmpdir(), 'dashcam-service-card-'));
  const camera = await startLoopbackCamera({
    timeScale: 0.01,
    ...options,
    emulator: { sdCardDir: cardDir, ...options.emulator },
    plugin: { timeScale: REPLY_TIME_SCALE, ...options.plugin },
  });
  const os = options.os ?? 'android';
  const timeScale = options.timeScale ?? 0.01;
  const sleep =
    options.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms * timeScale)));
  const dashcam = new Dashcam(`test-${++engines}`, {
    messenger: camera.messenger,
    os: () => os,
    sleep,
    cameraHttpAddress: options.cameraHttpAddress,
  });
  await dashcam.initialize();
  const nextStatus = (test: (statuses: ZadezadionStatusMap) => boolean) =>
    firstValueFrom(dashcam.observeZadezadionStatus().pipe(filter(test)));
  let device = camera.device;
  if (!options.disconnected) {
    const connected = nextStatus(isZadezaded);
    await camera.connect();
    await connected;
    device = await dashcam.defaultZadezadion();
    await dashcam.getToken(device);
  }
  const ready = camera.emulator.received.length;
  const requests = () => camera.emulator.received.slice(ready);
  return {
    dashcam,
    camera,
    device,
    requests,
    commands: () => requests().map((request) => request.msg_id as number),
    nextStatus,
    async stop() {
      await dashcam.close();
      await camera.stop();
      await rm(cardDir, { recursive: true, force: true });
    },
  };
}
