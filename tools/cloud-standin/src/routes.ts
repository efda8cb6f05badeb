// The content host serves the FAQ the app carries among its assets, in every language the app's catalogues
// open items of.
import FAQ_DOCUMENT from '../../../app/public/assets/json/faq.json' with { type: 'json' };
import { firmwareCatalogueRoutes } from './firmware_offer';
import { IdentityTenant, type IdentityTenantOptions } from './identity_tenant';
import { StandinPaymentProvider } from './payment_provider';
import { remoteConfigRoutes } from './remote_config';
import type { LoggedRequest, StandinHandler } from './server';
import { StandinSubscriptions } from './sos_subscriptions';

/** The path on which the stand-in finishes uploads; the start answer points here. */
export const FINISH_PATH = '/api/v1/video/upload/finish';

/**
 * The built-in answer of every route the client calls, good enough for a
 * happy path; tests replace single routes with `route(...)`.
 */
export function defaultRoutes(identity: IdentityTenantOptions = {}): {
  routes: Map<string, StandinHandler>;
  /** What the cloud knows of each camera's Emergency SOS plan. */
  subscriptions: StandinSubscriptions;
  /** The payment provider, which keeps each intent. */
  payments: StandinPaymentProvider;
} {
  const routes = new Map<string, StandinHandler>();
  const add = (method: string, path: string, handler: StandinHandler) =>
    routes.set(`${method} ${path}`, handler);
  // The identity tenant, whose tokens name the accounts of the cloud's calls.
  const tenant = new IdentityTenant(identity);
  const accountOf = (req: LoggedRequest) => tenant.accountOf(req);
  for (const [key, handler] of tenant.routes()) routes.set(key, handler);
  const subscriptions = new StandinSubscriptions(accountOf);
  // The simulated camera of the demo mode is one the cloud knows, on a yearly plan.
  subscriptions.grant(DEMO_CAMERA.serial, DEMO_CAMERA.mac);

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
  for (const [key, handler] of firmwareCatalogueRoutes()) routes.set(key, handler);
  add('GET', '/faq/all', () => ({ body: FAQ_DOCUMENT }));
  for (const [key, handler] of remoteConfigRoutes()) routes.set(key, handler);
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
  // The cameras' plans, the renewal set-up and the payment provider's routes.
  for (const [key, handler] of subscriptions.routes()) routes.set(key, handler);
  const payments = new StandinPaymentProvider('payment', {
    accountOf,
    paid: (plan) => subscriptions.paid(plan),
  });
  for (const [key, handler] of payments.routes()) routes.set(key, handler);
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
  add('PUT', '/api/v2/sos/event', () => ({ body: {} }));

  return { routes, subscriptions, payments };
}

/** The simulated camera of the app's demo mode, as the cloud knows it. */
export const DEMO_CAMERA = { serial: '19021231', mac: 'ab:cd:ef:12:34:56' } as const;
