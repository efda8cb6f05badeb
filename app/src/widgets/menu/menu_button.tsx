import '../widgets.css';
import './menu.css';
import type { ReactElement } from 'react';
import { Color } from '../../utils/app_colors.ts';
import { AssetIcon } from '../assets.tsx';
import { usePageFrame } from './page_frame.tsx';

const MENU_ICON_TINT = new Color(0x88cccccc);
/** The button's name for screen readers; the catalogue has no text for it yet. */
const MENU_BUTTON_LABEL = 'Menu';

/** The app bar's button that opens the side menu of the page it sits on. */
export function MenuButton(): ReactElement {
  const frame = usePageFrame();
  return (
    <button
      type="button"
      className="qmx-bare-button qmx-focusable qmx-ink qmx-icon-button"
      aria-label={MENU_BUTTON_LABEL}
      aria-expanded={frame.isDrawerOpen}
      aria-controls={frame.isDrawerOpen ? frame.drawerId : undefined}
      onClick={frame.openDrawer}
    >
      <AssetIcon asset="assets/icons/more1.svg" width={24} height={24} tint={MENU_ICON_TINT} />
    </button>
  );
}
