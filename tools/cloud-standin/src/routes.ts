// The content host serves the FAQ the app carries among its assets, in every language the app's catalogues
// open items of.
import FAQ_DOCUMENT from '../../../app/public/assets/json/faq.json' with { type: 'json' };
import { paymentRoutes } from './payment_provider';
import type { StandinHandler } from './server';

/** The path on which the stand-in finishes uploads; the start answer points here. */
export const FINISH_PATH = '/api/v1/video/upload/finish';

const SOS_RESULT = {
  status: 0,
  message: 'OK',
  token: 'standin-ecall-token',
  expires: '2031-01-01T00:00:00.000Z',
  subscriptionType: 2,
  test: true,
};

const PLAN = {
  id: 'plan-12m',
  currency: 'EUR',
  unitAmount: 4999,
  type: 'recurring',
  interval: 'year',
  intervalCount: 1,
  subscriptionType: 2,
  lengthMonths: 12,
};

/**
 * The built-in answer of every route the client calls, good enough for a
 * happy path; tests replace single routes with `route(...)`.
 */
export function defaultRoutes(): Map<string, StandinHandler> {
  const routes = new Map<string, StandinHandler>();
  const add = (method: string, path: string, handler: StandinHandler) =>
    routes.set(`${method} ${path}`, handler);

  let uploads = 0;
  add('POST', '/api/v1/video/upload/start', (_req, { url }) => {
    uploads += 1;
    return {
      body: {
        upload_url: `${url}/blob/upload-${uploads}`,
        finish_url: `${url}${FINISH_PATH}?upload=${uploads}&sig=standin-signature`,
        blob_upload_url: `${url}/blob/upload-${uploads}?sv=standin&sig=standin-signature`,
      },
    };
  });
  add('GET', FINISH_PATH, (req, { url }) => {
    const upload = new URLSearchParams(req.rawQuery).get('upload') ?? '0';
    return {
      body: {
        code: `V${upload.padStart(6, '0')}`,
        url: `${url}/v/V${upload.padStart(6, '0')}`,
        shortUrl: `${url}/s/${upload}`,
        expires: '2030-06-30T12:00:00.000Z',
      },
    };
  });
  add('POST', '/api/v1/video/incident/share', () => ({ body: { shared: true } }));
  add('POST', '/api/v1/firmware', () => ({
    body: {
      latestVersion: '1.14.0',
      released: '2026-11-02T09:30:00.000Z',
      channel: 'stable',
      assets: [
        {
          type: 'firmware',
          name: 'firmware-1.14.0.zip',
          size: 31457280,
          hashMD5: '9e107d9d372bb6826bd81d3542a419d6',
          downloadUrl: 'http://127.0.0.1/firmware-1.14.0.zip',
        },
      ],
    },
  }));
  add('GET', '/faq/all', () => ({ body: FAQ_DOCUMENT }));
  add('POST', '/api/v4/capability', () => ({
    body: {
      sos: 0,
      sosStatus: 'active',
      subscriptionEnd: '2027-12-31T23:59:59.000Z',
      eligibleForTrial: false,
    },
  }));
  const alexa: StandinHandler = (req) => {
    const sent = (req.body ?? {}) as Record<string, unknown>;
    return {
      body: {
        serial: sent.serial ?? null,
        macAddress: sent.macAddress ?? null,
        model: sent.model ?? null,
        documentID: 'standin-document',
        clientID: 'standin-client',
        clientSecret: 'standin-client-secret',
        skillID: 'standin-skill',
        skillStage: 'development',
      },
    };
  };
  add('POST', '/api/v3/alexa/register', alexa);
  add('POST', '/api/v3/alexa/deregister', alexa);
  add('POST', '/api/v3/alexa/complete-setup', () => ({ body: { ok: true } }));
  // The voice skill's back channel on the cloud-function host: every call is kept in the log.
  add('GET', '/enableBackChannel', () => ({ body: { ok: true } }));
  // As the cloud does, the stored word becomes the command document's "response".
  add('GET', '/setCommandResponse', (req, { documents }) => {
    const query = new URLSearchParams(req.rawQuery);
    const token = query.get('token') ?? '';
    const response = query.get('response');
    if (!response || token === '' || token.includes('/') || token === '.' || token === '..') {
      return { status: 400, body: { error: 'token and response are needed' } };
    }
    documents.set(`alexa-commands/${token}`, { response }, { merge: true });
    return { body: { ok: true } };
  });
  add('GET', '/api/v2/sos/region', () => ({
    body: {
      successful: true,
      message: 'OK',
      result: {
        iso: 'DE',
        name: 'Germany',
        canActivate: true,
        canSubscribe: true,
        state: null,
        zipCode: null,
        currency: 'EUR',
      },
    },
  }));
  add('GET', '/api/v2/sos/products', () => ({ body: [PLAN] }));
  add('GET', '/api/v2/sos/subscription', () => ({
    body: {
      updated: 1766300000,
      current: {
        subscriptionStart: '2026-01-01T00:00:00',
        subscriptionEnd: '2027-01-01T00:00:00',
        paymentOutstanding: false,
        subscriptionType: 2,
        lengthMonths: 12,
        amount: 4999,
        currency: 'EUR',
        canManage: true,
      },
    },
  }));
  add('GET', '/api/v2/sos/cancel-renewal', () => ({ body: {} }));
  // The renewal set-up and the payment provider's routes.
  for (const [key, handler] of paymentRoutes()) routes.set(key, handler);
  add('GET', '/api/v1/stripe/config', () => ({
    body: {
      key: 'pk_standin',
      appKey: 'app_standin',
      androidPayMode: 'test',
      stripeProductID: 'prod_standin',
    },
  }));
  add('POST', '/api/v2/sos/voucher/redeem', () => ({
    body: { isValid: false, error: 'VOUCHER_NOT_FOUND', voucherType: null },
  }));
  add('POST', '/api/v2/sos/subscribe', () => ({
    body: { success: true, message: 'OK', result: SOS_RESULT },
  }));
  add('POST', '/api/v2/sos/activate', () => ({ body: { success: true, message: 'OK', result: SOS_RESULT } }));
  add('PUT', '/api/v2/sos/event', () => ({ body: {} }));

  // The identity tenant: the identity plugin's stand-in tells it of each token it issues, and "/userinfo"
  // names the account of a token it was told of; any other token is refused.
  const accounts = new Map<string, string>();
  add('POST', IDENTITY_TOKENS_PATH, (req) => {
    const { token, email } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof token !== 'string' || token === '' || typeof email !== 'string' || email === '') {
      return { status: 400, body: { error: 'token and email are required' } };
    }
    accounts.set(token, email);
    return { status: 201, body: {} };
  });
  add('GET', '/userinfo', (req) => {
    const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
    const email = token === undefined ? undefined : accounts.get(token);
    if (email === undefined) return { status: 401, body: { error: 'invalid_token' } };
    return { body: { sub: `email|${email}`, email, email_verified: true } };
  });
  return routes;
}

/** Where the identity plugin's stand-in registers the tokens it issues. */
export const IDENTITY_TOKENS_PATH = '/standin/identity/tokens';
