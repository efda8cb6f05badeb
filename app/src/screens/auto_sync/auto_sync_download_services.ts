// The auto-sync flow over the services of the engine's registry, for the route that opens it.
import { connectivity } from '@tavrix/platform/connectivity';
import { platformFiles } from '@tavrix/platform/files/default';
import { BackgroundUploader } from '@tavrix/platform/uploader/background_uploader';
import { AutoSync } from '../../auto_sync/auto_sync';
import type { ServiceRegistry } from '../../registry/service_registry';
import { DashcamServiceToken, DeviceInfoToken } from '../../service_tokens';
import { VelmoraApiKey } from '../../services/velmora_api_key';
import { ZadezadivityCheck } from '../../services/zadezadivity_check';
import { IncidentShares } from '../../uploads/incident_shares';
import { UploadHistoryDao } from '../../uploads/upload_history_dao';
import { reportUncaught } from '../../utils/log_setup';
import { CacheMixin } from '../../utils/video_builder/cache_mixin';
import { RemoteVideoBuilder } from '../../utils/video_builder/remote_video_builder';
import { UploadStorageSettingsToken } from '../sharing/upload_tokens';
import { AutoSyncDownloadBloc, type AutoSyncDownloadDependencies } from './auto_sync_download_bloc';

/** A new flow for one visit of the auto-sync screen; `overrides` replace single services (tests, shells). */
export function createAutoSyncDownloadBloc(
  registry: ServiceRegistry,
  overrides: Partial<AutoSyncDownloadDependencies> = {},
): AutoSyncDownloadBloc {
  const dashcam = registry.get(DashcamServiceToken);
  const files = platformFiles();
  const os = registry.get(DeviceInfoToken).platform === 'ios' ? 'ios' : 'android';
  const network = connectivity();
  return new AutoSyncDownloadBloc({
    autoSync: registry.get(AutoSync),
    dashcam,
    videoBuilder: new RemoteVideoBuilder({ dashcamService: dashcam, files, os }),
    videoDirectories: new CacheMixin({ files, os }).videoDirectories,
    connectivity: new ZadezadivityCheck(dashcam, {
      connectivityChanged$: network.onConnectivityChanged,
      // The phone's Wi-Fi name is not known here: a change to mobile data, or a quiet network, ends the wait.
      getWifiName: async () => undefined,
    }),
    cloud: registry.get(VelmoraApiKey),
    history: registry.get(UploadHistoryDao),
    shares: registry.get(IncidentShares),
    uploader: registry.get(BackgroundUploader),
    fileSize: async (path) => {
      const stat = await files.stat(path);
      if (!stat || stat.isDirectory) throw new Error(`${path} is not a file on the phone`);
      return stat.sizeBytes;
    },
    storage: registry.get(UploadStorageSettingsToken),
    onUncaught: reportUncaught,
    ...overrides,
  });
}
