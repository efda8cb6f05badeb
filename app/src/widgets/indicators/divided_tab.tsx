import type { ReactElement } from 'react';
import '../widgets.css';
import './indicators.css';

export interface DividedTabProps {
  /** This is the left-hand tab of the two. */
  readonly left: boolean;
  readonly selected: boolean;
  readonly label: string;
}

/** The painted background of one half of a two-tab header. */
function _DividedTab({ left, selected, label }: DividedTabProps): ReactElement {
  return (
    <span className="qmx-divided-tab" data-selected={selected}>
      {selected && <span className="qmx-divided-tab__cut" data-side={left ? 'left' : 'right'} />}
      <span className="qmx-divided-tab__label">{label}</span>
    </span>
  );
}

/** One tab of a two-tab bar; the bar itself (the role of tab and its selection) belongs to the caller. */
export function DividedTab(props: DividedTabProps): ReactElement {
  return <_DividedTab {...props} />;
}

export interface DividedTabWidgetProps extends DividedTabProps {
  readonly onTap: () => void;
}

/** A free-standing half of a two-tab header that reacts to taps. */
export function DividedTabWidget({ onTap, ...tab }: DividedTabWidgetProps): ReactElement {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={tab.selected}
      className="qmx-bare-button qmx-focusable qmx-ink"
      style={{ display: 'flex', width: '100%', height: '100%' }}
      onClick={onTap}
    >
      <_DividedTab {...tab} />
    </button>
  );
}
