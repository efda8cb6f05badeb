import { Compatibility } from '@tavrix/dashcam';
import { UpdateScreenStep } from '../../../models/update_screen_step.ts';
import type { UpdateScreenState } from './update_screen_state.ts';

const Step = UpdateScreenStep;

const NO_WAY_OUT: ReadonlySet<UpdateScreenStep> = new Set([
  Step.installingUpdate,
  Step.uploadingFirmware,
  Step.installationFinished,
  Step.updateFinished,
]);
const ONLY_IF_NOT_REQUIRED: ReadonlySet<UpdateScreenStep> = new Set([
  Step.sdCardMissing,
  Step.downloadingUpdate,
  Step.updateAvailable,
]);

/**
 * Whether the user may leave the update at this step: never while the firmware goes onto the camera or
 * once it is done, always while the camera restarts, and past an offer, its download or a missing card
 * only when the camera does not need it.
 */
export function canSkip(state: UpdateScreenState): boolean {
  if (NO_WAY_OUT.has(state.step)) return false;
  // The camera's data goes with its links while it restarts, and leaving then stops nothing: a camera
  // that does not come back must not hold the user here.
  if (state.step === Step.waitingForDeviceRestart) return true;
  if (!state.hasDashcam) return false;
  if (ONLY_IF_NOT_REQUIRED.has(state.step)) {
    // hasDashcam holds, so the model and version are there.
    const compatibility = new Compatibility(state.dashcamModel!, state.dashcamVersion!);
    return !compatibility.requiresFirmwareUpdate;
  }
  return true;
}

const CONTINUE_STEPS: ReadonlySet<UpdateScreenStep> = new Set([
  Step.alreadyUpToDate,
  Step.downloadFailed,
  Step.installationFinished,
  Step.updateFailed,
]);

/** The skip button says "Continue" where the update has nothing more to do, "Skip Firmware Update" elsewhere. */
export function skipSaysContinue(step: UpdateScreenStep): boolean {
  return CONTINUE_STEPS.has(step);
}

const TRY_AGAIN_STEPS: ReadonlySet<UpdateScreenStep> = new Set([
  Step.updateFailed,
  Step.downloadFailed,
  Step.networkUnreachable,
  Step.installationFailed,
]);

export function offersTryAgain(step: UpdateScreenStep): boolean {
  return TRY_AGAIN_STEPS.has(step);
}

/** While the firmware goes onto the camera the screen cannot be left. */
export function mayLeave(step: UpdateScreenStep): boolean {
  return step !== Step.uploadingFirmware && step !== Step.installingUpdate;
}

const RING_STEPS: ReadonlySet<UpdateScreenStep> = new Set([
  Step.initializing,
  Step.checkingForUpdate,
  Step.downloadingUpdate,
  Step.uploadingFirmware,
  Step.installingUpdate,
  Step.alreadyUpToDate,
  Step.installationFinished,
  Step.updateFinished,
]);

export type CentrePiece = 'ring' | 'details' | 'restart' | 'none';

export function centrePieceOf(step: UpdateScreenStep): CentrePiece {
  if (step === Step.updateAvailable) return 'details';
  if (step === Step.waitingForDeviceRestart) return 'restart';
  return RING_STEPS.has(step) ? 'ring' : 'none';
}
