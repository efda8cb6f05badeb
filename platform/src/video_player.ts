// The phone's video player: a controller over one video, created for a phone file or a network address,
// whose value (duration, size, position, playing, buffering, error) its listeners follow. In the browser
// it drives an HTMLVideoElement; tests use the fake of ./video_player_fake.ts.

import { fileDataSource, UNINITIALISED_VALUE } from './video_player/first_value.ts';

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

export interface VideoPlayerValue {
  /** Absent until the player has read the video's metadata. */
  readonly durationMs?: number | undefined;
  readonly size: VideoSize;
  readonly positionMs: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  readonly volume: number;
  /** Why the video cannot be played; absent while it can. */
  readonly errorDescription?: string | undefined;
}

export { fileDataSource, UNINITIALISED_VALUE };

export type VideoPlayerListener = () => void;

export interface VideoPlayerController {
  /** The address the controller was made for: "file://" and a phone path, or a network address. */
  readonly dataSource: string;
  readonly value: VideoPlayerValue;
  /** The platform's picture of the video, which the player view shows; none for a player without one. */
  readonly element?: HTMLVideoElement;
  /** Loads the video's metadata; an error shows in the value rather than failing the promise. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Jumps to a position (the progress bar's scrubbing). */
  seekTo(positionMs: number): Promise<void>;
  addListener(listener: VideoPlayerListener): void;
  removeListener(listener: VideoPlayerListener): void;
  dispose(): Promise<void>;
}

/** Whether the player knows its duration yet. */
export function isInitialized(value: VideoPlayerValue): boolean {
  return value.durationMs !== undefined;
}

/** The listeners and the value, shared by the real controller and the fake. */
export abstract class VideoPlayerBase {
  private readonly listeners = new Set<VideoPlayerListener>();
  private current: VideoPlayerValue = UNINITIALISED_VALUE;
  protected disposed = false;

  get value(): VideoPlayerValue {
    return this.current;
  }

  addListener(listener: VideoPlayerListener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }

  /** Changes the value and tells every listener; nothing after disposal. */
  protected update(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.current = Object.freeze({ ...this.current, ...patch });
    for (const listener of [...this.listeners]) listener();
  }

  protected close(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Where a phone file can be shown: the phone's files' own address when they serve one. */
export interface VideoFiles {
  urlOf?(path: string): string | Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
}

/** The address a `<video>` can play a phone file from: served by the phone's files, or a blob of it. */
export async function phoneFileAddress(
  files: VideoFiles,
  path: string,
): Promise<{ address: string; release(): void }> {
  if (typeof files.urlOf === 'function') return { address: await files.urlOf(path), release: () => {} };
  const bytes = await files.readBytes(path);
  const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'video/mp4' }));
  return { address, release: () => URL.revokeObjectURL(address) };
}

const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: 'The playback was aborted',
  2: 'A network error stopped the download of the video',
  3: 'The video could not be decoded',
  4: 'The video is missing or its format is not supported',
};

/**
 * The controller over an HTMLVideoElement. Loaded metadata means initialised; the time, duration,
 * waiting, playing, pause and error events feed its value.
 */
export class BrowserVideoPlayerController extends VideoPlayerBase implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private release: () => void = () => {};
  private mutedForAutoplay = false;
  private hasSource = false;
  private wantsToPlay = false;
  private readonly stops: (() => void)[] = [];

  /**
   * `resolveAddress` gives the address to load when initialising (a phone file's is looked up then);
   * `dataSource` is what the controller is known by.
   */
  constructor(
    readonly dataSource: string,
    private readonly resolveAddress: () => Promise<{ address: string; release(): void }>,
    element: HTMLVideoElement = document.createElement('video'),
  ) {
    super();
    this.element = element;
    element.playsInline = true;
    element.preload = 'auto';
    const on = (name: string, handler: () => void) => {
      element.addEventListener(name, handler);
      this.stops.push(() => element.removeEventListener(name, handler));
    };
    on('loadedmetadata', () =>
      this.update({
        durationMs: finiteMs(element.duration),
        size: { width: element.videoWidth, height: element.videoHeight },
      }),
    );
    on('durationchange', () => {
      if (this.value.durationMs !== undefined) this.update({ durationMs: finiteMs(element.duration) });
    });
    on('timeupdate', () => this.update({ positionMs: Math.round(element.currentTime * 1000) }));
    on('waiting', () => this.update({ isBuffering: true }));
    on('playing', () => this.update({ isBuffering: false, isPlaying: true }));
    on('canplay', () => this.update({ isBuffering: false }));
    on('pause', () => {
      // The browser may pause a video on its own (Chromium does, now and then, when a video that started
      // off the page is put on it); nobody asked this player to pause, so it goes on playing.
      if (this.wantsToPlay && !element.ended) {
        this.start().catch(() => {});
        return;
      }
      this.update({ isPlaying: false });
    });
    on('ended', () => this.update({ isPlaying: false }));
    on('error', () => {
      const code = element.error?.code ?? 0;
      const detail = element.error?.message;
      const text = MEDIA_ERRORS[code] ?? 'The video cannot be played';
      this.update({ errorDescription: detail ? `${text}: ${detail}` : text, isBuffering: false });
    });
  }

  async initialize(): Promise<void> {
    try {
      const { address, release } = await this.resolveAddress();
      if (this.disposed) {
        release();
        return;
      }
      this.release = release;
      // Setting the source starts the load; a play asked for before this starts once it is set.
      this.element.src = address;
      this.hasSource = true;
      if (this.wantsToPlay) await this.start();
    } catch (error) {
      this.update({ errorDescription: error instanceof Error ? error.message : String(error) });
    }
  }

  async play(): Promise<void> {
    this.wantsToPlay = true;
    this.update({ isPlaying: true });
    if (this.hasSource) await this.start();
  }

  // A browser refuses to start a video with sound before the user has touched the page; the phone's
  // player has no such rule. Start it muted then, and give the sound back at the next play, which a tap
  // asks for. A start refused for another reason shows as not playing rather than failing.
  private async start(): Promise<void> {
    const wasMutedForAutoplay = this.mutedForAutoplay;
    if (wasMutedForAutoplay) {
      this.element.muted = false;
      this.mutedForAutoplay = false;
    }
    try {
      await this.element.play();
    } catch (error) {
      if (!wasMutedForAutoplay && (error as { name?: string }).name === 'NotAllowedError') {
        this.element.muted = true;
        this.mutedForAutoplay = true;
        try {
          await this.element.play();
          return;
        } catch {}
      }
      if (!this.element.error && this.wantsToPlay && this.element.paused) this.update({ isPlaying: false });
    }
  }

  async pause(): Promise<void> {
    this.wantsToPlay = false;
    this.element.pause();
    this.update({ isPlaying: false });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    this.update({ isLooping: looping });
  }

  async setVolume(volume: number): Promise<void> {
    const clamped = Math.min(1, Math.max(0, volume));
    this.element.volume = clamped;
    this.update({ volume: clamped });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    this.update({ positionMs: Math.max(0, positionMs) });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.close();
    for (const stop of this.stops) stop();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.release();
  }
}

function finiteMs(seconds: number): number | undefined {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
}

/** Makes the controllers of the player views: for a phone file and for a network address. */
export interface VideoPlayerFactory {
  file(path: string): VideoPlayerController;
  network(address: string): VideoPlayerController;
}

/** What a player plays: a phone file, through the phone's files, or a network address as it is. */
export type VideoSource = { readonly file: string } | { readonly network: string };

/** The browser's controller of one video, drawn in `element` (a new one unless given). */
export function browserVideoPlayer(
  files: VideoFiles,
  source: VideoSource,
  element?: HTMLVideoElement,
): BrowserVideoPlayerController {
  if ('file' in source) {
    const path = source.file;
    return new BrowserVideoPlayerController(
      fileDataSource(path),
      () => phoneFileAddress(files, path),
      element,
    );
  }
  const address = source.network;
  return new BrowserVideoPlayerController(address, async () => ({ address, release: () => {} }), element);
}

/** The browser's factory: phone files through `files`, network addresses as they are. */
export function browserVideoPlayers(files: VideoFiles): VideoPlayerFactory {
  return {
    file: (path) => browserVideoPlayer(files, { file: path }),
    network: (address) => browserVideoPlayer(files, { network: address }),
  };
}
