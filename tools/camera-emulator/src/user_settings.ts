// The settings a driver changes on the camera, with their options and factory values, so that the
// app's settings list and editor have the camera's own choices to show.
import type { SettingOptions } from './commands_system.ts';

const onOff = (defaultValue: 'On' | 'Off'): SettingOptions => ({ options: ['On', 'Off'], defaultValue });

export const USER_SETTING_OPTIONS: Readonly<Record<string, SettingOptions>> = {
  Audio: onOff('On'),
  Time_Stamp: onOff('On'),
  Speed_Stamp: onOff('On'),
  GPS_Stamp: onOff('Off'),
  Dual_Files: onOff('On'),
  Number_Plate: { options: [], defaultValue: '' },
  G_Sensor: { options: ['Off', 'Low', 'Medium', 'High'], defaultValue: 'Medium' },
  Parking_Mode: onOff('Off'),
  recording_history: { options: ['Max', 'Min'], defaultValue: 'Max' },
  Country: { options: ['UK', 'Germany', 'France', 'Other'], defaultValue: 'UK' },
  Time_Zones: { options: ['GMT-1', 'GMT+0', 'GMT+1', 'GMT+2'], defaultValue: 'GMT+0' },
  Time_Format: { options: ['MM_DD_YY', 'DD_MM_YY', 'YY_MM_DD'], defaultValue: 'DD_MM_YY' },
  Speed_Units: { options: ['MPH', 'KMH'], defaultValue: 'MPH' },
  Device_Sounds: onOff('On'),
  Keep_User_Settings: onOff('On'),
};

/** The factory values, in the order the camera lists them. */
export const USER_SETTINGS: Readonly<Record<string, string>> = {
  Video_Length: '1 min',
  ...Object.fromEntries(
    Object.entries(USER_SETTING_OPTIONS)
      .filter(([name]) => name !== 'Time_Format')
      .map(([name, { defaultValue }]) => [name, defaultValue]),
  ),
  camera_clock: '2026-01-01 00:00:00',
  Time_Format: 'DD_MM_YY',
};
