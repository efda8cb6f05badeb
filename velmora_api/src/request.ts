import type { HttpCallMessage } from './call_runner';
/** The one message that crosses to the call's worker: plain data only. */
export interface RequestDescription {
  /** The absolute address of the request. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON object, sent as JSON text; only POST and PUT calls have one. */
  readonly body?: Readonly<Record<string, unknown>>;
  /** Set only for the FAQ download, whose strings may hold raw CR LF pairs. */
  readonly sanitize?: boolean;
  /** The longest answer the call takes, in bytes; `MAX_ANSWER_BYTES` unless given. */
  readonly maxAnswerBytes?: number;
}

/** The longest answer a call takes unless its request says otherwise: every API answer is far smaller. */
export const MAX_ANSWER_BYTES = 1024 * 1024;
/** The longest FAQ document taken: every question of the device in every language. */
export const MAX_FAQ_ANSWER_BYTES = 16 * 1024 * 1024;

/**
 * One query value; null, undefined and '' are written as the bare key. A number
 * prints as JavaScript prints it; use `formatDecimal` where ".0" must stay.
 */
export type QueryValue = string | number | boolean | null | undefined;

export const JSON_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

/**
 * The address of a call: `base` with its path replaced by `path` and, when
 * `query` is given, the pairs in the order given, form-encoded ("+" for a
 * blank), each empty value as the bare key.
 */
export function buildCallUrl(
  base: string,
  path: string,
  query?: ReadonlyArray<readonly [string, QueryValue]>,
): string {
  const url = new URL(base);
  const origin = `${url.protocol}//${url.host}`;
  if (!query || query.length === 0) return origin + path;
  const pairs = query.map(([key, value]) => {
    const text = queryText(value);
    return text === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`;
  });
  return `${origin}${path}?${pairs.join('&')}`;
}

/**
 * A decimal value (a position) as the cloud expects it in a query: an
 * integral value keeps ".0" ("51.0"), others print as they stand ("51.25").
 */
export function formatDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The bearer header of an authorised call. */
export function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/** A POST of a JSON body to `path` of `base`. */
export function postJson(
  base: string,
  path: string,
  body: Readonly<Record<string, unknown>>,
  headers: Readonly<Record<string, string>> = JSON_HEADERS,
): HttpCallMessage {
  return ['httpPost', { url: buildCallUrl(base, path), headers, body }];
}

/** The camera's three keys as most bodies name them. */
export function cameraBody(camera: {
  readonly serial?: string | null;
  readonly mac?: string | null;
  readonly model?: string | null;
}): { serial: string | null; macAddress: string | null; model: string | null } {
  return { serial: camera.serial ?? null, macAddress: camera.mac ?? null, model: camera.model ?? null };
}
