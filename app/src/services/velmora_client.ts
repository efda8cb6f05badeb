// The cloud client as the registry holds it. Its base addresses are known at once; its calls wait for its
// code, which comes with the first of them, so that the start does not load the cloud's code.
import { loadOnce } from '@tavrix/platform/load_once';
import type { VelmoraApiOptions, VelmoraCalls, VelmoraClient } from '@tavrix/velmora_api';
import {
  clientBaseUris,
  determineVelmoraEnvironment,
  type StringPreferences,
} from '@tavrix/velmora_api/environment';
import { type AsyncMethods, loadedOnFirstCall } from '../registry/loaded_on_first_call';

/** The client's code, fetched once for every engine of the page (again after a fetch that failed). */
export const velmoraClientCode = loadOnce(() => import('@tavrix/velmora_api/velmora_api'));

/**
 * A client of the environment that "pref_velmora_environment" names. A bad base address fails here, as the
 * client's own constructor would; the client itself is made on the first call and serves every call after.
 */
export function velmoraClientFromPreferences(
  preferences: StringPreferences,
  options: VelmoraApiOptions = {},
): VelmoraClient {
  const uris = clientBaseUris(determineVelmoraEnvironment(preferences), options.hosts);
  const calls = loadedOnFirstCall<VelmoraCalls>(
    VELMORA_CALLS,
    async () => new (await velmoraClientCode()).VelmoraApi(uris, options),
  );
  return { ...calls, contentBaseUri: uris.content, mainBaseUri: uris.main };
}

const VELMORA_CALLS: AsyncMethods<VelmoraCalls> = {
  startUpload: true,
  callFinish: true,
  shareIncident: true,
  getFirmware: true,
  fetchFaq: true,
  fetchCapabilities: true,
  registerAlexa: true,
  completeAlexaSetup: true,
  getSosRegionInfo: true,
  fetchSosProducts: true,
  getSosSubscriptionInfo: true,
  cancelRenewal: true,
  setupRenewal: true,
  getStripeConfig: true,
  redeemVoucher: true,
  activateSos: true,
  logSosEvent: true,
};
