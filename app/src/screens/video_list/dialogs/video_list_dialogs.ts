// The dialogs of the two video libraries: the questions of a camera download, the notices after an action,
// the delete confirmation and the playback failure. Each opens on the caller's dialog host and resolves when
// it closes, with the value of the button that closed it (undefined for none).
import type { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';
import type { DialogHost, MessageDialog } from '../../../widgets/dialog_host/dialog_stack.ts';
import { DownloadFailure, DownloadResult } from './download_result.ts';

export { DownloadFailure, DownloadResult } from './download_result.ts';

/** What a dialog needs of its caller: the texts and where to open. */
export interface DialogContext {
  readonly l10n: QmxLocalizations;
  readonly dialogs: DialogHost;
}

/** How long the download result stays before it closes by itself. */
export const autoDismissDelay = 2000;

/** The maximum number of files one download takes. */
export const MAX_DOWNLOAD_FILES = 5;

function show<T>(context: DialogContext, dialog: Omit<MessageDialog<T>, 'kind'>): Promise<T | undefined> {
  return context.dialogs.show<T>({ kind: 'message', ...dialog });
}

export async function showTooManyFilesSelectedDialog(context: DialogContext): Promise<void> {
  const { l10n } = context;
  await show(context, {
    name: 'tooManyFiles',
    title: l10n.tooManyFilesSelected,
    body: l10n.downloadMaximum,
    buttons: [{ label: l10n.cancel, style: 'primary' }],
    barrierDismissible: true,
  });
}

/** True: high resolution; false: low resolution; undefined: cancel. */
export function showResolutionChoiceDialog(context: DialogContext): Promise<boolean | undefined> {
  const { l10n } = context;
  return show(context, {
    name: 'resolutionChoice',
    title: l10n.videoResolution,
    body: l10n.lowResolutionFilesAvailable,
    buttons: [
      { label: l10n.downloadHighResolution, style: 'primary', value: true },
      { label: l10n.downloadLowResolution, style: 'secondary', value: false },
      { label: l10n.cancel, style: 'secondary' },
    ],
  });
}

/** True: go on at high resolution; false: cancel. */
export async function showDownloadHighResolutionDialog(context: DialogContext): Promise<boolean> {
  const { l10n } = context;
  const answer = await show(context, {
    name: 'highResolutionOnly',
    title: l10n.videoResolution,
    body: l10n.onlyHighResolutionAvailable,
    buttons: [
      { label: l10n.downloadHighResolution, style: 'primary', value: true },
      { label: l10n.cancel, style: 'secondary', value: false },
    ],
  });
  return answer === true;
}

/** True: overwrite; false: skip the files already there; undefined: cancel. */
export function showShouldOverwriteFilesDialog(context: DialogContext): Promise<boolean | undefined> {
  const { l10n } = context;
  return show(context, {
    name: 'overwrite',
    title: l10n.download,
    body: l10n.oneOrMoreFilesAlreadyDownloaded,
    buttons: [
      { label: l10n.overwrite, style: 'primary', value: true },
      { label: l10n.skip, style: 'secondary', value: false },
      { label: l10n.cancel, style: 'secondary' },
    ],
  });
}

export async function showSomeLowResolutionFilesUnavailable(context: DialogContext): Promise<void> {
  const { l10n } = context;
  await show(context, {
    name: 'lowResolutionUnavailable',
    title: l10n.download,
    body: l10n.oneOrMoreLowResolutionFilesUnavailable,
    buttons: [{ label: l10n.dismiss, style: 'primary' }],
  });
}

/**
 * The outcome of a download; closes itself after {@link autoDismissDelay}, and only itself. A failure the
 * driver can act on (`failure`) is said in the body, and then the dialog stays until it is dismissed.
 */
export async function showDownloadResultDialog(
  context: DialogContext,
  result: DownloadResult,
  failure?: DownloadFailure,
): Promise<void> {
  const { l10n } = context;
  const titles: Record<DownloadResult, string> = {
    [DownloadResult.Completed]: l10n.downloadCompleted,
    [DownloadResult.Failed]: l10n.downloadFailed,
    [DownloadResult.Cancelled]: l10n.downloadCancelled,
  };
  const reasons: Record<DownloadFailure, string> = {
    [DownloadFailure.StorageFull]: l10n.downloadFailedStorageFull,
  };
  const body = result === DownloadResult.Failed && failure !== undefined ? reasons[failure] : undefined;
  await show(context, {
    name: 'downloadResult',
    title: titles[result],
    ...(body === undefined ? { closeAfterMs: autoDismissDelay } : { body }),
    buttons: [{ label: l10n.dismiss, style: 'primary' }],
  });
}

export async function showProtectedFilesSkippedDialog(context: DialogContext): Promise<void> {
  const { l10n } = context;
  await show(context, {
    name: 'protectedFilesSkipped',
    title: l10n.protectedFilesSkipped,
    body: l10n.protectedFilesSkippedDescription,
    buttons: [{ label: l10n.dismiss, style: 'primary' }],
  });
}

export async function showRecordingStoppedDialog(context: DialogContext): Promise<void> {
  const { l10n } = context;
  await show(context, {
    name: 'recordingStopped',
    title: l10n.notice,
    body: l10n.dashCamStoppedRecording,
    buttons: [{ label: l10n.dismiss, style: 'secondary' }],
    barrierDismissible: true,
  });
}

/**
 * A recording the camera cannot play; `failure` is given when the camera's "Dual_Files" setting is off,
 * and then the text says how to turn it on.
 */
export async function showPlaybackFailedDialog(context: DialogContext, failure?: unknown): Promise<void> {
  const { l10n } = context;
  await show(context, {
    name: 'playbackFailed',
    title: l10n.playbackFailed,
    body:
      failure === undefined
        ? l10n.playbackFailedDescription
        : l10n.playbackFailedDualFilesDisabledDescription,
    buttons: [{ label: l10n.close, style: 'primary' }],
    barrierDismissible: true,
  });
}

/** True only for "Confirm". */
export async function showDeleteConfirmationDialog(context: DialogContext): Promise<boolean> {
  const { l10n } = context;
  const answer = await show(context, {
    name: 'deleteConfirmation',
    title: l10n.areYouSure,
    body: l10n.selectedFilesWillBeDeletedPermanently,
    buttons: [
      { label: l10n.confirm, style: 'primary', value: true },
      { label: l10n.cancel, style: 'secondary', value: false },
    ],
  });
  return answer === true;
}
