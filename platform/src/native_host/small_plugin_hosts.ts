import { AUDIO_MANAGER_CHANNEL } from '@tavrix/audio_manager/audio_manager';
import { NATIVE_RESOURCE_CHANNEL } from '@tavrix/native_resource/native_resource';
import {
  type MethodCall,
  MissingPluginException,
  PlatformException,
  type PluginMessenger,
} from '../channels.ts';

/**
 * The native sides of two small plugins: the app's native resources (strings the build carries, read by
 * Android resource name or iOS property-list file and key) and the phone's current audio output.
 */

export { AUDIO_MANAGER_CHANNEL, NATIVE_RESOURCE_CHANNEL };

export interface NativeResourceHostOptions {
  /** Android string resources by name. */
  androidResources?: Readonly<Record<string, string>>;
  /** iOS property lists: file name to key to value. */
  iosPlists?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** Which of the two the phone answers from. */
  platform?: 'android' | 'ios';
}

/** Answers "read" with the resource the phone holds; a resource it lacks fails with "NOT_FOUND". */
export class NativeResourceHost {
  constructor(private readonly options: NativeResourceHostOptions = {}) {}

  attach(messenger: PluginMessenger): () => void {
    messenger.setMethodCallHandler(NATIVE_RESOURCE_CHANNEL, (call) => this.handle(call));
    return () => messenger.setMethodCallHandler(NATIVE_RESOURCE_CHANNEL, null);
  }

  private handle(call: MethodCall): string {
    if (call.method !== 'read') {
      throw new MissingPluginException(
        `No implementation found for method ${call.method} on ${NATIVE_RESOURCE_CHANNEL}`,
      );
    }
    const args = (typeof call.args === 'object' && call.args !== null ? call.args : {}) as Record<
      string,
      unknown
    >;
    const named = (key: string): string => {
      const name = args[key];
      if (typeof name !== 'string') throw new PlatformException('INVALID_ARGUMENT', `read needs "${key}"`);
      return name;
    };
    const value =
      (this.options.platform ?? 'android') === 'android'
        ? own(this.options.androidResources, named('android-resource-name'))
        : own(own(this.options.iosPlists, named('ios-plist-file')), named('ios-plist-key'));
    if (value === undefined) throw new PlatformException('NOT_FOUND', 'No such native resource');
    return value;
  }
}

// Only a table's own entries count: a resource named "constructor" must not find the object's prototype.
function own<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Answers "getCurrentOutput" with the output's name and its port number in decimal. */
export class AudioManagerHost {
  private output: { name: string; port: number } = { name: 'Speaker', port: 2 };

  /** The output the phone plays through now. */
  get currentOutput(): { readonly name: string; readonly port: number } {
    return this.output;
  }

  /** The phone switches its audio to another output (port: 0 unknown … 4 Bluetooth). */
  setOutput(name: string, port: number): void {
    this.output = { name, port };
  }

  attach(messenger: PluginMessenger): () => void {
    messenger.setMethodCallHandler(AUDIO_MANAGER_CHANNEL, (call) => {
      if (call.method !== 'getCurrentOutput') {
        throw new MissingPluginException(
          `No implementation found for method ${call.method} on ${AUDIO_MANAGER_CHANNEL}`,
        );
      }
      return [this.output.name, String(this.output.port)];
    });
    return () => messenger.setMethodCallHandler(AUDIO_MANAGER_CHANNEL, null);
  }
}
