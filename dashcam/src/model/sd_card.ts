/*
 * Carries what is known about one SD card as a value object: the constructor copies a plain record
 * of fields into read-only properties, and equality goes by content rather than identity. The
 * interface serves both as the constructor's input and as the shape the class itself fulfils, so
 * an existing card can be passed in to build another.
 */
import type { ByteSize } from './byte_size.ts';

export interface SdCardFields {
  manufacturerId: string;
  oemId: string;
  /** The card's product name. */
  modelNumber: string;
  serialNumber: string;
  /** As the camera writes it. */
  manufacturingDate: string;
  /** For example "SDHC". */
  cardType: string;
  speedClass: string;
  totalSize: ByteSize;
  usedSize: ByteSize;
  /** The card's file system, for example "FAT32". */
  format: string;
}

/** Identity and space of the camera's SD card. */
export class SdCard implements SdCardFields {
  readonly manufacturerId: string;
  readonly oemId: string;
  readonly modelNumber: string;
  readonly serialNumber: string;
  readonly manufacturingDate: string;
  readonly cardType: string;
  readonly speedClass: string;
  readonly totalSize: ByteSize;
  readonly usedSize: ByteSize;
  readonly format: string;

  /**
   * One record instead of ten positional arguments, because eight of them are strings and a
   * swapped pair would still compile. Reassigning a property of the record later does not reach
   * the card.
   */
  constructor(fields: SdCardFields) {
    this.manufacturerId = fields.manufacturerId;
    this.oemId = fields.oemId;
    this.modelNumber = fields.modelNumber;
    this.serialNumber = fields.serialNumber;
    this.manufacturingDate = fields.manufacturingDate;
    this.cardType = fields.cardType;
    this.speedClass = fields.speedClass;
    this.totalSize = fields.totalSize;
    this.usedSize = fields.usedSize;
    this.format = fields.format;
  }

  /**
   * A plain object with the same fields is not equal, since the class is checked first. The sizes
   * need their own `equals`: `===` would tell apart two objects of the same size. A field added to
   * the class must be added here too.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SdCard &&
      other.manufacturerId === this.manufacturerId &&
      other.oemId === this.oemId &&
      other.modelNumber === this.modelNumber &&
      other.serialNumber === this.serialNumber &&
      other.manufacturingDate === this.manufacturingDate &&
      other.cardType === this.cardType &&
      other.speedClass === this.speedClass &&
      other.totalSize.equals(this.totalSize) &&
      other.usedSize.equals(this.usedSize) &&
      other.format === this.format
    );
  }
}
