import {
  PLAYER_OPTION_CATEGORY,
  type StreamPlayer,
  type StreamPlayerEngine,
  StreamPlayerState,
} from '@tavrix/platform/stream_player';
import { BehaviorSubject, debounceTime, type Subscription, skipWhile } from 'rxjs';
import { guardedZoneErrorHandler } from '../../../../utils/log_setup.ts';
import { Logger, stackTraceOf } from '../../../../utils/logging.ts';

/** A player that stays in its paused or failed state this long is loaded again. */
export const PLAYER_RELOAD_AFTER_MS = 2000;

/** The states in which a player plays nothing until it is loaded again. */
const STOPPED = new Set([StreamPlayerState.paused, StreamPlayerState.error]);

const log = Logger.get('RtspPlayer');

/**
 * One stream player for one address: loads it with packet buffering off, and from the first settled stop on
 * loads it again each time the player's changes have settled for 2 s. A stop is a pause (the camera dropped
 * or stalled its stream) or a failure to open it (the camera's stream is not up yet): either way the stream
 * is loaded again, so the picture comes back by itself. Nothing is shown of the player's errors; a failed
 * load goes to the app's handler of uncaught errors.
 */
export class RtspPlayerController {
  private player: StreamPlayer | undefined;
  private readonly stopped$ = new BehaviorSubject(false);
  private reloads: Subscription | undefined;
  private listening = false;

  constructor(
    engine: StreamPlayerEngine,
    private uri: string,
    private readonly onUncaught: (
      error: unknown,
      stackTrace: string | undefined,
    ) => void = guardedZoneErrorHandler,
  ) {
    this.player = engine.createPlayer();
  }

  /** The player while the view lives; undefined after disposal. */
  get current(): StreamPlayer | undefined {
    return this.player;
  }

  private readonly listener = () => {
    const player = this.player;
    if (!player) return;
    log.info(`state: ${player.state} buffering: ${player.isBuffering}`);
    this.stopped$.next(STOPPED.has(player.state));
  };

  start(): void {
    log.finest('INIT STATE');
    this.load(this.uri);
    this.reloads = this.stopped$
      .pipe(
        debounceTime(PLAYER_RELOAD_AFTER_MS),
        skipWhile((stopped) => !stopped),
      )
      .subscribe(() => {
        if (this.player) this.load(this.uri);
      });
  }

  /** Plays another address in the same player; the same address changes nothing. */
  changeUri(uri: string): void {
    if (uri === this.uri) return;
    this.uri = uri;
    queueMicrotask(() => {
      const player = this.player;
      if (!player) return;
      player
        .reset()
        .then(() => this.player?.setDataSource(uri, { autoPlay: true }))
        .catch((error: unknown) => this.onUncaught(error, stackTraceOf(error)));
    });
  }

  dispose(): void {
    const player = this.player;
    this.player = undefined;
    if (player) {
      player.removeListener(this.listener);
      player.release().catch((error: unknown) => this.onUncaught(error, stackTraceOf(error)));
    }
    this.reloads?.unsubscribe();
    this.stopped$.complete();
  }

  private load(uri: string): void {
    const run = async () => {
      const player = this.player;
      if (!player) return;
      await player.setOption(PLAYER_OPTION_CATEGORY, 'packet-buffering', 0);
      // Disposed meanwhile: the released player gets neither a listener nor a source.
      if (this.player !== player) return;
      // One registration is enough: a second would only repeat every change.
      if (!this.listening) {
        player.addListener(this.listener);
        this.listening = true;
      }
      await player.setDataSource(uri, { autoPlay: true });
    };
    run().catch((error: unknown) => this.onUncaught(error, stackTraceOf(error)));
  }
}
