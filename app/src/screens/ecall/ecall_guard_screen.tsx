/*
 * Shows how far the Emergency SOS check has come and moves the driver on when it ends.
 * `EcallGuardRoute` makes the bloc from the registry, and `EcallGuardScreen` uses its state in two
 * ways: `GuardContent` draws it, while a listener acts on determined states. An unused
 * subscription goes straight to the intro; an active one, or an expired one with a trial, first
 * asks in a dialog. The `hasMovedOn` flag is shared by the listener and the dialog's answer, so
 * the page leaves at most once.
 */
import { type ReactElement, type ReactNode, useCallback, useRef } from 'react';
import { BlocProvider, useBlocListener, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { ECallStorage } from '../../ecall/ecall_storage.ts';
import { ECallSetupStep } from '../../ecall/enums/ecall_setup_step.ts';
import { EsosGuardStep } from '../../ecall/enums/esos_guard_step.ts';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { closeRoute } from '../../navigation/close_route.ts';
import { useNavigator, useRoute } from '../../navigation/navigator.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { routeForECallSetupStep } from '../../routes/path_builders.ts';
import { PhoneSettingsToken } from '../../service_tokens.ts';
import { CapabilityService } from '../../services/capability_service.ts';
import { useDialogHost } from '../../widgets/dialog_host/dialog_host.tsx';
import { MyProgressIndicator, useShellServices, ZadezadivityRestored } from '../../widgets/index.ts';
import { ScanAppBar, ScanPageFrame } from '../dashcam/scan_app_bar.tsx';
import { EcallGuardBloc, EcallGuardEvent } from './ecall_guard_bloc.ts';
import type { EcallGuardState } from './ecall_guard_view_state.ts';
import { showEsosPreviouslyActiveDialog } from './esos_previously_active_dialog.ts';
import './ecall_guard.css';

/** "/esos-guard": the guard with a determination of its own, made with the page and closed with it. */
export function EcallGuardRoute(): ReactElement {
  const registry = useRegistry();
  // Memoized so that the factory stays the same function between renders as long as the registry
  // does.
  const create = useCallback(
    () =>
      new EcallGuardBloc({
        capabilities: registry.get(CapabilityService),
        storage: registry.get(ECallStorage),
        phone: registry.get(PhoneSettingsToken),
      }),
    [registry],
  );
  return (
    <BlocProvider of={EcallGuardBloc} create={create}>
      <EcallGuardScreen />
    </BlocProvider>
  );
}

/** Where the Emergency SOS entry leads; needs an {@link EcallGuardBloc} above it. */
export function EcallGuardScreen(): ReactElement {
  const bloc = useProvidedBloc(EcallGuardBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  const navigator = useNavigator();
  const route = useRoute();
  const dialogs = useDialogHost();
  // A ref and not state: code that resumes after the dialog must read the latest value, and
  // setting it needs no render.
  const hasMovedOn = useRef(false);

  const goTo = useCallback(
    (step: ECallSetupStep, trialLengthMonths?: number) => {
      // Set before navigating, so another determined state that arrives while the page is fading
      // out starts no second move.
      hasMovedOn.current = true;
      void navigation.navigate(routeForECallSetupStep(step, { standalone: false, trialLengthMonths }), {
        replace: true,
        transition: 'fadeIn',
      });
    },
    [navigation],
  );
  const askThenGoToTerms = useCallback(
    async (trialLengthMonths?: number) => {
      const setUp = await showEsosPreviouslyActiveDialog(dialogs, l10n);
      // Checked again after the wait, since another determination may have moved the page on while
      // the dialog was open.
      if (hasMovedOn.current) return;
      // Only a clear yes goes on; a refusal and a dialog that ended without an answer both take
      // the other branch.
      if (setUp) goTo(ECallSetupStep.terms, trialLengthMonths);
      else {
        hasMovedOn.current = true;
        // The dialog also goes, unanswered, when a clear of the stack has taken the guard: no page closes then.
        if (route) closeRoute(navigator, route);
        else navigation.pop();
      }
    },
    [dialogs, l10n, goTo, navigator, route, navigation],
  );

  useBlocListener(
    bloc,
    (next) => {
      if (hasMovedOn.current) return;
      const response = next.response;
      // A determined state may lack a response; the status is then undefined, falls to the default
      // and moves nothing.
      switch (response?.sosStatus) {
        case 'active':
          void askThenGoToTerms();
          break;
        case 'expired':
          // Must stay the exact opposite of the test in `GuardContent`, which shows the expired
          // panel when this is not `true`. An undefined eligibility therefore counts as no trial:
          // panel, no dialog.
          if (response.eligibleForTrial === true) void askThenGoToTerms(response.trialLengthMonths);
          break;
        case 'unused':
          goTo(ECallSetupStep.intro, response.trialLengthMonths);
          break;
        default:
          break;
      }
    },
    { listenWhen: (_previous, next) => next.step === EsosGuardStep.determined },
  );

  return (
    <ScanPageFrame appBar={<ScanAppBar title={l10n.esosTitle} showBack />}>
      <main className="ecall-guard">
        <GuardContent state={state} onRestored={() => bloc.add(EcallGuardEvent.initialize())} />
      </main>
    </ScanPageFrame>
  );
}

function GuardContent(props: {
  readonly state: EcallGuardState;
  readonly onRestored: () => void;
}): ReactNode {
  const { state, onRestored } = props;
  const l10n = useQmxLocalizations();
  switch (state.step) {
    case EsosGuardStep.loading:
      return (
        <div className="ecall-guard__progress" data-testid="ecall-guard-progress">
          <MyProgressIndicator />
        </div>
      );
    case EsosGuardStep.determined: {
      const response = state.response;
      // An undefined `sos` is not a refusal. This check comes before the one on the subscription,
      // so with an unsupported region and an expired subscription the driver reads about the
      // region.
      if (response?.sos !== undefined && response.sos !== 'allowed') {
        return (
          <GuardError
            title={l10n.capabilityCheckResultTitle(response.sos)}
            description={l10n.capabilityCheckResultDescription(response.sos)}
          />
        );
      }
      if (response?.sosStatus === 'expired' && response.eligibleForTrial !== true) {
        return (
          <GuardError
            title={l10n.esosSubscriptionUnavailable}
            description={l10n.esosSorrySubscriptionsExpired}
          />
        );
      }
      // The listener handles what is left, so the page stays blank behind the dialog or while the
      // next page fades in.
      return null;
    }
    case EsosGuardStep.internetUnavailable:
      // The wrapper is mounted only at this step. Its callback starts a new determination, whose
      // loading state takes the wrapper away again.
      return (
        <ZadezadivityRestored onRestored={onRestored}>
          <h2 className="ecall-guard__headline">{l10n.esosGuardStepTitle(state.step)}</h2>
        </ZadezadivityRestored>
      );
    // Steps the page cannot get past by itself, such as missing phone calls or a dash cam that is
    // not connected: a title and no retry.
    default:
      return <h2 className="ecall-guard__headline">{l10n.esosGuardStepTitle(state.step)}</h2>;
  }
}

/**
 * A missing or empty description leaves out the paragraph, so no blank line is shown beneath the
 * title.
 */
function GuardError(props: { readonly title: string; readonly description?: string }): ReactElement {
  return (
    <div className="ecall-guard__error">
      <h2 className="ecall-guard__error-title">{props.title}</h2>
      {props.description ? <p className="ecall-guard__error-description">{props.description}</p> : null}
    </div>
  );
}
