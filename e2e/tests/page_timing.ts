// When things happen in a page, in the page's own clock: an element's first showing and a file's fetch.
import type { Page } from '@playwright/test';

/** Records, in the page's clock, when an element matching `selector` first comes into the page, under `name`. */
export async function recordShown(page: Page, selector: string, name = 'shownAt'): Promise<void> {
  await page.addInitScript(
    ({ wanted, key }) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(wanted)) return;
        observer.disconnect();
        (globalThis as Record<string, unknown>)[key] = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { wanted: selector, key: name },
  );
}

/** When the element `recordShown` waits for under `name` came into the page; never (infinity) before it has. */
export const shownAt = (page: Page, name = 'shownAt') =>
  page.evaluate(
    (key) => ((globalThis as Record<string, unknown>)[key] as number | undefined) ?? Number.POSITIVE_INFINITY,
    name,
  );

/** When the page began fetching a file matching `file`, in its clock; undefined before it has. */
export const requestedAt = (page: Page, file: RegExp) =>
  page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .find((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))?.startTime,
    file.source,
  );
