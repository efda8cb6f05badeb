// Telemetry lines as the camera writes them beside a recording: three raw G-sensor counts, each
// followed by ",", then one RMC sentence. The sentences come from real GPS receiver logs; the counts
// are worked out from the fixes (gravity on the first axis, the change of speed on the second, the
// turn on the third) with a little seeded road vibration, so the same input always gives the same lines.

/** Raw counts per g of the camera's G-sensor. */
export const COUNTS_PER_G = 1280;
const STANDARD_GRAVITY = 9.80665;
const KNOTS_TO_MS = 0.514444;

/** One RMC sentence of a receiver log, placed on the recording's clock. */
export interface TimedSentence {
  /** Milliseconds from the start of the recording. */
  atMs: number;
  sentence: string;
}

/** A decoded RMC sentence; the position fields only for a fix. */
export interface RmcFix {
  active: boolean;
  /** UTC milliseconds, when the sentence has a time and a date. */
  utcMs?: number;
  lat?: number;
  lon?: number;
  speedMs?: number;
  /** Degrees; undefined when the receiver left the field empty. */
  course?: number;
}

export function nmeaChecksum(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i++) sum ^= body.charCodeAt(i);
  return sum.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * A receiver's RMC sentence in the form the camera writes: talker "GP", the 13 fields of NMEA 0183
 * 2.3 (a later receiver's navigational-status field is dropped), and its checksum worked out again.
 */
export function cameraSentence(sentence: string): string {
  const text = sentence.trimEnd();
  const star = text.indexOf('*');
  if (!text.startsWith('$') || star < 0) throw new SyntaxError(`Not an NMEA sentence: ${text}`);
  const fields = text.slice(1, star).split(',');
  if (!/^..RMC$/.test(fields[0])) throw new SyntaxError(`Not an RMC sentence: ${text}`);
  if (fields.length === 14) fields.pop();
  if (fields.length !== 13)
    throw new SyntaxError(`An RMC sentence has 13 fields, not ${fields.length}: ${text}`);
  fields[0] = 'GPRMC';
  const body = fields.join(',');
  return `$${body}*${nmeaChecksum(body)}`;
}

export function decodeRmc(sentence: string): RmcFix {
  const star = sentence.indexOf('*');
  const fields = sentence.slice(sentence.indexOf('$') + 1, star < 0 ? undefined : star).split(',');
  if (fields[2] !== 'A') return { active: false };
  const degrees = (value: string, positive: boolean) => {
    const v = Number(value);
    const whole = Math.trunc(v / 100);
    const result = whole + (v - whole * 100) / 60;
    return positive ? result : -result;
  };
  const [time, date] = [fields[1], fields[9]];
  const utcMs = Date.UTC(
    2000 + Number(date.slice(4, 6)),
    Number(date.slice(2, 4)) - 1,
    Number(date.slice(0, 2)),
    Number(time.slice(0, 2)),
    Number(time.slice(2, 4)),
    0,
    Math.round(Number(time.slice(4)) * 1000),
  );
  return {
    active: true,
    utcMs,
    lat: degrees(fields[3], fields[4] === 'N'),
    lon: degrees(fields[5], fields[6] === 'E'),
    speedMs: Number(fields[7]) * KNOTS_TO_MS,
    course: fields[8] === '' ? undefined : Number(fields[8]),
  };
}

/** A signed count written as the sensor's unsigned 16-bit register, as the camera logs it. */
export function rawCount(g: number): number {
  const count = Math.round(g * COUNTS_PER_G);
  return count < 0 ? count + 65535 : count;
}

/** A small seeded generator, for vibration that is the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Acceleration in g along the car (second axis) and across it (third axis) between two fixes. */
function motionBetween(from: RmcFix, to: RmcFix, seconds: number): [number, number] {
  if (!from.active || !to.active || seconds <= 0) return [0, 0];
  const along = ((to.speedMs ?? 0) - (from.speedMs ?? 0)) / seconds / STANDARD_GRAVITY;
  if (from.course === undefined || to.course === undefined) return [along, 0];
  const turn = ((((to.course - from.course + 540) % 360) - 180) * Math.PI) / 180;
  const across = ((from.speedMs ?? 0) * turn) / seconds / STANDARD_GRAVITY;
  return [along, across];
}

/**
 * The telemetry lines of a recording of `durationMs`, one every `periodMs`: each carries the
 * latest sentence at its time (the first one before the receiver's first sentence).
 */
export function telemetryLines(
  sentences: readonly TimedSentence[],
  durationMs: number,
  periodMs: number,
  seed: number,
): string[] {
  if (sentences.length === 0) throw new RangeError('A recording needs at least one sentence');
  const timed = sentences.map((entry) => ({ ...entry, sentence: cameraSentence(entry.sentence) }));
  const fixes = timed.map((entry) => decodeRmc(entry.sentence));
  const random = seededRandom(seed);
  const vibration = () => (random() - 0.5) * 0.03;
  const lines: string[] = [];
  for (let at = 0; at < durationMs; at += periodMs) {
    let index = 0;
    while (index + 1 < timed.length && timed[index + 1].atMs <= at) index++;
    const from = Math.min(index, timed.length - 2);
    const [along, across] =
      timed.length < 2
        ? [0, 0]
        : motionBetween(fixes[from], fixes[from + 1], (timed[from + 1].atMs - timed[from].atMs) / 1000);
    const counts = [1 + vibration(), along + vibration(), across + vibration()].map(rawCount);
    lines.push(`${counts.join(',')},${timed[index].sentence}`);
  }
  return lines;
}
