// A recording the camera writes, checked with real players' tools: ffprobe's presentation times, ffmpeg's
// decoder and its frame hashes against the clip the lenses play; and its telemetry against its pictures.
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { VideoMetadata } from '@tavrix/app/models/video_metadata';
import { readTelemetryBox } from '@tavrix/platform/native_host/telemetry_box';
import { beforeAll, describe, expect, test } from 'vitest';
import { phoneMetadataJson } from './card_metadata_box.ts';
import { CARD_RECORDINGS, cardTelemetry, TELEMETRY_PERIOD_MS } from './card_recordings.ts';
import { CameraPictures, loadCameraPictures } from './live_pictures.ts';
import { CameraRecorder } from './recorder.ts';
import { recordingTelemetry } from './recording_telemetry.ts';
import { FOLDERS, SAMPLE_CARD_DIR, SdCard } from './sd_card.ts';

const FRAME_MS = 1000 / 15;
const LOOP_FRAMES = 75;

/** Runs one of Debian's ffmpeg tools; this test needs them (apt-get install ffmpeg). */
function run(tool: 'ffmpeg' | 'ffprobe', args: string[]): { out: string; err: string } {
  const result = spawnSync(tool, ['-hide_banner', ...args], { encoding: 'utf8' });
  if (result.error)
    throw new Error(`${tool} is needed for this test (apt-get install ffmpeg): ${result.error}`);
  if (result.status !== 0) throw new Error(`${tool} ${args.join(' ')} failed: ${result.stderr}`);
  return { out: result.stdout, err: result.stderr };
}

/** The hash of every decoded picture, in the order shown. */
function frameHashes(path: string): string[] {
  return run('ffmpeg', ['-v', 'error', '-i', path, '-map', '0:v', '-f', 'framemd5', '-'])
    .out.split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split(',').at(-1)!.trim());
}

const source = (name: string) => join(SAMPLE_CARD_DIR, FOLDERS.VIDEO, name);

describe('a recording that starts 2 s into the loop, goes round it and stops between two key frames', () => {
  const clock = { now: 2500 };
  const written: string[] = [];
  const card = new SdCard();
  let startedAt = { earliest: 0, latest: 0 };
  /** The frame the camera took when the recording stopped. */
  const stopFrame = Math.floor((2500 + 5000) / FRAME_MS);

  beforeAll(async () => {
    const loaded = (await loadCameraPictures(SAMPLE_CARD_DIR))!;
    const pictures = new CameraPictures(loaded.front, loaded.rear, 0, () => clock.now);
    const recorder = new CameraRecorder({
      card: () => card,
      pictures: async () => pictures,
      fileWritten: (path) => written.push(path),
    });
    const earliest = Date.now();
    await recorder.start();
    startedAt = { earliest, latest: Date.now() };
    clock.now += 5000;
    await recorder.stop();
  });

  test('every file shows the lens pictures from the key frame at 2 s on, each once and in order, with nothing for the decoder to warn of', () => {
    expect(written.map((path) => path.slice(-6))).toEqual(['FH.MP4', 'FL.MP4', 'RH.MP4', 'RL.MP4']);
    for (const path of written) {
      const file = card.localPath(path)!;
      const probe = run('ffprobe', [
        ...['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'frame=pts', '-of', 'json', file],
      ]);
      const times = (JSON.parse(probe.out) as { frames: { pts: number }[] }).frames.map((frame) => frame.pts);
      expect(
        times.every((time, at) => at === 0 || time > times[at - 1]),
        path,
      ).toBe(true);
      const warnings = run('ffmpeg', ['-v', 'warning', '-i', file, '-f', 'null', '-']);
      expect(warnings.out + warnings.err, path).toBe('');

      const hashes = frameHashes(file);
      const sourceHashes = frameHashes(
        source(
          path
            .split('/')
            .at(-1)!
            .replace(/^\d{6}_\d{6}_\d{3}/, '151010_111503_003'),
        ),
      );
      expect(sourceHashes).toHaveLength(LOOP_FRAMES);
      // From the key frame at 2 s (frame 30) round the loop up to the stop and, where a picture up to it
      // is decoded after a later one, that later one too; never into the next run of pictures (frame 135).
      expect(hashes.length, path).toBeGreaterThanOrEqual(stopFrame - 30 + 1);
      expect(hashes.length, path).toBeLessThan(135 - 30);
      expect(hashes, path).toEqual(hashes.map((_, at) => sourceHashes[(30 + at) % LOOP_FRAMES]));
      expect(times).toHaveLength(hashes.length);
    }
  });

  test("its telemetry is that of the span it shows, dated from the recording's start, with totals that agree", async () => {
    for (const path of written.filter((each) => each.includes('_F'))) {
      const lines = (await card.telemetry(path))!;
      const file = new Uint8Array(await readFile(card.localPath(path)!));
      const frames = frameHashes(card.localPath(path)!).length;
      const durationMs = frames * FRAME_MS;
      expect(lines, path).toHaveLength(Math.ceil(durationMs / TELEMETRY_PERIOD_MS));
      // The pictures start 2 s into the loop: so do the G-sensor counts, round the loop with them.
      const played = cardTelemetry().get('151010_111503_003_FH.MP4')!;
      const counts = (line: string) => line.split(',').slice(0, 3).join(',');
      expect(lines.map(counts)).toEqual(lines.map((_, at) => counts(played[(20 + at) % played.length])));

      const metadata = VideoMetadata.fromDashcam(undefined, lines);
      const fixes = metadata.gpsData!.filter((sample) => sample?.isActive);
      const speeds = fixes.map((fix) => fix!.speed!);
      expect(metadata.avgSpeed!).toBeGreaterThanOrEqual(Math.min(...speeds));
      expect(metadata.avgSpeed!).toBeLessThanOrEqual(Math.max(...speeds));
      expect(readTelemetryBox(file)).toBe(phoneMetadataJson(lines));

      const times = fixes.map((fix) => fix!.datetime!.getTime());
      expect(times[0]).toBeGreaterThanOrEqual(startedAt.earliest - 1000);
      expect(times[0]).toBeLessThanOrEqual(startedAt.latest);
      expect(times.at(-1)!).toBeLessThan(startedAt.latest + durationMs);
      expectSteadyRoute(lines);
    }
  });
});

/** Metres between two fixes, near enough for a few metres. */
function metres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const radians = Math.PI / 180;
  const x = (b.lon - a.lon) * radians * Math.cos(((a.lat + b.lat) / 2) * radians);
  return Math.hypot(x, (b.lat - a.lat) * radians) * 6_371_000;
}

/**
 * The fixes of the lines go forward in time with the lines, and the route between two of them is no longer
 * than the top speed covers in the time between: no jump back when the loop starts over.
 */
function expectSteadyRoute(lines: readonly string[]): void {
  const samples = VideoMetadata.fromDashcam(undefined, lines).gpsData!;
  const topSpeed = Math.max(...samples.map((sample) => (sample?.isActive ? sample.speed! : 0))) / 2.2369363;
  let last: { at: number; time: number; lat: number; lon: number } | undefined;
  for (const [at, sample] of samples.entries()) {
    if (!sample?.isActive) continue;
    const fix = { at, time: sample.datetime!.getTime(), lat: sample.lat!, lon: sample.lon! };
    if (last && fix.time !== last.time) {
      const linesApart = (at - last.at) * TELEMETRY_PERIOD_MS;
      // A fix is the receiver's latest, up to a second old when its line is written.
      expect(fix.time - last.time).toBeGreaterThan(linesApart - 1000);
      expect(fix.time - last.time).toBeLessThan(linesApart + 1000);
      expect(metres(last, fix)).toBeLessThanOrEqual((topSpeed * (fix.time - last.time)) / 1000 + 1);
    }
    last = fix;
  }
}

test.each(CARD_RECORDINGS.map((recording) => [recording.stem, recording] as const))(
  'the telemetry of a recording of the card recording %s twice round its loop runs on where each loop starts over',
  (_stem, recording) => {
    const played = cardTelemetry().get(`${recording.stem}_FL.MP4`)!;
    const startedAt = new Date('2026-03-01T08:00:00.000Z');
    const lines = recordingTelemetry(played, {
      fromMs: 1000,
      durationMs: 2 * recording.durationMs,
      loopMs: recording.durationMs,
      startedAt,
      periodMs: TELEMETRY_PERIOD_MS,
    });
    expect(lines).toHaveLength((2 * recording.durationMs) / TELEMETRY_PERIOD_MS);
    expectSteadyRoute(lines);
    const times = VideoMetadata.fromDashcam(undefined, lines).gpsData!.flatMap((sample) =>
      sample?.isActive ? [sample.datetime!.getTime()] : [],
    );
    if (times.length) {
      expect(times[0]).toBeGreaterThan(startedAt.getTime() - 2000);
      expect(times.at(-1)!).toBeLessThan(startedAt.getTime() + 2 * recording.durationMs);
    }
  },
);

test('a played line that does not read as telemetry is kept as it is, and the lines round it are still dated', () => {
  const played = cardTelemetry().get('151010_111503_003_FL.MP4')!;
  const broken = ['not a telemetry line', '1280,0,0,$GPRMC,091504.000,A*00', ...played.slice(2)];
  const lines = recordingTelemetry(broken, {
    fromMs: 0,
    durationMs: 1000,
    loopMs: 5000,
    startedAt: new Date('2026-03-01T08:00:00.000Z'),
    periodMs: TELEMETRY_PERIOD_MS,
  });
  expect(lines.slice(0, 2)).toEqual(broken.slice(0, 2));
  expect(lines[2]).toContain(',080000.');
  expect(lines[2]).toContain(',010326,');
});
