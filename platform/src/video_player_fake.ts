// A video player for tests: it plays nothing, records what it was asked, and lets the test say what the
// video does (metadata loaded, time passing, buffering, an error, the end of a loop).
import {
  VideoPlayerBase,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerValue,
  type VideoSize,
} from './video_player.ts';

export class FakeVideoPlayerController extends VideoPlayerBase implements VideoPlayerController {
  /** Every call, in order: "initialize", "play", "pause", "looping true", "volume 1", "seek 500", "dispose". */
  readonly calls: string[] = [];

  constructor(readonly dataSource: string) {
    super();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`looping ${looping}`);
    this.update({ isLooping: looping });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.update({ volume });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.update({ positionMs });
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.close();
  }

  /** The video's metadata has loaded. */
  loaded(durationMs: number, size: VideoSize = { width: 1920, height: 1080 }): void {
    this.update({ durationMs, size });
  }

  /** Any other change of the value: time passing, buffering, an error. */
  emit(patch: Partial<VideoPlayerValue>): void {
    this.update(patch);
  }
}

/** A factory that keeps every controller it made, newest last. */
export class FakeVideoPlayers implements VideoPlayerFactory {
  readonly made: FakeVideoPlayerController[] = [];

  file(path: string): FakeVideoPlayerController {
    return this.keep(new FakeVideoPlayerController(`file://${path}`));
  }

  network(address: string): FakeVideoPlayerController {
    return this.keep(new FakeVideoPlayerController(address));
  }

  get last(): FakeVideoPlayerController {
    const controller = this.made.at(-1);
    if (!controller) throw new Error('No video player was made');
    return controller;
  }

  private keep(controller: FakeVideoPlayerController): FakeVideoPlayerController {
    this.made.push(controller);
    return controller;
  }
}
