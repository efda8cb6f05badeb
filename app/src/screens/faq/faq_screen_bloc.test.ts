/*
 * Checks the choice of FAQ entries first through the plain functions and then through the bloc
 * with stubbed dependencies. The fixtures are two languages whose entries differ by tag, so the
 * ids that remain show which rule let them through. The bloc tests cover a normal load, a failing
 * repository and a load that outlives the bloc.
 */
import { FaqCategory, FaqEntry, FaqLanguage } from '@tavrix/velmora_api';
import { describe, expect, test, vi } from 'vitest';
import { runBloc, settle } from '../../bloc/testing.ts';
import {
  entryFitsDevice,
  FaqLoaded,
  FaqScreenBloc,
  faqForDevice,
  replacePlaceholders,
} from './faq_screen_bloc.ts';
import { FaqViewState } from './faq_view_state.ts';

const entry = (id: string, tags: string[]) =>
  new FaqEntry({ id, sort: 1, question: `Question ${id}?`, answer: `Answer ${id}`, tags });
const category = (id: string, items: FaqEntry[]) =>
  new FaqCategory({ id, sort: 1, name: `Category ${id}`, items });
const language = (code: string, categories: FaqCategory[]) => new FaqLanguage({ code, categories });

const english = language('en', [
  category('general', [entry('untagged', []), entry('blank', ['']), entry('android', ['android'])]),
  category('iphone', [entry('ios', ['', 'ios'])]),
  category('model', [entry('pixel', ['Pixel 8'])]),
]);
const hebrew = language('he', [category('general', [entry('shalom', [])])]);

describe('choosing the FAQ for this phone', () => {
  // An empty tag means "for everyone" only when it is the sole tag; beside another tag it matches
  // nothing here. Matching is exact, so a model in other letters does not fit.
  test.each<[string, string[], boolean]>([
    ['no tags', [], true],
    ['one empty tag', [''], true],
    ['the platform', ['android'], true],
    ['the other platform', ['ios'], false],
    ['the empty text and the other platform', ['', 'ios'], false],
    ['the model', ['Pixel 8'], true],
    ['the model in other letters', ['pixel 8'], false],
  ])('an entry tagged with %s: %s', (_name, tags, fits) => {
    expect(entryFitsDevice(entry('x', tags), ['android', 'Pixel 8'])).toBe(fits);
  });

  test('the language is the phone’s, in its current code; categories left empty are dropped', () => {
    // The iphone and model categories hold no entry for this phone, so they vanish instead of
    // showing up empty.
    const shown = faqForDevice([english, hebrew], 'en', ['android', 'Stand-in Phone']);
    expect(shown.map((each) => [each.id, each.items.map((item) => item.id)])).toEqual([
      ['general', ['untagged', 'blank', 'android']],
    ]);
    // The older code iw has to find the language listed as he; its one untagged entry fits any
    // phone.
    expect(faqForDevice([english, hebrew], 'iw', ['ios', 'iPhone15,2']).map((each) => each.id)).toEqual([
      'general',
    ]);
    // There is no fallback to another language: French finds nothing although English is there.
    expect(faqForDevice([english], 'fr', ['android', 'x'])).toEqual([]);
  });

  test('every occurrence of the brand placeholder reads as the phone’s brand', () => {
    const placeholders = new Map([['manufacturer', 'Stand-in']]);
    expect(replacePlaceholders('Open the manufacturer app; manufacturer phones differ.', placeholders)).toBe(
      'Open the Stand-in app; Stand-in phones differ.',
    );
  });
});

function environment(
  facts: Record<string, string> = { platform: 'ios', model: 'iPhone15,2', brand: 'apple' },
) {
  return { all: async () => facts, getLocale: async () => ({ languageCode: 'en' }) };
}

describe('FaqScreenBloc', () => {
  test('loads once: from loading to the categories for this phone with the brand placeholder', async () => {
    const repository = { fetchAll: vi.fn(async () => [english]) };
    const { states, errors } = await runBloc(
      () => new FaqScreenBloc({ repository, environment: environment() }),
    );
    // With these facts general keeps untagged and blank, iphone keeps ios, and model is dropped.
    const iphone = faqForDevice([english], 'en', ['ios', 'iPhone15,2']);
    expect(states).toEqual([
      new FaqViewState(),
      new FaqViewState(iphone, new Map([['manufacturer', 'apple']])),
    ]);
    expect(repository.fetchAll).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  test('an unreadable FAQ shows none and is reported', async () => {
    const failure = new Error('FAQ file unreadable');
    const reports: unknown[] = [];
    const { states } = await runBloc(
      () =>
        new FaqScreenBloc({
          repository: { fetchAll: async () => Promise.reject(failure) },
          environment: environment(),
          crashReporter: { recordError: (error) => void reports.push(error) },
        }),
    );
    // The failure becomes an empty list, so the page leaves the loading state and shows its
    // notice.
    expect(states.at(-1)?.categories).toEqual([]);
    expect(reports).toEqual([failure]);
  });

  test('a load that ends after the screen closed reaches nothing', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the load ends.
    let answer!: (languages: FaqLanguage[]) => void;
    const repository = { fetchAll: () => new Promise<FaqLanguage[]>((resolve) => (answer = resolve)) };
    const bloc = new FaqScreenBloc({ repository, environment: environment() });
    // Set after construction, so the load event added by the constructor is not recorded; the
    // later loaded event would be.
    const add = vi.spyOn(bloc, 'add');
    // The bloc reads the environment before it asks the repository, so the resolver exists only
    // some ticks later.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Closing has to come before the answer: the bloc checks its closed flag once the fetch has
    // returned.
    await bloc.close();
    answer([english]);
    await settle(bloc);
    expect(add.mock.calls.some(([event]) => event instanceof FaqLoaded)).toBe(false);
    expect(bloc.state).toEqual(new FaqViewState());
  });
});
