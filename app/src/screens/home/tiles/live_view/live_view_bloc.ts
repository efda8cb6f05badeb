import {
  Compatibility,
  type DashcamDevice,
  type DashcamService,
  hasHighSpeed,
  isZadezaded,
  LiveViewDirection,
  Notification,
  type NotificationMessage,
  RecordingStatus,
  SdCardStatus,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { debounceTime, filter, map, type Subscription } from 'rxjs';
import { Bloc } from '../../../../bloc/bloc.ts';
import {
  CardPresenceChanged,
  ConfirmLiveView,
  DirectionAbilityChanged,
  type LiveViewEvent,
  PlayableChanged,
  PreparationFailed,
  RecordingChanged,
  SetDirection,
  StopLiveView,
  ToggleRecording,
  UriChanged,
} from './live_view_events.ts';
import { LiveViewDisplayState, LiveViewState } from './live_view_state.ts';

/** Camera notifications of one burst within this time count once, the last one. */
export const NOTIFICATION_DEBOUNCE_MS = 1000;

/** What the live view asks of the camera link. */
export type LiveViewDashcam = Pick<
  DashcamService,
  | 'observeZadezadionStatus'
  | 'observeNotifications'
  | 'defaultZadezadion'
  | 'bestZadezadion'
  | 'prepareLiveView'
  | 'startRecording'
  | 'stopRecording'
  | 'recordingStatus'
  | 'getSdCardStatus'
  | 'hasRearCamera'
>;

export interface LiveViewBlocDependencies {
  readonly dashcam: LiveViewDashcam;
  /** The console line of a failed preparation; the console by default. */
  readonly print?: (line: string) => void;
}

function isPlayable(map: ZadezadionStatusMap): boolean {
  return isZadezaded(map) && hasHighSpeed(map);
}

/**
 * Decides what the live view of the connected camera shows: follows both links, prepares the front or rear
 * stream address, follows the camera's app status (recording, in its settings, back in its viewfinder), learns
 * whether the card is usable and the camera has a rear stream, and starts and stops recording.
 */
export class LiveViewBloc extends Bloc<LiveViewEvent, LiveViewState> {
  private readonly dashcam: LiveViewDashcam;
  private readonly print: (line: string) => void;
  private readonly notifications: Subscription;
  private readonly connection: Subscription;
  /** Counts the confirms; only the failure of the latest one may end its loading. */
  private confirms = 0;

  constructor(deps: LiveViewBlocDependencies) {
    super(new LiveViewState());
    this.dashcam = deps.dashcam;
    this.print = deps.print ?? ((line) => console.log(line));

    this.on(ConfirmLiveView, (event, emit) => {
      const attempt = ++this.confirms;
      const failed = () => this.addIfOpen(new PreparationFailed(attempt));
      this.dashcam.bestZadezadion().then(
        (device) => this.prepareLiveView(device, event.direction, failed),
        (error: unknown) => {
          this.print(`preparing live view failed: ${error}`);
          failed();
        },
      );
      emit(this.state.copyWith({ displayState: LiveViewDisplayState.loading }));
    });
    // A loading that nothing will end any more says so instead, with a retry; an address that arrives
    // later still shows.
    this.on(PreparationFailed, (event, emit) => {
      if (event.attempt !== this.confirms || this.state.displayState !== LiveViewDisplayState.loading) return;
      emit(this.state.copyWith({ displayState: LiveViewDisplayState.failed }));
    });
    this.on(StopLiveView, (_event, emit) =>
      emit(this.state.copyWith({ displayState: LiveViewDisplayState.pending })),
    );
    this.on(SetDirection, (event) => {
      this.dashcam.bestZadezadion().then(
        (device) => this.prepareLiveView(device, event.direction),
        (error: unknown) => this.addError(error),
      );
    });
    this.on(DirectionAbilityChanged, (event, emit) =>
      emit(this.state.copyWith({ supportsDirectionChange: event.supportsDirectionChange })),
    );
    this.on(ToggleRecording, (event, emit) => {
      const before = this.state.isRecording;
      this.toggleRecording(event.onOff, before);
      emit(this.state.copyWith({ isRecording: event.onOff }));
    });
    this.on(RecordingChanged, (event, emit) => {
      if (event.onOff !== this.state.isRecording) emit(this.state.copyWith({ isRecording: event.onOff }));
    });
    this.on(CardPresenceChanged, (event, emit) => emit(this.state.copyWith({ isCardPresent: event.onOff })));
    this.on(UriChanged, (event, emit) =>
      emit(this.state.copyWith({ playbackUri: event.uri, displayState: LiveViewDisplayState.active })),
    );
    this.on(PlayableChanged, (event, emit) => emit(this.state.copyWith({ isPlayable: event.playable })));

    this.connection = this.dashcam
      .observeZadezadionStatus()
      .pipe(map(isPlayable))
      .subscribe((playable) => {
        if (playable) {
          this.determineLiveViewAbilities();
          this.updateCardPresentStatus();
        }
        this.updateRecordingStatus(playable);
        this.add(new PlayableChanged(playable));
      });
    // Only app-status reports take part in the debounce: a burst of other kinds must not swallow a change
    // of the recording state.
    this.notifications = this.dashcam
      .observeNotifications()
      .pipe(
        filter((message) => message.type === Notification.APP_STATUS),
        debounceTime(NOTIFICATION_DEBOUNCE_MS),
      )
      .subscribe((message) => this.handleNotification(message));
  }

  override async close(): Promise<void> {
    this.notifications.unsubscribe();
    this.connection.unsubscribe();
    await super.close();
  }

  private handleNotification(message: NotificationMessage): void {
    if (this.isClosed || message.type !== Notification.APP_STATUS || !this.state.isPlayable) return;
    this.add(new RecordingChanged(message.param === 'record'));
    const { displayState } = this.state;
    if (
      message.param === 'vf' &&
      (displayState === LiveViewDisplayState.pending || displayState === LiveViewDisplayState.failed)
    ) {
      this.add(new ConfirmLiveView(LiveViewDirection.front));
    }
    if (message.param === 'idle') this.add(new StopLiveView());
  }

  private addIfOpen(event: LiveViewEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private determineLiveViewAbilities(): void {
    const answer = async (): Promise<boolean> => {
      const device = await this.dashcam.defaultZadezadion();
      if (!Compatibility.device(device).supportsDualLiveStreams) return false;
      return (await this.dashcam.hasRearCamera(device)) === true;
    };
    answer()
      .catch(() => false)
      .then((supports) => this.addIfOpen(new DirectionAbilityChanged(supports)));
  }

  private updateCardPresentStatus(): void {
    this.dashcam
      .defaultZadezadion()
      .then((device) => this.dashcam.getSdCardStatus(device))
      .then(
        (status) => this.addIfOpen(new CardPresenceChanged(status === SdCardStatus.available)),
        () => undefined,
      );
  }

  private updateRecordingStatus(playable: boolean): void {
    if (!playable) {
      this.add(new RecordingChanged(false));
      return;
    }
    this.askRecording().then(
      (recording) => this.addIfOpen(new RecordingChanged(recording)),
      (error: unknown) => this.addError(error),
    );
  }

  private async askRecording(): Promise<boolean> {
    const device: DashcamDevice | undefined = await this.dashcam.bestZadezadion();
    if (!device) return false;
    return (await this.dashcam.recordingStatus(device)) === RecordingStatus.recording;
  }

  /**
   * Asks the camera to start or stop. When that fails the camera is asked what it does, so REC shows the
   * truth; when even that fails, REC goes back to what it showed before the tap.
   */
  private toggleRecording(onOff: boolean, before: boolean): void {
    this.dashcam
      .defaultZadezadion()
      .then((device) => (onOff ? this.dashcam.startRecording(device) : this.dashcam.stopRecording(device)))
      .catch(() =>
        this.askRecording().then(
          (recording) => this.addIfOpen(new RecordingChanged(recording)),
          () => this.addIfOpen(new RecordingChanged(before)),
        ),
      );
  }

  /** Prepares the stream; a failure, or an answer without an address, goes to `onFailure`. */
  private prepareLiveView(device: DashcamDevice, direction: LiveViewDirection, onFailure?: () => void): void {
    this.dashcam.prepareLiveView(device, direction).then(
      (source) => {
        if (source) this.addIfOpen(new UriChanged(source));
        else onFailure?.();
      },
      () => onFailure?.(),
    );
  }
}
