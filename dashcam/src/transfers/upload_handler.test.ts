/*
 * Runs uploadFile end to end against an emulated camera and checks its answer, the commands the
 * emulator received and the operations published for the Wi-Fi link. Each test calls start(),
 * which brings up the camera and writes the phone file, then sets faults, and only then uploads.
 * The running camera is kept in a shared variable so that afterEach can stop it. Limits and delays
 * are written at full length and run scaled down.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { TransferFaults } from '@tavrix/camera-emulator/commands_transfer';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { UploadOperation } from '../../gen/plugin/dashcam_pb.ts';
import { Transport } from '../../gen/plugin/enumerations_pb.ts';
import { int64ToNumber } from '../model/plugin_messages.ts';
import { Cmd } from '../protocol/constants.ts';
import {
  sampleBytes,
  startTransferCamera,
  TIME_SCALE,
  type TransferCamera,
} from '../testing/transfer_fixture.ts';
import type { TransferParts } from './transfer_parts.ts';

let fixture: TransferCamera | undefined;

// Runs after a failed test too. Clearing the variable keeps a later test that fails before its
// camera is up from stopping this one a second time.
afterEach(async () => {
  await fixture?.stop();
  fixture = undefined;
});

const LOCAL = '/documents/firmware.bin';
const REMOTE = '/tmp/SD0/firmware.bin';

/**
 * The camera is stored before the file is written, so afterEach still stops it if the write fails.
 */
async function start(bytes = sampleBytes(3_000_000), timeScale = TIME_SCALE): Promise<TransferCamera> {
  fixture = await startTransferCamera({ timeScale });
  await fixture.files.writeBytes(LOCAL, bytes);
  return fixture;
}

function requests(camera: TransferCamera, cmd: Cmd): Record<string, unknown>[] {
  return camera.camera.emulator.received.filter((request) => request.msg_id === cmd.value);
}

/**
 * Maps without a Wi-Fi entry and idle operations drop out. The first one left is the handler's
 * own, published with 0 bytes before the socket is opened.
 */
function uploads(camera: TransferCamera): UploadOperation[] {
  return camera
    .operations()
    .map((map) => map.get(Transport.wifiDirect))
    .filter((operation) => operation?.kind.case === 'upload')
    .map((operation) => operation?.kind.value as UploadOperation);
}

function md5(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

async function cardBytes(camera: TransferCamera, path: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(camera.camera.emulator.state.sdCard.localPath(path) as string));
}

describe('uploadFile', () => {
  test('sends the file with its size and MD5, shows progress, and is true on PUT_FILE_COMPLETE', async () => {
    const bytes = sampleBytes(3_000_000);
    const camera = await start(bytes);
    expect(await camera.dashcam.uploadFile(camera.device, LOCAL, REMOTE)).toBe(true);

    // Comparing digests keeps a failure readable: two short strings instead of 3,000,000 bytes.
    expect(md5(await cardBytes(camera, REMOTE))).toBe(md5(bytes));
    // Matching the whole array also proves that PUT_FILE went out exactly once.
    expect(requests(camera, Cmd.PUT_FILE)).toEqual([
      expect.objectContaining({
        param: REMOTE,
        size: bytes.byteLength,
        md5sum: md5(bytes),
        offset: 0,
      }),
    ]);
    // The last value is the full size whichever comes first, the worker's final report or the
    // verdict: decide() publishes the missing rest on success.
    const progress = uploads(camera).map((operation) => int64ToNumber(operation.completed));
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(bytes.byteLength);
    expect(camera.operations().at(-1)?.get(Transport.wifiDirect)?.kind.case).toBe('idle');
    // Polled because the camera's side may notice the close a little after uploadFile has
    // returned.
    await vi.waitFor(() => expect(camera.transfers.dataSocket.openConnections).toBe(0));
  });

  // Size 0 must not be taken for a missing file: the handler tests the stat result itself, not its
  // size.
  test('an empty file goes with size 0 and the MD5 of no data', async () => {
    const camera = await start(new Uint8Array(0));
    expect(await camera.dashcam.uploadFile(camera.device, LOCAL, REMOTE)).toBe(true);
    expect(requests(camera, Cmd.PUT_FILE)[0]).toMatchObject({
      size: 0,
      md5sum: 'd41d8cd98f00b204e9800998ecf8427e',
    });
  });

  test('a busy camera is told to drop the transfer; false, nothing sent and the socket closed', async () => {
    const camera = await start();
    // Only the busy code makes the handler send CANCEL_FILE_TRANSFER; other refusals just end the
    // upload. The cancel is awaited, so it is already recorded when uploadFile answers.
    camera.camera.emulator.setFault(Cmd.PUT_FILE.value, { rval: -21 });
    expect(await camera.dashcam.uploadFile(camera.device, LOCAL, REMOTE)).toBe(false);
    expect(requests(camera, Cmd.CANCEL_FILE_TRANSFER)).toEqual([expect.objectContaining({ param: REMOTE })]);
    expect(camera.transfers.record.uploads).toEqual([]);
    await vi.waitFor(() => expect(camera.transfers.dataSocket.openConnections).toBe(0));
  });

  test.each<{
    fault: string;
    faults?: TransferFaults;
    setUp?: (camera: TransferCamera) => Promise<void> | void;
  }>([
    { fault: 'another refusal', setUp: (c) => c.camera.emulator.setFault(Cmd.PUT_FILE.value, { rval: -26 }) },
    {
      fault: 'no reply to PUT_FILE',
      // With the reply limit at its real length: shortened, it would also cut the commands that bring the link up.
      setUp: (c) => c.camera.emulator.setFault(Cmd.PUT_FILE.value, { noReply: true }),
    },
    { fault: 'a refused data socket', setUp: (c) => c.transfers.dataSocket.refuse(true) },
    { fault: 'no verdict of the camera', faults: { noNotification: true } },
    { fault: 'a verdict after 35 s', faults: { putNotifyDelayMs: 35_000 } },
    { fault: 'a camera that reads nothing', faults: { stall: true } },
    { fault: 'PUT_FILE_FAIL', faults: { putFail: true } },
  ])('$fault ends the upload with false, showing idle', async ({ fault, faults, setUp }) => {
    // A small file could disappear into socket buffers and count as sent although the camera reads
    // nothing; the verdict limit would then end the upload, not the progress limit. For the other
    // rows, undefined selects the default 3,000,000 bytes.
    const camera = await start(fault === 'a camera that reads nothing' ? sampleBytes(32_000_000) : undefined);
    if (faults) camera.transfers.faults = faults;
    await setUp?.(camera);
    expect(await camera.dashcam.uploadFile(camera.device, LOCAL, REMOTE)).toBe(false);
    // Idle is set in the handler's finally block, so it must follow each of these failures as
    // well.
    expect(camera.operations().at(-1)?.get(Transport.wifiDirect)?.kind.case).toBe('idle');
  });

  test('a verdict 25 s after the last byte still counts', async () => {
    // At 1/10 the 5 s left of the limit stay 500 ms, more than a busy machine's delays.
    const camera = await start(undefined, 0.1);
    // Scaled by 0.1, the verdict comes after about 2.5 s against a limit of 3 s; the 35 s row
    // above lies beyond the same 30 s limit.
    camera.transfers.faults = { putNotifyDelayMs: 25_000 };
    expect(await camera.dashcam.uploadFile(camera.device, LOCAL, REMOTE)).toBe(true);
  });

  test('a verdict that overtakes the report of the last bytes still shows the whole file sent', async () => {
    const camera = await start(sampleBytes(32_000_000));
    // The stall keeps the worker from reporting all bytes, and without the camera's own
    // notification the one pushed below is the only verdict.
    camera.transfers.faults = { stall: true, noNotification: true };
    const upload = camera.dashcam.uploadFile(camera.device, LOCAL, REMOTE);
    await vi.waitFor(() => expect(uploads(camera).length).toBeGreaterThan(1), { timeout: 10_000 });
    camera.camera.emulator.push({ type: 'put_file_complete', param: REMOTE });
    expect(await upload).toBe(true);
    // The worker had reported less than the whole file, so this value comes from decide(), which
    // publishes the full length when a successful verdict finds fewer bytes shown.
    expect(int64ToNumber(uploads(camera).at(-1)?.completed ?? 0n)).toBe(32_000_000);
    expect(camera.operations().at(-1)?.get(Transport.wifiDirect)?.kind.case).toBe('idle');
  });

  test('a verdict about another camera file is not this upload’s', async () => {
    const camera = await start();
    // The real verdict is a failure that comes late, which leaves time to push the foreign success
    // first. The first verdict accepted is final, so if the path were ignored, the upload would
    // answer true.
    camera.transfers.faults = { putFail: true, putNotifyDelayMs: 10_000 };
    const upload = camera.dashcam.uploadFile(camera.device, LOCAL, REMOTE);
    // Once PUT_FILE has arrived, the handler is already listening for verdicts. The short interval
    // gets the push in well before the delayed failure.
    await vi.waitFor(() => expect(requests(camera, Cmd.PUT_FILE)).toHaveLength(1), {
      interval: 2,
      timeout: 10_000,
    });
    camera.camera.emulator.push({ type: 'put_file_complete', param: '/tmp/SD0/other.bin' });
    expect(await upload).toBe(false);
  });

  test('an upload worker that dies ends the upload with false at once', async () => {
    const camera = await start(sampleBytes(32_000_000));
    // The stall keeps the upload unfinished until the worker is stopped.
    camera.transfers.faults = { stall: true };
    const upload = camera.dashcam.uploadFile(camera.device, LOCAL, REMOTE);
    await vi.waitFor(() => expect(uploads(camera).length).toBeGreaterThan(1), { timeout: 10_000 });
    const transfers = (camera.dashcam as unknown as { transfers: { parts: TransferParts } }).transfers;
    // Stops the very client the handler sends with. A TransferWorkerError from its progress stream
    // decides the upload as false straight away, while other send errors still leave the camera
    // time for a verdict.
    await transfers.parts.uploads.stop();
    expect(await upload).toBe(false);
  });

  // The handler looks at the file before it computes the digest, asks for a token or touches the
  // link, so this rejects where later failures answer false.
  test('a phone file that is not there fails before any camera command about it', async () => {
    const camera = await start();
    await expect(camera.dashcam.uploadFile(camera.device, '/documents/none.bin', REMOTE)).rejects.toThrow(
      'No file to upload at /documents/none.bin',
    );
    expect(requests(camera, Cmd.PUT_FILE)).toEqual([]);
  });
});
