// The camera background engine as the plugin drives it: when the app registers its dispatcher and
// entry points ("callback.register"), the shell has the page start the engine (on the page's
// thread, with its own messenger); once the engine announces itself it gets "onCreate", and later
// the other entry points and "quit" (the test controls send those, and restart the engine).

import type { ChannelPeer } from '@tavrix/platform/shell_peer';
import { SHELL_ENGINES_CHANNEL } from '@tavrix/platform/shell_transport';

export type EntryPointName = 'onCreate' | 'onResume' | 'onPause' | 'onDestroy';

export interface EngineState {
  readonly running: boolean;
  readonly initialized: boolean;
  readonly sent: readonly string[];
}

interface Running {
  peer: ChannelPeer;
  dispatcher: number;
  handles: ReadonlyMap<string, number>;
  initialized: boolean;
  sent: string[];
}

export class ShellEngines {
  private running: Running | undefined;

  /** `quitting` hears each "quit" as it is sent, before the engine has ended. */
  constructor(
    private readonly log: (line: string) => void,
    private readonly quitting: () => void = () => {},
  ) {}

  get state(): EngineState {
    return {
      running: this.running !== undefined,
      initialized: this.running?.initialized ?? false,
      sent: [...(this.running?.sent ?? [])],
    };
  }

  /** The app on `peer` registered its engine: start it there, ending one that runs. */
  async registered(
    peer: ChannelPeer,
    dispatcher: number | undefined,
    handles: ReadonlyMap<string, number> | undefined,
  ): Promise<void> {
    if (dispatcher === undefined || !handles) return;
    if (this.running?.peer.isOpen) await this.send('quit').catch(() => {});
    this.running = { peer, dispatcher, handles, initialized: false, sent: [] };
    try {
      await peer.call(SHELL_ENGINES_CHANNEL, 'start', { dispatcher, startArguments: [] });
      this.log('background engine started on the page');
    } catch (error) {
      this.log(`the page did not start the background engine: ${(error as Error).message}`);
      if (this.running?.peer === peer) this.running = undefined;
    }
  }

  /** Ends the engine that runs and starts a new one on the same page, as the plugin does after a crash of it. */
  async restart(): Promise<void> {
    const running = this.running;
    if (!running) throw new Error('No background engine runs');
    await this.registered(running.peer, running.dispatcher, running.handles);
  }

  /** The engine said "DashcamCallback.initialized". */
  initialized(peer: ChannelPeer): void {
    const running = this.running;
    if (!running || running.peer !== peer || running.initialized) return;
    running.initialized = true;
    void this.send('onCreate').catch((error: Error) => this.log(`onCreate failed: ${error.message}`));
  }

  /** Runs one entry point in the engine, or ends it with "quit". */
  async send(entryPoint: EntryPointName | 'quit'): Promise<unknown> {
    const running = this.running;
    if (!running) throw new Error('No background engine runs');
    running.sent.push(entryPoint);
    if (entryPoint === 'quit') {
      this.running = undefined;
      this.quitting();
      return running.peer.call(SHELL_ENGINES_CHANNEL, 'invoke', { method: 'quit', args: null });
    }
    const handle = running.handles.get(entryPoint);
    if (handle === undefined) throw new Error(`The app registered no ${entryPoint}`);
    return running.peer.call(SHELL_ENGINES_CHANNEL, 'invoke', { method: entryPoint, args: [handle] });
  }

  /** The page went: its engine went with it. */
  peerClosed(peer: ChannelPeer): void {
    if (this.running?.peer === peer) this.running = undefined;
  }
}
