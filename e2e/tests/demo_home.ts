import { expect, type Page } from '@playwright/test';

/** The start page of the main app, past first-time use. */
export const demoHome = (page: Page) => page.locator('section[data-route="/"]');

/**
 * Opens the demo's start page past first-time use (with `extra` start words), cutting off and recording
 * every address the page or a window it opens asks for that is not this machine.
 */
export async function openDemoHome(page: Page, extra = ''): Promise<string[]> {
  const outside: string[] = [];
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await page.goto(`/?fake_dashcam&scan_disabled${extra}`);
  await expect(demoHome(page).getByTestId('home-tiles')).toBeVisible();
  return outside;
}
