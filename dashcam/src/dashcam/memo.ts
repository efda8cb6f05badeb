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

/**
 * Answers remembered per key: the first caller of a key starts the look-up, every caller until
 * the key is forgotten shares its value. A failed look-up reaches everyone waiting on it and is
 * then forgotten, so that the next caller asks again.
 */
export class RememberedAnswers<K, T> {
  private readonly memos = new Map<K, RunOnce<T>>();

  async get(key: K, lookUp: () => Promise<T>): Promise<T> {
    let memo = this.memos.get(key);
    if (!memo) {
      memo = new RunOnce(lookUp);
      this.memos.set(key, memo);
    }
    try {
      return await memo.run();
    } catch (error) {
      // A newer memo may already stand under the key (the camera went and came back meanwhile).
      if (this.memos.get(key) === memo) this.memos.delete(key);
      throw error;
    }
  }

  clear(): void {
    this.memos.clear();
  }
}
