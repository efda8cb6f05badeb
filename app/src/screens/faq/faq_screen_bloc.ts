import { crashReporting } from '@tavrix/platform/firebase';
import { FaqCategory, type FaqEntry, type FaqLanguage } from '@tavrix/velmora_api';
import { Bloc } from '../../bloc/bloc.ts';
import { canonicalLanguageCode } from '../../utils/formatting/locale.ts';
import { Logger, stackTraceOf } from '../../utils/logging.ts';
import { FaqViewState, type Placeholders } from './faq_view_state.ts';

/** The events of the FAQ screen's machine. */
export abstract class FaqAction {
  abstract toString(): string;
}

export class FaqLoad extends FaqAction {
  toString(): string {
    return 'FaqAction.load()';
  }
}

export class FaqLoaded extends FaqAction {
  constructor(
    readonly placeholders: Placeholders,
    readonly categories: readonly FaqCategory[],
  ) {
    super();
  }
  toString(): string {
    const placeholders = [...this.placeholders].map(([key, value]) => `${key}: ${value}`).join(', ');
    return `FaqAction.loaded(placeholders: {${placeholders}}, categories: [${this.categories.map((c) => c.name).join(', ')}])`;
  }
}

/** The word in answers that stands for the phone's brand. */
export const BRAND_PLACEHOLDER = 'manufacturer';

/** Whether an entry is meant for a phone with these tags (its platform and its model). */
export function entryFitsDevice(entry: FaqEntry, deviceTags: readonly string[]): boolean {
  const { tags } = entry;
  if (tags.length === 0) return true;
  if (tags.length === 1 && tags[0] === '') return true;
  return tags.some((tag) => deviceTags.includes(tag));
}

/**
 * The categories of the phone's language, each with only the entries meant for this phone; categories left
 * empty are dropped. Nothing when the FAQ has no such language.
 */
export function faqForDevice(
  languages: readonly FaqLanguage[],
  languageCode: string,
  deviceTags: readonly string[],
): FaqCategory[] {
  const code = canonicalLanguageCode(languageCode);
  const language = languages.find((each) => each.code === code);
  if (!language) return [];
  return language.categories
    .map(
      (category) =>
        new FaqCategory({
          id: category.id,
          sort: category.sort,
          name: category.name,
          items: category.items.filter((entry) => entryFitsDevice(entry, deviceTags)),
        }),
    )
    .filter((category) => category.items.length > 0);
}

/** Every occurrence of each placeholder, in the map's order, replaced by its text. */
export function replacePlaceholders(answer: string, placeholders: Placeholders): string {
  let text = answer;
  for (const [key, value] of placeholders) text = text.replaceAll(key, value);
  return text;
}

export interface FaqScreenDependencies {
  readonly repository: { fetchAll(): Promise<FaqLanguage[]> };
  readonly environment: {
    all(): Promise<Readonly<Record<string, string>>>;
    getLocale(): Promise<{ readonly languageCode: string }>;
  };
  readonly crashReporter?: {
    recordError(error: unknown, stackTrace: string | undefined): Promise<void> | void;
  };
}

/** Loads the FAQ for this phone once, as the screen opens; a load that ends after the screen closed is dropped. */
export class FaqScreenBloc extends Bloc<FaqAction, FaqViewState> {
  private readonly log = Logger.get('FaqScreenBloc');
  private hasClosed = false;

  constructor(private readonly deps: FaqScreenDependencies) {
    super(new FaqViewState());
    this.on(FaqLoad, () => {
      this.load().catch((error: unknown) => this.log.shout('the FAQ screen cannot read the phone', error));
    });
    this.on(FaqLoaded, (event, emit) =>
      emit(this.state.copyWith({ categories: event.categories, placeholders: event.placeholders })),
    );
    this.add(new FaqLoad());
  }

  override async close(): Promise<void> {
    this.hasClosed = true;
    await super.close();
  }

  private async load(): Promise<void> {
    const facts = await this.deps.environment.all();
    // A phone that reports no brand keeps the word as it is written.
    const placeholders: Placeholders = new Map(
      facts.brand === undefined ? [] : [[BRAND_PLACEHOLDER, facts.brand]],
    );
    const categories = await this.fetchAll();
    if (!this.hasClosed) this.add(new FaqLoaded(placeholders, categories));
  }

  private async fetchAll(): Promise<FaqCategory[]> {
    const locale = await this.deps.environment.getLocale();
    const facts = await this.deps.environment.all();
    const deviceTags = [facts.platform ?? '', facts.model ?? ''];
    try {
      return faqForDevice(await this.deps.repository.fetchAll(), locale.languageCode, deviceTags);
    } catch (error) {
      this.log.shout('Can not load FAQ', error, stackTraceOf(error));
      void Promise.resolve(
        (this.deps.crashReporter ?? crashReporting()).recordError(error, stackTraceOf(error)),
      ).catch(() => {});
      return [];
    }
  }
}
