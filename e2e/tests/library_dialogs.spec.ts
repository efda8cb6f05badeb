/*
 * Opens each dialog from its button in the gallery's section and reads the outcome from two texts
 * on the page. The answer text holds the label of the button that opened the dialog and the value
 * it gave, such as "Overwrite or skip: false"; the platform log holds the calls that sharing
 * makes. Each test starts on a newly loaded gallery, with every host but the local one cut off
 * before the first request.
 */
import { expect, type Page, test } from '@playwright/test';

// The video library's dialogs and the sharing sheet on the gallery page, at the size of a phone.
test.use({ viewport: { width: 390, height: 844 } });

const section = (page: Page) => page.getByTestId('library-dialogs');
const answer = (page: Page) => page.getByTestId('library-answer');
const log = (page: Page) => page.getByTestId('platform-log');

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.goto('/gallery.html');
  await expect(section(page)).toBeVisible();
  // This covers errors thrown while the page loads, up to the moment the section shows.
  expect(errors).toEqual([]);
});

test('each dialog answers the value of its button; only the notices that allow it close on a tap outside', async ({
  page,
}, testInfo) => {
  await section(page).getByRole('button', { name: 'Overwrite or skip' }).click();
  const overwrite = page.getByRole('dialog', { name: 'Download' });
  await expect(overwrite).toContainText(
    'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
  );
  const buttons = overwrite.getByRole('button');
  // The list form checks number and order too. It also settles the buttons before the loop,
  // because all() does not wait for elements to appear.
  await expect(buttons).toHaveText(['Overwrite', 'Skip', 'Cancel']);
  for (const button of await buttons.all()) {
    expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  }
  await page.screenshot({ path: testInfo.outputPath('overwrite-dialog.png') });
  // The backdrop does not close this one.
  await page.mouse.click(10, 10);
  await expect(overwrite).toBeVisible();
  await overwrite.getByRole('button', { name: 'Skip' }).click();
  // Skip has a value of its own, false, while leaving without a choice reads "none", as Cancel and
  // the tap outside show below.
  await expect(answer(page)).toHaveText('Overwrite or skip: false');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await section(page).getByRole('button', { name: 'Resolution choice' }).click();
  await page
    .getByRole('dialog', { name: 'Video resolution' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(answer(page)).toHaveText('Resolution choice: none');

  await section(page).getByRole('button', { name: 'Recording stopped' }).click();
  await expect(page.getByRole('dialog', { name: 'Notice' })).toContainText(
    'The Dash Cam has stopped recording.',
  );
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(answer(page)).toHaveText('Recording stopped: none');

  await section(page).getByRole('button', { name: 'Delete confirmation' }).click();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(answer(page)).toHaveText('Delete confirmation: true');
});

test('the download result closes itself after its delay', async ({ page }) => {
  await section(page).getByRole('button', { name: 'Download completed' }).click();
  const result = page.getByRole('dialog', { name: 'Download Completed' });
  await expect(result.getByRole('button')).toHaveText(['Dismiss']);
  // Nothing is pressed here: the dialog has to go by itself within 5 seconds.
  await expect(result).toHaveCount(0, { timeout: 5000 });
  await expect(answer(page)).toHaveText('Download completed: none');
});

test('the sharing sheet sends the files with its button box to the share panel, and walks the cloud upload', async ({
  page,
}, testInfo) => {
  await section(page).getByRole('button', { name: 'Share two files' }).click();
  const sheet = page.getByTestId('file-sharing-sheet');
  await expect(sheet.getByRole('heading')).toHaveText('Sharing 2 files');
  const sheetBox = await sheet.boundingBox();
  // A precision of -1 allows a difference of less than 5 pixels, so a bottom edge at 840 passes
  // and one at 838 fails.
  expect(sheetBox!.y + sheetBox!.height).toBeCloseTo(844, -1);
  const close = sheet.getByRole('button', { name: 'Close' });
  expect((await close.boundingBox())?.width).toBeGreaterThanOrEqual(48);
  await page.screenshot({ path: testInfo.outputPath('sharing-sheet.png') });

  const system = sheet.getByTestId('share-system');
  // Measured before the click, because the click closes the sheet. The log must then repeat this
  // position: a box at 40,600 has to appear as "at 40,600,96,96".
  const box = await system.locator('.file-sharing-sheet__box').boundingBox();
  expect([box?.width, box?.height]).toEqual([96, 96]);
  await system.click();
  await expect(sheet).toHaveCount(0);
  await expect(log(page)).toContainText(
    `files.share /movies/210305_142233_012_FH.MP4 /movies/210305_150102_013_RH.MP4 at ${box?.x},${box?.y},96,96`,
  );

  // Sharing through the system closed the sheet, so the cloud way needs it opened afresh.
  await section(page).getByRole('button', { name: 'Share two files' }).click();
  await page.getByTestId('share-cloud').click();
  await expect(page.getByTestId('file-sharing-sheet')).toHaveCount(0);
  await expect(log(page)).toContainText('navigate /sharing-credentials');
  await expect(log(page)).toContainText('navigate /sharing-upload?files=');
});
