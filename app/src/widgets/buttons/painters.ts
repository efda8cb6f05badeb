import { type Color, cssColor, kGradientCss } from '../../utils/app_colors.ts';

/** Fills a whole area; `background` is the CSS background that does it. */
export interface Painter {
  readonly background: string;
  equals(other: Painter | undefined): boolean;
}

/** The app gradient, left to right through its three colours, evenly spaced. */
const _gradient = kGradientCss;

/** Fills its area with the app gradient. */
export class GradientPainter implements Painter {
  readonly background = _gradient;
  equals(other: Painter | undefined): boolean {
    return other instanceof GradientPainter;
  }
}

/** Fills its area with one colour. */
export class SolidPainter implements Painter {
  constructor(readonly color: Color) {}
  get background(): string {
    return cssColor(this.color);
  }
  equals(other: Painter | undefined): boolean {
    return other instanceof SolidPainter && other.color.equals(this.color);
  }
}
