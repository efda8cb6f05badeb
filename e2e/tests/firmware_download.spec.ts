import { expect, test } from '@playwright/test';
import { type CloudStandin, serveFirmwareOffer, startCloudStandin, zipArchive } from '@tavrix/cloud-standin';

let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());

/**
 * The contents follow a fixed pattern, the low byte of index times 31: index 9 gives 279, stored
 * as 23.
 */
const archive = zipArchive([['FWPexaGWA.bin.gz', new Uint8Array(700_000).map((_, i) => (i * 31) & 0xff)]]);

async function download(page: import('@playwright/test').Page, version: string, md5: string) {
  const served = serveFirmwareOffer(cloud, { version, archive, name: `${version}.zip` });
  const workers: string[] = [];
  // Listening starts before navigation, so workers created while the page loads are recorded.
  page.on('worker', (worker) => workers.push(worker.url()));
  const query = new URLSearchParams({
    url: served.archiveUrl,
    size: String(archive.byteLength),
    md5: md5 || served.md5,
    version,
  });
  await page.goto(`/firmware-download-test.html?${query}`);
  const result = page.getByTestId('result');
  await expect(result).not.toBeEmpty();
  return { outcome: JSON.parse((await result.textContent()) ?? '{}'), workers, served };
}

test('the archive is downloaded on a Web Worker into the private file system, checked whole', async ({
  page,
}) => {
  const { outcome, workers } = await download(page, 'R16.0.1', '');
  expect(outcome).toMatchObject({ complete: true });
  // The last progress count must equal the archive's full length.
  expect(outcome.counts.at(-1)).toBe(archive.byteLength);
  expect(workers.some((url) => url.includes('download_worker'))).toBe(true);
});

test('bytes that miss the digest fail the download and leave no file', async ({ page }) => {
  const { outcome } = await download(page, 'R16.0.2', '0'.repeat(32));
  expect(outcome).toMatchObject({
    error: 'download failed',
    reason: 'the MD5 digest differs',
    fileKept: false,
  });
});
