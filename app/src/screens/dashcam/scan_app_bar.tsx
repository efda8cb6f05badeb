import type { ReactElement, ReactNode } from 'react';
import { deviceTextScaleFactor } from '../../utils/formatting/markdown_style.ts';
import { AppBarTitleText } from '../../widgets/buttons/app_bar_title_text.tsx';
import { MyBackButton } from '../../widgets/buttons/my_back_button.tsx';
import { GradientLine } from '../../widgets/indicators/gradient_line.tsx';
import '../../widgets/widgets.css';
import './scan_screen.css';

/** The app bar of the scan pages: back button (or an empty place), title, an optional action, gradient rule. */
export function ScanAppBar(props: {
  readonly title: string;
  readonly showBack: boolean;
  readonly action?: ReactNode;
  /** The back button lets the page's leave guards refuse or act first. */
  readonly backAsksFirst?: boolean;
}): ReactElement {
  return (
    <header className="scan-app-bar">
      <div className="scan-app-bar__row">
        <div className="scan-app-bar__leading">
          {props.showBack && <MyBackButton askFirst={props.backAsksFirst ?? false} />}
        </div>
        <div className="scan-app-bar__title">
          <AppBarTitleText text={props.title} />
        </div>
        <div className="scan-app-bar__actions">{props.action}</div>
      </div>
      <GradientLine />
    </header>
  );
}

/** A scale factor above this gives the body only 4 px of space around it. */
export const LARGE_TEXT_SCALE = 1.4;

/** The space around a scan page's body: tight for large text, roomy otherwise. */
export function bodyPadding(textScaleFactor: number): string {
  return textScaleFactor > LARGE_TEXT_SCALE ? '4px' : '16px 32px';
}

/** The page under the app bar, inside the phone's safe area, with the space the text size asks for. */
export function ScanBody(props: {
  readonly textScaleFactor?: number;
  readonly children?: ReactNode;
}): ReactElement {
  const padding = bodyPadding(props.textScaleFactor ?? deviceTextScaleFactor());
  return (
    <main className="scan-body-frame">
      <div className="scan-body-frame__inner" style={{ padding }}>
        {props.children}
      </div>
    </main>
  );
}

/** A scan page: app bar above, body below, filling the screen. */
export function ScanPageFrame(props: { readonly appBar: ReactNode; readonly children?: ReactNode }) {
  return (
    <div className="qmx-screen scan-screen">
      {props.appBar}
      {props.children}
    </div>
  );
}
