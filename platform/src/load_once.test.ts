/*
 * Calls made together share one run, whether it fails or works: five calls, two before the failure
 * and three after it, leave just two entries in `runs`.
 */
import { expect, test } from 'vitest';
import { loadOnce } from './load_once.ts';

test('runs once while it succeeds, and again after a failure', async () => {
  const runs: string[] = [];
  let fail = true;
  const load = loadOnce(async () => {
    runs.push(fail ? 'failing' : 'working');
    if (fail) throw new Error('not fetched');
    return 'code';
  });
  await expect(Promise.all([load(), load()])).rejects.toThrow('not fetched');
  fail = false;
  expect(await Promise.all([load(), load()])).toEqual(['code', 'code']);
  await load();
  expect(runs).toEqual(['failing', 'working']);
});
