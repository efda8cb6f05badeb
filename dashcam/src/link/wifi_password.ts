// The password of the camera's access point. A password derived from the camera's Bluetooth
// address could be worked out by anyone in range, since the camera broadcasts that address; a
// fresh random one is written to the camera at every bring-up instead, and the app joins with the
// password the camera reads back.

import { randomString } from '../utils/random_text.ts';

export const PASSWORD_LENGTH = 16;

/**
 * A fresh access-point password from the platform's secure random source: `length` (at least 12)
 * characters of [a-z0-9], so that the camera's configuration text needs no quoting.
 */
export function generatePassword(length = PASSWORD_LENGTH): string {
  if (!Number.isInteger(length) || length < 12)
    throw new RangeError(`A password has 12 or more characters, not ${length}`);
  return randomString(length);
}
