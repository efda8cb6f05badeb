/*
 * Checks which camera paths the card maps into its folder, then follows one recording from put to
 * delete. A fresh temporary folder for each test keeps files from carrying over.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { SdCard } from './sd_card.ts';

let dir: string;
let card: SdCard;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'sd-card-test-'));
  card = new SdCard(dir);
});

afterEach(() => rm(dir, { recursive: true, force: true }));

// "/tmp/SD01/a" begins like the card's root but lacks the slash after it; the "//" path fails on
// its empty part.
test.each([
  '/tmp/SD0/DCIM/../../outside',
  '/tmp/SD0/./DCIM/VIDEO/a.MP4',
  '/tmp/SD0//a',
  '/tmp/SD01/a',
  '/etc/passwd',
  '/tmp/SD0/DCIM/VIDEO/a\\..\\b',
])('keeps %s off the card', (path) => {
  expect(card.localPath(path)).toBeUndefined();
});

test('lists, describes, protects and deletes files kept in its folder', async () => {
  // The text content is no video, so 640x360 comes from the "_RL." in the name.
  const path = '/tmp/SD0/DCIM/VIDEO/20261221_101500_0001_RL.MP4';
  await card.put(path, 'twelve bytes', ['1 2 3 $GPRMC,x']);
  expect(await card.list('VIDEO')).toEqual(['20261221_101500_0001_RL.MP4']);
  expect(await card.mediaInfo(path)).toMatchObject({
    size: 12,
    resolution: '640x360',
    mediaType: 'mov',
    attr: 'normal',
  });
  card.setReadOnly(path, true);
  expect((await card.mediaInfo(path))?.attr).toBe('readonly');
  expect(await card.telemetry(path)).toEqual(['1 2 3 $GPRMC,x']);
  expect(await card.delete(path)).toBe(true);
  expect(await card.delete(path)).toBe(false);
  expect(await card.list('VIDEO')).toEqual([]);
});
