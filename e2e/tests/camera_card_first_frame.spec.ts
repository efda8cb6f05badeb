// The camera card's first painted frame: a phone with a remembered camera draws that camera from the start,
// never the connect prompt first; a new phone draws the prompt and never a camera. Every change of the page
// and every frame note what the card holds, so a prompt shown for a single frame is caught.
import { expect, type Page, test } from '@playwright/test';
import { demoHome, openDemoHome } from './demo_home';
import { closeShell, type NativeShellProcess, openNormalMode, startShell } from './native_shell';
import { pageAtRest } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

interface CardSeen {
  /** What the card held, in order, each noted once when it changed: "prompt", "camera" or "empty". */
  readonly shown: string[];
  /** The card's height in each frame from its first one on, while it held a camera. */
  readonly cameraHeights: number[];
}

/** Notes what the camera card holds at every change of the page and in every frame, from the first one. */
async function watchCard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: CardSeen = { shown: [], cameraHeights: [] };
    (globalThis as { cardSeen?: CardSeen }).cardSeen = seen;
    const look = (frame: boolean) => {
      const card = document.querySelector('[data-testid="home-tiles"] [data-testid="camera-card"]');
      if (!card) return;
      const held = card.querySelector('[data-testid="connect-prompt"]')
        ? 'prompt'
        : card.querySelector('[data-testid="camera-serial"]')
          ? 'camera'
          : 'empty';
      if (seen.shown.at(-1) !== held) seen.shown.push(held);
      if (frame && held === 'camera') seen.cameraHeights.push(card.getBoundingClientRect().height);
    };
    new MutationObserver(() => look(false)).observe(document, { childList: true, subtree: true });
    const everyFrame = () => {
      look(true);
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

const cardSeen = (page: Page) =>
  page.evaluate(() => (globalThis as { cardSeen?: CardSeen }).cardSeen as CardSeen);

test('the demo, whose camera is remembered, draws the camera in the first frame and never the prompt', async ({
  page,
}, testInfo) => {
  await watchCard(page);
  const outside = await openDemoHome(page);
  await expect(demoHome(page).getByTestId('camera-status')).toHaveText('Status: Connected');
  expect((await cardSeen(page)).shown).toEqual(['camera']);
  await page.screenshot({ path: testInfo.outputPath('first-frame-demo-camera.png') });
  expect(outside).toEqual([]);
});

test.describe('the normal mode', () => {
  test.describe.configure({ mode: 'serial' });
  let shell: NativeShellProcess;

  test.beforeEach(async ({ baseURL }) => {
    shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  });

  test.afterEach(async () => {
    await closeShell(shell);
  });

  test('a new phone draws the connect prompt from the first frame and never a camera', async ({
    page,
  }, testInfo) => {
    await watchCard(page);
    const { outside, errors } = await openNormalMode(page, shell);
    await expect(demoHome(page).getByTestId('connect-prompt')).toBeVisible();
    // The card fades its content in over 250 ms.
    await pageAtRest(page);
    expect((await cardSeen(page)).shown).toEqual(['prompt']);
    await page.screenshot({ path: testInfo.outputPath('first-frame-new-phone.png') });
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a remembered camera shows from the first frame, at the size it keeps, before its link is known', async ({
    page,
  }, testInfo) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e.seeded') !== null) return;
      sessionStorage.setItem('e2e.seeded', 'set');
      const camera: Record<string, string> = {
        serial: 'Corvane 445A',
        mac: '00:11:22:33:44:5A',
        model: 'seriesPexa',
        version: '15.5.1',
        systemInfo: '',
      };
      for (const [key, value] of Object.entries(camera))
        localStorage.setItem(`tavrix._support_last_device.${key}`, JSON.stringify(value));
    });
    await watchCard(page);
    const { outside, errors } = await openNormalMode(page, shell);
    const status = demoHome(page).getByTestId('camera-status');
    // Until the camera plugin reports a link the card cannot tell more about the camera than that it is
    // remembered.
    await expect(status).toHaveText('Status: Unknown');
    await expect(status).toHaveCSS('color', 'rgb(255, 213, 48)');
    await expect(demoHome(page).getByTestId('camera-serial')).toHaveText('Corvane 445A');
    await expect(demoHome(page).getByTestId('camera-firmware')).toHaveText(/^15\.5\.1/);
    // The card fades its content in over 250 ms; its size holds from the first frame on.
    await pageAtRest(page);
    const seen = await cardSeen(page);
    expect(seen.shown).toEqual(['camera']);
    expect(new Set(seen.cameraHeights).size).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('first-frame-remembered-camera.png') });
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });
});
