// The small enumerations of camera answers. Members are singletons compared by identity; each prints
// as the enumeration's name, a point and the member's name ("BatteryLevel.low").

/** The camera's battery word. */
export class BatteryLevel {
  static readonly low = new BatteryLevel('low');
  static readonly medium = new BatteryLevel('medium');
  static readonly full = new BatteryLevel('full');
  static readonly charging = new BatteryLevel('charging');
  static readonly notCharging = new BatteryLevel('notCharging');
  static readonly values: readonly BatteryLevel[] = [
    BatteryLevel.low,
    BatteryLevel.medium,
    BatteryLevel.full,
    BatteryLevel.charging,
    BatteryLevel.notCharging,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `BatteryLevel.${this.name}`;
  }
}

export class SdCardStatus {
  /** The free-space query succeeds and reports free space. */
  static readonly available = new SdCardStatus('available');
  /** The free-space query fails. */
  static readonly unavailable = new SdCardStatus('unavailable');
  /** The free-space query succeeds and reports no free space. */
  static readonly cardError = new SdCardStatus('cardError');
  /** The card is write-protected. */
  static readonly locked = new SdCardStatus('locked');
  static readonly values: readonly SdCardStatus[] = [
    SdCardStatus.available,
    SdCardStatus.unavailable,
    SdCardStatus.cardError,
    SdCardStatus.locked,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `SdCardStatus.${this.name}`;
  }
}

/** The camera's application state. */
export class RecordingStatus {
  static readonly idle = new RecordingStatus('idle');
  /** The view finder runs without recording. */
  static readonly vf = new RecordingStatus('vf');
  static readonly recording = new RecordingStatus('recording');
  /** A photo is being taken. */
  static readonly capturing = new RecordingStatus('capturing');
  static readonly photoMode = new RecordingStatus('photoMode');
  static readonly values: readonly RecordingStatus[] = [
    RecordingStatus.idle,
    RecordingStatus.vf,
    RecordingStatus.recording,
    RecordingStatus.capturing,
    RecordingStatus.photoMode,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `RecordingStatus.${this.name}`;
  }
}

/** Which folder of the camera's card a listing reads. */
export class FileListingSelection {
  static readonly videos = new FileListingSelection('videos');
  static readonly photos = new FileListingSelection('photos');
  static readonly protectedVideos = new FileListingSelection('protectedVideos');
  static readonly firmwareUpdates = new FileListingSelection('firmwareUpdates');
  static readonly values: readonly FileListingSelection[] = [
    FileListingSelection.videos,
    FileListingSelection.photos,
    FileListingSelection.protectedVideos,
    FileListingSelection.firmwareUpdates,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `FileListingSelection.${this.name}`;
  }
}

/** The front or the rear camera. */
export class LiveViewDirection {
  static readonly front = new LiveViewDirection('front');
  static readonly rear = new LiveViewDirection('rear');
  static readonly values: readonly LiveViewDirection[] = [LiveViewDirection.front, LiveViewDirection.rear];

  private constructor(readonly name: string) {}

  toString(): string {
    return `LiveViewDirection.${this.name}`;
  }
}

/** The kind of file inside a firmware archive; its name in capitals begins the file's name. */
export class FirmwareType {
  static readonly fw = new FirmwareType('fw');
  static readonly values: readonly FirmwareType[] = [FirmwareType.fw];

  private constructor(readonly name: string) {}

  toString(): string {
    return `FirmwareType.${this.name}`;
  }
}
