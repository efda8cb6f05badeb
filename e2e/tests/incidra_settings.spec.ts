// The Incidra settings in the demo mode: the switch, the form's checks, Save and its dialog, which closes the
// screen, and the stored details and switch still there after a reload.
import { expect, type Page, test } from '@playwright/test';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

/**
 * The text is both the stored start route and the section's `data-route`, so the two uses must
 * stay equal.
 */
const ROUTE = '/auto-sync-settings';

async function openSettings(page: Page): Promise<void> {
  // Session storage belongs to the page's origin, so the app must be open already. The route is
  // passed as an argument because the function runs in the browser; the reload makes the app start
  // there.
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), ROUTE);
  await page.reload();
}

test.use({ viewport: { width: 390, height: 844 } });

test('the Incidra settings switch on, check, store the details and keep them after a reload', async ({
  page,
}, testInfo) => {
  const outside = outsideRequests(page);
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await openSettings(page);
  const screen = page.locator(`section[data-route="${ROUTE}"]`);
  await expect(screen.getByRole('heading', { name: 'Enter Your Details' })).toBeVisible();
  // The form is absent while the switch is off, so the fields can be filled only after switching
  // on.
  await expect(screen.getByLabel('Please enter your Email')).toHaveCount(0);
  await screen.getByRole('switch', { name: 'Enable Incidra' }).click();
  // The switch's name changes with its state: once on, it is called "Disable Incidra", and the old
  // name finds nothing.
  await expect(screen.getByRole('switch', { name: 'Disable Incidra' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await screen.getByLabel('Please enter your Email').fill('driver@mail.example');
  await screen.getByLabel('Please enter your insurers Email').fill('agent@Insurer.example');
  await screen.getByLabel('Please enter your insurance policy number').fill('POL-77');
  // The keys are sent one by one, so the field filters them as for a typing user. Small letters
  // are dropped: "cv 12-abXYZ99" loses c, v, a and b and becomes " 12-XYZ99", with the space kept
  // in front.
  await screen.getByLabel('Please enter your cars number plate').pressSequentially('cv 12-abXYZ99');
  await expect(screen.getByLabel('Please enter your cars number plate')).toHaveValue(' 12-XYZ99');
  await screen.getByRole('button', { name: 'Save' }).click();
  // The capital letter in the insurer's domain is what fails; the same address in small letters is
  // accepted below. The locator must match one element, so the driver's address may not raise the
  // message too.
  await expect(screen.getByText('Please enter a valid Email address')).toBeVisible();
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('incidra-settings.png'), fullPage: true });

  await screen.getByLabel('Please enter your insurers Email').fill('agent@insurer.example');
  await screen.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Incidra Enabled' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('incidra-settings-saved.png') });
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(screen).toHaveCount(0);

  // Dismissing the dialog closed the screen, so it is opened again through a full reload. The
  // values below therefore come from storage, not from the form's memory.
  await openSettings(page);
  await expect(screen.getByRole('switch', { name: 'Disable Incidra' })).toBeVisible();
  await expect(screen.getByLabel('Please enter your Email')).toHaveValue('driver@mail.example');
  await expect(screen.getByLabel('Please enter your insurers Email')).toHaveValue('agent@insurer.example');
  await expect(screen.getByLabel('Please enter your insurance policy number')).toHaveValue('POL-77');
  await expect(screen.getByLabel('Please enter your cars number plate')).toHaveValue(' 12-XYZ99');
  expect(outside).toEqual([]);
});
