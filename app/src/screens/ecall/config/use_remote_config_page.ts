import { useCallback } from 'react';
import { useService } from '../../../registry/registry_context.tsx';
import { RemoteConfigToken } from '../../../service_tokens.ts';
import { kBrowserToolbarColor } from '../../../utils/app_colors.ts';
import { Logger } from '../../../utils/logging.ts';
import { useShellServices, useWidgetPlatform } from '../../../widgets/index.ts';
import { remoteConfigWebAddress } from './remote_config_address.ts';

const log = Logger.get('RemoteConfigPage');

/**
 * Opens, in the in-app browser, the web page that remote configuration holds under a key for the app's
 * locale; an address that is missing or no web address opens nothing.
 */
export function useRemoteConfigPage(): (key: string) => void {
  const remoteConfig = useService(RemoteConfigToken);
  const { locale } = useShellServices();
  const { inAppBrowser } = useWidgetPlatform();
  return useCallback(
    (key: string) => {
      remoteConfigWebAddress(remoteConfig, key, locale())
        .then((address) => {
          if (address) return inAppBrowser.open(address, { toolbarColor: kBrowserToolbarColor });
          log.info(`"${key}" holds no address; nothing opens`);
        })
        .catch((error: unknown) => log.warning(`the page of "${key}" cannot be opened`, error));
    },
    [remoteConfig, locale, inAppBrowser],
  );
}
