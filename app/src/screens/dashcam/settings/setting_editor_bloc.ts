import {
  type DashcamDevice,
  type DashcamService,
  DashcamSetting,
  type DashcamSettingMetadata,
  RecordingStatus,
} from '@tavrix/dashcam';
import { Bloc } from '../../../bloc/bloc.ts';
import { Logger } from '../../../utils/logging.ts';
import { SettingChangeResult } from './setting_change_result.ts';

/** `unread`: the setting or its options could not be read; a retry reads them again. */
export type EditorPhase = 'loading' | 'unread' | 'editing' | 'saving' | 'closed';

export interface SettingEditorFields {
  readonly phase: EditorPhase;
  /** The setting as read, its value trimmed. */
  readonly setting?: DashcamSetting;
  readonly metadata?: DashcamSettingMetadata;
  /** What Save would write. */
  readonly selection: string;
  /** The format question of the minimal recording history is open. */
  readonly askingFormat: boolean;
  /** What the editor closes with. */
  readonly result?: SettingChangeResult;
  /** The last save failed: the driver is told, and may save again. */
  readonly saveFailed?: boolean;
  /**
   * What back closes the editor with. Nothing at first; once a save has failed part-way the camera may
   * have stopped recording or taken some of it, so the list is to read the camera again.
   */
  readonly resultOnBack?: SettingChangeResult;
}

export class SettingEditorState implements SettingEditorFields {
  readonly phase: EditorPhase;
  readonly setting?: DashcamSetting;
  readonly metadata?: DashcamSettingMetadata;
  readonly selection: string;
  readonly askingFormat: boolean;
  readonly result?: SettingChangeResult;
  readonly saveFailed: boolean;
  readonly resultOnBack?: SettingChangeResult;

  constructor(fields: SettingEditorFields) {
    this.phase = fields.phase;
    this.setting = fields.setting;
    this.metadata = fields.metadata;
    this.selection = fields.selection;
    this.askingFormat = fields.askingFormat;
    this.result = fields.result;
    this.saveFailed = fields.saveFailed ?? false;
    this.resultOnBack = fields.resultOnBack;
    Object.freeze(this);
  }

  static initial(): SettingEditorState {
    return new SettingEditorState({ phase: 'loading', selection: '', askingFormat: false });
  }

  /** Save takes a tap only while editing a selection that differs from the value read. */
  get canSave(): boolean {
    return this.phase === 'editing' && this.setting !== undefined && this.selection !== this.setting.value;
  }

  copyWith(patch: Partial<SettingEditorFields>): SettingEditorState {
    return new SettingEditorState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    const same = (a: { equals(o: unknown): boolean } | undefined, b: unknown) =>
      a === b || a?.equals(b) === true;
    return (
      other instanceof SettingEditorState &&
      other.phase === this.phase &&
      same(other.setting, this.setting) &&
      same(other.metadata, this.metadata) &&
      other.selection === this.selection &&
      other.askingFormat === this.askingFormat &&
      same(other.result, this.result) &&
      other.saveFailed === this.saveFailed &&
      same(other.resultOnBack, this.resultOnBack)
    );
  }

  toString(): string {
    const result = this.result ? `, ${this.result}` : '';
    const asking = this.askingFormat ? ', askingFormat' : '';
    const failed = this.saveFailed ? ', saveFailed' : '';
    const back = this.resultOnBack ? `, on back ${this.resultOnBack}` : '';
    return `SettingEditorState(${this.phase}, selection: ${this.selection}${asking}${failed}${result}${back})`;
  }
}

export abstract class SettingEditorEvent {}

export class SelectionChanged extends SettingEditorEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class SaveTapped extends SettingEditorEvent {}

/** Reads the setting again after a failed read. */
export class RetryTapped extends SettingEditorEvent {}

/** The answer to the format question: true for "Format Now"; false for "Cancel" or no answer. */
export class FormatAnswered extends SettingEditorEvent {
  constructor(readonly format: boolean) {
    super();
  }
}

class EditorChanged extends SettingEditorEvent {
  constructor(readonly patch: Partial<SettingEditorFields>) {
    super();
  }
}

export type EditorDashcam = Pick<
  DashcamService,
  | 'bestZadezadion'
  | 'defaultZadezadion'
  | 'getSetting'
  | 'getSettingOptions'
  | 'recordingStatus'
  | 'stopRecording'
  | 'formatSd'
  | 'updateSetting'
>;

const PLATE_CHARACTERS = /[^A-Z0-9. -]/g;
export const PLATE_MAX_LENGTH = 9;

/** The number plate as the field keeps it: capitals, digits, ".", "-" and space, at most 9 of them. */
export function plateText(typed: string): string {
  return typed.replace(PLATE_CHARACTERS, '').slice(0, PLATE_MAX_LENGTH);
}

/**
 * One camera setting: read with its options, then saved under the camera's rules: recording stops first,
 * the minimal recording history formats the card after a yes, and two settings carry a follow-on.
 */
export class SettingEditorBloc extends Bloc<SettingEditorEvent, SettingEditorState> {
  private readonly log = Logger.get('SettingScreen');
  private device: DashcamDevice | undefined;
  private formatAnswer: ((format: boolean) => void) | undefined;

  constructor(
    private readonly dashcam: EditorDashcam,
    readonly key: string,
  ) {
    super(SettingEditorState.initial());
    this.on(EditorChanged, (event, emit) => emit(this.state.copyWith(event.patch)));
    this.on(SelectionChanged, (event, emit) => {
      if (this.state.phase === 'editing') emit(this.state.copyWith({ selection: event.value }));
    });
    this.on(SaveTapped, () => {
      if (!this.state.canSave) return;
      this.add(new EditorChanged({ phase: 'saving', saveFailed: false }));
      void this.save(this.state.selection);
    });
    this.on(RetryTapped, (_event, emit) => {
      if (this.state.phase !== 'unread') return;
      emit(this.state.copyWith({ phase: 'loading' }));
      void this.load();
    });
    this.on(FormatAnswered, (event, emit) => {
      if (!this.state.askingFormat) return;
      emit(this.state.copyWith({ askingFormat: false }));
      this.formatAnswer?.(event.format);
    });
    void this.load();
  }

  override add(event: SettingEditorEvent): void {
    if (!this.isClosed) super.add(event);
  }

  override async close(): Promise<void> {
    this.formatAnswer?.(false);
    await super.close();
  }

  private async load(): Promise<void> {
    try {
      const device = await this.dashcam.bestZadezadion();
      const read = await this.dashcam.getSetting(device, this.key);
      const setting = new DashcamSetting(read.name, read.value.trim());
      const metadata = await this.dashcam.getSettingOptions(device, setting);
      this.device = device;
      this.add(new EditorChanged({ phase: 'editing', setting, metadata, selection: setting.value }));
    } catch (error) {
      this.log.shout(`the setting ${this.key} cannot be read`, error);
      this.add(new EditorChanged({ phase: 'unread' }));
    }
  }

  private async save(selection: string): Promise<void> {
    const device = this.device!;
    const setting = this.state.setting!;
    try {
      if ((await this.dashcam.recordingStatus(device)) === RecordingStatus.recording) {
        await this.dashcam.stopRecording(device);
      }
      if (this.key === 'recording_history' && selection === 'Min') {
        const format = await new Promise<boolean>((resolve) => {
          this.formatAnswer = resolve;
          this.add(new EditorChanged({ askingFormat: true }));
        });
        this.formatAnswer = undefined;
        if (!format) {
          this.add(
            new EditorChanged({
              selection: setting.value,
              phase: 'closed',
              result: new SettingChangeResult(false),
            }),
          );
          return;
        }
        await this.dashcam.formatSd(await this.dashcam.defaultZadezadion());
      }
      const written = await this.dashcam.updateSetting(device, setting.copyWith({ value: selection }));
      let result = new SettingChangeResult(true);
      if (written && this.key === 'Country' && selection === 'Other') {
        result = new SettingChangeResult(true, 'Time_Zones');
      } else if (written && this.key === 'Parking_Mode' && selection === 'On') {
        await this.dashcam.updateSetting(device, new DashcamSetting('Audio', 'On'));
      }
      this.add(new EditorChanged({ phase: 'closed', result }));
    } catch (error) {
      // Nothing more is written. The editor shows what the camera holds now, which the list reads too.
      this.log.shout(`the setting ${this.key} cannot be saved`, error);
      const confirmed = await this.readAgain(device, setting);
      this.add(
        new EditorChanged({
          phase: 'editing',
          setting: confirmed,
          selection: confirmed.value,
          saveFailed: true,
          resultOnBack: new SettingChangeResult(true),
        }),
      );
    }
  }

  /** The setting as the camera has it now, or as it was read before when the camera does not answer. */
  private async readAgain(device: DashcamDevice, before: DashcamSetting): Promise<DashcamSetting> {
    try {
      const read = await this.dashcam.getSetting(device, this.key);
      return new DashcamSetting(read.name, read.value.trim());
    } catch (error) {
      this.log.warning(`the setting ${this.key} cannot be read again`, error);
      return before;
    }
  }
}
