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

export const NATIVE_RESOURCE_CHANNEL = 'com.tavrix.zadezad/native_resource/methods';
export const AUDIO_MANAGER_CHANNEL = 'com.tavrix.zadezad/audio_manager/methods';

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
    const args = (call.args ?? {}) as Record<string, unknown>;
    const value =
      (this.options.platform ?? 'android') === 'android'
        ? this.options.androidResources?.[String(args['android-resource-name'])]
        : this.options.iosPlists?.[String(args['ios-plist-file'])]?.[String(args['ios-plist-key'])];
    if (value === undefined) throw new PlatformException('NOT_FOUND', 'No such native resource');
    return value;
  }
}

/** Answers "getCurrentOutput" with the output's name and its port number in decimal. */
export class AudioManagerHost {
  private output: { name: string; port: number } = { name: 'Speaker', port: 2 };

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
