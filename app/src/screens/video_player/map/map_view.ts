// What the route map asks of a map view: a camera, markers, lines, a region the camera target stays in,
// and the reports of its creation and of the camera's movements. The page's map (Leaflet) and the
// recording fake of the tests both serve it.
import type { ReactElement } from 'react';

/** A geographic point; build it with {@link latLng}, which keeps it on the globe. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Latitude held to -90…90, longitude brought into -180 up to 180. */
export function latLng(lat: number, lng: number): LatLng {
  return {
    lat: Math.min(90, Math.max(-90, lat)),
    lng: ((((lng + 180) % 360) + 360) % 360) - 180,
  };
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees; the page's map cannot turn and records it only. */
  readonly bearing: number;
  /** Degrees; the page's map cannot tilt and records it only. */
  readonly tilt: number;
}

/** A marker image: an address the map view draws at the given logical size. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Fractions of the image's width and height that sit on the position. */
  readonly anchor: readonly [number, number];
  /** Degrees clockwise. */
  readonly rotation: number;
  /** Laid flat on the map (turning with it) rather than upright on the screen. */
  readonly flat: boolean;
  readonly alpha: number;
  readonly visible: boolean;
  readonly draggable: boolean;
  readonly consumeTapEvents: boolean;
}

export type LineCap = 'round' | 'butt' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Logical pixels. */
  readonly width: number;
  readonly startCap: LineCap;
  readonly endCap: LineCap;
  readonly joinType: LineJoin;
  readonly geodesic: boolean;
  readonly dashPattern: readonly number[];
  readonly consumeTapEvents: boolean;
  readonly zIndex: number;
}

/** The options of a platform map; the page's map follows those it has and records the others. */
export interface MapOptions {
  readonly mapType: 'normal';
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly liteModeEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
  readonly minZoom?: number;
  readonly maxZoom?: number;
}

/** A normal map with every gesture and control on, and the layers the app never shows off. */
export const NORMAL_MAP_OPTIONS: MapOptions = Object.freeze({
  mapType: 'normal',
  compassEnabled: true,
  mapToolbarEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
  zoomControlsEnabled: true,
  liteModeEnabled: false,
  myLocationEnabled: false,
  indoorViewEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
});

/** What the map gives its owner once it is created. */
export interface MapController {
  /** Moves the camera, animated, to show `bounds` with `paddingPx` logical pixels around them. */
  animateToBounds(bounds: LatLngBounds, paddingPx: number): Promise<void>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  /**
   * The markers and lines are compared by identity: a view redraws the lines only when it is handed a new
   * list, so an owner that keeps its list keeps its lines.
   */
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** The camera's target stays inside; anywhere when absent. */
  readonly cameraTargetBounds?: LatLngBounds | undefined;
  readonly options: MapOptions;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraIdle?: () => void;
}

export type MapViewComponent = (props: MapViewProps) => ReactElement;
