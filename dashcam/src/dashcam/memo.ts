/**
 * Runs its look-up once, on first use, and hands the same outcome, value or failure, to every
 * caller, also to those that arrive while the look-up still runs. Forget a memo to ask again.
 */
export class RunOnce<T> {
  private outcome: Promise<T> | undefined;

  constructor(private readonly lookUp: () => Promise<T>) {}

  run(): Promise<T> {
    this.outcome ??= Promise.resolve().then(this.lookUp);
    return this.outcome;
  }
}
