// The camera the phone is paired with, kept in the native side's own store beside the phone's storage, so
// that a shell that starts again brings its link back as a phone's native side does after a restart.
import { fromJsonString, toJsonString } from '@bufbuild/protobuf';
import { type DashcamDevice, DashcamDeviceSchema } from '@tavrix/dashcam';
import type { PairedCameraStore } from '@tavrix/platform/camera_plugin';
import { JsonFilePreferenceBackend } from '@tavrix/platform/preferences/json_file';

const PAIRED_CAMERA_KEY = 'camera.paired';

export class PairedCameraFile implements PairedCameraStore {
  private written: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: JsonFilePreferenceBackend,
    private kept: DashcamDevice | undefined,
    private readonly warn: (line: string) => void,
  ) {}

  /**
   * Reads the camera kept at `path`. A store that cannot be read is reported and counts as none kept; it is
   * left as it is (nothing is written over a file that is not a store).
   */
  static async open(path: string, warn: (line: string) => void): Promise<PairedCameraFile> {
    const backend = new JsonFilePreferenceBackend(path);
    let camera: DashcamDevice | undefined;
    try {
      const text = (await backend.readAll())[PAIRED_CAMERA_KEY];
      if (typeof text === 'string') camera = fromJsonString(DashcamDeviceSchema, text);
    } catch (error) {
      warn(`the paired camera in ${path} cannot be read, so none is: ${(error as Error).message}`);
    }
    return new PairedCameraFile(backend, camera, warn);
  }

  get camera(): DashcamDevice | undefined {
    return this.kept;
  }

  /** Keeps `camera` (or forgets it) at once; the write follows, in order, and a failed one is reported. */
  keep(camera: DashcamDevice | undefined): void {
    this.kept = camera;
    const text = camera ? toJsonString(DashcamDeviceSchema, camera) : undefined;
    this.written = this.backend
      .write(PAIRED_CAMERA_KEY, text)
      .catch((error: Error) => this.warn(`the paired camera could not be kept: ${error.message}`));
  }

  /** Settles once everything kept so far is written (or reported). */
  flushed(): Promise<void> {
    return this.written;
  }
}
