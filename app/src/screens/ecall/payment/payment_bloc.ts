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
import type { SosInfoResponse, VelmoraApi } from '@tavrix/velmora_api';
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
  ResumeEnded,
  ToggleCreditCardForm,
} from './payment_events';
import {
  CreditCardPaymentIntent,
  type MyPaymentIntent,
  MyPaymentMethod,
  NativePaymentIntent,
  ResumedPaymentIntent,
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
import {
  CheckoutJournal,
  cardOf,
  type PendingCheckout,
  type PendingCheckoutStore,
  paidPeriods,
  paidSince,
  startOf,
} from './pending_checkout';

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
  /** The checkout in progress, kept with the phone's storage. */
  readonly pendingCheckouts: PendingCheckoutStore;
  /** The camera's subscription record for the signed-in user; undefined when there is none. */
  readonly subscriptionRecord: (device: LastDevice) => Promise<SosInfoResponse | undefined>;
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
 * How long the checkout waits for the result document when it cannot know the outcome from the provider
 * (the confirmation's answer was lost, or the app started again in the middle of a payment) before it
 * looks at the camera's record and says anything.
 */
export const RESULT_WAIT_MS = 20_000;

/** The confirmation may have reached the provider: its answer did not reach the phone. */
function answerLost(error: unknown): boolean {
  return error instanceof PaymentSdkError && error.code === PAYMENT_SDK_CODES.connection;
}

/**
 * The checkout: loads the plan and the phone's payment methods, prepares a wallet's or a card's payment
 * method, runs the payment (renewal set-up in the cloud, confirmation with the provider, the outcome from
 * the watched result document), authenticates a card when asked, settles a failed renewal, and asks the
 * Emergency SOS engine to activate once the purchase is complete.
 *
 * A card is charged once: the payment under way is kept with the phone's storage and followed after a
 * restart, a Pay first looks at the camera's record for a plan an earlier attempt paid, and a confirmation
 * whose answer was lost waits for the result document within its bound.
 */
export class PaymentBloc extends Bloc<PaymentMethodsAction, PaymentViewState> {
  private readonly log = Logger.get('PaymentBloc');
  private readonly clock: Clock;
  private recovering = false;
  private resultWatch: Subscription | undefined;
  private activationRequested = false;
  /** The payment run the outcomes below belong to; a new run or resume makes the older ones stale. */
  private run = 0;
  /** The run's outcome is known (from the result document or the record): later failures are only logged. */
  private outcomeKnown = false;
  private readonly journal: CheckoutJournal;

  constructor(private readonly deps: PaymentBlocDeps) {
    super(PaymentViewState.initial());
    this.clock = deps.clock ?? systemClock;
    this.journal = new CheckoutJournal({
      store: deps.pendingCheckouts,
      subscriptionRecord: deps.subscriptionRecord,
      clock: this.clock,
      log: this.log,
    });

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
      // A payment of this plan that was under way when the app stopped is followed to its outcome.
      const page = this.state.page;
      if (
        page === PaymentPage.processing ||
        page === PaymentPage.complete ||
        this.state.recoveringPaymentError
      ) {
        return;
      }
      const pending = device && (await this.journal.of(device, option.id));
      if (!pending || pending.waitedOut) return;
      const { method, brand, last4 } = pending.card;
      emit(
        this.state.copyWith({
          page: PaymentPage.processing,
          error: undefined,
          paymentIntent: new ResumedPaymentIntent(method, brand, last4, pending.startsAt),
        }),
      );
      void this.resume(pending);
    });

    this.on(ResumeEnded, (_event, emit) => {
      if (this.state.page !== PaymentPage.processing) return;
      emit(this.state.copyWith({ page: PaymentPage.selectPaymentMethod, paymentIntent: undefined }));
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
    const run = ++this.run;
    this.outcomeKnown = false;
    const startedAt = this.clock.now();
    try {
      await retry(() => this.deps.auth.signInAnonymously(), { clock: this.clock, random: this.deps.random });
    } catch (error) {
      this.log.shout('While signing in anonymously', error, stackTraceOf(error));
      this.addUnlessClosed(new PaymentCompleted(PaymentError.connectionError));
      return;
    }
    if (this.isClosed) return;
    let checkout: PendingCheckout | undefined;
    let fresh = true;
    try {
      const device = this.state.device;
      if (!device) throw new NoCheckoutCameraError();
      const documentId = paymentResultDocumentId(device);
      const planId = this.state.option?.id;
      let since = startedAt;
      if (intent && planId !== undefined && !this.state.recoveringPaymentError) {
        // Before a new set-up: an earlier attempt of this checkout whose outcome the phone never heard may
        // have paid the plan, which is then shown as paid instead of being paid again.
        const earlier = await this.journal.of(device, planId);
        const record = await this.journal.record(device);
        if (run !== this.run) return;
        if (earlier && paidSince(record, earlier)) {
          this.paidByRecord(run);
          return;
        }
        fresh = earlier === undefined;
        checkout = {
          documentId,
          planId,
          startedAt: earlier?.startedAt ?? startedAt,
          knownPeriods: earlier ? earlier.knownPeriods : paidPeriods(record),
          card: cardOf(intent),
          ...startOf(earlier, record, startedAt),
        };
        await this.journal.keep(checkout);
        since = checkout.startedAt;
      }
      if (run !== this.run || this.isClosed) return;
      this.recovering = false;
      this.watchResult(device, since);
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
      if (run !== this.run || this.outcomeKnown) {
        this.log.warning('A failure after the payment had its outcome is only noted', error);
        return;
      }
      if (checkout && answerLost(error)) {
        void this.awaitLostOutcome(checkout, run);
        return;
      }
      this.cancelWatch();
      // A refusal of the provider, or a failure before any confirmation of a checkout begun now, charged
      // nothing; after an earlier attempt with no outcome the checkout is still followed.
      if (checkout && (fresh || error instanceof PaymentSdkError)) void this.journal.end();
      this.handlePaymentError(error);
    });
  }

  /** Follows the camera's result document from `since` on. */
  private watchResult(device: LastDevice, since: number): void {
    const documentPath = `/esos-payment/${paymentResultDocumentId(device)}`;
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
        if (snapshot.exists) this.onPaymentResult(snapshot, since);
      });
  }

  /**
   * The confirmation's answer was lost, so the provider may have paid: the result document decides, and
   * after its bound the camera's record; with neither the payment counts as not made for want of a
   * connection, and paying again confirms the same intent.
   */
  private async awaitLostOutcome(checkout: PendingCheckout, run: number): Promise<void> {
    this.log.warning('The confirmation got no answer; waiting for the payment result');
    await this.clock.delay(RESULT_WAIT_MS);
    // A card authentication the result document asked for decides, however long the driver takes.
    if (run !== this.run || this.outcomeKnown || this.recovering || this.isClosed) return;
    const device = this.state.device;
    const record = device && (await this.journal.record(device));
    if (run !== this.run || this.outcomeKnown) return;
    if (paidSince(record, checkout)) {
      this.paidByRecord(run);
      return;
    }
    this.cancelWatch();
    this.addUnlessClosed(new PaymentCompleted(PaymentError.connectionError));
  }

  /**
   * Follows a checkout that was under way when the app stopped: its result document, and the camera's
   * record now and after the bound. With no outcome by then the methods are offered again; the checkout is
   * kept, so that the next Pay still looks at the record first.
   */
  private async resume(checkout: PendingCheckout): Promise<void> {
    const run = ++this.run;
    this.outcomeKnown = false;
    const device = this.state.device;
    if (!device) return;
    this.log.info('Following the payment that was under way');
    try {
      await retry(() => this.deps.auth.signInAnonymously(), { clock: this.clock, random: this.deps.random });
    } catch (error) {
      this.log.warning('While signing in anonymously', error, stackTraceOf(error));
    }
    if (run !== this.run || this.isClosed) return;
    this.recovering = false;
    this.watchResult(device, checkout.startedAt);
    for (const wait of [0, RESULT_WAIT_MS]) {
      if (wait > 0) await this.clock.delay(wait);
      if (run !== this.run || this.outcomeKnown || this.isClosed) return;
      const record = await this.journal.record(device);
      if (run !== this.run || this.outcomeKnown) return;
      if (paidSince(record, checkout)) {
        this.paidByRecord(run);
        return;
      }
    }
    this.cancelWatch();
    await this.journal.keep({ ...checkout, waitedOut: true });
    this.addUnlessClosed(new ResumeEnded());
  }

  /** The camera's record shows the checkout's plan paid. */
  private paidByRecord(run: number): void {
    if (run !== this.run || this.outcomeKnown) return;
    this.log.info("The camera's record shows the plan paid");
    this.recordPurchase();
    this.outcomeKnown = true;
    this.cancelWatch();
    void this.journal.end();
    this.addUnlessClosed(new PaymentCompleted());
  }

  /** Records the purchase of the plan with the analytics; a failure is only logged. */
  private recordPurchase(): void {
    const option = this.state.option;
    if (!option) return;
    this.deps.analytics
      .logEcommercePurchase(option)
      .catch((error: unknown) => this.log.warning('Can not record the purchase', error));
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
      this.recordPurchase();
      this.outcomeKnown = true;
      void this.journal.end();
      this.addUnlessClosed(new PaymentCompleted());
      this.cancelWatch();
      return;
    }
    if (status === 'CARD_AUTH_REQUIRED') {
      void this.attemptRecovery(data?.clientSecret);
      return;
    }
    this.outcomeKnown = true;
    void this.journal.end();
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
      this.outcomeKnown = true;
      void this.journal.end();
      // Only an intent that is paid or on its way counts; any other status is a failed authentication.
      this.addUnlessClosed(
        new PaymentCompleted(result.isSuccessful ? undefined : PaymentError.authenticationFailed),
      );
    } catch (error) {
      this.log.warning('Card authentication failed', error, stackTraceOf(error));
      this.outcomeKnown = true;
      void this.journal.end();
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
