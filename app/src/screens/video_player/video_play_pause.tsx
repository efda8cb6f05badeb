// The video picture that toggles play and pause on a tap, with the progress bar, the fading play or
// pause symbol and, while the player buffers, a progress ring.
import { isInitialized, type VideoPlayerController } from '@tavrix/platform/video_player';
import { type PointerEvent, type ReactElement, useEffect, useRef, useState } from 'react';
import { Logger } from '../../utils/logging.ts';
import { AssetIcon } from '../../widgets/assets.tsx';
import { MyProgressIndicator } from '../../widgets/indicators/my_progress_indicator.tsx';
import { FadeAnimation } from './fade_animation.tsx';
import { usePlayerValue } from './use_player_value.ts';

/**
 * Rejections from the player land here as warnings, so a play, pause, seek or volume call that
 * fails does not end as an unhandled promise.
 */
const log = Logger.get('VideoPlayPause');

export const PLAY_ICON = 'assets/icons/play.svg';
export const PAUSE_ICON = 'assets/icons/pause.svg';
const SYMBOL_SIZE = 70;

type Symbol = 'play' | 'pause';

/**
 * Takes the name of the operation and returns the handler for `catch`, so "Seeking" becomes the
 * warning "Seeking failed" together with the error.
 */
function ignoreFailure(what: string) {
  return (error: unknown) => log.warning(`${what} failed`, error);
}

/** The platform's picture of the controller's video; a plain box for a player without one. */
function VideoPicture({ controller }: { controller: VideoPlayerController }): ReactElement {
  const holder = useRef<HTMLDivElement>(null);
  // The controller owns its DOM element, so React cannot render it; it is appended by hand and
  // moves out again when the controller changes or the picture unmounts.
  useEffect(() => {
    const box = holder.current;
    const element = controller.element;
    if (!box || !element) return;
    element.className = 'qmx-video-picture__video';
    box.appendChild(element);
    return () => {
      // By the time of the cleanup the element may sit in another box; `removeChild` throws for a
      // node that is not its child.
      if (element.parentElement === box) box.removeChild(element);
    };
  }, [controller]);
  return <div ref={holder} className="qmx-video-picture" />;
}

/** The progress of the playback; a touch or drag on it jumps there. */
function VideoProgressBar({ controller }: { controller: VideoPlayerController }): ReactElement {
  const value = usePlayerValue(controller);
  const duration = value.durationMs ?? 0;
  // An unknown or zero duration counts as nothing played, which avoids dividing by zero. At 1500
  // of 2000 ms this is 0.75, drawn as a width of 75%.
  const played = duration > 0 ? Math.min(1, value.positionMs / duration) : 0;
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0 || duration <= 0) return;
    // A drag may leave the bar, so the fraction is clamped to 0..1. With the bar's left edge at
    // 20, a width of 200 and the pointer at 70 it is 0.25, which seeks to 500 in a video of 2000
    // ms.
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    controller.seekTo(Math.round(fraction * duration)).catch(ignoreFailure('Seeking'));
  };
  return (
    <div
      className="qmx-video-progress"
      data-testid="video-progress"
      onPointerDown={seek}
      onPointerMove={(event) => {
        // Moves without a pressed button are mere hovering of a mouse and must not seek.
        if (event.buttons > 0) seek(event);
      }}
    >
      <div className="qmx-video-progress__track">
        <div className="qmx-video-progress__played" style={{ width: `${played * 100}%` }} />
      </div>
    </div>
  );
}

export function VideoPlayPause({ controller }: { controller: VideoPlayerController }): ReactElement {
  const value = usePlayerValue(controller);
  // The key grows by one per accepted tap, so the animation gets a new key even if the same symbol
  // comes twice running.
  const [fade, setFade] = useState<{ symbol: Symbol; key: number }>({ symbol: 'play', key: 0 });
  // Playback starts by itself when the picture mounts or gets another controller; no symbol fades
  // in for this start.
  useEffect(() => {
    controller.setVolume(1.0).catch(ignoreFailure('Setting the volume'));
    controller.play().catch(ignoreFailure('Playing'));
  }, [controller]);
  const tap = () => {
    // Reads the controller directly, not the value of the last draw, so the choice between play
    // and pause follows its present state. Taps before initialisation do nothing.
    if (!isInitialized(controller.value)) return;
    if (controller.value.isPlaying) {
      setFade((last) => ({ symbol: 'pause', key: last.key + 1 }));
      controller.pause().catch(ignoreFailure('Pausing'));
    } else {
      setFade((last) => ({ symbol: 'play', key: last.key + 1 }));
      controller.play().catch(ignoreFailure('Playing'));
    }
  };
  return (
    <div className="qmx-video-play-pause" data-playing={value.isPlaying || undefined}>
      <button
        type="button"
        className="qmx-bare-button qmx-video-play-pause__picture"
        data-testid="video-picture"
        onClick={tap}
      >
        <VideoPicture controller={controller} />
      </button>
      <VideoProgressBar controller={controller} />
      <div className="qmx-video-play-pause__symbol" data-symbol={fade.symbol}>
        <FadeAnimation animationKey={fade.key}>
          <AssetIcon
            asset={fade.symbol === 'play' ? PLAY_ICON : PAUSE_ICON}
            width={SYMBOL_SIZE}
            height={SYMBOL_SIZE}
          />
        </FadeAnimation>
      </div>
      {value.isBuffering ? (
        <div className="qmx-video-play-pause__buffering" data-testid="video-buffering">
          <MyProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
