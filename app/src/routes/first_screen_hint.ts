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

/** The files of one first screen beyond those the page loads anyway. */
export interface FirstScreenFiles {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/**
 * The page's script that guesses the first screen and starts fetching its files: scripts as module
 * preloads, style sheets as preloads (the screen's import adds them as style sheets once it runs, and
 * waits for them there).
 */
export function firstScreenHintScript(
  files: Readonly<Record<FirstScreen, FirstScreenFiles>>,
  names: FirstScreenHintNames,
): string {
  return `(() => {
  const guess = ${guessFirstScreen.toString()};
  const storage = (name) => { try { return window[name]; } catch { return undefined; } };
  const files = ${JSON.stringify(files)}[guess(location.search, storage('sessionStorage'), storage('localStorage'), ${JSON.stringify(names)})];
  const link = (rel, href, as) => {
    const element = document.createElement('link');
    element.rel = rel;
    if (as) element.as = as;
    element.crossOrigin = '';
    element.href = href;
    document.head.appendChild(element);
  };
  for (const href of files.scripts) link('modulepreload', href);
  for (const href of files.styles) link('preload', href, 'style');
})();`;
}
