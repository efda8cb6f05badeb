// The platform's single-frame H.264 decoder: a recording's thumbnail arrives from the camera as one
// key frame, and the video library shows a still picture made from it.

export interface FrameDecoder {
  /**
   * Decodes the one H.264 key frame in the file at `sourcePath` (as the camera sends it) into a
   * still picture of `width` × `height` at `targetPath` (app paths). Fails when the source is
   * missing or holds no frame.
   */
  decodeFrame(sourcePath: string, targetPath: string, width: number, height: number): Promise<void>;
}

export class FrameDecodeError extends Error {
  override readonly name = 'FrameDecodeError';
  readonly code = 'FRAME_DECODE';
}
