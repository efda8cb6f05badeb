// The route map's geometry: the bounding box and the runs of fixes of a recording, the lines and the
// position marker the map shows. All pure.
import type { GpsData } from '../../models/gps_data.ts';
import {
  type LatLng,
  type LatLngBounds,
  latLng,
  type MapMarker,
  type MapPolyline,
  type MarkerIcon,
} from './map/map_view.ts';

export interface RouteShape {
  readonly centre: LatLng;
  readonly bounds: LatLngBounds;
  /** One list of points per run of consecutive active samples, in recording order. */
  readonly runs: readonly (readonly LatLng[])[];
}

const isActive = (sample: GpsData | undefined) => sample?.gpsStatus === 'A';
const hasPosition = (sample: GpsData | undefined): sample is GpsData & { lat: number; lon: number } =>
  sample?.lat !== undefined && sample.lon !== undefined;

/**
 * The route of the samples, or undefined when no active sample has both coordinates. A void sample ends a
 * run; an active sample without coordinates is passed over.
 */
export function calculateRoute(samples: readonly (GpsData | undefined)[]): RouteShape | undefined {
  let south = Number.POSITIVE_INFINITY;
  let north = Number.NEGATIVE_INFINITY;
  let west = Number.POSITIVE_INFINITY;
  let east = Number.NEGATIVE_INFINITY;
  const runs: LatLng[][] = [];
  let run: LatLng[] | undefined;
  for (const sample of samples) {
    if (!isActive(sample)) {
      run = undefined;
      continue;
    }
    if (!hasPosition(sample)) continue;
    south = Math.min(south, sample.lat);
    north = Math.max(north, sample.lat);
    west = Math.min(west, sample.lon);
    east = Math.max(east, sample.lon);
    if (!run) {
      run = [];
      runs.push(run);
    }
    run.push(latLng(sample.lat, sample.lon));
  }
  if (runs.length === 0) return undefined;
  return {
    centre: latLng((south + north) / 2, (west + east) / 2),
    bounds: { southWest: latLng(south, west), northEast: latLng(north, east) },
    runs,
  };
}

/**
 * Whether the map (and the speedometer) can show a sample: a bearing, a latitude on the globe and a
 * longitude; anything less shows the incomplete-recording notice.
 */
export function hasPlottableFix(sample: GpsData | undefined): sample is GpsData & {
  lat: number;
  lon: number;
  bearing: number;
} {
  return (
    sample?.bearing !== undefined &&
    sample.lat !== undefined &&
    Math.abs(sample.lat) <= 90 &&
    sample.lon !== undefined
  );
}

const ANDROID_LINE_WIDTH = 2.5;
const OTHER_LINE_WIDTH = 1.5;

/** The route's lines: black, "path-" and the run's index, their width in whole physical pixels. */
export function routePolylines(
  runs: RouteShape['runs'],
  phoneOs: 'android' | 'ios',
  devicePixelRatio: number,
): MapPolyline[] {
  const width = Math.trunc(
    (phoneOs === 'android' ? ANDROID_LINE_WIDTH : OTHER_LINE_WIDTH) * devicePixelRatio,
  );
  return runs.map((points, index) => ({
    id: `path-${index}`,
    points,
    color: 0xff000000,
    width,
    startCap: 'round',
    endCap: 'butt',
    joinType: 'miter',
    geodesic: false,
    dashPattern: [],
    consumeTapEvents: false,
    zIndex: 0,
  }));
}

/** The marker at a sample's position, upright on the screen and turned by its bearing. */
export function positionMarker(sample: GpsData & { lat: number; lon: number }, icon: MarkerIcon): MapMarker {
  return {
    id: 'position',
    position: latLng(sample.lat, sample.lon),
    icon,
    anchor: [0.5, 0.5],
    rotation: sample.bearing ?? 0,
    flat: false,
    alpha: 1,
    visible: true,
    draggable: false,
    consumeTapEvents: false,
  };
}
