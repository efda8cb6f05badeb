// The home screen's system dialogs in the demo mode: the test plays the phone's side through the start's test
// hooks (the native host's auto-sync stack) and the phone start setting (Android version, permissions).
import { expect, test } from '@playwright/test';
import { demoHome, openDemoHome } from './demo_home';
import { tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

const home = demoHome;

interface HookedPage {
  tavrixStartTest: {
    nativeHost: {
      qmxSupport: {
        setProperty(name: string, value: string): Promise<void>;
        setSharedState(key: string, value: unknown): Promise<void>;
      };
    };
  };
}

test('a stack put into the native host raises the auto-sync prompt, and "Start AutoSync" opens the download page', async ({
  page,
}, testInfo) => {
  const outside = await openDemoHome(page, '&shell_test');
  await page.waitForFunction(() => (globalThis as unknown as Partial<HookedPage>).tavrixStartTest);
  const queued = Date.now();
  await page.evaluate(async () => {
    const { qmxSupport } = (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost;
    await qmxSupport.setProperty(
      'pref_auto_sync_stack',
      '/tmp/SD0/DCIM/PROTECTED/b.MP4,/tmp/SD0/DCIM/PROTECTED/a.MP4',
    );
    await qmxSupport.setSharedState('autoSyncStackSize', 2);
  });
  const prompt = page.getByTestId('auto-sync-prompt');
  await expect(prompt).toBeVisible();
  // The prompt waits until the stack has stayed unchanged for 2 s.
  expect(Date.now() - queued).toBeGreaterThanOrEqual(1900);
  await expect(prompt).toContainText(
    'You have 2 files marked for AutoSync. Would you like to download them now?',
  );
  expect(await tapTargetsTooSmall(page, '[data-testid="auto-sync-prompt"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('home-auto-sync-prompt.png') });

  await prompt.getByRole('button', { name: 'Start AutoSync' }).click();
  await expect(page.locator('section[data-route="/auto-sync-download"]')).toBeVisible();
  await expect(prompt).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('on Android 10 with location only while in use, the location dialog shows once and "Ignore" keeps it away after a reload', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    localStorage.setItem(
      'tavrix.phone',
      JSON.stringify({ platform: 'android', sdkInt: 30, statuses: { locationAlways: 'denied' } }),
    );
  });
  const outside = await openDemoHome(page, '&shell_test');
  const dialog = page.getByTestId('location-always-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Tavrix Zadezad is unable to scan for your Dash Cam in the background.');
  await expect(dialog).toHaveCount(1);
  expect(await tapTargetsTooSmall(page, '[data-testid="location-always-dialog"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('home-location-dialog.png') });

  // A tap beside it does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ignore' }).click();
  await expect(dialog).toHaveCount(0);

  await page.reload();
  await expect(home(page).getByTestId('home-tiles')).toBeVisible();
  // The check runs as the home page starts; give it the time a slow machine needs.
  await page.waitForTimeout(1000);
  await expect(dialog).toHaveCount(0);
  expect(outside).toEqual([]);
});
