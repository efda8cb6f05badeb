import { connectivity } from '@tavrix/platform/connectivity';
import { platformFiles } from '@tavrix/platform/files/default';
import { BackgroundUploader } from '@tavrix/platform/uploader/background_uploader';
import { VelmoraApi } from '@tavrix/velmora_api';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { AutoSync } from '../../auto_sync/auto_sync.ts';
import { AutoSyncNotifier } from '../../auto_sync/auto_sync_notifier.ts';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import type { ServiceRegistry } from '../../registry/service_registry.ts';
import { DashcamServiceToken, DeviceInfoToken, VideoPlayersToken } from '../../service_tokens.ts';
import { ZadezadivityCheck } from '../../services/zadezadivity_check.ts';
import { UploadHistoryDao } from '../../uploads/upload_history_dao.ts';
import { reportUncaught } from '../../utils/log_setup.ts';
import { Logger } from '../../utils/logging.ts';
import { CacheMixin } from '../../utils/video_builder/cache_mixin.ts';
import { RemoteVideoBuilder } from '../../utils/video_builder/remote_video_builder.ts';
import { UploadStorageSettingsToken } from '../sharing/upload_tokens.ts';
import { PlaybackServicesProvider } from '../video_player/video_players.tsx';
import { AutoSyncDownloadBloc } from './auto_sync_download_bloc.ts';
import { AutoSyncDownloadScreen, type AutoSyncViewServices } from './auto_sync_download_screen.tsx';

const log = Logger.get('AutoSyncDownloadRoute');

/** The auto-sync machine over the engine's services. */
export function createAutoSyncDownloadBloc(registry: ServiceRegistry): AutoSyncDownloadBloc {
  const dashcam = registry.get(DashcamServiceToken);
  const files = platformFiles();
  const os = registry.get(DeviceInfoToken).platform === 'ios' ? 'ios' : 'android';
  const network = connectivity();
  return new AutoSyncDownloadBloc({
    autoSync: registry.get(AutoSync),
    dashcam,
    videoBuilder: new RemoteVideoBuilder({ dashcamService: dashcam, files, os }),
    videoDirectories: new CacheMixin({ files, os }).videoDirectories,
    // The phone's Wi-Fi name is not known here: the wait ends on mobile data or after the quiet limit.
    connectivity: new ZadezadivityCheck(dashcam, {
      connectivityChanged$: network.onConnectivityChanged,
      getWifiName: async () => undefined,
    }),
    cloud: registry.get(VelmoraApi),
    history: registry.get(UploadHistoryDao),
    uploader: registry.get(BackgroundUploader),
    fileSize: async (path) => {
      const stat = await files.stat(path);
      if (!stat || stat.isDirectory) throw new Error(`${path} is not a file on the phone`);
      return stat.sizeBytes;
    },
    storage: registry.get(UploadStorageSettingsToken),
    onUncaught: reportUncaught,
  });
}

/** "/auto-sync-download": the auto-sync flow under a machine that lives as long as the screen. */
export function AutoSyncDownloadRoute(props: {
  readonly createBloc?: (registry: ServiceRegistry) => AutoSyncDownloadBloc;
}): ReactElement {
  const registry = useRegistry();
  const { createBloc = createAutoSyncDownloadBloc } = props;
  const create = useCallback(() => createBloc(registry), [registry, createBloc]);
  const services = useMemo<Omit<AutoSyncViewServices, 'close'>>(() => {
    const dashcam = registry.get(DashcamServiceToken);
    const builder = new RemoteVideoBuilder({ dashcamService: dashcam });
    const autoSync = registry.get(AutoSync);
    return {
      videoOf: (device, path) => builder.build(device, path),
      playbackAddress: async (path) => dashcam.preparePlayback(await dashcam.bestZadezadion(), path),
      clearStack: () => {
        autoSync
          .clearStack()
          .catch((error: unknown) => log.warning('the auto-sync queue was not emptied', error));
      },
    };
  }, [registry]);
  const onOpen = useCallback(() => {
    registry
      .get(AutoSyncNotifier)
      .cancel()
      .catch((error: unknown) => log.warning('the auto-sync notification stays', error));
  }, [registry]);
  // The previews play through the phone's players, as the player screen does.
  const [players] = useState(() => registry.get(VideoPlayersToken));
  return (
    <BlocProvider of={AutoSyncDownloadBloc} create={create}>
      <PlaybackServicesProvider players={players}>
        <AutoSyncDownloadScreen services={services} onOpen={onOpen} />
      </PlaybackServicesProvider>
    </BlocProvider>
  );
}
