// The single-frame decoder of the browser: the key frame the camera sends is decoded by the browser's own
// video decoder (WebCodecs) and drawn at the asked size into a JPEG, which every image view shows.
import type { PlatformFiles } from '../files.ts';
import { FrameDecodeError, type FrameDecoder } from '../frame_decoder.ts';
import { H264FormatError, readKeyFrame } from '../media/h264.ts';

/** How long one frame may take to decode before the decoder is given up on. */
const DECODE_TIMEOUT_MS = 10_000;
const JPEG_QUALITY = 0.85;

/** Whether this runtime has a video decoder to make pictures with. */
export function canDecodeFrames(): boolean {
  return typeof VideoDecoder !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

export class WebCodecsFrameDecoder implements FrameDecoder {
  constructor(private readonly files: PlatformFiles) {}

  async decodeFrame(sourcePath: string, targetPath: string, width: number, height: number): Promise<void> {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new FrameDecodeError(`A picture of ${width} x ${height} cannot be made`);
    }
    const bytes = await this.files.readBytes(sourcePath).catch(() => undefined);
    if (!bytes || bytes.byteLength === 0) throw new FrameDecodeError(`No key frame at ${sourcePath}`);
    const frame = await decodeKeyFrame(bytes);
    try {
      await this.files.writeBytes(targetPath, await pictureOf(frame, width, height));
    } finally {
      frame.close();
    }
  }
}

/**
 * The picture of one Annex B key frame (parameter sets and IDR slices); fails with `FrameDecodeError` when
 * the bytes hold none or the browser cannot decode it. The caller closes the frame.
 */
export async function decodeKeyFrame(bytes: Uint8Array): Promise<VideoFrame> {
  let codec: string;
  try {
    codec = readKeyFrame(bytes).codec;
  } catch (error) {
    throw new FrameDecodeError(error instanceof H264FormatError ? error.message : String(error));
  }
  const support = await VideoDecoder.isConfigSupported({ codec }).catch(() => undefined);
  if (!support?.supported) throw new FrameDecodeError(`This browser cannot decode ${codec}`);
  return new Promise<VideoFrame>((resolve, reject) => {
    let decoded: VideoFrame | undefined;
    const decoder = new VideoDecoder({
      output: (frame) => {
        if (decoded) frame.close();
        else decoded = frame;
      },
      error: (error) => finish(new FrameDecodeError(`The key frame could not be decoded: ${error.message}`)),
    });
    const timer = setTimeout(
      () => finish(new FrameDecodeError('The key frame took too long to decode')),
      DECODE_TIMEOUT_MS,
    );
    const finish = (error?: Error) => {
      clearTimeout(timer);
      if (decoder.state !== 'closed') decoder.close();
      if (!error && decoded) resolve(decoded);
      else {
        decoded?.close();
        reject(error ?? new FrameDecodeError('The key frame gave no picture'));
      }
    };
    decoder.configure({ codec, optimizeForLatency: true });
    decoder.decode(new EncodedVideoChunk({ type: 'key', timestamp: 0, data: bytes }));
    decoder.flush().then(
      () => finish(),
      (error: Error) => finish(new FrameDecodeError(`The key frame could not be decoded: ${error.message}`)),
    );
  });
}

async function pictureOf(frame: VideoFrame, width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new FrameDecodeError('No canvas to draw the picture on');
  context.drawImage(frame, 0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  return new Uint8Array(await blob.arrayBuffer());
}
