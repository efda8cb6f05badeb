/**
 * The position of a row of pages that slide sideways: `page` is fractional while the pages move (1.5 is
 * halfway between the second and the third), and absent until the pages have been laid out.
 */
export class PageController {
  #page: number | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  get page(): number | null {
    return this.#page;
  }

  /** Moves to `page` (fractional while sliding) and tells every listener. */
  setPage(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` after every move; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
