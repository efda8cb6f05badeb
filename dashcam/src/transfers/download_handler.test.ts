/*
 * Runs `downloadFile` of the real camera service against the emulator and checks what a caller can
 * see: the bytes at the target, the published records, the error and an empty cache folder. A test
 * takes its camera from `start`, or from `startTransferCamera` when it needs another time scale or
 * a small storage, and leaves it in `fixture` for `afterEach` to stop. `camera.transfers.faults`
 * bends the data transfer, while `emulator.setFault` bends the reply to one command. Several tests
 * end with a second download, which shows that the failed or cancelled one left the queue usable.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { type DownloadOperation, OperationStatus } from '../../gen/plugin/dashcam_pb.ts';
import { Transport } from '../../gen/plugin/enumerations_pb.ts';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { CancellationException } from '../exchange/queue/cancellation_exception.ts';
import { int64ToNumber } from '../model/plugin_messages.ts';
import { Cmd } from '../protocol/constants.ts';
import {
  sampleBytes,
  startTransferCamera,
  TIME_SCALE,
  type TransferCamera,
} from '../testing/transfer_fixture.ts';
import { DEFAULT_TRANSFER_TIMINGS, scaledTransferTimings, type TransferTimings } from './transfer_timings.ts';

/**
 * Shared with `afterEach`, so a camera is stopped even when its test throws halfway.
 */
let fixture: TransferCamera | undefined;

afterEach(async () => {
  await fixture?.stop();
  // Cleared so that a test that fails before it has a camera of its own does not stop the previous
  // one again.
  fixture = undefined;
});

const VIDEO = '/tmp/SD0/DCIM/VIDEO/2026_1221_101500_F.MP4';
const SECOND = '/tmp/SD0/DCIM/VIDEO/2026_1221_101600_F.MP4';
const TARGET = '/documents/recording.mp4';
/**
 * Both recordings have this size, so only their contents tell them apart.
 */
const SIZE = 300_000;

/**
 * The camera with its pauses shortened; the phone keeps its real transfer limits unless the test is about one
 * of them: shortened, a stall limit can pass between two chunks on a busy machine.
 */
async function start(limits: TransferTimings = DEFAULT_TRANSFER_TIMINGS): Promise<TransferCamera> {
  fixture = await startTransferCamera({ transferTimings: limits });
  await fixture.putOnCard(VIDEO, sampleBytes(SIZE));
  // Seed 2 gives other bytes than the default seed 1, so data from the wrong recording shows in a
  // comparison.
  await fixture.putOnCard(SECOND, sampleBytes(SIZE, 2));
  return fixture;
}

/** The download records published under `transport`, in order. */
function downloads(camera: TransferCamera, transport = Transport.wifiDirect): DownloadOperation[] {
  // Maps without an entry for the transport, and entries of another kind such as idle, drop out
  // here; the result can be shorter than the list of published maps.
  return camera
    .operations()
    .map((map) => map.get(transport))
    .filter((operation) => operation?.kind.case === 'download')
    .map((operation) => operation?.kind.value as DownloadOperation);
}

/** The bytes the last download record published after the first `after` records says have arrived. */
function progress(camera: TransferCamera, after = 0): number {
  // Answers 0 while there is no such record yet, so it can be polled from the start of a download.
  return int64ToNumber(downloads(camera).slice(after).at(-1)?.completed ?? 0n);
}

/**
 * Counts from the emulator's start, not from the start of a download, so an exact count relies on
 * each test having a fresh camera.
 */
function commandsSent(camera: TransferCamera, cmd: Cmd): number {
  return camera.camera.emulator.received.filter((request) => request.msg_id === cmd.value).length;
}

describe('downloadFile', () => {
  test('copies the whole file with growing progress and ends done', async () => {
    const camera = await start();
    // 300,000 bytes in chunks of 16,384 make 19 chunks, which gives the progress steps to grow
    // through.
    camera.transfers.faults = { chunkBytes: 16 * 1024 };
    await camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE);

    expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(SIZE));
    const records = downloads(camera);
    expect(records.at(-1)).toMatchObject({ status: OperationStatus.done, file: VIDEO, targetPath: TARGET });
    expect(int64ToNumber(records.at(-1)?.completed ?? 0n)).toBe(SIZE);
    const progress = records.map((record) => int64ToNumber(record.completed));
    // The copy matters: `sort` works in place and would otherwise compare the array with itself.
    // Equal neighbours pass, a step back does not.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[0]).toBe(0);
    expect(await camera.phoneFiles('/cache')).toEqual([]);
    // The camera's side may notice the close only after the download has resolved, hence the
    // polling.
    await vi.waitFor(() => expect(camera.transfers.dataSocket.openConnections).toBe(0));
  });

  test('keeps the file when the end notification overtakes the last bytes', async () => {
    const camera = await start();
    // The camera reports the end with 40,000 of the 300,000 bytes still unsent, so the
    // notification alone must not finish the download.
    camera.transfers.faults = { notifyBeforeLastBytes: 40_000, lateBytesDelayMs: 1000 };
    await camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE);
    expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(SIZE));
  });

  test('stops a running recording before anything else and does not restart it', async () => {
    const camera = await start();
    // Makes the camera answer that it is recording when the download asks for its state.
    camera.camera.emulator.state.settings.set('app_status', 'record');
    // Marks where the download's own commands begin, leaving out those of the set-up.
    const before = camera.camera.emulator.received.length;
    await camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE);
    const sent = camera.camera.emulator.received.slice(before).map((request) => request.msg_id);
    // A START_SESSION may fall among the first commands, since the fixture asks for no token
    // itself; it is filtered out and only the order of the others counts.
    expect(sent.filter((id) => id !== Cmd.START_SESSION.value).slice(0, 3)).toEqual([
      Cmd.GET_SETTING.value,
      Cmd.STOP_RECORDING.value,
      Cmd.STOP_VF.value,
    ]);
    expect(sent).not.toContain(Cmd.START_RECORDING.value);
  });

  test('replaces a file already at the target', async () => {
    const camera = await start();
    await camera.files.writeText(TARGET, 'old');
    await camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE);
    // Appending to the old three bytes would give 300,003.
    expect((await camera.files.stat(TARGET))?.sizeBytes).toBe(SIZE);
  });

  // `arrived` is the most the last record may report for that fault. Rows without `limits` pass
  // undefined, so `start` falls back to the real transfer limits.
  test.each([
    {
      fault: 'a connection dropped mid-file',
      faults: { dropAfterBytes: 100_000, chunkBytes: 20_000 },
      code: 'Command error',
      arrived: 100_000,
    },
    { fault: 'a count one byte short', faults: { shortBytes: 1 }, code: 'Command error', arrived: SIZE - 1 },
    // The stall limit ends these two: it is shortened.
    {
      fault: 'no end notification',
      faults: { noNotification: true },
      code: 'NotAvailable',
      arrived: SIZE,
      limits: scaledTransferTimings(TIME_SCALE),
    },
    {
      fault: 'a stalled socket',
      faults: { stall: true },
      code: 'NotAvailable',
      arrived: 0,
      limits: scaledTransferTimings(TIME_SCALE),
    },
  ])(
    '$fault fails with a DashcamException, shows failed with the bytes that came, leaves no file and frees the queue',
    async ({ faults, code, arrived, limits }) => {
      const camera = await start(limits);
      camera.transfers.faults = faults;
      // Turning the rejection into a value lets the class and the code be checked apart. A
      // download that wrongly succeeds yields undefined and fails the first check.
      const failure = await camera.dashcam
        .downloadFile(camera.device, VIDEO, TARGET, SIZE)
        .catch((error) => error);
      expect(failure).toBeInstanceOf(DashcamException);
      expect(failure.code).toBe(code);
      const last = downloads(camera).at(-1);
      expect(last?.status).toBe(OperationStatus.failed);
      // A dropped connection can lose what was still under way.
      const completed = int64ToNumber(last?.completed ?? 0n);
      // After a drop, from 1 to 100,000 bytes may be recorded. For the other faults the two bounds
      // below meet, so the count must be exact: 299,999 for the short one, 300,000 without a
      // notification and 0 for the stalled socket.
      if (faults.dropAfterBytes) expect(completed).toBeGreaterThan(0);
      expect(completed).toBeLessThanOrEqual(arrived);
      expect(completed).toBeGreaterThanOrEqual(faults.dropAfterBytes ? 0 : arrived);
      expect(await camera.files.exists(TARGET)).toBe(false);
      expect(await camera.phoneFiles('/cache')).toEqual([]);

      // The same target is used again with the other recording: this passes only if the queue
      // moved on and nothing of the failed file is mixed in.
      camera.transfers.faults = {};
      await camera.dashcam.downloadFile(camera.device, SECOND, TARGET, SIZE);
      expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(SIZE, 2));
    },
  );

  // The first row goes just past the limit, 300,001 bytes against 300,000 announced. The second
  // offers 1 TiB more, so a phone that waited for the camera to finish would not get there within
  // the test.
  test.each([
    { fault: 'one byte more than the file, counted in "bytes sent"', extraBytes: 1, endless: false },
    { fault: 'bytes without end after the file', extraBytes: 1024 ** 4, endless: true },
  ])(
    'a camera that sends $fault fails the download as the limit is passed, keeps nothing and leaves the next one whole',
    async ({ extraBytes, endless }) => {
      const camera = await start();
      camera.transfers.faults = { extraBytes };
      const failure = await camera.dashcam
        .downloadFile(camera.device, VIDEO, TARGET, SIZE)
        .catch((error) => error);
      expect(failure).toBeInstanceOf(DashcamException);
      expect(failure.message).toContain(`more than the ${SIZE} bytes announced`);
      expect(downloads(camera).at(-1)?.status).toBe(OperationStatus.failed);
      expect(await camera.files.exists(TARGET)).toBe(false);
      expect(await camera.phoneFiles('/cache')).toEqual([]);
      // The phone closed the connection on a camera that would never have stopped.
      if (endless) {
        // The path is taken as a pattern, so an entry that merely contains it matches as well.
        // There must be exactly one entry, which the camera may add after the download has failed.
        await vi.waitFor(() =>
          expect(camera.transfers.record.brokenOff).toEqual([expect.stringMatching(VIDEO)]),
        );
      }

      camera.transfers.faults = {};
      await camera.dashcam.downloadFile(camera.device, SECOND, TARGET, SIZE);
      expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(SIZE, 2));
    },
  );

  test.each([
    { order: 'the failure comes before the end notification', faults: {} },
    // The camera reports the end with most of the file still to come, so the download waits for it.
    {
      order: 'the end notification comes first',
      faults: { notifyBeforeLastBytes: 200_000, lateBytesDelayMs: 500 },
    },
  ])(
    'a download onto a full phone storage fails with "StorageFull" when $order, leaves nothing, and a file that fits comes next',
    async ({ faults }) => {
      // A phone storage of 128 KiB, for a recording of 300 KB.
      fixture = await startTransferCamera({ phoneStorageBytes: 128 * 1024 });
      // `fixture` is assigned first so that `afterEach` also unmounts the small storage; the
      // constant keeps the type free of undefined for the rest of the test.
      const camera = fixture;
      await camera.putOnCard(VIDEO, sampleBytes(SIZE));
      // 50,000 bytes fit in the 131,072 of the storage, but only if the failed download has given
      // its space back.
      await camera.putOnCard(SECOND, sampleBytes(50_000, 2));
      // In the second row 100,000 bytes go out before the end notification, which the storage can
      // still hold. It therefore fills up during the late bytes, after the camera has already
      // reported success.
      camera.transfers.faults = faults;
      const failure = await camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE).catch((e) => e);
      expect(failure).toBeInstanceOf(DashcamException);
      expect(failure.code).toBe('StorageFull');
      // The file system's own error has to survive into the message, next to the general code.
      expect(failure.message).toContain('ENOSPC');
      expect(downloads(camera).at(-1)?.status).toBe(OperationStatus.failed);
      expect(await camera.files.exists(TARGET)).toBe(false);
      expect(await camera.phoneFiles('/cache')).toEqual([]);

      camera.transfers.faults = {};
      await camera.dashcam.downloadFile(camera.device, SECOND, TARGET, 50_000);
      expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(50_000, 2));
    },
  );

  test('a recording whose size was read while the camera still wrote it downloads on the next try', async () => {
    const camera = await start();
    const { dashcam, device } = camera;
    const growing = await dashcam.getMetadata(device, VIDEO);
    // The camera ends the recording when the download stops it: the file is whole and larger now.
    await camera.putOnCard(VIDEO, sampleBytes(SIZE + 50_000));
    // The size asked for is still 300,000 while the card now holds 350,000 bytes, so the download
    // must reject instead of keeping a cut recording.
    await expect(dashcam.downloadFile(device, VIDEO, TARGET, growing.size)).rejects.toBeInstanceOf(
      DashcamException,
    );

    const whole = await dashcam.getMetadata(device, VIDEO);
    expect(whole.size).toBe(SIZE + 50_000);
    // The size is read anew before this try; repeating the old one would meet the same mismatch.
    await dashcam.downloadFile(device, VIDEO, TARGET, whole.size);
    // The longer sample begins with the same 300,000 bytes as the first, so here it is the length
    // that would betray a cut file.
    expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(SIZE + 50_000));
  });

  test('a GET_FILE reply that writes its sizes as decimal text, as some firmwares do, downloads the same', async () => {
    const camera = await start();
    // Puts both sizes into the reply as the text "300000" instead of a number.
    camera.camera.emulator.setFault(Cmd.GET_FILE.value, {
      extraKeys: { rem_size: String(SIZE), size: String(SIZE) },
    });
    await camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE);
    expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(SIZE));
  });

  test('a refused GET_FILE fails at once with the result code', async () => {
    const camera = await start();
    const failure = await camera.dashcam
      .downloadFile(camera.device, '/tmp/SD0/DCIM/VIDEO/missing.MP4', TARGET, SIZE)
      .catch((error) => error);
    expect(failure).toBeInstanceOf(DashcamException);
    // The camera's own result is passed on, unlike the general 'Command error' of a transfer that
    // breaks off.
    expect(failure.code).toBe('INVALID_PATH');
    expect(await camera.phoneFiles('/cache')).toEqual([]);
  });

  test('a refused data socket fails with "Did not open the socket successfully!"', async () => {
    const camera = await start();
    // Awaited, so that the socket already refuses when the download tries to connect.
    await camera.transfers.dataSocket.refuse(true);
    await expect(camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE)).rejects.toThrow(
      'Did not open the socket successfully!',
    );
    // The data connection comes before the request: without it the camera is not asked for a file
    // that nobody could receive.
    expect(commandsSent(camera, Cmd.GET_FILE)).toBe(0);
  });

  test('a download cancelled while it transfers keeps its own error, shows idle and leaves nothing', async () => {
    const camera = await start();
    // 37 chunks of 8 KiB with 20 ms between them keep the transfer running for about 0.7 s, long
    // enough to cancel it midway.
    camera.transfers.faults = { chunkBytes: 8 * 1024, pacingMs: 2000 };
    const running = camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE);
    // The handler is attached before the cancel, so the rejection does not count as unhandled
    // while the test waits for something else.
    const caught = running.catch((error) => error);
    // The worker's first start can take a while on a busy machine.
    await vi.waitFor(
      () => expect(int64ToNumber(downloads(camera).at(-1)?.completed ?? 0n)).toBeGreaterThan(0),
      { timeout: 10_000 },
    );
    await camera.dashcam.cancelDownloads(camera.device);
    expect(await caught).toBeInstanceOf(CancellationException);
    // A cancel is not a failure: the last published state is idle, not a failed download.
    expect(camera.operations().at(-1)?.get(Transport.wifiDirect)?.kind.case).toBe('idle');
    expect(await camera.files.exists(TARGET)).toBe(false);
    // The cache file may be deleted a little after the caller has its error, so the folder is
    // polled.
    await vi.waitFor(async () => expect(await camera.phoneFiles('/cache')).toEqual([]));
  });

  // Each row places the late report at another point of the next download. `notifyBefore` and
  // `notifyAfter` are relative to the camera's reply to `command`; `slowStep` delays an earlier
  // command, and `midway` sends the report by hand while bytes are coming. The first row sends
  // none and is the plain case.
  test.each([
    { when: 'never (the camera says nothing of a cancel)', command: undefined, fault: undefined },
    { when: 'before its GET_FILE goes out', command: Cmd.STOP_VF, fault: 'notifyAfter' as const },
    { when: 'before the camera answers its GET_FILE', command: Cmd.GET_FILE, fault: 'notifyBefore' as const },
    {
      when: 'right after the camera answers its GET_FILE',
      command: Cmd.GET_FILE,
      fault: 'notifyAfter' as const,
    },
    // As on a busy machine, or with a fast link that takes long to come up.
    {
      when: 'before the camera answers its GET_FILE, after a preparation longer than the stall limit',
      command: Cmd.GET_FILE,
      fault: 'notifyBefore' as const,
      slowStep: Cmd.STOP_VF,
    },
    {
      when: 'right after the camera answers its GET_FILE, after a preparation longer than the stall limit',
      command: Cmd.GET_FILE,
      fault: 'notifyAfter' as const,
      slowStep: Cmd.STOP_VF,
    },
    // A busy camera, or a busy phone that reads the command link late.
    {
      when: 'while the next download of the file runs, longer than the stall limit after its GET_FILE',
      midway: true,
    },
  ])(
    'the late GET_FILE_FAIL of a cancelled download that comes $when leaves the next download of the file whole',
    async ({ command, fault, slowStep, midway }) => {
      const camera = await start();
      camera.transfers.faults = { chunkBytes: 8 * 1024, pacingMs: 2000 };
      const cancelled = camera.dashcam
        .downloadFile(camera.device, VIDEO, TARGET, SIZE)
        .catch((error) => error);
      // Cancelled while its bytes come, when the camera has its GET_FILE: only then may it report it late.
      await vi.waitFor(() => expect(progress(camera)).toBeGreaterThan(0), { timeout: 10_000 });
      await camera.dashcam.cancelDownloads(camera.device);
      expect(await cancelled).toBeInstanceOf(CancellationException);
      // The faults are shared by the camera's transfers, so they are changed only once the
      // cancelled transfer has let go of its connection.
      await vi.waitFor(() => expect(camera.transfers.dataSocket.openConnections).toBe(0));

      // The report names a path and no particular request. Both downloads are of the same path, so
      // the path cannot tell which of them is meant.
      const late = { type: 'get_file_fail', param: [{ path: VIDEO }] };
      camera.transfers.faults = midway ? { chunkBytes: 8 * 1024, pacingMs: 2000 } : {};
      // Set only now, after the cancelled download sent its own commands, so that the single use
      // falls on the next one.
      if (command && fault) camera.camera.emulator.setFault(command.value, { [fault]: late, times: 1 });
      // Twice the stall limit, in the camera's time.
      if (slowStep) camera.camera.emulator.setFault(slowStep.value, { delayMs: 30_000, times: 1 });
      // Records of the cancelled download stay in the list. Counting them here keeps `progress`
      // from taking their bytes for those of the next one.
      const published = downloads(camera).length;
      // Not awaited yet, because the midway row has to act while it runs.
      const next = camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE);
      // 100,000 bytes take 13 chunks, about a quarter of a second at this pace, and leave two
      // thirds of the file to be hit by the report.
      if (midway) {
        // A third of the file at 8 KiB every 20 ms: more than the stall limit of 150 ms after the GET_FILE.
        await vi.waitFor(() => expect(progress(camera, published)).toBeGreaterThanOrEqual(SIZE / 3), {
          timeout: 10_000,
        });
        camera.camera.emulator.push(late);
      }
      // Throws if the late report was taken for this download's own failure.
      await next;
      expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(SIZE));
    },
  );

  test('a GET_FILE_FAIL that comes long before the camera answers its GET_FILE fails the download with it', async () => {
    const camera = await start();
    // The command is recorded as received at once but taken up only after 300 ms of real time,
    // which leaves room to send the report before the reply.
    camera.camera.emulator.setFault(Cmd.GET_FILE.value, { takeUpDelayMs: 30_000, times: 1 });
    const failure = camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE).catch((e) => e);
    await vi.waitFor(() => expect(commandsSent(camera, Cmd.GET_FILE)).toBe(1), { timeout: 10_000 });
    // No cancelled download went before, so this report can only concern the running one and must
    // end it, although the reply is still due.
    camera.camera.emulator.push({ type: 'get_file_fail', param: [{ path: VIDEO }] });
    const error = await failure;
    expect(error).toBeInstanceOf(DashcamException);
    expect(error.message).toBe(`The camera could not send ${VIDEO}`);
    expect(await camera.files.exists(TARGET)).toBe(false);
    expect(await camera.phoneFiles('/cache')).toEqual([]);
  });

  test('a download cancelled while the camera has not yet answered its GET_FILE never sends into the next one', async () => {
    const camera = await start();
    camera.transfers.faults = { chunkBytes: 8 * 1024, pacingMs: 2000 };
    // The camera takes the command up late, and only then a data connection for it.
    camera.camera.emulator.setFault(Cmd.GET_FILE.value, { takeUpDelayMs: 30_000, times: 1 });
    const cancelled = camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE).catch((error) => error);
    await vi.waitFor(() => expect(commandsSent(camera, Cmd.GET_FILE)).toBe(1), { timeout: 10_000 });
    // The camera has the command but has not taken it up yet, so it may still act on it after the
    // phone has given up.
    await camera.dashcam.cancelDownloads(camera.device);
    expect(await cancelled).toBeInstanceOf(CancellationException);
    await vi.waitFor(() => expect(camera.transfers.dataSocket.openConnections).toBe(0));

    camera.transfers.faults = {};
    await camera.dashcam.downloadFile(camera.device, SECOND, TARGET, SIZE);
    // Any byte sent for the cancelled recording would break the comparison, as the two differ in
    // seed.
    expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(SIZE, 2));
  });

  test('a GET_FILE_FAIL of its own still ends a download that follows a cancelled one', async () => {
    const camera = await start();
    camera.transfers.faults = { chunkBytes: 8 * 1024, pacingMs: 2000 };
    const cancelled = camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE).catch((error) => error);
    // An open connection is enough here; no bytes need to have arrived before the cancel.
    await vi.waitFor(() => expect(camera.transfers.dataSocket.openConnections).toBe(1), { timeout: 10_000 });
    await camera.dashcam.cancelDownloads(camera.device);
    await cancelled;
    await vi.waitFor(() => expect(camera.transfers.dataSocket.openConnections).toBe(0));
    // The camera reports the cancelled one late, then fails the new one after a few bytes.
    camera.transfers.faults = { chunkBytes: 8 * 1024, dropAfterBytes: 16 * 1024 };
    camera.camera.emulator.setFault(Cmd.GET_FILE.value, {
      notifyAfter: { type: 'get_file_fail', param: [{ path: VIDEO }] },
      times: 1,
    });
    // Ignoring the late report must not hide a real failure: the connection drops after 16,384 of
    // the 300,000 bytes, and the download has to reject.
    await expect(camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE)).rejects.toBeInstanceOf(
      DashcamException,
    );
    expect(await camera.files.exists(TARGET)).toBe(false);
  });

  test('closing the camera service ends a running download: it fails cancelled and its data socket closes', async () => {
    const camera = await start();
    camera.transfers.faults = { chunkBytes: 8 * 1024, pacingMs: 2000 };
    const caught = camera.dashcam.downloadFile(camera.device, VIDEO, TARGET, SIZE).catch((error) => error);
    await vi.waitFor(() => expect(camera.transfers.dataSocket.openConnections).toBe(1), { timeout: 10_000 });
    // `afterEach` closes the same service once more through `stop`, so closing has to bear a
    // second call.
    await camera.dashcam.close();
    expect(await caught).toBeInstanceOf(CancellationException);
    await vi.waitFor(() => expect(camera.transfers.dataSocket.openConnections).toBe(0));
    // A closed service rejects new downloads with the same exception as the one it ended, instead
    // of leaving them waiting.
    await expect(camera.dashcam.downloadFile(camera.device, SECOND, TARGET, SIZE)).rejects.toBeInstanceOf(
      CancellationException,
    );
    expect(await camera.files.exists(TARGET)).toBe(false);
    await vi.waitFor(async () => expect(await camera.phoneFiles('/cache')).toEqual([]));
  });

  test('a download cancelled in its preparation sends no GET_FILE and never touches the next one', async () => {
    // Slower time, so that the cancel surely falls while the firmware version is asked.
    fixture = await startTransferCamera({ timeScale: 0.05 });
    const camera = fixture;
    await camera.putOnCard(VIDEO, sampleBytes(SIZE));
    await camera.putOnCard(SECOND, sampleBytes(SIZE, 2));
    // At a time scale of 0.05 the delay lasts 150 ms, against 30 ms at the usual 0.01. The stall
    // limit, scaled alike from 15 s, is 750 ms and does not interfere.
    camera.camera.emulator.setFault(Cmd.GET_FW_VERSION.value, { delayMs: 3000, times: 1 });
    const first = camera.dashcam
      .downloadFile(camera.device, VIDEO, '/documents/first.mp4', SIZE)
      .catch((e) => e);
    const second = camera.dashcam.downloadFile(camera.device, SECOND, TARGET, SIZE).catch((e) => e);
    // Polled every 2 ms, because a coarser interval could use up much of the 150 ms in which the
    // cancel has to fall.
    await vi.waitFor(() => expect(commandsSent(camera, Cmd.GET_FW_VERSION)).toBe(1), { interval: 2 });
    // The download waiting behind the first one counts as active too, and the single cancel below
    // ends both.
    expect(await camera.dashcam.getNumberOfActiveDownloads()).toBe(2);
    await camera.dashcam.cancelDownloads(camera.device);
    expect(await first).toBeInstanceOf(CancellationException);
    expect(await second).toBeInstanceOf(CancellationException);

    await camera.dashcam.downloadFile(camera.device, SECOND, TARGET, SIZE);
    expect(await camera.files.readBytes(TARGET)).toEqual(sampleBytes(SIZE, 2));
    expect(await camera.files.exists('/documents/first.mp4')).toBe(false);
    // The one GET_FILE belongs to the last download, so neither cancelled one got as far as asking
    // for its file.
    expect(commandsSent(camera, Cmd.GET_FILE)).toBe(1);
    // Likewise a single data connection was made over the whole test.
    expect(camera.transfers.dataSocket.peers).toHaveLength(1);
  });
});
