import type { DashcamDevice } from '@tavrix/dashcam';
import type { Promotion } from '../../services/promotion.ts';
import { sameCamera } from './tiles/my_dash_cam/shown_camera.ts';

export interface HomeScreenViewStateFields {
  /** The camera connected now; absent when none is. */
  readonly device: DashcamDevice | undefined;
  /** The promotions chosen for this user. */
  readonly promotions: readonly Promotion[];
  /** The connected camera is a model with Alexa. */
  readonly supportAlexa: boolean;
  /** The banner of the Alexa voice skill is shown. */
  readonly showAlexaSkillBanner: boolean;
}

const NO_PROMOTIONS: readonly Promotion[] = Object.freeze([]);

/** The same connected camera: its record's fields compare, not its message. */
export function sameDevice(a: DashcamDevice | undefined, b: DashcamDevice | undefined): boolean {
  return sameCamera(a, b);
}

/** What the home screen shows. Promotion lists compare as objects: a new list is a new state. */
export class HomeScreenViewState implements HomeScreenViewStateFields {
  readonly device: DashcamDevice | undefined;
  readonly promotions: readonly Promotion[];
  readonly supportAlexa: boolean;
  readonly showAlexaSkillBanner: boolean;

  constructor(fields: Partial<HomeScreenViewStateFields> = {}) {
    this.device = fields.device;
    this.promotions = fields.promotions ?? NO_PROMOTIONS;
    this.supportAlexa = fields.supportAlexa ?? false;
    this.showAlexaSkillBanner = fields.showAlexaSkillBanner ?? false;
  }

  /** A copy with the fields named in `patch`; naming `device` with undefined clears it. */
  copyWith(patch: Partial<HomeScreenViewStateFields>): HomeScreenViewState {
    return new HomeScreenViewState({
      device: 'device' in patch ? patch.device : this.device,
      promotions: patch.promotions ?? this.promotions,
      supportAlexa: patch.supportAlexa ?? this.supportAlexa,
      showAlexaSkillBanner: patch.showAlexaSkillBanner ?? this.showAlexaSkillBanner,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeScreenViewState &&
      sameDevice(this.device, other.device) &&
      this.promotions === other.promotions &&
      this.supportAlexa === other.supportAlexa &&
      this.showAlexaSkillBanner === other.showAlexaSkillBanner
    );
  }

  toString(): string {
    const device = this.device ? `${this.device.name} (model ${this.device.model})` : 'no camera';
    return `HomeScreenViewState(${device}, [${this.promotions.join(', ')}], alexa ${this.supportAlexa}, banner ${this.showAlexaSkillBanner})`;
  }
}
