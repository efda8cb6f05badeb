import '../widgets.css';
import './buttons.css';
import type { ReactElement } from 'react';
import { deviceTextScaleFactor } from '../../utils/formatting/markdown_style.ts';

/** The app bar title's size before the device's text scale. */
export const APP_BAR_TITLE_FONT_SIZE_PX = 20;
export const MAX_TITLE_TEXT_SCALE = 1.2;

export interface AppBarTitleTextProps {
  readonly text: string;
  /** The device's text scale; read from the page's root font size when absent. */
  readonly textScaleFactor?: number;
}

/** A page title that grows with the device's text size up to 1.2 times, and no further. */
export function AppBarTitleText({ text, textScaleFactor }: AppBarTitleTextProps): ReactElement {
  const scale = Math.min(textScaleFactor ?? deviceTextScaleFactor(), MAX_TITLE_TEXT_SCALE);
  return (
    <h1 className="qmx-app-bar-title" style={{ fontSize: `${APP_BAR_TITLE_FONT_SIZE_PX * scale}px` }}>
      {text}
    </h1>
  );
}
