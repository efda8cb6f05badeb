import { type ReactElement, useEffect, useRef } from 'react';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { EsosBloc, EsosEvent } from '../../../ecall/esos_bloc.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { VigilorServiceToken } from '../../../service_tokens.ts';
import { reportUncaught } from '../../../utils/log_setup.ts';
import { EcallCancelDialog } from '../../ecall/ecall_cancel_dialog.tsx';
import { type CloseDialog, useDialogSlot } from './dialog_slot.tsx';
import { SystemDialog } from './system_dialog.tsx';

export interface ReactivateSosDialogProps {
  readonly onClose: CloseDialog<boolean>;
  /** Makes the machine that sends the unsubscribe request; one over the engine's services by default. */
  readonly createEsosBloc?: () => EsosBloc;
}

/**
 * "Emergency SOS" has been turned off: "Open Settings" closes it with true; "Disable Emergency SOS" asks for
 * confirmation and then asks the engine to unsubscribe, leaving this dialog open until the activation
 * changes. A tap beside it does nothing.
 */
export function ReactivateSosDialog({ onClose, createEsosBloc }: ReactivateSosDialogProps): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const confirmation = useDialogSlot();
  const esosBloc = useRef<EsosBloc | undefined>(undefined);
  useEffect(
    () => () => {
      void esosBloc.current?.close();
      esosBloc.current = undefined;
    },
    [],
  );
  const handleDisable = async () => {
    const answer = await confirmation.show<boolean>((closeConfirmation) => (
      <EcallCancelDialog onClose={closeConfirmation} />
    ));
    if (answer !== true) return;
    esosBloc.current ??=
      createEsosBloc?.() ?? new EsosBloc(registry.get(VigilorServiceToken), registry.get(ECallStorage));
    esosBloc.current.add(EsosEvent.unsubscribe());
  };
  return (
    <>
      <SystemDialog
        testId="reactivate-sos-dialog"
        title={l10n.esosTitle}
        body={l10n.esosReactivationPrompt}
        primaryLabel={l10n.openSettings}
        onPrimary={() => onClose(true)}
        secondaryLabel={l10n.esosDisableButton}
        onSecondary={() => {
          handleDisable().catch(reportUncaught);
        }}
        onDismiss={() => onClose(undefined)}
        dismissOnTapOutside={false}
        bodyGap={16}
        buttonGap={16}
      />
      {confirmation.element}
    </>
  );
}
