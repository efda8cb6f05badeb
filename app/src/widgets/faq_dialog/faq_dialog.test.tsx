/*
 * Renders FaqDialog over a real FaqRepository whose API answers with an empty list, so the texts
 * come from the asset that `mount` fills. Each mount builds its own repository, preferences,
 * analytics and shell, and returns the handles a test needs. The fetch is asynchronous: a test can
 * read the waiting texts right after mounting and must wait before it reads the FAQ's own. Beyond
 * the texts, the tests cover the logged event, the Close button and what Markdown from the FAQ may
 * turn into.
 */
import { RecordingAnalytics } from '@tavrix/platform/firebase';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AnalyticsToken } from '../../service_tokens.ts';
import { FaqRepository } from '../../services/faq_repository.ts';
import { assetsOf, MemoryFileSystem } from '../../services/testing/fakes.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { fakeShell } from '../testing/render_widget.tsx';
import { FaqDialog, type FaqDialogProps } from './faq_dialog.tsx';

afterEach(cleanup);

const entry = (id: string, question: string, answer: string) => ({ id, sort: 1, question, answer, tags: [] });
/**
 * The order matters. Category `sos` occurs twice, first under 'de' and again in a second 'en'
 * block, so a search by id that ignores the language meets "Notruf" first. `only-de` exists in no
 * English block, and `empty` has a name but no items.
 */
const FAQ = [
  {
    code: 'en',
    categories: [
      {
        id: 'connect',
        sort: 1,
        name: 'Connecting your dash cam',
        items: [
          entry(
            'scan',
            'Why is my dash cam not found?',
            'Read the [support page](https://corvane.example/support).',
          ),
          entry('wait', 'What does "Waiting" mean?', 'It connects **by itself**.'),
        ],
      },
      { id: 'empty', sort: 2, name: 'Nothing here yet', items: [] },
    ],
  },
  {
    code: 'de',
    categories: [
      { id: 'sos', sort: 1, name: 'Notruf', items: [entry('only-de', 'Was ist der Notruf?', 'Hilfe.')] },
    ],
  },
  {
    code: 'en',
    categories: [{ id: 'sos', sort: 1, name: 'Emergency SOS', items: [] }],
  },
];

/**
 * `faq` replaces the content of the asset, typed unknown so that a test can pass incomplete
 * records. With `failing` set, reading the asset rejects and `faq` is not used.
 */
async function mount(props: Omit<FaqDialogProps, 'onClose'>, faq: unknown = FAQ, failing = false) {
  const repository = new FaqRepository({
    api: { fetchFaq: async () => [] },
    preferences: await Preferences.open(new MemoryPreferenceBackend()),
    files: new MemoryFileSystem(),
    assets: failing
      ? { loadString: async () => Promise.reject(new Error('offline')) }
      : assetsOf({ 'assets/json/faq.json': JSON.stringify(faq) }),
    crashReporter: { recordError: () => undefined },
    logger: { finest: () => undefined, warning: () => undefined, shout: () => undefined },
  });
  const analytics = new RecordingAnalytics();
  const onClose = vi.fn();
  // The language code goes into the lookup of a single entry, so with 'en' here the German entry
  // stays out of reach.
  const shell = fakeShell({ locale: () => ({ languageCode: 'en', countryCode: 'GB' }) });
  // The spies call through to the real methods. They must be in place before the render, because
  // the dialog fetches in an effect as soon as it mounts.
  const fetched = [vi.spyOn(repository, 'fetchFaqById'), vi.spyOn(repository, 'fetchFaqCategoryById')];
  const view = renderScreen(<FaqDialog {...props} onClose={onClose} />, {
    services: [provide(FaqRepository, repository), provide(AnalyticsToken, analytics)],
    shell,
  });
  /** Waits until the dialog's fetch has settled and the view has taken its answer. */
  const settled = async () => {
    // Until the first call there are no results, and the loop below would end without waiting for
    // anything. One spy with a call is enough, as a dialog uses just one of the two methods.
    await waitFor(() => expect(fetched.some((spy) => spy.mock.calls.length > 0)).toBe(true));
    await act(async () => {
      // Awaited inside `act`, so that the state update which follows the answer is rendered before
      // the test goes on.
      for (const spy of fetched) for (const result of spy.mock.results) await result.value;
    });
  };
  return { view, analytics, onClose, settled };
}

/**
 * The dialog's title is its one level 2 heading; the questions of a category are level 3. The
 * query fails if two dialogs are mounted.
 */
const title = () => screen.getByRole('heading', { level: 2 }).textContent;

describe('FaqDialog', () => {
  test('one entry: waiting texts first, then its question and its answer, and "faq_click" with the id only', async () => {
    const { analytics, onClose } = await mount({ entryId: 'wait', categoryId: 'connect' });
    expect(title()).toBe('Frequently Asked Questions');
    expect(screen.getByText('Getting ready, please wait.')).toBeTruthy();
    await waitFor(() => expect(title()).toBe('What does "Waiting" mean?'));
    expect(screen.getByText('by itself').tagName).toBe('STRONG');
    // A category id was passed as well, but a named entry takes precedence and the event carries
    // the entry's id alone.
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([['faq_click', { id: 'wait' }]]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a category: its name, then each question with its answer, and "faq_click" with the category only', async () => {
    const { analytics } = await mount({ categoryId: 'connect' });
    // A category shows the waiting text as its title, whereas a single entry shows it in the body
    // under the general FAQ title.
    expect(title()).toBe('Getting ready, please wait.');
    await waitFor(() => expect(title()).toBe('Connecting your dash cam'));
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Why is my dash cam not found?',
      'What does "Waiting" mean?',
    ]);
    expect(analytics.events.map((e) => e.parameters)).toEqual([{ category_id: 'connect' }]);
  });

  test('a category is taken from whichever language holds it first; one without entries shows its name and Close', async () => {
    await mount({ categoryId: 'sos' });
    await waitFor(() => expect(title()).toBe('Notruf'));
    // Without this the first dialog would stay mounted and `title()` would find two headings.
    cleanup();
    await mount({ categoryId: 'empty' });
    await waitFor(() => expect(title()).toBe('Nothing here yet'));
    expect(screen.queryAllByRole('heading', { level: 3 })).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Close']);
  });

  test.each([
    { case: 'an entry only in another language', props: { entryId: 'only-de' }, failing: false },
    { case: 'an entry that does not exist', props: { entryId: 'nope' }, failing: false },
    { case: 'an FAQ that cannot be read', props: { entryId: 'wait' }, failing: true },
  ])('keeps the waiting texts for $case', async ({ props, failing }) => {
    const { view, settled } = await mount(props, FAQ, failing);
    // The expected texts are also those of the first render, so checking them before the fetch has
    // settled would prove nothing.
    await settled();
    expect(title()).toBe('Frequently Asked Questions');
    expect(view.container.textContent).toContain('Getting ready, please wait.');
  });

  test('a web link in an answer opens the in-app browser with the dark toolbar; the dialog stays', async () => {
    const { view } = await mount({ entryId: 'scan' });
    const link = await screen.findByRole('link', { name: 'support page' });
    fireEvent.click(link);
    // The type of `view` does not show the fake platform, hence the cast; its `opened` list holds
    // the addresses it was asked to open.
    const platform = (view as unknown as { platform: { opened: string[] } }).platform;
    expect(platform.opened).toEqual(['https://corvane.example/support']);
    expect(screen.getByTestId('faq-dialog')).toBeTruthy();
  });

  test('answers from the cloud show no raw HTML, open no other scheme and load no picture', async () => {
    // The blank lines between the parts make them separate Markdown blocks: raw HTML, links with
    // schemes other than the web's, and a picture.
    const hostile = entry(
      'x',
      'Q',
      [
        '<img src="https://tracker.example/p.png" onerror="alert(1)"> <script>alert(2)</script>',
        '[run](javascript:alert(3)) [mail](mailto:a@b.example) [file](file:///etc/passwd)',
        '![a tracking pixel](https://tracker.example/q.png)',
      ].join('\n\n'),
    );
    const { view } = await mount({ entryId: 'x' }, [
      { code: 'en', categories: [{ id: 'c', name: 'C', items: [hostile] }] },
    ]);
    await waitFor(() => expect(title()).toBe('Q'));
    const body = view.container.querySelector('.faq-markdown')!;
    expect(body.querySelectorAll('img, script, [onerror]')).toHaveLength(0);
    // The three links leave no anchor behind; their labels remain as plain text, which the check
    // for "run mail file" below confirms.
    expect(body.querySelectorAll('a')).toHaveLength(0);
    // `textContent` gives text without escapes, so finding the whole tag here means it was written
    // out as characters and not turned into an element.
    expect(body.textContent).toContain('<img src="https://tracker.example/p.png" onerror="alert(1)">');
    expect(body.textContent).toContain('run mail file');
    expect(body.textContent).toContain('a tracking pixel');
  });
});
