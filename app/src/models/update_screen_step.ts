/** The steps that the firmware update screens show. */
export enum UpdateScreenStep {
  /**
   * Each value repeats its member's name, so a step is readable as text and reordering the members
   * changes no value.
   */
  initializing = 'initializing',
  checkingForUpdate = 'checkingForUpdate',
  updateAvailable = 'updateAvailable',
  alreadyUpToDate = 'alreadyUpToDate',
  networkUnreachable = 'networkUnreachable',
  downloadingUpdate = 'downloadingUpdate',
  downloadFailed = 'downloadFailed',
  uploadingFirmware = 'uploadingFirmware',
  installingUpdate = 'installingUpdate',
  sdCardMissing = 'sdCardMissing',
  installationFailed = 'installationFailed',
  /**
   * Separate from downloadFailed and installationFailed, so code that handles failures has to name
   * each of them.
   */
  updateFailed = 'updateFailed',
  waitingForDeviceRestart = 'waitingForDeviceRestart',
  updateFinished = 'updateFinished',
  installationFinished = 'installationFinished',
}
