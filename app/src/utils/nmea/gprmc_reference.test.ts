// Our reading of the camera's sentences against an independent parser.
import { parseNmeaSentence, type RMCPacket } from 'nmea-simple';
import { expect, test } from 'vitest';
import { activeSentence, VOID_SENTENCE } from '../../testing/telemetry_lines.ts';
import { GPRMC } from './gprmc.ts';

/**
 * A fixed seed brings the same sentences on each run, so a failure can be repeated. `Math.imul`
 * keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the quotient is at
 * least 0 and below 1.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** Moments near midnight and the year's end, and anywhere between 2000 and 2072. */
function moment(random: () => number, i: number): number {
  const edges = [Date.UTC(2020, 11, 31, 23, 59, 58), Date.UTC(2021, 5, 23, 23, 59, 59), Date.UTC(2000, 0, 1)];
  // Three of every four indexes start at an edge and add up to 3999 ms, so 23:59:58 on 31 December
  // 2020 can run over into 2021.
  if (i % 4 < 3) return (edges[i % 3] as number) + Math.floor(random() * 4000);
  return Date.UTC(2000, 0, 1) + Math.floor(random() * 72 * 365 * 86_400_000);
}

test('reads a few thousand sentences as an independent parser does', () => {
  const random = seeded(29);
  let active = 0;
  for (let i = 0; i < 4000; i++) {
    const isVoid = i % 10 === 9;
    const sentence = isVoid
      ? VOID_SENTENCE
      : activeSentence({
          atMs: moment(random, i),
          lat: (random() * 2 - 1) * 89.99,
          lon: (random() * 2 - 1) * 179.99,
          knots: random() * 120,
          ...(i % 17 === 0 ? {} : { course: random() * 359.99 }),
        });
    const ours = GPRMC.fromString(sentence) as GPRMC;
    const theirs = parseNmeaSentence(sentence) as RMCPacket;
    expect(theirs.sentenceId).toBe('RMC');
    expect(ours.active).toBe(theirs.status === 'valid');
    if (!ours.active) {
      expect(ours.equals(GPRMC.noFix())).toBe(true);
      continue;
    }
    active++;
    expect(ours.lat).toBeCloseTo(theirs.latitude, 9);
    expect(ours.lon).toBeCloseTo(theirs.longitude, 9);
    expect(ours.speed).toBeCloseTo(theirs.speedKnots * 1.15078, 9);
    // Where a sentence was made without a course, the parser gives NaN and ours gives 0.
    expect(ours.bearing).toBe(Number.isNaN(theirs.trackTrue) ? 0 : theirs.trackTrue);
    // Ours holds whole seconds, so the parser's milliseconds are cut off before comparing.
    expect(ours.datetime?.getTime()).toBe(Math.floor(theirs.datetime.getTime() / 1000) * 1000);
  }
  // One index in ten is void, so 4000 sentences leave 3600 that reached the number checks.
  expect(active).toBe(3600);
});
