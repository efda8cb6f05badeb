/*
 * Shows a running download and lets the user cancel all of them. Operation updates only replace
 * the download held in a ref; a timer then samples its byte count and redraws, so the figures move
 * at the sampling pace however often updates arrive. Each redraw through `rebuild` also asks for
 * the number of active downloads, which feeds the title.
 */
import type { DownloadOperation } from '@tavrix/dashcam';
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { megabyteText } from '../../utils/formatting/locale_numbers.ts';
import { MyButton, MyButtonStyle } from '../buttons/my_button.tsx';
import { DialogCard, Gap } from '../manual_connection_dialog/dialog_card.tsx';
import { SpeedChart } from './speed_chart.tsx';
import {
  doneFraction,
  fileNameOf,
  firstDownloadOf,
  SAMPLE_INTERVAL_MS,
  SpeedSamples,
} from './transfer_figures.ts';

/**
 * The transfer card: the number of files still to come, the file now loading, the speed of the last minute,
 * a bar and the bytes done of the total with the speed, and a button that cancels all downloads.
 */
export function DownloadOperationDialog(): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamServiceToken));
  // A ref, so that the timer reads the latest download without the effect being set up again, and
  // an update alone causes no render.
  const download = useRef<DownloadOperation>(undefined);
  const [speed] = useState(() => new SpeedSamples());
  // `build` only counts redraws; its change is what makes the file count be asked for again.
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);
  const [fileCount, setFileCount] = useState<number>();

  useEffect(() => {
    const subscription = dashcam.observeOperation().subscribe((operations) => {
      const next = firstDownloadOf(operations);
      // When no download is listed, the last one stays on the card.
      if (!next) return;
      const isFirst = download.current === undefined;
      download.current = next;
      // The first download is drawn at once instead of waiting for the next tick.
      if (isFirst) rebuild();
    });
    const timer = setInterval(() => {
      if (!download.current) return;
      // Passes the running total of bytes done, not the amount added since the last tick.
      speed.tick(Number(download.current.completed));
      rebuild();
    }, SAMPLE_INTERVAL_MS);
    return () => {
      subscription.unsubscribe();
      clearInterval(timer);
    };
  }, [dashcam, speed]);

  // Asked anew on every rebuild, as the count goes down while the batch runs.
  useEffect(() => {
    // Each run has its own flag, cleared before the next run starts, so a late answer cannot
    // overwrite a newer count. A failed request keeps the count already shown.
    let isCurrent = true;
    dashcam.getNumberOfActiveDownloads().then(
      (count) => isCurrent && setFileCount(count),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [dashcam, build]);

  const cancelAll = async () => {
    try {
      // Finding the camera and cancelling share one catch, so a failure of either is only logged
      // and the card stays as it is.
      await dashcam.cancelDownloads(await dashcam.defaultZadezadion());
    } catch {
      console.log('can not cancel downloads');
    }
  };

  const current = download.current;
  // Only a missing count gives the general title; a count of 0 still goes into `downloadingFiles`.
  const title = fileCount === undefined ? l10n.downloadInProgress : l10n.downloadingFiles(fileCount);
  return (
    <DialogCard label={title}>
      <h2 className="link-card__title">{title}</h2>
      {current && <p className="link-card__file">{fileNameOf(current.file)}</p>}
      <Gap height={32} />
      <SpeedChart samples={speed.samples} />
      {current && <BytesBar completed={Number(current.completed)} total={Number(current.total)} />}
      {current && (
        <div className="link-card__row" data-testid="progress-info">
          <span>
            {megabyteText(Number(current.completed), l10n.localeName)} /{' '}
            {megabyteText(Number(current.total), l10n.localeName)}
          </span>
          <span>{megabyteText(speed.speed, l10n.localeName)}/s</span>
        </div>
      )}
      <Gap height={32} />
      <div data-testid="cancel">
        <MyButton label={l10n.cancelAllDownloads} style={MyButtonStyle.primary} large onTap={cancelAll} />
      </div>
    </DialogCard>
  );
}

/** The bytes done of the total as a bar; it is drawn from the same figures as the row under it. */
function BytesBar({
  completed,
  total,
}: {
  readonly completed: number;
  readonly total: number;
}): ReactElement {
  // A fraction of 0.4567 draws the bar 45.67% wide and is announced as 45.7, since 456.7 is
  // rounded to 457 and divided by 10.
  const fraction = doneFraction(completed, total);
  return (
    <div
      className="link-card__bytes"
      role="progressbar"
      aria-label="bytes done"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 1000) / 10}
    >
      <div className="link-card__bytes-done" style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}
