// The emulated camera's card of real recordings, as a phone's browser sees it: every clip plays in a
// <video> element and the photo shows in an <img>, served from loopback with byte ranges.
import { createReadStream } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';

const CARD = fileURLToPath(new URL('../../tools/camera-emulator/card', import.meta.url));
/**
 * This table also decides what is served: the lookup is case-sensitive, so `.MP4` gets a type
 * while `.mp4` or any other extension ends in a 404.
 */
const TYPES: Record<string, string> = { MP4: 'video/mp4', JPG: 'image/jpeg' };

let server: Server;
let origin: string;

test.beforeAll(async () => {
  server = createServer(async (request, response) => {
    const path = normalize(join(CARD, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)));
    // The blank page gives the tests a document on the server's own origin, so card paths resolve
    // against it and a canvas that draws a clip stays readable.
    if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>card</title>');
      return;
    }
    const type = TYPES[path.split('.').pop() ?? ''];
    // `CARD` has no trailing separator, so `sep` is added to keep a sibling folder whose name
    // merely begins with `card` from matching.
    if (!path.startsWith(CARD + sep) || !type) {
      response.writeHead(404).end();
      return;
    }
    const size = (await stat(path)).size;
    // Only a single range matches; a list such as `bytes=0-1,5-9` falls through to the whole file
    // with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (!range) {
      response.writeHead(200, { 'content-type': type, 'content-length': size, 'accept-ranges': 'bytes' });
      createReadStream(path).pipe(response);
      return;
    }
    // With a size of 2000, `bytes=-500` gives 1500 to 1999, `bytes=500-` gives 500 to 1999, and
    // `bytes=0-9999` is cut to 0 to 1999. Both ends are inclusive, hence the `+ 1` in the length.
    const start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    response.writeHead(206, {
      'content-type': type,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${end}/${size}`,
      'accept-ranges': 'bytes',
    });
    createReadStream(path, { start, end }).pipe(response);
  });
  // Port 0 lets the system pick a free port, so `origin` can only be built once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test.beforeEach(async ({ page }) => {
  // Nothing leaves this machine.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.goto(`${origin}/`);
});

test('every recording on the card plays in a video element', async ({ page }) => {
  const clips: string[] = [];
  for (const folder of ['DCIM/VIDEO', 'DCIM/PROTECTED']) {
    for (const name of await readdir(join(CARD, folder)))
      if (name.endsWith('.MP4')) clips.push(`/${folder}/${name}`);
  }
  // Without this count, empty folders would let the loop below pass without playing anything.
  expect(clips).toHaveLength(8);
  for (const clip of clips) {
    const played = await page.evaluate(async (src) => {
      const video = document.createElement('video');
      // Browsers let muted video start without a user gesture; otherwise `play()` could be
      // rejected.
      video.muted = true;
      video.playsInline = true;
      document.body.replaceChildren(video);
      // This promise only ever rejects, and its handler is set before `src`, so a media error ends
      // either race below instead of leaving it waiting.
      const failed = new Promise<never>((_, reject) => {
        video.onerror = () => reject(new Error(`${src}: ${video.error?.message ?? 'media error'}`));
      });
      video.src = src;
      await Promise.race([video.play(), failed]);
      // Wait for a frame the decoder has put on the screen.
      const frame = await Promise.race([
        new Promise<VideoFrameCallbackMetadata>((resolve) =>
          video.requestVideoFrameCallback((_, meta) => resolve(meta)),
        ),
        failed,
      ]);
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(video, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const colours = new Set<number>();
      // Samples every 97th pixel, four bytes each: a 480x270 frame has 129600 pixels and yields
      // 1337 samples, each packed into one number as red, green, blue.
      for (let i = 0; i < pixels.length; i += 4 * 97)
        colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
      return {
        readyState: video.readyState,
        width: video.videoWidth,
        height: video.videoHeight,
        duration: Math.round(video.duration * 1000),
        presentedFrames: frame.presentedFrames,
        colours: colours.size,
      };
    }, clip);
    expect(played.readyState, clip).toBeGreaterThanOrEqual(2);
    expect(played.presentedFrames, clip).toBeGreaterThan(0);
    // A blank frame of one flat colour would give a single entry here.
    expect(played.colours, clip).toBeGreaterThan(5);
    expect([played.width, played.height], clip).toEqual(/_[FR]H\./.test(clip) ? [480, 270] : [256, 144]);
    // The duration, rounded to whole milliseconds, must be exactly one of these two values.
    expect([3000, 5000], clip).toContain(played.duration);
  }
});

test('the photo shows in an image element', async ({ page }) => {
  // If the folder were empty, `photo` would be undefined, the request would get a 404 and
  // `decode()` would reject.
  const [photo] = await readdir(join(CARD, 'DCIM/PHOTO'));
  const shown = await page.evaluate(async (src) => {
    const image = document.createElement('img');
    image.src = src;
    document.body.replaceChildren(image);
    await image.decode();
    return { complete: image.complete, width: image.naturalWidth, height: image.naturalHeight };
  }, `/DCIM/PHOTO/${photo}`);
  expect(shown).toEqual({ complete: true, width: 640, height: 360 });
});
