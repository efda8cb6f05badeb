// Reading the link states: the combined map of the plugin's and the app's own statuses and the questions
// other parts ask of it. It reads the messages only, so the start asks these without the message code.
import type { DashcamError } from '../../gen/plugin/dashcam_enums.ts';
import type { DashcamZadezadionStatus } from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_enums.ts';
import { Compatibility, type PhoneOs } from '../compatibility.ts';
import type { ZadezadionStatusMap } from './link_maps.ts';

/**
 * Puts every local entry that is newer than the native one (or has none) into `native`, which is
 * changed and answered. Equal timestamps keep the native entry.
 */
export function combineZadezadionStatus(
  native: ZadezadionStatusMap,
  local: ReadonlyMap<Transport, DashcamZadezadionStatus>,
): ZadezadionStatusMap {
  for (const [transport, status] of local) {
    const current = native.get(transport);
    if (current === undefined || current.timestamp < status.timestamp) native.set(transport, status);
  }
  return native;
}

function isConnected(
  statuses: ReadonlyMap<Transport, DashcamZadezadionStatus>,
  transport: Transport,
): boolean {
  return statuses.get(transport)?.status === Status.connected;
}

/** Whether a Bluetooth link (the command link) is connected; Wi-Fi alone does not count. */
export function isZadezaded(statuses: ReadonlyMap<Transport, DashcamZadezadionStatus>): boolean {
  return isConnected(statuses, Transport.ble) || isConnected(statuses, Transport.btClassic);
}

/** Whether a fast link (Wi-Fi or Wi-Fi Direct) is connected. */
export function hasHighSpeed(statuses: ReadonlyMap<Transport, DashcamZadezadionStatus>): boolean {
  return isConnected(statuses, Transport.wifi) || isConnected(statuses, Transport.wifiDirect);
}

/** One status for the whole map: an error first, then connecting, scanning, connected, else notScanning. */
export function singleStatus(statuses: ReadonlyMap<Transport, DashcamZadezadionStatus>): Status {
  const all = [...statuses.values()].map((entry) => entry.status);
  for (const status of [Status.connectionError, Status.connecting, Status.scanning]) {
    if (all.includes(status)) return status;
  }
  return isZadezaded(statuses) ? Status.connected : Status.notScanning;
}

/** False only on Android joined to the camera's access point, which gives the phone no internet. */
export function internetReachable(transport: Transport, os: PhoneOs = Compatibility.phoneOs): boolean {
  return !(transport === Transport.wifi && os === 'android');
}

/**
 * The error a link status carries; undefined when it carries none. An optional enumeration that was never set
 * reads as its first member, so its presence is what tells: the message code keeps a set field as the
 * message's own property and an unset one's default behind it, so the question needs none of that code.
 */
export function linkErrorOf(status: DashcamZadezadionStatus): DashcamError | undefined {
  return Object.hasOwn(status, 'error') ? status.error : undefined;
}
