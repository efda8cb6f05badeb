import type { AssetBundle } from './ports.ts';
import { isShippedAsset } from './shipped_assets.ts';

export class AssetNotFoundError extends Error {
  readonly code = 'assetNotFound';
  constructor(
    readonly key: string,
    readonly status: number,
  ) {
    super(`The app asset "${key}" could not be loaded (HTTP ${status}).`);
    this.name = 'AssetNotFoundError';
  }
}

/** The status a file the build does not ship fails with; it is not asked for. */
const NOT_SHIPPED = 404;

function defaultBase(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return typeof location === 'undefined' ? base : new URL(base, location.href).href;
}

/**
 * The app's bundled files, fetched from where the app is served ("assets/json/faq.json" under the base). A
 * file the build does not ship fails as not found without a fetch, whatever the server would answer.
 */
export class FetchAssetBundle implements AssetBundle {
  private readonly base: URL;

  constructor(baseUrl: string = defaultBase()) {
    if (!URL.canParse(baseUrl)) {
      throw new Error(
        `The app's files need an absolute base address; "${baseUrl}" is none. Pass the app's address.`,
      );
    }
    this.base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  }

  async loadString(key: string): Promise<string> {
    if (!(await isShippedAsset(key))) throw new AssetNotFoundError(key, NOT_SHIPPED);
    const response = await fetch(new URL(key, this.base));
    if (!response.ok) throw new AssetNotFoundError(key, response.status);
    return response.text();
  }
}
