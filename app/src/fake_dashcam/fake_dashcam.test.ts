/*
 * Exercises the simulated camera through its public service methods: canned answers, made-up file
 * metadata, the restart after a firmware installation, and transfers. The first group builds a
 * plain camera per test, while the transfer tests mostly go through a rig that adds in-memory
 * phone files, an injected clip and a record of the published operation maps. Timed behaviour runs
 * on fake timers, so a test starts the work, advances the clock and then looks at what was
 * published. The metadata cache is shared by the cameras of one module instance, which some tests
 * rely on and one has to get round.
 */
import { create } from '@bufbuild/protobuf';
import {
  CancellationException,
  type DashcamService,
  DashcamSetting,
  DashcamVersionSchema,
  LiveViewDirection,
  type OperationMap,
  OperationStatus,
  Status,
  Transport,
} from '@tavrix/dashcam';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { btDevice, wifiDevice } from './demo_devices';
import { DEMO_RESTART_BACK_MS, DEMO_RESTART_DROP_MS, FakeDashcam } from './fake_dashcam';

/**
 * Only the addresses built from this base are compared; nothing is fetched from it, because the
 * tests that complete a download pass their own loadClip.
 */
const BASE = 'http://127.0.0.1:4173/demo';
const camera = (): DashcamService => new FakeDashcam({ demoImageBase: BASE });

// Fake timers are switched on inside single tests, so they are undone here even when a test fails
// halfway; otherwise the next test would wait on a clock that nobody advances.
afterEach(() => vi.useRealTimers());

describe('the demo mode camera', () => {
  // 17 recordings with two files each make 34 names. The last is number 021, 15 minutes after
  // number 006 at 11:46:54, hence 120154.
  test('lists the 34 demo recordings in their order under the card folder', async () => {
    const files = await camera().allMediaFiles(btDevice, []);
    expect(files).toHaveLength(34);
    expect(files[0]).toBe('/tmp/SD0/190520_114553_005_FH.MP4');
    expect(files[1]).toBe('/tmp/SD0/190520_114553_005_FL.MP4');
    expect(files[2]).toBe('/tmp/SD0/190520_114654_006_FH.MP4');
    expect(files[33]).toBe('/tmp/SD0/190520_120154_021_FL.MP4');
  });

  // The answer tells whether the state changed, not whether the camera is now recording. A new
  // camera is not recording, so the first stop changes nothing and gives false.
  test('toggles recording: a start twice gives true then false, a stop right away false', async () => {
    const dashcam = camera();
    expect(await dashcam.stopRecording(btDevice)).toBe(false);
    expect(await dashcam.startRecording(btDevice)).toBe(true);
    expect(await dashcam.startRecording(btDevice)).toBe(false);
    expect(await dashcam.stopRecording(btDevice)).toBe(true);
  });

  test('keeps one made-up metadata record per path for the life of the process', async () => {
    const path = '/tmp/SD0/190520_114553_005_FH.MP4';
    const first = await camera().getMetadata(btDevice, path);
    // A second camera whose draws are all 0 would make up a size of exactly 193,536,000. It still
    // returns the very same object, because the cache belongs to the module and not to the camera.
    const again = await new FakeDashcam({ demoImageBase: BASE, randomInt: () => 0 }).getMetadata(
      btDevice,
      path,
    );
    expect(again).toBe(first);
    expect(first.date).toBe('190520');
    expect(first.size).toBeGreaterThanOrEqual(193_536_000);
    // The largest draw is 2047, so the size stays below the base plus 2048 steps of 1024 bytes.
    expect(first.size).toBeLessThan(193_536_000 + 2048 * 1024);
  });

  test('makes up the same size and lock for a file on every start, and not one size for all', async () => {
    const paths = (await camera().allMediaFiles(btDevice, [])).slice(0, 8);
    const lookAt = async () => {
      // Resetting the modules gives the next import an empty metadata cache, as a new start of the
      // app would. Equal sizes and locks can then only come from the generator seeded with the
      // path; without the reset the cache alone could satisfy the comparison.
      vi.resetModules();
      const { FakeDashcam: Fresh } = await import('./fake_dashcam');
      const dashcam = new Fresh({ demoImageBase: BASE });
      return Promise.all(paths.map((path) => dashcam.getMetadata(btDevice, path)));
    };
    const first = await lookAt();
    const next = await lookAt();
    expect(next).not.toBe(first);
    expect(next.map((each) => [each.size, each.isProtected])).toEqual(
      first.map((each) => [each.size, each.isProtected]),
    );
    // Two paths may draw the same size, so more than four different sizes among the eight files is
    // enough to show that the path matters.
    expect(new Set(first.map((each) => each.size)).size).toBeGreaterThan(4);
    for (const { size } of first) {
      expect(size).toBeGreaterThanOrEqual(193_536_000);
      expect(size).toBeLessThan(193_536_000 + 2048 * 1024);
      expect((size - 193_536_000) % 1024).toBe(0);
    }
  });

  test('answers canned values and does not store a written setting', async () => {
    const dashcam = camera();
    expect(await dashcam.updateSetting(btDevice, new DashcamSetting('Exposure', '+1'))).toBe(true);
    // The read answers "On" for whatever name is asked, so the "+1" just written does not come
    // back.
    expect((await dashcam.getSetting(btDevice, 'Exposure')).value).toBe('On');
    expect((await dashcam.getSystemInfo(btDevice))?.firmwareVersion).toBe('4.0');
    expect(await dashcam.getMacAddress(btDevice)).toBe('abcdef123456');
    expect(await dashcam.getFirmwareVersion(btDevice)).toMatchObject({ major: 15, minor: 2 });
  });

  test('shows pictures from the demo image store', async () => {
    const dashcam = camera();
    const thumb = await dashcam.generateThumbnail(btDevice, '/tmp/SD0/190520_114654_006_FL.MP4', '/unused');
    expect(thumb).toBe(`${BASE}/thumbs/190520_114654_006_FL.MP4-001.jpg`);
    // The direction has no influence: the live picture is the thumbnail of the first demo
    // recording.
    expect((await dashcam.prepareLiveView(btDevice, LiveViewDirection.rear)).uri).toBe(
      `${BASE}/thumbs/190520_114553_005_FH.MP4-001.jpg`,
    );
  });

  test('keeps both links connected until an installation, after which it restarts on the new version', async () => {
    // The fake clock has to be in place before the installation sets its restart timer, or
    // advancing it would not fire that timer.
    vi.useFakeTimers();
    const dashcam = camera();
    const seen: string[] = [];
    dashcam.observeZadezadionStatus().subscribe((map) => {
      seen.push(
        `${Status[map.get(Transport.btClassic)?.status ?? 0]} ${Status[map.get(Transport.wifi)?.status ?? 0]}`,
      );
    });
    // The status stream replays its current value on subscribing, so the first entry is there
    // without any waiting.
    expect(seen).toEqual(['connected connected']);

    expect(await dashcam.installFirmwareUpdate(btDevice, '/tmp/SD0/FWStradeGWA.bin.gz')).toBe(true);
    // The version is handed over after the installation began but before the links return. The
    // camera adopts it only in the second timer, which is why the check during the outage still
    // finds 15.2.
    await dashcam.updateRememberedVersion(btDevice, create(DashcamVersionSchema, { major: 15, minor: 6 }));
    await vi.advanceTimersByTimeAsync(DEMO_RESTART_DROP_MS);
    expect(seen.at(-1)).toBe('listening notScanning');
    expect(await dashcam.getFirmwareVersion(btDevice)).toMatchObject({ major: 15, minor: 2 });
    // The second wait starts when the links drop, so they are back 1500 + 4000 = 5500 ms after the
    // installation.
    await vi.advanceTimersByTimeAsync(DEMO_RESTART_BACK_MS);
    expect(seen).toEqual(['connected connected', 'listening notScanning', 'connected connected']);
    expect(await dashcam.getFirmwareVersion(btDevice)).toMatchObject({ major: 15, minor: 6 });
  });

  test('a download without a camera fails and publishes nothing', async () => {
    const dashcam = camera();
    await expect(dashcam.downloadFile(undefined as never, 'a', 'b', 1)).rejects.toThrow();
    // The operation stream starts with an empty map, so size 0 means the refused download never
    // reached the transfers.
    expect((await firstValueFrom(dashcam.observeOperation())).size).toBe(0);
  });
});

describe("the demo camera's downloads", () => {
  // Progress is counted from the size passed to downloadFile and not from the clip, so eight bytes
  // can stand in for a recording of 193,536,000.
  const CLIP = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);
  const SIZE = 193_536_000;
  // These names are not in the demo list, which does not matter here because the injected loadClip
  // replaces the lookup of a clip address.
  const paths = ['005', '006', '007'].map((n) => ({
    remote: `/tmp/SD0/190520_1146${n}_${n}_FH.MP4`,
    phone: `/phone/Movies/190520_${n}_FH.MP4`,
  }));

  // Switches to fake timers first, so a test using the rig has to advance the clock for a transfer
  // to move. The maps are collected from the initial empty one onwards, and wifiDownload gives
  // undefined when the Wi-Fi link shows no download.
  function rig(loadClip: () => Promise<Uint8Array> = async () => CLIP) {
    vi.useFakeTimers();
    const files = new MemoryFiles();
    const dashcam = new FakeDashcam({ demoImageBase: BASE, files: () => files, loadClip });
    const maps: OperationMap[] = [];
    dashcam.observeOperation().subscribe((map) => maps.push(map));
    const wifiDownload = (map: OperationMap | undefined) => {
      const kind = map?.get(Transport.wifi)?.kind;
      return kind?.case === 'download' ? kind.value : undefined;
    };
    const start = () =>
      paths.map((path) => {
        const run = dashcam.downloadFile(wifiDevice, path.remote, path.phone, SIZE);
        // Marks a rejection as handled, since a cancelled run can fail before the test awaits it.
        // The original promise is returned, so the test still sees the failure.
        run.catch(() => undefined);
        return run;
      });
    return { dashcam, files, maps, wifiDownload, start };
  }

  test('three downloads arrive one after the other as the demo clip, and the last map shows them done', async () => {
    const { dashcam, files, maps, wifiDownload, start } = rig();
    const runs = start();
    let settled = 0;
    for (const run of runs) void run.then(() => settled++);
    // Advancing by 0 ms lets pending promise callbacks run: the first download leaves the queue
    // and publishes its start. One running and two waiting give the 3 below.
    await vi.advanceTimersByTimeAsync(0);
    expect(await dashcam.getNumberOfActiveDownloads()).toBe(3);
    expect(wifiDownload(maps.at(-1))).toMatchObject({
      file: paths[0].remote,
      status: OperationStatus.inProgress,
    });
    expect(settled).toBe(0);

    // Each download takes five waits of 400 ms, so all three need 6000 ms, well within this
    // minute.
    await vi.advanceTimersByTimeAsync(60_000);
    await Promise.all(runs);
    expect(await dashcam.getNumberOfActiveDownloads()).toBe(0);
    for (const path of paths) expect(await files.readBytes(path.phone)).toEqual(CLIP);
    // Each file counted up to its size before the next began, and the last map says done.
    const seen = maps.map(wifiDownload).filter((download) => download !== undefined);
    // Six maps per file: progress at steps 0 to 4, then the done record. Any overlap of two
    // downloads would mix the names.
    expect(seen.map((download) => download.file)).toEqual(
      paths.flatMap((path) => Array(6).fill(path.remote)),
    );
    expect(seen.filter((download) => download.status === OperationStatus.done)).toHaveLength(3);
    expect(wifiDownload(maps.at(-1))).toMatchObject({
      file: paths[2].remote,
      completed: BigInt(SIZE),
      total: BigInt(SIZE),
      status: OperationStatus.done,
    });
  });

  test('a cancel drops the running and the queued downloads, leaves no file and no download shown', async () => {
    const { dashcam, files, maps, wifiDownload, start } = rig();
    const runs = start();
    // At 900 ms the first download has reported at 0, 400 and 800 ms and is in its third wait,
    // while the other two are still queued.
    await vi.advanceTimersByTimeAsync(900);
    await dashcam.cancelDownloads(wifiDevice);
    // The clock is not advanced here: the cancel itself ends the running wait, and the queued
    // downloads fail as soon as their turn comes.
    const outcomes = await Promise.allSettled(runs);
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(CancellationException);
    }
    expect(wifiDownload(maps.at(-1))).toBeUndefined();
    // The running download puts the idle operation in place of its progress. The queued ones
    // publish nothing, so idle stays the last word.
    expect(maps.at(-1)?.get(Transport.wifi)?.kind.case).toBe('idle');
    expect(await dashcam.getNumberOfActiveDownloads()).toBe(0);
    for (const path of paths) expect(await files.exists(path.phone)).toBe(false);

    // The camera downloads again afterwards.
    const again = dashcam.downloadFile(wifiDevice, paths[0].remote, paths[0].phone, SIZE);
    await vi.advanceTimersByTimeAsync(10_000);
    await again;
    expect(await files.readBytes(paths[0].phone)).toEqual(CLIP);
  });

  test('a clip that cannot be had fails the download with nothing left, and the next one asks again', async () => {
    let asked = 0;
    const { dashcam, files, maps, wifiDownload } = rig(async () => {
      asked++;
      // Only the first request fails. A failed clip is dropped from the clip cache, so the second
      // download calls this function again instead of getting the old rejection.
      if (asked === 1) throw new Error('offline');
      return CLIP;
    });
    const first = dashcam.downloadFile(wifiDevice, paths[0].remote, paths[0].phone, SIZE);
    // The failure arrives while the clock is being advanced, before the expectation below is
    // attached, so it needs a handler already.
    first.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(first).rejects.toThrow(/did not arrive/);
    expect(wifiDownload(maps.at(-1))?.status).toBe(OperationStatus.failed);
    expect(await files.exists(paths[0].phone)).toBe(false);

    const second = dashcam.downloadFile(wifiDevice, paths[0].remote, paths[0].phone, SIZE);
    await vi.advanceTimersByTimeAsync(10_000);
    await second;
    expect(await files.readBytes(paths[0].phone)).toEqual(CLIP);
  });

  test("an upload to the card counts up to the file's size and ends done", async () => {
    const { dashcam, files, maps } = rig();
    // 4000 bytes over four steps give the round thousands expected below. The first report comes
    // without a wait and the done one after 1600 ms.
    await files.writeBytes('/tmp/fw/FWStradeGWA.bin.gz', new Uint8Array(4000));
    const upload = dashcam.uploadFile(
      wifiDevice,
      '/tmp/fw/FWStradeGWA.bin.gz',
      '/tmp/SD0/FWStradeGWA.bin.gz',
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await upload).toBe(true);
    const seen = maps.flatMap((map) => {
      // The byte counts are bigints in the record and are converted so that they compare with
      // plain numbers.
      const kind = map.get(Transport.wifi)?.kind;
      return kind?.case === 'upload' ? [[Number(kind.value.completed), kind.value.status]] : [];
    });
    expect(seen).toEqual([
      [0, OperationStatus.inProgress],
      [1000, OperationStatus.inProgress],
      [2000, OperationStatus.inProgress],
      [3000, OperationStatus.inProgress],
      [4000, OperationStatus.done],
    ]);
  });

  test('a recording plays its demo clip and a photo shows the demo picture', async () => {
    const dashcam = camera();
    // The front file's resolution suffix is cut off, so the FH and FL files of one recording share
    // a clip.
    expect(await dashcam.preparePlayback(wifiDevice, '/tmp/SD0/190520_114654_006_FL.MP4')).toBe(
      `${BASE}/videos/190520_114654_006.mp4`,
    );
    // A name outside the demo list falls back to the clip of the first recording.
    expect(await dashcam.preparePlayback(wifiDevice, '/tmp/SD0/unlisted_FH.MP4')).toBe(
      `${BASE}/videos/190520_114553_005.mp4`,
    );
    // Any .jpg or .jpeg path gives the first recording's thumbnail; the photo's own name is not
    // used.
    expect(await dashcam.preparePlayback(wifiDevice, '/tmp/SD0/DCIM/PHOTO/190520_114553_005_F.JPG')).toBe(
      `${BASE}/thumbs/190520_114553_005_FH.MP4-001.jpg`,
    );
  });
});
