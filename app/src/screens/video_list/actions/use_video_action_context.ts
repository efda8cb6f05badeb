// The UI context of the library actions, as a screen under the app's navigator gives it.
import { useMemo } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useNavigator } from '../../../navigation/navigator.tsx';
import { useService } from '../../../registry/registry_context.tsx';
import { QmxApp } from '../../../root/qmx_app.ts';
import { useRouter } from '../../../routes/router_context.tsx';
import { useDialogHost } from '../../../widgets/dialog_host/dialog_host.tsx';
import { openFileSharingSheet } from '../dialogs/file_sharing_sheet.tsx';
import type { VideoActionContext } from './video_action.ts';

/**
 * The texts, dialog host, router and sharing sheet of the calling screen, for `currentActions` and the
 * actions' handlers. Stable while those stay the same.
 */
export function useVideoActionContext(): VideoActionContext {
  const l10n = useQmxLocalizations();
  const dialogs = useDialogHost();
  const router = useRouter();
  const navigator = useNavigator();
  const sharer = useService(QmxApp);
  return useMemo(() => {
    const sharing = {
      l10n,
      dialogs,
      sharer,
      navigateTo: (path: string) => router.navigateTo(navigator, path),
    };
    return { ...sharing, openSharingSheet: (files) => openFileSharingSheet(sharing, files) };
  }, [l10n, dialogs, router, navigator, sharer]);
}
