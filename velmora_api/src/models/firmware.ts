/*
 * Reads the firmware answer for a camera, with its downloadable assets, into frozen records and
 * writes it back. FirmwareResponse hands the items of its list to FirmwareAsset, so one malformed
 * asset fails the whole answer. Absent single values become undefined and are written as null.
 */
import { dateOrNull, type Fields, type JsonObject, JsonReader } from './json_reader';

export class FirmwareAsset {
  readonly type?: string;
  readonly name?: string;
  readonly size?: number;
  readonly hashMD5?: string;
  readonly downloadUrl?: string;

  constructor(fields: Fields<FirmwareAsset>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): FirmwareAsset {
    const r = new JsonReader('FirmwareAsset', json);
    return new FirmwareAsset({
      type: r.string('type'),
      name: r.string('name'),
      size: r.integer('size'),
      hashMD5: r.string('hashMD5'),
      downloadUrl: r.string('downloadUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      name: this.name ?? null,
      size: this.size ?? null,
      hashMD5: this.hashMD5 ?? null,
      downloadUrl: this.downloadUrl ?? null,
    };
  }
}

/** The newest firmware for one camera. */
export class FirmwareResponse {
  readonly latestVersion?: string;
  /**
   * A text without a zone is read as local time but written in UTC: on a machine at UTC+1,
   * "2026-03-01T10:00:00" is written as "2026-03-01T09:00:00.000Z".
   */
  readonly released?: Date;
  readonly channel?: string;
  /**
   * May be empty, but a missing or null key fails the read.
   */
  readonly assets!: readonly FirmwareAsset[];

  constructor(fields: Fields<FirmwareResponse>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): FirmwareResponse {
    const r = new JsonReader('FirmwareResponse', json);
    return new FirmwareResponse({
      latestVersion: r.string('latestVersion'),
      released: r.date('released'),
      channel: r.string('channel'),
      assets: r.required('assets', r.list('assets', FirmwareAsset.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      latestVersion: this.latestVersion ?? null,
      released: dateOrNull(this.released),
      channel: this.channel ?? null,
      assets: this.assets.map((asset) => asset.toJson()),
    };
  }
}
