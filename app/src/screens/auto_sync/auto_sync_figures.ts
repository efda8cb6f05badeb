// The figures the auto-sync screen shows for a state: its title, the progress of the copy and of the
// upload, and whether the batch's uploads all reached a share link.
import type { QmxLocalizations } from '../../l10n/qmx_localizations.ts';
import type { Upload } from '../../models/upload.ts';
import { UploadStatus } from '../../models/upload_status.ts';
import { type AutoSyncDownloadViewState, AutoSyncStep } from './auto_sync_download_view_state.ts';

export interface ProgressFigures {
  /** From 0 to 1. */
  readonly fraction: number;
  readonly done: number;
  readonly total: number;
}

/** The percentage of a fraction, halves rounded up, with its unit. */
export function percentText(fraction: number): string {
  return `${Math.floor(fraction * 100 + 0.5)} %`;
}

export function downloadFigures(state: AutoSyncDownloadViewState): ProgressFigures {
  const files = Math.max(state.files.length, 1);
  const queued = state.downloadQueue.length;
  const progress = state.downloadProgress ?? 0;
  return {
    fraction: Math.min(1, Math.max(0, (files - queued) / files + progress / files)),
    done: files - queued + 1,
    total: files,
  };
}

/** The recordings the copies brought to the phone: those reviewed, less those whose copy failed. */
export function savedFiles(state: AutoSyncDownloadViewState): number {
  return Math.max(0, state.files.length - state.failedDownloads.length);
}

export function uploadFigures(uploads: readonly Upload[]): ProgressFigures {
  const running = (upload: Upload) => upload.status === UploadStatus.InProgress;
  const sum = uploads.reduce((total, upload) => total + (running(upload) ? upload.progress : 1), 0);
  return {
    fraction: uploads.length === 0 ? 0 : sum / uploads.length,
    done: uploads.filter((upload) => !running(upload)).length,
    total: uploads.length,
  };
}

export function autoSyncTitle(state: AutoSyncDownloadViewState, l10n: QmxLocalizations): string {
  const count = state.files.length;
  if (count > 0) {
    switch (state.step) {
      case AutoSyncStep.downloadOnlyCompleted:
        return l10n.autoSyncComplete;
      case AutoSyncStep.preparing:
        return l10n.autoSyncFiles(count);
      case AutoSyncStep.download:
      case AutoSyncStep.preparingUpload:
      case AutoSyncStep.upload:
        return l10n.autoSyncingFiles(count);
    }
  }
  return l10n.autoSync;
}

/** A finished upload that can be shared: completed, with its link. */
export function hasShareLink(upload: Upload): boolean {
  return upload.status === UploadStatus.Completed && (upload.shortUrl ?? '') !== '';
}

/**
 * Whether the batch reached its share links: at least one upload, and every one completed with its link.
 * A failed, cancelled or link-less upload makes the batch a failed one.
 */
export function allUploadsShared(uploads: readonly Upload[]): boolean {
  return uploads.length > 0 && uploads.every(hasShareLink);
}
