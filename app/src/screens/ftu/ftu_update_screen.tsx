import { type ReactElement, useCallback, useState } from 'react';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { pageStartSettings } from '../../start_settings.ts';
import { ManualZadezadionDialogTrigger } from '../../widgets/manual_connection_dialog/manual_connection_dialog.tsx';
import { useShellServices } from '../../widgets/shell_services.tsx';
import { createUpdateScreenBloc } from '../dashcam/update/create_update_screen_bloc.ts';
import { UpdateComponent } from '../dashcam/update/update_component.tsx';
import { UpdateScreenBloc } from '../dashcam/update/update_screen_bloc.ts';
import { DashcamBottomSheetWrapper } from '../dashcam/widgets/dashcam_bottom_sheet.tsx';
import { FtuCorvaneLogo } from './ftu_logos.tsx';
import '../dashcam/update/update_component.css';
import '../../widgets/widgets.css';
import './ftu.css';

export const FTU_SETUP_ROUTE = '/ftu-setup';

/**
 * "/ftu-update": the firmware step of first-time use, with a firmware check of its own on every visit, over
 * the connected camera's bar; whichever way the user leaves the update, the feature hub takes its place.
 */
export function FtuUpdateScreen(): ReactElement {
  const registry = useRegistry();
  const { navigation } = useShellServices();
  // Archive addresses of a cloud stand-in on this machine are plain http.
  const [options] = useState(() => ({ allowLoopbackHttp: pageStartSettings().cloud !== undefined }));
  const create = useCallback(() => createUpdateScreenBloc(registry, options), [registry, options]);
  const onCompleted = useCallback(() => {
    void navigation.navigate(FTU_SETUP_ROUTE, { replace: true, transition: 'fadeIn' });
  }, [navigation]);
  return (
    <BlocProvider of={UpdateScreenBloc} create={create}>
      <ManualZadezadionDialogTrigger>
        <main className="qmx-screen ftu-screen">
          <FtuCorvaneLogo />
          <div className="ftu-update__frame">
            <UpdateComponent onCompleted={onCompleted} />
          </div>
          <DashcamBottomSheetWrapper />
        </main>
      </ManualZadezadionDialogTrigger>
    </BlocProvider>
  );
}
