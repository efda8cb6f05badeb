import {
  type EventSink,
  type MethodCallHandler,
  MissingPluginException,
  PluginMessenger,
  type StreamHandler,
} from '../channels.ts';
import { loadOnce } from '../load_once.ts';

/** What a plugin's native side does to serve an engine. */
export interface ChannelHost {
  attach(messenger: PluginMessenger): () => void;
}

/** The channels a plugin's native side serves. */
export interface HostChannels {
  readonly methods: readonly string[];
  readonly streams: readonly string[];
}

/** Takes the handlers a host registers, so that they can be called from elsewhere. */
class HandlerRecorder extends PluginMessenger {
  readonly methods = new Map<string, MethodCallHandler>();
  readonly streams = new Map<string, StreamHandler>();

  override setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.methods.set(channel, handler);
    else this.methods.delete(channel);
  }

  override setStreamHandler(channel: string, handler: StreamHandler | null): void {
    if (handler) this.streams.set(channel, handler);
    else this.streams.delete(channel);
  }
}

/**
 * The native side of a plugin whose code comes with the first message on one of its channels, so that
 * the app's start does not carry a plugin its first screen never calls. The channels are served from the
 * start: a call waits for the code and is then answered by the host, and messages keep their order. A
 * failed fetch fails the calls waiting for it (a listener gets the stream's error) and is tried again on
 * the next message.
 */
export class HostLoadedOnFirstMessage<H extends ChannelHost> {
  private host: H | undefined;
  /** The host, its code fetched now if no message has brought it yet. */
  readonly loaded: () => Promise<H>;

  constructor(
    private readonly channels: HostChannels,
    load: () => Promise<H>,
  ) {
    this.loaded = loadOnce(async () => {
      this.host = await load();
      return this.host;
    });
  }

  /** The host, once a message (or {@link loaded}) has brought its code; undefined before. */
  get current(): H | undefined {
    return this.host;
  }

  attach(messenger: PluginMessenger): () => void {
    const recorder = new HandlerRecorder();
    let detachHost: (() => void) | undefined;
    let detached = false;
    const served = async (): Promise<HandlerRecorder> => {
      const host = await this.loaded();
      if (!detachHost && !detached) detachHost = host.attach(recorder);
      return recorder;
    };
    for (const channel of this.channels.methods) {
      messenger.setMethodCallHandler(channel, async (call) => {
        const handler = (await served()).methods.get(channel);
        if (!handler) throw new MissingPluginException(`No handler for "${call.method}" on ${channel}`);
        return handler(call);
      });
    }
    for (const channel of this.channels.streams) {
      const stream = (): StreamHandler | undefined => recorder.streams.get(channel);
      // Whether each listener reached the host's stream: only one that did has anything to stop.
      const handedOn = new WeakMap<EventSink, Promise<boolean>>();
      messenger.setStreamHandler(channel, {
        onListen: (args: unknown, sink: EventSink) => {
          const listening = served().then(
            () => {
              const handler = stream();
              if (!handler) {
                sink.error('UNAVAILABLE', `Nothing serves ${channel}`);
                return false;
              }
              handler.onListen(args, sink);
              return true;
            },
            (error: unknown) => {
              sink.error('UNAVAILABLE', `${channel} could not be served: ${String(error)}`);
              return false;
            },
          );
          handedOn.set(sink, listening);
        },
        onCancel: (args: unknown, sink: EventSink) => {
          void handedOn.get(sink)?.then((listening) => {
            if (listening) stream()?.onCancel?.(args, sink);
          });
        },
      });
    }
    return () => {
      detached = true;
      detachHost?.();
      for (const channel of this.channels.methods) messenger.setMethodCallHandler(channel, null);
      for (const channel of this.channels.streams) messenger.setStreamHandler(channel, null);
    };
  }
}
