// The library's ports for component tests: the real dialogs on a dialog host of their own, no router or
// share panel, and whatever the test hands in its place.
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { DialogHostView, useDialogHost } from '../../../widgets/dialog_host/dialog_host.tsx';
import { type LibraryPorts, LibraryPortsProvider, libraryPortsOf } from '../video_list_ports.tsx';

function Ports({
  ports,
  children,
}: {
  readonly ports?: Partial<LibraryPorts>;
  readonly children?: ReactNode;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const dialogs = useDialogHost();
  const value = useMemo(
    () => ({
      ...libraryPortsOf({
        l10n,
        dialogs,
        navigateTo: async () => undefined,
        openSharingSheet: async () => {},
      }),
      ...ports,
    }),
    [l10n, dialogs, ports],
  );
  return <LibraryPortsProvider value={value}>{children}</LibraryPortsProvider>;
}

export function TestLibraryHost(props: {
  readonly ports?: Partial<LibraryPorts>;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <DialogHostView>
      <Ports ports={props.ports}>{props.children}</Ports>
    </DialogHostView>
  );
}
