// What the library screens ask of the library's actions and dialogs, in one place: the actions the action
// row offers for the selection, and the notices the screens show (a download's result, the stopped
// recording, a playback that cannot start). The screens reach them only through `LibraryPorts`, which the
// host builds over the screen's action context (texts, dialog host, router, share panel).
import { createContext, type ReactElement, type ReactNode, useContext, useMemo } from 'react';
import type { Video } from '../../models/video.ts';
import { useVideoActionContext } from './actions/use_video_action_context.ts';
import type { VideoActionContext } from './actions/video_action.ts';
import {
  type DownloadFailure,
  type DownloadResult,
  showDownloadResultDialog,
  showPlaybackFailedDialog,
  showRecordingStoppedDialog,
} from './dialogs/video_list_dialogs.ts';
import type { VideoListBloc } from './video_list_bloc.ts';

/** One action on the selected items, as the action row shows and runs it. */
export interface RowAction {
  readonly title: string;
  readonly id: string;
  /** The SVG asset of its button. */
  readonly icon: string;
  /** Carries the action out on `videos`; true when it ran to its end. */
  run(videos: readonly Video[]): Promise<boolean>;
}

export interface LibraryPorts {
  /** The actions of `bloc`'s library, asked each time the action row is drawn. */
  currentActions(bloc: VideoListBloc): Promise<readonly RowAction[]>;
  showDownloadResultDialog(result: DownloadResult, failure?: DownloadFailure): Promise<void>;
  showRecordingStoppedDialog(): Promise<void>;
  /** With `dualFilesOff` the notice says that Dual Files must be switched on; otherwise it gives the general advice. */
  showPlaybackFailedDialog(dualFilesOff?: unknown): Promise<void>;
}

/** The library's actions and notices over one action context. */
export function libraryPortsOf(context: VideoActionContext): LibraryPorts {
  return {
    currentActions: async (bloc) =>
      (await bloc.currentActions(context)).map((action) => ({
        title: action.title,
        id: action.id,
        icon: action.icon,
        run: (videos) => action.handler(context, videos),
      })),
    showDownloadResultDialog: (result, failure) => showDownloadResultDialog(context, result, failure),
    showRecordingStoppedDialog: () => showRecordingStoppedDialog(context),
    showPlaybackFailedDialog: (failure) => showPlaybackFailedDialog(context, failure),
  };
}

const LibraryPortsContext = createContext<LibraryPorts | undefined>(undefined);

/** Hands `value` to the library views below (tests give their own). */
export const LibraryPortsProvider = LibraryPortsContext.Provider;

/** The ports of the nearest host; fails outside any. */
export function useLibraryPorts(): LibraryPorts {
  const ports = useContext(LibraryPortsContext);
  if (!ports) throw new Error('No library host above this element: render it inside <LibraryHost>.');
  return ports;
}

/** The library's actions and notices over the calling screen's action context, for the views below. */
export function LibraryHost({ children }: { readonly children?: ReactNode }): ReactElement {
  const context = useVideoActionContext();
  const ports = useMemo(() => libraryPortsOf(context), [context]);
  return <LibraryPortsProvider value={ports}>{children}</LibraryPortsProvider>;
}
