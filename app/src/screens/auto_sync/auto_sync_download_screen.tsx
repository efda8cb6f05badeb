/*
 * Draws the auto-sync flow from the state a bloc holds and turns taps into events for that bloc.
 * The screen component reads the state, builds the services and the leave function, and hands them
 * to the view, which picks a body by step. Changes come back as a new state, so the previews,
 * chips and progress blocks keep no copy of the flow's data. Leaving runs through one shared
 * function, used by the system back and by the body's cancel and close buttons; it answers true or
 * false, and whoever asked does the closing. A listener beside it reacts to steps the flow reaches
 * by itself.
 */
import type { DashcamDevice } from '@tavrix/dashcam';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { Video } from '../../models/video.ts';
import { closeRoute } from '../../navigation/close_route.ts';
import { useLeaveGuard, useNavigator, useRoute } from '../../navigation/navigator.tsx';
import { QmxDateFormat } from '../../utils/formatting/date_format.ts';
import { Logger } from '../../utils/logging.ts';
import { useDialogHost } from '../../widgets/dialog_host/dialog_host.tsx';
import { AssetIcon, MyButton, MyButtonStyle, MyProgressIndicator } from '../../widgets/index.ts';
import { InfoPage } from '../settings/info_page.tsx';
import { VideoSharingWidget } from '../sharing/upload/upload_screen.tsx';
import { ThumbnailWidget } from '../thumbnail_widget/thumbnail_widget.tsx';
import { AspectRatioVideo } from '../video_player/aspect_ratio_video.tsx';
import { FilePlayerLifeCycle, NetworkPlayerLifeCycle } from '../video_player/player_life_cycle.tsx';
import { AutoSyncDownloadBloc } from './auto_sync_download_bloc.ts';
import { type AutoSyncDownloadViewState, AutoSyncStep } from './auto_sync_download_view_state.ts';
import {
  type AutoSyncEvent,
  CancelDownload,
  CancelUpload,
  Download,
  ForgetFile,
  PreviewPlay,
  ToggleUploadType,
} from './auto_sync_events.ts';
import {
  allUploadsShared,
  autoSyncTitle,
  downloadFigures,
  hasShareLink,
  type ProgressFigures,
  percentText,
  savedFiles,
  uploadFigures,
} from './auto_sync_figures.ts';
import './auto_sync.css';

const log = Logger.get('AutoSyncDownloadScreen');
/**
 * Decides in PreviewPlayer how a recording is played: "/tmp/SD0/a.mp4" needs an address lookup
 * first, while "/phone/Movies/a.mp4" is opened as a file.
 */
const CAMERA_PATH_PREFIX = '/tmp/SD0';

/** What the auto-sync view needs beyond the machine's state. */
export interface AutoSyncViewServices {
  /** The recording of a camera path, for its date and thumbnail. */
  readonly videoOf: (device: DashcamDevice, path: string) => Video;
  /** The address the phone plays a camera recording from (its low-resolution twin). */
  readonly playbackAddress: (path: string) => Promise<string>;
  /** Empties the auto-sync queue; nobody waits for it. */
  readonly clearStack: () => void;
  /** Closes the screen with its result. */
  readonly close: (result?: 'library') => void;
}

/**
 * The leave rules: asks where the step asks, sends the cancel events of a running transfer and empties the
 * queue when the user leaves. Answers whether the screen is to close; the caller closes it.
 */
export function useAutoSyncLeave(
  state: AutoSyncDownloadViewState,
  add: (event: AutoSyncEvent) => void,
  services: AutoSyncViewServices,
): () => Promise<boolean> {
  const l10n = useQmxLocalizations();
  const dialogs = useDialogHost();
  // Rewritten on each render, so the memoized function below reads the current step and callbacks
  // although it is rebuilt only when the dialogs or the texts change. If it captured `state`
  // directly, it would go on judging by the step of the render that created it.
  const latest = useRef({ state, add, services });
  latest.current = { state, add, services };
  return useMemo(
    () => async () => {
      const { step } = latest.current.state;
      // Fixed before the dialog opens and used again after it closes. `preparingUpload` does not
      // count as a transfer; it ends in the `return false` branch below.
      const transfer = step === AutoSyncStep.download || step === AutoSyncStep.upload;
      if (step === AutoSyncStep.review || transfer) {
        // Waits for the user while the flow runs on behind the dialog. The continue button carries
        // no value, so just the cancel button can yield 'cancel'.
        const answer = await dialogs.show<'cancel'>({
          kind: 'message',
          name: 'cancel-auto-sync',
          title: l10n.cancelAutoSyncQ,
          body: transfer ? l10n.cancelAutoSyncTransferMsg : l10n.cancelAutoSyncMsg,
          buttons: [
            { label: transfer ? l10n.continueSyncing : l10n.continueLabel, style: 'primary' },
            { label: l10n.cancelAutoSync, style: 'secondary', value: 'cancel' },
          ],
        });
        // Everything except an explicit 'cancel' keeps the user on the screen and leaves transfer
        // and queue as they are.
        if (answer !== 'cancel') return false;
        // Both events go out whichever transfer was running when the dialog opened: a download may
        // have become an upload while the question stood on the screen, and then the cancel for
        // the download alone would miss it.
        if (transfer) {
          latest.current.add(new CancelDownload());
          latest.current.add(new CancelUpload());
        }
      } else if (step !== AutoSyncStep.share && step !== AutoSyncStep.downloadOnlyCompleted) {
        // Steps outside review, the transfers and the two finished ones refuse to leave without
        // asking anything. For `noFiles` and `dashcamDisconnected` the listener's dialog closes
        // the screen instead.
        return false;
      }
      // Reached after a confirmed cancel, or without a question from `share` and
      // `downloadOnlyCompleted`. The services are read from the ref here, after the wait, so they
      // are those of the last render.
      latest.current.services.clearStack();
      return true;
    },
    [dialogs, l10n],
  );
}

/** Reacts once to each new state: the closing dialogs and the emptying of the queue at the flow's end. */
function useAutoSyncListener(state: AutoSyncDownloadViewState, services: AutoSyncViewServices): void {
  const l10n = useQmxLocalizations();
  const dialogs = useDialogHost();
  // The state handled last. It starts undefined so that the state the view opens with serves as a
  // baseline and causes no dialog and no clearing.
  const seen = useRef<AutoSyncDownloadViewState | undefined>(undefined);
  const latest = useRef(services);
  latest.current = services;
  useEffect(() => {
    const previous = seen.current;
    seen.current = state;
    // The effect also runs again when the dialogs or the texts change. The identity check stops
    // such a run from handling the same state twice.
    if (previous === undefined || previous === state) return;
    const closing =
      state.step === AutoSyncStep.dashcamDisconnected
        ? { name: 'disconnected', title: l10n.disconnected, body: l10n.dashCamNotZadezaded }
        : state.step === AutoSyncStep.noFiles
          ? { name: 'no-files', title: l10n.noFiles, body: l10n.noFilesAvailable }
          : undefined;
    // Compares steps and not just objects, because a further state with an unchanged step would
    // otherwise stack a second dialog on the first.
    if (closing && previous.step !== state.step) {
      // The answer itself is ignored: once the dialog resolves, the screen closes. `close` is
      // taken from the ref at that moment, since the services may have been replaced while the
      // dialog was open.
      void dialogs
        .show({ kind: 'message', ...closing, buttons: [{ label: l10n.dismiss, style: 'primary' }] })
        .then(() => latest.current.close());
    }
    // There is no step comparison here, so a second state object in the same step clears again,
    // and the leave function clears once more on the way out. `clearStack` therefore has to
    // tolerate repeated calls.
    if (
      state.step === AutoSyncStep.cancelled ||
      state.step === AutoSyncStep.share ||
      state.step === AutoSyncStep.downloadOnlyCompleted
    ) {
      latest.current.clearStack();
    }
  }, [state, dialogs, l10n]);
}

export interface AutoSyncDownloadViewProps {
  readonly state: AutoSyncDownloadViewState;
  readonly add: (event: AutoSyncEvent) => void;
  readonly services: AutoSyncViewServices;
  /** The leave rules, for the body's buttons (the system back asks them too); true closes the screen. */
  readonly leave: () => Promise<boolean>;
}

/** The auto-sync screen's page: the title and body of the state, and the listener. */
export function AutoSyncDownloadView(props: AutoSyncDownloadViewProps): ReactElement {
  const { state, add, services, leave } = props;
  const l10n = useQmxLocalizations();
  useAutoSyncListener(state, services);
  // Runs the leave rules for the buttons and closes on true. If the rules reject, the error is
  // logged and the screen stays open.
  const ask = () => {
    leave().then(
      (go) => go && services.close(),
      (error: unknown) => log.warning('the leave rules failed', error),
    );
  };
  let body: ReactElement | null = null;
  switch (state.step) {
    case AutoSyncStep.preparing:
    case AutoSyncStep.preparingUpload:
      body = (
        <div className="auto-sync__centre">
          <p className="auto-sync__text">{l10n.gettingReadyPleaseWait}</p>
          <div className="auto-sync__spinner">
            <MyProgressIndicator />
          </div>
        </div>
      );
      break;
    case AutoSyncStep.review:
      body = <ReviewList state={state} add={add} services={services} onCancel={ask} />;
      break;
    case AutoSyncStep.download:
      body = (
        <ProgressBlock heading={l10n.downloadInProgress} figures={downloadFigures(state)} onCancel={ask} />
      );
      break;
    case AutoSyncStep.upload:
      body = (
        <ProgressBlock
          heading={l10n.uploadInProgress}
          figures={uploadFigures(state.uploads)}
          onCancel={ask}
        />
      );
      break;
    // The two buttons leave differently. The library button closes directly with the result
    // 'library' and skips the leave rules; the close button goes through them, and they ask no
    // question at this step.
    case AutoSyncStep.downloadOnlyCompleted:
      body = (
        <div className="auto-sync__centre">
          <p className="auto-sync__heading">{l10n.autoSyncFilesSaved(savedFiles(state))}</p>
          <div className="auto-sync__ring">
            <MyProgressIndicator value={1} success />
          </div>
          <div className="auto-sync__buttons">
            <MyButton
              label={l10n.viewInLibrary}
              style={MyButtonStyle.primary}
              large
              onTap={() => services.close('library')}
            />
            <MyButton label={l10n.close} style={MyButtonStyle.secondary} large onTap={ask} />
          </div>
        </div>
      );
      break;
    case AutoSyncStep.share:
      body = <ShareList state={state} onClose={ask} />;
      break;
    // `noFiles`, `dashcamDisconnected` and `cancelled` land here and leave the page empty under
    // its title. For the first two the listener shows its message on top.
    default:
      body = null;
  }
  return (
    <InfoPage title={autoSyncTitle(state, l10n)}>
      <div className="auto-sync" data-step={AutoSyncStep[state.step]}>
        {body}
      </div>
    </InfoPage>
  );
}

/**
 * Serves downloads and uploads alike; the caller chooses heading and figures. `fraction` drives
 * both the ring and the percent text, so these two cannot disagree, while `done` and `total` fill
 * the line below.
 */
function ProgressBlock(props: {
  readonly heading: string;
  readonly figures: ProgressFigures;
  readonly onCancel: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const { fraction, done, total } = props.figures;
  return (
    <div className="auto-sync__centre">
      <h2 className="auto-sync__heading">{props.heading}</h2>
      <div className="auto-sync__ring">
        <MyProgressIndicator value={fraction} />
        <span className="auto-sync__percent" data-key="percent">
          {percentText(fraction)}
        </span>
      </div>
      <p className="auto-sync__text" data-key="count">
        {l10n.autoSyncDownloadProgress(done, total)}
      </p>
      <div className="auto-sync__buttons">
        <MyButton label={l10n.cancel} style={MyButtonStyle.secondary} large onTap={props.onCancel} />
      </div>
    </div>
  );
}

/**
 * Lists the uploads first, then the chosen recordings that never became one. With two linked
 * uploads and one path in `failedUploads`, the heading reports failure, yet the two sharing
 * widgets still appear above one failure line.
 */
function ShareList(props: {
  readonly state: AutoSyncDownloadViewState;
  readonly onClose: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const { uploads, failedUploads } = props.state;
  // A recording chosen for an upload that it never got (its copy failed, or the uploader was not handed
  // it) has failed as much as one whose upload ended without its link.
  const shared = allUploadsShared(uploads) && failedUploads.length === 0;
  return (
    <div className="auto-sync__share">
      <h2 className="auto-sync__heading">{shared ? l10n.uploadCompleted : l10n.uploadFailed}</h2>
      <div className="auto-sync__list">
        {uploads.map((upload) =>
          hasShareLink(upload) ? (
            <VideoSharingWidget key={upload.id} path={upload.path ?? ''} upload={upload} />
          ) : (
            <p key={upload.id} className="auto-sync__failed" data-key="upload-failed">
              {l10n.uploadHasFailed}
            </p>
          ),
        )}
        {failedUploads.map((path) => (
          <p key={path} className="auto-sync__failed" data-key="upload-failed" data-path={path}>
            {l10n.uploadHasFailed}
          </p>
        ))}
      </div>
      <div className="auto-sync__buttons">
        <MyButton label={l10n.close} style={MyButtonStyle.secondary} large onTap={props.onClose} />
      </div>
    </div>
  );
}

/**
 * Builds one preview per queued path. The path is also the React key, so `files` must not hold
 * duplicates. The chosen targets come from a comma-joined string: "Tavrix Cloud,Incidra" selects
 * two, ",Incidra" selects one because empty names are dropped, and a path without an entry selects
 * none.
 */
function ReviewList(props: {
  readonly state: AutoSyncDownloadViewState;
  readonly add: (event: AutoSyncEvent) => void;
  readonly services: AutoSyncViewServices;
  readonly onCancel: () => void;
}): ReactElement {
  const { state, add, services } = props;
  const l10n = useQmxLocalizations();
  // `videoOf` needs a device, so without one the list stays empty while the start and cancel
  // buttons remain.
  const device = state.device;
  return (
    <div className="auto-sync__review">
      <div className="auto-sync__list">
        {device &&
          state.files.map((path) => (
            <Preview
              key={path}
              video={services.videoOf(device, path)}
              playing={state.currentPlayback === path}
              targets={state.uploadTargets}
              selected={
                new Set((state.uploadDestinations.get(path) ?? '').split(',').filter((n) => n !== ''))
              }
              add={add}
              playbackAddress={services.playbackAddress}
            />
          ))}
      </div>
      <div className="auto-sync__buttons">
        <MyButton
          label={l10n.startAutoSync}
          style={MyButtonStyle.primary}
          large
          onTap={() => add(new Download())}
        />
        <MyButton label={l10n.cancelAutoSync} style={MyButtonStyle.secondary} large onTap={props.onCancel} />
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: forgetting, playing and toggling are sent as events with the video's
 * path, and the card changes when the new state arrives. `playing` swaps the play button for the
 * player.
 */
function Preview(props: {
  readonly video: Video;
  readonly playing: boolean;
  readonly targets: readonly string[];
  readonly selected: ReadonlySet<string>;
  readonly add: (event: AutoSyncEvent) => void;
  readonly playbackAddress: (path: string) => Promise<string>;
}): ReactElement {
  const { video, playing, add } = props;
  const l10n = useQmxLocalizations();
  const date = video.dateOrUndefined;
  // Requested again when the `video` object changes, not when its path does, so a `videoOf` that
  // returned a fresh object per call would cause a request on each render.
  const thumbnail = useMemo(() => {
    // Scales the CSS size to device pixels, with 1 standing in for a missing or zero ratio. A
    // ratio of 3 requests 1050 by 591; a ratio of 2.625 requests 919 by 517 after rounding.
    const ratio = globalThis.devicePixelRatio || 1;
    const found = video.thumbnail({ width: Math.round(350 * ratio), height: Math.round(197 * ratio) });
    // Marks a rejection as handled so that it does not surface as an unhandled one. The original
    // promise is returned, so the thumbnail widget still sees the failure.
    found.catch(() => {});
    return found;
  }, [video]);
  return (
    <article className="auto-sync__preview" data-path={video.path}>
      <div className="auto-sync__preview-head">
        <span>{date ? QmxDateFormat.yMMMMEEEEd(date) : video.name}</span>
        <button
          type="button"
          className="qmx-bare-button qmx-focusable auto-sync__forget"
          aria-label={`${l10n.cancel} ${video.name}`}
          onClick={() => add(new ForgetFile(video.path))}
        >
          <span aria-hidden="true">✕</span>
        </button>
      </div>
      <div className="auto-sync__box">
        <div className="auto-sync__thumbnail">
          <ThumbnailWidget path={video.path} thumbnail={thumbnail} />
        </div>
        {playing ? (
          <div className="auto-sync__player">
            <PreviewPlayer path={video.path} playbackAddress={props.playbackAddress} />
          </div>
        ) : (
          <button
            type="button"
            className="qmx-bare-button qmx-focusable auto-sync__play"
            aria-label={`play ${video.name}`}
            onClick={() => add(new PreviewPlay(video.path))}
          >
            <AssetIcon asset="assets/icons/play.svg" width={28} height={28} />
          </button>
        )}
      </div>
      <div className="auto-sync__targets">
        <span>{l10n.autoSyncUploadTo}</span>
        <AutoSyncTargetSelector
          uploadTargets={props.targets}
          selected={props.selected}
          onChanged={(name) => add(new ToggleUploadType(video.path, name))}
        />
      </div>
      <hr className="auto-sync__divider" />
    </article>
  );
}

/**
 * The address exists in the 'ready' case alone, so the type forces the code to rule out the other
 * two before playing.
 */
type Lookup =
  { readonly kind: 'looking' } | { readonly kind: 'failed' } | { readonly kind: 'ready'; address: string };

/**
 * The player of a preview: a camera recording plays from the address looked up once when the preview starts
 * playing (and again when it is shown anew), a phone recording from its file.
 */
export function PreviewPlayer(props: {
  readonly path: string;
  readonly playbackAddress: (path: string) => Promise<string>;
}): ReactElement {
  const { path, playbackAddress } = props;
  const l10n = useQmxLocalizations();
  const onCamera = path.startsWith(CAMERA_PATH_PREFIX);
  const [lookup, setLookup] = useState<Lookup>({ kind: 'looking' });
  // Keeps the newest lookup function out of the effect's dependencies; a caller passing a new
  // function per render would otherwise restart the lookup each time.
  const lookUp = useRef(playbackAddress);
  lookUp.current = playbackAddress;
  useEffect(() => {
    if (!onCamera) return;
    // Belongs to one run of the effect. The cleanup clears it when the path changes or the player
    // is unmounted, so a late answer cannot replace the result for a newer path. A late failure is
    // still logged.
    let live = true;
    setLookup({ kind: 'looking' });
    lookUp.current(path).then(
      (address) => live && setLookup({ kind: 'ready', address }),
      (error: unknown) => {
        log.warning(`no playback address for ${path}`, error);
        if (live) setLookup({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [path, onCamera]);
  if (!onCamera) {
    return (
      <FilePlayerLifeCycle
        dataSource={`file://${path}`}
        builder={(controller) => <AspectRatioVideo controller={controller} />}
      />
    );
  }
  if (lookup.kind === 'looking') {
    return (
      <div className="auto-sync__player-note">
        <MyProgressIndicator />
      </div>
    );
  }
  if (lookup.kind === 'failed') {
    return <p className="auto-sync__player-note">{l10n.playbackCurrentlyNotAvailable}</p>;
  }
  return <SinglePlayer address={lookup.address} />;
}

/** Plays a network address once, at once, with its controls. */
export function SinglePlayer(props: { readonly address: string }): ReactElement {
  return (
    <NetworkPlayerLifeCycle
      dataSource={props.address}
      looping={false}
      builder={(controller) => <AspectRatioVideo controller={controller} />}
    />
  );
}

/** One chip per target, filled while chosen; a tap reports its name. */
export function AutoSyncTargetSelector(props: {
  readonly uploadTargets: readonly string[];
  readonly selected: ReadonlySet<string>;
  readonly onChanged: (name: string) => void;
}): ReactElement {
  return (
    <div className="auto-sync__chips">
      {props.uploadTargets.map((name) => (
        <button
          key={name}
          type="button"
          className="qmx-bare-button qmx-focusable auto-sync__chip"
          aria-pressed={props.selected.has(name)}
          onClick={() => props.onChanged(name)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * "/auto-sync-download" over the provided machine: the view, the leave rules on the system back, and the
 * notification removed when the screen opens. The app bar's back closes at once.
 */
export function AutoSyncDownloadScreen(props: {
  readonly services: Omit<AutoSyncViewServices, 'close'>;
  readonly onOpen?: () => void;
}): ReactElement {
  const bloc = useProvidedBloc(AutoSyncDownloadBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const { services: given, onOpen } = props;
  // The screen closes once its closing dialog goes, and that dialog goes too when a clear of the stack has
  // taken the page: only this page closes, and none once it is gone.
  const services = useMemo<AutoSyncViewServices>(
    () => ({
      ...given,
      close: (result) => (route ? closeRoute(navigator, route, result) : void navigator.pop(result)),
    }),
    [given, navigator, route],
  );
  const add = useCallback((event: AutoSyncEvent) => bloc.add(event), [bloc]);
  const leave = useAutoSyncLeave(state, add, services);
  // Registers the same function the view's buttons call, so the system back and the buttons follow
  // identical rules.
  useLeaveGuard(leave);
  // Limits `onOpen` to one call per mounted screen, even if the caller passes a new callback on a
  // later render and the effect runs again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onOpen?.();
  }, [onOpen]);
  return <AutoSyncDownloadView state={state} add={add} services={services} leave={leave} />;
}
