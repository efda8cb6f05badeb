import { NativeApp } from '@tavrix/qmx_support';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { useFirstFrameDrawn, useFirstPageShown } from '../../../routes/lazy_page.tsx';
import {
  DeviceInfoToken,
  LastDeviceServiceToken,
  PhoneSettingsToken,
  PreferencesToken,
} from '../../../service_tokens.ts';
import { reportUncaught } from '../../../utils/log_setup.ts';
import { useWidgetPlatform } from '../../../widgets/platform.tsx';
import { useShellServices } from '../../../widgets/shell_services.tsx';
import { AndroidQLocationAlwaysState, AndroidQLocationBloc } from './android_q_location_bloc.ts';
import { AutoSyncDialogsListener } from './auto_sync_dialogs_listener.tsx';
import { useDialogSlot } from './dialog_slot.tsx';
import {
  OpenLocationDialogProvider,
  showAndroidQLocationDialog,
} from './location_always_required_dialog.tsx';
import { ReactivationWatch } from './reactivation_watch.ts';
import { useCoverage } from './route_aware.ts';

/**
 * The code of the Emergency SOS engine's client and of the reactivation dialog (with the machine it drives),
 * fetched when the home page first looks for the engine and when the dialog is first raised: the home
 * page's first frame needs neither.
 */
const esosClient = async () =>
  (await import('../../../ecall/esos_isolate.ts')).EsosBackgroundIsolate.instance();
const loadReactivateSosDialog = () => import('./reactivate_sos_dialog.tsx');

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
  const drawn = useFirstFrameDrawn();
  // The watch, whose engine client comes with it, starts once the page has been shown (with its content, on
  // the first page): a dialog due at once shows that much later.
  const shown = useFirstPageShown();

  useEffect(() => {
    if (!shown) return;
    // Counts the raisings and closings, so that a dialog whose code comes after the watch closed it again
    // is not shown.
    let raised = 0;
    const next = new ReactivationWatch({
      client: esosClient,
      showDialog: () => {
        const raising = ++raised;
        loadReactivateSosDialog()
          .then(async ({ ReactivateSosDialog }) => {
            if (raising !== raised) return;
            const answer = await show<boolean>((onClose) => <ReactivateSosDialog onClose={onClose} />);
            if (answer !== true) return;
            await navigation.navigate(await mainEcallRoute(), { transition: 'nativeModal' });
          })
          .catch(reportUncaught);
      },
      closeDialog: () => {
        raised++;
        close(false);
      },
    });
    next.start();
    setWatch(next);
    return () => {
      raised++;
      next.dispose();
    };
  }, [shown, navigation, mainEcallRoute, show, close]);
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
      <LocationMissingListener create={createLocationBloc} onMissing={openLocationDialog} watch={drawn}>
        {children}
      </LocationMissingListener>
      {reactivation.element}
      {location.element}
    </AutoSyncDialogsListener>
  );
}

/**
 * Makes the location machine once `watch` is set (the page's first frame drawn) and raises the dialog when
 * it turns missing; the machine is closed with the listener.
 */
function LocationMissingListener(props: {
  readonly create: () => AndroidQLocationBloc;
  readonly onMissing: () => void;
  readonly watch: boolean;
  readonly children?: ReactNode;
}): ReactElement {
  const { create, watch } = props;
  const onMissing = useRef(props.onMissing);
  onMissing.current = props.onMissing;
  // The machine may have turned missing before this view listens (its first check runs as it is made): the
  // state it started in counts as the one before. Kept across a remount, so one change raises one dialog.
  const previous = useRef<AndroidQLocationAlwaysState>(AndroidQLocationAlwaysState.ok);
  useEffect(() => {
    if (!watch) return;
    const bloc = create();
    const subscription = bloc.state$.subscribe((next) => {
      const before = previous.current;
      previous.current = next;
      if (before !== AndroidQLocationAlwaysState.missing && next === AndroidQLocationAlwaysState.missing) {
        onMissing.current();
      }
    });
    return () => {
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [create, watch]);
  return <OpenLocationDialogProvider value={props.onMissing}>{props.children}</OpenLocationDialogProvider>;
}
