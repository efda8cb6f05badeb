import { Notification } from '../../../gen/ambarella/constants.ts';

/**
 * The notification kind named by a "type" value, or undefined. The camera writes the kind in lower
 * case only: "vf_start" names VF_START, while "VF_START" or "Vf_Start" name nothing.
 */
export function notificationTypeFromJson(json: unknown): Notification | undefined {
  if (typeof json !== 'string') return undefined;
  return Notification.values.find((member) => member.text === json);
}
