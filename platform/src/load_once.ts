/**
 * `load` run once and its answer kept: every call answers the same promise. A failed run is not kept, so the
 * next call runs `load` again (code that could not be fetched is fetched again).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
