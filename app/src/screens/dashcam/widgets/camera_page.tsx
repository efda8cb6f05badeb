import type { ReactElement, ReactNode } from 'react';
import { AppBarTitleText } from '../../../widgets/buttons/app_bar_title_text.tsx';
import { MyBackButton } from '../../../widgets/buttons/my_back_button.tsx';
import { DialogOverlay } from '../../../widgets/dialog_overlay.tsx';
import { GradientLine } from '../../../widgets/indicators/gradient_line.tsx';
import '../../../widgets/widgets.css';
import './camera_page.css';

/** A camera screen: app bar with the back arrow and title over a gradient rule, the body, an optional bottom bar. */
export function CameraPage(props: {
  readonly title: string;
  /** The back arrow asks the page's leave guards first. */
  readonly backAsksFirst?: boolean;
  readonly bottomBar?: ReactNode;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <div className="qmx-screen camera-page">
      <header className="camera-page__bar">
        <div className="camera-page__row">
          <div className="camera-page__leading">
            <MyBackButton askFirst={props.backAsksFirst} />
          </div>
          <div className="camera-page__title">
            <AppBarTitleText text={props.title} />
          </div>
          <div className="camera-page__leading" />
        </div>
        <GradientLine />
      </header>
      <main className="camera-page__body">{props.children}</main>
      {props.bottomBar}
    </div>
  );
}

/**
 * A dialog of the camera screens: an optional title and text, then its buttons. `onDismiss` is what a
 * tap beside it does; leave it out for a dialog that only its buttons close.
 */
export function CameraDialog(props: {
  readonly title?: string;
  readonly text?: string;
  readonly onDismiss?: () => void;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <DialogOverlay onDismiss={props.onDismiss ?? (() => {})}>
      <div className="camera-dialog">
        {props.title !== undefined && <h2 className="camera-dialog__title">{props.title}</h2>}
        {props.text !== undefined && <p className="camera-dialog__text">{props.text}</p>}
        <div className="camera-dialog__buttons">{props.children}</div>
      </div>
    </DialogOverlay>
  );
}
