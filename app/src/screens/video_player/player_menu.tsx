// The player's menu: the file actions of its library (download or share, lock or unlock, delete), run on
// the one video the screen plays.
import { createContext, type ReactElement, useContext, useEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { Video } from '../../models/video.ts';
import { kTextColorPrimary } from '../../utils/app_colors.ts';
import { Logger } from '../../utils/logging.ts';
import { AssetIcon } from '../../widgets/index.ts';
import type { VideoListBloc } from '../video_list/video_list_bloc.ts';
import type { RunOnce } from './run_once.ts';

const log = Logger.get('VideoPlayerScreen');

export const LOCK_ACTION_ID = 'action.lock';
export const DELETE_ACTION_ID = 'action.delete';
const MENU_ICON = 'assets/icons/more_vert.svg';
/** The button's name for screen readers; the catalogue has no text for it. */
const MENU_BUTTON_LABEL = 'File actions';

/** One action of a library on its items. */
export interface PlayerAction {
  readonly title: string;
  readonly id: string;
  /** The asset path of its icon. */
  readonly icon: string;
  /** True when the action ran to its end or found nothing to do. */
  readonly handler: (videos: readonly Video[]) => Promise<boolean>;
}

/** Where the menu's actions come from: the library state machine's current actions. */
export type PlayerActionsSource = (bloc: VideoListBloc) => Promise<readonly PlayerAction[]>;

interface ActionProvider {
  currentActions(): Promise<readonly PlayerAction[]>;
}

/** The state machine's own actions, where its kind offers them; none otherwise. */
const blocActions: PlayerActionsSource = async (bloc) => {
  const provider = bloc as unknown as Partial<ActionProvider>;
  return typeof provider.currentActions === 'function' ? provider.currentActions() : [];
};

const PlayerActionsContext = createContext<PlayerActionsSource>(blocActions);
export const PlayerActionsProvider = PlayerActionsContext.Provider;

export interface PlayerMenuProps {
  readonly bloc: VideoListBloc;
  readonly video: RunOnce<Video>;
  /** After an action ended with `result`: the screen closes or asks for the video anew. */
  readonly onActionDone: (action: PlayerAction, result: boolean) => void;
}

/** The app bar's menu button and the list it opens. */
export function PlayerMenu({ bloc, video, onActionDone }: PlayerMenuProps): ReactElement {
  const l10n = useQmxLocalizations();
  const source = useContext(PlayerActionsContext);
  const [actions, setActions] = useState<readonly PlayerAction[]>([]);
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<Video | undefined>(() =>
    video.outcome.state === 'done' ? video.outcome.value : undefined,
  );
  const [isProtected, setIsProtected] = useState<boolean | undefined>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let current = true;
    source(bloc).then(
      (found) => current && setActions(found),
      (error: unknown) => log.warning('the file actions are not known', error),
    );
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [bloc, source]);

  useEffect(() => {
    let current = true;
    setShown(undefined);
    setIsProtected(undefined);
    video.result.then(
      async (item) => {
        if (!current) return;
        setShown(item);
        const locked = await item.isProtected().catch(() => undefined);
        if (current) setIsProtected(locked);
      },
      (error: unknown) => log.warning('the video item is not known', error),
    );
    return () => {
      current = false;
    };
  }, [video]);

  const choose = async (action: PlayerAction) => {
    setOpen(false);
    try {
      const item = await video.result;
      const result = await action.handler([item]);
      if (mounted.current) onActionDone(action, result);
    } catch (error) {
      log.warning(`the action ${action.id} failed`, error);
    }
  };

  const label = (action: PlayerAction) => {
    if (!shown) return '';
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
