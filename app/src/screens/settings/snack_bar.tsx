import type { ReactElement } from 'react';

/** A message at the foot of the screen, in the given colours; the screen decides how long it shows. */
export function SnackBar(props: {
  readonly text: string;
  readonly background: string;
  readonly color?: string;
}): ReactElement {
  return (
    <div
      className="info-snack-bar"
      role="status"
      style={{ background: props.background, color: props.color ?? '#ffffff' }}
    >
      {props.text}
    </div>
  );
}
