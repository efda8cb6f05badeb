// The recordings' metadata for the app's life, one holder per path: a phone file's is read once (result
// or failure) and kept; a camera recording's is read again each time a player screen for it starts.
import type { DashcamService } from '@tavrix/dashcam';
import type { VideoMetadata } from '../../models/video_metadata.ts';
import {
  dashcamVideoMetadata,
  type MetadataExtractor,
  parseMetadataSync,
} from '../../models/video_metadata_isolate.ts';
import { RunOnce } from './run_once.ts';

const metadataMemo = new Map<string, RunOnce<VideoMetadata>>();

/** The holder of a phone file's metadata, made on first use. */
export function phoneMetadata(extractor: MetadataExtractor, path: string): RunOnce<VideoMetadata> {
  let holder = metadataMemo.get(path);
  if (!holder) {
    holder = new RunOnce(() => parseMetadataSync(extractor, path));
    metadataMemo.set(path, holder);
  }
  return holder;
}

/** A new holder of a camera recording's metadata, in place of any earlier one. */
export function cameraMetadata(service: DashcamService, path: string): RunOnce<VideoMetadata> {
  const holder = new RunOnce(() => dashcamVideoMetadata(service, path));
  metadataMemo.set(path, holder);
  return holder;
}

/** The holder of a path, if a screen made one. */
export function metadataOf(path: string): RunOnce<VideoMetadata> | undefined {
  return metadataMemo.get(path);
}

/** Forgets every holder, as if the app started again. For tests only. */
export function forgetMetadata(): void {
  metadataMemo.clear();
}
