import { useCallback } from 'react';
import { E_CALL_SETUP_STEPS, ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { routeForECallSetupStep } from '../../../routes/path_builders.ts';
import { useShellServices } from '../../../widgets/index.ts';
import { useECallSetupContext } from './ecall_setup_inherited_widget.tsx';

/** The step after `step` in the flow; none after the finish. */
export function nextECallSetupScreen(step: ECallSetupStep): ECallSetupStep | undefined {
  return E_CALL_SETUP_STEPS[E_CALL_SETUP_STEPS.indexOf(step) + 1];
}

/** The step before `step`; none before the intro and before the terms, where a run may start. */
export function previousECallSetupScreen(step: ECallSetupStep): ECallSetupStep | undefined {
  if (step === ECallSetupStep.intro || step === ECallSetupStep.terms) return undefined;
  return E_CALL_SETUP_STEPS[E_CALL_SETUP_STEPS.indexOf(step) - 1];
}

/** The five data-entry steps, which the bottom row counts. */
const COUNTED_STEPS: readonly ECallSetupStep[] = [
  ECallSetupStep.basics,
  ECallSetupStep.phone,
  ECallSetupStep.car,
  ECallSetupStep.medical,
  ECallSetupStep.medicalOptional,
];
export const COUNTED_STEP_TOTAL = COUNTED_STEPS.length;

/** The place of a data-entry step in the counter (1 to 5); none for the other steps. */
export function counterOfECallSetupStep(step: ECallSetupStep): number | undefined {
  const index = COUNTED_STEPS.indexOf(step);
  return index < 0 ? undefined : index + 1;
}

/**
 * Opens another step in place of the current page, not standalone, with the trial length carried over:
 * forward slides in from the right, back from the left.
 */
export function useECallSetupNavigation(): (step: ECallSetupStep, direction?: 'forward' | 'back') => void {
  const { navigation } = useShellServices();
  const { trialLengthMonths } = useECallSetupContext();
  return useCallback(
    (step, direction = 'forward') => {
      void navigation.navigate(routeForECallSetupStep(step, { trialLengthMonths }), {
        replace: true,
        transition: direction === 'forward' ? 'inFromRight' : 'inFromLeft',
      });
    },
    [navigation, trialLengthMonths],
  );
}
