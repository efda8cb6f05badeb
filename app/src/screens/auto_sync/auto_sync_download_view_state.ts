import type { DashcamDevice } from '@tavrix/dashcam';
import { sameUploads, type Upload } from '../../models/upload';
import { sameDevice } from '../home/home_screen_state';

/** The step of the auto-sync flow. The order counts: camera changes apply only up to `preparingUpload`. */
export enum AutoSyncStep {
  preparing,
  review,
  download,
  preparingUpload,
  upload,
  share,
  noFiles,
  cancelled,
  dashcamDisconnected,
  downloadOnlyCompleted,
}

export const TAVRIX_CLOUD_TARGET = 'Tavrix Cloud';
export const INCIDRA_TARGET = 'Incidra';

export interface AutoSyncDownloadFields {
  readonly step: AutoSyncStep;
  readonly files: readonly string[];
  readonly currentPlayback: string | undefined;
  readonly uploadTargets: readonly string[];
  readonly device: DashcamDevice | undefined;
  readonly downloadQueue: readonly string[];
  readonly currentDownload: string | undefined;
  readonly downloadProgress: number | undefined;
  /** Per camera path, the chosen target names joined with ",". */
  readonly uploadDestinations: ReadonlyMap<string, string>;
  readonly uploads: readonly Upload[];
  /** The recordings whose copy failed: not on the phone, not uploaded, not shared. */
  readonly failedDownloads: readonly string[];
  /**
   * Once the uploads have ended: the recordings chosen for an upload that has none, because their copy
   * failed or the uploader could not be handed them.
   */
  readonly failedUploads: readonly string[];
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

const sameMap = (a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>) => {
  if (a.size !== b.size) return false;
  const theirs = [...b];
  return [...a].every(([key, value], index) => theirs[index]?.[0] === key && theirs[index]?.[1] === value);
};

/** What the auto-sync screen shows; a value with copy-with, where an absent argument keeps the field. */
export class AutoSyncDownloadViewState implements AutoSyncDownloadFields {
  readonly step: AutoSyncStep;
  readonly files: readonly string[];
  readonly currentPlayback: string | undefined;
  readonly uploadTargets: readonly string[];
  readonly device: DashcamDevice | undefined;
  readonly downloadQueue: readonly string[];
  readonly currentDownload: string | undefined;
  readonly downloadProgress: number | undefined;
  readonly uploadDestinations: ReadonlyMap<string, string>;
  readonly uploads: readonly Upload[];
  readonly failedDownloads: readonly string[];
  readonly failedUploads: readonly string[];

  constructor(fields: Partial<AutoSyncDownloadFields> = {}) {
    this.step = fields.step ?? AutoSyncStep.preparing;
    this.files = Object.freeze([...(fields.files ?? [])]);
    this.currentPlayback = fields.currentPlayback;
    this.uploadTargets = Object.freeze([...(fields.uploadTargets ?? [])]);
    this.device = fields.device;
    this.downloadQueue = Object.freeze([...(fields.downloadQueue ?? [])]);
    this.currentDownload = fields.currentDownload;
    this.downloadProgress = fields.downloadProgress;
    this.uploadDestinations = new Map(fields.uploadDestinations ?? []);
    this.uploads = Object.freeze([...(fields.uploads ?? [])]);
    this.failedDownloads = Object.freeze([...(fields.failedDownloads ?? [])]);
    this.failedUploads = Object.freeze([...(fields.failedUploads ?? [])]);
    Object.freeze(this);
  }

  copyWith(fields: Partial<AutoSyncDownloadFields>): AutoSyncDownloadViewState {
    const next: Record<string, unknown> = { ...(this as AutoSyncDownloadFields) };
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) next[key] = value;
    return new AutoSyncDownloadViewState(next as Partial<AutoSyncDownloadFields>);
  }

  /** The recordings that were copied and have a target chosen, in the order of the choices. */
  get chosenUploads(): string[] {
    return [...this.uploadDestinations]
      .filter(([file, names]) => namesTarget(names) && !this.failedDownloads.includes(file))
      .map(([file]) => file);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AutoSyncDownloadViewState &&
      other.step === this.step &&
      sameList(other.files, this.files) &&
      other.currentPlayback === this.currentPlayback &&
      sameList(other.uploadTargets, this.uploadTargets) &&
      sameDevice(other.device, this.device) &&
      sameList(other.downloadQueue, this.downloadQueue) &&
      other.currentDownload === this.currentDownload &&
      other.downloadProgress === this.downloadProgress &&
      sameMap(other.uploadDestinations, this.uploadDestinations) &&
      sameUploads(other.uploads, this.uploads) &&
      sameList(other.failedDownloads, this.failedDownloads) &&
      sameList(other.failedUploads, this.failedUploads)
    );
  }

  toString(): string {
    const destinations = [...this.uploadDestinations].map(([file, names]) => `${file}: ${names}`).join(', ');
    return (
      `AutoSyncDownloadViewState(step: ${AutoSyncStep[this.step]}, files: [${this.files.join(', ')}], ` +
      `currentPlayback: ${this.currentPlayback}, uploadTargets: [${this.uploadTargets.join(', ')}], ` +
      `device: ${this.device ? (this.device.name ?? 'camera') : 'none'}, downloadQueue: [${this.downloadQueue.join(', ')}], ` +
      `currentDownload: ${this.currentDownload}, downloadProgress: ${this.downloadProgress}, ` +
      `uploadDestinations: {${destinations}}, uploads: [${this.uploads.map(String).join(', ')}], ` +
      `failedDownloads: [${this.failedDownloads.join(', ')}], failedUploads: [${this.failedUploads.join(', ')}])`
    );
  }
}

/** Whether a destination value names a target at all (its names may begin with an empty one). */
export function namesTarget(names: string): boolean {
  return names.split(',').some((name) => name !== '');
}
