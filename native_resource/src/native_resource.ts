import { defaultMessenger, MethodChannel, type PluginMessenger } from '@tavrix/platform/channels';
import { NativeResultTypeError } from '@tavrix/qmx_support/native_app';

export const NATIVE_RESOURCE_CHANNEL = 'com.tavrix.zadezad/native_resource/methods';

/** Where a string of the app's build lives: its Android resource name, or its key in an iOS property list. */
export interface NativeResourceName {
  readonly androidResourceName?: string;
  readonly iosPlistFile?: string;
  readonly iosPlistKey?: string;
}

const instances = new WeakMap<PluginMessenger, NativeResource>();

/**
 * Reads strings that the app's native build carries (client identifiers, schemes). One per engine:
 * constructing it again on the same messenger gives the same object.
 */
export class NativeResource {
  private readonly methods!: MethodChannel;

  constructor(messenger: PluginMessenger = defaultMessenger) {
    const existing = instances.get(messenger);
    // biome-ignore lint/correctness/noConstructorReturn: one instance per engine, whoever constructs it.
    if (existing) return existing;
    this.methods = new MethodChannel(NATIVE_RESOURCE_CHANNEL, messenger);
    instances.set(messenger, this);
  }

  /**
   * The text of the named resource: on Android the string resource `androidResourceName`, on iOS the key
   * `iosPlistKey` of the property list `iosPlistFile`. Names left out travel as null. Fails with the
   * plugin's error (a resource the phone lacks, no plugin) or {@link NativeResultTypeError} when the answer
   * is not a text.
   */
  async read({ androidResourceName, iosPlistFile, iosPlistKey }: NativeResourceName = {}): Promise<string> {
    const result = await this.methods.invokeMethod('read', {
      'android-resource-name': androidResourceName ?? null,
      'ios-plist-key': iosPlistKey ?? null,
      'ios-plist-file': iosPlistFile ?? null,
    });
    if (typeof result !== 'string') throw new NativeResultTypeError('read', 'a text', result);
    return result;
  }
}
