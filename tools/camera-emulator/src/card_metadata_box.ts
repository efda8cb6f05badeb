// The telemetry a phone's metadata extractor reads from a recording, carried in an MP4 box of our own at
// the end of each card recording: the metadata of the same lines the camera serves beside the file, in
// the extractor's JSON form (the extractor adds the file's size).
import { VideoMetadata } from '@tavrix/app/models/video_metadata';
import { telemetryBox } from '@tavrix/platform/native_host/telemetry_box';

export function phoneMetadataJson(lines: readonly string[]): string {
  return JSON.stringify(VideoMetadata.fromDashcam(undefined, lines).toJson());
}

export function phoneMetadataBox(lines: readonly string[]): Uint8Array {
  return telemetryBox(phoneMetadataJson(lines));
}
