import { Logger } from '@tavrix/logging';
import {
  type CallOutcome,
  type CallRunner,
  type HttpCallMessage,
  inlineCallRunner,
  type RunOnWorker,
  withInlineFallback,
  workerCallRunner,
} from './call_runner';
import {
  type CapabilitiesArgs,
  type CompleteAlexaSetupArgs,
  capabilitiesRequest,
  completeAlexaSetupRequest,
  type FirmwareArgs,
  faqRequest,
  finishUploadRequest,
  firmwareRequest,
  type RegisterAlexaArgs,
  registerAlexaRequest,
  type ShareIncidentArgs,
  type StartUploadOptions,
  shareIncidentRequest,
  startUploadRequest,
} from './cloud_requests';
import type { VelmoraHosts } from './config';
import {
  clientBaseUris,
  determineVelmoraEnvironment,
  type StringPreferences,
  type VelmoraBaseUris,
  type VelmoraEnvironment,
} from './environment';
import { NO_HTTP_STATUS, ResponseFormatError, SocketError, VelmoraApiError } from './errors';
import type { JsonObject } from './http_functions';
import { runOnIsolate } from './isolate_runner';
import { VELMORA_LOGGERS } from './logger';
import { AlexaResponse } from './models/alexa';
import { AppCapabilityResponse } from './models/capability';
import { ClientSecret } from './models/client_secret';
import { ActivateEcallResponse } from './models/ecall_details';
import { FaqLanguage } from './models/faq';
import { FirmwareResponse } from './models/firmware';
import { JsonReader } from './models/json_reader';
import { SosRegionResponse } from './models/sos_region';
import { SosInfoResponse } from './models/sos_subscription';
import { StripeConfig } from './models/stripe_config';
import { StartUploadResponse, UploadedVideo } from './models/upload';
import { RedeemVoucherResponse } from './models/voucher';
import {
  type ActivateSosArgs,
  activateSosRequest,
  type CancelRenewalArgs,
  cancelRenewalRequest,
  type LogSosEventArgs,
  type RedeemVoucherArgs,
  redeemVoucherRequest,
  type SetupRenewalArgs,
  type SosCameraArgs,
  type SosProductsArgs,
  type SosSubscriptionArgs,
  setupRenewalRequest,
  sosEventRequest,
  sosProductsRequest,
  sosRegionRequest,
  sosSubscriptionRequest,
  stripeConfigRequest,
} from './sos_requests';
import { runOnWebWorker } from './web_worker_runner';

function defaultRunOnWorker(): RunOnWorker {
  return typeof Worker === 'function' ? runOnWebWorker : runOnIsolate;
}

export interface VelmoraApiOptions {
  /**
   * Starts the short-lived worker of one call. By default a Web Worker in a
   * browser and a worker thread of the platform's isolates elsewhere; wherever
   * this rejects with `WorkersUnsupportedError` the call runs on the calling
   * thread instead.
   */
  readonly runOnWorker?: RunOnWorker;
  /**
   * Runs every call on the calling thread. Starting a worker costs a few
   * hundred milliseconds in Node, which tests that make many calls feel.
   */
  readonly inline?: boolean;
  /** The host settings the environments map to; only the environment constructor reads them. */
  readonly hosts?: VelmoraHosts;
}

/**
 * The client of the Velmora cloud. Each call is one HTTP exchange on a worker
 * of its own; the client keeps no state, sets no time-out and never retries,
 * so callers bound the wait themselves.
 *
 * Every call fails in one of three ways: `VelmoraApiError` with the HTTP status
 * of an answer that does not count as success (1000 when the answer could not
 * be read); `SocketError` when the connection failed; or, when the answer
 * decoded but does not fit its record, the conversion's `ResponseFormatError`.
 */
export class VelmoraApi {
  /** The base address of the FAQ download. */
  readonly contentBaseUri: string;
  /** The base address of every other call. */
  readonly mainBaseUri: string;
  private readonly log: Logger;
  private readonly mapperLog: Logger;
  private readonly runner: CallRunner;
  private readonly uris: VelmoraBaseUris;

  /** A client of the environment's cloud, or of the given base addresses. */
  constructor(target: VelmoraEnvironment | VelmoraBaseUris, options: VelmoraApiOptions = {}) {
    this.uris = clientBaseUris(target, options.hosts);
    this.contentBaseUri = this.uris.content;
    this.mainBaseUri = this.uris.main;
    this.log = Logger.get(VELMORA_LOGGERS.api);
    this.mapperLog = Logger.get(VELMORA_LOGGERS.sosEventMapper);
    const inline = inlineCallRunner(Logger.get(VELMORA_LOGGERS.http));
    this.runner = options.inline
      ? inline
      : withInlineFallback(workerCallRunner(options.runOnWorker ?? defaultRunOnWorker()), inline);
  }

  /** A client of the given base addresses (a stand-in's, in tests). */
  static withUris(contentBaseUri: string, mainBaseUri: string, options: VelmoraApiOptions = {}): VelmoraApi {
    return new VelmoraApi({ content: contentBaseUri, main: mainBaseUri }, options);
  }

  /** A client of the environment that "pref_velmora_environment" names. */
  static fromPreferences(preferences: StringPreferences, options: VelmoraApiOptions = {}): VelmoraApi {
    return new VelmoraApi(determineVelmoraEnvironment(preferences), options);
  }

  // Uploads, sharing, firmware, FAQ, capabilities, Alexa.

  /** Starts an upload; the answer holds the blob address to send the file to and the finish address. */
  async startUpload(
    filename: string,
    sizeBytes: number,
    mimeType: string,
    options: StartUploadOptions = {},
  ): Promise<StartUploadResponse> {
    return StartUploadResponse.fromJson(
      await this.call(startUploadRequest(this.uris, filename, sizeBytes, mimeType, options)),
    );
  }

  /** Finishes an upload at the finish address the start answer gave; fails on a 304 or an empty answer. */
  async callFinish(finishUrl: string): Promise<UploadedVideo> {
    return UploadedVideo.fromFinishJson(await this.call(finishUploadRequest(finishUrl)));
  }

  /** Sends an uploaded incident recording's link to an insurer; an aborted `signal` ends the request. */
  async shareIncident(args: ShareIncidentArgs, options: { signal?: AbortSignal } = {}): Promise<void> {
    await this.call(shareIncidentRequest(this.uris, args), options.signal);
  }

  /** The newest firmware for a camera; undefined when the cloud has none for it. */
  async getFirmware(args: FirmwareArgs): Promise<FirmwareResponse | undefined> {
    const json = (await this.call(firmwareRequest(this.uris, args))) as JsonObject;
    return Object.keys(json).length === 0 ? undefined : FirmwareResponse.fromJson(json);
  }

  /** The whole FAQ, one entry per language, in the server's order. */
  async fetchFaq(): Promise<FaqLanguage[]> {
    return ((await this.call(faqRequest(this.uris))) as unknown[]).map(FaqLanguage.fromJson);
  }

  /** Which features the camera and the app may use. */
  async fetchCapabilities(args: CapabilitiesArgs): Promise<AppCapabilityResponse> {
    return AppCapabilityResponse.fromJson(await this.call(capabilitiesRequest(this.uris, args)));
  }

  /** Registers (`toggle` true) or deregisters (false) the camera's Alexa use. */
  async registerAlexa(toggle: boolean, args: RegisterAlexaArgs): Promise<AlexaResponse> {
    return AlexaResponse.fromJson(await this.call(registerAlexaRequest(this.uris, toggle, args)));
  }

  /** Hands the Alexa account linking's authorisation code to the cloud. */
  async completeAlexaSetup(args: CompleteAlexaSetupArgs): Promise<void> {
    await this.call(completeAlexaSetupRequest(this.uris, args));
  }

  // Emergency SOS.

  async getSosRegionInfo(args: { readonly lat: number; readonly lon: number }): Promise<SosRegionResponse> {
    return SosRegionResponse.fromJson(await this.call(sosRegionRequest(this.uris, args.lat, args.lon)));
  }

  /** The plans on sale for a camera, as the cloud sends them (each an object). */
  async fetchSosProducts(args: SosProductsArgs): Promise<JsonObject[]> {
    const list = (await this.call(sosProductsRequest(this.uris, args))) as unknown[];
    return list.map((item, index) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        throw new ResponseFormatError('SosProducts', String(index), 'expected a JSON object');
      }
      return item as JsonObject;
    });
  }

  /** The user's subscription; undefined when the cloud has nothing newer (304 or an empty answer). */
  async getSosSubscriptionInfo(args: SosSubscriptionArgs): Promise<SosInfoResponse | undefined> {
    const json = (await this.call(sosSubscriptionRequest(this.uris, args))) as JsonObject;
    return Object.keys(json).length === 0 ? undefined : SosInfoResponse.fromJson(json);
  }

  async cancelRenewal(args: CancelRenewalArgs): Promise<void> {
    await this.call(cancelRenewalRequest(this.uris, args));
  }

  /** Sets up the automatic renewal; a payment intent's secret wins over a setup intent's. */
  async setupRenewal(args: SetupRenewalArgs): Promise<ClientSecret> {
    const r = new JsonReader('ClientSecret', await this.call(setupRenewalRequest(this.uris, args)));
    const payment = r.string('paymentIntentClientSecret');
    return payment === undefined
      ? ClientSecret.forSetupIntent(r.string('clientSecret'))
      : ClientSecret.forPaymentIntent(payment);
  }

  /** The payment provider's configuration; every value absent on a 304 or an empty answer. */
  async getStripeConfig(args: SosCameraArgs): Promise<StripeConfig> {
    return StripeConfig.fromJson(await this.call(stripeConfigRequest(this.uris, args)));
  }

  async redeemVoucher(args: RedeemVoucherArgs): Promise<RedeemVoucherResponse> {
    return RedeemVoucherResponse.fromJson(await this.call(redeemVoucherRequest(this.uris, args)));
  }

  /** Subscribes to (`subscribe` true) or activates (false) the emergency-response service. */
  async activateSos(args: ActivateSosArgs): Promise<ActivateEcallResponse> {
    return ActivateEcallResponse.fromJson(await this.call(activateSosRequest(this.uris, args)));
  }

  /** Uploads one SOS log event; only a 200 counts as done. */
  async logSosEvent(args: LogSosEventArgs): Promise<void> {
    await this.call(sosEventRequest(this.uris, args, this.mapperLog));
  }

  /**
   * Runs one request on its worker and maps its failure: a socket failure goes
   * on as itself and unlogged; a failing status becomes `VelmoraApiError` with
   * that status; anything else is `VelmoraApiError` 1000.
   */
  private async call(message: HttpCallMessage, signal?: AbortSignal): Promise<unknown> {
    let outcome: CallOutcome;
    try {
      outcome = await this.runner.run(message, signal);
    } catch (error) {
      this.log.warning('Request processing error', error, error instanceof Error ? error.stack : undefined);
      throw new VelmoraApiError(NO_HTTP_STATUS);
    }
    if (outcome.ok) return outcome.value;
    const { failure } = outcome;
    if (failure.kind === 'socket') throw new SocketError(failure.message);
    if (failure.kind === 'status') {
      this.log.warning('Request processing error', `HTTP status ${failure.status}`);
      throw new VelmoraApiError(failure.status);
    }
    this.log.warning('Request processing error', `${failure.name}: ${failure.message}`, failure.stack);
    throw new VelmoraApiError(NO_HTTP_STATUS);
  }
}

/**
 * The client as its callers hold it: its two base addresses and its calls, whether the object is the client
 * itself or a stand-in that serves until the client's code has come.
 */
export type VelmoraClient = { readonly [K in keyof VelmoraApi]: VelmoraApi[K] };

/** The client's base addresses, known before its code has come. */
export type VelmoraClientAddresses = Pick<VelmoraClient, 'contentBaseUri' | 'mainBaseUri'>;

/** The client's calls, every one answering a promise: what can wait for the client's code. */
export type VelmoraCalls = Omit<VelmoraClient, keyof VelmoraClientAddresses>;
