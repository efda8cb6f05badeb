import { type ReactElement, useCallback, useState } from 'react';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { pageStartSettings } from '../../../start_settings.ts';
import { useShellServices } from '../../../widgets/index.ts';
import { CameraPage } from '../widgets/camera_page.tsx';
import { DashcamBottomSheetWrapper } from '../widgets/dashcam_bottom_sheet.tsx';
import { createUpdateScreenBloc } from './create_update_screen_bloc.ts';
import { UpdateComponent } from './update_component.tsx';
import { UpdateScreenBloc } from './update_screen_bloc.ts';
import './update_component.css';

/** Where first-time use goes on once the firmware step is left. */
export const FTU_SETUP_ROUTE = '/ftu-setup';

/**
 * The firmware step of first-time use ("/ftu-update"): the update component under a state machine of its
 * own, over the camera bar; leaving it puts the feature setup in its place.
 */
export function FtuUpdateStep(): ReactElement {
  const registry = useRegistry();
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  const [options] = useState(() => ({ allowLoopbackHttp: pageStartSettings().cloud !== undefined }));
  const create = useCallback(() => createUpdateScreenBloc(registry, options), [registry, options]);
  const onCompleted = useCallback(() => {
    void navigation.navigate(FTU_SETUP_ROUTE, { replace: true });
  }, [navigation]);
  return (
    <BlocProvider of={UpdateScreenBloc} create={create}>
      <CameraPage title={l10n.fwUpdateTitle} bottomBar={<DashcamBottomSheetWrapper />}>
        <div className="update-screen__body">
          <UpdateComponent onCompleted={onCompleted} />
        </div>
      </CameraPage>
    </BlocProvider>
  );
}
