// The numbers of the plugin's messages, apart from the messages' coding: the int64 fields the app reads as
// numbers, the timestamps, and the members of enumerations.
import type { DescEnum } from '@bufbuild/protobuf';

/** An int64 field value as a number (exact for values up to 2^53, which covers timestamps and sizes). */
export function int64ToNumber(value: bigint): number {
  return Number(value);
}

/** A number as an int64 field value; a fraction is cut off. Fails on NaN and infinities. */
export function numberToInt64(value: number): bigint {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  return BigInt(Math.trunc(value));
}

/** The current time in microseconds since 1970-01-01 00:00 UTC, the unit of every message timestamp. */
export function nowMicros(): number {
  return Date.now() * 1000;
}

/** The member of an enumeration with this number, or undefined when it has none. */
export function enumFromNumber<E extends number>(schema: DescEnum, value: number): E | undefined {
  return schema.value[value] === undefined ? undefined : (value as E);
}

/** The schema name of an enumeration member ("waiting_for_crash_end"); fails for a number outside it. */
export function enumName(schema: DescEnum, value: number): string {
  const member = schema.value[value];
  if (member === undefined) throw new RangeError(`${schema.name} has no member ${value}`);
  return member.name;
}
