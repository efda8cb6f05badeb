import { defaultMessenger } from '../channels.ts';
import { platformFiles } from '../files/default.ts';
import { LocalStoragePreferenceBackend, type PreferenceBackend } from '../preferences.ts';
import { NativeHost, type NativeHostOptions } from './native_host.ts';

let started: Promise<NativeHost> | undefined;

/**
 * The native host of this process, attached to the main-thread engine's messenger: opened on the first call
 * and shared after. In a browser its store lives in `localStorage` under "tavrix-native." (apart from the
 * preference store's "tavrix."); elsewhere in memory unless `options.backend` says otherwise.
 */
export function startNativeHost(options: NativeHostOptions = {}): Promise<NativeHost> {
  // The phone's files as the start chose them when a call comes (the native shell's, in the normal mode).
  const files = options.files ?? { readBytes: (path: string) => platformFiles().readBytes(path) };
  started ??= NativeHost.open({ ...options, files, backend: options.backend ?? browserBackend() }).then(
    (host) => {
      host.attach(defaultMessenger);
      return host;
    },
  );
  return started;
}

function browserBackend(): PreferenceBackend | undefined {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return storage ? new LocalStoragePreferenceBackend(storage, 'tavrix-native.') : undefined;
}
