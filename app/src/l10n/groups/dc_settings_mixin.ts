/*
 * Gives the Dash Cam settings screens their wording: fixed labels, a line showing a default value,
 * and a title and description looked up by setting name. The name goes from the method to the
 * inherited choose together with a table of cases, and settingName passes it on unchanged. Titles
 * and descriptions are separate tables over the same kind of key, so a new setting needs a case in
 * both. A name without a case still yields text, built from the name itself.
 */
import { interpolation, namedMessages, textSelect } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

/**
 * The label defaultSettings is easily confused with the method defaultSetting, which takes a value
 * and builds a line; the names differ by one letter. The as const keeps each value's literal type
 * and makes the entries read-only to the type checker, so a text is changed here and not by
 * assignment.
 */
export const DC_SETTINGS_FIXED = {
  dashCamSettings: 'Dash Cam Settings',
  videoSettings: 'Video',
  setupSettings: 'Setup',
  driverAssistanceSettings: 'Driver Assistance',
  systemInfo: 'System Info',
  dateTimeHasBeenSynchronised: 'Date / Time has been synchronised.',
  defaultSettings: 'Default Settings',
  defaultSettingsPrompt: 'All Settings will be reset to their defaults.',
  saveSetting: 'Save Setting',
  onLabel: 'ON',
  offLabel: 'OFF',
} as const;

// Keyed by the setting names exactly as the camera reports them (mixed case); a name without a case is
// shown as itself and a full stop.
const settingName = (name: string) => name;

/**
 * Built once when the module loads. The last argument of each textSelect turns the method's
 * argument into a case name, and since settingName changes nothing, the keys must keep the exact
 * underscores and capitals: Video_Length finds "Video Length", while video_length finds no case.
 * Labels can't be derived from keys either: Time_Zones shows "Time Zone", Time_Format shows "Date
 * Format" and camera_clock shows "Date / Time".
 */
export const DC_SETTINGS_NAMED = namedMessages({
  defaultSetting: interpolation((value: string) => `Default Setting: ${value}`),
  dcSettingTitle: textSelect(
    {
      video_resolution: 'Video Resolution',
      alerts: 'Alerts',
      Video_Length: 'Video Length',
      Time_Stamp: 'Time Stamp',
      Speed_Stamp: 'Speed Stamp',
      Model_Stamp: 'Model Stamp',
      GPS_Stamp: 'GPS Stamp',
      Dual_Files: 'Dual Files',
      Number_Plate: 'Number Plate',
      G_Sensor: 'G Sensor',
      Screen_Saver: 'Screen Saver',
      Time_Lapse: 'Time Lapse',
      Parking_Mode: 'Parking Mode',
      Time_Zones: 'Time Zone',
      camera_clock: 'Date / Time',
      Time_Format: 'Date Format',
      Device_Sounds: 'Device Sounds',
      Screen_Dimming: 'Screen Dimming',
      Crash_Responder: 'Emergency SOS',
      Reversing_Camera: 'Reversing Camera',
      Auto_Power_Off: 'Auto Power Off',
      recording_history: 'Recording History',
      Keep_User_Settings: 'Keep User Settings',
      Corvane_System_Info: 'System Info',
      Exposure: 'Exposure',
      Audio: 'Audio',
      Language: 'Language',
      Country: 'Country',
      Speed_Units: 'Speed Units',
      what3words: 'what3words',
      Extreme_Weather: 'Extreme Weather',
      Image_Stabilisation: 'Image Stabilisation',
      // Receives the name that matched nothing, so a setting unknown to this table still gets a
      // row: Wifi_Mode becomes "Wifi_Mode." with its underscore kept. The full stop gives the
      // fallback away, since none of the titles above ends in one.
      other: (name: string) => `${name}.`,
    },
    settingName,
  ),
  dcSettingDescription: textSelect(
    {
      video_resolution: 'Change your Dash Cam’s recording resolution.',
      alerts:
        'Turn On/Off the ascending/descending beeps that sound when a recording starts/stops, the alarm that sounds when battery is low or there is an SD Card error, and the chime that sounds when a file is protected.',
      Video_Length:
        'Set the length of the individual recorded video files. The Dash Cam will continue recording, filling the memory card. When the memory card becomes full, the oldest file will be automatically deleted to make space for the new recording.\nNote: Protected Files will not be deleted.',
      Time_Stamp: 'Turn On/Off the time and date stamp shown on recorded files.',
      Speed_Stamp: 'Turn On/Off the speed stamp shown on recorded files.',
      Model_Stamp: 'Turn On/Off the Dash Cam model stamp shown on recorded files.',
      GPS_Stamp: 'Turn On/Off the location data stamp shown on recorded files.',
      Dual_Files:
        'When recording, both a high and low quality video are saved. The smaller file size of the low quality video means it is quicker to transfer and edit within the app. If a Rear-Cam is attached, and Dual Files is switched ON, High and Low resolution files will be saved for the Rear view as well, giving you a total of 4 files (Front High, Front Low, Rear High, Rear Low)\nNote: Recording both high and low resolution versions will take up more space on the memory card.',
      Number_Plate: 'Input your vehicle’s number plate to add a number plate stamp to your recordings.',
      G_Sensor:
        'Turn off or adjust the sensitivity of the internal G Sensor. The G Sensor detects forces which will protect the current recording in the event of a collision. The higher the G Sensor sensitivity, the less force will be needed to trigger automatic file protection.',
      Screen_Saver:
        'Turn on the screen saver function to shut down the screen after 30 seconds without any interaction. With the screen off, recording will continue as normal. Touch the display to re-open the screen.\nYou can also choose for the Screen Saver to show your current speed (GPS signal required).',
      Time_Lapse:
        'Turn on to record a time-lapse video of your journey.\nWhen Time Lapse is turned On, Recording History will be turned Off.',
      Parking_Mode:
        'When Parking Mode has been turned on, the Dash Cam enters standby mode when the 12Vdc supply has been turned OFF (typically removing your ignition key).\nThe Dash Cam will also enter standby mode if no physical movement is detected for 5 minutes, this is designed to allow use of a permanent 12Vdc supply, i.e hard-wire kit.\nShould physical movement of the vehicle be detected, the Dash Cam will power on and start recording a 1-2 minute protected video. If no further physical movement is detected then the Dash Cam will return to standby mode, if physical movement is detected subsequently, then the camera will continue to record normally, i.e. driving once more.',
      Time_Zones:
        'Manually adjust your time zone to adjust your Dash Cam’s time display. Manually changing your time zone will change your Country setting to Other.',
      camera_clock:
        'Adjust the time & date as required. Press MENU to exit and return to the Setup Menu.\nNote: Time and date settings will be over-written upon satellite connection.',
      Device_Sounds:
        'Turn On/Off the beep that sounds when the touch panel is pressed. Start up sound is NOT muted.',
      Screen_Dimming:
        'The Dash Cam automatically adjusts the brightness of the display to match ambient light levels. This is to ensure that a bright screen is not a distraction while driving at night.',
      Crash_Responder: 'Emergency SOS',
      Reversing_Camera:
        'With a rear-facing camera connected (Rear View, Cabin View, Rear Window), tapping the Rear View Display on the screen will make it full screen (tap again to minimise). With the Reversing Camera function activated, when the Rear View Display is in full screen mode, the image will be flipped horizontally to mimic looking in a mirror, making it easier to reverse.\nRecordings made with Reversing Camera ON are not affected.\nNote: Objects may appear further away than they are in reality; always stay aware of your surroundings while driving and do not rely exclusively on the Dash Cam while reversing.',
      Auto_Power_Off:
        'While recording, if Auto Power Off is turned OFF and the Dash Cam loses power: the Dash cam will turn off after 10 seconds.\nWhile recording, if Auto Power Off is turned ON and the Dash Cam loses power: the Dash Cam will turn off after 30 seconds.',
      recording_history:
        'In some territories, there are laws prohibiting the amount of footage your Dash Cam should hold. The default setting is ‘Maximum’, where your Dash Cam records and stores videos without restriction.\nIf ‘Minimum’ is selected you will first be asked to Format (wipe) your SD Card; be sure to back up any files you wish to keep before doing this. If you choose not to Format the SD Card, no action is taken and the function will not be activated.\nOnce the SD Card has been formatted, the file recording length will be automatically set to 1 minute. The Dash Cam will now be limited to storing only 4 unprotected files at any one time. When a new file is recorded it will overwrite the oldest file, keeping the number of stored files at the maximum of 4.\nAs protected files (i.e. recordings of incidents) cannot be overwritten, these do not count towards the 4 file maximum, and are stored to the capacity of the SD Card.\nWhen Recording History is turned On, Time Lapse will be turned Off.',
      Keep_User_Settings:
        'Turn this ON in order to keep your preferred individual user settings during the Dash Cam Firmware Update process.\nSelect OFF in order to clear all user settings and return them to defaults during the Dash Cam update process.',
      Corvane_System_Info:
        'Information such as Dash Cam model, Battery status, Firmware version, and SD card information can be found here. This information covers multiple screens (pages), swipe left or right on the display to scroll through as required.',
      Exposure: 'Adjust the exposure level for different lighting conditions.',
      Audio: 'Turn On/Off the microphone for video recording.',
      Language: 'Select your preferred language.',
      Country: 'Select your country to adjust your Dash Cam’s time display.',
      Speed_Units: 'Choose between MPH and KMH.',
      what3words:
        'what3words has divided the globe into 3m squares and given each one a unique 3 word address. It means everywhere can be located with just three words. When your vehicle is at a standstill you can press the what3words button on your Dash Cam’s Live View to bring up your unique 3 word address, allowing others to quickly and accurately pinpoint your location.',
      Extreme_Weather:
        'When activated, the Dash Cam is able to more accurately record in foggy and misty conditions, allowing you to see details such as number plates in poor visibility conditions. Please note that Extreme Weather mode does not apply to any connected Rear Facing Camera.\n\nNotes: Extreme Weather Mode cannot be applied to 1440p @ 60 FPS or to 1080p @120 FPS. If Extreme Weather Mode is turned on with either of these resolution selected, the Dash Cam resolution will automatically drop down to the next compatible level.',
      Image_Stabilisation:
        'Enhanced Image Stabilisation is used to reduce vibrations from your vehicle seen during video playback, providing your with a smoother and clearer image. Please note that EIS cannot be applied to Rear Cameras (if connected).\n\nIf EIS is turned On with 1440P @ 60 FPS or 1080P @ 120 FPS and a Rear Camera connected, the resolution of both the Front Cam and Rear Cam will automatically drop to 1440P @30 FPS & 1080P@ 60 FPS respectively, to ensure maximum performance.',
      // Works like the title fallback, but the full stop doesn't mark it here, because real
      // descriptions can end in one too. Time_Format has a title case and no description case, so
      // its title is "Date Format" and its description is "Time_Format."
      other: (name: string) => `${name}.`,
    },
    settingName,
  ),
});

/** The camera's settings: the list, its groups, the single-setting screen and restore defaults. */
export function DcSettingsMixin<T extends MessagesClass>(Base: T) {
  // The methods below close over this module-level table, so calling the mixin twice gives two
  // classes but one set of messages.
  const messages = DC_SETTINGS_NAMED;
  // Being abstract, this class has to be extended by a concrete one before it can be created.
  // withFixedMessages is applied to Base first and this class extends the result, so a method
  // below that shares its name with a method of Base overrides it.
  abstract class DcSettingsMixin extends withFixedMessages(Base, DC_SETTINGS_FIXED) {
    /**
     * The value is put in as given, with no lookup or translation, so the caller passes the words
     * to be read: ON gives "Default Setting: ON".
     */
    defaultSetting(value: string): string {
      return this.interpolate(messages.defaultSetting, value);
    }
    /**
     * Takes the camera's name and not a label: "Video Length" with a space matches no case and
     * comes back as "Video Length." with a full stop. Corvane_System_Info gives the same words as
     * the fixed text systemInfo, so rewording one calls for a look at the other.
     */
    dcSettingTitle(name: string): string {
      return this.choose(messages.dcSettingTitle, name);
    }
    /**
     * The descriptions quote camera behaviour as plain wording, such as 30 seconds for the screen
     * saver, 5 minutes before standby, 10 or 30 seconds before power-off and 4 unprotected files.
     * Nothing here computes these figures, so a change in the camera has to be carried over by
     * hand. The Time Lapse and Recording History texts each say that turning one on turns the
     * other off, so they must be changed together. Several texts contain line breaks, so the place
     * that shows them needs room for more than one paragraph.
     */
    dcSettingDescription(name: string): string {
      return this.choose(messages.dcSettingDescription, name);
    }
  }
  // No return type is written, so the type checker infers it from the class, and a method added
  // above reaches callers without a second declaration.
  return DcSettingsMixin;
}
