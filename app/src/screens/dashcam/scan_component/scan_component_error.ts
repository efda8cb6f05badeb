import type { PhoneSettings } from '@tavrix/platform/phone_settings';
import type { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';

/** What a fix may use of the page it runs from. */
export interface ScanFixContext {
  readonly platform: 'android' | 'ios' | 'other';
  readonly phone: PhoneSettings;
  /** Shows the dialog that tells an iPhone user how to switch Bluetooth on. */
  showBluetoothSettingsDialog(): void;
  /** Shows the dialog with the camera network's connection details. */
  showZadezadionDetailsDialog(): void;
}

/**
 * The fix behind an error page's button. `onDone` starts a new scan; a fix that fails rejects and does not
 * call it, so the page stays.
 */
export type ScanFix = (context: ScanFixContext, onDone: () => void) => Promise<void>;

export type LocalizedText = (l10n: QmxLocalizations) => string;

/** An error page of the scan component: title, message, an optional code and an optional fix. */
export class ScanComponentError {
  constructor(
    readonly title: LocalizedText,
    readonly message: LocalizedText,
    readonly errorCode: string | undefined,
    readonly actionLabel: LocalizedText | undefined,
    readonly action: ScanFix | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ScanComponentError &&
      this.title === other.title &&
      this.message === other.message &&
      this.errorCode === other.errorCode &&
      this.actionLabel === other.actionLabel &&
      this.action === other.action
    );
  }
}
