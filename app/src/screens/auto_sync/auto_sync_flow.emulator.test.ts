// The auto-sync flow end to end: the camera emulator on loopback sends the queued recordings over its data
// socket, the uploader stand-in sends the chosen ones to the blob storage emulator, its engine finishes them
// at the cloud stand-in, and the stand-in receives one share per completed Incidra upload.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SAMPLE_CARD_DIR } from '@tavrix/camera-emulator';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { startTransferCamera, type TransferCamera } from '@tavrix/dashcam/testing';
import { jsonDecodeAsync, jsonEncodeAsync } from '@tavrix/json_async';
import { PluginMessenger } from '@tavrix/platform/channels';
import { RecordingLocalNotifications, setLocalNotifications } from '@tavrix/platform/local_notifications';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { setSqliteBinding } from '@tavrix/platform/sqlite/default';
import { NodeSqlite } from '@tavrix/platform/sqlite/node';
import { BackgroundUploader } from '@tavrix/platform/uploader/background_uploader';
import { BackgroundUploaderHost } from '@tavrix/platform/uploader/uploader_host';
import { NativeApp } from '@tavrix/qmx_support';
import { VelmoraApi } from '@tavrix/velmora_api';
import { afterAll, afterEach, beforeAll, expect, inject, test, vi } from 'vitest';
import { AUTO_SYNC_STACK_PROPERTY, AutoSync, INCIDRA_ENABLED_PROPERTY } from '../../auto_sync/auto_sync';
import { configureBackgroundEngines } from '../../background/background_host';
import { englishLocalizations } from '../../l10n/testing/english_localizations';
import { UploadStatus } from '../../models/upload_status';
import type { Clock } from '../../services/clock';
import { IncidentShares, SHARE_ATTEMPT_LIMIT_MS } from '../../uploads/incident_shares';
import { UploadHistoryDao } from '../../uploads/upload_history_dao';
import { CacheMixin } from '../../utils/video_builder/cache_mixin';
import { RemoteVideoBuilder } from '../../utils/video_builder/remote_video_builder';
import { recordLogs } from '../../widgets/core_components/testing_logs';
import { inProcessUploadEngines, registerUploadBackgroundHandler } from '../sharing/upload/upload_engine';
import { AutoSyncDownloadBloc } from './auto_sync_download_bloc';
import { AutoSyncStep } from './auto_sync_download_view_state';
import { Download, ToggleUploadType } from './auto_sync_events';

const CARD = '/tmp/SD0/DCIM';
const KEPT = `${CARD}/PROTECTED/091209_163306_001_FL.MP4`;
const OTHER = `${CARD}/VIDEO/091209_172503_002_FL.MP4`;
const SHARE_PATH = '/api/v1/video/incident/share';
/**
 * The last segment of a path. Without a slash, `lastIndexOf` gives -1, the slice starts at 0 and
 * the whole text comes back.
 */
const name = (path: string) => path.slice(path.lastIndexOf('/') + 1);
/**
 * Maps a path on the camera to the sample file behind it by cutting the mount prefix:
 * "/tmp/SD0/DCIM/VIDEO/x.MP4" reads "DCIM/VIDEO/x.MP4" below the sample card's folder.
 */
const sampleOf = (cameraPath: string) =>
  readFile(join(SAMPLE_CARD_DIR, cameraPath.slice('/tmp/SD0/'.length)));
const DETAILS = {
  myEmail: 'driver@example.test',
  insurersEmail: 'claims@insurer.example.test',
  policyNumber: 'P-7',
  numberPlate: 'AB 123',
};
/**
 * A share attempt keeps its own limit, unless a test shortens it: the cloud stand-in may take longer than a
 * shortened limit to answer on a busy machine, and the share would be sent again.
 */
let shareLimitMs = SHARE_ATTEMPT_LIMIT_MS;
/** The flow's other waits, a hundred times shorter. */
const fastClock: Clock = {
  now: () => Date.now(),
  delay: (ms, signal) =>
    new Promise((resolve, reject) => {
      // The share limit is recognised by its value alone; any other wait is divided, so 5000 ms
      // become 50. `shareLimitMs` is read at each call, which is why a test can shorten it after
      // the engines were configured with this clock.
      const timer = setTimeout(resolve, ms === SHARE_ATTEMPT_LIMIT_MS ? shareLimitMs : ms / 100);
      // An abort has to clear the timer as well as reject, or the abandoned wait would keep a live
      // timer until it ran out.
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(signal.reason);
      });
    }),
};

/**
 * The storage emulator comes from vitest's global setup and is not this file's to stop, so the
 * `close` added here does nothing.
 */
const azurite = { ...inject('azurite'), close: async () => {} };
let root: string;
let cloud: CloudStandin;
let api: VelmoraApi;
let camera: TransferCamera | undefined;
let preferences: Preferences;

beforeAll(async () => {
  // The camera's JSON coding workers start once for the file, on its first command: here, not in the budget
  // of the first test. A busy machine takes seconds for them.
  await Promise.all([jsonEncodeAsync(null), jsonDecodeAsync('null')]);
  root = await mkdtemp(join(tmpdir(), 'auto-sync-flow-'));
  cloud = await startCloudStandin({ azurite });
  // The binding is set for the whole module, not per test, and puts its databases under `root`. It
  // is taken back in `afterAll`.
  setSqliteBinding(new NodeSqlite(root));
  setLocalNotifications(new RecordingLocalNotifications());
  const hosts = {
    scheme: 'http' as const,
    production: cloud.url.slice(7),
    staging: cloud.url.slice(7),
    content: cloud.url.slice(7),
  };
  api = new VelmoraApi('production', { inline: true, hosts });
  // This runs once, before any rig exists. `openPreferences` reads the variable when it is called,
  // so the engines get the store of the current test and not the value at configuration time.
  configureBackgroundEngines({
    createDashcam: () => ({}) as never,
    // The phone's one preference store, which the upload engine reads the Incidra details from too.
    openPreferences: async () => preferences,
    clock: fastClock,
    velmoraApiOptions: { inline: true, hosts },
    loadLocalizations: async () => englishLocalizations(),
  });
  // The workers may take up to their announcement limit: the hook has a test's budget.
}, 20_000);
afterEach(async () => {
  shareLimitMs = SHARE_ATTEMPT_LIMIT_MS;
  await camera?.stop();
  camera = undefined;
  cloud.reset();
});
// The folder goes last, since the databases and the upload stores lie in it.
afterAll(async () => {
  setSqliteBinding(undefined);
  await cloud.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Builds the phone of one test around a fresh camera: stored settings, uploader host, engines and
 * the bloc. `run` names the upload store file, so tests with different names do not see each
 * other's uploads. The caller closes the bloc; `afterEach` stops the camera.
 */
async function rig(run: string, queue: readonly string[] = [KEPT, OTHER]) {
  camera = await startTransferCamera({ timeScale: 0.2 });
  // The shared variable may be undefined by type and is cleared after the test. The constant keeps
  // its type inside the callbacks below.
  const phone = camera;
  // Both recordings go on the card whatever the queue says, so a queued path other than these two
  // is missing from the card.
  for (const path of [KEPT, OTHER]) await phone.putOnCard(path, await sampleOf(path));
  // The queue is stored as one text with commas between the paths, in the order given.
  const native = new QmxSupportHost({
    properties: { [AUTO_SYNC_STACK_PROPERTY]: queue.join(','), [INCIDRA_ENABLED_PROPERTY]: 'true' },
  });
  // Two messengers are in use: this one serves the native app's properties, and `ui` below serves
  // the screen's side of the uploader.
  const messenger = new PluginMessenger();
  native.attach(messenger);
  preferences = await Preferences.open(new MemoryPreferenceBackend());
  const autoSync = new AutoSync(new NativeApp(messenger), () => preferences);
  // The details have to be stored before anything is uploaded, since a share takes its addresses,
  // policy number and plate from them.
  await autoSync.update(DETAILS);
  const ui = new PluginMessenger();
  const host = await BackgroundUploaderHost.open({
    files: phone.files,
    storePath: join(root, `uploads-${run}.json`),
    http: { addresses: azurite.addresses, ca: azurite.ca },
    // The host needs the engines and the engines need the host. The arrow function breaks the
    // circle, but only if no engine is started before `engines` is assigned two lines below; an
    // earlier call would throw.
    startEngine: (handle) => engines.start(handle),
  });
  const engines = inProcessUploadEngines((engine) => host.attach(engine));
  host.attach(ui);
  // The handler is registered before `host.start()`, so it is in place by the time the host begins
  // its work.
  await registerUploadBackgroundHandler(ui);
  host.start();
  // One history serves both the bloc and its shares, so `pendingIncidentShares()` in a test looks
  // at the very store the flow writes to.
  const history = new UploadHistoryDao({ engine: {} });
  const cache = new CacheMixin({ files: phone.files, os: 'android' });
  const bloc = new AutoSyncDownloadBloc({
    autoSync,
    dashcam: phone.dashcam,
    videoBuilder: new RemoteVideoBuilder({
      dashcamService: phone.dashcam,
      files: phone.files,
      os: 'android',
    }),
    videoDirectories: cache.videoDirectories,
    connectivity: { awaitNetworkReconnect: async () => {} },
    cloud: api,
    history,
    uploader: new BackgroundUploader(ui),
    // A missing path or a directory is an error here, never a size of 0, so an upload cannot begin
    // with an invented length.
    fileSize: async (path) => {
      const stat = await phone.files.stat(path);
      if (!stat || stat.isDirectory) throw new Error(`${path} is not a file`);
      return stat.sizeBytes;
    },
    storage: { accountName: azurite.account, endpointSuffix: azurite.endpointSuffix },
    shares: new IncidentShares({
      store: history,
      cloud: api,
      details: () => autoSync.fetch(),
      onUncaught: (error) => uncaught.push(error),
      clock: fastClock,
    }),
    onUncaught: (error) => uncaught.push(error),
    clock: fastClock,
  });
  // The callbacks above fill this list although it is declared after them. That works because they
  // run later; an error reported during the bloc's construction would meet an uninitialised
  // constant.
  const uncaught: unknown[] = [];
  // Copies land in the first video directory, so the tests build their expected phone paths from
  // it.
  const folder = (await cache.videoDirectories)[0] as string;
  return { phone, bloc, history, folder, uncaught };
}

/**
 * Takes the flow from review to the share step. The choices are added before `Download`, because
 * they decide which copies are uploaded and where. Reaching the step says nothing about success:
 * the test with refused uploads gets here too.
 */
async function runToShare(bloc: AutoSyncDownloadBloc, otherTarget = 'Tavrix Cloud') {
  await vi.waitFor(() => expect(bloc.state.step).toBe(AutoSyncStep.review), { timeout: 10_000 });
  bloc.add(new ToggleUploadType(KEPT, 'Incidra'));
  bloc.add(new ToggleUploadType(OTHER, otherTarget));
  bloc.add(new Download());
  await vi.waitFor(() => expect(bloc.state.step).toBe(AutoSyncStep.share), { timeout: 30_000, interval: 50 });
}

test('copies the queue byte for byte, uploads the chosen recordings and shares the Incidra one once', async () => {
  const { phone, bloc, folder, uncaught } = await rig('shared');
  // The cloud takes its time with the share, as a busy one does: it still goes once.
  cloud.route('POST', SHARE_PATH, { body: { shared: true }, delayMs: 300 });
  try {
    await runToShare(bloc);
    for (const path of [KEPT, OTHER]) {
      // `readFile` returns a Node `Buffer`. Wrapping both sides compares plain byte arrays, so
      // only the content matters.
      expect(new Uint8Array(await phone.files.readBytes(`${folder}/${name(path)}`))).toEqual(
        new Uint8Array(await sampleOf(path)),
      );
    }
    const uploads = bloc.state.uploads;
    // The two uploads may stand in any order, which `arrayContaining` allows for.
    expect(uploads.map((upload) => [upload.path, upload.status])).toEqual(
      expect.arrayContaining([
        [`${folder}/${name(KEPT)}`, UploadStatus.Completed],
        [`${folder}/${name(OTHER)}`, UploadStatus.Completed],
      ]),
    );
    // Found by path, since the order is open. Its code must be the one in the share, which ties
    // the request to the Incidra recording and not to the other one.
    const kept = uploads.find((upload) => upload.path === `${folder}/${name(KEPT)}`);
    // The share step can be reached while the share is still on its way, hence the wait.
    await vi.waitFor(() => expect(cloud.requestsTo(SHARE_PATH)).toHaveLength(1), { timeout: 5_000 });
    expect(cloud.requestsTo(SHARE_PATH)[0]?.body).toEqual({
      code: kept?.code,
      userEmail: DETAILS.myEmail,
      recipientEmail: DETAILS.insurersEmail,
      policyNo: DETAILS.policyNumber,
      numberPlate: DETAILS.numberPlate,
    });
    expect(uncaught).toEqual([]);
  } finally {
    await bloc.close();
  }
});

test('a share that never answers is given up after its three attempts, by the engine that sent it', async () => {
  const { bloc, history, uncaught } = await rig('silent');
  // The empty `write` takes the request and sends nothing, so the connection stays open until the
  // sender gives up.
  cloud.route('POST', SHARE_PATH, { write: () => {} });
  // No answer ever comes: each attempt ends at its limit, shortened.
  shareLimitMs = SHARE_ATTEMPT_LIMIT_MS / 100;
  try {
    await runToShare(bloc);
    // The upload engine, which completed the row, sent the share: the screen does not send it again.
    await vi.waitFor(() => expect(cloud.requestsTo(SHARE_PATH)).toHaveLength(3), { timeout: 5_000 });
    // A share that was given up also leaves the pending list, so nothing stays behind that would
    // be sent later.
    await vi.waitFor(async () => expect(await history.pendingIncidentShares()).toEqual([]));
    // The wait for three requests is satisfied the moment the third arrives and cannot show that
    // they stop. With the limit cut to a hundredth, this pause leaves time for a fourth to appear
    // before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(cloud.requestsTo(SHARE_PATH)).toHaveLength(3);
    expect(uncaught).toEqual([]);
  } finally {
    await bloc.close();
  }
});

test('an Incidra upload that fails is not shared', async () => {
  // The recording starts before the rig, so no message of the bloc is missed. The log is where the
  // test sees that a share was decided against.
  const logs = recordLogs('AutoSyncDownloadBloc');
  const { bloc, folder, uncaught } = await rig('refused');
  // The cloud hands out blob addresses whose signature the storage refuses.
  cloud.route('POST', '/api/v1/video/upload/start', (request, { url }) => {
    // A request without a filename still gets a complete blob address, ending in "clip.mp4".
    const file = (request.body as { filename?: string }).filename ?? 'clip.mp4';
    return {
      body: {
        upload_url: `${url}/blob/refused`,
        finish_url: `${url}/api/v1/video/upload/finish?upload=refused`,
        blob_upload_url: `${azurite.blobEndpoint}/videos/refused/${file}?sv=2025-01-05&sp=rcw&sr=b&sig=AAAA`,
      },
    };
  });
  try {
    await runToShare(bloc, 'Incidra');
    // Either upload may fail first. The default sort compares the pairs as text, and
    // "091209_163306…" comes before "091209_172503…", so the expected order is fixed.
    expect(bloc.state.uploads.map((upload) => [upload.path, upload.status]).sort()).toEqual([
      [`${folder}/${name(KEPT)}`, UploadStatus.Failed],
      [`${folder}/${name(OTHER)}`, UploadStatus.Failed],
    ]);
    // Both recordings went to Incidra here, so two messages are due. Waiting for them first
    // matters: a check for no requests would also pass before anything had been decided.
    await vi.waitFor(() => expect(logs.messages.filter((m) => m.startsWith('not shared'))).toHaveLength(2), {
      timeout: 5_000,
    });
    expect(cloud.requestsTo(SHARE_PATH)).toEqual([]);
    expect(uncaught).toEqual([]);
  } finally {
    // The log recording is stopped on failure too, so it does not reach into later tests.
    logs.stop();
    await bloc.close();
  }
});

test('a queued recording that is no longer on the card is passed over, and the next one is copied', async () => {
  // The rig never puts this path on the card. It is queued first, so the flow has to get past it
  // to reach the recording that exists.
  const gone = `${CARD}/PROTECTED/091209_170000_003_FL.MP4`;
  const { phone, bloc, folder } = await rig('gone', [gone, KEPT]);
  try {
    await vi.waitFor(() => expect(bloc.state.step).toBe(AutoSyncStep.review), { timeout: 10_000 });
    // No upload type is toggled this time, so the flow ends once the copies are done, without an
    // upload or a share.
    bloc.add(new Download());
    await vi.waitFor(() => expect(String(bloc.state)).toContain('step: downloadOnlyCompleted'), {
      timeout: 20_000,
      interval: 50,
    });
    // Failed copies are listed by their path on the camera, not by the path they would have had on
    // the phone.
    expect(bloc.state.failedDownloads).toEqual([gone]);
    expect(new Uint8Array(await phone.files.readBytes(`${folder}/${name(KEPT)}`))).toEqual(
      new Uint8Array(await sampleOf(KEPT)),
    );
    // `stat` gives undefined for a path that does not exist: the failed copy left no empty or
    // partial file behind.
    expect(await phone.files.stat(`${folder}/${name(gone)}`)).toBeUndefined();
  } finally {
    await bloc.close();
  }
}, 40_000);
