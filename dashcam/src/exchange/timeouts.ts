import { Cmd } from '../protocol/constants.ts';

const SECONDS = new Map<Cmd, number>([
  [Cmd.BURN_FIRMWARE, 60],
  [Cmd.LIST_MEDIA_FILES, 45],
  [Cmd.FORMAT, 30],
  [Cmd.SET_WIFI_SETTING, 20],
  [Cmd.WIFI_RESTART, 20],
  [Cmd.WIFI_START, 20],
  [Cmd.WIFI_STOP, 20],
  [Cmd.SET_SETTING, 10],
  [Cmd.START_SESSION, 10],
]);

const DEFAULT_SECONDS = 5;

/** How long the plugin waits for the reply to `cmd`, in whole seconds (5 for a command not in the table). */
export function timeoutFor(cmd: Cmd | undefined): number {
  return (cmd && SECONDS.get(cmd)) ?? DEFAULT_SECONDS;
}
