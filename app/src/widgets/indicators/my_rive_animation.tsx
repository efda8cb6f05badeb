import { type ReactElement, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../assets.tsx';
import '../widgets.css';
import './indicators.css';

/** The animation on the drawing board that plays when no other is asked for. */
export const DEFAULT_ANIMATION_NAME = 'Untitled 1';

/** A vector animation playing in an element; `destroy` stops it and removes what it drew. */
export interface PlayingAnimation {
  destroy(): void;
}

/** The drawing board of a loaded animation file: its own size, in pixels. */
export interface DrawingBoard {
  readonly width: number;
  readonly height: number;
}

export type VectorAnimationPlayer = (
  container: HTMLElement,
  file: unknown,
  animationName: string,
) => Promise<PlayingAnimation>;

export class VectorAnimationFileError extends Error {
  readonly code = 'badAnimationFile';
  constructor(
    readonly asset: string,
    reason: string,
  ) {
    super(`The animation "${asset}" cannot be shown: ${reason}`);
    this.name = 'VectorAnimationFileError';
  }
}

function drawingBoardOf(asset: string, file: unknown): DrawingBoard {
  const board = file as { w?: unknown; h?: unknown } | null;
  if (typeof board?.w !== 'number' || typeof board.h !== 'number' || board.w <= 0 || board.h <= 0) {
    throw new VectorAnimationFileError(asset, 'it has no drawing board with a width and a height.');
  }
  return { width: board.w, height: board.h };
}

/** Plays the file's marked animation of that name, or its whole timeline when it marks none. */
const lottiePlayer: VectorAnimationPlayer = async (container, file, animationName) => {
  const { default: lottie } = await import('lottie-web/build/player/esm/lottie_light.min.js');
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    animationData: file,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  animation.goToAndPlay(animationName);
  return animation;
};

async function readAnimationFile(asset: string): Promise<unknown> {
  const response = await fetch(assetUrl(asset));
  if (!response.ok) throw new VectorAnimationFileError(asset, `reading it answered ${response.status}.`);
  try {
    return JSON.parse(await response.text());
  } catch (error) {
    throw new VectorAnimationFileError(asset, `it is not an animation file (${String(error)}).`);
  }
}

/** Hands a failure to the page's handler of uncaught errors without stopping the view. */
function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

export interface MyRiveAnimationProps {
  /** The asset path of the animation file. */
  readonly asset: string;
  readonly player?: VectorAnimationPlayer;
  readonly readFile?: (asset: string) => Promise<unknown>;
}

/**
 * A vector animation from an asset, loaded once when the element is shown. Until it is loaded, and for good
 * when it cannot be, the element is an empty box.
 */
export function MyRiveAnimation({
  asset,
  player = lottiePlayer,
  readFile = readAnimationFile,
}: MyRiveAnimationProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const [board, setBoard] = useState<DrawingBoard | null>(null);
  const source = useRef({ asset, player, readFile });

  useEffect(() => {
    const { asset, player, readFile } = source.current;
    let cancelled = false;
    let playing: PlayingAnimation | undefined;
    (async () => {
      const file = await readFile(asset);
      const size = drawingBoardOf(asset, file);
      if (cancelled || !host.current) return;
      setBoard(size);
      playing = await player(host.current, file, DEFAULT_ANIMATION_NAME);
      if (cancelled) playing.destroy();
    })().catch((error: unknown) => {
      if (!cancelled) reportUncaught(error);
    });
    return () => {
      cancelled = true;
      playing?.destroy();
    };
  }, []);

  return (
    <div className="qmx-rive" aria-hidden="true">
      <div
        ref={host}
        data-loaded={board !== null}
        style={
          board
            ? { width: board.width, maxWidth: '100%', aspectRatio: `${board.width} / ${board.height}` }
            : undefined
        }
      />
    </div>
  );
}
