/*
 * Runs the recorder against the sample card's lenses and reads the resulting files back from the
 * card, checking names, frame counts, key frames and telemetry. Picture time comes from a clock
 * object that each recording test moves by hand, so the frame counts are exact, while the loop
 * segment timer runs on real time. A test starts the recorder, moves the clock, stops it, and then
 * looks at the paths collected by the fileWritten callback.
 */
import { readFile } from 'node:fs/promises';
import { NAL_TYPE, nalType, splitLengthPrefixed } from '@tavrix/platform/media/h264';
import { readVideoTrack } from '@tavrix/platform/media/mp4';
import { findTelemetryBox } from '@tavrix/platform/native_host/telemetry_box';
import { describe, expect, test } from 'vitest';
import { CameraPictures, loadCameraPictures } from './live_pictures.ts';
import { CameraRecorder } from './recorder.ts';
import { SAMPLE_CARD_DIR, SdCard } from './sd_card.ts';

/** Pictures on a clock the test moves. */
async function picturesAt(clock: { now: number }): Promise<CameraPictures> {
  const loaded = (await loadCameraPictures(SAMPLE_CARD_DIR))!;
  // The clock is read again at each call, so changing clock.now moves the pictures on: at 15
  // frames a second, 1000 ms is frame 15.
  return new CameraPictures(loaded.front, loaded.rear, 0, () => clock.now);
}

describe('a recording of the camera', () => {
  test('is written when it stops, from a key frame of every lens, front and rear, high and low, each announced', async () => {
    const clock = { now: 1000 };
    const pictures = await picturesAt(clock);
    const card = new SdCard();
    const written: string[] = [];
    const recorder = new CameraRecorder({
      card: () => card,
      pictures: async () => pictures,
      fileWritten: (path) => written.push(path),
    });
    await recorder.start();
    clock.now += 3000;
    await recorder.stop();

    // stop() waits for the queued writes, so the list is complete here. A failed write is caught
    // in the recorder and would show up as a missing name.
    expect(written.map((path) => path.slice(-7))).toEqual(['_FH.MP4', '_FL.MP4', '_RH.MP4', '_RL.MP4']);
    // The first 17 characters are date, time and sequence number, which the four files of one
    // segment share.
    expect(new Set(written.map((path) => path.split('/').at(-1)!.slice(0, 17))).size).toBe(1);
    expect(await card.list('VIDEO')).toHaveLength(4);
    for (const path of written) {
      const bytes = new Uint8Array(await readFile(card.localPath(path)!));
      const track = readVideoTrack(bytes);
      // Started at the key frame at or before 1 s (frame 0) and kept to the frame at 4 s (frame 60).
      expect(track.samples.length).toBe(61);
      expect(track.samples[0].isKey).toBe(true);
      expect(splitLengthPrefixed(track.samples[0].data).some((nal) => nalType(nal) === NAL_TYPE.idr)).toBe(
        true,
      );
    }
    const info = await card.mediaInfo(written[0]);
    expect(info).toMatchObject({ resolution: '480x270', mediaType: 'mov' });
    expect(info?.duration).toBeGreaterThanOrEqual(4000);
    // 61 frames at 15 a second last about 4067 ms, which at one line per 100 ms rounds up to 41
    // lines.
    expect(await card.telemetry(written[0])).toHaveLength(41);
    // A copy on the phone carries the same telemetry for the phone's player.
    const box = findTelemetryBox(new Uint8Array(await readFile(card.localPath(written[0])!)));
    expect(box).not.toBe('absent');
    const metadata = JSON.parse((box as { json: string }).json);
    expect(metadata).toMatchObject({ hasGPS: true });
    expect(metadata.gpsData).toHaveLength(41);
  });

  test('a loop segment closes its file and the next one goes on from a key frame', async () => {
    const clock = { now: 0 };
    const pictures = await picturesAt(clock);
    const card = new SdCard();
    const written: string[] = [];
    const recorder = new CameraRecorder({
      card: () => card,
      pictures: async () => pictures,
      fileWritten: (path) => written.push(path),
      segmentMs: 50,
    });
    await recorder.start();
    clock.now = 5000;
    // The clock has to jump before this wait, so that the cut at 50 ms finds new frames: it closes
    // the file at frame 74, and the next one starts at key frame 75.
    await new Promise((resolve) => setTimeout(resolve, 80));
    clock.now = 7000;
    await recorder.stop();
    const fronts = written.filter((path) => path.endsWith('_FH.MP4'));
    expect(fronts.length).toBeGreaterThanOrEqual(2);
    const lengths = await Promise.all(
      fronts.map(
        async (path) => readVideoTrack(new Uint8Array(await readFile(card.localPath(path)!))).samples,
      ),
    );
    expect(lengths.every((samples) => samples[0].isKey)).toBe(true);
    // Every frame from the first to the frame at 7 s is in one file or the next, none twice.
    expect(lengths.reduce((sum, samples) => sum + samples.length, 0)).toBe(7 * 15 + 1);
  });

  test('a camera with nothing to show records nothing', async () => {
    const card = new SdCard();
    const recorder = new CameraRecorder({
      card: () => card,
      pictures: async () => undefined,
      fileWritten: () => {},
    });
    // Without pictures, start() returns before it sets a timer or a start frame, so stop() has
    // nothing to cut.
    await recorder.start();
    await recorder.stop();
    expect(await card.list('VIDEO')).toEqual([]);
  });
});
