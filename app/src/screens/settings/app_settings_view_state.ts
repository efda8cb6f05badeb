/** What the app-settings screen shows: the two app-wide download choices. */
export class AppSettingsViewState {
  constructor(
    readonly lowResDownloadsEnabled: boolean,
    /** Android only; absent elsewhere and until the stored value is read. */
    readonly preferWifiDirect?: boolean,
  ) {}

  /** The state a new screen starts from, before the stored values are read. */
  static initial(): AppSettingsViewState {
    return new AppSettingsViewState(false);
  }

  copyWith(patch: {
    readonly lowResDownloadsEnabled?: boolean;
    readonly preferWifiDirect?: boolean | undefined;
  }): AppSettingsViewState {
    return new AppSettingsViewState(
      patch.lowResDownloadsEnabled ?? this.lowResDownloadsEnabled,
      'preferWifiDirect' in patch ? patch.preferWifiDirect : this.preferWifiDirect,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppSettingsViewState &&
      other.lowResDownloadsEnabled === this.lowResDownloadsEnabled &&
      other.preferWifiDirect === this.preferWifiDirect
    );
  }

  toString(): string {
    return `AppSettingsViewState(lowResDownloadsEnabled: ${this.lowResDownloadsEnabled}, preferWifiDirect: ${this.preferWifiDirect})`;
  }
}
