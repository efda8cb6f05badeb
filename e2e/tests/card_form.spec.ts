// The payment card form on the shared elements page, at a phone's size: typed digits are grouped, the expiry
// date's fourth digit moves on to the check number, and the errors show only after "Next".
import { expect, test } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

test('the card form groups digits, moves focus after the expiry date and shows its errors after Next', async ({
  page,
}, testInfo) => {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.goto('/gallery.html');
  const form = page.getByTestId('card-form');
  await form.scrollIntoViewIfNeeded();
  const number = form.getByLabel('Card Number');
  await number.click();
  await page.keyboard.type('42424242424242419');
  await expect(number).toHaveValue('4242 4242 4242 4241');
  await form.getByLabel('Expiration Date').click();
  await page.keyboard.type('1234');
  await expect(form.getByLabel('Expiration Date')).toHaveValue('12/34');
  await expect(form.getByLabel('Card Check Number')).toBeFocused();
  await page.keyboard.type('12');
  await expect(form.getByRole('alert')).toHaveCount(0);

  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByRole('alert')).toHaveText(['Invalid Credit Card', 'Enter CVC code']);
  await expect(page.getByTestId('card-form-saved')).toHaveText('{}');
  await page.screenshot({ path: testInfo.outputPath('card-form-errors.png') });

  await number.fill('4242 4242 4242 4242');
  await form.getByLabel('Card Check Number').fill('123');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('card-form-saved')).toHaveText(
    '{"number":"4242 4242 4242 4242","expiryDate":"12/34","cvc":"123"}',
  );
});
