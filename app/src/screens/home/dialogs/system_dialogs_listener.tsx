import { NativeApp } from '@tavrix/qmx_support';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { EsosBloc, EsosEvent } from '../../../ecall/esos_bloc.ts';
import { EsosBackgroundIsolate } from '../../../ecall/esos_isolate.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import {
  DeviceInfoToken,
  LastDeviceServiceToken,
  PhoneSettingsToken,
  PreferencesToken,
  VigilorServiceToken,
} from '../../../service_tokens.ts';
import { reportUncaught } from '../../../utils/log_setup.ts';
import { useShellServices, useWidgetPlatform } from '../../../widgets/index.ts';
import { EcallCancelDialog } from '../../ecall/ecall_cancel_dialog.tsx';
import { AndroidQLocationAlwaysState, AndroidQLocationBloc } from './android_q_location_bloc.ts';
import { AutoSyncDialogsListener } from './auto_sync_dialogs_listener.tsx';
import { type CloseDialog, useDialogSlot } from './dialog_slot.tsx';
import {
  OpenLocationDialogProvider,
  showAndroidQLocationDialog,
} from './location_always_required_dialog.tsx';
import { ReactivationWatch } from './reactivation_watch.ts';
import { useCoverage } from './route_aware.ts';
import { SystemDialog } from './system_dialog.tsx';

/**
 * Raises the system dialogs over the home page while it is the top page: the Emergency SOS reactivation
 * dialog when the service's activation has failed, the background-location dialog when that permission is
 * missing, and (through the auto-sync listener it wraps) the auto-sync prompt. Needs the home page's
 * machine above it.
 */
export function SystemDialogsListener({ children }: { readonly children?: ReactNode }): ReactElement {
  const registry = useRegistry();
  const { navigation, mainEcallRoute } = useShellServices();
  const { lifecycle } = useWidgetPlatform();
  const reactivation = useDialogSlot();
  const location = useDialogSlot();
  const { show, close } = reactivation;
  const [watch, setWatch] = useState<ReactivationWatch | undefined>();

  useEffect(() => {
    const next = new ReactivationWatch({
      client: () => EsosBackgroundIsolate.instance(),
      showDialog: () => {
        show<boolean>((onClose) => <ReactivateSosDialog onClose={onClose} />)
          .then(async (answer) => {
            if (answer !== true) return;
            await navigation.navigate(await mainEcallRoute(), { transition: 'nativeModal' });
          })
          .catch(reportUncaught);
      },
      closeDialog: () => close(false),
    });
    next.start();
    setWatch(next);
    return () => next.dispose();
  }, [navigation, mainEcallRoute, show, close]);
  useCoverage(watch);

  const openLocationDialog = useCallback(
    () =>
      showAndroidQLocationDialog({
        slot: location,
        permissions: registry.get(PhoneSettingsToken),
        nativeApp: registry.get(NativeApp),
        preferences: registry.get(PreferencesToken),
      }),
    [registry, location],
  );
  const createLocationBloc = useCallback(
    () =>
      new AndroidQLocationBloc({
        deviceInfo: registry.get(DeviceInfoToken),
        permissions: registry.get(PhoneSettingsToken),
        lastDevice: registry.get(LastDeviceServiceToken),
        preferences: registry.get(PreferencesToken),
        lifecycle,
      }),
    [registry, lifecycle],
  );

  return (
    <AutoSyncDialogsListener>
      <BlocProvider of={AndroidQLocationBloc} create={createLocationBloc}>
        <LocationMissingListener onMissing={openLocationDialog}>{children}</LocationMissingListener>
      </BlocProvider>
      {reactivation.element}
      {location.element}
    </AutoSyncDialogsListener>
  );
}

function LocationMissingListener(props: {
  readonly onMissing: () => void;
  readonly children?: ReactNode;
}): ReactElement {
  const bloc = useProvidedBloc(AndroidQLocationBloc);
  const onMissing = useRef(props.onMissing);
  onMissing.current = props.onMissing;
  // The machine may have turned missing before this view listens (its first check runs as it is made): the
  // state it started in counts as the one before. Kept across a remount, so one change raises one dialog.
  const previous = useRef<AndroidQLocationAlwaysState>(AndroidQLocationAlwaysState.ok);
  useEffect(() => {
    const subscription = bloc.state$.subscribe((next) => {
      const before = previous.current;
      previous.current = next;
      if (before !== AndroidQLocationAlwaysState.missing && next === AndroidQLocationAlwaysState.missing) {
        onMissing.current();
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return <OpenLocationDialogProvider value={props.onMissing}>{props.children}</OpenLocationDialogProvider>;
}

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
