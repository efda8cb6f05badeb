/** The camera's exposure value does not read as a whole number ("+2", "0", "-1"). */
export class ExposureFormatError extends Error {
  override readonly name = 'ExposureFormatError';
  readonly code = 'EXPOSURE_FORMAT';

  constructor(readonly value: string) {
    super(`Not an exposure value: "${value}"`);
  }
}

/**
 * The exposure after moving `current` by `step`: "0" without a step, a sum above 0 with a
 * leading "+", any other sum in plain decimal. No range is applied; the camera decides.
 */
export function exposureAfter(current: string, step: number | undefined): string {
  if (step === undefined) return '0';
  const digits = current.replaceAll('+', '');
  if (!/^\s*-?\d+\s*$/.test(digits)) throw new ExposureFormatError(current);
  const sum = Number.parseInt(digits, 10) + step;
  return sum > 0 ? `+${sum}` : String(sum);
}
