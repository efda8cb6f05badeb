/** A value that cannot be written as JSON (a function, a Map, NaN, a cycle…). */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
  readonly code = 'JSON_FORMAT';
}

/**
 * Writes `value` as compact JSON text. Unlike `JSON.stringify`, nothing is silently dropped or
 * changed: undefined, functions, symbols, bigints, non-finite numbers and objects other than plain
 * objects and arrays (after their own `toJSON`) fail with `JsonFormatError`.
 */
export function encodeJsonText(value: unknown): string {
  try {
    return JSON.stringify(value, checkEncodable);
  } catch (error) {
    if (error instanceof JsonFormatError) throw error;
    throw new JsonFormatError(`Converting object to JSON failed: ${(error as Error).message}`);
  }
}

function checkEncodable(this: unknown, key: string, value: unknown): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (Number.isFinite(value)) return value;
      break;
    case 'object':
      if (value === null || Array.isArray(value)) return value;
      if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)
        return value;
      break;
  }
  const where = key === '' ? 'the value' : `the value under "${key}"`;
  throw new JsonFormatError(
    `Converting object to JSON failed: ${where} has no JSON form (${describe(value)})`,
  );
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value === 'number' ? String(value) : typeof value;
}
