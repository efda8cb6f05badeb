/*
 * Shows whether Emergency SOS is on for the camera and lets the user switch it, with the engine's
 * subscription state as the source of what is drawn. Subscription state from `EsosBloc` and the
 * link state from `EsosDashcamBloc` flow down into the status row, where `statusLook` turns the
 * former into text, colour and control. A click travels back as an event to `EsosBloc`, and the
 * row changes when that machine's state does. Activation is asked for along two paths: directly
 * through the background engine when the camera reports Emergency SOS on, and through `EsosBloc`
 * from the error panel.
 */
import { type ReactElement, useCallback } from 'react';
import { useBlocListener, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import type { EcallError } from '../../../ecall/enums/ecall_error.ts';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { SubscriptionState } from '../../../ecall/enums/subscription_state.ts';
import { EsosAnalytics } from '../../../ecall/esos_analytics.ts';
import { EsosBloc, EsosEvent } from '../../../ecall/esos_bloc.ts';
import { EsosBackgroundIsolate } from '../../../ecall/esos_isolate.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { routeForECallSetupStep } from '../../../routes/path_builders.ts';
import { Logger } from '../../../utils/logging.ts';
import { MyCheckbox, MyProgressIndicator, useShellServices } from '../../../widgets/index.ts';
import { MyDashCamTile } from '../../home/tiles/my_dash_cam/my_dash_cam_tile.tsx';
import { SOS_HELP_URL_KEY, SOS_SUPPORT_URL_KEY } from '../config/remote_config_address.ts';
import { useRemoteConfigPage } from '../config/use_remote_config_page.ts';
import { EcallErrorResolution, EcallErrorWidget } from '../widgets/ecall_error_widget.tsx';
import { EsosDashcamBloc, type EsosDashcamViewState } from './esos_dashcam_bloc.ts';
import './esos_settings.css';

const log = Logger.get('SubscriptionToggleWidget');

/** Asks the engine to activate, when an engine answers; not awaited. */
export function activateThroughEngine(what: string): void {
  // The `catch` ends the chain, so a rejection from getting the client and one from `activate` are
  // both logged. Without a client the chain simply resolves and nothing is asked.
  EsosBackgroundIsolate.instance()
    .then((client) => client?.activate())
    .catch((error: unknown) => log.warning(`the activation after ${what} failed`, error));
}

/**
 * The device section of the Emergency SOS settings: the camera, whether Emergency SOS is on for it, and the
 * switch, which asks the engine to subscribe or unsubscribe (the engine writes the camera's setting).
 */
export function SubscriptionToggleWidget(): ReactElement {
  const esos = useProvidedBloc(EsosBloc);
  const dashcam = useProvidedBloc(EsosDashcamBloc);
  const registry = useRegistry();
  const { subscription } = useBlocState(esos);
  const { connected } = useBlocState(dashcam);
  useBlocListener(dashcam, () => activateThroughEngine('the camera reported Emergency SOS on'), {
    // An undefined previous value marks the first reading, which only tells how the camera already
    // stood. So undefined to true is passed over, while false to true activates.
    listenWhen: (previous: EsosDashcamViewState, next: EsosDashcamViewState) =>
      previous.esosEnabled !== undefined && next.esosEnabled === true,
  });
  const onSwitch = useCallback(
    (on: boolean) => {
      // Analytics may not be registered; the switch then works without being counted.
      const analytics = registry.has(EsosAnalytics) ? registry.get(EsosAnalytics) : undefined;
      // The count is not awaited and its rejection is only logged, so a failed count cannot hold
      // back the event sent below.
      (on ? analytics?.trackReEnabled() : analytics?.trackDisabled())?.catch((error: unknown) =>
        log.warning('the switch was not counted', error),
      );
      esos.add(on ? EsosEvent.subscribe() : EsosEvent.unsubscribe());
    },
    [esos, registry],
  );
  return <DashcamStatusWidget connected={connected} subscription={subscription.state} onSwitch={onSwitch} />;
}

export interface DashcamStatusWidgetProps {
  /**
   * While false, neither the switch nor the activation error is shown, whatever the engine
   * reports.
   */
  readonly connected: boolean;
  /** The engine's subscription state; absent while not known. */
  readonly subscription: SubscriptionState | undefined;
  /**
   * Receives the value the user wants, not the one shown: true subscribes, false unsubscribes.
   */
  readonly onSwitch: (on: boolean) => void;
}

/** The camera card, the SOS status row with its switch, and the engine's activation error with its remedies. */
export function DashcamStatusWidget({
  connected,
  subscription,
  onSwitch,
}: DashcamStatusWidgetProps): ReactElement {
  const l10n = useQmxLocalizations();
  // The error panel needs both a connected camera and a known subscription state. Connected with
  // an undefined state gives the yellow "disabled" text and a spinner, and an activation error
  // held by the machine stays hidden until the state is known.
  return (
    <section className="esos-device" data-testid="esos-device">
      <MyDashCamTile checkFirmwareUpdates={false} showZadezadionStatus={false} />
      <div className="esos-device__status">
        <span className="esos-device__label">{`${l10n.sosStatus}:`}</span>
        {connected ? (
          <ZadezadedStatus subscription={subscription} onSwitch={onSwitch} />
        ) : (
          <span className="esos-device__value" data-colour="yellow">
            {l10n.dashCamNotZadezaded}
          </span>
        )}
      </div>
      {connected && subscription !== undefined ? <ActivationError /> : null}
    </section>
  );
}

/**
 * Whether to draw the switch is decided by comparing `switchOn` with undefined, not by truthiness:
 * false is a real switch in its off position, and a truthiness test would replace it with a
 * spinner.
 */
function ZadezadedStatus({
  subscription,
  onSwitch,
}: {
  readonly subscription: SubscriptionState | undefined;
  readonly onSwitch: (on: boolean) => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const look = statusLook(subscription);
  return (
    <>
      <span className="esos-device__value" data-colour={look.colour}>
        {look.enabled ? l10n.esosEnabled : l10n.esosDisabled}
      </span>
      <span className="esos-device__control">
        {look.switchOn === undefined ? (
          <MyProgressIndicator />
        ) : (
          <MyCheckbox value={look.switchOn} label={l10n.sosStatus} onChanged={onSwitch} />
        )}
      </span>
    </>
  );
}

/** The text, its colour and the switch (absent: a spinner instead) for each engine state. */
export function statusLook(subscription: SubscriptionState | undefined): {
  readonly enabled: boolean;
  readonly colour: 'green' | 'red' | 'yellow';
  readonly switchOn: boolean | undefined;
} {
  // There is no default case and the return type excludes undefined, so under strict type checking
  // a new subscription state without a case here is a compile error.
  switch (subscription) {
    case SubscriptionState.subscribed:
      return { enabled: true, colour: 'green', switchOn: true };
    // The switch stays usable in its off position, so clicking it after a failure asks to
    // subscribe again.
    case SubscriptionState.failed:
      return { enabled: false, colour: 'red', switchOn: false };
    case SubscriptionState.notSubscribed:
      return { enabled: false, colour: 'yellow', switchOn: false };
    // Both transitions keep the green "enabled" text and withhold the switch, so no second request
    // can be made from it until the engine settles. Unsubscribing thus turns yellow only on
    // reaching `notSubscribed`.
    case SubscriptionState.subscribing:
    case SubscriptionState.unsubscribing:
      return { enabled: true, colour: 'green', switchOn: undefined };
    // Same text and colour as `notSubscribed`, but with a spinner, since it is not yet clear what
    // a click should ask for.
    case undefined:
      return { enabled: false, colour: 'yellow', switchOn: undefined };
  }
}

/** The engine's activation error with its remedies; nothing without one. */
function ActivationError(): ReactElement | null {
  const esos = useProvidedBloc(EsosBloc);
  const { activation } = useBlocState(esos);
  const error: EcallError | undefined = activation.error;
  const { navigation } = useShellServices();
  const openAddress = useRemoteConfigPage();
  // This return has to stay below the hooks above: React requires the same hooks on every render,
  // and the error comes and goes while the component is mounted.
  if (error === undefined) return null;
  return (
    <div className="esos-device__error" data-testid="esos-activation-error">
      <EcallErrorWidget
        error={error}
        message={activation.message}
        onResolution={(resolution) => {
          // Only opening the permissions is handled here; any other resolution is ignored by this
          // handler.
          if (resolution !== EcallErrorResolution.openPermissions) return;
          // The navigation promise resolves when the opened page closes, and only then is
          // activation asked for. The page's result is not looked at, so closing it in whatever
          // way leads to the request. The second callback handles a failed navigation, in which
          // case nothing is activated.
          navigation
            .navigate(routeForECallSetupStep(ECallSetupStep.permissions, { standalone: true }), {
              transition: 'native',
            })
            .then(
              () => esos.add(EsosEvent.activate()),
              (failure: unknown) => log.warning('the permissions step could not be opened', failure),
            );
        }}
        onTryAgain={() => esos.add(EsosEvent.activate())}
        onOpenHelp={() => openAddress(SOS_HELP_URL_KEY)}
        onContactSupport={() => openAddress(SOS_SUPPORT_URL_KEY)}
      />
    </div>
  );
}
