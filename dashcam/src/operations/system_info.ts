// What the camera tells about itself: its Bluetooth MAC and serial number, and its system record
// (product, model, firmware, radio, SD card and advertised name in one comma-separated line).
import { ByteSize } from '../model/byte_size.ts';
import { SdCard } from '../model/sd_card.ts';

/** The camera's identity as DEVICE_INFO reports it; a field the reply lacks is undefined. */
export class DeviceInfo {
  constructor(
    /** The Bluetooth MAC as the camera writes it. */
    readonly btMac: string | undefined,
    readonly serialNo: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DeviceInfo && other.btMac === this.btMac && other.serialNo === this.serialNo;
  }

  toString(): string {
    return `DeviceInfo(btMac: ${this.btMac ?? 'null'}, serialNo: ${this.serialNo ?? 'null'})`;
  }
}

/** A system record that does not have the fields the app reads. */
export class SystemInfoFormatError extends Error {
  override readonly name = 'SystemInfoFormatError';
  readonly code = 'SYSTEM_INFO_FORMAT';
}

export interface SystemInfoFields {
  raw: string;
  productCode: string;
  model: string;
  firmware: string;
  radioId: string;
  sdCard: SdCard | undefined;
  deviceName: string;
}

const FIELD_COUNT = 15;

/** The camera's system record. */
export class SystemInfo implements SystemInfoFields {
  /** The whole record as received. */
  readonly raw: string;
  /** Field 0 up to its first "-". */
  readonly productCode: string;
  readonly model: string;
  /** Field 2 without its leading "R"/"0" run and a trailing "_tag". */
  readonly firmware: string;
  readonly radioId: string;
  /** Undefined when the camera reports no card. */
  readonly sdCard: SdCard | undefined;
  /** The camera's advertised name. */
  readonly deviceName: string;

  constructor(fields: SystemInfoFields) {
    this.raw = fields.raw;
    this.productCode = fields.productCode;
    this.model = fields.model;
    this.firmware = fields.firmware;
    this.radioId = fields.radioId;
    this.sdCard = fields.sdCard;
    this.deviceName = fields.deviceName;
  }

  /** `firmware` cut to its digits and points ("R04.0" gives "4.0"). */
  get firmwareVersion(): string {
    return this.firmware.replace(/[^.0-9]/g, '');
  }

  /** Reads a record; fails with `SystemInfoFormatError` when it has fewer than 15 fields or field 0 has no "-". */
  static fromRawString(text: string): SystemInfo {
    const fields = text.split(',');
    if (fields.length < FIELD_COUNT) {
      throw new SystemInfoFormatError(`A system record has ${FIELD_COUNT} fields, this one ${fields.length}`);
    }
    const dash = fields[0].indexOf('-');
    if (dash < 0) throw new SystemInfoFormatError('The product field of a system record has no "-"');
    const sdCard =
      fields[4] === '' || fields[13] === ''
        ? undefined
        : new SdCard({
            manufacturerId: fields[4],
            oemId: fields[5],
            modelNumber: fields[6],
            serialNumber: fields[7],
            manufacturingDate: fields[8],
            cardType: fields[9],
            usedSize: parseSize(fields[10]),
            speedClass: fields[11],
            totalSize: parseSize(fields[12]),
            format: fields[13],
          });
    return new SystemInfo({
      raw: text,
      productCode: fields[0].slice(0, dash),
      model: fields[1],
      firmware: fields[2].replace(/^([R0]+)/, '').replace(/_([a-z0-9A-Z_]+)$/, ''),
      radioId: fields[3],
      sdCard,
      deviceName: fields[14],
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SystemInfo &&
      other.raw === this.raw &&
      other.productCode === this.productCode &&
      other.model === this.model &&
      other.firmware === this.firmware &&
      other.radioId === this.radioId &&
      (other.sdCard === undefined ? this.sdCard === undefined : other.sdCard.equals(this.sdCard)) &&
      other.deviceName === this.deviceName
    );
  }

  toString(): string {
    return `SystemInfo(${this.productCode}, ${this.model}, ${this.firmware})`;
  }
}

/**
 * A size as the camera writes it ("6.8GB"): whole gigabytes plus the fraction in megabytes,
 * rounded half away from zero.
 */
function parseSize(text: string): ByteSize {
  const digits = text.replace(/[^.0-9]/g, '');
  const value = Number.parseFloat(digits);
  if (!Number.isFinite(value)) throw new SystemInfoFormatError(`Not a size: "${text}"`);
  const whole = Math.floor(value);
  const megabytes = Math.round((value - whole) * 1024);
  return ByteSize.ofGigabytes(whole, megabytes);
}
