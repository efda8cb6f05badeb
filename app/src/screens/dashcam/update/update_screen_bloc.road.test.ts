/*
 * Drives the update state machine end to end against an emulated camera and a test cloud, from the
 * offer lookup to the camera's restart after the installation. One cloud serves the whole file and
 * is reset before each test, while each test starts its own rig, often with a cached archive or a
 * fault prepared. A test then waits for a step, sends an event and waits for the step that should
 * follow. The checks compare the recorded steps, the commands the camera received, and the files
 * in the cache and on the card. Tests must assign the shared rig variable, since the cleanup stops
 * whatever it holds.
 */
import { access, readFile } from 'node:fs/promises';
import { FILE_MSG, RECORDING_MSG, SYSTEM_MSG, systemState, TRANSFER_MSG } from '@tavrix/camera-emulator';
import { type CloudStandin, startCloudStandin, zipArchive } from '@tavrix/cloud-standin';
import {
  DashcamError,
  DashcamModel,
  type DashcamService,
  DashcamVersionSchema,
  decodeMessage,
  isZadezaded,
} from '@tavrix/dashcam';
import { claimSize } from '@tavrix/firmware_update/testing/lying_archive';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { UpdateScreenStep as Step } from '../../../models/update_screen_step.ts';
import { ARCHIVE_ENTRIES, CACHE_FILE, startUpdateRig, type UpdateRig } from './testing/update_rig.ts';
import { UpdateScreenEvent } from './update_screen_event.ts';

let cloud: CloudStandin;
let rig: UpdateRig | undefined;

beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());
afterEach(async () => {
  await rig?.stop();
  // Cleared so that a test failing before its rig is up does not have the previous rig stopped a
  // second time.
  rig = undefined;
});

/** The camera calls that carry firmware to the card or install it. */
const FIRMWARE_CALLS: number[] = [FILE_MSG.DELETE_FILE, TRANSFER_MSG.PUT_FILE, SYSTEM_MSG.BURN_FIRMWARE];
/**
 * Turns a rejected access into false, so that a missing file can be asserted like any other value.
 */
const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );
/**
 * Keeps order and repeats, so tests can compare exact sequences. An empty result means nothing was
 * deleted, uploaded or burned.
 */
const firmwareCalls = (commands: number[]) => commands.filter((id) => FIRMWARE_CALLS.includes(id));

/** Holds the fast link's drop after the installation until the camera has dropped its links. */
function linkGoesBeforeInstallAnswerIsHandled(camera: DashcamService) {
  return new Proxy(camera, {
    get(target, property) {
      if (property === 'disconnect') {
        // Waits for the first status map without a connection and only then passes the call on.
        // Code that awaits disconnect therefore resumes after the link loss was published, which
        // forces the order these tests need.
        return async (...args: Parameters<DashcamService['disconnect']>) => {
          await firstValueFrom(target.observeZadezadionStatus().pipe(filter((map) => !isZadezaded(map))));
          return target.disconnect(...args);
        };
      }
      // Reads with the real service as receiver and binds its methods to it. Unbound, a method
      // would run with the proxy as its this: its own disconnect calls would be held too, and
      // access to a #private field would throw.
      const value = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

describe('the whole road', () => {
  test('reads the camera, downloads, uploads, installs and follows the restart to updateFinished', async () => {
    rig = await startUpdateRig(cloud, { wrap: linkGoesBeforeInstallAnswerIsHandled });
    const available = await rig.untilStep(Step.updateAvailable);
    expect(available.dashcamModel).toBe(DashcamModel.seriesPexa);
    expect(available.dashcamSerial).toBe('EMU0000001');
    expect(available.dashcamMac).toBe('00112233445a');
    expect(available.toInstall?.alreadyDownloaded).toBe(false);
    expect(rig.offer.lookups()[0].body).toMatchObject({
      model: 'QLDVRPexaGWA',
      serial: 'EMU0000001',
      firmwareVersion: '15.5.1',
      appInstallID: 'install-1',
      notificationToken: 'push-1',
    });

    rig.bloc.add(UpdateScreenEvent.downloadUpdate);
    const finished = await rig.untilStep(Step.updateFinished);

    expect(finished.progress).toBe(1);
    // A step counts once here however many progress states it had. The third installingUpdate
    // follows waitingForDeviceRestart because the held disconnect lets the link loss arrive before
    // the installation's answer is handled; in the next test, without the wrapper, waiting leads
    // to checkingForUpdate instead.
    expect(rig.steps()).toEqual([
      Step.initializing,
      Step.checkingForUpdate,
      Step.updateAvailable,
      Step.downloadingUpdate,
      Step.installingUpdate,
      Step.uploadingFirmware,
      Step.installingUpdate,
      Step.waitingForDeviceRestart,
      Step.installingUpdate,
      Step.updateFinished,
    ]);
    const downloads = rig.states.filter((s) => s.step === Step.downloadingUpdate && s.progress !== undefined);
    // More than one state with a progress shows that the download reported on its way, unlike a
    // cached archive, which goes straight to 1.
    expect(downloads.length).toBeGreaterThan(1);
    expect(downloads.at(-1)?.progress).toBe(1);
    // Each entry's upload runs from its start to its own total.
    const uploads = rig.states.filter((s) => s.step === Step.uploadingFirmware).map((s) => s.progress);
    expect(uploads.filter((progress) => progress === 1)).toHaveLength(2);

    const card = rig.camera.camera.emulator.state.sdCard;
    // Compares content as well as progress: an upload could reach 1 and still have written the
    // wrong bytes.
    for (const [name, bytes] of ARCHIVE_ENTRIES) {
      expect((await readFile(card.localPath(`/tmp/SD0/${name}`)!)).equals(bytes)).toBe(true);
    }
    // Both entries are uploaded, but only the firmware file is handed to the installation.
    expect(systemState(rig.camera.camera.emulator.state).burned).toEqual(['/tmp/SD0/FWPexaGWA.bin.gz']);
    // Each entry takes two deletes and one put, and the single burn follows the last put, so the
    // installation starts with both files sent: 3 + 3 + 1 = 7 calls.
    expect(firmwareCalls(rig.commands())).toEqual([
      ...[FILE_MSG.DELETE_FILE, FILE_MSG.DELETE_FILE, TRANSFER_MSG.PUT_FILE],
      ...[FILE_MSG.DELETE_FILE, FILE_MSG.DELETE_FILE, TRANSFER_MSG.PUT_FILE],
      SYSTEM_MSG.BURN_FIRMWARE,
    ]);
    // Exactly one version is remembered, with major 16, although the lookup above still sent
    // 15.5.1.
    const remembered = rig.camera.camera.plugin.record.rememberedVersions;
    expect(remembered.map(({ version }) => decodeMessage(DashcamVersionSchema, version).major)).toEqual([16]);
  });

  test('a camera that answers before it restarts is read again and found up to date', async () => {
    // The late drop leaves time for the installation's answer to be handled while the camera is
    // still linked, the opposite order to the test above.
    rig = await startUpdateRig(cloud, {
      dropAfterMs: 30_000,
      // The cache has to be filled before the first check, since that check decides
      // alreadyDownloaded.
      prepare: async ({ camera, offer }) => {
        // The archive lies complete in the cache already.
        await camera.files.writeBytes(CACHE_FILE, zipArchive(ARCHIVE_ENTRIES));
        expect(offer.md5).toHaveLength(32);
      },
    });
    const available = await rig.untilStep(Step.updateAvailable);
    expect(available.toInstall?.alreadyDownloaded).toBe(true);

    rig.bloc.add(UpdateScreenEvent.downloadUpdate);
    const upToDate = await rig.untilStep(Step.alreadyUpToDate);

    // With a complete archive in the cache no request goes out, and the download step has just two
    // states: one without progress, then 1.
    expect(rig.offer.archiveRequests()).toHaveLength(0);
    const downloads = rig.states.filter((s) => s.step === Step.downloadingUpdate).map((s) => s.progress);
    expect(downloads).toEqual([undefined, 1]);
    // Skips initializing, checkingForUpdate and updateAvailable, which come before the event is
    // sent.
    expect(rig.steps().slice(3)).toEqual([
      Step.downloadingUpdate,
      Step.installingUpdate,
      Step.uploadingFirmware,
      Step.installingUpdate,
      Step.waitingForDeviceRestart,
      Step.checkingForUpdate,
      Step.alreadyUpToDate,
    ]);
    expect(upToDate.dashcamVersion?.major).toBe(16);
    expect(upToDate.progress).toBe(1);
  });
});

test('a camera that records stops recording before the upload starts', async () => {
  rig = await startUpdateRig(cloud, {
    prepare: ({ camera }) => {
      camera.camera.emulator.state.settings.set('app_status', 'record');
      return camera.files.writeBytes(CACHE_FILE, zipArchive(ARCHIVE_ENTRIES));
    },
  });
  await rig.untilStep(Step.updateAvailable);
  rig.bloc.add(UpdateScreenEvent.install);
  // The links drop after the installation was sent, so by now the command list covers the stop,
  // the uploads and the burn.
  await rig.restart.dropped();
  const commands = rig.commands();
  // indexOf gives -1 for a command that was not sent, and -1 would also pass the "less than" check
  // below, so presence is checked first.
  expect(commands.indexOf(RECORDING_MSG.STOP_RECORDING)).toBeGreaterThan(-1);
  expect(commands.indexOf(RECORDING_MSG.STOP_RECORDING)).toBeLessThan(commands.indexOf(FILE_MSG.DELETE_FILE));
  // Recording is not resumed by the time the links drop, unlike after the failures in the next
  // tests.
  expect(rig.camera.camera.emulator.state.settings.get('app_status')).toBe('vf');
});

test.each([
  {
    what: 'an upload the camera refuses',
    fault: (r: UpdateRig) => {
      r.camera.transfers.faults.putFail = true;
    },
  },
  {
    what: 'an installation the camera refuses',
    fault: (r: UpdateRig) => r.camera.camera.emulator.setFault(SYSTEM_MSG.BURN_FIRMWARE, { rval: -1 }),
  },
  {
    what: 'a fast link that cannot be had',
    fault: (r: UpdateRig) => {
      r.camera.camera.plugin.joinFault = DashcamError.connectionFailedIapCode1;
    },
  },
])('after $what the camera records again as it did before the update', async ({ fault }) => {
  rig = await startUpdateRig(cloud, {
    prepare: ({ camera }) => {
      camera.camera.emulator.state.settings.set('app_status', 'record');
      return camera.files.writeBytes(CACHE_FILE, zipArchive(ARCHIVE_ENTRIES));
    },
  });
  await rig.untilStep(Step.updateAvailable);
  // Set only once the offer is shown, so the first check runs undisturbed and the fault hits the
  // installation alone.
  fault(rig);
  rig.bloc.add(UpdateScreenEvent.install);
  // The cases end differently: without the fast link the step is updateFailed, while a refused
  // upload or installation gives installationFailed. Either is accepted here.
  await rig.until((s) => s.step === Step.installationFailed || s.step === Step.updateFailed);
  // No further wait follows, so recording has to be running again by the time the failure step
  // shows.
  expect(rig.commands()).toContain(RECORDING_MSG.START_RECORDING);
  expect(rig.camera.camera.emulator.state.settings.get('app_status')).toBe('record');
});

describe('failures end in their step with nothing sent to the camera', () => {
  // networkUnreachable stands for more than a failed request: the second case gets an answer, but
  // its assets are a string where a list is needed, and it ends in the same step.
  test.each([
    {
      what: 'a refused lookup',
      fault: { kind: 'status', status: 503 } as const,
      step: Step.networkUnreachable,
    },
    {
      what: 'an unreadable offer',
      fault: { kind: 'unreadable', body: { latestVersion: '1', assets: 'none' } } as const,
      step: Step.networkUnreachable,
    },
    { what: 'no newer firmware', fault: { kind: 'upToDate' } as const, step: Step.alreadyUpToDate },
  ])('$what gives $step', async ({ fault, step }) => {
    rig = await startUpdateRig(cloud, { prepare: ({ offer }) => offer.setOfferFault(fault) });
    await rig.untilStep(step);
    expect(rig.steps()).toEqual([Step.initializing, Step.checkingForUpdate, step]);
  });

  test('an offered version that cannot name a folder is a failed check', async () => {
    // The version becomes part of the cache path, so this one would lead out of the update folder.
    // The check fails before a folder is made from it.
    rig = await startUpdateRig(cloud, { offer: { version: '../../documents' } });
    await rig.untilStep(Step.networkUnreachable);
    expect(await rig.camera.files.exists('/documents')).toBe(false);
  });

  test('a cloud answer later than 15 s is a failed check', async () => {
    rig = await startUpdateRig(cloud, {
      prepare: ({ offer }) => offer.setOfferFault({ kind: 'late', delayMs: 60_000 }),
    });
    const clock = rig.clock;
    // Waits until the lookup has reached the cloud, because a clock advanced too early would spend
    // the 15 s before the limit began to count. setImmediate lets the event loop turn between
    // looks, so the request's own traffic can proceed.
    await new Promise<void>((resolve) => {
      const poll = () => (rig!.offer.lookups().length > 0 ? resolve() : setImmediate(poll));
      poll();
    });
    // Exactly 15 s is enough to end the check, while the answer itself is held back for 60 s.
    clock.advance(15_000);
    await rig.untilStep(Step.networkUnreachable);
  });

  test.each([
    { kind: 'status', status: 404 },
    { kind: 'cut', afterBytes: 40_000 },
    { kind: 'stall', afterBytes: 40_000 },
    { kind: 'tampered' },
    { kind: 'length', deltaBytes: -1 },
  ] as const)('an archive download with $kind fails and keeps no file', async (fault) => {
    // Only the stalled download needs a limit to run out, so only that case shortens it, to 300
    // ms.
    rig = await startUpdateRig(cloud, {
      stallMs: fault.kind === 'stall' ? 300 : undefined,
      prepare: ({ offer }) => offer.setArchiveFault(fault),
    });
    await rig.untilStep(Step.updateAvailable);
    rig.bloc.add(UpdateScreenEvent.downloadUpdate);
    await rig.untilStep(Step.downloadFailed);
    // Neither a partial nor a complete but wrong file may stay, because the next check looks at
    // this path to decide whether the archive is already downloaded.
    expect(await rig.camera.files.exists(CACHE_FILE)).toBe(false);
    expect(firmwareCalls(rig.commands())).toEqual([]);
  });

  test('a refused storage permission fails the download before anything is fetched', async () => {
    rig = await startUpdateRig(cloud);
    // The check still reaches updateAvailable with the refusal in place; the permission matters
    // only once the download is requested.
    rig.permission.answerWith('denied');
    await rig.untilStep(Step.updateAvailable);
    rig.bloc.add(UpdateScreenEvent.downloadUpdate);
    await rig.untilStep(Step.downloadFailed);
    expect(rig.offer.archiveRequests()).toHaveLength(0);
  });

  // These archives download without complaint and are refused afterwards for their entry names:
  // one climbs with "..", one sits in a folder, and one names a file for another camera model.
  test.each([
    { what: 'an entry that climbs out', entries: [['../FWPexaGWA.bin.gz', new Uint8Array(10)]] },
    { what: 'an entry in a folder', entries: [['sub/FWPexaGWA.bin.gz', new Uint8Array(10)]] },
    { what: 'no firmware file for the camera', entries: [['FWHalvoGWA.bin.gz', new Uint8Array(10)]] },
  ] as const)('an archive with $what is not installed', async ({ entries }) => {
    rig = await startUpdateRig(cloud, {
      offer: { archive: zipArchive(entries.map(([name, bytes]) => [name, bytes])) },
    });
    await rig.untilStep(Step.updateAvailable);
    rig.bloc.add(UpdateScreenEvent.downloadUpdate);
    await rig.untilStep(Step.installationFailed);
    expect(firmwareCalls(rig.commands())).toEqual([]);
  });

  test('an archive that is no ZIP file is a failed installation', async () => {
    rig = await startUpdateRig(cloud, { offer: { archive: new TextEncoder().encode('not a zip at all') } });
    await rig.untilStep(Step.updateAvailable);
    rig.bloc.add(UpdateScreenEvent.downloadUpdate);
    await rig.untilStep(Step.installationFailed);
    expect(firmwareCalls(rig.commands())).toEqual([]);
  });

  test('an archive whose firmware entry claims fewer bytes than it holds is not installed', async () => {
    const [firmware] = ARCHIVE_ENTRIES;
    // The entry states 100 bytes fewer than it holds. The archive arrives just as it was offered,
    // so the download passes and the mismatch has to be noticed while unpacking, before the first
    // delete is sent.
    const archive = claimSize(zipArchive(ARCHIVE_ENTRIES), firmware[0], firmware[1].byteLength - 100);
    rig = await startUpdateRig(cloud, { offer: { archive } });
    await rig.untilStep(Step.updateAvailable);
    rig.bloc.add(UpdateScreenEvent.downloadUpdate);
    await rig.untilStep(Step.installationFailed);
    expect(firmwareCalls(rig.commands())).toEqual([]);
  });

  test('a cached archive changed after the check is not installed', async () => {
    rig = await startUpdateRig(cloud, {
      prepare: ({ camera }) => camera.files.writeBytes(CACHE_FILE, zipArchive(ARCHIVE_ENTRIES)),
    });
    await rig.untilStep(Step.updateAvailable);
    const bytes = zipArchive(ARCHIVE_ENTRIES);
    // Flips the lowest bit of the middle byte; with 101 bytes that is index 50. The length stays
    // the same, so only a look at the content at installation time can tell the difference.
    bytes[bytes.length >> 1] ^= 1;
    await rig.camera.files.writeBytes(CACHE_FILE, bytes);
    rig.bloc.add(UpdateScreenEvent.install);
    await rig.untilStep(Step.installationFailed);
    expect(firmwareCalls(rig.commands())).toEqual([]);
  });

  test('a card that is missing gives sdCardMissing and nothing is uploaded', async () => {
    rig = await startUpdateRig(cloud, {
      prepare: ({ camera }) => camera.files.writeBytes(CACHE_FILE, zipArchive(ARCHIVE_ENTRIES)),
    });
    await rig.untilStep(Step.updateAvailable);
    // The card goes after the offer is shown, so the installation itself has to look for it rather
    // than rely on the earlier check.
    systemState(rig.camera.camera.emulator.state).card = 'removed';
    rig.bloc.add(UpdateScreenEvent.install);
    await rig.untilStep(Step.sdCardMissing);
    expect(firmwareCalls(rig.commands())).toEqual([]);
  });

  test('a fast link that cannot be had gives updateFailed', async () => {
    rig = await startUpdateRig(cloud, {
      prepare: ({ camera }) => camera.files.writeBytes(CACHE_FILE, zipArchive(ARCHIVE_ENTRIES)),
    });
    await rig.untilStep(Step.updateAvailable);
    rig.camera.camera.plugin.joinFault = DashcamError.connectionFailedIapCode1;
    rig.bloc.add(UpdateScreenEvent.install);
    await rig.untilStep(Step.updateFailed);
    // Without the fast link not even the deletes are sent, so the files on the card stay as they
    // were.
    expect(firmwareCalls(rig.commands())).toEqual([]);
  });

  test('an upload the camera refuses gives installationFailed and stops before the next entry', async () => {
    rig = await startUpdateRig(cloud, {
      prepare: ({ camera }) => camera.files.writeBytes(CACHE_FILE, zipArchive(ARCHIVE_ENTRIES)),
    });
    await rig.untilStep(Step.updateAvailable);
    rig.camera.transfers.faults.putFail = true;
    rig.bloc.add(UpdateScreenEvent.install);
    await rig.untilStep(Step.installationFailed);
    // These are the first three of the seven calls of a full run: the second entry's deletes and
    // the burn are absent.
    expect(firmwareCalls(rig.commands())).toEqual([
      FILE_MSG.DELETE_FILE,
      FILE_MSG.DELETE_FILE,
      TRANSFER_MSG.PUT_FILE,
    ]);
  });
});

test('closing the state machine stops its download and the partial file goes', async () => {
  rig = await startUpdateRig(cloud, {
    prepare: ({ offer }) => offer.setArchiveFault({ kind: 'stall', afterBytes: 64 * 1024 }),
  });
  await rig.untilStep(Step.updateAvailable);
  rig.bloc.add(UpdateScreenEvent.downloadUpdate);
  // A progress above zero means that bytes have arrived, so there is a download to cancel and a
  // partial file to remove. A missing progress counts as zero.
  await rig.until((state) => state.step === Step.downloadingUpdate && (state.progress ?? 0) > 0);
  await rig.bloc.close();
  const files = rig.camera.files;
  // The worker deletes the file once the cancel reached it; the stall limit (10 s) is not waited for.
  const started = Date.now();
  // Gives up after 5 s of real time, well under the stall limit, so a file removed by that limit
  // instead of by the cancel would fail the test.
  while ((await files.exists(CACHE_FILE)) && Date.now() - started < 5000) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(await files.exists(CACHE_FILE)).toBe(false);
});

describe('the camera side of the installation going wrong', () => {
  const cached = ({ camera }: Pick<UpdateRig, 'camera'>) =>
    camera.files.writeBytes(CACHE_FILE, zipArchive(ARCHIVE_ENTRIES));
  // A function and not a value, because the rig does not exist yet while the describe body runs.
  const remembered = () => rig!.camera.camera.plugin.record.rememberedVersions;

  test.each([
    { what: 'refuses the installation', fault: { rval: -1 } },
    { what: 'never answers the installation', fault: { noReply: true } },
  ])('a camera that $what gives installationFailed, and Try Again installs', async ({ fault }) => {
    rig = await startUpdateRig(cloud, { prepare: cached });
    await rig.untilStep(Step.updateAvailable);
    // The installation's 60 s reply limit is what the silent camera tests: shortened as the camera's pauses.
    const { plugin } = rig.camera.camera;
    const replyScale = plugin.timeScale;
    // At 0.05 the 60 s limit is over after 3 s.
    plugin.timeScale = 0.05;
    // The fault is spent on the first attempt, so the second installation gets a normal answer.
    rig.camera.camera.emulator.setFault(SYSTEM_MSG.BURN_FIRMWARE, { ...fault, times: 1 });
    rig.bloc.add(UpdateScreenEvent.install);
    await rig.untilStep(Step.installationFailed);
    // Put back before the second attempt, so that its calls have their usual time to be answered.
    plugin.timeScale = replyScale;
    expect(rig.steps()).not.toContain(Step.updateFinished);
    expect(remembered()).toEqual([]);

    rig.bloc.add(UpdateScreenEvent.install);
    await rig.untilStep(Step.alreadyUpToDate);
    // A single entry shows that the failed first attempt installed nothing.
    expect(systemState(rig.camera.camera.emulator.state).burned).toEqual(['/tmp/SD0/FWPexaGWA.bin.gz']);
  });

  test('a transfer that breaks off gives installationFailed, leaves no part of the file on the card, and Try Again installs', async () => {
    rig = await startUpdateRig(cloud, { prepare: cached });
    await rig.untilStep(Step.updateAvailable);
    // The data connection breaks after the first 64 KiB of the firmware file.
    const dataSocket = rig.camera.transfers.dataSocket;
    // Bound because it is called below as a plain function, apart from its object.
    const connection = dataSocket.connection.bind(dataSocket);
    dataSocket.connection = async (...args) => {
      const socket = await connection(...args);
      // Counted afresh for each connection. Chunks add up, so after 40,000 and 30,000 bytes the
      // sum of 70,000 passes 65,536 and the socket is destroyed. When no socket came, the listener
      // is skipped and the empty result is passed on.
      let received = 0;
      socket?.on('data', (chunk: Buffer) => {
        received += chunk.byteLength;
        if (received >= 64 * 1024) socket.destroy();
      });
      return socket;
    };
    rig.bloc.add(UpdateScreenEvent.install);
    await rig.untilStep(Step.installationFailed);
    const card = rig.camera.camera.emulator.state.sdCard;
    expect(await exists(card.localPath('/tmp/SD0/FWPexaGWA.bin.gz')!)).toBe(false);
    expect(firmwareCalls(rig.commands())).not.toContain(SYSTEM_MSG.BURN_FIRMWARE);

    // The replacement has to be undone first, or the second attempt would break off at the same
    // place.
    dataSocket.connection = connection;
    rig.bloc.add(UpdateScreenEvent.install);
    await rig.untilStep(Step.alreadyUpToDate);
    expect((await readFile(card.localPath('/tmp/SD0/FWPexaGWA.bin.gz')!)).equals(ARCHIVE_ENTRIES[0][1])).toBe(
      true,
    );
  });

  test.each([
    { what: 'answers before its links go', wrap: undefined },
    { what: 'drops its links before the answer is handled', wrap: linkGoesBeforeInstallAnswerIsHandled },
  ])('a camera back on its old firmware, that $what, is not reported as updated', async ({ wrap }) => {
    rig = await startUpdateRig(cloud, { prepare: cached, wrap, versionAfterRestart: 'QLDVRPexaGWA-R15.5.1' });
    await rig.untilStep(Step.updateAvailable);
    rig.bloc.add(UpdateScreenEvent.install);
    await rig.restart.back();
    // updateAvailable already showed before the installation, with the same major version 15.
    // Asking for at least one restart keeps that earlier state from satisfying the wait.
    const again = await rig.until(
      (s) => s.step === Step.updateAvailable && s.dashcamVersion?.major === 15 && rig!.restart.restarts > 0,
    );
    expect(again.toInstall?.response.latestVersion).toBe('R16.0.1');
    expect(rig.steps()).not.toContain(Step.updateFinished);
  });
});

test('an install sent while one runs starts no second run on the camera', async () => {
  rig = await startUpdateRig(cloud, {
    prepare: ({ camera }) => camera.files.writeBytes(CACHE_FILE, zipArchive(ARCHIVE_ENTRIES)),
  });
  await rig.untilStep(Step.updateAvailable);
  rig.bloc.add(UpdateScreenEvent.install);
  // Makes sure the first run is under way on the camera before the second event is sent.
  await rig.untilStep(Step.uploadingFirmware);
  // As after a blip of the link, which has the camera checked again and the offer shown anew.
  rig.bloc.add(UpdateScreenEvent.install);
  await rig.untilStep(Step.alreadyUpToDate);
  expect(rig.steps()).not.toContain(Step.installationFailed);
  // Exactly one run's seven calls: a second run would add deletes, puts or another burn, wherever
  // it cut in.
  expect(firmwareCalls(rig.commands())).toEqual([
    ...[FILE_MSG.DELETE_FILE, FILE_MSG.DELETE_FILE, TRANSFER_MSG.PUT_FILE],
    ...[FILE_MSG.DELETE_FILE, FILE_MSG.DELETE_FILE, TRANSFER_MSG.PUT_FILE],
    SYSTEM_MSG.BURN_FIRMWARE,
  ]);
});
