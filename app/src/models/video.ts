// One recording or photo of the video library, on the camera's card (known by its camera path) or in one of
// the phone's video folders (known by its file path). An item is cheap: it holds its name and path, and asks
// for everything else only when one of its functions is called.

/** A thumbnail size in pixels. */
export interface ThumbnailSize {
  readonly width: number;
  readonly height: number;
}

export type ThumbnailLookup = (size?: ThumbnailSize) => Promise<string | undefined>;

export interface VideoFields {
  readonly name: string;
  readonly path: string;
  /** "mov" or "img" for a phone file; the camera's media-type text ("img" for a photo) for a camera file. */
  readonly type: () => Promise<string>;
  /** In bytes. */
  readonly size: () => Promise<number>;
  readonly isProtected: () => Promise<boolean>;
  /** In milliseconds. */
  readonly duration: () => Promise<number | undefined>;
  /** The path of a thumbnail file on the phone, or an http(s) address; nothing when none can be made. */
  readonly thumbnail: ThumbnailLookup;
}

/** The name does not follow the camera's naming, so it gives no date. */
export class VideoNameError extends Error {
  readonly code = 'notCameraName';
  constructor(readonly fileName: string) {
    super(`The name ${JSON.stringify(fileName)} does not follow the camera's naming (YYMMDD_HHMMSS_…)`);
    this.name = 'VideoNameError';
  }
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The camera's low-resolution twin of a high-resolution recording: "_FH" becomes "_FL" and "_RH" becomes
 * "_RL"; a path without those markers is its own answer.
 */
export function lowResPathOf(path: string): string {
  return path.replaceAll('_FH', '_FL').replaceAll('_RH', '_RL');
}

/** The number of the two digits at `at`, or -1 when they are not two digits. */
function twoDigitsAt(name: string, at: number): number {
  const tens = name.charCodeAt(at) - 48;
  const ones = name.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/**
 * The local date and time in a camera file name ("210305_142233_012_FH.MP4" is 5 March 2021, 14:22:33), or
 * undefined when the name does not follow the camera's naming or names no real moment. Read without making
 * any text or list: a listing reads it for every one of thousands of names.
 */
export function dateOfName(name: string): Date | undefined {
  const year = twoDigitsAt(name, 0);
  const month = twoDigitsAt(name, 2);
  const day = twoDigitsAt(name, 4);
  const hour = twoDigitsAt(name, 7);
  const minute = twoDigitsAt(name, 9);
  const second = twoDigitsAt(name, 11);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  const date = new Date(2000 + year, month - 1, day, hour, minute, second);
  // A month 13 or an hour 25 would roll over into another day: such a name has no date.
  const real =
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return real ? date : undefined;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export class Video implements VideoFields {
  readonly name: string;
  readonly path: string;
  readonly type: () => Promise<string>;
  readonly size: () => Promise<number>;
  readonly isProtected: () => Promise<boolean>;
  readonly duration: () => Promise<number | undefined>;
  readonly thumbnail: ThumbnailLookup;

  constructor(fields: VideoFields) {
    this.name = fields.name;
    this.path = fields.path;
    this.type = fields.type;
    this.size = fields.size;
    this.isProtected = fields.isProtected;
    this.duration = fields.duration;
    this.thumbnail = fields.thumbnail;
  }

  /** The recording's local date and time, from its name; fails with {@link VideoNameError} without one. */
  get date(): Date {
    const date = dateOfName(this.name);
    if (!date) throw new VideoNameError(this.name);
    return date;
  }

  /** The date, or undefined for a name outside the camera's naming. */
  get dateOrUndefined(): Date | undefined {
    return dateOfName(this.name);
  }

  get lowResPath(): string {
    return lowResPathOf(this.path);
  }

  get isPhoto(): boolean {
    const upper = this.path.toUpperCase();
    return upper.endsWith('.JPG') || upper.endsWith('.JPEG');
  }

  copyWith(patch: { thumbnail?: ThumbnailLookup } = {}): Video {
    return new Video({ ...this.fields, thumbnail: patch.thumbnail ?? this.thumbnail });
  }

  /** Items are the same item when their paths are equal. */
  equals(other: unknown): boolean {
    return other instanceof Video && other.path === this.path;
  }

  get hashCode(): number {
    return (Math.imul(hashText(this.name), 31) ^ hashText(this.path)) | 0;
  }

  toString(): string {
    return `Video(${this.path})`;
  }

  private get fields(): VideoFields {
    return this;
  }
}
