/*
 * Draws a feature's button from its state prop: the state picks the spinner or the icon, the
 * badge, the sheen and whether a tap does anything. It keeps no state itself, so a change shows
 * once the parent passes a new value.
 */
import '../widgets.css';
import './buttons.css';
import type { ReactElement } from 'react';
import { AssetIcon } from '../assets.tsx';
import { CircularProgress } from '../indicators/circular_progress.tsx';
import { CheckCircleMark, ErrorMark } from '../marks.tsx';

export const FeatureState = {
  loading: 'loading',
  notSetup: 'notSetup',
  partialSetup: 'partialSetup',
  setupComplete: 'setupComplete',
  unavailable: 'unavailable',
} as const;
/**
 * Type and object share a name, so FeatureState.loading and the plain string 'loading' both fit
 * the state prop.
 */
export type FeatureState = (typeof FeatureState)[keyof typeof FeatureState];

export interface FeatureStateIconButtonProps {
  /** The asset path of the feature's vector icon. */
  readonly icon: string;
  readonly onTap: () => void;
  readonly state: FeatureState;
  /** The feature's name, for screen readers. */
  readonly label: string;
}

/** The round button of one feature on the setup hub, with its setup state as a badge. */
export function FeatureStateIconButton({
  icon,
  onTap,
  state,
  label,
}: FeatureStateIconButtonProps): ReactElement {
  // Finishing turns off the tap, the ink and the sheen together. The button gets aria-disabled
  // rather than disabled, so it can still take focus; in the other states undefined leaves the
  // attribute off.
  const complete = state === 'setupComplete';
  return (
    <button
      type="button"
      className={`qmx-bare-button qmx-focusable qmx-feature-button${complete ? '' : ' qmx-ink'}`}
      aria-label={label}
      aria-disabled={complete || undefined}
      aria-busy={state === 'loading' || undefined}
      data-state={state}
      onClick={complete ? undefined : onTap}
    >
      <span className="qmx-feature-button__disc">
        {!complete && <span className="qmx-feature-button__sheen" data-testid="sheen" />}
      </span>
      {state === 'loading' ? (
        <CircularProgress size={90} strokeWidth={4} color="#ffd530" />
      ) : (
        <AssetIcon asset={icon} width={90} height={90} />
      )}
      {state === 'partialSetup' && (
        <span className="qmx-feature-button__badge" data-badge="partial">
          <ErrorMark size={44} color="#ffab40" />
        </span>
      )}
      {complete && (
        <span className="qmx-feature-button__badge" data-badge="complete">
          <CheckCircleMark size={44} color="#4caf50" />
        </span>
      )}
    </button>
  );
}
