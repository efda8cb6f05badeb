import type { DashcamService, DashcamSetting } from '@tavrix/dashcam';
import { Bloc } from '../../../bloc/bloc.ts';
import { Logger } from '../../../utils/logging.ts';

export abstract class SettingsEvent {}

/** Read every setting of the camera again. */
export class LoadEvent extends SettingsEvent {
  static readonly instance = new LoadEvent();
}

class SettingsLoadedEvent extends SettingsEvent {
  constructor(readonly settings: readonly DashcamSetting[]) {
    super();
  }
}

class SettingsLoadFailedEvent extends SettingsEvent {
  static readonly instance = new SettingsLoadFailedEvent();
}

export class SettingsViewState {
  /**
   * `failed`: the camera could not be read and there is no list to show; the screen then offers
   * a retry instead of a progress indicator that would never end.
   */
  constructor(
    readonly settings: readonly DashcamSetting[] = [],
    readonly failed = false,
  ) {
    Object.freeze(this);
  }

  copyWith(patch: { settings?: readonly DashcamSetting[]; failed?: boolean }): SettingsViewState {
    return new SettingsViewState(patch.settings ?? this.settings, patch.failed ?? this.failed);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SettingsViewState &&
      other.failed === this.failed &&
      other.settings.length === this.settings.length &&
      other.settings.every((setting, i) => setting.equals(this.settings[i]))
    );
  }

  toString(): string {
    const settings = this.settings.map((s) => `${s.name}=${s.value}`).join(', ');
    return `SettingsViewState(${settings}${this.failed ? '; failed' : ''})`;
  }
}

/**
 * The settings list: every setting of the camera in one read. A failed read leaves a shown list as
 * it was; with nothing shown yet it says so, and the next load shows the progress again.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsViewState> {
  private readonly log = Logger.get('SettingsBloc');

  constructor(private readonly dashcam: Pick<DashcamService, 'defaultZadezadion' | 'allSettings'>) {
    super(new SettingsViewState());
    this.on(LoadEvent, (_event, emit) => {
      if (this.state.failed) emit(this.state.copyWith({ failed: false }));
      void this.load();
    });
    this.on(SettingsLoadedEvent, (event, emit) =>
      emit(this.state.copyWith({ settings: event.settings, failed: false })),
    );
    this.on(SettingsLoadFailedEvent, (_event, emit) => {
      if (this.state.settings.length === 0) emit(this.state.copyWith({ failed: true }));
    });
    this.add(LoadEvent.instance);
  }

  override add(event: SettingsEvent): void {
    if (!this.isClosed) super.add(event);
  }

  private async load(): Promise<void> {
    try {
      const device = await this.dashcam.defaultZadezadion();
      const settings = await this.dashcam.allSettings(device);
      this.add(new SettingsLoadedEvent(settings));
    } catch (error) {
      this.log.shout('the camera settings cannot be read', error);
      this.add(SettingsLoadFailedEvent.instance);
    }
  }
}
