import { jsonDecodeAsync, jsonEncodeAsync } from '@tavrix/json_async';
import type { JsonCoding } from './token_mixin.ts';

/** JSON coding on the two JSON workers, for commands and replies that may be long. */
export const WORKER_JSON: JsonCoding = { encode: jsonEncodeAsync, decode: jsonDecodeAsync };

/** JSON coding on the calling thread, for the short commands and replies. */
export const INLINE_JSON: JsonCoding = {
  encode: async (value) => JSON.stringify(value),
  decode: async (text) => JSON.parse(text),
};
