import { type DashcamDevice, type FileMetadata, RecordingStatus, TaskPriority } from '@tavrix/dashcam';
import type { PlatformFiles } from '@tavrix/platform/files';
import { MediaDashcam } from '../../testing/media_dashcam.ts';

/**
 * The scripted camera for the library actions: every call of theirs is kept in order with the priority it
 * runs at on the camera's queue ("HIGH downloadFile …"); downloads write the camera path's text into the
 * phone file, unless a fault is set for that path.
 */
export class ActionDashcam extends MediaDashcam {
  /** The camera calls in order, each with its queue priority. */
  readonly queued: string[] = [];
  cameraStatus: RecordingStatus = RecordingStatus.idle;
  /** Camera paths whose download fails with the error. */
  readonly downloadFaults = new Map<string, Error>();
  /** Camera paths whose protection change fails. */
  readonly protectionFaults = new Map<string, Error>();
  /** A download waits for this before it writes; set it to hold transfers back. */
  transferGate: Promise<void> = Promise.resolve();

  constructor(private readonly phone: PlatformFiles) {
    super(phone);
  }

  /** Puts a file on the card with its media facts. */
  put(path: string, facts: Partial<FileMetadata> = {}): void {
    this.metadata.set(path, facts);
  }

  override getMetadata(device: DashcamDevice, path: string): Promise<FileMetadata> {
    this.queued.push(`MED getMetadata ${path}`);
    return super.getMetadata(device, path);
  }

  override async recordingStatus(
    _device?: DashcamDevice,
    options: { priority?: TaskPriority } = {},
  ): Promise<RecordingStatus> {
    this.queued.push(`${options.priority ?? TaskPriority.MED} recordingStatus`);
    return this.cameraStatus;
  }

  override async stopRecording(
    _device?: DashcamDevice,
    options: { priority?: TaskPriority } = {},
  ): Promise<boolean> {
    this.queued.push(`${options.priority ?? TaskPriority.MED} stopRecording`);
    const was = this.cameraStatus === RecordingStatus.recording;
    this.cameraStatus = RecordingStatus.vf;
    return was;
  }

  override async downloadFile(
    _device: DashcamDevice | undefined,
    remotePath = '',
    targetPath = '',
    sizeBytes = 0,
  ): Promise<void> {
    this.queued.push(`HIGH downloadFile ${remotePath} ${targetPath} ${sizeBytes}`);
    await this.transferGate;
    const fault = this.downloadFaults.get(remotePath);
    if (fault) throw fault;
    await this.phone.writeText(targetPath, remotePath);
  }

  override async changeFileProtection(_device?: DashcamDevice, path = '', protect = false): Promise<void> {
    this.queued.push(`MED changeFileProtection ${path} ${protect}`);
    const fault = this.protectionFaults.get(path);
    if (fault) throw fault;
    const facts = this.metadata.get(path);
    if (!facts || facts instanceof Error) throw new Error(`No file ${path}`);
    this.metadata.set(path, { ...facts, isProtected: protect });
  }

  override async deleteFile(_device?: DashcamDevice, path = ''): Promise<void> {
    this.queued.push(`MED deleteFile ${path}`);
    this.metadata.delete(path);
  }
}
