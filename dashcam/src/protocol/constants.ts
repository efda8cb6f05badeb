// The camera's command, result-code and notification tables.

/** A camera command, written as its number in "msg_id". Numbers from 2^28 up are the maker's extensions. */
export class Cmd {
  /**
   * Zero is a real entry: `valueOf(0)` returns this object, while a number with no entry gives
   * undefined. The members stand above `values` because static fields are initialised from top to
   * bottom, and the list would pick up undefined for a member declared below it.
   */
  static readonly INVALID_COMMAND = new Cmd(0, 'INVALID_COMMAND');
  static readonly GET_SETTING = new Cmd(1, 'GET_SETTING');
  static readonly SET_SETTING = new Cmd(2, 'SET_SETTING');
  static readonly GET_ALL_SETTINGS = new Cmd(3, 'GET_ALL_SETTINGS');
  static readonly FORMAT = new Cmd(4, 'FORMAT');
  static readonly GET_SPACE = new Cmd(5, 'GET_SPACE');
  /**
   * The single number 7 covers all pushed messages; which kind it is stands in the message's
   * "type" text, which `notificationTypeFromJson` resolves. The number before it, 6, has no entry,
   * so `valueOf(6)` is undefined.
   */
  static readonly NOTIFICATION = new Cmd(7, 'NOTIFICATION');
  static readonly BURN_FIRMWARE = new Cmd(8, 'BURN_FIRMWARE');
  static readonly GET_SETTING_OPTIONS = new Cmd(9, 'GET_SETTING_OPTIONS');
  /**
   * 10 has no entry, so a number cannot be worked out from a member's position in the table and
   * each one is written out.
   */
  static readonly DEVICE_INFO = new Cmd(11, 'DEVICE_INFO');
  static readonly POWER_MANAGE = new Cmd(12, 'POWER_MANAGE');
  static readonly GET_BATTERY_LEVEL = new Cmd(13, 'GET_BATTERY_LEVEL');
  /**
   * 257 is 1 × 256 + 1. The later runs below 2^28 open the same way: 513, 769, 1025, 1281, 1537
   * and 1793 are 2 to 7 times 256, plus 1.
   */
  static readonly START_SESSION = new Cmd(257, 'START_SESSION');
  static readonly STOP_SESSION = new Cmd(258, 'STOP_SESSION');
  static readonly RESET_VF = new Cmd(259, 'RESET_VF');
  static readonly STOP_VF = new Cmd(260, 'STOP_VF');
  static readonly SET_CLIENT_INFO = new Cmd(261, 'SET_CLIENT_INFO');
  static readonly START_RECORDING = new Cmd(513, 'START_RECORDING');
  static readonly STOP_RECORDING = new Cmd(514, 'STOP_RECORDING');
  static readonly TAKE_PHOTO = new Cmd(769, 'TAKE_PHOTO');
  static readonly GET_THUMB = new Cmd(1025, 'GET_THUMB');
  static readonly GET_MEDIAINFO = new Cmd(1026, 'GET_MEDIAINFO');
  static readonly SET_MEDIA_ATTRIBUTES = new Cmd(1027, 'SET_MEDIA_ATTRIBUTES');
  static readonly GET_METADATA = new Cmd(1028, 'GET_METADATA');
  static readonly GET_MD5_SIZE = new Cmd(1029, 'GET_MD5_SIZE');
  static readonly DELETE_FILE = new Cmd(1281, 'DELETE_FILE');
  static readonly LIST_FILES = new Cmd(1282, 'LIST_FILES');
  static readonly CD = new Cmd(1283, 'CD');
  /**
   * 1284 is skipped between CD and this member; a "msg_id" of 1284 reads as undefined, not as a
   * neighbouring command.
   */
  static readonly GET_FILE = new Cmd(1285, 'GET_FILE');
  static readonly PUT_FILE = new Cmd(1286, 'PUT_FILE');
  static readonly CANCEL_FILE_TRANSFER = new Cmd(1287, 'CANCEL_FILE_TRANSFER');
  static readonly WIFI_RESTART = new Cmd(1537, 'WIFI_RESTART');
  static readonly SET_WIFI_SETTING = new Cmd(1538, 'SET_WIFI_SETTING');
  static readonly GET_WIFI_SETTING = new Cmd(1539, 'GET_WIFI_SETTING');
  static readonly WIFI_STOP = new Cmd(1540, 'WIFI_STOP');
  static readonly WIFI_START = new Cmd(1541, 'WIFI_START');
  static readonly GET_WIFI_STATUS = new Cmd(1542, 'GET_WIFI_STATUS');
  static readonly QUERY_SESSION_HOLDER = new Cmd(1793, 'QUERY_SESSION_HOLDER');
  /**
   * 2^28 is 268435456, so this is extension 2. The extensions still fit a JavaScript number
   * exactly, so the map lookup in `valueOf` needs no special case for them.
   */
  static readonly LIST_MEDIA_FILES = new Cmd(268435458, 'LIST_MEDIA_FILES');
  /**
   * Extension 17 (268435456 + 17). From here the numbers run without a gap to 268435490, extension
   * 34.
   */
  static readonly ECALL_CONFIRM_ACTIVATION = new Cmd(268435473, 'ECALL_CONFIRM_ACTIVATION');
  static readonly ECALL_UPDATE_STATE = new Cmd(268435474, 'ECALL_UPDATE_STATE');
  static readonly ECALL_CANCEL = new Cmd(268435475, 'ECALL_CANCEL');
  static readonly RENAME_FILE = new Cmd(268435476, 'RENAME_FILE');
  static readonly ALEXA_SCREEN_SAVER_ON = new Cmd(268435477, 'ALEXA_SCREEN_SAVER_ON');
  static readonly ALEXA_SPEED_DISPLAY_ON = new Cmd(268435478, 'ALEXA_SPEED_DISPLAY_ON');
  static readonly ALEXA_PIP_ENLARGE = new Cmd(268435479, 'ALEXA_PIP_ENLARGE');
  static readonly ALEXA_PROTECT_RECORDING = new Cmd(268435480, 'ALEXA_PROTECT_RECORDING');
  static readonly SET_BLE_CLIENT_NAME = new Cmd(268435481, 'SET_BLE_CLIENT_NAME');
  static readonly GET_BT_MAC = new Cmd(268435482, 'GET_BT_MAC');
  static readonly GET_FW_VERSION = new Cmd(268435483, 'GET_FW_VERSION');
  static readonly GET_SD_INFO = new Cmd(268435484, 'GET_SD_INFO');
  static readonly TRIGGER_ALEXA = new Cmd(268435485, 'TRIGGER_ALEXA');
  static readonly FETCH_NTC = new Cmd(268435486, 'FETCH_NTC');
  static readonly FETCH_W3W = new Cmd(268435487, 'FETCH_W3W');
  static readonly GET_SCREEN_STATUS = new Cmd(268435488, 'GET_SCREEN_STATUS');
  static readonly GET_REAR_CAM_STATUS = new Cmd(268435489, 'GET_REAR_CAM_STATUS');
  /**
   * A member added after this one must also be entered in `values`: `valueOf` searches that list
   * alone, so a command left out of it could be sent by number but would read back as undefined.
   */
  static readonly TRIGGER_ALEXA_SETUP_SCREEN = new Cmd(268435490, 'TRIGGER_ALEXA_SETUP_SCREEN');

  /** Every member, in table order. */
  static readonly values: readonly Cmd[] = [
    Cmd.INVALID_COMMAND,
    Cmd.GET_SETTING,
    Cmd.SET_SETTING,
    Cmd.GET_ALL_SETTINGS,
    Cmd.FORMAT,
    Cmd.GET_SPACE,
    Cmd.NOTIFICATION,
    Cmd.BURN_FIRMWARE,
    Cmd.GET_SETTING_OPTIONS,
    Cmd.DEVICE_INFO,
    Cmd.POWER_MANAGE,
    Cmd.GET_BATTERY_LEVEL,
    Cmd.START_SESSION,
    Cmd.STOP_SESSION,
    Cmd.RESET_VF,
    Cmd.STOP_VF,
    Cmd.SET_CLIENT_INFO,
    Cmd.START_RECORDING,
    Cmd.STOP_RECORDING,
    Cmd.TAKE_PHOTO,
    Cmd.GET_THUMB,
    Cmd.GET_MEDIAINFO,
    Cmd.SET_MEDIA_ATTRIBUTES,
    Cmd.GET_METADATA,
    Cmd.GET_MD5_SIZE,
    Cmd.DELETE_FILE,
    Cmd.LIST_FILES,
    Cmd.CD,
    Cmd.GET_FILE,
    Cmd.PUT_FILE,
    Cmd.CANCEL_FILE_TRANSFER,
    Cmd.WIFI_RESTART,
    Cmd.SET_WIFI_SETTING,
    Cmd.GET_WIFI_SETTING,
    Cmd.WIFI_STOP,
    Cmd.WIFI_START,
    Cmd.GET_WIFI_STATUS,
    Cmd.QUERY_SESSION_HOLDER,
    Cmd.LIST_MEDIA_FILES,
    Cmd.ECALL_CONFIRM_ACTIVATION,
    Cmd.ECALL_UPDATE_STATE,
    Cmd.ECALL_CANCEL,
    Cmd.RENAME_FILE,
    Cmd.ALEXA_SCREEN_SAVER_ON,
    Cmd.ALEXA_SPEED_DISPLAY_ON,
    Cmd.ALEXA_PIP_ENLARGE,
    Cmd.ALEXA_PROTECT_RECORDING,
    Cmd.SET_BLE_CLIENT_NAME,
    Cmd.GET_BT_MAC,
    Cmd.GET_FW_VERSION,
    Cmd.GET_SD_INFO,
    Cmd.TRIGGER_ALEXA,
    Cmd.FETCH_NTC,
    Cmd.FETCH_W3W,
    Cmd.GET_SCREEN_STATUS,
    Cmd.GET_REAR_CAM_STATUS,
    Cmd.TRIGGER_ALEXA_SETUP_SCREEN,
  ];

  /**
   * Private, so the members above are the only instances and `===` is enough to compare commands.
   * The constructor registers nothing; a member becomes findable by number only through `values`.
   */
  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  /**
   * Lets a member be put straight into a template string, and gives `printJson` its text, since
   * that function passes class instances to `String()`. `JSON.stringify` does not use it and would
   * write an object with both fields, so a message needs `value` for its "msg_id".
   */
  toString(): string {
    return this.name;
  }

  /** The member with this number, or undefined when the table has none. */
  static valueOf(value: number): Cmd | undefined {
    // The first call builds the map from number to member and later calls reuse it. Should two
    // members share a number, the later one in `values` would replace the earlier without an
    // error.
    Cmd.byValue ??= new Map(Cmd.values.map((member) => [member.value, member]));
    // `Map.get` compares without converting: 1285 finds GET_FILE, while 257.5 or a text "257"
    // finds nothing.
    return Cmd.byValue.get(value);
  }

  /**
   * Has no initial value, so it is undefined until the first `valueOf` call fills it. It is never
   * cleared, which fits a table that does not change after loading.
   */
  private static byValue: Map<number, Cmd> | undefined;
}

/** The name of a result code, as `ResponseCode.name` gives it. */
export type ResponseCodeName =
  | 'SUCCESS'
  | 'UNKNOWN_ERROR'
  | 'SESSION_START_FAIL'
  | 'INVALID_TOKEN'
  | 'REACH_MAX_CLNT'
  | 'JSON_PACKAGE_ERROR'
  | 'JSON_PACKAGE_TIMEOUT'
  | 'JSON_SYNTAX_ERROR'
  | 'INVALID_OPTION_VALUE'
  | 'INVALID_OPERATION'
  | 'HDMI_INSERTED'
  | 'NO_MORE_SPACE'
  | 'CARD_PROTECTED'
  | 'NO_MORE_MEMORY'
  | 'PIV_NOT_ALLOWED'
  | 'SYSTEM_BUSY'
  | 'APP_NOT_READY'
  | 'OPERATION_UNSUPPORTED'
  | 'INVALID_TYPE'
  | 'INVALID_PARAM'
  | 'INVALID_PATH'
  | 'DIR_EXIST'
  | 'PERMISSION_DENIED'
  | 'AUTHENTICATION_FAILED'
  | 'RESPONSE_CARD_REMOVED';

/** The result code of a reply's "rval": 0 is success, every failure is negative. */
export class ResponseCode {
  /**
   * The member is an object and therefore truthy, although its number is 0. Testing a looked-up
   * code for truth tells a known code from an unknown one, not success from failure; compare with
   * this member for that.
   */
  static readonly SUCCESS = new ResponseCode(0, 'SUCCESS');
  /**
   * Stands for -1 alone. It is not a fallback: a number without an entry, such as -2, gives
   * undefined from `valueOf`.
   */
  static readonly UNKNOWN_ERROR = new ResponseCode(-1, 'UNKNOWN_ERROR');
  static readonly SESSION_START_FAIL = new ResponseCode(-3, 'SESSION_START_FAIL');
  static readonly INVALID_TOKEN = new ResponseCode(-4, 'INVALID_TOKEN');
  static readonly REACH_MAX_CLNT = new ResponseCode(-5, 'REACH_MAX_CLNT');
  /**
   * The codes have gaps that must stay unmapped: -2 and -6 above this line, then -10 to -12 and
   * -15 below it.
   */
  static readonly JSON_PACKAGE_ERROR = new ResponseCode(-7, 'JSON_PACKAGE_ERROR');
  static readonly JSON_PACKAGE_TIMEOUT = new ResponseCode(-8, 'JSON_PACKAGE_TIMEOUT');
  static readonly JSON_SYNTAX_ERROR = new ResponseCode(-9, 'JSON_SYNTAX_ERROR');
  static readonly INVALID_OPTION_VALUE = new ResponseCode(-13, 'INVALID_OPTION_VALUE');
  static readonly INVALID_OPERATION = new ResponseCode(-14, 'INVALID_OPERATION');
  /**
   * From here the codes run without a gap from -16 down to -30.
   */
  static readonly HDMI_INSERTED = new ResponseCode(-16, 'HDMI_INSERTED');
  static readonly NO_MORE_SPACE = new ResponseCode(-17, 'NO_MORE_SPACE');
  static readonly CARD_PROTECTED = new ResponseCode(-18, 'CARD_PROTECTED');
  static readonly NO_MORE_MEMORY = new ResponseCode(-19, 'NO_MORE_MEMORY');
  static readonly PIV_NOT_ALLOWED = new ResponseCode(-20, 'PIV_NOT_ALLOWED');
  static readonly SYSTEM_BUSY = new ResponseCode(-21, 'SYSTEM_BUSY');
  static readonly APP_NOT_READY = new ResponseCode(-22, 'APP_NOT_READY');
  static readonly OPERATION_UNSUPPORTED = new ResponseCode(-23, 'OPERATION_UNSUPPORTED');
  static readonly INVALID_TYPE = new ResponseCode(-24, 'INVALID_TYPE');
  static readonly INVALID_PARAM = new ResponseCode(-25, 'INVALID_PARAM');
  static readonly INVALID_PATH = new ResponseCode(-26, 'INVALID_PATH');
  static readonly DIR_EXIST = new ResponseCode(-27, 'DIR_EXIST');
  static readonly PERMISSION_DENIED = new ResponseCode(-28, 'PERMISSION_DENIED');
  static readonly AUTHENTICATION_FAILED = new ResponseCode(-29, 'AUTHENTICATION_FAILED');
  static readonly RESPONSE_CARD_REMOVED = new ResponseCode(-30, 'RESPONSE_CARD_REMOVED');

  /** Every member, in table order. */
  static readonly values: readonly ResponseCode[] = [
    ResponseCode.SUCCESS,
    ResponseCode.UNKNOWN_ERROR,
    ResponseCode.SESSION_START_FAIL,
    ResponseCode.INVALID_TOKEN,
    ResponseCode.REACH_MAX_CLNT,
    ResponseCode.JSON_PACKAGE_ERROR,
    ResponseCode.JSON_PACKAGE_TIMEOUT,
    ResponseCode.JSON_SYNTAX_ERROR,
    ResponseCode.INVALID_OPTION_VALUE,
    ResponseCode.INVALID_OPERATION,
    ResponseCode.HDMI_INSERTED,
    ResponseCode.NO_MORE_SPACE,
    ResponseCode.CARD_PROTECTED,
    ResponseCode.NO_MORE_MEMORY,
    ResponseCode.PIV_NOT_ALLOWED,
    ResponseCode.SYSTEM_BUSY,
    ResponseCode.APP_NOT_READY,
    ResponseCode.OPERATION_UNSUPPORTED,
    ResponseCode.INVALID_TYPE,
    ResponseCode.INVALID_PARAM,
    ResponseCode.INVALID_PATH,
    ResponseCode.DIR_EXIST,
    ResponseCode.PERMISSION_DENIED,
    ResponseCode.AUTHENTICATION_FAILED,
    ResponseCode.RESPONSE_CARD_REMOVED,
  ];

  /**
   * `name` is typed as `ResponseCodeName`, so a new member does not compile until its name is
   * added to that union. The compiler does not check the reverse, a union name that no member
   * uses.
   */
  private constructor(
    readonly value: number,
    readonly name: ResponseCodeName,
  ) {}

  /**
   * Gives the bare name in template strings and in `printJson`; the number has to be read from
   * `value`.
   */
  toString(): string {
    return this.name;
  }

  /** The member with this number, or undefined when the table has none. */
  static valueOf(value: number): ResponseCode | undefined {
    // Built once, on first use, from the 25 entries of `values`; a code declared above but not
    // listed there would never be found.
    ResponseCode.byValue ??= new Map(ResponseCode.values.map((member) => [member.value, member]));
    // -26 gives INVALID_PATH and -31 gives undefined. In `readHeader` an unknown integer therefore
    // ends as an undefined "rval", whereas a fraction such as -4.5 already fails in `optInt`.
    return ResponseCode.byValue.get(value);
  }

  /**
   * Separate from the cache in `Cmd`, so equal numbers in the two tables, such as 0, cannot be
   * mixed up.
   */
  private static byValue: Map<number, ResponseCode> | undefined;
}

export { Notification } from './notification.ts';
