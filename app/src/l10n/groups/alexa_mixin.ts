/*
 * Supplies the Alexa part of the localization accessor as data plus a thin class layer. Fixed
 * texts go to withFixedMessages, which puts them on the class, while texts with arguments are
 * described once in a table and read by methods of the same name. Each method hands its table
 * entry and its arguments to a helper inherited from the base, interpolate for inserted names and
 * choose for enum cases. The tables are exported as well, so the full message lists can be
 * assembled without creating an accessor.
 */
import { AlexaSkillCommand } from '../../alexa/alexa_skill_command.ts';
import { enumSelect, interpolation, namedMessages } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

/**
 * Each property name becomes a member of the accessor, and its text takes part in the catalogue
 * lookup, so rewording an entry also changes the key its translations are found by. The const
 * assertion keeps the exact names and texts in the type.
 */
export const ALEXA_FIXED = {
  alexaAddDevice: 'Add Alexa Device',
  alexaApp: 'Alexa App',
  alexaAppRequiredToUse:
    'To use Alexa you also require the Alexa App. If you have not already, please download Alexa and log in.',
  alexaDisableTheSkill: 'Disable The Skill',
  alexaDownloadAlexaApp: 'Download Alexa App',
  alexaEnableTheSkill: 'Enable The Skill',
  alexaFollowInstructions: 'Follow the instructions in the Alexa App to add your Dash Cam.',
  alexaHereIsWhatYouCanSay: "Here's what you can say to control your Corvane Dash Cam",
  alexaIHaveInstalledAlexa: 'I have installed Alexa and ready to continue.',
  alexaLoginWithAmazonDescription: 'Login with Amazon to enable Tavrix Dash Cam Skill',
  alexaOpenApp: 'Open Alexa App',
  alexaSettingThisWillDisableAlexa: 'This will disable Alexa on your Dash Cam.',
  alexaSetup: 'Alexa Setup',
  alexaSetupComplete: 'Setup Complete',
  alexaSetupDashCam: 'Setup Dash Cam',
  alexaSetupFlowNotifications: 'Alexa Setup Flow Notifications',
  alexaSetupNotificationMessage: 'Tap To Continue',
  alexaSetupNotificationTitle: 'Alexa Setup Ready',
  alexaSetupSkill: 'Setup Skill',
  alexaSkillSetupFailedTryAgain: 'Setting up the Skill has failed. Please try again.',
  alexaTalkDirectly: 'Talk directly to your Dash Cam using Alexa.',
  alexaTavrixSkill: 'Tavrix Skill',
  alexaThankYouForCompleting:
    'Thank you for setting up Alexa. Just say Alexa and the Dash Cam will start listening.',
  alexaWhatCanISay: 'What can I say to my Dash Cam?',
} as const;

/**
 * Each name here needs a method of the same name in the class below, since the message is asked
 * for by that name. An interpolation builds its English from the arguments: the name Front Cam
 * gives "Select Front Cam from the list when prompted." The two selects cover the same 16 commands
 * plus other, so a new command needs a wording in both: one for its label, one for the sentence to
 * speak.
 */
export const ALEXA_NAMED = namedMessages({
  alexaSelectFromListWhenPrompted: interpolation(
    (name: string) => `Select ${name} from the list when prompted.`,
  ),
  alexaSetupSkillIntro: interpolation(
    (cameraName: string) =>
      `If you would like to be able to control your ${cameraName} with Alexa, please login using your Amazon (Alexa) account.`,
  ),
  alexaSkillCommandName: enumSelect(AlexaSkillCommand, {
    startRecording: 'Start Recording',
    stopRecording: 'Stop Recording',
    takePhoto: 'Take Photo',
    protectFile: 'Protect a file',
    screenOn: 'Screen On',
    screenOff: 'Screen Off',
    screenSaverOn: 'Screen Saver On',
    screenSaverOff: 'Screen Saver Off',
    pipOn: 'PiP On (show rear cam)',
    pipOff: 'PiP Off (show front cam)',
    speedDisplayOn: 'Speed Display On (show speed)',
    speedDisplayOff: 'Speed Display Off (hide speed)',
    enableAudio: 'Enable Audio (microphone on)',
    disableAudio: 'Disable Audio (microphone off)',
    increaseVideoExposure: 'Increase Video Exposure',
    decreaseVideoExposure: 'Decrease Video Exposure',
    other: '',
  }),
  alexaSkillCommandUtterance: enumSelect(AlexaSkillCommand, {
    startRecording: '“Alexa, Ask My Dash Cam to start recording!”',
    stopRecording: '“Alexa, Ask My Dash Cam to stop recording!”',
    takePhoto: '“Alexa, Ask My Dash Cam to take a photo!”',
    protectFile: '“Alexa, Ask My Dash Cam to protect this file!”',
    screenOn: '“Alexa, Ask My Dash Cam to turn the screen on!”',
    screenOff: '“Alexa, Ask My Dash Cam to turn the screen off!”',
    screenSaverOn: '“Alexa, Ask My Dash Cam to turn screen saver on!”',
    screenSaverOff: '“Alexa, Ask My Dash Cam to turn screen saver off!”',
    pipOn: '“Alexa, Ask My Dash Cam to show rear cam!”',
    pipOff: '“Alexa, Ask My Dash Cam to show front cam!”',
    speedDisplayOn: '“Alexa, Ask My Dash Cam to show speed!”',
    speedDisplayOff: '“Alexa, Ask My Dash Cam to hide speed!”',
    enableAudio: '“Alexa, Ask My Dash Cam to enable audio!”',
    disableAudio: '“Alexa, Ask My Dash Cam to disable audio!”',
    increaseVideoExposure: '“Alexa, Ask My Dash Cam to increase exposure!”',
    decreaseVideoExposure: '“Alexa, Ask My Dash Cam to decrease exposure!”',
    other: '',
  }),
});

/** Alexa on the camera, the voice skill and its commands, and the Alexa setup notification. */
export function AlexaMixin<T extends MessagesClass>(Base: T) {
  const messages = ALEXA_NAMED;
  // The base is extended with the fixed texts first, and the methods are then added on top. Being
  // abstract, this class is a layer for further extension and can't be constructed directly in
  // typed code.
  abstract class AlexaMixin extends withFixedMessages(Base, ALEXA_FIXED) {
    alexaSelectFromListWhenPrompted(name: string): string {
      return this.interpolate(messages.alexaSelectFromListWhenPrompted, name);
    }
    alexaSetupSkillIntro(cameraName: string): string {
      return this.interpolate(messages.alexaSetupSkillIntro, cameraName);
    }
    /**
     * The command picks one wording and isn't inserted into it: the takePhoto case gives "Take
     * Photo" here and the full spoken sentence in alexaSkillCommandUtterance.
     */
    alexaSkillCommandName(command: AlexaSkillCommand): string {
      return this.choose(messages.alexaSkillCommandName, command);
    }
    alexaSkillCommandUtterance(command: AlexaSkillCommand): string {
      return this.choose(messages.alexaSkillCommandUtterance, command);
    }
  }
  // Inside the function this name means the class, which shadows the function of the same name.
  // Each call returns a new class built on the given base.
  return AlexaMixin;
}
