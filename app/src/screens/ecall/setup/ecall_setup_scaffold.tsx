import { type ReactElement, type ReactNode, useCallback } from 'react';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { EsosAnalytics } from '../../../ecall/esos_analytics.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useLeaveGuard } from '../../../navigation/navigator.tsx';
import { useService } from '../../../registry/registry_context.tsx';
import { Logger } from '../../../utils/logging.ts';
import { useDialogHost } from '../../../widgets/dialog_host/dialog_host.tsx';
import { AppBarTitleText, GradientLine, MyBackButton } from '../../../widgets/index.ts';
import { useECallSetupContext } from './ecall_setup_inherited_widget.tsx';
import { showExitSetupConfirmationDialog } from './exit_setup_dialog.ts';
import './ecall_setup.css';

const log = Logger.get('ECallSetupScaffold');

/** Steps that are left without asking. */
function leavesWithoutAsking(step: ECallSetupStep): boolean {
  return step === ECallSetupStep.intro || step === ECallSetupStep.finish;
}

/**
 * The frame of every setup page: the setup's app bar with its leading button over `children`. Leaving a page
 * of a normal run, by the back action or a close request, asks first (but not on the intro and finish) and
 * records where the setup was left; a standalone page closes at once.
 */
export function ECallSetupScaffold(props: {
  readonly step: ECallSetupStep;
  readonly resizeToAvoidBottomPadding?: boolean;
  readonly children?: ReactNode;
}): ReactElement {
  const { step, resizeToAvoidBottomPadding = true } = props;
  const l10n = useQmxLocalizations();
  const { standalone } = useECallSetupContext();
  const storage = useService(ECallStorage);
  const analytics = useService(EsosAnalytics);
  const dialogs = useDialogHost();

  const guard = useCallback(async () => {
    if (standalone) return true;
    const leave = leavesWithoutAsking(step)
      ? true
      : await showExitSetupConfirmationDialog(dialogs, l10n, storage);
    if (leave && step !== ECallSetupStep.finish) {
      analytics
        .cancelSetupProcess(step)
        .catch((error: unknown) => log.warning('the left setup was not recorded', error));
    }
    return leave;
  }, [standalone, step, dialogs, l10n, storage, analytics]);
  useLeaveGuard(guard);

  const asksToLeave = !leavesWithoutAsking(step) && !standalone;
  const closeKeyboard = (event: React.MouseEvent) => {
    const target = event.target as HTMLElement;
    if (target.closest('button, a, input, textarea, select, [role="button"]')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    <div
      className={`qmx-screen ecall-setup${resizeToAvoidBottomPadding ? '' : ' ecall-setup--fixed'}`}
      data-step={step}
    >
      <header className="ecall-setup__app-bar">
        <div className="ecall-setup__app-bar-row">
          <div className="ecall-setup__leading">
            <MyBackButton cancel={asksToLeave} askFirst={asksToLeave} />
          </div>
          <div className="ecall-setup__title">
            <AppBarTitleText text={l10n.esosSetup} />
          </div>
          <div className="ecall-setup__leading" />
        </div>
        <GradientLine />
      </header>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the controls only closes the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above. */}
      <div className="ecall-setup__body" onClick={closeKeyboard}>
        {props.children}
      </div>
    </div>
  );
}
