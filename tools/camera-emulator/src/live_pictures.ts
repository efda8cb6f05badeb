// What the camera's lenses see: a recording of its card (or, on a card without one, of the card of real
// recordings) played in a loop on the camera's own clock, front and rear. The live stream sends these
// frames as they come, and a recording keeps them from its start to its stop.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readVideoTrack, type VideoSample, type VideoTrack } from '@tavrix/platform/media/mp4';
import { FOLDERS, SAMPLE_CARD_DIR } from './sd_card.ts';

export type LensDirection = 'front' | 'rear';

/** One lens: its high-resolution picture (what the live stream sends) and its low-resolution twin. */
export interface Lens {
  readonly high: VideoTrack;
  readonly low: VideoTrack | undefined;
  /** The telemetry lines of the recording it plays, one every 100 ms. */
  readonly telemetry: readonly string[];
}

export interface TimedFrame {
  /** The frame's number on the camera's clock, counted from the pictures' start. */
  readonly index: number;
  readonly sample: VideoSample;
}

/** The pictures of both lenses on one clock; `rear` is absent when the recording played has no rear file. */
export class CameraPictures {
  constructor(
    readonly front: Lens,
    readonly rear: Lens | undefined,
    /** When frame 0 was taken, on the clock of `now`. */
    readonly startMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  lens(direction: LensDirection): Lens | undefined {
    return direction === 'front' ? this.front : this.rear;
  }

  /** How long one frame lasts, from the front picture's first sample. */
  get frameMs(): number {
    const { samples, timescale } = this.front.high;
    return ((samples[0]?.duration ?? timescale / 15) * 1000) / timescale;
  }

  /** The number of the frame the lenses take now. */
  currentIndex(): number {
    // A frame lasts a fraction of a millisecond more or less than its rounded length: the nudge keeps
    // whole frame times on their frame.
    return Math.max(0, Math.floor((this.now() - this.startMs) / this.frameMs + 1e-6));
  }

  /** The key frame at or before `index`, where a picture can start from scratch. */
  keyIndexAtOrBefore(index: number, track: VideoTrack = this.front.high): number {
    for (let at = index; at >= 0; at--) {
      if (track.samples[at % track.samples.length].isKey) return at;
    }
    return 0;
  }

  /** The latest frame at or before `index` that is a key frame of every lens, where a recording starts. */
  recordingStartAtOrBefore(index: number): number {
    const tracks = [this.front.high, ...(this.rear ? [this.rear.high] : [])];
    for (let at = index; at >= 0; at--) {
      if (tracks.every((track) => track.samples[at % track.samples.length].isKey)) return at;
    }
    return 0;
  }

  frame(track: VideoTrack, index: number): TimedFrame {
    return { index, sample: track.samples[index % track.samples.length] };
  }
}

const HIGH_FRONT = /_FH\.MP4$/i;

/**
 * The pictures of the first recording on the card with a front file that reads as H.264 (one with a rear
 * file first), else of the card of real recordings; undefined when neither has one.
 */
export async function loadCameraPictures(
  cardDir: string,
  now: () => number = Date.now,
): Promise<CameraPictures | undefined> {
  for (const dir of cardDir === SAMPLE_CARD_DIR ? [cardDir] : [cardDir, SAMPLE_CARD_DIR]) {
    const candidates: { folder: string; name: string }[] = [];
    for (const folder of [FOLDERS.VIDEO, FOLDERS.PROTECTED]) {
      const names = await readdir(join(dir, folder)).catch(() => [] as string[]);
      for (const name of names.filter((each) => HIGH_FRONT.test(each)).sort())
        candidates.push({ folder, name });
    }
    const withRear = async (candidate: { folder: string; name: string }) =>
      (await readdir(join(dir, candidate.folder))).includes(candidate.name.replace(/_FH\./i, '_RH.'));
    const ordered = [...(await filterAsync(candidates, withRear)), ...candidates];
    for (const candidate of ordered) {
      const front = await readLens(join(dir, candidate.folder), candidate.name);
      if (!front) continue;
      const rear = await readLens(join(dir, candidate.folder), candidate.name.replace(/_FH\./i, '_RH.'));
      return new CameraPictures(front, rear, now(), now);
    }
  }
  return undefined;
}

async function filterAsync<T>(items: readonly T[], test: (item: T) => Promise<boolean>): Promise<T[]> {
  const kept: T[] = [];
  for (const item of items) if (await test(item)) kept.push(item);
  return kept;
}

async function readLens(folder: string, highName: string): Promise<Lens | undefined> {
  const high = await readTrackFile(join(folder, highName));
  if (!high || high.samples.length === 0) return undefined;
  const low = await readTrackFile(join(folder, highName.replace(/H\.MP4$/i, 'L.MP4')));
  const telemetry = await readFile(join(folder, `${highName}.telemetry`), 'utf8')
    .then((text) => text.split('\n').filter((line) => line !== ''))
    .catch(() => [] as string[]);
  // The twin is kept only when it runs frame for frame with the high picture.
  const twin = low && sameFrames(high, low) ? low : undefined;
  return { high, low: twin, telemetry };
}

function sameFrames(a: VideoTrack, b: VideoTrack): boolean {
  return (
    a.samples.length === b.samples.length &&
    a.samples.every((sample, index) => sample.isKey === b.samples[index].isKey)
  );
}

async function readTrackFile(path: string): Promise<VideoTrack | undefined> {
  try {
    return readVideoTrack(new Uint8Array(await readFile(path)));
  } catch {
    return undefined;
  }
}
