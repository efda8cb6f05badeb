// Reading the link states: the combined map of the plugin's and the app's own statuses, the
// questions other parts ask of it, and the small messages the camera service publishes.
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  type DashcamZadezadionStatus,
  DashcamZadezadionStatusSchema,
  type DownloadOperation,
  type Operation,
  OperationSchema,
  type UploadOperation,
} from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import { Compatibility, type PhoneOs } from '../compatibility.ts';
import { FirmwareType } from '../model/enumerations.ts';
import { nowMicros, numberToInt64 } from '../model/plugin_numbers.ts';
import type { ZadezadionStatusMap } from './link_maps.ts';

function now(): bigint {
  return numberToInt64(nowMicros());
}

/** The app's own "not connected" status of a link. */
export function connectionNotScanning(): DashcamZadezadionStatus {
  return create(DashcamZadezadionStatusSchema, { status: Status.notScanning, timestamp: now() });
}

/** The app's own "connecting" status of a link to `device`. */
export function connectionZadezading(device: DashcamDevice): DashcamZadezadionStatus {
  return create(DashcamZadezadionStatusSchema, { status: Status.connecting, device, timestamp: now() });
}

export function idleOperation(device: DashcamDevice): Operation {
  return create(OperationSchema, { device, timestamp: now(), kind: { case: 'idle', value: {} } });
}

export function busyOperation(device: DashcamDevice): Operation {
  return create(OperationSchema, { device, timestamp: now(), kind: { case: 'busy', value: { detail: '' } } });
}

export function downloadOperation(device: DashcamDevice, download: DownloadOperation): Operation {
  return create(OperationSchema, { device, timestamp: now(), kind: { case: 'download', value: download } });
}

export function uploadOperation(device: DashcamDevice, upload: UploadOperation): Operation {
  return create(OperationSchema, { device, timestamp: now(), kind: { case: 'upload', value: upload } });
}

/** An idle operation of a link whose status names no device. */
export function idleOperationOf(device: DashcamDevice | undefined): Operation {
  return idleOperation(device ?? create(DashcamDeviceSchema));
}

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

const MODEL_FILES = new Map<DashcamModel, string>([
  [DashcamModel.seriesPexa, 'PexaGWA.bin'],
  [DashcamModel.seriesLumo, 'LumoGWA.bin'],
  [DashcamModel.seriesStrade, 'StradeGWA.bin'],
  [DashcamModel.seriesHalvo, 'HalvoGWA.bin'],
]);

/** The name of a model's firmware inside the firmware archive ("FWLumoGWA.bin.gz"). */
export function firmwareNameForModel(model: DashcamModel): string {
  const file = MODEL_FILES.get(model);
  if (file === undefined) throw new RangeError(`Unknown DashcamModel: ${DashcamModel[model] ?? model}`);
  return `${FirmwareType.fw.name.toUpperCase()}${file}.gz`;
}
