// Emergency SOS in the demo mode, walked as a driver does: from the menu through the guard and every setup
// page, with the phone number proved by the code the phone receives as a text message, to "Setup Complete"
// with the service activated. The cloud is the stand-in on loopback, as `npm start` runs it for the demo.
import { expect, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { newCamera, setupComplete, setupPage, throughGuardToBasics, walkDataPages } from './esos_walk_setup';
import { outsideRequests, pageAtRest, tapTargetsTooSmall } from './phone_checks';

let cloud: CloudStandin;
test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());

test.use({ viewport: { width: 390, height: 844 } });

test('Emergency SOS is set up and activated in the demo', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const outside = outsideRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  newCamera(cloud);
  await page.goto(`/?fake_dashcam&scan_disabled&shell_test&cloud=${encodeURIComponent(cloud.url)}`);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await throughGuardToBasics(page);
  await walkDataPages(page, {
    textMessage: async (notification) => {
      await expect(notification).toContainText('is your Tavrix verification code');
      await page.screenshot({ path: testInfo.outputPath('demo-esos-text-message.png') });
    },
    // A made-up code is refused; the one the phone received then proves the number.
    code: async (code) => {
      const phone = setupPage(page, 'phone');
      await phone.getByLabel('Confirm Phone Number').fill(code === '000000' ? '111111' : '000000');
      await expect(phone.getByText('Invalid verification code.')).toBeVisible();
    },
  });
  await setupComplete(page);
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('demo-esos-complete.png'), animations: 'disabled' });
  await setupPage(page, 'activation').getByRole('button', { name: 'Continue' }).click();

  // The main page shows the service on; a new start of the demo takes it up again.
  const main = page.locator('section[data-route="/esos"]:not([inert])');
  const device = main.getByTestId('esos-device');
  await expect(device).toContainText('Emergency SOS Enabled', { timeout: 20_000 });
  await expect(main.getByRole('switch', { name: 'SOS Status' })).toHaveAttribute('aria-checked', 'true');
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('demo-esos-main.png') });
  await page.reload();
  await expect(device).toContainText('Emergency SOS Enabled', { timeout: 20_000 });
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
