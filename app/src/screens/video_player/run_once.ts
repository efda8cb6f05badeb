// A holder that runs its work once, at once, and hands every later asker the same result or failure;
// the settled outcome can also be read without waiting, so a view shows it on its first draw.

export type Outcome<T> =
  | { readonly state: 'waiting' }
  | { readonly state: 'done'; readonly value: T }
  | { readonly state: 'failed'; readonly error: unknown };

export class RunOnce<T> {
  readonly result: Promise<T>;
  private current: Outcome<T> = { state: 'waiting' };

  constructor(work: () => Promise<T>) {
    this.result = Promise.resolve()
      .then(work)
      .then(
        (value) => {
          this.current = { state: 'done', value };
          return value;
        },
        (error: unknown) => {
          this.current = { state: 'failed', error };
          throw error;
        },
      );
    // Whoever asks gets the failure; nobody asking is no unhandled failure.
    this.result.catch(() => {});
  }

  get outcome(): Outcome<T> {
    return this.current;
  }
}
