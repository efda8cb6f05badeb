// The phone library's actions on its selected files: share them, protect or unprotect them (the app's own
// mark, kept in the preference store), and delete them from the phone.
import type { Video } from '../../../models/video.ts';
import {
  showDeleteConfirmationDialog,
  showProtectedFilesSkippedDialog,
} from '../dialogs/video_list_dialogs.ts';
import { type LocalVideoListBloc, PREF_PROTECTED_LOCAL_VIDEOS } from '../local_video_list_bloc.ts';
import type { VideoAction, VideoActionContext } from './video_action.ts';

/** The phone actions, in the action row's order, with their titles in the context's language. */
export function localVideoActions(bloc: LocalVideoListBloc, context: VideoActionContext): VideoAction[] {
  const { l10n } = context;
  return [
    {
      title: l10n.share,
      id: 'action.share',
      icon: 'assets/icons/blue_share.svg',
      handler: (ctx, videos) => shareLocalFiles(ctx, videos),
    },
    {
      title: l10n.toggleLock,
      id: 'action.lock',
      icon: 'assets/icons/lock1.svg',
      handler: (ctx, videos) => toggleLocalLock(bloc, ctx, videos),
    },
    {
      title: l10n.delete,
      id: 'action.delete',
      icon: 'assets/icons/delete.svg',
      handler: (ctx, videos) => deleteLocalFiles(bloc, ctx, videos),
    },
  ];
}

/** Opens the sharing sheet for the files in selection order and finishes at once, while the sheet is open. */
export async function shareLocalFiles(
  context: VideoActionContext,
  videos: readonly Video[],
): Promise<boolean> {
  void context.openSharingSheet(videos.map((video) => video.path));
  return true;
}

/**
 * Inverts the mark of each selected file, stores the marks (a failed write fails the action, and the phone
 * is not listed again) and starts a listing so that the items show their new marks.
 */
export async function toggleLocalLock(
  bloc: LocalVideoListBloc,
  _context: VideoActionContext,
  videos: readonly Video[],
): Promise<boolean> {
  for (const video of videos) {
    const at = bloc.protectedFiles.indexOf(video.path);
    if (at >= 0) bloc.protectedFiles.splice(at, 1);
    else bloc.protectedFiles.push(video.path);
  }
  await bloc.preferences.setStringList(PREF_PROTECTED_LOCAL_VIDEOS, bloc.protectedFiles);
  bloc.marksStoredHere();
  void bloc.loadFiles().then(() => bloc.announceProtectionChange());
  return true;
}

/**
 * After a confirmation, deletes the selected files from the phone and forgets what was worked out about
 * them, keeping the protected ones; when any was kept, finishes with false once the skipped notice closes.
 * The folder watch lists the phone again.
 */
export async function deleteLocalFiles(
  bloc: LocalVideoListBloc,
  context: VideoActionContext,
  videos: readonly Video[],
): Promise<boolean> {
  if (!(await showDeleteConfirmationDialog(context))) return false;
  let skipped = false;
  for (const video of videos) {
    if (bloc.protectedFiles.includes(video.path)) {
      skipped = true;
      continue;
    }
    await bloc.cache.files.delete(video.path);
    bloc.videoBuilder.removeCachedFile(video.path);
  }
  if (skipped) {
    await showProtectedFilesSkippedDialog(context);
    return false;
  }
  return true;
}
