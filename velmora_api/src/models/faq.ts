/*
 * Reads the decoded FAQ as a tree of language, categories and entries, and writes it back in the
 * same shape. FaqLanguage.fromJson reads its categories through FaqCategory.fromJson, which reads
 * its items through FaqEntry.fromJson, so one malformed entry fails the whole language. The toJson
 * methods walk down the same way.
 */
import { type Fields, type JsonObject, JsonReader } from './json_reader';

export class FaqEntry {
  readonly id?: string;
  readonly sort?: number;
  readonly question?: string;
  readonly answer?: string;
  /**
   * An empty list is accepted, but a missing or null key fails the read, so users of a parsed
   * entry need not test for undefined.
   */
  readonly tags!: readonly string[];

  constructor(fields: Fields<FaqEntry>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): FaqEntry {
    const r = new JsonReader('FaqEntry', json);
    return new FaqEntry({
      id: r.string('id'),
      sort: r.integer('sort'),
      question: r.string('question'),
      answer: r.string('answer'),
      tags: r.required('tags', r.stringList('tags')),
    });
  }

  toJson(): JsonObject {
    // Freezing the record does not freeze the tags array, so it is copied here: a change to the
    // written list leaves the record alone.
    return {
      id: this.id ?? null,
      sort: this.sort ?? null,
      question: this.question ?? null,
      answer: this.answer ?? null,
      tags: [...this.tags],
    };
  }
}

export class FaqCategory {
  readonly id?: string;
  readonly sort?: number;
  readonly name?: string;
  /**
   * Kept in the order of the decoded array; sort is carried along but not applied here.
   */
  readonly items!: readonly FaqEntry[];

  constructor(fields: Fields<FaqCategory>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): FaqCategory {
    const r = new JsonReader('FaqCategory', json);
    return new FaqCategory({
      id: r.string('id'),
      sort: r.integer('sort'),
      name: r.string('name'),
      items: r.required('items', r.list('items', FaqEntry.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      sort: this.sort ?? null,
      name: this.name ?? null,
      items: this.items.map((item) => item.toJson()),
    };
  }
}

/** The FAQ of one language. */
export class FaqLanguage {
  readonly code?: string;
  readonly categories!: readonly FaqCategory[];

  constructor(fields: Fields<FaqLanguage>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): FaqLanguage {
    const r = new JsonReader('FaqLanguage', json);
    return new FaqLanguage({
      code: r.string('code'),
      categories: r.required('categories', r.list('categories', FaqCategory.fromJson)),
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, categories: this.categories.map((category) => category.toJson()) };
  }
}
