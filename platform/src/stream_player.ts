// The phone's RTSP stream player: options set by category, key and number, a change listener, a data source,
// reset and release, the player's state, and a view of its picture. The browser's player is in
// stream_player/shell_stream_player.ts (the native shell opens the camera's stream); the fake here changes
// state only when told to, records every call and never opens a connection.

/** The states a player goes through; `paused` is the one a stalled stream settles in. */
export enum StreamPlayerState {
  idle = 'idle',
  initialized = 'initialized',
  asyncPreparing = 'asyncPreparing',
  prepared = 'prepared',
  started = 'started',
  paused = 'paused',
  completed = 'completed',
  stopped = 'stopped',
  error = 'error',
  end = 'end',
}

/** The option category of the player's own settings (for example "packet-buffering"). */
export const PLAYER_OPTION_CATEGORY = 4;

export interface StreamPlayer {
  readonly state: StreamPlayerState;
  readonly isBuffering: boolean;
  /** The address being played; undefined before the first data source and after a reset. */
  readonly dataSource: string | undefined;
  setOption(category: number, key: string, value: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  setDataSource(uri: string, options: { readonly autoPlay: boolean }): Promise<void>;
  reset(): Promise<void>;
  release(): Promise<void>;
  /** Shows the player's picture in `host`, filling it; answers what takes it away again. */
  attachView(host: HTMLElement): () => void;
}

export interface StreamPlayerEngine {
  createPlayer(): StreamPlayer;
}

export class StreamPlayerReleasedError extends Error {
  readonly code = 'playerReleased';
  constructor(operation: string) {
    super(`The stream player was released; ${operation} cannot run.`);
    this.name = 'StreamPlayerReleasedError';
  }
}

export type StreamPlayerCall =
  | { readonly kind: 'setOption'; readonly category: number; readonly key: string; readonly value: number }
  | { readonly kind: 'setDataSource'; readonly uri: string; readonly autoPlay: boolean }
  | { readonly kind: 'reset' }
  | { readonly kind: 'release' };

/**
 * A player that plays nothing: a data source with autoplay moves it to `started` unless the engine holds it
 * paused; `moveTo` puts it in any state and tells the listeners, as a real player's changes would.
 */
export class FakeStreamPlayer implements StreamPlayer {
  readonly calls: StreamPlayerCall[] = [];
  private readonly listeners: (() => void)[] = [];
  private current = StreamPlayerState.idle;
  private buffering = false;
  private source: string | undefined;
  private released = false;

  constructor(private readonly engine: FakeStreamPlayerEngine) {}

  get state(): StreamPlayerState {
    return this.current;
  }
  get isBuffering(): boolean {
    return this.buffering;
  }
  get dataSource(): string | undefined {
    return this.source;
  }
  get isReleased(): boolean {
    return this.released;
  }
  /** How many times each listener is registered, summed. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  attachView(): () => void {
    return () => {};
  }

  async setOption(category: number, key: string, value: number): Promise<void> {
    this.check('setOption');
    this.calls.push({ kind: 'setOption', category, key, value });
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    // Like the phone's player, one removal takes every registration of the listener.
    for (let i = this.listeners.length - 1; i >= 0; i--) {
      if (this.listeners[i] === listener) this.listeners.splice(i, 1);
    }
  }

  async setDataSource(uri: string, options: { readonly autoPlay: boolean }): Promise<void> {
    this.check('setDataSource');
    this.calls.push({ kind: 'setDataSource', uri, autoPlay: options.autoPlay });
    this.source = uri;
    this.moveTo(StreamPlayerState.initialized);
    if (options.autoPlay) {
      this.moveTo(this.engine.holdPaused ? StreamPlayerState.paused : StreamPlayerState.started);
    }
  }

  async reset(): Promise<void> {
    this.check('reset');
    this.calls.push({ kind: 'reset' });
    this.source = undefined;
    this.moveTo(StreamPlayerState.idle);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.calls.push({ kind: 'release' });
    this.released = true;
    this.source = undefined;
    this.current = StreamPlayerState.end;
  }

  /** Puts the player in `state` and tells every registered listener. */
  moveTo(state: StreamPlayerState, buffering = false): void {
    if (this.released) return;
    this.current = state;
    this.buffering = buffering;
    for (const listener of [...this.listeners]) listener();
  }

  private check(operation: string): void {
    if (this.released) throw new StreamPlayerReleasedError(operation);
  }
}

/** Makes fake players and keeps them, so a test can reach each one; `holdPaused` keeps new streams paused. */
export class FakeStreamPlayerEngine implements StreamPlayerEngine {
  readonly players: FakeStreamPlayer[] = [];
  holdPaused = false;

  createPlayer(): FakeStreamPlayer {
    const player = new FakeStreamPlayer(this);
    this.players.push(player);
    return player;
  }

  /** The players not yet released. */
  get live(): FakeStreamPlayer[] {
    return this.players.filter((player) => !player.isReleased);
  }
}
