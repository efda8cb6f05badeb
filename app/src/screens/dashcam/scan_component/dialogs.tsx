/*
 * Draws three dialogs of the scan flow: a camera that cannot be connected, the Bluetooth steps for
 * iOS, and the connection details. None of them keeps state; the owner mounts one and must take it
 * away when onClose is called. They share the overlay and differ in whether a dismissal from it
 * counts as closing.
 */
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';
import { DialogOverlay } from '../../../widgets/dialog_overlay.tsx';
import './scan_component.css';

/** Why a camera cannot be connected yet; a tap outside closes it. */
export function DeviceNotZadezadableDialog({ onClose }: { readonly onClose: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  // The overlay and the Close button call the same callback, so the owner cannot tell the two ways
  // of closing apart.
  return (
    <DialogOverlay onDismiss={onClose}>
      <div className="scan-dialog">
        <h2 className="scan-dialog__title">{l10n.dashCamNotZadezadable}</h2>
        <p className="scan-dialog__text">{l10n.dashCamNotZadezadableDescription}</p>
        <div style={{ height: 16 }} />
        <MyButton label={l10n.close} style={MyButtonStyle.secondary} large onTap={onClose} />
      </div>
    </DialogOverlay>
  );
}

/** How to switch Bluetooth on from an iPhone; a tap outside closes it. */
export function BluetoothSettingsDialog(props: {
  /**
   * Runs on the primary button and does not call onClose, so the dialog stays open until the owner
   * removes it or the user cancels.
   */
  readonly onOpenSettings: () => void;
  /**
   * Called for both Cancel and a dismissal by the overlay.
   */
  readonly onClose: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <DialogOverlay onDismiss={props.onClose}>
      <div className="scan-dialog">
        <h2 className="scan-dialog__title">{l10n.bluetoothIosSettingsTitle}</h2>
        <p className="scan-dialog__text">{l10n.bluetoothIosSettingsText1}</p>
        <p className="scan-dialog__text">{l10n.bluetoothIosSettingsText2}</p>
        <p className="scan-dialog__text">{l10n.bluetoothIosSettingsText3}</p>
        <MyButton
          label={l10n.openSettings}
          style={MyButtonStyle.primary}
          large
          onTap={props.onOpenSettings}
        />
        <MyButton label={l10n.cancel} style={MyButtonStyle.tertiary} large onTap={props.onClose} />
      </div>
    </DialogOverlay>
  );
}

/** The camera network's connection details; only its button closes it. */
export function ZadezadionDetailsDialog({ onClose }: { readonly onClose: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  // The empty onDismiss swallows the overlay's request to close. That leaves OK as the way out, so
  // the button must keep calling onClose.
  return (
    <DialogOverlay onDismiss={() => {}}>
      <div className="scan-dialog">
        <h2 className="scan-dialog__title">{l10n.zadezadionDetailsTitle}</h2>
        <p className="scan-dialog__text">{l10n.zadezadionDetailsText}</p>
        <div className="scan-dialog__actions">
          <button
            type="button"
            className="qmx-bare-button qmx-focusable qmx-ink scan-text-button"
            onClick={onClose}
          >
            {l10n.ok}
          </button>
        </div>
      </div>
    </DialogOverlay>
  );
}
