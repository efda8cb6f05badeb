// The payment provider and the cloud's payment side, played on loopback. The renewal set-up answers the
// secret of an intent made for the camera and plan; a confirmation or an authentication through the provider
// routes then writes the camera's result document "esos-payment/<product code>-<serial>-<MAC>" as the cloud
// would. The outcome follows the card's last four digits (the stand-in's own test cards, see CARD_OUTCOMES);
// every other card is paid.
//
// As a provider does, it keeps each intent's state: a secret is good for its own intent only, an intent
// that has been paid is never paid again, and a request repeated with the same idempotency key, or a
// confirmation of an intent that already has its outcome, answers the first outcome.
import { randomBytes, timingSafeEqual } from 'node:crypto';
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

/** The header a client names one attempt by; its repeats answer what the first answered. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

type IntentKind = 'pi' | 'seti';

/** One intent as the provider keeps it. */
interface Intent {
  readonly id: string;
  readonly kind: IntentKind;
  readonly secret: string;
  /** The result document of the camera the intent was made for. */
  readonly documentId: string;
  /** The plan bought, when the intent is a purchase (a failed renewal's intent buys none). */
  readonly purchase: Purchase | undefined;
  /** The set-up that made the intent: a set-up of the same camera, plan and offer finds it while it is open. */
  readonly setUp: string | undefined;
  status: 'requires_payment_method' | 'requires_action' | 'succeeded';
  /** The answer of the confirmation that gave the intent its outcome; a repeat answers it again. */
  outcome?: StandinAnswer;
  /** The card an authentication is for. */
  card?: { readonly brand: string; readonly last4: string };
  /** For an authentication's intent: the intent whose confirmation asked for it. */
  readonly confirmed?: Intent;
}

/** A renewal charge the cloud made and the provider could not complete, for a test to settle. */
export interface FailedRenewal {
  /** The camera's product code, serial and MAC, which name its result document. */
  readonly model: string;
  readonly serial: string;
  readonly mac: string;
  /** "authentication_required": the card on file needs another authentication; else it needs a new card. */
  readonly errorCode: string;
  /** The card on file (the test card 4242 unless given). */
  readonly card?: { readonly brand: string; readonly last4: string };
}

function error(status: number, code: string, message: string): StandinAnswer {
  return { status, body: { error: { code, message } } };
}

const NO_SUCH_INTENT = error(404, 'resource_missing', 'No such intent');

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The provider and the cloud's payment side; `kind` says which intent the set-up answers (a payment intent
 * unless a test asks for a setup intent).
 */
export class StandinPaymentProvider {
  private made = 0;
  private readonly intents = new Map<string, Intent>();
  /** The first answer of each idempotency key, with the request it answered. */
  private readonly replies = new Map<string, { readonly request: string; readonly answer: StandinAnswer }>();

  constructor(
    private readonly kind: 'payment' | 'setup' = 'payment',
    private readonly hooks: PaymentHooks = {},
  ) {}

  /** Makes the intent of a renewal the cloud could not charge; answers its secret, as the record names it. */
  failedRenewal(renewal: FailedRenewal): string {
    const intent = this.make('pi', paymentDocumentId(renewal.model, renewal.serial, renewal.mac), undefined);
    if (renewal.errorCode === 'authentication_required') {
      intent.status = 'requires_action';
      intent.card = renewal.card ?? { brand: 'visa', last4: '4242' };
    }
    return intent.secret;
  }

  routes(): Map<string, StandinHandler> {
    const routes = new Map<string, StandinHandler>();
    routes.set(`POST ${SETUP_RENEWAL_PATH}`, (req) => this.setUp(req));
    routes.set(
      `POST ${CONFIRM_SETUP_PATH}`,
      this.idempotent((req, { documents }) => this.confirm(req, 'seti', documents)),
    );
    routes.set(
      `POST ${CONFIRM_PAYMENT_PATH}`,
      this.idempotent((req, { documents }) => this.confirm(req, 'pi', documents)),
    );
    routes.set(
      `POST ${AUTHENTICATE_PATH}`,
      this.idempotent((req, { documents }) => this.authenticate(req, documents)),
    );
    return routes;
  }

  private make(kind: IntentKind, documentId: string, purchase: Purchase | undefined, setUp?: string): Intent {
    this.made += 1;
    const id = `${kind}_${this.made}`;
    const intent: Intent = {
      id,
      kind,
      secret: `${id}_secret_${randomBytes(18).toString('hex')}`,
      documentId,
      purchase,
      setUp,
      status: 'requires_payment_method',
    };
    this.intents.set(id, intent);
    return intent;
  }

  /** The intent a secret belongs to; none for a secret the provider did not give out, or of another kind. */
  private intentOf(secret: unknown, kind: IntentKind): Intent | undefined {
    if (typeof secret !== 'string') return undefined;
    const intent = this.intents.get(secret.split('_secret_')[0]);
    return intent?.kind === kind && sameText(intent.secret, secret) ? intent : undefined;
  }

  /** A request with an idempotency key is handled once; its repeats answer that first answer. */
  private idempotent(handler: StandinHandler): StandinHandler {
    return (req, context) => {
      const key = req.headers[IDEMPOTENCY_HEADER];
      if (!key) return handler(req, context);
      const request = `${req.method} ${req.path} ${req.rawBody}`;
      const seen = this.replies.get(key);
      if (seen) {
        return seen.request === request
          ? seen.answer
          : error(
              400,
              'idempotency_error',
              'Keys for idempotent requests can only be used with the same parameters they were first used with.',
            );
      }
      const answer = handler(req, context);
      this.replies.set(key, { request, answer });
      return answer;
    };
  }

  private setUp(req: LoggedRequest): StandinAnswer {
    const auth = req.headers.authorization ?? '';
    if (!/^Bearer \S+$/.test(auth) || auth === 'Bearer undefined' || auth === 'Bearer null') {
      return { status: 401, body: { error: 'a signed-in user is needed' } };
    }
    const [model, serial, mac] = ['model', 'serial', 'mac'].map((key) => field(req.body, key));
    if (typeof model !== 'string' || typeof serial !== 'string' || typeof mac !== 'string' || !model) {
      return { status: 400, body: { error: 'serial, mac and model are needed' } };
    }
    const documentId = paymentDocumentId(model, serial, mac);
    const product = field(req.body, 'stripeProduct');
    const email = field(req.body, 'email');
    const kind: IntentKind = this.kind === 'setup' ? 'seti' : 'pi';
    // The checkout of one camera, plan and offer keeps its intent until it is paid: a set-up asked again
    // (a reload, a retry) answers the same intent, which cannot be paid twice.
    const setUp = JSON.stringify([
      kind,
      documentId,
      product,
      field(req.body, 'offerID'),
      field(req.body, 'voucherCode'),
    ]);
    const open = [...this.intents.values()].find(
      (each) => each.setUp === setUp && each.status === 'requires_payment_method',
    );
    const intent =
      open ??
      this.make(
        kind,
        documentId,
        {
          serial,
          mac,
          planId: typeof product === 'string' ? product : undefined,
          email: this.hooks.accountOf?.(req) ?? (typeof email === 'string' ? email : undefined),
        },
        setUp,
      );
    return kind === 'seti'
      ? { body: { clientSecret: intent.secret } }
      : { body: { paymentIntentClientSecret: intent.secret } };
  }

  private confirm(req: LoggedRequest, kind: IntentKind, documents: StandinDocuments): StandinAnswer {
    const intent = this.intentOf(field(req.body, 'client_secret'), kind);
    if (!intent) return NO_SUCH_INTENT;
    // An intent with its outcome answers that outcome again: it is never paid twice.
    if (intent.outcome) return intent.outcome;
    const last4 = field(field(req.body, 'payment_method'), 'last4');
    if (typeof last4 !== 'string') return error(400, 'invalid_request_error', 'A payment method is needed');
    const brand = field(field(req.body, 'payment_method'), 'brand');
    const card = { brand: typeof brand === 'string' ? brand : 'card', last4 };
    const settle = (status: Intent['status'], answer: StandinAnswer) => {
      intent.status = status;
      intent.outcome = answer;
      return answer;
    };
    const succeeded = { body: { id: intent.id, status: 'succeeded' } };
    switch (CARD_OUTCOMES[last4] ?? 'paid') {
      case 'declined':
        // Nothing is charged, and the intent waits for another card.
        return error(402, 'card_declined', 'Your card was declined.');
      case 'authenticationRequired':
      case 'authenticationFails': {
        const authentication: Intent = {
          ...this.make('pi', intent.documentId, intent.purchase),
          status: 'requires_action',
          card,
          confirmed: intent,
        };
        this.intents.set(authentication.id, authentication);
        writePaymentResult(documents, intent.documentId, 'CARD_AUTH_REQUIRED', {
          clientSecret: authentication.secret,
        });
        return settle('requires_action', { body: { id: intent.id, status: 'requires_action' } });
      }
      case 'neverReported':
        return settle('succeeded', succeeded);
      case 'failed':
        writePaymentResult(documents, intent.documentId, 'PAYMENT_FAILED');
        return settle('succeeded', succeeded);
      default:
        this.pay(intent, card, documents);
        return settle('succeeded', succeeded);
    }
  }

  private authenticate(req: LoggedRequest, documents: StandinDocuments): StandinAnswer {
    const intent = this.intentOf(field(req.body, 'client_secret'), 'pi');
    if (!intent) return NO_SUCH_INTENT;
    const succeeded = { body: { id: intent.id, status: 'succeeded' } };
    if (intent.status === 'succeeded') return succeeded;
    if (
      intent.status !== 'requires_action' ||
      CARD_OUTCOMES[intent.card?.last4 ?? ''] === 'authenticationFails'
    ) {
      return { body: { id: intent.id, status: 'requires_payment_method' } };
    }
    this.pay(intent, intent.card ?? { brand: 'card', last4: '' }, documents);
    intent.status = 'succeeded';
    if (intent.confirmed) intent.confirmed.status = 'succeeded';
    return succeeded;
  }

  /** Charges the card once: the plan is taken in and the camera's result document says "OK". */
  private pay(intent: Intent, card: { brand: string; last4: string }, documents: StandinDocuments): void {
    if (intent.purchase) this.hooks.paid?.({ ...intent.purchase, card });
    writePaymentResult(documents, intent.documentId, 'OK');
  }
}

/** The set-up and provider routes of a provider of their own (see {@link StandinPaymentProvider}). */
export function paymentRoutes(
  kind: 'payment' | 'setup' = 'payment',
  hooks: PaymentHooks = {},
): Map<string, StandinHandler> {
  return new StandinPaymentProvider(kind, hooks).routes();
}
