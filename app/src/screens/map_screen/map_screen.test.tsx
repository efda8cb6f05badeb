/*
 * Renders the map screen with a fake map and fixed random draws, then checks the props the map was
 * given.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { renderScreen } from '../../testing/render_screen.tsx';
import { latLng } from '../video_player/map/map_view.ts';
import { MapServicesProvider } from '../video_player/map/map_view_context.tsx';
import { FakeMap } from '../video_player/map/testing/fake_map_view.tsx';
import { MapScreen } from './map_screen.tsx';

afterEach(cleanup);

test('shows an empty map at a random place within ten degrees of the origin, zoomable', () => {
  const map = new FakeMap();
  // The first draw sets the latitude, 10 * 0.25 = 2.5, and the second the longitude, 10 * 0.5 = 5.
  // Any further draw would give 0.
  const draws = [0.25, 0.5];
  renderScreen(
    <MapServicesProvider services={map.services}>
      <MapScreen random={() => draws.shift() ?? 0} />
    </MapServicesProvider>,
  );
  expect(screen.getByRole('heading', { name: 'Video Map', level: 1 })).toBeTruthy();
  expect(map.props?.initialCamera).toEqual({ target: latLng(2.5, 5), zoom: 16, bearing: 0, tilt: 0 });
  // No markers, no lines and no bounds on the camera: the map stays empty and can be moved freely.
  expect([map.markers, map.polylines, map.props?.cameraTargetBounds]).toEqual([[], [], undefined]);
  expect(map.props?.options).toMatchObject({ zoomGesturesEnabled: true, zoomControlsEnabled: true });
});
