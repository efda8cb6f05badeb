// The payment provider and the cloud's payment side, played on loopback. The renewal set-up answers an
// intent secret that names the camera's result document; a confirmation or an authentication through the
// provider routes then writes "esos-payment/<product code>-<serial>-<MAC>" as the cloud would. The outcome
// follows the card's last four digits (the stand-in's own test cards, see CARD_OUTCOMES); every other card
// is paid.
import type { StandinDocuments } from './documents';
import type { LoggedRequest, StandinAnswer, StandinHandler } from './server';
import type { PaidPlan } from './sos_subscriptions';

/** What the cloud does beyond the result document once a plan is paid. */
export interface PaymentHooks {
  /** The account of a request's bearer token, when the identity tenant issued it. */
  readonly accountOf?: (request: LoggedRequest) => string | undefined;
  /** Takes the paid plan in (the camera's subscription). */
  readonly paid?: (plan: PaidPlan) => void;
}

/** The camera and plan a renewal set-up is for, and who set it up. */
interface Purchase {
  readonly serial: string;
  readonly mac: string;
  readonly planId: string | undefined;
  readonly email: string | undefined;
}

export const SETUP_RENEWAL_PATH = '/api/v2/sos/setup-renewal';
export const CONFIRM_SETUP_PATH = '/provider/v1/setup_intents/confirm';
export const CONFIRM_PAYMENT_PATH = '/provider/v1/payment_intents/confirm';
export const AUTHENTICATE_PATH = '/provider/v1/payment_intents/authenticate';

export type CardOutcome =
  'paid' | 'declined' | 'authenticationRequired' | 'authenticationFails' | 'neverReported' | 'failed';

/** The test cards, by last four digits. */
export const CARD_OUTCOMES: Readonly<Record<string, CardOutcome>> = {
  '0002': 'declined',
  '3184': 'authenticationRequired',
  '3220': 'authenticationFails',
  '0341': 'neverReported',
  '9995': 'failed',
};

/** The result document's id of a camera, as the cloud builds it. */
export function paymentDocumentId(model: string, serial: string, mac: string): string {
  return `${model}-${serial}-${mac.replace(/[ :]/g, '').toUpperCase()}`;
}

/** The store's time stamp of now, to the microsecond. */
function nowStamp(): { $timestamp: { seconds: number; nanoseconds: number } } {
  const ms = performance.timeOrigin + performance.now();
  const seconds = Math.floor(ms / 1000);
  const nanoseconds = Math.min(999_999_999, Math.round((ms - seconds * 1000) * 1e6));
  return { $timestamp: { seconds, nanoseconds } };
}

/** Writes the camera's result document as the cloud does after a payment. */
export function writePaymentResult(
  documents: StandinDocuments,
  documentId: string,
  status: string,
  extra: Record<string, unknown> = {},
): void {
  documents.set(`esos-payment/${documentId}`, { ...extra, status, updated_at: nowStamp() });
}

const SECRET = /^(pi|seti)_(\d+)_secret_(.+)$/;

function error(status: number, code: string, message: string): StandinAnswer {
  return { status, body: { error: { code, message } } };
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * The set-up and provider routes; `kind` says which intent the set-up answers (a payment intent unless a
 * test asks for a setup intent).
 */
export function paymentRoutes(
  kind: 'payment' | 'setup' = 'payment',
  hooks: PaymentHooks = {},
): Map<string, StandinHandler> {
  let intents = 0;
  const lastFour = new Map<string, string>();
  /** The purchase of each intent, by its number; an authentication's intent names its purchase's too. */
  const purchases = new Map<string, Purchase>();
  /** The card of each authentication's intent secret. */
  const cards = new Map<string, { brand: string; last4: string }>();
  const routes = new Map<string, StandinHandler>();
  const pay = (intentNumber: string, card: { brand: string; last4: string }) => {
    const purchase = purchases.get(intentNumber);
    if (purchase) hooks.paid?.({ ...purchase, card });
  };

  routes.set(`POST ${SETUP_RENEWAL_PATH}`, (req: LoggedRequest) => {
    const auth = req.headers.authorization ?? '';
    if (!/^Bearer \S+$/.test(auth) || auth === 'Bearer undefined' || auth === 'Bearer null') {
      return { status: 401, body: { error: 'a signed-in user is needed' } };
    }
    const [model, serial, mac] = ['model', 'serial', 'mac'].map((key) => field(req.body, key));
    if (typeof model !== 'string' || typeof serial !== 'string' || typeof mac !== 'string' || !model) {
      return { status: 400, body: { error: 'serial, mac and model are needed' } };
    }
    const id = paymentDocumentId(model, serial, mac);
    intents += 1;
    const product = field(req.body, 'stripeProduct');
    const email = field(req.body, 'email');
    purchases.set(String(intents), {
      serial,
      mac,
      planId: typeof product === 'string' ? product : undefined,
      email: hooks.accountOf?.(req) ?? (typeof email === 'string' ? email : undefined),
    });
    return kind === 'setup'
      ? { body: { clientSecret: `seti_${intents}_secret_${id}` } }
      : { body: { paymentIntentClientSecret: `pi_${intents}_secret_${id}` } };
  });

  const confirm =
    (expected: 'pi' | 'seti'): StandinHandler =>
    (req, { documents }) => {
      const secret = field(req.body, 'client_secret');
      const match = typeof secret === 'string' ? SECRET.exec(secret) : null;
      if (!match || match[1] !== expected) return error(404, 'resource_missing', 'No such intent');
      const last4 = field(field(req.body, 'payment_method'), 'last4');
      if (typeof last4 !== 'string') return error(400, 'invalid_request_error', 'A payment method is needed');
      const brand = field(field(req.body, 'payment_method'), 'brand');
      const card = { brand: typeof brand === 'string' ? brand : 'card', last4 };
      const documentId = match[3];
      const intentId = `${match[1]}_${match[2]}`;
      const outcome = CARD_OUTCOMES[last4] ?? 'paid';
      switch (outcome) {
        case 'declined':
          return error(402, 'card_declined', 'Your card was declined.');
        case 'authenticationRequired':
        case 'authenticationFails': {
          const authSecret = `pi_${++intents}_secret_${documentId}`;
          lastFour.set(authSecret, last4);
          cards.set(authSecret, card);
          const purchase = purchases.get(match[2]);
          if (purchase) purchases.set(String(intents), purchase);
          writePaymentResult(documents, documentId, 'CARD_AUTH_REQUIRED', { clientSecret: authSecret });
          return { body: { id: intentId, status: 'requires_action' } };
        }
        case 'neverReported':
          return { body: { id: intentId, status: 'succeeded' } };
        case 'failed':
          writePaymentResult(documents, documentId, 'PAYMENT_FAILED');
          return { body: { id: intentId, status: 'succeeded' } };
        default:
          pay(match[2], card);
          writePaymentResult(documents, documentId, 'OK');
          return { body: { id: intentId, status: 'succeeded' } };
      }
    };
  routes.set(`POST ${CONFIRM_SETUP_PATH}`, confirm('seti'));
  routes.set(`POST ${CONFIRM_PAYMENT_PATH}`, confirm('pi'));

  routes.set(`POST ${AUTHENTICATE_PATH}`, (req, { documents }) => {
    const secret = field(req.body, 'client_secret');
    const match = typeof secret === 'string' ? SECRET.exec(secret) : null;
    if (match?.[1] !== 'pi') return error(404, 'resource_missing', 'No such intent');
    const intentId = `pi_${match[2]}`;
    // A failed renewal's intent that the cloud named in the subscription record is known by its form alone.
    if (CARD_OUTCOMES[lastFour.get(secret as string) ?? ''] === 'authenticationFails') {
      return { body: { id: intentId, status: 'requires_payment_method' } };
    }
    pay(match[2], cards.get(secret as string) ?? { brand: 'card', last4: '' });
    writePaymentResult(documents, match[3], 'OK');
    return { body: { id: intentId, status: 'succeeded' } };
  });
  return routes;
}
