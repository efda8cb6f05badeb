/*
 * Supplies the wording for finding a camera, linking to it and explaining why a link failed. Fixed
 * texts come from one table; the others are built from a value or selected by a member of an enum.
 * The mixin's methods pass the matching table entry and the caller's argument to `interpolate` or
 * `choose`, which the base class provides. A failure screen can therefore take its title and its
 * description from the same `DashcamError` value.
 */
import { DashcamError } from '@tavrix/dashcam';
import { BatteryTuningIntentPurpose } from '../../models/battery_tuning_intent_purpose.ts';
import { enumSelect, interpolation, namedMessages } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

/**
 * Texts with no argument, read as plain members of the accessor. Some long instructions are split
 * into numbered parts, such as `bluetoothIosSettingsText1` to `bluetoothIosSettingsText3`, which
 * read as one passage only in that order.
 */
export const ZADEZADION_FIXED = {
  searchingDashCam: 'Searching for\nDash Cam',
  selectDashCamToBegin: 'Select your Dash Cam below to begin',
  whichDashCam: 'Which Dash Cam do I have?',
  findModelNumber: 'You can find your model number on the side of the lens',
  iosZadezadionPleaseWaitIapList:
    'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
  notScanning: 'Not Scanning',
  notScanningDescription: 'Tap below to restart the scan.',
  restartScanning: 'Restart Scanning',
  allowLocationInfo: 'Allow Location info',
  zadezadManually: 'Connect Manually',
  dashCamNotZadezadable: 'Device Not Connectable',
  dashCamNotZadezadableDescription:
    'The Dash Cam is currently not connectable. Please open Settings → Connect Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
  wifiZadezadionInProgress: 'Wi-Fi Connection In Progress',
  wifiZadezadionInProgressDescription:
    'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
  wifiZadezadionFailed: 'Wi-Fi Connection Failed',
  wifiZadezadionFailedDescription: 'We need your help to connect.',
  wifiManualZadezadionText1:
    'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
  wifiManualZadezadionText2: 'The Wi-Fi details are:',
  connectionCopyPasswordToClipboard: 'Copy Password to Clipboard',
  openWifiSettings: 'Open Wi-Fi Settings',
  wifiZadezadionFailedPermanently: 'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
  wifiDirectZadezadionFailed: 'Wi-Fi Direct connection has failed',
  bluetoothIosSettingsTitle: 'Open iOS Settings manually',
  bluetoothIosSettingsText1:
    'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
  bluetoothIosSettingsText2:
    "If you're running older versions of iOS, please swipe from the bottom to enable it.",
  bluetoothIosSettingsText3:
    'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
  batteryTuningTitle: 'Enable Automatic Reconnection',
  batteryTuningDescription:
    'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
  grantPermission: 'Grant Permission',
  zadezadionDetailsTitle: 'Connection Details',
  zadezadionDetailsText: 'This page contains the connection details.',
} as const;

/**
 * Texts that depend on an argument. The two selections over `DashcamError` name the same failure
 * kinds, so a kind added to one needs its counterpart in the other to keep title and description
 * in step.
 */
export const ZADEZADION_NAMED = namedMessages({
  // The failure's text form: a `DashcamError` member name, or the fast link's failure text.
  errorCode: interpolation((code: unknown) => `Error code: ${String(code)}`),
  // A failure kind without a title of its own is titled by its member name.
  connectionErrorTitle: enumSelect(
    DashcamError,
    {
      locationPermissionMissing: 'Location Information',
      bluetoothNotSupported: 'Bluetooth Not Supported',
      locationServicesDisabled: 'Location Services',
      bluetoothNotEnabled: 'Bluetooth Disabled',
      wifiNotEnabled: 'Wi-Fi Disabled',
      connectionLost: 'Connection Failed',
      connectionCancelled: 'Connection Cancelled',
      connectionFailedUnconnectable: 'Connection Failed',
      connectionFailedIapCode1: 'Connection Failed',
      connectionFailedIapCode3: 'Connection Failed',
      connectionFailedManualWifiZadezadionRequired: 'Connection Failed',
      // The only case here that is a function instead of a text: it receives the member's name and
      // returns it unchanged. A kind added to `DashcamError` without a case above would therefore
      // show its raw identifier as the title, so give it an entry if users are meant to see it.
      other: (name: string) => name,
    },
    { catalogueCases: { other: '' } },
  ),
  connectionErrorDescription: enumSelect(DashcamError, {
    locationPermissionMissing:
      'Connection to your Dash Cam\nrequires location info to be turned\non. Press below and then Allow.',
    bluetoothNotSupported: 'This phone/tablet does not support Bluetooth',
    locationServicesDisabled:
      'Please activate location services.\n\nIt is required to search for nearby Dash Cams.',
    bluetoothNotEnabled: 'Bluetooth needs to be enabled to connect with your Dash Cam.',
    wifiNotEnabled: 'Wi-Fi needs to be enabled to connect with your Dash Cam',
    connectionLost:
      'The connection to the Dash Cam has failed. Please try again.\n\nIf the error persists, please restart the Dash Cam or contact support.',
    connectionCancelled: 'You have cancelled the connection to the Dash Cam.',
    connectionFailedUnconnectable:
      'The connection to the Dash Cam has failed. Please try again.\n\nIf the error persists, please restart the Dash Cam or contact support.',
    connectionFailedIapCode1:
      'The connection to the Dash Cam has failed. Please try again.\n\nIf you continue to have problems connecting please go to your phone’s Bluetooth settings, find your Dash Cam in the list and tap ‘forget this device’. Once you have done this please return to the Tavrix Zadezad app and try again.',
    connectionFailedIapCode3:
      'The connection to the Dash Cam has failed. Please try again.\n\nIf you continue to have problems connecting please go to your phone’s Bluetooth settings, find your Dash Cam in the list and tap ‘forget this device’. Once you have done this please return to the Tavrix Zadezad app and try again.',
    connectionFailedManualWifiZadezadionRequired:
      'The connection to the Dash Cam has failed. Please connect to the Wi-Fi network manually.',
    other: '',
  }),
  batteryTuningIntentPurposeDescription: enumSelect(BatteryTuningIntentPurpose, {
    addToNonSleepingAppsWhiteList:
      'Please add the App to the list of Apps that are prevented from "Sleeping in the Background" or similar.',
    doNotManageAutomatically:
      'Please untick the box for "Manage Automatically" next to Tavrix Zadezad, followed by "Run in background".',
    ensureNotBatteryOptimized: 'Please ensure the Tavrix Zadezad battery usage is set to "Not optimised".',
    other: '',
  }),
});

/** Scanning, the Bluetooth and Wi-Fi links, link failures and the battery-optimisation fix. */
export function ZadezadionMixin<T extends MessagesClass>(Base: T) {
  // The table is built once when the module loads, and each class made by this mixin shares it.
  const messages = ZADEZADION_NAMED;
  abstract class ZadezadionMixin extends withFixedMessages(Base, ZADEZADION_FIXED) {
    /**
     * Accepts any value because the entry converts it with `String`: a number 7 yields "Error
     * code: 7", and null yields "Error code: null" instead of failing.
     */
    errorCode(code: unknown): string {
      return this.interpolate(messages.errorCode, code);
    }
    /**
     * The title alone does not identify the failure. Five kinds, among them `connectionLost` and
     * `connectionFailedIapCode1`, share "Connection Failed", so code that must tell them apart has
     * to look at the error value and not at this text.
     */
    connectionErrorTitle(error: DashcamError): string {
      return this.choose(messages.connectionErrorTitle, error);
    }
    /**
     * Tells the user what to do next, where the title only names the problem. Some kinds share
     * their advice word for word: `connectionLost` with `connectionFailedUnconnectable`, and
     * `connectionFailedIapCode1` with `connectionFailedIapCode3`. A change to the wording of one
     * usually belongs in its twin as well.
     */
    connectionErrorDescription(error: DashcamError): string {
      return this.choose(messages.connectionErrorDescription, error);
    }
    /**
     * Matches the instruction to the system setting the user is being sent to:
     * `ensureNotBatteryOptimized`, for instance, yields the sentence about "Not optimised". Three
     * purposes have an instruction of their own.
     */
    batteryTuningIntentPurposeDescription(purpose: BatteryTuningIntentPurpose): string {
      return this.choose(messages.batteryTuningIntentPurposeDescription, purpose);
    }
  }
  return ZadezadionMixin;
}
