import '../widgets.css';
import './buttons.css';
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { AssetIcon } from '../assets.tsx';
import { useShellServices } from '../shell_services.tsx';

export interface MyBackButtonProps {
  /** A cross instead of the back arrow. */
  readonly cancel?: boolean;
  /** Lets the page's leave guards refuse. */
  readonly askFirst?: boolean;
}

/** The app bar's back button: closes the current page. */
export function MyBackButton({ cancel = false, askFirst = false }: MyBackButtonProps): ReactElement {
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  return (
    <button
      type="button"
      className="qmx-bare-button qmx-focusable qmx-ink qmx-icon-button"
      aria-label={cancel ? l10n.cancel : l10n.back}
      onClick={() => {
        if (askFirst) void navigation.maybePop();
        else navigation.pop();
      }}
    >
      <AssetIcon
        asset={cancel ? 'assets/icons/cancel1.svg' : 'assets/icons/blue_leftarrow.svg'}
        width={32}
        height={32}
      />
    </button>
  );
}
