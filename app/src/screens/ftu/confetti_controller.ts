/** Plays a confetti burst on a canvas for a set time. */
export interface ConfettiController {
  /** How long one play lasts. */
  readonly durationMs: number;
  /** Starts a burst on `canvas`; the returned function stops it and clears what it drew. */
  play(canvas: HTMLCanvasElement): () => void;
}

/** Bursts per second: the emission frequency of 0.2 at 60 frames a second. */
const BURSTS_PER_SECOND = 12;
const PARTICLES_PER_BURST = 12;
const MIN_FORCE = 20;
const MAX_FORCE = 40;
const COLOURS = ['#2ac4f4', '#ffd530', '#ffffff', '#8314bd', '#0083cb', '#4caf50'];

/**
 * Confetti blasted from the centre of the canvas in every direction, on light gravity with a little drag,
 * for `durationMs`. The drawing library is fetched on the first play.
 */
export function blastConfetti(durationMs = 1000, random: () => number = Math.random): ConfettiController {
  return {
    durationMs,
    play(canvas) {
      let stopped = false;
      let timer: ReturnType<typeof setInterval> | undefined;
      let reset: (() => void) | undefined;
      import('canvas-confetti').then(
        ({ default: confetti }) => {
          if (stopped) return;
          const fire = confetti.create(canvas, { resize: true, disableForReducedMotion: true });
          reset = () => fire.reset();
          const started = Date.now();
          const burst = () => {
            if (Date.now() - started >= durationMs) {
              clearInterval(timer);
              return;
            }
            void fire({
              particleCount: PARTICLES_PER_BURST,
              spread: 360,
              startVelocity: MIN_FORCE + random() * (MAX_FORCE - MIN_FORCE),
              gravity: 0.2,
              decay: 0.95,
              scalar: 1 + random() * 0.5,
              ticks: 300,
              origin: { x: 0.5, y: 0.5 },
              colors: COLOURS,
            });
          };
          burst();
          timer = setInterval(burst, 1000 / BURSTS_PER_SECOND);
        },
        (error: unknown) => console.warn('The confetti could not be loaded:', error),
      );
      return () => {
        stopped = true;
        clearInterval(timer);
        reset?.();
      };
    },
  };
}
