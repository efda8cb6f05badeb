// The page's map view on Leaflet. It follows the options Leaflet has (zoom buttons and gestures, panning,
// the region for the camera target) and ignores bearing, tilt, the toolbar and the rest. Lines are made
// anew only when it is handed a new list; markers are moved and turned in place.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { type ReactElement, useEffect, useRef } from 'react';
import type { LatLng, LatLngBounds, MapMarker, MapPolyline, MapViewProps } from './map_view.ts';
import { neutralTileLayer } from './neutral_tiles.ts';
import './map.css';

/** The deepest zoom of the page's map: a platform map stops near there too. */
const MAX_ZOOM = 19;
const MIN_ZOOM = 1;

const toLeaflet = (point: LatLng): L.LatLngTuple => [point.lat, point.lng];
const boundsOf = (bounds: LatLngBounds) =>
  L.latLngBounds(toLeaflet(bounds.southWest), toLeaflet(bounds.northEast));

function cssColorOf(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${alpha})`;
}

function lineOptions(line: MapPolyline): L.PolylineOptions {
  return {
    color: cssColorOf(line.color),
    opacity: 1,
    // The line's width is in the screen's physical pixels; the page draws in CSS pixels.
    weight: line.width / (globalThis.devicePixelRatio || 1),
    // SVG has one cap for both ends: the start's.
    lineCap: line.startCap,
    lineJoin: line.joinType,
    dashArray: line.dashPattern.length > 0 ? line.dashPattern.join(' ') : undefined,
    interactive: line.consumeTapEvents,
  };
}

function markerElement(marker: MapMarker): HTMLElement {
  const image = document.createElement('img');
  image.src = marker.icon.url;
  image.alt = '';
  image.className = 'qmx-map-marker';
  image.dataset.markerId = marker.id;
  return image;
}

function styleMarker(image: HTMLElement, marker: MapMarker): void {
  const [ax, ay] = marker.anchor;
  image.style.width = `${marker.icon.width}px`;
  image.style.height = `${marker.icon.height}px`;
  image.style.transformOrigin = `${ax * 100}% ${ay * 100}%`;
  image.style.transform = `rotate(${marker.rotation}deg)`;
  image.style.opacity = String(marker.alpha);
  image.style.display = marker.visible ? '' : 'none';
}

interface PlacedMarker {
  readonly layer: L.Marker;
  readonly image: HTMLElement;
  url: string;
}

export function LeafletMapView(props: MapViewProps & { readonly tileAddress?: string }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const lines = useRef<L.Polyline[]>([]);
  const markers = useRef(new Map<string, PlacedMarker>());

  // The map is made once; later changes of the initial camera or options do not remake it.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { options, initialCamera, tileAddress } = latest.current;
    const created = L.map(element, {
      zoomControl: options.zoomControlsEnabled,
      dragging: options.scrollGesturesEnabled,
      scrollWheelZoom: options.zoomGesturesEnabled,
      touchZoom: options.zoomGesturesEnabled,
      doubleClickZoom: options.zoomGesturesEnabled,
      boxZoom: options.zoomGesturesEnabled,
      attributionControl: false,
      minZoom: options.minZoom ?? MIN_ZOOM,
      maxZoom: options.maxZoom ?? MAX_ZOOM,
    });
    (tileAddress ? L.tileLayer(tileAddress, { maxZoom: MAX_ZOOM }) : neutralTileLayer(L)).addTo(created);
    created.on('movestart', () => latest.current.onCameraMoveStarted?.());
    created.on('moveend', () => {
      // The camera's target (the map's centre) stays in its region: Leaflet's own bounds would hold the
      // whole view inside them instead, which a short route's region cannot hold.
      const region = latest.current.cameraTargetBounds;
      if (region) {
        const centre = created.getCenter();
        const held = L.latLng(
          Math.min(region.northEast.lat, Math.max(region.southWest.lat, centre.lat)),
          Math.min(region.northEast.lng, Math.max(region.southWest.lng, centre.lng)),
        );
        if (!held.equals(centre)) {
          // The move back reports its own rest.
          created.setView(held, created.getZoom(), { animate: false });
          return;
        }
      }
      latest.current.onCameraIdle?.();
    });
    map.current = created;
    latest.current.onMapCreated?.({
      animateToBounds: (bounds, paddingPx) =>
        new Promise<void>((resolve) => {
          if (map.current !== created) return resolve();
          created.once('moveend', () => resolve());
          created.fitBounds(boundsOf(bounds), { padding: [paddingPx, paddingPx], animate: true });
        }),
    });
    created.setView(toLeaflet(initialCamera.target), initialCamera.zoom, { animate: false });
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      map.current = undefined;
      lines.current = [];
      markers.current.clear();
      created.remove();
    };
  }, []);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    for (const line of lines.current) line.remove();
    lines.current = [...props.polylines]
      .sort((a, b) => a.zIndex - b.zIndex)
      .map((line) => L.polyline(line.points.map(toLeaflet), lineOptions(line)).addTo(current));
  }, [props.polylines]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    const placed = markers.current;
    const wanted = new Set(props.markers.map((marker) => marker.id));
    for (const [id, { layer }] of placed) {
      if (!wanted.has(id)) {
        layer.remove();
        placed.delete(id);
      }
    }
    for (const marker of props.markers) {
      let entry = placed.get(marker.id);
      if (!entry || entry.url !== marker.icon.url) {
        entry?.layer.remove();
        const image = markerElement(marker);
        const [ax, ay] = marker.anchor;
        const icon = L.divIcon({
          html: image,
          className: 'qmx-map-marker-host',
          iconSize: [marker.icon.width, marker.icon.height],
          iconAnchor: [ax * marker.icon.width, ay * marker.icon.height],
        });
        const layer = L.marker(toLeaflet(marker.position), {
          icon,
          interactive: marker.consumeTapEvents,
          draggable: marker.draggable,
          keyboard: false,
        }).addTo(current);
        entry = { layer, image, url: marker.icon.url };
        placed.set(marker.id, entry);
      } else {
        entry.layer.setLatLng(toLeaflet(marker.position));
      }
      styleMarker(entry.image, marker);
    }
  }, [props.markers]);

  return <div ref={host} className="qmx-map" data-testid="map-view" />;
}
