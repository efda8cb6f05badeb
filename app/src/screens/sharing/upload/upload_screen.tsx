/*
 * Shows the upload screen, from checking the requested files to the share link of each finished
 * video. The route's entries are first turned into paths and filtered against the device's video
 * folders; only then is a bloc created for the accepted files. The bloc's state flows down into a
 * view that holds no upload state itself, and the buttons send events back to the bloc or move the
 * navigator. While the check runs, the same view is shown without a state, so the page looks as it
 * does during preparation.
 */
import { clipboard } from '@tavrix/platform/clipboard';
import { videoDirectories } from '@tavrix/platform/files';
import { platformFiles } from '@tavrix/platform/files/default';
import { MediaInformation } from '@tavrix/platform/media_info';
import { textSharer } from '@tavrix/platform/share_sheet';
import { BackgroundUploader } from '@tavrix/platform/uploader/background_uploader';
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import type { Upload } from '../../../models/upload.ts';
import { UploadStatus } from '../../../models/upload_status.ts';
import { useNavigator } from '../../../navigation/navigator.tsx';
import type { NavigatorState } from '../../../navigation/navigator_state.ts';
import { pathWithoutQuery } from '../../../navigation/path_pattern.ts';
import { useRegistry } from '../../../registry/registry_context.tsx';
import type { ServiceRegistry } from '../../../registry/service_registry.ts';
import { DashcamServiceToken, DeviceInfoToken } from '../../../service_tokens.ts';
import { VelmoraApiKey } from '../../../services/velmora_api_key';
import { UploadHistoryDao } from '../../../uploads/upload_history_dao.ts';
import { UploadStep } from '../../../uploads/upload_step.ts';
import { Logger } from '../../../utils/logging.ts';
import { LocalVideoBuilder } from '../../../utils/video_builder/local_video_builder.ts';
import { AssetIcon, MyButton, MyButtonStyle, MyProgressIndicator } from '../../../widgets/index.ts';
import { InfoPage } from '../../settings/info_page.tsx';
import { ThumbnailWidget } from '../../thumbnail_widget/thumbnail_widget.tsx';
import { UploadCredentialsStore } from '../credentials/upload_credentials_store.ts';
import { UploadStorageSettingsToken } from '../upload_tokens.ts';
import { UploadBloc } from './upload_bloc.ts';
import { UploadCancel, UploadRetry } from './upload_events.ts';
import { acceptedUploadPaths, uploadPathsOf } from './upload_paths.ts';
import type { UploadState } from './upload_state.ts';
import '../sharing.css';

const log = Logger.get('UploadScreen');

/** The libraries an upload is started from, through the share sheet of a library or of its player. */
const LIBRARY_ROUTES: ReadonlySet<string> = new Set(['/video-library-local', '/video-library-dash-cam']);

/**
 * "Back to Library": closes the upload screen and every page between it and the library below it (the
 * player a recording was shared from); only the upload screen when no library is below it.
 */
export function backToLibrary(navigator: NavigatorState): void {
  // The query is cut off before the lookup because the set holds bare paths; a library opened with
  // parameters still has to match.
  const isLibrary = (name: string) => LIBRARY_ROUTES.has(pathWithoutQuery(name));
  // Looking for a library first guarantees that popUntil gets a condition some route on the stack
  // meets. With library, player and upload screen stacked, both upper pages close; with no
  // library, only the top one does.
  if (navigator.routes.some((route) => isLibrary(route.name))) {
    navigator.popUntil((route) => isLibrary(route.name));
  } else {
    navigator.pop();
  }
}

/** The machine of a batch over the engine's services. */
export function createUploadBloc(registry: ServiceRegistry, files: readonly string[]): UploadBloc {
  return new UploadBloc(files, {
    dashcam: registry.get(DashcamServiceToken) as never,
    cloud: registry.get(VelmoraApiKey),
    history: registry.get(UploadHistoryDao),
    uploader: registry.get(BackgroundUploader),
    credentials: registry.get(UploadCredentialsStore),
    // A missing path or a directory rejects instead of giving a size, so the bloc never receives a
    // number for something that is not a file.
    fileSize: async (path) => {
      const stat = await platformFiles().stat(path);
      if (!stat || stat.isDirectory) throw new Error(`${path} is not a file on the phone`);
      return stat.sizeBytes;
    },
    storage: registry.get(UploadStorageSettingsToken),
  });
}

/** "/sharing-upload": one batch from its preparation to each video's share link. */
export function UploadScreen(props: { readonly files: readonly string[] }): ReactElement {
  const registry = useRegistry();
  const l10n = useQmxLocalizations();
  const navigator = useNavigator();
  const [accepted, setAccepted] = useState<string[]>();
  const entries = props.files;
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the entries change or the
    // screen goes away, so a folder listing that finishes late cannot overwrite the result of a
    // newer one.
    let live = true;
    const files = platformFiles();
    // Every platform other than iOS is handled as Android here.
    const os = registry.get(DeviceInfoToken).platform === 'ios' ? 'ios' : 'android';
    // For example, the entry "|android-sdcard-path|Movies|a.mp4" becomes "/storage/Movies/a.mp4",
    // which is kept only if one of the listed folders contains it, such as "/storage/Movies".
    videoDirectories(files, os).then(
      (folders) => live && setAccepted(acceptedUploadPaths(uploadPathsOf(entries), folders)),
      (error: unknown) => {
        log.warning('the video folders cannot be listed; nothing is uploaded', error);
        // An empty list differs from undefined: it ends the checking phase and starts a batch
        // without files, whereas undefined would leave the spinner running.
        if (live) setAccepted([]);
      },
    );
    return () => {
      live = false;
    };
  }, [entries, registry]);
  // Only undefined means that the check is still running. An empty array is truthy and goes on to
  // the batch below. Cancel and retry do nothing yet, as there is no bloc to receive them.
  if (!accepted) {
    return (
      <InfoPage title={l10n.uploadVideo}>
        <UploadView
          state={undefined}
          onCancel={() => {}}
          onRetry={() => {}}
          onBack={() => backToLibrary(navigator)}
        />
      </InfoPage>
    );
  }
  return <UploadBatch files={accepted} />;
}

function UploadBatch(props: { readonly files: readonly string[] }): ReactElement {
  const registry = useRegistry();
  const { files } = props;
  // The function keeps its identity while the registry and the file array keep theirs. The array
  // lives in the parent's state, so an ordinary render does not produce a new one.
  const create = useCallback(() => createUploadBloc(registry, files), [registry, files]);
  return (
    <BlocProvider of={UploadBloc} create={create}>
      <UploadBatchPage />
    </BlocProvider>
  );
}

function UploadBatchPage(): ReactElement {
  const bloc = useProvidedBloc(UploadBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const l10n = useQmxLocalizations();
  return (
    <InfoPage title={l10n.uploadVideo}>
      <UploadView
        state={state}
        onCancel={() => {
          // The event is added before the pop, while this page and its bloc are still in place.
          bloc.add(new UploadCancel());
          navigator.pop();
        }}
        onRetry={() => bloc.add(new UploadRetry())}
        onBack={() => backToLibrary(navigator)}
      />
    </InfoPage>
  );
}

export interface UploadViewProps {
  /** Undefined while the files are being checked. */
  readonly state: UploadState | undefined;
  readonly onCancel: () => void;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/** The body and buttons of the upload screen for one state. */
export function UploadView({ state, onCancel, onRetry, onBack }: UploadViewProps): ReactElement {
  const l10n = useQmxLocalizations();
  // A missing state counts as preparing, which shows the spinner and neither a list nor a cancel
  // button.
  const step = state?.step ?? UploadStep.preparing;
  // Only a failed preparation has explanatory text; the empty string in other steps suppresses the
  // paragraph.
  const description = step === UploadStep.preparationFailed ? l10n.uploadStepDescription(step) : '';
  const expiry = state?.uploadExpiry;
  // Rows appear only from the uploading step onwards. They stay after completion or failure, so
  // finished links remain reachable even when the batch as a whole failed.
  const listed =
    step === UploadStep.uploading || step === UploadStep.uploadComplete || step === UploadStep.uploadFailed;
  return (
    <>
      <section className="sharing-upload">
        <h1 className="sharing-upload__title">{l10n.uploadStepTitle(step)}</h1>
        {description && <p className="sharing-upload__text">{description}</p>}
        {expiry && <p className="sharing-upload__text">{l10n.uploadExpiresOn(longDate(expiry))}</p>}
        {listed && state?.uploads.map((upload) => <UploadItem key={upload.id} upload={upload} />)}
        {step === UploadStep.preparationFailed && (
          <div className="sharing-bottom" style={{ width: '100%', padding: 0 }}>
            <MyButton label={l10n.retry} style={MyButtonStyle.primary} large onTap={onRetry} />
          </div>
        )}
        {(step === UploadStep.preparing || step === UploadStep.review) && (
          <div className="sharing-spinner">
            <MyProgressIndicator />
          </div>
        )}
      </section>
      <div className="sharing-bottom">
        {step === UploadStep.uploading && (
          <div>
            <MyButton label={l10n.cancel} style={MyButtonStyle.secondary} large onTap={onCancel} />
          </div>
        )}
        <div>
          <MyButton label={l10n.backToLibrary} style={MyButtonStyle.secondary} large onTap={onBack} />
        </div>
      </div>
    </>
  );
}

/** The long weekday-day-month-year date in the device's locale. */
function longDate(date: Date): string {
  // An undefined locale selects the runtime's default. If formatting with it throws, the same
  // fields are formatted in US English, so the expiry line still appears.
  try {
    return new Intl.DateTimeFormat(undefined, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(date);
  } catch {
    return new Intl.DateTimeFormat('en-US', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(date);
  }
}

function UploadItem({ upload }: { readonly upload: Upload }): ReactElement {
  const l10n = useQmxLocalizations();
  const path = upload.path ?? '';
  // The link view needs both a completed status and a non-empty link. A completed upload still
  // without its link falls through to the row below, which then shows just a running bar, with no
  // thumbnail.
  if (upload.status === UploadStatus.Completed && upload.shortUrl) {
    return <VideoSharingWidget path={path} upload={upload} />;
  }
  return (
    <div className="sharing-upload__item" data-status={UploadStatus[upload.status]}>
      {upload.status !== UploadStatus.Completed && <UploadThumbnail path={path} />}
      {upload.status === UploadStatus.InProgress && <ProgressBar value={upload.progress} />}
      {upload.status === UploadStatus.Failed && (
        <p className="sharing-upload__text">{l10n.uploadHasFailed}</p>
      )}
      {upload.status === UploadStatus.Completed && <ProgressBar />}
    </div>
  );
}

/** A linear bar: at `value` (0 to 1), or running without one. */
export function ProgressBar({ value }: { readonly value?: number }): ReactElement {
  // Only a missing value means running; 0 is a real position and draws an empty bar. A value of
  // 0.4567 is announced as 45.7, rounded to one decimal, while the width keeps the full precision.
  // Values are not clamped, so callers must stay within 0 to 1.
  const running = value === undefined;
  return (
    <div
      className={running ? 'sharing-progress sharing-progress--running' : 'sharing-progress'}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={running ? undefined : Math.round(value * 1000) / 10}
    >
      <div className="sharing-progress__bar" style={running ? undefined : { width: `${value * 100}%` }} />
    </div>
  );
}

/** The thumbnail of a phone recording in a 16:9 box, asked for in physical pixels. */
export function UploadThumbnail({ path }: { readonly path: string }): ReactElement {
  const registry = useRegistry();
  // The promise is kept between renders, so progress updates of the row do not request the
  // thumbnail again; a new path or registry does.
  const thumbnail = useMemo(() => {
    try {
      // Falls back to 1 where the ratio is missing or 0. At a ratio of 2 the request is 700 by 394
      // pixels; at 2.625 it is 919 by 517 after rounding.
      const ratio = globalThis.devicePixelRatio || 1;
      const video = new LocalVideoBuilder({ mediaInfo: registry.get(MediaInformation) }).build(path, false);
      const found = video.thumbnail({ width: Math.round(350 * ratio), height: Math.round(197 * ratio) });
      // Marks a rejection as handled, so it is not reported as uncaught if nothing else listens.
      // The original promise is still the one returned, so the widget can observe the failure
      // itself.
      found.catch(() => {});
      return found;
    } catch {
      // Reached when the lookup, the build or the request throws at once; the widget then gets a
      // promise without a picture instead of the render failing.
      return Promise.resolve(undefined);
    }
  }, [registry, path]);
  return (
    <div className="sharing-thumbnail">
      <ThumbnailWidget path={path} thumbnail={thumbnail} />
    </div>
  );
}

/** One finished upload's share link, with copy and share. */
export function VideoSharingWidget({
  path,
  upload,
}: {
  readonly path: string;
  readonly upload: Upload;
}): ReactElement {
  const l10n = useQmxLocalizations();
  // Holds the copied link rather than a flag, because the message shows that text; undefined hides
  // the message.
  const [copied, setCopied] = useState<string>();
  const link = upload.shortUrl ?? '';
  useEffect(() => {
    // The message disappears after four seconds. The cleanup cancels the timer when the text
    // changes or the row is removed, so an old timer cannot clear a newer message.
    if (!copied) return;
    const timer = setTimeout(() => setCopied(undefined), 4000);
    return () => clearTimeout(timer);
  }, [copied]);
  return (
    <div className="sharing-upload__item">
      <UploadThumbnail path={path} />
      <p className="sharing-link__url">{link}</p>
      <div className="sharing-link__actions">
        <LinkAction
          icon="assets/icons/blue_copy.svg"
          label={l10n.copyLink}
          onTap={() => {
            // The message waits for the clipboard to confirm; a failed copy is only logged and
            // shows nothing.
            clipboard()
              .setText(link)
              .then(
                () => setCopied(link),
                (error: unknown) => log.warning('the link was not copied', error),
              );
          }}
        />
        <LinkAction
          icon="assets/icons/blue_share.svg"
          label={l10n.share}
          onTap={() => {
            textSharer()
              .shareText(link)
              .catch((error: unknown) => log.warning('the link was not shared', error));
          }}
        />
      </div>
      {copied && (
        <div className="sharing-snack" role="status">
          {l10n.copiedUrlToClipboard(copied)}
        </div>
      )}
    </div>
  );
}

/** A round icon with its label under it; the whole tile is the button. */
function LinkAction(props: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}): ReactElement {
  // The explicit type matters because a button inside a form submits it by default.
  return (
    <button
      type="button"
      className="qmx-bare-button qmx-focusable sharing-link__action"
      onClick={props.onTap}
    >
      <span className="sharing-round-button">
        <AssetIcon asset={props.icon} width={28} height={28} />
      </span>
      <span>{props.label}</span>
    </button>
  );
}
