import { readFileSync } from 'node:fs';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { RecordingCrashReporting } from '@tavrix/platform/firebase';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { FaqLanguage, VelmoraApi } from '@tavrix/velmora_api';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMessageFormatting } from '../l10n/catalogue_table.ts';
import { FAQ_FIXED } from '../l10n/groups/faq_mixin.ts';
import { Locale } from '../l10n/locale.ts';
import { QmxLocalizations } from '../l10n/qmx_localizations.ts';
import { Logger } from '../utils/logging.ts';
import { type Clock, systemClock } from './clock.ts';
import {
  FAQ_ASSET,
  FAQ_LAST_DOWNLOAD_PREFERENCE,
  FAQ_MAX_AGE_MS,
  FaqRepository,
  type FaqSource,
} from './faq_repository.ts';
import { assetsOf, MemoryFileSystem, RecordingLogger } from './testing/fakes.ts';

const CACHE = '/tmp/app/faq-downloaded.json';
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * The real asset of the app, read from disk, so the tests of the built-in copy also check its
 * content.
 */
const builtIn = readFileSync(new URL('../../public/assets/json/faq.json', import.meta.url), 'utf8');

/**
 * One language record with a single category and a single entry. The question defaults to the code
 * and entry id, such as "de only-de", which lets a lookup test see which record answered.
 */
const language = (code: string, categoryId: string, entryId: string, question = `${code} ${entryId}`) => ({
  code,
  categories: [
    {
      id: categoryId,
      sort: 1,
      name: `${code} ${categoryId}`,
      items: [{ id: entryId, sort: 1, question, answer: 'a', tags: [] }],
    },
  ],
});
const CACHED = JSON.stringify([language('en', 'cached', 'e1', 'cached question')]);

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());

/**
 * The clock of the downloads from the stand-in: on it no time passes, so an answer is waited for however long
 * a busy machine takes, and a failed attempt fails the download at once instead of being tried again.
 */
const standstill: Clock = {
  now: () => Date.now(),
  delay: () => Promise.reject(new Error('No time passes on this clock')),
};

interface Setup {
  cache?: string;
  lastDownload?: number;
  api?: FaqSource;
  asset?: string;
  clock?: Clock;
}

/**
 * Leaving out cache or lastDownload means no file and no preference at all, which is the state of
 * a fresh install. The two are independent, so a test can have a recorded time without a file or a
 * file without a time.
 */
async function setup({ cache, lastDownload, api, asset = builtIn, clock = standstill }: Setup = {}) {
  const backend = new MemoryPreferenceBackend(
    lastDownload === undefined ? {} : { [FAQ_LAST_DOWNLOAD_PREFERENCE]: lastDownload },
  );
  const preferences = await Preferences.open(backend);
  const files = new MemoryFileSystem();
  if (cache !== undefined) files.files.set(CACHE, cache);
  const logger = new RecordingLogger();
  const crashReporter = new RecordingCrashReporting();
  const cloudApi = VelmoraApi.withUris(`${cloud.url}/`, `${cloud.url}/`, {});
  const repository = new FaqRepository({
    api: api ?? cloudApi,
    preferences,
    files,
    assets: assetsOf({ [FAQ_ASSET]: asset }),
    logger,
    crashReporter,
    clock,
    // Fixed so that the pauses between attempts are exact; the test of eight failures depends on
    // their sum.
    random: () => 0.5,
  });
  return { repository, preferences, backend, files, logger, crashReporter };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('reading', () => {
  test('the built-in copy stands in while nothing was downloaded, and is a valid FAQ', async () => {
    const { repository } = await setup();
    const faq = await repository.fetchAll();
    // Compared after FaqLanguage.fromJson, since fetchAll gives parsed languages and not the plain
    // JSON.
    expect(faq).toEqual(JSON.parse(builtIn).map(FaqLanguage.fromJson));
    expect(faq.map((l) => l.code)).toEqual(['en', 'de', 'fr', 'pl', 'nl', 'cs', 'sk', 'ro']);
  });

  test.each(['en_GB', 'de_DE', 'fr_FR', 'pl_PL', 'nl_NL', 'cs_CZ', 'sk_SK', 'ro_RO'])(
    'the built-in copy holds, in the language of %s, every item its catalogue opens',
    async (locale) => {
      const { repository } = await setup();
      const texts = (await QmxLocalizations.load(locale, createMessageFormatting())) as unknown as Record<
        string,
        string
      >;
      // If the language is not found, the categories become an empty list and the ids looked for
      // count as missing, so the test fails with their names instead of a type error.
      const language = (await repository.fetchAll()).find(
        (faq) => faq.code === Locale.parse(locale).languageCode,
      );
      const categories = language?.categories ?? [];
      // Gathers the members whose id leads nowhere, so a failure lists them by name. Members
      // starting with "faqCategory" are looked for among the categories, the rest among the items
      // of all categories; a member with an empty text is skipped.
      const missing = Object.keys(FAQ_FIXED).filter((member) => {
        const id = texts[member];
        if (id === '') return false;
        return member.startsWith('faqCategory')
          ? !categories.some((category) => category.id === id)
          : !categories.some((category) => category.items.some((item) => item.id === id));
      });
      expect(missing).toEqual([]);
    },
  );

  test('the download is read when there is one', async () => {
    const { repository } = await setup({ cache: CACHED });
    expect((await repository.fetchAll()).map((l) => l.categories[0].items[0].question)).toEqual([
      'cached question',
    ]);
  });

  // The download can fail at three depths: text that is not JSON, a language without its
  // categories, and a top level that is not a list. Each one ends in the same fallback and a
  // single warning.
  test.each([
    { name: 'invalid JSON', cache: '[{"code": "en", "categ' },
    { name: 'a language without categories', cache: '[{"code": "en"}]' },
    { name: 'an object', cache: '{"code": "en"}' },
  ])('a download holding $name gives the built-in copy', async ({ cache }) => {
    const { repository, logger } = await setup({ cache });
    expect((await repository.fetchAll()).map((l) => l.code)).toEqual([
      'en',
      'de',
      'fr',
      'pl',
      'nl',
      'cs',
      'sk',
      'ro',
    ]);
    expect(logger.messages('warning')).toEqual([
      'The downloaded FAQ cannot be read; showing the built-in copy',
    ]);
  });

  // With no download and an unreadable asset there is no source left. Reading still resolves, so
  // the lookups search an empty list and give undefined rather than failing.
  test('a built-in copy that is no FAQ gives an empty list, and lookups find nothing', async () => {
    const { repository } = await setup({ asset: 'not json' });
    expect(await repository.fetchAll()).toEqual([]);
    expect(
      await repository.fetchFaqById(Locale.parse('en_GB'), 'd2aa3214-4564-4e78-bf59-b8ec79871cac'),
    ).toBeUndefined();
    expect(await repository.fetchFaqCategoryById('89d82ada-955d-4d48-ab3a-28b8f26b478a')).toBeUndefined();
  });
});

describe('lookups', () => {
  // "shared" is in two languages, so the locale has to decide between them. German comes as two
  // records, and "only-de" is in the second, so a lookup that stopped at the first German record
  // would miss it.
  const document = JSON.stringify([
    language('en', 'c-en', 'shared', 'English answer'),
    language('de', 'c-de', 'shared', 'German answer'),
    language('de', 'c-de-2', 'only-de'),
    language('he', 'c-he', 'only-he'),
  ]);

  // The region is ignored: de_AT finds the German entry. "iw" is the older code for Hebrew and has
  // to match "he". There is no fallback to another language, so French finds nothing even though
  // English has the id.
  test.each([
    { locale: 'en_GB', id: 'shared', question: 'English answer' },
    { locale: 'de_AT', id: 'shared', question: 'German answer' },
    { locale: 'de', id: 'only-de', question: 'de only-de' },
    { locale: 'iw_IL', id: 'only-he', question: 'he only-he' },
    { locale: 'fr_FR', id: 'shared', question: undefined },
    { locale: 'en_US', id: 'only-de', question: undefined },
  ])('entry $id for $locale is $question', async ({ locale, id, question }) => {
    const { repository } = await setup({ cache: document });
    expect((await repository.fetchFaqById(Locale.parse(locale), id))?.question).toBe(question);
  });

  // Unlike an entry, a category is looked up without a locale, so its id alone has to find it.
  test('a category is found in whatever language holds it', async () => {
    const { repository } = await setup({ cache: document });
    expect((await repository.fetchFaqCategoryById('c-de-2'))?.name).toBe('de c-de-2');
    expect(await repository.fetchFaqCategoryById('missing')).toBeUndefined();
  });

  test('the built-in copy answers the app’s own identifiers', async () => {
    const { repository } = await setup();
    const entry = await repository.fetchFaqById(
      Locale.parse('en_GB'),
      '98913442-1673-4779-900b-8335ea9bb70a',
    );
    expect(entry?.question).toBe('The app says Bluetooth is disabled. What can I do?');
    expect(
      (await repository.fetchFaqCategoryById('ebf521b9-f6ea-4389-b44f-82cbf14cdf5c'))?.items,
    ).toHaveLength(2);
  });
});

describe('refreshing', () => {
  // The recorded time is only a second old, but without a file it counts for nothing.
  test('downloads when there is no download yet, even right after a recorded one', async () => {
    const { repository, files, preferences } = await setup({ lastDownload: NOW - 1_000 });
    await repository.downloadLatestFaq();
    expect(cloud.requestsTo('/faq/all')).toHaveLength(1);
    const downloaded = JSON.parse(files.files.get(CACHE)!) as { code: string }[];
    expect(downloaded.map((faq) => faq.code)).toEqual(['en', 'de', 'fr', 'pl', 'nl', 'cs', 'sk', 'ro']);
    // Exactly NOW, because the date does not move during the test.
    expect(preferences.getInt(FAQ_LAST_DOWNLOAD_PREFERENCE)).toBe(NOW);
    expect((await repository.fetchAll()).map((faq) => faq.code)).toEqual([
      'en',
      'de',
      'fr',
      'pl',
      'nl',
      'cs',
      'sk',
      'ro',
    ]);
  });

  // The limit itself still counts as fresh: at FAQ_MAX_AGE_MS nothing is fetched, one second later
  // it is. With force, even a download one minute old is replaced.
  test.each([
    { age: FAQ_MAX_AGE_MS, force: false, downloads: 0 },
    { age: FAQ_MAX_AGE_MS + 1_000, force: false, downloads: 1 },
    { age: 60_000, force: true, downloads: 1 },
  ])(
    'a download $age ms old with force $force downloads $downloads times',
    async ({ age, force, downloads }) => {
      const { repository } = await setup({ cache: CACHED, lastDownload: NOW - age });
      await repository.downloadLatestFaq({ force });
      expect(cloud.requestsTo('/faq/all')).toHaveLength(downloads);
    },
  );

  test('no recorded download counts as expired', async () => {
    const { repository } = await setup({ cache: CACHED });
    await repository.downloadLatestFaq();
    expect(cloud.requestsTo('/faq/all')).toHaveLength(1);
  });

  // At one minute old the download would be fresh by its time alone, so the content has to be part
  // of the check. Otherwise a broken file would block its own replacement until it expired.
  test('an unreadable download counts as expired, so a fresh one replaces it', async () => {
    const { repository, files } = await setup({
      cache: '[{"code": "en", "categ',
      lastDownload: NOW - 60_000,
    });
    await repository.downloadLatestFaq();
    expect(cloud.requestsTo('/faq/all')).toHaveLength(1);
    expect(JSON.parse(files.files.get(CACHE)!)).toHaveLength(8);
  });

  test('a download made by the other engine counts', async () => {
    const { repository, backend } = await setup({ cache: CACHED });
    const other = await Preferences.open(backend);
    // Written through a second Preferences on the same backend, after the repository's own was
    // opened. The repository has to see this value; with only what it read at opening, it would
    // find no recorded time and download.
    await other.setInt(FAQ_LAST_DOWNLOAD_PREFERENCE, NOW - 60_000);
    await repository.downloadLatestFaq();
    expect(cloud.requestsTo('/faq/all')).toHaveLength(0);
  });

  test('calls made while a refresh runs share it', async () => {
    const { repository } = await setup();
    // Both calls start before either can finish, so the second finds the first one's refresh
    // running and joins it.
    await Promise.all([repository.downloadLatestFaq(), repository.downloadLatestFaq()]);
    expect(cloud.requestsTo('/faq/all')).toHaveLength(1);
  });
});

describe('a failing refresh', () => {
  beforeEach(() => {
    // The outer hook has already run and faked only Date. It is undone here so that the timers can
    // be faked as well, which lets the tests step through pauses and timeouts.
    vi.useRealTimers();
    vi.useFakeTimers({ now: NOW });
  });

  test('after 8 failed attempts keeps the old download and time, and reports the failure', async () => {
    const fetchFaq = vi.fn(() => Promise.reject(new Error('offline')));
    const old = NOW - FAQ_MAX_AGE_MS - 1_000;
    const { repository, files, preferences, logger, crashReporter } = await setup({
      cache: CACHED,
      lastDownload: old,
      api: { fetchFaq },
      clock: systemClock,
    });
    let done = false;
    // Not awaited, because the promise can settle only once the fake time below moves on.
    repository.downloadLatestFaq().then(() => (done = true));
    // The attempts fail at once, so only the seven pauses take time: 400 + 800 + 1600 + 3200 +
    // 6400 + 12800 + 25600 = 50800 ms. One millisecond earlier the eighth attempt has not begun.
    await vi.advanceTimersByTimeAsync(50_799);
    expect([fetchFaq.mock.calls.length, done]).toEqual([7, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([fetchFaq.mock.calls.length, done]).toEqual([8, true]);
    expect(files.files.get(CACHE)).toBe(CACHED);
    expect(preferences.getInt(FAQ_LAST_DOWNLOAD_PREFERENCE)).toBe(old);
    expect(logger.messages('shout')).toEqual(['Can not download FAQ']);
    // One report for the whole refresh, not one for each attempt.
    expect(crashReporter.reports.map((report) => report.error)).toEqual([new Error('offline')]);
  });

  test('an attempt without an answer in 5 seconds counts as failed', async () => {
    const fetchFaq = vi
      .fn<FaqSource['fetchFaq']>()
      .mockReturnValueOnce(new Promise(() => {}))
      .mockResolvedValueOnce(JSON.parse(CACHED).map(FaqLanguage.fromJson));
    const { repository, files } = await setup({ api: { fetchFaq }, clock: systemClock });
    const done = repository.downloadLatestFaq();
    // 5000 ms for the timeout, then the first pause of 400 ms, after which the second attempt
    // succeeds.
    await vi.advanceTimersByTimeAsync(5_000 + 400);
    await done;
    expect(fetchFaq).toHaveBeenCalledTimes(2);
    // There was no file at the start, so this text comes from the download. It is compared as
    // text, so parsing and writing again must keep the keys and their order.
    expect(files.files.get(CACHE)).toBe(CACHED);
  });

  // The new text is written to a file of its own and then renamed over the old one. A failure in
  // either step must leave the old file as it was, clear away the new one and record no time, so
  // that the next refresh tries again.
  test.each(['writeText', 'rename'] as const)(
    'a failing %s leaves the old download whole and no stray file',
    async (operation) => {
      const { repository, files, preferences, logger } = await setup({ cache: CACHED });
      files.failNext(operation);
      await repository.downloadLatestFaq();
      expect([...files.files.keys()]).toEqual([CACHE]);
      expect(files.files.get(CACHE)).toBe(CACHED);
      expect(preferences.getInt(FAQ_LAST_DOWNLOAD_PREFERENCE)).toBeUndefined();
      expect(logger.messages('shout')).toEqual(['Can not download FAQ']);
    },
  );
});

// Neither source can be read here: there is no download and the asset is not JSON. The warning
// about the built-in copy is therefore the one record expected.
test('logs on the logger "FaqScreenBloc" unless given another', async () => {
  const seen: string[] = [];
  const subscription = Logger.get('FaqScreenBloc').onRecord$.subscribe((record) =>
    seen.push(`${record.level.name} ${record.message}`),
  );
  const repository = new FaqRepository({
    api: { fetchFaq: async () => [] },
    preferences: await Preferences.open(new MemoryPreferenceBackend()),
    files: new MemoryFileSystem(),
    assets: assetsOf({ [FAQ_ASSET]: 'not json' }),
    crashReporter: new RecordingCrashReporting(),
  });
  await repository.fetchAll();
  // Ended before the check, so a failing expectation does not leave the subscription on the shared
  // logger.
  subscription.unsubscribe();
  expect(seen).toEqual(['WARNING The built-in FAQ cannot be read']);
});

test('keeps the download in the temporary directory of the platform file system, with no file left over', async () => {
  const files = new MemoryFiles();
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  // The asset is an empty list, so the eight languages at the end can only come from the download.
  const repository = new FaqRepository({
    api: VelmoraApi.withUris(`${cloud.url}/`, `${cloud.url}/`),
    preferences,
    files,
    assets: assetsOf({ [FAQ_ASSET]: '[]' }),
    crashReporter: new RecordingCrashReporting(),
    clock: standstill,
  });
  await repository.downloadLatestFaq();
  // Forced, since the first download is fresh and a plain call would skip. The second run has to
  // replace an existing file, which the first did not.
  await repository.downloadLatestFaq({ force: true });
  const temporary = await files.temporaryDirectory();
  expect(await files.list(temporary)).toEqual(['faq-downloaded.json']);
  expect((await repository.fetchAll()).map((faq) => faq.code)).toEqual([
    'en',
    'de',
    'fr',
    'pl',
    'nl',
    'cs',
    'sk',
    'ro',
  ]);
});
