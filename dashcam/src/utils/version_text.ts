// Firmware versions as their numbers, without the message code: read from and written as text, and ordered.
// The start reads the remembered camera's version with these; `version_utils.ts` makes the messages.
import { Logger, stackTraceOf } from './logger.ts';

const log = Logger.get('version_utils');

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/**
 * The set fields of a firmware version: what a version message holds, or the fields to make one of.
 * An unset `patch` reads as 0 and an unset `extra` as "", as on the message.
 */
export interface VersionFields {
  readonly major?: number;
  readonly minor?: number;
  readonly patch?: number;
  readonly extra?: string;
}

/**
 * Reads a firmware version text ("10.4.1", "X-R10.4.2", "10.4b2") into the fields it sets. Never fails: a text
 * it cannot read becomes version 1.0 carrying the whole text in `extra`, which orders below every real version.
 */
export function parseVersionFields(text: string): VersionFields {
  const unreadable = () => ({ major: 1, minor: 0, extra: text });
  const cleaned = (text.startsWith('.') ? `0${text}` : text).replace(/[^.0-9]*-R/g, '');
  const pieces = cleaned.split('.');
  if (pieces.length < 2) return unreadable();
  try {
    const version: { major: number; minor?: number; patch?: number; extra?: string } = {
      major: readInt(pieces[0].replace(/^[A-Z]*/, ''), pieces[0]),
    };
    const minor = readLeadingNumber(pieces[1]);
    version.minor = minor.value;
    if (minor.rest !== '') {
      version.extra = minor.rest;
      return version;
    }
    if (pieces.length > 2) {
      const patch = readLeadingNumber(pieces[2]);
      version.patch = patch.value;
      if (patch.rest !== '') {
        version.extra = patch.rest;
        return version;
      }
    }
    if (pieces.length > 3) version.extra = pieces[3];
    if (pieces.length > 4) log.finest(`Extra content, ignored: [${pieces.slice(4).join(', ')}]`);
    return version;
  } catch (error) {
    log.warning('error parsing version', error, stackTraceOf(error));
    return unreadable();
  }
}

/** -1 when `a` is older than `b`, 0 when they are the same, 1 when `a` is newer. `extra` takes no part. */
export function compare(a: VersionFields, b: VersionFields): -1 | 0 | 1 {
  const order =
    (a.major ?? 0) - (b.major ?? 0) || (a.minor ?? 0) - (b.minor ?? 0) || (a.patch ?? 0) - (b.patch ?? 0);
  return order < 0 ? -1 : order > 0 ? 1 : 0;
}

/** "major.minor", then ".patch" when the patch is not 0, then `extra` with no separator. */
export function versionToString(version: VersionFields): string {
  const patch = (version.patch ?? 0) !== 0 ? `.${version.patch}` : '';
  return `${version.major ?? 0}.${version.minor ?? 0}${patch}${version.extra ?? ''}`;
}

/**
 * "major.minor" read as a decimal number. The minor number counts as decimal digits, so 10.12 gives
 * 10.12, which is less than 10.4: use `compare` to order versions.
 */
export function versionToDouble(version: VersionFields): number {
  return Number.parseFloat(`${version.major ?? 0}.${version.minor ?? 0}`);
}

/** Fails for numbers that are no 32-bit integers. */
export function checkInt32(value: number, name: string): void {
  if (!Number.isInteger(value) || value < INT32_MIN || value > INT32_MAX) {
    throw new RangeError(`${name} is not a 32-bit integer: ${value}`);
  }
}

function readLeadingNumber(piece: string): { value: number; rest: string } {
  const digits = piece.replace(/[^.0-9]+[0-9]*/g, '');
  return { value: readInt(digits, piece), rest: piece.slice(/^[0-9]*/.exec(piece)![0].length) };
}

function readInt(digits: string, piece: string): number {
  if (!/^[+-]?[0-9]+$/.test(digits)) throw new RangeError(`not a version number: "${piece}"`);
  const value = Number(digits);
  checkInt32(value, `version number "${piece}"`);
  return value;
}
