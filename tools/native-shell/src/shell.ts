// The native shell: a Node process that plays the phone's native side for the app in a browser.
// It runs the camera plugin stand-in against the camera (the emulator), the transfer workers with
// their data socket, and the phone's files in a folder here; it carries the platform channels to
// the page over one WebSocket on 127.0.0.1, serves the files to the page over HTTP, and, when
// started with them, the test controls.

import { mkdir, readdir, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';
import { create } from '@bufbuild/protobuf';
import type { CameraEmulator, CameraTransfers, LiveStreamServer } from '@tavrix/camera-emulator';
import {
  DASHCAM_CHANNELS,
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  Transport,
} from '@tavrix/dashcam';
import {
  type CameraWifiView,
  LoopbackCameraPlugin,
  type PairedCameraStore,
} from '@tavrix/platform/camera_plugin';
import { PluginMessenger } from '@tavrix/platform/channels';
import { NodeFiles } from '@tavrix/platform/files/node';
import { serveFiles } from '@tavrix/platform/files/shell';
import { SHELL_SERVED_CHANNELS } from '@tavrix/platform/shell_channels';
import { MAX_FRAME_BYTES } from '@tavrix/platform/shell_framing';
import { ChannelPeer } from '@tavrix/platform/shell_peer';
import { SHELL_ENGINES_CHANNEL, SHELL_PROTOCOL } from '@tavrix/platform/shell_transport';
import { loopbackConnector } from '@tavrix/platform/sockets';
import { nodeSocketConnector } from '@tavrix/platform/sockets/node_sockets';
import type { TransferIoConfig } from '@tavrix/platform/transfer_io';
import { UPLOADER_CHANNEL } from '@tavrix/platform/uploader/background_uploader';
import type { BlobHttpSettings } from '@tavrix/platform/uploader/blob_http_client';
import { BackgroundUploaderHost } from '@tavrix/platform/uploader/uploader_host';
import {
  LoopbackVigilorPlugin,
  runVigilorControl,
  VigilorControlError,
} from '@tavrix/platform/vigilor_plugin';
import { VIGILOR_CHANNELS } from '@tavrix/vigilor';
import type { Subscriber } from 'rxjs';
import { WebSocketServer } from 'ws';
import { checkAccess, checkFileAccess, newShellKey } from './access.ts';
import { ControlError, ControlledConnector, type ControlTargets, runControl } from './control.ts';
import { ShellEngines } from './engines.ts';
import { serveFile } from './file_server.ts';
import { serveLiveStreams } from './live_streams.ts';
import { PairedCameraFile } from './paired_camera.ts';
import { pageVigilorEngine } from './vigilor_engine.ts';
import { transferWorkerHost } from './workers.ts';

const LOOPBACK = '127.0.0.1';
const DATA_SOCKET_PORT = 8787;
const CAMERA_ADDRESS = '192.168.42.1';

export interface NativeShellOptions {
  /** The port of the shell on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
  /** The origins of the page ("http://127.0.0.1:4173"); no other origin may open the channel. */
  pageOrigins: readonly string[];
  /** The secret of this start; a fresh one when not given. */
  key?: string;
  /** The folder that stands for the phone's storage. */
  storageDir: string;
  /** Where the camera's command channel and data socket are. */
  camera: { host: string; commandPort: number; dataPort: number; rtspPort?: number };
  /** The camera's Wi-Fi as a joining phone sees it; without it no Wi-Fi join succeeds. */
  cameraWifi?: () => CameraWifiView;
  /** The emulator itself, when it runs in this process: the controls drive its faults. */
  emulator?: {
    emulator: CameraEmulator;
    transfers?: CameraTransfers;
    liveStream?: LiveStreamServer;
    btMac?: string;
  };
  /** Serves the test controls on "/control/…". */
  controls?: boolean;
  maxFrameBytes?: number;
  /** Factor applied to the plugin's waits (tests shorten them). */
  timeScale?: number;
  /** The camera plugin brings a link the camera closed up again once the camera is back, as a phone does. */
  reconnect?: boolean;
  /** How the background uploader reaches blob storage (its address map and trusted authority). */
  blob?: BlobHttpSettings;
  /** Where the background uploader keeps its tasks; beside the phone's storage by default. */
  uploaderStorePath?: string;
  /** Where the camera plugin keeps the paired camera across restarts; beside the phone's storage by default. */
  pairedCameraPath?: string;
  /** The paired camera's store itself, in place of the file at `pairedCameraPath`. */
  pairedCamera?: PairedCameraStore & { flushed(): Promise<void> };
  log?: (line: string) => void;
  /** Failures that nothing waits on, logged whatever the log's level; the log when not given. */
  warn?: (line: string) => void;
}

export interface NativeShell {
  readonly port: number;
  readonly key: string;
  /** "http://127.0.0.1:PORT" */
  readonly httpBase: string;
  /** The channel's address with the key, for the page. */
  readonly channelsUrl: string;
  readonly plugin: LoopbackCameraPlugin;
  /** The emergency plugin's stand-in; its test control is "/control/vigilor". */
  readonly vigilor: LoopbackVigilorPlugin;
  readonly messenger: PluginMessenger;
  readonly files: NodeFiles;
  readonly engines: ShellEngines;
  /** Pages connected now. */
  readonly connections: number;
  close(): Promise<void>;
}

/** The camera a scan finds: the emulator's Bluetooth address under the camera's advertised name. */
export function advertisedCamera(address: string): DashcamDevice {
  return create(DashcamDeviceSchema, {
    model: DashcamModel.seriesPexa,
    name: 'Corvane 445A',
    address,
    transport: Transport.ble,
    connectable: true,
  });
}

/**
 * A per-page messenger onto the shell's one: it tells the shell which page makes each call, before the
 * call (what the call starts may need the page) and after it has been answered.
 */
class PageMessenger extends PluginMessenger {
  constructor(
    private readonly shared: PluginMessenger,
    private readonly after: (channel: string, method: string) => void,
    private readonly before: (channel: string, method: string) => void = () => {},
  ) {
    super();
  }

  override async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.before(channel, method);
    const result = await this.shared.invoke(channel, method, args);
    this.after(channel, method);
    return result;
  }

  override listen(channel: string, args: unknown, subscriber: Subscriber<unknown>): () => void {
    return this.shared.listen(channel, args, subscriber);
  }
}

export async function startNativeShell(options: NativeShellOptions): Promise<NativeShell> {
  const log = options.log ?? (() => {});
  const key = options.key ?? newShellKey();
  await mkdir(options.storageDir, { recursive: true });
  const files = new NodeFiles(options.storageDir);
  // What a killed transfer left behind: a phone's cache is the app's to clear, and nothing else runs now.
  await sweepCacheFiles(files);

  const messenger = new PluginMessenger();
  const defaultDevice = advertisedCamera(
    options.emulator?.btMac ?? options.emulator?.emulator.state.btMac ?? '00:11:22:33:44:5A',
  );
  const advertised = [defaultDevice];
  const connector = new ControlledConnector(loopbackConnector(nodeSocketConnector));
  const pairedCamera =
    options.pairedCamera ??
    (await PairedCameraFile.open(
      options.pairedCameraPath ?? `${options.storageDir.replace(/\/+$/, '')}.camera.json`,
      (line) => (options.warn ?? log)(`[plugin] ${line}`),
    ));
  const plugin = new LoopbackCameraPlugin({
    camera: { host: options.camera.host, port: options.camera.commandPort },
    connector,
    messenger,
    advertised,
    cameraWifi: options.cameraWifi,
    timeScale: options.timeScale,
    ...(options.reconnect ? { reconnect: { everyMs: 1000, forMs: 120_000 } } : {}),
    pairedCamera,
    log: (line) => log(`[plugin] ${line}`),
  }).attach();
  // The emergency plugin's own engine runs on the page that registered its entry points.
  let vigilorPage: ChannelPeer | undefined;
  const vigilor = new LoopbackVigilorPlugin({
    timeScale: options.timeScale,
    startEngine: (dispatcher) =>
      vigilorPage?.isOpen
        ? pageVigilorEngine(vigilorPage, dispatcher, (line) => log(`[vigilor] ${line}`))
        : undefined,
    log: (line) => log(`[vigilor] ${line}`),
  }).attach(messenger);
  serveFiles(messenger, files);
  // The phone's stream player opens the camera's address where the camera serves its stream.
  serveLiveStreams(
    messenger,
    {
      hosts:
        options.camera.rtspPort === undefined
          ? {}
          : { [CAMERA_ADDRESS]: { host: options.camera.host, port: options.camera.rtspPort } },
    },
    log,
  );
  // The background uploader, whose engine runs on the page that registered its entry point.
  let uploadPage: ChannelPeer | undefined;
  const uploader = await BackgroundUploaderHost.open({
    files,
    storePath: options.uploaderStorePath ?? `${options.storageDir.replace(/\/+$/, '')}.uploads.json`,
    ...(options.blob ? { http: options.blob } : {}),
    startEngine: (dispatcher) => {
      const page = uploadPage;
      if (!page?.isOpen) throw new Error('no page has registered the upload engine');
      void page.call(SHELL_ENGINES_CHANNEL, 'upload.start', { dispatcher }).catch((error: Error) => {
        log(`[uploader] the upload engine did not start: ${error.message}`);
        uploader.engineEnded();
      });
    },
    log: (line) => log(`[uploader] ${line}`),
    warn: (line) => (options.warn ?? log)(`[uploader] ${line}`),
  });
  uploader.attach(messenger);
  uploader.start();
  // An engine told to end takes nothing more of what the camera reports for it: the next one gets it.
  const engines = new ShellEngines(
    (line) => log(`[engines] ${line}`),
    () => plugin.cameraEngineEnded(),
  );
  const transferIo: TransferIoConfig = {
    filesRoot: options.storageDir,
    addresses: {
      hosts: { [CAMERA_ADDRESS]: LOOPBACK },
      ports: { [DATA_SOCKET_PORT]: options.camera.dataPort },
    },
  };
  const isolateHost = transferWorkerHost(transferIo, (isolate) => log(`[workers] started ${isolate.name}`));
  const serves = SHELL_SERVED_CHANNELS;
  // The engine's announcement comes on the background channel; which page sent it the page messenger tells.
  messenger.setMethodCallHandler(DASHCAM_CHANNELS.background, () => null);
  const controls: ControlTargets = {
    plugin,
    advertised,
    defaultDevice,
    connector,
    engines,
    emulator: options.emulator?.emulator,
    transfers: options.emulator?.transfers,
    liveStream: options.emulator?.liveStream,
  };

  const peers = new Set<ChannelPeer>();
  /** Set once the shell stops: no channel is let in from then on. */
  let stopping = false;
  const wss = new WebSocketServer({
    noServer: true,
    // A page names the channel's subprotocol and its key as a second one; only the first is answered.
    handleProtocols: (offered) => (offered.has(SHELL_PROTOCOL) ? SHELL_PROTOCOL : false),
    maxPayload: 4 * (options.maxFrameBytes ?? MAX_FRAME_BYTES),
  });
  wss.on('connection', (socket) => {
    let peer!: ChannelPeer;
    const pageMessenger = new PageMessenger(
      messenger,
      (channel, method) => {
        if (channel === DASHCAM_CHANNELS.methods && method === 'callback.register') {
          setTimeout(
            () =>
              void engines.registered(peer, plugin.record.callbackDispatcher, plugin.record.callbackHandles),
            0,
          );
        } else if (channel === DASHCAM_CHANNELS.background && method === 'DashcamCallback.initialized') {
          setTimeout(() => engines.initialized(peer), 0);
        } else if (channel === VIGILOR_CHANNELS.methods && method === 'callback.register') {
          vigilorPage = peer;
        }
      },
      (channel, method) => {
        // The registration delivers the results the uploader kept, which starts the engine on this page.
        if (channel === UPLOADER_CHANNEL && method === 'registerBackgroundHandler') uploadPage = peer;
      },
    );
    peer = new ChannelPeer({
      link: { send: (bytes) => socket.send(bytes), close: (code, reason) => socket.close(code, reason) },
      local: pageMessenger,
      serves,
      isolateHost,
      maxFrameBytes: options.maxFrameBytes,
      log,
    });
    peers.add(peer);
    log(`a page connected (${peers.size} now)`);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) {
        log('[shell channel] refused a text message: frames are binary');
        return;
      }
      const bytes = Array.isArray(data)
        ? Buffer.concat(data)
        : Buffer.isBuffer(data)
          ? data
          : Buffer.from(data);
      peer.receive(bytes);
    });
    socket.on('close', (code) => {
      peer.linkClosed(`the page went (${code})`);
      peers.delete(peer);
      engines.peerClosed(peer);
      if (vigilorPage === peer) {
        vigilorPage = undefined;
        vigilor.backgroundEngineGone();
      }
      if (uploadPage === peer) {
        uploadPage = undefined;
        uploader.engineEnded();
      }
      log(`a page went (${peers.size} left)`);
      if (peers.size === 0) void sweepCacheFiles(files).catch(() => {});
    });
    socket.on('error', (error) => log(`channel error: ${error.message}`));
  });

  const policy = { key, pageOrigins: options.pageOrigins };
  const corsHeaders = (request: IncomingMessage): Record<string, string> => {
    const origin = request.headers.origin;
    return origin && options.pageOrigins.includes(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : {};
  };
  const refuse = (response: ServerResponse, status: number, reason: string) => {
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`Refused: ${reason}`);
  };
  const server = createServer((request, response) => {
    const path = rawPath(request);
    if (path.startsWith('/files/')) {
      void (async () => {
        const verdict = await checkFileAccess(request, policy);
        if (!verdict.ok) {
          log(`refused ${request.method} ${path}: ${verdict.reason}`);
          return refuse(response, verdict.status, verdict.reason);
        }
        await serveFile(options.storageDir, request, response, corsHeaders(request));
      })().catch((error: Error) => {
        log(`serving ${path} failed: ${error.message}`);
        if (!response.headersSent) refuse(response, 500, 'the file could not be read');
        else response.destroy();
      });
      return;
    }
    if (path.startsWith('/control/') && options.controls) {
      const verdict = checkAccess(request, 'control', policy);
      if (!verdict.ok) return refuse(response, verdict.status, verdict.reason);
      void control(request, response, path.slice('/control/'.length));
      return;
    }
    refuse(response, 404, 'nothing here');
  });
  const control = async (request: IncomingMessage, response: ServerResponse, action: string) => {
    try {
      const text = request.method === 'POST' ? await readBody(request) : '';
      const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
      const state =
        action === 'vigilor' ? runVigilorControl(vigilor, body) : runControl(controls, action, body);
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(state));
    } catch (error) {
      const status =
        error instanceof ControlError || error instanceof VigilorControlError || error instanceof SyntaxError
          ? 400
          : 500;
      response
        .writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end((error as Error).message);
    }
  };
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (stopping) {
      socket.end('HTTP/1.1 503 Stopping\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const path = rawPath(request);
    const verdict =
      path === '/channels'
        ? checkAccess(request, 'channels', policy)
        : { ok: false as const, status: 404, reason: 'no channel here' };
    if (!verdict.ok) {
      log(`refused a channel from ${request.headers.origin ?? '(no origin)'}: ${verdict.reason}`);
      socket.end(`HTTP/1.1 ${verdict.status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, LOOPBACK, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as { port: number }).port;
  const httpBase = `http://${LOOPBACK}:${port}`;
  return {
    port,
    key,
    httpBase,
    channelsUrl: `ws://${LOOPBACK}:${port}/channels?key=${encodeURIComponent(key)}`,
    plugin,
    vigilor,
    messenger,
    files,
    engines,
    get connections() {
      return peers.size;
    },
    async close() {
      // A page whose channel the stop cuts connects again at once. Let in while the stop waits for the
      // uploader and the paired camera, its channel would be one the server waits on for ever to close.
      stopping = true;
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      for (const client of wss.clients) client.terminate();
      for (const peer of peers) peer.linkClosed('the shell stopped');
      peers.clear();
      plugin.detach();
      vigilor.detach();
      await Promise.all([uploader.stop(), pairedCamera.flushed()]);
      wss.close();
      server.closeAllConnections();
      await closed;
    },
  };
}

/** The path as the client sent it: never tidied, so that "/files/../x" is seen and refused as such. */
function rawPath(request: IncomingMessage): string {
  return (request.url ?? '/').split(/[?#]/)[0];
}

const MAX_CONTROL_BODY = 64 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.byteLength;
      if (size > MAX_CONTROL_BODY) {
        reject(new ControlError('The control body is too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Removes the transfers' cache files ("*.tmp" in the cache and temporary folders). */
async function sweepCacheFiles(files: NodeFiles): Promise<void> {
  for (const folder of ['cache', 'tmp']) {
    const dir = join(files.root, folder);
    const names = await readdir(dir).catch(() => [] as string[]);
    await Promise.all(
      names.filter((name) => name.endsWith('.tmp')).map((name) => rm(join(dir, name), { force: true })),
    );
  }
}
