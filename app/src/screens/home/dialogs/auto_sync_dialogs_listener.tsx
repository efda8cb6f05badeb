import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { AutoSync } from '../../../auto_sync/auto_sync.ts';
import { AutoSyncNotifier } from '../../../auto_sync/auto_sync_notifier.ts';
import { useBlocListener, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { useFirstFrameDrawn } from '../../../routes/lazy_page.tsx';
import { reportUncaught } from '../../../utils/log_setup.ts';
import { Logger } from '../../../utils/logging.ts';
import { useShellServices } from '../../../widgets/shell_services.tsx';
import { HomeScreenBloc } from '../home_screen_bloc.ts';
import { AutoSyncPromptWatch } from './auto_sync_prompt_watch.ts';
import { type CloseDialog, useDialogSlot } from './dialog_slot.tsx';
import { useCoverage } from './route_aware.ts';
import { SystemDialog } from './system_dialog.tsx';

const log = Logger.get('AutoSyncDialogsListener');

/**
 * Raises the auto-sync prompt over the home page when the camera has queued recordings, and closes it when
 * the camera goes. Needs the home page's {@link HomeScreenBloc} above it.
 */
export function AutoSyncDialogsListener({ children }: { readonly children?: ReactNode }): ReactElement {
  const registry = useRegistry();
  const { navigation } = useShellServices();
  const homeBloc = useProvidedBloc(HomeScreenBloc);
  const slot = useDialogSlot();
  const { show } = slot;
  const mounted = useRef(false);
  const [watch, setWatch] = useState<AutoSyncPromptWatch | undefined>();
  // The watch starts once the page's first frame is drawn: a prompt due at once shows a frame later.
  const drawn = useFirstFrameDrawn();

  useEffect(() => {
    if (!drawn) return;
    mounted.current = true;
    const autoSync = registry.get(AutoSync);
    const next = new AutoSyncPromptWatch({
      autoSync,
      notifier: registry.get(AutoSyncNotifier),
      prompt: (count) =>
        show<boolean>((close) => <AutoSyncPromptDialog count={count} autoSync={autoSync} onClose={close} />),
      navigate: (path, options) => navigation.navigate(path, options),
      isMounted: () => mounted.current,
      onUncaught: reportUncaught,
    });
    next.start();
    setWatch(next);
    return () => {
      mounted.current = false;
      next.dispose();
    };
  }, [drawn, registry, navigation, show]);
  useCoverage(watch);

  useBlocListener(homeBloc, () => slot.close(undefined), {
    listenWhen: (_previous, next) => next.device === undefined,
  });

  return (
    <>
      {children}
      {slot.element}
    </>
  );
}

export interface AutoSyncPromptDialogProps {
  /** The number of files on the stack when the prompt opened. */
  readonly count: number;
  readonly autoSync: Pick<AutoSync, 'observeStack'>;
  readonly onClose: CloseDialog<boolean>;
}

/** "AutoSync": whether to download the queued files now; the number follows the stack while it is open. */
export function AutoSyncPromptDialog({ count, autoSync, onClose }: AutoSyncPromptDialogProps): ReactElement {
  const l10n = useQmxLocalizations();
  const [files, setFiles] = useState(count);
  useEffect(() => {
    const subscription = autoSync.observeStack().subscribe({
      next: (stack) => setFiles(stack.length),
      error: (error: unknown) => log.warning('the prompt no longer follows the stack', error),
    });
    return () => subscription.unsubscribe();
  }, [autoSync]);
  return (
    <SystemDialog
      testId="auto-sync-prompt"
      title={l10n.autoSync}
      body={l10n.autoSyncFilesMarked(files)}
      primaryLabel={l10n.startAutoSync}
      onPrimary={() => onClose(true)}
      secondaryLabel={l10n.cancel}
      onSecondary={() => onClose(false)}
      onDismiss={() => onClose(undefined)}
      dismissOnTapOutside
      bodyGap={32}
      buttonGap={8}
    />
  );
}
