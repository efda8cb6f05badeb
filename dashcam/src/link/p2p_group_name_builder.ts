import { type DashcamDevice, DashcamModel } from '../../gen/plugin/dashcam_pb.ts';

/**
 * The name of the Wi-Fi Direct group that a camera owns, from its Bluetooth address: "CORVANE_",
 * the model without "series" in capitals, "GW_", then the address's last three hexadecimal digits
 * minus one, three digits in capitals ("00:11:22:33:44:5A" of a Lumo gives "CORVANE_LUMOGW_459").
 */
export const P2pGroupNameBuilder = {
  /** Fails with a `RangeError` when the address does not end in three hexadecimal digits. */
  build(device: DashcamDevice): string {
    const address = P2pGroupNameBuilder._sanitize(device.address);
    const last = address.slice(-3);
    if (!/^[0-9a-f]{3}$/.test(last)) {
      throw new RangeError(`The camera address ${device.address} does not end in three hexadecimal digits`);
    }
    const number = Number.parseInt(last, 16) - 1;
    // An address ending in 000 gives -1, padded like any other number to "0-1".
    const digits = number.toString(16).padStart(3, '0');
    const model = (DashcamModel[device.model] ?? String(device.model)).replace('series', '').toUpperCase();
    return `CORVANE_${model}GW_${digits.toUpperCase()}`;
  },

  _sanitize(text: string): string {
    return text.toLowerCase().replaceAll(' ', '').replaceAll(':', '');
  },
};
