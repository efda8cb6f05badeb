import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { MyButton, MyButtonStyle } from '../../widgets/index.ts';
import { CameraDialog } from '../dashcam/widgets/camera_page.tsx';

/** The notice that the camera stopped recording; its button or a tap beside it closes it. */
export function RecordingStoppedDialog({ onDismiss }: { readonly onDismiss: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <CameraDialog title={l10n.notice} text={l10n.dashCamStoppedRecording} onDismiss={onDismiss}>
      <MyButton label={l10n.dismiss} style={MyButtonStyle.secondary} large onTap={onDismiss} />
    </CameraDialog>
  );
}
