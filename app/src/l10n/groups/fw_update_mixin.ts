/*
 * Supplies the English wording of the firmware update screen, chiefly a title and a description
 * for the step the update has reached. The step texts are two tables keyed by the same
 * UpdateScreenStep value, so a screen asks for both with one step and gets a matching pair. The
 * mixin layers the fixed texts over the base class and adds methods that pass a step to choose, or
 * a version or size to interpolate.
 */
import { UpdateScreenStep } from '../../models/update_screen_step.ts';
import { enumSelect, interpolation, namedMessages } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const FW_UPDATE_FIXED = {
  fwUpdateTitle: 'Firmware Update',
  fwUpdateAlreadyDownloaded: 'The file has already been downloaded.',
  fwUpdateInstallNow: 'Install now',
  fwUpdateDownloadAndInstall: 'Download & Install Now',
  fwUpdateSkip: 'Skip Firmware Update',
  fwUpdateFinishing: 'Finishing Firmware Update, please wait.',
} as const;

/**
 * The two step tables are separate, so a new UpdateScreenStep member should be considered in both;
 * one left out is covered by the "other" case instead of text of its own.
 */
export const FW_UPDATE_NAMED = namedMessages({
  fwUpdateStepTitle: enumSelect(UpdateScreenStep, {
    checkingForUpdate: 'Checking for Updates',
    updateAvailable: 'Update available!',
    downloadingUpdate: 'Downloading Update',
    uploadingFirmware: 'Uploading Firmware',
    installingUpdate: 'Installing Update',
    waitingForDeviceRestart: 'Looking for Dash Cam, please wait.',
    alreadyUpToDate: 'Already up to date',
    sdCardMissing: 'No SD card found',
    networkUnreachable: 'Network is unreachable',
    downloadFailed: 'Download has failed',
    updateFailed: 'Update Failed',
    installationFinished: 'Please wait',
    installationFailed: 'Installation failed',
    updateFinished: 'Update Completed',
    other: '',
  }),
  // No text for downloadingUpdate: it falls to the empty "other" case; the default catalogue keys it.
  fwUpdateStepDescription: enumSelect(
    UpdateScreenStep,
    {
      checkingForUpdate:
        'We’re just checking to make sure your Dash Cam is using the latest version of firmware. This shouldn’t take long.',
      uploadingFirmware: 'Uploading firmware onto your Dash Cam. Please do not interrupt this process.',
      installingUpdate: 'Installing Update onto your Dash Cam. Please do not interrupt this process.',
      waitingForDeviceRestart:
        'The Dash Cam will restart. Tavrix Zadezad will automatically reconnect. Please wait.',
      alreadyUpToDate: 'Your Dash Cam already has the latest firmware version installed.',
      sdCardMissing: 'Please insert an SD card and try again.',
      networkUnreachable: 'Please check your internet connection and try again.',
      downloadFailed:
        'Tavrix was not able to download Firmware Updates for your device. Please check your internet connection and try again.',
      installationFinished:
        'The Firmware Update installation has finished successfully. Your Dash Cam will restart automatically & Tavrix will automatically reconnect.',
      installationFailed:
        'The Firmware Update installation has failed. Please use alternative installation media, like the SD card installation outlined on our support website.',
      updateFinished: 'The Firmware Update installation has finished successfully.',
      other: '',
    },
    {
      catalogueCases: { downloadingupdate: '' },
    },
  ),
  // Please keep the | in the translation: the screen shows the version between the markers in bold.
  fwUpdateNewUpdate: interpolation(
    (version: string) => `A software update, version |${version}|, is available for your Dash Cam.`,
  ),
  // Please keep the | in the translation: the screen shows the version after the marker in bold.
  fwUpdateNowInstalled: interpolation((version: string) => `Your currently installed version is |${version}`),
  fwUpdateNeedToDownload: interpolation((size: string) => `The required download has a size of ${size}.`),
});

/** The camera firmware update screen. */
export function FwUpdateMixin<T extends MessagesClass>(Base: T) {
  const messages = FW_UPDATE_NAMED;
  abstract class FwUpdateMixin extends withFixedMessages(Base, FW_UPDATE_FIXED) {
    /**
     * Two steps sound alike but differ: installationFinished is still titled "Please wait", as its
     * description announces a restart, while updateFinished is titled "Update Completed".
     */
    fwUpdateStepTitle(step: UpdateScreenStep): string {
      return this.choose(messages.fwUpdateStepTitle, step);
    }
    fwUpdateStepDescription(step: UpdateScreenStep): string {
      return this.choose(messages.fwUpdateStepDescription, step);
    }
    /**
     * Version '2.1' gives "version |2.1|", so splitting the text at the markers yields three parts
     * with the version in the middle. A version that itself contained the marker would upset that
     * split.
     */
    fwUpdateNewUpdate(version: string): string {
      return this.interpolate(messages.fwUpdateNewUpdate, version);
    }
    /**
     * Has a single marker, unlike the text for a new update: '2.1' gives "Your currently installed
     * version is |2.1", and a split yields two parts with the version last.
     */
    fwUpdateNowInstalled(version: string): string {
      return this.interpolate(messages.fwUpdateNowInstalled, version);
    }
    /**
     * The size is inserted as it stands, so the caller formats it with its unit: '48 MB' gives
     * "The required download has a size of 48 MB."
     */
    fwUpdateNeedToDownload(size: string): string {
      return this.interpolate(messages.fwUpdateNeedToDownload, size);
    }
  }
  return FwUpdateMixin;
}
