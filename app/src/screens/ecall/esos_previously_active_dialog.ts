import type { QmxLocalizations } from '../../l10n/qmx_localizations.ts';
import type { DialogHost } from '../../widgets/dialog_host/dialog_host.tsx';
import { MyButtonStyle } from '../../widgets/index.ts';

/**
 * Asks whether Emergency SOS, once active on this camera, is to be set up on this phone: true for
 * "Set Up Now", false for "Cancel" or any other close. A tap beside it does not close it.
 */
export async function showEsosPreviouslyActiveDialog(
  dialogs: DialogHost,
  l10n: QmxLocalizations,
): Promise<boolean> {
  const answer = await dialogs.show<boolean>({
    kind: 'message',
    name: 'EsosPreviouslyActiveDialog',
    title: l10n.esosPreviouslySetupOnDashCam,
    body: l10n.wouldYouLikeToEnableOnThisPhone,
    barrierDismissible: false,
    buttons: [
      { label: l10n.setupNow, style: MyButtonStyle.primary, value: true },
      { label: l10n.cancel, style: MyButtonStyle.secondary, value: false },
    ],
  });
  return answer === true;
}
