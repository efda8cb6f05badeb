export { checkAccess, keyMatches, newShellKey, originAllowed } from './access.ts';
export { ControlledConnector, type ControlState } from './control.ts';
export { ShellEngines } from './engines.ts';
export { advertisedCamera, type NativeShell, type NativeShellOptions, startNativeShell } from './shell.ts';
