// The steps of buying an Emergency SOS plan in the normal mode, shared by the browser tests of the checkout:
// the phone seeded and opened with its camera connected, the sign-in with the mailed code, the plan chosen
// and a card typed.
import { expect, type Locator, type Page } from '@playwright/test';
import { type NativeShellProcess, openNormalMode, scanAndConnect } from './native_shell';
import { codeFromNotification } from './phone_messages';

export const route = (page: Page, path: string) => page.locator(`section[data-route^="${path}"]`);
export const settingsTab = (page: Page) => page.locator('section[data-route="/esos"]:not([inert])');
export const checkout = (page: Page) => route(page, '/esos/subscriptions/plan-12m');
export const heading = (scope: Locator, name: string) => scope.getByRole('heading', { name, exact: true });

export const phones = {
  android: { platform: 'android', sdkInt: 34 },
  ios: { platform: 'ios' },
} as const;

/**
 * The phone this start plays (both kinds have a wallet) and the medical record of a finished Emergency SOS
 * setup, stored before the app starts.
 */
export async function seedPhone(page: Page, platform: 'android' | 'ios'): Promise<void> {
  await page.addInitScript((system) => {
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    sessionStorage.setItem('e2e.seeded', 'set');
    localStorage.setItem('tavrix.phone', JSON.stringify(system));
    localStorage.setItem('tavrix.medical_data', JSON.stringify('{"1":"Ada"}'));
  }, phones[platform]);
}

/** Opens the app against the shell with the camera connected, on `path`, restored as at a start. */
export async function openWithCamera(
  page: Page,
  shell: NativeShellProcess,
  cloudUrl: string,
  path: string,
  platform: 'android' | 'ios' = 'android',
): Promise<{ outside: string[]; errors: string[] }> {
  await seedPhone(page, platform);
  const opened = await openNormalMode(page, shell, '', cloudUrl);
  await scanAndConnect(page);
  // The app remembers the camera once it has read its facts; the screens restored at the start read it.
  await page.waitForFunction(() => localStorage.getItem('tavrix._support_last_device.model') !== null);
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), path);
  await page.reload();
  return opened;
}

/** Signs in by e-mail on the sign-in page that is open, with the code the identity stand-in mails. */
export async function signInByEmail(page: Page): Promise<void> {
  const signIn = route(page, '/signIn');
  await signIn.getByRole('button', { name: 'Sign in by email' }).click();
  await signIn.getByLabel('Email Address').fill('driver@example.com');
  await signIn.getByRole('button', { name: 'Send a Link' }).click();
  // The code comes by mail; the driver reads it off the notification and taps that away.
  const code = await codeFromNotification(page, 'Mail');
  await signIn.getByRole('textbox', { name: 'Check your email' }).fill(code);
}

/**
 * On the plans, picks the stand-in's plan and signs in on the way, as a driver who has not signed in yet
 * does; resolves on the method page.
 */
export async function choosePlan(page: Page): Promise<void> {
  const plans = route(page, '/esos/subscriptions');
  await expect(plans).toContainText('Sign In Required', { timeout: 15_000 });
  await plans
    .locator('.qmx-carousel__page[data-current="true"]')
    .getByRole('button', { name: 'Select' })
    .click();
  await signInByEmail(page);
  await expect(heading(checkout(page), 'Select Payment Method')).toBeVisible({ timeout: 15_000 });
}

/** Types a card on the card page and goes on to the review; `filled` runs with the form filled in. */
export async function enterCard(view: Locator, number: string, filled?: () => Promise<void>): Promise<void> {
  await view.getByRole('button', { name: /Pay With/ }).click();
  await expect(heading(view, 'Enter Credit Card Details')).toBeVisible();
  await view.getByLabel('Card Number').fill(number);
  await view.getByLabel('Expiration Date').fill('1230');
  await view.getByLabel('Card Check Number').fill('123');
  await filled?.();
  await view.getByRole('button', { name: 'Next' }).click();
  await expect(heading(view, 'Review Your Order')).toBeVisible();
}
