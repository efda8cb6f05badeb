/*
 * Puts a button on the page for each dialog of the video libraries and shows what the dialog
 * answered. A button calls the real dialog function with a shared context; the dialog goes onto
 * the stack, the host view around the buttons draws it, and its promise brings the answer back to
 * the chip. Sharing takes a longer way, through a plugin messenger to a host that logs the
 * request. The stack in the context and the one given to the host view must be the same object.
 */
import { PluginMessenger } from '@tavrix/platform/channels';
import { AppChannelHost } from '@tavrix/platform/native_host/app_channel_host';
import { type ReactElement, useMemo, useState } from 'react';
import type { QmxLocalizations } from '../l10n/qmx_localizations.ts';
import { QmxApp } from '../root/qmx_app.ts';
import {
  openFileSharingSheet,
  type SharingContext,
} from '../screens/video_list/dialogs/file_sharing_sheet.tsx';
import {
  DownloadResult,
  showDeleteConfirmationDialog,
  showDownloadHighResolutionDialog,
  showDownloadResultDialog,
  showPlaybackFailedDialog,
  showProtectedFilesSkippedDialog,
  showRecordingStoppedDialog,
  showResolutionChoiceDialog,
  showShouldOverwriteFilesDialog,
  showSomeLowResolutionFilesUnavailable,
  showTooManyFilesSelectedDialog,
} from '../screens/video_list/dialogs/video_list_dialogs.ts';
import { MyButton } from '../widgets/buttons/my_button.tsx';
import { DialogHostView, DialogStack } from '../widgets/dialog_host/dialog_host.tsx';
import type { GalleryLog } from './gallery_services.tsx';

/**
 * Two paths, so that the sheet is seen with more than one file; the log joins them with a space.
 */
const SHARED_FILES = ['/movies/210305_142233_012_FH.MP4', '/movies/210305_150102_013_RH.MP4'];

/** The video libraries' dialogs and the sharing sheet, each answering into the gallery's log. */
export function LibraryDialogs(props: {
  readonly log: GalleryLog;
  readonly localizations: QmxLocalizations;
}): ReactElement {
  const { log, localizations } = props;
  // The function form builds the stack once per mount. A stack made anew on each render would lose
  // the dialogs already open.
  const [stack] = useState(() => new DialogStack());
  const [answer, setAnswer] = useState('');
  // Kept between renders so that the messenger and its host are not rebuilt whenever an answer
  // changes the state. A new log or new localizations give a new context.
  const context = useMemo((): SharingContext => {
    // The app channel as the phone plays it: the native host answers "files.share" and notes the request.
    const messenger = new PluginMessenger();
    // The host is attached to the same messenger that QmxApp receives below, which is how a share
    // request gets from one to the other.
    new AppChannelHost(undefined, async (request) => {
      const { left, top, width, height } = request.rect;
      log.add(`files.share ${request.files.join(' ')} at ${left},${top},${width},${height}`);
      // Reports success to the sharing code after the request has been logged.
      return true;
    }).attach(messenger);
    return {
      l10n: localizations,
      dialogs: stack,
      sharer: new QmxApp(messenger),
      navigateTo: async (path) => {
        log.add(`navigate ${path}`);
        // Only the credentials page returns a result, as if the user had finished there; other
        // paths resolve to undefined.
        return path === '/sharing-credentials' ? true : undefined;
      },
    };
  }, [log, localizations, stack]);
  const open = (label: string, show: () => Promise<unknown>) => (
    <MyButton
      key={label}
      label={label}
      style="tertiary"
      large
      onTap={() => {
        // Clears the previous answer first, so the chip stays empty while the new dialog is open
        // and an old result cannot pass for the new one.
        setAnswer('');
        // A dialog that resolves to undefined shows as none, while false is kept as false: the two
        // are different answers.
        show().then((value) => setAnswer(`${label}: ${value === undefined ? 'none' : String(value)}`));
      }}
    />
  );
  return (
    <section
      className="gallery-section"
      data-testid="library-dialogs"
      aria-labelledby="library-dialogs-title"
    >
      <h2 id="library-dialogs-title">Video library dialogs and the sharing sheet</h2>
      <DialogHostView stack={stack}>
        <div className="gallery-section__body">
          <div className="gallery-column" style={{ width: 280 }}>
            {open('Too many files', () => showTooManyFilesSelectedDialog(context))}
            {open('Resolution choice', () => showResolutionChoiceDialog(context))}
            {open('High resolution only', () => showDownloadHighResolutionDialog(context))}
            {open('Overwrite or skip', () => showShouldOverwriteFilesDialog(context))}
            {open('Low resolution missing', () => showSomeLowResolutionFilesUnavailable(context))}
            {open('Delete confirmation', () => showDeleteConfirmationDialog(context))}
          </div>
          <div className="gallery-column" style={{ width: 280 }}>
            {open('Download completed', () => showDownloadResultDialog(context, DownloadResult.Completed))}
            {open('Download failed', () => showDownloadResultDialog(context, DownloadResult.Failed))}
            {open('Protected files skipped', () => showProtectedFilesSkippedDialog(context))}
            {open('Recording stopped', () => showRecordingStoppedDialog(context))}
            {open('Playback failed', () => showPlaybackFailedDialog(context, new Error('Dual Files off')))}
            {open('Share two files', () => openFileSharingSheet(context, SHARED_FILES))}
            <span className="gallery-chip" data-testid="library-answer">
              {answer}
            </span>
          </div>
        </div>
      </DialogHostView>
    </section>
  );
}
