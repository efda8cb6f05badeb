// The two library tabs: the camera's card ("Dash Cam") and the phone's recordings ("Library"), each the
// shared list screen over a state machine of its own, and where an item leads when it is opened. A camera
// item opens only once the camera does not record and the file can be played from it; when it cannot,
// the notice says whether the camera's Dual Files setting is why.
import {
  type DashcamDevice,
  type DashcamService,
  PlaybackError,
  RecordingStatus,
  TaskPriority,
} from '@tavrix/dashcam';
import { MediaInformation } from '@tavrix/platform/media_info';
import { type ReactElement, useCallback, useMemo } from 'react';
import { BlocProvider, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { Video } from '../../models/video.ts';
import { useRegistry } from '../../registry/registry_context.tsx';
import { photoViewer, videoPlayer } from '../../routes/path_builders.ts';
import { DashcamServiceToken, PreferencesToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { useShellServices, VisibleWhenResumed } from '../../widgets/index.ts';
import { DashcamVideoListBloc } from './dashcam_video_list_bloc.ts';
import { LocalVideoListBloc } from './local_video_list_bloc.ts';
import { LoadEvent, VideoListBloc } from './video_list_bloc.ts';
import { LibraryHost, useLibraryPorts } from './video_list_ports.tsx';
import { VideoListScreen } from './video_list_screen.tsx';

const log = Logger.get('VideoListScreen');

/** The camera operations that opening a camera item uses. */
export type OpeningCamera = Pick<
  DashcamService,
  | 'bestZadezadion'
  | 'defaultZadezadion'
  | 'recordingStatus'
  | 'stopRecording'
  | 'preparePlayback'
  | 'getSetting'
>;

export interface CameraOpening {
  readonly dashcam: OpeningCamera;
  /** Opens a route; resolves when it is left. */
  readonly navigate: (route: string) => Promise<unknown>;
  readonly showRecordingStoppedDialog: () => Promise<void>;
  readonly showPlaybackFailedDialog: (failure?: unknown) => Promise<void>;
}

/** Whether the camera's "Dual_Files" setting is "Off"; fails when it cannot be read. */
async function isDualFilesDisabled(dashcam: OpeningCamera): Promise<boolean> {
  const device = await dashcam.defaultZadezadion();
  const setting = await dashcam.getSetting(device, 'Dual_Files');
  return setting.value === 'Off';
}

/**
 * Opens a camera item: stops a running recording first (the notice waits for the driver), prepares the
 * playback, then opens the player or the photo viewer. A failure leaves the driver on the list with the
 * playback notice, naming Dual Files when the camera lacks the low-resolution copy because it is off.
 */
export async function openCameraItem(opening: CameraOpening, video: Video): Promise<void> {
  const { dashcam } = opening;
  try {
    const device: DashcamDevice = await dashcam.bestZadezadion();
    const status = await dashcam.recordingStatus(device);
    if (status === RecordingStatus.recording) {
      // Queued before the preparation below, at the same priority, so it runs first; not waited for.
      dashcam
        .stopRecording(device, { priority: TaskPriority.MED })
        .catch((error: unknown) => log.warning('The recording could not be stopped', error));
      await opening.showRecordingStoppedDialog();
    }
    await dashcam.preparePlayback(device, video.path);
    const route = video.isPhoto
      ? photoViewer({ remotePath: video.path })
      : videoPlayer({ remotePath: video.path });
    await opening.navigate(route);
  } catch (failure) {
    if (failure instanceof PlaybackError) {
      let dualFilesOff: boolean;
      try {
        dualFilesOff = await isDualFilesDisabled(dashcam);
      } catch (error) {
        log.warning('The Dual Files setting could not be read', error);
        return;
      }
      await (dualFilesOff ? opening.showPlaybackFailedDialog(failure) : opening.showPlaybackFailedDialog());
      return;
    }
    log.info('The camera item could not be opened', failure);
    await opening.showPlaybackFailedDialog();
  }
}

/** Opens a phone item in the photo viewer or the player; nothing is asked of the camera. */
export async function openPhoneItem(
  navigate: (route: string) => Promise<unknown>,
  video: Video,
): Promise<void> {
  await navigate(
    video.isPhoto ? photoViewer({ localPath: video.path }) : videoPlayer({ localPath: video.path }),
  );
}

/** Makes the phone library's machine over the registry's preference store and media facility. */
function useLocalBlocFactory(): () => LocalVideoListBloc {
  const registry = useRegistry();
  return useCallback(
    () =>
      new LocalVideoListBloc(registry.get(PreferencesToken), {
        mediaInfo: registry.get(MediaInformation),
      }),
    [registry],
  );
}

/** "/video-library-dash-cam": the camera's card, shown only while the app is in the foreground. */
export function DashcamVideoListScreen(): ReactElement {
  const registry = useRegistry();
  const createLocal = useLocalBlocFactory();
  return (
    <BlocProvider of={LocalVideoListBloc} create={createLocal}>
      <DashcamListProvider dashcam={registry.get(DashcamServiceToken)}>
        <LibraryHost>
          <VisibleWhenResumed>
            <DashcamList />
          </VisibleWhenResumed>
        </LibraryHost>
      </DashcamListProvider>
    </BlocProvider>
  );
}

function DashcamListProvider({
  dashcam,
  children,
}: {
  readonly dashcam: DashcamService;
  readonly children: ReactElement;
}): ReactElement {
  const registry = useRegistry();
  const local = useProvidedBloc(LocalVideoListBloc);
  const create = useCallback(() => {
    const bloc = new DashcamVideoListBloc(dashcam, registry.get(PreferencesToken), local);
    bloc.add(new LoadEvent());
    return bloc;
  }, [dashcam, registry, local]);
  return (
    <BlocProvider of={VideoListBloc} create={create}>
      {children}
    </BlocProvider>
  );
}

function DashcamList(): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const ports = useLibraryPorts();
  const { navigation } = useShellServices();
  const opening = useMemo<CameraOpening>(
    () => ({
      dashcam: registry.get(DashcamServiceToken),
      navigate: (route) => navigation.navigate(route),
      showRecordingStoppedDialog: ports.showRecordingStoppedDialog,
      showPlaybackFailedDialog: ports.showPlaybackFailedDialog,
    }),
    [registry, navigation, ports],
  );
  return (
    <VideoListScreen
      title={l10n.dashCam}
      emptyText={l10n.noFilesFoundOnDashCam}
      onOpen={(video) => openCameraItem(opening, video)}
    />
  );
}

/** "/video-library-local": the recordings and photos in the phone's video folders. */
export function LocalVideoListScreen(): ReactElement {
  const createLocal = useLocalBlocFactory();
  const create = useCallback(() => {
    const bloc = createLocal();
    bloc.add(new LoadEvent());
    return bloc;
  }, [createLocal]);
  return (
    <BlocProvider of={VideoListBloc} create={create}>
      <LibraryHost>
        <LocalList />
      </LibraryHost>
    </BlocProvider>
  );
}

function LocalList(): ReactElement {
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  return (
    <VideoListScreen
      title={l10n.library}
      emptyText={l10n.noFilesFoundInLibrary}
      onOpen={(video) => openPhoneItem((route) => navigation.navigate(route), video)}
    />
  );
}
