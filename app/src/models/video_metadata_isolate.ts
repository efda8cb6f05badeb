// Where a recording's telemetry comes from: the phone's metadata extractor for a file on the phone, the
// camera's telemetry lines for a recording on the camera.
import type { DashcamService } from '@tavrix/dashcam';
import type { JsonObject } from './json_fields.ts';
import { VideoMetadata } from './video_metadata.ts';

/** What the phone path needs of the app channel. */
export interface MetadataExtractor {
  extractMetadata(path: string): Promise<string>;
}

/** The extractor's answer is not the metadata's JSON form. */
export class MetadataFormatError extends Error {
  override readonly name = 'MetadataFormatError';
  readonly code = 'badMetadata';
}

/**
 * The metadata of a phone file, as the app channel's extractor reports it. Fails when the call fails or
 * answers nothing, when the answer is no JSON or no JSON object, and with a TypeError when a value has
 * the wrong kind.
 */
export async function parseMetadataSync(app: MetadataExtractor, path: string): Promise<VideoMetadata> {
  const text = await app.extractMetadata(path);
  if (typeof text !== 'string' || text.length === 0) {
    throw new MetadataFormatError(`The metadata extractor answered nothing for ${path}`);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new MetadataFormatError(`The metadata of ${path} is no JSON: ${(error as Error).message}`, {
      cause: error,
    });
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new MetadataFormatError(`The metadata of ${path} is no JSON object`);
  }
  return VideoMetadata.fromJson(json as JsonObject);
}

/** The front low-resolution twin of a camera recording, which carries the telemetry of the pair. */
export function telemetryTwinPath(path: string): string {
  return path.replaceAll('_FH', '_FL').replaceAll('_RH', '_FL').replaceAll('_RL', '_FL');
}

/**
 * The metadata of a recording on the camera: the twin's telemetry lines, or the recording's own when
 * asking for the twin's fails for any reason. Fails when no camera is connected, when the second ask
 * fails, or when a line cannot be read.
 */
export async function dashcamVideoMetadata(service: DashcamService, path: string): Promise<VideoMetadata> {
  const device = await service.bestZadezadion();
  let lines: string[];
  try {
    lines = await service.getGpsGSensorMetadata(device, telemetryTwinPath(path));
  } catch {
    lines = await service.getGpsGSensorMetadata(device, path);
  }
  return VideoMetadata.fromDashcam(device.model, lines);
}
