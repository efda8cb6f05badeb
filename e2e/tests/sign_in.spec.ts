// Sign-in in the demo mode: the identity tenant is the cloud stand-in on loopback, which sends the code (the
// phone shows it as a notification, and the plugin's stand-in keeps it in a mailbox the test reads too), gives
// the token for it, and whose "/userinfo" names the account of the token.
import { expect, type Page, test } from '@playwright/test';
import {
  type CloudStandin,
  PASSWORDLESS_START_PATH,
  startCloudStandin,
  TOKEN_PATH,
} from '@tavrix/cloud-standin';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';
import { codeFromNotification } from './phone_messages';

let cloud: CloudStandin;
test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());

test.use({ viewport: { width: 390, height: 844 } });

const signIn = (page: Page) => page.locator('section[data-route="/signIn"]');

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

test('choose, e-mail, a refused code, the mailed code: the page closes once the account is known', async ({
  page,
}, testInfo) => {
  const outside = outsideRequests(page);
  await page.goto(`/?fake_dashcam&scan_disabled&shell_test&cloud=${encodeURIComponent(cloud.url)}`);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/signIn'));
  await page.reload();
  const screen = signIn(page);
  await expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Sign in with Apple' })).toHaveCount(0);
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('sign-in-choose.png') });

  await screen.getByRole('button', { name: 'Sign in by email' }).click();
  await screen.getByLabel('Email Address').fill('Driver@Example.com');
  await screen.getByRole('button', { name: 'Send a Link' }).click();
  await expect(screen.getByRole('heading', { name: 'Check your email' })).toBeVisible();
  const code = await codeFromNotification(page, 'Mail');
  expect(code).toBe(await mailedCode(page, 'Driver@Example.com'));

  const cells = screen.getByRole('textbox', { name: 'Check your email' });
  await cells.fill(code === '000000' ? '111111' : '000000');
  await expect(screen.getByText('The login has failed, please try again.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-in-refused-code.png') });
  await cells.fill(code);

  await expect(screen).toHaveCount(0);
  await expect(page.locator('section[data-route="/"]')).toBeVisible();
  // The tenant sent one code and was asked for a token twice (the refused code, then the right one), and the
  // e-mail was asked for with a token the tenant gave for that account.
  expect(cloud.requestsTo(PASSWORDLESS_START_PATH).map((request) => request.body)).toEqual([
    { connection: 'email', email: 'Driver@Example.com' },
  ]);
  expect(cloud.requestsTo(TOKEN_PATH)).toHaveLength(2);
  const asked = [...new Set(cloud.requestsTo('/userinfo').map((request) => request.headers.authorization))];
  expect(asked).toHaveLength(1);
  const named = await fetch(`${cloud.url}/userinfo`, { headers: { Authorization: asked[0] ?? '' } });
  expect(((await named.json()) as { email: string }).email).toBe('driver@example.com');
  expect(outside).toEqual([]);
});
