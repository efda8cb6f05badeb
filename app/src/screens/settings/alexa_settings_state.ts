import {
  type DashcamDevice,
  DashcamDeviceSchema,
  fromTagJsonString,
  messagesEqual,
  toTagJsonString,
} from '@tavrix/dashcam';
import { AlexaResponse } from '@tavrix/velmora_api';

/** The pages of the Alexa set-up flow, in their order. */
export enum AlexaSettingsPage {
  inCar = 0,
  canHearSound = 1,
  installAlexaApp = 2,
  alexaInstalled = 3,
  setupAlexaApp = 4,
  setupSkill = 5,
  complete = 6,
}

/** Where the link of the maker's voice skill stands. */
export enum SkillStep {
  inactive = 'inactive',
  activating = 'activating',
  active = 'active',
  failed = 'failed',
}

export interface AlexaSettingsViewStateFields {
  readonly page: AlexaSettingsPage;
  /** The camera of the command link while one is connected. */
  readonly device: DashcamDevice | undefined;
  /** A camera is connected over Bluetooth. */
  readonly connected: boolean;
  /** The camera's setting "Alexa" is "On". */
  readonly alexaOn: boolean;
  readonly skillStep: SkillStep;
  /** The Alexa app was opened for the device set-up. */
  readonly alexaAppOpened: boolean;
  /** The cloud's last answer to the Alexa registration. */
  readonly currentLoginProgress: AlexaResponse | null;
  /** The account-linking code of the return link. */
  readonly skillCodeReceived: string | undefined;
  /** The Alexa app is being opened. */
  readonly openingAlexaApp: boolean;
}

function sameDevice(a: DashcamDevice | undefined, b: DashcamDevice | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return messagesEqual(DashcamDeviceSchema, a, b);
}

function sameResponse(a: AlexaResponse | null, b: AlexaResponse | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/** What the Alexa set-up flow and the Alexa settings screen show. */
export class AlexaSettingsViewState implements AlexaSettingsViewStateFields {
  readonly page: AlexaSettingsPage;
  readonly device: DashcamDevice | undefined;
  readonly connected: boolean;
  readonly alexaOn: boolean;
  readonly skillStep: SkillStep;
  readonly alexaAppOpened: boolean;
  readonly currentLoginProgress: AlexaResponse | null;
  readonly skillCodeReceived: string | undefined;
  readonly openingAlexaApp: boolean;

  constructor(fields: Partial<AlexaSettingsViewStateFields> = {}) {
    this.page = fields.page ?? AlexaSettingsPage.inCar;
    this.device = fields.device;
    this.connected = fields.connected ?? false;
    this.alexaOn = fields.alexaOn ?? false;
    this.skillStep = fields.skillStep ?? SkillStep.inactive;
    this.alexaAppOpened = fields.alexaAppOpened ?? false;
    this.currentLoginProgress = fields.currentLoginProgress ?? null;
    this.skillCodeReceived = fields.skillCodeReceived;
    this.openingAlexaApp = fields.openingAlexaApp ?? false;
  }

  /** A copy with the fields named in `patch`; naming `device` with undefined clears it, any other field keeps. */
  copyWith(patch: Partial<AlexaSettingsViewStateFields>): AlexaSettingsViewState {
    return new AlexaSettingsViewState({
      page: patch.page ?? this.page,
      device: 'device' in patch ? patch.device : this.device,
      connected: patch.connected ?? this.connected,
      alexaOn: patch.alexaOn ?? this.alexaOn,
      skillStep: patch.skillStep ?? this.skillStep,
      alexaAppOpened: patch.alexaAppOpened ?? this.alexaAppOpened,
      currentLoginProgress: patch.currentLoginProgress ?? this.currentLoginProgress,
      skillCodeReceived: patch.skillCodeReceived ?? this.skillCodeReceived,
      openingAlexaApp: patch.openingAlexaApp ?? this.openingAlexaApp,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AlexaSettingsViewState &&
      this.page === other.page &&
      sameDevice(this.device, other.device) &&
      this.connected === other.connected &&
      this.alexaOn === other.alexaOn &&
      this.skillStep === other.skillStep &&
      this.alexaAppOpened === other.alexaAppOpened &&
      sameResponse(this.currentLoginProgress, other.currentLoginProgress) &&
      this.skillCodeReceived === other.skillCodeReceived &&
      this.openingAlexaApp === other.openingAlexaApp
    );
  }

  /** The page and the skill step: the rest (the link token, the code, the camera) stays out of logs. */
  toString(): string {
    return `AlexaSettingsViewState(${AlexaSettingsPage[this.page]}, skill ${this.skillStep}, connected ${this.connected}, alexa ${this.alexaOn})`;
  }

  /**
   * The JSON form the screens save and restore. The client secret and the account-linking code are not
   * written: a saved state is no place for either ("skillCodeReceived" is always null).
   */
  toJson(): Record<string, unknown> {
    const progress = this.currentLoginProgress;
    return {
      page: AlexaSettingsPage[this.page],
      device: this.device ? toTagJsonString(DashcamDeviceSchema, this.device) : null,
      connected: this.connected,
      alexaOn: this.alexaOn,
      skillStep: this.skillStep,
      alexaAppOpened: this.alexaAppOpened,
      currentLoginProgress: progress
        ? {
            serial: progress.serial ?? null,
            macAddress: progress.macAddress ?? null,
            model: progress.model ?? null,
            documentID: progress.documentID ?? null,
            clientID: progress.clientID ?? null,
            skillID: progress.skillID ?? null,
            skillStage: progress.skillStage ?? null,
          }
        : null,
      skillCodeReceived: null,
      openingAlexaApp: this.openingAlexaApp,
    };
  }

  /** Reads the JSON form back; fails on a page or step that is not one, or a device text that does not decode. */
  static fromJson(json: Readonly<Record<string, unknown>>): AlexaSettingsViewState {
    const deviceText = json.device;
    const progress = json.currentLoginProgress;
    const code = json.skillCodeReceived;
    return new AlexaSettingsViewState({
      page: AlexaSettingsPage[memberOf(json.page, PAGE_NAMES) as keyof typeof AlexaSettingsPage],
      device:
        typeof deviceText === 'string' && deviceText !== ''
          ? fromTagJsonString(DashcamDeviceSchema, deviceText)
          : undefined,
      connected: json.connected === true,
      alexaOn: json.alexaOn === true,
      skillStep: memberOf(json.skillStep, STEP_NAMES) as SkillStep,
      alexaAppOpened: json.alexaAppOpened === true,
      currentLoginProgress:
        progress && typeof progress === 'object'
          ? AlexaResponse.fromJson({ clientSecret: null, ...progress })
          : null,
      skillCodeReceived: typeof code === 'string' ? code : undefined,
      openingAlexaApp: json.openingAlexaApp === true,
    });
  }
}

const PAGE_NAMES = Object.keys(AlexaSettingsPage).filter((key) => Number.isNaN(Number(key)));
const STEP_NAMES = Object.values(SkillStep) as string[];

/** A restored name that is none of `names`. */
export class UnknownMemberError extends Error {
  constructor(name: unknown, names: readonly string[]) {
    super(`\`${String(name)}\` is not one of the supported values: ${names.join(', ')}`);
    this.name = 'ArgumentError';
  }
}

function memberOf(name: unknown, names: readonly string[]): string {
  if (typeof name !== 'string' || !names.includes(name)) throw new UnknownMemberError(name, names);
  return name;
}
