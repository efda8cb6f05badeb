/**
 * Settles with `work`, or fails with the error `onTimeout` makes once `limitMs` has passed, whichever comes
 * first. `work` goes on after a time-out; its later result is dropped.
 */
export function settleWithin<T>(work: Promise<T>, limitMs: number, onTimeout: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
