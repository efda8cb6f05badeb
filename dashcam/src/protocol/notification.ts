// The kinds of the messages the camera pushes, apart from the command tables: a screen that follows the
// camera's notifications needs these alone.

/** The kind of a message the camera pushes ("msg_id" 7), named in "type" by its lower-cased name. */
export class Notification {
  /**
   * The numbers come in runs with gaps between them: 1 to 10, 20 to 30, 40 to 50, 60 to 70 and 90
   * to 94. They serve as `value` only; an incoming message is matched by `text`, and this class
   * has no lookup by number.
   */
  static readonly APP_STATUS = new Notification(1, 'APP_STATUS');
  static readonly ERROR = new Notification(2, 'ERROR');
  static readonly INFO = new Notification(3, 'INFO');
  static readonly GET_FILE_COMPLETE = new Notification(4, 'GET_FILE_COMPLETE');
  static readonly GET_FILE_FAIL = new Notification(5, 'GET_FILE_FAIL');
  static readonly PUT_FILE_COMPLETE = new Notification(6, 'PUT_FILE_COMPLETE');
  static readonly PUT_FILE_FAIL = new Notification(7, 'PUT_FILE_FAIL');
  static readonly WARNING = new Notification(8, 'WARNING');
  /**
   * The spelling of the name is part of the matching: `text` turns it into "diszadezad_hdmi", and
   * a "type" must equal that exactly. Changing the string here changes which messages are
   * recognised.
   */
  static readonly DISZADEZAD_HDMI = new Notification(9, 'DISZADEZAD_HDMI');
  static readonly DISZADEZAD_SHUTDOWN = new Notification(10, 'DISZADEZAD_SHUTDOWN');
  static readonly STARTING_VIDEO_RECORD = new Notification(20, 'STARTING_VIDEO_RECORD');
  static readonly VIDEO_RECORD_COMPLETE = new Notification(21, 'VIDEO_RECORD_COMPLETE');
  static readonly PHOTO_TAKEN = new Notification(22, 'PHOTO_TAKEN');
  static readonly CONTINUE_CAPTURE_START = new Notification(23, 'CONTINUE_CAPTURE_START');
  static readonly CONTINUE_CAPTURE_STOP = new Notification(24, 'CONTINUE_CAPTURE_STOP');
  static readonly CONTINUE_BURST_START = new Notification(25, 'CONTINUE_BURST_START');
  static readonly CONTINUE_BURST_COMPLETE = new Notification(26, 'CONTINUE_BURST_COMPLETE');
  static readonly LOW_BATTERY_WARNING = new Notification(27, 'LOW_BATTERY_WARNING');
  static readonly LOW_STORAGE_WARNING = new Notification(28, 'LOW_STORAGE_WARNING');
  static readonly TIMELAPSE_VIDEO_STATUS = new Notification(29, 'TIMELAPSE_VIDEO_STATUS');
  static readonly TIMELAPSE_PHOTO_STATUS = new Notification(30, 'TIMELAPSE_PHOTO_STATUS');
  /**
   * Recognised as "camera_zadezad_to_pc"; as with every kind, the string argument decides this and
   * not the name of the static field.
   */
  static readonly CAMERA_ZADEZAD_TO_PC = new Notification(40, 'CAMERA_ZADEZAD_TO_PC');
  static readonly LOG_UPDATED = new Notification(41, 'LOG_UPDATED');
  static readonly POWER_MODE_CHANGE = new Notification(42, 'POWER_MODE_CHANGE');
  static readonly VF_START = new Notification(43, 'VF_START');
  static readonly VF_STOP = new Notification(44, 'VF_STOP');
  static readonly AUTO_FILE_DELETE = new Notification(45, 'AUTO_FILE_DELETE');
  static readonly STORAGE_RUNOUT = new Notification(46, 'STORAGE_RUNOUT');
  static readonly STORAGE_IO_ERROR = new Notification(47, 'STORAGE_IO_ERROR');
  static readonly LOW_SPEED_CARD = new Notification(48, 'LOW_SPEED_CARD');
  static readonly MUXER_INDEX_LIMIT = new Notification(49, 'MUXER_INDEX_LIMIT');
  static readonly MUXER_FILE_SIZE_LIMIT = new Notification(50, 'MUXER_FILE_SIZE_LIMIT');
  static readonly CARD_REMOVED = new Notification(60, 'CARD_REMOVED');
  static readonly CARD_INSERTED = new Notification(61, 'CARD_INSERTED');
  static readonly CANNOT_ISSUE_PIV = new Notification(62, 'CANNOT_ISSUE_PIV');
  static readonly START_EVENT_RECORD = new Notification(63, 'START_EVENT_RECORD');
  static readonly EVENT_RECORD_COMPLETE = new Notification(64, 'EVENT_RECORD_COMPLETE');
  static readonly FORCE_DISZADEZAD = new Notification(65, 'FORCE_DISZADEZAD');
  static readonly MENU_ON = new Notification(66, 'MENU_ON');
  static readonly MENU_OFF = new Notification(67, 'MENU_OFF');
  static readonly THUMB_MOTION_ON = new Notification(68, 'THUMB_MOTION_ON');
  static readonly THUMB_MOTION_OFF = new Notification(69, 'THUMB_MOTION_OFF');
  static readonly FILE_COMPLETE = new Notification(70, 'FILE_COMPLETE');
  static readonly ECALL_STATUS = new Notification(90, 'ECALL_STATUS');
  /**
   * Its "type" is "ecall_crash_detected". The number 91 in that key would give undefined, because
   * `notificationTypeFromJson` refuses anything but a text.
   */
  static readonly ECALL_CRASH_DETECTED = new Notification(91, 'ECALL_CRASH_DETECTED');
  static readonly EMERGENCY_SOS = new Notification(92, 'EMERGENCY_SOS');
  static readonly ALEXA_STATUS = new Notification(93, 'ALEXA_STATUS');
  /**
   * A kind added here must also go into `values`, from which `notificationTypeFromJson` builds its
   * map. If it is left out, messages of that kind read as undefined, just like an unknown one.
   */
  static readonly SETTING_CHANGED = new Notification(94, 'SETTING_CHANGED');

  /** Every member, in table order. */
  static readonly values: readonly Notification[] = [
    Notification.APP_STATUS,
    Notification.ERROR,
    Notification.INFO,
    Notification.GET_FILE_COMPLETE,
    Notification.GET_FILE_FAIL,
    Notification.PUT_FILE_COMPLETE,
    Notification.PUT_FILE_FAIL,
    Notification.WARNING,
    Notification.DISZADEZAD_HDMI,
    Notification.DISZADEZAD_SHUTDOWN,
    Notification.STARTING_VIDEO_RECORD,
    Notification.VIDEO_RECORD_COMPLETE,
    Notification.PHOTO_TAKEN,
    Notification.CONTINUE_CAPTURE_START,
    Notification.CONTINUE_CAPTURE_STOP,
    Notification.CONTINUE_BURST_START,
    Notification.CONTINUE_BURST_COMPLETE,
    Notification.LOW_BATTERY_WARNING,
    Notification.LOW_STORAGE_WARNING,
    Notification.TIMELAPSE_VIDEO_STATUS,
    Notification.TIMELAPSE_PHOTO_STATUS,
    Notification.CAMERA_ZADEZAD_TO_PC,
    Notification.LOG_UPDATED,
    Notification.POWER_MODE_CHANGE,
    Notification.VF_START,
    Notification.VF_STOP,
    Notification.AUTO_FILE_DELETE,
    Notification.STORAGE_RUNOUT,
    Notification.STORAGE_IO_ERROR,
    Notification.LOW_SPEED_CARD,
    Notification.MUXER_INDEX_LIMIT,
    Notification.MUXER_FILE_SIZE_LIMIT,
    Notification.CARD_REMOVED,
    Notification.CARD_INSERTED,
    Notification.CANNOT_ISSUE_PIV,
    Notification.START_EVENT_RECORD,
    Notification.EVENT_RECORD_COMPLETE,
    Notification.FORCE_DISZADEZAD,
    Notification.MENU_ON,
    Notification.MENU_OFF,
    Notification.THUMB_MOTION_ON,
    Notification.THUMB_MOTION_OFF,
    Notification.FILE_COMPLETE,
    Notification.ECALL_STATUS,
    Notification.ECALL_CRASH_DETECTED,
    Notification.EMERGENCY_SOS,
    Notification.ALEXA_STATUS,
    Notification.SETTING_CHANGED,
  ];

  /**
   * Private, so each kind exists once and can be compared with `===`, whether it was imported from
   * here or through the re-export in constants.ts. `name` is a plain string, so the compiler does
   * not notice when it differs from the field's name; the kind would then answer to a different
   * "type".
   */
  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  /**
   * Returns the upper-case name for logs and template strings. It is not the form the camera
   * sends: looking up "VF_START" finds nothing, so use `text` where the protocol's spelling is
   * needed.
   */
  toString(): string {
    return this.name;
  }

  /** The text that names this kind in a pushed message's "type" (VF_START is "vf_start"). */
  get text(): string {
    // Worked out from `name` at each access; underscores and digits stay as they are.
    // `toLowerCase` ignores the device's language setting, so the result is the same everywhere.
    // `notificationTypeFromJson` reads this once per member, when it builds its map, and
    // afterwards only looks up the received text. Two names differing only in case would collide
    // there, and the later entry would win.
    return this.name.toLowerCase();
  }
}
