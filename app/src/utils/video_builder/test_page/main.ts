// The browser test of the phone's media facility: a recording is put into the page's own storage, its
// information read and a thumbnail written, all through the facility the app uses in a browser.
import { OpfsFiles } from '@tavrix/platform/files/opfs';
import { BrowserMediaInfo } from '@tavrix/platform/media_info';

interface MediaInfoTestResult {
  info: Record<string, unknown>;
  thumbnail: { path: string; bytes: number; head: number[]; width: number; height: number };
  missing: string;
}

async function run(name: string, base64: string): Promise<MediaInfoTestResult> {
  const files = new OpfsFiles();
  const folder = await files.externalMoviesDirectory();
  const path = `${folder}/${name}`;
  await files.writeBytes(
    path,
    Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
  );
  const media = new BrowserMediaInfo(files);
  const info = await media.getMediaInfo(path);
  const target = `${await files.cacheDirectory()}/ThumbnailLocal_test`;
  const written = await media.getThumbnail(path, target, 160, 90);
  const bytes = await files.readBytes(written);
  const bitmap = await createImageBitmap(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
  );
  let missing = '';
  await media.getMediaInfo(`${folder}/missing.MP4`).catch((error: unknown) => {
    missing = String(error);
  });
  return {
    info,
    thumbnail: {
      path: written,
      bytes: bytes.length,
      head: [...bytes.slice(0, 3)],
      width: bitmap.width,
      height: bitmap.height,
    },
    missing,
  };
}

(globalThis as { mediaInfoTest?: unknown }).mediaInfoTest = { run };
document.body.dataset.ready = 'true';
