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
// Fields keep JSON's types; a time stamp travels as {"$timestamp": {"seconds": s, "nanoseconds": n}}.
import type { ServerResponse } from 'node:http';

export type DocumentFields = Readonly<Record<string, unknown>>;

export const DOCUMENTS_PREFIX = '/documents/';
export const WATCH_PREFIX = '/documents-watch/';
export const COMMIT_PATH = '/documents:commit';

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
  private readonly watchers = new Map<string, Set<ServerResponse>>();

  get(path: string): DocumentFields | undefined {
    return this.documents.get(documentKey(path));
  }

  /** Replaces the document, or with `merge` adds the fields to it; every watcher hears of it. */
  set(path: string, data: DocumentFields, options: { merge?: boolean } = {}): void {
    const key = documentKey(path);
    const before = options.merge ? this.documents.get(key) : undefined;
    this.documents.set(key, { ...(before ?? {}), ...data });
    this.tell(key);
  }

  delete(path: string): void {
    const key = documentKey(path);
    this.documents.delete(key);
    this.tell(key);
  }

  /** How many streams follow the document. */
  watcherCount(path: string): number {
    return this.watchers.get(documentKey(path))?.size ?? 0;
  }

  clear(): void {
    this.documents.clear();
    for (const set of this.watchers.values()) for (const res of set) res.end();
    this.watchers.clear();
  }

  /** The answer of one document request; undefined when the path is none of the store's. */
  answer(method: string, path: string, body: unknown, query: string): DocumentAnswer | undefined {
    try {
      if (path === COMMIT_PATH && method === 'POST') return this.commit(body);
      if (path.startsWith(WATCH_PREFIX) && method === 'GET') {
        const key = documentKey(decodeURIComponent(path.slice(WATCH_PREFIX.length)));
        return { watch: (res) => this.watch(key, res) };
      }
      if (!path.startsWith(DOCUMENTS_PREFIX)) return undefined;
      const key = documentKey(decodeURIComponent(path.slice(DOCUMENTS_PREFIX.length)));
      if (method === 'GET') return { status: 200, body: this.state(key) };
      if (method === 'DELETE') {
        this.delete(key);
        return { status: 200, body: { ok: true } };
      }
      if (method === 'PUT') {
        if (!isFields(body)) return { status: 400, body: { error: 'the document is a JSON object' } };
        this.set(key, body, { merge: new URLSearchParams(query).get('merge') === '1' });
        return { status: 200, body: { ok: true } };
      }
      return { status: 405, body: { error: `${method} is no document request` } };
    } catch (error) {
      if (error instanceof StandinPathError) return { status: 400, body: { error: error.message } };
      if (error instanceof URIError) return { status: 400, body: { error: 'the path is malformed' } };
      throw error;
    }
  }

  private commit(body: unknown): DocumentAnswer {
    const writes = (body as { writes?: unknown } | undefined)?.writes;
    if (
      !Array.isArray(writes) ||
      !writes.every((write) => typeof write?.path === 'string' && isFields(write.data))
    ) {
      return { status: 400, body: { error: 'a commit is {"writes": [{"path", "data"}]}' } };
    }
    const keyed = writes.map((write) => [documentKey(write.path), write.data as DocumentFields] as const);
    for (const [key, data] of keyed) {
      this.documents.set(key, data);
      this.tell(key);
    }
    return { status: 200, body: { ok: true } };
  }

  private state(key: string): { exists: boolean; data: DocumentFields | null } {
    const data = this.documents.get(key);
    return { exists: data !== undefined, data: data ?? null };
  }

  private watch(key: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
    });
    let set = this.watchers.get(key);
    if (!set) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.watchers.get(key) === set) this.watchers.delete(key);
    });
    send(res, this.state(key));
  }

  private tell(key: string): void {
    const state = this.state(key);
    for (const res of this.watchers.get(key) ?? []) send(res, state);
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
