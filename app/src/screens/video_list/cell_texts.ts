// The facts of a library cell as text: a recording's length by its components ("2m, 5s"), and its size.
export { megabyteText as sizeText } from '../dashcam/widgets/size_text.ts';

const UNITS: readonly (readonly [string, number])[] = [
  ['w', 7 * 24 * 3_600_000],
  ['d', 24 * 3_600_000],
  ['h', 3_600_000],
  ['m', 60_000],
  ['s', 1000],
  ['ms', 1],
];

/**
 * `ms` as its non-zero components from weeks down to `finest` ("s" or "ms"), joined by ", "; when none is
 * written, the finest unit with 0.
 */
function components(ms: number, finest: 's' | 'ms'): string {
  const parts: string[] = [];
  let rest = Math.max(0, Math.trunc(ms));
  for (const [unit, size] of UNITS) {
    const count = Math.floor(rest / size);
    rest -= count * size;
    if (count > 0) parts.push(`${count}${unit}`);
    if (unit === finest) break;
  }
  return parts.length > 0 ? parts.join(', ') : `0${finest}`;
}

/** A list row's length: to the second from one second on, else in milliseconds ("450ms", "0ms"). */
export function listDurationText(ms: number): string {
  return components(ms, ms >= 1000 ? 's' : 'ms');
}

/** A grid tile's length: always to the second, and under a second counts as one ("1s"). */
export function gridDurationText(ms: number): string {
  return components(Math.max(ms, 1000), 's');
}
