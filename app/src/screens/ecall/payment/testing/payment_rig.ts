import type { CloudStandin } from '@tavrix/cloud-standin';
import { CloudAuth } from '@tavrix/platform/firebase/auth';
import { LoopbackDocumentStore } from '@tavrix/platform/firebase/loopback_document_store';
import {
  LocalPaymentSdk,
  ScriptedWalletSheet,
  type WalletCard,
} from '@tavrix/platform/payment/local_payment_sdk';
import { StripeConfig } from '@tavrix/velmora_api';
import { vi } from 'vitest';
import type { LastDevice } from '../../../../background/last_device';
import type { Clock } from '../../../../services/clock';
import { aLastDevice, standinApi } from '../../../../services/esos/testing/esos_test_kit';
import { velmoraProductCode } from '../../../../services/esos/velmora_product_code';
import { UserLocation } from '../../../../services/user_location';
import { PaymentBloc, RESULT_WAIT_MS } from '../payment_bloc';
import { cardBrandOf } from '../payment_intent';
import { SETUP_ATTEMPT_LIMIT_MS } from '../payment_operations';
import { MemoryPendingCheckouts } from '../pending_checkout';

export const STRIPE_CONFIG = new StripeConfig({ key: 'pk_standin', androidPayMode: 'test' });

/**
 * The phone's clock for the checkout tests: the real time (the stand-in stamps its documents with it), and
 * pauses that pass at once, but the set-up's time limit passes only when `limitsExpire` says so, and the
 * wait for a payment result only when `passResultWaits` is called.
 */
export class CheckoutClock implements Clock {
  readonly waits: number[] = [];
  limitsExpire = false;
  private resultWaits: (() => void)[] = [];
  now(): number {
    return Date.now();
  }
  /** How many waits for a payment result are running. */
  get resultWaitsRunning(): number {
    return this.resultWaits.length;
  }
  passResultWaits(): void {
    for (const pass of this.resultWaits.splice(0)) pass();
  }
  delay(ms: number, signal?: AbortSignal): Promise<void> {
    if (ms === SETUP_ATTEMPT_LIMIT_MS && !this.limitsExpire) {
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(signal.reason)),
      );
    }
    if (ms === RESULT_WAIT_MS) return new Promise((resolve) => this.resultWaits.push(resolve));
    this.waits.push(ms);
    return Promise.resolve();
  }
}

export interface RigOptions {
  readonly platform?: 'ios' | 'android';
  readonly walletNetworks?: string[];
  readonly supportsWallet?: boolean;
  readonly walletCard?: WalletCard | undefined;
  readonly device?: LastDevice;
  /** The phone's storage of the checkout in progress, shared by the checkouts of one phone. */
  readonly pendingCheckouts?: MemoryPendingCheckouts;
  /** How the payment SDK reaches the provider; straight by default. */
  readonly send?: typeof fetch;
}

/** A checkout wired to the local payment SDK, the cloud stand-in and its loopback document store. */
export function paymentRig(cloud: CloudStandin, options: RigOptions = {}) {
  const calls: string[] = [];
  const note =
    <A extends unknown[], R>(name: string, fn: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      calls.push(name);
      return fn(...args);
    };
  const wallet = new ScriptedWalletSheet();
  if ('walletCard' in options) wallet.card = options.walletCard;
  const sdk = new LocalPaymentSdk({
    providerBase: cloud.url,
    wallet,
    walletNetworks: options.walletNetworks ?? [],
    supportsWallet: options.supportsWallet ?? false,
    brandOf: cardBrandOf,
    send: options.send,
    pause: async () => undefined,
  });
  for (const name of [
    'createPaymentMethodFromWallet',
    'confirmSetupIntent',
    'confirmPaymentIntent',
    'authenticatePaymentIntent',
  ] as const) {
    const original = sdk[name].bind(sdk) as (...args: unknown[]) => Promise<unknown>;
    (sdk as unknown as Record<string, unknown>)[name] = note(name, original);
  }
  // The store names the user of the rig's anonymous sign-in, as the app's does.
  const auth = new CloudAuth({ address: cloud.url });
  const store = new LoopbackDocumentStore(cloud.url, undefined, () => auth.currentUser?.token);
  const documents = {
    doc: (path: string) => {
      calls.push('watch');
      return store.doc(path);
    },
    runTransaction: store.runTransaction.bind(store),
  };
  const api = standinApi(cloud);
  const activate = vi.fn(async () => {
    calls.push('activate');
  });
  const purchases: unknown[] = [];
  const clock = new CheckoutClock();
  let location: UserLocation | null = new UserLocation(52.52, 13.405, 'phone');
  const device = options.device ?? aLastDevice();
  const pendingCheckouts = options.pendingCheckouts ?? new MemoryPendingCheckouts();
  const bloc = () =>
    new PaymentBloc({
      sdk,
      platform: options.platform ?? 'android',
      merchantIdentifier: 'merchant.com.tavrix.standin',
      analytics: {
        logEcommercePurchase: async (plan) => {
          purchases.push(plan);
        },
      },
      lastDeviceService: { fetch: async () => device },
      userLocationFetcher: { getLocation: note('location', async () => location) },
      deviceId: note('deviceId', async () => 'device-1'),
      pushToken: note('pushToken', async () => 'push-1'),
      documents,
      auth: { signInAnonymously: note('signIn', () => auth.signInAnonymously()) },
      api: {
        fetchSosProducts: (args) => api.fetchSosProducts(args),
        setupRenewal: note('setupRenewal', (args) => api.setupRenewal(args)),
      },
      esosClient: async () => ({ activate }),
      pendingCheckouts,
      subscriptionRecord: note('record', (camera: LastDevice) =>
        api.getSosSubscriptionInfo({
          serial: camera.serial,
          mac: camera.mac,
          model: velmoraProductCode(camera.model),
        }),
      ),
      clock,
      random: () => 0.5,
    });
  return {
    bloc,
    sdk,
    wallet,
    auth,
    calls,
    activate,
    purchases,
    clock,
    store,
    pendingCheckouts,
    setLocation: (next: UserLocation | null) => {
      location = next;
    },
  };
}
