/** The voice-skill commands, in the order the list of voice commands shows them. */
export enum AlexaSkillCommand {
  startRecording = 'startRecording',
  stopRecording = 'stopRecording',
  takePhoto = 'takePhoto',
  protectFile = 'protectFile',
  screenSaverOn = 'screenSaverOn',
  screenSaverOff = 'screenSaverOff',
  pipOn = 'pipOn',
  pipOff = 'pipOff',
  screenOn = 'screenOn',
  screenOff = 'screenOff',
  speedDisplayOn = 'speedDisplayOn',
  speedDisplayOff = 'speedDisplayOff',
  enableAudio = 'enableAudio',
  disableAudio = 'disableAudio',
  increaseVideoExposure = 'increaseVideoExposure',
  decreaseVideoExposure = 'decreaseVideoExposure',
}
