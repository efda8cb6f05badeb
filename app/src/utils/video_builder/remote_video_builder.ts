import type { DashcamDevice, DashcamService, FileMetadata } from '@tavrix/dashcam';
import { fileNameOf, lowResPathOf, Video } from '../../models/video.ts';
import { pathHash } from './local_video_builder.ts';
import { VideoBuilder, type VideoBuilderOptions } from './video_builder.ts';

/** The camera gave no thumbnail of the file. */
export class ThumbnailUnavailableError extends Error {
  readonly code = 'noThumbnail';
  constructor(readonly cameraPath: string) {
    super(`The camera gave no thumbnail of ${cameraPath}`);
    this.name = 'ThumbnailUnavailableError';
  }
}

export interface RemoteVideoBuilderOptions extends VideoBuilderOptions {
  /** The camera service (the registry's). */
  dashcamService: DashcamService;
}

/**
 * Where the thumbnail of one camera file is kept: named after the camera (its model and advertised name, the
 * same on every link) and the file's full path, then its name. Cards of two cameras, and folders of one card,
 * hold files of one name; each keeps its own picture.
 */
export function remoteThumbnailName(device: DashcamDevice, cameraPath: string): string {
  return `ThumbnailRemote_${pathHash(`${device.model}|${device.name}|${cameraPath}`)}_${fileNameOf(cameraPath)}`;
}

/**
 * Builds the items of camera files. Their facts come from the camera service, which keeps each file's media
 * information itself; thumbnails are the camera's, kept in the cache folder under the camera and the file.
 */
export class RemoteVideoBuilder extends VideoBuilder<DashcamDevice, string> {
  private readonly dashcam: DashcamService;

  constructor(options: RemoteVideoBuilderOptions) {
    super(options);
    this.dashcam = options.dashcamService;
  }

  build(device: DashcamDevice, path: string): Video {
    const metadata = (): Promise<FileMetadata> => this.dashcam.getMetadata(device, path);
    return new Video({
      name: fileNameOf(path),
      path,
      type: async () => (await metadata()).mediaType,
      size: async () => (await metadata()).size,
      isProtected: async () => (await metadata()).isProtected ?? false,
      // A still image has no length, whatever number the camera puts there (its 0 would read "0ms").
      duration: async () => {
        const facts = await metadata();
        return facts.mediaType === 'img' ? undefined : facts.duration;
      },
      // The camera's own thumbnail; the size asked for plays no part.
      thumbnail: async () => {
        if (path.toLowerCase().endsWith('jpg')) return this.thumbnail(device, path);
        // The small twin first; the recording itself only when the twin cannot give one.
        try {
          return await this.thumbnail(device, lowResPathOf(path));
        } catch {
          return this.thumbnail(device, path);
        }
      },
    });
  }

  private async thumbnail(device: DashcamDevice, cameraPath: string): Promise<string> {
    const files = this.cache.files;
    const target = `${await this.cache.cacheDirectory}/${remoteThumbnailName(device, cameraPath)}`;
    const stored = await files.stat(target);
    if (stored && !stored.isDirectory) {
      if (stored.sizeBytes > 0) {
        if (this.cacheEnabled()) return target;
        this.log(`Deleting thumbnail for ${target}.`);
      }
      await files.delete(target);
    }
    const written = await this.dashcam.generateThumbnail(device, cameraPath, target, {
      createOperations: false,
    });
    if (!written) throw new ThumbnailUnavailableError(cameraPath);
    return written;
  }
}
