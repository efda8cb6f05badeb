/*
 * Turns the arguments of the cloud calls into `HttpCallMessage` values, pairs of a request
 * function's name and its request, and sends nothing itself. A `CallRunner` later runs such a
 * message, inline or on a worker, so the values here must be plain data that can cross a port. No
 * state is shared and the functions can be called in any order, though the finish address comes
 * from the answer to the upload start. Bad arguments that are checked throw at once, before a
 * message exists.
 */
import type { HttpCallMessage } from './call_runner';
import type { VelmoraBaseUris } from './environment';
import { buildCallUrl, cameraBody, JSON_HEADERS, MAX_FAQ_ANSWER_BYTES, postJson } from './request';

/**
 * Null and undefined mean the same here: `?? null` turns both into null, because `JSON.stringify`
 * would drop an undefined key. An empty string is kept as it is.
 */
type Text = string | null | undefined;

export interface StartUploadOptions {
  /** Accepted for the callers' sake; the cloud is always told "tavrix". */
  readonly brand?: string;
  readonly email?: Text;
  readonly passwordHash?: Text;
  /**
   * Only a literal true gives consent; null or a missing value is sent as false.
   */
  readonly canContact?: boolean | null;
}

export interface ShareIncidentArgs {
  readonly code?: Text;
  readonly userEmail?: Text;
  readonly recipientEmail?: Text;
  readonly policyNo?: Text;
  readonly numberPlate?: Text;
}

export interface FirmwareArgs {
  readonly model?: Text;
  readonly serial?: Text;
  readonly mac?: Text;
  readonly appInstallId?: Text;
  readonly language?: Text;
  readonly platform?: Text;
  readonly platformVersion?: Text;
  readonly buildNumber?: Text;
  readonly firmwareVersion?: Text;
  /**
   * Unlike the other fields, this one is left out of the body when it is missing.
   */
  readonly notificationToken?: Text;
}

export interface CapabilitiesArgs {
  readonly serial?: Text;
  readonly mac?: Text;
  readonly model?: Text;
  /** Major and minor as one number (1.14). */
  readonly firmwareVersion?: number | null;
  /** Version, "+" and build number ("1.9.2+57"). */
  readonly appVersion?: Text;
  readonly platform?: Text;
  readonly platformVersion?: Text;
  readonly language?: Text;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly phoneModel?: Text;
}

export interface RegisterAlexaArgs {
  readonly serial?: Text;
  readonly mac?: Text;
  readonly model?: Text;
  readonly firmwareVersion?: number | null;
  /** The push token. */
  readonly token?: Text;
  /** The stored Alexa state; only sent when registering. */
  readonly state?: Text;
}

export interface CompleteAlexaSetupArgs {
  readonly serial?: Text;
  readonly mac?: Text;
  readonly model?: Text;
  /** The authorisation code the Alexa account linking returned. */
  readonly code?: Text;
}

export function startUploadRequest(
  uris: VelmoraBaseUris,
  filename: string,
  sizeBytes: number,
  mimeType: string,
  options: StartUploadOptions = {},
): HttpCallMessage {
  // Refuses NaN, fractions, negatives and sizes above 2^53 - 1; 0 passes. Without this,
  // `JSON.stringify` would write NaN as null.
  if (!Number.isSafeInteger(sizeBytes) || sizeBytes < 0) {
    throw new RangeError(`An upload's size must be a whole number of bytes, got ${sizeBytes}`);
  }
  return postJson(uris.main, '/api/v1/video/upload/start', {
    filename,
    size: sizeBytes,
    mimeType,
    token: null,
    brand: 'tavrix',
    insuranceData: null,
    email: options.email ?? null,
    passwordHash: options.passwordHash ?? null,
    canContact: options.canContact === true,
  });
}

/** The finish address is used exactly as the start answer gave it. */
export function finishUploadRequest(finishUrl: string): HttpCallMessage {
  const url = new URL(finishUrl);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new TypeError(`A finish address must be an http(s) address, got ${url.protocol}`);
  }
  // Passes on the original string, not `url.href`, which may be normalised. As an `httpGet`, it
  // succeeds on 200 or 304.
  return ['httpGet', { url: finishUrl, headers: JSON_HEADERS }];
}

export function shareIncidentRequest(uris: VelmoraBaseUris, args: ShareIncidentArgs): HttpCallMessage {
  return postJson(uris.main, '/api/v1/video/incident/share', {
    code: args.code ?? null,
    userEmail: args.userEmail ?? null,
    recipientEmail: args.recipientEmail ?? null,
    policyNo: args.policyNo ?? null,
    numberPlate: args.numberPlate ?? null,
  });
}

export function firmwareRequest(uris: VelmoraBaseUris, args: FirmwareArgs): HttpCallMessage {
  // Some keys differ from the argument names: `mac` becomes `macAddress` and `appInstallId`
  // becomes `appInstallID`.
  const body: Record<string, unknown> = {
    model: args.model ?? null,
    serial: args.serial ?? null,
    macAddress: args.mac ?? null,
    appInstallID: args.appInstallId ?? null,
    language: args.language ?? null,
    platform: args.platform ?? null,
    platformVersion: args.platformVersion ?? null,
    buildNumber: args.buildNumber ?? null,
    firmwareVersion: args.firmwareVersion ?? null,
  };
  // Compares with null and undefined rather than testing truthiness, so an empty token is still
  // sent.
  if (args.notificationToken !== null && args.notificationToken !== undefined) {
    body.notificationToken = args.notificationToken;
  }
  return postJson(uris.main, '/api/v1/firmware', body);
}

/**
 * Needs a JSON array and status 200. `sanitize` escapes raw CR LF inside strings, which
 * `JSON.parse` would reject, and `maxAnswerBytes` replaces the default limit on the answer's
 * length.
 */
export function faqRequest(uris: VelmoraBaseUris): HttpCallMessage {
  return [
    'httpGetList',
    {
      url: buildCallUrl(uris.content, '/faq/all'),
      headers: JSON_HEADERS,
      sanitize: true,
      maxAnswerBytes: MAX_FAQ_ANSWER_BYTES,
    },
  ];
}

/**
 * `cameraBody` is spread first, so the keys listed after it win over any of the same name. A
 * latitude of 0 stays 0, since `??` replaces only null and undefined.
 */
export function capabilitiesRequest(uris: VelmoraBaseUris, args: CapabilitiesArgs): HttpCallMessage {
  return postJson(uris.main, '/api/v4/capability', {
    ...cameraBody(args),
    firmwareVersion: args.firmwareVersion ?? null,
    appVersion: args.appVersion ?? null,
    platform: args.platform ?? null,
    platformVersion: args.platformVersion ?? null,
    language: args.language ?? null,
    latitude: args.latitude ?? null,
    longitude: args.longitude ?? null,
    phoneModel: args.phoneModel ?? null,
  });
}

export function registerAlexaRequest(
  uris: VelmoraBaseUris,
  toggle: boolean,
  args: RegisterAlexaArgs,
): HttpCallMessage {
  // Guards untyped callers: the string "false" is truthy and would otherwise register.
  if (typeof toggle !== 'boolean') {
    throw new TypeError('registerAlexa needs `toggle`: true registers, false deregisters');
  }
  // When deregistering, `state` stays in the body but is null, even if `args.state` holds a value.
  return postJson(uris.main, toggle ? '/api/v3/alexa/register' : '/api/v3/alexa/deregister', {
    ...cameraBody(args),
    firmwareVersion: args.firmwareVersion ?? null,
    notificationToken: args.token ?? null,
    state: toggle ? (args.state ?? null) : null,
  });
}

export function completeAlexaSetupRequest(
  uris: VelmoraBaseUris,
  args: CompleteAlexaSetupArgs,
): HttpCallMessage {
  // The linking code travels as `amazonAuthCode`; a missing one is sent as null, not refused.
  return postJson(uris.main, '/api/v3/alexa/complete-setup', {
    ...cameraBody(args),
    amazonAuthCode: args.code ?? null,
  });
}
