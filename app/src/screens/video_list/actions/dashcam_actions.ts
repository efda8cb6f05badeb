// The camera library's actions on its selected files: download them to the phone, protect or unprotect them
// on the card, and delete them from the card.
import {
  CancellationException,
  type DashcamDevice,
  DashcamException,
  RecordingStatus,
  SendError,
  TaskPriority,
} from '@tavrix/dashcam';
import type { Video } from '../../../models/video.ts';
import type { DashcamVideoListBloc } from '../dashcam_video_list_bloc.ts';
import {
  DownloadFailure,
  DownloadResult,
  MAX_DOWNLOAD_FILES,
  showDeleteConfirmationDialog,
  showDownloadHighResolutionDialog,
  showProtectedFilesSkippedDialog,
  showResolutionChoiceDialog,
  showShouldOverwriteFilesDialog,
  showSomeLowResolutionFilesUnavailable,
  showTooManyFilesSelectedDialog,
} from '../dialogs/video_list_dialogs.ts';
import { VideoEvent } from '../video_list_bloc.ts';
import type { VideoAction, VideoActionContext } from './video_action.ts';

/** Set by the app settings' switch: every camera download asks for the resolution. */
export const PREF_ENABLE_LOW_RES_DOWNLOADS = 'enable_low_res_downloads';

/** The camera actions, in the action row's order, with their titles in the context's language. */
export function dashcamVideoActions(bloc: DashcamVideoListBloc, context: VideoActionContext): VideoAction[] {
  const { l10n } = context;
  return [
    {
      title: l10n.download,
      id: 'action.download',
      icon: 'assets/icons/download.svg',
      handler: (ctx, videos) => downloadVideos(bloc, ctx, videos),
    },
    {
      title: l10n.toggleLock,
      id: 'action.lock',
      icon: 'assets/icons/lock1.svg',
      handler: (ctx, videos) => toggleCameraLock(bloc, ctx, videos),
    },
    {
      title: l10n.delete,
      id: 'action.delete',
      icon: 'assets/icons/delete.svg',
      handler: (ctx, videos) => deleteCameraFiles(bloc, ctx, videos),
    },
  ];
}

/** One selected file as it will be copied: the camera file chosen for it and where it goes on the phone. */
interface DownloadJob {
  readonly selectedPath: string;
  readonly chosen: Video;
  readonly destination: string;
}

interface DownloadTicket {
  readonly source: string;
  readonly destination: string;
  readonly isProtected: boolean;
  readonly size: number;
}

/**
 * Copies the selected camera files into the phone's first video folder. Publishes `recordingStopped` when
 * it stopped a recording, and the run's outcome as `download` once every transfer has settled: `Completed`
 * when all arrived, `Failed` when any did not (the others are kept) or the files could not be looked up,
 * `Cancelled` when the run was cancelled before its transfers began. A file protected on the camera is marked protected on the phone once it has
 * arrived whole.
 */
export async function downloadVideos(
  bloc: DashcamVideoListBloc,
  context: VideoActionContext,
  videos: readonly Video[],
): Promise<boolean> {
  if (videos.length > MAX_DOWNLOAD_FILES) {
    void showTooManyFilesSelectedDialog(context);
    return false;
  }
  const service = bloc.dashcamService;
  const device = await service.bestZadezadion();
  const status = await service.recordingStatus(device, { priority: TaskPriority.HIGH });
  if (status !== RecordingStatus.recording)
    return (await downloadOn(bloc, context, videos, device)) !== false;
  const stopped = service.stopRecording(device, { priority: TaskPriority.HIGH }).catch((error: unknown) => {
    bloc.logger.info('Stopping the recording for a download failed', error);
    return false;
  });
  bloc.publishVideoEvent(VideoEvent.recordingStopped());
  let outcome: boolean | 'completed' = false;
  try {
    outcome = await downloadOn(bloc, context, videos, device);
  } finally {
    // A run that brought no file or failed leaves the dash cam recording as it found it.
    if (outcome !== 'completed') void restartRecording(bloc, device, stopped);
  }
  return outcome !== false;
}

async function restartRecording(
  bloc: DashcamVideoListBloc,
  device: DashcamDevice,
  stopped: Promise<boolean>,
): Promise<void> {
  if (!(await stopped)) return;
  try {
    await bloc.dashcamService.startRecording(device);
  } catch (error) {
    bloc.logger.info('The recording stopped for a download could not be started again', error);
  }
}

/**
 * The download after the recording check: false when it did not start, `completed` when every file
 * arrived, true otherwise.
 */
async function downloadOn(
  bloc: DashcamVideoListBloc,
  context: VideoActionContext,
  videos: readonly Video[],
  device: DashcamDevice,
): Promise<boolean | 'completed'> {
  const service = bloc.dashcamService;
  const folders = await bloc.videoDirectories;
  const folder = folders[0];
  if (folder === undefined) throw new Error('The phone has no video folder to download into.');

  let highResolution = true;
  if (bloc.preferences.getBool(PREF_ENABLE_LOW_RES_DOWNLOADS) === true) {
    let anyTwin = false;
    for (const video of videos) {
      if (await bloc.hasLowResMetadata(device, video)) {
        anyTwin = true;
        break;
      }
    }
    if (anyTwin) {
      const answer = await showResolutionChoiceDialog(context);
      if (answer === undefined) return false;
      highResolution = answer;
    } else if (!(await showDownloadHighResolutionDialog(context))) {
      return false;
    }
  }

  let lowResolutionMissing = false;
  let jobs: DownloadJob[] = [];
  for (const video of videos) {
    let chosen = bloc.videoBuilder.build(device, video.path);
    if (!highResolution) {
      if (!(await bloc.hasLowResMetadata(device, video))) {
        lowResolutionMissing = true;
        continue;
      }
      chosen = bloc.videoBuilder.build(device, video.lowResPath);
    }
    const destination = `${folder}/${chosen.name}`;
    // A recording and its own twin, both selected, come down once.
    if (jobs.some((job) => job.destination === destination)) continue;
    jobs.push({ selectedPath: video.path, chosen, destination });
  }

  const files = bloc.cache.files;
  const present = await Promise.all(jobs.map((job) => files.exists(job.destination)));
  if (present.some(Boolean)) {
    const overwrite = await showShouldOverwriteFilesDialog(context);
    if (overwrite === undefined) return false;
    if (!overwrite) jobs = jobs.filter((_, i) => !present[i]);
  }
  if (jobs.length === 0) return true;

  let tickets: DownloadTicket[];
  try {
    tickets = await Promise.all(jobs.map((job) => ticketFor(job)));
  } catch (error) {
    if (error instanceof CancellationException) {
      bloc.logger.warning('ran into a cancellation', error);
      bloc.publishVideoEvent(VideoEvent.download(DownloadResult.Cancelled));
      return true;
    }
    bloc.logger.shout('Can not initialize download', error);
    // Nothing was copied: the user is told so rather than seeing the selection end as if it had been.
    bloc.publishVideoEvent(VideoEvent.download(DownloadResult.Failed));
    return false;
  }

  // Every transfer is queued at once; the run waits until each has arrived or failed.
  const outcomes = await Promise.allSettled(
    tickets.map(async (ticket) => {
      await service.downloadFile(device, ticket.source, ticket.destination, ticket.size);
      if (ticket.isProtected) {
        bloc.localVideoListBloc.markProtected(ticket.destination);
      }
    }),
  );
  const failures = outcomes.filter((outcome) => outcome.status === 'rejected');
  if (failures.length > 0) {
    const first = (failures[0] as PromiseRejectedResult).reason as unknown;
    bloc.logger.severe(
      `Error while waiting for download (${failures.length} of ${tickets.length} failed)`,
      first,
      first instanceof Error ? first.stack : undefined,
    );
    const reasons = failures.map((failure) => failureOf((failure as PromiseRejectedResult).reason));
    bloc.publishVideoEvent(VideoEvent.download(DownloadResult.Failed, reasons.find(Boolean)));
  } else if (lowResolutionMissing) {
    await showSomeLowResolutionFilesUnavailable(context);
    return 'completed';
  } else {
    bloc.publishVideoEvent(VideoEvent.download(DownloadResult.Completed));
    return 'completed';
  }
  return true;
}

/** What the driver can do about a failed download, when the failure says. */
function failureOf(error: unknown): DownloadFailure | undefined {
  if (error instanceof DashcamException && error.code === 'StorageFull') return DownloadFailure.StorageFull;
  return undefined;
}

async function ticketFor(job: DownloadJob): Promise<DownloadTicket> {
  let isProtected: boolean;
  try {
    isProtected = await job.chosen.isProtected();
  } catch (error) {
    if (error instanceof CancellationException) throw error;
    isProtected = false;
  }
  const size = await job.chosen.size();
  return { source: job.chosen.path, destination: job.destination, isProtected, size };
}

/**
 * Inverts the protection of each selected file on the card, and of its low-resolution twin (whose failure
 * is ignored), then lists the card again once.
 */
export async function toggleCameraLock(
  bloc: DashcamVideoListBloc,
  _context: VideoActionContext,
  videos: readonly Video[],
): Promise<boolean> {
  const service = bloc.dashcamService;
  const device = await service.bestZadezadion();
  let changed = 0;
  try {
    for (const video of videos) {
      const wanted = !(await video.isProtected());
      await service.changeFileProtection(device, video.path, wanted);
      changed += 1;
      if (hasLowResTwin(video)) {
        await service
          .changeFileProtection(device, video.lowResPath, wanted)
          .catch((error: unknown) =>
            bloc.logger.info(`The twin of ${video.path} kept its protection`, error),
          );
      }
    }
  } catch (error) {
    // The files changed before the failure, and one the camera may have changed without its answer
    // arriving, are shown as the card now has them.
    if (changed > 0 || mayHaveActed(error)) await relist(bloc);
    throw error;
  }
  await relist(bloc);
  return true;
}

/** A command whose reply never came (a time-out, a lost link): the camera may have carried it out. */
function mayHaveActed(error: unknown): boolean {
  return error instanceof SendError;
}

async function relist(bloc: DashcamVideoListBloc): Promise<void> {
  bloc.cardChangedHere();
  await bloc.loadCard();
  bloc.announceProtectionChange();
}

function hasLowResTwin(video: Video): boolean {
  return video.path.includes('_FH') || video.path.includes('_RH');
}

/**
 * After a confirmation, deletes the selected files from the card, keeping the protected ones (then the
 * skipped notice opens and the handler answers false), and lists the card again when any file went.
 */
export async function deleteCameraFiles(
  bloc: DashcamVideoListBloc,
  context: VideoActionContext,
  videos: readonly Video[],
): Promise<boolean> {
  if (!(await showDeleteConfirmationDialog(context))) return false;
  const service = bloc.dashcamService;
  const device: DashcamDevice = await service.bestZadezadion();
  let skipped = false;
  let deleted = 0;
  try {
    for (const video of videos) {
      const isProtected = await video.isProtected().catch(() => false);
      if (isProtected) {
        skipped = true;
        continue;
      }
      await service.deleteFile(device, video.path);
      deleted += 1;
    }
  } catch (error) {
    // The files deleted before the failure, and one the camera may have deleted without its answer
    // arriving, leave the list.
    if (deleted > 0 || mayHaveActed(error)) await listAfterDelete(bloc);
    throw error;
  }
  if (skipped) void showProtectedFilesSkippedDialog(context);
  // The list must not go on showing files that are gone.
  if (deleted > 0) await listAfterDelete(bloc);
  return !skipped;
}

async function listAfterDelete(bloc: DashcamVideoListBloc): Promise<void> {
  bloc.cardChangedHere();
  await bloc.loadCard();
}
