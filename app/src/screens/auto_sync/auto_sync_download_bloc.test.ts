/*
 * Tests AutoSyncDownloadBloc, which takes the queued recordings through one visit: read the queue,
 * find the camera, review, copy one at a time, upload the chosen ones, share. Each test builds
 * fakes with surroundings, runs the bloc with runBloc or copying, and plays the outside world
 * itself: env.camera.report ends a copy and env.history$ reports the uploads. The checks compare
 * the states passed through and what the fakes recorded. The order of calls matters, since settle
 * must let the bloc reach a step before the test reports something for it.
 */
import { DashcamException, OperationStatus } from '@tavrix/dashcam';
import type { UploadRequest } from '@tavrix/platform/uploader/background_uploader';
import { type ShareIncidentArgs, StartUploadResponse } from '@tavrix/velmora_api';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { IncidraData } from '../../auto_sync/auto_sync';
import { runBloc, settle } from '../../bloc/testing';
import { Upload } from '../../models/upload';
import { UploadStatus } from '../../models/upload_status';
import { InstantClock } from '../../services/testing/fakes';
import { IncidentShares, SHARE_ATTEMPT_LIMIT_MS } from '../../uploads/incident_shares';
import { DEFAULT_UPLOAD_STORAGE, START_ATTEMPT_LIMIT_MS } from '../../uploads/upload_blob';
import { recordLogs } from '../../widgets/core_components/testing_logs';
import {
  AUTO_SYNC_BLOCK_SIZE,
  AutoSyncDownloadBloc,
  type AutoSyncDownloadDependencies,
  toggledDestinations,
} from './auto_sync_download_bloc';
import { AutoSyncStep, AutoSyncDownloadViewState as State } from './auto_sync_download_view_state';
import {
  CancelDownload,
  CancelUpload,
  Download,
  ForgetFile,
  PreviewPlay,
  ToggleUploadType,
} from './auto_sync_events';
import { CAMERA, linkStatus, ScriptedCamera } from './testing_camera';

/**
 * The first entry of videoDirectories below; the copies' target paths are built from it.
 */
const DIR = '/phone/Movies';
const A = '/SD/EVENT/A.MP4';
const B = '/SD/EVENT/B.MP4';
const C = '/SD/EVENT/C.MP4';
/**
 * The share test expects these to arrive field by field: myEmail as userEmail, insurersEmail as
 * recipientEmail, policyNumber as policyNo.
 */
const DETAILS: IncidraData = {
  myEmail: 'driver@example.test',
  insurersEmail: 'claims@insurer.example.test',
  policyNumber: 'P-7',
  numberPlate: 'AB 123',
};

/** The flow's surroundings, each a fake that records what it was asked. */
function surroundings(stack: string[], options: { incidra?: boolean; sizes?: Record<string, number> } = {}) {
  const camera = new ScriptedCamera();
  // A path missing from sizes makes size() throw, which is how a test gives a recording that is no
  // longer on the card.
  const sizes = options.sizes ?? { [A]: 100, [B]: 200, [C]: 300 };
  const removed: string[] = [];
  const enqueued: UploadRequest[] = [];
  const rows: Upload[] = [];
  const watched: string[][] = [];
  // A Subject does not replay, so rows sent before the bloc has subscribed are lost. That is why
  // tests settle, or wait for env.watched, before they call next.
  const history$ = new Subject<Upload[]>();
  const shares: ShareIncidentArgs[] = [];
  const pendingShares = new Set<string>();
  const uncaught: unknown[] = [];
  const refusedUploads = new Set<string>();
  let cancelAlls = 0;
  // Read again at each share call, so answerShares can change the outcome after deps has been
  // built.
  let shareAnswer: () => Promise<void> = async () => {};
  const clock = new InstantClock();
  const deps: AutoSyncDownloadDependencies = {
    autoSync: {
      // Hands out a copy and is not touched by removeFromStack, which only records the path. The
      // stored queue and the bloc's own view of it can therefore be checked apart.
      stack: async () => [...stack],
      removeFromStack: async (path) => {
        removed.push(path);
      },
      fetch: async () => DETAILS,
      incidraEnabled: async () => options.incidra ?? false,
    },
    dashcam: camera as unknown as AutoSyncDownloadDependencies['dashcam'],
    videoBuilder: {
      build: (_device, path) => ({
        size: async () => {
          const size = sizes[path];
          if (size === undefined) throw new Error('no size');
          return size;
        },
      }),
    },
    videoDirectories: Promise.resolve([DIR, '/phone/Other']),
    connectivity: { awaitNetworkReconnect: async () => {} },
    cloud: {
      startUpload: async (name) => {
        // Refusal goes by the name passed to startUpload, such as 'C.MP4', not by the camera path.
        if (refusedUploads.has(name)) throw new Error('refused');
        return new StartUploadResponse({
          finishUrl: `http://127.0.0.1:9/finish/${name}`,
          blobUploadUrl: `http://127.0.0.1:10000/uploads/videos/${name}?sig=abc`,
        });
      },
    },
    history: {
      insertOrUpdate: async (upload) => {
        rows.push(upload);
      },
      // An upload with a share leaves a row and a pending id. IncidentShares finds that id through
      // the store below, so both halves must use the same set.
      insertWithIncidentShare: async (upload) => {
        pendingShares.add(upload.id);
        rows.push(upload);
      },
      watchUploads: (options) => {
        // A missing or empty taskIds is recorded as an empty list, so [[]] in a test means one
        // watch that was started with no tasks.
        watched.push([...(options?.taskIds ?? [])]);
        return history$;
      },
    },
    uploader: {
      enqueue: async (request) => {
        enqueued.push(request);
        // The length is read after the push, so ids count from task-1 in the order of the
        // hand-over. A refused or failed recording takes no number.
        return `task-${enqueued.length}`;
      },
      cancelAll: async () => {
        cancelAlls++;
      },
    },
    fileSize: async () => 4096,
    storage: DEFAULT_UPLOAD_STORAGE,
    shares: new IncidentShares({
      store: {
        pendingIncidentShares: async () => [...pendingShares],
        // Set.delete answers true only the first time for an id, so only one claim for an upload
        // can succeed.
        claimIncidentShare: async (taskId) => pendingShares.delete(taskId),
        settleIncidentShare: async () => {},
        getUploads: async () => [],
      },
      cloud: {
        shareIncident: async (args) => {
          shares.push(args);
          await shareAnswer();
        },
      },
      // Reads the deps built here, even when a test later replaces env.deps with a changed copy;
      // the shares object is carried over into that copy.
      details: () => deps.autoSync.fetch(),
      onUncaught: (error) => uncaught.push(error),
      clock,
    }),
    // The bloc and its shares report to one list and use one clock, so env.uncaught and
    // env.clock.waits can hold entries from both.
    onUncaught: (error) => uncaught.push(error),
    clock,
  };
  return {
    deps,
    camera,
    removed,
    enqueued,
    rows,
    watched,
    history$,
    shares,
    uncaught,
    refusedUploads,
    clock,
    // A function, because the counter is a plain number: returned as a value it would stay at 0.
    cancelAlls: () => cancelAlls,
    answerShares: (answer: () => Promise<void>) => {
      shareAnswer = answer;
    },
  };
}

/**
 * Any status but Completed gets progress 0.5, a failed upload included.
 */
const upload = (id: string, path: string, status: UploadStatus, code?: string) =>
  new Upload({ id, path, progress: status === UploadStatus.Completed ? 1 : 0.5, status, code });

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  logs = recordLogs('AutoSyncDownloadBloc');
});
afterEach(() => logs.stop());

const initial = new State();
/**
 * The state after the queue was read and the camera found. Tests derive the later states from it
 * with copyWith, so a field that changes unexpectedly fails the comparison.
 */
const review = (files: string[], uploadTargets = ['Tavrix Cloud']) =>
  new State({ step: AutoSyncStep.review, files, device: CAMERA, uploadTargets });

describe('waiting for the camera', () => {
  test('an empty queue ends the flow at once, without watching the camera', async () => {
    const env = surroundings([]);
    const { states } = await runBloc(() => new AutoSyncDownloadBloc(env.deps));
    expect(states).toEqual([initial, new State({ step: AutoSyncStep.noFiles })]);
    expect(env.camera.status$.observed).toBe(false);
  });

  test('no camera at the start ends in dashcamDisconnected; a later connection is only logged', async () => {
    const env = surroundings([A]);
    // Sent before the bloc is made, so the bloc meets a camera that is already away, not one that
    // leaves.
    env.camera.status$.next(linkStatus(false));
    const { states } = await runBloc(
      () => new AutoSyncDownloadBloc(env.deps),
      async (bloc) => {
        await settle(bloc);
        env.camera.status$.next(linkStatus(true));
      },
    );
    expect(states).toEqual([initial, new State({ step: AutoSyncStep.dashcamDisconnected })]);
    expect(logs.messages).toContain('- ignoring the stack/device change: AutoSyncStep.dashcamDisconnected');
  });

  test('stops the recording, reviews the queue, and losing the camera there ends the flow', async () => {
    const env = surroundings([B, A], { incidra: true });
    const { states } = await runBloc(
      () => new AutoSyncDownloadBloc(env.deps),
      async (bloc) => {
        await settle(bloc);
        env.camera.status$.next(linkStatus(false));
        await settle(bloc);
        // Adds no state: the flow has ended by now, and this return accounts for the single '-
        // ignoring' message counted below.
        env.camera.status$.next(linkStatus(true));
      },
    );
    const reviewing = review([B, A], ['Tavrix Cloud', 'Incidra']);
    expect(states).toEqual([
      initial,
      reviewing,
      reviewing.copyWith({ step: AutoSyncStep.dashcamDisconnected }),
    ]);
    expect(env.camera.stopped).toEqual([CAMERA]);
    expect(logs.messages.filter((m) => m.startsWith('- ignoring'))).toHaveLength(1);
  });

  test('a camera that refuses to stop its recording is reviewed all the same, instead of getting ready for ever', async () => {
    const env = surroundings([A]);
    // Replaced on the camera itself before the bloc starts, so the first stop request is already
    // the one that fails.
    env.camera.stopRecording = async () => {
      throw new Error('the camera did not answer');
    };
    const { states } = await runBloc(() => new AutoSyncDownloadBloc(env.deps));
    expect(states).toEqual([initial, review([A])]);
    expect(logs.messages).toContain('the recording could not be stopped; the copies stop it themselves');
  });

  test('queued entries that name no plain file are skipped, so no copy lands outside the directory', async () => {
    // Four entries give no plain file name: '..' as the last part, a path with backslashes, an
    // empty name after the final slash, and one with a null character. Only A is left to review.
    const queue = ['/SD/EVENT/..', 'x\\..\\evil.MP4', '/SD/', `/SD/a\0.MP4`, A];
    const env = surroundings(queue);
    let flow: AutoSyncDownloadBloc | undefined;
    const { states } = await runBloc(() => {
      flow = new AutoSyncDownloadBloc(env.deps);
      return flow;
    });
    expect(states).toEqual([initial, review([A])]);
    // The skipped entries are the visit's too: its end empties them from the queue with the others.
    expect(flow?.visitedQueue).toEqual(queue);
    expect(logs.messages.filter((m) => m.startsWith('a queued entry'))).toHaveLength(4);
  });

  test('dropping every recording gives noFiles, and each drop leaves the stored queue', async () => {
    const env = surroundings([B, A]);
    const { states } = await runBloc(
      () => new AutoSyncDownloadBloc(env.deps),
      async (bloc) => {
        await settle(bloc);
        bloc.add(new PreviewPlay(B));
        bloc.add(new ForgetFile(B));
        bloc.add(new ForgetFile(A));
      },
    );
    const reviewing = review([B, A]);
    // currentPlayback stays at B after B is dropped, in review and in noFiles alike; only files
    // and the step follow the drops.
    expect(states).toEqual([
      initial,
      reviewing,
      reviewing.copyWith({ currentPlayback: B }),
      reviewing.copyWith({ currentPlayback: B, files: [A] }),
      new State({
        step: AutoSyncStep.noFiles,
        currentPlayback: B,
        device: CAMERA,
        uploadTargets: ['Tavrix Cloud'],
      }),
    ]);
    expect(env.removed).toEqual([B, A]);
  });

  test('the visit’s queue is what it read, less the recordings the driver dropped', async () => {
    // B is queued twice. One ForgetFile(B) takes out its first entry only, so [B, A, B] becomes
    // [A, B].
    const env = surroundings([B, A, B]);
    let flow: AutoSyncDownloadBloc | undefined;
    await runBloc(
      () => {
        flow = new AutoSyncDownloadBloc(env.deps);
        return flow;
      },
      async (bloc) => {
        await settle(bloc);
        bloc.add(new ForgetFile(B));
      },
    );
    expect(flow?.visitedQueue).toEqual([A, B]);
  });
});

describe('the camera’s recording', () => {
  // The ways a visit can end, keyed by the names used in the table below. Each function is called
  // with the bloc in review and takes it on from there; 'left in the review' adds nothing.
  const ends = {
    'left in the review': async () => {},
    'every recording dropped': async (bloc: AutoSyncDownloadBloc) => {
      bloc.add(new ForgetFile(A));
    },
    'cancelled during the copy': async (bloc: AutoSyncDownloadBloc) => {
      bloc.add(new Download());
      await settle(bloc);
      bloc.add(new CancelDownload());
    },
    'copied to the end': async (bloc: AutoSyncDownloadBloc, env: ReturnType<typeof surroundings>) => {
      bloc.add(new Download());
      await settle(bloc);
      env.camera.report(A, OperationStatus.done, 100, 100);
    },
  };
  // In these cases the recording is started again only if it ran before the visit and the copies
  // did not run to their end. The count is 0 with recording false, and also after 'copied to the
  // end'.
  test.each([
    { end: 'left in the review', recording: true, started: 1 },
    { end: 'every recording dropped', recording: true, started: 1 },
    { end: 'cancelled during the copy', recording: true, started: 1 },
    { end: 'copied to the end', recording: true, started: 0 },
    { end: 'left in the review', recording: false, started: 0 },
  ] as const)(
    'a flow $end, the camera recording before: $recording, starts it again $started times',
    async ({ end, recording, started }) => {
      const env = surroundings([A]);
      env.camera.recording = recording;
      await runBloc(
        () => new AutoSyncDownloadBloc(env.deps),
        async (bloc) => {
          await settle(bloc);
          await ends[end](bloc, env);
          await settle(bloc);
        },
      );
      // setImmediate runs after the pending promise callbacks, so a start that is still on its way
      // is counted.
      await new Promise((resolve) => setImmediate(resolve));
      expect(env.camera.stopped).toEqual([CAMERA]);
      expect(env.camera.started).toHaveLength(started);
      expect(env.camera.recording).toBe(started > 0);
    },
  );
});

describe('the target rule', () => {
  // Each target in the string carries a leading comma. Choosing Incidra for an unset file brings
  // the cloud target along, giving ',Incidra,Tavrix Cloud'; taking the cloud target away then
  // removes both and leaves ''. Taking Incidra away keeps the cloud target. With the cloud already
  // chosen, Incidra is appended after it, so the order of the two names can differ.
  test.each([
    { before: undefined, toggled: 'Incidra', after: ',Incidra,Tavrix Cloud' },
    { before: ',Incidra,Tavrix Cloud', toggled: 'Tavrix Cloud', after: '' },
    { before: ',Incidra,Tavrix Cloud', toggled: 'Incidra', after: ',Tavrix Cloud' },
    { before: undefined, toggled: 'Tavrix Cloud', after: ',Tavrix Cloud' },
    { before: ',Tavrix Cloud', toggled: 'Incidra', after: ',Tavrix Cloud,Incidra' },
    { before: ',Tavrix Cloud', toggled: 'Tavrix Cloud', after: '' },
  ])('$before, tapping $toggled, gives "$after"', ({ before, toggled, after }) => {
    const destinations = new Map(before === undefined ? [] : [[A, before]]);
    expect(toggledDestinations(destinations, A, toggled)).toEqual(new Map([[A, after]]));
    // The given map must stay as it was, because states hold such maps and earlier states would
    // otherwise change with it.
    expect(destinations.get(A)).toBe(before);
  });
});

/** Runs the flow up to the start of the copies, then `act`. */
async function copying(
  env: ReturnType<typeof surroundings>,
  act: (bloc: AutoSyncDownloadBloc) => Promise<void>,
) {
  return runBloc(
    () => new AutoSyncDownloadBloc(env.deps),
    async (bloc) => {
      // Without this settle the events from act would be added before the bloc has reached review.
      await settle(bloc);
      await act(bloc);
    },
  );
}

describe('copying the recordings', () => {
  test('copies one at a time into the first video directory, then ends without uploads', async () => {
    const env = surroundings([C, B, A]);
    const { states } = await copying(env, async (bloc) => {
      bloc.add(new Download());
      await settle(bloc);
      // One copy only, although three are queued: the next begins after the current one is
      // reported done. The third value is the size the video builder gave.
      expect(env.camera.downloads).toEqual([[C, `${DIR}/C.MP4`, 300]]);
      env.camera.report(B, OperationStatus.inProgress, 1, 2); // not the current copy
      // 150 of 300 gives the downloadProgress 0.5 expected below.
      env.camera.report(C, OperationStatus.inProgress, 150, 300);
      env.camera.report(C, OperationStatus.done, 300, 300);
      env.camera.report(C, OperationStatus.done, 300, 300); // a repeated report of the same end
      await settle(bloc);
      // 0 of 0 would divide to NaN. The expected states show progress staying at 0, so this report
      // adds no state of its own.
      env.camera.report(B, OperationStatus.inProgress, 0, 0);
      env.camera.report(B, OperationStatus.done, 200, 200);
      await settle(bloc);
      env.camera.report(A, OperationStatus.done, 100, 100);
    });
    const reviewing = review([C, B, A]);
    const downloading = reviewing.copyWith({ step: AutoSyncStep.download, downloadQueue: [C, B, A] });
    // When a copy ends, its file leaves downloadQueue first and currentDownload moves on in the
    // next state: C with [B, A], then B with [B, A]. The last file stays in the queue, so
    // downloadOnlyCompleted still has [A].
    expect(states).toEqual([
      initial,
      reviewing,
      downloading,
      downloading.copyWith({ currentDownload: C, downloadProgress: 0 }),
      downloading.copyWith({ currentDownload: C, downloadProgress: 0.5 }),
      downloading.copyWith({ currentDownload: C, downloadProgress: 0.5, downloadQueue: [B, A] }),
      downloading.copyWith({ currentDownload: B, downloadProgress: 0, downloadQueue: [B, A] }),
      downloading.copyWith({ currentDownload: B, downloadProgress: 0, downloadQueue: [A] }),
      downloading.copyWith({ currentDownload: A, downloadProgress: 0, downloadQueue: [A] }),
      downloading.copyWith({
        step: AutoSyncStep.downloadOnlyCompleted,
        currentDownload: A,
        downloadProgress: 0,
        downloadQueue: [A],
      }),
    ]);
    expect(env.camera.downloads.map(([, target]) => target)).toEqual([
      `${DIR}/C.MP4`,
      `${DIR}/B.MP4`,
      `${DIR}/A.MP4`,
    ]);
  });

  test('a copy already on the phone counts as done; a failed copy ends that recording only, its upload failed', async () => {
    const env = surroundings([B, A]);
    // The camera refuses B's copy with this code. The bloc takes B as copied and goes on to A
    // without any report for B.
    env.camera.downloadFailures.set(B, new DashcamException('AlreadyDownloaded' as never, 'on the phone'));
    const { states } = await copying(env, async (bloc) => {
      bloc.add(new ToggleUploadType(A, 'Tavrix Cloud'));
      bloc.add(new Download());
      await settle(bloc);
      env.camera.report(A, OperationStatus.failed, 10, 100);
      // The failed copy leaves no task to follow, so the watch has no ids. The empty reading sent
      // after it is what ends the upload step.
      await vi.waitFor(() => expect(env.watched).toEqual([[]]));
      env.history$.next([]);
    });
    // Choosing the cloud for A is what sends the flow on to the upload steps; with nothing chosen,
    // the copies end in downloadOnlyCompleted.
    const chosen = review([B, A]).copyWith({ uploadDestinations: new Map([[A, ',Tavrix Cloud']]) });
    const downloading = chosen.copyWith({ step: AutoSyncStep.download, downloadQueue: [B, A] });
    const copied = downloading.copyWith({
      currentDownload: A,
      downloadProgress: 0,
      downloadQueue: [A],
      failedDownloads: [A],
    });
    expect(states).toEqual([
      initial,
      review([B, A]),
      chosen,
      downloading,
      downloading.copyWith({ currentDownload: B, downloadProgress: 0 }),
      downloading.copyWith({ currentDownload: B, downloadProgress: 0, downloadQueue: [A] }),
      downloading.copyWith({ currentDownload: A, downloadProgress: 0, downloadQueue: [A] }),
      copied,
      copied.copyWith({ step: AutoSyncStep.preparingUpload }),
      copied.copyWith({ step: AutoSyncStep.upload }),
      // A's copy failed: nothing was handed to the uploader, and A's upload reads as failed.
      copied.copyWith({ step: AutoSyncStep.share, uploadDestinations: new Map(), failedUploads: [A] }),
    ]);
    expect(env.enqueued).toEqual([]);
    expect(logs.messages.some((m) => m.startsWith('Unknown: '))).toBe(true);
  });

  test('a recording without a size is not copied and counts as failed; cancel stops the camera’s copies', async () => {
    // A has left the card since it was queued: the camera gives no size.
    const env = surroundings([A, B], { sizes: { [B]: 200 } });
    const { states } = await copying(env, async (bloc) => {
      bloc.add(new CancelUpload()); // not in upload: nothing
      bloc.add(new Download());
      await settle(bloc);
      // The second cancel finds the flow already cancelled, so the camera is asked to stop its
      // copies once.
      bloc.add(new CancelDownload());
      bloc.add(new CancelDownload());
    });
    const downloading = review([A, B]).copyWith({ step: AutoSyncStep.download, downloadQueue: [A, B] });
    const copyingB = downloading.copyWith({
      currentDownload: B,
      downloadProgress: 0,
      downloadQueue: [B],
      failedDownloads: [A],
    });
    // A still gets its turn as currentDownload with progress 0; the missing size then drops it
    // from the queue and adds it to failedDownloads in one state.
    expect(states).toEqual([
      initial,
      review([A, B]),
      downloading,
      downloading.copyWith({ currentDownload: A, downloadProgress: 0 }),
      downloading.copyWith({
        currentDownload: A,
        downloadProgress: 0,
        downloadQueue: [B],
        failedDownloads: [A],
      }),
      copyingB,
      new State({ ...copyingB, step: AutoSyncStep.cancelled, downloadQueue: [] }),
    ]);
    expect(env.camera.downloads).toEqual([[B, `${DIR}/B.MP4`, 200]]);
    expect(env.camera.cancels).toBe(1);
  });

  test('a cancel, or the closing, before the camera answers the size starts no copy', async () => {
    for (const end of ['cancel', 'close'] as const) {
      const given = surroundings([A]);
      // Set when the bloc asks for the size, so the test can hold the answer back until after the
      // cancel or the closing.
      let answerSize = (_size: number) => {};
      const videoBuilder = {
        build: () => ({ size: () => new Promise<number>((resolve) => (answerSize = resolve)) }),
      };
      // Only the video builder differs; the camera and the recorded lists are still those of
      // given.
      const env = { ...given, deps: { ...given.deps, videoBuilder } };
      await copying(env, async (bloc) => {
        bloc.add(new Download());
        await settle(bloc);
        if (end === 'cancel') bloc.add(new CancelDownload());
        else await bloc.close();
        await settle(bloc);
        answerSize(100);
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(env.camera.downloads, end).toEqual([]);
    }
  });

  test('a second start, tapped before the screen showed the copies, copies nothing twice', async () => {
    const env = surroundings([B, A]);
    const { states } = await copying(env, async (bloc) => {
      bloc.add(new Download());
      // Added before the bloc has had time to settle after the first one. The states below hold a
      // single start of the copies, and each file is asked of the camera once.
      bloc.add(new Download());
      await settle(bloc);
      env.camera.report(B, OperationStatus.done, 200, 200);
      await settle(bloc);
      env.camera.report(A, OperationStatus.done, 100, 100);
      await settle(bloc);
    });
    const downloading = review([B, A]).copyWith({ step: AutoSyncStep.download, downloadQueue: [B, A] });
    expect(states).toEqual([
      initial,
      review([B, A]),
      downloading,
      downloading.copyWith({ currentDownload: B, downloadProgress: 0 }),
      downloading.copyWith({ currentDownload: B, downloadProgress: 0, downloadQueue: [A] }),
      downloading.copyWith({ currentDownload: A, downloadProgress: 0, downloadQueue: [A] }),
      downloading.copyWith({
        step: AutoSyncStep.downloadOnlyCompleted,
        currentDownload: A,
        downloadProgress: 0,
        downloadQueue: [A],
      }),
    ]);
    expect(env.camera.downloads.map(([file]) => file)).toEqual([B, A]);
  });

  test('the end of a copy that the camera reports after the cancel starts no upload', async () => {
    const env = surroundings([A]);
    const { states } = await copying(env, async (bloc) => {
      bloc.add(new ToggleUploadType(A, 'Tavrix Cloud'));
      bloc.add(new Download());
      await settle(bloc);
      // The camera finished the copy as the driver's cancel went out.
      bloc.add(new CancelDownload());
      // There is no settle between the cancel and this report, so the end of the copy follows
      // directly on the cancel. The cancelled state must still be the last.
      env.camera.report(A, OperationStatus.done, 100, 100);
      await settle(bloc);
    });
    const copyingA = review([A]).copyWith({
      step: AutoSyncStep.download,
      uploadDestinations: new Map([[A, ',Tavrix Cloud']]),
      downloadQueue: [A],
      currentDownload: A,
      downloadProgress: 0,
    });
    expect(states.slice(-2)).toEqual([
      copyingA,
      new State({ ...copyingA, step: AutoSyncStep.cancelled, downloadQueue: [] }),
    ]);
    expect(env.enqueued).toEqual([]);
  });

  test('losing the camera during the copies ends the flow; its return is only logged', async () => {
    const env = surroundings([A]);
    const { states } = await copying(env, async (bloc) => {
      bloc.add(new Download());
      await settle(bloc);
      env.camera.status$.next(linkStatus(false));
      await settle(bloc);
      env.camera.status$.next(linkStatus(true));
    });
    const copyingA = review([A]).copyWith({
      step: AutoSyncStep.download,
      downloadQueue: [A],
      currentDownload: A,
      downloadProgress: 0,
    });
    // The camera's return after the loss adds no state, so the disconnected one is the last.
    expect(states.slice(-2)).toEqual([
      copyingA,
      copyingA.copyWith({ step: AutoSyncStep.dashcamDisconnected }),
    ]);
    expect(logs.messages).toContain('- ignoring the stack/device change: AutoSyncStep.dashcamDisconnected');
    // The flow is over: the camera's recording is not stopped again.
    expect(env.camera.stopped).toHaveLength(1);
  });

  test('download with nothing to copy is refused', async () => {
    const env = surroundings([A]);
    // Dropping the only recording ends the flow in noFiles, so Download is reported as an error of
    // the bloc and the step stays.
    const { states, errors } = await copying(env, async (bloc) => {
      bloc.add(new ForgetFile(A));
      bloc.add(new Download());
    });
    expect(states.at(-1)?.step).toBe(AutoSyncStep.noFiles);
    expect(errors).toHaveLength(1);
  });
});

describe('uploading and sharing', () => {
  /** Copies B and A, with the given targets tapped, until the uploads are handed over. */
  async function uploading(
    env: ReturnType<typeof surroundings>,
    taps: [string, string][],
    follow: (bloc: AutoSyncDownloadBloc) => Promise<void>,
  ) {
    // The reports follow the queue order, B then A, with a settle before each, because a report
    // for a file that is not the current copy is ignored.
    return copying(env, async (bloc) => {
      for (const [file, target] of taps) bloc.add(new ToggleUploadType(file, target));
      bloc.add(new Download());
      await settle(bloc);
      env.camera.report(B, OperationStatus.done, 200, 200);
      await settle(bloc);
      env.camera.report(A, OperationStatus.done, 100, 100);
      await settle(bloc);
      await follow(bloc);
    });
  }

  test('uploads only the chosen recording in 1 MiB blocks, follows it, and ends in share', async () => {
    const env = surroundings([B, A]);
    const { states } = await uploading(env, [[A, 'Tavrix Cloud']], async (bloc) => {
      expect(bloc.state.step).toBe(AutoSyncStep.upload);
      env.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.InProgress)]);
      await settle(bloc);
      env.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.Completed, 'K1')]);
    });
    // The fake's upload address is taken apart: the first path part is the container, the rest the
    // blob name, and the query becomes the signature in the connection string. B was copied but
    // not chosen, so it has no request.
    expect(env.enqueued).toEqual([
      {
        path: `${DIR}/A.MP4`,
        connectionString: expect.stringContaining('SharedAccessSignature=sig=abc'),
        container: 'uploads',
        blobName: 'videos/A.MP4',
        blockSize: AUTO_SYNC_BLOCK_SIZE,
      },
    ]);
    expect(env.rows).toEqual([
      new Upload({
        id: 'task-1',
        path: `${DIR}/A.MP4`,
        progress: 0,
        status: UploadStatus.InProgress,
        finishUrl: 'http://127.0.0.1:9/finish/A.MP4',
      }),
    ]);
    expect(env.watched).toEqual([['task-1']]);
    const copied = new State({
      step: AutoSyncStep.download,
      files: [B, A],
      device: CAMERA,
      uploadTargets: ['Tavrix Cloud'],
      uploadDestinations: new Map([[A, ',Tavrix Cloud']]),
      currentDownload: A,
      downloadProgress: 0,
      downloadQueue: [A],
    });
    const running = [upload('task-1', `${DIR}/A.MP4`, UploadStatus.InProgress)];
    // Reaching share empties uploadDestinations, while files and the last download fields stay.
    expect(states.slice(-5)).toEqual([
      copied,
      copied.copyWith({ step: AutoSyncStep.preparingUpload }),
      copied.copyWith({ step: AutoSyncStep.upload }),
      copied.copyWith({ step: AutoSyncStep.upload, uploads: running }),
      copied.copyWith({
        step: AutoSyncStep.share,
        uploads: [upload('task-1', `${DIR}/A.MP4`, UploadStatus.Completed, 'K1')],
        uploadDestinations: new Map(),
      }),
    ]);
    expect(env.shares).toEqual([]);
  });

  test('shares each completed Incidra upload with the details; a skipped or failed one is only logged', async () => {
    const env = surroundings([C, B, A], { incidra: true });
    // C gets no task, so the ids move up: B is task-1 and A is task-2.
    env.refusedUploads.add('C.MP4');
    const taps: [string, string][] = [
      [C, 'Incidra'],
      [B, 'Incidra'],
      [A, 'Incidra'],
    ];
    await copying(env, async (bloc) => {
      for (const [file, target] of taps) bloc.add(new ToggleUploadType(file, target));
      bloc.add(new Download());
      for (const file of [C, B, A]) {
        await settle(bloc);
        env.camera.report(file, OperationStatus.done, 1, 1);
      }
      await settle(bloc);
      // Failed and completed both count as ended, so this one reading finishes the uploads. Only A
      // has a code to share.
      env.history$.next([
        upload('task-1', `${DIR}/B.MP4`, UploadStatus.Failed),
        upload('task-2', `${DIR}/A.MP4`, UploadStatus.Completed, 'K2'),
      ]);
      await settle(bloc);
      // Later readings only refresh the uploads; nothing is shared twice.
      env.history$.next([
        upload('task-1', `${DIR}/B.MP4`, UploadStatus.Failed),
        upload('task-2', `${DIR}/A.MP4`, UploadStatus.Completed, 'K2'),
      ]);
    });
    expect(env.enqueued.map((request) => request.path)).toEqual([`${DIR}/B.MP4`, `${DIR}/A.MP4`]);
    expect(env.shares).toEqual([
      {
        code: 'K2',
        userEmail: DETAILS.myEmail,
        recipientEmail: DETAILS.insurersEmail,
        numberPlate: DETAILS.numberPlate,
        policyNo: DETAILS.policyNumber,
      },
    ]);
    // The refused C is named here as incomplete; B, which had a task that failed, is not.
    expect(logs.messages.filter((m) => m.startsWith('incomplete file upload: '))).toEqual([
      `incomplete file upload: ${DIR}/C.MP4`,
    ]);
    expect(logs.messages.some((m) => m.startsWith('Can not resolve: ') && m.endsWith(`, ${C}`))).toBe(true);
    expect(env.uncaught).toEqual([]);
  });

  test('a chosen recording that got no upload, its copy failed or the cloud refused it, ends failed in share', async () => {
    const env = surroundings([C, B, A]);
    env.refusedUploads.add('C.MP4');
    const { states } = await copying(env, async (bloc) => {
      for (const file of [C, B, A]) bloc.add(new ToggleUploadType(file, 'Tavrix Cloud'));
      bloc.add(new Download());
      await settle(bloc);
      env.camera.report(C, OperationStatus.done, 1, 1);
      await settle(bloc);
      env.camera.report(B, OperationStatus.failed, 0, 1);
      await settle(bloc);
      env.camera.report(A, OperationStatus.done, 1, 1);
      await settle(bloc);
      env.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.Completed, 'K1')]);
    });
    expect(env.enqueued.map((request) => request.path)).toEqual([`${DIR}/A.MP4`]);
    const copied = new State({
      step: AutoSyncStep.download,
      files: [C, B, A],
      device: CAMERA,
      uploadTargets: ['Tavrix Cloud'],
      uploadDestinations: new Map([
        [C, ',Tavrix Cloud'],
        [B, ',Tavrix Cloud'],
        [A, ',Tavrix Cloud'],
      ]),
      currentDownload: A,
      downloadProgress: 0,
      downloadQueue: [A],
      failedDownloads: [B],
    });
    // failedUploads lists C and B in queue order, though one was refused by the cloud and the
    // other was never copied. failedDownloads names B alone, as C did reach the phone.
    expect(states.slice(-4)).toEqual([
      copied,
      copied.copyWith({ step: AutoSyncStep.preparingUpload }),
      copied.copyWith({ step: AutoSyncStep.upload }),
      copied.copyWith({
        step: AutoSyncStep.share,
        uploads: [upload('task-1', `${DIR}/A.MP4`, UploadStatus.Completed, 'K1')],
        uploadDestinations: new Map(),
        failedUploads: [C, B],
      }),
    ]);
  });

  test('an upload start the cloud never answers is given up after eight attempts of 30 s: it ends failed', async () => {
    const env = surroundings([A]);
    // Replaced before copying makes the bloc, which takes its dependencies from env.deps at that
    // moment.
    env.deps = {
      ...env.deps,
      cloud: { ...env.deps.cloud, startUpload: () => new Promise<never>(() => {}) },
      // The waits between attempts at their nominal length, none as long as an attempt's limit.
      random: () => 0.5,
    };
    const { states } = await copying(env, async (bloc) => {
      bloc.add(new ToggleUploadType(A, 'Tavrix Cloud'));
      bloc.add(new Download());
      await settle(bloc);
      env.camera.report(A, OperationStatus.done, 1, 1);
      await vi.waitFor(() => expect(env.watched).toEqual([[]]));
      env.history$.next([]);
    });
    // The clock does not really wait but records each length asked of it, so eight entries of the
    // limit stand for eight attempts given up.
    expect(env.clock.waits.filter((ms) => ms === START_ATTEMPT_LIMIT_MS)).toHaveLength(8);
    expect(env.enqueued).toEqual([]);
    expect(states.at(-1)).toEqual(
      review([A]).copyWith({
        step: AutoSyncStep.share,
        downloadQueue: [A],
        currentDownload: A,
        downloadProgress: 0,
        failedUploads: [A],
      }),
    );
  });

  test('a share that never answers is given up after three attempts of 20 s', async () => {
    const env = surroundings([A], { incidra: true });
    env.answerShares(() => new Promise<void>(() => {}));
    await copying(env, async (bloc) => {
      bloc.add(new ToggleUploadType(A, 'Incidra'));
      bloc.add(new Download());
      await settle(bloc);
      env.camera.report(A, OperationStatus.done, 1, 1);
      await settle(bloc);
      env.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.Completed, 'K1')]);
      await settle(bloc);
    });
    // Lets the remaining attempts finish before they are counted.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(env.shares).toHaveLength(3);
    // Three attempts are reported as one error, not one for each.
    expect(env.uncaught).toEqual([expect.objectContaining({ code: 'timeLimit' })]);
    expect(env.clock.waits.filter((ms) => ms === SHARE_ATTEMPT_LIMIT_MS)).toHaveLength(3);
  });

  test('leaving by the back arrow while the uploads run still mails the insurer once they have ended', async () => {
    const env = surroundings([A], { incidra: true });
    await copying(env, async (bloc) => {
      bloc.add(new ToggleUploadType(A, 'Incidra'));
      bloc.add(new Download());
      await settle(bloc);
      env.camera.report(A, OperationStatus.done, 1, 1);
      await settle(bloc);
      env.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.InProgress)]);
      await settle(bloc);
      expect(bloc.state.step).toBe(AutoSyncStep.upload);
    });
    // The bloc's run is over by now, so these readings reach a second watch on the same task, the
    // second entry in env.watched. It shares nothing for InProgress, shares once for Completed and
    // then unsubscribes, so the repeated row sends nothing more.
    env.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.InProgress)]);
    env.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.Completed, 'K1')]);
    env.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.Completed, 'K1')]);
    await vi.waitFor(() => expect(env.shares).toHaveLength(1));
    expect(env.shares[0]?.code).toBe('K1');
    expect(env.watched).toEqual([['task-1'], ['task-1']]);
    expect(env.history$.observed).toBe(false);
  });

  test('leaving while the uploads are handed over still mails the insurer; a cancel before leaving mails nobody', async () => {
    const env = surroundings([A], { incidra: true });
    let handOver = () => {};
    const handedOver = new Promise<void>((resolve) => {
      handOver = resolve;
    });
    const enqueue = env.deps.uploader.enqueue;
    env.deps = {
      ...env.deps,
      uploader: {
        ...env.deps.uploader,
        enqueue: async (request) => {
          // Holds each hand-over until handOver is called, so the test can leave while the bloc is
          // still in preparingUpload.
          await handedOver;
          return enqueue(request);
        },
      },
    };
    await copying(env, async (bloc) => {
      bloc.add(new ToggleUploadType(A, 'Incidra'));
      bloc.add(new Download());
      await settle(bloc);
      env.camera.report(A, OperationStatus.done, 1, 1);
      await settle(bloc);
      expect(bloc.state.step).toBe(AutoSyncStep.preparingUpload);
    });
    handOver();
    // The watch starts only after the hand-over; a row sent earlier would be lost.
    await vi.waitFor(() => expect(env.watched).toEqual([['task-1']]));
    env.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.Completed, 'K1')]);
    await vi.waitFor(() => expect(env.shares).toHaveLength(1));

    const cancelled = surroundings([A], { incidra: true });
    await copying(cancelled, async (bloc) => {
      bloc.add(new ToggleUploadType(A, 'Incidra'));
      bloc.add(new Download());
      await settle(bloc);
      cancelled.camera.report(A, OperationStatus.done, 1, 1);
      await settle(bloc);
      // Has no effect once the uploads have started; the CancelUpload after it is what ends the
      // flow.
      bloc.add(new CancelDownload());
      bloc.add(new CancelUpload());
    });
    cancelled.history$.next([upload('task-1', `${DIR}/A.MP4`, UploadStatus.Completed, 'K1')]);
    await new Promise((resolve) => setImmediate(resolve));
    // One watch only, the bloc's own: after a cancel no second one is started to follow the
    // uploads.
    expect(cancelled.watched).toEqual([['task-1']]);
    expect(cancelled.shares).toEqual([]);
  });

  test('cancel during the uploads cancels all of the uploader’s tasks', async () => {
    const env = surroundings([B, A]);
    const { states } = await uploading(env, [[B, 'Tavrix Cloud']], async (bloc) => {
      bloc.add(new CancelDownload()); // not in download: nothing
      bloc.add(new CancelUpload());
    });
    // The cancel changes the step and empties downloadQueue, and nothing else of the last upload
    // state.
    expect(states.at(-1)).toEqual(
      states.at(-2)?.copyWith({ step: AutoSyncStep.cancelled, downloadQueue: [] }),
    );
    expect(states.at(-2)?.step).toBe(AutoSyncStep.upload);
    // cancelAll takes no task ids, so one call is expected, not one for each upload.
    expect(env.cancelAlls()).toBe(1);
  });
});
