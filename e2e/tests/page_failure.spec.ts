/*
 * Makes the fetch of a script chunk fail and checks what takes its place: a page headed "This page
 * could not be shown", with buttons at least 48 pixels high. The first test cuts off one screen of
 * the demo mode, then leaves it by Back and opens another screen. The second cuts off the
 * emergency app against a native shell, which its group starts once and closes at the end. The
 * aborting routes are set before the page loads, because a route acts only on requests made after
 * it is registered.
 */
import { expect, test } from '@playwright/test';
import { closeShell, control, type NativeShellProcess, openNormalMode, startShell } from './native_shell';
import { pageAtRest } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

test('a page whose code cannot be fetched fails alone, and Back leads to a working app', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  // Nothing leaves this machine; the FAQ screen's code is cut off as by a server gone or rebuilt meanwhile.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.route(/\/faq_screen-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/?fake_dashcam');
  await expect(page.getByRole('heading', { level: 1, name: 'Home', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await menu.getByRole('button', { name: 'FAQ', exact: true }).click();
  const faq = page.locator('section[data-route="/faq"]');
  await expect(faq.getByRole('heading', { level: 1, name: 'This page could not be shown' })).toBeVisible();
  const back = faq.getByRole('button', { name: 'Back' });
  for (const button of [back, faq.getByRole('button', { name: 'Start again' })]) {
    // A button that is not shown has no box, and the undefined height then fails the check too.
    expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  }
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('page-failure.png') });

  await back.click();
  // Count 0 means the failed page has left the document, not merely been covered.
  await expect(faq).toHaveCount(0);
  // The rest of the app goes on: the menu under the failed page opens another page.
  await menu.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.locator('section[data-route="/about"]')).toBeVisible();
});

test.describe('the emergency alert app', () => {
  let shell: NativeShellProcess;
  test.beforeAll(async ({ baseURL }) => {
    shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  });
  test.afterAll(async () => {
    await closeShell(shell);
  });

  test('whose code cannot be fetched offers a new start, and the main app comes back after the emergency', async ({
    page,
  }, testInfo) => {
    const sos = (body: Record<string, unknown>) => control(shell, 'vigilor', body);
    await sos({ reset: true, activation: 'authorized', outcome: 'sent', timeScale: 0.2 });
    await page.route(/\/ecall_app-[^/]*\.js$/, (route) => route.abort());
    await openNormalMode(page, shell);
    const home = page.getByRole('heading', { level: 1, name: 'Home', exact: true });
    await expect(home).toBeVisible();

    await sos({ trigger: true });
    await expect(page.getByRole('heading', { level: 1, name: 'This page could not be shown' })).toBeVisible();
    const restart = page.getByRole('button', { name: 'Start again' });
    expect((await restart.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    await page.screenshot({ path: testInfo.outputPath('emergency-app-failure.png') });

    // No reload and no tap: ending the emergency has to bring the home screen back by itself.
    await sos({ reset: true, activation: 'authorized' });
    await expect(home).toBeVisible();
  });
});
