// One item of a library as a list row or a grid tile: its thumbnail, a lock when it is protected, and its
// facts. The date and name come from the item at once; the size, length, protection and thumbnail fill in
// as the item answers, and a fact that fails is left out.
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { Video } from '../../models/video.ts';
import { QmxDateFormat } from '../../utils/formatting/date_format.ts';
import { AssetIcon } from '../../widgets/index.ts';
import { ThumbnailWidget } from '../thumbnail_widget/thumbnail_widget.tsx';
import { LIST_THUMBNAIL_INSET, LIST_THUMBNAIL_WIDTH, THUMBNAIL_ASPECT } from './cell_layout.ts';
import { gridDurationText, listDurationText, sizeText } from './cell_texts.ts';

type Answer<T> =
  | { readonly state: 'waiting' }
  | { readonly state: 'done'; readonly value: T }
  | { readonly state: 'failed' };

/**
 * What `ask` answers, asked once per item shown and again when `revision` changes; a later item's answer never
 * lands on an earlier one.
 */
function useAnswer<T>(video: Video, ask: (video: Video) => Promise<T>, revision = 0): Answer<T> {
  const [answer, setAnswer] = useState<{ readonly of: Video; readonly answer: Answer<T> }>({
    of: video,
    answer: { state: 'waiting' },
  });
  useEffect(() => {
    let live = true;
    // Asked again for the same item, the last answer stays until the new one comes.
    setAnswer((current) => (current.of === video ? current : { of: video, answer: { state: 'waiting' } }));
    let asked: Promise<T>;
    try {
      asked = ask(video);
    } catch (error) {
      asked = Promise.reject(error);
    }
    asked.then(
      (value) => live && setAnswer({ of: video, answer: { state: 'done', value } }),
      () => live && setAnswer({ of: video, answer: { state: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [video, revision]);
  return answer.of === video ? answer.answer : { state: 'waiting' };
}

const askSize = (video: Video) => video.size();
const askDuration = (video: Video) => video.duration();
const askProtected = (video: Video) => video.isProtected();

/** A duration that is no number counts as absent. */
function presentDuration(answer: Answer<number | undefined>): number | undefined {
  return answer.state === 'done' && typeof answer.value === 'number' && Number.isFinite(answer.value)
    ? answer.value
    : undefined;
}

function dateText(video: Video): string {
  const date = video.dateOrUndefined;
  return date ? QmxDateFormat.yMMMd(date) : '';
}

function LockMark({
  video,
  revision,
}: {
  readonly video: Video;
  readonly revision: number;
}): ReactElement | null {
  const isProtected = useAnswer(video, askProtected, revision);
  if (isProtected.state !== 'done' || isProtected.value !== true) return null;
  return (
    <span className="video-cell__lock" data-testid="video-cell-lock">
      <AssetIcon asset="assets/icons/lock1.svg" width={32} height={32} label="Protected" />
    </span>
  );
}

/** The item's thumbnail, asked at the box's size in physical pixels. */
function ThumbnailBox({
  video,
  width,
  inset,
  children,
}: {
  readonly video: Video;
  /** The box's logical width, inset included. */
  readonly width: number;
  readonly inset: number;
  readonly children?: ReactElement | null;
}): ReactElement {
  const ratio = globalThis.devicePixelRatio || 1;
  const inner = Math.max(0, width - 2 * inset);
  const pixelWidth = Math.round(inner * ratio);
  const pixelHeight = Math.round((inner / THUMBNAIL_ASPECT) * ratio);
  const thumbnail = useMemo(() => {
    try {
      const asked = video.thumbnail({ width: pixelWidth, height: pixelHeight });
      asked.catch(() => {});
      return asked;
    } catch (error) {
      return Promise.reject(error);
    }
  }, [video, pixelWidth, pixelHeight]);
  return (
    <div className="video-cell__thumbnail" style={{ padding: inset }}>
      <div className="video-cell__thumbnail-box">
        <ThumbnailWidget path={video.path} thumbnail={thumbnail} />
        {children}
      </div>
    </div>
  );
}

export interface VideoCellProps {
  readonly video: Video;
  readonly isGrid: boolean;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /** Absent: a long press does nothing. */
  readonly onLongPress?: () => void;
  /** The cell's width in logical pixels (a grid tile's thumbnail fills it). */
  readonly width?: number;
  /** Changes when the item's protection may have changed: the lock is asked again. */
  readonly protectionRevision?: number;
}

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

function useLongPress(onTap: () => void, onLongPress: (() => void) | undefined) {
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [fired, setFired] = useState(false);
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    setTimer(undefined);
  };
  return {
    onPointerDown: () => {
      setFired(false);
      if (!onLongPress) return;
      setTimer(
        setTimeout(() => {
          setFired(true);
          setTimer(undefined);
          onLongPress();
        }, LONG_PRESS_MS),
      );
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    onClick: () => {
      cancel();
      if (fired) {
        setFired(false);
        return;
      }
      onTap();
    },
  };
}

/** A library item as a list row (thumbnail, date, size and length, name) or a grid tile (thumbnail, length). */
export function VideoCell({
  video,
  isGrid,
  isSelected,
  onTap,
  onLongPress,
  width = 390 / 3,
  protectionRevision = 0,
}: VideoCellProps): ReactElement {
  const { localeName } = useQmxLocalizations();
  const size = useAnswer(video, askSize);
  const duration = useAnswer(video, askDuration);
  const press = useLongPress(onTap, onLongPress);
  const length = presentDuration(duration);
  let facts: ReactElement;
  if (isGrid) {
    facts = (
      <>
        <ThumbnailBox video={video} width={width} inset={0}>
          <LockMark video={video} revision={protectionRevision} />
        </ThumbnailBox>
        <div className="video-cell__grid-facts">
          {duration.state === 'done' && length !== undefined && (
            <span className="video-cell__secondary">{gridDurationText(length)}</span>
          )}
        </div>
      </>
    );
  } else {
    const sizeLine =
      size.state === 'done' && duration.state === 'done'
        ? `${sizeText(size.value, localeName)}    ${length !== undefined ? listDurationText(length) : ''}`
        : undefined;
    facts = (
      <>
        <ThumbnailBox video={video} width={LIST_THUMBNAIL_WIDTH} inset={LIST_THUMBNAIL_INSET} />
        <div className="video-cell__data">
          <LockMark video={video} revision={protectionRevision} />
          <span className="video-cell__primary">{dateText(video)}</span>
          {sizeLine !== undefined && (
            <span className="video-cell__secondary video-cell__size">{sizeLine}</span>
          )}
          <span className="video-cell__tertiary video-cell__name">{video.name}</span>
        </div>
      </>
    );
  }
  return (
    <button
      type="button"
      className={`qmx-bare-button qmx-focusable qmx-ink video-cell video-cell--${isGrid ? 'grid' : 'list'}${isSelected ? ' video-cell--selected' : ''}`}
      data-path={video.path}
      aria-pressed={isSelected}
      aria-label={video.name}
      {...press}
    >
      {facts}
    </button>
  );
}
