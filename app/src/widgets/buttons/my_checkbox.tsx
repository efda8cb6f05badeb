import '../widgets.css';
import './buttons.css';
import type { ReactElement } from 'react';

export interface MyCheckboxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** What the switch turns on or off, for screen readers. */
  readonly label?: string;
}

/**
 * An on/off switch that keeps no state of its own: a tap reports the opposite value, and the switch moves
 * when its parent renders it again with that value.
 */
export function MyCheckbox({ value, onChanged, label }: MyCheckboxProps): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="qmx-bare-button qmx-focusable qmx-checkbox"
      onClick={() => onChanged(!value)}
    >
      <span className="qmx-checkbox__knob" />
    </button>
  );
}
