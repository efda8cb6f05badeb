import { type CloudStandin, findClosedPort, startCloudStandin } from '@tavrix/cloud-standin';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { CloudAuth } from './auth.ts';
import { DocumentStoreUnavailableError, Timestamp } from './document_store.ts';
import { LoopbackDocumentStore } from './loopback_document_store.ts';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());

/** The store as one engine sees it: signed in anonymously at the stand-in, as the app signs in first. */
async function signedInStore(): Promise<LoopbackDocumentStore> {
  // Each call signs in anew, so two stores are two users. The token is read through a callback at
  // request time, and passing undefined for the second argument keeps the default fetch.
  const auth = new CloudAuth({ address: cloud.url });
  await auth.signInAnonymously();
  return new LoopbackDocumentStore(cloud.url, undefined, () => auth.currentUser?.token);
}

describe('the document store on the cloud stand-in', () => {
  test('a listener hears the document now and after every write, the cloud side too, until it leaves', async () => {
    const store = await signedInStore();
    const created = Timestamp.fromMillis(1_700_000_000_123);
    // firstValueFrom subscribes at once, so the watch starts here and not at the await below.
    // take(4) ends it after the fourth snapshot and toArray hands over all four together.
    const seen = firstValueFrom(store.doc('/notes/abc').snapshots().pipe(take(4), toArray()));
    // Without this wait the write could reach the cloud before the watch does. The first state
    // would then be the written document, only three states would come, and the promise would
    // never settle.
    await vi.waitFor(() => expect(cloud.documents.watcherCount('notes/abc')).toBe(1));
    await store.doc('notes/abc').set({ command: 'TAKE_PHOTO', created_at: created });
    // The cloud writes beside the app, as the back channel does.
    cloud.documents.set('notes/abc', { response: 'PHOTO_TAKEN' }, { merge: true });
    cloud.documents.delete('notes/abc');
    const states = (await seen).map((snapshot) => (snapshot.exists ? snapshot.data() : 'missing'));
    expect(states).toEqual([
      'missing',
      { command: 'TAKE_PHOTO', created_at: created },
      { command: 'TAKE_PHOTO', created_at: created, response: 'PHOTO_TAKEN' },
      'missing',
    ]);
    // 1_700_000_000_123 ms travels as 1_700_000_000 s and 123_000_000 ns. Calling toMillis shows
    // that a real Timestamp came back, not a plain object with the same two fields.
    expect((states[1] as { created_at: Timestamp }).created_at.toMillis()).toBe(1_700_000_000_123);
    await vi.waitFor(() => expect(cloud.documents.watcherCount('notes/abc')).toBe(0));
  });

  test('reads, merges and commits a transaction in one request', async () => {
    const store = await signedInStore();
    await store.doc('orders/p1').set({ status: 'pending', nested: { a: 1 } });
    await store.doc('orders/p1').set({ updated_at: Timestamp.fromMillis(5) }, { merge: true });
    expect((await store.doc('orders/p1').get()).data()).toEqual({
      status: 'pending',
      nested: { a: 1 },
      updated_at: Timestamp.fromMillis(5),
    });
    const commits = cloud.requestsTo('/documents:commit').length;
    const read = await store.runTransaction(async (t) => {
      const before = await t.get('orders/p1');
      // A transaction's set replaces the whole document. Without the spread, nested and updated_at
      // would be lost.
      t.set('orders/p1', { ...before, status: 'paid' });
      t.set('orders/p2', { status: 'new' });
      // Nothing has been committed at this point, so "paid" can only come from the transaction's
      // own buffered write.
      return t.get('orders/p1');
    });
    expect(read).toMatchObject({ status: 'paid' });
    expect(cloud.requestsTo('/documents:commit').length).toBe(commits + 1);
    expect(cloud.documents.get('orders/p2')).toEqual({ status: 'new' });
  });

  test('an unreachable store fails every call as unavailable, and a listener with an error', async () => {
    const store = new LoopbackDocumentStore(`http://127.0.0.1:${await findClosedPort()}`);
    await expect(store.doc('a/b').get()).rejects.toBeInstanceOf(DocumentStoreUnavailableError);
    // The work only buffers a write and makes no request, so the failure here comes from the
    // commit.
    await expect(store.runTransaction(async (t) => t.set('a/b', {}))).rejects.toBeInstanceOf(
      DocumentStoreUnavailableError,
    );
    await expect(firstValueFrom(store.doc('a/b').snapshots())).rejects.toBeInstanceOf(
      DocumentStoreUnavailableError,
    );
  });

  test('a request without a signed-in user is refused, and so is a token the sign-in never gave', async () => {
    cloud.documents.set('esos-payment/GWA-1-AA', { status: 'OK' });
    // Plain fetch sends exactly these headers, which lets the test see the status itself. The
    // store would turn it into an error.
    for (const headers of [{}, { authorization: 'Bearer made-up' }] as Record<string, string>[]) {
      expect((await fetch(`${cloud.url}/documents/esos-payment/GWA-1-AA`, { headers })).status).toBe(401);
      expect((await fetch(`${cloud.url}/documents-watch/esos-payment/GWA-1-AA`, { headers })).status).toBe(
        401,
      );
    }
    // With no token callback given, the store sends no authorization header and the refusal
    // reaches the caller as unavailable.
    const anonymous = new LoopbackDocumentStore(cloud.url);
    await expect(anonymous.doc('esos-payment/GWA-1-AA').get()).rejects.toBeInstanceOf(
      DocumentStoreUnavailableError,
    );
  });

  test("the payment results and voice commands are the cloud's: a user reads them and cannot write them", async () => {
    const store = await signedInStore();
    cloud.documents.set('esos-payment/GWA-2-BB', { status: 'CARD_AUTH_REQUIRED' });
    expect((await store.doc('esos-payment/GWA-2-BB').get()).data()).toEqual({ status: 'CARD_AUTH_REQUIRED' });
    // The paths cover a document that exists, one that does not and one in the other collection,
    // so a refusal cannot depend on the document being there.
    for (const path of ['esos-payment/GWA-2-BB', 'esos-payment/GWA-3-CC', 'alexa-commands/token-1']) {
      await expect(store.doc(path).set({ status: 'OK' })).rejects.toBeInstanceOf(
        DocumentStoreUnavailableError,
      );
      await expect(store.doc(path).delete()).rejects.toBeInstanceOf(DocumentStoreUnavailableError);
    }
    // A transaction that writes one of them writes nothing.
    await expect(
      store.runTransaction(async (t) => {
        // This write comes first and is joined to a refused one in a single commit, so its absence
        // afterwards shows that the commit is all or nothing.
        t.set('orders/mine', { status: 'new' });
        t.set('esos-payment/GWA-2-BB', { status: 'OK' });
      }),
    ).rejects.toBeInstanceOf(DocumentStoreUnavailableError);
    expect(cloud.documents.get('esos-payment/GWA-2-BB')).toEqual({ status: 'CARD_AUTH_REQUIRED' });
    expect(cloud.documents.get('esos-payment/GWA-3-CC')).toBeUndefined();
    expect(cloud.documents.get('orders/mine')).toBeUndefined();
  });

  test("a user's own document is read, written and followed by that user alone", async () => {
    const [owner, other] = await Promise.all([signedInStore(), signedInStore()]);
    await owner.doc('notes/private').set({ text: 'mine' });
    await expect(other.doc('notes/private').get()).rejects.toBeInstanceOf(DocumentStoreUnavailableError);
    await expect(other.doc('notes/private').set({ text: 'theirs' })).rejects.toBeInstanceOf(
      DocumentStoreUnavailableError,
    );
    await expect(other.doc('notes/private').delete()).rejects.toBeInstanceOf(DocumentStoreUnavailableError);
    // The watch request itself is refused, so the observable fails before it emits a snapshot.
    await expect(firstValueFrom(other.doc('notes/private').snapshots())).rejects.toBeInstanceOf(
      DocumentStoreUnavailableError,
    );
    // The merged result holds only the owner's fields, which also shows that the refused set and
    // delete above changed nothing.
    await owner.doc('notes/private').set({ more: 1 }, { merge: true });
    expect((await owner.doc('notes/private').get()).data()).toEqual({ text: 'mine', more: 1 });
    // One who followed a document before another user took it hears no more of it.
    const followed = firstValueFrom(other.doc('notes/later').snapshots().pipe(toArray())).catch(
      (error: unknown) => error,
    );
    // The other user must be watching before the owner's write, or the watch would be refused at
    // the start and the test would not cover losing a document already followed.
    await vi.waitFor(() => expect(cloud.documents.watcherCount('notes/later')).toBe(1));
    await owner.doc('notes/later').set({ text: 'mine' });
    // The catch above turns the rejection into a value. toArray drops the snapshots seen so far
    // when the stream fails, so the error is all that arrives.
    expect(await followed).toBeInstanceOf(DocumentStoreUnavailableError);
  });

  test('the stand-in refuses a path that names no document', async () => {
    const { token } = await new CloudAuth({ address: cloud.url }).signInAnonymously();
    const answer = await fetch(`${cloud.url}/documents/a/b/c`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(400);
  });
});
