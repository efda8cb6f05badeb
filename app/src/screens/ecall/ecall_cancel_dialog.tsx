import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider';
import { DialogOverlay, MyButton, MyButtonStyle } from '../../widgets';
import './ecall.css';

/**
 * "Are you sure?" before Emergency SOS is turned off: closes with true for "Disable Emergency SOS", false
 * for "Cancel", and nothing when it is dismissed otherwise.
 */
export function EcallCancelDialog({
  onClose,
}: {
  readonly onClose: (answer?: boolean) => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <DialogOverlay onDismiss={() => onClose(undefined)} label={l10n.areYouSure}>
      <div className="ecall-cancel-dialog" data-testid="ecall-cancel-dialog">
        <h2 className="ecall-cancel-dialog__title">{l10n.areYouSure}</h2>
        <div className="ecall-cancel-dialog__content">
          <p className="ecall-cancel-dialog__text">{l10n.esosCancelTitle}</p>
          <MyButton
            label={l10n.esosDisableButton}
            style={MyButtonStyle.primary}
            large
            onTap={() => onClose(true)}
          />
          <MyButton label={l10n.cancel} style={MyButtonStyle.secondary} large onTap={() => onClose(false)} />
        </div>
      </div>
    </DialogOverlay>
  );
}
