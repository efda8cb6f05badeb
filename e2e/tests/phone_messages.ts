// The phone's incoming messages as a driver sees them: heads-up notifications at the top of the page, one for
// each text message ("Messages") and mail ("Mail"), newest first.
import { expect, type Locator, type Page } from '@playwright/test';

/** The newest heads-up notification of the phone's Messages or Mail app. */
export const newestNotification = (page: Page, app: 'Messages' | 'Mail'): Locator =>
  page.locator('[data-phone-notifications]').getByRole('status', { name: app }).first();

/**
 * Waits for the newest notification of `app` to show, reads the six-digit code in its text, and taps it away,
 * as a driver does once the code is typed. `shown` runs while it is still on screen (a screenshot).
 */
export async function codeFromNotification(
  page: Page,
  app: 'Messages' | 'Mail',
  shown?: (notification: Locator) => Promise<void>,
): Promise<string> {
  const notification = newestNotification(page, app);
  await expect(notification).toBeVisible({ timeout: 15_000 });
  const text = await notification.innerText();
  const code = /\b(\d{6})\b/.exec(text)?.[1];
  expect(code, `a six-digit code in the notification "${text}"`).toBeDefined();
  await shown?.(notification);
  await notification.getByRole('button', { name: 'Dismiss' }).click();
  return code ?? '';
}
