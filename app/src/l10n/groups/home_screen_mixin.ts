import { MyDashCamStatus } from '../../models/my_dash_cam_status.ts';
import { enumSelect, namedMessages } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const HOME_SCREEN_FIXED = {
  locationAlwaysRequiredTitle: 'Background Reconnection Disabled',
  enablePermission: 'Enable Permission',
  locationAlwaysRequiredDescription: 'Tavrix Zadezad is unable to scan for your Dash Cam in the background.',
  locationAlwaysRequiredAlwaysAllow: 'Always Allow Location Access',
  // Texts of other subjects that the home screen's tiles and dialogs show from the start.
  alexaSkillTileTalkToDashCam: 'Talk to Your Dash Cam',
  esosTitle: 'Emergency SOS',
  positive: 'Positive',
  negative: 'Negative',
} as const;

export const HOME_SCREEN_NAMED = namedMessages({
  myDashCamStatusTitle: enumSelect(MyDashCamStatus, {
    unknown: 'Unknown',
    bluetoothDisabled: 'Bluetooth is disabled',
    waitingForZadezadion: 'Waiting for Connection',
    searchingForDashCam: 'Searching for Dash Cam',
    connecting: 'Connecting',
    connected: 'Connected',
    connectionFailed: 'Connection Failed',
    other: '',
  }),
});

/** The home screen's camera status, the background-location texts and the texts its tiles show at once. */
export function HomeScreenMixin<T extends MessagesClass>(Base: T) {
  const messages = HOME_SCREEN_NAMED;
  abstract class HomeScreenMixin extends withFixedMessages(Base, HOME_SCREEN_FIXED) {
    myDashCamStatusTitle(status: MyDashCamStatus): string {
      return this.choose(messages.myDashCamStatusTitle, status);
    }
  }
  return HomeScreenMixin;
}
