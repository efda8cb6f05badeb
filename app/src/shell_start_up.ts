// The normal mode of the browser build: the phone's native side is the native shell, a Node
// process on this machine reached over one loopback WebSocket. The page's address names it
// ("?shell=http://127.0.0.1:PORT&shell_key=…", printed by `npm start`); the camera plugin's
// channels, the phone's files and the transfer workers are the shell's, everything else stays in
// the page. The shell starts the camera background engine here, on the page's thread, with a
// messenger of its own.
import {
  CallbackHandles,
  Dashcam,
  type DashcamService,
  type StartedBackgroundEngine,
  startBackgroundEngine,
} from '@tavrix/dashcam';
import { defaultMessenger, PlatformException, PluginMessenger } from '@tavrix/platform/channels';
import { setPlatformFiles } from '@tavrix/platform/files/default';
import { ShellFiles } from '@tavrix/platform/files/shell';
import { PlaceholderFrameDecoder } from '@tavrix/platform/frame_decoder/placeholder';
import { canDecodeFrames, WebCodecsFrameDecoder } from '@tavrix/platform/frame_decoder/web_codecs';
import { routeIsolates } from '@tavrix/platform/isolates';
import { SHELL_REPLAYED_CALLS, SHELL_SERVED_CHANNELS } from '@tavrix/platform/shell_channels';
import { SHELL_ENGINES_CHANNEL, ShellTransport, shellProtocols } from '@tavrix/platform/shell_transport';
import type { StreamPlayerEngine } from '@tavrix/platform/stream_player';
import { ShellStreamPlayerEngine } from '@tavrix/platform/stream_player/shell_stream_player';
import { type StartedVigilorEngine, startVigilorBackgroundEngine, Vigilor } from '@tavrix/vigilor';
import type {
  CameraBackgroundEngine,
  CameraEngineHooks,
  VigilorEngine,
} from './background/background_entry_points';
import {
  cameraHttpAddress,
  cloudStandinOptions,
  pageStartSettings,
  StartSettingError,
  type StartSettings,
  velmoraApiOptions,
} from './start_settings';
import { Logger } from './utils/logging';

export {
  cameraHttpAddress,
  pageStartSettings,
  readStartSettings,
  StartSettingError,
  type StartSettings,
  velmoraApiOptions,
} from './start_settings';

const log = Logger.get('ShellStartUp');
/** What a browser test reaches of the page ("shell_test" start setting). */
export interface ShellTestHooks {
  readonly dashcam: DashcamService | undefined;
  readonly files: ShellFiles;
  readonly transport: ShellTransport;
}

/** The page's side of the native shell, made once per page. */
export class PageShell {
  readonly transport: ShellTransport;
  readonly files: ShellFiles;
  private engine:
    | { started: StartedBackgroundEngine; messenger: PluginMessenger; camera?: CameraBackgroundEngine }
    | undefined;
  private vigilorEngine:
    | { started: StartedVigilorEngine; messenger: PluginMessenger; engines: VigilorEngine[] }
    | undefined;
  private uploadEngine:
    | { engine: { end(): void }; messenger: PluginMessenger; unplugged: PluginMessenger }
    | undefined;
  private dashcam: DashcamService | undefined;

  constructor(
    private readonly settings: StartSettings,
    options: { webSocket?: ConstructorParameters<typeof ShellTransport>[0]['webSocket'] } = {},
  ) {
    if (!settings.shell || !settings.shellKey) {
      throw new StartSettingError(
        'The app in its normal mode needs the native shell: start everything with npm start and open the ' +
          'address it prints, or open the app with ?fake_dashcam for the demo.',
      );
    }
    this.transport = new ShellTransport({
      url: `${settings.shell.replace(/^http/, 'ws')}/channels`,
      protocols: shellProtocols(settings.shellKey),
      webSocket: options.webSocket,
      channels: SHELL_SERVED_CHANNELS,
      replayed: SHELL_REPLAYED_CALLS,
      log: (line) => log.warning(line),
      notice: (line) => log.info(line),
    });
    this.transport.attach(defaultMessenger);
    this.files = new ShellFiles({
      messenger: defaultMessenger,
      httpBase: settings.shell,
      key: settings.shellKey,
    });
    this.transport.incoming.setMethodCallHandler(SHELL_ENGINES_CHANNEL, ({ method, args }) =>
      this.engineCall(method, args),
    );
    if (settings.testHooks) {
      const shell = this;
      const hooks: ShellTestHooks = {
        get dashcam() {
          return shell.dashcam;
        },
        files: this.files,
        transport: this.transport,
      };
      (globalThis as { tavrixShellTest?: ShellTestHooks }).tavrixShellTest = hooks;
    }
  }

  /** Makes the shell the page's native side: its files, its transfer workers; starts connecting. */
  install(): this {
    setPlatformFiles(this.files);
    routeIsolates((base) => this.transport.isolateRuntime(base));
    this.transport
      .connect()
      .catch((error: unknown) => log.warning('The native shell cannot be reached', error));
    return this;
  }

  /**
   * Ends every engine the page started for the shell and closes the channel: what the page ran goes with it,
   * so no engine of a page that has gone keeps asking a plugin it can no longer reach.
   */
  close(): void {
    this.endEngine();
    this.endVigilorEngine();
    this.endUploadEngine();
    this.transport.close();
  }

  /** The engine's camera service, whose plugin is the shell's. */
  createDashcam(loggingTag: string): DashcamService {
    this.dashcam = Dashcam.instance(loggingTag, {
      messenger: defaultMessenger,
      transfers: this.transferSetup(),
      cameraHttpAddress: cameraHttpAddress(this.settings),
    });
    return this.dashcam;
  }

  private transferSetup() {
    return {
      files: this.files,
      // The shell gives its workers its own folder and addresses; the page's are not used there.
      io: { filesRoot: '/' },
      // The browser's own decoder makes the thumbnails; a runtime without one gets placeholders.
      frameDecoder: canDecodeFrames()
        ? new WebCodecsFrameDecoder(this.files)
        : new PlaceholderFrameDecoder(this.files),
    };
  }

  /** The phone's stream player: the shell opens the camera's stream, the page decodes and paints it. */
  streamPlayerEngine(): StreamPlayerEngine {
    return new ShellStreamPlayerEngine({ messenger: defaultMessenger });
  }

  /** The background engine the shell started, while it runs. */
  get backgroundEngine(): StartedBackgroundEngine | undefined {
    return this.engine?.started.isRunning ? this.engine.started : undefined;
  }

  private async engineCall(method: string, args: unknown): Promise<unknown> {
    const {
      dispatcher,
      startArguments,
      method: engineMethod,
      args: engineArgs,
    } = (args ?? {}) as {
      dispatcher?: unknown;
      startArguments?: unknown;
      method?: unknown;
      args?: unknown;
    };
    switch (method) {
      case 'start': {
        if (typeof dispatcher !== 'number')
          throw new PlatformException('BAD_ARGUMENT', 'start needs a dispatcher handle');
        this.endEngine();
        // Loaded with the engine: the page's first paint does without the background modules.
        const [{ setCameraEngineHooks }, { configureBackgroundEngines }] = await Promise.all([
          import('./background/background_entry_points'),
          import('./background/background_host'),
        ]);
        // Its own messenger: the engine reaches the plugin through the shell like the app does, and nothing else.
        const messenger = new PluginMessenger();
        this.transport.attach(messenger);
        // What the engine's set-up builds its own camera link and registry on.
        configureBackgroundEngines({
          createDashcam: (tag) =>
            new Dashcam(`dashcam-${tag}`, {
              messenger,
              transfers: this.transferSetup(),
              cameraHttpAddress: cameraHttpAddress(this.settings),
            }),
          velmoraApiOptions: velmoraApiOptions(this.settings),
          ...cloudStandinOptions(this.settings),
          // The engine's own binding of the emergency plugin, whose stand-in is the shell's.
          createVigilor: () => Vigilor.instance(messenger),
        });
        const started = startBackgroundEngine(dispatcher, {
          name: 'dashcam-background',
          messenger,
          startArguments: Array.isArray(startArguments) ? startArguments : [],
        });
        this.engine = { started, messenger };
        setCameraEngineHooks(this.engineHooks());
        void started.ended.then(() => {
          if (this.engine?.started === started) this.endEngine();
        });
        return true;
      }
      case 'invoke': {
        const engine = this.backgroundEngine;
        if (!engine) throw new PlatformException('NOT_RUNNING', 'No background engine runs');
        if (typeof engineMethod !== 'string')
          throw new PlatformException('BAD_ARGUMENT', 'invoke needs a method');
        return engine.call(engineMethod, engineArgs ?? null);
      }
      case 'running':
        return this.backgroundEngine !== undefined;
      case 'vigilor.start': {
        if (typeof dispatcher !== 'number')
          throw new PlatformException('BAD_ARGUMENT', 'vigilor.start needs a dispatcher handle');
        const [{ setCameraEngineHooks }, { configureEngineParts }] = await Promise.all([
          import('./background/background_entry_points'),
          import('./background/background_host'),
        ]);
        this.endVigilorEngine();
        // Its own messenger too: the emergency plugin's engine reaches the shell's stand-in by itself, and
        // follows the emergency and the camera's connection on it. On the camera engine's messenger it would
        // hear nothing more once the plugin has started that engine again, and would go on seeing the camera
        // as it was then.
        const messenger = new PluginMessenger();
        this.transport.attach(messenger);
        configureEngineParts('vigilor', {
          createVigilor: () => Vigilor.instance(messenger),
          createDashcam: (tag) => new Dashcam(`dashcam-${tag}`, { messenger }),
        });
        const started = startVigilorBackgroundEngine(dispatcher, {
          name: 'vigilor-background',
          messenger,
          startArguments: Array.isArray(startArguments) ? startArguments : [],
        });
        this.vigilorEngine = { started, messenger, engines: [] };
        // What its entry points set up is ended with it.
        setCameraEngineHooks(this.engineHooks());
        return true;
      }
      case 'upload.start': {
        if (typeof dispatcher !== 'number')
          throw new PlatformException('BAD_ARGUMENT', 'upload.start needs a dispatcher handle');
        this.endUploadEngine();
        // Named imports only: a dynamic import of the whole camera library would keep every module of it
        // in the first screen's code.
        const { uploadBackgroundHandler } = await import('./screens/sharing/upload/upload_engine');
        if (CallbackHandles.lookup(dispatcher) !== (uploadBackgroundHandler as unknown)) {
          throw new PlatformException('UNKNOWN_CALLBACK', `could not find callback: ${dispatcher}`);
        }
        // Its own messenger: the upload engine reaches the shell's uploader by itself.
        const messenger = new PluginMessenger();
        this.transport.attach(messenger);
        // The upload engine never talks to the camera or the emergency plugin. Its registry still makes their
        // bindings, so they get a messenger that reaches no plugin: on the shell's messenger they would take
        // over the scan and status streams the page's own camera link listens to. That host is the upload
        // engine's alone: configured for every engine, it would be what a camera engine starting meanwhile
        // builds its camera link on, and that engine would hear no crash.
        const unplugged = new PluginMessenger();
        const host = {
          createDashcam: (tag: string) => new Dashcam(`dashcam-${tag}`, { messenger: unplugged }),
          velmoraApiOptions: velmoraApiOptions(this.settings),
          ...cloudStandinOptions(this.settings),
          createVigilor: () => Vigilor.instance(unplugged),
        };
        this.uploadEngine = { engine: uploadBackgroundHandler({ messenger, host }), messenger, unplugged };
        return true;
      }
      case 'vigilor.invoke': {
        const engine = this.vigilorEngine?.started;
        if (!engine) throw new PlatformException('NOT_RUNNING', 'No emergency background engine runs');
        if (typeof engineMethod !== 'string')
          throw new PlatformException('BAD_ARGUMENT', 'invoke needs a method');
        return engine.call(engineMethod, engineArgs ?? null);
      }
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `Unknown method ${method}`);
    }
  }

  /** The emergency plugin's background engine the shell started, while the page has it. */
  get vigilorBackgroundEngine(): StartedVigilorEngine | undefined {
    return this.vigilorEngine?.started;
  }

  private endUploadEngine(): void {
    const running = this.uploadEngine;
    this.uploadEngine = undefined;
    if (!running) return;
    running.engine.end();
    this.transport.detach(running.messenger);
    Vigilor.release(running.unplugged);
  }

  /** Keeps each engine that starts with the shell's engine it started under, to end it with that one. */
  private engineHooks(): CameraEngineHooks {
    const camera = this.engine;
    const vigilor = this.vigilorEngine;
    return {
      onCameraEngine: (engine) => {
        if (camera && this.engine === camera) camera.camera = engine;
        // Started under an engine the shell has ended meanwhile: nothing would ever end it.
        else engine.end();
      },
      onVigilorEngine: (engine) => {
        if (vigilor && this.vigilorEngine === vigilor) vigilor.engines.push(engine);
        // Started under no engine the shell still has: nothing would ever end it.
        else engine.end();
      },
    };
  }

  private endVigilorEngine(): void {
    const engine = this.vigilorEngine;
    this.vigilorEngine = undefined;
    if (!engine) return;
    for (const started of engine.engines) started.end();
    engine.started.end();
    this.transport.detach(engine.messenger);
    Vigilor.release(engine.messenger);
  }

  private endEngine(): void {
    const engine = this.engine;
    this.engine = undefined;
    if (!engine) return;
    engine.camera?.end();
    if (engine.started.isRunning) engine.started.engine.end(0);
    this.transport.detach(engine.messenger);
    Vigilor.release(engine.messenger);
  }
}

let pageShell: PageShell | undefined;

/** The page's shell, made and installed on first use from the page's start settings. */
export function shellOfThisPage(): PageShell {
  pageShell ??= new PageShell(pageStartSettings()).install();
  return pageShell;
}
