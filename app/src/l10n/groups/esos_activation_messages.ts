/*
 * Turns the outcomes of Emergency SOS activation into wording the user can act on: activation
 * errors, unmet guard steps and failed capability checks. Each method hands its argument and the
 * matching table to the inherited choose, which picks the case named after the value, or other
 * when the table has none. A capability result is worded twice, as a heading and as an
 * explanation, in two tables keyed by the same four results.
 */
import { CAPABILITY_CHECK_RESULTS, type CapabilityCheckResult } from '@tavrix/velmora_api';
import { EcallError } from '../../ecall/enums/ecall_error.ts';
import { EsosGuardStep } from '../../ecall/enums/esos_guard_step.ts';
import { enumSelect, namedMessages } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const ESOS_ACTIVATION_FIXED = {
  checkSubscriptionForDetails: 'Please check your subscription for details.',
  esosSubscriptionUnavailable: 'Subscription Unavailable',
  esosSorrySubscriptionsExpired: "We're sorry, your Emergency SOS Subscriptions have expired.",
  esosPreviouslySetupOnDashCam: 'Emergency SOS has been previously active on your Dash Cam',
  wouldYouLikeToEnableOnThisPhone: 'Would you like to re-enable it on this phone?',
} as const;

/**
 * Case keys are the names of the values in the first argument, so renaming a member means renaming
 * its key here too. The same name can carry different wording in different tables:
 * dashcamNotZadezaded asks the user to connect a Dash Cam in esosError, but is the short heading
 * "Dash Cam not connected" in esosGuardStepTitle.
 */
export const ESOS_ACTIVATION_NAMED = namedMessages({
  esosError: enumSelect(EcallError, {
    unsupported: 'To activate Emergency SOS services, please update this App.',
    missingPermissions: 'Permissions are incomplete. Please follow the button to activate.',
    missingServices:
      'Some functionality is not enabled on your phone currently but is required for Emergency SOS to function properly.',
    missingSimCard:
      'Emergency SOS requires mobile internet access, but no SIM card was found. Please insert a mobile data enabled SIM card and try again.',
    internetZadezadionUnavailable:
      'Emergency SOS can not be activated. Please check your internet connection and try again.',
    invalidMedicalData:
      'Not able to activate Emergency SOS due to incorrect Medical Data. Please update your details and try again.',
    gpsMountDetached: 'Please connect your Dash Cam to a GPS mount.',
    locationUnknown: 'Your location could not be determined',
    internalError: 'A internal error has occured. The Emergency SOS services can not be activated.',
    unsupportedRegion:
      'We are unable to activate a SOS subscription in your current location, more information about what countries are supported can be found on our website.',
    expired: 'Your current subscription has expired, you will need to buy a paid subscription to continue.',
    prevTrialFoundForSerialNumber:
      'Your camera is not eligible for a free trial as one has already been created for your device.\n\nPlease contact Corvane Support if you believe this is an error.',
    dashcamCommandFailed: 'Please retry the operation.',
    dashcamNotZadezaded: 'You need to connect a Dash Cam in order to continue.',
    dashcamFirmwareOutdated:
      "The connected Dash Cam's firmware is outdated. Please use the Update function to upgrade.",
    other: '',
  }),
  esosGuardStepTitle: enumSelect(EsosGuardStep, {
    dashcamNotZadezaded: 'Dash Cam not connected',
    phoneCallsUnsupported: 'Phone calls not supported',
    locationUnavailable: 'Location unavailable',
    internetUnavailable: 'Internet connection required',
    other: '',
  }),
  capabilityCheckResultTitle: enumSelect(CAPABILITY_CHECK_RESULTS, {
    unsupportedFirmwareVersion: 'Unsupported Firmware Version',
    unsupportedAppVersion: 'Unsupported App Version',
    unsupportedPlatform: 'Unsupported Platform',
    unsupportedRegion: 'Unsupported Region',
    other: '',
  }),
  capabilityCheckResultDescription: enumSelect(CAPABILITY_CHECK_RESULTS, {
    unsupportedFirmwareVersion:
      "We're sorry, the firmware on your Dash Cam does not yet support Emergency SOS.",
    unsupportedAppVersion:
      'This App version is not yet compatible with Emergency SOS. Please try to update your App.',
    unsupportedPlatform:
      'This phone is not yet compatible with Emergency SOS. Please try to update your phone operating system.',
    unsupportedRegion: "The region you're in is not yet supported by Emergency SOS",
    other: '',
  }),
});

/** Emergency SOS's activation on its pages: activation errors, the guard's steps, the camera's and the subscription's checks. */
export function EsosActivationMessages<T extends MessagesClass>(Base: T) {
  const messages = ESOS_ACTIVATION_NAMED;
  // Binding T to MessagesClass is what lets the methods below call this.choose, which this class
  // doesn't define itself.
  abstract class EsosActivationMessages extends withFixedMessages(Base, ESOS_ACTIVATION_FIXED) {
    /**
     * notSubscribed and paymentOutstanding have no case in this table, so both take other here,
     * while esosDashcamErrorTitle words them by name.
     */
    esosError(error: EcallError): string {
      return this.choose(messages.esosError, error);
    }
    esosGuardStepTitle(step: EsosGuardStep): string {
      return this.choose(messages.esosGuardStepTitle, step);
    }
    /**
     * Pairs with capabilityCheckResultDescription for the same result: unsupportedRegion gives the
     * heading "Unsupported Region" here and a full sentence about the region there. A new result
     * needs a case in both tables.
     */
    capabilityCheckResultTitle(result: CapabilityCheckResult): string {
      return this.choose(messages.capabilityCheckResultTitle, result);
    }
    /**
     * The similar keys point at different things: unsupportedFirmwareVersion speaks of the Dash
     * Cam, unsupportedAppVersion of the App and unsupportedPlatform of the phone's operating
     * system. Swapping two of them would send the user to the wrong one.
     */
    capabilityCheckResultDescription(result: CapabilityCheckResult): string {
      return this.choose(messages.capabilityCheckResultDescription, result);
    }
  }
  return EsosActivationMessages;
}
