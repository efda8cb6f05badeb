let shipped: Promise<ReadonlySet<string>> | undefined;

/**
 * The files the build ships under "assets/", by the path the app asks for them with ("assets/json/faq.json").
 * The list comes in a file of its own, fetched the first time it is asked for; a failed fetch is tried
 * again on the next ask.
 */
export function shippedAssets(): Promise<ReadonlySet<string>> {
  shipped ??= import('virtual:shipped-assets').then(
    (list) => new Set(list.default),
    (error: unknown) => {
      shipped = undefined;
      throw error;
    },
  );
  return shipped;
}

/**
 * True when the build ships the file at `path` ("assets/html/sos-terms-fr.html"). Ask this before fetching a
 * file by a name made up at run time: the server answers a file it does not have with the app's start page.
 */
export async function isShippedAsset(path: string): Promise<boolean> {
  return (await shippedAssets()).has(path);
}
