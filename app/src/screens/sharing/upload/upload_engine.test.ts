// The whole background path against the blob storage emulator and the cloud stand-in: the UI engine hands a
// file over and writes its row, the uploader sends it and starts its own engine, whose handler writes the
// progress and the finished upload's code, link and expiry into the same history file.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BlobServiceClient, StorageSharedKeyCredential } from '@azure/storage-blob';
import { type CloudStandin, startCloudStandin, UPLOAD_CONTAINER } from '@tavrix/cloud-standin';
import { PluginMessenger } from '@tavrix/platform/channels';
import { NodeFiles } from '@tavrix/platform/files/node';
import { RecordingLocalNotifications, setLocalNotifications } from '@tavrix/platform/local_notifications';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { setSqliteBinding } from '@tavrix/platform/sqlite/default';
import { NodeSqlite } from '@tavrix/platform/sqlite/node';
import { BackgroundUploader } from '@tavrix/platform/uploader/background_uploader';
import { blobHttp } from '@tavrix/platform/uploader/blob_http_client';
import { BackgroundUploaderHost } from '@tavrix/platform/uploader/uploader_host';
import { VelmoraApi } from '@tavrix/velmora_api';
import { afterAll, beforeAll, expect, inject, test, vi } from 'vitest';
import { configureBackgroundEngines } from '../../../background/background_host';
import { englishLocalizations } from '../../../l10n/testing/english_localizations';
import { Upload } from '../../../models/upload';
import { UploadStatus } from '../../../models/upload_status';
import { uploadBlobTarget, uploadConnectionString } from '../../../uploads/upload_blob';
import { UploadHistoryDao } from '../../../uploads/upload_history_dao';
import { MAIN_LOGGER, UNCAUGHT_ERROR_BANNER } from '../../../utils/log_setup';
import { recordLogs } from '../../../widgets/core_components/testing_logs';
import { PROCESSED_KEY } from './upload_background_handler';
import { inProcessUploadEngines, registerUploadBackgroundHandler } from './upload_engine';

/**
 * The emulator's addresses and keys come from vitest's inject. Its close does nothing here, as
 * this suite did not start the emulator.
 */
const azurite = { ...inject('azurite'), close: async () => {} };
/**
 * Small enough that a file of a few kilobytes spans several blocks.
 */
const BLOCK = 4096;
let root: string;
let files: NodeFiles;
let cloud: CloudStandin;
let api: VelmoraApi;
const notifications = new RecordingLocalNotifications();
const preferenceBackend = new MemoryPreferenceBackend();
const http = blobHttp({ addresses: azurite.addresses, ca: azurite.ca });
/**
 * Reads the stored blobs directly with the account key, past the uploader and the cloud, so the
 * bytes can be compared with the file.
 */
const container = new BlobServiceClient(
  azurite.blobEndpoint,
  http.pipeline(new StorageSharedKeyCredential(azurite.account, azurite.accountKey)),
).getContainerClient(UPLOAD_CONTAINER);

// The cloud has to run before the hosts are built, since its address is known only then. History
// databases and phone files share one temporary directory, so the UI side and the background
// engines work on the same history.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'upload-engine-'));
  files = new NodeFiles(root);
  cloud = await startCloudStandin({ azurite });
  setSqliteBinding(new NodeSqlite(root));
  setLocalNotifications(notifications);
  const hosts = {
    scheme: 'http' as const,
    production: cloud.url.slice(7),
    staging: cloud.url.slice(7),
    content: cloud.url.slice(7),
  };
  api = new VelmoraApi('production', { inline: true, hosts });
  configureBackgroundEngines({
    // An empty object is enough as long as the upload path calls nothing on the camera.
    createDashcam: () => ({}) as never,
    openPreferences: () => Preferences.open(preferenceBackend),
    velmoraApiOptions: { inline: true, hosts },
    loadLocalizations: async () => englishLocalizations(),
  });
});
// The directory goes last, after the database binding, the HTTP client and the cloud have been let
// go.
afterAll(async () => {
  setSqliteBinding(undefined);
  http.close();
  await cloud.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Builds one run of the app: a host with its store, the engines it can start and an uploader on
 * the UI side. Opening a second phone on the same storePath plays an app restart, as the host
 * finds the tasks the first one left there. phoneFiles lets a test step in on file reads.
 */
async function openPhone(storePath: string, phoneFiles = files) {
  const ui = new PluginMessenger();
  const host = await BackgroundUploaderHost.open({
    files: phoneFiles,
    storePath,
    http: { addresses: azurite.addresses, ca: azurite.ca },
    // engines is declared further down, which works because this callback runs only when the host
    // starts an engine. A call before that declaration would throw a ReferenceError.
    startEngine: (handle) => engines.start(handle),
  });
  const engines = inProcessUploadEngines((messenger) => host.attach(messenger));
  host.attach(ui);
  // Registered before host.start(), so that a task left in the store finds its handler in place.
  await registerUploadBackgroundHandler(ui);
  host.start();
  return { host, engines, uploader: new BackgroundUploader(ui) };
}

/** What the upload pipeline does for one file: start it at the cloud, hand it over, write its row. */
async function handOver(uploader: BackgroundUploader, history: UploadHistoryDao, path: string, size: number) {
  const started = await api.startUpload(path.slice(path.lastIndexOf('/') + 1), size, 'video/mp4');
  if (!started.blobUploadUrl || !started.finishUrl) throw new Error('the cloud gave no blob address');
  const target = uploadBlobTarget(started.blobUploadUrl);
  const taskId = await uploader.enqueue({
    path,
    connectionString: uploadConnectionString(started.blobUploadUrl, {
      accountName: azurite.account,
      endpointSuffix: azurite.endpointSuffix,
    }),
    ...target,
    blockSize: BLOCK,
  });
  await history.insertOrUpdate(new Upload({ id: taskId, path, finishUrl: started.finishUrl }));
  return { taskId, blobName: target.blobName };
}

test('a file handed over ends as a completed row with its code, link and expiry, and one notification', async () => {
  // 3 * 4096 + 17 is 12305 bytes: three full blocks and a last one of 17, so the short final block
  // is covered too.
  const bytes = new Uint8Array(randomBytes(3 * BLOCK + 17));
  await files.writeBytes('/movies/trip.mp4', bytes);
  const { uploader, host, engines } = await openPhone(join(root, 'uploads-1.json'));
  const history = new UploadHistoryDao({ engine: {} });
  const { taskId, blobName } = await handOver(uploader, history, '/movies/trip.mp4', bytes.length);
  // The completion is written by the background engine, not by any call made here, so the test can
  // only poll the history for it.
  await vi.waitFor(
    async () => expect((await history.getUploadById(taskId))?.status).toBe(UploadStatus.Completed),
    { timeout: 10_000 },
  );
  const row = await history.getUploadById(taskId);
  expect(row?.code).toMatch(/^V\d{6}$/);
  expect(row?.shortUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/s\/[\w-]{22}$/);
  expect(row?.progress).toBe(1);
  expect(row?.expires && row.expires.getTime() > Date.now()).toBe(true);
  expect(new Uint8Array(await container.getBlockBlobClient(blobName).downloadToBuffer())).toEqual(bytes);
  // The notification is waited for separately, as the completed row does not show that it has been
  // posted already.
  await vi.waitFor(() => expect(notifications.shownLog.map((n) => n.title)).toContain('Upload Completed'));
  // The progress and the final result went through the same engine.
  expect(engines.started).toHaveLength(1);
  await host.stop();
  for (const engine of engines.started) engine.end();
});

test('an uploader stopped mid-upload and started again ends in one blob equal to the file and one row', async () => {
  const bytes = new Uint8Array(randomBytes(6 * BLOCK));
  await files.writeBytes('/movies/long.mp4', bytes);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reached: () => void = () => {};
  const atFourth = new Promise<void>((resolve) => {
    reached = resolve;
  });
  let firstRun = true;
  // Object.create keeps the other file methods reachable through the prototype and replaces only
  // readRange. The read at offset 3 * 4096 = 12288, the start of the fourth of six blocks, is held
  // during the first run.
  const gated = Object.assign(Object.create(files) as NodeFiles, {
    readRange: async (path: string, offset: number, length: number) => {
      if (firstRun && offset === 3 * BLOCK) {
        reached();
        await held;
      }
      return files.readRange(path, offset, length);
    },
  });
  const storePath = join(root, 'uploads-2.json');
  const first = await openPhone(storePath, gated);
  const history = new UploadHistoryDao({ engine: {} });
  const { taskId, blobName } = await handOver(first.uploader, history, '/movies/long.mp4', bytes.length);
  await atFourth;
  // The stop is requested while the fourth read is held, so the upload cannot have finished. It is
  // awaited only after the release, since a stop that waits for the running read would otherwise
  // never return.
  const stopping = first.host.stop();
  release();
  await stopping;
  for (const engine of first.engines.started) engine.end();
  // Opens the gate for the second phone, which uses the same gated files.
  firstRun = false;
  // Being stopped is not an end for the upload: the row has to stay in progress for the next run
  // to finish it.
  expect((await history.getUploadById(taskId))?.status).toBe(UploadStatus.InProgress);

  // Nothing is handed over again; the shared store path alone brings the task back. The checks
  // below would show a repeated hand-over as a second row for the same path.
  const second = await openPhone(storePath, gated);
  await vi.waitFor(
    async () => expect((await history.getUploadById(taskId))?.status).toBe(UploadStatus.Completed),
    { timeout: 10_000 },
  );
  expect((await history.getUploads()).filter((upload) => upload.path === '/movies/long.mp4')).toHaveLength(1);
  expect(new Uint8Array(await container.getBlockBlobClient(blobName).downloadToBuffer())).toEqual(bytes);
  await second.host.stop();
  for (const engine of second.engines.started) engine.end();
});

test('a result the engine cannot take in is reported as an uncaught failure and delivered again to the next engine', async () => {
  const bytes = new Uint8Array(randomBytes(BLOCK));
  await files.writeBytes('/movies/short.mp4', bytes);
  const uncaught = recordLogs(MAIN_LOGGER);
  // Bound to the backend so that the saved function still works when called on its own. Only the
  // write of PROCESSED_KEY fails below; other keys are stored as usual.
  const write = preferenceBackend.write.bind(preferenceBackend);
  preferenceBackend.write = async (key, value) => {
    if (key === PROCESSED_KEY) throw new Error('the preference store is full');
    return write(key, value);
  };
  const storePath = join(root, 'uploads-3.json');
  const history = new UploadHistoryDao({ engine: {} });
  try {
    const first = await openPhone(storePath);
    const { taskId } = await handOver(first.uploader, history, '/movies/short.mp4', bytes.length);
    await vi.waitFor(() => expect(uncaught.messages).toContain(UNCAUGHT_ERROR_BANNER), { timeout: 10_000 });
    // The failure must leave the row in progress, so that the result still counts as not taken in
    // when the next engine gets it.
    expect((await history.getUploadById(taskId))?.status).toBe(UploadStatus.InProgress);
    await first.host.stop();
    for (const engine of first.engines.started) engine.end();

    // The store works again before the second phone opens, so the result delivered again can be
    // taken in.
    preferenceBackend.write = write;
    const second = await openPhone(storePath);
    await vi.waitFor(
      async () => expect((await history.getUploadById(taskId))?.status).toBe(UploadStatus.Completed),
      { timeout: 10_000 },
    );
    await second.host.stop();
    for (const engine of second.engines.started) engine.end();
  } finally {
    // Needed when an assertion fails before the restore above, because the backend is shared by
    // the whole suite; setting it twice does no harm.
    preferenceBackend.write = write;
    uncaught.stop();
  }
});
