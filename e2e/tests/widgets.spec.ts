/*
 * Opens the gallery page in a browser and checks its elements by measured size, computed style and
 * behaviour. The hook before the tests loads the page anew, so no test depends on what another
 * clicked. Sizes and styles are read once through the two small helpers, while assertions on a
 * locator retry until they hold, so a test waits for a state first and measures afterwards. Links
 * and menu entries that act outside the page are checked by the text they add to the platform log
 * element.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { tapTargetsTooSmall } from './phone_checks';

/**
 * Playwright answers null for an element that has no visible box; throwing here gives a clear
 * message and lets callers use the numbers directly.
 */
const box = async (locator: Locator) => {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('The element is not on the page.');
  return rect;
};

/**
 * The callback runs in the browser and cannot see the test's variables, so the property name is
 * passed as an argument. Values come back computed: colours as rgb() or rgba(), lengths in px.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

const log = (page: Page) => page.getByTestId('platform-log');

test.describe('shared elements gallery', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test.beforeEach(async ({ page }) => {
    // Both listeners and the route are set before goto, so they cover the first request too. A
    // request the route aborts gets no response event, so it adds no status line here.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
    });
    // Nothing leaves this machine: every address but the preview server's is cut off.
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await page.goto('/gallery.html');
    // The page may still be drawing when goto returns. The error list is a plain array that expect
    // reads once, so it is compared after this wait.
    await expect(page.getByTestId('navigation')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('buttons have the pill sizes and the looks of their styles', async ({ page }) => {
    const buttons = page.getByTestId('buttons');
    // Names match by substring unless exact is set: "secondary" would also find "large secondary",
    // and reading a locator that matches two elements fails.
    const normal = buttons.getByRole('button', { name: 'primary', exact: true });
    expect((await box(normal)).height).toBeCloseTo(36, 0);
    // The radius is 0.55 of the height: 36 × 0.55 = 19.8 here and 56 × 0.55 = 30.8 for the large
    // button. That is over half the height, so the ends are fully round.
    expect(await style(normal, 'border-top-left-radius')).toBe('19.8px');
    const large = buttons.getByRole('button', { name: 'large secondary' });
    expect((await box(large)).height).toBeCloseTo(56, 0);
    expect(await style(large, 'border-top-left-radius')).toBe('30.8px');
    expect(await style(normal, 'background-image')).toContain('linear-gradient');
    const secondaryBody = buttons
      .getByRole('button', { name: 'secondary', exact: true })
      .locator('.qmx-my-button__body');
    expect(await style(secondaryBody, 'background-color')).toBe('rgb(1, 46, 71)');
    const outline = await box(buttons.getByRole('button', { name: 'secondary', exact: true }));
    const body = await box(secondaryBody);
    // One digit of precision allows a difference under 0.05 px, so the body must begin 1.5 px
    // inside the button's left edge.
    expect(body.x - outline.x).toBeCloseTo(1.5, 1);
    const disabled = buttons.getByRole('button', { name: 'disabled' });
    await expect(disabled).toBeDisabled();
    expect(await style(disabled.locator('.qmx-my-button__content'), 'color')).toBe(
      'rgba(255, 255, 255, 0.5)',
    );
    const yellow = buttons.getByRole('button', { name: 'emergencyYellow' });
    expect(await style(yellow.locator('.qmx-my-button__content'), 'color')).toBe('rgb(0, 0, 0)');

    const faq = buttons.getByRole('button', { name: 'FAQ' });
    expect(await box(faq)).toMatchObject({ width: 56, height: 56 });
    await faq.click();
    await expect(page.getByTestId('faq-dialog')).toBeVisible();
    await page.getByTestId('faq-dialog').getByRole('button', { name: 'Close' }).click();
    // A count of 0 requires the closed dialog to leave the document; a hidden one would still be
    // counted.
    await expect(page.getByTestId('faq-dialog')).toHaveCount(0);

    // The locator looks the switch up by name again after the click, so its name must stay "on
    // switch" even when aria-checked has become false.
    const on = buttons.getByRole('switch', { name: 'on switch' });
    expect(await box(on)).toMatchObject({ width: 48, height: 24 });
    await on.click();
    await expect(on).toHaveAttribute('aria-checked', 'false');

    const feature = buttons.getByRole('button', { name: 'feature notSetup' });
    expect((await box(feature)).width).toBeGreaterThanOrEqual(125);
  });

  test('a throttled tap area drops the taps that follow at once', async ({ page }) => {
    const well = page.getByRole('button', { name: 'throttled' });
    // The three clicks must fall within one throttle period; the first is counted and the next two
    // are dropped.
    await well.click();
    await well.click();
    await well.click();
    await expect(page.getByTestId('throttled-count')).toHaveText('taps 1');
  });

  test('progress captions shrink to fit and the end marks show as set', async ({ page }) => {
    const short = page.getByTestId('progress-value').locator('.qmx-progress__caption');
    expect(await style(short, 'font-size')).toBe('44px');
    const long = page.getByTestId('progress-long').locator('.qmx-progress__caption');
    // parseFloat drops the "px". 44 is the size the short caption keeps, so the long one must have
    // shrunk, though not below 12.
    const size = Number.parseFloat(await style(long, 'font-size'));
    expect(size).toBeLessThan(44);
    expect(size).toBeGreaterThanOrEqual(12);
    // Content taller than its box would make scrollHeight the larger number. The extra 1 absorbs
    // rounding, as both properties are whole pixels.
    expect(await long.evaluate((e) => e.scrollHeight <= e.clientHeight + 1)).toBe(true);
    await expect(page.getByTestId('progress-error').locator('[data-mark="cross"]')).toBeVisible();
    await expect(page.getByTestId('progress-success').locator('[data-mark="check"]')).toBeVisible();
  });

  test('a ring at 0 % and the fixed bar at its start show their tracks across the whole of them', async ({
    page,
  }) => {
    const track = page.getByTestId('progress-zero').locator('[data-part="track"]');
    expect(await style(track, 'stroke')).toBe('rgba(0, 131, 203, 0.5)');
    const ring = await box(page.getByTestId('progress-zero').getByRole('progressbar'));
    const drawn = await box(track);
    // Zero digits of precision allow under half a pixel of difference, so the track must span the
    // full ring even with no progress drawn.
    expect(drawn.width).toBeCloseTo(ring.width, 0);
    expect(drawn.height).toBeCloseTo(ring.height, 0);
    const bar = page.getByTestId('fixed-bar').getByRole('progressbar');
    expect(await style(bar, 'background-color')).toBe('rgba(0, 131, 203, 0.5)');
    expect(await box(bar)).toMatchObject({ width: 400, height: 3 });
  });

  test('the thin rules, tabs and bottom bar have their sizes and colours', async ({ page }) => {
    const line = page.getByTestId('indicators').locator('.qmx-gradient-line');
    expect((await box(line)).height).toBeCloseTo(1.5, 1);
    const cut = page.getByTestId('tab-left').locator('.qmx-divided-tab__cut');
    const tab = await box(page.getByTestId('tab-left'));
    const triangle = await box(cut);
    // The cut starts 176 px into the tab and is 24 px wide, so it ends at 176 + 24 = 200 px.
    expect(triangle.x - tab.x).toBeCloseTo(176, 0);
    expect(triangle.width).toBeCloseTo(24, 0);
    expect(triangle.height).toBeCloseTo(48, 0);
    await expect(page.getByTestId('tab-right').locator('.qmx-divided-tab__cut')).toHaveCount(0);
    expect(await style(page.getByTestId('tab-left').locator('.qmx-divided-tab'), 'color')).toBe(
      'rgb(42, 196, 244)',
    );

    const bar = page.getByTestId('phone').locator('.qmx-bottom-bar__button');
    await expect(bar).toHaveCount(4);
    // All widths are taken in one call, hence from the same layout. The half pixel of tolerance
    // leaves room for a bar width that does not divide evenly by four.
    const widths = await bar.evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().width));
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(0.5);
    const [first, second] = await bar.evaluateAll((buttons) =>
      buttons.slice(0, 2).map((b) => b.getBoundingClientRect()),
    );
    // The gap runs from the right edge of the first button to the left edge of the second: a 1 px
    // divider.
    expect(second.left - first.right).toBeCloseTo(1, 1);
    expect(await style(bar.nth(3), 'background-color')).toBe('rgb(244, 67, 54)');
    expect(await style(bar.nth(0), 'background-color')).toBe('rgb(1, 46, 71)');
    await expect(bar.nth(3)).toHaveText('S.O.S');
    expect((await box(bar.nth(0).locator('[data-asset]'))).height).toBe(42);
  });

  test('the side menu follows the camera link and drops the Wi-Fi link on request', async ({ page }) => {
    const drawer = page.getByTestId('drawer');
    await expect(drawer.getByRole('button', { name: 'Alexa' })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Connect to Dash Cam' })).toHaveCount(0);
    // The drawer starts with a camera linked, which is why "Connect to Dash Cam" is absent above.
    // This click unfolds the entries below it, among them the one that closes the connection.
    await drawer.getByRole('button', { name: 'My Dash Cam' }).click();
    await expect(drawer.getByRole('button', { name: 'Close Wi-Fi Connection' })).toBeVisible();
    expect(await style(drawer.locator('.qmx-menu-row[data-level="1"]').first(), 'background-color')).toBe(
      'rgb(1, 46, 71)',
    );
    await drawer.getByRole('button', { name: 'Close Wi-Fi Connection' }).click();
    await expect(log(page)).toContainText('downgrade wifi');
    await expect(drawer.getByRole('button', { name: 'Close Wi-Fi Connection' })).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
    await expect(drawer.getByText('Version: 2.4.1 (311)')).toBeVisible();

    // The phone has a menu of its own with entries named like the drawer's, so the lookups from
    // here on stay inside the phone or its dialog.
    const phone = page.getByTestId('phone');
    await phone.getByRole('button', { name: 'no camera' }).click();
    await phone.getByRole('button', { name: 'Menu' }).click();
    const menu = phone.getByRole('dialog', { name: 'Menu' });
    await expect(menu.getByRole('button', { name: 'Connect to Dash Cam' })).toBeVisible();
    await menu.getByRole('button', { name: 'Emergency SOS' }).click();
    await expect(log(page)).toContainText('esos_click menu');
    await expect(log(page)).toContainText('navigate /esos-guard?skipToTerms=false nativeModal');
    // The menu must remain open after the navigation request has been logged.
    await expect(menu).toBeVisible();
    // The social buttons under the entries too take a whole fingertip.
    expect(await tapTargetsTooSmall(page, '[data-testid="phone"] [role="dialog"]')).toEqual([]);
  });

  test('the web view keeps to secure pages and hands other links out', async ({ page }) => {
    const frame = page.getByTestId('web-view').frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
    await frame.locator('#web').click();
    await expect(log(page)).toContainText('browser https://corvane.example/privacy');
    // The link's relative address has to be resolved to a full one before it is handed to the
    // browser, as the logged text shows.
    await frame.locator('#relative').click();
    await expect(log(page)).toContainText('browser https://corvane.example/faq');
    await frame.locator('#mail').click();
    await expect(log(page)).toContainText('mail care@corvane.example');
    await frame.locator('#tel').click();
    await expect(log(page)).toContainText('launch tel:+441234567890');
    // The count is taken after the tel line has appeared, so no late entry from the earlier clicks
    // can upset the comparison below.
    const before = await log(page).locator('li').count();
    for (const id of ['#js', '#file', '#data']) await frame.locator(id).click();
    // The terms page still being there shows that none of the three links replaced it; the
    // unchanged count and the missing data-ran attribute show that nothing was handed out or run.
    await expect(frame.locator('#web')).toBeVisible();
    expect(await log(page).locator('li').count()).toBe(before);
    expect(await frame.locator('body').getAttribute('data-ran')).toBeNull();
    // This click comes last because it changes the state of the web view itself, which is read
    // outside the frame.
    await frame.locator('#blank').click();
    await expect(page.getByTestId('web-view').locator('[data-state="blank"]')).toHaveCount(1);
  });

  test('the wrapped content lives only while some of it can be seen', async ({ page }) => {
    await page.evaluate(() => window.scrollTo(0, 0));
    // The child must be absent from the document, not merely out of sight. Its wrapper stays,
    // which gives the next line something to scroll to.
    await expect(page.getByTestId('visible-child')).toHaveCount(0);
    await page.getByTestId('page-elements').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('visible-child')).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(page.getByTestId('visible-child')).toHaveCount(0);
  });

  test('looks right as a whole', async ({ page }, testInfo) => {
    // The pictures are saved to the test's output folder and compared with nothing. The
    // animation's svg is awaited so that the full-page picture includes it.
    await page.getByTestId('animation').locator('svg').waitFor();
    await page.screenshot({ path: testInfo.outputPath('gallery.png'), fullPage: true });
    await page.getByTestId('phone').getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('phone').getByRole('dialog', { name: 'Menu' });
    // Waits for the drawer's running animations, so the picture shows it at rest. With none
    // running, Promise.all resolves at once.
    await drawer.evaluate((element) =>
      Promise.all(element.getAnimations().map((animation) => animation.finished)),
    );
    await page.getByTestId('phone').screenshot({ path: testInfo.outputPath('phone-menu.png') });
  });
});
