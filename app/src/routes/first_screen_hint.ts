/**
 * The page's early guess of the screen "/" opens on, made by a script in the page's head before any of the
 * app's code has come, so that the first screen's files are fetched beside the start's rather than after
 * it. The start still decides for itself (and imports what it decided): a wrong guess costs a fetch, never
 * the wrong screen.
 *
 * This module imports no app code, so that the build can read it.
 */

/** The preference the start page reads each time it is built. */
export const FINISHED_FIRST_TIME_USE = 'finished_first_time_use';

/** The first screens, named as the build names their files. */
export type FirstScreen = 'home-screen' | 'ftu-screen';

/** What the guess reads: the start's words and where the last ones and the preferences are kept. */
export interface FirstScreenHintNames {
  /** The start word that finishes first-time use. */
  readonly scanDisabled: string;
  /** Every start word the app knows. */
  readonly knownWords: readonly string[];
  /** The tab storage key of the last start's words. */
  readonly sessionKey: string;
  /** The preference store's key of the first-time-use preference, its value JSON text. */
  readonly finishedKey: string;
}

type ReadStorage = Pick<Storage, 'getItem'>;

/**
 * The screen a start with this address and these storages shows first. It reads the start's words as the
 * start does, and stands alone (no outside names, no helpers), as its text is the page's own script.
 */
export function guessFirstScreen(
  search: string,
  session: ReadStorage | undefined,
  local: ReadStorage | undefined,
  names: FirstScreenHintNames,
): FirstScreen {
  const read = (storage: ReadStorage | undefined, key: string): string | null => {
    try {
      return storage ? storage.getItem(key) : null;
    } catch {
      return null;
    }
  };
  const query = new URLSearchParams(search);
  const words = [...query.keys()].filter((key) => names.knownWords.includes(key));
  for (const word of (query.get('args') ?? '').split(',')) {
    if (names.knownWords.includes(word)) words.push(word);
  }
  const given =
    words.length > 0 || query.has('args') ? words : (read(session, names.sessionKey) ?? '').split(',');
  if (given.includes(names.scanDisabled)) return 'home-screen';
  return read(local, names.finishedKey) === 'true' ? 'home-screen' : 'ftu-screen';
}

/**
 * The page's script that guesses the first screen and starts fetching its code (the files beyond those the
 * page loads anyway) as module preloads, and the pictures it shows (`pictures`) as image preloads. It stands
 * in the page's head, so that the fetches start with the start's own.
 */
export function firstScreenHintScript(
  scripts: Readonly<Record<FirstScreen, readonly string[]>>,
  names: FirstScreenHintNames,
  pictures: Readonly<Partial<Record<FirstScreen, readonly string[]>>> = {},
): string {
  return `(() => {
  const guess = ${guessFirstScreen.toString()};
  // A storage is opened only when it is read: the first use of one waits for the browser to load it.
  const storage = (name) => ({ getItem: (key) => window[name].getItem(key) });
  const first = guess(location.search, storage('sessionStorage'), storage('localStorage'), ${JSON.stringify(names)});
  for (const href of ${JSON.stringify(scripts)}[first]) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
  for (const href of ${JSON.stringify(pictures)}[first] ?? []) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = href;
    document.head.appendChild(link);
  }
})();`;
}
