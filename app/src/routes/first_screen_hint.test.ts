/*
 * Holds the guess of the first screen to what the real start would show, so that the two ways of
 * reading the address and the storages cannot drift apart. The first tests call the guess as a
 * function and compare it with `startsOn`, which goes through the app's own argument reader and
 * preference store. The later ones run the generated script as text, with small fake page objects
 * that record which links it adds and which storages it opens. Both halves use the same `NAMES`.
 */
import { LocalStoragePreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { describe, expect, test } from 'vitest';
import {
  KNOWN_START_WORDS,
  readStartArguments,
  SCAN_DISABLED,
  START_ARGUMENTS_KEY,
} from '../start_arguments';
import {
  FINISHED_FIRST_TIME_USE,
  type FirstScreenHintNames,
  firstScreenHintScript,
  guessFirstScreen,
} from './first_screen_hint';

/**
 * The script receives these as JSON, so they have to stay plain data. The prefix in `finishedKey`
 * is written out by hand; the test of the store's key below fails if the store uses another.
 */
const NAMES: FirstScreenHintNames = {
  scanDisabled: SCAN_DISABLED,
  knownWords: KNOWN_START_WORDS,
  sessionKey: START_ARGUMENTS_KEY,
  finishedKey: `tavrix.${FINISHED_FIRST_TIME_USE}`,
};

/** A storage as the browser's: text values under keys. */
class TextStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

/**
 * Only `getItem` throws: the assigned function becomes an own property and hides the class's
 * method.
 */
const refusing: Storage = Object.assign(new TextStorage(), {
  getItem: () => {
    throw new Error('the site may not store data');
  },
});

/** The screen the start shows: its words as it reads them, then the stored preference. */
async function startsOn(search: string, session: Storage, local: Storage): Promise<string> {
  const args = readStartArguments(search, session);
  const preferences = await Preferences.open(new LocalStoragePreferenceBackend(local));
  return args.includes(SCAN_DISABLED) || preferences.getBool(FINISHED_FIRST_TIME_USE) === true
    ? 'home-screen'
    : 'ftu-screen';
}

// With `?args=` the key is present but brings no words, so the saved `scan_disabled` is ignored
// and first-time use is guessed. With `?scan_disabled_not`, as long as that is no known word,
// nothing was given and the saved word still leads to home.
describe('the guess of the first screen', () => {
  test.each([
    { search: '?fake_dashcam', saved: undefined, finished: undefined },
    { search: '?fake_dashcam&scan_disabled', saved: undefined, finished: undefined },
    { search: '?args=fake_dashcam,scan_disabled', saved: undefined, finished: undefined },
    { search: '', saved: 'fake_dashcam,scan_disabled', finished: undefined },
    { search: '?args=', saved: 'scan_disabled', finished: undefined },
    { search: '?scan_disabled_not', saved: 'scan_disabled', finished: undefined },
    { search: '', saved: undefined, finished: true },
    { search: '?fake_dashcam', saved: undefined, finished: false },
  ])('agrees with the start for "$search", saved words $saved, finished $finished', async (start) => {
    const session = new TextStorage();
    const local = new TextStorage();
    if (start.saved !== undefined) session.setItem(START_ARGUMENTS_KEY, start.saved);
    // Undefined leaves the key out of the storage while false writes it, so both forms of "not
    // finished" are covered.
    if (start.finished !== undefined) {
      const preferences = await Preferences.open(new LocalStoragePreferenceBackend(local));
      await preferences.setBool(FINISHED_FIRST_TIME_USE, start.finished);
    }
    // The guess runs before the start, so that it sees the storages just as the case filled them.
    const guess = guessFirstScreen(start.search, session, local, NAMES);
    expect(guess).toBe(await startsOn(start.search, session, local));
  });

  test('a browser that refuses the site its storage, or has none, is guessed to start on first-time use', () => {
    expect(guessFirstScreen('', refusing, refusing, NAMES)).toBe('ftu-screen');
    expect(guessFirstScreen('', undefined, undefined, NAMES)).toBe('ftu-screen');
  });

  test('reads the key the preference store writes', async () => {
    const local = new TextStorage();
    const preferences = await Preferences.open(new LocalStoragePreferenceBackend(local));
    await preferences.setBool(FINISHED_FIRST_TIME_USE, true);
    // The guess compares the raw stored text with 'true', so the exact text matters here, not only
    // the key.
    expect(local.getItem(NAMES.finishedKey)).toBe('true');
    expect(guessFirstScreen('', undefined, local, NAMES)).toBe('home-screen');
  });
});

describe("the page's script", () => {
  const files = {
    'ftu-screen': ['/assets/ftu.js'],
    'home-screen': ['/assets/home.js', '/assets/shared.js'],
  };
  // Home's largest picture comes with tiles drawn after its first frame; first-time use has none to fetch.
  const pictures = { 'home-screen': ['/assets/icons/banner.webp'] };

  /** Runs the script as the page does and returns the links it added and the storages it opened. */
  function run(search: string, local: Storage | 'refused') {
    const added: string[] = [];
    const opened: string[] = [];
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: {
        // Image links set no `crossOrigin`, so their text ends in a bare space, which the expected
        // values below must keep.
        appendChild: (link: Record<string, string>) =>
          added.push(
            `${link.rel}${link.as ? ` as ${link.as}` : ''} ${link.href} ${link.crossOrigin === '' ? 'cors' : ''}`,
          ),
      },
    };
    const window = {
      // Getters note the moment a storage is touched, not merely read from, since that first touch
      // is what the script puts off.
      get sessionStorage() {
        opened.push('session');
        return new TextStorage();
      },
      get localStorage(): Storage {
        opened.push('local');
        // Here the property itself throws, unlike `refusing`, whose `getItem` does. The script
        // looks the storage up inside its own `getItem`, so the guess's catch covers this too.
        if (local === 'refused') throw new Error('the site may not store data');
        return local;
      },
    };
    // The parameters hide the globals of the same names. Running from text also proves that the
    // guess uses no name from its module, which would be undefined here.
    new Function('window', 'document', 'location', firstScreenHintScript(files, NAMES, pictures))(
      window,
      document,
      {
        search,
      },
    );
    return { added, opened };
  }

  // A known word in the address makes the saved words irrelevant, so the first case opens only the
  // local storage. `scan_disabled` settles the second before either is opened, so the refusal goes
  // unnoticed.
  test.each([
    {
      search: '?fake_dashcam',
      local: new TextStorage(),
      links: ['modulepreload /assets/ftu.js cors'],
      opened: ['local'],
    },
    {
      search: '?fake_dashcam&scan_disabled',
      local: 'refused' as const,
      links: [
        'modulepreload /assets/home.js cors',
        'modulepreload /assets/shared.js cors',
        'preload as image /assets/icons/banner.webp ',
      ],
      opened: [],
    },
  ])(
    'fetches the files and pictures of the screen guessed for "$search", opening only the storages it reads',
    ({ search, local, links, opened }) => {
      expect(run(search, local)).toEqual({ added: links, opened });
    },
  );

  test('a storage the browser refuses is read as empty', () => {
    expect(run('', 'refused')).toEqual({
      added: ['modulepreload /assets/ftu.js cors'],
      opened: ['session', 'local'],
    });
  });
});
