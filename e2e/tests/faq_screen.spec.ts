// The FAQ page in the demo mode, from the app's built-in FAQ: the phone's language, the entries meant for
// this phone, and a question that opens to its answer.
import { expect, type Page, test } from '@playwright/test';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

const faq = (page: Page) => page.locator('section[data-route="/faq"]');

test('the built-in FAQ lists its categories, and a question opens to its answer', async ({
  page,
}, testInfo) => {
  const outside = outsideRequests(page);
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/faq'));
  await page.reload();
  const screen = faq(page);
  await expect(screen.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
  const connecting = screen.getByRole('button', { name: /Connecting your dash cam/ });
  await expect(connecting).toBeVisible();
  await expect(screen.getByRole('button', { name: /Alexa and your car/ })).toBeVisible();

  await connecting.click();
  const question = screen.getByRole('button', { name: /Why does the app stay on the search page/ });
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(screen.getByText(/The app finds your dash cam over Bluetooth/)).toBeVisible();
  await expect(screen.getByRole('link', { name: 'support page' })).toHaveAttribute(
    'href',
    'https://corvane.example/support',
  );
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('faq-open-question.png') });

  // The demo phone is an Android one: the question meant for iPhones is not listed.
  await screen.getByRole('button', { name: /Alexa and your car/ }).click();
  await expect(screen.getByRole('button', { name: /I cannot hear Alexa in my car/ })).toBeVisible();
  await expect(screen.getByRole('button', { name: /Alexa stops when I play music/ })).toHaveCount(0);
  expect(outside).toEqual([]);
});
