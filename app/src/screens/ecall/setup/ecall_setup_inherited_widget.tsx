import { createContext, type ReactElement, type ReactNode, useContext, useMemo } from 'react';

/** What every element of a setup page can read of its route. */
export interface ECallSetupContext {
  /** The step was opened alone from another screen, and returns there instead of moving on. */
  readonly standalone: boolean;
  /** The free trial's length in months, as the intro shows it. */
  readonly trialLengthMonths?: number;
}

const DEFAULT_CONTEXT: ECallSetupContext = { standalone: false };
const SetupContext = createContext<ECallSetupContext>(DEFAULT_CONTEXT);

/** Hands a setup page's route values to everything below it. */
export function ECallSetupInheritedWidget(props: {
  readonly standalone: boolean;
  readonly trialLengthMonths?: number;
  readonly children?: ReactNode;
}): ReactElement {
  const { standalone, trialLengthMonths } = props;
  const value = useMemo(() => ({ standalone, trialLengthMonths }), [standalone, trialLengthMonths]);
  return <SetupContext.Provider value={value}>{props.children}</SetupContext.Provider>;
}

/** The nearest setup context above; outside any, not standalone and without a trial length. */
export function useECallSetupContext(): ECallSetupContext {
  return useContext(SetupContext);
}
