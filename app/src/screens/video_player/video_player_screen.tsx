// The player of one recording, a phone file or a camera recording: the video in a 16:9 box and, in
// portrait, its telemetry below in the "Map" and "Telemetry" tabs; the app bar's menu runs the file's
// actions.
import { MediaInformation } from '@tavrix/platform/media_info';
import type { VideoPlayerController } from '@tavrix/platform/video_player';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { lowResPathOf, type Video } from '../../models/video.ts';
import type { VideoMetadata } from '../../models/video_metadata.ts';
import { closeRoute } from '../../navigation/close_route.ts';
import { useNavigator, useRoute } from '../../navigation/navigator.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { QmxApp } from '../../root/qmx_app.ts';
import { DashcamServiceToken, PreferencesToken, VideoPlayersToken } from '../../service_tokens.ts';
import { isTablet } from '../../utils/formatting/numbers.ts';
import { Logger } from '../../utils/logging.ts';
import {
  CloseOnDisconnectWidget,
  DividedTab,
  OperationDialogTrigger,
  useFullRotationStatefulMixin,
} from '../../widgets/index.ts';
import { ScanAppBar } from '../dashcam/scan_app_bar.tsx';
import { useVideoActionContext } from '../video_list/actions/use_video_action_context.ts';
import type { VideoAction } from '../video_list/actions/video_action.ts';
import { DashcamVideoListBloc } from '../video_list/dashcam_video_list_bloc.ts';
import {
  showDownloadResultDialog,
  showRecordingStoppedDialog,
} from '../video_list/dialogs/video_list_dialogs.ts';
import { LocalVideoListBloc } from '../video_list/local_video_list_bloc.ts';
import { LoadEvent, VideoListBloc } from '../video_list/video_list_bloc.ts';
import { AspectRatioVideo } from './aspect_ratio_video.tsx';
import { CentredProgress } from './centred_progress.tsx';
import { cameraMetadata, metadataOf, phoneMetadata } from './metadata_memo.ts';
import { PlaybackFailedWidget } from './playback_failed_widget.tsx';
import {
  FilePlayerLifeCycle,
  NetworkPlayerLifeCycle,
  type PlayerContentBuilder,
} from './player_life_cycle.tsx';
import { DELETE_ACTION_ID, PlayerMenu } from './player_menu.tsx';
import { PlayerViewModel } from './player_view_model.ts';
import { type Outcome, RunOnce } from './run_once.ts';
import { VideoMap } from './video_map.tsx';
import { PlaybackServicesProvider } from './video_players.tsx';
import { VideoTelemetry } from './video_telemetry.tsx';
import { PlayerViewModelScope } from './view_model_scope.tsx';
import './video_player_screen.css';

const log = Logger.get('VideoPlayerScreen');

/**
 * Either path may be missing. With both, the phone path gives the title, the metadata and the
 * menu's video, while playback comes from the camera. With neither, the video area says that the
 * setup is invalid.
 */
export interface VideoPlayerScreenProps {
  readonly localPath?: string | undefined;
  readonly remotePath?: string | undefined;
}

/** The "/video/play" route: the player with a list state machine of its library for its menu. */
export function VideoPlayerScreen(props: VideoPlayerScreenProps): ReactElement {
  const registry = useRegistry();
  const create = useCallback((): VideoListBloc => {
    const preferences = registry.get(PreferencesToken);
    // A function, so that the phone library is built only inside `create`: either as the screen's
    // own bloc or as the partner that the camera's bloc takes.
    const phoneLibrary = () =>
      new LocalVideoListBloc(preferences, { mediaInfo: registry.get(MediaInformation) });
    // The phone path wins when both are given, so the menu then offers the actions of a phone
    // file.
    if (props.localPath !== undefined) return phoneLibrary();
    // The player shows no thumbnails: those the camera has queued are the library's, which stays beneath.
    const bloc = new DashcamVideoListBloc(registry.get(DashcamServiceToken), preferences, phoneLibrary(), {
      cancelsThumbnailsOnClose: false,
    });
    // Only the camera's bloc is sent a load event; the phone's is returned as created.
    bloc.add(new LoadEvent());
    return bloc;
  }, [registry, props.localPath]);
  // Fetched once and kept in state, so redraws hand the same object to the provider.
  const [players] = useState(() => registry.get(VideoPlayersToken));
  const screen = (
    <BlocProvider of={VideoListBloc} create={create}>
      <PlaybackServicesProvider players={players}>
        <VideoPlayerScreenInner {...props} />
      </PlaybackServicesProvider>
    </BlocProvider>
  );
  // Depends on the camera path alone: with both paths given the screen still closes on disconnect,
  // because the video is streamed from the camera.
  return props.remotePath !== undefined ? (
    <CloseOnDisconnectWidget>{screen}</CloseOnDisconnectWidget>
  ) : (
    screen
  );
}

/** The text after the last "/" of the phone path, or of the camera path without one. */
export function playerTitle({ localPath, remotePath }: VideoPlayerScreenProps): string {
  const path = localPath ?? remotePath ?? '';
  // "/phone/Movies/a.MP4" gives "a.MP4". Without a slash `lastIndexOf` is -1, so the slice starts
  // at 0 and keeps the whole text.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The low-resolution twin that a camera playback address streams in place of the titled recording, by its
 * name; undefined when the address streams the titled file itself (or anything else, as the demo's clips).
 */
export function streamedTwinOf(address: string, title: string): string | undefined {
  let path: string;
  try {
    // Both calls can throw: `URL` for text that is no absolute address, `decodeURIComponent` for a
    // broken percent sequence. Either way no twin is named.
    path = decodeURIComponent(new URL(address).pathname);
  } catch {
    return undefined;
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  // For the title 151010_111503_003_FH.MP4 an address ending in 151010_111503_003_FL.MP4 returns
  // that name. When the title is already the _FL file, the first comparison fails and nothing is
  // returned, so the screen does not repeat its own title.
  return name !== title && name === lowResPathOf(title) ? name : undefined;
}

/** The window's size, followed as the phone turns. */
function useScreenSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  // Listens from mount to unmount; each event stores a new object, so each resize redraws the
  // caller.
  useEffect(() => {
    const changed = () => setSize(read());
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  }, []);
  return size;
}

/** A holder's outcome, redrawing the caller when it settles. */
function useOutcome<T>(holder: RunOnce<T> | undefined): Outcome<T> | undefined {
  // The stored value is not read; setting it only triggers the redraw. The result comes from the
  // holder itself, so after a change of holder the old outcome is not shown for a moment.
  const [, setShown] = useState(holder?.outcome);
  useEffect(() => {
    if (!holder) return;
    // Cleared on unmount or when the holder changes, so a late result of an old holder sets no
    // state.
    let current = true;
    // It may have settled between the draw and now: the same outcome draws nothing again.
    const show = () => current && setShown(holder.outcome);
    show();
    // The same callback handles success and failure; a failed holder is then seen through its
    // outcome, and its rejection counts as handled.
    holder.result.then(show, show);
    return () => {
      current = false;
    };
  }, [holder]);
  return holder?.outcome;
}

export function VideoPlayerScreenInner(props: VideoPlayerScreenProps): ReactElement {
  const { localPath, remotePath } = props;
  const registry = useRegistry();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useProvidedBloc(VideoListBloc);
  useFullRotationStatefulMixin();
  const size = useScreenSize();
  // A square window counts as portrait and so shows the telemetry.
  const portrait = size.height >= size.width;
  const tablet = isTablet({ size });

  // Decides which recording the metadata and the menu are about; the phone path comes first, even
  // if the video is streamed from the camera.
  const telemetryPath = localPath ?? remotePath;
  // Made once per screen: a camera recording's metadata is read anew at each opening.
  const [metadata] = useState(() => {
    if (localPath !== undefined) phoneMetadata(registry.get(QmxApp), localPath);
    if (remotePath !== undefined) cameraMetadata(registry.get(DashcamServiceToken), remotePath);
    return telemetryPath === undefined ? undefined : metadataOf(telemetryPath);
  });
  // Makes a fresh, separately settled read of the video. It serves both as the initial state and
  // as the way to read the file again after an action.
  const newVideoHolder = useCallback(
    () => new RunOnce<Video>(() => bloc.fromPath(telemetryPath ?? '')),
    [bloc, telemetryPath],
  );
  const [video, setVideo] = useState(newVideoHolder);
  // Kept at this level, so position and duration survive while a turned phone has no telemetry
  // area.
  const [model] = useState(() => new PlayerViewModel());
  // No tab is chosen until the first metadata result chooses one (or the user does).
  const [currentIndex, setCurrentIndex] = useState<number | undefined>();
  // Unset until the camera's address is known, and for a phone file played alone.
  const [playedAddress, setPlayedAddress] = useState<string>();
  const title = playerTitle(props);
  // With a phone path the title names the phone's file, so no twin is named even when the camera
  // streams one.
  const streamedTwin =
    localPath === undefined && playedAddress !== undefined ? streamedTwinOf(playedAddress, title) : undefined;

  const onActionDone = useCallback(
    (action: VideoAction, result: boolean) => {
      // Only a delete that succeeded closes the screen. Any other outcome, a failed delete
      // included, falls through and reads the video again.
      if (result && action.id === DELETE_ACTION_ID) {
        // The file is gone: this screen closes, whatever page may have opened above it meanwhile.
        if (route) closeRoute(navigator, route);
        else navigator.pop();
        return;
      }
      // A new holder makes the menu fetch the video again, so that after locking it can offer
      // "Unlock".
      setVideo(newVideoHolder());
    },
    [navigator, route, newVideoHolder],
  );

  const actionContext = useVideoActionContext();
  // The menu's download tells its outcome here as the library does.
  useEffect(() => {
    // Subscribed for as long as this bloc and context last. The dialogs' promises are not awaited,
    // as nothing here depends on their being closed.
    const notices = bloc.videoEvents.subscribe((event) =>
      event.when({
        download: (result, failure) => void showDownloadResultDialog(actionContext, result, failure),
        recordingStopped: () => void showRecordingStoppedDialog(actionContext),
      }),
    );
    return () => notices.unsubscribe();
  }, [bloc, actionContext]);

  // At 844 × 390 a phone shows the video alone; at 1280 × 800 a tablet keeps its bar. The parts
  // hidden by a condition leave their place among the children empty, so React keeps the video
  // area mounted and the player running across a turn.
  const showAppBar = portrait || tablet;
  return (
    <OperationDialogTrigger>
      <div className="qmx-screen video-player-screen" data-testid="video-player-screen">
        {showAppBar && (
          <ScanAppBar
            title={title}
            showBack
            action={<PlayerMenu bloc={bloc} video={video} onActionDone={onActionDone} />}
          />
        )}
        <PlayerViewModelScope model={model}>
          <main className="video-player-screen__body">
            <div className="video-player-screen__video">
              <VideoArea
                {...props}
                model={model}
                redrawKey={`${currentIndex ?? 0}/${portrait}`}
                onAddress={setPlayedAddress}
              />
              {streamedTwin !== undefined && (
                <p className="video-player-screen__played" data-testid="played-file">
                  <svg viewBox="0 0 12 12" width={10} height={10} aria-hidden="true">
                    <path d="M2 1 L11 6 L2 11 Z" fill="currentColor" />
                  </svg>
                  <span>{streamedTwin}</span>
                </p>
              )}
            </div>
            {portrait && (
              <div className="video-player-screen__telemetry">
                <TelemetryArea metadata={metadata} currentIndex={currentIndex} onTab={setCurrentIndex} />
              </div>
            )}
          </main>
        </PlayerViewModelScope>
      </div>
    </OperationDialogTrigger>
  );
}

/** Feeds the player's position and duration to the view model while the video shows. */
function PlayerProgress(props: {
  readonly controller: VideoPlayerController;
  readonly model: PlayerViewModel;
  readonly children: ReactNode;
}): ReactElement {
  const { controller, model } = props;
  // The listener is removed with the component, so a player that is replaced or has failed no
  // longer writes to the model.
  useEffect(() => {
    const listener = () => {
      // Values are passed on only when the controller notifies; nothing is sent at the moment of
      // mounting.
      model.updatePosition(controller.value.positionMs);
      model.updateDuration(controller.value.durationMs);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, model]);
  return <>{props.children}</>;
}

/**
 * Builds the function that the life cycles call with their controller. On an error the failure
 * panel takes the place of the video together with its progress feed.
 */
function contentBuilder(model: PlayerViewModel): PlayerContentBuilder {
  return (controller, hasError) =>
    hasError ? (
      <PlaybackFailedWidget address={controller.dataSource} />
    ) : (
      <PlayerProgress controller={controller} model={model}>
        <AspectRatioVideo controller={controller} />
      </PlayerProgress>
    );
}

/**
 * Tagged by `kind`, so an address can be read only in the state that has one.
 */
type Playback =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'address'; readonly address: string }
  | { readonly kind: 'failed' };

function VideoArea(
  props: VideoPlayerScreenProps & {
    readonly model: PlayerViewModel;
    /**
     * Made of tab index and orientation, for example "0/true". Its content has no meaning to the
     * video; a change merely makes the camera be asked again. As an unset tab counts as 0, a first
     * tap on "Map" leaves the key as it is.
     */
    readonly redrawKey: string;
    /** Told the camera's playback address once it plays. */
    readonly onAddress: (address: string) => void;
  },
): ReactElement {
  const { localPath, remotePath, model } = props;
  // Tested before the phone path, so with both given the camera's stream is what plays.
  if (remotePath !== undefined)
    return (
      <CameraVideo
        remotePath={remotePath}
        model={model}
        redrawKey={props.redrawKey}
        onAddress={props.onAddress}
      />
    );
  if (localPath !== undefined) {
    return <FilePlayerLifeCycle dataSource={`file://${localPath}`} builder={contentBuilder(model)} />;
  }
  return <p className="video-player-screen__centred">Invalid setup</p>;
}

/**
 * A camera recording: its playback address is asked for again at each tab change and turn of the phone. A
 * later address leaves the running player alone; a later failure replaces it with the notice.
 */
function CameraVideo(props: {
  readonly remotePath: string;
  readonly model: PlayerViewModel;
  readonly redrawKey: string;
  readonly onAddress: (address: string) => void;
}): ReactElement {
  const { remotePath, model, redrawKey, onAddress } = props;
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const [playback, setPlayback] = useState<Playback>({ kind: 'waiting' });
  // Held in a ref, so the player's life cycle receives the same function at each redraw; the model
  // it closes over stays the same for the life of the screen.
  const builder = useRef(contentBuilder(model));
  // `redrawKey` is not read inside, yet has to be a dependency: it is what repeats the question.
  useEffect(() => {
    const dashcam = registry.get(DashcamServiceToken);
    // Guards against answers arriving out of order: once the key changes or the component goes,
    // the earlier question can no longer change the state.
    let current = true;
    dashcam
      .bestZadezadion()
      .then((device) => dashcam.preparePlayback(device, remotePath))
      .then(
        (address) =>
          current && setPlayback((was) => (was.kind === 'address' ? was : { kind: 'address', address })),
        (error: unknown) => {
          // Logged even when the answer is outdated, while the notice appears only for the current
          // question. A later question that succeeds replaces the notice with a player.
          log.warning(`no playback address for ${remotePath}`, error);
          if (current) setPlayback({ kind: 'failed' });
        },
      );
    return () => {
      current = false;
    };
  }, [registry, remotePath, redrawKey]);

  const address = playback.kind === 'address' ? playback.address : undefined;
  // Reported from an effect, since setting the parent's state while drawing is not allowed. As the
  // first address is kept, further answers report nothing new.
  useEffect(() => {
    if (address !== undefined) onAddress(address);
  }, [address, onAddress]);

  if (playback.kind === 'waiting') {
    return <CentredProgress />;
  }
  if (playback.kind === 'failed') {
    return <p className="video-player-screen__centred">{l10n.playbackCurrentlyNotAvailable}</p>;
  }
  // Uses the kept address, so a new address from the camera does not restart the stream.
  return <NetworkPlayerLifeCycle dataSource={playback.address} builder={builder.current} />;
}

function TelemetryArea(props: {
  readonly metadata: RunOnce<VideoMetadata> | undefined;
  /** The tab the user chose; until then the first result's choice. */
  readonly currentIndex: number | undefined;
  /**
   * The choice is stored by the parent, so it outlasts this area, which is unmounted while the
   * phone lies on its side.
   */
  readonly onTab: (index: number) => void;
}): ReactElement | null {
  const { metadata, currentIndex, onTab } = props;
  const l10n = useQmxLocalizations();
  const outcome = useOutcome(metadata);
  const error = outcome?.state === 'failed' ? outcome.error : undefined;
  // Logging in an effect keyed by the error writes one line per failure, not one per redraw.
  useEffect(() => {
    if (error !== undefined) log.warning('error while decoding', error);
  }, [error]);

  // There is no outcome only if no path was given; the video area already shows the notice for
  // that.
  if (!outcome) return null;
  if (outcome.state === 'waiting') {
    return <CentredProgress />;
  }
  if (outcome.state === 'failed') {
    return <p className="video-player-screen__centred">{l10n.parsingMetadataFailed}</p>;
  }
  const value = outcome.value;
  // A missing list and an empty one are treated alike: with no samples neither tab has anything to
  // draw.
  if ((value.gpsData ?? []).length === 0) {
    return <p className="video-player-screen__centred">{l10n.gpsDataNotAvailable}</p>;
  }
  // Derived at each draw and not stored: a recording with a fix opens on 0, the map, one without
  // on 1, the telemetry. `??` lets a chosen 0 stand, where `||` would discard it.
  const index = currentIndex ?? (value.hasAnyActiveGps ? 0 : 1);
  // The order is fixed by the indexes used elsewhere here: 0 must stay the map and 1 the
  // telemetry.
  const tabs = [l10n.map, l10n.telemetry];
  return (
    <div className="video-player-screen__tabs">
      <div className="video-player-screen__tab-bar" role="tablist">
        {tabs.map((label, tab) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className="qmx-bare-button qmx-focusable video-player-screen__tab"
            onClick={() => onTab(tab)}
          >
            <DividedTab left={tab === 0} selected={tab === index} label={label} />
          </button>
        ))}
      </div>
      <div className="video-player-screen__tab-view" role="tabpanel">
        {index === 0 ? <VideoMap metadata={value} /> : <VideoTelemetry metadata={value} />}
      </div>
    </div>
  );
}
