// The "Map" tab: the recording's route as black lines, the whole route in view, and a marker at the
// playback position that turns with the heading.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { VideoMetadata } from '../../models/video_metadata.ts';
import { Logger } from '../../utils/logging.ts';
import { CentredProgress } from './centred_progress.tsx';
import {
  type CameraPosition,
  type MapController,
  type MapOptions,
  type MarkerIcon,
  NORMAL_MAP_OPTIONS,
} from './map/map_view.ts';
import { useMapServices } from './map/map_view_context.tsx';
import {
  calculateRoute,
  hasPlottableFix,
  positionMarker,
  type RouteShape,
  routePolylines,
} from './route_shape.ts';
import { IncompleteGpsRecording } from './telemetry/incomplete_gps_recording.tsx';
import { usePlayerViewModel } from './view_model_scope.tsx';
import './telemetry/telemetry.css';

const log = Logger.get('VideoMap');

export const MAP_INDICATOR_ASSET = 'assets/icons/map-indicator.svg';
/** Logical pixels kept free around the route when the camera shows it whole. */
export const FIT_PADDING_PX = 30;

/**
 * The marker when its image cannot be loaded: a dark disc with a white arrow pointing up, which turns with
 * the heading as the image would. Written out here, so that it cannot fail in turn.
 */
export const PLAIN_MARKER_ICON: MarkerIcon = {
  url: `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#000" stroke="#fff" stroke-width="2"/><path d="M12 5l5 11-5-3-5 3z" fill="#fff"/></svg>',
  )}`,
  width: 24,
  height: 24,
};

/** The route holds still under the fingers: zooming is by the buttons only. */
const ROUTE_MAP_OPTIONS: MapOptions = { ...NORMAL_MAP_OPTIONS, zoomGesturesEnabled: false };

type Route =
  { readonly kind: 'none' } | { readonly kind: 'noMap' } | { readonly kind: 'route'; shape: RouteShape };

/** The route of a recording, computed once per view: a later change of the metadata is not followed. */
function routeOf(metadata: VideoMetadata): Route {
  if (!metadata.hasAnyActiveGps) return { kind: 'none' };
  const shape = calculateRoute(metadata.gpsData ?? []);
  return shape ? { kind: 'route', shape } : { kind: 'noMap' };
}

export function VideoMap({ metadata }: { readonly metadata: VideoMetadata }): ReactElement {
  const l10n = useQmxLocalizations();
  const { loadMarkerIcon } = useMapServices();
  const [route] = useState(() => routeOf(metadata));
  const [icon, setIcon] = useState<MarkerIcon>();
  const needsIcon = route.kind !== 'noMap' && icon === undefined;

  useEffect(() => {
    if (!needsIcon) return;
    let current = true;
    loadMarkerIcon(MAP_INDICATOR_ASSET).then(
      (loaded) => current && setIcon(loaded),
      (error: unknown) => {
        log.warning('the position marker did not load', error);
        if (current) setIcon(PLAIN_MARKER_ICON);
      },
    );
    return () => {
      current = false;
    };
  }, [needsIcon, loadMarkerIcon]);

  if (route.kind === 'noMap') {
    return (
      <div className="qmx-telemetry-notice">
        <p>{l10n.canNotDisplayMap}</p>
      </div>
    );
  }
  if (route.kind === 'none') {
    return (
      <div className="qmx-telemetry-notice qmx-telemetry-notice--spaced">
        <p>{l10n.recordingHasNoGps}</p>
        <p>{l10n.recordingOnlyGSensor}</p>
      </div>
    );
  }
  if (!icon) {
    return <CentredProgress />;
  }
  return <RouteMap metadata={metadata} shape={route.shape} icon={icon} />;
}

function RouteMap(props: {
  readonly metadata: VideoMetadata;
  readonly shape: RouteShape;
  readonly icon: MarkerIcon;
}): ReactElement {
  const { metadata, shape, icon } = props;
  const player = usePlayerViewModel();
  const samples = metadata.gpsData ?? [];
  const sample = samples[player.getRawDataIndex(samples.length)];
  if (!hasPlottableFix(sample)) return <IncompleteGpsRecording />;
  return <RouteMapView shape={shape} icon={icon} sample={sample} />;
}

function RouteMapView(props: {
  readonly shape: RouteShape;
  readonly icon: MarkerIcon;
  readonly sample: Parameters<typeof positionMarker>[0];
}): ReactElement {
  const { shape, icon, sample } = props;
  const { MapView, devicePixelRatio, phoneOs } = useMapServices();
  const os = phoneOs();
  const ratio = devicePixelRatio();
  const polylines = useMemo(() => routePolylines(shape.runs, os, ratio), [shape, os, ratio]);
  const { lat, lon, bearing } = sample;
  const markers = useMemo(
    () => [positionMarker({ lat, lon, bearing } as Parameters<typeof positionMarker>[0], icon)],
    [lat, lon, bearing, icon],
  );
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: shape.centre,
    zoom: 16,
    bearing: 0,
    tilt: 0,
  }));

  const controller = useRef<MapController>(undefined);
  /** The camera shows the whole route since the last movement began. */
  const isFitted = useRef(false);
  /** Our own fitting animation runs: the movements it reports are not the user's. */
  const isFitting = useRef(false);
  useEffect(
    () => () => {
      controller.current = undefined;
    },
    [],
  );
  const onMapCreated = useCallback((created: MapController) => {
    controller.current = created;
  }, []);
  const onCameraMoveStarted = useCallback(() => {
    if (!isFitting.current) isFitted.current = false;
  }, []);
  const onCameraIdle = useCallback(() => {
    if (isFitted.current) return;
    isFitted.current = true;
    const current = controller.current;
    if (!current) return;
    isFitting.current = true;
    current
      .animateToBounds(shape.bounds, FIT_PADDING_PX)
      .catch((error: unknown) => log.warning('the map could not show the whole route', error))
      .finally(() => {
        isFitting.current = false;
      });
  }, [shape]);

  return (
    <MapView
      initialCamera={initialCamera}
      markers={markers}
      polylines={polylines}
      cameraTargetBounds={shape.bounds}
      options={ROUTE_MAP_OPTIONS}
      onMapCreated={onMapCreated}
      onCameraMoveStarted={onCameraMoveStarted}
      onCameraIdle={onCameraIdle}
    />
  );
}
