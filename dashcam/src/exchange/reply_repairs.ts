// The camera writes the Wi-Fi names of its configuration text between unescaped double quotes
// inside a JSON string ("AP_SSID="name"\n…"); these repairs take those quotes out so that the
// reply decodes. They apply to the whole text, also inside correctly escaped strings.

/** `reply` with the camera's three quoting faults repaired, in this order. */
export function repairReply(reply: string): string {
  let text = reply;
  if (text.includes('AP_SSID="')) text = text.replaceAll('AP_SSID="', 'AP_SSID=');
  if (text.includes('P2P_DEVICE_NAME="')) text = text.replaceAll('P2P_DEVICE_NAME="', 'P2P_DEVICE_NAME=');
  if (text.includes('"\\n')) text = text.replaceAll('"\\n', '\\n');
  return text;
}

/** Whether `repairReply` would change `reply`. */
export function needsRepair(reply: string): boolean {
  return reply.includes('="') || reply.includes('"\\n');
}
