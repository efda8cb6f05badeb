import type { ReactElement } from 'react';
import '../widgets.css';
import './indicators.css';

/** The height of the rule; an app bar that carries it at its foot grows by this much. */
export const GRADIENT_LINE_HEIGHT_PX = 1.5;

/** The app's thin gradient rule, across all the width it is given. */
export function GradientLine(): ReactElement {
  return <div className="qmx-gradient-line" role="presentation" />;
}
