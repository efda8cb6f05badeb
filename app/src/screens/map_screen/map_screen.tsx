// "/video-library-map": an empty map at a random place near the origin.
import { type ReactElement, useState } from 'react';
import { ScanAppBar, ScanPageFrame } from '../dashcam/scan_app_bar.tsx';
import { type CameraPosition, latLng, NORMAL_MAP_OPTIONS } from '../video_player/map/map_view.ts';
import { useMapServices } from '../video_player/map/map_view_context.tsx';
import './map_screen.css';

const NO_MARKERS = [] as const;
const NO_LINES = [] as const;

/** Where the screen's map first looks: up to 10 degrees north and east of the origin. */
export function randomCamera(random: () => number = Math.random): CameraPosition {
  return { target: latLng(10 * random(), 10 * random()), zoom: 16, bearing: 0, tilt: 0 };
}

export function MapScreen({ random }: { readonly random?: () => number }): ReactElement {
  const { MapView } = useMapServices();
  const [camera] = useState(() => randomCamera(random));
  return (
    <ScanPageFrame appBar={<ScanAppBar title="Video Map" showBack />}>
      <main className="map-screen__body">
        <MapView
          initialCamera={camera}
          markers={NO_MARKERS}
          polylines={NO_LINES}
          options={NORMAL_MAP_OPTIONS}
        />
      </main>
    </ScanPageFrame>
  );
}
