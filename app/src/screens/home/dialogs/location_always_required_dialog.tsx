import type { PermissionStatus, RuntimePermission } from '@tavrix/platform/phone_settings';
import { createContext, type ReactElement, useContext } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { Logger } from '../../../utils/logging.ts';
import { LOCATION_IGNORED_PREFERENCE } from './android_q_location_bloc.ts';
import type { DialogSlot } from './dialog_slot.tsx';
import { SystemDialog } from './system_dialog.tsx';

const log = Logger.get('AndroidQLocationDialog');

/**
 * "Background Reconnection Disabled": true for "Always Allow Location Access", false for "Ignore", no answer
 * when closed by the back action. A tap beside it does nothing.
 */
export function LocationAlwaysRequiredDialog({
  onClose,
}: {
  readonly onClose: (answer?: boolean) => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <SystemDialog
      testId="location-always-dialog"
      title={l10n.locationAlwaysRequiredTitle}
      body={l10n.locationAlwaysRequiredDescription}
      primaryLabel={l10n.locationAlwaysRequiredAlwaysAllow}
      onPrimary={() => onClose(true)}
      secondaryLabel={l10n.ignore}
      onSecondary={() => onClose(false)}
      onDismiss={() => onClose(undefined)}
      dismissOnTapOutside={false}
      bodyGap={16}
      buttonGap={8}
    />
  );
}

/** What the dialog's answers act on. */
export interface LocationDialogServices {
  readonly slot: DialogSlot;
  readonly permissions: { requestPermission(permission: RuntimePermission): Promise<PermissionStatus> };
  readonly nativeApp: { openGeneralSettings(): Promise<void> };
  readonly preferences: { setBool(key: string, value: boolean): Promise<void> };
}

/**
 * Shows the background-location dialog and carries out its answer: a request for the permission (and the
 * phone's settings page when it is still not granted), or the stored "Ignore". Returns at once.
 */
export function showAndroidQLocationDialog(services: LocationDialogServices): void {
  const run = async () => {
    const answer = await services.slot.show<boolean>((close) => (
      <LocationAlwaysRequiredDialog onClose={close} />
    ));
    if (answer === true) {
      const status = await services.permissions.requestPermission('locationAlways');
      if (status !== 'granted') await services.nativeApp.openGeneralSettings();
    } else if (answer === false) {
      await services.preferences.setBool(LOCATION_IGNORED_PREFERENCE, true);
    }
  };
  run().catch((error: unknown) => log.shout('the background location answer was not carried out', error));
}

const OpenLocationDialogContext = createContext<(() => void) | undefined>(undefined);
export const OpenLocationDialogProvider = OpenLocationDialogContext.Provider;

/** Opens the background-location dialog of the system dialogs listener above; logs when there is none. */
export function useOpenLocationDialog(): () => void {
  return (
    useContext(OpenLocationDialogContext) ??
    (() => log.warning('no system dialogs listener is above; the location dialog cannot open'))
  );
}
