/*
 * Draws a pill-shaped button whose colours and readiness for taps come from a style name. A pure
 * lookup turns the style and the pressed state into a look; the component keeps just the pressed
 * flag and feeds it back into that lookup on each render. The button element itself is painted
 * with the outline's background and a body span with the fill, so an outline is whatever part of
 * the frame the body leaves visible.
 */
import { type CSSProperties, type ReactElement, type ReactNode, useState } from 'react';
import { Color, cssColor, kBackgroundColor, kSecondaryDarkBlue, kYellow } from '../../utils/app_colors.ts';
import { GradientPainter, type Painter, SolidPainter } from './painters.ts';
import '../widgets.css';
import './buttons.css';

/**
 * The object gives the values at run time and the type of the same name gives their union, so an
 * entry added here widens the type, and myButtonLook throws for it until it has a case there.
 */
export const MyButtonStyle = {
  primary: 'primary',
  secondary: 'secondary',
  secondaryYellow: 'secondaryYellow',
  tertiary: 'tertiary',
  disabled: 'disabled',
  emergencyYellow: 'emergencyYellow',
} as const;
export type MyButtonStyle = (typeof MyButtonStyle)[keyof typeof MyButtonStyle];

export interface MyButtonLook {
  readonly fill: Color;
  /** What shows round the body (or through it, with a transparent fill); none for no outline. */
  readonly outline: Painter | undefined;
  readonly labelColor: Color;
  readonly takesTaps: boolean;
}

const transparent = new Color(0x00000000);
const white = new Color(0xffffffff);
const halfWhite = new Color(0x80ffffff);
const black = new Color(0xff000000);
const gradient = new GradientPainter();

/** How a button of `style` looks, pressed or not. Fails for a style that is none of the six. */
export function myButtonLook(style: MyButtonStyle, pressed: boolean): MyButtonLook {
  switch (style) {
    case 'primary':
      return { fill: transparent, outline: gradient, labelColor: white, takesTaps: true };
    // The one style that looks at `pressed`: its gradient outline turns solid yellow during a
    // press, which makes it look the same as secondaryYellow.
    case 'secondary':
      return {
        fill: kSecondaryDarkBlue,
        outline: pressed ? new SolidPainter(kYellow) : gradient,
        labelColor: white,
        takesTaps: true,
      };
    case 'secondaryYellow':
      return {
        fill: kSecondaryDarkBlue,
        outline: new SolidPainter(kYellow),
        labelColor: white,
        takesTaps: true,
      };
    case 'tertiary':
      return { fill: kBackgroundColor, outline: new SolidPainter(white), labelColor: white, takesTaps: true };
    case 'disabled':
      return {
        fill: kBackgroundColor,
        outline: new SolidPainter(halfWhite),
        labelColor: halfWhite,
        takesTaps: false,
      };
    case 'emergencyYellow':
      return { fill: kYellow, outline: undefined, labelColor: black, takesTaps: true };
    default:
      throw new Error(`Unknown button style: ${String(style)}`);
  }
}

export interface MyButtonProps {
  readonly label: string;
  /** Shown instead of the label, in its own style. */
  readonly text?: ReactNode;
  readonly onTap?: () => void;
  readonly style: MyButtonStyle;
  /** 56 high instead of 36. */
  readonly large?: boolean;
}

/** The app's pill button in one of its six looks. */
export function MyButton({ label, text, onTap, style, large = false }: MyButtonProps): ReactElement {
  const [pressed, setPressed] = useState(false);
  const look = myButtonLook(style, pressed);
  const minHeight = large ? 56 : 36;
  // Just over half the height, so at its minimum height the pill has fully round ends: about 30.8
  // for 56 and 19.8 for 36.
  const radius = minHeight * 0.55;
  // Both the style and the caller must allow taps. The native `disabled` attribute follows the
  // style alone, so a button without onTap is only marked aria-disabled and can still take the
  // focus.
  const live = look.takesTaps && onTap !== undefined;
  const frame: CSSProperties = {
    minHeight,
    borderRadius: radius,
    background: look.outline?.background ?? 'transparent',
  };
  // Shared by pointer up, leave and cancel: a finger that slides off, or a gesture the browser
  // takes over, ends the press without an up event here, and the pressed look would otherwise
  // stay.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={`qmx-bare-button qmx-focusable qmx-my-button${live ? ' qmx-ink' : ''}`}
      style={frame}
      disabled={style === 'disabled'}
      aria-disabled={live ? undefined : true}
      data-style={style}
      data-pressed={pressed || undefined}
      onClick={live ? onTap : undefined}
      onPointerDown={live ? () => setPressed(true) : undefined}
      onPointerUp={live ? release : undefined}
      onPointerLeave={live ? release : undefined}
      onPointerCancel={live ? release : undefined}
    >
      <span
        className="qmx-my-button__body"
        style={{ borderRadius: radius, background: cssColor(look.fill) }}
      />
      <span className="qmx-my-button__content" style={{ color: cssColor(look.labelColor) }}>
        {text ?? label}
      </span>
    </button>
  );
}
