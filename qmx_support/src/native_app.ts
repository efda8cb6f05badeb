import {
  defaultMessenger,
  EventChannel,
  MethodChannel,
  type PluginMessenger,
} from '@tavrix/platform/channels';
import { filter, map, type Observable, ReplaySubject, shareReplay, startWith as startingWith } from 'rxjs';
import { Locale } from './locale.ts';

export const QMX_SUPPORT_CHANNEL = 'com.tavrix.zadezad/qmx-support';
export const QMX_SHARED_STATE_CHANNEL = 'com.tavrix.zadezad/qmx-support-shared-state';
export const QMX_LOCALE_CHANNEL = 'com.tavrix.zadezad/qmx-locale';

/** The native side answered with a value of another type than the method promises. */
export class NativeResultTypeError extends Error {
  readonly code = 'wrongResultType';
  constructor(
    readonly method: string,
    readonly expected: string,
    readonly result: unknown,
  ) {
    super(`${method} answered ${describe(result)} where ${expected} was expected.`);
    this.name = 'NativeResultTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export type SharedStateMap = Readonly<Record<string, unknown>>;

const instances = new WeakMap<PluginMessenger, NativeApp>();

/**
 * The app's own native channel: string properties that native code and other engines read too, a
 * shared-state map with change events, the phone's locale and its changes, region names and the phone's
 * settings pages. One per engine: constructing it again on the same messenger gives the same object.
 */
export class NativeApp {
  private readonly methods!: MethodChannel;
  private readonly sharedStateEvents!: EventChannel;
  private readonly localeEvents!: EventChannel;
  private readonly sharedMaps = new ReplaySubject<SharedStateMap>(1);
  private sharedSubscribed = false;
  private locale$: Observable<Locale> | undefined;

  constructor(messenger: PluginMessenger = defaultMessenger) {
    const existing = instances.get(messenger);
    // biome-ignore lint/correctness/noConstructorReturn: one instance per engine, whoever constructs it.
    if (existing) return existing;
    this.methods = new MethodChannel(QMX_SUPPORT_CHANNEL, messenger);
    this.sharedStateEvents = new EventChannel(QMX_SHARED_STATE_CHANNEL, messenger);
    this.localeEvents = new EventChannel(QMX_LOCALE_CHANNEL, messenger);
    instances.set(messenger, this);
  }

  /** The property as the native store holds it. */
  async getStringProperty(name: string): Promise<string> {
    return this.text('property.getString', await this.methods.invokeMethod('property.getString', name));
  }

  /** Resolves once the native store holds the value. */
  async setStringProperty(name: string, value: string): Promise<void> {
    await this.methods.invokeMethod('property.setString', { name, value });
  }

  /** The shared-state entry's text. */
  async getSharedState(key: string): Promise<string> {
    return this.text('shared.get', await this.methods.invokeMethod('shared.get', key));
  }

  /** Resolves once the native store holds the value; every engine then hears the new map. */
  async updateSharedState(key: string, value: unknown): Promise<void> {
    await this.methods.invokeMethod('shared.set', { key, value });
  }

  async openGeneralSettings(): Promise<void> {
    await this.methods.invokeMethod('settings.general');
  }

  async openWifiSettings(): Promise<void> {
    await this.methods.invokeMethod('settings.wifi');
  }

  async isMobileDataEnabled(): Promise<boolean> {
    const result = await this.methods.invokeMethod('settings.mobile.isEnabled');
    if (typeof result !== 'boolean')
      throw new NativeResultTypeError('settings.mobile.isEnabled', 'a flag', result);
    return result;
  }

  async getLocaleCode(): Promise<string> {
    return this.text('locale.current', await this.methods.invokeMethod('locale.current'));
  }

  /** The country code, empty when the phone's locale has none. */
  async getLocaleCountry(): Promise<string> {
    return this.text('locale.country', await this.methods.invokeMethod('locale.country'));
  }

  /** The variant, empty when the phone's locale has none. */
  async getLocaleVariant(): Promise<string> {
    return this.text('locale.variant', await this.methods.invokeMethod('locale.variant'));
  }

  /** The phone's locale as "en_GB": code, country and variant, the empty ones left out. Fails when any part does. */
  async getLocale(): Promise<string> {
    const [code, country, variant] = await this.localeParts();
    return [code, country, variant].filter((part) => part !== '').join('_');
  }

  /** The phone's locale as a language tag, "en-GB": code, variant and country, the empty ones left out. */
  async getBcp47(): Promise<string> {
    const [code, country, variant] = await this.localeParts();
    return [code, variant, country].filter((part) => part !== '').join('-');
  }

  /** Region code to region name in `locale`, as the phone names them. */
  async translateRegionNames(
    list: readonly string[],
    locale: Locale | string,
  ): Promise<Record<string, string>> {
    const result = await this.methods.invokeMethod('locale.translate.list', {
      list: [...list],
      locale: String(locale),
    });
    if (typeof result !== 'object' || result === null || Array.isArray(result)) {
      throw new NativeResultTypeError('locale.translate.list', 'a map', result);
    }
    const names: Record<string, string> = {};
    for (const [code, name] of Object.entries(result)) {
      if (typeof name !== 'string')
        throw new NativeResultTypeError('locale.translate.list', 'region names', result);
      names[code] = name;
    }
    return names;
  }

  /**
   * The phone's locale changes, the latest handed to each new listener. Listening starts on first use and
   * never stops; a channel failure ends the stream with that error.
   */
  get observeLocaleChange(): Observable<Locale> {
    this.locale$ ??= this.localeEvents.receiveBroadcastStream().pipe(
      map((event) => {
        const fields = (typeof event === 'object' && event !== null ? event : {}) as Record<string, unknown>;
        const code = typeof fields.code === 'string' ? fields.code : '';
        const region = typeof fields.region === 'string' && fields.region !== '' ? fields.region : undefined;
        return new Locale(code, region);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.locale$;
  }

  /**
   * The texts stored under `key` in the shared-state map: `startWith` first when given, then the key's value
   * in the latest map when that map holds it, then its value in every later map that holds it (changed or
   * not). The first call of the engine subscribes to the native side, passing its `startWith`; later calls
   * share that subscription.
   */
  sharedState(key: string, startWith?: string): Observable<string | null> {
    if (!this.sharedSubscribed) {
      this.sharedSubscribed = true;
      this.sharedStateEvents.receiveBroadcastStream(startWith ?? null).subscribe({
        next: (event) => this.sharedMaps.next(textKeyed(event)),
        error: (error: unknown) => this.sharedMaps.error(error),
      });
    }
    const values$ = this.sharedMaps.pipe(
      filter((state) => Object.hasOwn(state, key)),
      map((state) => asText(state[key])),
    );
    return startWith === undefined ? values$ : values$.pipe(startingWith(startWith));
  }

  private localeParts(): Promise<[string, string, string]> {
    return Promise.all([this.getLocaleCode(), this.getLocaleCountry(), this.getLocaleVariant()]);
  }

  private text(method: string, result: unknown): string {
    if (typeof result !== 'string') throw new NativeResultTypeError(method, 'a text', result);
    return result;
  }
}

function textKeyed(event: unknown): SharedStateMap {
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return {};
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) copy[String(key)] = value;
  return copy;
}

function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}
