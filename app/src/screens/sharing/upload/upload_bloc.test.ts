/*
 * Runs upload batches through UploadBloc against in-memory fakes and checks the steps it emits and
 * the calls it makes. Each test builds its own fakes() and hands the bloc to runBloc, whose
 * recorded states begin with the initial preparing state; a body given as the second argument acts
 * on the bloc while it is open. Calls land in recording arrays, and a test plays the history by
 * pushing rows into polls. Rows are pushed only after settle has let the hand-over finish, because
 * a Subject keeps nothing for a subscriber that comes later.
 */
import { createHash } from 'node:crypto';
import type { UploadRequest } from '@tavrix/platform/uploader/background_uploader';
import { StartUploadResponse } from '@tavrix/velmora_api';
import { Subject } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { runBloc, settle } from '../../../bloc/testing';
import { Upload } from '../../../models/upload';
import { UploadStatus } from '../../../models/upload_status';
import { Transport } from '../../../services/camera_types';
import { START_ATTEMPT_LIMIT_MS } from '../../../uploads/upload_blob';
import { UploadStep } from '../../../uploads/upload_step';
import { UploadBloc, type UploadBlocDependencies } from './upload_bloc';
import { UploadCancel, UploadRetry } from './upload_events';

/**
 * Each delay resolves at once, so the waits between failed attempts cost the tests no real time.
 */
const instantClock = { now: () => Date.now(), delay: async () => {} };

/**
 * The number ties a request back to its start: n = 1 gives blob clip-1.mp4 and signature s1%3D.
 * The %3D is there to show that the signature reaches the connection string still percent-encoded.
 */
function response(n: number) {
  return new StartUploadResponse({
    finishUrl: `https://cloud.test/finish?upload=${n}`,
    blobUploadUrl: `https://store.test/videos/2021/clip-${n}.mp4?sv=1&sig=s${n}%3D`,
  });
}

/**
 * Builds the bloc's dependencies together with the records of what was called on them. With no
 * options every call succeeds, the camera is on Bluetooth and no password is set, so a test names
 * only the part that should go differently.
 */
function fakes(
  options: {
    failStarts?: (name: string) => boolean;
    failEnqueue?: number;
    transport?: number;
    noCamera?: boolean;
    password?: string;
  } = {},
) {
  const starts: { name: string; size: number; type: string; options: Record<string, unknown> }[] = [];
  const requests: UploadRequest[] = [];
  const written: Upload[] = [];
  // One subject serves all watches, so a push reaches whichever watch is subscribed, regardless of
  // the task ids it asked for. Those ids are recorded in watched instead, and the rows pushed are
  // up to the test.
  const polls = new Subject<Upload[]>();
  const watched: (readonly string[] | undefined)[] = [];
  let counter = 0;
  const downgraded: unknown[] = [];
  const cancelAll = vi.fn(async () => {});
  const deps: UploadBlocDependencies = {
    dashcam: {
      bestZadezadion: async () => {
        if (options.noCamera) throw new Error('no camera');
        return { transport: options.transport ?? Transport.ble };
      },
      downgradeTransport: async (device) => {
        downgraded.push(device);
      },
    },
    cloud: {
      startUpload: async (name, size, type, startOptions) => {
        // Recorded before the failure is thrown, so each failed attempt counts as a start. The
        // counter below moves only on success, which keeps the response numbers free of gaps: if
        // the first attempt fails and the second succeeds, the response is still number 1.
        starts.push({ name, size, type, options: startOptions });
        if (options.failStarts?.(name)) throw new Error('503');
        counter += 1;
        return response(counter);
      },
    },
    history: {
      insertOrUpdate: async (upload) => {
        written.push(upload);
      },
      watchUploads: ({ taskIds } = {}) => {
        watched.push(taskIds);
        return polls;
      },
    },
    uploader: {
      enqueue: async (request) => {
        // failEnqueue counts from zero and compares with the requests already taken: 1 lets the
        // first file through and fails the second. The failed request is not recorded, and task
        // ids start at task-1 because the push comes first.
        if (requests.length === options.failEnqueue) throw new Error('uploader gone');
        requests.push(request);
        return `task-${requests.length}`;
      },
      cancelAll,
    },
    credentials: {
      read: async () => ({ email: 'driver@example.com', password: options.password, canContact: true }),
    },
    // The size follows from the path alone, so a test can work it out: '/movies/a.mp4' has 13
    // characters and gives 13000. A path containing 'missing' plays the unreadable file.
    fileSize: async (path) => {
      if (path.includes('missing')) throw new Error('not a file');
      return path.length * 1000;
    },
    storage: { accountName: 'acct', endpointSuffix: 'core.test' },
    clock: instantClock,
    random: () => 0.5,
  };
  return { deps, starts, requests, written, polls, watched, downgraded, cancelAll };
}

const steps = (states: { step: UploadStep }[]) => states.map((state) => state.step);
/**
 * Builds a history row as a poll would deliver it. The id has to match one given by the fake
 * uploader, such as task-1; the path is made from the id and so differs from the path handed over,
 * which the bloc does not compare.
 */
const row = (
  id: string,
  status: UploadStatus,
  fields: Partial<ConstructorParameters<typeof Upload>[0]> = {},
) => new Upload({ id, path: `/movies/${id}.mp4`, status, ...fields });

describe('the preparation', () => {
  test('an empty file list stays preparing and calls nothing', async () => {
    const f = fakes();
    const { states } = await runBloc(() => new UploadBloc([], f.deps));
    expect(steps(states)).toEqual([UploadStep.preparing]);
    expect(f.starts).toEqual([]);
  });

  test('three files of which the second fails: preparation failed, nothing handed over or written', async () => {
    const f = fakes({ failStarts: (name) => name === 'b.mp4' });
    const { states } = await runBloc(
      () => new UploadBloc(['/movies/a.mp4', '/movies/b.mp4', '/movies/c.mp4'], f.deps),
    );
    expect(steps(states)).toEqual([UploadStep.preparing, UploadStep.preparationFailed]);
    // One failing file does not end the loop: b.mp4 uses up its eight attempts and c.mp4 is still
    // started after it. The failure shows only at the end, when none of the three is handed over.
    expect(f.starts.map((start) => start.name)).toEqual(['a.mp4', ...Array(8).fill('b.mp4'), 'c.mp4']);
    expect(f.requests).toEqual([]);
    expect(f.written).toEqual([]);
  });

  test('a start the cloud never answers is given up after eight attempts of 30 s: the preparation fails', async () => {
    const f = fakes();
    const waits: number[] = [];
    const deps = {
      ...f.deps,
      clock: {
        now: () => Date.now(),
        // The waits between attempts and the time limit of each attempt go through this same
        // delay. The assertion below therefore filters on the limit's length, leaving one entry
        // for each attempt. As the delay resolves at once and the start never does, the limit wins
        // each time.
        delay: async (ms: number) => {
          waits.push(ms);
        },
      },
      cloud: { startUpload: () => new Promise<never>(() => {}) },
    };
    const { states } = await runBloc(() => new UploadBloc(['/movies/a.mp4'], deps));
    expect(steps(states)).toEqual([UploadStep.preparing, UploadStep.preparationFailed]);
    expect(waits.filter((ms) => ms === START_ATTEMPT_LIMIT_MS)).toHaveLength(8);
    expect(f.requests).toEqual([]);
  });

  test('an unreadable file fails the preparation without a start call for it', async () => {
    const f = fakes();
    // The size is read once before the retried part, so the error skips the attempts altogether
    // and starts stays empty.
    const { states } = await runBloc(() => new UploadBloc(['/movies/missing.mp4'], f.deps));
    expect(steps(states)).toEqual([UploadStep.preparing, UploadStep.preparationFailed]);
    expect(f.starts).toEqual([]);
  });

  test('the start carries the name, size, content type, brand, address, contact choice and password hash', async () => {
    const f = fakes({ password: 'longpassword' });
    // The body waits for both requests, so the bloc is still open while the two files are prepared
    // and handed over.
    await runBloc(
      () => new UploadBloc(['/movies/Clip.MP4', '/movies/photo.jpg'], f.deps),
      () => vi.waitFor(() => expect(f.requests).toHaveLength(2)),
    );
    // '/movies/Clip.MP4' has 16 characters, so the size is 16000 and the text hashed below is
    // 'Clip.MP4longpassword16000': name, password and size joined without separators. The
    // upper-case extension still has to give video/mp4.
    const size = '/movies/Clip.MP4'.length * 1000;
    expect(f.starts[0]).toEqual({
      name: 'Clip.MP4',
      size,
      type: 'video/mp4',
      options: {
        brand: 'tavrix',
        email: 'driver@example.com',
        canContact: true,
        passwordHash: createHash('sha1').update(`Clip.MP4longpassword${size}`).digest('hex'),
      },
    });
    expect(f.starts[1]?.type).toBe('image/jpg');
    const none = fakes();
    await runBloc(() => new UploadBloc(['/movies/a.mp4'], none.deps));
    // Without a password the key must be missing altogether, not present with the value undefined,
    // and toHaveProperty tells those two apart.
    expect(none.starts[0]?.options).not.toHaveProperty('passwordHash');
  });

  test.each([
    { what: 'a Wi-Fi link is dropped to a slower one', transport: Transport.wifi, downgrades: 1 },
    { what: 'a Bluetooth link is kept', transport: Transport.ble, downgrades: 0 },
    { what: 'no camera: the preparation goes on', noCamera: true, downgrades: 0 },
  ])('$what', async ({ transport, noCamera, downgrades }) => {
    // Options a case does not set are left out, so the third case differs from the default only in
    // having no camera. There bestZadezadion throws, nothing is downgraded and the batch must
    // still reach uploading.
    const f = fakes({ ...(transport !== undefined ? { transport } : {}), ...(noCamera ? { noCamera } : {}) });
    const { states } = await runBloc(() => new UploadBloc(['/movies/a.mp4'], f.deps));
    expect(f.downgraded).toHaveLength(downgrades);
    expect(steps(states)).toContain(UploadStep.uploading);
  });

  test('"Retry" after a failed preparation prepares the same files again', async () => {
    let failing = true;
    const f = fakes({ failStarts: () => failing });
    const { states } = await runBloc(
      () => new UploadBloc(['/movies/a.mp4'], f.deps),
      async (bloc) => {
        // Waiting here lets all attempts of the first preparation fail before the flag is turned.
        // It also matters for the retry itself, which the bloc ignores while a preparation is
        // still running.
        await settle(bloc);
        failing = false;
        bloc.add(new UploadRetry());
      },
    );
    // The two uploading states at the end are different ones: the first comes when the preparation
    // is done, the second when the hand-over is done and the state gains its uploads.
    expect(steps(states)).toEqual([
      UploadStep.preparing,
      UploadStep.preparationFailed,
      UploadStep.preparing,
      UploadStep.uploading,
      UploadStep.uploading,
    ]);
    expect(f.requests).toHaveLength(1);
  });
});

describe('the hand-over and the batch', () => {
  test('each file is handed over with its blob, written to the history and followed every second', async () => {
    const f = fakes();
    const { states } = await runBloc(
      () => new UploadBloc(['/movies/a.mp4', '/movies/b.mp4'], f.deps),
      async (bloc) => {
        await settle(bloc);
        f.polls.next([
          row('task-1', UploadStatus.InProgress, { progress: 0.5 }),
          row('task-2', UploadStatus.Completed),
        ]);
        await settle(bloc);
        const done = row('task-1', UploadStatus.Completed, {
          shortUrl: 'https://s/1',
          expires: new Date(5000),
        });
        f.polls.next([done, row('task-2', UploadStatus.Completed)]);
        await settle(bloc);
        // This poll repeats the one before, with a newly built but equal row for task-2. It must
        // add no state, so the list below ends with a single uploadComplete.
        f.polls.next([done, row('task-2', UploadStatus.Completed)]);
      },
    );
    expect(steps(states)).toEqual([
      UploadStep.preparing,
      UploadStep.uploading,
      UploadStep.uploading,
      UploadStep.uploading,
      UploadStep.uploadComplete,
    ]);
    // The first segment of the blob address's path becomes the container and the rest, slash
    // included, the blob name: videos/2021/clip-1.mp4 splits into videos and 2021/clip-1.mp4. The
    // query string moves unchanged into SharedAccessSignature. The block size is 256 times 1024.
    expect(f.requests[0]).toEqual({
      path: '/movies/a.mp4',
      connectionString:
        'DefaultEndpointsProtocol=https;AccountName=acct;SharedAccessSignature=sv=1&sig=s1%3D;EndpointSuffix=core.test;BlobEndpoint=https://acct.blob.core.test',
      container: 'videos',
      blobName: '2021/clip-1.mp4',
      blockSize: 262144,
    });
    expect(f.written.map(String)).toEqual([
      new Upload({
        id: 'task-1',
        path: '/movies/a.mp4',
        finishUrl: 'https://cloud.test/finish?upload=1',
      }).toString(),
      new Upload({
        id: 'task-2',
        path: '/movies/b.mp4',
        finishUrl: 'https://cloud.test/finish?upload=2',
      }).toString(),
    ]);
    // A single watch covers the whole batch, opened after both files were handed over.
    expect(f.watched).toEqual([['task-1', 'task-2']]);
    expect(states.at(-1)?.uploadExpiry).toEqual(new Date(5000));
  });

  test('a batch whose uploads have all ended, not all completed, is failed; the expiry comes from completed ones only', async () => {
    const f = fakes();
    const { states } = await runBloc(
      () => new UploadBloc(['/movies/a.mp4', '/movies/b.mp4'], f.deps),
      async (bloc) => {
        await settle(bloc);
        // One upload still runs, so the step stays uploading although the other has failed.
        // Neither expiry may show yet, as neither row is completed. In the second poll both have
        // ended and 7000 is taken from the completed row, while the failed row's later 9000 is
        // passed over.
        f.polls.next([
          row('task-1', UploadStatus.Failed, { expires: new Date(9000) }),
          row('task-2', UploadStatus.InProgress, { expires: new Date(8000) }),
        ]);
        await settle(bloc);
        f.polls.next([
          row('task-1', UploadStatus.Failed, { expires: new Date(9000) }),
          row('task-2', UploadStatus.Completed, { expires: new Date(7000) }),
        ]);
      },
    );
    expect(steps(states).slice(-2)).toEqual([UploadStep.uploading, UploadStep.uploadFailed]);
    expect(states.at(-2)?.uploadExpiry).toBeUndefined();
    expect(states.at(-1)?.uploadExpiry).toEqual(new Date(7000));
  });

  test('a batch whose failed upload was removed from the history meanwhile is failed, not complete', async () => {
    const f = fakes();
    const { states } = await runBloc(
      () => new UploadBloc(['/movies/a.mp4', '/movies/b.mp4'], f.deps),
      async (bloc) => {
        await settle(bloc);
        f.polls.next([row('task-1', UploadStatus.Failed), row('task-2', UploadStatus.Completed)]);
        await settle(bloc);
        // The driver removed the failed row on the history screen.
        f.polls.next([row('task-2', UploadStatus.Completed)]);
      },
    );
    // The second poll holds one completed row, but the bloc follows two uploads. Judged by the
    // rows alone the batch would look complete; the count of followed uploads keeps it failed. Two
    // states appear because their uploads differ.
    expect(steps(states).slice(-2)).toEqual([UploadStep.uploadFailed, UploadStep.uploadFailed]);
    expect(states.at(-1)?.uploads.map((upload) => upload.id)).toEqual(['task-2']);
  });

  test('a hand-over failing part-way fails the batch, with the uploads that were handed over', async () => {
    // The first file is taken as task-1 and the second one throws, so the batch ends with one
    // upload. That upload is still followed, and its completion updates the list but cannot lift
    // the step from uploadFailed.
    const f = fakes({ failEnqueue: 1 });
    const { states } = await runBloc(
      () => new UploadBloc(['/movies/a.mp4', '/movies/b.mp4'], f.deps),
      async (bloc) => {
        await settle(bloc);
        f.polls.next([row('task-1', UploadStatus.Completed)]);
      },
    );
    expect(steps(states)).toEqual([
      UploadStep.preparing,
      UploadStep.uploading,
      UploadStep.uploadFailed,
      UploadStep.uploadFailed,
    ]);
    expect(states.at(-1)?.uploads.map((upload) => upload.status)).toEqual([UploadStatus.Completed]);
  });

  test('"Back to Library" while the files are being prepared still hands them over once the cloud answers', async () => {
    const f = fakes();
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const start = f.deps.cloud.startUpload;
    const deps = {
      ...f.deps,
      // The cloud answers slowly but within the time an attempt is given.
      clock: {
        now: () => Date.now(),
        // Only the attempt limit never runs out; other waits end at once. With instantClock the
        // limit would expire while the answer is held back, and the preparation would fail instead
        // of waiting.
        delay: (ms: number) =>
          ms === START_ATTEMPT_LIMIT_MS ? new Promise<void>(() => {}) : Promise.resolve(),
      },
      cloud: {
        startUpload: async (...args: Parameters<typeof start>) => {
          await answered;
          return start(...args);
        },
      },
    };
    const { states } = await runBloc(() => new UploadBloc(['/movies/a.mp4', '/movies/b.mp4'], deps));
    // runBloc has returned while the start is still pending, so preparing is the only state
    // recorded. What follows happens after the bloc was closed and can be seen only in the
    // uploader and the history.
    expect(steps(states)).toEqual([UploadStep.preparing]);
    answer();
    await vi.waitFor(() => expect(f.written).toHaveLength(2));
    expect(f.requests.map((request) => request.path)).toEqual(['/movies/a.mp4', '/movies/b.mp4']);
    expect(f.written.map((upload) => [upload.id, upload.status])).toEqual([
      ['task-1', UploadStatus.InProgress],
      ['task-2', UploadStatus.InProgress],
    ]);
    // The closed screen follows nothing.
    expect(f.watched).toEqual([]);
  });

  test('"Cancel" while the files are being handed over hands over no further file', async () => {
    const f = fakes();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const insert = f.deps.history.insertOrUpdate;
    const deps = {
      ...f.deps,
      history: {
        ...f.deps.history,
        // Holding the history write stops the hand-over between the first and the second file,
        // which is the moment the cancel has to arrive. The loop looks at the cancel flag again
        // only after this write has finished.
        insertOrUpdate: async (upload: Upload) => {
          await held;
          return insert(upload);
        },
      },
    };
    const { states } = await runBloc(
      () => new UploadBloc(['/movies/a.mp4', '/movies/b.mp4', '/movies/c.mp4'], deps),
      async (bloc) => {
        await vi.waitFor(() => expect(f.requests).toHaveLength(1));
        bloc.add(new UploadCancel());
        release();
        // There is no event to wait for when nothing should happen, so the test leaves 20 ms in
        // which a second file would have been handed over.
        await new Promise((resolve) => setTimeout(resolve, 20));
      },
    );
    expect(f.requests.map((request) => request.path)).toEqual(['/movies/a.mp4']);
    // The handed-over upload keeps its row, which the uploader's cancelled result then ends.
    expect(f.written.map((upload) => upload.id)).toEqual(['task-1']);
    expect(f.cancelAll).toHaveBeenCalled();
    expect(steps(states)).toEqual([UploadStep.preparing, UploadStep.uploading, UploadStep.uploading]);
  });

  test('cancel asks the uploader to cancel everything and changes nothing itself, also when that fails', async () => {
    const f = fakes();
    // Only the first cancel is rejected. The second must still reach the uploader, and the steps
    // must be the same as without any cancel, since the outcome is read from the history rows.
    f.cancelAll.mockRejectedValueOnce(new Error('gone'));
    const { states } = await runBloc(
      () => new UploadBloc(['/movies/a.mp4'], f.deps),
      async (bloc) => {
        await settle(bloc);
        bloc.add(new UploadCancel());
        bloc.add(new UploadCancel());
      },
    );
    expect(f.cancelAll).toHaveBeenCalledTimes(2);
    expect(steps(states)).toEqual([UploadStep.preparing, UploadStep.uploading, UploadStep.uploading]);
  });

  test('the text forms of events and states hold no signature', async () => {
    const f = fakes();
    const { states } = await runBloc(() => new UploadBloc(['/movies/a.mp4'], f.deps));
    const { UploadPrepared } = await import('./upload_events');
    // response(1) carries sig=s1%3D in its blob address, so the missing 'sig=' proves that the
    // text form leaves the signature out. The prefix check makes sure that the response is printed
    // at all.
    const text = new UploadPrepared(new Map([['/movies/a.mp4', response(1)]])).toString();
    expect(text).toContain('UploadEvent.prepared(startFileResponses: {/movies/a.mp4: StartUploadResponse(');
    expect(text).not.toContain('sig=');
    expect(states.map(String).join()).not.toContain('sig=');
  });
});
