export {
  JsonWorkers,
  type JsonWorkersOptions,
  jsonDecodeAsync,
  jsonDecodeAsyncList,
  jsonDecodeAsyncMap,
  jsonEncodeAsync,
} from './json_async.ts';
export { encodeJsonText, JsonFormatError } from './json_text.ts';
