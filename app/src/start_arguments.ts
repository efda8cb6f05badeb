/** The words the native side starts the app with; any other word is ignored. */
export const FAKE_DASHCAM = 'fake_dashcam';
export const SCAN_DISABLED = 'scan_disabled';

const KNOWN = [FAKE_DASHCAM, SCAN_DISABLED];
const SESSION_KEY = 'tavrix.startArguments';

/**
 * The start arguments of the browser build, which stands in for the native shell: the bare words of the page
 * address's query ("?fake_dashcam&scan_disabled"), or a comma-separated "args" value. Without any, the words
 * of the last start in this tab hold, so that a reload keeps the mode.
 */
export function readStartArguments(search: string, session?: Pick<Storage, 'getItem' | 'setItem'>): string[] {
  const query = new URLSearchParams(search);
  const words = [...query.keys()].filter((key) => KNOWN.includes(key));
  for (const word of (query.get('args') ?? '').split(',')) {
    if (KNOWN.includes(word) && !words.includes(word)) words.push(word);
  }
  if (words.length > 0 || query.has('args')) {
    session?.setItem(SESSION_KEY, words.join(','));
    return words;
  }
  const saved = session?.getItem(SESSION_KEY);
  return saved ? saved.split(',').filter((word) => KNOWN.includes(word)) : [];
}
