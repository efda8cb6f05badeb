/**
 * What the audio test of the Alexa set-up uses of the phone: a player for an asset of the app, and the watcher
 * of the media volume. In a page the player is an audio element; elsewhere (and in tests) it only records
 * what it is told and reports playing as it would.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

export interface AudioPlayer {
  /** Loads an asset of the app ("assets/…"); nothing plays yet. */
  load(asset: string): Promise<void>;
  play(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
  /** Whether the player plays, now and at every change. */
  readonly playing$: Observable<boolean>;
}

/** The player over the page's audio element; the asset's address is resolved against `base`. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private readonly playing = new BehaviorSubject(false);
  readonly playing$ = this.playing.asObservable();

  constructor(private readonly base: string = globalThis.location?.href ?? 'http://127.0.0.1/') {
    this.element = new Audio();
    this.element.loop = true;
    this.element.addEventListener('playing', () => this.playing.next(true));
    for (const name of ['pause', 'ended', 'emptied', 'error'])
      this.element.addEventListener(name, () => this.playing.next(false));
  }

  async load(asset: string): Promise<void> {
    this.element.src = new URL(asset, this.base).toString();
    this.element.load();
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.element.currentTime = 0;
  }

  async dispose(): Promise<void> {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.playing.complete();
  }
}

/** A player that plays nothing: it keeps what it was told and reports playing as a real one would. */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  private readonly playing = new BehaviorSubject(false);
  readonly playing$ = this.playing.asObservable();

  async load(asset: string): Promise<void> {
    this.calls.push(`load ${asset}`);
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.playing.next(true);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing.next(false);
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.playing.complete();
  }
}

/** A player for this platform: the audio element in a page, the recording one elsewhere. */
export function platformAudioPlayer(): AudioPlayer {
  return typeof globalThis.Audio === 'function' ? new HtmlAudioPlayer() : new RecordingAudioPlayer();
}

export interface VolumeWatcher {
  /** Calls `listener` at once with the media volume (0 to 1), then at every change; answers its id. */
  addListener(listener: (volume: number) => void): number;
  removeListener(id: number): void;
}

/** The phone's media volume, played: a test or the page's test hooks set it. */
export class LocalVolumeWatcher implements VolumeWatcher {
  private volume: number;
  private nextId = 1;
  private readonly listeners = new Map<number, (volume: number) => void>();

  constructor(volume = 0.6) {
    this.volume = volume;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The driver turns the volume. */
  setVolume(volume: number): void {
    this.volume = volume;
    for (const listener of [...this.listeners.values()]) listener(volume);
  }

  addListener(listener: (volume: number) => void): number {
    const id = this.nextId++;
    this.listeners.set(id, listener);
    listener(this.volume);
    return id;
  }

  removeListener(id: number): void {
    this.listeners.delete(id);
  }
}

let watcherOfThisProcess: LocalVolumeWatcher | undefined;

/** The volume watcher of this process. */
export function localVolumeWatcher(): LocalVolumeWatcher {
  watcherOfThisProcess ??= new LocalVolumeWatcher();
  return watcherOfThisProcess;
}
