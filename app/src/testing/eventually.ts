// A wait for a state that the code reaches in its own time (a camera's answer over the loopback, a worker's
// first start, a module's first import): it lasts as long as the test itself may run, so that a busy machine
// that takes longer than usual still passes, and a state that never comes fails with the check's own message
// just before the test's time is up.
import { vi } from 'vitest';
import { getCurrentTest } from 'vitest/suite';

/** What is kept of the test's time for the check's failure to be reported in place of the test's time-out. */
const REPORT_MARGIN_MS = 1_000;

/** Polls `check` until it passes, for the rest of the running test's time. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  const test = getCurrentTest();
  if (!test) throw new Error('eventually() waits inside a test only');
  const startedAt = test.result?.startTime ?? Date.now();
  const left = test.timeout - (Date.now() - startedAt) - REPORT_MARGIN_MS;
  return vi.waitFor(check, { timeout: Math.max(left, 0), interval: 20 });
}
