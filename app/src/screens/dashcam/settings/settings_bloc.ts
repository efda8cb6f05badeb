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

export class SettingsViewState {
  constructor(readonly settings: readonly DashcamSetting[] = []) {
    Object.freeze(this);
  }

  copyWith(patch: { settings?: readonly DashcamSetting[] }): SettingsViewState {
    return new SettingsViewState(patch.settings ?? this.settings);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SettingsViewState &&
      other.settings.length === this.settings.length &&
      other.settings.every((setting, i) => setting.equals(this.settings[i]))
    );
  }

  toString(): string {
    return `SettingsViewState(${this.settings.map((s) => `${s.name}=${s.value}`).join(', ')})`;
  }
}

/** The settings list: every setting of the camera in one read; a failed read leaves the list as it was. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsViewState> {
  private readonly log = Logger.get('SettingsBloc');

  constructor(private readonly dashcam: Pick<DashcamService, 'defaultZadezadion' | 'allSettings'>) {
    super(new SettingsViewState());
    this.on(LoadEvent, () => {
      void this.load();
    });
    this.on(SettingsLoadedEvent, (event, emit) => emit(this.state.copyWith({ settings: event.settings })));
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
    }
  }
}
