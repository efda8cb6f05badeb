// The camera service's operations for recording, live view, the card's files, playback and the
// camera's Wi-Fi credentials: each is one queued task that obtains the session token and runs
// the handlers, raising the fast link where the operation needs it.
import type { Observable } from 'rxjs';
import type { DashcamDevice, DashcamResponse } from '../../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../../gen/plugin/enumerations_pb.ts';
import type { PhoneOs } from '../compatibility.ts';
import { awaitCameraMessage } from '../exchange/await_camera_message.ts';
import type { DashcamPlugin } from '../exchange/channels.ts';
import type { CommandQueue } from '../exchange/command_queue.ts';
import { TaskPriority } from '../exchange/queue/task_priority.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { TokenMixin } from '../exchange/token_mixin.ts';
import { cameraAddressOr, DEFAULT_CAMERA_ADDRESS } from '../link/camera_address.ts';
import {
  FastLink,
  type FastLinkCommands,
  isFast,
  type LinkStatuses,
  type TaskOptionsOf,
} from '../link/fast_link.ts';
import type { WifiConfig } from '../link/wifi_config.ts';
import { WifiHandler, type WifiLinkCommands } from '../link/wifi_handler.ts';
import { type FileListingSelection, type LiveViewDirection, RecordingStatus } from '../model/enumerations.ts';
import type { FileMetadata } from '../model/file_metadata.ts';
import type { LiveViewSource } from '../model/live_view_source.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import type { Logger } from '../utils/logger.ts';
import { FilesHandler } from './files_handler.ts';
import { LiveViewHandler } from './live_view_handler.ts';
import { handlePreparePlayback } from './playback_handler.ts';
import { RecordingHandler } from './recording_handler.ts';

/** What the operations work with: the queue, the camera's notifications and the app's choices. */
export interface MediaParts {
  /** Runs a body with the camera's session token as a queued task. */
  readonly queue: Pick<CommandQueue, 'enqueue' | 'getToken'>;
  readonly notifications$: Observable<NotificationMessage>;
  /** The fast link the app prefers (`setDefaultWifiConfig`). */
  wifiTarget(): WifiConfig | undefined;
  /** The "dashcam-" logger. */
  readonly logger: Logger;
}

export interface MediaHandlers {
  readonly recording: RecordingHandler;
  readonly liveView: LiveViewHandler;
  readonly files: FilesHandler;
  readonly wifi: WifiHandler;
  readonly links: FastLinkCommands;
  readonly fastLink: FastLink;
}

export interface MediaPartsOptions {
  plugin: DashcamPlugin;
  exchange: CommandExchange;
  links: FastLinkCommands & WifiLinkCommands;
  /** SET_CLIENT_INFO with the phone's address (the session token's commands). */
  tokens: Pick<TokenMixin, 'handleSetMediaClient'>;
  /** The combined link states, which the fast link reads and marks. */
  statuses: LinkStatuses;
  /** The links on which the camera was told the phone's media address; emptied when the camera goes. */
  mediaClients: Map<Transport, boolean>;
  os?: () => PhoneOs;
  /** The camera's address on its own Wi-Fi. */
  cameraAddress?: string;
  /** Where the camera serves its card over HTTP ("host:port"); the camera's address by default. */
  cameraHttpAddress?: string;
  /** Waits `ms` (the pauses of the Wi-Fi bring-up and the media client); tests shorten them. */
  sleep?: (ms: number) => Promise<void>;
}

export class MediaOperations {
  constructor(
    private readonly parts: MediaParts,
    readonly handlers: MediaHandlers,
    /** Where the camera serves its card over HTTP. */
    private readonly cameraHttpAddress = DEFAULT_CAMERA_ADDRESS,
  ) {}

  /** The handlers and operations of a camera service, the fast link publishing into its link states. */
  static build(parts: MediaParts, options: MediaPartsOptions): MediaOperations {
    const { plugin, exchange, links, tokens, cameraAddress, sleep } = options;
    const wifi = new WifiHandler(plugin, exchange, links, { cameraAddress, sleep });
    const recording = new RecordingHandler(exchange);
    const fastLink = new FastLink(
      {
        links,
        handleUpgradeTransport: (token, device, target) => wifi.handleUpgradeTransport(token, device, target),
        handleSetMediaClient: (token, device, address) => tokens.handleSetMediaClient(token, device, address),
        statuses: options.statuses,
        queue: parts.queue,
        mediaClients: options.mediaClients,
        wifiTarget: parts.wifiTarget,
        logger: parts.logger,
      },
      { os: options.os, cameraAddress, sleep },
    );
    return new MediaOperations(
      parts,
      {
        recording,
        wifi,
        links,
        liveView: new LiveViewHandler(exchange, recording, { cameraAddress }),
        files: new FilesHandler(exchange),
        fastLink,
      },
      cameraAddressOr(options.cameraHttpAddress, cameraAddressOr(cameraAddress)),
    );
  }

  ensureHighspeedTransport(device: DashcamDevice): Promise<Transport> {
    return this.handlers.fastLink.ensureHighspeedTransport(device);
  }

  downgradeTransport(device: DashcamDevice): Promise<void> {
    return this.handlers.fastLink.downgradeTransport(device);
  }

  /** Forgets what holds only for one camera connection: the cameras' addresses. */
  onDisconnected(): void {
    this.handlers.liveView.clearAddressMemo();
  }

  recordingStatus(
    device: DashcamDevice,
    { priority = TaskPriority.MED, silent = false }: { priority?: TaskPriority; silent?: boolean } = {},
  ): Promise<RecordingStatus> {
    return this.run(device, (token) => this.handlers.recording.handleRecordingStatus(token, device), {
      priority,
      silent,
    });
  }

  /** False when the camera records already; true once it reports that it records. */
  startRecording(device: DashcamDevice): Promise<boolean> {
    return this.run(device, async (token) => {
      const status = await this.handlers.recording.handleRecordingStatus(token, device);
      if (status === RecordingStatus.recording) return false;
      return this.confirmed('record', () => this.handlers.recording.handleStartRecording(token, device));
    });
  }

  /** False when the camera does not record; true once it reports its view finder again. */
  stopRecording(
    device: DashcamDevice,
    { priority = TaskPriority.MED }: { priority?: TaskPriority } = {},
  ): Promise<boolean> {
    return this.run(
      device,
      async (token) => {
        const status = await this.handlers.recording.handleRecordingStatus(token, device);
        if (status !== RecordingStatus.recording) return false;
        return this.confirmed('vf', () => this.handlers.recording.handleStopRecording(token, device));
      },
      { priority },
    );
  }

  takePhoto(device: DashcamDevice): Promise<DashcamResponse> {
    return this.run(device, (token) => this.handlers.recording.handleTakePhoto(token, device));
  }

  protectRecording(device: DashcamDevice): Promise<DashcamResponse> {
    return this.run(device, (token) => this.handlers.recording.handleProtectRecording(token, device));
  }

  /** Raises the fast link when `device` is a Bluetooth record, then prepares the stream on `device`'s link. */
  prepareLiveView(device: DashcamDevice, direction: LiveViewDirection): Promise<LiveViewSource> {
    return this.run(device, async (token) => {
      if (!isFast(device.transport)) {
        const { fastLink } = this.handlers;
        const target = await fastLink._determineHighSpeedTargetAndChannel(token, device, {
          config: this.parts.wifiTarget(),
        });
        await fastLink._upgradeTransport(token, device, target, { forceZadezad: true });
      }
      return this.handlers.liveView.handlePrepareLiveView(
        this.parts.notifications$,
        token,
        device,
        direction,
      );
    });
  }

  allMediaFiles(device: DashcamDevice, selections: readonly FileListingSelection[]): Promise<string[]> {
    return this.run(device, async (token) => [
      ...(await this.handlers.files.handleAllMediaFiles(token, device, selections)),
    ]);
  }

  /** The file's media information (remembered per path); a failure forgets the path's entry. */
  getMetadata(device: DashcamDevice, path: string): Promise<FileMetadata> {
    return this.run(
      device,
      async (token) => {
        try {
          return await this.handlers.files.handleGetMetadata(token, device, path);
        } catch (error) {
          this.handlers.files.clearMetadataCache(path);
          throw error;
        }
      },
      { silent: true },
    );
  }

  getGpsGSensorMetadata(device: DashcamDevice, path: string): Promise<string[]> {
    return this.run(
      device,
      async (token) => [...(await this.handlers.files.handleGetGpsGSensorMetadata(token, device, path))],
      { silent: true },
    );
  }

  /** Protects or unprotects a file; the path's media information is forgotten either way. */
  changeFileProtection(device: DashcamDevice, path: string, protect: boolean): Promise<void> {
    return this.run(device, async (token) => {
      try {
        await this.handlers.files.handleChangeFileProtection(token, device, path, protect);
      } finally {
        this.handlers.files.clearMetadataCache(path);
      }
    });
  }

  /** Deletes a file; the path's media information is forgotten once it is gone. */
  deleteFile(device: DashcamDevice, path: string): Promise<void> {
    return this.run(device, async (token) => {
      await this.handlers.files.handleDeleteFile(token, device, path);
      this.handlers.files.clearMetadataCache(path);
    });
  }

  /** The HTTP address of the recording's low-resolution twin, with the fast link up. */
  preparePlayback(device: DashcamDevice, path: string): Promise<string> {
    const { files, fastLink } = this.handlers;
    return this.run(device, (token) =>
      handlePreparePlayback(
        {
          handleGetMetadata: (...args) => files.handleGetMetadata(...args),
          raiseFastLink: async (token, device) => {
            const target = await fastLink._determineHighSpeedTargetAndChannel(token, device, {
              config: this.parts.wifiTarget(),
            });
            return fastLink._upgradeTransport(token, device, target);
          },
          trace: (text) => this.parts.logger.fine(text),
          finest: (text) => this.parts.logger.finest(text),
        },
        token,
        device,
        path,
        this.cameraHttpAddress,
      ),
    );
  }

  /**
   * {"ssid", "password"} of the camera's access point as the camera reads them back over the
   * command link, or an empty map while its Wi-Fi is not enabled.
   */
  getWifiStatus(device: DashcamDevice): Promise<Map<string, string>> {
    // The credentials come from the command link, whatever record the caller holds.
    return this.parts.queue.enqueue(device, async () => {
      const commandLink = await this.handlers.links.handleDefaultZadezadion();
      const token = await this.parts.queue.getToken(commandLink);
      const status = await this.handlers.links.handleGetWifiStatus(token, commandLink);
      if (status.status !== 'enabled') return new Map();
      const settings = await this.handlers.wifi.readWifiSettings(token, commandLink);
      return new Map([
        ['ssid', status.ssid ?? settings.getValue('AP_SSID') ?? ''],
        ['password', settings.getValue('AP_PASSWD') ?? ''],
      ]);
    });
  }

  private run<T>(
    device: DashcamDevice,
    body: (token: number) => Promise<T>,
    options?: TaskOptionsOf,
  ): Promise<T> {
    return this.parts.queue.enqueue(device, body, options);
  }

  /**
   * Sends a command and answers true once the camera reports `param`. The wait starts first, so
   * a notification that comes before the reply counts; a refused command or a camera that stays
   * silent fails the call, whichever comes first.
   */
  private async confirmed(param: string, command: () => Promise<void>): Promise<boolean> {
    const done = new AbortController();
    const notification = awaitCameraMessage(this.parts.notifications$, param, done.signal);
    // Both failures reach the race below; what comes after it decided is only logged.
    notification.catch((error: unknown) => this.parts.logger.finest(`no "${param}": ${String(error)}`));
    const sent = command();
    sent.catch((error: unknown) =>
      this.parts.logger.finest(`the command for "${param}" failed: ${String(error)}`),
    );
    try {
      await Promise.race([notification, sent.then(() => notification)]);
      return true;
    } finally {
      // A refused command ends the call; its wait must not linger on the notification stream.
      done.abort();
    }
  }
}
