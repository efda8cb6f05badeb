// The notifications the camera pushes on its own about crashes, emergencies, finished recordings and the
// voice assistant, as objects for `CameraEmulator.push`.
import type { JsonObject } from './commands.ts';

/** A crash the camera detected, with the RMC sentence of its position when it has one. */
export function crashDetected(gprmc?: string): JsonObject {
  return gprmc === undefined ? { type: 'ecall_crash_detected' } : { type: 'ecall_crash_detected', gprmc };
}

/** The camera's emergency status; "ecall_cancelled" when the driver cancelled on the camera. */
export function ecallStatus(param: string): JsonObject {
  return { type: 'ecall_status', param };
}

/** A recording the camera finished; "USER" marks one the driver protected. */
export function fileComplete(name: string, protection?: string): JsonObject {
  return protection === undefined
    ? { type: 'file_complete', param: name }
    : { type: 'file_complete', param: name, protected: protection };
}

/** The voice assistant's status: "setup_complete", "alexa_activate", "alexa_inactivate". */
export function alexaStatus(param: string): JsonObject {
  return { type: 'alexa_status', param };
}
