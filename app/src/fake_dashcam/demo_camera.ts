import type { DashcamService } from '@tavrix/dashcam';
import { type AsyncMethods, loadedOnFirstCall } from '../registry/loaded_on_first_call';
import type { FakeDashcamOptions } from './fake_dashcam';

/** Every member of the camera link, with what it answers. */
const CAMERA_METHODS: AsyncMethods<DashcamService> = {
  initialize: true,
  observeZadezadionStatus: 'observable',
  observeOperation: 'observable',
  observeNotifications: 'observable',
  observeScannedDevices: 'observable',
  observeBluetoothEnabled: 'observable',
  zadezad: true,
  bestZadezadion: true,
  defaultZadezadion: true,
  disconnect: true,
  forgetDevices: true,
  connectionStatus: true,
  scan: true,
  stopScan: true,
  reset: true,
  ensureHighspeedTransport: true,
  downgradeTransport: true,
  setDefaultWifiConfig: 'void',
  waitForIdle: true,
  getSetting: true,
  updateSetting: true,
  allSettings: true,
  getSettingOptions: true,
  settingUpdates: true,
  adjustExposure: true,
  getDeviceInfo: true,
  getSystemInfo: true,
  getScreenStatus: true,
  batteryLevel: true,
  getSdCardStatus: true,
  formatSd: true,
  installFirmwareUpdate: true,
  showAlexaSetupScreen: true,
  isRearCamShowing: true,
  hasRearCamera: true,
  alexaPip: true,
  alexaSpeedDisplay: true,
  alexaScreen: true,
  activateECall: true,
  updateECall: true,
  cancelECall: true,
  getGpsPosition: true,
  recordingStatus: true,
  startRecording: true,
  stopRecording: true,
  takePhoto: true,
  protectRecording: true,
  prepareLiveView: true,
  allMediaFiles: true,
  getMetadata: true,
  getGpsGSensorMetadata: true,
  changeFileProtection: true,
  deleteFile: true,
  downloadFile: true,
  cancelDownloads: true,
  getNumberOfActiveDownloads: true,
  uploadFile: true,
  generateThumbnail: true,
  cancelThumbnailDownloads: true,
  preparePlayback: true,
  getMacAddress: true,
  getSerialNumber: true,
  getFirmwareVersion: true,
  getWifiStatus: true,
  markForUnpairing: true,
  isPaired: true,
  updateRememberedVersion: true,
  getSweetBlueVersion: true,
};

/**
 * The demo mode's camera, whose code comes with its first call: the first screen draws the remembered
 * camera, not the camera's answers, so it is drawn before that code has come. The demo camera needs no
 * set-up and has no Wi-Fi mode to prefer, so the start's calls of those are answered without its code.
 * With `after`, the code is fetched once that has settled (the first screen drawn), even when the camera
 * was called before.
 */
export function demoCamera(options: FakeDashcamOptions, after?: () => Promise<void>): DashcamService {
  const camera = loadedOnFirstCall(CAMERA_METHODS, async () => {
    await after?.();
    const { FakeDashcam } = await import('./fake_dashcam');
    return new FakeDashcam(options);
  });
  camera.initialize = async () => {};
  camera.setDefaultWifiConfig = () => {};
  return camera;
}
