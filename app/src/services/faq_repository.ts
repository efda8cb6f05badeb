import { jsonDecodeAsyncList, jsonEncodeAsync } from '@tavrix/json_async';
import { type FaqCategory, type FaqEntry, FaqLanguage } from '@tavrix/velmora_api';
import { canonicalLanguageCode, type LocaleParts } from '../utils/formatting/locale.ts';
import { Logger } from '../utils/logging.ts';
import { type Clock, systemClock, withTimeLimit } from './clock.ts';
import { FaqRepositoryKey } from './faq_repository_key';
import type { AssetBundle, CacheFileSystem, CrashReporter, PreferenceStore, ServiceLogger } from './ports.ts';
import { type RandomSource, retry } from './retry.ts';

export const FAQ_CACHE_FILE = 'faq-downloaded.json';
export const FAQ_ASSET = 'assets/json/faq.json';
export const FAQ_LAST_DOWNLOAD_PREFERENCE = 'faqRepository.lastDownload';
export const FAQ_MAX_AGE_MS = 604_800_000;
const DOWNLOAD_ATTEMPT_LIMIT_MS = 5_000;

/** The cloud call that downloads the whole FAQ document. */
export interface FaqSource {
  fetchFaq(): Promise<FaqLanguage[]>;
}

export interface FaqRepositoryDeps {
  readonly api: FaqSource;
  readonly preferences: PreferenceStore;
  readonly files: CacheFileSystem;
  readonly assets: AssetBundle;
  /** The service's own named logger unless a test passes one. */
  readonly logger?: ServiceLogger;
  readonly crashReporter: CrashReporter;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

async function parseFaq(text: string): Promise<FaqLanguage[]> {
  return (await jsonDecodeAsyncList(text)).map((element) => FaqLanguage.fromJson(element));
}

/**
 * The FAQ document, kept offline: the last download in the temporary directory, refreshed when older than
 * seven days, with the app's built-in copy standing in while there is no readable download. Keeps nothing in
 * memory; every call reads the file, the asset or the preference anew.
 */
export class FaqRepository {
  /** Registered under its key, so that the registry is built without this code. */
  static readonly registryKey = FaqRepositoryKey;

  private readonly clock: Clock;
  private readonly logger: ServiceLogger;
  private refresh?: { readonly force: boolean; readonly done: Promise<void> };

  constructor(private readonly deps: FaqRepositoryDeps) {
    this.clock = deps.clock ?? systemClock;
    this.logger = deps.logger ?? Logger.get('FaqScreenBloc');
  }

  /** Every language of the FAQ: the download, or the built-in copy; empty when neither is a valid document. */
  async fetchAll(): Promise<FaqLanguage[]> {
    const cached = await this.readCache();
    if (cached !== undefined) return cached;
    try {
      return await parseFaq(await this.deps.assets.loadString(FAQ_ASSET));
    } catch (error) {
      this.logger.warning('The built-in FAQ cannot be read', error);
      return [];
    }
  }

  /** The first entry with this id in the languages of the locale's language, in document order. */
  async fetchFaqById(locale: LocaleParts, id: string): Promise<FaqEntry | undefined> {
    const language = canonicalLanguageCode(locale.languageCode);
    for (const faq of await this.fetchAll()) {
      if (faq.code !== language) continue;
      for (const category of faq.categories) {
        const entry = category.items.find((item) => item.id === id);
        if (entry !== undefined) return entry;
      }
    }
    return undefined;
  }

  /** The first category with this id in any language, in document order. */
  async fetchFaqCategoryById(categoryId: string): Promise<FaqCategory | undefined> {
    for (const faq of await this.fetchAll()) {
      const category = faq.categories.find((candidate) => candidate.id === categoryId);
      if (category !== undefined) return category;
    }
    return undefined;
  }

  /**
   * Downloads the FAQ when the kept copy is missing, unreadable, older than seven days, or when `force` is
   * set; completes when that is done. Never fails: a failed download is logged and reported, and the old copy
   * stays. A call made while a refresh runs joins it, unless it forces and the running one does not.
   */
  downloadLatestFaq({ force = false }: { force?: boolean } = {}): Promise<void> {
    const running = this.refresh;
    if (running !== undefined && (running.force || !force)) return running.done;
    const done = this.refreshCache(force).finally(() => {
      if (this.refresh?.done === done) this.refresh = undefined;
    });
    this.refresh = { force, done };
    return done;
  }

  private async cachePath(): Promise<string> {
    const directory = await this.deps.files.temporaryDirectory();
    return `${directory.replace(/\/+$/, '')}/${FAQ_CACHE_FILE}`;
  }

  /** The downloaded document, or undefined when there is none or it cannot be read as a FAQ. */
  private async readCache(): Promise<FaqLanguage[] | undefined> {
    let text: string;
    try {
      text = await this.deps.files.readText(await this.cachePath());
    } catch {
      return undefined;
    }
    try {
      return await parseFaq(text);
    } catch (error) {
      this.logger.warning('The downloaded FAQ cannot be read; showing the built-in copy', error);
      return undefined;
    }
  }

  private async refreshCache(force: boolean): Promise<void> {
    try {
      const path = await this.cachePath();
      if (
        !force &&
        (await this.deps.files.exists(path)) &&
        !(await this.hasExpired()) &&
        (await this.readCache())
      ) {
        return;
      }
      await this.download(path);
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      await Promise.resolve(this.deps.crashReporter.recordError(error, stackTrace)).catch(() => undefined);
      this.logger.shout('Can not download FAQ', error, stackTrace);
    }
  }

  // The other engine may have downloaded meanwhile, so the store is read from disk again.
  private async hasExpired(): Promise<boolean> {
    try {
      await this.deps.preferences.reload();
      const lastDownload = this.deps.preferences.getInt(FAQ_LAST_DOWNLOAD_PREFERENCE);
      if (lastDownload === null || lastDownload === undefined) return true;
      return this.clock.now() - lastDownload > FAQ_MAX_AGE_MS;
    } catch (error) {
      this.logger.warning('The time of the last FAQ download cannot be read', error);
      return true;
    }
  }

  private async download(path: string): Promise<void> {
    const faq = await retry(
      () => withTimeLimit(this.deps.api.fetchFaq(), DOWNLOAD_ATTEMPT_LIMIT_MS, this.clock),
      {
        clock: this.clock,
        random: this.deps.random,
      },
    );
    const text = await jsonEncodeAsync(faq.map((language) => language.toJson()));
    await this.replaceFile(path, text);
    await this.deps.preferences.setInt(FAQ_LAST_DOWNLOAD_PREFERENCE, this.clock.now());
  }

  // A reader, or a crash half-way, must never see half a document: the text goes to a file of its own
  // first and then takes the cache's place in one step. Each writer has its own temporary name, since
  // both engines may refresh at once.
  private async replaceFile(path: string, text: string): Promise<void> {
    const temporary = `${path}.${this.clock.now()}-${Math.random().toString(36).slice(2)}.tmp`;
    try {
      await this.deps.files.writeText(temporary, text);
      await this.deps.files.rename(temporary, path);
    } catch (error) {
      await this.deps.files.delete(temporary).catch(() => undefined);
      throw error;
    }
  }
}
