/*
 * Draws the checkout, one component for each page of the payment state, plus the loading and error
 * panels and the texts that describe a payment. `PaymentContent` is the way in: it waits for the
 * plan and the subscription record, works out a single start date, then picks the page by
 * `state.page` and connects it to the callbacks. The pages change no payment state themselves;
 * what the user does leaves through those callbacks, and the next state comes back in as props.
 * The start date runs through to the plan tiles and decides whether the last page speaks of a
 * charge made or one still to come.
 */
import { DashcamModel } from '@tavrix/dashcam';
import {
  AndroidPaymentButtonStyle,
  IosPaymentButtonStyle,
  IosPaymentButtonType,
} from '@tavrix/native_pay_buttons';
import type { SosInfoResponse, SosPaymentError } from '@tavrix/velmora_api';
import type { ReactElement, ReactNode, Ref } from 'react';
import { useRef } from 'react';
import type { LastDevice } from '../../../../background/last_device.ts';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import type { PaymentOption } from '../../../../services/esos/payment_option.ts';
import { Color } from '../../../../utils/app_colors.ts';
import { TextSpanReplacer } from '../../../../utils/formatting/text_spans.tsx';
import { AssetIcon, MyButton, MyButtonStyle, MyProgressIndicator } from '../../../../widgets/index.ts';
import { NativePayButton } from '../../../../widgets/native/native_pay_button.tsx';
import { NativeViewsProvider } from '../../../../widgets/native/native_views_context.tsx';
import { Enlarged, EsosSubscriptionOptionTile } from '../../esos_subscription_option_tile.tsx';
import { TermsAndConditionsButton } from '../../esos_subscription_options_screen.tsx';
import { PaymentTitles } from '../../plan_texts.ts';
import {
  CreditCardPaymentIntent,
  type MyPaymentIntent,
  MyPaymentMethod,
  NativePaymentIntent,
  ResumedPaymentIntent,
} from '../payment_intent.ts';
import { calculateStartDate } from '../payment_operations.ts';
import { type PaymentError, PaymentPage, type PaymentViewState } from '../payment_view_state.ts';
import { CreditCardForm, type CreditCardFormState } from '../widgets/credit_card_form.tsx';
import '../payment.css';

/**
 * Passed on from `payment_operations.ts`, so that importers of the pages can take it from here.
 */
export { calculateStartDate };

/**
 * Partial on purpose: a model without an entry is shown with an empty name, so a new model needs a
 * line here to be named on the pages.
 */
const MODEL_NAMES: Partial<Record<DashcamModel, string>> = {
  [DashcamModel.seriesPexa]: 'PexaGW',
  [DashcamModel.seriesLumo]: 'LumoGW',
  [DashcamModel.seriesStrade]: 'StradeGW',
  [DashcamModel.seriesHalvo]: 'HalvoGW',
};

/**
 * Changes the first letter only: "visa" becomes "Visa". An empty text stays empty.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Visa 4242": what exists of the brand and the last four, never an error when either is missing. */
export function badgeText(intent: MyPaymentIntent): string {
  // Empty pieces are dropped before joining, so a lone last four such as 0005 gets no space in
  // front, and an intent with neither piece gives an empty text.
  return [intent.brand ? capitalised(intent.brand) : '', intent.last4 ?? '']
    .filter((p) => p !== '')
    .join(' ');
}

/** "Visa **** 4242 with Google Pay"; a missing brand or last four leaves its piece out. */
export function chargeDescription(
  intent: MyPaymentIntent,
  l10n: ReturnType<typeof useQmxLocalizations>,
): string {
  // Same pieces as the badge, but the last four carries its stars with it, so a missing last four
  // leaves no bare stars behind.
  const card = [
    intent.brand ? capitalised(intent.brand) : '',
    intent.last4 ? `**** ${intent.last4}` : '',
  ].filter((p) => p !== '');
  // The wallet is added after the filter and depends on the method, not on the card: a Google Pay
  // intent without brand or last four still reads "with Google Pay".
  if (intent.method === MyPaymentMethod.applePay) card.push(l10n.withApplePay);
  if (intent.method === MyPaymentMethod.googlePay) card.push(l10n.withGooglePay);
  return card.join(' ');
}

export function PaymentPageTitle({ text }: { readonly text: string }): ReactElement {
  return <h2 className="payment-page__title">{text}</h2>;
}

/** The page body above and the buttons kept at the bottom of the remaining height. */
function PageLayout(props: { readonly children: ReactNode; readonly bottom?: ReactNode }): ReactElement {
  // The bottom bar is left out completely when a page passes none, as the processing and
  // reauthentication pages do.
  return (
    <div className="payment-page">
      <div className="payment-page__content">{props.children}</div>
      {props.bottom !== undefined && <div className="payment-page__bottom">{props.bottom}</div>}
    </div>
  );
}

/**
 * Both halves are drawn even when one is empty, which keeps a lone button on its own side: Back on
 * the left, Next and Done on the right.
 */
function ButtonRow(props: { readonly left?: ReactNode; readonly right?: ReactNode }): ReactElement {
  return (
    <div className="payment-page__row">
      <div className="payment-page__half">{props.left}</div>
      <div className="payment-page__half">{props.right}</div>
    </div>
  );
}

export function CoveredDeviceWidget({ device }: { readonly device: LastDevice | undefined }): ReactElement {
  const l10n = useQmxLocalizations();
  // Two things can be missing, the model itself and its entry in `MODEL_NAMES`. Both give an empty
  // text, so the label stays and nothing like "undefined" appears beside it.
  const model = device?.model !== undefined ? (MODEL_NAMES[device.model] ?? '') : '';
  return (
    <section className="payment-box">
      <p className="payment-box__centre">{l10n.dashCamRegistered}</p>
      <p className="payment-box__line">
        <span>{`${l10n.modelName}:`}</span>
        <span>{model}</span>
      </p>
      <p className="payment-box__line">
        <span>{`${l10n.serialNo}:`}</span>
        <span>{device?.serial ?? ''}</span>
      </p>
    </section>
  );
}

function PlanTile(props: { readonly option: PaymentOption; readonly startDate: Date }): ReactElement {
  // The start date reaches the tile inside its `Enlarged` configuration, not as a prop of its own.
  return <EsosSubscriptionOptionTile option={props.option} config={Enlarged(props.startDate)} />;
}

/**
 * Draws one entry per method, in the order given, and does not check which phone it runs on:
 * offering only suitable methods is up to the caller. A tap just reports the method. The
 * `data-method` attribute marks each entry, and an empty list gives an empty container.
 */
export function PaymentMethodSelector(props: {
  readonly methods: readonly MyPaymentMethod[];
  readonly willSetupNativePay: boolean;
  readonly onMethod: (method: MyPaymentMethod) => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="payment-methods">
      {props.methods.map((method) => {
        // The two wallets share one branch and differ in the platform and the iOS type.
        // `willSetupNativePay` only reaches Apple Pay; a Google Pay entry gets the plain type
        // whatever the flag says.
        switch (method) {
          case MyPaymentMethod.applePay:
          case MyPaymentMethod.googlePay:
            // Apple Pay is only offered on iPhones and Google Pay only on Android phones, so the method
            // names the phone whose native button is made.
            return (
              <div key={method} className="payment-methods__entry" data-method={method}>
                <NativeViewsProvider platform={method === MyPaymentMethod.applePay ? 'ios' : 'android'}>
                  <NativePayButton
                    iosStyle={IosPaymentButtonStyle.white}
                    iosType={
                      method === MyPaymentMethod.applePay && props.willSetupNativePay
                        ? IosPaymentButtonType.setUp
                        : IosPaymentButtonType.plain
                    }
                    androidStyle={AndroidPaymentButtonStyle.badgeNoShadow}
                    onTap={() => props.onMethod(method)}
                  />
                </NativeViewsProvider>
              </div>
            );
          // The card needs no native view, so it is an ordinary button and gets no provider around
          // it.
          case MyPaymentMethod.creditCard:
            return (
              <div key={method} className="payment-methods__entry" data-method={method}>
                <button
                  type="button"
                  className="qmx-bare-button qmx-ink payment-card-tile"
                  onClick={() => props.onMethod(method)}
                >
                  <span>{l10n.payWith}</span>
                  <AssetIcon asset="assets/icons/credit_card.svg" width={36} height={24} />
                </button>
              </div>
            );
          default:
            // A method without an entry of its own draws nothing and leaves the others in place.
            return null;
        }
      })}
    </div>
  );
}

export function SelectPaymentMethod(props: {
  readonly device: LastDevice | undefined;
  readonly methods: readonly MyPaymentMethod[];
  readonly option: PaymentOption;
  readonly startDate: Date;
  readonly onMethod: (method: MyPaymentMethod) => void;
  readonly onBack: () => void;
  /**
   * Only its presence counts: the notice above the plan is a fixed text and shows none of the
   * error's details.
   */
  readonly recoveringPaymentError: SosPaymentError | undefined;
  readonly willSetupNativePay: boolean;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <PageLayout
      bottom={
        <>
          <TermsAndConditionsButton />
          <ButtonRow
            left={<MyButton label={l10n.back} style={MyButtonStyle.secondary} large onTap={props.onBack} />}
          />
        </>
      }
    >
      <PaymentPageTitle text={l10n.selectPaymentMethod} />
      {props.recoveringPaymentError !== undefined && (
        <p className="payment-page__error" role="alert">
          {l10n.couldNotChargePreviouslySetupCard}
        </p>
      )}
      <CoveredDeviceWidget device={props.device} />
      <PlanTile option={props.option} startDate={props.startDate} />
      <PaymentMethodSelector
        methods={props.methods}
        willSetupNativePay={props.willSetupNativePay}
        onMethod={props.onMethod}
      />
    </PageLayout>
  );
}

/**
 * A complete card as text. `EnterCreditCardDetails` only builds one when the form has given all
 * three values. The number keeps the spaces it is displayed with, as in 4242 4242 4242 4242, so a
 * receiver must not expect digits alone.
 */
export interface CardDetails {
  readonly number: string;
  readonly expiryDate: string;
  readonly cvc: string;
}

export function EnterCreditCardDetails(props: {
  readonly device: LastDevice | undefined;
  /**
   * Number and expiry can be filled in again from an earlier visit. There is no such prop for the
   * CVC, so it has to be typed each time.
   */
  readonly initialNumber: string | undefined;
  readonly initialExpiryDate: string | undefined;
  readonly onCardConfirmed: (card: CardDetails) => void;
  readonly onDismissed: () => void;
  readonly paymentOption: PaymentOption;
  readonly startDate: Date;
  readonly formRef?: Ref<CreditCardFormState>;
}): ReactElement {
  const l10n = useQmxLocalizations();
  // The form keeps the typed values; this page only reaches them through the ref, which is null
  // until the form has mounted.
  const form = useRef<CreditCardFormState>(null);
  const next = () => {
    // Asks the form to validate at the moment Next is tapped. Without a mounted form the empty
    // object leaves all three values undefined, which ends in the return below.
    const values = form.current?.validateAndSave() ?? {};
    const { number, expiryDate, cvc } = values;
    // A single missing value stops the hand-over, and the user stays on this page. The check also
    // narrows the three types from optional to string for the callback.
    if (number === undefined || expiryDate === undefined || cvc === undefined) return;
    props.onCardConfirmed({ number, expiryDate, cvc });
  };
  return (
    <PageLayout
      bottom={
        <>
          <TermsAndConditionsButton />
          <div className="payment-page__pair">
            <MyButton label={l10n.back} style={MyButtonStyle.secondary} large onTap={props.onDismissed} />
            <MyButton label={l10n.next} style={MyButtonStyle.primary} large onTap={next} />
          </div>
        </>
      }
    >
      <PaymentPageTitle text={l10n.enterCreditCardDetails} />
      <CoveredDeviceWidget device={props.device} />
      <PlanTile option={props.paymentOption} startDate={props.startDate} />
      <CreditCardForm
        initialNumber={props.initialNumber}
        initialExpiryDate={props.initialExpiryDate}
        formRef={form}
      />
    </PageLayout>
  );
}

/** The card icon is white; on the badge's white ground it is drawn black. */
const BADGE_INK = new Color(0xff000000);

function IntentBadge({ intent }: { readonly intent: MyPaymentIntent }): ReactElement | null {
  // The intent's class decides the kind of badge, and within the wallets the method picks the
  // mark: Apple Pay has its own, any other method gets Google Pay's.
  if (intent instanceof NativePaymentIntent) {
    const mark =
      intent.method === MyPaymentMethod.applePay
        ? 'assets/icons/apple_pay_mark.svg'
        : 'assets/icons/google_pay_mark.svg';
    return (
      <span className="payment-badge">
        <AssetIcon asset={mark} width={40} height={24} />
        <span>{badgeText(intent)}</span>
      </span>
    );
  }
  if (intent instanceof CreditCardPaymentIntent) {
    return (
      <span className="payment-badge">
        <AssetIcon asset="assets/icons/credit_card.svg" width={54} height={36} tint={BADGE_INK} />
        <span>{badgeText(intent)}</span>
      </span>
    );
  }
  // An intent of neither class has no badge; in `PaymentIntentWidget` the Pay With label then
  // stands alone.
  return null;
}

export function PaymentIntentWidget({ intent }: { readonly intent: MyPaymentIntent }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <section className="payment-box payment-box--wrap">
      <span className="payment-box__label">{`${l10n.payWith}:`}</span>
      <IntentBadge intent={intent} />
    </section>
  );
}

/**
 * The line stays even without an address; only the part after the colon is empty.
 */
export function EmailReceiptsWidget({ email }: { readonly email: string | undefined }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <section className="payment-box payment-box--wrap">
      <span className="payment-box__label">{`${l10n.receiptsWillBeSentTo}:`}</span>
      <span>{email ?? ''}</span>
    </section>
  );
}

export function ReviewPayment(props: {
  readonly device: LastDevice | undefined;
  /**
   * The reason an earlier attempt failed, if there is one. It is shown above the order and does
   * not block Pay Now, so the user can try again from here.
   */
  readonly error: PaymentError | undefined;
  /**
   * Without an intent the whole Pay With section is left out, while the rest of the order is still
   * drawn.
   */
  readonly paymentIntent: MyPaymentIntent | undefined;
  readonly onBack: () => void;
  readonly onPayNow: () => void;
  readonly option: PaymentOption;
  readonly startDate: Date;
  readonly email: string | undefined;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <PageLayout
      bottom={
        <>
          <TermsAndConditionsButton />
          <div className="payment-page__pair">
            <MyButton label={l10n.back} style={MyButtonStyle.secondary} large onTap={props.onBack} />
            <MyButton label={l10n.payNow} style={MyButtonStyle.primary} large onTap={props.onPayNow} />
          </div>
        </>
      }
    >
      <PaymentPageTitle text={l10n.reviewYourOrder} />
      {props.error !== undefined && (
        <p className="payment-page__error" role="alert">
          {l10n.paymentErrorDescription(props.error)}
        </p>
      )}
      <CoveredDeviceWidget device={props.device} />
      <PlanTile option={props.option} startDate={props.startDate} />
      {props.paymentIntent && <PaymentIntentWidget intent={props.paymentIntent} />}
      <EmailReceiptsWidget email={props.email} />
    </PageLayout>
  );
}

/** Our own wheels: two spoked wheels that turn while `running`. */
export function SpinningWheelsAnimation({ running }: { readonly running: boolean }): ReactElement {
  // Each wheel's transform origin is its own hub, so it turns in place and not around the corner
  // of the drawing. For the wheel at 11 the spokes run from 7 to 15 across and from 6 to 14 down,
  // crossing at the hub (11, 10). `running` only sets `data-running` here. The drawing is
  // decoration and hidden from screen readers.
  return (
    <div className="payment-wheels" data-running={running} aria-hidden="true">
      <svg viewBox="0 0 38 15" preserveAspectRatio="xMidYMid meet">
        <title>wheels</title>
        <rect x="5" y="2" width="28" height="6" rx="3" fill="#0083cb" />
        {[11, 27].map((cx) => (
          <g key={cx} className="payment-wheels__wheel" style={{ transformOrigin: `${cx}px 10px` }}>
            <circle cx={cx} cy="10" r="4" fill="#012e47" stroke="#ffd530" strokeWidth="1" />
            <path d={`M${cx - 4} 10h8M${cx} 6v8`} stroke="#ffd530" strokeWidth="0.8" />
          </g>
        ))}
      </svg>
    </div>
  );
}

/**
 * Takes no callbacks and offers no buttons, so the page itself gives no way to interrupt a payment
 * under way. The progress bar has a label but no value, which tells assistive technology that the
 * duration is unknown.
 */
export function ProcessingPayment(): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <PageLayout>
      <PaymentPageTitle text={l10n.processingYourOrder} />
      <div className="payment-progress" role="progressbar" aria-label={l10n.processingYourOrder} />
      <SpinningWheelsAnimation running />
    </PageLayout>
  );
}

/**
 * Fully opaque red, alpha first; the ring's arc is stroked with #ff0000.
 */
const FAILURE_RED = new Color(0xffff0000);

/**
 * Shows a full red ring, the general sentence and, when the error is known, its description.
 * Without an error the general sentence stands alone. `PaymentContent` connects Next to dismissing
 * the error, so the state decides which page follows.
 */
export function PaymentFailed(props: {
  readonly error: PaymentError | undefined;
  readonly onNext: () => void;
}) {
  const l10n = useQmxLocalizations();
  return (
    <PageLayout
      bottom={
        <ButtonRow
          right={<MyButton label={l10n.next} style={MyButtonStyle.primary} large onTap={props.onNext} />}
        />
      }
    >
      <PaymentPageTitle text={l10n.paymentFailed} />
      <div className="payment-page__ring">
        <MyProgressIndicator value={1} error color={FAILURE_RED} caption="" />
      </div>
      <p className="payment-page__text">{l10n.weWereUnableToChargeYou}</p>
      {props.error !== undefined && (
        <p className="payment-page__text">{l10n.paymentErrorDescription(props.error)}</p>
      )}
    </PageLayout>
  );
}

export function ReauthenticatePayment(props: {
  readonly last4: string | undefined;
  readonly onAuthenticate: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  // With a last four, the card sentence comes first and the general instruction second; without
  // one, the instruction moves up and is shown just once. The test is for truthiness, so an empty
  // last four counts as missing too.
  return (
    <PageLayout>
      <PaymentPageTitle text={l10n.authenticationRequired} />
      <p className="payment-page__text">
        {props.last4
          ? l10n.cardAuthenticationRequiredText(props.last4)
          : l10n.pleaseFollowStepsReauthenticate}
      </p>
      {props.last4 ? <p className="payment-page__text">{l10n.pleaseFollowStepsReauthenticate}</p> : null}
      <MyButton
        label={l10n.authenticateNow}
        style={MyButtonStyle.primary}
        large
        onTap={props.onAuthenticate}
      />
    </PageLayout>
  );
}

export function PaymentComplete(props: {
  readonly paymentIntent: MyPaymentIntent | undefined;
  readonly onDone: () => void;
  readonly startDate: Date;
  readonly now: Date;
}): ReactElement {
  const l10n = useQmxLocalizations();
  // Strictly later: a start equal to `now` counts as begun. `calculateStartDate` returns exactly
  // `now` when no period is running, so that case reads as Payment Complete, while an end one day
  // ahead reads as Order Received. The title, the sentence and the email line all follow this one
  // flag and cannot contradict each other.
  const later = props.startDate.getTime() > props.now.getTime();
  const description = props.paymentIntent ? chargeDescription(props.paymentIntent, l10n) : '';
  // The description is placed inside the localized sentence here and looked up again below to make
  // it bold, so both steps must use the very same text.
  const sentence = later ? l10n.chargeAfterPlanExpires(description) : l10n.chargeSuccessful(description);
  // With no intent there is no description to look for, and the sentence is shown as it is.
  const spans = description ? TextSpanReplacer.replace(sentence, description, { fontWeight: 700 }) : sentence;
  return (
    <PageLayout
      bottom={
        <ButtonRow
          right={<MyButton label={l10n.done} style={MyButtonStyle.primary} large onTap={props.onDone} />}
        />
      }
    >
      <PaymentPageTitle text={later ? l10n.orderReceived : l10n.paymentComplete} />
      <SpinningWheelsAnimation running={false} />
      <p className="payment-page__text payment-page__text--lines">{spans}</p>
      <p className="payment-page__text">
        {later ? l10n.checkEmailForOrderConfirmation : l10n.checkEmailForReceipt}
      </p>
      <p className="payment-page__text">{l10n.haveQuestionsReachOut}</p>
    </PageLayout>
  );
}

/** The settings tab's panel when the subscription record cannot be loaded. */
export function ErrorLoadingSubscriptionDetails({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="payment-centre" role="alert">
      <h2>{l10n.couldNotLoadData}</h2>
      <p>{l10n.errorLoadingSubscriptionDetails}</p>
      <MyButton label={l10n.tryAgain} style={MyButtonStyle.primary} large onTap={onRetry} />
    </div>
  );
}

/** The checkout's panel when its plan could not be loaded: the connection hint and Try Again. */
export function ErrorLoadingPlan({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="payment-centre" role="alert">
      <h2>{l10n.couldNotLoadData}</h2>
      <p>{l10n.pleaseZadezadInternetAndRetry}</p>
      <MyButton label={l10n.tryAgain} style={MyButtonStyle.primary} large onTap={onRetry} />
    </div>
  );
}

/**
 * Everything the pages can ask of their owner. Apart from the method and the card details, the
 * calls carry no data, because the owner already holds the state they refer to.
 */
export interface PaymentCallbacks {
  readonly onMethod: (method: MyPaymentMethod) => void;
  /**
   * Back on the method page; the card and review pages have their own calls below.
   */
  readonly onBack: () => void;
  /**
   * Called only once the form has delivered all three values.
   */
  readonly onCardConfirmed: (card: CardDetails) => void;
  readonly onCardDismissed: () => void;
  /**
   * Back on the review page.
   */
  readonly onCancelReview: () => void;
  /**
   * Carries no intent: what is to be paid is already in the payment state.
   */
  readonly onPayNow: () => void;
  /**
   * Next on the failure page.
   */
  readonly onDismissError: () => void;
  readonly onReauthenticate: () => void;
  readonly onDone: () => void;
  /** Loads the plan again after it could not be loaded. */
  readonly onRetryLoad: () => void;
}

/**
 * The page of the payment state. Without a plan yet, or while the subscription state is still loading, a
 * spinner, or the error panel when the plan could not be loaded; once that has loaded, the pages are built with whatever record there is (none: start now).
 */
export function PaymentContent(props: {
  readonly state: PaymentViewState;
  /**
   * Matters only while there is no record. A reload with a record at hand leaves the current page
   * standing, so a half-filled card form is not replaced by the spinner.
   */
  readonly subscriptionLoading: boolean;
  /**
   * Undefined can mean not yet loaded or loaded with nothing found; `subscriptionLoading` tells
   * the two apart.
   */
  readonly subscription: SosInfoResponse | undefined;
  readonly email: string | undefined;
  /**
   * Used both for the start date and for the comparison on the completion page. Both must see the
   * same moment, so that a plan starting now is not taken for a later one.
   */
  readonly now: Date;
  readonly callbacks: PaymentCallbacks;
}): ReactElement {
  const { state, subscription, callbacks: on } = props;
  const option = state.option;
  // Has to come before the spinner check, which is also true for a missing plan and would hide the
  // panel with its Try Again. A failed load no longer matters once a plan is there.
  if (option === undefined && state.loadFailed) return <ErrorLoadingPlan onRetry={on.onRetryLoad} />;
  if (option === undefined || (subscription === undefined && props.subscriptionLoading)) {
    return (
      <div className="payment-centre" aria-busy="true">
        <div className="payment-spinner" />
      </div>
    );
  }
  // A checkout followed after a restart starts when the record said at its Pay: the record read now may
  // already hold the plan it bought.
  const resumed =
    state.paymentIntent instanceof ResumedPaymentIntent ? state.paymentIntent.startsAt : undefined;
  // Suppose the start kept in the intent is a millisecond ago and the record now ends a day ahead:
  // the kept start gives Payment Complete, where the record would give Order Received. If the
  // intent has no start, the record's end is used, or `now` when that has passed or is missing.
  const startDate = resumed !== undefined ? new Date(resumed) : calculateStartDate(subscription, props.now);
  // There is no default case, and each case returns an element. Under strict null checks, a page
  // added to `PaymentPage` without a case here fails to compile.
  switch (state.page) {
    case PaymentPage.selectPaymentMethod:
      return (
        <SelectPaymentMethod
          device={state.device}
          methods={state.methods}
          option={option}
          startDate={startDate}
          onMethod={on.onMethod}
          onBack={on.onBack}
          recoveringPaymentError={state.recoveringPaymentError}
          willSetupNativePay={state.willSetupNativePay}
        />
      );
    case PaymentPage.enterCreditCardDetails: {
      // Only a card intent can refill the form; after choosing a wallet, or with no intent yet, it
      // starts empty. The intent's CVC is not passed on.
      const card = state.paymentIntent instanceof CreditCardPaymentIntent ? state.paymentIntent : undefined;
      return (
        <EnterCreditCardDetails
          device={state.device}
          initialNumber={card?.number}
          initialExpiryDate={card?.expiry}
          onCardConfirmed={on.onCardConfirmed}
          onDismissed={on.onCardDismissed}
          paymentOption={option}
          startDate={startDate}
        />
      );
    }
    // The failure page and the review page read the same `state.error`; the page decides whether
    // it fills the screen or is a line above the order.
    case PaymentPage.error:
      return <PaymentFailed error={state.error} onNext={on.onDismissError} />;
    case PaymentPage.review:
      return (
        <ReviewPayment
          device={state.device}
          error={state.error}
          paymentIntent={state.paymentIntent}
          onBack={on.onCancelReview}
          onPayNow={on.onPayNow}
          option={option}
          startDate={startDate}
          email={props.email}
        />
      );
    case PaymentPage.processing:
      return <ProcessingPayment />;
    case PaymentPage.reauthenticatePayment:
      // The last four comes from the card on record, not from the payment intent, since that is
      // the card to authenticate. Any missing link in the chain gives undefined, and the page
      // falls back to its general text.
      return (
        <ReauthenticatePayment
          last4={subscription?.current?.paymentMethod?.last4}
          onAuthenticate={on.onReauthenticate}
        />
      );
    case PaymentPage.complete:
      // Gets the same `now` the start date was worked out from, which its comparison relies on.
      return (
        <PaymentComplete
          paymentIntent={state.paymentIntent}
          onDone={on.onDone}
          startDate={startDate}
          now={props.now}
        />
      );
  }
}

/** The plan's price-and-plan text, the label a wallet sheet shows. */
export function walletLabel(l10n: ReturnType<typeof useQmxLocalizations>, option: PaymentOption): string {
  return new PaymentTitles(l10n, option).priceAndPlanName;
}
