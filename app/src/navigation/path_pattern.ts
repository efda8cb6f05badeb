/**
 * Path patterns of the router: "/"-separated components, where a component that starts with ":" binds any one
 * path component under the name after the ":". A path may end in a query after "?", read as "&"-separated
 * pairs; path parameters and query keys land in one map from name to the list of its values.
 */

/** Parameter name → its values, in the order of the path (path parameters first). */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

export interface SplitPath {
  /** The part before "?" (and before any "#"). */
  readonly path: string;
  /** The text after "?", without it; empty when there is none. */
  readonly query: string;
}

export function splitPath(location: string): SplitPath {
  const hash = location.indexOf('#');
  const withoutHash = hash < 0 ? location : location.slice(0, hash);
  const mark = withoutHash.indexOf('?');
  if (mark < 0) return { path: withoutHash, query: '' };
  return { path: withoutHash.slice(0, mark), query: withoutHash.slice(mark + 1) };
}

/** The path of a location with its query and fragment dropped. */
export function pathWithoutQuery(location: string): string {
  return splitPath(location).path;
}

/**
 * Percent-decodes one piece of a path. A broken escape ("%E0%A4" cut short, "%zz") keeps the piece's raw
 * text rather than failing the whole route.
 */
export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Reads a query: keys and values percent-decoded, "+" read as a blank, repeated keys kept in order. */
export function parseQuery(query: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  if (query === '') return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const key = percentDecode(rawKey.replaceAll('+', ' '));
    const value = percentDecode(rawValue.replaceAll('+', ' '));
    const values = params.get(key);
    if (values) values.push(value);
    else params.set(key, [value]);
  }
  return params;
}

/** The non-empty "/"-separated components of a path. */
export function pathComponents(path: string): string[] {
  return path.split('/').filter((component) => component !== '');
}

/** A compiled pattern; `literalCount` ranks it against other patterns that match the same path. */
export class PathPattern {
  private readonly parts: readonly string[];
  readonly literalCount: number;

  constructor(readonly pattern: string) {
    if (!pattern.startsWith('/')) throw new Error(`A route pattern starts with "/": got "${pattern}".`);
    this.parts = pathComponents(pattern);
    this.literalCount = this.parts.filter((part) => !part.startsWith(':')).length;
  }

  /**
   * The parameters of a location when its path matches this pattern, else undefined. Path parameters are
   * percent-decoded (but "+" stays a "+"); the query is read as {@link parseQuery} says.
   */
  match(location: string): Map<string, string[]> | undefined {
    const { path, query } = splitPath(location);
    const params = this.matchComponents(pathComponents(path));
    if (params) addQuery(params, query);
    return params;
  }

  /** The number of components a path has when it matches. */
  get length(): number {
    return this.parts.length;
  }

  /** The path parameters when the path's components (see {@link pathComponents}) match; else undefined. */
  matchComponents(given: readonly string[]): Map<string, string[]> | undefined {
    if (given.length !== this.parts.length) return undefined;
    // Literal components first: most patterns fail there, before any parameter is decoded.
    for (let i = 0; i < given.length; i++) {
      const part = this.parts[i];
      if (!part.startsWith(':') && part !== given[i]) return undefined;
    }
    const params = new Map<string, string[]>();
    for (let i = 0; i < given.length; i++) {
      const part = this.parts[i];
      if (part.startsWith(':')) params.set(part.slice(1), [percentDecode(given[i])]);
    }
    return params;
  }
}

/** Adds the pairs of a query (see {@link parseQuery}) after the values already in `params`. */
export function addQuery(params: Map<string, string[]>, query: string): void {
  for (const [key, values] of parseQuery(query)) {
    const existing = params.get(key);
    if (existing) existing.push(...values);
    else params.set(key, values);
  }
}

/** The first value of a parameter, or undefined when the key is absent. */
export function firstValue(params: RouteParams, key: string): string | undefined {
  return params.get(key)?.[0];
}
