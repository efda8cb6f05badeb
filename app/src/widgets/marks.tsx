/*
 * Draws status symbols as inline SVG. Each exported mark hands its size, its label, a fixed kind
 * and its shapes to MarkSvg, which sets up the svg element, its 24 by 24 drawing space and what
 * screen readers get. The color skips MarkSvg: the marks put it on their own shapes.
 */
import type { ReactElement, ReactNode } from 'react';

/** Small drawn symbols: each fills a square of `size` and is drawn in `color`. */
export interface MarkProps {
  readonly size: number;
  readonly color: string;
  /**
   * An empty string counts as no label: the mark is then hidden from screen readers and gets no
   * title.
   */
  readonly label?: string;
}

/** The drawing of a mark: named for screen readers when it has a label, else hidden from them. */
function MarkSvg({
  size,
  label,
  kind,
  children,
}: {
  size: number;
  label?: string;
  kind: string;
  children: ReactNode;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-mark={kind}
      role="img"
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {label && <title>{label}</title>}
      {children}
    </svg>
  );
}

export function CheckMark({ size, color, label }: MarkProps): ReactElement {
  // Without fill="none" SVG would also fill the open path, in black, as if its end were joined to
  // its start.
  return (
    <MarkSvg size={size} label={label} kind="check">
      <path
        d="M4.5 12.5l5 5L19.5 7"
        fill="none"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MarkSvg>
  );
}

export function WarningMark({ size, color, label }: MarkProps): ReactElement {
  return (
    <MarkSvg size={size} label={label} kind="warning">
      <path d="M12 3L2 21h20z" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <path d="M12 10v5" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="18" r="1.2" fill={color} />
    </MarkSvg>
  );
}

export function CrossMark({ size, color, label }: MarkProps): ReactElement {
  // Straight strokes enclose no area, so there is no fill to turn off here.
  return (
    <MarkSvg size={size} label={label} kind="cross">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2.6" strokeLinecap="round" />
    </MarkSvg>
  );
}

/** An exclamation mark in a filled circle. */
export function ErrorMark({ size, color, label }: MarkProps): ReactElement {
  // The white is fixed and only the disc takes the color, so on a white disc the exclamation mark
  // would vanish.
  return (
    <MarkSvg size={size} label={label} kind="error">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 6.5v7" stroke="#ffffff" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.2" r="1.4" fill="#ffffff" />
    </MarkSvg>
  );
}

/** A check mark in a filled circle. */
export function CheckCircleMark({ size, color, label }: MarkProps): ReactElement {
  return (
    <MarkSvg size={size} label={label} kind="check-circle">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path
        d="M7 12.5l3.4 3.4L17.5 8.5"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MarkSvg>
  );
}
