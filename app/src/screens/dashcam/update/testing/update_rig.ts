// The firmware update's whole road for tests: the real camera service against the emulator (with its
// restart after an installation) and the real cloud client against the cloud stand-in, both on
// loopback, the phone's files in a temporary folder.

import { type FirmwareRestart, restartAfterInstall, SAMPLE_SYSTEM_RECORD } from '@tavrix/camera-emulator';
import {
  type CloudStandin,
  type FirmwareOffer,
  type FirmwareOfferOptions,
  serveFirmwareOffer,
  zipArchive,
} from '@tavrix/cloud-standin';
import type { DashcamService } from '@tavrix/dashcam';
import { sampleBytes, startTransferCamera, type TransferCamera } from '@tavrix/dashcam/testing';
import { FirmwareDownloader, VelmoraFirmwareCache } from '@tavrix/firmware_update';
import { LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { ScriptedStoragePermission } from '@tavrix/platform/storage_permission';
import { VelmoraApi } from '@tavrix/velmora_api';
import { filter, firstValueFrom, type Subscription } from 'rxjs';
import type { UpdateScreenStep } from '../../../../models/update_screen_step.ts';
import { ManualClock } from '../../../../services/testing/fakes.ts';

export { ManualClock };

import { UpdateScreenBloc } from '../update_screen_bloc.ts';
import type { UpdateScreenServices } from '../update_screen_services.ts';
import type { UpdateScreenState } from '../update_screen_state.ts';

/** The camera's firmware file and a second file, as the offered archive holds them. */
export const ARCHIVE_ENTRIES: [string, Uint8Array][] = [
  ['FWPexaGWA.bin.gz', sampleBytes(300_000, 7)],
  ['LDPexaGWA.bin.gz', sampleBytes(90_000, 9)],
];
// Command time-outs of 5 s last 250 ms: short, with room for a busy machine.
const TIME_SCALE = 0.05;
export const NEW_VERSION = 'R16.0.1';
export const CACHE_FILE = `/downloads/QLDVRPexaGWA-${NEW_VERSION}/fwGzLdGz`;

export interface UpdateRig {
  readonly camera: TransferCamera;
  readonly offer: FirmwareOffer;
  readonly restart: FirmwareRestart;
  readonly clock: ManualClock;
  readonly permission: ScriptedStoragePermission;
  readonly services: UpdateScreenServices;
  readonly bloc: UpdateScreenBloc;
  /** Every state the bloc emitted, its first included. */
  readonly states: UpdateScreenState[];
  /** The steps in order, repeats of one step in a row counted once. */
  steps(): UpdateScreenStep[];
  /** The first state from now on (the current one included) that passes `test`. */
  until(test: (state: UpdateScreenState) => boolean): Promise<UpdateScreenState>;
  untilStep(step: UpdateScreenStep): Promise<UpdateScreenState>;
  /** The "msg_id"s the camera received since the rig was ready. */
  commands(): number[];
  stop(): Promise<void>;
}

export interface UpdateRigOptions {
  offer?: Partial<FirmwareOfferOptions>;
  /** Pauses of the camera's restart before scaling: until the links drop, until it is back. */
  dropAfterMs?: number;
  backAfterMs?: number;
  /** The version text the camera reports after its restart; by default the offered one. */
  versionAfterRestart?: string;
  /** Changes the camera service the bloc sees (a hold on one call, say). */
  wrap?: (camera: DashcamService, restart: FirmwareRestart) => DashcamService;
  /** How long a download may receive nothing; long by default, so that a busy machine does not stall it. */
  stallMs?: number;
  /** Runs before the bloc is made (files put in the cache, faults set). */
  prepare?: (rig: Pick<UpdateRig, 'camera' | 'offer'>) => Promise<void> | void;
}

export async function startUpdateRig(
  cloud: CloudStandin,
  options: UpdateRigOptions = {},
): Promise<UpdateRig> {
  const camera = await startTransferCamera({ timeScale: TIME_SCALE });
  // The camera's system record, of this model and its installed version.
  const record = SAMPLE_SYSTEM_RECORD.split(',');
  record[0] = 'QLDVRPexaGWA-R15.5.1';
  record[2] = 'R15.5.1';
  camera.camera.emulator.state.settings.set('Corvane_System_Info', record.join(','));
  const offer = serveFirmwareOffer(cloud, {
    version: NEW_VERSION,
    archive: zipArchive(ARCHIVE_ENTRIES),
    chunkBytes: 32 * 1024,
    ...options.offer,
  });
  const restart = restartAfterInstall(camera.camera.emulator, {
    version: options.versionAfterRestart ?? `QLDVRPexaGWA-${NEW_VERSION}`,
    dropAfterMs: options.dropAfterMs ?? 2000,
    backAfterMs: options.backAfterMs ?? 3000,
    timeScale: TIME_SCALE,
  });
  // The phone's plugin brings the command link up again when the camera is back; once it runs the
  // offered version the cloud has nothing newer for it.
  let stopped = false;
  const followRestarts = async () => {
    while (!stopped) {
      await restart.dropped();
      if (options.versionAfterRestart === undefined) offer.setOfferFault({ kind: 'upToDate' });
      await restart.back();
      if (!stopped) await camera.camera.connect().catch(() => {});
    }
  };
  void followRestarts();
  await options.prepare?.({ camera, offer });
  const clock = new ManualClock();
  const permission = new ScriptedStoragePermission();
  const root = (camera.files as unknown as { root: string }).root;
  const downloader = new FirmwareDownloader({
    files: { filesRoot: root },
    stallMs: options.stallMs ?? 10_000,
  });
  const services: UpdateScreenServices = {
    dashcamService: options.wrap ? options.wrap(camera.dashcam, restart) : camera.dashcam,
    appEnvironment: {
      all: async () => ({ platform: 'android', platformVersion: '14', locale: 'en_US', buildNumber: '57' }),
    },
    deviceInfo: new LocalDeviceInfo({ installationId: 'install-1' }),
    api: VelmoraApi.withUris(`${cloud.url}/content`, cloud.url, { inline: true }),
    pushToken: { token: Promise.resolve('push-1') },
    cache: new VelmoraFirmwareCache({
      files: camera.files,
      downloader,
      platform: 'android',
      addressPolicy: { allowLoopbackHttp: true },
    }),
    files: camera.files,
    storagePermission: permission,
    platform: 'android',
    clock,
  };
  const ready = camera.camera.emulator.received.length;
  const bloc = new UpdateScreenBloc(services);
  const states: UpdateScreenState[] = [];
  const subscription: Subscription = bloc.state$.subscribe((state) => states.push(state));
  const until = (test: (state: UpdateScreenState) => boolean) =>
    firstValueFrom(bloc.state$.pipe(filter(test)));
  return {
    camera,
    offer,
    restart,
    clock,
    permission,
    services,
    bloc,
    states,
    steps: () =>
      states.map((state) => state.step).filter((step, index, all) => index === 0 || all[index - 1] !== step),
    until,
    untilStep: (step) => until((state) => state.step === step),
    commands: () => camera.camera.emulator.received.slice(ready).map((command) => command.msg_id as number),
    async stop() {
      stopped = true;
      subscription.unsubscribe();
      await bloc.close();
      restart.remove();
      downloader.stop();
      await camera.stop();
    },
  };
}
