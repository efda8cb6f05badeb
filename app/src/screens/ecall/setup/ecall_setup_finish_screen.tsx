/*
 * Renders the end of the Emergency SOS setup from a single `EsosState`. The provided bloc is read
 * in two ways: `useBlocState` feeds the render, while `useBlocListener` handles the effects
 * outside it, which are recording the finished setup and leaving for the main route.
 * `presentedStep` picks the step for both frame and title, and the subscription's state chooses
 * between the error panel and `ActivationStatus`. Presses on the panel go back to the bloc as a
 * new subscribe event or open an address from the remote config.
 */
import type { EcallDetails } from '@tavrix/velmora_api';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { ActivationState } from '../../../ecall/enums/activation_state.ts';
import { EcallError } from '../../../ecall/enums/ecall_error.ts';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { SubscriptionState } from '../../../ecall/enums/subscription_state.ts';
import { EsosAnalytics } from '../../../ecall/esos_analytics.ts';
import { EsosBloc, EsosEvent, type EsosState } from '../../../ecall/esos_bloc.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import type { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';
import { useService } from '../../../registry/registry_context.tsx';
import { Color } from '../../../utils/app_colors.ts';
import { QmxDateFormat } from '../../../utils/formatting/date_format.ts';
import { Logger } from '../../../utils/logging.ts';
import { MyProgressIndicator, useShellServices } from '../../../widgets/index.ts';
import { SOS_HELP_URL_KEY, SOS_SUPPORT_URL_KEY } from '../config/remote_config_address.ts';
import { useRemoteConfigPage } from '../config/use_remote_config_page.ts';
import { ECallButton } from '../widgets/ecall_button.tsx';
import { EcallErrorWidget } from '../widgets/ecall_error_widget.tsx';
import { ECallSetupScaffold } from './ecall_setup_scaffold.tsx';

const log = Logger.get('ECallSetupFinishScreen');
const YELLOW = new Color(0xffffd530);

/** The line that tells how long the subscription runs; empty for a type without one. */
export function titleString(l10n: QmxLocalizations, details: EcallDetails | undefined): string {
  // Missing details give `undefined` here and end in the default branch, so callers need not check
  // for them first.
  switch (details?.subscriptionType) {
    case 'FREE':
    case 'ONEOFF':
    case 'COMPLIMENTARY':
      // Without an end date the line stays empty instead of showing a sentence with a gap. "FREE"
      // with 3 March 2027 gives the "active until" text with that day; "FREE" without a date gives
      // ''.
      return details.expires ? l10n.esosTitleActiveUntil(QmxDateFormat.yMMMd(details.expires)) : '';
    // A recurring plan gets the same text whether or not `expires` is set.
    case 'RECURRING':
      return l10n.esosTitleRecurringActive;
    default:
      return '';
  }
}

/** The step the page presents: the finish once the camera is subscribed, the activation before. */
export function presentedStep(state: EsosState): ECallSetupStep {
  // The activation plays no part: subscribed with a camera still activating is already the finish,
  // while a failed subscription stays on the activation step.
  return state.subscription.state === SubscriptionState.subscribed
    ? ECallSetupStep.finish
    : ECallSetupStep.activation;
}

/**
 * The setup's last page: asks the engine to subscribe (its bloc is made with that request), shows the
 * progress of the activation and ends in "Setup Complete" with Continue, or in the subscription's error panel.
 */
export function ECallSetupFinishScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const bloc = useProvidedBloc(EsosBloc);
  const state = useBlocState(bloc);
  const analytics = useService(EsosAnalytics);
  const { navigation, mainEcallRoute } = useShellServices();

  useBlocListener(bloc, (next) => {
    // The recording is not awaited and its failure is only logged, so Continue does not depend on
    // it.
    if (next.subscription.state === SubscriptionState.subscribed) {
      analytics
        .finishSetupProcess()
        .catch((error: unknown) => log.warning('the finished setup was not recorded', error));
    } else if (
      next.subscription.state === SubscriptionState.failed &&
      next.subscription.error === EcallError.prevTrialFoundForSerialNumber
    ) {
      // The route has to be looked up first. With `replace` the stack goes from '/', setup page to
      // '/', '/esos', so back does not return to the setup. If the lookup fails, a warning is
      // logged and the error panel stays.
      mainEcallRoute().then(
        (path) => navigation.navigate(path, { replace: true, transition: 'inFromRight' }),
        (error: unknown) => log.warning('the main Emergency SOS page cannot be found', error),
      );
    }
  });

  // One opener serves both buttons of the error panel; the key passed in decides which configured
  // address is used.
  const openAddress = useRemoteConfigPage();

  const step = presentedStep(state);
  const { subscription } = state;
  // Both flags test the same field, so they are never true together. With neither set, as before
  // the engine has answered, the page shows the ring and no button.
  const failed = subscription.state === SubscriptionState.failed;
  const subscribed = subscription.state === SubscriptionState.subscribed;
  return (
    <ECallSetupScaffold step={step}>
      <div className="esos-finish">
        <h1 className="ecall-setup__title-text esos-finish__title">{l10n.esosSetupStepTitle(step)}</h1>
        {failed ? (
          <div className="esos-finish__error">
            <EcallErrorWidget
              error={subscription.error}
              message={subscription.errorMessage}
              onTryAgain={() => bloc.add(EsosEvent.subscribe())}
              onOpenHelp={() => openAddress(SOS_HELP_URL_KEY)}
              onContactSupport={() => openAddress(SOS_SUPPORT_URL_KEY)}
            />
          </div>
        ) : (
          <ActivationStatus state={state} />
        )}
        {subscribed ? (
          <>
            <p className="esos-finish__subscription" data-testid="subscription-line">
              {titleString(l10n, subscription.details)}
            </p>
            <div className="esos-finish__continue">
              <ECallButton label={l10n.continueLabel} step={ECallSetupStep.finish} />
            </div>
          </>
        ) : null}
      </div>
    </ECallSetupScaffold>
  );
}

/**
 * Shows the activation's progress as a ring, with the reason above it on failure. The outer block
 * carries the raw state in `data-state`, or '' when there is none.
 */
function ActivationStatus({ state }: { readonly state: EsosState }): ReactElement {
  const l10n = useQmxLocalizations();
  const { activation } = state;
  // A temporary outage is presented just like a failure. The general sentence always comes with
  // it; the specific reason is left empty when the activation carries no error.
  const failing =
    activation.state === ActivationState.temporaryUnavailable || activation.state === ActivationState.failed;
  // Together with `failing` this sets the ring. Activated gives value 1 with `success`, a failure
  // gives value 1 with `error`, and every other state, such as activating, gives `null`, the
  // spinning ring.
  const done = activation.state === ActivationState.activated;
  return (
    <div className="esos-finish__status" data-testid="activation-status" data-state={activation.state ?? ''}>
      <div className="esos-finish__space">
        {failing ? (
          <div className="esos-finish__failure">
            <p>{l10n.esosCanNotEnable}</p>
            <p>{activation.error !== undefined ? l10n.esosError(activation.error) : ''}</p>
          </div>
        ) : null}
      </div>
      <div className="esos-finish__ring">
        <MyProgressIndicator
          color={YELLOW}
          value={done || failing ? 1 : null}
          success={done}
          error={failing}
        />
      </div>
      <div className="esos-finish__space" />
    </div>
  );
}
