import { jsonDecodeAsync } from '@tavrix/json_async';
import { canonicalLanguageCode, type LocaleParts, localeName } from './locale.ts';

export class RemoteConfigUrlError extends Error {
  constructor(
    readonly code: 'notAnObject' | 'noEntryForLocale',
    message: string,
  ) {
    super(message);
    this.name = 'RemoteConfigUrlError';
  }
}

/**
 * The link for `locale` from a remote-configuration value that maps locale keys to links, looked up as
 * "de-AT", then "de", then "en". Absent for an absent or empty value and for an entry that is not a valid
 * absolute link. Fails when the value is not a JSON object or none of the three keys has an entry.
 */
export async function extractRemoteConfigUrl(
  json: string | null | undefined,
  locale: LocaleParts,
): Promise<URL | undefined> {
  if (json === null || json === undefined || json.length === 0) return undefined;
  const decoded = await jsonDecodeAsync(json);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new RemoteConfigUrlError('notAnObject', 'A remote-configuration link table must be a JSON object.');
  }
  const table = decoded as Record<string, unknown>;
  const keys = [localeName(locale, '-'), canonicalLanguageCode(locale.languageCode), 'en'];
  const key = keys.find((candidate) => Object.hasOwn(table, candidate) && table[candidate] !== null);
  if (key === undefined) {
    throw new RemoteConfigUrlError(
      'noEntryForLocale',
      `The link table has none of the keys ${keys.join(', ')}.`,
    );
  }
  const value = table[key];
  return typeof value === 'string' && URL.canParse(value) ? new URL(value) : undefined;
}
