/*
 * Stands in for a camera with a card in library tests. A test sets the answers in public fields
 * and maps, or pushes statuses and notifications through the subjects; the overridden calls read
 * those fields at the moment they are made, so an answer may change between two calls. Each
 * request is noted in the inherited call list before it is answered, so failed requests are
 * recorded too.
 */
import {
  type DashcamDevice,
  DashcamException,
  type FileListingSelection,
  FileMetadata,
  type Notification,
  NotificationMessage,
  Resolution,
  SdCardStatus,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import type { PlatformFiles } from '@tavrix/platform/files';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { type Answer, ScriptedDashcam } from '../../../fake_dashcam/testing/scripted_dashcam.ts';

type Scripted<T> = Answer<T> | (() => Promise<T>);

/**
 * Being async, it turns an Error value into a rejected promise. A function is called anew for each
 * request, so it can answer late, differently each time or not at all.
 */
const answer = async <T>(value: Scripted<T>): Promise<T> => {
  if (typeof value === 'function') return (value as () => Promise<T>)();
  if (value instanceof Error) throw value;
  return value;
};

/**
 * The scripted camera with a card: the listing, the card state, media facts and thumbnails a test sets, every
 * call kept in order with its path.
 */
export class MediaDashcam extends ScriptedDashcam {
  /**
   * A late subscriber still gets the latest status map, at first an empty one. Notifications are
   * not replayed: one sent before anybody subscribes is lost.
   */
  readonly statuses = new BehaviorSubject<ZadezadionStatusMap>(new Map());
  readonly notifications = new Subject<NotificationMessage>();
  files: Scripted<string[]> = [];
  card: Scripted<SdCardStatus> = SdCardStatus.available;
  /** Media facts by camera path; a path without an entry is "NotFound". */
  readonly metadata = new Map<string, Partial<FileMetadata> | Error>();
  /** Camera paths without a thumbnail. */
  readonly noThumbnail = new Set<string>();

  /**
   * Without phone files there is nowhere to write a thumbnail, and every thumbnail request answers
   * undefined.
   */
  constructor(private readonly phoneFiles?: PlatformFiles) {
    super();
  }

  override observeZadezadionStatus(): Observable<ZadezadionStatusMap> {
    return this.statuses;
  }

  override observeNotifications(): Observable<NotificationMessage> {
    return this.notifications;
  }

  notify(type: Notification): void {
    this.notifications.next(new NotificationMessage({ type }));
  }

  override getSdCardStatus(): Promise<SdCardStatus> {
    this.calls.push('getSdCardStatus');
    return answer(this.card);
  }

  override allMediaFiles(
    _device?: DashcamDevice,
    selections: readonly FileListingSelection[] = [],
  ): Promise<string[]> {
    // The space after the name is there even when no selection is given, and an exact comparison
    // of calls must include it.
    this.calls.push(`allMediaFiles ${selections.map((selection) => selection.name).join(',')}`);
    return answer(this.files);
  }

  override async getMetadata(_device: DashcamDevice, path: string): Promise<FileMetadata> {
    this.calls.push(`getMetadata ${path}`);
    const entry = this.metadata.get(path);
    if (entry instanceof Error) throw entry;
    if (!entry) throw new DashcamException('NotFound', `No file ${path}`);
    // The entry is spread last, so it overrides only what it names: { mediaType: 'img', duration:
    // 0 } still has 1000 bytes and 1920 by 1080.
    return new FileMetadata({
      size: 1000,
      date: '',
      resolution: new Resolution(1920, 1080),
      duration: 60_000,
      mediaType: 'mov',
      isProtected: false,
      ...entry,
    });
  }

  override async generateThumbnail(
    _device: DashcamDevice,
    remotePath: string,
    targetPath = '',
  ): Promise<string | undefined> {
    this.calls.push(`generateThumbnail ${remotePath}`);
    if (this.noThumbnail.has(remotePath) || !this.phoneFiles) return undefined;
    // The text names the camera path, so a test can tell from the file which recording it was made
    // for.
    await this.phoneFiles.writeText(targetPath, `thumbnail of ${remotePath}`);
    return targetPath;
  }

  override async cancelThumbnailDownloads(): Promise<void> {
    this.calls.push('cancelThumbnailDownloads');
  }
}
