import {
  defaultMessenger,
  type MethodCall,
  MethodChannel,
  type PluginMessenger,
} from '@tavrix/platform/channels';
import { Logger } from '../utils/logging';

export const APP_CHANNEL = 'com.tavrix.zadezad/app';
/**
 * The name under which the app answers the native side's calls on the app channel. The messenger keeps one
 * handler per name, and the native side's own handler holds the channel's name.
 */
export const APP_CHANNEL_INBOUND = `${APP_CHANNEL}#to-app`;

const log = Logger.get('QmxApp');

export interface OriginRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class AppChannelResultError extends Error {
  readonly code = 'unexpectedResult';
  constructor(
    readonly method: string,
    readonly result: unknown,
  ) {
    super(`"${method}" on ${APP_CHANNEL} answered ${JSON.stringify(result)}, which is not what it returns.`);
    this.name = 'AppChannelResultError';
  }
}

/** A number as the native side reads it: always with a fractional part (10 → "10.0"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

let engineInstance: QmxApp | undefined;

/**
 * The app's own small native channel: file sharing, toasts and the metadata text of media files. The
 * channel, and with it the handler of the native side's calls, comes into being on the first call.
 */
export class QmxApp {
  /** Receives the texts of a sharing request from the native side; nothing sets it yet. */
  static sharingRequestListener: ((texts: string[]) => void) | undefined;

  private channel: MethodChannel | undefined;

  constructor(private readonly messenger: PluginMessenger = defaultMessenger) {}

  /** The engine's one instance. */
  static instance(): QmxApp {
    engineInstance ??= new QmxApp();
    return engineInstance;
  }

  /** Shares files from the given origin on screen; answers what the native side answers. */
  async shareFiles(paths: readonly string[], origin: OriginRect): Promise<boolean> {
    const rect = [origin.left, origin.top, origin.right - origin.left, origin.bottom - origin.top]
      .map(decimal)
      .join(',');
    const result = await this.ensureChannel().invokeMethod('files.share', { files: [...paths], rect });
    if (typeof result !== 'boolean') throw new AppChannelResultError('files.share', result);
    return result;
  }

  async toast(text: string): Promise<void> {
    await this.ensureChannel().invokeMethod('toast', { text });
  }

  /** The metadata text of a media file. */
  async extractMetadata(path: string): Promise<string> {
    const result = await this.ensureChannel().invokeMethod('file.extractMetadata', path);
    if (typeof result !== 'string') throw new AppChannelResultError('file.extractMetadata', result);
    return result;
  }

  private ensureChannel(): MethodChannel {
    if (!this.channel) {
      this.channel = new MethodChannel(APP_CHANNEL, this.messenger);
      this.messenger.setMethodCallHandler(APP_CHANNEL_INBOUND, handleInboundCall);
    }
    return this.channel;
  }
}

/**
 * Answers the native side's calls, always with no result. A sharing request nobody listens for is logged
 * and dropped: the native side has nothing to do with a failure.
 */
export function handleInboundCall(call: MethodCall): null {
  if (call.method !== 'sharing.requested') {
    console.log('unknown request?');
    return null;
  }
  if (typeof call.args !== 'string') {
    log.warning(`a sharing request came with ${typeof call.args}, not a text; it is dropped`);
    return null;
  }
  const listener = QmxApp.sharingRequestListener;
  if (!listener) {
    log.warning('a sharing request came while nothing listens for one; it is dropped');
    return null;
  }
  try {
    listener(call.args.split(','));
  } catch (error) {
    log.warning('the sharing-request listener failed', error);
  }
  return null;
}
