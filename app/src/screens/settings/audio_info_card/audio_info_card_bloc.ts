/*
 * Brings three outside sources together as events: the polled audio output, a volume listener and
 * the player's playing stream. The handlers registered in the constructor turn these events, and
 * the play and stop requests from the card, into new states. The volume listener is first added
 * once an output has been read, and is replaced whenever the output's name changes. The timer
 * field also serves as the sign that the bloc is open, so the callbacks check it before they add
 * an event.
 */
import type { AudioManager } from '@tavrix/audio_manager';
import type { AudioPlayer, VolumeWatcher } from '@tavrix/platform/audio_test';
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../bloc/bloc.ts';
import { Logger } from '../../../utils/logging.ts';

export const TEST_TONE_ASSET = 'assets/audios/test_tone.mp3';
const POLL_MS = 100;

/** What the audio test card shows: the output, its volume, and whether the tone plays. */
export class AudioInfoCardState {
  constructor(
    readonly volume = 0,
    readonly audioRoute: string | undefined = undefined,
    readonly isPlaying = false,
  ) {}

  /**
   * An undefined field keeps its old value, while 0 and false are taken over. A route that is once
   * known can therefore not be set back to undefined here.
   */
  copyWith(patch: { volume?: number; audioRoute?: string; isPlaying?: boolean }): AudioInfoCardState {
    return new AudioInfoCardState(
      patch.volume ?? this.volume,
      patch.audioRoute ?? this.audioRoute,
      patch.isPlaying ?? this.isPlaying,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AudioInfoCardState &&
      other.volume === this.volume &&
      other.audioRoute === this.audioRoute &&
      other.isPlaying === this.isPlaying
    );
  }
}

/** The events of the card, made by its named constructors (the subclasses below are their kinds). */
// biome-ignore lint/complexity/noStaticOnlyClass: the base of the event kinds, with a constructor per kind.
export abstract class AudioInfoAction {
  /**
   * The kinds extend this class and so must be declared after it; their names are looked up only
   * when a static method is called, by which time they exist.
   */
  static changeAudioRoute(audioRoute: string): AudioInfoAction {
    return new ChangeAudioRoute(audioRoute);
  }
  static changeVolume(volume: number): AudioInfoAction {
    return new ChangeVolume(volume);
  }
  static isPlayingTestTune(isPlaying: boolean): AudioInfoAction {
    return new IsPlayingTestTune(isPlaying);
  }
  static playTestTune(): AudioInfoAction {
    return new PlayTestTune();
  }
  static stopTestTune(): AudioInfoAction {
    return new StopTestTune();
  }
}
export class ChangeAudioRoute extends AudioInfoAction {
  constructor(readonly audioRoute: string) {
    super();
  }
  override toString(): string {
    return `AudioInfoAction.changeAudioRoute(audioRoute: ${this.audioRoute})`;
  }
}
export class ChangeVolume extends AudioInfoAction {
  constructor(readonly volume: number) {
    super();
  }
  override toString(): string {
    return `AudioInfoAction.changeVolume(volume: ${this.volume})`;
  }
}
export class IsPlayingTestTune extends AudioInfoAction {
  constructor(readonly isPlaying: boolean) {
    super();
  }
  override toString(): string {
    return `AudioInfoAction.isPlayingTestTune(isPlaying: ${this.isPlaying})`;
  }
}
export class PlayTestTune extends AudioInfoAction {
  override toString(): string {
    return 'AudioInfoAction.playTestTune()';
  }
}
export class StopTestTune extends AudioInfoAction {
  override toString(): string {
    return 'AudioInfoAction.stopTestTune()';
  }
}

export interface AudioInfoCardDependencies {
  readonly audioRoutes: Pick<AudioManager, 'getCurrentOutput'>;
  readonly volume: VolumeWatcher;
  /** The card's own player. */
  readonly player: AudioPlayer;
}

/**
 * Follows the phone's audio output every 100 ms and its media volume, and plays the test tone while asked.
 * Each event gives exactly one new state.
 */
export class AudioInfoCardBloc extends Bloc<AudioInfoAction, AudioInfoCardState> {
  private readonly log = Logger.get('AudioInfoCardBloc');
  /**
   * Undefined until the end of the constructor and again from the start of close; in both phases
   * reports are dropped.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  private volumeListener: number | undefined;
  private readonly playerReports: Subscription;

  constructor(private readonly deps: AudioInfoCardDependencies) {
    super(new AudioInfoCardState());
    this.on(ChangeAudioRoute, (event, emit) => emit(this.state.copyWith({ audioRoute: event.audioRoute })));
    this.on(ChangeVolume, (event, emit) => emit(this.state.copyWith({ volume: event.volume })));
    this.on(IsPlayingTestTune, (event, emit) => emit(this.state.copyWith({ isPlaying: event.isPlaying })));
    this.on(PlayTestTune, (_, emit) => {
      // The promise is not awaited, so the state changes at once, and the catch keeps a rejection
      // from going unhandled.
      this.deps.player.play().catch((error: unknown) => this.log.shout('the test tone did not play', error));
      emit(this.state.copyWith({ isPlaying: true }));
    });
    this.on(StopTestTune, (_, emit) => {
      this.deps.player.stop().catch((error: unknown) => this.log.shout('the test tone did not stop', error));
      emit(this.state.copyWith({ isPlaying: false }));
    });
    this.deps.player
      .load(TEST_TONE_ASSET)
      .catch((error: unknown) => this.log.shout('the test tone did not load', error));
    // A value delivered during subscribe itself is dropped, because the timer is set only
    // afterwards; the initial state already says that nothing plays.
    this.playerReports = this.deps.player.playing$.subscribe((playing) => {
      if (this.timer !== undefined) this.add(AudioInfoAction.isPlayingTestTune(playing));
    });
    this.timer = setInterval(() => void this.poll(), POLL_MS);
  }

  private async poll(): Promise<void> {
    let output: { readonly name: string };
    try {
      output = await this.deps.audioRoutes.getCurrentOutput();
    } catch (error) {
      this.log.shout('the audio output could not be read', error);
      return;
    }
    // The timer is checked again because close may have run during the await. An unchanged name
    // ends the poll here, so the listener is not replaced every 100 ms.
    if (this.timer === undefined || output.name === this.state.audioRoute) return;
    this.add(AudioInfoAction.changeAudioRoute(output.name));
    // The old listener goes first, so at most one is registered. The comparison is with undefined
    // because an id of 0 would be falsy.
    if (this.volumeListener !== undefined) this.deps.volume.removeListener(this.volumeListener);
    this.volumeListener = this.deps.volume.addListener((volume) => {
      if (this.timer !== undefined) this.add(AudioInfoAction.changeVolume(volume));
    });
  }

  /**
   * The timer goes first, so a poll still waiting for its answer adds nothing. The player's
   * reports are cut off before stop, so stopping causes no event, and rejections are swallowed so
   * that dispose and the base class's close still run.
   */
  override async close(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    if (this.volumeListener !== undefined) this.deps.volume.removeListener(this.volumeListener);
    this.volumeListener = undefined;
    this.playerReports.unsubscribe();
    await this.deps.player.stop().catch(() => undefined);
    await this.deps.player.dispose().catch(() => undefined);
    await super.close();
  }
}

/**
 * The volume as a whole percentage, rounded up. The product is first rounded to a millionth, so that binary
 * floating point does not show 0.57 × 100 (57.00000000000001) as 58 %.
 */
export function volumePercent(volume: number): string {
  // For 0.501 the product rounds to 50.1 and is shown as 51%; for 0.29 it is just under 29, rounds
  // to 29 and stays 29%.
  return `${Math.ceil(Math.round(volume * 100 * 1e6) / 1e6)}%`;
}
