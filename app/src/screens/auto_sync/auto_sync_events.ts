/*
 * Value objects carry the signals of the auto-sync flow. The base class compares and prints an
 * event only through the record its `fields()` returns, so a subclass that carries data has to
 * list it there, while one without data inherits the empty record. Abstract classes in between
 * hold the constructor and the record for events with the same payload, and the concrete class
 * adds its text name. The record is built anew at each call, so it reflects the event's current
 * properties.
 */
import type { DashcamDevice } from '@tavrix/dashcam';
import { sameUploads, type Upload } from '../../models/upload';
import { sameDevice } from '../home/home_screen_state';

type Field = string | number | boolean | undefined | DashcamDevice | readonly string[] | readonly Upload[];

/**
 * Lists and devices are compared by content, everything else with `===`. A list against a value
 * that is no list falls through to the last line and is unequal.
 */
function sameField(a: Field, b: Field): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    // The first entry decides which kind of list this is. Empty lists carry no such hint, but two
    // of them are already equal: `every` on an empty list is true.
    if (a.length > 0 && typeof a[0] === 'object') return sameUploads(a as Upload[], b as Upload[]);
    return a.every((entry, index) => entry === b[index]);
  }
  // `typeof undefined` is not "object", so a missing device skips this branch: two missing ones
  // are equal below, and one missing against one present is not.
  if (typeof a === 'object' && typeof b === 'object' && !Array.isArray(a) && !Array.isArray(b))
    return sameDevice(a as DashcamDevice, b as DashcamDevice);
  return a === b;
}

function fieldText(value: Field): string {
  if (Array.isArray(value)) return `[${value.map(String).join(', ')}]`;
  if (typeof value === 'object') return `DashcamDevice(${(value as DashcamDevice).name})`;
  return String(value);
}

/** The events of the auto-sync flow: value types whose text is "AutoSyncEvent.name(field: value, …)". */
export abstract class AutoSyncEvent {
  protected abstract readonly eventName: string;
  protected fields(): Record<string, Field> {
    return {};
  }

  equals(other: unknown): boolean {
    // The same class is required, not just the same data: a `StartDownload` and a `DownloadFailed`
    // for one file have identical records and would otherwise be equal.
    if (!(other instanceof AutoSyncEvent) || other.constructor !== this.constructor) return false;
    const mine = Object.entries(this.fields());
    const theirs = other.fields();
    // Going through one side's keys is enough, because both events are of one class and so return
    // the same keys.
    return mine.every(([key, value]) => sameField(value, theirs[key]));
  }

  toString(): string {
    // The text follows the order in which `fields()` lists its keys. A toggle of "a.mp4" to
    // "Incidra" gives "AutoSyncEvent.toggleUploadType(file: a.mp4, toggled: Incidra)", and an
    // event without fields ends in "()".
    const fields = Object.entries(this.fields()).map(([key, value]) => `${key}: ${fieldText(value)}`);
    return `AutoSyncEvent.${this.eventName}(${fields.join(', ')})`;
  }
}

export class EmptyStack extends AutoSyncEvent {
  protected readonly eventName = 'emptyStack';
}

export class Loaded extends AutoSyncEvent {
  protected readonly eventName = 'loaded';
  constructor(
    readonly stack: readonly string[],
    readonly device: DashcamDevice | undefined,
    readonly incidraEnabled: boolean,
  ) {
    super();
  }
  protected override fields() {
    return { stack: this.stack, device: this.device, incidraEnabled: this.incidraEnabled };
  }
}

abstract class PathEvent extends AutoSyncEvent {
  constructor(readonly path: string) {
    super();
  }
  protected override fields(): Record<string, Field> {
    return { path: this.path };
  }
}

export class ForgetFile extends PathEvent {
  protected readonly eventName = 'forgetFile';
}

export class ToggleUploadType extends AutoSyncEvent {
  protected readonly eventName = 'toggleUploadType';
  constructor(
    readonly file: string,
    readonly toggled: string,
  ) {
    super();
  }
  protected override fields() {
    return { file: this.file, toggled: this.toggled };
  }
}

export class Download extends AutoSyncEvent {
  protected readonly eventName = 'download';
}

abstract class FileEvent extends AutoSyncEvent {
  constructor(readonly file: string) {
    super();
  }
  protected override fields(): Record<string, Field> {
    return { file: this.file };
  }
}

export class StartDownload extends FileEvent {
  protected readonly eventName = 'startDownload';
}

export class FileProgress extends AutoSyncEvent {
  protected readonly eventName = 'fileProgress';
  constructor(readonly progress: number) {
    super();
  }
  protected override fields() {
    return { progress: this.progress };
  }
}

export class DownloadCompleted extends FileEvent {
  protected readonly eventName = 'downloadCompleted';
}

/** The camera link reported the copy of `file` as failed: that recording is over, the next one goes on. */
export class DownloadFailed extends FileEvent {
  protected readonly eventName = 'downloadFailed';
}

export class CancelDownload extends AutoSyncEvent {
  protected readonly eventName = 'cancelDownload';
}

export class UploadEvent extends AutoSyncEvent {
  protected readonly eventName = 'upload';
}

abstract class UploadsEvent extends AutoSyncEvent {
  constructor(readonly uploads: readonly Upload[]) {
    super();
  }
  protected override fields(): Record<string, Field> {
    return { uploads: this.uploads };
  }
}

export class UploadStarted extends UploadsEvent {
  protected readonly eventName = 'uploadStarted';
}

export class Updated extends UploadsEvent {
  protected readonly eventName = 'updated';
}

export class CancelUpload extends AutoSyncEvent {
  protected readonly eventName = 'cancelUpload';
}

export class PreviewPlay extends PathEvent {
  protected readonly eventName = 'previewPlay';
}
