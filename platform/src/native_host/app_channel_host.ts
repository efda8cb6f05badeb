// The native side of the app's own channel, for what needs the phone's files: the metadata extractor
// of a recording ("file.extractMetadata"), which answers the telemetry our recordings carry in their
// own MP4 box.
import {
  type MethodCall,
  MissingPluginException,
  PlatformException,
  type PluginMessenger,
} from '../channels.ts';
import { readTelemetryBox } from './telemetry_box.ts';

export const APP_CHANNEL = 'com.tavrix.zadezad/app';

/** What the extractor needs of the phone's files. */
export interface MetadataFiles {
  readBytes(path: string): Promise<Uint8Array>;
}

export class AppChannelHost {
  private files: MetadataFiles | undefined;

  constructor(files?: MetadataFiles) {
    this.files = files;
  }

  /** The phone's files, once the start has them. */
  useFiles(files: MetadataFiles): void {
    this.files = files;
  }

  attach(messenger: PluginMessenger): () => void {
    messenger.setMethodCallHandler(APP_CHANNEL, (call) => this.handle(call));
    return () => messenger.setMethodCallHandler(APP_CHANNEL, null);
  }

  private async handle(call: MethodCall): Promise<unknown> {
    if (call.method === 'file.extractMetadata') return this.extractMetadata(call.args);
    throw new MissingPluginException(`No handler for "${call.method}" on ${APP_CHANNEL}`);
  }

  /**
   * The metadata JSON of the recording at `path`, with its size in bytes as "fileSize". Fails with
   * "BAD_ARGUMENT" for a path that is no text, "NO_FILE" when the file cannot be read and "NO_METADATA"
   * when it carries no telemetry.
   */
  private async extractMetadata(path: unknown): Promise<string> {
    if (typeof path !== 'string' || path.length === 0) {
      throw new PlatformException('BAD_ARGUMENT', 'file.extractMetadata takes the path of a file');
    }
    if (!this.files) throw new PlatformException('NO_FILE', `The phone's files are not ready for ${path}`);
    let bytes: Uint8Array;
    try {
      bytes = await this.files.readBytes(path);
    } catch (error) {
      throw new PlatformException('NO_FILE', `${path} cannot be read: ${(error as Error).message}`);
    }
    let json: unknown;
    try {
      const text = readTelemetryBox(bytes);
      json = text === undefined ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new PlatformException('NO_METADATA', `${path} carries no telemetry`);
    }
    return JSON.stringify({ ...json, fileSize: bytes.byteLength });
  }
}
