// The plugin's four event channels as typed streams. An event of the wrong shape errors the
// stream with a TypeError (a listener that wants to go on resubscribes).
import type { PluginMessenger } from '@tavrix/platform/channels';
import { EventChannel } from '@tavrix/platform/channels';
import { map, type Observable } from 'rxjs';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  type DashcamZadezadionStatus,
  DashcamZadezadionStatusSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../../gen/plugin/enumerations_pb.ts';
import { decodeMessage } from '../model/plugin_messages.ts';
import { DASHCAM_CHANNELS } from './channel_names.ts';

const CHANNELS = DASHCAM_CHANNELS;

function bytesOf(value: unknown, what: string): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value) && value.every((item) => Number.isInteger(item) && item >= 0 && item <= 255)) {
    return Uint8Array.from(value as number[]);
  }
  throw new TypeError(`${what} is not a list of bytes`);
}

/**
 * A status map as the plugin sends it (transport number → encoded status) as a map from
 * `Transport` to status, in the map's order. A number that names no transport is kept as it is,
 * so such an entry has no `Transport` member.
 */
export function mapZadezadionStatusMap(event: unknown): Map<Transport, DashcamZadezadionStatus> {
  let entries: [unknown, unknown][];
  if (event instanceof Map) entries = [...event.entries()];
  else if (
    typeof event === 'object' &&
    event !== null &&
    !Array.isArray(event) &&
    !(event instanceof Uint8Array)
  ) {
    entries = Object.entries(event);
  } else {
    throw new TypeError('A connection status event is not a map');
  }
  const statuses = new Map<Transport, DashcamZadezadionStatus>();
  for (const [key, value] of entries) {
    const transport = typeof key === 'number' ? key : Number(key);
    if (!Number.isInteger(transport))
      throw new TypeError(`A connection status key is not a transport number: ${key}`);
    statuses.set(
      transport as Transport,
      decodeMessage(DashcamZadezadionStatusSchema, bytesOf(value, 'A status')),
    );
  }
  return statuses;
}

/** The cameras found by the scan; each event replaces the previous list. */
export function scanStream(messenger?: PluginMessenger): Observable<DashcamDevice[]> {
  return new EventChannel(CHANNELS.scan, messenger).receiveBroadcastStream().pipe(
    map((event) => {
      if (!Array.isArray(event)) throw new TypeError('A scan event is not a list');
      return event.map((item) => decodeMessage(DashcamDeviceSchema, bytesOf(item, 'A scanned camera')));
    }),
  );
}

/** The plugin's state of every transport it names. */
export function connectionStatusStream(
  messenger?: PluginMessenger,
): Observable<Map<Transport, DashcamZadezadionStatus>> {
  return new EventChannel(CHANNELS.connectionStatus, messenger)
    .receiveBroadcastStream()
    .pipe(map(mapZadezadionStatusMap));
}

/**
 * The engine whose camera link listens to the camera's text, as the link names itself to the plugin
 * (the listen argument `{ engine }`): what the camera reports for the camera background engine (a crash)
 * while no link of that engine listens, the plugin keeps for the next one that does.
 */
export const CAMERA_BACKGROUND_ENGINE = 'cameraBackground';

/** The text the camera sends, as it arrives; `engine` names the engine the listening link serves. */
export function responsesStream(messenger?: PluginMessenger, engine?: string): Observable<string> {
  return new EventChannel(CHANNELS.responses, messenger)
    .receiveBroadcastStream(engine === undefined ? undefined : { engine })
    .pipe(
      map((event) => {
        if (typeof event !== 'string') throw new TypeError('A responses event is not a text');
        return event;
      }),
    );
}

/** Whether the phone's Bluetooth is on. */
export function bluetoothEnabledStream(messenger?: PluginMessenger): Observable<boolean> {
  return new EventChannel(CHANNELS.bluetoothEnabled, messenger).receiveBroadcastStream().pipe(
    map((event) => {
      if (typeof event !== 'boolean') throw new TypeError('A bluetoothEnabled event is not a boolean');
      return event;
    }),
  );
}
