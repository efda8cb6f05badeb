// The page reloaded in the middle of the Emergency SOS set-up, in the normal mode, through the native shell,
// its emulated camera and the cloud stand-in, with a proxy of the test's own between the page and the cloud
// that holds the subscription's answer: the set-up resumes on the page it was on with what was entered, a
// reload while the camera is being subscribed resumes the activation, and the set-up ends subscribed once,
// activated, with the camera told and every entry kept; never half subscribed. The page's sealing of stored
// data can be held, as on a busy phone: Next on a data page waits, busy, until the page's entries are kept.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { type CloudProxy, startCloudProxy } from './cloud_proxy';
import {
  cameraEcallMessages,
  DRIVER,
  routePage,
  setupComplete,
  setupPage,
  throughGuardToBasics,
  vigilorControl,
  walkDataPages,
} from './esos_walk_setup';
import {
  closeShell,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';
import { pageAtRest, tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;
let cloud: CloudStandin;
let proxy: CloudProxy;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
  proxy = await startCloudProxy(cloud.url);
});

test.afterAll(async () => {
  await closeShell(shell);
  await cloud?.close();
  await proxy?.close();
});

const SUBSCRIBE = '/api/v2/sos/subscribe';

interface SealingGate {
  armed: boolean;
  held: (() => void)[];
}

/**
 * Before the page starts: the page's own encryption, which seals stored data before it is written, waits
 * once armed until released, as it does for a while on a busy phone.
 */
async function holdableSealing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const gate: SealingGate = { armed: false, held: [] };
    (window as unknown as { sealingGate: SealingGate }).sealingGate = gate;
    const encrypt = SubtleCrypto.prototype.encrypt;
    SubtleCrypto.prototype.encrypt = function (this: SubtleCrypto, ...args: Parameters<typeof encrypt>) {
      if (!gate.armed) return encrypt.apply(this, args);
      return new Promise<ArrayBuffer>((resolve, reject) => {
        gate.held.push(() => encrypt.apply(this, args).then(resolve, reject));
      });
    };
  });
}

const sealingGate = (page: Page) => ({
  arm: () =>
    page.evaluate(() => ((window as unknown as { sealingGate: SealingGate }).sealingGate.armed = true)),
  held: () =>
    page.evaluate(() => (window as unknown as { sealingGate: SealingGate }).sealingGate.held.length),
  release: () =>
    page.evaluate(() => {
      const gate = (window as unknown as { sealingGate: SealingGate }).sealingGate;
      gate.armed = false;
      for (const release of gate.held.splice(0)) release();
    }),
});
const ON_TOP = 'section[data-route]:not([inert])';

test('reloaded on a data page and while the camera is subscribed, the set-up resumes and ends subscribed once', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await vigilorControl(shell, { reset: true });
  await holdableSealing(page);
  const { outside, errors } = await openNormalMode(page, shell, '', proxy.url);
  await scanAndConnect(page);
  await throughGuardToBasics(page);
  const basics = setupPage(page, 'basics');
  await basics.getByLabel('First Name').fill(DRIVER.firstName);
  await basics.getByLabel('Last Name').fill(DRIVER.lastName);
  await basics.getByLabel('Sex').selectOption(DRIVER.sex);
  // While the entries are being sealed the page stays, Next busy; it goes on once they are kept.
  const sealing = sealingGate(page);
  await sealing.arm();
  await basics.getByRole('button', { name: 'Next' }).click();
  await expect.poll(sealing.held).toBeGreaterThan(0);
  const phone = setupPage(page, 'phone');
  await expect(basics.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect(phone).toHaveCount(0);
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('setup-basics-keeping.png') });
  await sealing.release();
  await expect(phone.getByLabel('Phone Number')).toBeVisible();

  // Reloaded on the phone page: the set-up goes on there, and the page before keeps its entries.
  await page.reload();
  await expect(phone.getByRole('heading', { name: 'Phone Number' })).toBeVisible({ timeout: 15_000 });
  await expect(phone.getByText('2 of 5')).toBeVisible();
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('setup-reload-phone.png') });
  expect(await tapTargetsTooSmall(page, ON_TOP)).toEqual([]);
  await phone.getByRole('button', { name: 'Back' }).click();
  await expect(basics.getByLabel('First Name')).toHaveValue(DRIVER.firstName);
  await expect(basics.getByLabel('Last Name')).toHaveValue(DRIVER.lastName);

  // Reloaded while the cloud has the subscription and its answer has not come.
  const held = proxy.hold(SUBSCRIBE);
  await walkDataPages(page);
  await held;
  await page.reload();
  const activation = setupPage(page, 'activation');
  await expect(activation.getByRole('heading', { level: 1, name: 'Activation' })).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: testInfo.outputPath('setup-reload-activation.png') });
  proxy.release();
  await setupComplete(page);
  await expect(activation.getByTestId('subscription-line')).toHaveText(/^Emergency SOS is active until /);
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('setup-reload-complete.png') });

  // Subscribed once: one trial at the cloud, the service activated on the phone, the camera told.
  const subscribed = cloud.requestsTo(SUBSCRIBE);
  expect(subscribed.length).toBeGreaterThanOrEqual(1);
  const { serial, macAddress } = subscribed[0].body as { serial: string; macAddress: string };
  const record = cloud.subscriptions.camera(serial, macAddress);
  expect(record).toMatchObject({ hadTrial: true, everActive: true, current: { type: 1, lengthMonths: 3 } });
  expect(record.prev).toBeUndefined();
  expect(record.next).toBeUndefined();
  expect((await vigilorControl(shell)).activation).toBe('authorized');
  expect(await cameraEcallMessages(shell)).toContain('activation:activated');

  // Every entry, before the reload and after it, is the driver's.
  await activation.getByRole('button', { name: 'Continue' }).click();
  const main = routePage(page, '/esos');
  await main.getByRole('tab', { name: 'Medical Data' }).click();
  for (const value of [
    DRIVER.firstName,
    DRIVER.lastName,
    DRIVER.fullPhone,
    DRIVER.carMake,
    DRIVER.allergies,
  ]) {
    await expect(main.getByText(value, { exact: true })).toBeVisible();
  }
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('setup-reload-medical-data.png') });
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
