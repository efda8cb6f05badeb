/*
 * Shows the permissions step and decides when to leave it. The route component creates the bloc
 * and starts it; the screen draws one row per status in the bloc's state and adds the notification
 * and mobile data rows, which it reads from the phone itself. Allow either moves on at once or
 * asks for everything and remembers the wish, and the bloc listener moves on when a later state is
 * ready. Both the bloc and the screen listen for the return to the foreground, because the user
 * may change things in the phone's settings.
 */
import type {
  NotificationPermissionStatus,
  PermissionStatus,
  RuntimePermission,
} from '@tavrix/platform/phone_settings';
import { NativeApp } from '@tavrix/qmx_support';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocListener, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { closeRoute } from '../../../navigation/close_route.ts';
import { useNavigator, useRoute } from '../../../navigation/navigator.tsx';
import { useRegistry, useService } from '../../../registry/registry_context.tsx';
import { DeviceInfoToken, PhoneSettingsToken } from '../../../service_tokens.ts';
import { Logger } from '../../../utils/logging.ts';
import { useDialogHost } from '../../../widgets/dialog_host/dialog_host.tsx';
import { MyButton, MyButtonStyle, useShellServices, useWidgetPlatform } from '../../../widgets/index.ts';
import { EsosSetupPageNumber } from '../widgets/esos_setup_page_number.tsx';
import { nextECallSetupScreen, useECallSetupNavigation } from './ecall_setup_flow.ts';
import { useECallSetupContext } from './ecall_setup_inherited_widget.tsx';
import {
  EcallSetupPermissionsBloc,
  type EcallSetupPermissionsViewState,
  EnableMobileData,
  PermissionsInitialize,
  PermissionsRefresh,
  RequestAllPermissions,
} from './ecall_setup_permissions_bloc.ts';
import { ECallSetupScaffold } from './ecall_setup_scaffold.tsx';
import './ecall_setup_permissions.css';

/** The intent of the phone's location settings. */
export const LOCATION_SOURCE_SETTINGS_INTENT = {
  action: 'android.settings.LOCATION_SOURCE_SETTINGS',
} as const;
const log = Logger.get('ECallSetupPermissionsScreen');

/** The permissions step with a state machine of its own, started with the page's standalone flag. */
export function ECallSetupPermissionsRoute(): ReactElement {
  const registry = useRegistry();
  const { lifecycle } = useWidgetPlatform();
  const { standalone } = useECallSetupContext();
  // Memoised so that the provider gets the same function on each render while the registry,
  // lifecycle and flag stay the same.
  const create = useCallback(() => {
    const bloc = new EcallSetupPermissionsBloc({
      phone: registry.get(PhoneSettingsToken),
      deviceInfo: registry.get(DeviceInfoToken),
      lifecycle,
    });
    // Queued right at creation, so reading starts with the page. With standalone true, the prompts
    // follow the first read; otherwise they wait for Allow.
    bloc.add(new PermissionsInitialize(standalone));
    return bloc;
  }, [registry, lifecycle, standalone]);
  return (
    <BlocProvider of={EcallSetupPermissionsBloc} create={create}>
      <ECallSetupPermissionsScreen />
    </BlocProvider>
  );
}

/**
 * Lists what Emergency SOS needs of the phone with its state; "Allow" asks for what is missing and moves
 * on once everything is granted and switched on.
 */
export function ECallSetupPermissionsScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const bloc = useProvidedBloc(EcallSetupPermissionsBloc);
  const state = useBlocState(bloc);
  const phone = useService(PhoneSettingsToken);
  const deviceInfo = useService(DeviceInfoToken);
  const nativeApp = useService(NativeApp);
  const { lifecycle } = useWidgetPlatform();
  const dialogs = useDialogHost();
  const { navigation } = useShellServices();
  const navigator = useNavigator();
  const route = useRoute();
  const { standalone } = useECallSetupContext();
  const goTo = useECallSetupNavigation();
  // Kept outside the bloc because it does not decide whether the page may go on. Until the first
  // answer the row shows only its title, as just 'denied' adds more.
  const [notificationStatus, setNotificationStatus] = useState<NotificationPermissionStatus>('undetermined');
  // Set by Allow and cleared on moving on. A ref, because it changes nothing on the page and the
  // listener needs its current value. It survives a refusal, so granting the permission later in
  // the phone's settings still completes the tap.
  const continueRequested = useRef(false);

  // The permissions may come when the driver is back from the phone's settings, maybe with another page opened
  // above this one meanwhile: a standalone page then closes from under it.
  const navigateToNextPage = useCallback(() => {
    // A standalone page has no next step and closes. Closing its own route matters when another
    // page lies above it, since a plain pop would take that one away; pop is used only when there
    // is no route to name.
    if (standalone) {
      if (route) closeRoute(navigator, route);
      else navigation.pop();
    } else goTo(nextECallSetupScreen(ECallSetupStep.permissions)!);
  }, [standalone, navigator, route, navigation, goTo]);

  // A failed read is logged and leaves the last known status on the page.
  const updateNotificationPermission = useCallback(() => {
    phone.notificationPermission().then(setNotificationStatus, (error: unknown) => {
      log.warning('the notification permission cannot be read', error);
    });
  }, [phone]);
  // Reads once when the page appears and again at each resume; the returned function ends the
  // subscription when the page goes or its inputs change.
  useEffect(() => {
    updateNotificationPermission();
    return lifecycle.subscribe((next) => {
      if (next !== 'resumed') return;
      updateNotificationPermission();
      // Carries no request flag, so returning to the app never opens a prompt by itself. The bloc
      // also reads on its own subscription, and the two reads may overlap.
      bloc.add(new PermissionsRefresh());
    });
  }, [lifecycle, bloc, updateNotificationPermission]);

  useBlocListener(bloc, (next) => {
    // Both conditions are needed: without the ref, a page with everything granted would leave
    // before the user had tapped Allow.
    if (continueRequested.current && next.readyToContinue) {
      // Cleared before navigating, so that a further ready state cannot navigate a second time.
      continueRequested.current = false;
      navigateToNextPage();
    }
  });

  const openLocationSettings = () => {
    // The location intent exists on Android only; elsewhere the general settings are opened. A
    // failure is only logged, and the user stays on the page.
    const opening =
      deviceInfo.platform === 'android'
        ? phone.launchIntent(LOCATION_SOURCE_SETTINGS_INTENT)
        : nativeApp.openGeneralSettings();
    opening.catch((error: unknown) => log.warning('the location settings cannot be opened', error));
  };
  const allow = () => {
    // Asks the bloc rather than the rendered state, so the tap is judged on the newest statuses.
    if (bloc.state.readyToContinue) {
      navigateToNextPage();
      return;
    }
    // Set before the request goes out, so that the listener already finds it when the answers
    // arrive.
    continueRequested.current = true;
    bloc.add(new RequestAllPermissions());
    // A permission prompt cannot switch a system service on, so location being off needs its own
    // dialog. This runs right after the request is queued and uses the statuses of the last read.
    for (const [service, status] of bloc.state.serviceStatusMap) {
      // Only a location service read as 'disabled' brings up the dialog; any other status or
      // service is passed over.
      if (service !== 'location' || status !== 'disabled') continue;
      // The single button answers true, and only that opens the settings. Closing the dialog
      // without an answer does nothing more, but the tap on Allow stays remembered.
      void dialogs
        .show<boolean>({
          kind: 'message',
          name: 'LocationServicesDisabledDialog',
          title: l10n.esosLocationServicesDisabledTitle,
          body: l10n.esosLocationServicesDisabledDescription,
          buttons: [{ label: l10n.openSettings, style: MyButtonStyle.primary, value: true }],
        })
        .then((open) => open && openLocationSettings());
    }
  };
  // Shared by the permission rows and the notification row; the resume afterwards reads the new
  // statuses.
  const openAppSettings = () => {
    phone
      .openAppSettings()
      .catch((error: unknown) => log.warning('the app settings cannot be opened', error));
  };

  // The rows come from the status maps, not from the lists of requirements, so none of them
  // appears before the first read is complete. A service row shows its title whatever its status;
  // the dialog deals with a disabled location.
  return (
    <ECallSetupScaffold step={ECallSetupStep.permissions}>
      <div className="esos-permissions">
        <h1 className="ecall-setup__title-text">{l10n.esosSetupStepTitle(ECallSetupStep.permissions)}</h1>
        <p className="esos-permissions__description">
          {l10n.esosSetupStepDescription(ECallSetupStep.permissions)}
        </p>
        <div className="esos-permissions__rows">
          {[...state.serviceStatusMap.keys()].map((service) => (
            <div
              key={`service-${service}`}
              className="esos-permissions__row"
              data-testid={`service-${service}`}
            >
              <h2 className="esos-permissions__row-title">{l10n.esosServiceTitle(service)}</h2>
            </div>
          ))}
          <MobileDataRow
            state={state}
            nativeApp={nativeApp}
            onOpen={() => bloc.add(new EnableMobileData())}
          />
          {[...state.permissionMap].map(([permission, status]) => (
            <PermissionRow
              key={`permission-${permission}`}
              permission={permission}
              status={status}
              requested={state.userRequestedPermissions.has(permission)}
              onOpenAppSettings={openAppSettings}
            />
          ))}
          <div className="esos-permissions__row" data-testid="notification-row">
            <h2 className="esos-permissions__row-title">{l10n.notifications}</h2>
            {notificationStatus === 'denied' ? (
              <>
                <p>{l10n.esosNotificationPermissionTitle}</p>
                <EnableManually onOpenAppSettings={openAppSettings} />
              </>
            ) : null}
          </div>
        </div>
      </div>
      <EsosSetupPageNumber
        standalone={false}
        nextLabel={l10n.allow}
        onCancel={() => void navigation.maybePop()}
        onNext={allow}
        onClose={() => navigation.pop()}
      />
    </ECallSetupScaffold>
  );
}

/**
 * Shows a row only while mobile data is known to be off. The answer comes straight from the native
 * app and does not affect whether Allow goes on.
 */
function MobileDataRow(props: {
  readonly state: EcallSetupPermissionsViewState;
  readonly nativeApp: Pick<NativeApp, 'isMobileDataEnabled'>;
  readonly onOpen: () => void;
}): ReactElement | null {
  const { state, nativeApp, onOpen } = props;
  const l10n = useQmxLocalizations();
  // Undefined means not answered yet, which is kept apart from false so that the row does not
  // flash up while the page loads.
  const [enabled, setEnabled] = useState<boolean>();
  // Asked again with every new state, so that a return from the settings shows the change.
  useEffect(() => {
    // Marks the answer as belonging to this run of the effect. When a newer state has started
    // another query, a late answer from the older one is dropped instead of overwriting it.
    let isCurrent = true;
    // The value itself is not needed; naming it here accounts for its place in the dependency
    // list, which makes the query run again.
    void state;
    nativeApp.isMobileDataEnabled().then(
      (answer) => isCurrent && setEnabled(answer),
      (error: unknown) => log.warning('the mobile data state cannot be read', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [state, nativeApp]);
  // Compared with false exactly: an open question or a failed first read shows nothing.
  if (enabled !== false) return null;
  return (
    <div className="esos-permissions__row" data-testid="mobile-data-row">
      <p>{l10n.esosMobileDataMissingDescription}</p>
      <MyButton large label={l10n.openSettings} style={MyButtonStyle.primary} onTap={onOpen} />
    </div>
  );
}

/** The red note that the phone no longer asks, with the way to the app's page in the phone's settings. */
function EnableManually({ onOpenAppSettings }: { readonly onOpenAppSettings: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <>
      <p className="esos-permissions__required">{l10n.esosPermissionRequiredEnableManually}</p>
      <MyButton
        large
        label={l10n.esosOpenAppSettings}
        style={MyButtonStyle.primary}
        onTap={onOpenAppSettings}
      />
    </>
  );
}

/**
 * Chooses the text under the title from the status and from whether the user has already refused a
 * request. A phone permission that is denied but not yet asked for shows its title alone; after a
 * refusal it shows the explanation and the button to the app settings.
 */
function PermissionRow(props: {
  readonly permission: RuntimePermission;
  readonly status: PermissionStatus;
  readonly requested: boolean;
  readonly onOpenAppSettings: () => void;
}): ReactElement {
  const { permission, status, requested, onOpenAppSettings } = props;
  const l10n = useQmxLocalizations();
  const description = <p>{l10n.esosPermissionDescription(permission)}</p>;
  // Stays null when no branch below applies, as for a granted permission, and the row is then just
  // its title.
  let detail: ReactElement | null = null;
  // The requested set keeps permissions that were granted later, so the status has to be checked
  // too. The battery permission gets the explanation but not the manual settings button.
  if (status === 'denied' && requested) {
    detail = (
      <>
        {description}
        {permission !== 'ignoreBatteryOptimizations' ? (
          <EnableManually onOpenAppSettings={onOpenAppSettings} />
        ) : null}
      </>
    );
  } else if (status === 'restricted') {
    detail = (
      <>
        {description}
        <p className="esos-permissions__required">{l10n.esosPermissionRestricted}</p>
      </>
    );
  } else if (status !== 'granted' && status !== 'permanentlyDenied' && status !== 'denied') {
    // Not determined yet (the stand-in's limited and provisional read as such).
    detail = description;
  }
  // The raw status is put on the element as well, because the visible text is the same for several
  // statuses; the tests wait on it.
  return (
    <div className="esos-permissions__row" data-testid={`permission-${permission}`} data-status={status}>
      <h2 className="esos-permissions__row-title">{l10n.esosPermissionTitle(permission)}</h2>
      {detail}
    </div>
  );
}
