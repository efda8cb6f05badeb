import type { DashcamSetting } from '@tavrix/dashcam';
import type { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';

export interface SettingGroup {
  readonly title: (l10n: QmxLocalizations) => string;
  readonly keys: ReadonlySet<string>;
}

/** The groups of the settings list, in the order shown; a key in none of them is not listed. */
export const SETTING_GROUPS: readonly SettingGroup[] = [
  {
    title: (l10n) => l10n.videoSettings,
    keys: new Set([
      'video_resolution',
      'Exposure',
      'Video_Length',
      'Audio',
      'Time_Stamp',
      'Speed_Stamp',
      'GPS_Stamp',
      'Model_Stamp',
      'Dual_Files',
      'Time_Lapse',
      'Number_Plate',
      'G_Sensor',
      'Image_Stabilisation',
      'Extreme_Weather',
    ]),
  },
  {
    title: (l10n) => l10n.driverAssistanceSettings,
    keys: new Set(['Reversing_Camera', 'what3words']),
  },
  {
    title: (l10n) => l10n.setupSettings,
    keys: new Set([
      'alerts',
      'Screen_Saver',
      'recording_history',
      'Parking_Mode',
      'Language',
      'Country',
      'Time_Zones',
      'camera_clock',
      'Time_Format',
      'Speed_Units',
      'Device_Sounds',
      'Screen_Dimming',
      'Auto_Power_Off',
      'Keep_User_Settings',
      'System Info',
      'Corvane_System_Info',
    ]),
  },
];

/** The keys whose row opens the system-information dialog and shows no value. */
export const SYSTEM_INFO_KEYS: ReadonlySet<string> = new Set(['System Info', 'Corvane_System_Info']);

/** The key whose row sets the camera's clock from the phone. */
export const CAMERA_CLOCK_KEY = 'camera_clock';

/** Each group that has settings, with them in the camera's order. */
export function groupSettings(
  settings: readonly DashcamSetting[],
): { readonly group: SettingGroup; readonly settings: readonly DashcamSetting[] }[] {
  return SETTING_GROUPS.map((group) => ({
    group,
    settings: settings.filter((setting) => group.keys.has(setting.name)),
  })).filter((entry) => entry.settings.length > 0);
}

/** The phone's local time as the camera takes it: "2026-12-26 09:05:03". */
export function cameraClockText(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  return `${date} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}
