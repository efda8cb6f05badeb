/** What the single-setting editor answers when it closes by itself (back answers nothing). */
export class SettingChangeResult {
  constructor(
    /** A setting was written: the list reads the camera again. */
    readonly changed: boolean,
    /** The key of the setting whose editor opens next. */
    readonly nextSetting?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SettingChangeResult &&
      other.changed === this.changed &&
      other.nextSetting === this.nextSetting
    );
  }

  toString(): string {
    return `SettingChangeResult{changed: ${this.changed}, nextSetting: ${this.nextSetting ?? 'null'}}`;
  }
}
