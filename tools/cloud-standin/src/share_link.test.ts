// The short share link of an upload, against the blob storage emulator of the test run.
import { createHash } from 'node:crypto';
import { BlockBlobClient } from '@azure/storage-blob';
import { blobHttp } from '@tavrix/platform/uploader/blob_http_client';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { type CloudStandin, startCloudStandin } from './server';

const azurite = { ...inject('azurite'), close: async () => {} };
const http = blobHttp({ addresses: azurite.addresses, ca: azurite.ca });
let cloud: CloudStandin;

beforeAll(async () => {
  cloud = await startCloudStandin({ azurite });
});
afterAll(async () => {
  await cloud.close();
  http.close();
});

const video = new Uint8Array(300_000).map((_, at) => (at * 31 + 7) & 0xff);

/** Starts an upload, puts the file in its blob and finishes it; answers the short link. */
async function upload(
  fileName: string,
  passwordHash?: string,
): Promise<{ shortUrl: string; finishUrl: string }> {
  const started = await (
    await fetch(`${cloud.url}/api/v1/video/upload/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ filename: fileName, size: video.length, mimeType: 'video/mp4', passwordHash }),
    })
  ).json();
  await new BlockBlobClient(started.blob_upload_url, http.pipeline()).uploadData(video);
  const finished = await (await fetch(started.finish_url)).json();
  return { shortUrl: finished.shortUrl, finishUrl: started.finish_url };
}

test('an open link serves the uploaded file whole and by byte range, and only once the upload is finished', async () => {
  const started = await (
    await fetch(`${cloud.url}/api/v1/video/upload/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ filename: 'pending.mp4', size: 10 }),
    })
  ).json();
  const pendingLink = `${cloud.url}/s/${new URL(started.finish_url).searchParams.get('upload')}`;
  expect((await fetch(pendingLink)).status).toBe(404);
  expect((await fetch(`${cloud.url}/s/999`)).status).toBe(404);

  const { shortUrl } = await upload('trip.mp4');
  expect(shortUrl.startsWith(`${cloud.url}/s/`)).toBe(true);
  const whole = await fetch(shortUrl);
  expect(whole.status).toBe(200);
  expect(whole.headers.get('content-type')).toBe('video/mp4');
  expect(new Uint8Array(await whole.arrayBuffer())).toEqual(video);
  const part = await fetch(shortUrl, { headers: { Range: 'bytes=1000-1999' } });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${video.length}`);
  expect(new Uint8Array(await part.arrayBuffer())).toEqual(video.subarray(1000, 2000));
  expect((await fetch(shortUrl, { headers: { Range: 'bytes=400000-' } })).status).toBe(416);
});

test('a link behind a password asks for it and opens with the right one only', async () => {
  const hash = createHash('sha1').update(`locked.mp4secret${video.length}`).digest('hex');
  const { shortUrl } = await upload('locked.mp4', hash);
  const asked = await fetch(shortUrl);
  expect(asked.status).toBe(401);
  expect(await asked.text()).toContain('type="password"');
  const post = (password: string) =>
    fetch(shortUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ password }),
      redirect: 'manual',
    });
  expect((await post('wrong')).status).toBe(403);
  const opened = await post('secret');
  expect(opened.status).toBe(303);
  const location = new URL(opened.headers.get('location') ?? '', shortUrl);
  expect(new Uint8Array(await (await fetch(location)).arrayBuffer())).toEqual(video);
  location.searchParams.set('access', '0'.repeat(64));
  expect((await fetch(location)).status).toBe(401);
});
