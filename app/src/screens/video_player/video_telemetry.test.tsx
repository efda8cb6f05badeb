/*
 * Renders the telemetry tab and its pages over made-up recordings and reads back the text, styles
 * and SVG attributes they produce. A test builds metadata from a list of samples, moves the
 * playback with view.play(position, duration) and expects the views to show the sample at that
 * position. Samples share the duration equally, so of two samples over 2000 ms the second starts
 * at 1000 ms. A tap on the speed or the summary table flips one unit setting, readable through
 * view.config, which both views follow.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { chartSeriesDraws, GSensorData } from './telemetry/g_sensor_data.tsx';
import { Speedometer } from './telemetry/speedometer.tsx';
import { speedometerArcPath } from './telemetry/speedometer_painter.tsx';
import { Summary } from './telemetry/summary.tsx';
import { aFix, aGga, aRecording, aVoid, renderTelemetry } from './testing/telemetry_harness.tsx';
import { VideoTelemetry } from './video_telemetry.tsx';

afterEach(cleanup);

const dots = () => screen.getAllByRole('button', { name: /^\d$/ });
/**
 * Lists the page names in document order, so comparing with an array checks the order of the pages
 * as well as their presence.
 */
const pages = () =>
  [...document.querySelectorAll('[data-page]')].map((page) => page.getAttribute('data-page'));

describe('the telemetry tab', () => {
  test('has only the G-sensor page and one dot without a fix, three pages from the speedometer with one', () => {
    const metadata = aRecording([aVoid(), aVoid()]);
    const view = renderTelemetry(<VideoTelemetry metadata={metadata} />, metadata);
    expect(pages()).toEqual(['gSensor']);
    expect(dots()).toHaveLength(1);
    // VideoTelemetry decides its pages once per mount, so the second recording needs a fresh one.
    // Removing the first tree also keeps its dots out of the next count.
    view.unmount();

    const withFix = aRecording([aVoid(), aFix()]);
    renderTelemetry(<VideoTelemetry metadata={withFix} />, withFix);
    expect(pages()).toEqual(['speedometer', 'gSensor', 'summary']);
    expect(dots()).toHaveLength(3);
    // Without layout the pager's clientWidth is 0, and Pager then falls back to the controller's
    // initial page instead of dividing by zero. The first dot is therefore the current one.
    expect(dots()[0]?.getAttribute('aria-current')).toBe('page');
  });
});

describe('the speedometer', () => {
  const reading = () => screen.getByTestId('speed-reading').textContent;

  test('shows the speed, position and heading of the sample at the playback position', () => {
    const metadata = aRecording([
      aFix({ speed: 60, lat: 51.05, lon: -0.125, bearing: 22.4 }),
      aFix({ speed: 10, lat: -33.8688, lon: 0, bearing: 359.6 }),
    ]);
    const view = renderTelemetry(<Speedometer />, metadata);
    view.play(0, 2000);
    expect(reading()).toBe('60MPH');
    // The fraction of a degree becomes minutes, and the fraction of a minute seconds: 0.125° is
    // 7.5', shown as 7' 30.00". The sign appears only as the letter, so -0.125 reads as W.
    expect(screen.getByTestId('position').textContent).toBe('51° 3\' 0.00" N 0° 7\' 30.00" W');
    expect(screen.getByTestId('heading').textContent).toBe('22 °North');
    expect(screen.getByTestId('compass').style.transform).toBe('rotate(22.4deg)');
    view.play(1500);
    expect(reading()).toBe('10MPH');
    expect(screen.getByTestId('position').textContent).toBe('33° 52\' 7.68" S 0° 0\' 0.00" E');
    // The heading text drops the fraction instead of rounding: 359.6 reads 359, never 360. The
    // compass above turns by the unrounded bearing.
    expect(screen.getByTestId('heading').textContent).toBe('359 °North');
  });

  // 60 mph × 1.609 is 96.56, shown as 97. Only the reading is converted; the arc's path must stay
  // identical because its scale is in miles per hour.
  test('a tap on the number flips the whole app to kilometres and back, the arc staying in miles', () => {
    const metadata = aRecording([aFix({ speed: 60 })]);
    const view = renderTelemetry(<Speedometer />, metadata);
    const arc = screen.getByTestId('speed-arc').getAttribute('d');
    fireEvent.click(screen.getByTestId('speed-reading'));
    expect(reading()).toBe('97KMH');
    expect(view.config.value.metricUnitsEnabled).toBe(true);
    expect(screen.getByTestId('speed-arc').getAttribute('d')).toBe(arc);
    fireEvent.click(screen.getByTestId('speed-reading'));
    expect(reading()).toBe('60MPH');
  });

  // Each row spoils a single condition for showing the speedometer. The bad sample comes first and
  // a good one second, so the same mounted view must switch in both directions as playback moves.
  test.each([
    { sample: aVoid(), why: 'a void sample' },
    { sample: aFix({ lat: 90.5 }), why: 'a latitude off the globe' },
    { sample: aFix({ bearing: undefined }), why: 'no bearing' },
    { sample: aFix({ lon: undefined }), why: 'a latitude but no longitude' },
  ])('gives way to the notice for $why, and returns at a fix', ({ sample }) => {
    const metadata = aRecording([sample, aFix()]);
    const view = renderTelemetry(<Speedometer />, metadata);
    view.play(0, 2000);
    expect(screen.getByText('No GPS data available.')).toBeTruthy();
    view.play(1500);
    expect(screen.getByTestId('speedometer')).toBeTruthy();
  });

  test('shows 0 for a fix without a speed', () => {
    renderTelemetry(<Speedometer />, aRecording([aFix({ speed: undefined })]));
    expect(reading()).toBe('0MPH');
  });

  test('draws no arc at 0, to the top at 90 mph, to the right at 180 and on past it', () => {
    // The path consists of M and L commands, so the last piece after splitting on those letters is
    // the arc's end point, as [x, y].
    const end = (percent: number) => {
      const path = speedometerArcPath(200, 100, percent);
      const last = path.split(/[ML]/).filter(Boolean).at(-1)?.trim().split(' ').map(Number);
      return last;
    };
    // An empty path has no end point to read, so zero is compared as a string.
    expect(speedometerArcPath(200, 100, 0)).toBe('');
    expect(end(0.5)).toEqual([100, 10]);
    expect(end(1)).toEqual([200, 95]);
    // 180 mph is the full scale, so 200 mph gives about 1.11. SVG's y axis grows downwards: a y
    // above 95 means the arc runs on below its full-scale end instead of stopping there.
    expect(end(200 / 180)?.[1]).toBeGreaterThan(95);
  });
});

describe('the G-sensor page', () => {
  test('shows the current axes with their labels and signs, the tint following the playback', () => {
    const metadata = aRecording([
      aVoid({ xAcc: 0.5, yAcc: -0.5, zAcc: 0 }),
      aVoid({ xAcc: 1.5, yAcc: 0.25, zAcc: -1 }),
    ]);
    const view = renderTelemetry(<GSensorData />, metadata);
    view.play(0, 2000);
    const value = (label: string) => screen.getByTestId(`g-value-${label}`);
    // The page's X shows the sample's yAcc and its Y shows xAcc. X is truly negative here, so its
    // minus sign is not hidden.
    expect(value('X').textContent).toBe('X: -0.50');
    expect(value('X').querySelector('.qmx-gsensor__invisible')).toBeNull();
    expect(value('Y').textContent).toBe('Y: -0.50');
    // A positive value keeps a hidden minus sign in front, which textContent still includes. That
    // is why +0.50 reads as "-0.50" above, and only the invisible class tells the two apart.
    expect(value('Y').querySelector('.qmx-gsensor__invisible')?.textContent).toBe('-');
    expect(screen.getByTestId('g-tint').style.display).toBe('none');
    view.play(1000);
    expect(value('X').textContent).toBe('X: -0.25');
    expect(value('Z').textContent).toBe('Z: -1.00');
    // 1000 of 2000 ms have been played, so the tint covers half the width. At position 0 it was
    // not displayed at all.
    expect(screen.getByTestId('g-tint').style.width).toBe('50%');
    // 1.5 g to the right lies beyond the square's edge.
    expect(Number(screen.getByTestId('g-xy-dot').getAttribute('cx'))).toBe(125);
  });

  test('adds gravity back to "X" when the recording lay along it, in the values and the chart', () => {
    const metadata = aRecording([aVoid({ yAcc: -1.02 }), aVoid({ yAcc: -0.9 }), aVoid({ yAcc: -0.98 })]);
    renderTelemetry(<GSensorData />, metadata);
    // With yAcc close to -1 g throughout, 1 g is added: -1.02 becomes -0.02. The chart plots the
    // same corrected values from the top down as 1 − value, so -0.02 lies at 1.02 and 0.10 at
    // 0.90.
    expect(screen.getByTestId('g-value-X').textContent).toBe('X: -0.02');
    const points = screen.getByTestId('g-series-X').getAttribute('points')?.split(' ');
    // Fewer than ten samples leave the range at zero width; the chart shows ±1 g then.
    expect(points?.map((point) => Number(point.split(',')[1]).toFixed(2))).toEqual(['1.02', '0.90', '0.98']);
  });

  test('draws its lines once while the playback moves over an hour-long recording', () => {
    const samples = Array.from({ length: 3600 }, (_, i) =>
      aVoid({ xAcc: Math.sin(i / 10), yAcc: 0, zAcc: 0 }),
    );
    const view = renderTelemetry(<GSensorData />, aRecording(samples));
    // The counter belongs to the module and may already hold draws from earlier tests, so only its
    // change from here on counts.
    const before = chartSeriesDraws.count;
    for (let second = 1; second <= 30; second++) view.play(second * 1000, 3_600_000);
    expect(chartSeriesDraws.count).toBe(before);
    // An unchanged draw count would also result if playback had never reached the page; the moved
    // tint rules that out.
    expect(screen.getByTestId('g-tint').style.width).toBe(`${(30_000 / 3_600_000) * 100}%`);
  });
});

describe('the trip summary', () => {
  const cells = () => screen.getAllByTestId('summary-value').map((cell) => cell.textContent);

  test('shows the totals in the chosen unit and flips the unit for the speedometer too', () => {
    const metadata = aRecording([aFix({ speed: 60 })], {
      maxSpeed: 55.5,
      avgSpeed: 30,
      totalDistance: 1.23456,
    });
    const view = renderTelemetry(
      <>
        <Summary />
        <Speedometer />
      </>,
      metadata,
    );
    expect(screen.getByTestId('summary-table').textContent).toContain('MAX SPEEDAVG SPEEDDISTANCE');
    expect(cells()).toEqual(['56MPH', '30MPH', '1.23Miles']);
    fireEvent.click(screen.getByTestId('summary-table'));
    // Totals are converted before rounding: 1.23456 miles is 1.987 km, shown as 1.99, whereas the
    // rounded 1.23 would give 1.98.
    expect(cells()).toEqual(['89KMH', '48KMH', '1.99Kilometers']);
    expect(screen.getByTestId('speed-reading').textContent).toBe('97KMH');
    expect(view.config.value.metricUnitsEnabled).toBe(true);
  });

  // An average of NaN reads as 0 without affecting the maximum beside it. A zero distance is
  // written with one decimal, unlike the two of other distances.
  test('shows a known maximum beside an unknown average', () => {
    renderTelemetry(
      <Summary />,
      aRecording([aFix()], { maxSpeed: 20, avgSpeed: Number.NaN, totalDistance: 0 }),
    );
    expect(cells()).toEqual(['20MPH', '0MPH', '0.0Miles']);
  });

  test('has a GPS block only with fix-quality data, its bars and error line following the playback', () => {
    const plain = aRecording([aFix()]);
    const view = renderTelemetry(<Summary />, plain);
    expect(screen.queryByTestId('gps-block')).toBeNull();
    view.unmount();

    // Three samples over 3000 ms take a second each: twelve satellites, then three, then a fix
    // without quality data.
    const metadata = aRecording([aFix({ gpgga: aGga(12) }), aFix({ gpgga: aGga(3, 3.1, 161) }), aFix()]);
    const withGga = renderTelemetry(<Summary />, metadata);
    withGga.play(0, 3000);
    const block = screen.getByTestId('gps-block');
    // Twelve satellites still give ten bars, the most the block draws.
    expect(within(block).getAllByTestId('satellite-bar')).toHaveLength(10);
    expect(screen.getByTestId('gps-error').textContent).toBe('±2 MPH / ±0.03 Miles');
    withGga.play(1000);
    expect(within(block).getAllByTestId('satellite-bar')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('summary-table'));
    // The tap converts the error line too: 3.1 mph is 4.99 km/h, shown as 5, and 161 reads as 0.16
    // km.
    expect(screen.getByTestId('gps-error').textContent).toBe('±5 KMH / ±0.16 Kilometers');
    withGga.play(2000);
    // The block stays because the recording has quality data elsewhere; a sample without any
    // empties the bars and zeroes the errors.
    expect(within(block).queryAllByTestId('satellite-bar')).toHaveLength(0);
    expect(screen.getByTestId('gps-error').textContent).toBe('±0 KMH / ±0.0 Kilometers');
  });
});
