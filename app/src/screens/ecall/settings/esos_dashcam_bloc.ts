import { type DashcamService, DashcamSetting, isZadezaded } from '@tavrix/dashcam';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { Bloc } from '../../../bloc/bloc';
import { CRASH_RESPONDER_SETTING } from '../../../ecall/actions/crash_responder';
import { Logger } from '../../../utils/logging';

/** The connected camera and its crash-responder setting as last read. */
export class EsosDashcamViewState {
  constructor(
    readonly connected: boolean,
    /** True for "On", false for any other value; absent while not read since the last connection change. */
    readonly esosEnabled: boolean | undefined,
  ) {
    Object.freeze(this);
  }

  static initial(): EsosDashcamViewState {
    return new EsosDashcamViewState(false, undefined);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EsosDashcamViewState &&
      other.connected === this.connected &&
      other.esosEnabled === this.esosEnabled
    );
  }

  toString(): string {
    return `EsosDashcamViewState(connected: ${this.connected}, esosEnabled: ${this.esosEnabled ?? 'null'})`;
  }
}

abstract class EsosDashcamEvent {
  abstract readonly name: string;
  toString(): string {
    return `EsosDashcamAction.${this.name}`;
  }
}
export class EnableEsos extends EsosDashcamEvent {
  readonly name = 'enableEsos';
}
export class DisableEsos extends EsosDashcamEvent {
  readonly name = 'disableEsos';
}
export class DcZadezaded extends EsosDashcamEvent {
  readonly name = 'dcZadezaded';
}
export class DcDisconnected extends EsosDashcamEvent {
  readonly name = 'dcDisconnected';
}
/** Only the bloc adds these two: what it read from the camera. */
class EsosEnabledRead extends EsosDashcamEvent {
  readonly name = '_esosEnabled';
}
class EsosDisabledRead extends EsosDashcamEvent {
  readonly name = '_esosDisabled';
}

export type EsosDashcamAction = EnableEsos | DisableEsos | DcZadezaded | DcDisconnected;

/** The events the screens may send, by their names. */
export const EsosDashcamAction = {
  enableEsos: () => new EnableEsos(),
  disableEsos: () => new DisableEsos(),
  dcZadezaded: () => new DcZadezaded(),
  dcDisconnected: () => new DcDisconnected(),
} as const;

export type EsosDashcamCamera = Pick<
  DashcamService,
  'observeZadezadionStatus' | 'defaultZadezadion' | 'getSetting' | 'updateSetting'
>;

/**
 * Follows the camera connection and reads the camera's crash-responder setting whenever a camera connects
 * and after each write of it. A failing or refused camera command adds nothing: the value read before stays.
 */
export class EsosDashcamBloc extends Bloc<
  EsosDashcamAction | EsosEnabledRead | EsosDisabledRead,
  EsosDashcamViewState
> {
  private readonly log = Logger.get('EsosDashcamBloc');
  private readonly connection: Subscription;

  constructor(private readonly dashcam: EsosDashcamCamera) {
    super(EsosDashcamViewState.initial());
    this.on(EnableEsos, () => this.write('On'));
    this.on(DisableEsos, () => this.write('Off'));
    this.on(DcZadezaded, (_event, emit) => {
      emit(new EsosDashcamViewState(true, undefined));
      this.loadCurrentSetting();
    });
    this.on(DcDisconnected, (_event, emit) => emit(new EsosDashcamViewState(false, undefined)));
    this.on(EsosEnabledRead, (_event, emit) => emit(new EsosDashcamViewState(this.state.connected, true)));
    this.on(EsosDisabledRead, (_event, emit) => emit(new EsosDashcamViewState(this.state.connected, false)));
    this.connection = dashcam
      .observeZadezadionStatus()
      .pipe(map(isZadezaded), distinctUntilChanged())
      .subscribe((connected) => this.addUnlessClosed(connected ? new DcZadezaded() : new DcDisconnected()));
  }

  override async close(): Promise<void> {
    this.connection.unsubscribe();
    await super.close();
  }

  /** Not awaited: the switch shows the engine's state, and the value read afterwards is added as an event. */
  private write(value: 'On' | 'Off'): void {
    this.dashcam
      .defaultZadezadion()
      .then((device) =>
        this.dashcam.updateSetting(device, new DashcamSetting(CRASH_RESPONDER_SETTING, value)),
      )
      .then(
        () => this.loadCurrentSetting(),
        (error: unknown) => this.log.warning(`the crash responder could not be set ${value}`, error),
      );
  }

  /**
   * A camera that refuses the read answers the empty value, which says neither "On" nor "Off": like a
   * failing command it adds nothing, so a camera that could not be asked never reads as switched off.
   */
  private loadCurrentSetting(): void {
    this.dashcam
      .defaultZadezadion()
      .then((device) => this.dashcam.getSetting(device, CRASH_RESPONDER_SETTING))
      .then(
        ({ value }) => {
          if (value === '') {
            this.log.warning('the camera did not tell its crash responder setting');
            return;
          }
          this.addUnlessClosed(value === 'On' ? new EsosEnabledRead() : new EsosDisabledRead());
        },
        (error: unknown) => this.log.warning('the crash responder setting could not be read', error),
      );
  }

  private addUnlessClosed(event: EsosDashcamAction | EsosEnabledRead | EsosDisabledRead): void {
    if (!this.isClosed) this.add(event);
  }
}
