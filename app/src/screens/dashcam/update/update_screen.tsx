/*
 * Shows the dashcam firmware update as a routed page. The route component fixes its options once,
 * the screen component turns them into a factory for the bloc provider, and the page below reads
 * that bloc's state. The page uses the current step to decide whether the user may leave, and pops
 * the route when the update component reports completion.
 */
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useLeaveGuard } from '../../../navigation/navigator.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { pageStartSettings } from '../../../start_settings.ts';
import { ManualZadezadionDialogTrigger } from '../../../widgets/manual_connection_dialog/manual_connection_dialog.tsx';
import { useShellServices } from '../../../widgets/shell_services.tsx';
import { CameraPage } from '../widgets/camera_page.tsx';
import { DashcamBottomSheetWrapper } from '../widgets/dashcam_bottom_sheet.tsx';
import { createUpdateScreenBloc, type UpdateScreenBlocOptions } from './create_update_screen_bloc.ts';
import { mayLeave } from './update_buttons.ts';
import { UpdateComponent } from './update_component.tsx';
import { UpdateScreenBloc } from './update_screen_bloc.ts';
import './update_component.css';

/** The update screen of the route table: archive addresses may be plain http when the cloud is a loopback setting. */
export function UpdateRoute(): ReactElement {
  // The initializer runs once per mount, so the options object keeps its identity; a fresh object
  // per render would change the factory in UpdateScreen each time.
  const [options] = useState<UpdateScreenBlocOptions>(() => ({
    allowLoopbackHttp: pageStartSettings().cloud !== undefined,
  }));
  return <UpdateScreen options={options} />;
}

/** The "/dashcam-update" route: the update screen with a state machine of its own, closed with the route. */
export function UpdateScreen(props: { readonly options?: UpdateScreenBlocOptions }): ReactElement {
  const registry = useRegistry();
  const { options } = props;
  const create = useCallback(() => createUpdateScreenBloc(registry, options), [registry, options]);
  return (
    <BlocProvider of={UpdateScreenBloc} create={create}>
      <ManualZadezadionDialogTrigger>
        <UpdatePage />
      </ManualZadezadionDialogTrigger>
    </BlocProvider>
  );
}

/** The stand-alone update page; needs an {@link UpdateScreenBloc} above it. */
export function UpdatePage(): ReactElement {
  const bloc = useProvidedBloc(UpdateScreenBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  const step = useRef(state.step);
  // Rewritten on each render, because the guard callback below is made once with empty
  // dependencies. Reading state.step there directly would leave mayLeave judging the step of the
  // first render.
  step.current = state.step;
  useLeaveGuard(useCallback(() => mayLeave(step.current), []));
  return (
    <CameraPage title={l10n.fwUpdateTitle} backAsksFirst bottomBar={<DashcamBottomSheetWrapper />}>
      <div className="update-screen__body">
        <UpdateComponent onCompleted={() => navigation.pop()} />
      </div>
    </CameraPage>
  );
}
