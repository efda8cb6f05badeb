// What a player answers before it has read anything of its video, which a player whose code has not come
// yet answers too.
import type { VideoPlayerValue } from '../video_player.ts';

export const UNINITIALISED_VALUE: VideoPlayerValue = Object.freeze({
  size: Object.freeze({ width: 0, height: 0 }),
  positionMs: 0,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  volume: 1,
});

/** The address a player of a phone file is known by. */
export function fileDataSource(path: string): string {
  return `file://${path}`;
}
