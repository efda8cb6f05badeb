import type { DashcamDevice } from '@tavrix/dashcam';
import type { AlexaResponse } from '@tavrix/velmora_api';
import type { AlexaSettingsViewState } from './alexa_settings_state';

export abstract class AlexaSettingsEvent {}

/** The set-up flow was left. */
export class ClosedFlowAction extends AlexaSettingsEvent {}

/** The skill page's "skip". */
export class SkipSkillEvent extends AlexaSettingsEvent {}

/** The cloud's completion of the skill link ended. */
export class AlexaSkillSetupCompleteEvent extends AlexaSettingsEvent {
  constructor(readonly ok: boolean) {
    super();
  }
}

/** The account-linking return link brought its code. */
export class AlexaCodeReceivedEvent extends AlexaSettingsEvent {
  constructor(readonly code: string) {
    super();
  }

  /** The code is a credential: the text form names the event only. */
  override toString(): string {
    return 'AlexaCodeReceivedEvent';
  }
}

/** The camera reported Alexa ready (or the user tapped the notification that said so). */
export class AlexaSetupCompleteEvent extends AlexaSettingsEvent {}

/** The cloud's registration ended: its answer, or null when it failed. */
export class AuthorizationChanged extends AlexaSettingsEvent {
  constructor(readonly response: AlexaResponse | null) {
    super();
  }

  override toString(): string {
    return `AuthorizationChanged(${this.response ? 'answered' : 'failed'})`;
  }
}

/** The in-car page's way forward. */
export class CheckAudio extends AlexaSettingsEvent {}

/** After the audio page: is the Alexa app there? */
export class CheckApp extends AlexaSettingsEvent {}

/** Links (on) or unlinks (off) the voice skill. */
export class ToggleSkillAction extends AlexaSettingsEvent {
  constructor(readonly on: boolean) {
    super();
  }
}

/** Watches for the Alexa app to be installed. */
export class ObserveAlexaInstallationAction extends AlexaSettingsEvent {}

/** The download page's install. */
export class InstallAlexaAppAction extends AlexaSettingsEvent {}

/** Opens the Alexa app's device set-up for the camera. */
export class OpenAlexaAppDeviceSetupAction extends AlexaSettingsEvent {}

/** The settings screen opens the Alexa app. */
export class OpenAlexaAppAction extends AlexaSettingsEvent {}

/** The page's way forward. */
export class ContinueAction extends AlexaSettingsEvent {}

/** Switches Alexa off, after the user confirmed. */
export class DeactivateEvent extends AlexaSettingsEvent {}

/** What the camera connection says now. */
export class UpdatedEvent extends AlexaSettingsEvent {
  constructor(
    readonly connected: boolean,
    readonly alexaOn: boolean,
    readonly linked: boolean,
    readonly device: DashcamDevice | undefined,
  ) {
    super();
  }

  override toString(): string {
    return `UpdatedEvent(connected ${this.connected}, alexa ${this.alexaOn}, linked ${this.linked})`;
  }
}

/** A screen restored its state (null: nothing was saved) and starts the machine. */
export class InitializeEvent extends AlexaSettingsEvent {
  constructor(readonly state: AlexaSettingsViewState | null) {
    super();
  }
}
