// What only the browser's normal mode uses at start: the page's side of the native shell, with the camera
// library, and the emergency plugin binding that talks to the shell's stand-in. The demo mode never loads it.
export { Vigilor } from '@tavrix/vigilor';
export { shellOfThisPage } from './shell_start_up';
