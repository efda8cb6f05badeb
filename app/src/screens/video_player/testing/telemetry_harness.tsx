// Renders a telemetry view as the player shows it: under a player view model the test moves, the
// recording's telemetry model, the app configuration and a fake map.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Gpgga } from '../../../models/gpgga.ts';
import { GpsData, type GpsDataFields } from '../../../models/gps_data.ts';
import { VideoMetadata, type VideoMetadataFields } from '../../../models/video_metadata.ts';
import { AppConfigToken } from '../../../service_tokens.ts';
import { provide, renderScreen } from '../../../testing/render_screen.tsx';
import { AppConfig } from '../../../utils/app_config.ts';
import { ValueNotifier } from '../../../utils/value_notifier.ts';
import { MapServicesProvider } from '../map/map_view_context.tsx';
import { FakeMap, type FakeMapOptions } from '../map/testing/fake_map_view.tsx';
import { PlayerViewModel } from '../player_view_model.ts';
import { TelemetryViewModel } from '../telemetry_view_model.ts';
import { PlayerViewModelScope, TelemetryViewModelScope } from '../view_model_scope.tsx';

/** An active sample at a position, with a bearing and a speed unless told otherwise. */
export function aFix(fields: GpsDataFields = {}): GpsData {
  // The caller's fields are spread last, and an explicit undefined overwrites a default too:
  // passing lat and lon as undefined gives an active sample without coordinates.
  return new GpsData({
    gpsStatus: 'A',
    lat: 48.1,
    lon: 11.5,
    speed: 30,
    bearing: 90,
    xAcc: 0,
    yAcc: 0,
    zAcc: 0,
    ...fields,
  });
}

/**
 * A sample without a fix has no position, speed or bearing unless given, but still carries
 * accelerations, as the G-sensor needs no satellites.
 */
export function aVoid(fields: GpsDataFields = {}): GpsData {
  return new GpsData({ gpsStatus: 'V', xAcc: 0, yAcc: 0, zAcc: 0, ...fields });
}

export function aGga(noSatellites: number, errorMPH = 2.4, errorMeters = 50): Gpgga {
  return new Gpgga({ noSatellites, errorMPH, errorMeters });
}

/**
 * The summary numbers are fixed defaults and are not computed from the samples. Anything in
 * `fields` wins, including over the derived hasGPS.
 */
export function aRecording(
  samples: readonly (GpsData | undefined)[],
  fields: VideoMetadataFields = {},
): VideoMetadata {
  // Only the status counts, so one active sample sets this even when it lacks coordinates.
  const hasGPS = samples.some((sample) => sample?.isActive === true);
  return new VideoMetadata({
    gpsData: samples,
    hasGPS,
    maxSpeed: 55.5,
    avgSpeed: 30,
    totalDistance: 1.23456,
    ...fields,
  });
}

export interface TelemetryHarness {
  readonly model: PlayerViewModel;
  readonly map: FakeMap;
  readonly config: ValueNotifier<AppConfig>;
  /** The playback stands at `positionMs` of a recording `durationMs` long. */
  play(positionMs: number, durationMs?: number): void;
}

/**
 * The metadata given here feeds only the telemetry model's scope. A view that also takes metadata
 * as a prop must be handed the same recording by the test.
 */
export function renderTelemetry(
  ui: ReactElement,
  metadata: VideoMetadata,
  options: { metric?: boolean; map?: FakeMapOptions } = {},
): TelemetryHarness & ReturnType<typeof renderScreen> {
  const model = new PlayerViewModel();
  const map = new FakeMap(options.map);
  // Metric units are off unless the test asks for them. The notifier is returned, so a test can
  // change the configuration after rendering.
  const config = new ValueNotifier(AppConfig.initial(true, options.metric ?? false));
  const rendered = renderScreen(
    <MapServicesProvider services={map.services}>
      <PlayerViewModelScope model={model}>
        <TelemetryViewModelScope model={new TelemetryViewModel(metadata)}>{ui}</TelemetryViewModelScope>
      </PlayerViewModelScope>
    </MapServicesProvider>,
    { services: [provide(AppConfigToken, config)] },
  );
  // Wrapping both updates in act flushes the redraws they cause, so a test can assert directly
  // after calling play.
  const play = (positionMs: number, durationMs?: number) =>
    act(() => {
      // The duration goes in first, so the model has been told the recording's length by the time
      // the position changes.
      model.updateDuration(durationMs);
      model.updatePosition(positionMs);
    });
  return { ...rendered, model, map, config, play };
}
