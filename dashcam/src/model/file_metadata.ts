import { hashNumber } from './hash.ts';

/** A picture size. */
export class Resolution {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Resolution && other.width === this.width && other.height === this.height;
  }

  get hashCode(): number {
    return hashNumber(this.width) ^ hashNumber(this.height);
  }

  toString(): string {
    return `${this.width}x${this.height}`;
  }
}

export interface FileMetadataFields {
  /** In bytes. */
  size: number;
  /** As the camera writes it. */
  date: string;
  resolution: Resolution;
  /** Length of a recording in milliseconds; absent when the camera gave none. */
  duration?: number | undefined;
  /** The camera's media type word; "img" marks a still image. */
  mediaType: string;
  isProtected: boolean;
}

/** The media information of one file on the camera. */
export class FileMetadata implements FileMetadataFields {
  readonly size: number;
  readonly date: string;
  readonly resolution: Resolution;
  readonly duration: number | undefined;
  readonly mediaType: string;
  readonly isProtected: boolean;

  constructor(fields: FileMetadataFields) {
    this.size = fields.size;
    this.date = fields.date;
    this.resolution = fields.resolution;
    this.duration = fields.duration;
    this.mediaType = fields.mediaType;
    this.isProtected = fields.isProtected;
  }

  get isImage(): boolean {
    return this.mediaType === 'img';
  }
}
