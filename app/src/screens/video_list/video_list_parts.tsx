// The small views of the library screen: the selection header, a day's header, the bottom fade, the error
// sheet, the filter panel and the action row.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { Video } from '../../models/video.ts';
import { Logger } from '../../utils/logging.ts';
import { AssetIcon, MyButton, MyButtonStyle, MyCheckbox, MyProgressIndicator } from '../../widgets/index.ts';
import { VideoListError as ListError, type VideoListError, type VideoListFilter } from './video_list_bloc.ts';
import type { RowAction } from './video_list_ports.tsx';

const log = Logger.get('VideoListScreen');

/** The height of the selection header while selecting; it takes no room otherwise. */
export const SELECTION_HEADER_EXTENT = 48;

/** The count of selected items and "Cancel"; pinned over the list while selecting. */
export function VideoSelectionHeader({
  selectedCount,
  onCancel,
  extent,
}: {
  readonly selectedCount: number;
  readonly onCancel: () => void;
  readonly extent: number;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="video-selection-header" data-key="video_selection_header" style={{ height: extent }}>
      {extent > 0 && (
        <>
          <span className="video-selection-header__count">{l10n.videosSelected(selectedCount)}</span>
          <button
            type="button"
            className="qmx-bare-button qmx-focusable video-selection-header__cancel"
            onClick={onCancel}
          >
            {l10n.cancel}
          </button>
        </>
      )}
    </div>
  );
}

/** A day's title on its band. */
export function VideoListHeader({ text }: { readonly text: string }): ReactElement {
  return <h2 className="video-list-header">{text}</h2>;
}

/** The dark fade at the foot of the list, shown while more of the list is below. */
export function BottomGradient({ visible }: { readonly visible: boolean }): ReactElement {
  return (
    <div
      className={`video-list-bottom-gradient${visible ? ' video-list-bottom-gradient--visible' : ''}`}
      data-key="bottom_gradient"
      data-visible={visible}
      aria-hidden="true"
    />
  );
}

/** Why the camera's list is empty: no camera (with the way to connect one) or no card. */
export function ErrorSheet({
  error,
  onZadezad,
}: {
  readonly error: VideoListError;
  readonly onZadezad: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="video-list-error-sheet" role="status">
      {error === ListError.requiresDashcam ? (
        <>
          <p className="video-list-centred-text">{l10n.dashCamZadezadionRequiredToListFiles}</p>
          <div className="video-list-error-sheet__gap" />
          <MyButton label={l10n.zadezadDashCam} style={MyButtonStyle.primary} large onTap={onZadezad} />
        </>
      ) : (
        <p className="video-list-centred-text">{l10n.dashCamContainsNoSdCard}</p>
      )}
    </div>
  );
}

/** The panel's rows: list or grid, protected only, and reset; inert under a spinner while a filter runs. */
export function VideoListFilterWidget({
  filter,
  onFilterChanged,
  onReset,
  inProgress,
}: {
  readonly filter: VideoListFilter;
  readonly onFilterChanged: (filter: VideoListFilter) => void;
  readonly onReset: () => void;
  readonly inProgress: boolean;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="video-list-filters__content" data-in-progress={inProgress}>
      <div className="video-list-filters__rows" inert={inProgress}>
        <button
          type="button"
          className="qmx-bare-button qmx-focusable qmx-ink video-list-filters__row"
          onClick={() => onFilterChanged(filter.copyWith({ showGrid: !filter.showGrid }))}
        >
          <AssetIcon
            asset={filter.showGrid ? 'assets/icons/grid2.svg' : 'assets/icons/grid1.svg'}
            width={32}
            height={32}
          />
          <span>{filter.showGrid ? l10n.videoListList : l10n.videoListGrid}</span>
        </button>
        <div className="video-list-filters__row">
          <AssetIcon asset="assets/icons/lock1.svg" width={32} height={32} />
          <span className="video-list-filters__label">{l10n.videoListFilterProtectedOnly}</span>
          <MyCheckbox
            value={filter.onlyProtected}
            label={l10n.videoListFilterProtectedOnly}
            onChanged={(onlyProtected) => onFilterChanged(filter.copyWith({ onlyProtected }))}
          />
        </div>
        <div className="video-list-filters__gap" />
        <MyButton label={l10n.resetVideoListFilter} style={MyButtonStyle.tertiary} large onTap={onReset} />
      </div>
      {inProgress && (
        <div className="video-list-filters__spinner" data-testid="filter-in-progress">
          <MyProgressIndicator />
        </div>
      )}
    </div>
  );
}

/**
 * One round button per action of the selection, once the actions are known. While `enabled` is false the
 * row is dimmed and takes no touch.
 */
export function VideoActionRow({
  actions,
  selected,
  enabled,
  onStart,
  onFinished,
}: {
  readonly actions: Promise<readonly RowAction[]>;
  readonly selected: readonly Video[];
  readonly enabled: boolean;
  /** Before an action runs. */
  readonly onStart: () => void;
  /** After an action's run completed, whatever it answered. */
  readonly onFinished: () => void;
}): ReactElement {
  const [known, setKnown] = useState<readonly RowAction[] | undefined>(undefined);
  // A run in progress, set at the tap itself: a second tap lands before the row is drawn inert.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    let live = true;
    actions.then(
      (list) => live && setKnown(list),
      (error: unknown) => log.warning('The actions of the selection could not be had', error),
    );
    return () => {
      live = false;
    };
  }, [actions]);
  const active = enabled && selected.length > 0;
  return (
    <div
      className={`video-actions${active ? '' : ' video-actions--inert'}`}
      data-key="video_actions"
      data-active={active}
      inert={!active}
    >
      {known?.map((action) => (
        <button
          key={action.id}
          type="button"
          className="qmx-bare-button qmx-focusable qmx-ink video-actions__button"
          title={action.title}
          aria-label={action.title}
          data-action={action.id}
          onClick={() => {
            if (running.current) return;
            running.current = true;
            onStart();
            action
              .run(selected)
              .then(
                // Once the screen is gone there is no selection left to end.
                () => mounted.current && onFinished(),
                (error: unknown) => log.warning(`The action ${action.id} failed`, error),
              )
              .finally(() => {
                running.current = false;
              });
          }}
        >
          <AssetIcon asset={action.icon} width={32} height={32} tint={undefined} />
        </button>
      ))}
    </div>
  );
}
