import { describe, expect, test } from 'vitest';
import { isValidEmail } from './email_check';

describe('isValidEmail', () => {
  test.each([
    // The address form.
    ['driver@example.com', true],
    ['a.b-c+tag@mail.example.co', true],
    ["o'neil!#$%&*/=?^_`{|}~@x.io", true],
    ['x@y.z', true],
    ['', false],
    ['driver', false],
    ['driver@localhost', false],
    // Unanchored, "b@example.com" inside it passes.
    ['a..b@example.com', true],
    ['driver@-example.com', false],
    ['driver@example-.com', false],
    // Not anchored and case-sensitive: a lower-case address inside the text is enough; upper case never matches.
    ['Driver <driver@example.com>', true],
    ['DRIVER@EXAMPLE.COM', false],
    // The length limits.
    [`${'a'.repeat(64)}@example.com`, true],
    [`${'a'.repeat(65)}@example.com`, false],
    [`a@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.${'e'.repeat(60)}.com`, true],
    [`a@${'b'.repeat(250)}.com`.slice(0, 255), false],
    // Every piece of the domain longer than 63 characters fails; one short piece is enough to pass.
    [`a@${'b'.repeat(64)}.${'c'.repeat(64)}`, false],
    [`a@${'b'.repeat(64)}.cc`, true],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
