// The state machines of the Emergency SOS plans, checkout and settings screens, built from the registry.
import { Auth0Native } from '@tavrix/auth0_native';
import { VelmoraApiError } from '@tavrix/velmora_api';
import type { LastDevice } from '../../background/last_device';
import { EsosAnalytics } from '../../ecall/esos_analytics';
import { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import type { ServiceRegistry } from '../../registry/service_registry';
import {
  CloudAuthToken,
  CloudDocumentStoreToken,
  DashcamServiceToken,
  DeviceInfoToken,
  LastDeviceServiceToken,
  PreferencesToken,
  UserLocationFetcherToken,
} from '../../service_tokens';
import { deviceId } from '../../services/device_id';
import { accessTokenOf } from '../../services/esos/credentials';
import { EsosSubscriptionRepository } from '../../services/esos/esos_subscription_repository';
import { velmoraProductCode } from '../../services/esos/velmora_product_code';
import { FirebaseTokenService } from '../../services/push_token';
import { VelmoraApiKey } from '../../services/velmora_api_key';
import { APPLE_PAY_MERCHANT_IDENTIFIER, PaymentSdkToken } from './esos_checkout_services';
import { PaymentBloc } from './payment/payment_bloc';
import { PreferencePendingCheckouts } from './payment/pending_checkout';
import { StripeConfigBloc } from './payment/widgets/stripe_config_bloc';
import { EsosSubscriptionBloc } from './settings/subscription/esos_subscription_bloc';

/**
 * Builds a new machine on each call and does not hand it to the registry, so the caller owns it
 * and has to close it.
 */
export function buildStripeConfigBloc(r: ServiceRegistry): StripeConfigBloc {
  return new StripeConfigBloc({
    lastDeviceService: r.get(LastDeviceServiceToken),
    api: r.get(VelmoraApiKey),
  });
}

export function buildEsosSubscriptionBloc(r: ServiceRegistry): EsosSubscriptionBloc {
  return new EsosSubscriptionBloc({
    credentials: r.get(Auth0Native),
    dashcamService: r.get(DashcamServiceToken),
    lastDeviceService: r.get(LastDeviceServiceToken),
    repository: r.get(EsosSubscriptionRepository),
    api: r.get(VelmoraApiKey),
  });
}

/**
 * Looks up the shared services once, then gives the machine functions for the values that are
 * fetched later, so building it asks neither the cloud nor the isolate for anything.
 */
export function buildPaymentBloc(r: ServiceRegistry): PaymentBloc {
  const deviceInfo = r.get(DeviceInfoToken);
  const tokens = r.get(FirebaseTokenService);
  const api = r.get(VelmoraApiKey);
  const credentials = r.get(Auth0Native);
  // The record as the signed-in user sees it; a camera the cloud has no record for has none.
  const subscriptionRecord = async (device: LastDevice) => {
    try {
      // The await has to stay: with a bare return the promise would leave the try before it
      // rejects, and the catch below would not see a 404.
      return await api.getSosSubscriptionInfo({
        accessToken: await accessTokenOf(credentials),
        serial: device.serial,
        mac: device.mac,
        model: velmoraProductCode(device.model),
      });
    } catch (error) {
      // Only a 404 becomes undefined. Another status, or a failure to get the access token, is
      // thrown on, so the caller does not mistake a failed request for a camera without a record.
      if (error instanceof VelmoraApiError && error.statusCode === 404) return undefined;
      throw error;
    }
  };
  // A platform other than 'ios' is passed on as 'android', so 'other' counts as android here.
  return new PaymentBloc({
    sdk: r.get(PaymentSdkToken),
    platform: deviceInfo.platform === 'ios' ? 'ios' : 'android',
    merchantIdentifier: APPLE_PAY_MERCHANT_IDENTIFIER,
    analytics: r.get(EsosAnalytics),
    lastDeviceService: r.get(LastDeviceServiceToken),
    userLocationFetcher: r.get(UserLocationFetcherToken),
    deviceId: () => deviceId(deviceInfo),
    // Read at each call and not when the machine is built, so a token that arrives or changes
    // later is the one used.
    pushToken: () => tokens.token,
    documents: r.get(CloudDocumentStoreToken),
    auth: r.get(CloudAuthToken),
    api,
    // Wrapped in a function so that the isolate's instance is asked for when the machine first
    // needs it, not while the screen is being built.
    esosClient: () => EsosBackgroundIsolate.instance(),
    pendingCheckouts: new PreferencePendingCheckouts(r.get(PreferencesToken)),
    subscriptionRecord,
  });
}
