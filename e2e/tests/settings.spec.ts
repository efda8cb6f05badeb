/*
 * Checks the settings, about, legal, news and acknowledgements screens of the built app in its
 * demo mode, and that the developer routes end on the not-found page. Each test starts the demo
 * with `startDemo` and then reloads into its route with `openRoute`, which needs that loaded page
 * to write to the session storage. Phone details such as platform or language have to be set
 * before the start. Locators are resolved anew at each use, which is why the same ones serve
 * before and after a reload.
 */
import { expect, type Page, test } from '@playwright/test';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

/** Opens `route` over the start page, as a restart does with the page shown last. */
async function openRoute(page: Page, route: string): Promise<void> {
  // The function is run in the browser, so the route is passed as an argument. The stored value
  // lasts through a reload, so a later plain `page.reload()` comes back to the same route.
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
}

async function startDemo(page: Page): Promise<void> {
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('the app settings in the demo mode', () => {
  test('on Android both switches show, and what they are turned to survives a reload', async ({
    page,
  }, testInfo) => {
    // Attached before the first navigation; the list is filled as the page runs and compared at
    // the end.
    const outside = outsideRequests(page);
    await startDemo(page);
    await openRoute(page, '/app-settings');
    const settings = page.locator('section[data-route="/app-settings"]');
    await expect(settings.getByRole('heading', { name: 'App Settings' })).toBeVisible();
    const lowRes = settings.getByRole('switch', { name: 'Enable low resolution downloads' });
    const wfd = settings.getByRole('switch', { name: 'Prefer Wi-Fi Direct downloads' });
    await expect(lowRes).toHaveAttribute('aria-checked', 'false');
    await expect(wfd).toHaveAttribute('aria-checked', 'true');
    await expect(
      settings.getByText('Tavrix Zadezad will download high resolution files by default.'),
    ).toBeVisible();
    expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('app-settings-defaults.png') });

    await lowRes.click();
    // The second switch is turned through its label text, the first through the switch itself, so
    // both ways are covered.
    await settings.getByText('Prefer Wi-Fi Direct downloads').click();
    await expect(lowRes).toHaveAttribute('aria-checked', 'true');
    await expect(wfd).toHaveAttribute('aria-checked', 'false');
    await expect(settings.getByText(/Your internet connection may drop/)).toBeVisible();

    // Both switches now hold the opposite of their defaults, so a reload that fell back to the
    // defaults would show.
    await page.reload();
    await expect(lowRes).toHaveAttribute('aria-checked', 'true');
    await expect(wfd).toHaveAttribute('aria-checked', 'false');
    // After the reload the switches stand still, without the knobs' slide.
    await page.screenshot({ path: testInfo.outputPath('app-settings-changed.png') });
    expect(outside).toEqual([]);
  });

  test('on iOS the Wi-Fi switch is absent', async ({ page }) => {
    // The platform is stored by an init script, so it is there before the app's scripts on the
    // first load and on the reload.
    await page.addInitScript(() => localStorage.setItem('tavrix.phone', JSON.stringify({ platform: 'ios' })));
    await startDemo(page);
    await openRoute(page, '/app-settings');
    const settings = page.locator('section[data-route="/app-settings"]');
    await expect(settings.getByRole('switch', { name: 'Enable low resolution downloads' })).toBeVisible();
    await expect(settings.getByRole('switch')).toHaveCount(1);
  });
});

test.describe('the about screen in the demo mode', () => {
  test('shows the version, the support lines and the rows; the sixth logo tap asks for a hidden code', async ({
    page,
  }, testInfo) => {
    const outside = outsideRequests(page);
    await startDemo(page);
    await openRoute(page, '/about');
    const about = page.locator('section[data-route="/about"]');
    await expect(about.getByRole('heading', { name: 'About Tavrix Zadezad' })).toBeVisible();
    // Matches a version followed by a second part in brackets, for example "APP version: 1.2.0
    // (34)"; neither part may hold a space.
    await expect(about.getByText(/APP version: \S+ \(\S+\)/)).toBeVisible();
    await expect(about.getByTestId('support-info')).toContainText('Android version: ');
    await expect(about.getByRole('button', { name: 'Tavrix Zadezad EULA' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'Licences & Acknowledgements' })).toBeVisible();
    expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('about.png') });

    const logo = about.getByRole('button', { name: 'About Tavrix Zadezad' });
    // Five taps leave the screen without a dialog, and the next one, the sixth, opens the code
    // dialog. Each click is awaited before the next, so the count is exact when the dialog is
    // looked for.
    for (let tap = 0; tap < 5; tap++) await logo.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await logo.click();
    const field = page.getByLabel('PIN code');
    await expect(field).toHaveAttribute('type', 'password');
    // Typed key by key, as a user would. Of `Ab-c 1!` the capital, the hyphen, the space and the
    // exclamation mark are dropped, which leaves `bc1`.
    await field.pressSequentially('Ab-c 1!');
    await expect(field).toHaveValue('bc1');
    await page.screenshot({ path: testInfo.outputPath('about-code.png') });
    // Sending `bc1` closes the dialog without a status message.
    await page.getByRole('button', { name: 'UNLOCK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});

test.describe('the legal texts in the demo mode', () => {
  test('the about rows open the licence agreement and the privacy policy in English', async ({
    page,
  }, testInfo) => {
    const outside = outsideRequests(page);
    await startDemo(page);
    await openRoute(page, '/about');
    const about = page.locator('section[data-route="/about"]');
    await about.getByRole('button', { name: 'Tavrix Zadezad EULA' }).click();
    const eula = page.locator('section[data-route="/eula"]');
    await expect(eula.getByRole('heading', { name: 'Tavrix Zadezad EULA' })).toBeVisible();
    // The text sits in an iframe, which ordinary page locators do not look into; `frameLocator`
    // enters it.
    await expect(
      eula.frameLocator('iframe').getByRole('heading', { name: 'End-User Licence Agreement' }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('eula.png') });
    await eula.getByRole('button', { name: 'Back' }).click();

    await about.getByRole('button', { name: 'Privacy Policy' }).click();
    const policy = page.locator('section[data-route="/privacy-policy"]');
    await expect(
      policy.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('privacy-policy.png') });
    expect(outside).toEqual([]);
  });

  test.describe('on a German phone', () => {
    // The locale applies to this inner group only and is set when the browser context is created,
    // so before the app starts.
    test.use({ locale: 'de-DE' });
    test('the privacy policy is the German one', async ({ page }, testInfo) => {
      await startDemo(page);
      await openRoute(page, '/privacy-policy');
      const policy = page.locator('section[data-route="/privacy-policy"]');
      await expect(
        policy.frameLocator('iframe').getByRole('heading', { name: 'Datenschutzerklärung' }),
      ).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('privacy-policy-de.png') });
    });
  });
});

test.describe('the developer pages', () => {
  // One test is declared per route. A route that the app does not know lands on the not-found
  // page, and the absent button shows that no developer content is drawn beside it.
  for (const route of ['/debug', '/iap-testing']) {
    test(`${route} is not part of the built app`, async ({ page }) => {
      await startDemo(page);
      await openRoute(page, route);
      await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Get Battery Level' })).toHaveCount(0);
    });
  }
});

test.describe('the news page in the demo mode', () => {
  test('invites to product news by e-mail, and the switch survives a reload', async ({ page }, testInfo) => {
    const outside = outsideRequests(page);
    await startDemo(page);
    await openRoute(page, '/corvane-news');
    const news = page.locator('section[data-route="/corvane-news"]');
    await expect(news.getByRole('heading', { name: 'Corvane Kestrun' })).toBeVisible();
    await expect(news.getByText(/Sign up to receive product news/)).toBeVisible();
    const email = news.getByRole('switch', { name: 'Enable Email' });
    // Off is checked first; otherwise the value after the reload could be a default and not the
    // saved one.
    await expect(email).toHaveAttribute('aria-checked', 'false');
    expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('news.png') });
    await email.click();
    await page.reload();
    await expect(email).toHaveAttribute('aria-checked', 'true');
    expect(outside).toEqual([]);
  });
});

test.describe('the acknowledgements in the demo mode', () => {
  test('show the simulated SDK versions, and the package list opens a licence', async ({
    page,
  }, testInfo) => {
    const outside = outsideRequests(page);
    await startDemo(page);
    await openRoute(page, '/about');
    await page.getByRole('button', { name: 'Licences & Acknowledgements' }).click();
    const acks = page.locator('section[data-route="/acknowledgements"]');
    await expect(acks.getByRole('heading', { name: 'Acknowledgements' })).toBeVisible();
    await expect(acks.getByRole('listitem').first()).toHaveText(/^Vigilor SDK/);
    await expect(acks.getByRole('button', { name: /^React \d/ })).toBeVisible();
    await expect(acks.getByRole('button', { name: 'Open Source (Android)' })).toBeVisible();
    expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('acknowledgements.png') });

    await acks.getByRole('button', { name: 'Open Source (pub)' }).click();
    const list = page.locator('section[data-route="/acknowledgements/packages"]');
    const row = list.getByRole('button', { name: 'base64-js' });
    await row.click();
    // The row is its own toggle: the licence text appears inside the same button, so the locator
    // that was clicked also finds it.
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    await expect(row).toContainText('MIT License');
    await page.screenshot({ path: testInfo.outputPath('acknowledgements-packages.png') });
    // Rows further down are drawn as the list scrolls to them.
    const react = list.getByRole('button', { name: 'react', exact: true });
    // `exact` keeps names that merely contain "react" from matching. Zero matches at this point
    // show that the row is not drawn yet.
    await expect(react).toHaveCount(0);
    // Scrolled on to the last row drawn until the row comes, however many packages come before it.
    await expect(async () => {
      // Each round scrolls to the last row drawn so far, which brings in more rows, and then waits
      // only 250 ms for the wanted one. With a longer wait, a few rounds could use up the 15
      // seconds that `toPass` allows.
      await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await expect(react).toHaveCount(1, { timeout: 250 });
    }).toPass({ timeout: 15_000 });
    await react.scrollIntoViewIfNeeded();
    await expect(react).toBeVisible();
    expect(outside).toEqual([]);
  });
});
