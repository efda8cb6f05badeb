// The cloud's document store, played on loopback: documents by path, read, written and followed over HTTP.
// Every engine of the app that is given this address sees the same documents, and so do tests, which play
// the cloud's side by writing documents themselves.
//
//   GET    /documents/<path>            {"exists": bool, "data": {...} | null}
//   PUT    /documents/<path>[?merge=1]  the body is the document (or the fields to add)
//   DELETE /documents/<path>
//   POST   /documents:commit            {"writes": [{"path": ..., "data": {...}}]}, all or nothing
//   GET    /documents-watch/<path>      a stream of server-sent events, one per state: the current one first
//
//   POST   /standin/auth/anonymous      {"uid", "token"}: a new anonymous user
//
// Fields keep JSON's types; a time stamp travels as {"$timestamp": {"seconds": s, "nanoseconds": n}}.
//
// Every request names its user with "Authorization: Bearer <token>" of an anonymous sign-in. The documents
// the cloud keeps (the payment results, the voice skill's commands) any user may read and only the cloud
// writes; any other document belongs to the user who wrote it first, who alone reads and writes it.
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export type DocumentFields = Readonly<Record<string, unknown>>;

export const DOCUMENTS_PREFIX = '/documents/';
export const WATCH_PREFIX = '/documents-watch/';
export const COMMIT_PATH = '/documents:commit';
export const ANONYMOUS_SIGN_IN_PATH = '/standin/auth/anonymous';

/** The collections the cloud alone writes. */
const CLOUD_COLLECTIONS: ReadonlySet<string> = new Set(['esos-payment', 'alexa-commands']);

/** Why a user may not do what was asked. */
class RefusedError extends Error {
  constructor(
    readonly status: 401 | 403,
    message: string,
  ) {
    super(message);
  }
}

/** A path that names no document: pairs of collection and id, without empty, "." or ".." parts. */
export class StandinPathError extends Error {}

/** "a/b" from "a/b" or "/a/b"; fails for a path that names no document. */
export function documentKey(path: string): string {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const segments = trimmed.split('/');
  if (segments.length % 2 !== 0 || segments.some((part) => part === '' || part === '.' || part === '..')) {
    throw new StandinPathError('not a document path');
  }
  return trimmed;
}

export class StandinDocuments {
  private readonly documents = new Map<string, DocumentFields>();
  /** The user each document written by a client belongs to; the cloud's own documents have none. */
  private readonly owners = new Map<string, string>();
  private readonly watchers = new Map<string, Map<ServerResponse, string>>();
  /** The user of each token the anonymous sign-in gave. */
  private readonly users = new Map<string, string>();

  /** A new anonymous user and the token that names it. */
  signInAnonymously(): { uid: string; token: string } {
    const user = { uid: randomUUID(), token: randomBytes(24).toString('base64url') };
    this.users.set(user.token, user.uid);
    return user;
  }

  /** The user an "authorization" header names; undefined for none or a token never given. */
  userOf(authorization: string | undefined): string | undefined {
    const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
    return token === undefined ? undefined : this.users.get(token);
  }

  get(path: string): DocumentFields | undefined {
    return this.documents.get(documentKey(path));
  }

  /**
   * The cloud replaces the document, or with `merge` adds the fields to it; every watcher hears of it. The
   * document is the cloud's from then on.
   */
  set(path: string, data: DocumentFields, options: { merge?: boolean } = {}): void {
    this.write(documentKey(path), data, options.merge === true, undefined);
  }

  delete(path: string): void {
    const key = documentKey(path);
    this.documents.delete(key);
    this.owners.delete(key);
    this.tell(key);
  }

  /** How many streams follow the document. */
  watcherCount(path: string): number {
    return this.watchers.get(documentKey(path))?.size ?? 0;
  }

  /** Forgets every document (the users signed in stay). */
  clear(): void {
    this.documents.clear();
    this.owners.clear();
    for (const set of this.watchers.values()) for (const res of set.keys()) res.end();
    this.watchers.clear();
  }

  /**
   * The answer of one document request of the user that `authorization` names; undefined when the path is
   * none of the store's.
   */
  answer(
    method: string,
    path: string,
    body: unknown,
    query: string,
    authorization?: string,
  ): DocumentAnswer | undefined {
    try {
      if (path === ANONYMOUS_SIGN_IN_PATH && method === 'POST') {
        return { status: 200, body: this.signInAnonymously() };
      }
      const isCommit = path === COMMIT_PATH;
      const isWatch = path.startsWith(WATCH_PREFIX);
      if (!isCommit && !isWatch && !path.startsWith(DOCUMENTS_PREFIX)) return undefined;
      const user = this.userOf(authorization);
      if (user === undefined) throw new RefusedError(401, 'the document store needs a signed-in user');
      if (isCommit && method === 'POST') return this.commit(body, user);
      if (isWatch && method === 'GET') {
        const key = documentKey(decodeURIComponent(path.slice(WATCH_PREFIX.length)));
        this.checkRead(key, user);
        return { watch: (res) => this.watch(key, res, user) };
      }
      if (isCommit || isWatch) return { status: 405, body: { error: `${method} is no document request` } };
      const key = documentKey(decodeURIComponent(path.slice(DOCUMENTS_PREFIX.length)));
      if (method === 'GET') {
        this.checkRead(key, user);
        return { status: 200, body: this.state(key) };
      }
      if (method === 'DELETE') {
        this.checkWrite(key, user);
        this.delete(key);
        return { status: 200, body: { ok: true } };
      }
      if (method === 'PUT') {
        if (!isFields(body)) return { status: 400, body: { error: 'the document is a JSON object' } };
        this.checkWrite(key, user);
        this.write(key, body, new URLSearchParams(query).get('merge') === '1', user);
        return { status: 200, body: { ok: true } };
      }
      return { status: 405, body: { error: `${method} is no document request` } };
    } catch (error) {
      if (error instanceof RefusedError) return { status: error.status, body: { error: error.message } };
      if (error instanceof StandinPathError) return { status: 400, body: { error: error.message } };
      if (error instanceof URIError) return { status: 400, body: { error: 'the path is malformed' } };
      throw error;
    }
  }

  /** Whether `user` may read the document: the cloud's own, or one of the user's. */
  private mayRead(key: string, user: string): boolean {
    const owner = this.owners.get(key);
    return owner === undefined || owner === user;
  }

  private checkRead(key: string, user: string): void {
    if (!this.mayRead(key, user)) throw new RefusedError(403, 'the document belongs to another user');
  }

  /** A user writes a document of the user's own, or a new one outside the cloud's collections. */
  private checkWrite(key: string, user: string): void {
    if (CLOUD_COLLECTIONS.has(key.slice(0, key.indexOf('/')))) {
      throw new RefusedError(403, 'only the cloud writes this document');
    }
    const owner = this.owners.get(key);
    if (owner === undefined ? this.documents.has(key) : owner !== user) {
      throw new RefusedError(403, 'the document belongs to another user');
    }
  }

  private write(key: string, data: DocumentFields, merge: boolean, owner: string | undefined): void {
    const before = merge ? this.documents.get(key) : undefined;
    this.documents.set(key, { ...(before ?? {}), ...data });
    if (owner === undefined) this.owners.delete(key);
    else this.owners.set(key, owner);
    this.tell(key);
  }

  private commit(body: unknown, user: string): DocumentAnswer {
    const writes = (body as { writes?: unknown } | undefined)?.writes;
    if (
      !Array.isArray(writes) ||
      !writes.every((write) => typeof write?.path === 'string' && isFields(write.data))
    ) {
      return { status: 400, body: { error: 'a commit is {"writes": [{"path", "data"}]}' } };
    }
    const keyed = writes.map((write) => [documentKey(write.path), write.data as DocumentFields] as const);
    for (const [key] of keyed) this.checkWrite(key, user);
    for (const [key, data] of keyed) this.write(key, data, false, user);
    return { status: 200, body: { ok: true } };
  }

  private state(key: string): { exists: boolean; data: DocumentFields | null } {
    const data = this.documents.get(key);
    return { exists: data !== undefined, data: data ?? null };
  }

  private watch(key: string, res: ServerResponse, user: string): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
    });
    let set = this.watchers.get(key);
    if (!set) {
      set = new Map();
      this.watchers.set(key, set);
    }
    set.set(res, user);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.watchers.get(key) === set) this.watchers.delete(key);
    });
    send(res, this.state(key));
  }

  /** Every watcher hears the document's new state; one who may no longer read it is cut off. */
  private tell(key: string): void {
    const state = this.state(key);
    for (const [res, user] of this.watchers.get(key) ?? []) {
      if (this.mayRead(key, user)) send(res, state);
      else res.end();
    }
  }
}

/** A plain answer, or a stream that takes the response over. */
export type DocumentAnswer =
  { readonly status: number; readonly body: unknown } | { readonly watch: (res: ServerResponse) => void };

function send(res: ServerResponse, state: unknown): void {
  res.write(`data: ${JSON.stringify(state)}\n\n`);
}

function isFields(value: unknown): value is DocumentFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
