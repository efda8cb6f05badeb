// Requests no app sends: malformed, oversized, from another page's script. Each is refused with a 4xx, and
// the stand-in (a process of its own, as `npm start` runs it) goes on answering.
import { type ChildProcess, spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ANONYMOUS_SIGN_IN_PATH } from './documents';
import { MAX_BODY_BYTES } from './server';

/**
 * The page origin handed to the child with --origin, so requests naming it count as the app's own.
 * Nothing has to listen there: the tests only send it as a header.
 */
const APP_ORIGIN = 'http://127.0.0.1:4173';
/**
 * One child process serves all the tests here, so a crash in one test shows up in those after it.
 */
let child: ChildProcess;
let url: string;
/** The "authorization" header of an anonymous user of the document store. */
let user: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the child's
  // output. Without --controls the route that registers tokens is absent. Errors of the child go
  // straight to the test's own stderr.
  child = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, 'main.ts'), '0', '--azurite', '--origin', APP_ORIGIN],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  // With --azurite the blob storage line is printed first, so lines are skipped until the
  // listening one matches. An exit before that fails the setup at once instead of waiting out the
  // 60 seconds; an exit later changes nothing, as the promise is already settled.
  url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in exited (${code})`)));
    lines.on('line', (line) => {
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(line);
      if (found) resolve(found[1]);
    });
  });
  // Has to come after `url` is set, because `raw` takes the port from it.
  user = `Bearer ${JSON.parse((await raw('POST', ANONYMOUS_SIGN_IN_PATH)).body).token}`;
}, 60_000);

afterAll(async () => {
  // A child that has already exited emits no second "exit", so waiting for one would hang.
  if (child.exitCode !== null) return;
  // The listener is in place before the signal is sent, so the exit can't be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
});

interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** One request sent as given, the target untouched (fetch would normalise it). */
function raw(
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: Uint8Array | string,
): Promise<RawAnswer> {
  // Resolves for any status, 4xx included; only a failure of the connection rejects.
  return new Promise((resolve, reject) => {
    const { port } = new URL(url);
    const req = httpRequest({ host: '127.0.0.1', port, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The stand-in still answers a call of the app. */
async function stillAnswers(): Promise<void> {
  const answer = await raw('GET', '/api/v2/sos/region?lat=1.0&lon=2.0');
  expect(answer.status).toBe(200);
  // An exit code of null means the process started in `beforeAll` has not exited by itself.
  expect(child.exitCode).toBe(null);
}

describe('malformed requests', () => {
  // `decodeURIComponent` throws on all of these: "%A" lacks its second hex digit, and the bytes FF
  // and C0 never occur in UTF-8.
  test.each([
    ['a share link whose escape is cut short', 'GET', '/s/%E0%A4%A'],
    ['a share link of a byte that is no UTF-8', 'GET', '/s/%FF'],
    ['a document whose escape is cut short', 'GET', '/documents/esos-payment/%E0%A4%A'],
    ['a document stream whose escape is cut short', 'GET', '/documents-watch/esos-payment/%E0%A4%A'],
    ['a document written to a malformed path', 'PUT', '/documents/a/%C0'],
  ])('%s is a 400', async (_name, method, target) => {
    // The signed-in user's header goes along, so that the path is what gets refused and not a
    // missing sign-in.
    const answer = await raw(
      method,
      target,
      { 'content-type': 'application/json', authorization: user },
      method === 'PUT' ? '{}' : undefined,
    );
    expect(answer.status).toBe(400);
    await stillAnswers();
  });

  test('a body longer than the stand-in takes is a 413', async () => {
    // One byte over the limit. The blanks are no JSON document either, so a 413 rather than a 400
    // shows that the size decided.
    const answer = await raw(
      'POST',
      '/api/v2/sos/voucher/redeem',
      { 'content-type': 'application/json' },
      new Uint8Array(MAX_BODY_BYTES + 1).fill(0x20),
    );
    expect(answer.status).toBe(413);
    await stillAnswers();
  });

  // The first body breaks off after the colon and doesn't parse; the second parses, but is an
  // array without a filename.
  test.each([
    ['a body that is no JSON', '{"filename": '],
    ['a body of the wrong shape', '[1, 2]'],
  ])('an upload start with %s is a 400', async (_name, body) => {
    const answer = await raw(
      'POST',
      '/api/v1/video/upload/start',
      { 'content-type': 'application/json' },
      body,
    );
    expect(answer.status).toBe(400);
    await stillAnswers();
  });
});

describe("another page's scripts", () => {
  const paymentDocument = '/documents/esos-payment/GWA-19021231-abcdef123456';

  test('the preflight is refused to another origin and answered for the app, naming only its origin', async () => {
    const ask = (origin: string) =>
      raw('OPTIONS', '/api/v2/sos/subscription', {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      });
    // Differs from the app's origin in the port alone, which is enough to make it another origin.
    const foreign = await ask('http://127.0.0.1:9999');
    expect(foreign.status).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    const own = await ask(APP_ORIGIN);
    expect(own.status).toBe(204);
    expect(own.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    await stillAnswers();
  });

  test.each([
    ['a read of a payment document', 'GET', paymentDocument, undefined],
    ['a payment document written', 'PUT', paymentDocument, '{"status":"OK"}'],
    ['a form posted to a share link', 'POST', '/s/anything', 'password=x'],
    ['an upload started', 'POST', '/api/v1/video/upload/start', '{"filename":"a.mp4","size":1}'],
  ])('%s from another origin is refused and not done', async (_name, method, target, body) => {
    // Browsers send "null" for a page with an opaque origin, such as a sandboxed frame; the last
    // one is a single port away from the app's. No preflight precedes these calls, so the request
    // itself has to be refused.
    for (const origin of ['http://evil.example', 'null', 'http://127.0.0.1:4174']) {
      const answer = await raw(
        method,
        target,
        { origin, authorization: user, 'content-type': 'application/json' },
        body,
      );
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    // Read back as the app with the same user: had any of the three writes gone through, the
    // document would exist.
    const after = await raw('GET', paymentDocument, { origin: APP_ORIGIN, authorization: user });
    expect(JSON.parse(after.body)).toMatchObject({ exists: false });
    expect(after.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    await stillAnswers();
  });

  test('no answer allows every origin', async () => {
    // With undefined no Origin header is sent at all, as from a client that is no browser.
    for (const origin of [undefined, APP_ORIGIN]) {
      const answer = await raw('GET', '/faq/all', origin ? { origin } : {});
      expect(answer.status).toBe(200);
      // Also holds when the header is absent.
      expect(answer.headers['access-control-allow-origin']).not.toBe('*');
    }
  });
});
