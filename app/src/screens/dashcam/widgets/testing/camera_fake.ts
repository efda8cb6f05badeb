// A camera for the camera screens' tests: the demo camera with a link the test moves, the answers it
// scripts, and every camera call it was asked, in order.
import {
  type DashcamDevice,
  DashcamSetting,
  DashcamSettingMetadata,
  type DashcamVersion,
  RecordingStatus,
  Status,
  SystemInfo,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { BehaviorSubject, type Observable } from 'rxjs';
import { FakeDashcam, SAMPLE_SYSTEM_RECORD } from '../../../../fake_dashcam/fake_dashcam.ts';
import { aDevice, aVersion } from '../../../../fake_dashcam/testing/scripted_dashcam.ts';
import { aLinkMap } from '../../../../testing/fake_scan_dashcam.ts';

/**
 * Passed on so that a test can take the fake and its sample device and version from one module.
 */
export { aDevice, aVersion };

/** The simulated camera's system record with a card of `used` and `total` gigabyte texts ("6.8GB"), or without one. */
export function aSystemRecord(
  card: { used: string; total: string } | 'noCard' = { used: '6.8GB', total: '7.4GB' },
) {
  // Positions count from 0. Only the listed fields are replaced, so the number of fields and every
  // other value stay as in the sample. A card text must not contain a comma, since that would
  // shift the fields after it.
  const fields = SAMPLE_SYSTEM_RECORD.split(',');
  if (card === 'noCard') {
    for (const at of [4, 10, 12, 13]) fields[at] = '';
  } else {
    fields[10] = card.used;
    fields[12] = card.total;
  }
  return fields.join(',');
}

/**
 * Both links report connected with the same device object. A test moves the link by passing such a
 * map to `links$.next`.
 */
export const connectedLinks = (device: DashcamDevice = aDevice()): ZadezadionStatusMap =>
  aLinkMap({ btClassic: { status: Status.connected, device }, wifi: { status: Status.connected, device } });
/**
 * Neither link is connected here, and no device is attached to either.
 */
export const droppedLinks = (): ZadezadionStatusMap =>
  aLinkMap({ btClassic: { status: Status.notScanning }, wifi: { status: Status.notScanning } });

/** A call that waits until the test lets it answer. */
export interface Held<T> {
  /**
   * Resolves when the held call has really begun, so a test can await it before it changes
   * anything else.
   */
  readonly started: Promise<void>;
  release(value: T): void;
  fail(error: Error): void;
}

/**
 * Most overrides note their name in `calls` and then go through `answer`, which either waits for a
 * hold or gives the scripted value. The link stream is not noted, and the two device lookups are
 * noted but answer directly, so a hold on their names has no effect.
 */
export class CameraFake extends FakeDashcam {
  readonly calls: string[] = [];
  /**
   * A BehaviorSubject hands its current map to each new subscriber at once, so a screen under test
   * starts out connected unless the test moves the link first.
   */
  readonly links$ = new BehaviorSubject<ZadezadionStatusMap>(connectedLinks());
  device: DashcamDevice = aDevice();
  firmware: DashcamVersion | Error = aVersion(15, 2);
  systemRecord: string | Error | undefined = aSystemRecord();
  recordingState = RecordingStatus.vf;
  settings: DashcamSetting[] | Error = [];
  options = new Map<string, DashcamSettingMetadata>();
  /** What `updateSetting` answers, or the error it fails with, by setting name. */
  updateAnswers = new Map<string, boolean | Error>();
  formatFailure: Error | undefined;
  /**
   * Holds waiting to be used, by call name. There is one per name, so a second `hold` before the
   * call comes replaces the first.
   */
  private holds = new Map<string, { started: () => void; promise: Promise<unknown> }>();
  private readonly heldCalls: Map<string, Held<unknown>> = new Map();

  constructor() {
    super({ demoImageBase: 'http://127.0.0.1/demo' });
  }

  /** Makes the next call of `name` wait for the test. */
  hold<T>(name: string): Held<T> {
    // The promise executors run synchronously, so these variables are set before they are used;
    // the `!` tells the type checker so.
    let started!: () => void;
    const startedPromise = new Promise<void>((resolve) => {
      started = resolve;
    });
    let release!: (value: T) => void;
    let fail!: (error: Error) => void;
    const promise = new Promise<T>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    this.holds.set(name, { started, promise });
    const held = { started: startedPromise, release, fail };
    this.heldCalls.set(name, held as Held<unknown>);
    return held;
  }

  /**
   * The hold path never runs `value`, so the scripted side effects are skipped too: a held
   * `startRecording` leaves `recordingState` as it was.
   */
  private async answer<T>(name: string, value: () => T | Promise<T>): Promise<T> {
    const hold = this.holds.get(name);
    if (hold) {
      // Removed before waiting, so a hold catches one call and the next call of that name gets the
      // scripted answer.
      this.holds.delete(name);
      hold.started();
      return (await hold.promise) as T;
    }
    const result = await value();
    // A scripted Error may be returned or thrown by `value`; either way the caller sees a rejected
    // promise.
    if (result instanceof Error) throw result;
    return result;
  }

  override observeZadezadionStatus(): Observable<ZadezadionStatusMap> {
    return this.links$.asObservable();
  }
  override async bestZadezadion(): Promise<DashcamDevice> {
    this.calls.push('bestZadezadion');
    return this.device;
  }
  override async defaultZadezadion(): Promise<DashcamDevice> {
    this.calls.push('defaultZadezadion');
    return this.device;
  }
  override getFirmwareVersion(): Promise<DashcamVersion> {
    this.calls.push('getFirmwareVersion');
    // The cast hides the Error case from the type, because `answer` turns an Error into a
    // rejection.
    return this.answer('getFirmwareVersion', () => this.firmware as DashcamVersion);
  }
  override getSystemInfo(): Promise<SystemInfo | undefined> {
    this.calls.push('getSystemInfo');
    return this.answer('getSystemInfo', () => {
      const record = this.systemRecord;
      if (record instanceof Error) throw record;
      return record === undefined ? undefined : SystemInfo.fromRawString(record);
    });
  }
  override recordingStatus(): Promise<RecordingStatus> {
    this.calls.push('recordingStatus');
    return this.answer('recordingStatus', () => this.recordingState);
  }
  override stopRecording(): Promise<boolean> {
    this.calls.push('stopRecording');
    return this.answer('stopRecording', () => {
      // True only if a recording was running. Starting mirrors this: two starts in a row answer
      // true, then false.
      const was = this.recordingState === RecordingStatus.recording;
      this.recordingState = RecordingStatus.vf;
      return was;
    });
  }
  override startRecording(): Promise<boolean> {
    this.calls.push('startRecording');
    return this.answer('startRecording', () => {
      const was = this.recordingState === RecordingStatus.recording;
      this.recordingState = RecordingStatus.recording;
      return !was;
    });
  }
  override formatSd(): Promise<void> {
    this.calls.push('formatSd');
    return this.answer('formatSd', () => {
      // The failure stays set, so each format fails until the test clears the field.
      if (this.formatFailure) throw this.formatFailure;
    });
  }
  override allSettings(): Promise<DashcamSetting[]> {
    this.calls.push('allSettings');
    return this.answer('allSettings', () => this.settings as DashcamSetting[]);
  }
  override getSetting(_device: DashcamDevice, name: string): Promise<DashcamSetting> {
    this.calls.push(`getSetting ${name}`);
    // The hold name is plain `getSetting`, while the entry in `calls` also carries the setting's
    // name; a hold therefore catches the next read of whichever setting comes. A scripted Error in
    // `settings` fails `allSettings` but gives a blank setting here.
    return this.answer('getSetting', () => {
      const settings = this.settings instanceof Error ? [] : this.settings;
      return settings.find((setting) => setting.name === name) ?? new DashcamSetting(name, '');
    });
  }
  override getSettingOptions(
    _device?: DashcamDevice,
    given?: DashcamSetting,
  ): Promise<DashcamSettingMetadata> {
    const setting = given ?? new DashcamSetting('', '');
    this.calls.push(`getSettingOptions ${setting.name}`);
    return this.answer(
      'getSettingOptions',
      () => this.options.get(setting.name) ?? new DashcamSettingMetadata([], ''),
    );
  }
  override updateSetting(_device?: DashcamDevice, given?: DashcamSetting): Promise<boolean> {
    const setting = given ?? new DashcamSetting('', '');
    this.calls.push(`updateSetting ${setting.name}=${setting.value}`);
    return this.answer('updateSetting', () => {
      // A setting without an entry answers true, and a scripted false is kept. `settings` is not
      // changed, so a later read still gives the old value.
      const answer = this.updateAnswers.get(setting.name) ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    });
  }
}
