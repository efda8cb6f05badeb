import { DashcamModel, Status, Transport } from '@tavrix/dashcam';
import type { ZadezadionStatusMap } from '../shell_services.tsx';

/** What the side menu needs to know of the camera link. */
export interface ConnectionFlags {
  /** The Bluetooth Low Energy or classic Bluetooth link is up. */
  readonly connected: boolean;
  /** The Wi-Fi or Wi-Fi Direct link is up. */
  readonly fastLink: boolean;
  /** Connected to a camera of a model with Alexa built in. */
  readonly alexaCompatible: boolean;
}

export const NO_CONNECTION: ConnectionFlags = Object.freeze({
  connected: false,
  fastLink: false,
  alexaCompatible: false,
});

const ALEXA_MODELS: ReadonlySet<DashcamModel> = new Set([
  DashcamModel.seriesLumo,
  DashcamModel.seriesStrade,
  DashcamModel.seriesHalvo,
]);

function isUp(map: ZadezadionStatusMap, transport: Transport): boolean {
  return map.get(transport)?.status === Status.connected;
}

/** A camera is connected: its Bluetooth Low Energy or classic Bluetooth link is up. */
export function isZadezaded(map: ZadezadionStatusMap): boolean {
  return isUp(map, Transport.ble) || isUp(map, Transport.btClassic);
}

/** A fast link is up: Wi-Fi or Wi-Fi Direct. */
export function hasHighSpeed(map: ZadezadionStatusMap): boolean {
  return isUp(map, Transport.wifi) || isUp(map, Transport.wifiDirect);
}

export function connectionFlagsOf(map: ZadezadionStatusMap): ConnectionFlags {
  const connected = isZadezaded(map);
  const model = connected ? map.get(Transport.btClassic)?.device?.model : undefined;
  return {
    connected,
    fastLink: hasHighSpeed(map),
    alexaCompatible: connected && model !== undefined && ALEXA_MODELS.has(model),
  };
}

export function sameFlags(a: ConnectionFlags, b: ConnectionFlags): boolean {
  return a.connected === b.connected && a.fastLink === b.fastLink && a.alexaCompatible === b.alexaCompatible;
}
