/**
 * Holds a non-negative whole count of bytes and converts it to and from megabytes and gigabytes in
 * steps of 1024. The constructor is private and unchecked, so both factories pass through the
 * check in ofBytes.
 */
const BYTES_PER_MEGABYTE = 1024 * 1024;
const BYTES_PER_GIGABYTE = 1024 * BYTES_PER_MEGABYTE;

/** A count of bytes. */
export class ByteSize {
  static readonly ZERO = new ByteSize(0);

  private constructor(readonly bytes: number) {}

  /** Fails for a negative or fractional count. */
  static ofBytes(bytes: number): ByteSize {
    // Also refuses NaN, infinities and counts above 2^53 - 1, beyond which neighbouring integers
    // are no longer distinct.
    if (!Number.isSafeInteger(bytes) || bytes < 0) throw new RangeError(`not a byte count: ${bytes}`);
    return new ByteSize(bytes);
  }

  /** Whole gigabytes plus whole megabytes (1 gigabyte = 1024 megabytes). */
  static ofGigabytes(gigabytes: number, megabytes = 0): ByteSize {
    return ByteSize.ofBytes(gigabytes * BYTES_PER_GIGABYTE + megabytes * BYTES_PER_MEGABYTE);
  }

  get inMegabytes(): number {
    return this.bytes / BYTES_PER_MEGABYTE;
  }

  /**
   * Can be fractional: ofGigabytes(1, 512) reads back as 1.5.
   */
  get inGigabytes(): number {
    return this.bytes / BYTES_PER_GIGABYTE;
  }

  equals(other: unknown): boolean {
    return other instanceof ByteSize && other.bytes === this.bytes;
  }

  toString(): string {
    return `${this.bytes} B`;
  }
}
