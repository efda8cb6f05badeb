// The plans screen against the cloud stand-in: a driver who is not signed in goes through sign-in (the
// identity stand-in mails the code) before the chosen plan's checkout opens.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { outsideRequests } from './phone_checks';

let cloud: CloudStandin;
test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());

test.use({ viewport: { width: 390, height: 844 } });

interface HookedPage {
  tavrixStartTest: {
    nativeHost: { identity: { current?: { lastCodeFor(to: string): string | undefined } } };
  };
}

const mailedCode = (page: Page, to: string) =>
  page.evaluate(
    (address) =>
      (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost.identity.current?.lastCodeFor(address),
    to,
  );

test('a plan chosen before signing in leads through sign-in to its checkout', async ({ page }) => {
  const outside = outsideRequests(page);
  await page.goto(`/?fake_dashcam&scan_disabled&shell_test&cloud=${encodeURIComponent(cloud.url)}`);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/esos/subscriptions'));
  await page.reload();
  const plans = page.locator('section[data-route="/esos/subscriptions"]');
  await expect(plans).toContainText('Sign In Required');
  await plans
    .locator('.qmx-carousel__page[data-current="true"]')
    .getByRole('button', { name: 'Select' })
    .click();

  const signIn = page.locator('section[data-route="/signIn"]');
  await signIn.getByRole('button', { name: 'Sign in by email' }).click();
  await signIn.getByLabel('Email Address').fill('driver@example.com');
  await signIn.getByRole('button', { name: 'Send a Link' }).click();
  await expect.poll(() => mailedCode(page, 'driver@example.com')).toMatch(/^\d{6}$/);
  await signIn
    .getByRole('textbox', { name: 'Check your email' })
    .fill((await mailedCode(page, 'driver@example.com')) ?? '');

  // The stand-in's one plan is "plan-12m": its checkout opens once the driver is signed in.
  await expect(page.locator('section[data-route^="/esos/subscriptions/plan-12m"]')).toBeVisible();
  expect(outside).toEqual([]);
});
