import { Logger } from '@tavrix/logging';
import {
  QMX_LOCALE_CHANNEL,
  QMX_SHARED_STATE_CHANNEL,
  QMX_SUPPORT_CHANNEL,
} from '@tavrix/qmx_support/native_app';
import {
  BroadcastStreamHandler,
  type MethodCall,
  MissingPluginException,
  PlatformException,
  type PluginMessenger,
} from '../channels.ts';
import type { PreferenceBackend } from '../preferences.ts';
import { defaultSealer, isSealedText, type Sealer } from '../sealing.ts';

export { QMX_LOCALE_CHANNEL, QMX_SHARED_STATE_CHANNEL, QMX_SUPPORT_CHANNEL };

/**
 * The native side of the app's support channel: a store of string properties, a shared-state map whose
 * changes reach every engine, the phone's locale, the settings pages and the translation of region names.
 * One host serves every engine it is attached to, as the one native side of a phone serves all of the
 * app's engines.
 */

export interface PhoneLocale {
  readonly code: string;
  readonly country?: string;
  readonly variant?: string;
}

export interface QmxSupportHostOptions {
  locale?: PhoneLocale;
  properties?: Readonly<Record<string, string>>;
  sharedState?: Readonly<Record<string, unknown>>;
  mobileDataEnabled?: boolean;
  /**
   * Where the native store keeps properties and shared state across restarts, as a phone does; in memory
   * only when left out. Open the host with {@link QmxSupportHost.open} to read what it holds.
   */
  backend?: PreferenceBackend;
  /** Seals the properties that hold secrets (the "ecall_" ones: the emergency service's tokens); the default sealer unless given. */
  sealer?: Sealer;
}

/** Properties kept sealed in the backend: the emergency service's details, token included. */
const isSealedProperty = (name: string) => name.startsWith('ecall_');
const log = Logger.get('QmxSupportHost');

const PROPERTY_PREFIX = 'property.';
const SHARED_PREFIX = 'shared.';

/** The phone's locale as the runtime reports it ("en-GB" gives en and GB); en_US when it reports none. */
export function runtimeLocale(): PhoneLocale {
  const reported =
    (typeof navigator !== 'undefined' && navigator.language) ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  try {
    const locale = new Intl.Locale(reported || 'en-US');
    return { code: locale.language, country: locale.region ?? '', variant: '' };
  } catch {
    return { code: 'en', country: 'US', variant: '' };
  }
}

export class QmxSupportHost {
  private readonly properties: Map<string, string>;
  private readonly shared: Map<string, unknown>;
  private locale: PhoneLocale;
  private mobileDataEnabled: boolean;
  private readonly failures = new Map<string, unknown>();
  private readonly sharedStateHandler = new BroadcastStreamHandler(() => ({ value: this.sharedSnapshot() }));
  private readonly localeHandler = new BroadcastStreamHandler();
  /** The argument of every subscription to the shared-state channel, in order. */
  readonly sharedStateListenArgs: unknown[] = [];
  /** The settings pages opened, in order: "general" or "wifi". */
  readonly openedSettings: string[] = [];
  /** Every method call received, in order. */
  readonly calls: MethodCall[] = [];

  private readonly backend: PreferenceBackend | undefined;
  private readonly sealer: () => Promise<Sealer>;
  // Sealing takes a moment; property writes reach the backend in the order they were made.
  private backendWrites: Promise<unknown> = Promise.resolve();

  constructor(options: QmxSupportHostOptions = {}) {
    this.locale = options.locale ?? runtimeLocale();
    this.properties = new Map(Object.entries(options.properties ?? {}));
    this.shared = new Map(Object.entries(options.sharedState ?? {}));
    this.mobileDataEnabled = options.mobileDataEnabled ?? true;
    this.backend = options.backend;
    const { sealer } = options;
    this.sealer = sealer ? () => Promise.resolve(sealer) : defaultSealer;
  }

  /**
   * A host whose store lives in `options.backend`: what the backend holds is read first (it wins over the
   * initial values given). Fails when the backend cannot be read.
   */
  static async open(
    options: QmxSupportHostOptions & { backend: PreferenceBackend },
  ): Promise<QmxSupportHost> {
    const host = new QmxSupportHost(options);
    const stored = await options.backend.readAll();
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value !== 'string') continue;
      if (key.startsWith(PROPERTY_PREFIX)) {
        const name = key.slice(PROPERTY_PREFIX.length);
        if (!isSealedText(value)) host.properties.set(name, value);
        else {
          try {
            host.properties.set(name, await (await host.sealer()).unseal(key, value));
          } catch {
            log.warning(`The sealed property "${name}" cannot be unsealed; it reads as absent`);
          }
        }
      } else if (key.startsWith(SHARED_PREFIX)) {
        const decoded = decodeShared(value);
        if (decoded.ok) host.shared.set(key.slice(SHARED_PREFIX.length), decoded.value);
      }
    }
    return host;
  }

  /** Serves the channels on `messenger` (one engine); returns the function that stops serving them. */
  attach(messenger: PluginMessenger): () => void {
    messenger.setMethodCallHandler(QMX_SUPPORT_CHANNEL, (call) => this.handle(call));
    messenger.setStreamHandler(QMX_SHARED_STATE_CHANNEL, {
      onListen: (args, sink) => {
        this.sharedStateListenArgs.push(args);
        this.sharedStateHandler.onListen(args, sink);
      },
      onCancel: (args, sink) => this.sharedStateHandler.onCancel(args, sink),
    });
    messenger.setStreamHandler(QMX_LOCALE_CHANNEL, this.localeHandler);
    return () => {
      messenger.setMethodCallHandler(QMX_SUPPORT_CHANNEL, null);
      messenger.setStreamHandler(QMX_SHARED_STATE_CHANNEL, null);
      messenger.setStreamHandler(QMX_LOCALE_CHANNEL, null);
    };
  }

  // What the phone does on its own.

  /** The phone's locale changes: later locale calls answer it and the locale channel reports it. */
  setLocale(locale: PhoneLocale): void {
    this.locale = locale;
    this.localeHandler.emit({ code: locale.code, ...(locale.country ? { region: locale.country } : {}) });
  }

  setMobileDataEnabled(enabled: boolean): void {
    this.mobileDataEnabled = enabled;
  }

  /**
   * Native code writes a shared-state entry; every engine listening hears the new map. Resolves once the
   * store has kept it.
   */
  async setSharedState(key: string, value: unknown): Promise<void> {
    this.shared.set(key, value);
    this.sharedStateHandler.emit(this.sharedSnapshot());
    await this.backend?.write(SHARED_PREFIX + key, JSON.stringify(value ?? null));
  }

  async setProperty(name: string, value: string): Promise<void> {
    this.properties.set(name, value);
    const { backend } = this;
    if (!backend) return;
    const key = PROPERTY_PREFIX + name;
    const write = this.backendWrites.then(async () =>
      backend.write(key, isSealedProperty(name) ? await (await this.sealer()).seal(key, value) : value),
    );
    this.backendWrites = write.catch(() => {});
    await write;
  }

  sharedSnapshot(): Record<string, unknown> {
    return Object.fromEntries(this.shared);
  }

  property(name: string): string | undefined {
    return this.properties.get(name);
  }

  /** Makes every later call of `method` fail with `error` (a `PlatformException` unless given); undefined heals it. */
  failMethod(method: string, error: unknown = new PlatformException('FAILED', `${method} failed`)): void {
    if (error === undefined) this.failures.delete(method);
    else this.failures.set(method, error);
  }

  healMethod(method: string): void {
    this.failures.delete(method);
  }

  private async handle(call: MethodCall): Promise<unknown> {
    this.calls.push(call);
    const failure = this.failures.get(call.method);
    if (failure !== undefined) throw failure;
    switch (call.method) {
      case 'property.getString':
        return this.properties.get(text(call, call.args, 'name')) ?? '';
      case 'property.setString': {
        const args = map(call);
        await this.setProperty(text(call, args.name, 'name'), text(call, args.value, 'value'));
        return null;
      }
      case 'shared.get': {
        const value = this.shared.get(text(call, call.args, 'key'));
        return value === undefined || value === null ? '' : String(value);
      }
      case 'shared.set': {
        const args = map(call);
        await this.setSharedState(text(call, args.key, 'key'), args.value ?? null);
        return null;
      }
      case 'settings.general':
        this.openedSettings.push('general');
        return null;
      case 'settings.wifi':
        this.openedSettings.push('wifi');
        return null;
      case 'settings.mobile.isEnabled':
        return this.mobileDataEnabled;
      case 'locale.current':
        return this.locale.code;
      case 'locale.country':
        return this.locale.country ?? '';
      case 'locale.variant':
        return this.locale.variant ?? '';
      case 'locale.translate.list': {
        const args = map(call);
        if (!Array.isArray(args.list) || !args.list.every((code) => typeof code === 'string')) {
          throw badArgs(call, 'list must be a list of region codes');
        }
        return translateRegions(args.list, text(call, args.locale, 'locale'));
      }
      default:
        throw new MissingPluginException(
          `No implementation found for method ${call.method} on ${QMX_SUPPORT_CHANNEL}`,
        );
    }
  }
}

/** Region names in the locale given as "en_GB"; a code the runtime cannot name keeps its code. */
export function translateRegions(codes: readonly string[], locale: string): Record<string, string> {
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([locale.replaceAll('_', '-')], { type: 'region', fallback: 'code' });
  } catch {
    names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
  }
  const result: Record<string, string> = {};
  for (const code of codes) {
    try {
      result[code] = names.of(code.toUpperCase()) ?? code;
    } catch {
      result[code] = code;
    }
  }
  return result;
}

// An entry the store cannot decode (written by something else) is left out rather than failing the host.
function decodeShared(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function badArgs(call: MethodCall, detail: string): PlatformException {
  return new PlatformException('BAD_ARGS', `${call.method}: ${detail}`);
}

function map(call: MethodCall): Record<string, unknown> {
  if (typeof call.args !== 'object' || call.args === null || Array.isArray(call.args)) {
    throw badArgs(call, 'the argument must be a map');
  }
  return call.args as Record<string, unknown>;
}

function text(call: MethodCall, value: unknown, name: string): string {
  if (typeof value !== 'string') throw badArgs(call, `${name} must be a text`);
  return value;
}
