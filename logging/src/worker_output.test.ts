/*
 * Sets up worker printing twice and checks that only the first printer gets lines; the set-up flag
 * and root level are module state, so they stay set after the test.
 */
import { expect, test } from 'vitest';
import { Logger } from './logger.ts';
import { printWorkerLogs } from './worker_output.ts';

test('a worker prints its records from WARNING up, formatted, through one listener however often it is set up', () => {
  const lines: string[] = [];
  printWorkerLogs((line) => lines.push(line));
  printWorkerLogs((line) => lines.push(`again ${line}`));
  const log = Logger.get('Worker');
  log.info('dropped');
  log.warning('kept', new Error('cause'), 'at a\nat b');
  expect(lines).toEqual(['[Worker] kept', '[Worker] Error: cause', '[Worker] at a', '[Worker] at b']);
});
