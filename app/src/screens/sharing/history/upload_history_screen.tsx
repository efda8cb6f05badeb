/*
 * Shows the upload history as striped rows, or a page with an animated arrow when there is nothing
 * to list. The screen provides the bloc, and the body connects its state to the list, sending
 * deletions back as events and links to the platform's share sheet. The list and its rows work
 * from props alone, including the current time, so they can be rendered without a bloc. Status and
 * expiry together decide a row's colour, title and button.
 */
import { textSharer } from '@tavrix/platform/share_sheet';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import type { Upload } from '../../../models/upload.ts';
import { UploadStatus } from '../../../models/upload_status.ts';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { UploadHistoryDao } from '../../../uploads/upload_history_dao.ts';
import { Logger } from '../../../utils/logging.ts';
import { AssetIcon } from '../../../widgets/index.ts';
import { InfoPage } from '../../settings/info_page.tsx';
import { ProgressBar, UploadThumbnail } from '../upload/upload_screen.tsx';
import { DeleteUpload, UploadHistoryBloc } from './upload_history_bloc.ts';
import '../sharing.css';
import './upload_history.css';

const log = Logger.get('UploadHistoryScreen');

/**
 * Row backgrounds; the expired one takes precedence over the odd and even stripes.
 */
export const EXPIRED_ROW_COLOUR = '#4D5869';
export const ODD_ROW_COLOUR = '#012E47';
export const EVEN_ROW_COLOUR = '#001228';

/** "/sharing-history": every upload in the history with its state. */
export function UploadHistoryScreen(): ReactElement {
  const registry = useRegistry();
  const l10n = useQmxLocalizations();
  // Memoised so that re-renders with the same registry pass the provider the same factory.
  const create = useCallback(() => new UploadHistoryBloc(registry.get(UploadHistoryDao)), [registry]);
  return (
    <BlocProvider of={UploadHistoryBloc} create={create}>
      <InfoPage title={l10n.uploadHistory}>
        <UploadHistoryBody />
      </InfoPage>
    </BlocProvider>
  );
}

/**
 * The clock is read on each render, so a row turns expired at the first render after its time and
 * not at the exact moment.
 */
function UploadHistoryBody(): ReactElement {
  const bloc = useProvidedBloc(UploadHistoryBloc);
  const state = useBlocState(bloc);
  return (
    <UploadHistoryList
      uploads={state.uploads}
      now={Date.now()}
      onDelete={(id) => bloc.add(new DeleteUpload(id))}
      onShare={(link) => {
        textSharer()
          .shareText(link)
          .catch((error: unknown) => log.warning('the link was not shared', error));
      }}
    />
  );
}

export interface UploadHistoryListProps {
  readonly uploads: readonly Upload[];
  /**
   * Milliseconds since the epoch; passed in so that a caller can fix the time.
   */
  readonly now: number;
  /**
   * Receives the `id` of the upload, which the bloc compares as `taskId`.
   */
  readonly onDelete: (taskId: string) => void;
  readonly onShare: (link: string) => void;
  /** The device's locale for the expiry date; the page's by default. */
  readonly locale?: string;
}

export function UploadHistoryList(props: UploadHistoryListProps): ReactElement {
  // Uploads with a missing or empty path are left out, and the empty page appears if none remain.
  // Filtering before the map keeps the stripes alternating, since the index counts only visible
  // rows. Rows are keyed by id, not path, because one file may be uploaded more than once.
  const shown = props.uploads.filter((upload) => upload.path);
  if (shown.length === 0) return <EmptyUploadHistory />;
  return (
    <ul className="upload-history">
      {shown.map((upload, index) => (
        <UploadRow key={upload.id} upload={upload} index={index} {...props} />
      ))}
    </ul>
  );
}

/** Month and day in UTC by the locale's numeric pattern (12/31 in US English). */
export function monthDay(date: Date, locale?: string): string {
  // Fixed to UTC so that the day doesn't depend on the device: 23:30 UTC on 31 December is already
  // 00:30 on 1 January at UTC+1, which would print as 1/1.
  return new Intl.DateTimeFormat(locale, { month: 'numeric', day: 'numeric', timeZone: 'UTC' }).format(date);
}

export function UploadRow(
  props: { readonly upload: Upload; readonly index: number } & UploadHistoryListProps,
): ReactElement {
  const l10n = useQmxLocalizations();
  const { upload, index, now } = props;
  const expired = upload.isExpired(now);
  // Live means completed and not yet expired. Such a row shows its link, and a share button if the
  // link isn't empty.
  const live = upload.status === UploadStatus.Completed && !expired;
  // The index starts at 0, so the first row gets the even colour.
  const background = expired ? EXPIRED_ROW_COLOUR : index % 2 === 1 ? ODD_ROW_COLOUR : EVEN_ROW_COLOUR;
  // An upload still running can't be removed here, nor can a live one. Failed, cancelled and
  // expired completed rows get the close button, so share and close never appear together.
  const closable = upload.status !== UploadStatus.InProgress && !live;
  return (
    <li className="upload-row" style={{ background }} data-status={UploadStatus[upload.status]}>
      <div className="upload-row__thumbnail">
        <UploadThumbnail path={upload.path ?? ''} />
      </div>
      <div className="upload-row__info">
        <div className="upload-row__title">{title(upload, expired, l10n, props.locale)}</div>
        <div className="upload-row__file">{upload.fileName}</div>
        {live && <div className="upload-row__link">{upload.shortUrl}</div>}
      </div>
      {live && upload.shortUrl && (
        <button
          type="button"
          className="qmx-bare-button qmx-focusable upload-row__action upload-row__action--share"
          aria-label={l10n.share}
          onClick={() => props.onShare(upload.shortUrl as string)}
        >
          <AssetIcon asset="assets/icons/blue_share.svg" width={24} height={24} />
        </button>
      )}
      {closable && (
        <button
          type="button"
          className="qmx-bare-button qmx-focusable upload-row__action upload-row__action--close"
          aria-label={l10n.close}
          onClick={() => props.onDelete(upload.id)}
        >
          ✕
        </button>
      )}
    </li>
  );
}

/**
 * Builds the first line of a row. The status is examined before the expiry, so a failed or
 * cancelled upload keeps its own message whatever its date.
 */
function title(
  upload: Upload,
  expired: boolean,
  l10n: ReturnType<typeof useQmxLocalizations>,
  locale: string | undefined,
): ReactElement {
  switch (upload.status) {
    case UploadStatus.InProgress:
      // Rounded down, so 100% doesn't show before the progress reaches 1: 0.375 gives 37% and
      // 0.999 gives 99%.
      return (
        <>
          <ProgressBar value={upload.progress} />
          <span>{`${Math.floor(upload.progress * 100)}%`}</span>
        </>
      );
    case UploadStatus.Failed:
      return <span style={{ color: '#FF0000' }}>{l10n.uploadFailed}</span>;
    case UploadStatus.Cancelled:
      return <span style={{ color: '#FFD530' }}>{l10n.uploadCancelled}</span>;
    // Completed uploads land here. The check for a missing date also ensures that `monthDay` below
    // receives a real one.
    default:
      if (expired || !upload.expires)
        return <span style={{ color: 'rgba(255, 255, 255, 0.5)' }}>{l10n.expired}</span>;
      return (
        <>
          <span style={{ color: '#A5FF31', flex: 1 }}>{`${l10n.expiresOn} `}</span>
          <span>{monthDay(upload.expires, locale)}</span>
        </>
      );
  }
}

/** The page of an empty history: the cloud over the camera, with the arrow rising between them. */
export function EmptyUploadHistory(): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <section className="upload-history-empty">
      <h1 className="upload-history-empty__title">{l10n.uploadHistoryEmptyTitle}</h1>
      <div className="upload-history-empty__pictures">
        <AssetIcon asset="assets/icons/Cloud.svg" width={160} height={110} />
        <AssetIcon asset="assets/icons/DashCam.svg" width={120} height={90} />
        <AnimatedUpArrow />
      </div>
      <p className="upload-history-empty__text">{l10n.uploadHistoryEmptyDescription}</p>
    </section>
  );
}

/**
 * The length of one direction; a full cycle takes twice this, 4800 ms.
 */
const ARROW_PERIOD_MS = 2400;

/** The arrow runs 0 → 1 → 0 over 2.4 s each way, rising and fading in while it goes up. */
export function AnimatedUpArrow(): ReactElement {
  const [goingUp, setGoingUp] = useState(false);
  const [value, setValue] = useState(0);
  // The previous position, kept in a ref because the timer callback is created once and would see
  // `value` as 0 forever.
  const last = useRef(0);
  useEffect(() => {
    // The position is derived from the clock rather than by counting ticks, so late or skipped
    // ticks don't slow the arrow.
    const started = Date.now();
    const timer = setInterval(() => {
      const elapsed = (Date.now() - started) % (2 * ARROW_PERIOD_MS);
      // A triangle wave between 0 and 1: 600 ms gives 600 / 2400 = 0.25, 3000 ms gives 2 - 1.25 =
      // 0.75 on the way down, and 4800 ms wraps to 0.
      const next = elapsed < ARROW_PERIOD_MS ? elapsed / ARROW_PERIOD_MS : 2 - elapsed / ARROW_PERIOD_MS;
      // An unchanged position counts as not rising.
      const up = next > last.current;
      last.current = next;
      setValue(next);
      setGoingUp((was) => (was === up ? was : up));
    }, 50);
    // Stops the ticks on unmount, so no state is set on a removed component.
    return () => clearInterval(timer);
  }, []);
  // The arrow is visible only while rising: at 0.25 it has opacity 0.25 and is moved up by 6.25%
  // of its own height. On the way down it is transparent and back at its start, which makes the
  // rise appear to repeat.
  return (
    <div
      className="upload-history-empty__arrow"
      data-going-up={goingUp}
      style={{ opacity: goingUp ? value : 0, transform: `translateY(${goingUp ? -value * 25 : 0}%)` }}
    >
      <AssetIcon asset="assets/icons/Arrow_Thin.svg" width={28} height={48} />
    </div>
  );
}
