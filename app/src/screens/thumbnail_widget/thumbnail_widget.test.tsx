/*
 * Checks the widget in two parts: `maxZoomOf` by numbers alone, and the rendered states through
 * `data-state` on the root element, which goes from 'waiting' to what the thumbnail promise or the
 * image's error event leads to.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { MAX_COVER_ZOOM, maxZoomOf, ThumbnailWidget } from './thumbnail_widget.tsx';

afterEach(cleanup);

const state = (container: HTMLElement) =>
  container.querySelector('.thumbnail-widget')?.getAttribute('data-state');

// The first row worked out: the width scale is 390 / 1920 = 0.203 and the height scale 700 / 1080
// = 0.648, so the limit is 1.4 * 0.648 / 0.203, about 4.47. Equal proportions or an unmeasured
// view leave plain 1.4.
test.each([
  {
    view: { width: 390, height: 700 },
    picture: { width: 1920, height: 1080 },
    zoom: (1.4 * 700) / 1080 / (390 / 1920),
  },
  { view: { width: 400, height: 225 }, picture: { width: 1920, height: 1080 }, zoom: MAX_COVER_ZOOM },
  { view: { width: 0, height: 0 }, picture: { width: 1920, height: 1080 }, zoom: MAX_COVER_ZOOM },
])('zooms up to 1.4 times the covering scale: $zoom', ({ view, picture, zoom }) => {
  expect(maxZoomOf(view, picture)).toBeCloseTo(zoom, 6);
});

// The promises are made by functions, so the rejected one comes into being when its test runs and
// the widget attaches its handler at once.
test.each([
  { name: 'nothing found', thumbnail: () => Promise.resolve(undefined), shown: 'empty' },
  { name: 'an empty text', thumbnail: () => Promise.resolve(''), shown: 'empty' },
  { name: 'a failed lookup', thumbnail: () => Promise.reject(new Error('no thumbnail')), shown: 'failed' },
  {
    name: 'a network address',
    thumbnail: () => Promise.resolve('https://127.0.0.1/a.jpg'),
    shown: 'picture',
  },
])('$name: $shown', async ({ thumbnail, shown }) => {
  const { container } = render(<ThumbnailWidget path="/a.jpg" thumbnail={thumbnail()} />);
  expect(state(container)).toBe('waiting');
  await waitFor(() => expect(state(container)).toBe(shown));
});

test('a picture that does not load shows the dark box, zoomable or not', async () => {
  for (const zoomable of [false, true]) {
    const { container } = render(
      <ThumbnailWidget
        path="/a.jpg"
        thumbnail={Promise.resolve('http://127.0.0.1/none.jpg')}
        zoomable={zoomable}
      />,
    );
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(state(container)).toBe('failed');
    expect(container.querySelector('.thumbnail-widget--failed')).not.toBeNull();
    cleanup();
  }
});
