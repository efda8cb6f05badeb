/*
 * Holds the immutable state that the FAQ bloc emits and the page draws, with equality by content.
 * The two helpers compare the parts, and equals joins them.
 */
import { FaqCategory } from '@tavrix/velmora_api';

export type Placeholders = ReadonlyMap<string, string>;

function sameCategories(a: readonly FaqCategory[] | null, b: readonly FaqCategory[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  // Order counts: the same categories in another order are not equal.
  return a.every(
    (category, index) => JSON.stringify(category.toJson()) === JSON.stringify(b[index]?.toJson()),
  );
}

function samePlaceholders(a: Placeholders | null, b: Placeholders | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.size !== b.size) return false;
  // The sizes already match, so finding each of a's pairs in b is enough.
  return [...a].every(([key, value]) => b.get(key) === value);
}

/** The FAQ screen's state: the categories to show and the placeholders of the answers; null while loading. */
export class FaqViewState {
  constructor(
    readonly categories: readonly FaqCategory[] | null = null,
    readonly placeholders: Placeholders | null = null,
  ) {}

  /**
   * A field left out keeps its value, so a copy cannot go back to null; an empty list is not null
   * and does replace the old one.
   */
  copyWith(patch: { categories?: readonly FaqCategory[]; placeholders?: Placeholders }): FaqViewState {
    return new FaqViewState(patch.categories ?? this.categories, patch.placeholders ?? this.placeholders);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FaqViewState &&
      sameCategories(this.categories, other.categories) &&
      samePlaceholders(this.placeholders, other.placeholders)
    );
  }

  toString(): string {
    return `FaqViewState(categories: ${this.categories === null ? 'loading' : this.categories.map((c) => c.name).join(', ')})`;
  }
}

export { FaqCategory };
