// The Emergency SOS subscription and checkout services, as the registry builds them. The state machines
// the screens make from them are in esos_checkout_blocs.ts, which only the screens load.
import type { WalletSheet } from '@tavrix/platform/payment/local_payment_sdk';
import type { PaymentSdk } from '@tavrix/platform/payment/payment_sdk';
import { type AsyncMethods, loadedOnFirstCall } from '../../registry/loaded_on_first_call';
import { type ServiceRegistry, ServiceToken } from '../../registry/service_registry';
import { DeviceInfoToken, UserLocationFetcherToken } from '../../service_tokens';
import type { EsosSubscriptionCatalog } from '../../services/esos/esos_subscription_catalog';
import { EsosSubscriptionCatalogKey } from '../../services/esos/esos_subscription_catalog_key';
import type { EsosSubscriptionRepository } from '../../services/esos/esos_subscription_repository';
import { EsosSubscriptionRepositoryKey } from '../../services/esos/esos_subscription_repository_key';
import { VelmoraApiKey } from '../../services/velmora_api_key';

/** The Apple Pay merchant identifier of the app: a public identifier in reverse-domain form. */
export const APPLE_PAY_MERCHANT_IDENTIFIER = 'merchant.com.tavrix.zadezad';

export const PaymentSdkToken = new ServiceToken<PaymentSdk>('Stripe');
export interface EsosCheckoutOptions {
  /** The wallet sheet of the local payment SDK (a panel in the browser). */
  readonly walletSheet?: WalletSheet;
}

/** Registers the services; the payment SDK's provider is the cloud's own host, the stand-in on this machine. */
export function registerEsosCheckoutServices(
  registry: ServiceRegistry,
  options: EsosCheckoutOptions = {},
): void {
  // A new repository and catalog on every fetch, over the services of the fetch; their code (with the
  // cloud's records they read) comes with their first call, which only the Emergency SOS screens make.
  registry.factory(EsosSubscriptionRepositoryKey, (r) => {
    const deps = { api: r.get(VelmoraApiKey), userLocationFetcher: r.get(UserLocationFetcherToken) };
    return loadedOnFirstCall<EsosSubscriptionRepository>(REPOSITORY_METHODS, async () => {
      const { EsosSubscriptionRepository } = await import('../../services/esos/esos_subscription_repository');
      return new EsosSubscriptionRepository(deps);
    });
  });
  registry.factory(EsosSubscriptionCatalogKey, (r) => {
    const deps = { api: r.get(VelmoraApiKey) };
    return loadedOnFirstCall<EsosSubscriptionCatalog>(CATALOG_METHODS, async () => {
      const { EsosSubscriptionCatalog } = await import('../../services/esos/esos_subscription_catalog');
      return new EsosSubscriptionCatalog(deps);
    });
  });
  // The payment SDK's code comes with its first call: only the checkout makes one.
  registry.singleton(PaymentSdkToken, (r) =>
    loadedOnFirstCall<PaymentSdk>(PAYMENT_SDK_METHODS, async () => {
      const [{ LocalPaymentSdk }, { BrowserWalletPanel }] = await Promise.all([
        import('@tavrix/platform/payment/local_payment_sdk'),
        import('@tavrix/platform/payment/wallet_panel'),
      ]);
      const deviceInfo = r.get(DeviceInfoToken);
      // In the browser the wallet sheet is a small panel of the page; elsewhere there is no wallet.
      const walletSheet =
        options.walletSheet ?? (typeof document === 'undefined' ? undefined : new BrowserWalletPanel());
      return new LocalPaymentSdk({
        providerBase: r.get(VelmoraApiKey).mainBaseUri,
        wallet: walletSheet ?? closedWallet,
        supportsWallet: walletSheet !== undefined && deviceInfo.platform !== 'other',
        walletNetworks: walletSheet ? ['visa', 'mastercard'] : [],
      });
    }),
  );
}

const REPOSITORY_METHODS: AsyncMethods<EsosSubscriptionRepository> = {
  latestForDevice: true,
  fetchRegionInfo: 'cancelable',
};

const CATALOG_METHODS: AsyncMethods<EsosSubscriptionCatalog> = { fetchProducts: true, find: true };

const PAYMENT_SDK_METHODS: AsyncMethods<PaymentSdk> = {
  setOptions: true,
  possiblyAvailableNetworks: true,
  canMakePayments: true,
  deviceSupportsWallet: true,
  createPaymentMethodFromWallet: true,
  completeWalletSheet: true,
  cancelWalletSheet: true,
  confirmSetupIntent: true,
  confirmPaymentIntent: true,
  authenticatePaymentIntent: true,
};

/** A phone without a wallet: a sheet that is closed at once. */
const closedWallet: WalletSheet = {
  present: async () => undefined,
  dismiss: () => undefined,
};
