/*
 * Exercises the local document store, its time stamps and the anonymous sign-in. Each store is
 * built with an async callback that resolves when the store counts as reachable and rejects when
 * it does not, so no network is involved.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CloudAuth } from './auth.ts';
import {
  DocumentPathError,
  DocumentStoreUnavailableError,
  LocalDocumentStore,
  Timestamp,
} from './document_store.ts';

afterEach(() => {
  vi.useRealTimers();
});

const online = async () => {};

describe('the document store', () => {
  test('tells a listener the document now and after each write, and stops when it unsubscribes', async () => {
    const store = new LocalDocumentStore(online);
    const seen: unknown[] = [];
    const subscription = store
      .doc('/alexa-commands/abc')
      .snapshots()
      .subscribe((snapshot) => seen.push(snapshot.exists ? snapshot.data() : 'missing'));
    // Gives the first snapshot a turn to arrive before any write, which is why "missing" heads the
    // expected list.
    await Promise.resolve();
    const created = Timestamp.fromMillis(1_700_000_000_123);
    await store.doc('alexa-commands/abc').set({ command: 'takePhoto', created_at: created });
    // The merge keeps `command` and `created_at` and adds `response`; the third expected entry
    // holds all three.
    await store.doc('alexa-commands/abc').set({ response: { ok: true } }, { merge: true });
    expect(store.listenerCount('alexa-commands/abc')).toBe(1);
    subscription.unsubscribe();
    // Deleted after unsubscribing: a listener still attached would have added a second "missing".
    await store.doc('alexa-commands/abc').delete();
    expect(store.listenerCount('alexa-commands/abc')).toBe(0);
    expect(seen).toEqual([
      'missing',
      { command: 'takePhoto', created_at: created },
      { command: 'takePhoto', created_at: created, response: { ok: true } },
    ]);
    expect((seen[1] as { created_at: Timestamp }).created_at.toMillis()).toBe(1_700_000_000_123);
  });

  test('hands out frozen copies, so a reader cannot change what is stored', async () => {
    const store = new LocalDocumentStore(online);
    const fields = { list: [1], nested: { a: 1 } };
    await store.doc('c/d').set(fields);
    // Changes the caller's own object after the write; reading 1 below proves that the store kept
    // a copy, nested values included.
    fields.nested.a = 2;
    const data = (await store.doc('c/d').get()).data() as { nested: { a: number } };
    expect(data.nested.a).toBe(1);
    expect(() => {
      data.nested.a = 3;
    }).toThrow(TypeError);
  });

  test.each(['', 'commands', 'commands/a/b', 'commands//b', 'commands/..', '/'])(
    'refuses the document path %j without naming it',
    (path) => {
      let error: unknown;
      try {
        new LocalDocumentStore(online).doc(path);
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(DocumentPathError);
      // The empty string is contained in every message, so the shortest paths are left out of this
      // check.
      if (path.length > 2) expect((error as Error).message).not.toContain(path);
    },
  );

  test('a committed transaction reaches the listeners; an unreachable store commits nothing', async () => {
    let reachable = true;
    // The flag is read at each call, so flipping it later cuts off this same store.
    const store = new LocalDocumentStore(async () => {
      if (!reachable) throw new DocumentStoreUnavailableError();
    });
    const seen: boolean[] = [];
    store
      .doc('a/1')
      .snapshots()
      .subscribe((snapshot) => seen.push(snapshot.exists));
    await Promise.resolve();
    await expect(
      store.runTransaction(async (t) => {
        // Written without a leading slash and read back with one: both spellings name the same
        // document, and the transaction sees its own write.
        t.set('a/1', { at: Timestamp.fromMillis(5) });
        return t.get('/a/1');
      }),
    ).resolves.toEqual({ at: Timestamp.fromMillis(5) });
    expect(seen).toEqual([false, true]);
    reachable = false;
    await expect(store.runTransaction(async (t) => t.set('a/2', {}))).rejects.toBeInstanceOf(
      DocumentStoreUnavailableError,
    );
    expect(store.paths()).toEqual(['a/1']);
  });
});

describe('the sign-in', () => {
  test('keeps one anonymous user, and can refuse', async () => {
    const auth = new CloudAuth();
    const user = await auth.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    // `toBe` compares identity, so the second call has to return the very same user object.
    expect(await auth.signInAnonymously()).toBe(user);
    auth.refuseSignIn();
    await expect(auth.signInAnonymously()).rejects.toMatchObject({ code: 'unavailable' });
    auth.refuseSignIn(undefined);
    // The refused attempt counts too: the counter rises before the refusal is checked.
    expect(auth.signInCount).toBe(3);
  });
});

test('time stamps convert to and from milliseconds', () => {
  // A moment before the epoch has to survive the round trip as well.
  expect(Timestamp.fromMillis(-1).toMillis()).toBe(-1);
  expect(Timestamp.fromDate(new Date(1500)).toDate().getTime()).toBe(1500);
  expect(() => new Timestamp(1.5, 0)).toThrow(RangeError);
});
