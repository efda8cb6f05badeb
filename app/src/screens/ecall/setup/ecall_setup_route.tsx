import { type ReactElement, type ReactNode, useCallback } from 'react';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { EsosBloc, EsosEvent } from '../../../ecall/esos_bloc.ts';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { VigilorServiceToken } from '../../../service_tokens.ts';
import { ECallSetupFinishScreen } from './ecall_setup_finish_screen.tsx';
import { ECallSetupInheritedWidget } from './ecall_setup_inherited_widget.tsx';
import { ECallSetupIntroScreen } from './ecall_setup_intro_screen.tsx';
import { ECallSetupPermissionsRoute } from './ecall_setup_permissions_screen.tsx';
import { ECallSetupTermsScreen } from './ecall_setup_terms_screen.tsx';

/** The activation and finish page under an engine view that is asked to subscribe when it is made. */
function FinishRoute(): ReactElement {
  const registry = useRegistry();
  const create = useCallback(() => {
    const bloc = new EsosBloc(registry.get(VigilorServiceToken), registry.get(ECallStorage));
    bloc.add(EsosEvent.subscribe());
    return bloc;
  }, [registry]);
  return (
    <BlocProvider of={EsosBloc} create={create}>
      <ECallSetupFinishScreen />
    </BlocProvider>
  );
}

/** The page of a step, with the state machine it needs. */
export function pageForECallSetupStep(step: ECallSetupStep): ReactNode {
  switch (step) {
    case ECallSetupStep.intro:
      return <ECallSetupIntroScreen />;
    case ECallSetupStep.terms:
      return <ECallSetupTermsScreen />;
    case ECallSetupStep.permissions:
      return <ECallSetupPermissionsRoute />;
    case ECallSetupStep.activation:
    case ECallSetupStep.finish:
      return <FinishRoute />;
    default:
      throw new Error(`The ${step} page is not built here.`);
  }
}

/** A setup step's route: its page inside the route's standalone flag and trial length. */
export function EcallSetupRoute(props: {
  readonly step: ECallSetupStep;
  readonly standalone: boolean;
  readonly trialLengthMonths?: number;
}): ReactElement {
  return (
    <ECallSetupInheritedWidget standalone={props.standalone} trialLengthMonths={props.trialLengthMonths}>
      {pageForECallSetupStep(props.step)}
    </ECallSetupInheritedWidget>
  );
}
