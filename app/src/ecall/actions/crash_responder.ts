import { type DashcamDevice, type DashcamService, DashcamSetting } from '@tavrix/dashcam';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';

/** The camera setting that switches the camera's crash responder. */
export const CRASH_RESPONDER_SETTING = 'Crash_Responder';

/**
 * Switches the camera's crash responder. Any failure of the write is `internalError`, a write the camera
 * refuses (the camera service answers false) included.
 */
export async function switchCrashResponder(
  dashcam: Pick<DashcamService, 'updateSetting'>,
  device: DashcamDevice,
  on: boolean,
): Promise<void> {
  let written: boolean;
  try {
    written = await dashcam.updateSetting(
      device,
      new DashcamSetting(CRASH_RESPONDER_SETTING, on ? 'On' : 'Off'),
    );
  } catch (error) {
    throw new EsosErrorHolder(EcallError.internalError, error instanceof Error ? error.message : undefined);
  }
  if (!written) throw new EsosErrorHolder(EcallError.internalError, 'The camera refused the setting');
}
