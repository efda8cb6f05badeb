// Playback of a recording on the camera: its low-resolution twin is streamed over HTTP from the
// camera's address, once the fast link is up.
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { DEFAULT_CAMERA_ADDRESS } from '../link/camera_address.ts';
import type { FileMetadata } from '../model/file_metadata.ts';
import { PlaybackError } from '../model/playback_error.ts';
import { NOT_FOUND } from './files_handler.ts';

const CARD_ROOT = '/tmp/SD0/';

/** The low-resolution twin of a recording: "_FH" becomes "_FL" and "_RH" becomes "_RL" in ".mp4" names. */
export function lowResolutionPath(remotePath: string): string {
  if (!remotePath.toLowerCase().endsWith('.mp4')) return remotePath;
  return remotePath.replaceAll('_FH', '_FL').replaceAll('_RH', '_RL');
}

/** A camera path that cannot name a file below the card's root. */
export class UnsafePathError extends Error {
  override readonly name = 'UnsafePathError';
  readonly code = 'UNSAFE_PATH';

  constructor(readonly path: string) {
    super(`The camera path ${JSON.stringify(path)} has an empty, "." or ".." part or a backslash or NUL`);
  }
}

/**
 * The HTTP address at which the camera serves `path`: the path without every "/tmp/SD0/", each
 * part percent-encoded, below `cameraAddress`. Fails with `UnsafePathError` for a path whose
 * parts could leave the card's folders.
 */
export function playbackAddress(path: string, cameraAddress = DEFAULT_CAMERA_ADDRESS): string {
  const served = path.replaceAll(CARD_ROOT, '');
  const parts = served.split('/');
  if (
    parts.some(
      (part) => part === '' || part === '.' || part === '..' || part.includes('\\') || part.includes('\0'),
    )
  ) {
    throw new UnsafePathError(path);
  }
  return `http://${cameraAddress}/${parts.map(encodeURIComponent).join('/')}`;
}

export interface PlaybackSteps {
  handleGetMetadata(token: number, device: DashcamDevice, path: string): Promise<FileMetadata | undefined>;
  /** Brings the fast link up for `device` (the camera's Wi-Fi target setting, not forced). */
  raiseFastLink(token: number, device: DashcamDevice): Promise<unknown>;
  trace(text: string): void;
  finest(text: string): void;
}

/**
 * The playback address of `remotePath`'s low-resolution twin, after checking that the twin is on
 * the card and raising the fast link. Fails with `PlaybackError.LoFileNotFound` when the twin is
 * missing; other failures pass unchanged.
 */
export async function handlePreparePlayback(
  steps: PlaybackSteps,
  token: number,
  device: DashcamDevice,
  remotePath: string,
  cameraAddress = DEFAULT_CAMERA_ADDRESS,
): Promise<string> {
  const twin = lowResolutionPath(remotePath);
  steps.finest(`lowRes filename: ${twin}`);
  const address = playbackAddress(twin, cameraAddress);
  let metadata: FileMetadata | undefined;
  try {
    metadata = await steps.handleGetMetadata(token, device, twin);
  } catch (error) {
    if (error instanceof DashcamException && error.code === NOT_FOUND) throw new PlaybackError();
    throw error;
  }
  if (!metadata) throw new PlaybackError();
  await steps.raiseFastLink(token, device);
  steps.trace(`remotePath: ${remotePath} => ${address}`);
  return address;
}
