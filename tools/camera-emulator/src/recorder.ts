// The camera's recording: from the key frame at its start to the frame at its stop, every lens's
// pictures are written to the card as the camera names them, high resolution and its low twin, with
// telemetry beside them and in the file's own box, as the card's recordings carry it; a recording longer
// than a loop segment is cut into segments as it goes.
import {
  presentationTimes,
  type VideoSample,
  type VideoTrack,
  writeVideoFile,
} from '@tavrix/platform/media/mp4';
import { phoneMetadataBox } from './card_metadata_box.ts';
import { TELEMETRY_PERIOD_MS } from './card_recordings.ts';
import type { CameraPictures, Lens } from './live_pictures.ts';
import { recordingTelemetry } from './recording_telemetry.ts';
import { CARD_ROOT, cameraFileName, FOLDERS, type SdCard } from './sd_card.ts';

/** A loop recording's segment: the camera closes a file and opens the next one this often. */
export const LOOP_SEGMENT_MS = 60_000;

export interface RecorderOptions {
  readonly card: () => SdCard;
  readonly pictures: () => Promise<CameraPictures | undefined>;
  /** Told of each file written, by its camera path, as the camera's "file_complete" does. */
  readonly fileWritten: (cameraPath: string) => void;
  readonly log?: (line: string) => void;
  readonly segmentMs?: number;
}

export class CameraRecorder {
  private started: { index: number; at: Date; pictures: CameraPictures } | undefined;
  private segmentTimer: ReturnType<typeof setInterval> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly options: RecorderOptions) {}

  get isRecording(): boolean {
    return this.started !== undefined;
  }

  /** Starts at the latest key frame; a camera with no pictures records nothing. */
  async start(): Promise<void> {
    if (this.started) return;
    const pictures = await this.options.pictures();
    // A start that came in meanwhile has begun the recording already.
    if (!pictures || this.started) return;
    this.started = {
      index: pictures.recordingStartAtOrBefore(pictures.currentIndex()),
      at: new Date(),
      pictures,
    };
    this.segmentTimer = setInterval(() => this.cut(true), this.options.segmentMs ?? LOOP_SEGMENT_MS);
    this.segmentTimer.unref?.();
  }

  /** Stops and writes the last segment; answers once its files are on the card. */
  async stop(): Promise<void> {
    clearInterval(this.segmentTimer);
    this.segmentTimer = undefined;
    this.cut(false);
    await this.writing;
  }

  private cut(goOn: boolean): void {
    const started = this.started;
    if (!started) return;
    const { pictures } = started;
    const end = pictures.currentIndex();
    // The next segment starts at a key frame, so that each file plays on its own.
    const nextStart = pictures.recordingStartAtOrBefore(end);
    const last = goOn && nextStart > started.index ? nextStart - 1 : end;
    this.started = goOn ? { index: last + 1, at: new Date(), pictures } : undefined;
    const segment = { from: started.index, to: last, at: started.at };
    this.writing = this.writing
      .then(() => this.write(pictures, segment))
      .catch((error: Error) =>
        this.options.log?.(`[recorder] a recording could not be written: ${error.message}`),
      );
  }

  private async write(
    pictures: CameraPictures,
    segment: { from: number; to: number; at: Date },
  ): Promise<void> {
    if (segment.to < segment.from) return;
    const sequence = await this.options.card().nextSequence();
    const lenses: [string, Lens | undefined][] = [
      ['F', pictures.front],
      ['R', pictures.rear],
    ];
    for (const [letter, lens] of lenses) {
      if (!lens) continue;
      for (const [resolution, track] of [
        ['H', lens.high],
        ['L', lens.low],
      ] as const) {
        if (!track) continue;
        const cut = cutTrack(track, segment.from, segment.to);
        if (cut.samples.length === 0) continue;
        // The telemetry of the span the file shows, dated from the recording's start.
        const msOf = (units: number) => (units * 1000) / track.timescale;
        const lengthOf = (samples: readonly VideoSample[]) =>
          msOf(samples.reduce((sum, sample) => sum + sample.duration, 0));
        const telemetry = recordingTelemetry(lens.telemetry, {
          fromMs: msOf(presentationTimes(track.samples)[cut.first % track.samples.length]),
          durationMs: lengthOf(cut.samples),
          loopMs: lengthOf(track.samples),
          startedAt: segment.at,
          periodMs: TELEMETRY_PERIOD_MS,
        });
        const name = cameraFileName(segment.at, sequence, `${letter}${resolution}`, 'MP4');
        const path = `${CARD_ROOT}/${FOLDERS.VIDEO}/${name}`;
        await this.options
          .card()
          .put(
            path,
            recordingFile({ ...track, samples: cut.samples }, telemetry),
            telemetry.length ? telemetry : undefined,
          );
        this.options.fileWritten(path);
      }
    }
  }
}

/**
 * The recording's MP4 with its telemetry box after the last box, so that a copy on the phone still shows
 * its route and telemetry.
 */
function recordingFile(track: VideoTrack, telemetry: readonly string[]): Uint8Array {
  const video = writeVideoFile(track);
  if (telemetry.length === 0) return video;
  const box = phoneMetadataBox(telemetry);
  const file = new Uint8Array(video.byteLength + box.byteLength);
  file.set(video);
  file.set(box, video.byteLength);
  return file;
}

/**
 * The frames `from` to `to` of a looped track, cut so that the file plays on its own: from the first key
 * frame, in decode order up to the shortest run that shows every picture up to the one at `to` and leaves
 * no gap, so that every kept frame has the frames it is predicted from and no picture is shown out of
 * turn. A picture shown up to the stop may be decoded after a later one; that one is kept too. `first`
 * is the number of the first frame kept.
 */
function cutTrack(
  track: VideoTrack,
  from: number,
  to: number,
): { samples: readonly VideoSample[]; first: number } {
  const count = track.samples.length;
  const sample = (index: number) => track.samples[index % count];
  // A lens whose key frames fall elsewhere starts at its first one.
  let first = from;
  while (first <= to && !sample(first).isKey) first++;
  if (first > to) return { samples: [], first };
  // At most up to the next key frame after the stop, where a new run of pictures starts.
  let end = to + 1;
  while (end < to + count && !sample(end).isKey) end++;
  const window = Array.from({ length: end - first }, (_, at) => sample(first + at));
  const shown = presentationTimes(window);
  const last = [...shown].sort((a, b) => a - b)[to - first];
  const laterLeast = Array<number>(window.length + 1).fill(Number.POSITIVE_INFINITY);
  for (let at = window.length - 1; at >= 0; at--) laterLeast[at] = Math.min(shown[at], laterLeast[at + 1]);
  let latest = Number.NEGATIVE_INFINITY;
  for (let at = 0; at < window.length; at++) {
    latest = Math.max(latest, shown[at]);
    if (latest >= last && latest < laterLeast[at + 1]) return { samples: window.slice(0, at + 1), first };
  }
  return { samples: window, first };
}
