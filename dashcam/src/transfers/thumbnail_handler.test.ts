/*
 * Runs thumbnail requests end to end against an emulated camera and judges them by what the caller
 * gets, what lands at the target path, which requests the emulator received and what is left in
 * the phone's cache directory. Every test starts its own camera into one shared variable, which
 * the clean-up hook stops again. Faults are set before the call they should hit, either on the
 * data transfer, on a single command or on the joining of the Wi-Fi link. The second group counts
 * how often the link is shown connecting, to prove that one failed join is remembered for the
 * thumbnails behind it.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SAMPLE_CARD_DIR } from '@tavrix/camera-emulator';
import { NAL_TYPE, nalType, readKeyFrame, splitAnnexB } from '@tavrix/platform/media/h264';
import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DashcamError } from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import { CancellationException } from '../exchange/queue/cancellation_exception.ts';
import { Cmd } from '../protocol/constants.ts';
import { sampleBytes, startTransferCamera, type TransferCamera } from '../testing/transfer_fixture.ts';

/**
 * Kept outside the tests so that the clean-up reaches the camera even when a test fails halfway.
 */
let fixture: TransferCamera | undefined;

afterEach(async () => {
  // Undefined when the start itself failed; clearing it afterwards keeps a later failed start from
  // stopping the same camera twice.
  await fixture?.stop();
  fixture = undefined;
});

/**
 * The first two are paths on the camera's card, the third is where the phone should put the
 * thumbnail.
 */
const PHOTO = '/tmp/SD0/DCIM/PHOTO/2026_1221_101500.JPG';
const VIDEO = '/tmp/SD0/DCIM/VIDEO/2026_1221_101500_F.MP4';
const THUMB = '/documents/thumbs/one.jpg';

/**
 * The fixture is assigned before the files go on the card, so a failure while placing them still
 * leaves a camera that gets stopped.
 */
async function start(): Promise<TransferCamera> {
  fixture = await startTransferCamera();
  await fixture.putOnCard(PHOTO, sampleBytes(10_000));
  await fixture.putOnCard(VIDEO, sampleBytes(50_000, 3));
  return fixture;
}

/** The bytes of the running download that have arrived, as last published. */
function receivedOf(camera: TransferCamera): number {
  // Looks at the latest published operations and takes the last Wi-Fi Direct entry that is a
  // download.
  const operation = camera
    .operations()
    .map((map) => map.get(Transport.wifiDirect))
    .filter((each) => each?.kind.case === 'download')
    .at(-1);
  // With no download published yet the operation is undefined and the answer is 0, so the function
  // can be polled from the start.
  return operation?.kind.case === 'download' ? Number(operation.kind.value.completed) : 0;
}

/**
 * Counts from the start of the camera, so a test that makes several calls sees the requests of all
 * of them together.
 */
function thumbRequests(camera: TransferCamera): Record<string, unknown>[] {
  return camera.camera.emulator.received.filter((request) => request.msg_id === Cmd.GET_THUMB.value);
}

describe('generateThumbnail', () => {
  test('puts a photo thumbnail in place as the camera sent it, asking "Thumb" for second 0', async () => {
    const camera = await start();
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, THUMB)).toBe(THUMB);
    expect(await camera.files.readBytes(THUMB)).toEqual(sampleBytes(10_000));
    expect(thumbRequests(camera)).toEqual([
      expect.objectContaining({ param: PHOTO, type: 'Thumb', second: 0 }),
    ]);
    // A photo's picture is renamed into place as received; the decoder is for recordings.
    expect(camera.decoder.decoded).toEqual([]);
    expect(await camera.phoneFiles('/cache')).toEqual([]);
  });

  test('the photo of the card of real recordings comes as a whole picture, up to its end marker', async () => {
    const camera = await start();
    const jpeg = new Uint8Array(await readFile(join(SAMPLE_CARD_DIR, 'DCIM/PHOTO/151010_111505_004_F.JPG')));
    await camera.putOnCard(PHOTO, jpeg);
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, THUMB)).toBe(THUMB);
    const thumbnail = await camera.files.readBytes(THUMB);
    expect(thumbnail).toEqual(jpeg);
    // Equality would also hold for a sample that was itself cut short; FF D9 is JPEG's
    // end-of-image marker.
    expect([...thumbnail.subarray(-2)]).toEqual([0xff, 0xd9]);
  });

  test('decodes the key frame of a recording at its resolution', async () => {
    const camera = await start();
    expect(await camera.dashcam.generateThumbnail(camera.device, VIDEO, THUMB)).toBe(THUMB);
    expect(thumbRequests(camera)).toEqual([expect.objectContaining({ type: 'IDR' })]);
    // The decoder's target is a fresh cache file whose name can't be known here; it is renamed to
    // the thumbnail's path once decoded.
    expect(camera.decoder.decoded).toEqual([
      expect.objectContaining({ targetPath: expect.any(String), width: 1920, height: 1080 }),
    ]);
    expect(await camera.files.readText(THUMB)).toContain('width="1920"');
    // A recording uses two cache files, the received key frame and the decoded picture, and
    // neither may stay behind.
    expect(await camera.phoneFiles('/cache')).toEqual([]);
  });

  test("a card recording's key frame comes as the camera sends it: parameter sets first, then its IDR slices", async () => {
    const camera = await start();
    const recording = new Uint8Array(
      await readFile(join(SAMPLE_CARD_DIR, 'DCIM/VIDEO/151010_111503_003_FH.MP4')),
    );
    await camera.putOnCard(VIDEO, recording);
    let received: Uint8Array | undefined;
    // Bound to the decoder, so that the wrapper below can still call it with the right receiver
    // after the property is replaced.
    const decode = camera.decoder.decodeFrame.bind(camera.decoder);
    camera.decoder.decodeFrame = async (source, target, width, height) => {
      // The key frame must be read here, before decoding: the handler deletes the received file
      // when it finishes.
      received = await camera.files.readBytes(source);
      return decode(source, target, width, height);
    };
    expect(await camera.dashcam.generateThumbnail(camera.device, VIDEO, THUMB)).toBe(THUMB);
    expect(camera.decoder.decoded).toEqual([expect.objectContaining({ width: 480, height: 270 })]);
    expect(readKeyFrame(received!).codec).toBe('avc1.4d401e');
    expect(splitAnnexB(received!).map(nalType).slice(0, 3)).toEqual([
      NAL_TYPE.sps,
      NAL_TYPE.pps,
      NAL_TYPE.sei,
    ]);
    // A key frame is a small part of the recording; a size near the whole would mean that the file
    // itself was sent.
    expect(received!.byteLength).toBeLessThan(recording.byteLength / 10);
  });

  test('answers a thumbnail already in place at once, without the camera', async () => {
    const camera = await start();
    // The content doesn't matter, as the handler checks just that a file exists at the target
    // before it queues anything.
    await camera.files.writeText(THUMB, 'cached');
    const before = camera.camera.emulator.received.length;
    expect(await camera.dashcam.generateThumbnail(camera.device, VIDEO, THUMB)).toBe(THUMB);
    expect(camera.camera.emulator.received.length).toBe(before);
  });

  test('waits for bytes that come after the reply', async () => {
    const camera = await start();
    // The reply announces 10,000 bytes before they are there, so the downloader has to wait for
    // them within its settle limit instead of comparing sizes at once.
    camera.transfers.faults = { thumbReplyBeforeBytes: true, lateBytesDelayMs: 1000 };
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, THUMB)).toBe(THUMB);
    expect((await camera.files.stat(THUMB))?.sizeBytes).toBe(10_000);
  });

  // The cases end the transfer in different ways: a digest or size that doesn't match, the
  // camera's refusal, bytes that never complete, and a flood. The flood of 1024 ** 4 bytes is
  // 32,768 times the 32 MiB a thumbnail may have, so the cap ends it.
  test.each([
    { fault: 'a wrong MD5', faults: { thumbWrongMd5: true } },
    { fault: 'a wrong size', faults: { thumbSizeOff: 1 } },
    { fault: 'GET_FILE_FAIL', faults: { thumbFail: true } },
    { fault: 'a stalled socket', faults: { stall: true } },
    { fault: 'bytes without end', faults: { extraBytes: 1024 ** 4 } },
  ])('$fault caches nothing and answers none, so that a later call tries again', async ({ faults }) => {
    const camera = await start();
    camera.transfers.faults = faults;
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, THUMB)).toBeUndefined();
    expect(await camera.files.exists(THUMB)).toBe(false);
    expect(await camera.phoneFiles('/cache')).toEqual([]);

    camera.transfers.faults = {};
    // The same call now succeeds, which shows that a failed transfer leaves no memory behind,
    // unlike a failed join of the link.
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, THUMB)).toBe(THUMB);
  });

  test('cancelThumbnailDownloads drops the waiting thumbnails and lets the running one finish', async () => {
    // Slower time, so that the cancel surely falls while the first one runs.
    fixture = await startTransferCamera({ timeScale: 0.1 });
    // A constant keeps its type inside the callbacks below, where the shared variable could be
    // undefined again.
    const camera = fixture;
    await camera.putOnCard(PHOTO, sampleBytes(10_000));
    camera.transfers.faults = { thumbReplyBeforeBytes: true, lateBytesDelayMs: 3000 };
    const targets = ['/documents/t0.jpg', '/documents/t1.jpg', '/documents/t2.jpg', '/documents/t3.jpg'];
    const answers = targets.map((target) => camera.dashcam.generateThumbnail(camera.device, PHOTO, target));
    // One GET_THUMB at the camera proves that a thumbnail is running; its bytes are held back, so
    // the cancel comes before it ends.
    await vi.waitFor(() => expect(thumbRequests(camera)).toHaveLength(1), { interval: 2, timeout: 10_000 });
    await camera.dashcam.cancelThumbnailDownloads(camera.device);
    // Each call first looks for a cached file, so under load any of the four may be the one that runs.
    const results = await Promise.all(answers);
    const finished = results.filter((result) => result !== undefined);
    expect(finished).toHaveLength(1);
    expect(targets).toContain(finished[0]);
    // Still one request after everything settled: the dropped thumbnails never asked the camera.
    expect(thumbRequests(camera)).toHaveLength(1);
  });

  test('a thumbnail dropped with the queue while it prepares never fetches, and leaves the next one alone', async () => {
    // Slower time, so that the queue is cleared while the firmware version is asked.
    fixture = await startTransferCamera({ timeScale: 0.05 });
    const camera = fixture;
    await camera.putOnCard(PHOTO, sampleBytes(10_000));
    // Holds the first thumbnail in its preparation, before the Wi-Fi is raised. The delay applies
    // once, so the second thumbnail is not slowed.
    camera.camera.emulator.setFault(Cmd.GET_FW_VERSION.value, { delayMs: 3000, times: 1 });
    const dropped = camera.dashcam.generateThumbnail(camera.device, PHOTO, '/documents/dropped.jpg');
    await vi.waitFor(
      () =>
        expect(
          camera.camera.emulator.received.filter((request) => request.msg_id === Cmd.GET_FW_VERSION.value),
        ).toHaveLength(1),
      { interval: 2 },
    );
    // A broken status stream counts as the camera going away: the queue is cleared.
    camera.camera.plugin.injectStatusError('BROKEN', 'status stream broke');
    // The caller is answered while the task's handler may still be running; that handler then
    // stops at its next step, because the cancelled flag is set.
    expect(await dropped).toBeUndefined();

    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, THUMB)).toBe(THUMB);
    // Only the second thumbnail brought the camera's Wi-Fi up and fetched.
    expect(
      camera.camera.emulator.received.filter((request) => request.msg_id === Cmd.WIFI_START.value),
    ).toHaveLength(1);
    expect(thumbRequests(camera)).toHaveLength(1);
    expect(await camera.files.exists('/documents/dropped.jpg')).toBe(false);
    expect(await camera.phoneFiles('/cache')).toEqual([]);
  });

  test("a cancelled download's late GET_FILE_FAIL that comes with the GET_THUMB of its file leaves the thumbnail whole", async () => {
    const camera = await start();
    // 256 bytes every 50 ms: the photo takes two seconds, so that the cancel falls while its bytes come.
    camera.transfers.faults = { chunkBytes: 256, pacingMs: 5000 };
    // Catching here turns the rejection into a value, so it is handled from the start and can be
    // examined after the cancel.
    const cancelled = camera.dashcam
      .downloadFile(camera.device, PHOTO, '/documents/photo.jpg', 10_000)
      .catch((error) => error);
    // The photo comes in 40 chunks (10,000 / 256, rounded up), so the first bytes leave plenty of
    // the download still to cancel.
    await vi.waitFor(() => expect(receivedOf(camera)).toBeGreaterThan(0), { timeout: 10_000 });
    await camera.dashcam.cancelDownloads(camera.device);
    // Cancelled while the camera had its GET_FILE: only then may it report the download late.
    expect(await cancelled).toBeInstanceOf(CancellationException);
    camera.transfers.faults = {};
    // A busy camera that answers the GET_THUMB only after twice the stall limit of a download.
    camera.camera.emulator.setFault(Cmd.GET_THUMB.value, {
      notifyBefore: { type: 'get_file_fail', param: [{ path: PHOTO }] },
      delayMs: 30_000,
      times: 1,
    });
    // The late failure names the very path this thumbnail is for. Taken as the thumbnail's own
    // end, it would make the answer undefined.
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, THUMB)).toBe(THUMB);
    expect(await camera.files.readBytes(THUMB)).toEqual(sampleBytes(10_000));
  });

  test('a file the camera does not have gives none', async () => {
    const camera = await start();
    expect(
      await camera.dashcam.generateThumbnail(camera.device, '/tmp/SD0/DCIM/PHOTO/gone.JPG', THUMB),
    ).toBeUndefined();
  });
});

describe('a fast link that will not come up', () => {
  const subscriptions: Subscription[] = [];
  afterEach(() => {
    // Splicing from 0 empties the shared list while handing out its entries, so the next test
    // starts with none.
    for (const subscription of subscriptions.splice(0)) subscription.unsubscribe();
  });

  /** How many times the app was shown a Wi-Fi link connecting, from now on. */
  function countJoins(camera: TransferCamera): () => number {
    // Keyed by the status's timestamp: the same connecting state published several times counts as
    // one join.
    const shown = new Set<bigint>();
    subscriptions.push(
      camera.dashcam.observeZadezadionStatus().subscribe((statuses) => {
        for (const transport of [Transport.wifi, Transport.wifiDirect]) {
          const entry = statuses.get(transport);
          if (entry?.status === Status.connecting) shown.add(entry.timestamp);
        }
      }),
    );
    // Answers a function, so that the count can be read again at later points of a test.
    return () => shown.size;
  }

  const targets = ['/documents/a.jpg', '/documents/b.jpg', '/documents/c.jpg', '/documents/d.jpg'];

  test('is joined once for the thumbnails queued behind the failure, and again once it changed', async () => {
    const camera = await start();
    const joins = countJoins(camera);
    camera.camera.plugin.joinFault = DashcamError.connectionFailedIapCode1;
    // A cell asks for the low-resolution twin and then the recording, as the library does.
    const answers = targets.map(async (target) => {
      const twin = await camera.dashcam.generateThumbnail(camera.device, PHOTO, target);
      return twin ?? camera.dashcam.generateThumbnail(camera.device, VIDEO, target);
    });
    expect(await Promise.all(answers)).toEqual(targets.map(() => undefined));
    // Four cells make eight calls, yet one join: the first failure stores the link and its status
    // time, and the other seven find both unchanged and fail before joining.
    expect(joins()).toBe(1);
    expect(thumbRequests(camera)).toEqual([]);

    // The camera's Wi-Fi comes up for another reason: the link changed, thumbnails join it again.
    camera.camera.plugin.joinFault = undefined;
    await camera.dashcam.ensureHighspeedTransport(camera.device);
    await camera.dashcam.downgradeTransport(await camera.dashcam.bestZadezadion());
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, THUMB)).toBe(THUMB);
    // One failed join, one by the explicit request for the fast link, and one by the thumbnail
    // after the link was taken down again: 1 + 1 + 1.
    expect(joins()).toBe(3);
  });

  test('is joined again when the thumbnails are asked for anew, after the list cancelled its own', async () => {
    const camera = await start();
    const joins = countJoins(camera);
    camera.camera.plugin.joinFault = DashcamError.connectionFailedWfdDiscoveryFailed;
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, targets[0])).toBeUndefined();
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, targets[1])).toBeUndefined();
    expect(joins()).toBe(1);

    // Clearing the fault alone would not be enough: the link's status is unchanged, so the next
    // thumbnail would still fail at once. The cancel makes the handler forget the failed join.
    await camera.dashcam.cancelThumbnailDownloads(camera.device);
    camera.camera.plugin.joinFault = undefined;
    expect(await camera.dashcam.generateThumbnail(camera.device, PHOTO, THUMB)).toBe(THUMB);
    expect(joins()).toBe(2);
  });
});
