import { type ReactElement, useCallback } from 'react';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { ManualZadezadionDialogTrigger } from '../../widgets/manual_connection_dialog/manual_connection_dialog.tsx';
import { useShellServices } from '../../widgets/shell_services.tsx';
import { createUpdateScreenBloc } from '../dashcam/update/create_update_screen_bloc.ts';
import { UpdateScreenBloc } from '../dashcam/update/update_screen_bloc.ts';
import { FtuCorvaneLogo } from './ftu_logos.tsx';
import { DashcamBottomSheetWrapper, UpdateComponent } from './update_component_standin.tsx';
import './ftu.css';

export const FTU_SETUP_ROUTE = '/ftu-setup';

/**
 * "/ftu-update": the firmware step of first-time use, with a firmware check of its own on every visit (its
 * state machine is made when the update first asks for it); any exit goes on to the feature hub.
 */
export function FtuUpdateScreen(): ReactElement {
  const registry = useRegistry();
  const { navigation } = useShellServices();
  const create = useCallback(() => createUpdateScreenBloc(registry), [registry]);
  const onCompleted = () => {
    void navigation.navigate(FTU_SETUP_ROUTE, { replace: true, transition: 'fadeIn' });
  };
  return (
    <BlocProvider of={UpdateScreenBloc} create={create}>
      <ManualZadezadionDialogTrigger>
        <main className="ftu-screen">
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
