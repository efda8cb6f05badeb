// A map view for tests: it draws nothing but a list of its markers and lines, records what it was handed
// (counting each new list of lines or markers as a redraw) and lets the test move its camera. Its fitting
// animation reports itself as a movement, as a platform map may.
import { act } from '@testing-library/react';
import { type ReactElement, useEffect, useRef } from 'react';
import type {
  LatLngBounds,
  MapController,
  MapMarker,
  MapPolyline,
  MapViewProps,
  MarkerIcon,
} from '../map_view.ts';
import type { MapServices } from '../map_view_context.tsx';

export interface FakeMapOptions {
  readonly devicePixelRatio?: number;
  readonly phoneOs?: 'android' | 'ios';
  /** The marker image arrives only when the test calls `iconLoaded`. */
  readonly holdIcon?: boolean;
  /** The marker image fails to load. */
  readonly failIcon?: boolean;
}

export class FakeMap {
  /** The props of the latest draw. */
  props: MapViewProps | undefined;
  created = 0;
  /** How many different lists of lines, and of markers, the view was handed. */
  lineDraws = 0;
  markerDraws = 0;
  readonly fits: { bounds: LatLngBounds; paddingPx: number }[] = [];
  readonly iconRequests: string[] = [];
  private controllerMade = false;
  private releaseIcon: (() => void) | undefined;

  constructor(readonly options: FakeMapOptions = {}) {}

  get markers(): readonly MapMarker[] {
    return this.props?.markers ?? [];
  }

  get polylines(): readonly MapPolyline[] {
    return this.props?.polylines ?? [];
  }

  /** The user drags the map: the camera starts moving and comes to rest; what it set off runs out. */
  async userMoves(): Promise<void> {
    await act(async () => {
      this.props?.onCameraMoveStarted?.();
      this.props?.onCameraIdle?.();
    });
  }

  /** The camera comes to rest (as after the map is first shown); what that set off runs out. */
  async settles(): Promise<void> {
    await act(async () => this.props?.onCameraIdle?.());
  }

  async iconLoaded(): Promise<void> {
    await act(async () => this.releaseIcon?.());
  }

  readonly services: MapServices = {
    MapView: (props) => <FakeMapView map={this} props={props} />,
    loadMarkerIcon: (asset) => {
      this.iconRequests.push(asset);
      const icon: MarkerIcon = { url: `/${asset}`, width: 40, height: 40 };
      if (this.options.failIcon) return Promise.reject(new Error(`The marker image ${asset} did not load`));
      if (!this.options.holdIcon) return Promise.resolve(icon);
      return new Promise((resolve) => {
        this.releaseIcon = () => resolve(icon);
      });
    },
    devicePixelRatio: () => this.options.devicePixelRatio ?? 1,
    phoneOs: () => this.options.phoneOs ?? 'android',
  };

  /** Called by the view on each of its draws. */
  drawn(props: MapViewProps, previous: MapViewProps | undefined): void {
    if (props.polylines !== previous?.polylines) this.lineDraws += 1;
    if (props.markers !== previous?.markers) this.markerDraws += 1;
    this.props = props;
  }

  controller(): MapController | undefined {
    if (this.controllerMade) return undefined;
    this.controllerMade = true;
    this.created += 1;
    return {
      animateToBounds: async (bounds, paddingPx) => {
        this.fits.push({ bounds, paddingPx });
        // The animation is a movement of its own, reported like any other.
        this.props?.onCameraMoveStarted?.();
        this.props?.onCameraIdle?.();
      },
    };
  }

  /** The view left the tree: the next view is a new map. */
  removed(): void {
    this.controllerMade = false;
  }
}

function FakeMapView({ map, props }: { map: FakeMap; props: MapViewProps }): ReactElement {
  const previous = useRef<MapViewProps>(undefined);
  map.drawn(props, previous.current);
  previous.current = props;
  useEffect(() => {
    const controller = map.controller();
    if (controller) props.onMapCreated?.(controller);
    return () => map.removed();
    // The map is created once per view.
  }, [map]);
  return (
    <div data-testid="fake-map">
      {props.polylines.map((line) => (
        <span key={line.id} data-testid="map-line" data-id={line.id} data-width={line.width} />
      ))}
      {props.markers.map((marker) => (
        <span
          key={marker.id}
          data-testid="map-marker"
          data-id={marker.id}
          data-rotation={marker.rotation}
          data-lat={marker.position.lat}
          data-lng={marker.position.lng}
        />
      ))}
    </div>
  );
}
