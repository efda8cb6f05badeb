/*
 * Words an Emergency SOS alert from crash detection to its end, together with error texts about
 * the Dash Cam. One VigilorStep value feeds four tables, so a screen gets its title, subtitle and
 * description, and a notification its body, from the same step. A changing value, such as the
 * number to dial or the seconds left, is passed to choose after the step and is used only by cases
 * written as functions. EsosMixin applies this mixin first, so its setup and subscription layers
 * extend the class made here.
 */
import { VigilorStep } from '@tavrix/vigilor';
import { EcallError } from '../../ecall/enums/ecall_error.ts';
import { enumSelect, interpolation, namedMessages } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const ESOS_ALERT_FIXED = {
  esosAlertImOk: 'I’m OK',
  esosBackToApp: 'Back to App',
  esosAlertNoCrash: "I didn't have an accident",
  esosAlertCrashButOk: 'Crash but OK',
  esosAlertSomethingElse: 'Something Else?',
  esosNotificationTitle: 'Tavrix SOS',
  esosNotificationErrorChannelTitle: 'Emergency SOS Messages',
  esosNotificationChannelDescription: 'Contains emergency SOS messages',
  esosEnabled: 'Emergency SOS Enabled',
  esosCancelTitle:
    'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
  esosReactivationPrompt: 'Emergency SOS has been turned off. Please reactivate it in the settings page.',
  esosDisableButton: 'Disable Emergency SOS',
} as const;

/**
 * The type arguments on esosAlertStepDescription and esosNotificationBody declare the extra value
 * a case may take after the choice; the other selects have none. waitingForCrashEnd and
 * monitoringPhone share the title "Crash Detected", so only the subtitle, description or
 * notification tells them apart. The subtitle table ends with sendingSos, so sentSos, sosNotSent
 * and cancelled take other there. Some titles contain a line break and need two lines of space.
 */
export const ESOS_ALERT_NAMED = namedMessages({
  esosAlertStepTitle: enumSelect(VigilorStep, {
    waitingForCrashEnd: 'Crash Detected',
    monitoringPhone: 'Crash Detected',
    userGuard: 'Crash Confirmed',
    sendingSos: 'Sending SOS',
    sentSos: 'Emergency SOS\nSent Successfully',
    sosNotSent: 'Could not contact\nEmergency Services',
    cancelled: 'Emergency Response Cancelled',
    other: '',
  }),
  esosAlertStepSubtitle: enumSelect(VigilorStep, {
    waitingForCrashEnd: 'Waiting for Crash to End',
    monitoringPhone: 'Monitoring Phone & Camera',
    userGuard: 'Monitoring User Activity',
    sendingSos: 'Sending Emergency SOS',
    other: '',
  }),
  esosAlertStepDescription: enumSelect<typeof VigilorStep, [emergencyNumber: number]>(VigilorStep, {
    waitingForCrashEnd:
      'A crash has been detected. Preparing to monitor your smartphone sensors. If this is a false alarm, please tap the ‘I’m OK’ button.',
    monitoringPhone:
      "A crash has been detected. The Emergency SOS system is monitoring your smartphone sensors for movement. If this is a false alarm, please tap the ‘I'm OK’ button.",
    userGuard:
      'A crash has been confirmed. The Emergency SOS system is monitoring your smartphone sensors for movement. Your crash alert data will be sent to the Emergency Services unless you confirm you are OK.',
    sendingSos:
      'Crash Confirmed. The Emergency SOS system is establishing a connection and will send your crash alert data in a moment.',
    sentSos:
      'The Emergency Services will attempt to call you before an ambulance is dispatched to your location. If you do not need an ambulance, please let them know.',
    // The choice comes first and isn't used; the number to dial comes second. With 112 the text
    // ends in "dial 112 for assistance."
    sosNotSent: (_choice: string, emergencyNumber: number) =>
      `Emergency SOS Could Not Be Sent. There was a problem sending the Emergency SOS. Go to your app’s call function and dial ${emergencyNumber} for assistance.`,
    // The number is given even after a cancellation, because the text also speaks to a user who
    // still needs medical attention. The parameter order must match the order in which the method
    // esosAlertStepDescription passes its arguments.
    cancelled: (_choice: string, emergencyNumber: number) =>
      `We’re glad that you are OK, please help us to improve the service by letting us know what happened. If you still require medical attention, go to your app’s call function and dial ${emergencyNumber}.`,
    other: '',
  }),
  esosNotificationBody: enumSelect<typeof VigilorStep, [seconds?: number]>(VigilorStep, {
    waitingForCrashEnd: 'A Crash has been detected',
    monitoringPhone: 'Monitoring phone for movement (30s)',
    // With 12 seconds left this reads "Contacting Emergency Services in 12s". The value goes in as
    // it is, so the caller has to supply it for this step. The "(30s)" in the monitoringPhone text
    // above is fixed wording and doesn't come from this parameter.
    userGuard: (_choice: string, seconds?: number) => `Contacting Emergency Services in ${seconds}s`,
    sendingSos: 'Sending SOS',
    sentSos: 'Message sent to Emergency Services',
    sosNotSent: 'Contacting Emergency Services failed',
    other: '',
  }),
  esosCall: interpolation((emergencyNumber: string) => `Call ${emergencyNumber}`),
  esosDashcamErrorTitle: enumSelect(EcallError, {
    unsupported: 'Unsupported App Version',
    missingPermissions: 'Permissions Missing',
    missingServices: 'Services Missing',
    missingSimCard: 'SIM Card Missing',
    internetZadezadionUnavailable: 'No Internet Connection',
    invalidMedicalData: 'Medical Data Invalid',
    gpsMountDetached: 'GPS Mount Detached',
    locationUnknown: 'Unknown Location',
    internalError: 'Internal Error',
    unsupportedRegion: 'Unsupported Region',
    expired: 'Subscription Expired',
    notSubscribed: 'Not Subscribed',
    prevTrialFoundForSerialNumber: 'Not Subscribed',
    paymentOutstanding: 'Payment Outstanding',
    dashcamCommandFailed: 'Dash Cam unresponsive',
    dashcamNotZadezaded: 'Connection Lost',
    other: '',
  }),
  esosDashcamErrorDescription: enumSelect(EcallError, {
    unsupported: 'Please update Tavrix Zadezad on your phone.',
    missingPermissions: 'Please use Tavrix Zadezad to add missing permissions',
    missingServices: 'Please use Tavrix Zadezad to enable required services',
    missingSimCard: 'Mobile data services are required',
    internetZadezadionUnavailable: 'Please connect to the internet on your phone',
    invalidMedicalData: 'Please make sure all your medical data is correct',
    gpsMountDetached: 'Please reconnect your Dash Cam to a GPS mount',
    locationUnknown: 'SOS can not be enabled until GPS signal received',
    internalError: 'Internal Error, please restart your Dash Cam',
    unsupportedRegion: 'Sorry, SOS is not currently supported in your region.',
    expired: 'Please purchase a new subscription in Tavrix Zadezad',
    notSubscribed: 'Please subscribe using Tavrix Zadezad',
    prevTrialFoundForSerialNumber: 'Please subscribe using Tavrix Zadezad',
    paymentOutstanding: 'Please check using Tavrix Zadezad',
    dashcamCommandFailed: 'The Dash Cam is not responding to a command.',
    dashcamNotZadezaded: 'Dash Cam Connection Lost',
    dashcamFirmwareOutdated: 'Please update your Dash Cam before using Tavrix Zadezad',
    other: 'Please open the App to reactivate',
  }),
});

/** Emergency SOS while an emergency runs: alert steps, notifications, the camera's error texts and the reactivation. */
export function EsosAlertMessages<T extends MessagesClass>(Base: T) {
  const messages = ESOS_ALERT_NAMED;
  abstract class EsosAlertMessages extends withFixedMessages(Base, ESOS_ALERT_FIXED) {
    esosAlertStepTitle(step: VigilorStep): string {
      return this.choose(messages.esosAlertStepTitle, step);
    }
    esosAlertStepSubtitle(step: VigilorStep): string {
      return this.choose(messages.esosAlertStepSubtitle, step);
    }
    /**
     * The number is required whatever the step, although only sosNotSent and cancelled print it,
     * so the caller needs no test on the step before asking for the text.
     */
    esosAlertStepDescription(step: VigilorStep, emergencyNumber: number): string {
      return this.choose(messages.esosAlertStepDescription, step, emergencyNumber);
    }
    /** Only the `userGuard` notification shows `seconds`, the seconds left in the countdown. */
    esosNotificationBody(step: VigilorStep, seconds?: number): string {
      return this.choose(messages.esosNotificationBody, step, seconds);
    }
    /**
     * Takes the number as text, unlike esosAlertStepDescription, which takes a numeric value. The
     * string is shown just as given, so spaces or a leading plus are kept.
     */
    esosCall(emergencyNumber: string): string {
      return this.interpolate(messages.esosCall, emergencyNumber);
    }
    /**
     * notSubscribed and prevTrialFoundForSerialNumber share both their heading and their
     * description, so the wording doesn't tell the user which of the two occurred.
     */
    esosDashcamErrorTitle(error: EcallError): string {
      return this.choose(messages.esosDashcamErrorTitle, error);
    }
    /**
     * In this table other carries a real sentence, so an error without a case of its own asks the
     * user to open the App to reactivate. The texts are kept apart from those of esosError, and
     * rewording an error there changes nothing here.
     */
    esosDashcamErrorDescription(error: EcallError): string {
      return this.choose(messages.esosDashcamErrorDescription, error);
    }
  }
  return EsosAlertMessages;
}
