/** The events of the app-settings screen; each case has one instance. */
export abstract class AppSettingsEvent {
  protected abstract readonly caseName: string;

  toString(): string {
    return `AppSettingsEvent.${this.caseName}`;
  }
}

/** Read the stored values. */
export class InitializeAppSettings extends AppSettingsEvent {
  static readonly instance = new InitializeAppSettings();
  protected readonly caseName = 'initialize';
}

export class TogglePreferWifiDirect extends AppSettingsEvent {
  static readonly instance = new TogglePreferWifiDirect();
  protected readonly caseName = 'togglePreferWifiDirect';
}

export class ToggleLowResDownloads extends AppSettingsEvent {
  static readonly instance = new ToggleLowResDownloads();
  protected readonly caseName = 'toggleLowResDownloads';
}
