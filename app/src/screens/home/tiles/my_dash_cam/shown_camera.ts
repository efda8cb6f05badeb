// A camera as home and its camera card show and compare it: the fields of the camera's record, read without
// the camera's message code, so that home's first frame needs none of it. A camera's message has these
// fields too and serves wherever one is asked for.
import { DashcamLanguage, DashcamModel, Transport, type VersionFields } from '@tavrix/dashcam';
import type { LastDevice } from '../../../../background/last_device.ts';

export interface ShownCamera {
  readonly model: DashcamModel;
  /** The camera's name as the link reports it: its serial number. */
  readonly name: string;
  readonly address: string;
  readonly transport: Transport;
  readonly language: DashcamLanguage;
  readonly version?: VersionFields | undefined;
  readonly connectable: boolean;
}

/** The same version numbers and extra text; an unset patch reads as 0 and an unset extra as "". */
export function sameVersion(a: VersionFields | undefined, b: VersionFields | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    (a.major ?? 0) === (b.major ?? 0) &&
    (a.minor ?? 0) === (b.minor ?? 0) &&
    (a.patch ?? 0) === (b.patch ?? 0) &&
    (a.extra ?? '') === (b.extra ?? '')
  );
}

/** The same camera record, field by field: a camera shown needs no new state for the same values. */
export function sameCamera(a: ShownCamera | undefined, b: ShownCamera | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.model === b.model &&
    a.name === b.name &&
    a.address === b.address &&
    a.transport === b.transport &&
    a.language === b.language &&
    a.connectable === b.connectable &&
    sameVersion(a.version, b.version)
  );
}

/**
 * The remembered camera as the card shows it: reached over classic Bluetooth, with the values a camera
 * record reads for what is not remembered (a stored model the app does not know reads as the first model).
 */
export function rememberedCamera(last: LastDevice): ShownCamera {
  return {
    model: last.model ?? DashcamModel.seriesPexa,
    name: last.serial,
    address: last.mac,
    transport: Transport.btClassic,
    language: DashcamLanguage.en,
    version: last.version,
    connectable: false,
  };
}
