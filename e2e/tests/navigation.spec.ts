import { expect, type Page, test } from '@playwright/test';

const topHeading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/** The start page past first-time use: the home screen, whose heading is its logo. */
const homeHeading = (page: Page) => topHeading(page, 'Home');

/** Opens an entry of the side menu of the page shown. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
}

// First-time use is over, so the start page is the main app's.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
});

test('pushes pages, and the back buttons of the app bar and of the browser pop them', async ({ page }) => {
  await page.goto('/?fake_dashcam');
  await expect(homeHeading(page)).toBeVisible();

  await openFromMenu(page, 'Contact Us');
  const contactUs = page.locator('section[data-route="/contact-us"]');
  await expect(contactUs.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await expect(page).toHaveURL(/\/contact-us$/);

  await contactUs.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(page).toHaveURL(/\/faq$/);
  await expect(page.locator('section[data-route="/faq"]')).toBeVisible();

  await page.goBack();
  await expect(contactUs.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await expect(page).toHaveURL(/\/contact-us$/);
  await contactUs.getByRole('button', { name: 'Back' }).click();
  await expect(homeHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a double tap on Back closes one page: the page below keeps its back button out of reach while the pop runs', async ({
  page,
}) => {
  await page.goto('/?fake_dashcam');
  await openFromMenu(page, 'Contact Us');
  const contactUs = page.locator('section[data-route="/contact-us"]');
  await contactUs.getByRole('button', { name: 'FAQ', exact: true }).click();
  const faq = page.locator('section[data-route="/faq"]');
  await expect(faq).toBeVisible();

  // Both pages have their back button at one spot of the app bar, so both taps land on it.
  await faq.getByRole('button', { name: 'Back' }).dblclick();
  await expect(faq).toHaveCount(0);
  await expect(contactUs.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await expect(page).toHaveURL(/\/contact-us$/);

  // Two taps 120 ms apart, as a hurried thumb gives them.
  await contactUs.getByRole('button', { name: 'FAQ', exact: true }).click();
  const back = faq.getByRole('button', { name: 'Back' });
  const box = (await back.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(120);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
  await expect(faq).toHaveCount(0);
  await expect(contactUs.getByRole('heading', { name: 'Contact Us' })).toBeVisible();

  // Once the pop is over, the exposed page's back button works, and the browser's back still pops.
  await contactUs.getByRole('button', { name: 'FAQ', exact: true }).click();
  await page.goBack();
  await expect(faq).toHaveCount(0);
  await expect(page).toHaveURL(/\/contact-us$/);
  await contactUs.getByRole('button', { name: 'Back' }).click();
  await expect(homeHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a reload starts at the page shown last, with the start page below it', async ({ page }) => {
  await page.goto('/?fake_dashcam');
  await openFromMenu(page, 'About');
  await expect(topHeading(page, 'About Tavrix Zadezad')).toBeVisible();
  await page.reload();
  await expect(topHeading(page, 'About Tavrix Zadezad')).toBeVisible();
  await page.goBack();
  await expect(homeHeading(page)).toBeVisible();
});

test('a saved route naming another host ("//…") is passed over: the app starts at its start page', async ({
  page,
}) => {
  await page.addInitScript(() => sessionStorage.setItem('tavrix.saved_route', '//faq'));
  await page.goto('/?fake_dashcam');
  await expect(homeHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a start at "/homeGoEsos" opens Emergency SOS over the home screen, and back shows the home screen', async ({
  page,
}, testInfo) => {
  // The app starts on the route shown last, kept in the session: here the home screen that opens Emergency SOS.
  await page.addInitScript(() => sessionStorage.setItem('tavrix.saved_route', '/homeGoEsos'));
  await page.goto('/?fake_dashcam');
  const guard = page.locator('section[data-route^="/esos-guard"]');
  await expect(guard).toBeVisible();
  await page.goBack();
  await expect(guard).toHaveCount(0);
  const below = page.locator('section[data-route="/homeGoEsos"]');
  await expect(below.getByRole('heading', { level: 1, name: 'Home', exact: true })).toBeVisible();
  await expect(below.getByText('HomeScreen with a new HomeScreenBloc')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-go-esos.png') });
});
