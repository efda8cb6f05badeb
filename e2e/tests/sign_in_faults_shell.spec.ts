// Sign-in by e-mail code in the normal mode whose cloud goes out of reach in the middle: the page reaches the
// cloud stand-in through a proxy of the test's own on loopback, which is stopped once the code has been mailed,
// and started again on its port. The driver is told that the sign-in failed, and signs in once the cloud is back.
import { expect, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin, TOKEN_PATH } from '@tavrix/cloud-standin';
import { type CloudProxy, startCloudProxy } from './cloud_proxy';
import { closeShell, type NativeShellProcess, openNormalMode, startShell } from './native_shell';
import { pageAtRest } from './phone_checks';
import { codeFromNotification } from './phone_messages';

test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;
let cloud: CloudStandin;
let proxy: CloudProxy | undefined;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
});

test.afterEach(async () => {
  await proxy?.close();
  await cloud?.close();
});

test.afterAll(async () => {
  await closeShell(shell);
});

test('the cloud out of reach during sign-in: the code form says the sign-in failed; back, the code signs in', async ({
  baseURL,
  page,
}, testInfo) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
  proxy = await startCloudProxy(cloud.url);
  const port = Number(new URL(proxy.url).port);
  const { outside } = await openNormalMode(page, shell, '', proxy.url);
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/signIn'));
  await page.reload();
  const screen = page.locator('section[data-route="/signIn"]');
  await screen.getByRole('button', { name: 'Sign in by email' }).click();
  await screen.getByLabel('Email Address').fill('driver@example.com');
  await screen.getByRole('button', { name: 'Send a Link' }).click();
  await expect(screen.getByRole('heading', { name: 'Check your email' })).toBeVisible();
  const code = await codeFromNotification(page, 'Mail');

  await proxy.close();
  proxy = undefined;
  const cells = screen.getByRole('textbox', { name: 'Check your email' });
  await cells.fill(code);
  await expect(screen.getByRole('alert')).toHaveText('The login has failed, please try again.', {
    timeout: 15_000,
  });
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('sign-in-cloud-gone.png') });

  proxy = await startCloudProxy(cloud.url, port);
  await cells.fill(code);
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('section[data-route="/"]')).toBeVisible();
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('signed-in-cloud-back.png') });
  // The tenant was reached for a token once: when the cloud was back.
  expect(cloud.requestsTo(TOKEN_PATH)).toHaveLength(1);
  expect(outside).toEqual([]);
});
