// What a push message carries, apart from the stored form's reader: the start's handlers read it without
// the code that stores and reads messages.

export type PushData = Readonly<Record<string, unknown>>;

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
