import {
  type MethodCall,
  MissingPluginException,
  PlatformException,
  type PluginMessenger,
} from '../channels.ts';
import { PLATFORM_VIEWS_CHANNEL } from './platform_views_channel.ts';

/**
 * The native side of embedded views: the app asks for a view of a registered type with its creation
 * parameters (standard message codec, so plain data only) and shows what the view draws. In this stand-in a
 * view draws a plain look that the app's view element renders; a tap the view handles itself goes back to it.
 */

export { PLATFORM_VIEWS_CHANNEL };

/** What a native view draws, as plain data. */
export interface PlatformViewLook {
  /** What a screen reader says of the view. */
  readonly label: string;
  /** The text drawn in the view, centred. */
  readonly text: string;
  /** CSS colours. */
  readonly background: string;
  readonly foreground: string;
  readonly border?: string;
  /** The view takes taps itself (the app forwards them as "touch"). */
  readonly handlesTaps: boolean;
}

export interface PlatformViewInstance {
  readonly look: PlatformViewLook;
  onTouch?(): void;
}

/** Makes one view from its creation parameters; throws a `PlatformException` for parameters it cannot use. */
export type PlatformViewFactory = (params: unknown) => PlatformViewInstance;

export interface PlatformViewRecord {
  readonly id: number;
  readonly viewType: string;
  readonly params: unknown;
}

export class PlatformViewsHost {
  private readonly factories = new Map<string, PlatformViewFactory>();
  private readonly live = new Map<number, PlatformViewRecord & { instance: PlatformViewInstance }>();
  private readonly history: PlatformViewRecord[] = [];

  /** Every view created so far, disposed or not, in order. */
  get created(): readonly PlatformViewRecord[] {
    return this.history;
  }

  /** The views shown now. */
  get views(): readonly PlatformViewRecord[] {
    return [...this.live.values()].map(({ id, viewType, params }) => ({ id, viewType, params }));
  }

  registerViewFactory(viewType: string, factory: PlatformViewFactory): void {
    this.factories.set(viewType, factory);
  }

  attach(messenger: PluginMessenger): () => void {
    messenger.setMethodCallHandler(PLATFORM_VIEWS_CHANNEL, (call) => this.handle(call));
    return () => messenger.setMethodCallHandler(PLATFORM_VIEWS_CHANNEL, null);
  }

  private handle(call: MethodCall): unknown {
    const args = (typeof call.args === 'object' && call.args !== null ? call.args : {}) as Record<
      string,
      unknown
    >;
    const id = args.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new PlatformException('INVALID_ARGUMENT', `${call.method} needs an integer view id`);
    }
    switch (call.method) {
      case 'create':
        return this.create(id, args.viewType, args.params);
      case 'touch':
        this.live.get(id)?.instance.onTouch?.();
        return null;
      case 'dispose':
        this.live.delete(id);
        return null;
      default:
        throw new MissingPluginException(
          `No implementation found for method ${call.method} on ${PLATFORM_VIEWS_CHANNEL}`,
        );
    }
  }

  private create(id: number, viewType: unknown, params: unknown): PlatformViewLook {
    const factory = typeof viewType === 'string' ? this.factories.get(viewType) : undefined;
    if (!factory || typeof viewType !== 'string')
      throw new PlatformException('UNREGISTERED_VIEW_TYPE', `No view factory for ${String(viewType)}`);
    if (this.live.has(id)) throw new PlatformException('DUPLICATE_VIEW_ID', `View ${id} exists already`);
    const instance = factory(params);
    const record = { id, viewType, params };
    this.live.set(id, { ...record, instance });
    this.history.push(record);
    return instance.look;
  }
}
