// The picture of one library item: a thumbnail in a cell, the whole photo in the viewer. It follows the
// item's thumbnail lookup; a network address is shown as it is, a phone file through the address the
// phone's files give it. In the viewer the picture can be zoomed and panned.
import { platformFiles } from '@tavrix/platform/files/default';
import { phoneFileAddress } from '@tavrix/platform/video_player';
import { type ReactElement, useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Logger } from '../../utils/logging.ts';
import './thumbnail_widget.css';

const log = Logger.get('ThumbnailWidget');

/** The smallest zoom, against the scale at which the whole picture fits. */
export const MIN_ZOOM = 0.8;
/** The largest zoom, against the scale at which the picture covers the view. */
export const MAX_COVER_ZOOM = 1.4;

type Shown =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'picture'; readonly address: string };

function isNetworkAddress(location: string): boolean {
  return location.startsWith('http://') || location.startsWith('https://');
}

/**
 * Follows `thumbnail` to what can be drawn: the address of its picture, nothing, or its failure. A phone
 * file's temporary address is given back when the picture changes or the element goes.
 */
function useShownPicture(thumbnail: Promise<string | undefined>): Shown {
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  useEffect(() => {
    let live = true;
    let release = () => {};
    setShown({ kind: 'waiting' });
    thumbnail
      .then(async (location) => {
        if (!location) return { kind: 'empty' } as const;
        if (isNetworkAddress(location)) return { kind: 'picture', address: location } as const;
        const file = await phoneFileAddress(platformFiles(), location);
        if (!live) {
          file.release();
          return undefined;
        }
        release = file.release;
        return { kind: 'picture', address: file.address } as const;
      })
      .then(
        (next) => {
          if (live && next) setShown(next);
        },
        (error: unknown) => {
          log.warning('Error', error);
          if (live) setShown({ kind: 'failed' });
        },
      );
    return () => {
      live = false;
      release();
    };
  }, [thumbnail]);
  return shown;
}

export interface ThumbnailWidgetProps {
  /** The item's path: it tags the picture. */
  readonly path: string;
  /** Where the picture is: a phone path or an http(s) address. */
  readonly thumbnail: Promise<string | undefined>;
  /** Zoom and pan (the photo viewer); a cell shows the picture still and leaves every touch to the cell. */
  readonly zoomable?: boolean;
  /** The picture's text for screen readers. */
  readonly label?: string;
}

/**
 * An empty box while the lookup runs or when it finds nothing, the picture once it has one, and a dark box
 * when the lookup fails or the picture cannot be loaded.
 */
export function ThumbnailWidget({
  path,
  thumbnail,
  zoomable = false,
  label = '',
}: ThumbnailWidgetProps): ReactElement {
  const shown = useShownPicture(thumbnail);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const failed = shown.kind === 'failed' || (shown.kind === 'picture' && broken === shown.address);
  let content: ReactElement | null = null;
  if (!failed && shown.kind === 'picture') {
    const picture = (
      <img
        className="thumbnail-widget__picture"
        src={shown.address}
        alt={label}
        draggable={false}
        decoding="async"
        onError={() => {
          log.warning('Error', new Error(`The picture of ${path} could not be loaded`));
          setBroken(shown.address);
        }}
      />
    );
    content = zoomable ? <ZoomablePicture>{picture}</ZoomablePicture> : picture;
  }
  return (
    <div
      className={`thumbnail-widget${failed ? ' thumbnail-widget--failed' : ''}${zoomable ? '' : ' thumbnail-widget--still'}`}
      data-thumbnail={`thumbnail-${path}`}
      data-state={failed ? 'failed' : shown.kind}
    >
      {content}
    </div>
  );
}

/**
 * The picture in a view that zooms and pans: it starts at the scale that fits it whole, goes down to 0.8
 * of that and up to 1.4 times the scale at which it covers the view.
 */
function ZoomablePicture({ children }: { readonly children: ReactElement }): ReactElement {
  const [maxScale, setMaxScale] = useState(MAX_COVER_ZOOM);
  return (
    <div
      className="thumbnail-widget__zoom"
      onLoadCapture={(event) => {
        const image = event.target as HTMLImageElement;
        const view = event.currentTarget.getBoundingClientRect();
        setMaxScale(maxZoomOf(view, { width: image.naturalWidth, height: image.naturalHeight }));
      }}
    >
      <TransformWrapper
        initialScale={1}
        minScale={MIN_ZOOM}
        maxScale={maxScale}
        centerOnInit
        doubleClick={{ mode: 'toggle' }}
        wheel={{ step: 0.2 }}
      >
        <TransformComponent
          wrapperClass="thumbnail-widget__zoom-wrapper"
          contentClass="thumbnail-widget__zoom-content"
        >
          {children}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest zoom of a picture shown whole in `view`: 1.4 times the factor from the scale that fits it
 * (contain) to the scale that covers the view (cover).
 */
export function maxZoomOf(view: Size, picture: Size): number {
  if (!(view.width > 0 && view.height > 0 && picture.width > 0 && picture.height > 0)) return MAX_COVER_ZOOM;
  const across = view.width / picture.width;
  const down = view.height / picture.height;
  return (MAX_COVER_ZOOM * Math.max(across, down)) / Math.min(across, down);
}
