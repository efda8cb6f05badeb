// The fast link: which of the camera's Wi-Fi links to bring up and on which channel, the bring-up
// with the app's own "connecting" state for the target link, the check that the link reached is
// the one wanted, the media client told once per connection, the camera's address on the fast
// link, and the way back to Bluetooth.
import { clone, isFieldSet } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamError,
  DashcamModel,
  type DashcamZadezadionStatus,
  DashcamZadezadionStatusSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import { Compatibility, type PhoneOs } from '../compatibility.ts';
import type { CommandQueue } from '../exchange/command_queue.ts';
import type { TaskPriority } from '../exchange/queue/task_priority.ts';
import type { WifiStatusResponse } from '../protocol/response/wifi_status_response.ts';
import type { Logger } from '../utils/logger.ts';
import { parseVersion } from '../utils/version_utils.ts';
import { cameraAddressOr, DEFAULT_CAMERA_ADDRESS } from './camera_address.ts';
import { connectionNotScanning, connectionZadezading } from './connection_status.ts';
import { WifiConfig } from './wifi_config.ts';

/** The channel of the 5 GHz band that a camera able to use it is asked for, and the 2.4 GHz fallback. */
export const CHANNEL_5GHZ = 36;
export const CHANNEL_2GHZ = 6;
/** The pause after SET_CLIENT_INFO before the camera is asked for media. */
export const MEDIA_CLIENT_PAUSE_MS = 1000;

/** The fast link could not be reached: `code` says why, `dashcamError` is the plugin's reason when it gave one. */
export class FastLinkError extends Error {
  override readonly name = 'FastLinkError';

  constructor(
    readonly code: 'CONNECTION_ERROR_STATUS' | 'TARGET_MISSED',
    message: string,
    readonly dashcamError?: DashcamError,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** The link commands the fast link relies on (the link family of the camera service). */
export interface FastLinkCommands {
  handleGetFwVersion(token: number, device: DashcamDevice): Promise<string>;
  handleSupports5Ghz(): Promise<boolean>;
  handleBestZadezadion(): Promise<DashcamDevice>;
  handleDefaultZadezadion(): Promise<DashcamDevice>;
  handleGetWifiStatus(token: number, device: DashcamDevice): Promise<WifiStatusResponse>;
  handleDisconnect(device: DashcamDevice): Promise<void>;
  handleDowngradeTransport(token: number, device: DashcamDevice): Promise<void>;
  getZadezadedIpAddress(device: DashcamDevice): Promise<string>;
}

/** How a queued operation's task is marked. */
export interface TaskOptionsOf {
  priority?: TaskPriority;
  silent?: boolean;
}

/** The combined link states as the fast link reads them, and the app's own marks on them. */
export interface LinkStatuses {
  /** The latest combined connection state. */
  current(): ReadonlyMap<Transport, DashcamZadezadionStatus> | undefined;
  /** Publishes the app's own statuses (one entry each time). */
  publishLocal(statuses: Map<Transport, DashcamZadezadionStatus>): void;
}

/** What the fast link works with. */
export interface FastLinkParts {
  readonly links: FastLinkCommands;
  /** The camera Wi-Fi bring-up. */
  handleUpgradeTransport(
    token: number,
    device: DashcamDevice,
    target: WifiConfig,
  ): Promise<Transport | undefined>;
  /** SET_CLIENT_INFO with the phone's address. */
  handleSetMediaClient(token: number, device: DashcamDevice, address: string): Promise<void>;
  readonly statuses: LinkStatuses;
  /** Runs a body with the camera's session token as a queued task. */
  readonly queue: Pick<CommandQueue, 'enqueue'>;
  /** The links on which the camera was told the phone's media address; emptied when the camera goes. */
  readonly mediaClients: Map<Transport, boolean>;
  /** The fast link the app prefers (Android only); none lets the camera's abilities decide. */
  wifiTarget(): WifiConfig | undefined;
  /** The "dashcam-" logger. */
  readonly logger: Logger;
}

export interface FastLinkOptions {
  /** The phone's operating system; `Compatibility.phoneOs` when not given. */
  os?: () => PhoneOs;
  cameraAddress?: string;
  sleep?: (ms: number) => Promise<void>;
}

export class FastLink {
  private readonly os: () => PhoneOs;
  private readonly cameraAddress: string;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    private readonly host: FastLinkParts,
    options: FastLinkOptions = {},
  ) {
    this.os = options.os ?? (() => Compatibility.phoneOs);
    this.cameraAddress = options.cameraAddress ?? DEFAULT_CAMERA_ADDRESS;
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Brings the fast link up (a queued task) and answers the transport of the fastest link afterwards. */
  ensureHighspeedTransport(device: DashcamDevice): Promise<Transport> {
    return this.host.queue.enqueue(device, async (token) => {
      const target = await this._determineHighSpeedTargetAndChannel(token, device, {
        config: this.host.wifiTarget(),
      });
      await this._upgradeTransport(token, device, target, { forceZadezad: true });
      return (await this.host.links.handleBestZadezadion()).transport;
    });
  }

  /**
   * Leaves the camera's Wi-Fi and stops it over the command link (a queued task). Fails with
   * "…handleDefaultZadezadion: NotZadezaded" when no Bluetooth link is left, after leaving.
   */
  downgradeTransport(fastDevice: DashcamDevice): Promise<void> {
    return this.host.queue.enqueue(fastDevice, async (token) => {
      await this.host.links.handleDisconnect(fastDevice);
      const commandLink = await this.host.links.handleDefaultZadezadion();
      await this.host.links.handleDowngradeTransport(token, commandLink);
    });
  }

  /** Which fast link to bring up, and on which channel. */
  async _determineHighSpeedTargetAndChannel(
    token: number,
    device: DashcamDevice,
    { config }: { config?: WifiConfig } = {},
  ): Promise<WifiConfig> {
    const logger = this.host.logger;
    logger.finest(`_determineHighSpeedTargetAndChannel, config: ${config ?? 'null'}`);
    const os = this.os();
    if (os === 'ios') return WifiConfig.ap();
    const version = parseVersion(await this.host.links.handleGetFwVersion(token, device));
    let channel: number | undefined;
    if (os === 'android') {
      if (config?.channel !== undefined) {
        channel = config.channel;
      } else {
        logger.fine(`Configure WiFi Channel, config given: ${config ?? 'null'}`);
        const has5Ghz = await this.host.links.handleSupports5Ghz();
        channel = has5Ghz && device.model === DashcamModel.seriesHalvo ? CHANNEL_5GHZ : CHANNEL_2GHZ;
      }
    }
    const wantsWfd = config === undefined || config.transport === Transport.wifiDirect;
    const canWfd = new Compatibility(device.model, version, os).supportsWfd;
    const answer =
      wantsWfd && canWfd ? (config ?? WifiConfig.wfd()).copyWith({ channel }) : WifiConfig.ap({ channel });
    logger.fine(`Actual Config: ${answer}`);
    return answer;
  }

  /**
   * Brings the fast link `target` up from `device`'s link and answers the fast link's record. A
   * record already on Wi-Fi is answered as it is. Fails with `FastLinkError` when the target link
   * is in error (unless forced) or another link than the target was reached.
   */
  async _upgradeTransport(
    token: number,
    device: DashcamDevice,
    target: WifiConfig,
    { forceZadezad = false }: { forceZadezad?: boolean } = {},
  ): Promise<DashcamDevice> {
    this.host.logger.fine('Dashcam._upgradeTransport');
    if (isFast(device.transport)) return device;
    const before = this.host.statuses.current()?.get(target.transport);
    if (before?.status === Status.connectionError && !forceZadezad) {
      throw new FastLinkError('CONNECTION_ERROR_STATUS', 'can not connect in connection error status');
    }
    const reached = await this._ensureTransport(token, device, target);
    if (reached === target.transport) return this.host.links.handleBestZadezadion();
    this.host.logger.fine(
      `${transportName(reached)} does not match the target: ${transportName(target.transport)}.`,
    );
    const after = this.host.statuses.current()?.get(target.transport);
    // An unset error reads as the enumeration's first member: only a reason the plugin gave counts.
    if (after !== undefined && isFieldSet(after, DashcamZadezadionStatusSchema.field.error)) {
      throw new FastLinkError(
        'TARGET_MISSED',
        `DashcamError.${DashcamError[after.error] ?? after.error}`,
        after.error,
      );
    }
    this.host.logger.fine('Zadezadion mismatch, will simply return a string error.');
    throw new FastLinkError('TARGET_MISSED', 'connection error');
  }

  async _ensureTransport(
    token: number,
    device: DashcamDevice,
    target: WifiConfig,
  ): Promise<Transport | undefined> {
    this.host.logger.fine('Dashcam._ensureTransport');
    const best = await this.host.links.handleBestZadezadion();
    this.host.logger.fine(`Dashcam._ensureTransport => ${best.name} on ${transportName(best.transport)}`);
    if (best.transport === target.transport) return best.transport;
    const connecting = clone(DashcamDeviceSchema, device);
    connecting.transport = target.transport;
    const shown = connectionZadezading(connecting);
    this.host.statuses.publishLocal(new Map([[target.transport, shown]]));
    try {
      const reached = await this.host.handleUpgradeTransport(token, device, target);
      // Nothing joined the target and the plugin said nothing newer of it: the link is not
      // connecting any more, so it must not stay shown as connecting.
      if (reached !== target.transport && this.host.statuses.current()?.get(target.transport) === shown) {
        this.host.statuses.publishLocal(new Map([[target.transport, connectionNotScanning()]]));
      }
      return reached;
    } catch (error) {
      this.host.logger.fine(`error while upgrading to ${transportName(target.transport)}: ${error}`);
      this.host.statuses.publishLocal(new Map([[target.transport, connectionNotScanning()]]));
      throw error;
    }
  }

  /** Tells the camera the phone's media address, once per link of `device` and connection. */
  async _configureMediaClient(token: number, device: DashcamDevice, phoneAddress: string): Promise<void> {
    if (this.host.mediaClients.has(device.transport)) return;
    const best = await this.host.links.handleBestZadezadion();
    await this.host.handleSetMediaClient(token, best, phoneAddress);
    await this.sleep(MEDIA_CLIENT_PAUSE_MS);
    this.host.mediaClients.set(device.transport, true);
  }

  /** The camera's address on the fast link: fixed on Wi-Fi Direct, else what the camera reports. */
  async _determineDashcamIp(token: number, fastDevice: DashcamDevice): Promise<string> {
    if (fastDevice.transport === Transport.wifiDirect) return this.cameraAddress;
    const status = await this.host.links.handleGetWifiStatus(token, fastDevice);
    return cameraAddressOr(status.ip, this.cameraAddress);
  }
}

/** Whether `transport` is one of the camera's Wi-Fi links. */
export function isFast(transport: Transport): boolean {
  return transport === Transport.wifi || transport === Transport.wifiDirect;
}

function transportName(transport: Transport | undefined): string {
  return transport === undefined ? 'null' : (Transport[transport] ?? String(transport));
}
