// A decoder for machines without a video decoder (tests, the browser build): it checks that a frame
// arrived and writes a small picture of the asked size, an SVG that any image view can show.

import { encodeText, type PlatformFiles } from '../files.ts';
import { FrameDecodeError, type FrameDecoder } from '../frame_decoder.ts';

export class PlaceholderFrameDecoder implements FrameDecoder {
  /** Every decode asked for, in order, for tests. */
  readonly decoded: { sourcePath: string; targetPath: string; width: number; height: number }[] = [];

  constructor(private readonly files: PlatformFiles) {}

  async decodeFrame(sourcePath: string, targetPath: string, width: number, height: number): Promise<void> {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new FrameDecodeError(`A picture of ${width} x ${height} cannot be made`);
    }
    const frame = await this.files.stat(sourcePath);
    if (!frame || frame.isDirectory || frame.sizeBytes === 0) {
      throw new FrameDecodeError(`No key frame at ${sourcePath}`);
    }
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
      `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#2b2f36"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 6}" fill="#8a93a3"/></svg>`;
    await this.files.writeBytes(targetPath, encodeText(svg));
    this.decoded.push({ sourcePath, targetPath, width, height });
  }
}
