// The camera's Wi-Fi status, and what a phone joining its network finds there.
import type { CameraWifiView } from '@tavrix/platform/camera_plugin';
import type { CameraState } from './camera_state.ts';
import type { CommandHandler } from './commands.ts';

export const WIFI_MSG = { GET_WIFI_STATUS: 1542 } as const;

/** The group name the camera reports before it has built its own. */
const PLACEHOLDER_GROUP_NAME = 'amba-1';

/** What a phone finds on the camera's Wi-Fi. */
export type CameraWifi = CameraWifiView;

/**
 * The camera's Wi-Fi as it runs now. The group name is "P2P_DEVICE_NAME" or, while that is the
 * placeholder, the one the camera builds from its Bluetooth address (the last three digits less
 * one, "CORVANE_PEXAGW_459" for "…:44:5A").
 */
export function cameraWifi(state: CameraState): CameraWifi {
  const config = state.wifiConfig;
  const mode = config.get('WIFI_MODE');
  const named = config.get('P2P_DEVICE_NAME');
  const digits = state.btMac.replaceAll(':', '').slice(-3);
  const built = `CORVANE_PEXAGW_${(Number.parseInt(digits, 16) - 1).toString(16).toUpperCase().padStart(3, '0')}`;
  return {
    enabled: state.wifiEnabled,
    mode,
    ssid: mode === 'sta' ? config.get('STA_SSID') : config.get('AP_SSID'),
    password: config.get('AP_PASSWD'),
    groupName: named && named !== PLACEHOLDER_GROUP_NAME ? named : built,
    ip: (mode === 'sta' ? config.get('STA_IP') : config.get('LOCAL_IP')) ?? '',
  };
}

export function wifiCommands(): Map<number, CommandHandler> {
  return new Map<number, CommandHandler>([
    [
      WIFI_MSG.GET_WIFI_STATUS,
      ({ state }) => {
        const wifi = cameraWifi(state);
        return {
          fields: {
            param: {
              status: wifi.enabled ? 'enabled' : 'disabled',
              SSID: (wifi.mode === 'p2p' ? wifi.groupName : wifi.ssid) ?? '',
              IP: wifi.ip,
            },
          },
        };
      },
    ],
  ]);
}
