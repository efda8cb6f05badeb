// Sign-in in the demo mode: the identity plugin's stand-in mails the code, which the phone shows as a
// notification (and keeps in a mailbox the test reads too), and the identity tenant is the cloud stand-in on
// loopback, whose "/userinfo" names the account of the token.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, IDENTITY_TOKENS_PATH, startCloudStandin } from '@tavrix/cloud-standin';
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
  // The tenant was told of one token, and the e-mail was asked for with that token alone.
  const told = cloud
    .requestsTo(IDENTITY_TOKENS_PATH)
    .map((request) => request.body as { token: string; email: string });
  expect(told.map((each) => each.email)).toEqual(['driver@example.com']);
  const asked = cloud.requestsTo('/userinfo').map((request) => request.headers.authorization);
  expect(asked).toContain(`Bearer ${told[0]?.token}`);
  expect(outside).toEqual([]);
});
