import type { SdCardStateFields } from './sd_card_state.ts';

export abstract class SdCardEvent {}

/** The "Format SD Card" button: opens the confirmation. */
export class FormatTapped extends SdCardEvent {}

/** The confirmation's "Cancel", or a tap beside it. */
export class ConfirmationDismissed extends SdCardEvent {}

/** The confirmation's "Format Now"; ignored while a format runs. */
export class FormatConfirmed extends SdCardEvent {}

/** The user closed the current notice. */
export class NoticeDismissed extends SdCardEvent {}

/** The OK of the missing-card or read-failed dialog. */
export class ClosingDialogAcknowledged extends SdCardEvent {}

/** What the screen's own work found out. */
export class SdCardChanged extends SdCardEvent {
  constructor(readonly patch: Partial<SdCardStateFields>) {
    super();
  }
}
