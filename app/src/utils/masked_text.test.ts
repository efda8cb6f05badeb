import { expect, test } from 'vitest';
import { maskText } from './masked_text';

test.each([
  // Typing digit by digit: a separator comes only with the digit after it.
  ['0000 0000 0000 0000', '4242', '4242'],
  ['0000 0000 0000 0000', '42424', '4242 4'],
  ['0000 0000 0000 0000', '4242424242424242999', '4242 4242 4242 4242'],
  // Pasting a number written with hyphens keeps its digits, regrouped.
  ['0000 0000 0000 0000', '4242-4242-4242-4242', '4242 4242 4242 4242'],
  ['00/00', '1234', '12/34'],
  ['00/00', '12/34', '12/34'],
  ['00/00', '1a2/', '12/'],
  ['0000', '12345', '1234'],
  // Text already in the mask is kept as it stands (switching masks, initial texts).
  ['0000 0000 0000 0000', '4242 4242', '4242 4242'],
  ['AAAA-0000', 'ab12cd34', 'abcd-34'],
  ['@@@@-@@@@', 'SUMMER2025', 'SUMM-ER20'],
  ['****', '#!?x y', '#!?x'],
  ['0000', '', ''],
])('%j fits %j as %j', (mask, input, shown) => {
  expect(maskText(mask, input)).toBe(shown);
});
