/*
 * Carries document reads, writes, transactions and watches over HTTP, keeping no documents itself.
 * They share one request method, which adds the user's token and turns network failures and
 * refusals into DocumentStoreUnavailableError. Values are encoded to JSON on the way out and
 * decoded into frozen objects on the way in, with time stamps tagged so that they survive the
 * trip. A transaction holds its writes back until its work is done, and a watch keeps a response
 * open until its subscriber leaves.
 */
import { Observable } from 'rxjs';
import { settleWithin } from '../time_limit.ts';
import {
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreTimeoutError,
  DocumentStoreUnavailableError,
  type DocumentTransaction,
  documentPath,
  Timestamp,
} from './document_store.ts';

/**
 * The cloud document store over HTTP, as the cloud stand-in serves it on loopback ("/documents/<path>", a
 * stream of server-sent events under "/documents-watch/<path>", "/documents:commit"). Every engine given
 * the same address sees the same documents, and the stand-in's own writes reach their listeners. A
 * transaction commits all its writes in one request; the stand-in keeps no versions, so it does not retry.
 */
export class LoopbackDocumentStore implements DocumentStore {
  private readonly base: string;

  /**
   * The default looks up globalThis.fetch on each call, so a fetch replaced after construction is
   * still the one used.
   */
  constructor(
    base: string,
    private readonly send: typeof fetch = (input, init) => globalThis.fetch(input, init),
    /** The token of the signed-in user, which names it to the store; the store refuses a request without. */
    private readonly userToken: () => string | undefined = () => undefined,
  ) {
    this.base = new URL(base).origin;
  }

  doc(path: string): DocumentReference {
    const key = documentPath(path);
    return {
      path: key,
      // No request is made until someone subscribes, and each subscription opens a stream of its
      // own.
      snapshots: () => this.follow(key),
      get: async () => snapshotOf(key, await this.read(key)),
      // The merge is left to the server: only the given fields and a flag are sent, with no read
      // beforehand.
      set: async (data, options = {}) => {
        await this.request(`/documents/${encodedPath(key)}${options.merge ? '?merge=1' : ''}`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(encodeValue(data)),
        });
      },
      delete: async () => {
        await this.request(`/documents/${encodedPath(key)}`, { method: 'DELETE' });
      },
    };
  }

  runTransaction<T>(
    work: (transaction: DocumentTransaction) => Promise<T>,
    { timeoutMs = 30_000 }: { readonly timeoutMs?: number } = {},
  ): Promise<T> {
    // Keyed by the checked path, so "/a/b" and "a/b" are one entry and a later set replaces the
    // earlier one whole.
    const writes = new Map<string, DocumentData>();
    const transaction: DocumentTransaction = {
      get: async (path) => {
        const key = documentPath(path);
        // The transaction sees its own writes first. Other paths are read from the store at once,
        // not at commit.
        return writes.get(key) ?? (await this.read(key));
      },
      set: (path, data) => {
        writes.set(documentPath(path), data);
      },
    };
    let timedOut = false;
    const run = (async () => {
      const result = await work(transaction);
      // Work that outlasts the limit must not commit after the caller was told it failed. With a
      // limit of 100 ms and work taking 150 ms, the flag is set at 100 and this line stops the
      // commit at 150.
      if (timedOut) throw new DocumentStoreTimeoutError(timeoutMs);
      // Sent even when nothing was written, with an empty list. If the work throws, this is not
      // reached and no write leaves the phone.
      await this.request('/documents:commit', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          writes: [...writes].map(([path, data]) => ({ path, data: encodeValue(data) })),
        }),
      });
      return result;
    })();
    return settleWithin(run, timeoutMs, () => {
      timedOut = true;
      return new DocumentStoreTimeoutError(timeoutMs);
    });
  }

  private async read(key: string): Promise<DocumentData | undefined> {
    // A missing document is told by the body, not by the status, since request throws on any
    // status outside 2xx.
    const answer = await this.request(`/documents/${encodedPath(key)}`, { method: 'GET' });
    return dataOf(await answer.json());
  }

  private async request(path: string, init: RequestInit): Promise<Response> {
    let answer: Response;
    try {
      // Asked for on each request, so a sign-in or a new token counts from the next request on.
      const token = this.userToken();
      const headers = new Headers(init.headers);
      if (token !== undefined) headers.set('authorization', `Bearer ${token}`);
      answer = await this.send(`${this.base}${path}`, { ...init, headers });
    } catch (error) {
      // An aborted request lands here too. follow ignores it by checking its own signal.
      throw new DocumentStoreUnavailableError(`The document store cannot be reached (${errorName(error)}).`);
    }
    if (!answer.ok) {
      // The body goes unread, so it is cancelled to let go of the connection.
      await answer.body?.cancel();
      throw new DocumentStoreUnavailableError(`The document store answered ${answer.status}.`);
    }
    return answer;
  }

  /** The document now, then after every write, until unsubscribed; a stream that breaks fails. */
  private follow(key: string): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      // One signal covers both the request still under way and the reading of the stream, so
      // unsubscribing stops either.
      const stop = new AbortController();
      void (async () => {
        const answer = await this.request(`/documents-watch/${encodedPath(key)}`, { signal: stop.signal });
        // The decoder stream keeps a character whole when its bytes are split over two chunks.
        const reader = answer.body?.pipeThrough(new TextDecoderStream()).getReader();
        if (!reader) throw new DocumentStoreUnavailableError('The document store sent no stream.');
        let pending = '';
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          pending += value;
          let end = pending.indexOf('\n\n');
          // Chunks do not line up with events. "data: 1\n\nda" gives the event "data: 1" and
          // leaves "da" waiting for the next chunk, and one chunk may also finish several events.
          while (end >= 0) {
            const event = pending.slice(0, end);
            pending = pending.slice(end + 2);
            // Several data lines in one event form one text. Lines of other kinds are skipped, and
            // an event without data gives no snapshot.
            const data = event
              .split('\n')
              .filter((line) => line.startsWith('data:'))
              .map((line) => line.slice(5).trimStart())
              .join('\n');
            if (data !== '') subscriber.next(snapshotOf(key, dataOf(JSON.parse(data))));
            end = pending.indexOf('\n\n');
          }
        }
        // A stream the server closes is reported as a failure, because a silent follower would
        // look like an unchanged document. Nothing here reconnects, so the subscriber must
        // subscribe again.
        if (!stop.signal.aborted)
          subscriber.error(new DocumentStoreUnavailableError('The document stream ended.'));
      })().catch((error: unknown) => {
        // After an unsubscribe the pending read rejects because of the abort, which is expected
        // and not reported.
        if (!stop.signal.aborted) subscriber.error(error);
      });
      return () => stop.abort();
    });
  }
}

function encodedPath(key: string): string {
  // Each segment is escaped by itself so that the slashes still separate them: "notes/a b" becomes
  // "notes/a%20b".
  return key.split('/').map(encodeURIComponent).join('/');
}

function snapshotOf(key: string, data: DocumentData | undefined): DocumentSnapshot {
  return {
    id: key.slice(key.lastIndexOf('/') + 1),
    path: key,
    exists: data !== undefined,
    // Hands out the same object each time, which works without a copy because decodeValue froze
    // it.
    data: () => data,
  };
}

function dataOf(state: unknown): DocumentData | undefined {
  const { exists, data } = (state ?? {}) as { exists?: unknown; data?: unknown };
  // A document counts as present only with exists set to true and an object as data. Any other
  // answer, null included, reads as missing.
  if (exists !== true || typeof data !== 'object' || data === null) return undefined;
  return decodeValue(data) as DocumentData;
}

const TIMESTAMP_KEY = '$timestamp';

/** JSON for the wire: time stamps (and dates, which the store keeps as time stamps) as tagged objects. */
function encodeValue(value: unknown): unknown {
  // Time stamps and dates must be caught before the general object case, which would turn a time
  // stamp into an untagged map and a date into an empty one.
  if (value instanceof Timestamp)
    return { [TIMESTAMP_KEY]: { seconds: value.seconds, nanoseconds: value.nanoseconds } };
  if (value instanceof Date) return encodeValue(Timestamp.fromDate(value));
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encodeValue(item)]));
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(decodeValue));
  if (value === null || typeof value !== 'object') return value;
  const tagged = (value as Record<string, unknown>)[TIMESTAMP_KEY] as
    | { seconds?: unknown; nanoseconds?: unknown }
    | undefined;
  // { $timestamp: { seconds: 0, nanoseconds: 5000000 } } becomes a Timestamp of 5 ms. A second key
  // beside the tag makes it an ordinary map, and nanoseconds that are no number count as 0.
  if (tagged && Object.keys(value).length === 1 && typeof tagged.seconds === 'number') {
    return new Timestamp(tagged.seconds, typeof tagged.nanoseconds === 'number' ? tagged.nanoseconds : 0);
  }
  return Object.freeze(
    Object.fromEntries(Object.entries(value).map(([key, item]) => [key, decodeValue(item)])),
  );
}

function errorName(error: unknown): string {
  // Anything can be thrown, so a value that is no Error is named by its type: a thrown text gives
  // "string".
  return error instanceof Error ? error.name : typeof error;
}
