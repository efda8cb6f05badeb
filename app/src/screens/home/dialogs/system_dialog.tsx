import type { ReactElement, ReactNode } from 'react';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';
import { DialogOverlay } from '../../../widgets/dialog_overlay.tsx';
import './dialogs.css';

export interface SystemDialogProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  readonly secondaryLabel: string;
  readonly onSecondary: () => void;
  /** Escape, and a tap beside the dialog when `dismissOnTapOutside`. */
  readonly onDismiss: () => void;
  readonly dismissOnTapOutside: boolean;
  /** The gap under the body, in logical pixels. */
  readonly bodyGap: number;
  /** The gap between the two buttons, in logical pixels. */
  readonly buttonGap: number;
  readonly testId?: string;
}

/** The home screen's system dialogs: a title over a scrolling column of the body and two buttons. */
export function SystemDialog(props: SystemDialogProps): ReactElement {
  return (
    <DialogOverlay onDismiss={props.onDismiss} dismissOnTapOutside={props.dismissOnTapOutside}>
      <div className="home-dialog" data-testid={props.testId}>
        <h2 className="home-dialog__title">{props.title}</h2>
        <div className="home-dialog__scroll">
          <p className="home-dialog__body">{props.body}</p>
          <div style={{ height: props.bodyGap }} />
          <MyButton label={props.primaryLabel} style={MyButtonStyle.primary} large onTap={props.onPrimary} />
          <div style={{ height: props.buttonGap }} />
          <MyButton
            label={props.secondaryLabel}
            style={MyButtonStyle.secondary}
            large
            onTap={props.onSecondary}
          />
        </div>
      </div>
    </DialogOverlay>
  );
}
