// Telemetry lines as the camera writes them, for tests and benchmarks: three raw G-sensor counts and
// one RMC sentence with its checksum.

export interface FixOptions {
  /** UTC milliseconds; the fraction of a second is written as hundredths. */
  atMs: number;
  lat: number;
  lon: number;
  knots: number;
  /** Degrees; an empty field when absent. */
  course?: number;
}

function checksum(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i++) sum ^= body.charCodeAt(i);
  return sum.toString(16).toUpperCase().padStart(2, '0');
}

const two = (n: number) => String(n).padStart(2, '0');

function dm(value: number, degreeDigits: number): string {
  const size = Math.abs(value);
  let degrees = Math.trunc(size);
  let minutes = Number(((size - degrees) * 60).toFixed(4));
  if (minutes >= 60) {
    degrees += 1;
    minutes -= 60;
  }
  return `${String(degrees).padStart(degreeDigits, '0')}${minutes.toFixed(4).padStart(7, '0')}`;
}

/** An RMC sentence with a fix, with a correct checksum. */
export function activeSentence(fix: FixOptions): string {
  const at = new Date(fix.atMs);
  const time = `${two(at.getUTCHours())}${two(at.getUTCMinutes())}${two(at.getUTCSeconds())}.${two(Math.trunc(at.getUTCMilliseconds() / 10))}`;
  const date = `${two(at.getUTCDate())}${two(at.getUTCMonth() + 1)}${two(at.getUTCFullYear() % 100)}`;
  const body = [
    'GPRMC',
    time,
    'A',
    dm(fix.lat, 2),
    fix.lat >= 0 ? 'N' : 'S',
    dm(fix.lon, 3),
    fix.lon >= 0 ? 'E' : 'W',
    fix.knots.toFixed(2),
    fix.course === undefined ? '' : fix.course.toFixed(2),
    date,
    '',
    '',
    'A',
  ].join(',');
  return `$${body}*${checksum(body)}`;
}

/** The camera's sentence without a fix. */
export const VOID_SENTENCE = '$GPRMC,,V,,,,,,,,,,N*53';

/** A telemetry line of three raw counts (as the sensor's unsigned register) and a sentence. */
export function telemetryLine(counts: readonly [number, number, number], sentence: string): string {
  return `${counts.join(',')},${sentence}`;
}

/**
 * One line a second of a drive of `seconds` from `start`, heading roughly north-east at town speeds,
 * every `voidEvery`th line without a fix (0 for none).
 */
export function drive(
  seconds: number,
  voidEvery: number,
  startMs = Date.UTC(2021, 5, 23, 12, 0, 0),
): string[] {
  const lines: string[] = [];
  let lat = 48.1173;
  let lon = 11.5167;
  for (let i = 0; i < seconds; i++) {
    const knots = 10 + 15 * Math.abs(Math.sin(i / 60));
    const course = (45 + 30 * Math.sin(i / 120) + 360) % 360;
    const metres = knots * 0.514444;
    lat += (metres * Math.cos((course * Math.PI) / 180)) / 111_320;
    lon += (metres * Math.sin((course * Math.PI) / 180)) / (111_320 * Math.cos((lat * Math.PI) / 180));
    const counts: [number, number, number] = [1280 + (i % 7), (65535 - (i % 13)) % 65535, 20 + (i % 5)];
    const sentence =
      voidEvery > 0 && i % voidEvery === voidEvery - 1
        ? VOID_SENTENCE
        : activeSentence({ atMs: startMs + i * 1000, lat, lon, knots, course });
    lines.push(telemetryLine(counts, sentence));
  }
  return lines;
}
