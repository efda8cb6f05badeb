import {
  type DashcamDevice,
  type DashcamService,
  RecordingStatus,
  Status,
  singleStatus,
} from '@tavrix/dashcam';
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../bloc/bloc.ts';
import { Logger } from '../../../utils/logging.ts';
import {
  ClosingDialogAcknowledged,
  ConfirmationDismissed,
  FormatConfirmed,
  FormatTapped,
  NoticeDismissed,
  SdCardChanged,
  type SdCardEvent,
} from './sd_card_events.ts';
import { SdCardState } from './sd_card_state.ts';

/** The camera operations the SD card screen uses. */
export type SdCardDashcam = Pick<
  DashcamService,
  | 'observeZadezadionStatus'
  | 'bestZadezadion'
  | 'getSystemInfo'
  | 'recordingStatus'
  | 'stopRecording'
  | 'startRecording'
  | 'formatSd'
>;

export const FORMAT_CLICK_EVENT = 'format_sd_card_click';

/**
 * The SD card screen: reads the card of the connected camera on every connected state, closes the screen
 * when the link goes, and formats the card after a confirmation, stopping a recording first.
 */
export class SdCardBloc extends Bloc<SdCardEvent, SdCardState> {
  private readonly log = Logger.get('SdCardAnalysisScreen');
  private readonly link: Subscription;
  private recordingNoticeClosed: (() => void) | undefined;

  constructor(
    private readonly dashcam: SdCardDashcam,
    private readonly logEvent: (name: string) => void,
  ) {
    super(SdCardState.initial());
    this.on(SdCardChanged, (event, emit) => emit(this.state.copyWith(event.patch)));
    this.on(FormatTapped, (_event, emit) => emit(this.state.copyWith({ confirming: true })));
    this.on(ConfirmationDismissed, (_event, emit) => {
      // The confirmation stays while its format runs.
      if (!this.state.formatting) emit(this.state.copyWith({ confirming: false }));
    });
    this.on(FormatConfirmed, (_event, emit) => {
      // A second tap while the format runs would queue a second FORMAT and close one page too many. The
      // state changes here, before the next event is handled, so that a tap already queued sees it.
      if (this.state.formatting) return;
      emit(this.state.copyWith({ formatting: true }));
      void this.format();
    });
    this.on(NoticeDismissed, (_event, emit) => {
      const wasRecordingNotice = this.state.notice === 'recordingStopped';
      emit(this.state.copyWith({ notice: undefined }));
      if (wasRecordingNotice) this.recordingNoticeClosed?.();
    });
    this.on(ClosingDialogAcknowledged, (_event, emit) =>
      emit(this.state.copyWith({ closingDialog: undefined, closed: true })),
    );
    this.link = dashcam.observeZadezadionStatus().subscribe((links) => {
      if (singleStatus(links) === Status.connected) void this.loadCard();
      else this.add(new SdCardChanged({ closed: true }));
    });
  }

  override add(event: SdCardEvent): void {
    if (!this.isClosed) super.add(event);
  }

  override async close(): Promise<void> {
    this.link.unsubscribe();
    this.recordingNoticeClosed?.();
    await super.close();
  }

  /** Reads the card; reads may overlap, and each stores what it found. */
  private async loadCard(): Promise<void> {
    try {
      const device = await this.dashcam.bestZadezadion();
      const info = await this.dashcam.getSystemInfo(device);
      if (!info) this.add(new SdCardChanged({ closingDialog: 'disconnected' }));
      else if (!info.sdCard) this.add(new SdCardChanged({ closingDialog: 'sdCardMissing' }));
      else this.add(new SdCardChanged({ card: info.sdCard }));
    } catch (error) {
      this.log.warning('the SD card cannot be read', error);
      this.add(new SdCardChanged({ closingDialog: 'disconnected' }));
    }
  }

  private async format(): Promise<void> {
    this.logEvent(FORMAT_CLICK_EVENT);
    let stoppedOn: DashcamDevice | undefined;
    try {
      const device = await this.dashcam.bestZadezadion();
      if ((await this.dashcam.recordingStatus(device)) === RecordingStatus.recording) {
        this.dashcam.stopRecording(device).catch((error: unknown) => {
          this.log.warning('recording could not be stopped', error);
        });
        stoppedOn = device;
        await new Promise<void>((resolve) => {
          this.recordingNoticeClosed = resolve;
          this.add(new SdCardChanged({ notice: 'recordingStopped' }));
        });
        this.recordingNoticeClosed = undefined;
        if (this.isClosed) {
          // The driver left before the format: the camera goes on recording.
          await this.recordAgain(stoppedOn);
          return;
        }
      }
      await this.dashcam.formatSd(device);
      void this.loadCard();
      this.add(new SdCardChanged({ confirming: false, formatting: false, notice: 'formatSuccessful' }));
    } catch (error) {
      this.log.shout('Can not format SD card', error);
      this.add(new SdCardChanged({ confirming: false, formatting: false, notice: 'formatUnsuccessful' }));
      // The card still holds its recordings, and the camera must not be left not recording.
      if (stoppedOn) await this.recordAgain(stoppedOn);
    }
  }

  private async recordAgain(device: DashcamDevice): Promise<void> {
    try {
      await this.dashcam.startRecording(device);
    } catch (error) {
      this.log.warning('the recording stopped for the format could not be started again', error);
    }
  }
}
