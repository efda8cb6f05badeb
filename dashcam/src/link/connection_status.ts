// The small messages the camera service publishes of its links: its own link statuses and operations.
// What is read of the link states is in `link_states.ts`, which needs no message code.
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
import { Status } from '../../gen/plugin/enumerations_pb.ts';
import { FirmwareType } from '../model/enumerations.ts';
import { nowMicros, numberToInt64 } from '../model/plugin_numbers.ts';

export {
  combineZadezadionStatus,
  hasHighSpeed,
  internetReachable,
  isZadezaded,
  linkErrorOf,
  singleStatus,
} from './link_states.ts';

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
