/*
 * Shows the page that helps the user stop the phone from putting the app to sleep, with up to two
 * fixes and a Continue button. The outer component owns the bloc and the toast timer, while the
 * inner view only draws a state and reports taps, so it can be rendered without a bloc. Taps go to
 * the bloc as events, and the new state comes back through useBlocState. Opening the settings page
 * also triggers a toast with the instruction, repeated once after a delay.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useService } from '../../../registry/registry_context.tsx';
import { QmxApp } from '../../../root/qmx_app.ts';
import { PhoneSettingsToken } from '../../../service_tokens.ts';
import { Logger } from '../../../utils/logging.ts';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';
import { useWidgetPlatform } from '../../../widgets/platform.tsx';
import { BatteryTuningBloc } from './battery_tuning_bloc.ts';
import {
  AttemptIntentSolution,
  AttemptPermissionSolution,
  type BatteryTuningEvent,
} from './battery_tuning_events.ts';
import type { BatteryTuningOption } from './battery_tuning_option.ts';
import type { BatteryTuningViewState } from './battery_tuning_state.ts';
import './scan_component.css';

/** How long after the first toast the instruction is shown once more. */
export const SECOND_TOAST_DELAY_MS = 2000;

const log = Logger.get('BatteryTuningScreen');

export interface BatteryTuningScreenProps {
  readonly option: BatteryTuningOption;
  readonly onContinue: () => void;
}

/** The battery-optimisation fix with its own machine, closed when the page goes. */
export function BatteryTuningScreen({ option, onContinue }: BatteryTuningScreenProps): ReactElement {
  const phone = useService(PhoneSettingsToken);
  const qmxApp = useService(QmxApp);
  const { lifecycle } = useWidgetPlatform();
  // The bloc is built around one option, so the option is its dependency; phone and lifecycle are
  // handed in from the surrounding services.
  const bloc = useBloc(() => new BatteryTuningBloc(option, { phone, lifecycle }), [option]);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  // Holds the pending repeat of the toast. It is a ref because changing it must not cause a render
  // and the cleanup needs the latest value.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // The repeat is scheduled only after the first toast succeeds. If the first one fails, the
  // failure is logged and no second is tried.
  const showToastTwice = (text: string) => {
    qmxApp.toast(text).then(
      () => {
        // Drops a repeat that is still waiting. With toasts at 0 s and 1 s, the repeat due at 2 s
        // is cancelled and one comes at 3 s instead.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          qmxApp.toast(text).catch((error: unknown) => log.warning('the toast could not be shown', error));
        }, SECOND_TOAST_DELAY_MS);
      },
      (error: unknown) => log.warning('the toast could not be shown', error),
    );
  };
  return (
    <BatteryTuningView
      state={state}
      add={(event) => bloc.add(event)}
      onContinue={onContinue}
      onInstructionShown={() => {
        // An option without an intent has no instruction text, so nothing is shown.
        const purpose = state.option.intent?.purpose;
        if (purpose) showToastTwice(l10n.batteryTuningIntentPurposeDescription(purpose));
      }}
    />
  );
}

export interface BatteryTuningViewProps {
  readonly state: BatteryTuningViewState;
  readonly add: (event: BatteryTuningEvent) => void;
  readonly onContinue: () => void;
  /** Called after "Open Settings" with the instruction to show as a toast. */
  readonly onInstructionShown: () => void;
}

export function BatteryTuningView({
  state,
  add,
  onContinue,
  onInstructionShown,
}: BatteryTuningViewProps): ReactElement {
  const l10n = useQmxLocalizations();
  // Either part may be absent, and each is drawn independently: both, one or neither can appear
  // above Continue. Only the permission button reacts to isResolved.
  const { permission, intent } = state.option;
  return (
    <div className="battery-tuning">
      <div className="battery-tuning__content">
        <h2 className="battery-tuning__title">{l10n.batteryTuningTitle}</h2>
        <p className="battery-tuning__text battery-tuning__description">{l10n.batteryTuningDescription}</p>
        {permission && (
          <MyButton
            label={l10n.grantPermission}
            style={state.isResolved ? MyButtonStyle.disabled : MyButtonStyle.secondaryYellow}
            large
            onTap={() => add(new AttemptPermissionSolution())}
          />
        )}
        {intent && (
          <div className="battery-tuning__intent">
            <p className="battery-tuning__text">
              {l10n.batteryTuningIntentPurposeDescription(intent.purpose)}
            </p>
            <MyButton
              label={l10n.openSettings}
              style={MyButtonStyle.secondaryYellow}
              large
              onTap={() => {
                // The event goes out first and the toast follows without waiting for the settings
                // page to open.
                add(new AttemptIntentSolution());
                onInstructionShown();
              }}
            />
          </div>
        )}
        <div className="battery-tuning__end" />
      </div>
      <div className="battery-tuning__continue">
        <MyButton label={l10n.continueLabel} style={MyButtonStyle.primary} large onTap={onContinue} />
      </div>
    </div>
  );
}
