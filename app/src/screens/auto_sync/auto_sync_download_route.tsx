/*
 * Wires the auto-sync screen to the app's registry: it creates the bloc, gathers the camera, queue
 * and player services the screen needs, and hands them down through providers. The ref filled when
 * the bloc is created is shared with the queue clearing, which reads from it what this visit
 * queued. The returned services lack `close`, so the screen has to get its way out elsewhere.
 */
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { AutoSync } from '../../auto_sync/auto_sync.ts';
import { AutoSyncNotifier } from '../../auto_sync/auto_sync_notifier.ts';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import type { ServiceRegistry } from '../../registry/service_registry.ts';
import { DashcamServiceToken, VideoPlayersToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { RemoteVideoBuilder } from '../../utils/video_builder/remote_video_builder.ts';
import { PlaybackServicesProvider } from '../video_player/video_players.tsx';
import { AutoSyncDownloadBloc } from './auto_sync_download_bloc.ts';
import { AutoSyncDownloadScreen, type AutoSyncViewServices } from './auto_sync_download_screen.tsx';
import { createAutoSyncDownloadBloc } from './auto_sync_download_services.ts';

const log = Logger.get('AutoSyncDownloadRoute');

/** "/auto-sync-download": the auto-sync flow under a machine that lives as long as the screen. */
export function AutoSyncDownloadRoute(props: {
  readonly createBloc?: (registry: ServiceRegistry) => AutoSyncDownloadBloc;
}): ReactElement {
  const registry = useRegistry();
  const { createBloc = createAutoSyncDownloadBloc } = props;
  const flow = useRef<AutoSyncDownloadBloc | undefined>(undefined);
  // Keeps the new bloc in the ref as well as returning it, because `clearStack` is built apart
  // from the provider and has no other way to reach it.
  const create = useCallback(() => {
    flow.current = createBloc(registry);
    return flow.current;
  }, [registry, createBloc]);
  const services = useMemo<Omit<AutoSyncViewServices, 'close'>>(() => {
    const dashcam = registry.get(DashcamServiceToken);
    const builder = new RemoteVideoBuilder({ dashcamService: dashcam });
    const autoSync = registry.get(AutoSync);
    let emptied = false;
    return {
      videoOf: (device, path) => builder.build(device, path),
      playbackAddress: async (path) => dashcam.preparePlayback(await dashcam.bestZadezadion(), path),
      // The visit's own entries leave the queue, once: a recording the camera queued meanwhile, which this
      // visit never showed, waits for the next one.
      clearStack: () => {
        const visited = flow.current?.visitedQueue;
        // Returning before the flag is set means a call made while there is no visited queue yet
        // does not use up the one removal.
        if (emptied || visited === undefined) return;
        // Set before the asynchronous removal, so a second call during it does nothing; a failed
        // removal is logged and not tried again.
        emptied = true;
        autoSync
          .removeAllFromStack(visited)
          .catch((error: unknown) => log.warning('the auto-sync queue was not emptied', error));
      },
    };
  }, [registry]);
  // A notification that cannot be cancelled is only logged, so opening the screen goes on.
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
