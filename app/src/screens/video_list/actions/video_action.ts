// One action on the selected items of a library, as the list screen's action row and the player's menu run
// it, and the small UI context its handler works in.
import type { Video } from '../../../models/video.ts';
import type { DialogContext } from '../dialogs/video_list_dialogs.ts';

/**
 * What a handler may use of the screen that runs it: the texts, the dialog host, the router (opens a path
 * and resolves with the value its page closes with) and the sharing sheet (resolves when it closes).
 */
export interface VideoActionContext extends DialogContext {
  readonly navigateTo: (path: string) => Promise<unknown>;
  readonly openSharingSheet: (files: readonly string[]) => Promise<void>;
}

/** True: the action ran to its end or had nothing to do; false: it was cancelled or kept files. */
export type VideoActionHandler = (context: VideoActionContext, videos: readonly Video[]) => Promise<boolean>;

export interface VideoAction {
  /** Localised; the action row's tooltip, the player menu's label. */
  readonly title: string;
  /** "action.download", "action.lock", "action.delete" or "action.share". */
  readonly id: string;
  /** The asset path of its icon. */
  readonly icon: string;
  readonly handler: VideoActionHandler;
}
