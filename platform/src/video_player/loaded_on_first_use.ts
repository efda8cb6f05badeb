// The browser's video players, whose code comes with the first call of a player: the factory and its
// controllers answer at once (the controller's picture is there for the view to show from the start), and
// every call waits for the player it stands for.
import { loadOnce } from '../load_once.ts';
import type {
  VideoFiles,
  VideoPlayerController,
  VideoPlayerFactory,
  VideoPlayerListener,
  VideoPlayerValue,
  VideoSource,
} from '../video_player.ts';
import { fileDataSource, UNINITIALISED_VALUE } from './first_value.ts';

/** The browser's factory (phone files through `files`), its code fetched with the first call of a player. */
export function browserVideoPlayersOnFirstUse(files: VideoFiles): VideoPlayerFactory {
  const code = loadOnce(() => import('../video_player.ts'));
  const player = (dataSource: string, source: VideoSource) =>
    new VideoPlayerLoadedOnFirstUse(dataSource, async (element) =>
      (await code()).browserVideoPlayer(files, source, element),
    );
  return {
    file: (path) => player(fileDataSource(path), { file: path }),
    network: (address) => player(address, { network: address }),
  };
}

/**
 * A controller that stands for the one `make` answers, made on its first call in the picture it holds. Its
 * value is the player's once made; a player that could not be made shows why in the value, as a video that
 * cannot be played does, and is made again on the next call.
 */
export class VideoPlayerLoadedOnFirstUse implements VideoPlayerController {
  private readonly listeners = new Set<VideoPlayerListener>();
  private player: VideoPlayerController | undefined;
  private failure: VideoPlayerValue | undefined;
  private disposed = false;
  private readonly made: () => Promise<VideoPlayerController>;

  constructor(
    readonly dataSource: string,
    make: (element: HTMLVideoElement) => Promise<VideoPlayerController>,
    readonly element: HTMLVideoElement = document.createElement('video'),
  ) {
    this.made = loadOnce(async () => {
      const player = await make(this.element);
      // Disposed of while its code came: the player is made only to be disposed of, and plays nothing.
      if (this.disposed) await player.dispose();
      this.player = player;
      this.failure = undefined;
      player.addListener(this.tell);
      this.tell();
      return player;
    });
  }

  get value(): VideoPlayerValue {
    return this.player?.value ?? this.failure ?? UNINITIALISED_VALUE;
  }

  addListener(listener: VideoPlayerListener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    let player: VideoPlayerController;
    try {
      player = await this.made();
    } catch (error) {
      this.failure = {
        ...UNINITIALISED_VALUE,
        errorDescription: error instanceof Error ? error.message : String(error),
      };
      this.tell();
      return;
    }
    await player.initialize();
  }

  async play(): Promise<void> {
    await (await this.made()).play();
  }

  async pause(): Promise<void> {
    await (await this.made()).pause();
  }

  async setLooping(looping: boolean): Promise<void> {
    await (await this.made()).setLooping(looping);
  }

  async setVolume(volume: number): Promise<void> {
    await (await this.made()).setVolume(volume);
  }

  async seekTo(positionMs: number): Promise<void> {
    await (await this.made()).seekTo(positionMs);
  }

  /** Disposes of the player; one never asked for is not made for this, one on its way on its coming. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    await this.player?.dispose();
  }

  private readonly tell = () => {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  };
}
