import type { DashcamDevice } from '@tavrix/dashcam';
import type { Promotion } from '../../services/promotion.ts';

export abstract class HomeScreenEvent {}

/** The machine was created. */
export class InitializeEvent extends HomeScreenEvent {}

/** The camera connected over Bluetooth changed; absent when none is connected. */
export class ZadezadionChangedEvent extends HomeScreenEvent {
  constructor(readonly device: DashcamDevice | undefined) {
    super();
  }
}

/** The promotion service answered. */
export class PromotionChangedEvent extends HomeScreenEvent {
  constructor(readonly promotions: readonly Promotion[]) {
    super();
  }
}

/** Whether the Alexa skills banner is to show, after the camera's "Alexa" setting changed. */
export class ShowAlexaSkillBannerChanged extends HomeScreenEvent {
  constructor(readonly show: boolean) {
    super();
  }
}
