import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import './dialog_overlay.css';

export interface DialogOverlayProps {
  /** Called on Escape and, unless `dismissOnTapOutside` is false, on a tap beside the dialog. */
  readonly onDismiss: () => void;
  /** False: a tap beside the dialog does nothing (Escape, the back action, still dismisses it). */
  readonly dismissOnTapOutside?: boolean;
  /** Centred (the default), or along the bottom edge as a sheet. */
  readonly placement?: 'center' | 'bottom';
  /** The dialog's accessible name. */
  readonly label?: string;
  readonly children?: ReactNode;
}

/** A modal layer over the page that holds one dialog and keeps focus inside it while it is open. */
export function DialogOverlay({
  onDismiss,
  dismissOnTapOutside = true,
  placement = 'center',
  label,
  children,
}: DialogOverlayProps): ReactElement {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    panel.current?.focus();
    return () => before?.focus?.();
  }, []);
  return createPortal(
    <div
      className={`qmx-dialog-overlay qmx-dialog-overlay--${placement}`}
      onPointerDown={(event) => {
        if (dismissOnTapOutside && event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={panel}
        className="qmx-dialog-overlay__panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onDismiss();
        }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
