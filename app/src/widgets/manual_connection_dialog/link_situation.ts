import {
  DashcamError,
  type DashcamZadezadionStatus,
  linkErrorOf,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { Logger } from '../../utils/logging.ts';

const log = Logger.get('ManualZadezadionDialog');

/** The fast link coming up, or failing, over an established classic-Bluetooth link. */
export interface LinkSituation {
  readonly transport: Transport.wifi | Transport.wifiDirect;
  readonly status: Status.connecting | Status.connectionError;
  /** The failure kind of a `connectionError`; none while connecting or when the plugin named none. */
  readonly error?: DashcamError;
}

export function linkSituationEquals(a: LinkSituation | undefined, b: LinkSituation | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.transport === b.transport && a.status === b.status && a.error === b.error;
}

function situationOn(
  transport: Transport.wifi | Transport.wifiDirect,
  entry: DashcamZadezadionStatus,
): LinkSituation | undefined {
  if (entry.status === Status.connecting) return { transport, status: Status.connecting };
  if (entry.status === Status.connectionError) {
    return { transport, status: Status.connectionError, error: linkErrorOf(entry) };
  }
  return undefined;
}

/**
 * What the connection map says of the fast link. Only the classic-Bluetooth link counts as the command link:
 * a camera reached over Bluetooth Low Energy alone raises no card. Wi-Fi Direct wins over Wi-Fi; a Wi-Fi join
 * the user cancelled raises none, a cancelled Wi-Fi Direct join does.
 */
export function linkSituationOf(map: ZadezadionStatusMap): LinkSituation | undefined {
  const classic = map.get(Transport.btClassic);
  if (classic?.status !== Status.connected) return undefined;
  let situation: LinkSituation | undefined;
  const wifi = map.get(Transport.wifi);
  if (wifi) {
    situation = situationOn(Transport.wifi, wifi);
    if (situation?.error === DashcamError.connectionCancelled) {
      log.finest('WiFi connection was cancelled by the user!');
      situation = undefined;
    }
  }
  const wifiDirect = map.get(Transport.wifiDirect);
  if (wifiDirect) {
    const direct = situationOn(Transport.wifiDirect, wifiDirect);
    if (direct) situation = direct;
  }
  return situation;
}
