/*
 * Builds the messages for the SOS and payment calls without sending anything: each builder returns
 * a pair of the HTTP function's name and a plain description of the request. The reading calls and
 * the renewal cancellation put the camera into the query, while the posting calls put it into a
 * JSON body. Optional values are either sent empty or left out, and which of the two applies
 * differs by call and by field. The builders share no mutable state and can be called in any
 * order.
 */
import type { Logger } from '@tavrix/logging';
import type { HttpCallMessage } from './call_runner';
import type { VelmoraBaseUris } from './environment';
import { buildSosEventRequest, type SosEventFields } from './models/sos_event';
import {
  bearer,
  buildCallUrl,
  cameraBody,
  formatDecimal,
  JSON_HEADERS,
  postJson,
  type QueryValue,
} from './request';

/**
 * Lets callers hand over a missing value as it is; the builders decide how it is sent.
 */
type Text = string | null | undefined;

/** The three values that name a camera to the SOS calls. */
export interface SosCameraArgs {
  readonly serial?: Text;
  readonly mac?: Text;
  /** The product code; null for a camera without one (sent as the bare key). */
  readonly model?: Text;
}

export interface SosProductsArgs extends SosCameraArgs {
  readonly voucherCode?: Text;
  readonly id?: Text;
  readonly currency?: Text;
}

export interface SosSubscriptionArgs extends SosCameraArgs {
  readonly accessToken?: Text;
  /** The "updated" stamp of the answer the caller already holds. */
  readonly updated?: number | string | null;
}

export interface CancelRenewalArgs extends SosCameraArgs {
  readonly accessToken?: Text;
}

export interface SetupRenewalArgs extends SosCameraArgs {
  readonly accessToken?: Text;
  readonly email?: Text;
  readonly stripeProduct?: Text;
  readonly appInstallId?: Text;
  readonly notificationToken?: Text;
  readonly offerId?: Text;
  readonly voucherCode?: Text;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

export interface RedeemVoucherArgs extends SosCameraArgs {
  readonly currency?: Text;
  readonly voucherCode?: Text;
  readonly region?: Text;
}

export interface ActivateSosArgs extends SosCameraArgs {
  /** true subscribes, false activates; required. */
  readonly subscribe: boolean;
  readonly firmwareVersion?: Text;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly language?: Text;
  readonly platform?: Text;
  readonly platformVersion?: Text;
  readonly buildNumber?: Text;
  readonly notificationToken?: Text;
  readonly platformData?: Readonly<Record<string, string>> | null;
  readonly deviceInstallId?: Text;
}

export interface LogSosEventArgs extends SosEventFields {
  // Kept by the SOS event log with each row and handed back here; the cloud is not sent them.
  readonly buildNumber?: Text;
  readonly language?: Text;
  readonly platform?: Text;
  readonly platformVersion?: Text;
  readonly platformData?: Readonly<Record<string, string>> | null;
}

/**
 * Tests for presence, not truthiness, so 0 and the empty string count as given. A latitude of 0,
 * on the equator, is therefore still sent.
 */
function given(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * Missing values stay in the list and end up as bare keys: serial "S1" with no mac and model "M2"
 * gives `serial=S1&mac&model=M2`. The array is new on each call, so callers may push onto it. The
 * key here is `mac`, whereas `cameraBody` writes `macAddress`.
 */
function cameraQuery(args: SosCameraArgs): Array<[string, QueryValue]> {
  return [
    ['serial', args.serial],
    ['mac', args.mac],
    ['model', args.model],
  ];
}

/**
 * Rejects NaN and the infinities up front, as they would otherwise be printed into the query as
 * words. Whole numbers keep a decimal: 51 and 0.25 give `lat=51.0&lon=0.25`.
 */
export function sosRegionRequest(uris: VelmoraBaseUris, lat: number, lon: number): HttpCallMessage {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
    throw new RangeError(`A region check needs a finite position, got ${lat}, ${lon}`);
  }
  return [
    'httpGet',
    {
      url: buildCallUrl(uris.main, '/api/v2/sos/region', [
        ['lat', formatDecimal(lat)],
        ['lon', formatDecimal(lon)],
      ]),
      headers: JSON_HEADERS,
    },
  ];
}

/**
 * Uses `httpGetList` where the other reading calls use `httpGet`. The optional filters follow the
 * camera in a fixed order and are left out when null or undefined, but an empty string is sent as
 * a bare key.
 */
export function sosProductsRequest(uris: VelmoraBaseUris, args: SosProductsArgs): HttpCallMessage {
  const query = cameraQuery(args);
  if (given(args.voucherCode)) query.push(['voucherCode', args.voucherCode]);
  if (given(args.id)) query.push(['id', args.id]);
  if (given(args.currency)) query.push(['currency', args.currency]);
  return [
    'httpGetList',
    { url: buildCallUrl(uris.main, '/api/v2/sos/products', query), headers: JSON_HEADERS },
  ];
}

export function sosSubscriptionRequest(uris: VelmoraBaseUris, args: SosSubscriptionArgs): HttpCallMessage {
  const query = cameraQuery(args);
  // `updated` is left out when the caller holds no answer yet; a stamp of 0 is still sent, as
  // `updated=0`.
  if (given(args.updated)) query.push(['updated', String(args.updated)]);
  // An empty token counts as none here, so no bearer header with a blank value is built. The
  // spread makes a new object and leaves the shared `JSON_HEADERS` unchanged.
  const headers = args.accessToken ? { ...JSON_HEADERS, ...bearer(args.accessToken) } : JSON_HEADERS;
  return ['httpGet', { url: buildCallUrl(uris.main, '/api/v2/sos/subscription', query), headers }];
}

/**
 * Goes out as a GET although it cancels something, and carries no Content-Type: the headers hold
 * the bearer entry or nothing.
 */
export function cancelRenewalRequest(uris: VelmoraBaseUris, args: CancelRenewalArgs): HttpCallMessage {
  return [
    'httpGet',
    {
      url: buildCallUrl(uris.main, '/api/v2/sos/cancel-renewal', cameraQuery(args)),
      headers: args.accessToken ? bearer(args.accessToken) : {},
    },
  ];
}

/**
 * Writes the camera's keys by hand because this call names the address `mac`, not `macAddress` as
 * `cameraBody` does. The first seven keys are always present, null when missing; the four below
 * are added only when given.
 */
export function setupRenewalRequest(uris: VelmoraBaseUris, args: SetupRenewalArgs): HttpCallMessage {
  const body: Record<string, unknown> = {
    serial: args.serial ?? null,
    mac: args.mac ?? null,
    model: args.model ?? null,
    email: args.email ?? null,
    stripeProduct: args.stripeProduct ?? null,
    appInstallID: args.appInstallId ?? null,
    notificationToken: args.notificationToken ?? null,
  };
  if (given(args.offerId)) body.offerID = args.offerId;
  if (given(args.voucherCode)) body.voucherCode = args.voucherCode;
  if (given(args.latitude)) body.latitude = args.latitude;
  if (given(args.longitude)) body.longitude = args.longitude;
  const headers = args.accessToken ? { ...bearer(args.accessToken), ...JSON_HEADERS } : JSON_HEADERS;
  return postJson(uris.main, '/api/v2/sos/setup-renewal', body, headers);
}

/**
 * Needs no token, and its path is under v1 while the other calls here use v2.
 */
export function stripeConfigRequest(uris: VelmoraBaseUris, args: SosCameraArgs): HttpCallMessage {
  return [
    'httpGet',
    { url: buildCallUrl(uris.main, '/api/v1/stripe/config', cameraQuery(args)), headers: JSON_HEADERS },
  ];
}

export function redeemVoucherRequest(uris: VelmoraBaseUris, args: RedeemVoucherArgs): HttpCallMessage {
  return postJson(uris.main, '/api/v2/sos/voucher/redeem', {
    ...cameraBody(args),
    currency: args.currency ?? null,
    voucherCode: args.voucherCode ?? null,
    region: args.region ?? null,
  });
}

/**
 * `subscribe` only picks the path and is not part of the body, which is the same for both. A
 * missing position is sent as null here, while `setupRenewalRequest` leaves it out.
 */
export function activateSosRequest(uris: VelmoraBaseUris, args: ActivateSosArgs): HttpCallMessage {
  // Checked at run time because undefined would be falsy and silently choose the activate path.
  if (typeof args.subscribe !== 'boolean') {
    throw new TypeError('activateSos needs `subscribe`: true subscribes, false activates');
  }
  return postJson(uris.main, args.subscribe ? '/api/v2/sos/subscribe' : '/api/v2/sos/activate', {
    ...cameraBody(args),
    firmwareVersion: args.firmwareVersion ?? null,
    latitude: args.latitude ?? null,
    longitude: args.longitude ?? null,
    language: args.language ?? null,
    platform: args.platform ?? null,
    platformVersion: args.platformVersion ?? null,
    buildNumber: args.buildNumber ?? null,
    notificationToken: args.notificationToken ?? null,
    platformData: args.platformData ?? null,
    deviceInstallID: args.deviceInstallId ?? null,
  });
}

/**
 * `buildSosEventRequest` copies named fields only, which keeps `platform`, `language` and the
 * other log-only values out of the body. It throws a RangeError for an invalid `eventDate`, and
 * reports a missing or unknown event on `mapperLog` while still giving it a name. Spreading the
 * result yields a plain object type that fits the body's index signature.
 */
export function sosEventRequest(
  uris: VelmoraBaseUris,
  args: LogSosEventArgs,
  mapperLog?: Logger,
): HttpCallMessage {
  return [
    'httpPut',
    {
      url: buildCallUrl(uris.main, '/api/v2/sos/event'),
      headers: JSON_HEADERS,
      body: { ...buildSosEventRequest(args, mapperLog) },
    },
  ];
}
