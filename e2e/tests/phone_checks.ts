import type { Page } from '@playwright/test';

/** Records every request the page makes that is not to this machine. */
export function outsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(request.url());
  });
  return outside;
}

/**
 * Waits until nothing on the page is moving but what repeats for ever (a spinner): a page that is still
 * sliding or growing in measures smaller than it is.
 */
export async function pageAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** The buttons within `scope` (the whole page by default) smaller than a finger's 48 by 48, measured at rest. */
export async function tapTargetsTooSmall(page: Page, scope = 'body'): Promise<string[]> {
  await pageAtRest(page);
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(`${selector} button`)]
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 48 || box.height < 48))
        .map(
          ({ element, box }) =>
            `${element.textContent || element.getAttribute('aria-label')} ${box.width}x${box.height}`,
        ),
    scope,
  );
}
