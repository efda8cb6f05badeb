/*
 * Runs the slicing test page in a browser and checks the halves' sizes and sampled colours, and
 * the error for an unsuitable element.
 */
import { expect, test } from '@playwright/test';

interface Half {
  width: number;
  height: number;
  top: number[];
  bottom: number[];
}

/**
 * Success and refusal both arrive as JSON in the same result element, so callers tell them apart
 * by shape.
 */
async function slice(
  page: import('@playwright/test').Page,
  button: string,
): Promise<Record<string, unknown>> {
  await page.goto('/formatting-test.html');
  await page.getByRole('button', { name: button, exact: true }).click();
  const result = page.getByTestId('result');
  // Drawing the page into a picture takes a while when the machine is busy with other browsers.
  await expect(result).not.toBeEmpty({ timeout: 20_000 });
  return JSON.parse((await result.textContent()) ?? '{}');
}

test('sliceWidget cuts a 300 by 101 picture into two halves of 300 by 50', async ({ page }) => {
  const { upper, lower } = (await slice(page, 'Slice')) as { upper: Half; lower: Half };
  // An odd height is rounded down: 101 rows give 50 and 50, leaving one row over.
  expect([upper.width, upper.height, lower.width, lower.height]).toEqual([300, 50, 300, 50]);
  expect(upper.top).toEqual([255, 0, 0, 255]);
  // Red at the upper half's bottom shows that no blue crossed the cut.
  expect(upper.bottom).toEqual([255, 0, 0, 255]);
  expect(lower.top).toEqual([0, 0, 255, 255]);
  expect(lower.bottom).toEqual([0, 0, 255, 255]);
});

test('sliceWidget refuses an element that is not a repaint boundary', async ({ page }) => {
  expect(await slice(page, 'Slice plain')).toEqual({ error: 'notARepaintBoundary' });
});
