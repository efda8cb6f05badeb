/*
 * Shows a two-coloured boundary and a plain element, each with a button that passes its key to the
 * slicer. The halves are reduced to their sizes and sampled pixels, or a failure to its code, and
 * the outcome goes through React state into the result element as JSON.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RepaintBoundary, RepaintBoundaryKey, sliceWidget } from '../slice_widget.tsx';

// A page for the browser tests of the view helpers: a 300 by 101 boundary, red in its top 50 rows and blue
// below, sliced on a button press; the result is written as JSON for the test to read.
const boundary = new RepaintBoundaryKey('sample');
/**
 * Attached to a div without the boundary attribute, so slicing it takes the error path.
 */
const plain = new RepaintBoundaryKey('plain element');

/**
 * Reads one pixel as red, green, blue and alpha, 0 to 255 each; a bitmap exposes no pixels itself,
 * so it is drawn on a canvas first.
 */
function colourAt(image: ImageBitmap, x: number, y: number): number[] {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  return Array.from(context.getImageData(x, y, 1, 1).data);
}

/**
 * At height 101 each half is 50 rows: the upper takes rows 0 to 49, all red, the lower 50 to 99,
 * all blue, and row 100 is dropped. Sampling the first and last row of each half reveals a cut
 * that is off by one.
 */
function describe(image: ImageBitmap) {
  return {
    width: image.width,
    height: image.height,
    top: colourAt(image, 150, 0),
    bottom: colourAt(image, 150, image.height - 1),
  };
}

function SlicePage() {
  const [result, setResult] = useState('');
  const run = async (key: RepaintBoundaryKey) => {
    try {
      const [upper, lower] = await sliceWidget(key);
      setResult(JSON.stringify({ upper: describe(upper), lower: describe(lower) }));
    } catch (error) {
      // An error without a code is written out as its text, so the page still shows a result.
      setResult(JSON.stringify({ error: (error as { code?: string }).code ?? String(error) }));
    }
  };
  return (
    <main>
      <RepaintBoundary boundaryKey={boundary}>
        <div style={{ width: 300, height: 50, background: 'rgb(255, 0, 0)' }} />
        <div style={{ width: 300, height: 51, background: 'rgb(0, 0, 255)' }} />
      </RepaintBoundary>
      <div ref={plain.ref}>not a boundary</div>
      <button type="button" onClick={() => run(boundary)}>
        Slice
      </button>
      <button type="button" onClick={() => run(plain)}>
        Slice plain
      </button>
      <pre data-testid="result">{result}</pre>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SlicePage />
  </StrictMode>,
);
