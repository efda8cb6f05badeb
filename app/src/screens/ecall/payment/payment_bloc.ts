import type { CloudAuth } from '@tavrix/platform/firebase/auth';
import type { DocumentSnapshot, DocumentStore } from '@tavrix/platform/firebase/document_store';
import {
  CardDetails,
  type IntentResult,
  PAYMENT_SDK_CODES,
  type PaymentMethodParams,
  type PaymentSdk,
  PaymentSdkError,
} from '@tavrix/platform/payment/payment_sdk';
import type { VelmoraApi } from '@tavrix/velmora_api';
import { from, retry as retryStream, type Subscription } from 'rxjs';
import type { LastDevice } from '../../../background/last_device';
import type { LastDeviceStore } from '../../../background/last_device_service';
import { Bloc } from '../../../bloc/bloc';
import type { EsosAnalytics } from '../../../ecall/esos_analytics';
import { type Clock, systemClock, withTimeLimit } from '../../../services/clock';
import { EsosSubscriptionCatalog } from '../../../services/esos/esos_subscription_catalog';
import type { PaymentOption } from '../../../services/esos/payment_option';
import { velmoraProductCode } from '../../../services/esos/velmora_product_code';
import type { UserLocationFetcher } from '../../../services/ports';
import { type RandomSource, retry } from '../../../services/retry';
import { Logger, stackTraceOf } from '../../../utils/logging';
import {
  CancelReview,
  DismissError,
  Load,
  Pay,
  PaymentCompleted,
  type PaymentMethodsAction,
  PreparationCompleted,
  PreparePay,
  Reauthenticate,
  RecoverPaymentError,
  ToggleCreditCardForm,
} from './payment_events';
import {
  CreditCardPaymentIntent,
  type MyPaymentIntent,
  MyPaymentMethod,
  NativePaymentIntent,
} from './payment_intent';
import {
  expiryParts,
  paymentErrorOf,
  paymentResultDocumentId,
  SETUP_ATTEMPT_LIMIT_MS,
  updatedAtMillis,
  walletSheetRequest,
} from './payment_operations';
import { PaymentError, PaymentPage, PaymentViewState } from './payment_view_state';

/** What the checkout needs of the Emergency SOS engine's client. */
export interface EsosActivator {
  activate(): Promise<unknown>;
}

export interface PaymentBlocDeps {
  readonly sdk: PaymentSdk;
  readonly platform: 'ios' | 'android';
  /** The Apple Pay merchant identifier, a setting of the app. */
  readonly merchantIdentifier: string;
  readonly analytics: Pick<EsosAnalytics, 'logEcommercePurchase'>;
  readonly lastDeviceService: Pick<LastDeviceStore, 'fetch'>;
  readonly userLocationFetcher: UserLocationFetcher;
  /** The phone's device id. */
  readonly deviceId: () => Promise<string>;
  /** The current push token. */
  readonly pushToken: () => Promise<string>;
  readonly documents: DocumentStore;
  readonly auth: Pick<CloudAuth, 'signInAnonymously'>;
  readonly api: Pick<VelmoraApi, 'setupRenewal' | 'fetchSosProducts'>;
  /** The engine's client when an engine answers; never starts one. */
  readonly esosClient: () => Promise<EsosActivator | undefined>;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

/** The renewal set-up answered no client secret. */
export class MissingClientSecretError extends Error {
  override readonly name = 'MissingClientSecretError';
  constructor() {
    super('The renewal set-up answered no client secret');
  }
}

/** The payment could not be built: no position of the user. */
export class NoUserLocationError extends Error {
  override readonly name = 'NoUserLocationError';
  constructor() {
    super('The renewal set-up needs the user location');
  }
}

/** No camera is remembered. */
export class NoCheckoutCameraError extends Error {
  override readonly name = 'NoCheckoutCameraError';
  constructor() {
    super('No camera is remembered');
  }
}

/** Retries of the result watch after its stream broke. */
const WATCH_RESUME_MS = 1_000;

/**
 * The checkout: loads the plan and the phone's payment methods, prepares a wallet's or a card's payment
 * method, runs the payment (renewal set-up in the cloud, confirmation with the provider, the outcome from
 * the watched result document), authenticates a card when asked, settles a failed renewal, and asks the
 * Emergency SOS engine to activate once the purchase is complete.
 */
export class PaymentBloc extends Bloc<PaymentMethodsAction, PaymentViewState> {
  private readonly log = Logger.get('PaymentBloc');
  private readonly clock: Clock;
  private recovering = false;
  private resultWatch: Subscription | undefined;
  private activationRequested = false;

  constructor(private readonly deps: PaymentBlocDeps) {
    super(PaymentViewState.initial());
    this.clock = deps.clock ?? systemClock;

    this.on(Load, async (event, emit) => {
      emit(this.state.copyWith({ loadFailed: false }));
      let option: PaymentOption;
      let device: LastDevice | undefined;
      try {
        const camera = await deps.lastDeviceService.fetch();
        if (!camera) throw new NoCheckoutCameraError();
        option = await new EsosSubscriptionCatalog({ api: deps.api }).find({
          serial: camera.serial,
          mac: camera.mac,
          model: camera.model,
          id: event.id,
          voucherCode: event.voucherCode,
        });
        device = await deps.lastDeviceService.fetch();
      } catch (error) {
        // The screen offers to load again instead of waiting for a plan that is not coming.
        emit(this.state.copyWith({ loadFailed: true }));
        throw error;
      }
      const identity = { device, offerId: event.offerId, voucherCode: event.voucherCode };
      emit(this.state.copyWith({ option, ...identity }));
      await deps.sdk.setOptions({
        publishableKey: event.stripeConfig.key ?? '',
        merchantIdentifier: deps.merchantIdentifier,
        androidPayMode: event.stripeConfig.androidPayMode,
      });
      try {
        const methods = await this.loadPaymentMethods();
        const willSetupNativePay = await this.willSetupNativePay();
        emit(this.state.copyWith({ methods, willSetupNativePay, ...identity }));
      } catch (error) {
        this.log.shout('Can not prepare payment methods', error, stackTraceOf(error));
      }
    });

    this.on(RecoverPaymentError, (event, emit) => {
      const page =
        event.error.errorCode === 'authentication_required'
          ? PaymentPage.reauthenticatePayment
          : this.state.page;
      emit(this.state.copyWith({ page, recoveringPaymentError: event.error }));
    });

    this.on(PreparePay, (event, emit) => {
      if (event.method === MyPaymentMethod.creditCard) {
        const { email, number = '', expiry = '', cvc = '' } = event.fields;
        this.add(new PreparationCompleted(new CreditCardPaymentIntent(email, number, expiry, cvc)));
        return;
      }
      emit(this.state.copyWith({ paymentIntent: new NativePaymentIntent(event.method) }));
      void this.handleNativePay(event.method, event.fields.label ?? 'ESOS', event.fields.email);
    });

    this.on(PreparationCompleted, (event, emit) => {
      emit(
        event.error !== undefined
          ? this.state.copyWith({
              page: PaymentPage.selectPaymentMethod,
              error: event.error,
              paymentIntent: undefined,
            })
          : this.state.copyWith({ page: PaymentPage.review, error: undefined, paymentIntent: event.intent }),
      );
    });

    this.on(DismissError, (_event, emit) =>
      emit(this.state.copyWith({ page: PaymentPage.selectPaymentMethod, error: undefined })),
    );

    this.on(CancelReview, (_event, emit) => {
      emit(
        this.state.paymentIntent instanceof CreditCardPaymentIntent
          ? this.state.copyWith({ page: PaymentPage.enterCreditCardDetails })
          : this.state.copyWith({ page: PaymentPage.selectPaymentMethod, paymentIntent: undefined }),
      );
    });

    this.on(ToggleCreditCardForm, (event, emit) =>
      emit(
        this.state.copyWith({
          page: event.show ? PaymentPage.enterCreditCardDetails : PaymentPage.selectPaymentMethod,
          error: undefined,
        }),
      ),
    );

    this.on(Pay, (event, emit) => {
      // A payment under way or made is not started again: a second tap would charge the card twice.
      const page = this.state.page;
      if (page === PaymentPage.processing || page === PaymentPage.complete) {
        this.log.fine(`Pay ignored on the ${page} page`);
        return;
      }
      const intent = this.state.paymentIntent;
      emit(this.state.copyWith({ page: PaymentPage.processing, error: undefined }));
      void this.startPayment(intent, event.accessToken);
    });

    this.on(PaymentCompleted, (event, emit) => {
      let page = event.error === undefined ? PaymentPage.complete : PaymentPage.error;
      if (event.error === PaymentError.connectionError && this.state.page === PaymentPage.processing) {
        page = PaymentPage.review;
      }
      emit(this.state.copyWith({ page, error: event.error }));
      if (page === PaymentPage.complete) this.requestActivation();
    });

    this.on(Reauthenticate, async (_event, emit) => {
      // Only the authentication page asks: a second tap while the card is authenticated asks no second time.
      if (this.state.page !== PaymentPage.reauthenticatePayment) {
        this.log.fine(`Reauthenticate ignored on the ${this.state.page} page`);
        return;
      }
      emit(this.state.copyWith({ page: PaymentPage.processing }));
      try {
        const secret = this.state.recoveringPaymentError?.clientSecret;
        if (!secret) throw new MissingClientSecretError();
        const result = await deps.sdk.authenticatePaymentIntent(secret);
        this.log.finest(`payment result status: ${result.status}`);
        if (!result.isSuccessful) {
          throw new PaymentSdkError(PAYMENT_SDK_CODES.authenticationFailed, `The intent is ${result.status}`);
        }
      } catch (error) {
        // The processing page refuses back: the checkout shows the failure, and dismissing it leads to
        // the method list.
        this.log.warning('Authentication failed', error, stackTraceOf(error));
        emit(this.state.copyWith({ page: PaymentPage.error, error: PaymentError.authenticationFailed }));
        return;
      }
      this.requestActivation();
      emit(this.state.copyWith({ recovered: true }));
    });
  }

  override async close(): Promise<void> {
    this.cancelWatch();
    await super.close();
  }

  // The wallet and the methods the phone offers.

  private async walletReady(): Promise<boolean> {
    const networks = await this.deps.sdk.possiblyAvailableNetworks();
    return networks.length > 0 && (await this.deps.sdk.canMakePayments(networks));
  }

  private async loadPaymentMethods(): Promise<MyPaymentMethod[]> {
    const ready = await this.walletReady();
    const supported = await this.deps.sdk.deviceSupportsWallet();
    const methods: MyPaymentMethod[] = [];
    if (this.deps.platform === 'ios' && (ready || supported)) methods.push(MyPaymentMethod.applePay);
    if (this.deps.platform === 'android' && ready) methods.push(MyPaymentMethod.googlePay);
    methods.push(MyPaymentMethod.creditCard);
    return methods;
  }

  private async willSetupNativePay(): Promise<boolean> {
    if (await this.walletReady()) return false;
    return this.deps.sdk.deviceSupportsWallet();
  }

  private async handleNativePay(
    method: MyPaymentMethod.applePay | MyPaymentMethod.googlePay,
    label: string,
    email: string | undefined,
  ): Promise<void> {
    try {
      const option = this.state.option;
      if (!option) throw new Error('No plan is loaded');
      const created = await this.deps.sdk.createPaymentMethodFromWallet(walletSheetRequest(option, label));
      await this.deps.sdk.completeWalletSheet();
      this.addUnlessClosed(
        new PreparationCompleted(
          new NativePaymentIntent(method, created.id, created.brand, created.last4, email),
        ),
      );
    } catch (error) {
      await this.deps.sdk.cancelWalletSheet().catch(() => undefined);
      if (error instanceof PaymentSdkError && error.code === PAYMENT_SDK_CODES.purchaseCancelled) {
        this.addUnlessClosed(new PreparationCompleted(undefined, PaymentError.cancelled));
        return;
      }
      this.log.warning('payment failed', error, stackTraceOf(error));
      this.addUnlessClosed(new PreparationCompleted(undefined, PaymentError.creditCardRefused));
    }
  }

  // The payment run.

  private async startPayment(
    intent: MyPaymentIntent | undefined,
    accessToken: string | undefined,
  ): Promise<void> {
    const startedAt = this.clock.now();
    try {
      await retry(() => this.deps.auth.signInAnonymously(), { clock: this.clock, random: this.deps.random });
    } catch (error) {
      this.log.shout('While signing in anonymously', error, stackTraceOf(error));
      this.addUnlessClosed(new PaymentCompleted(PaymentError.connectionError));
      return;
    }
    if (this.isClosed) return;
    try {
      const device = this.state.device;
      if (!device) throw new NoCheckoutCameraError();
      const documentPath = `/esos-payment/${paymentResultDocumentId(device)}`;
      this.recovering = false;
      this.cancelWatch();
      this.resultWatch = this.deps.documents
        .doc(documentPath)
        .snapshots()
        .pipe(
          retryStream({
            delay: (error: unknown) => {
              this.log.shout('Error while listening for payment result', error, stackTraceOf(error));
              return from(this.clock.delay(WATCH_RESUME_MS));
            },
          }),
        )
        .subscribe((snapshot) => {
          if (snapshot.exists) this.onPaymentResult(snapshot, startedAt);
        });
    } catch (error) {
      this.handlePaymentError(error);
      return;
    }
    const setUp = this.runIntent(intent, accessToken);
    if (!setUp) {
      this.addUnlessClosed(new PaymentCompleted(PaymentError.cancelled));
      this.cancelWatch();
      return;
    }
    setUp.catch((error: unknown) => {
      this.cancelWatch();
      this.handlePaymentError(error);
    });
  }

  private runIntent(
    intent: MyPaymentIntent | undefined,
    accessToken: string | undefined,
  ): Promise<void> | undefined {
    const { offerId, voucherCode } = this.state;
    if (intent instanceof NativePaymentIntent && intent.paymentMethodId) {
      return this.setupPaymentMethod(intent.email, {
        accessToken,
        offerId,
        voucherCode,
        method: { paymentMethodId: intent.paymentMethodId },
      });
    }
    if (intent instanceof CreditCardPaymentIntent) return this.handleCreditCard(accessToken, intent);
    return undefined;
  }

  private handleCreditCard(accessToken: string | undefined, intent: CreditCardPaymentIntent): Promise<void> {
    const { month, year } = expiryParts(intent.expiry);
    return this.setupPaymentMethod(intent.email, {
      accessToken,
      offerId: this.state.offerId,
      voucherCode: this.state.voucherCode,
      method: { card: new CardDetails(intent.number, month, year, intent.cvc) },
    });
  }

  private async setupPaymentMethod(
    email: string | undefined,
    args: {
      readonly accessToken: string | undefined;
      readonly offerId: string | undefined;
      readonly voucherCode: string | undefined;
      readonly method: PaymentMethodParams;
    },
  ): Promise<void> {
    this.log.finest('confirm{Payment|Setup}Intent');
    const recovering = this.state.recoveringPaymentError;
    if (recovering) {
      this.log.finest('We are recovering a payment intent');
      if (!recovering.clientSecret) throw new MissingClientSecretError();
      const result = await this.deps.sdk.confirmPaymentIntent(recovering.clientSecret, args.method);
      this.log.finest(`confirmPaymentIntent result: ${result}`);
      return;
    }
    const notificationToken = await this.deps.pushToken();
    const appInstallId = await this.deps.deviceId();
    const location = await this.deps.userLocationFetcher.getLocation();
    if (!location) throw new NoUserLocationError();
    const device = this.state.device;
    const answer = await retry(
      () =>
        withTimeLimit(
          this.deps.api.setupRenewal({
            accessToken: args.accessToken,
            serial: device?.serial,
            mac: device?.mac,
            model: velmoraProductCode(device?.model),
            email,
            stripeProduct: this.state.option?.id,
            appInstallId,
            notificationToken,
            offerId: args.offerId,
            voucherCode: args.voucherCode,
            latitude: location.latitude,
            longitude: location.longitude,
          }),
          SETUP_ATTEMPT_LIMIT_MS,
          this.clock,
        ),
      { clock: this.clock, random: this.deps.random },
    );
    if (!answer.secret) throw new MissingClientSecretError();
    let result: IntentResult;
    if (answer.isSetupIntent) {
      result = await this.deps.sdk.confirmSetupIntent(answer.secret, args.method);
      this.log.finest(`confirmSetupIntent result: ${result}`);
    } else {
      result = await this.deps.sdk.confirmPaymentIntent(answer.secret, args.method);
      this.log.finest(`confirmPaymentIntent result: ${result}`);
    }
  }

  private onPaymentResult(snapshot: DocumentSnapshot, startedAt: number): void {
    const data = snapshot.data();
    const updatedAt = updatedAtMillis(data?.updated_at);
    if (updatedAt === undefined || updatedAt <= startedAt) return;
    const status = data?.status;
    if (status === 'OK') {
      const option = this.state.option;
      if (option) {
        this.deps.analytics
          .logEcommercePurchase(option)
          .catch((error: unknown) => this.log.warning('Can not record the purchase', error));
      }
      this.addUnlessClosed(new PaymentCompleted());
      this.cancelWatch();
      return;
    }
    if (status === 'CARD_AUTH_REQUIRED') {
      void this.attemptRecovery(data?.clientSecret);
      return;
    }
    this.addUnlessClosed(new PaymentCompleted(PaymentError.genericPaymentFailed));
    this.cancelWatch();
  }

  private async attemptRecovery(clientSecret: unknown): Promise<void> {
    if (this.recovering) {
      this.log.warning('Recovery already in progress');
      return;
    }
    this.recovering = true;
    this.log.finest('Have found a client secret to authenticate');
    try {
      if (typeof clientSecret !== 'string' || clientSecret === '') throw new MissingClientSecretError();
      const result = await this.deps.sdk.authenticatePaymentIntent(clientSecret);
      this.log.finest(`authenticatePaymentIntent: ${result}`);
      // Only an intent that is paid or on its way counts; any other status is a failed authentication.
      this.addUnlessClosed(
        new PaymentCompleted(result.isSuccessful ? undefined : PaymentError.authenticationFailed),
      );
    } catch (error) {
      this.log.warning('Card authentication failed', error, stackTraceOf(error));
      this.addUnlessClosed(new PaymentCompleted(PaymentError.authenticationFailed));
    }
  }

  private handlePaymentError(error: unknown): void {
    this.log.warning('error processing payment', error);
    this.addUnlessClosed(new PaymentCompleted(paymentErrorOf(error)));
  }

  /** Asks the engine to activate, once for this checkout; does not wait for the activation. */
  private requestActivation(): void {
    if (this.activationRequested) return;
    this.activationRequested = true;
    void (async () => {
      const client = await this.deps.esosClient();
      if (!client) {
        this.log.warning('No emergency engine answers; the service is not activated from here');
        return;
      }
      await client.activate();
    })().catch((error: unknown) => this.log.warning('Activation failed', error, stackTraceOf(error)));
  }

  private cancelWatch(): void {
    this.resultWatch?.unsubscribe();
    this.resultWatch = undefined;
  }

  private addUnlessClosed(event: PaymentMethodsAction): void {
    if (!this.isClosed) this.add(event);
  }
}
