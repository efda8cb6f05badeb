// The Emergency SOS data pages in the demo mode: the driver's entries page by page, each checked when going
// on; the phone number proved by the identity stand-in's SMS code, read from the box the test reads; then the
// main Emergency SOS page, whose Medical Data tab shows what was entered and edits one group on its own page.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { closeShell, type NativeShellProcess, openNormalMode, startShell } from './native_shell';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

let cloud: CloudStandin;
test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Just the part of the page's test hook that `smsCode` walks through. `current` may be unset, and
 * the code then reads as undefined.
 */
interface HookedPage {
  tavrixStartTest: {
    nativeHost: { identity: { current?: { lastCodeFor(to: string): string | undefined } } };
  };
}

/**
 * The function runs inside the page, where it cannot see this file's variables, so the number is
 * handed over as an argument. Until a code has gone to that number the result is undefined, which
 * is why callers poll before they use it.
 */
const smsCode = (page: Page, to: string) =>
  page.evaluate(
    (number) =>
      (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost.identity.current?.lastCodeFor(number),
    to,
  );
/**
 * `name` is the end of the route, spelt as the route has it, such as `medicalOptional`. Inert
 * sections are left out, so a locator made here finds nothing until its page is the one that takes
 * input.
 */
const step = (page: Page, name: string) =>
  page.locator(`section[data-route="/esos-setup-${name}"]:not([inert])`);
/**
 * Session storage outlives a reload, so the app starts again on the saved route. It belongs to the
 * origin, so a page of the app must already be loaded when this is called.
 */
const openRoute = async (page: Page, route: string) => {
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
};
/**
 * Each picture is also a check: the test fails before the screenshot if a tap target of the active
 * page is too small. Call it once the page shows the state wanted, since nothing here waits for
 * one.
 */
const shoot = async (page: Page, name: string, info: { outputPath(name: string): string }) => {
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: info.outputPath(name), animations: 'disabled' });
};

test('the data pages, the SMS code and the Medical Data tab', async ({ page }, testInfo) => {
  // Both lists start before the first load, so they cover the start of the app too. They are
  // compared with empty lists at the very end, after the whole walk.
  const outside = outsideRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/?fake_dashcam&scan_disabled&shell_test&cloud=${encodeURIComponent(cloud.url)}`);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await openRoute(page, '/esos-setup-basics?standalone=false');

  const basics = step(page, 'basics');
  await expect(basics.getByRole('heading', { name: 'About You' })).toBeVisible();
  await expect(basics.getByLabel('First Name')).toBeFocused();
  // One letter is too short for a first name and a digit is not allowed in a last name. A single
  // tap on Next must report both fields, each with its own message. The accented letter and the
  // apostrophe filled in afterwards must pass.
  await basics.getByLabel('First Name').fill('J');
  await basics.getByLabel('Last Name').fill('Smith3');
  await basics.getByRole('button', { name: 'Next' }).click();
  await expect(basics.getByText('Please enter your first name')).toBeVisible();
  await expect(basics.getByText('Please enter a valid last name')).toBeVisible();
  await shoot(page, 'esos-basics-errors.png', testInfo);
  await basics.getByLabel('First Name').fill('Zoë');
  await basics.getByLabel('Last Name').fill("O'Brien");
  await basics.getByLabel('Sex').selectOption('female');
  await basics.getByRole('button', { name: 'Next' }).click();

  const phone = step(page, 'phone');
  await expect(phone.getByRole('heading', { name: 'Phone Number', exact: true })).toBeVisible();
  // The browser has no last position: no region, and the calling code reads 0 until one is chosen.
  await expect(phone.getByLabel('Calling code')).toHaveValue('0');
  await phone.getByLabel('Please Select').selectOption('GB');
  await expect(phone.getByLabel('Calling code')).toHaveValue('44');
  // The space is dropped as the field takes the number, but the leading 0 stays. It goes only when
  // the calling code is put in front: 44 and 07700900123 become +447700900123.
  await phone.getByLabel('Phone Number').fill('07700 900123');
  await expect(phone.getByLabel('Phone Number')).toHaveValue('07700900123');
  await shoot(page, 'esos-phone.png', testInfo);
  await phone.getByRole('button', { name: 'Send Code' }).click();
  await expect(phone.getByRole('heading', { name: 'Confirm Phone Number' })).toBeVisible();
  await expect(phone.getByText('+447700900123.')).toBeVisible();
  // The code arrives some time after the tap, so it is polled for first. The fallback on the next
  // line only satisfies the type.
  await expect.poll(() => smsCode(page, '+447700900123')).toMatch(/^\d{6}$/);
  const code = (await smsCode(page, '+447700900123')) ?? '';
  const cells = phone.getByLabel('Confirm Phone Number');
  // The wrong code must differ from the real one, so 000000 gives way to 111111 if it happens to
  // be the code sent. No button follows: six digits in the cells start the check, and after a
  // refusal the same cells take the right code.
  await cells.fill(code === '000000' ? '111111' : '000000');
  await expect(phone.getByText('Invalid verification code.')).toBeVisible();
  await shoot(page, 'esos-phone-code.png', testInfo);
  await cells.fill(code);

  const car = step(page, 'car');
  await expect(car.getByRole('heading', { name: 'Car' })).toBeVisible();
  await car.getByRole('button', { name: 'Next' }).click();
  await expect(car.getByText('Please enter your car make')).toBeVisible();
  await car.getByLabel('Car Make').fill('Volvo');
  await car.getByLabel('Car Model').fill('V70');
  await car.getByLabel('Fuel Type').selectOption('electric');
  await shoot(page, 'esos-car.png', testInfo);
  await car.getByRole('button', { name: 'Next' }).click();

  const medical = step(page, 'medical');
  await expect(medical.getByText('4 of 5')).toBeVisible();
  await medical.getByLabel('Blood Group').selectOption('abMinus');
  await medical.getByLabel('Diabetic').selectOption('typeTwo');
  // The semicolon is what gets refused; the comma in the second entry is accepted.
  await medical.getByLabel('Allergies').fill('Pollen;');
  await medical.getByRole('button', { name: 'Next' }).click();
  await expect(medical.getByText('Please enter valid data')).toBeVisible();
  await medical.getByLabel('Allergies').fill('Pollen, nuts');
  await shoot(page, 'esos-medical.png', testInfo);
  await medical.getByRole('button', { name: 'Next' }).click();

  const optional = step(page, 'medicalOptional');
  await expect(optional.getByText('5 of 5')).toBeVisible();
  await optional.getByLabel('Medication').fill('Insulin');
  await optional.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('section[data-route="/esos-setup-activation"]')).toBeVisible();

  // The reload clears the page's memory, so the values checked below must come from what the setup
  // pages stored.
  await openRoute(page, '/esos');
  const main = page.locator('section[data-route="/esos"]:not([inert])');
  await expect(main.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
  await main.getByRole('tab', { name: 'Medical Data' }).click();
  // Chosen options appear under their labels, not their stored values: `abMinus` reads "AB
  // Negative" and `typeTwo` reads "Type 2". The phone number appears in its joined international
  // form.
  for (const value of [
    'Zoë',
    "O'Brien",
    'female',
    '+447700900123',
    'Volvo',
    'Electric',
    'AB Negative',
    'Type 2',
  ]) {
    await expect(main.getByText(value, { exact: true })).toBeVisible();
  }
  await shoot(page, 'esos-medical-data.png', testInfo);

  // Opened from the tab, the car page stands alone: it starts with the stored make, and Close
  // takes the place of Next. Closing must keep the edit, as the tab then shows the new make.
  await main.locator('[data-step="car"]').click();
  const carAlone = step(page, 'car');
  await expect(carAlone.getByLabel('Car Make')).toHaveValue('Volvo');
  await carAlone.getByLabel('Car Make').fill('Saab');
  await carAlone.getByRole('button', { name: 'Close' }).click();
  await expect(main.getByText('Saab', { exact: true })).toBeVisible();

  // Deleting it all leads to the home page; Emergency SOS then opens its guard again.
  await main.getByRole('button', { name: 'Delete All Medical Data' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes, Delete Data' }).click();
  const home = page.locator('section[data-route="/home"]:not([inert])');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Emergency SOS' }).click();
  await expect(page.locator('section[data-route="/esos-guard"]')).toBeVisible();
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('in the normal mode', () => {
  let shell: NativeShellProcess;
  test.beforeAll(async ({ baseURL }) => {
    shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  });
  test.afterAll(async () => {
    await closeShell(shell);
  });

  // The entries are the fewest that lead on: no sex is chosen here, unlike in the demo walk. The
  // code is read through the same page hook, and 33 with 0612345678 becomes +33612345678. Reaching
  // the car page is the proof that the code was accepted.
  test('the SMS code of the identity stand-in proves the number through the native shell', async ({
    page,
  }) => {
    const { outside, errors } = await openNormalMode(page, shell, '', cloud.url);
    await openRoute(page, '/esos-setup-basics?standalone=false');
    const basics = step(page, 'basics');
    await basics.getByLabel('First Name').fill('Ada');
    await basics.getByLabel('Last Name').fill('Lovelace');
    await basics.getByRole('button', { name: 'Next' }).click();
    const phone = step(page, 'phone');
    await phone.getByLabel('Please Select').selectOption('FR');
    await expect(phone.getByLabel('Calling code')).toHaveValue('33');
    await phone.getByLabel('Phone Number').fill('0612345678');
    await phone.getByRole('button', { name: 'Send Code' }).click();
    await expect(phone.getByText('+33612345678.')).toBeVisible();
    await expect.poll(() => smsCode(page, '+33612345678')).toMatch(/^\d{6}$/);
    await phone.getByLabel('Confirm Phone Number').fill((await smsCode(page, '+33612345678')) ?? '');
    await expect(step(page, 'car').getByRole('heading', { name: 'Car' })).toBeVisible();
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });
});
