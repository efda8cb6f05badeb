/*
 * Checks that a document store can be handed out before its code is loaded. The loader here
 * returns a local store and counts its runs, or throws while a flag is set. Streams, writes and
 * transactions made through the wrapper must reach that one store, and a failed load must not be
 * remembered.
 */
import { describe, expect, test, vi } from 'vitest';
import { DocumentPathError, LocalDocumentStore } from './document_store.ts';
import { storeLoadedOnFirstUse } from './store_loaded_on_first_use.ts';

const online = async () => {};

describe('a store loaded on its first use', () => {
  test('is made on the first read or stream, once, and answers as the store it made', async () => {
    const real = new LocalDocumentStore(online);
    let loads = 0;
    const store = storeLoadedOnFirstUse(async () => {
      loads += 1;
      return real;
    });
    const doc = store.doc('/plans/a');
    // Taking a document only normalises its path, dropping the leading slash, and leaves the
    // loader untouched.
    expect([doc.path, loads]).toEqual(['plans/a', 0]);
    const seen: unknown[] = [];
    const subscription = doc.snapshots().subscribe((snapshot) => seen.push(snapshot.data()));
    // Waiting for the empty snapshot first matters: the stream opens only after the load, so an
    // earlier write could replace the undefined expected here.
    await vi.waitFor(() => expect(seen).toEqual([undefined]));
    await doc.set({ price: 3 });
    await store.runTransaction(async (transaction) => {
      // Reads the 3 written above and stores 3 + 1 = 4.
      transaction.set('plans/a', { price: (((await transaction.get('plans/a'))?.price as number) ?? 0) + 1 });
    });
    await vi.waitFor(() => expect(seen).toEqual([undefined, { price: 3 }, { price: 4 }]));
    subscription.unsubscribe();
    expect((await real.doc('plans/a').get()).data()).toEqual({ price: 4 });
    expect(loads).toBe(1);
  });

  test('fails at once for a path that names no document, and fetches again after a failed load', async () => {
    let fail = true;
    const store = storeLoadedOnFirstUse(async () => {
      if (fail) throw new Error('the code could not be fetched');
      return new LocalDocumentStore(online);
    });
    // The path is checked before any load, so this throws synchronously instead of rejecting.
    expect(() => store.doc('plans')).toThrow(DocumentPathError);
    await expect(store.doc('plans/a').get()).rejects.toThrow('could not be fetched');
    fail = false;
    expect((await store.doc('plans/a').get()).exists).toBe(false);
  });
});
