/*
 * Raises the link cards with the gallery's own buttons, then checks what each card shows, how it
 * goes away and which calls its buttons leave in the platform log. Cards are found by their
 * alertdialog role, so a count of zero means that no card is up. The bare spinner and the FAQ
 * entry are looked up by their own class and test id instead. Each test loads the gallery anew, so
 * neither a card nor a log entry carries over from the test before.
 */
import { expect, type Page, test } from '@playwright/test';
import { tapTargetsTooSmall } from './phone_checks';

// The expected size of the dimmed layer and the right edge in the FAQ test, 390, both rest on this
// viewport.
test.use({ viewport: { width: 390, height: 844 } });

const log = (page: Page) => page.getByTestId('platform-log');
const card = (page: Page) => page.getByRole('alertdialog');

test.describe('the link cards in the gallery', () => {
  test.beforeEach(async ({ page, context }) => {
    // Nothing leaves this machine: every address but the preview server's is cut off.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await page.goto('/gallery.html');
    await expect(page.getByTestId('link-cards')).toBeVisible();
  });

  test('the connecting card covers the app until the Wi-Fi link is up', async ({ page }, testInfo) => {
    await page.getByRole('button', { name: 'Wi-Fi coming up' }).click();
    await expect(card(page).getByRole('heading', { name: 'Wi-Fi Connection In Progress' })).toBeVisible();
    await expect(card(page).getByRole('progressbar')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('link-connecting.png') });
    // The dimmed layer lies over the whole screen and takes every touch.
    const layer = await page.locator('.link-card-layer').boundingBox();
    expect(layer).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // The layer's box alone does not tell what lies above it. This asks which element is topmost
    // at 20,20 and climbs from there to the layer.
    const onTop = await page.evaluate(
      () => document.elementFromPoint(20, 20)?.closest('.link-card-layer') !== null,
    );
    expect(onTop).toBe(true);
    // No button is pressed: the card leaves once the gallery's simulated link is up.
    await expect(card(page)).toHaveCount(0, { timeout: 5_000 });
  });

  test('the manual Wi-Fi card gives the network to join and copies its password', async ({
    page,
  }, testInfo) => {
    // Names match by substring unless exact is set, and "Wi-Fi join failed" also begins the label
    // of the "camera unknown" button, so the click would find two buttons and fail.
    await page.getByRole('button', { name: 'Wi-Fi join failed', exact: true }).click();
    await expect(card(page).getByRole('heading', { name: 'Wi-Fi Connection Failed' })).toBeVisible();
    await expect(card(page).getByText('CorvaneLumo-4455')).toBeVisible();
    expect(await tapTargetsTooSmall(page, '[role="alertdialog"]')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('link-manual-wifi.png') });
    await card(page).getByRole('button', { name: 'Copy Password to Clipboard' }).click();
    // The log entry gives the length of the copied text, not the password itself.
    await expect(log(page)).toContainText('clipboard 12 characters');
    await card(page).getByRole('button', { name: 'Open Wi-Fi Settings' }).click();
    // Opening the settings also puts the card away, and the Wi-Fi link is reset along with it.
    await expect(card(page)).toHaveCount(0);
    await expect(log(page)).toContainText('open Wi-Fi settings');
    await expect(log(page)).toContainText('reset wifi');
  });

  test('a failed Wi-Fi join whose camera cannot be named shows only a spinner, and the page beneath stays usable', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Wi-Fi join failed, camera unknown' }).click();
    const spinner = page.locator('.link-card-bare-spinner');
    await expect(spinner.getByRole('progressbar')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    // A tap beneath the spinner reaches the page: here the gallery's own button, which brings another card.
    await page.getByRole('button', { name: 'Wi-Fi Direct join failed' }).click({ timeout: 5_000 });
    // Playwright clicks only when the button itself would receive the pointer, so a spinner that
    // caught touches would have failed the click above after 5 seconds.
    await expect(
      card(page).getByRole('heading', { name: 'Wi-Fi Direct connection has failed' }),
    ).toBeVisible();
    await expect(spinner).toHaveCount(0);
  });

  test('the Wi-Fi Direct card names the failure, and Cancel takes it away', async ({ page }, testInfo) => {
    await page.getByRole('button', { name: 'Wi-Fi Direct join failed' }).click();
    await expect(card(page).getByText('Error code: connectionFailedWfdDiscoveryFailed')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('link-wifi-direct.png') });
    await card(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(card(page)).toHaveCount(0);
    // The reset names the link that failed: wifiDirect here, wifi for the manual card.
    await expect(log(page)).toContainText('reset wifiDirect');
  });

  test('the transfer card follows the simulated download, and "Cancel All Downloads" ends it', async ({
    page,
  }, testInfo) => {
    await page.getByRole('button', { name: 'Download a recording' }).click();
    await expect(card(page).getByRole('heading', { name: 'Downloading 1 file' })).toBeVisible();
    await expect(card(page)).toContainText('190520_114553_005_FH.MP4');
    const progress = card(page).getByTestId('progress-info');
    await expect(progress).toContainText('/ 175.79 MB');
    // The gallery's download creeps on by some hundred kibibytes a second, which the chart draws.
    await expect(card(page).getByRole('img', { name: 'transfer speed' })).toHaveAttribute(
      'data-samples',
      /,[1-9]\d*(\.\d+)?(,|$)/,
    );
    // The pattern above wants a sample of at least 1 after the first one: "0,0,312.5" matches,
    // while "0,0,0" and "312,0" do not. The screenshot therefore shows a chart with some speed in
    // it.
    await page.screenshot({ path: testInfo.outputPath('link-transfer.png') });
    await card(page).getByTestId('cancel').getByRole('button', { name: 'Cancel All Downloads' }).click();
    await expect(card(page)).toHaveCount(0);
    // A finished download could also take the card away; this entry shows that the cancel went
    // through, and for which link.
    await expect(log(page)).toContainText('cancelDownloads btClassic');
  });

  test('an FAQ button opens one entry of the built-in FAQ', async ({ page }, testInfo) => {
    await page.getByTestId('link-cards').getByRole('button', { name: 'FAQ' }).click();
    const dialog = page.getByTestId('faq-dialog');
    await expect(
      dialog.getByRole('heading', { name: 'The app says Bluetooth is disabled. What can I do?' }),
    ).toBeVisible();
    // The answer's end shows once the dialog has grown to its content.
    await expect(dialog.getByText(/come back to the app/)).toBeInViewport();
    // The dialog must fit the screen's width: at x 16 and 358 wide it ends at 374, within 390.
    // Without a box the value is null, which fails too.
    const box = await dialog.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    // The event carries the id of the entry that was opened.
    await expect(log(page)).toContainText('event faq_click {"id":"98913442-1673-4779-900b-8335ea9bb70a"}');
    await page.screenshot({ path: testInfo.outputPath('faq-entry.png') });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
