/** The words the native side starts the app with; any other word is ignored. */
export const FAKE_DASHCAM = 'fake_dashcam';
export const SCAN_DISABLED = 'scan_disabled';

/** Every word the app knows. */
export const KNOWN_START_WORDS: readonly string[] = [FAKE_DASHCAM, SCAN_DISABLED];
/** The tab storage key of the last start's words. */
export const START_ARGUMENTS_KEY = 'tavrix.startArguments';

type TabStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The start arguments of the browser build, which stands in for the native shell: the bare words of the page
 * address's query ("?fake_dashcam&scan_disabled"), or a comma-separated "args" value. Without any, the words
 * of the last start in this tab hold, so that a reload keeps the mode. A tab storage that refuses to be used
 * only loses that memory.
 */
export function readStartArguments(search: string, session?: TabStorage): string[] {
  const query = new URLSearchParams(search);
  const words = [...query.keys()].filter((key) => KNOWN_START_WORDS.includes(key));
  for (const word of (query.get('args') ?? '').split(',')) {
    if (KNOWN_START_WORDS.includes(word) && !words.includes(word)) words.push(word);
  }
  if (words.length > 0 || query.has('args')) {
    attempt(() => session?.setItem(START_ARGUMENTS_KEY, words.join(',')));
    return words;
  }
  const saved = attempt(() => session?.getItem(START_ARGUMENTS_KEY));
  return saved ? saved.split(',').filter((word) => KNOWN_START_WORDS.includes(word)) : [];
}

/** The tab's session storage, or none where the browser refuses it (the site's data blocked). */
export function tabStorage(): TabStorage | undefined {
  return attempt(() => globalThis.sessionStorage);
}

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
