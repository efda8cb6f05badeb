// The home screen in the demo mode: the simulated camera is connected, so the camera tile shows it with the
// connected status, and the Alexa and promotion tiles follow in their fixed order.
import { expect, type Page, test } from '@playwright/test';
import { demoHome, openDemoHome } from './demo_home';
import { tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

const home = demoHome;

const tileOrder = (page: Page) =>
  home(page)
    .getByTestId('home-tiles')
    .evaluate((list) =>
      [...list.children].map(
        (child) =>
          child.getAttribute('data-tile') ?? (child.classList.contains('qmx-gradient-line') ? 'line' : '?'),
      ),
    );

test('the demo home lists the camera tile first, then the Alexa and promotion tiles with a line between each two', async ({
  page,
}, testInfo) => {
  const outside = await openDemoHome(page);
  const screen = home(page);
  const status = screen.getByTestId('camera-status');
  await expect(status).toHaveText('Status: Connected');
  await expect(status).toHaveCSS('color', 'rgb(165, 255, 49)');
  await expect(screen.getByTestId('camera-serial')).toHaveText('19021231');
  await expect(screen.getByTestId('live-view-section')).toHaveAttribute('data-open', 'true');
  await expect(screen.getByRole('button', { name: 'Learn More' })).toBeVisible();

  const tiles = await tileOrder(page);
  expect(tiles[0]).toBe('dashCam');
  expect(tiles).toContain('amazonAlexa');
  expect(tiles.at(-1)).toBe('seriesVintaAccessories');
  const fixed = [
    'dashCam',
    'alexaSkills',
    'plymouthRock',
    'lOlivier',
    'acomme',
    'dieBayerische',
    'kestrun',
    'amazonAlexa',
    'policePortal',
    'corvaneInsurance',
    'seriesVintaAccessories',
  ];
  const shown = tiles.filter((_, index) => index % 2 === 0);
  expect(shown).toEqual(fixed.filter((tile) => shown.includes(tile)));
  expect(tiles.filter((_, index) => index % 2 === 1).every((each) => each === 'line')).toBe(true);

  // The live view section has opened (it takes 1 s): the check measures it at rest.
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('home-demo.png') });
  await screen.getByRole('button', { name: 'Shop Now' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('home-demo-promotions.png') });
  expect(outside).toEqual([]);
});

test('the Alexa button opens its route, and a promotion opens its page in the in-app browser', async ({
  page,
  context,
}) => {
  const outside = await openDemoHome(page);
  const screen = home(page);
  await screen.getByRole('button', { name: 'Learn More' }).click();
  await expect(page.locator('section[data-route^="/alexa-settings"]')).toContainText(
    'Talk directly to your Dash Cam using Alexa.',
  );
  await page.goBack();
  await expect(screen.getByTestId('home-tiles')).toBeVisible();

  const popup = context.waitForEvent('page');
  await screen.getByRole('button', { name: 'Shop Now' }).click();
  await popup;
  // The stand-in's window asked for the shop's page, which never left this machine.
  await expect.poll(() => outside).toHaveLength(1);
  expect(new URL(outside[0] ?? '').hostname).toMatch(/\.example$/);
});
