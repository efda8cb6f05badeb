import { Cmd } from '../constants.ts';

/** The command named by a "msg_id" value, or undefined for a missing value, a non-integer or an unknown number. */
export function cmdFromJson(json: unknown): Cmd | undefined {
  return typeof json === 'number' && Number.isInteger(json) ? Cmd.valueOf(json) : undefined;
}
