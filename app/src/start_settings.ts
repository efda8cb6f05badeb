// The start settings of the browser build's page: the addresses of the machine's services (the native
// shell, the cloud stand-in) that the page's address names. Kept apart from the page's side of the shell,
// which comes with the camera library, so that the demo mode reads them without loading it.
import { isLoopbackHost } from '@tavrix/platform/sockets';
import type { VelmoraApiOptions } from '@tavrix/velmora_api';
import { type AlexaHosts, standinAlexaHosts } from './alexa/alexa_hosts';

const SESSION_KEY = 'tavrix.startSettings';

/** The start settings that name the machine's services: the native shell and the cloud stand-in. */
export interface StartSettings {
  /** The shell's address, "http://127.0.0.1:PORT". */
  readonly shell?: string;
  /** The secret of the shell's start. */
  readonly shellKey?: string;
  /** The cloud's address, "http://127.0.0.1:PORT". */
  readonly cloud?: string;
  /** Where the camera serves its card over HTTP, "http://127.0.0.1:PORT" (the emulator's server). */
  readonly cameraHttp?: string;
  /** The blob storage account the uploads go to ("blob_storage=<account>@localhost:PORT", the emulator). */
  readonly blobStorage?: { readonly accountName: string; readonly endpointSuffix: string };
  /**
   * Browser tests ("shell_test"): the page's camera service and files, and the native host and phone the
   * start plays, are put where the test can reach them.
   */
  readonly testHooks?: boolean;
}

export class StartSettingError extends Error {
  override readonly name = 'StartSettingError';
}

/**
 * The settings of the page's address ("shell", "shell_key", "cloud", "camera_http", "shell_test"); without
 * any, those of the tab's last start, so that a reload keeps them. Addresses must be http on this machine.
 */
export function readStartSettings(
  search: string,
  session?: Pick<Storage, 'getItem' | 'setItem'>,
): StartSettings {
  const query = new URLSearchParams(search);
  if (query.has('shell') || query.has('cloud') || query.has('camera_http') || query.has('shell_test')) {
    const shell = loopbackAddress(query.get('shell'), 'shell');
    const settings: StartSettings = {
      shell,
      // The page's address loses the key at the start (`pageStartSettings`); a reload finds it in the tab.
      shellKey: query.get('shell_key') ?? savedShellKey(session, shell),
      cloud: loopbackAddress(query.get('cloud'), 'cloud'),
      cameraHttp: loopbackAddress(query.get('camera_http'), 'camera_http'),
      blobStorage: loopbackBlobStorage(query.get('blob_storage')),
      testHooks: query.has('shell_test') || undefined,
    };
    session?.setItem(SESSION_KEY, JSON.stringify(settings));
    return settings;
  }
  try {
    const saved = JSON.parse(session?.getItem(SESSION_KEY) ?? '{}') as Record<string, unknown>;
    return {
      shell: loopbackAddress(text(saved.shell), 'shell'),
      shellKey: text(saved.shellKey),
      cloud: loopbackAddress(text(saved.cloud), 'cloud'),
      cameraHttp: loopbackAddress(text(saved.cameraHttp), 'camera_http'),
      blobStorage: loopbackBlobStorage(
        saved.blobStorage && typeof saved.blobStorage === 'object'
          ? `${text((saved.blobStorage as Record<string, unknown>).accountName)}@${text((saved.blobStorage as Record<string, unknown>).endpointSuffix)}`
          : undefined,
      ),
      testHooks: saved.testHooks === true || undefined,
    };
  } catch {
    return {};
  }
}

/** The key of the tab's last start, when it was a start against the same shell. */
function savedShellKey(
  session: Pick<Storage, 'getItem'> | undefined,
  shell: string | undefined,
): string | undefined {
  try {
    const saved = JSON.parse(session?.getItem(SESSION_KEY) ?? '{}') as Record<string, unknown>;
    return shell !== undefined && saved.shell === shell ? text(saved.shellKey) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's address without the shell's secret, which would otherwise stay in the browser's history
 * and session files; undefined when the address holds none.
 */
export function addressWithoutKey(href: string): string | undefined {
  const url = new URL(href);
  const parts = url.search.replace(/^\?/, '').split('&');
  // Cut textually: the start's bare words ("shell_test") keep their form.
  const kept = parts.filter((part) => !/^shell_key(=|$)/.test(part));
  if (kept.length === parts.length) return undefined;
  url.search = kept.length > 0 ? `?${kept.join('&')}` : '';
  return url.href;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "<account>@localhost:PORT": a storage account of the blob emulator on this machine, nothing else. */
function loopbackBlobStorage(value: string | null | undefined): StartSettings['blobStorage'] {
  if (!value) return undefined;
  const match = /^([a-z0-9]{3,24})@(localhost:\d{1,5})$/.exec(value);
  if (!match) {
    throw new StartSettingError(
      `The start setting "blob_storage" must be <account>@localhost:<port>: ${value}`,
    );
  }
  return { accountName: match[1] as string, endpointSuffix: match[2] as string };
}

function loopbackAddress(value: string | null | undefined, name: string): string | undefined {
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new StartSettingError(`The start setting "${name}" is not an address: ${value}`);
  }
  if (url.protocol !== 'http:' || !isLoopbackHost(url.hostname.replace(/^\[|\]$/g, ''))) {
    throw new StartSettingError(
      `The start setting "${name}" must be an http address on this machine: ${value}`,
    );
  }
  return url.origin;
}

/** Where the demo mode looks for the cloud stand-in when the start names no cloud (npm start's port). */
export const DEMO_CLOUD = 'http://127.0.0.1:4175';

/** The cloud client's hosts when the start names a cloud (the stand-in on loopback), or in the demo mode. */
export function velmoraApiOptions(
  settings: StartSettings,
  options: { demo?: boolean } = {},
): VelmoraApiOptions {
  const cloud = cloudOfStart(settings, options);
  if (!cloud) return {};
  const host = new URL(cloud).host;
  return { hosts: { scheme: 'http', production: host, staging: host, content: host } };
}

/** What the engines' registries take of a cloud stand-in that the start names. */
export interface CloudStandinOptions {
  readonly alexaHosts?: AlexaHosts;
  /** The blob storage account of the uploads, when the start names the emulator's. */
  readonly uploadStorage?: { readonly accountName: string; readonly endpointSuffix: string };
  /** The document store's address, when the cloud's documents live on the stand-in. */
  readonly cloudDocuments?: string;
}

/**
 * The registry options of the start's cloud stand-in: the Alexa hosts on it (also in the demo mode, which
 * has the stand-in's usual address) and, when the start names the cloud, its document store.
 */
export function cloudStandinOptions(
  settings: StartSettings,
  options: { demo?: boolean } = {},
): CloudStandinOptions {
  const cloud = cloudOfStart(settings, options);
  return {
    ...(cloud ? { alexaHosts: standinAlexaHosts(cloud) } : {}),
    ...(settings.cloud ? { cloudDocuments: new URL(settings.cloud).origin } : {}),
    ...(settings.blobStorage ? { uploadStorage: settings.blobStorage } : {}),
  };
}

/** The cloud stand-in the start names. The demo mode never reaches the real cloud: it has the stand-in's usual address. */
function cloudOfStart(settings: StartSettings, options: { demo?: boolean }): string | undefined {
  return settings.cloud ?? (options.demo ? DEMO_CLOUD : undefined);
}

/**
 * What the camera library is told of the camera's HTTP server: "host:port" of the start setting, or
 * nothing, when the camera's own address serves (a real camera on its Wi-Fi).
 */
export function cameraHttpAddress(settings: StartSettings): string | undefined {
  return settings.cameraHttp ? new URL(settings.cameraHttp).host : undefined;
}

let settingsOfThisPage: StartSettings | undefined;

/** The start settings of this page's address (or of the tab's last start). */
export function pageStartSettings(): StartSettings {
  if (!settingsOfThisPage) {
    settingsOfThisPage = readStartSettings(window.location.search, window.sessionStorage);
    const bare = addressWithoutKey(window.location.href);
    if (bare) window.history.replaceState(window.history.state, '', bare);
  }
  return settingsOfThisPage;
}
