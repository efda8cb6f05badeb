// The recording's metadata for the pages of the telemetry tab; it never changes.

import type { GpsData } from '../../models/gps_data.ts';
import type { VideoMetadata } from '../../models/video_metadata.ts';

export class TelemetryViewModel {
  constructor(readonly metadata: VideoMetadata) {}

  get samples(): readonly (GpsData | undefined)[] {
    return this.metadata.gpsData ?? [];
  }
}
