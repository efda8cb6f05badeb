// The upload of the cached archive's entries to the camera's card, and the camera's installation.
import {
  type DashcamDevice,
  type DashcamModel,
  firmwareNameForModel,
  int64ToNumber,
  type OperationMap,
  OperationStatus,
  parseVersion,
  RecordingStatus,
  randomString,
  SdCardStatus,
  Transport,
  type UploadOperation,
} from '@tavrix/dashcam';
import {
  type ArchiveEntry,
  productCodeForModel,
  readArchiveEntries,
  UpdateFileType,
} from '@tavrix/firmware_update';
import { md5 } from 'hash-wasm';
import type { Subscription } from 'rxjs';
import type { Logger } from '../../../utils/logging.ts';
import { archiveAsset } from './update_check.ts';
import { UpdateScreenEvent } from './update_screen_event.ts';
import type { UpdateScreenServices } from './update_screen_services.ts';
import type { UpdateScreenState } from './update_screen_state.ts';

/** The camera's card root, as the camera names it. */
export const CARD_ROOT = '/tmp/SD0/';
/** How much larger than the archive its entries may unpack to. */
const UNPACK_LIMIT_FACTOR = 4;

class RunFailed extends Error {}

/** What one run did to the camera, for what it must undo when it fails. */
interface RunState {
  /** The link on which the run stopped the camera's recording. */
  stoppedRecording?: DashcamDevice;
  /** The camera took, or may have taken, the installation: it restarts and records by itself. */
  installMayRun: boolean;
}

export class FirmwareInstaller {
  constructor(
    private readonly services: UpdateScreenServices,
    private readonly state: () => UpdateScreenState,
    private readonly add: (event: UpdateScreenEvent) => void,
    private readonly log: Logger,
  ) {}

  private running = false;

  /**
   * The whole run; reports only by adding events. While a run goes on, another is not started: the
   * two would delete and write the same files on the card under each other; the running one reports.
   */
  async uploadAndInstall(): Promise<void> {
    if (this.running) {
      this.log.finest('An installation runs already; its events follow');
      return;
    }
    this.running = true;
    const run: RunState = { installMayRun: false };
    let outcome: UpdateScreenEvent;
    try {
      outcome = await this.run(run);
    } catch (error) {
      this.log.finest(`The installation failed: ${String(error)}`);
      outcome = UpdateScreenEvent.uploadCompleted(false);
    }
    try {
      if (run.stoppedRecording && !run.installMayRun) await this.recordAgain(run.stoppedRecording);
    } finally {
      this.running = false;
    }
    // Once the outcome is shown, trying again starts a new run.
    this.add(outcome);
  }

  /** The run up to its outcome, the last event, which it answers rather than adds. */
  private async run(run: RunState): Promise<UpdateScreenEvent> {
    const camera = this.services.dashcamService;
    let entries: ArchiveEntry[];
    let device: DashcamDevice;
    try {
      device = await camera.bestZadezadion();
      if ((await camera.getSdCardStatus(device)) !== SdCardStatus.available) {
        return UpdateScreenEvent.sdCardMissing;
      }
      if ((await camera.recordingStatus(device)) === RecordingStatus.recording) {
        await camera.stopRecording(device);
        run.stoppedRecording = device;
      }
      this.add(UpdateScreenEvent.uploadStarted);
      const { dashcamModel, toInstall } = this.state();
      if (dashcamModel === undefined || !toInstall) throw new RunFailed('no camera model or offer');
      const path = await this.services.cache.cacheFileForUpdate(
        productCodeForModel(dashcamModel),
        toInstall.response.latestVersion ?? '',
        UpdateFileType.fwGzLdGz,
      );
      // Nothing reaches the camera unless the cached file is exactly the offered archive.
      const verified = await this.readVerified(path);
      // Nor unless every entry unpacks whole, checked before the fast link is asked for.
      const checked = verified && this.readEntries(device, verified);
      if (!checked) return UpdateScreenEvent.uploadCompleted(false);
      entries = checked;
      const transport = await camera.ensureHighspeedTransport(device);
      if (transport !== Transport.wifi && transport !== Transport.wifiDirect) {
        throw new RunFailed('Upgrade failed');
      }
    } catch (error) {
      this.log.finest(`The upload could not start: ${String(error)}`);
      return UpdateScreenEvent.disconnected;
    }
    let uploaded = false;
    try {
      uploaded = await this.uploadEntries(device, entries);
    } catch (error) {
      this.log.finest(`Upload failed: ${String(error)}`);
    }
    if (!uploaded) return UpdateScreenEvent.uploadCompleted(false);
    this.add(UpdateScreenEvent.uploadCompleted(true));
    const installed = await this.installOnDashcam(device);
    // Unless the camera refused it, it may be installing and restarts on its own.
    run.installMayRun = installed !== false;
    return UpdateScreenEvent.uploadCompleted(installed === true);
  }

  /** The archive's entries, or undefined when it is refused or holds no firmware for the camera. */
  private readEntries(device: DashcamDevice, archive: Uint8Array): ArchiveEntry[] | undefined {
    this.log.finest('decode the ZIP archive');
    let entries: ArchiveEntry[];
    try {
      entries = readArchiveEntries(archive, archive.byteLength * UNPACK_LIMIT_FACTOR);
    } catch (error) {
      this.log.warning('The firmware archive is refused', error);
      return undefined;
    }
    const firmwareName = firmwareNameForModel(device.model as DashcamModel);
    if (!entries.some((entry) => entry.name === firmwareName)) {
      // Installing would burn whatever older file of that name lies on the card.
      this.log.warning(`The firmware archive holds no ${firmwareName}`);
      return undefined;
    }
    return entries;
  }

  /** True when every entry reached the camera; false at the first that did not. */
  async uploadEntries(device: DashcamDevice, entries: readonly ArchiveEntry[]): Promise<boolean> {
    for (const entry of entries) {
      if (!(await this.uploadFile(device, entry))) return false;
    }
    return true;
  }

  /** True when the camera has the entry at its card root. */
  async uploadFile(device: DashcamDevice, entry: ArchiveEntry): Promise<boolean> {
    const { files, dashcamService: camera } = this.services;
    const folder = `${await files.temporaryDirectory()}/firmware-${randomString(12)}`;
    const local = `${folder}/${entry.name}`;
    const target = `${CARD_ROOT}${entry.name}`;
    let progress: Subscription | undefined;
    try {
      await files.writeBytes(local, entry.bytes);
      progress = camera.observeOperation().subscribe((operations) => {
        const upload = uploadOf(operations, target);
        if (!upload) return;
        this.add(
          UpdateScreenEvent.transfer(int64ToNumber(upload.completed), false, int64ToNumber(upload.total)),
        );
        if (upload.status !== OperationStatus.inProgress) {
          this.log.finest('Upload completed, cancelling BloC observer.');
          progress?.unsubscribe();
        }
      });
      this.log.finest(`initiating upload commands via ${Transport[device.transport]}`);
      await camera.deleteFile(device, target);
      if (target.endsWith('.gz')) await this.deleteQuietly(device, target.replace('.bin.gz', '.bin'));
      if (target.endsWith('.bin')) await this.deleteQuietly(device, `${target}.gz`);
      try {
        return await camera.uploadFile(device, local, target);
      } catch (error) {
        this.log.shout('Upload failed', error, error instanceof Error ? error.stack : undefined);
        return false;
      }
    } catch (error) {
      this.log.finest(`The entry ${entry.name} was not uploaded: ${String(error)}`);
      return false;
    } finally {
      progress?.unsubscribe();
      await files.delete(folder).catch(() => {});
    }
  }

  /** The camera's answer to the installation; undefined when the command failed. */
  async installOnDashcam(device: DashcamDevice): Promise<boolean | undefined> {
    const camera = this.services.dashcamService;
    let answer: boolean | undefined;
    try {
      answer = await camera.installFirmwareUpdate(
        device,
        `${CARD_ROOT}${firmwareNameForModel(device.model as DashcamModel)}`,
      );
      if (!answer) return false;
      const commandLink = await camera.defaultZadezadion();
      const version = this.state().toInstall?.response.latestVersion;
      if (version !== undefined) await camera.updateRememberedVersion(commandLink, parseVersion(version));
      await camera.disconnect(await camera.bestZadezadion());
      return true;
    } catch (error) {
      this.log.finest(`After the installation command: ${String(error)}`);
      return answer;
    }
  }

  /** A failed update leaves the camera recording as it found it. */
  private async recordAgain(device: DashcamDevice): Promise<void> {
    try {
      await this.services.dashcamService.startRecording(device);
    } catch (error) {
      this.log.warning('The recording stopped for the update could not be started again', error);
    }
  }

  private async deleteQuietly(device: DashcamDevice, path: string): Promise<void> {
    try {
      await this.services.dashcamService.deleteFile(device, path);
    } catch (error) {
      this.log.finest(`Deleting ${path} failed: ${String(error)}`);
    }
  }

  /** The cached archive's bytes when their size and MD5 are the offer's; else undefined. */
  private async readVerified(path: string): Promise<Uint8Array | undefined> {
    const asset = archiveAsset(this.state().toInstall?.response);
    if (!asset?.size || !asset.hashMD5) {
      this.log.warning('The offer names no archive size and digest to check the cached file against');
      return undefined;
    }
    const bytes = await this.services.files.readBytes(path).catch(() => undefined);
    if (!bytes || bytes.byteLength !== asset.size || (await md5(bytes)) !== asset.hashMD5.toLowerCase()) {
      this.log.warning(`The cached archive ${path} is not the offered one; it is not installed`);
      return undefined;
    }
    return bytes;
  }
}

/** The upload of `target` in the map, if a link carries it. */
function uploadOf(operations: OperationMap, target: string): UploadOperation | undefined {
  for (const operation of operations.values()) {
    // A finished upload of an earlier entry may still be the link's last record.
    if (operation.kind.case === 'upload' && operation.kind.value.target === target)
      return operation.kind.value;
  }
  return undefined;
}
