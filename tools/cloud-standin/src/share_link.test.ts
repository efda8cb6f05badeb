// The short share link of an upload, against the blob storage emulator of the test run.
import { createHash } from 'node:crypto';
import { BlockBlobClient } from '@azure/storage-blob';
import { blobHttp } from '@tavrix/platform/uploader/blob_http_client';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { SHARE_LINK_MS } from './azurite_routes';
import { type CloudStandin, startCloudStandin } from './server';

/**
 * Values provided to tests must be serializable, so no close function comes with them. The no-op
 * fills that member and leaves the emulator running for the other tests of the run.
 */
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

/**
 * The bytes start 7, 38, 69 and, as 31 is odd, run through all 256 values before they repeat. A
 * range cut at the wrong offset therefore differs from the expected one unless it is off by a
 * multiple of 256.
 */
const video = new Uint8Array(300_000).map((_, at) => (at * 31 + 7) & 0xff);

/**
 * The video is compared by digest: compared element by element it holds the thread for seconds on a busy
 * machine, long enough for the server to close the kept-alive connection the next request goes out on.
 */
const digestOf = (bytes: ArrayBuffer | Uint8Array) =>
  createHash('sha256').update(new Uint8Array(bytes)).digest('hex');

/** Starts an upload, puts the file in its blob and finishes it; answers the short link. */
async function upload(
  fileName: string,
  passwordHash?: string,
  on: CloudStandin = cloud,
): Promise<{ shortUrl: string; finishUrl: string }> {
  // JSON.stringify leaves out a passwordHash that is undefined, so an open link is asked for by
  // sending no such field at all.
  const started = await (
    await fetch(`${on.url}/api/v1/video/upload/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ filename: fileName, size: video.length, mimeType: 'video/mp4', passwordHash }),
    })
  ).json();
  // The bytes must be in the blob before the finish address is fetched, because the finish answers
  // only once the blob holds the size given at the start.
  await new BlockBlobClient(started.blob_upload_url, http.pipeline()).uploadData(video);
  const finished = await (await fetch(started.finish_url)).json();
  return { shortUrl: finished.shortUrl, finishUrl: started.finish_url };
}

test('an open link serves the uploaded file whole and by byte range, and only once the upload is finished', async () => {
  // This upload is started but gets no bytes and no finish call, so its link has to stay closed.
  const started = await (
    await fetch(`${cloud.url}/api/v1/video/upload/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ filename: 'pending.mp4', size: 10 }),
    })
  ).json();
  // No short link has been handed out yet, so it is built from the id in the finish address, which
  // is the same id the link will use.
  const pendingLink = `${cloud.url}/s/${new URL(started.finish_url).searchParams.get('upload')}`;
  expect((await fetch(pendingLink)).status).toBe(404);
  expect((await fetch(`${cloud.url}/s/999`)).status).toBe(404);

  const { shortUrl } = await upload('trip.mp4');
  expect(shortUrl.startsWith(`${cloud.url}/s/`)).toBe(true);
  const whole = await fetch(shortUrl);
  expect(whole.status).toBe(200);
  expect(whole.headers.get('content-type')).toBe('video/mp4');
  expect(digestOf(await whole.arrayBuffer())).toBe(digestOf(video));
  // Both ends of an HTTP range are included, so 1000-1999 is 1000 bytes, while subarray leaves its
  // end out and needs 2000.
  const part = await fetch(shortUrl, { headers: { Range: 'bytes=1000-1999' } });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${video.length}`);
  expect(new Uint8Array(await part.arrayBuffer())).toEqual(video.subarray(1000, 2000));
  // The last byte is at 299999, so a range that starts at 400000 holds nothing and cannot be
  // satisfied.
  expect((await fetch(shortUrl, { headers: { Range: 'bytes=400000-' } })).status).toBe(416);
});

test('a link behind a password asks for it and opens with the right one only', async () => {
  // The hash covers the file name, the password and the size with nothing between them, here
  // "locked.mp4secret300000". The same password therefore gives another hash for another file, and
  // the name and size must match those sent at the start.
  const hash = createHash('sha1').update(`locked.mp4secret${video.length}`).digest('hex');
  const { shortUrl } = await upload('locked.mp4', hash);
  const asked = await fetch(shortUrl);
  expect(asked.status).toBe(401);
  expect(await asked.text()).toContain('type="password"');
  // Redirects are not followed, so that the 303 and its location can be checked; fetch would
  // otherwise return the answer of the page behind them.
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
  // The location may be relative, so it is resolved against the link.
  const location = new URL(opened.headers.get('location') ?? '', shortUrl);
  expect(digestOf(await (await fetch(location)).arrayBuffer())).toBe(digestOf(video));
  // Only the access value changes and the rest of the address stays, so the 401 shows that this
  // value is what opened the file.
  location.searchParams.set('access', '0'.repeat(64));
  expect((await fetch(location)).status).toBe(401);
});

test('links are ids nobody can count to, and the finish of an upload is known by its id alone', async () => {
  const links = await Promise.all(['a.mp4', 'b.mp4'].map(async (name) => await upload(name)));
  for (const { shortUrl, finishUrl } of links) {
    // What follows "/s/" is the id. At 6 bits a character, 22 characters hold 132 bits, while 21
    // would hold only 126.
    const id = shortUrl.slice(`${cloud.url}/s/`.length);
    // At least 128 random bits, as URL-safe base64.
    expect(id).toMatch(/^[A-Za-z0-9_-]{22,}$/);
    expect(new URL(finishUrl).searchParams.get('upload')).toBe(id);
  }
  expect(links[0].shortUrl).not.toBe(links[1].shortUrl);
  // Small numbers must lead nowhere even though uploads exist by now, both as a link and as a
  // finish address.
  for (const counted of ['1', '2', '3']) {
    expect((await fetch(`${cloud.url}/s/${counted}`)).status).toBe(404);
    expect((await fetch(`${cloud.url}/api/v1/video/upload/finish?upload=${counted}`)).status).toBe(404);
  }
});

test('HEAD answers as GET does without the body, whole and by range', async () => {
  const { shortUrl } = await upload('head.mp4');
  // The content-length still states the 300000 bytes a GET would send, although no body follows.
  const whole = await fetch(shortUrl, { method: 'HEAD' });
  expect([whole.status, whole.headers.get('content-length'), whole.headers.get('accept-ranges')]).toEqual([
    200,
    String(video.length),
    'bytes',
  ]);
  expect((await whole.arrayBuffer()).byteLength).toBe(0);
  // A range without a start counts from the end: the last 100 of 300000 bytes are 299900 to
  // 299999.
  const part = await fetch(shortUrl, { method: 'HEAD', headers: { Range: 'bytes=-100' } });
  expect([part.status, part.headers.get('content-range'), part.headers.get('content-length')]).toEqual([
    206,
    `bytes ${video.length - 100}-${video.length - 1}/${video.length}`,
    '100',
  ]);
  expect((await fetch(shortUrl, { method: 'HEAD', headers: { Range: 'bytes=999999-' } })).status).toBe(416);
  expect((await fetch(shortUrl, { method: 'DELETE' })).status).toBe(405);
});

test('a link and the access its password gave end together, when the link expires', async () => {
  let now = Date.UTC(2026, 11, 1);
  const timed = await startCloudStandin({ azurite, now: () => now });
  try {
    const hash = createHash('sha1').update(`timed.mp4pass${video.length}`).digest('hex');
    const { shortUrl } = await upload('timed.mp4', hash, timed);
    const finished = await (await fetch(`${shortUrl}`, { redirect: 'manual' })).text();
    expect(finished).toContain('type="password"');
    const opened = await fetch(shortUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ password: 'pass' }),
      redirect: 'manual',
    });
    const marked = new URL(opened.headers.get('location') ?? '', shortUrl);
    // One millisecond before the end the link still opens; at exactly SHARE_LINK_MS it is gone, so
    // the end itself no longer counts as valid.
    now += SHARE_LINK_MS - 1;
    expect((await fetch(marked)).status).toBe(200);
    now += 1;
    expect((await fetch(marked)).status).toBe(410);
    // The bare link answers 410 as well, instead of asking for a password that could no longer
    // open anything.
    expect((await fetch(shortUrl)).status).toBe(410);
  } finally {
    await timed.close();
  }
});

test('a password hash of another length is refused like a wrong one', async () => {
  const { shortUrl } = await upload('short-hash.mp4', 'abc');
  const post = await fetch(shortUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ password: '' }),
    redirect: 'manual',
  });
  expect(post.status).toBe(403);
});
