// The phone's media facility in Chromium, on a real recording of the camera emulator's card.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';

const recording = '091209_172503_002_FL.MP4';
/**
 * Resolved from this file's own address, two folders up to the root, so the test finds the card
 * whatever folder it is started from.
 */
const cardFile = fileURLToPath(
  new URL(`../../tools/camera-emulator/card/DCIM/VIDEO/${recording}`, import.meta.url),
);

test('reads the size and length of a recording and writes its thumbnail as a JPEG', async ({ page }) => {
  // Read in Node and handed over as base64 text, since arguments to the page are serialised and a
  // Buffer would not arrive as one.
  const bytes = await readFile(cardFile);
  await page.goto('/media-info-test.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const result = await page.evaluate(
    ([name, base64]) =>
      (
        globalThis as unknown as {
          mediaInfoTest: { run(name: string, base64: string): Promise<Record<string, unknown>> };
        }
      ).mediaInfoTest.run(name, base64),
    [recording, bytes.toString('base64')] as const,
  );
  // Only the listed fields are compared. The head is the start of a JPEG, and 160 × 90 keeps the
  // recording's shape: 256 / 144 and 160 / 90 are both 16:9.
  expect(result).toMatchObject({
    info: { mimeType: 'video/mp4', width: expect.any(Number), height: expect.any(Number) },
    thumbnail: { path: '/cache/ThumbnailLocal_test', head: [0xff, 0xd8, 0xff], width: 160, height: 90 },
  });
  const info = result.info as { width: number; height: number; durationMs: number };
  // The card's low-resolution twin: 256 × 144, five seconds.
  expect([info.width, info.height]).toEqual([256, 144]);
  // Lengths between 4900 and 5100 ms pass, both ends excluded.
  expect(Math.abs(info.durationMs - 5000)).toBeLessThan(100);
  expect(result.missing).toContain('missing.MP4');
});
