// What only the browser's normal mode uses at start: the page's side of the native shell, with the camera
// library, the emergency plugin binding that talks to the shell's stand-in, and the firmware update manager
// that the registry builds. The demo mode never loads it.
// Named here so that its code comes with this fetch; the registry imports it where it builds it.
export { VelmoraUpdateManager } from '@tavrix/firmware_update/update_manager';
export { Vigilor } from '@tavrix/vigilor';
export { shellOfThisPage } from './shell_start_up';
