/*
 * Collects what the cloud needs to judge the connected camera, then asks it with retries. The
 * steps run strictly in order: find the camera, get the position, read the app environment,
 * question the camera, call the cloud. Each step but the environment turns its failure into a
 * CapabilityFetchError with its own code, and a failed step keeps the later ones from running. No
 * answer is kept between calls, so each fetch starts afresh.
 */
import type { AppCapabilityResponse } from '@tavrix/velmora_api';
import { productCodeOf } from '@tavrix/velmora_api';
import { round } from '../utils/formatting/numbers.ts';
import { Logger } from '../utils/logging.ts';
import { dashcamModelName, versionToDouble } from './camera_types.ts';
import { type Clock, systemClock } from './clock.ts';
import type { AppEnvironmentFacts, DashcamService, ServiceLogger, UserLocationFetcher } from './ports.ts';
import { type RandomSource, retry } from './retry.ts';

/** Why the capabilities could not be fetched. */
export const CapabilityError = {
  noDashcam: 'noDashcam',
  communicationError: 'communicationError',
  unknownLocation: 'unknownLocation',
  internetError: 'internetError',
} as const;
export type CapabilityError = (typeof CapabilityError)[keyof typeof CapabilityError];

/**
 * The Record type makes the compiler demand a message for each code, so a new code cannot be added
 * without one.
 */
const MESSAGES: Record<CapabilityError, string> = {
  noDashcam: 'No dash cam is connected.',
  communicationError: 'The dash cam did not tell its serial number, MAC address or firmware version.',
  unknownLocation: 'The user position is not known.',
  internetError: 'The cloud could not be reached.',
};

export class CapabilityFetchError extends Error {
  constructor(
    readonly code: CapabilityError,
    options?: { cause?: unknown },
  ) {
    super(MESSAGES[code], options);
    this.name = 'CapabilityFetchError';
  }
}

/** The arguments of the cloud's capability call. */
export interface CapabilityQuery {
  readonly serial?: string | null;
  readonly mac?: string | null;
  readonly model?: string | null;
  readonly firmwareVersion?: number | null;
  readonly appVersion?: string | null;
  readonly platform?: string | null;
  readonly platformVersion?: string | null;
  readonly language?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly phoneModel?: string | null;
}

/**
 * The one cloud call the service needs, kept narrow so that a plain object with this method can
 * stand in for the full API client.
 */
export interface CapabilitySource {
  fetchCapabilities(query: CapabilityQuery): Promise<AppCapabilityResponse>;
}

export interface CapabilityServiceDeps {
  readonly dashcamService: DashcamService;
  readonly api: CapabilitySource;
  readonly userLocationFetcher: UserLocationFetcher;
  readonly appEnvironment: AppEnvironmentFacts;
  /** The service's own named logger unless a test passes one. */
  readonly logger?: ServiceLogger;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

/**
 * A thrown value need not be an Error; for anything else the log entry goes without a stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Asks the cloud which app features the connected camera may use where the user is. */
export class CapabilityService {
  private readonly clock: Clock;
  private readonly logger: ServiceLogger;

  constructor(private readonly deps: CapabilityServiceDeps) {
    this.clock = deps.clock ?? systemClock;
    this.logger = deps.logger ?? Logger.get('CapabilityService');
  }

  /**
   * The cloud's verdict for the connected camera at the user's position (rounded to three places). Fails with
   * a CapabilityFetchError whose code tells what is missing: the camera, its answers, the position or the
   * cloud (after 8 attempts). A failure to read the app environment is passed on as it is.
   */
  async fetchCapabilities(): Promise<AppCapabilityResponse> {
    const { dashcamService } = this.deps;
    const { logger } = this;
    // The catch is attached to this call alone, so only a failed device lookup becomes noDashcam.
    // The original error is kept as the cause and is not logged here.
    const device = await dashcamService.defaultZadezadion().catch((error: unknown) => {
      throw new CapabilityFetchError(CapabilityError.noDashcam, { cause: error });
    });

    // Declared outside the try block because the query needs them later; each path through the
    // catch throws, so they are set once execution gets past it.
    let latitude: number;
    let longitude: number;
    try {
      const location = await this.deps.userLocationFetcher.getLocation();
      if (location === null || location === undefined)
        throw new CapabilityFetchError(CapabilityError.unknownLocation);
      // Rounding stays inside the try block so that a position that cannot be rounded, such as
      // NaN, also ends as unknownLocation.
      latitude = round(location.latitude, 3);
      longitude = round(location.longitude, 3);
    } catch (error) {
      // Lets the error for a null position, thrown a few lines above, through unchanged. Without
      // this check it would be logged as an unexpected failure and wrapped in a second error with
      // the same code.
      if (error instanceof CapabilityFetchError) throw error;
      logger.shout('error while fetching', error, stackOf(error));
      throw new CapabilityFetchError(CapabilityError.unknownLocation, { cause: error });
    }

    // Stands outside the try blocks on purpose of the contract above: a failure here reaches the
    // caller without a CapabilityError code.
    const environment = await this.deps.appEnvironment.all();

    let serial: string;
    let mac: string;
    let firmwareVersion: number;
    try {
      // The questions are awaited one at a time, so the camera has one of these commands pending
      // at a time and the first failure skips the rest.
      serial = await dashcamService.getSerialNumber(device);
      mac = await dashcamService.getMacAddress(device);
      firmwareVersion = versionToDouble(await dashcamService.getFirmwareVersion(device));
    } catch (error) {
      logger.shout('error', error, stackOf(error));
      throw new CapabilityFetchError(CapabilityError.communicationError, { cause: error });
    }

    const modelName = dashcamModelName(device.model);
    // Built once before the retries, so each attempt sends the same camera answers and position,
    // even when the waits add up to most of a minute.
    const query: CapabilityQuery = {
      serial,
      mac,
      model: productCodeOf(modelName),
      firmwareVersion,
      appVersion: `${environment.version}+${environment.buildNumber}`,
      platform: environment.platform,
      platformVersion: environment.platformVersion,
      language: environment.locale,
      latitude,
      longitude,
      phoneModel: environment.model,
    };
    try {
      // The await is needed: returning the bare promise would leave the try block before it
      // settles, and a rejection would skip the internetError mapping. Any error still left after
      // the last attempt gets that code, including an error status from the cloud.
      return await retry(() => this.deps.api.fetchCapabilities(query), {
        clock: this.clock,
        random: this.deps.random,
      });
    } catch (error) {
      logger.warning('internet error', error);
      throw new CapabilityFetchError(CapabilityError.internetError, { cause: error });
    }
  }
}
