// The telemetry of a recording the camera makes while its lenses play a card recording in a loop: the
// lines of the same span as its pictures, dated from the recording's own start. Each time the loop starts
// over, the route goes on from where the last lap ended instead of jumping back to its start, so that the
// route, the times and the totals worked out from them agree with each other.
import { decodeRmc, nmeaChecksum, type RmcFix } from './card_telemetry.ts';

export interface TelemetrySpan {
  /** When the recording's first picture was taken on the played recording's clock, any number of loops in. */
  readonly fromMs: number;
  readonly durationMs: number;
  /** How long the played recording lasts: its lines start over after this. */
  readonly loopMs: number;
  /** The moment of the recording's first picture, which its fixes are dated from. */
  readonly startedAt: Date;
  /** One line every this many milliseconds, as the played recording has them. */
  readonly periodMs: number;
}

interface SourceLine {
  readonly line: string;
  /** The three G-sensor counts, each with its comma. */
  readonly counts: string;
  readonly sentence: string;
  /** The line's fix; none for a void one, or for a line that does not read as one, which is kept as it is. */
  readonly fix: Fix | undefined;
}

/** The lines of `span` taken from the lines of the played recording, one every `periodMs`. */
export function recordingTelemetry(lines: readonly string[], span: TelemetrySpan): string[] {
  if (lines.length === 0) return [];
  const { periodMs, loopMs } = span;
  const source = lines.map(sourceLine);
  const active = source.flatMap((line, index) => (line.fix ? [{ index, fix: line.fix }] : []));
  // The receiver's clock at the played recording's start, from its first fix.
  const clockAtStart = active.length ? active[0].fix.utcMs - active[0].index * periodMs : 0;
  const lap = lapMotion(
    active.map((entry) => entry.fix),
    loopMs,
  );
  const startInLoop = ((span.fromMs % loopMs) + loopMs) % loopMs;
  const count = Math.max(1, Math.ceil(span.durationMs / periodMs));
  return Array.from({ length: count }, (_, at) => {
    const loopTime = startInLoop + at * periodMs;
    const laps = Math.floor(loopTime / loopMs);
    const index = Math.min(source.length - 1, Math.floor((loopTime - laps * loopMs) / periodMs));
    const { line, counts, sentence, fix } = source[index];
    if (!fix) return line;
    const utcMs = span.startedAt.getTime() + fix.utcMs - clockAtStart + laps * loopMs - startInLoop;
    const moved = { lat: fix.lat + laps * lap.lat, lon: fix.lon + laps * lap.lon };
    return `${counts}${movedSentence(sentence, utcMs, moved)}`;
  });
}

type Fix = RmcFix & { utcMs: number; lat: number; lon: number };

function sourceLine(line: string): SourceLine {
  let cut = -1;
  for (let comma = 0; comma < 3 && (comma === 0 || cut >= 0); comma++) cut = line.indexOf(',', cut + 1);
  const sentence = cut < 0 ? '' : line.slice(cut + 1);
  const fix = readFix(sentence);
  const whole =
    fix?.active &&
    [fix.utcMs, fix.lat, fix.lon].every((value) => value !== undefined && Number.isFinite(value));
  return { line, counts: line.slice(0, cut + 1), sentence, fix: whole ? (fix as Fix) : undefined };
}

function readFix(sentence: string): RmcFix | undefined {
  try {
    return sentence.startsWith('$') ? decodeRmc(sentence) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How far the route moves in one loop: from its first fix to its last, and on from the last for the rest
 * of the loop at the pace of its last step. Nothing when the played recording has fewer than two fixes.
 */
function lapMotion(fixes: readonly Fix[], loopMs: number): { lat: number; lon: number } {
  const first = fixes[0];
  const last = fixes.at(-1);
  const before = last && fixes.findLast((fix) => fix.utcMs < last.utcMs);
  if (!first || !last || !before) return { lat: 0, lon: 0 };
  const rest = (loopMs - (last.utcMs - first.utcMs)) / (last.utcMs - before.utcMs);
  return {
    lat: last.lat - first.lat + (last.lat - before.lat) * rest,
    lon: last.lon - first.lon + (last.lon - before.lon) * rest,
  };
}

/** The sentence with its time, date and position replaced, each written as precisely as before. */
function movedSentence(sentence: string, utcMs: number, at: { lat: number; lon: number }): string {
  const fields = sentence.slice(1, sentence.indexOf('*')).split(',');
  const timeDecimals = Math.min(3, decimals(fields[1]));
  // Rounded to the field's last digit first, so that a time just before a whole minute stays in it.
  const step = 10 ** (3 - timeDecimals);
  const date = new Date(Math.round(utcMs / step) * step);
  const two = (value: number) => String(value).padStart(2, '0');
  const seconds = (date.getUTCSeconds() + date.getUTCMilliseconds() / 1000).toFixed(timeDecimals);
  fields[1] = `${two(date.getUTCHours())}${two(date.getUTCMinutes())}${seconds.padStart(timeDecimals ? 3 + timeDecimals : 2, '0')}`;
  fields[9] = `${two(date.getUTCDate())}${two(date.getUTCMonth() + 1)}${two(date.getUTCFullYear() % 100)}`;
  [fields[3], fields[4]] = [degreesMinutes(Math.abs(at.lat), 2, decimals(fields[3])), at.lat < 0 ? 'S' : 'N'];
  [fields[5], fields[6]] = [degreesMinutes(Math.abs(at.lon), 3, decimals(fields[5])), at.lon < 0 ? 'W' : 'E'];
  const body = fields.join(',');
  return `$${body}*${nmeaChecksum(body)}`;
}

function decimals(field: string): number {
  const point = field.indexOf('.');
  return point < 0 ? 0 : field.length - point - 1;
}

function degreesMinutes(value: number, degreeDigits: number, minuteDecimals: number): string {
  const scale = 10 ** minuteDecimals;
  // Rounded as a whole number of the last digit, so that 59.99995 minutes carries into the degree.
  const total = Math.round(value * 60 * scale);
  const degrees = Math.floor(total / (60 * scale));
  const minutes = (total - degrees * 60 * scale) / scale;
  const minuteText = minutes.toFixed(minuteDecimals).padStart(minuteDecimals ? 3 + minuteDecimals : 2, '0');
  return `${String(degrees).padStart(degreeDigits, '0')}${minuteText}`;
}
