// What reading tag-keyed JSON needs apart from the message code: its error, the parse of its text and the
// names its errors give values. Readers of a single flat message use them without that code.

/** The tag-keyed JSON text is malformed or does not fit the message. */
export class TagJsonError extends Error {
  readonly code = 'TAG_JSON_INVALID';
  constructor(
    message: string,
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(path === '' ? message : `${path}: ${message}`, options);
    this.name = 'TagJsonError';
  }
}

/** The JSON value of a tag-keyed JSON text; fails with `TagJsonError` on text that is no JSON. */
export function parseTagJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new TagJsonError(`not JSON text (${(error as Error).message})`, '');
  }
}

/** A JSON value as an error message names it. */
export function describeJson(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'an array';
  if (typeof json === 'string') return JSON.stringify(json.length > 40 ? `${json.slice(0, 40)}…` : json);
  if (typeof json === 'object') return 'an object';
  return String(json);
}
