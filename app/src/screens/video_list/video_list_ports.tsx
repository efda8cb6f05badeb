// What the library screens ask of the library's actions and dialogs, in one place: the actions the action
// row offers for the selection, and the notices the screens show (a download's result, the stopped
// recording, a playback that cannot start). The screens reach them only through `LibraryPorts`.
import {
  createContext,
  Fragment,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { Video } from '../../models/video.ts';
import { MyButton, MyButtonStyle } from '../../widgets/index.ts';
import { CameraDialog } from '../dashcam/widgets/camera_page.tsx';
import { RecordingStoppedDialog } from './recording_stopped_dialog.tsx';
import type { DownloadResult, VideoListBloc } from './video_list_bloc.ts';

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
  showDownloadResultDialog(result: DownloadResult): Promise<void>;
  showRecordingStoppedDialog(): Promise<void>;
  /** With `dualFilesOff` the notice says that Dual Files must be switched on; otherwise it gives the general advice. */
  showPlaybackFailedDialog(dualFilesOff?: unknown): Promise<void>;
}

/** How long the download's result stays up unless dismissed first. */
export const DOWNLOAD_RESULT_AUTO_DISMISS_MS = 2000;

type OpenDialog = { readonly id: number; readonly element: ReactElement };

function DownloadResultDialog({
  result,
  onClose,
}: {
  readonly result: DownloadResult;
  readonly onClose: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);
  useEffect(() => {
    const timer = setTimeout(close, DOWNLOAD_RESULT_AUTO_DISMISS_MS);
    return () => clearTimeout(timer);
  }, [close]);
  const title =
    result === 'Completed'
      ? l10n.downloadCompleted
      : result === 'Failed'
        ? l10n.downloadFailed
        : l10n.downloadCancelled;
  return (
    <CameraDialog title={title}>
      <MyButton label={l10n.dismiss} style={MyButtonStyle.primary} large onTap={close} />
    </CameraDialog>
  );
}

function PlaybackFailedDialog({
  dualFilesOff,
  onClose,
}: {
  readonly dualFilesOff: boolean;
  readonly onClose: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <CameraDialog
      title={l10n.playbackFailed}
      text={dualFilesOff ? l10n.playbackFailedDualFilesDisabledDescription : l10n.playbackFailedDescription}
      onDismiss={onClose}
    >
      <MyButton label={l10n.close} style={MyButtonStyle.primary} large onTap={onClose} />
    </CameraDialog>
  );
}

/** The library's notices, shown by the host over the screen; each call resolves when its notice closes. */
function useDialogStack(): {
  readonly ports: Omit<LibraryPorts, 'currentActions'>;
  readonly open: readonly OpenDialog[];
} {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(0);
  const show = useCallback(
    (render: (close: () => void) => ReactElement) =>
      new Promise<void>((resolve) => {
        const id = ++nextId.current;
        const close = () => {
          setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
          resolve();
        };
        setOpen((dialogs) => [...dialogs, { id, element: render(close) }]);
      }),
    [],
  );
  const ports = useMemo(
    () => ({
      showDownloadResultDialog: (result: DownloadResult) =>
        show((close) => <DownloadResultDialog result={result} onClose={close} />),
      showRecordingStoppedDialog: () => show((close) => <RecordingStoppedDialog onDismiss={close} />),
      showPlaybackFailedDialog: (dualFilesOff?: unknown) =>
        show((close) => <PlaybackFailedDialog dualFilesOff={dualFilesOff !== undefined} onClose={close} />),
    }),
    [show],
  );
  return { ports, open };
}

/** The bloc's own actions when its library offers them; none otherwise. */
async function blocActions(bloc: VideoListBloc): Promise<readonly RowAction[]> {
  const offering = bloc as unknown as {
    currentActions?: (context: unknown) => Promise<
      readonly {
        title: string;
        id: string;
        icon: string;
        handler: (context: unknown, videos: readonly Video[]) => Promise<boolean>;
      }[]
    >;
  };
  if (typeof offering.currentActions !== 'function') return [];
  const actions = await offering.currentActions(undefined);
  return actions.map((action) => ({
    title: action.title,
    id: action.id,
    icon: action.icon,
    run: (videos) => action.handler(undefined, videos),
  }));
}

const LibraryPortsContext = createContext<LibraryPorts | undefined>(undefined);

/** The ports of the nearest host; fails outside any. */
export function useLibraryPorts(): LibraryPorts {
  const ports = useContext(LibraryPortsContext);
  if (!ports) throw new Error('No library host above this element: render it inside <LibraryHost>.');
  return ports;
}

/**
 * Hosts the library's notices over its content. `ports` replaces what it offers (tests hand their own
 * actions); what they leave out is the host's own.
 */
export function LibraryHost({
  ports,
  children,
}: {
  readonly ports?: Partial<LibraryPorts>;
  readonly children?: ReactNode;
}): ReactElement {
  const stack = useDialogStack();
  const value = useMemo<LibraryPorts>(
    () => ({ currentActions: blocActions, ...stack.ports, ...ports }),
    [stack.ports, ports],
  );
  return (
    <LibraryPortsContext.Provider value={value}>
      {children}
      {stack.open.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.element}</Fragment>
      ))}
    </LibraryPortsContext.Provider>
  );
}
