// Which map view the route map and the map screen use, how they load a marker image, and what they need
// to know of the screen (its pixel ratio and the phone's system, for the width of lines). The page's map
// unless a test or a phone build hands its own.

import { Compatibility } from '@tavrix/dashcam';
import type { PhoneOs } from '@tavrix/platform/files';
import { createContext, lazy, type ReactElement, type ReactNode, Suspense, useContext } from 'react';
import { assetUrl } from '../../../widgets/assets.tsx';
import type { MapViewComponent, MapViewProps, MarkerIcon } from './map_view.ts';

export interface MapServices {
  readonly MapView: MapViewComponent;
  /** The image of an asset as a marker, at its own size in logical pixels. */
  readonly loadMarkerIcon: (asset: string) => Promise<MarkerIcon>;
  readonly devicePixelRatio: () => number;
  readonly phoneOs: () => PhoneOs;
}

/**
 * The address of the tiles a phone build shows ("https://…/{z}/{x}/{y}.png"); without one the map draws
 * its own neutral tiles and needs no network.
 */
const TILE_ADDRESS: string | undefined = import.meta.env?.VITE_MAP_TILE_ADDRESS || undefined;

const LazyLeafletMapView = lazy(async () => ({
  default: (await import('./leaflet_map_view.tsx')).LeafletMapView,
}));

function PageMapView(props: MapViewProps): ReactElement {
  return (
    <Suspense fallback={<div className="qmx-map" />}>
      <LazyLeafletMapView {...props} tileAddress={TILE_ADDRESS} />
    </Suspense>
  );
}

/** Loads the image to learn its size; a marker 48 pixels square when it cannot say. */
function loadImageIcon(asset: string): Promise<MarkerIcon> {
  const url = assetUrl(asset);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ url, width: image.naturalWidth || 48, height: image.naturalHeight || 48 });
    image.onerror = () => reject(new Error(`The marker image ${asset} did not load`));
    image.src = url;
  });
}

export const pageMapServices: MapServices = {
  MapView: PageMapView,
  loadMarkerIcon: loadImageIcon,
  devicePixelRatio: () => globalThis.devicePixelRatio || 1,
  phoneOs: () => Compatibility.phoneOs,
};

const MapServicesContext = createContext<MapServices>(pageMapServices);

export function MapServicesProvider(props: {
  readonly services: MapServices;
  readonly children: ReactNode;
}): ReactElement {
  return <MapServicesContext.Provider value={props.services}>{props.children}</MapServicesContext.Provider>;
}

export function useMapServices(): MapServices {
  return useContext(MapServicesContext);
}
