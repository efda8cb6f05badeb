// The player's menu: the file actions of its library (download or share, lock or unlock, delete), run on
// the one video the screen plays.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { Video } from '../../models/video.ts';
import { kTextColorPrimary } from '../../utils/app_colors.ts';
import { Logger } from '../../utils/logging.ts';
import { AssetIcon } from '../../widgets/index.ts';
import { useVideoActionContext } from '../video_list/actions/use_video_action_context.ts';
import type { VideoAction } from '../video_list/actions/video_action.ts';
import type { VideoListBloc } from '../video_list/video_list_bloc.ts';
import type { RunOnce } from './run_once.ts';

const log = Logger.get('VideoPlayerScreen');

export const LOCK_ACTION_ID = 'action.lock';
export const DELETE_ACTION_ID = 'action.delete';
const MENU_ICON = 'assets/icons/more_vert.svg';
/** The button's name for screen readers; the catalogue has no text for it. */
const MENU_BUTTON_LABEL = 'File actions';

export interface PlayerMenuProps {
  readonly bloc: VideoListBloc;
  readonly video: RunOnce<Video>;
  /** After an action ended with `result`: the screen closes or asks for the video anew. */
  readonly onActionDone: (action: VideoAction, result: boolean) => void;
}

/** The app bar's menu button and the list it opens. */
export function PlayerMenu({ bloc, video, onActionDone }: PlayerMenuProps): ReactElement {
  const l10n = useQmxLocalizations();
  const context = useVideoActionContext();
  const [actions, setActions] = useState<readonly VideoAction[]>([]);
  const [open, setOpen] = useState(false);
  // A video that has already loaded gives the very first draw its titles; otherwise the labels are
  // empty until `video.result` resolves.
  const [shown, setShown] = useState<Video | undefined>(() =>
    video.outcome.state === 'done' ? video.outcome.value : undefined,
  );
  // Undefined stands for not yet known and also for a lookup that failed.
  const [isProtected, setIsProtected] = useState<boolean | undefined>();
  // A ref and not state, because `choose` reads it after its awaits and needs the value of that
  // moment, not of the draw it was created in.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup also runs when `bloc` or `context` changes; left
    // false, it would keep `onActionDone` from being called for the rest of the menu's life.
    mounted.current = true;
    // Belongs to this run of the effect alone, so a late answer from an earlier `bloc` cannot
    // replace the newer list.
    let current = true;
    bloc.currentActions(context).then(
      (found) => current && setActions(found),
      (error: unknown) => log.warning('the file actions are not known', error),
    );
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [bloc, context]);

  useEffect(() => {
    let current = true;
    // Clears what the previous video left, so its lock state never labels the new one.
    setShown(undefined);
    setIsProtected(undefined);
    video.result.then(
      async (item) => {
        if (!current) return;
        setShown(item);
        // A failed lookup becomes undefined and the menu stays usable. `current` is checked once
        // more afterwards because the video may have changed during this second wait.
        const locked = await item.isProtected().catch(() => undefined);
        if (current) setIsProtected(locked);
      },
      (error: unknown) => log.warning('the video item is not known', error),
    );
    return () => {
      current = false;
    };
  }, [video]);

  // Closes the list at once, then waits for the video, so a tap made before it has loaded is
  // carried out later. If the video or the handler fails, the error is logged and `onActionDone`
  // is not called. An action that outlives the menu still runs to its end, but its result is
  // dropped.
  const choose = async (action: VideoAction) => {
    setOpen(false);
    try {
      const item = await video.result;
      const result = await action.handler(context, [item]);
      if (mounted.current) onActionDone(action, result);
    } catch (error) {
      log.warning(`the action ${action.id} failed`, error);
    }
  };

  const label = (action: VideoAction) => {
    // Until the video is known the items are listed without text, whatever the action.
    if (!shown) return '';
    // Only a confirmed true offers unlocking; false and undefined both read as lock.
    if (action.id === LOCK_ACTION_ID) return isProtected === true ? l10n.unlock : l10n.lock;
    return action.title;
  };

  return (
    <div className="video-player-menu">
      <button
        type="button"
        className="qmx-bare-button qmx-focusable video-player-menu__button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={MENU_BUTTON_LABEL}
        onClick={() => setOpen((was) => !was)}
      >
        <AssetIcon asset={MENU_ICON} width={24} height={24} tint={kTextColorPrimary} />
      </button>
      {open && (
        <>
          <div className="video-player-menu__backdrop" onClick={() => setOpen(false)} aria-hidden="true" />
          <div className="video-player-menu__list" role="menu">
            {actions.map((action) => (
              <button
                key={action.id}
                type="button"
                role="menuitem"
                className="qmx-bare-button qmx-focusable video-player-menu__item"
                data-action={action.id}
                onClick={() => void choose(action)}
              >
                <AssetIcon asset={action.icon} width={32} height={32} tint={kTextColorPrimary} />
                <span className="video-player-menu__label">{label(action)}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
