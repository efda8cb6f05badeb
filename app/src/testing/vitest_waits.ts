// Code and texts that a screen needs only later come with their first use, through a dynamic import that the
// test runner transforms on demand, and JSON is decoded on a worker started at its first use. On a loaded
// machine either can take seconds, so the component tests' waits for a state last as long as the test itself
// may run, less a second for the wait's own failure to be told before the test's time-out. A state that never
// comes still fails its test, only later.
import { configure } from '@testing-library/react';
import { beforeEach } from 'vitest';

const REPORT_MARGIN_MS = 1_000;

beforeEach(({ task }) => {
  configure({ asyncUtilTimeout: Math.max(task.timeout - REPORT_MARGIN_MS, REPORT_MARGIN_MS) });
});
