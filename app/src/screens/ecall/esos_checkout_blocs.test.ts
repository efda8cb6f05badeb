import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { Dashcam, DashcamModel } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildDependencyInjector } from '../../dependency_injector';
import { englishLocalizations } from '../../l10n/testing/english_localizations';
import { EsosSubscriptionCatalog } from '../../services/esos/esos_subscription_catalog';
import { EsosSubscriptionRepository } from '../../services/esos/esos_subscription_repository';
import { PaymentOption } from '../../services/esos/payment_option';
import { buildEsosSubscriptionBloc, buildPaymentBloc, buildStripeConfigBloc } from './esos_checkout_blocs';
import { PaymentSdkToken } from './esos_checkout_services';
import { PaymentViewState } from './payment/payment_view_state';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());

test('the registry builds the checkout services and the three state machines', async () => {
  const host = new URL(cloud.url).host;
  // The demo mode's simulated camera answers the connection state without a plugin behind it.
  const registry = await buildDependencyInjector(englishLocalizations(), {
    fakeDashcam: true,
    createDashcam: (tag) => new Dashcam(`checkout-test-${tag}`, { messenger: new PluginMessenger() }),
    openPreferences: () => Preferences.open(new MemoryPreferenceBackend()),
    velmoraApiOptions: {
      inline: true,
      hosts: { scheme: 'http', production: host, staging: host, content: host },
    },
    assetBase: 'http://127.0.0.1/app/',
  });
  // A new repository on every fetch; the region cache behind them is the process's.
  expect(registry.get(EsosSubscriptionRepository)).not.toBe(registry.get(EsosSubscriptionRepository));
  // The catalog's code comes with its first call, which asks the cloud through the registry's client.
  const plan = { type: 'one_time', id: 'o', unitAmount: 9999, currency: 'GBP' };
  cloud.route('GET', '/api/v2/sos/products', { body: [plan] });
  const camera = { serial: '123456789', mac: 'aa:bb:cc:dd:ee:ff', model: DashcamModel.seriesHalvo };
  expect(await registry.get(EsosSubscriptionCatalog).fetchProducts(camera)).toEqual([
    PaymentOption.parseFromVelmora(plan),
  ]);
  // The payment SDK is the same one on every fetch, and its code comes with its first call: the local
  // SDK, on a phone without a wallet here.
  expect(registry.get(PaymentSdkToken)).toBe(registry.get(PaymentSdkToken));
  expect(await registry.get(PaymentSdkToken).possiblyAvailableNetworks()).toEqual([]);
  expect(await registry.get(PaymentSdkToken).deviceSupportsWallet()).toBe(false);
  const blocs = [
    buildPaymentBloc(registry),
    buildStripeConfigBloc(registry),
    buildEsosSubscriptionBloc(registry),
  ];
  expect(blocs[0].state.equals(PaymentViewState.initial())).toBe(true);
  for (const bloc of blocs) await bloc.close();
});
