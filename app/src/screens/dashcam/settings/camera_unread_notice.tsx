import type { ReactElement, ReactNode } from 'react';
import { EcallError } from '../../../ecall/enums/ecall_error.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';

/** Says that the camera did not answer a command, with what the driver can do about it below. */
export function CameraUnresponsiveAlert(props: {
  readonly className: string;
  readonly children?: ReactNode;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className={props.className} role="alert">
      <h2 className="settings__failed-title">
        {l10n.esosDashcamErrorTitle(EcallError.dashcamCommandFailed)}
      </h2>
      <p className="settings__failed-text">
        {l10n.esosDashcamErrorDescription(EcallError.dashcamCommandFailed)}
      </p>
      {props.children}
    </div>
  );
}

/** In place of a progress indicator that would never end: the camera could not be read, and a retry. */
export function CameraUnreadNotice({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <CameraUnresponsiveAlert className="settings__failed">
      <MyButton label={l10n.retry} style={MyButtonStyle.primary} large onTap={onRetry} />
    </CameraUnresponsiveAlert>
  );
}
