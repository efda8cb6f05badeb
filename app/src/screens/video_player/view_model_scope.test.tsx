/*
 * Checks that a view under both scopes redraws as the player's model changes, picking its sample
 * from the telemetry model by the playback position.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { GpsData } from '../../models/gps_data.ts';
import { VideoMetadata } from '../../models/video_metadata.ts';
import { PlayerViewModel } from './player_view_model.ts';
import { TelemetryViewModel } from './telemetry_view_model.ts';
import {
  PlayerViewModelScope,
  TelemetryViewModelScope,
  usePlayerViewModel,
  useTelemetryViewModel,
} from './view_model_scope.tsx';

afterEach(cleanup);

function CurrentSample() {
  // The hook subscribes to the model, which stays the same object; its "position/duration"
  // snapshot changes, and that triggers the redraw.
  const player = usePlayerViewModel();
  const { samples } = useTelemetryViewModel();
  const sample = samples[player.getRawDataIndex(samples.length)];
  return <div data-testid="sample">{sample?.speed}</div>;
}

test('a view below the scopes follows the playback to the sample at its position', () => {
  const player = new PlayerViewModel();
  const metadata = new VideoMetadata({
    gpsData: [10, 20, 30, 40].map((speed) => new GpsData({ gpsStatus: 'A', speed })),
  });
  render(
    <PlayerViewModelScope model={player}>
      <TelemetryViewModelScope model={new TelemetryViewModel(metadata)}>
        <CurrentSample />
      </TelemetryViewModelScope>
    </PlayerViewModelScope>,
  );
  // The first sample shows even before a duration is known.
  expect(screen.getByTestId('sample').textContent).toBe('10');
  act(() => player.updateDuration(4000));
  act(() => player.updatePosition(2500));
  // Four samples over 4000 ms take 1000 ms each, so 2500 ms falls in the third.
  expect(screen.getByTestId('sample').textContent).toBe('30');
  // A position past the end stays on the last sample instead of leaving the view empty.
  act(() => player.updatePosition(9000));
  expect(screen.getByTestId('sample').textContent).toBe('40');
});
