// The video in its own aspect ratio once the player knows it; an empty box before.
import { isInitialized, type VideoPlayerController } from '@tavrix/platform/video_player';
import type { ReactElement } from 'react';
import { usePlayerValue } from './use_player_value.ts';
import { VideoPlayPause } from './video_play_pause.tsx';
import './video_player.css';

/**
 * Follows the controller's value and, once it is initialized, shapes the box around VideoPlayPause
 * by width over height: 1920 by 1080 gives about 1.78. If either side is not above zero, 16 / 9 is
 * used, which also avoids dividing by zero.
 */
export function AspectRatioVideo({ controller }: { controller: VideoPlayerController }): ReactElement {
  const value = usePlayerValue(controller);
  if (!isInitialized(value)) return <div className="qmx-aspect-video qmx-aspect-video--empty" />;
  const { width, height } = value.size;
  const ratio = width > 0 && height > 0 ? width / height : 16 / 9;
  return (
    <div className="qmx-aspect-video">
      <div className="qmx-aspect-video__box" style={{ aspectRatio: String(ratio) }}>
        <VideoPlayPause controller={controller} />
      </div>
    </div>
  );
}
