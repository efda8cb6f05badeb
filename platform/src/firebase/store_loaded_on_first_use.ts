import { defer, from, switchMap } from 'rxjs';
import { loadOnce } from '../load_once.ts';
import { documentPath } from './document_path.ts';
import type { DocumentStore } from './document_store.ts';

/**
 * A store whose code comes with its first use: `doc` answers at once (failing at once for a path that names no
 * document) and every read, write, stream and transaction waits for the store `load` answers, made once. A
 * failed `load` fails what waits for it and runs again on the next use.
 */
export function storeLoadedOnFirstUse(load: () => Promise<DocumentStore>): DocumentStore {
  const store = loadOnce(load);
  const docOf = async (key: string) => (await store()).doc(key);
  return {
    doc: (path) => {
      const key = documentPath(path);
      return {
        path: key,
        snapshots: () => defer(() => from(docOf(key))).pipe(switchMap((doc) => doc.snapshots())),
        get: async () => (await docOf(key)).get(),
        set: async (data, options) => (await docOf(key)).set(data, options),
        delete: async () => (await docOf(key)).delete(),
      };
    },
    runTransaction: async (work, options) => (await store()).runTransaction(work, options),
  };
}
