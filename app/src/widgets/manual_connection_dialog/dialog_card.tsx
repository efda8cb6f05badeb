import type { ReactElement, ReactNode } from 'react';
import './link_cards.css';

/**
 * The card of a link wrapper: a dimmed layer over the whole screen that takes every touch, with a raised
 * card in the middle. It is no route, so the back button leaves it alone; it goes with its situation.
 */
export function DialogCard({
  label,
  children,
}: {
  readonly label: string;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <div className="link-card-layer">
      <div className="link-card" role="alertdialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}

export function Gap({ height }: { readonly height: number }): ReactElement {
  return <div style={{ height, flex: 'none' }} />;
}
