// The Alexa set-up flow in the normal mode against the emulated camera: in-car page, audio test, the Alexa
// app stand-in installed from the store and opened for the device set-up, the camera's report moving the flow
// on, the consent page linking the skill, and the completion page with the commands.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import {
  advertiseAlexaCamera,
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';
import { pageAtRest, tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

let shell: NativeShellProcess;
let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});

test.afterAll(async () => {
  await closeShell(shell);
  await cloud.close();
});

/** The page the flow's carousel rests on. */
const current = (page: Page) => page.locator('.qmx-carousel__page[data-current="true"] [data-flow-page]');

async function openFlow(page: Page): Promise<{ outside: string[]; errors: string[] }> {
  await advertiseAlexaCamera(shell);
  const opened = await openNormalMode(page, shell, '', cloud.url);
  await control(shell, 'link', { fault: 'none' });
  await scanAndConnect(page);
  const home = page.locator('section[data-route="/"]');
  await home.getByRole('button', { name: 'Set Up Now' }).click();
  await expect(current(page)).toHaveAttribute('data-flow-page', 'inCar', { timeout: 15_000 });
  return opened;
}

test('leaving before the skill page switches Alexa off on the camera', async ({ page }) => {
  await openFlow(page);
  await current(page).getByRole('button', { name: 'Yes' }).click();
  await expect(current(page)).toHaveAttribute('data-flow-page', 'canHearSound');
  await current(page).getByRole('button', { name: 'Yes' }).click();
  await expect(current(page)).toHaveAttribute('data-flow-page', 'installAlexaApp');
  await current(page).getByRole('button', { name: 'Download Alexa App' }).click();
  await expect(current(page)).toHaveAttribute('data-flow-page', 'setupAlexaApp', { timeout: 10_000 });
  await expect.poll(async () => (await control(shell, 'state')).alexaSetting, { timeout: 10_000 }).toBe('On');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('section[data-route="/alexa-settings-flow"]')).toHaveCount(0);
  await expect
    .poll(async () => (await control(shell, 'state')).alexaSetting, { timeout: 10_000 })
    .toBe('Off');
});

test('the flow is walked from the car to the commands, the camera and the Alexa side taking part', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openFlow(page);
  expect(await tapTargetsTooSmall(page, '.qmx-carousel__page[data-current="true"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('alexa-flow-in-car.png') });

  await current(page).getByRole('button', { name: 'Yes' }).click();
  await expect(current(page)).toHaveAttribute('data-flow-page', 'canHearSound');
  // Fully in view, the card plays the tone.
  await expect(current(page).getByRole('button', { name: 'Stop Playing' })).toBeVisible();
  await expect(current(page).getByTestId('audio-route')).toHaveText('Speaker');
  await page.screenshot({ path: testInfo.outputPath('alexa-flow-audio.png') });
  await current(page).getByRole('button', { name: 'Yes' }).click();
  await expect(current(page)).toHaveAttribute('data-flow-page', 'installAlexaApp');
  // The audio page moved away (it still peeks in at the side): its tone stopped.
  await expect(
    page.locator('[data-flow-page="canHearSound"] button', { hasText: 'Play Tone' }),
  ).toBeAttached();

  await current(page).getByRole('button', { name: 'Download Alexa App' }).click();
  // The stand-in's store installs the app; the flow finds it and, on Android, switches Alexa on in the camera.
  await expect(current(page)).toHaveAttribute('data-flow-page', 'setupAlexaApp', { timeout: 10_000 });
  await expect.poll(async () => (await control(shell, 'state')).alexaSetting, { timeout: 10_000 }).toBe('On');
  await expect(current(page)).toContainText('Select CorvaneStradeGW from the list when prompted.');
  await current(page).getByRole('button', { name: 'Setup Dash Cam' }).click();

  // The camera reports the set-up; 5 s later the flow goes on to the skill.
  await control(shell, 'notify', { notification: { type: 'alexa_status', param: 'setup_complete' } });
  await expect(current(page)).toHaveAttribute('data-flow-page', 'setupSkill', { timeout: 15_000 });
  await expect(current(page)).toContainText(
    'If you would like to be able to control your StradeGW with Alexa',
  );
  await current(page).getByRole('button', { name: 'Setup Skill' }).click();
  const consent = page.getByRole('dialog', { name: 'Alexa account linking' });
  await consent.getByRole('button', { name: 'Allow' }).click();

  await expect(current(page)).toHaveAttribute('data-flow-page', 'complete', { timeout: 10_000 });
  await expect(current(page).getByRole('listitem')).toHaveCount(16);
  // The carousel's move has come to rest.
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('alexa-flow-complete.png') });
  expect(cloud.requestsTo('/api/v3/alexa/register')).toHaveLength(1);
  expect(cloud.requestsTo('/api/v3/alexa/complete-setup')).toHaveLength(1);
  await current(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page.locator('section[data-route="/alexa-settings-flow"]')).toHaveCount(0);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
