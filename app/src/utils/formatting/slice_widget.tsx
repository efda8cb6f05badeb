import type { CSSProperties, ReactElement, ReactNode } from 'react';

const BOUNDARY_ATTRIBUTE = 'data-repaint-boundary';

/** Names one repaint boundary in the shown view tree, as a ref that the boundary attaches itself to. */
export class RepaintBoundaryKey {
  private element: HTMLElement | null = null;
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };
  constructor(readonly label = 'repaint boundary') {}
  get current(): HTMLElement | null {
    return this.element;
  }
}

export class SliceWidgetError extends Error {
  constructor(
    readonly code: 'notShown' | 'notARepaintBoundary' | 'tooSmall' | 'renderFailed',
    message: string,
  ) {
    super(message);
    this.name = 'SliceWidgetError';
  }
}

export interface RepaintBoundaryProps {
  readonly boundaryKey: RepaintBoundaryKey;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** A part of the view that can be rendered into an image on its own (see `sliceWidget`). */
export function RepaintBoundary({ boundaryKey, children, style }: RepaintBoundaryProps): ReactElement {
  const attributes = { [BOUNDARY_ATTRIBUTE]: boundaryKey.label };
  return (
    <div ref={boundaryKey.ref} {...attributes} style={{ display: 'inline-block', ...style }}>
      {children}
    </div>
  );
}

function boundaryOf(key: RepaintBoundaryKey): HTMLElement {
  const element = key.current;
  if (element === null || !element.isConnected) {
    throw new SliceWidgetError('notShown', `The ${key.label} is not shown, so there is nothing to render.`);
  }
  if (!element.hasAttribute(BOUNDARY_ATTRIBUTE)) {
    throw new SliceWidgetError(
      'notARepaintBoundary',
      `The ${key.label} marks an element that is not a repaint boundary; wrap the content in <RepaintBoundary>.`,
    );
  }
  return element;
}

// Copies the element with every computed style written inline, so that the copy looks the same outside
// the document; a canvas is replaced by a picture of its current content.
function inlinedCopy(source: Element): Node {
  if (source instanceof HTMLCanvasElement) {
    const picture = document.createElement('img');
    picture.src = source.toDataURL('image/png');
    picture.width = source.width;
    picture.height = source.height;
    picture.style.cssText = getComputedStyle(source).cssText;
    return picture;
  }
  const copy = source.cloneNode(false) as Element;
  const computed = getComputedStyle(source);
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    copy.style.cssText = Array.from(computed)
      .map((name) => `${name}:${computed.getPropertyValue(name)};`)
      .join('');
  }
  for (const child of Array.from(source.childNodes)) {
    copy.appendChild(child instanceof Element ? inlinedCopy(child) : child.cloneNode(false));
  }
  return copy;
}

async function renderToCanvas(element: HTMLElement): Promise<HTMLCanvasElement> {
  const bounds = element.getBoundingClientRect();
  const width = Math.round(bounds.width);
  const height = Math.round(bounds.height);
  const copy = inlinedCopy(element) as HTMLElement;
  copy.style.margin = '0';
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image(width, height);
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new SliceWidgetError('renderFailed', 'This browser cannot draw on a canvas.');
  context.drawImage(image, 0, 0, width, height);
  return canvas;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new SliceWidgetError('renderFailed', 'PNG encoding failed.'))),
      'image/png',
    ),
  );
}

/**
 * Renders the repaint boundary that `key` marks at one image pixel per logical pixel and cuts the picture into
 * an upper and a lower half of the full width and half the height (rounded down); with an odd height the
 * last row belongs to neither. Fails when the key marks nothing shown or no repaint boundary, or the picture
 * is less than two rows high.
 */
export async function sliceWidget(
  key: RepaintBoundaryKey,
): Promise<[upper: ImageBitmap, lower: ImageBitmap]> {
  const canvas = await renderToCanvas(boundaryOf(key));
  const half = Math.floor(canvas.height / 2);
  if (half === 0 || canvas.width === 0) {
    throw new SliceWidgetError(
      'tooSmall',
      `A ${canvas.width} by ${canvas.height} picture has no halves to cut.`,
    );
  }
  const picture = await createImageBitmap(await pngOf(canvas));
  try {
    return await Promise.all([
      createImageBitmap(picture, 0, 0, canvas.width, half),
      createImageBitmap(picture, 0, half, canvas.width, half),
    ]);
  } finally {
    picture.close();
  }
}
