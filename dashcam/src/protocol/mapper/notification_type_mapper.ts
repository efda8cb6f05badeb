import { Notification } from '../constants.ts';

/**
 * The notification kind named by a "type" value, or undefined. The camera writes the kind in lower
 * case only: "vf_start" names VF_START, while "VF_START" or "Vf_Start" name nothing.
 */
export function notificationTypeFromJson(json: unknown): Notification | undefined {
  if (typeof json !== 'string') return undefined;
  // Every pushed notification comes through here: look the text up instead of walking the table.
  byText ??= new Map(Notification.values.map((member) => [member.text, member]));
  return byText.get(json);
}

let byText: Map<string, Notification> | undefined;
