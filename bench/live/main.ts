// The live view benchmark's page: the camera's stream played by the phone's stream player through the
// native shell ("live"), the same frames read from the recording's file and handed to the same decoding
// and painting ("file"), the recording played by the browser's own video element ("video"), and a
// thumbnail's decode through the frame decoder against decoding its key frame alone ("thumb").
import { PluginMessenger } from '@tavrix/platform/channels';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { decodeKeyFrame, WebCodecsFrameDecoder } from '@tavrix/platform/frame_decoder/web_codecs';
import { codecOfSps, NAL_TYPE, nalType, splitLengthPrefixed, toAnnexB } from '@tavrix/platform/media/h264';
import { readVideoTrack } from '@tavrix/platform/media/mp4';
import { SHELL_SERVED_CHANNELS } from '@tavrix/platform/shell_channels';
import { ShellTransport, shellProtocols } from '@tavrix/platform/shell_transport';
import { LivePicture, ShellStreamPlayerEngine } from '@tavrix/platform/stream_player/shell_stream_player';

/**
 * One painted frame. `rtpTimestamp` identifies the frame and is the key that pairs it with its
 * entry in `fed`; `paintedAtMs` is wall-clock time.
 */
interface Paint {
  readonly rtpTimestamp: number;
  readonly paintedAtMs: number;
}

const query = new URLSearchParams(location.search);
const paints: Paint[] = [];
/**
 * When each frame was handed to the decoder, by RTP timestamp. Only the "file" mode fills it.
 */
const fed = new Map<number, number>();
/**
 * Globals through which a script driving the page can read the measurements. They hold the same
 * array and map that the code below fills, so those must be changed in place and never replaced.
 */
const bench = globalThis as unknown as {
  paints: Paint[];
  fed: Map<number, number>;
  thumb?: Promise<{ decoderMs: number[]; frameMs: number[] }>;
};
bench.paints = paints;
bench.fed = fed;
// The wall clock, as the camera's send times are: both run on this machine.
const now = () => Date.now();
const onPaint = (paint: Paint) => paints.push(paint);

/**
 * Turns the MP4's length-prefixed samples into Annex B frames. The track keeps SPS and PPS apart
 * from the samples, so they are put in front of every key frame; without them a decoder could not
 * start there. Access unit delimiters are dropped.
 */
async function clip() {
  const track = readVideoTrack(new Uint8Array(await (await fetch('/clip.mp4')).arrayBuffer()));
  const frames = track.samples.map((sample) => {
    const nals = splitLengthPrefixed(sample.data).filter(
      (nal) => nalType(nal) !== NAL_TYPE.accessUnitDelimiter,
    );
    return { isKey: sample.isKey, data: toAnnexB(sample.isKey ? [track.sps, track.pps, ...nals] : nals) };
  });
  return { track, frames };
}

async function live(): Promise<void> {
  // Replacing only the leading "http" turns http into ws and https into wss. The `shell` and `key`
  // query parameters must be present in this mode.
  const transport = new ShellTransport({
    url: `${query.get('shell')!.replace(/^http/, 'ws')}/channels`,
    protocols: shellProtocols(query.get('key')!),
    channels: SHELL_SERVED_CHANNELS,
  });
  const messenger = new PluginMessenger();
  transport.attach(messenger);
  await transport.connect();
  const player = new ShellStreamPlayerEngine({ messenger, onPaint }).createPlayer();
  player.attachView(document.body);
  await player.setDataSource('rtsp://192.168.42.1/live', { autoPlay: true });
}

async function file(): Promise<void> {
  const { track, frames } = await clip();
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  const picture = new LivePicture(codecOfSps(track.sps), canvas, {
    // The time is taken in the next animation frame callback, not at the moment the picture
    // reports the paint.
    painted: (rtpTimestamp) => requestAnimationFrame(() => onPaint({ rtpTimestamp, paintedAtMs: now() })),
    failed: () => console.error('the file could not be decoded'),
  });
  // The first sample's duration stands for all of them, so the recording is played at a constant
  // rate: 3000 units at a timescale of 90,000 give 33.3 ms.
  const frameMs = (track.samples[0].duration * 1000) / track.timescale;
  const start = now();
  let index = 0;
  // Each frame is due at `start + index * frameMs`, not a fixed delay after the last one, so late
  // timers do not add up. After a late wake-up the loop feeds every frame that has fallen due.
  const tick = () => {
    while (start + index * frameMs <= now()) {
      const frame = frames[index % frames.length];
      // RTP video time runs at 90 kHz, 90 ticks per millisecond: frame 1 at 33.3 ms gets 3000. The
      // index keeps growing when the recording starts over, so timestamps stay unique across
      // loops.
      const rtpTimestamp = Math.round(index * frameMs * 90);
      fed.set(rtpTimestamp, now());
      picture.decode({
        kind: 'frame',
        isKey: frame.isKey,
        timestampUs: Math.round(index * frameMs * 1000),
        rtpTimestamp,
        data: frame.data,
      });
      index++;
    }
    setTimeout(tick, Math.max(1, start + index * frameMs - now()));
  };
  tick();
}

function video(): void {
  const element = document.createElement('video');
  element.src = '/clip.mp4';
  // Browsers generally block autoplay with sound, so the element must be muted to start by itself.
  element.muted = true;
  element.loop = true;
  element.autoplay = true;
  document.body.append(element);
}

async function thumb(rounds: number): Promise<{ decoderMs: number[]; frameMs: number[] }> {
  const { track } = await clip();
  const key = track.samples.find((sample) => sample.isKey)!;
  // Parameter sets found inside the sample are removed, since the track's own are put in front
  // below.
  const slices = splitLengthPrefixed(key.data).filter(
    (nal) => nalType(nal) !== NAL_TYPE.sps && nalType(nal) !== NAL_TYPE.pps,
  );
  const bytes = toAnnexB([track.sps, track.pps, ...slices]);
  const files = new MemoryFiles();
  await files.writeBytes('/cache/frame.idr', bytes);
  const decoder = new WebCodecsFrameDecoder(files);
  const decoderMs: number[] = [];
  const frameMs: number[] = [];
  // Both timings in a round use the same bytes: first the whole file-to-file call, then the bare
  // key frame decode. Closing the frame is timed too, and frees its memory before the next round.
  for (let round = 0; round < rounds; round++) {
    let at = performance.now();
    await decoder.decodeFrame('/cache/frame.idr', `/cache/thumb-${round}.jpg`, track.width, track.height);
    decoderMs.push(performance.now() - at);
    at = performance.now();
    (await decodeKeyFrame(bytes)).close();
    frameMs.push(performance.now() - at);
  }
  return { decoderMs, frameMs };
}

switch (query.get('mode')) {
  case 'live':
    void live();
    break;
  case 'file':
    void file();
    break;
  case 'video':
    video();
    break;
  case 'thumb':
    // The promise itself is published, so a reader can await the timings. Twenty rounds unless the
    // query says otherwise.
    bench.thumb = thumb(Number(query.get('rounds') ?? 20));
    break;
}
