/** Whether this browser gives the page an origin private file system. */
export function hasOriginPrivateFileSystem(): boolean {
  const storage = (globalThis.navigator as { storage?: { getDirectory?: unknown } } | undefined)?.storage;
  return typeof storage?.getDirectory === 'function';
}
