import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * A holder of one value that tells its listeners when a different value is set (different by the value's
 * `equals` method when it has one, else by identity).
 */
export class ValueNotifier<T> {
  private readonly subject: BehaviorSubject<T>;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.subject = new BehaviorSubject(value);
  }

  get value(): T {
    return this.subject.value;
  }

  set value(next: T) {
    const current = this.subject.value;
    if (Object.is(current, next) || (hasEquals(current) && current.equals(next))) return;
    this.subject.next(next);
    for (const listener of [...this.listeners]) listener();
  }

  /** The current value, then each new one. */
  get value$(): Observable<T> {
    return this.subject.asObservable();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}
