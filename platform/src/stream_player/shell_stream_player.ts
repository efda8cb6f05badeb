// The phone's stream player in the browser: the native shell opens the camera's stream and hands over each
// H.264 access unit as it arrives; the page decodes it with the browser's own video decoder (WebCodecs,
// set for low delay) and paints each picture on a canvas as soon as it is decoded. Nothing is buffered
// on the way, so the picture is one decode behind the camera. The player's states follow the stream:
// preparing until its format is known, started with the first picture, buffering while pictures stop
// coming, paused once they have stopped for good or the camera dropped the stream, error when it could
// not be opened or decoded.
import type { Subscription } from 'rxjs';
import { EventChannel, type PluginMessenger } from '../channels.ts';
import {
  type StreamPlayer,
  type StreamPlayerEngine,
  StreamPlayerReleasedError,
  StreamPlayerState,
} from '../stream_player.ts';
import {
  readStreamEvent,
  STREAM_PLAYER_CHANNEL,
  type StreamEvent,
  type StreamFrameEvent,
} from './stream_events.ts';

/** No picture for this long: the player is buffering. */
export const STALL_BUFFERING_MS = 1000;
/** No picture for this long: the stream has stalled for good and the player pauses. */
export const STALL_PAUSE_MS = 4000;

export interface ShellStreamPlayerOptions {
  readonly messenger: PluginMessenger;
  /** Told of every picture painted, with its stream time and the wall clock's time of the paint, for measurements. */
  readonly onPaint?: (picture: { rtpTimestamp: number; paintedAtMs: number }) => void;
}

export class ShellStreamPlayerEngine implements StreamPlayerEngine {
  constructor(private readonly options: ShellStreamPlayerOptions) {}

  createPlayer(): ShellStreamPlayer {
    return new ShellStreamPlayer(this.options);
  }
}

export class ShellStreamPlayer implements StreamPlayer {
  private readonly listeners: (() => void)[] = [];
  private current = StreamPlayerState.idle;
  private buffering = false;
  private source: string | undefined;
  private released = false;
  private session: PlaySession | undefined;
  private readonly canvas: HTMLCanvasElement | undefined =
    typeof document === 'undefined' ? undefined : document.createElement('canvas');

  constructor(private readonly options: ShellStreamPlayerOptions) {
    if (this.canvas) {
      this.canvas.className = 'stream-player-picture';
      this.canvas.dataset.testid = 'stream-picture';
    }
  }

  get state(): StreamPlayerState {
    return this.current;
  }
  get isBuffering(): boolean {
    return this.buffering;
  }
  get dataSource(): string | undefined {
    return this.source;
  }

  async setOption(): Promise<void> {
    // Nothing is buffered here, whatever the option: each picture is painted as it is decoded.
    this.check('setOption');
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    for (let i = this.listeners.length - 1; i >= 0; i--) {
      if (this.listeners[i] === listener) this.listeners.splice(i, 1);
    }
  }

  attachView(host: HTMLElement): () => void {
    const canvas = this.canvas;
    if (!canvas) return () => {};
    host.append(canvas);
    return () => canvas.remove();
  }

  async setDataSource(uri: string, options: { readonly autoPlay: boolean }): Promise<void> {
    this.check('setDataSource');
    this.session?.close();
    this.source = uri;
    this.moveTo(StreamPlayerState.initialized);
    this.moveTo(StreamPlayerState.asyncPreparing);
    this.session = new PlaySession(uri, options.autoPlay, this.options, this.canvas, (state, buffering) => {
      if (this.released) return;
      if (state === StreamPlayerState.paused || state === StreamPlayerState.error) this.session?.close();
      this.moveTo(state, buffering);
    });
  }

  async reset(): Promise<void> {
    this.check('reset');
    this.session?.close();
    this.session = undefined;
    this.source = undefined;
    this.moveTo(StreamPlayerState.idle);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.session?.close();
    this.session = undefined;
    this.released = true;
    this.source = undefined;
    this.current = StreamPlayerState.end;
    this.canvas?.remove();
  }

  private moveTo(state: StreamPlayerState, buffering = false): void {
    if (this.released || (state === this.current && buffering === this.buffering)) return;
    this.current = state;
    this.buffering = buffering;
    for (const listener of [...this.listeners]) listener();
  }

  private check(operation: string): void {
    if (this.released) throw new StreamPlayerReleasedError(operation);
  }
}

/** One opening of the stream: the shell's events in, decoded pictures out onto the canvas. */
class PlaySession {
  private readonly subscription: Subscription;
  private picture: LivePicture | undefined;
  private hasPicture = false;
  private closed = false;
  private stallTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    uri: string,
    private readonly autoPlay: boolean,
    private readonly options: ShellStreamPlayerOptions,
    private readonly canvas: HTMLCanvasElement | undefined,
    private readonly report: (state: StreamPlayerState, buffering?: boolean) => void,
  ) {
    this.subscription = new EventChannel(STREAM_PLAYER_CHANNEL, options.messenger)
      .receiveBroadcastStream({ uri })
      .subscribe({
        next: (value) => {
          const event = readStreamEvent(value);
          if (event) this.take(event);
        },
        // The camera refused the stream or cannot be reached.
        error: () => this.end(StreamPlayerState.error),
        // The camera dropped the stream: the last picture stays, and the player waits to be loaded again.
        complete: () => this.end(StreamPlayerState.paused),
      });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.clearStallTimers();
    this.subscription?.unsubscribe();
    this.picture?.close();
  }

  private take(event: StreamEvent): void {
    if (this.closed) return;
    if (event.kind === 'format') {
      if (typeof VideoDecoder === 'undefined') {
        this.end(StreamPlayerState.error);
        return;
      }
      this.picture?.close();
      this.picture = new LivePicture(event.codec, this.canvas, {
        painted: (rtpTimestamp) => this.painted(rtpTimestamp),
        failed: () => this.end(StreamPlayerState.error),
      });
      this.report(StreamPlayerState.prepared);
      this.watchForStall();
      return;
    }
    if (this.autoPlay) this.picture?.decode(event);
  }

  private painted(rtpTimestamp: number): void {
    if (this.closed) return;
    const onPaint = this.options.onPaint;
    if (onPaint) {
      requestAnimationFrame(() => onPaint({ rtpTimestamp, paintedAtMs: Date.now() }));
    }
    this.hasPicture = true;
    this.report(StreamPlayerState.started, false);
    this.watchForStall();
  }

  private watchForStall(): void {
    this.clearStallTimers();
    this.stallTimers = [
      setTimeout(() => {
        if (this.hasPicture) this.report(StreamPlayerState.started, true);
      }, STALL_BUFFERING_MS),
      setTimeout(() => this.end(StreamPlayerState.paused), STALL_PAUSE_MS),
    ];
  }

  private clearStallTimers(): void {
    for (const timer of this.stallTimers) clearTimeout(timer);
    this.stallTimers = [];
  }

  private end(state: StreamPlayerState): void {
    if (this.closed) return;
    this.close();
    this.report(state);
  }
}

/**
 * Decodes a live stream's access units as they come and paints each picture on the canvas at once,
 * starting at the first key frame. `painted` is told each picture's stream time; `failed`, once, that the
 * decoder gave up.
 */
export class LivePicture {
  private readonly decoder: VideoDecoder;
  private readonly streamTimes = new Map<number, number>();
  private needsKey = true;
  private closed = false;

  constructor(
    codec: string,
    private readonly canvas: HTMLCanvasElement | undefined,
    private readonly on: { painted(rtpTimestamp: number): void; failed(): void },
  ) {
    this.decoder = new VideoDecoder({
      output: (frame) => this.paint(frame),
      error: () => {
        if (!this.closed) on.failed();
      },
    });
    // Annex B in, as the camera sends it: no description, so parameter sets come with key frames.
    this.decoder.configure({ codec, optimizeForLatency: true });
  }

  decode(frame: StreamFrameEvent): void {
    if (this.closed || this.decoder.state !== 'configured') return;
    if (this.needsKey && !frame.isKey) return;
    this.needsKey = false;
    this.streamTimes.set(frame.timestampUs, frame.rtpTimestamp);
    this.decoder.decode(
      new EncodedVideoChunk({
        type: frame.isKey ? 'key' : 'delta',
        timestamp: frame.timestampUs,
        data: frame.data,
      }),
    );
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.decoder.state !== 'closed') this.decoder.close();
  }

  private paint(frame: VideoFrame): void {
    const rtpTimestamp = this.streamTimes.get(frame.timestamp);
    this.streamTimes.delete(frame.timestamp);
    if (this.closed) {
      frame.close();
      return;
    }
    const canvas = this.canvas;
    if (canvas) {
      if (canvas.width !== frame.displayWidth) canvas.width = frame.displayWidth;
      if (canvas.height !== frame.displayHeight) canvas.height = frame.displayHeight;
      canvas.getContext('2d')?.drawImage(frame, 0, 0, canvas.width, canvas.height);
    }
    frame.close();
    if (rtpTimestamp !== undefined) this.on.painted(rtpTimestamp);
  }
}
