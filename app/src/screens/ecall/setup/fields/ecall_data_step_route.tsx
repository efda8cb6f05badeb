/*
 * Picks the page for a data-entry step and puts it under the setup context, so that the page and
 * its scaffold can read the standalone flag.
 */
import type { ReactElement } from 'react';
import { ECallSetupStep } from '../../../../ecall/enums/ecall_setup_step.ts';
import { ECallSetupInheritedWidget } from '../ecall_setup_inherited_widget.tsx';
import { ECallSetupPhoneScreen } from '../phone/ecall_setup_phone_screen.tsx';
import { ECallSetupFieldsScreen } from './ecall_setup_fields_screen.tsx';

/** The route of a data-entry step: its page under the route's setup context. */
export function EcallDataStepRoute(props: {
  readonly step: ECallSetupStep;
  readonly standalone: boolean;
  readonly trialLengthMonths?: number;
}): ReactElement {
  const { step, standalone, trialLengthMonths } = props;
  // The other page gets the step because its fields depend on it: car lists four, intro would list
  // none.
  return (
    <ECallSetupInheritedWidget standalone={standalone} trialLengthMonths={trialLengthMonths}>
      {step === ECallSetupStep.phone ? <ECallSetupPhoneScreen /> : <ECallSetupFieldsScreen step={step} />}
    </ECallSetupInheritedWidget>
  );
}
