/** The camera's address on its own Wi-Fi (access point or Wi-Fi Direct group), unless configured otherwise. */
export const DEFAULT_CAMERA_ADDRESS = '192.168.42.1';

/** `address` when it names something, else the camera's default address. */
export function cameraAddressOr(address: string | undefined, fallback = DEFAULT_CAMERA_ADDRESS): string {
  return address === undefined || address === '' ? fallback : address;
}
