// What the phone's media facility answers, apart from the facilities themselves (../media_info.ts), so that
// code that only names it does not bring them along.

/** The media information of one phone file; "durationMs" only for recordings. */
export type MediaInfoMap = Record<string, unknown>;

export abstract class MediaInformation {
  /** The file's information; fails when the file cannot be read as media. */
  abstract getMediaInfo(path: string): Promise<MediaInfoMap>;
  /** Writes a JPEG of one frame of the recording at `path` to `target`, `width` × `height`; answers `target`. */
  abstract getThumbnail(path: string, target: string, width: number, height: number): Promise<string>;
}
