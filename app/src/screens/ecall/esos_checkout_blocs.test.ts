import { Dashcam } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { expect, test } from 'vitest';
import { buildDependencyInjector } from '../../dependency_injector';
import { englishLocalizations } from '../../l10n/testing/english_localizations';
import { EsosSubscriptionCatalog } from '../../services/esos/esos_subscription_catalog';
import { EsosSubscriptionRepository } from '../../services/esos/esos_subscription_repository';
import { buildEsosSubscriptionBloc, buildPaymentBloc, buildStripeConfigBloc } from './esos_checkout_blocs';
import { PaymentSdkToken } from './esos_checkout_services';
import { PaymentViewState } from './payment/payment_view_state';

test('the registry builds the checkout services and the three state machines', async () => {
  // The demo mode's simulated camera answers the connection state without a plugin behind it.
  const registry = await buildDependencyInjector(englishLocalizations(), {
    fakeDashcam: true,
    createDashcam: (tag) => new Dashcam(`checkout-test-${tag}`, { messenger: new PluginMessenger() }),
    openPreferences: () => Preferences.open(new MemoryPreferenceBackend()),
    velmoraApiOptions: { inline: true },
    assetBase: 'http://127.0.0.1/app/',
  });
  // A new repository on every fetch; the region cache behind them is the process's.
  expect(registry.get(EsosSubscriptionRepository)).not.toBe(registry.get(EsosSubscriptionRepository));
  expect(registry.get(EsosSubscriptionCatalog)).toBeInstanceOf(EsosSubscriptionCatalog);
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
