import { type CloudStandin, findClosedPort, startCloudStandin } from '@tavrix/cloud-standin';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { DocumentStoreUnavailableError, Timestamp } from './document_store.ts';
import { LoopbackDocumentStore } from './loopback_document_store.ts';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());

describe('the document store on the cloud stand-in', () => {
  test('a listener hears the document now and after every write, the cloud side too, until it leaves', async () => {
    const store = new LoopbackDocumentStore(cloud.url);
    const other = new LoopbackDocumentStore(cloud.url);
    const created = Timestamp.fromMillis(1_700_000_000_123);
    const seen = firstValueFrom(store.doc('/alexa-commands/abc').snapshots().pipe(take(4), toArray()));
    await vi.waitFor(() => expect(cloud.documents.watcherCount('alexa-commands/abc')).toBe(1));
    await other.doc('alexa-commands/abc').set({ command: 'TAKE_PHOTO', created_at: created });
    // The cloud writes beside the app, as the back channel does.
    cloud.documents.set('alexa-commands/abc', { response: 'PHOTO_TAKEN' }, { merge: true });
    await other.doc('alexa-commands/abc').delete();
    const states = (await seen).map((snapshot) => (snapshot.exists ? snapshot.data() : 'missing'));
    expect(states).toEqual([
      'missing',
      { command: 'TAKE_PHOTO', created_at: created },
      { command: 'TAKE_PHOTO', created_at: created, response: 'PHOTO_TAKEN' },
      'missing',
    ]);
    expect((states[1] as { created_at: Timestamp }).created_at.toMillis()).toBe(1_700_000_000_123);
    await vi.waitFor(() => expect(cloud.documents.watcherCount('alexa-commands/abc')).toBe(0));
  });

  test('reads, merges and commits a transaction in one request', async () => {
    const store = new LoopbackDocumentStore(cloud.url);
    await store.doc('esos-payment/p1').set({ status: 'pending', nested: { a: 1 } });
    await store.doc('esos-payment/p1').set({ updated_at: Timestamp.fromMillis(5) }, { merge: true });
    expect((await store.doc('esos-payment/p1').get()).data()).toEqual({
      status: 'pending',
      nested: { a: 1 },
      updated_at: Timestamp.fromMillis(5),
    });
    const commits = cloud.requestsTo('/documents:commit').length;
    const read = await store.runTransaction(async (t) => {
      const before = await t.get('esos-payment/p1');
      t.set('esos-payment/p1', { ...before, status: 'paid' });
      t.set('esos-payment/p2', { status: 'new' });
      return t.get('esos-payment/p1');
    });
    expect(read).toMatchObject({ status: 'paid' });
    expect(cloud.requestsTo('/documents:commit').length).toBe(commits + 1);
    expect(cloud.documents.get('esos-payment/p2')).toEqual({ status: 'new' });
  });

  test('an unreachable store fails every call as unavailable, and a listener with an error', async () => {
    const store = new LoopbackDocumentStore(`http://127.0.0.1:${await findClosedPort()}`);
    await expect(store.doc('a/b').get()).rejects.toBeInstanceOf(DocumentStoreUnavailableError);
    await expect(store.runTransaction(async (t) => t.set('a/b', {}))).rejects.toBeInstanceOf(
      DocumentStoreUnavailableError,
    );
    await expect(firstValueFrom(store.doc('a/b').snapshots())).rejects.toBeInstanceOf(
      DocumentStoreUnavailableError,
    );
  });

  test('the stand-in refuses a path that names no document', async () => {
    const answer = await fetch(`${cloud.url}/documents/a/b/c`);
    expect(answer.status).toBe(400);
  });
});
