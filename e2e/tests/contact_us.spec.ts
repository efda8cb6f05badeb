// The contact-us screen in the demo mode: the rows are open or closed by the browser's clock and zone, and
// a closed row's dialog gives the next opening in the phone's own time.
import { expect, type Page, test } from '@playwright/test';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

// The locale is fixed because the expected opening time, "2:30 PM", is written in the US English
// style.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

const contactUs = (page: Page) => page.locator('section[data-route="/contact-us"]');

/** Opens the demo at the contact-us page, as a restart does with the page shown last. */
async function openContactUs(page: Page): Promise<void> {
  // The page is loaded once only to reach its origin's `sessionStorage`; the reload then starts at
  // the stored route. A test that needs a fixed clock must set it before calling this, so that
  // both loads see the same time.
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/contact-us'));
  await page.reload();
  await expect(contactUs(page).getByRole('heading', { name: 'Contact Us' })).toBeVisible();
}

test.describe('in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('on Tuesday at 03:20 the live chat and the phone are open', async ({ page }, testInfo) => {
    const outside = outsideRequests(page);
    // Only the date the page reads is frozen, while timers go on running, so the screen can still
    // finish loading. In UTC the local time equals the given one, 03:20 on a Tuesday.
    await page.clock.setFixedTime(new Date('2026-12-15T03:20:00Z'));
    await openContactUs(page);
    const screen = contactUs(page);
    await expect(screen.getByTestId('contact-phone')).toHaveAttribute('data-open', 'true');
    await expect(screen.getByTestId('contact-chat')).toHaveAttribute('data-open', 'true');
    await expect(screen.getByRole('button', { name: '+1 202 555 0100' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'support@corvane.example' })).toBeVisible();
    // The selector leaves out sections marked `inert`, so only the page in use is measured. The
    // result is taken once and not retried, which is why it follows the visibility checks.
    expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('contact-us-open.png') });

    await screen.getByRole('button', { name: 'Start Live Chat' }).click();
    await expect(page.locator('[data-live-chat]')).toBeVisible();
    // The search is limited to the chat's own element, and the chat must be gone before the test
    // goes on to the FAQ button of the screen.
    await page.locator('[data-live-chat]').getByRole('button', { name: 'End chat' }).click();
    await expect(page.locator('[data-live-chat]')).toHaveCount(0);

    await screen.getByRole('button', { name: 'FAQ' }).click();
    await expect(page.locator('section[data-route="/faq"]')).toBeVisible();
    expect(outside).toEqual([]);
  });
});

test.describe('in India (UTC+5:30)', () => {
  // The zone is 5 hours 30 minutes ahead, so the fixed 06:10 UTC reads as 11:40 on the same
  // Tuesday.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('on Tuesday at 11:40 both are closed, and the dialog names 2:30 PM', async ({ page }, testInfo) => {
    const outside = outsideRequests(page);
    // 06:10 UTC: support opens again at 09:00 UTC, half past two in the afternoon there.
    await page.clock.setFixedTime(new Date('2026-12-15T06:10:00Z'));
    await openContactUs(page);
    const screen = contactUs(page);
    const phone = screen.getByTestId('contact-phone');
    await expect(phone).toHaveAttribute('data-open', 'false');
    // A closed row is dimmed but not disabled: the click below must still work, since it opens the
    // dialog that explains the closure.
    await expect(phone).toHaveCSS('opacity', '0.7');
    await expect(screen.getByTestId('contact-chat')).toHaveAttribute('data-open', 'false');
    await phone.getByRole('button').click();
    const dialog = page.getByTestId('support-unavailable-dialog');
    await expect(dialog).toContainText('The Technical Support Helpline is currently closed');
    // The whole text is compared, weekday included. 09:00 UTC plus 5:30 is 14:30, which does not
    // cross midnight, so the day stays Tuesday.
    await expect(dialog.getByTestId('support-opening')).toHaveText('Tuesday, 2:30 PM');
    await page.screenshot({ path: testInfo.outputPath('contact-us-closed-dialog.png') });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});
