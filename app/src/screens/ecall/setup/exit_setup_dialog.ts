import type { ECallStorage } from '../../../ecall/ecall_storage.ts';
import type { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';
import { Logger } from '../../../utils/logging.ts';
import type { DialogHost } from '../../../widgets/dialog_host/dialog_host.tsx';
import { MyButtonStyle } from '../../../widgets/index.ts';

const log = Logger.get('ECallSetupScaffold');

/**
 * Asks whether to leave the setup. Yes starts clearing the stored data (not awaited) and answers true;
 * Cancel, or closing it with the back action, answers false and changes nothing.
 */
export async function showExitSetupConfirmationDialog(
  dialogs: DialogHost,
  l10n: QmxLocalizations,
  storage: Pick<ECallStorage, 'clear'>,
): Promise<boolean> {
  const answer = await dialogs.show<boolean>({
    kind: 'message',
    name: 'ExitSetupConfirmationDialog',
    title: l10n.esosExitSetup,
    body: l10n.esosExitSetupPrompt,
    barrierDismissible: false,
    buttons: [
      { label: l10n.esosExitSetupYes, style: MyButtonStyle.primary, value: true },
      { label: l10n.cancel, style: MyButtonStyle.tertiary, value: false },
    ],
  });
  if (answer !== true) return false;
  storage
    .clear()
    .catch((error: unknown) => log.warning('the stored Emergency SOS data could not be cleared', error));
  return true;
}
