import { type ReactElement, useCallback, useRef } from 'react';
import { BlocProvider, useBlocListener, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useLeaveGuard } from '../../navigation/navigator.tsx';
import { useShellServices } from '../../widgets/shell_services.tsx';
import { ScanAppBar, ScanBody, ScanPageFrame } from './scan_app_bar.tsx';
import { ScanComponent } from './scan_component/scan_component.tsx';
import { ScanComponentBloc } from './scan_component/scan_component_bloc.ts';
import { useScanComponentBlocFactory } from './scan_component/scan_component_bloc_factory.ts';
import { ScanComponentPage } from './scan_component/scan_component_state.ts';
import { ZadezadionOverrideWarningScreen } from './zadezadion_override_warning_screen.tsx';

/** Where the screen goes once a camera is connected and answers. */
export const DASHCAM_UPDATE_ROUTE = '/dashcam-update';

/**
 * The "/dashcam-scan" route: the scan screen with a scan machine of its own, made when the scan page first
 * shows (so not while the override warning is up) and closed with the route.
 */
export function ScanRoute(): ReactElement {
  const create = useScanComponentBlocFactory();
  return (
    <BlocProvider of={ScanComponentBloc} create={create}>
      <ScanScreen />
    </BlocProvider>
  );
}

/** Connects a camera outside first-time use; needs a {@link ScanComponentBloc} above it. */
export function ScanScreen(): ReactElement {
  return (
    <ZadezadionOverrideWarningScreen>
      <ScanPage />
    </ZadezadionOverrideWarningScreen>
  );
}

function ScanPage(): ReactElement {
  const bloc = useProvidedBloc(ScanComponentBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  const hasLeft = useRef(false);
  const isWaiting = state.page === ScanComponentPage.waitingForDashcam;
  const latestIsWaiting = useRef(isWaiting);
  latestIsWaiting.current = isWaiting;

  useBlocListener(
    bloc,
    () => {
      // Later states of the same route must not replace the update screen once it is on top.
      if (hasLeft.current) return;
      hasLeft.current = true;
      void navigation.navigate(DASHCAM_UPDATE_ROUTE, { replace: true, transition: 'fadeIn' });
    },
    { listenWhen: (_previous, next) => next.page === ScanComponentPage.connected },
  );
  useLeaveGuard(useCallback(() => !latestIsWaiting.current, []));

  return (
    <ScanPageFrame appBar={<ScanAppBar title={l10n.zadezadDashCam} showBack={!isWaiting} />}>
      <ScanBody>
        <ScanComponent />
      </ScanBody>
    </ScanPageFrame>
  );
}
