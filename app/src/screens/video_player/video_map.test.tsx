/*
 * Renders the map tab over a fake map and checks what it hands to that map: route lines, position
 * marker and camera fits, or the notice shown in its place. A test renders a recording, waits for
 * the marker image, then moves the playback with `play` or drives the camera with `settles` and
 * `userMoves`. The fake records lines, markers, fits and draw counts, and the assertions read
 * those records.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { captureLogs } from '../../background/testing/log_capture.ts';
import { latLng } from './map/map_view.ts';
import { calculateRoute } from './route_shape.ts';
import { aFix, aRecording, aVoid, renderTelemetry } from './testing/telemetry_harness.tsx';
import { FIT_PADDING_PX, MAP_INDICATOR_ASSET, VideoMap } from './video_map.tsx';

// Unmounts the view after each test, so that screen queries cannot find a map or notice left by
// the one before.
afterEach(cleanup);

/**
 * The bearing defaults to 0 here rather than to the 90 of aFix, so a rotation of 90 can only come
 * from a sample that asks for it.
 */
const at = (lat: number, lon: number, bearing = 0) => aFix({ lat, lon, bearing });

/** Two stretches of fix with void samples between them, and an active sample without coordinates. */
const twoStretches = aRecording([
  at(48.1, 11.5),
  at(48.2, 11.6),
  aVoid(),
  aVoid(),
  aFix({ lat: undefined, lon: undefined }),
  at(48.3, 11.4),
  at(48.0, 11.7, 90),
]);

async function renderMap(metadata = twoStretches, options: Parameters<typeof renderTelemetry>[2] = {}) {
  const view = renderTelemetry(<VideoMap metadata={metadata} />, metadata, options);
  // Until the image has loaded the tab shows a spinner and no map, so assertions on the map's
  // lines and markers have to wait for it.
  await view.map.iconLoaded();
  return view;
}

describe('the route', () => {
  // The two voids and the sample without coordinates make a single break between the runs and
  // leave no empty run behind. The box takes its corners from both stretches, and the centre is
  // its midpoint: (48.0 + 48.3) / 2 = 48.15.
  test('is one run per stretch of fixes, in a box around all of them', () => {
    const route = calculateRoute(twoStretches.gpsData ?? []);
    expect(route?.runs).toEqual([
      [latLng(48.1, 11.5), latLng(48.2, 11.6)],
      [latLng(48.3, 11.4), latLng(48.0, 11.7)],
    ]);
    expect(route?.bounds).toEqual({ southWest: latLng(48.0, 11.4), northEast: latLng(48.3, 11.7) });
    expect(route?.centre.lat).toBeCloseTo(48.15, 12);
    expect(route?.centre.lng).toBeCloseTo(11.55, 12);
  });

  // The width depends on both the platform and the pixel ratio: at ratio 3 Android gets 7 and iOS
  // gets 4.
  test.each([
    { os: 'android' as const, ratio: 3, width: 7 },
    { os: 'ios' as const, ratio: 3, width: 4 },
    { os: 'android' as const, ratio: 1, width: 2 },
    { os: 'ios' as const, ratio: 2.5, width: 3 },
  ])('draws black lines $width physical pixels wide on $os at ratio $ratio', async ({ os, ratio, width }) => {
    const { map } = await renderMap(twoStretches, { map: { phoneOs: os, devicePixelRatio: ratio } });
    expect(map.polylines.map((line) => [line.id, line.width, line.color])).toEqual([
      ['path-0', width, 0xff000000],
      ['path-1', width, 0xff000000],
    ]);
    expect(map.polylines[0]).toMatchObject({ startCap: 'round', endCap: 'butt', geodesic: false, zIndex: 0 });
    expect(map.props?.cameraTargetBounds).toEqual(calculateRoute(twoStretches.gpsData ?? [])?.bounds);
    expect(map.props?.initialCamera.zoom).toBe(16);
  });
});

describe('the position marker', () => {
  test('stands at the sample of the playback position and turns with its bearing', async () => {
    const view = await renderMap();
    expect(view.map.iconRequests).toEqual([MAP_INDICATOR_ASSET]);
    view.play(0, 7000);
    expect(view.map.markers[0]).toMatchObject({ id: 'position', position: latLng(48.1, 11.5), rotation: 0 });
    // Seven samples over 7000 ms stand for one second each, so 6500 ms falls on the last one,
    // index 6, whose bearing is 90.
    view.play(6500);
    expect(view.map.markers[0]).toMatchObject({ position: latLng(48.0, 11.7), rotation: 90, flat: false });
    // The anchor is the middle of the image, so turning the marker does not shift it off the
    // position.
    expect(view.map.markers[0]?.anchor).toEqual([0.5, 0.5]);
  });

  // At 1000 ms the sample is void, and at 2000 ms it is active but has no longitude; either one
  // replaces the map. The map is unmounted rather than hidden, so returning to a fix mounts a new
  // one.
  test('gives way to the notice at samples without a usable fix, and comes back at a fix', async () => {
    const metadata = aRecording([
      at(48.1, 11.5),
      aVoid(),
      aFix({ lat: 48.2, lon: undefined, bearing: 10 }),
      at(48.2, 11.6),
    ]);
    const view = await renderMap(metadata);
    view.play(0, 4000);
    expect(screen.queryByTestId('fake-map')).not.toBeNull();
    for (const position of [1000, 2000]) {
      view.play(position);
      expect(screen.getByText('No GPS data available.')).toBeTruthy();
      expect(screen.queryByTestId('fake-map')).toBeNull();
    }
    view.play(3000);
    expect(view.map.markers[0]?.position).toEqual(latLng(48.2, 11.6));
  });

  // One sample per second, with the bearing equal to the index modulo 360, so a minute in the
  // marker is turned by 60 degrees.
  test('moves over an hour-long recording without drawing the route again', async () => {
    const samples = Array.from({ length: 3600 }, (_, i) => at(48 + i / 10_000, 11 + i / 10_000, i % 360));
    const view = await renderMap(aRecording(samples));
    view.play(0, 3_600_000);
    const lines = view.map.polylines;
    const draws = view.map.lineDraws;
    for (let second = 1; second <= 60; second++) view.play(second * 1000);
    expect(view.map.lineDraws).toBe(draws);
    // Identity is checked, not equality: a new array with the same lines would make the map view
    // draw the whole route again at every position update.
    expect(view.map.polylines).toBe(lines);
    expect(view.map.markerDraws).toBeGreaterThanOrEqual(60);
    expect(view.map.markers[0]?.rotation).toBe(60);
  });
});

describe('the camera', () => {
  // The second rest adds no fit because the route already counts as fitted. A movement by the user
  // clears that, and the rest after it fits once more.
  test('shows the whole route when the map first settles and again after the user moved it', async () => {
    const { map } = await renderMap();
    const bounds = calculateRoute(twoStretches.gpsData ?? [])?.bounds;
    await map.settles();
    expect(map.fits).toEqual([{ bounds, paddingPx: FIT_PADDING_PX }]);
    await map.settles();
    expect(map.fits).toHaveLength(1);
    await map.userMoves();
    expect(map.fits).toHaveLength(2);
  });

  // If the animation's own movement start cleared the fitted state, the rest that follows would
  // begin another fit, and the camera would never stop.
  test('does not fit again for the movement its own fitting animation reports', async () => {
    const { map } = await renderMap();
    // The fake's fitting animation reports a movement start and a rest of its own.
    await map.settles();
    await map.settles();
    expect(map.fits).toHaveLength(1);
  });
});

describe('the notices', () => {
  // The first recording has no active sample at all. The second has one, but no coordinates to
  // build a route from, so it gets a different notice.
  test.each([
    {
      name: 'a recording without any fix',
      metadata: aRecording([aVoid(), aVoid()]),
      texts: [
        'Recording does not contain GPS information.',
        'Only G-Sensor readings are available in the Telemetry tab.',
      ],
    },
    {
      name: 'fixes that all lack coordinates',
      metadata: aRecording([aFix({ lat: undefined, lon: undefined }), aVoid()]),
      texts: ['Can not display the map.'],
    },
  ])('for $name', ({ metadata, texts }) => {
    // The wait in renderMap is left out, because a recording without a drawable route does not ask
    // for the marker image.
    renderTelemetry(<VideoMap metadata={metadata} />, metadata);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('fake-map')).toBeNull();
  });

  test('a spinner stands in for the map until the marker image has loaded', async () => {
    // Holding the image keeps its load pending, which makes the spinner observable until the test
    // releases it.
    const view = renderTelemetry(<VideoMap metadata={twoStretches} />, twoStretches, {
      map: { holdIcon: true },
    });
    expect(screen.queryByTestId('fake-map')).toBeNull();
    expect(document.querySelector('.qmx-telemetry-progress')).not.toBeNull();
    await view.map.iconLoaded();
    expect(screen.queryByTestId('fake-map')).not.toBeNull();
  });

  test('a marker image that fails to load gives the map with a plain marker, not a spinner', async () => {
    const logs = captureLogs();
    try {
      const view = renderTelemetry(<VideoMap metadata={twoStretches} />, twoStretches, {
        map: { failIcon: true },
      });
      // An empty async act lets the rejected load reach its handler and flushes the state change
      // that puts the plain marker in place.
      await act(async () => {});
      expect(screen.queryByTestId('fake-map')).not.toBeNull();
      expect(document.querySelector('.qmx-telemetry-progress')).toBeNull();
      view.play(0, 7000);
      expect(view.map.markers[0]).toMatchObject({ id: 'position', position: latLng(48.1, 11.5) });
      // The fallback is an inline SVG in a data URL, so showing it needs no further request.
      expect(view.map.markers[0]?.icon.url).toMatch(/^data:image\/svg\+xml,/);
      // Exactly one warning also shows that the load is not retried once the plain marker is set.
      expect(logs.records.map((record) => record.message)).toEqual(['the position marker did not load']);
    } finally {
      // Runs even when an assertion throws, so the log capture does not carry over into later
      // tests.
      logs.stop();
    }
  });
});
