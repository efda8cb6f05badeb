/**
 * The messages that every catalogue carries although no accessor member asks for them: texts of screens and
 * features that are gone or not built, kept so that every catalogue has the same key set. The default
 * catalogue holds them with their English; nothing on screen shows them.
 */
import { SOS_SUBSCRIPTION_STATUSES } from '@tavrix/velmora_api';
import { EsosGuardStep } from '../ecall/enums/esos_guard_step.ts';
import { enumSelect, interpolation, type NamedMessage, namedMessages } from './message_model.ts';

/** The fixed texts no member asks for; each is its own key. */
export const UNASKED_FIXED_TEXTS: readonly string[] = [
  'A high speed connection will be started.',
  'Accept & Continue',
  'Account Linking',
  'After you have linked the Skill, please return to Tavrix to learn how to control your Dash Cam with Alexa.',
  'Alexa Enabled',
  'Available Now',
  'Begin Setup',
  'By signing up you accept our #link#.',
  'Cancel Download',
  'Cancel Setup',
  'Cancel any time in the Setting page of Emergency SOS.',
  'Cancellation:',
  'Code',
  'Compatible with Corvane Rear Camera Modules',
  'Zadezad',
  'Zadezaded to Dash Cam',
  'Zadezadion error.',
  'Zadezadion to Dash Cam',
  'Contact Emergency Services',
  'Covered Device',
  'Current Plan',
  'Dash Cam Not Found',
  'Disable High Speed',
  'Enable Push Notifications',
  'Get Started',
  'Get the Alexa App',
  'Help',
  "I Don't Know",
  "I'm not Diabetic",
  'If you cancel early, you will not be charged again after your current billing cycle ends.',
  'If you have not set up Alexa before please open the Alexa app and add a new device.',
  'Incorrect Login Code Used',
  'Incorrect Login Details',
  'Last Month',
  'Last Week',
  'Last Year',
  'Live View is available',
  'Logged In As',
  'Login With Amazon',
  'Login was cancelled',
  'Looking for Dash Cam, please wait.',
  'Mobile Data',
  'My Dash Cam is not listed',
  'Tavrix\nDash Cam Skill',
  'Next Plan',
  'Corvane News',
  'No Metadata available for this file.',
  'None of our agents are currently online but you can send us a message and we will reply later.',
  'Once cancelled, your Emergency SOS will only function until the end of your current billing cycle.',
  'Once cancelled, your Emergency SOS will only function until the end of your trial period.',
  'Once the App is installed, please sign into the Alexa, then return to Tavrix Zadezad to finish setup.',
  'Paid Subscription',
  'Permissions',
  'Plans',
  'Please continue to Enable Alexa on your Dash Cam.',
  'Please enter a valid date',
  'Prerequisites',
  'Re-Enable The Skill',
  'SD Card Information',
  'SD Card has been formatted.',
  'Scanning',
  'Sign Out',
  'Sign Up',
  'Sign Up Failed',
  'Sign in with Apple',
  'Sign in with Facebook',
  'Sign in with Google',
  'Skill Activated',
  'Start Setup',
  'Subscribe',
  'Subscription',
  'System Activated',
  'Thank You',
  'Thank you for setting up the Skill.',
  'Thank you!',
  'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
  'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
  'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
  'The',
  'The Corvane Emergency SOS system is activated and ready.',
  'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
  'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
  'Today',
  'Type 1',
  'Type 2',
  'UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.',
  'We can not sign you up for CORVANE News at this time. Please try again.',
  'We have sent you a email with sign in details. Just tap on the link in the email to sign in.',
  'You have cancelled this plan',
  'You have successfully signed up for Corvane Kestrun.',
  'You need to connect a Dash Cam to continue.',
  'You need to subscribe to the service, first.',
  'Your subscription is expired',
];

/** The home screen tiles of an earlier home screen, by the names their cases are keyed with. */
export const FORMER_HOME_SCREEN_TILES = [
  'journeyLog',
  'amazonAlexa',
  'liveView',
  'policePortal',
  'seriesVintaAccessories',
  'kestrun',
  'videoLibraryRecents',
  'dashcamFirmware',
] as const;

/**
 * Interpolations build their text from arguments that arrive ready to show: a date or a period is
 * already formatted text, and only the day count is a number, so 30 gives "30 days remaining".
 * Enum selects pick a text by case name, with "other" beside the listed cases;
 * homeScreenTileTitle, for example, turns "kestrun" into "Special Offers". The property name is
 * what identifies a message, so startingAt and subscriptionStarts stay two entries although both
 * produce "Starts: " and the date. Renaming or merging entries would change the key set, even
 * where the English stays the same.
 */
const UNASKED = namedMessages({
  alexaPleaseLoginToEnableTheSkill: interpolation(
    (account: string) => `Please login using "${account}" so that we can enable the Skill for you.`,
  ),
  alexaPleaseLoginToLinkAccount: interpolation(
    (account: string) => `Please login using "${account}" so that we can link the Skill to your account.`,
  ),
  alexaPleaseLoginToLinkDashCam: interpolation(
    (account: string) => `Please enable the Skill and login with "${account}" in order to link your Dash Cam`,
  ),
  endingAt: interpolation((date: string) => `Ends: ${date}`),
  esosGuardStepDescription: enumSelect(EsosGuardStep, {
    dashcamNotZadezaded: 'Please connect your Dash Cam to use Emergency SOS.',
    phoneCallsUnsupported:
      'Emergency SOS needs a phone that can make calls.\n\nThis device cannot make phone calls, so Emergency SOS cannot be used on it.',
    locationUnavailable: 'Emergency SOS needs your location. Please enable Location Services and try again.',
    internetUnavailable:
      'Emergency SOS needs an internet connection. Please connect to the internet and try again.',
    other: '',
  }),
  esosPayment: interpolation((first: string, second: string) => `Payment: ${first} - ${second}`),
  esosSetupFinishDescription: interpolation(
    (period: string) =>
      `Thank you for completing the Corvane Emergency SOS setup.\nThis service will be active for ${period} free of charge and you will be notified before this period ends.`,
  ),
  esosSetupFinishTitle: interpolation((period: string) => `Your ${period} trial has Started`),
  esosSubscriptionStatusTitle: enumSelect(SOS_SUBSCRIPTION_STATUSES, {
    NotEligible_CantActivateInCurrentRegion: 'Emergency SOS cannot be activated in your current region.',
    NotEligible_CantSubscribeInCurrentRegion: 'Emergency SOS plans cannot be bought in your current region.',
    NotEligible_PrevTrialFoundForSerialCamera:
      'A free trial has already been used on this Dash Cam. Please choose a plan to continue.',
    Unsupported: 'Emergency SOS is not supported on this Dash Cam.',
    other: '',
  }),
  homeScreenTileTitle: enumSelect(FORMER_HOME_SCREEN_TILES, {
    journeyLog: 'Journey Log',
    amazonAlexa: 'Alexa',
    liveView: 'Dash Cam Live View',
    policePortal: 'Police Portal',
    seriesVintaAccessories: 'Series Vinta Accessories',
    kestrun: 'Special Offers',
    videoLibraryRecents: 'Recent Videos',
    dashcamFirmware: 'My Dash Cam',
    other: '',
  }),
  startingAt: interpolation((date: string) => `Starts: ${date}`),
  subscriptionDaysRemaining: interpolation((days: number) => `${days} days remaining`),
  subscriptionStarts: interpolation((date: string) => `Starts: ${date}`),
  uploadCompletedDescription: interpolation(
    (date: string) =>
      `You can now view your video online or share it with your insurer using the link below. Uploads will be automatically deleted after 30 days, your video will expire on ${date}.`,
  ),
});

/** The messages with arguments no member asks for, each keyed by its name. */
export const UNASKED_NAMED_MESSAGES: readonly NamedMessage[] = Object.values(UNASKED);
