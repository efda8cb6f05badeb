/*
 * Renders the button that moves the setup on and decides, at the tap, where it leads. The
 * surrounding setup context says whether the page stands alone, the flow helper names the
 * following step, and the features bloc is told when none is left.
 */
import type { ReactElement } from 'react';
import { useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import type { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { Logger } from '../../../utils/logging.ts';
import { MyButton, MyButtonStyle, useShellServices } from '../../../widgets/index.ts';
import { FeaturesSetupBloc } from '../../ftu/features_setup_bloc.ts';
import { ChangeEsosStatus } from '../../ftu/features_setup_events.ts';
import { FeatureState } from '../../ftu/features_setup_state.ts';
import { nextECallSetupScreen, useECallSetupNavigation } from '../setup/ecall_setup_flow.ts';
import { useECallSetupContext } from '../setup/ecall_setup_inherited_widget.tsx';

const log = Logger.get('ECallButton');

/**
 * The Continue button that ends `step`: a standalone page closes; otherwise the next step opens, and after
 * the finish the hub learns that Emergency SOS is set up and the main Emergency SOS page opens.
 */
export function ECallButton(props: { readonly label?: string; readonly step: ECallSetupStep }): ReactElement {
  const l10n = useQmxLocalizations();
  const { navigation, mainEcallRoute } = useShellServices();
  const { standalone } = useECallSetupContext();
  const features = useProvidedBloc(FeaturesSetupBloc);
  const goTo = useECallSetupNavigation();
  // The standalone check comes first, so a page opened on its own neither advances the flow nor
  // changes the stored status.
  const onTap = () => {
    if (standalone) {
      navigation.pop();
      return;
    }
    const next = nextECallSetupScreen(props.step);
    if (next) {
      goTo(next);
      return;
    }
    // Added before the route is looked up, so the hub is told even if the lookup fails.
    features.add(new ChangeEsosStatus(FeatureState.setupComplete, 0));
    // Replacing the route keeps the finished step from staying beneath the main page. If the
    // lookup rejects, the failure is logged and the page stays.
    mainEcallRoute().then(
      (path) => navigation.navigate(path, { replace: true, transition: 'inFromRight' }),
      (error: unknown) => log.warning('the main Emergency SOS page cannot be found', error),
    );
  };
  return (
    <div className="ecall-button">
      <MyButton label={props.label ?? l10n.continueLabel} style={MyButtonStyle.primary} large onTap={onTap} />
    </div>
  );
}
