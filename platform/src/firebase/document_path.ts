/** The path names no document. The path is left out of the message: it may hold a key. */
export class DocumentPathError extends Error {
  readonly code = 'invalid-argument';
  constructor() {
    super('A document path is pairs of collection and id, without empty, "." or ".." parts.');
    this.name = 'DocumentPathError';
  }
}

/** "a/b" from "/a/b": an even number of non-empty segments, none of them "." or "..". Fails with {@link DocumentPathError}. */
export function documentPath(path: string): string {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const segments = trimmed.split('/');
  if (segments.length % 2 !== 0 || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new DocumentPathError();
  }
  return trimmed;
}
