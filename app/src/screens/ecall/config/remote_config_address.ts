import type { RemoteConfig } from '@tavrix/platform/firebase';
import type { LocaleParts } from '../../../utils/formatting/locale.ts';
import { extractRemoteConfigUrl } from '../../../utils/formatting/remote_config_url.ts';
import { Logger } from '../../../utils/logging.ts';

/** The remote-configuration keys of the Emergency SOS pages, each a JSON map from locale to address. */
export const SOS_URL_KEY = 'sos_url';
export const SOS_HELP_URL_KEY = 'sos_help_url';
export const SOS_SUPPORT_URL_KEY = 'sos_support_url';

const log = Logger.get('RemoteConfigAddress');

/**
 * The web address that remote configuration holds under `key` for `locale`, or none. The value comes from
 * outside, so only an http or https address is answered; any other is logged and dropped.
 */
export async function remoteConfigWebAddress(
  remoteConfig: Promise<Pick<RemoteConfig, 'getString'>>,
  key: string,
  locale: LocaleParts,
): Promise<string | undefined> {
  const config = await remoteConfig;
  const address = await extractRemoteConfigUrl(config.getString(key), locale);
  if (!address) return undefined;
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    log.warning(`the address of "${key}" is no web address and is ignored (${address.protocol})`);
    return undefined;
  }
  return address.toString();
}
