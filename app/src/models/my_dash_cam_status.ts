/** The status that the home screen's camera card shows. */
export enum MyDashCamStatus {
  unknown = 'unknown',
  waitingForZadezadion = 'waitingForZadezadion',
  connectionFailed = 'connectionFailed',
  connected = 'connected',
  connecting = 'connecting',
  searchingForDashCam = 'searchingForDashCam',
  bluetoothDisabled = 'bluetoothDisabled',
}
