/*
 * Holds the English wording for Emergency SOS plans, checkout, payment errors, card authentication
 * and cancellation, and adds it to a messages class. Texts without values sit in one constant
 * table; texts that depend on a value sit in a second table as builders or enum cases. The mixin
 * puts the fixed table under the class it extends, then gives each entry of the second table a
 * typed method of the same name. A call passes its arguments with the matching entry to an
 * inherited resolver: interpolate for inserted values, pluralOf for counts, choose for enum
 * members.
 */
import { PaymentError } from '../../ecall/enums/payment_error.ts';
import { enumSelect, interpolation, namedMessages, plural } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

/**
 * The as const keeps each text as a literal type and makes the keys read-only to the compiler,
 * though the object is not frozen at run time. The table is handed whole to withFixedMessages, so
 * a new text without values needs only an entry here and no method below.
 */
export const ESOS_SUBSCRIPTION_FIXED = {
  tavrixAccount: 'Tavrix Account',
  signInSecurePayment:
    'To ensure the security to your payment data, please sign in with one of the following methods.',
  signInWithEmail: 'Sign in by email',
  selectPlanThatsRightForYou: "Select an Emergency SOS plan that's right for you!",
  selectPlan: 'Select Plan',
  signInRequired: 'Sign In Required',
  signOutQ: 'Sign Out?',
  esosMonthly: 'monthly',
  esosYearly: 'yearly',
  esos3Years: '3 years',
  billMonthlyCancelAnytime: 'Bill monthly, cancel anytime',
  billYearlyCancelAnytime: 'Bill yearly, cancel anytime',
  oneTimeFee: 'One time fee',
  plan: 'Plan',
  offer: 'Offer',
  firstYear: 'First Year',
  afterwards: 'Afterwards',
  billingCycle: 'Billing Cycle',
  startDate: 'Start Date',
  paymentDate: 'Payment Date',
  oneTimeDiscountTerms: 'Discount applies to the original price.',
  termsConditionsApply: 'Terms & Conditions apply.',
  dashCamRegistered: 'Dash Cam Registered',
  reviewYourOrder: 'Review Your Order',
  selectPaymentMethod: 'Select Payment Method',
  payWith: 'Pay With',
  couldNotChargePreviouslySetupCard:
    'We could not charge your previously setup card. Please configure a new card and try again.',
  enterCreditCardDetails: 'Enter Credit Card Details',
  cardNumber: 'Card Number',
  expirationDate: 'Expiration Date',
  cardCheckNumber: 'Card Check Number',
  enterCvcCode: 'Enter CVC code',
  invalidCardNumber: 'Invalid Credit Card',
  pleaseEnterCardExpirationDate: 'Please enter card expiration date',
  invalidCardExpirationDate: 'Invalid card expiration date',
  invalidCardExpirationMonth: 'Invalid card expiration month',
  invalidCardExpirationYear: 'Invalid card expiration year',
  withApplePay: 'with Apple Pay',
  withGooglePay: 'with Google Pay',
  processingYourOrder: 'Processing, Please Wait...',
  paymentComplete: 'Payment Complete',
  orderReceived: 'Order Received',
  checkEmailForReceipt: 'Check your email for your receipt.',
  checkEmailForOrderConfirmation: 'Check your email for your order confirmation.',
  haveQuestionsReachOut: 'Have questions? Reach out to us.',
  receiptsWillBeSentTo: 'Receipts will be sent to',
  paymentFailed: 'Payment Failed',
  weWereUnableToChargeYou: 'We were unable to charge you.',
  authenticationRequired: 'Authentication Required',
  pleaseFollowStepsReauthenticate: 'Please follow the steps to reauthenticate.',
  authenticateNow: 'Authenticate Now',
  subscriptionStatus: 'Subscription Status',
  sosStatus: 'SOS Status',
  esosDisabled: 'Emergency SOS is disabled',
  esosPaidServiceNotAvailable: 'Paid service is not available in your country.',
  esosContinueServicePurchasePlan: 'To continue service, purchase a plan in “See Plans”',
  seePlans: 'See Plans',
  managePlan: 'Manage My Plan',
  problemChargingAccount: 'There was a billing problem. Please update your billing information.',
  billingDetails: 'Billing Details',
  errorLoadingSubscriptionDetails:
    'There was an error retrieving the subscription details. Please check your internet connection and try again.',
  esosPaymentInformationManagerOnly:
    'Payment Information is only available to the manager of your Dash Cam subscription.',
  yourSubscription: 'Your Subscription',
  nextPayment: 'Next Payment',
  registeredCard: 'Registered Card',
  cancelPlan: 'Cancel Plan',
  aboutToCancelEsos: 'You are about to cancel your subscription to Emergency SOS.',
  esosWillFunctionUntilEndOfBillingCycle: 'Emergency SOS will function until the end of the billing cycle.',
  areYouSureYouWantToCancelSubscription: 'Are you sure you want to cancel your subscription?',
  cancelling: 'Cancelling...',
  subscriptionCancelled: 'Subscription cancelled',
  yourSubscriptionHasBeenCancelled: 'Your subscription to Emergency SOS has been cancelled.',
  cancellationFailed: 'Cancellation failed',
  couldNotCancelSubscription: 'We could not cancel your subscription, please try again.',
} as const;

/**
 * Each key here is matched by a method of the same name in the mixin, so an entry that is added,
 * renamed or removed needs the same change there. The kind of entry must also fit the resolver
 * that method calls: interpolation goes with interpolate, plural with pluralOf and enumSelect with
 * choose.
 */
export const ESOS_SUBSCRIPTION_NAMED = namedMessages({
  signedInAs: interpolation((email: string) => `Signed in: ${email}`),
  esosCustomDays: interpolation((days: number) => `${days} days`),
  esosDailyBreakdown: interpolation((price: string) => `Daily breakdown ${price}`),
  todayOnlyPercentOff: interpolation((percent: number | string) => `Today Only - ${percent}% Off`),
  yearlyDiscountTerms: interpolation(
    (price: string) => `Discount applies to first year, ${price} for subsequent years.`,
  ),
  esosCustomYears: plural((howMany: number) => ({
    zero: 'none',
    one: 'one year',
    other: `${howMany} years`,
  })),
  esosCustomMonths: plural((howMany: number) => ({
    zero: 'none',
    one: 'one month',
    other: `${howMany} months`,
  })),
  chargeSuccessful: interpolation((card: string) => `Your ${card} was successfully charged.`),
  chargeAfterPlanExpires: interpolation(
    (card: string) =>
      `You will only be charged after your current plan has expired.\nWe will charge your ${card}.`,
  ),
  // Every member has a case, so there is no "other".
  paymentErrorDescription: enumSelect(PaymentError, {
    cancelled: '',
    authenticationFailed: 'Authentication has failed.',
    creditCardRefused: 'Please update your payment details or use a different payment method.',
    insufficientFunds:
      'Your credit card has been refused. Please update your payment details or use a different payment method.',
    genericPaymentFailed: 'We were unable to charge you. Please try again.',
    connectionError:
      'Unable to detect internet connection. Please ensure you are connected to the internet and try again.',
  }),
  cardAuthenticationRequiredText: interpolation(
    (ending: string) => `The credit card on file (ending in ${ending}) requires another authentication.`,
  ),
  esosRecurringPlanName: interpolation((price: string, period: string) => `${price} ${period} Plan`),
  esosOneOffPlanName: interpolation((price: string, duration: string) => `${price} for ${duration} Plan`),
  esosStarts: interpolation((date: string) => `Starts: ${date}`),
  esosExpires: interpolation((date: string) => `Expires: ${date}`),
  esosNextPayment: interpolation((date: string) => `Next Payment: ${date}`),
});

/** Emergency SOS plans, checkout and payment, card authentication, status and cancellation. */
export function EsosSubscriptionMessages<T extends MessagesClass>(Base: T) {
  // Points at the one module-level table, so classes made by separate calls of this mixin share
  // the same entries.
  const messages = ESOS_SUBSCRIPTION_NAMED;
  // Abstract, so the result is meant to be extended further rather than instantiated. The fixed
  // texts join between Base and this class, which leaves the methods below free to rely on the
  // resolvers that come through Base.
  abstract class EsosSubscriptionMessages extends withFixedMessages(Base, ESOS_SUBSCRIPTION_FIXED) {
    signedInAs(email: string): string {
      return this.interpolate(messages.signedInAs, email);
    }
    esosCustomDays(days: number): string {
      return this.interpolate(messages.esosCustomDays, days);
    }
    esosDailyBreakdown(price: string): string {
      return this.interpolate(messages.esosDailyBreakdown, price);
    }
    /**
     * The template adds the percent sign itself, so pass the bare figure: 20 and '20' both give
     * "Today Only - 20% Off", while '20%' would show the sign twice.
     */
    todayOnlyPercentOff(percent: number | string): string {
      return this.interpolate(messages.todayOnlyPercentOff, percent);
    }
    /**
     * The price is what later years cost, not the discounted first one: '£40' gives "Discount
     * applies to first year, £40 for subsequent years."
     */
    yearlyDiscountTerms(price: string): string {
      return this.interpolate(messages.yearlyDiscountTerms, price);
    }
    /**
     * The zero and one forms are whole words without the figure. A count of 1 reads "one year", 3
     * reads "3 years", and 0 has the form "none".
     */
    esosCustomYears(howMany: number): string {
      return this.pluralOf(messages.esosCustomYears, howMany);
    }
    /**
     * Follows the same pattern as the years: 1 reads "one month" and 6 reads "6 months".
     */
    esosCustomMonths(howMany: number): string {
      return this.pluralOf(messages.esosCustomMonths, howMany);
    }
    /**
     * The card text follows "Your" in mid-sentence, so it must read as a noun phrase: 'card ending
     * 4242' gives "Your card ending 4242 was successfully charged."
     */
    chargeSuccessful(card: string): string {
      return this.interpolate(messages.chargeSuccessful, card);
    }
    /**
     * The result spans two lines, because the template has a line break between the two sentences;
     * the widget that shows it needs room for both.
     */
    chargeAfterPlanExpires(card: string): string {
      return this.interpolate(messages.chargeAfterPlanExpires, card);
    }
    /**
     * A member added to PaymentError needs its own case in the table, since there is no shared
     * entry to fall back on.
     */
    paymentErrorDescription(error: PaymentError): string {
      return this.choose(messages.paymentErrorDescription, error);
    }
    /**
     * Takes the ending as a string so that leading zeros survive: '0042' stays "ending in 0042",
     * where a number would shrink to 42.
     */
    cardAuthenticationRequiredText(ending: string): string {
      return this.interpolate(messages.cardAuthenticationRequiredText, ending);
    }
    /**
     * Both arguments are strings, so the compiler can't notice a swap. They must keep the
     * builder's order: '£4' and 'monthly' give "£4 monthly Plan".
     */
    esosRecurringPlanName(price: string, period: string): string {
      return this.interpolate(messages.esosRecurringPlanName, price, period);
    }
    /**
     * Price comes first, then the duration as ready wording: '£90' and '3 years' give "£90 for 3
     * years Plan".
     */
    esosOneOffPlanName(price: string, duration: string): string {
      return this.interpolate(messages.esosOneOffPlanName, price, duration);
    }
    esosStarts(date: string): string {
      return this.interpolate(messages.esosStarts, date);
    }
    esosExpires(date: string): string {
      return this.interpolate(messages.esosExpires, date);
    }
    esosNextPayment(date: string): string {
      return this.interpolate(messages.esosNextPayment, date);
    }
  }
  // Inside this function the class name shadows the function's own name, so this returns the new
  // class and not the mixin.
  return EsosSubscriptionMessages;
}
