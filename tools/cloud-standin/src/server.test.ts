import { afterEach, describe, expect, test } from 'vitest';
import { IDENTITY_TOKENS_PATH } from './identity_tenant';
import { type CloudStandin, findClosedPort, startCloudStandin } from './server';

let standin: CloudStandin;
afterEach(() => standin.close());

describe('cloud stand-in', () => {
  test('with the test controls, "/userinfo" names the account of a token a test registered, and refuses any other', async () => {
    standin = await startCloudStandin({ controls: true });
    const userInfo = (token: string) =>
      fetch(`${standin.url}/userinfo`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await userInfo('never-issued')).status).toBe(401);
    const told = await fetch(`${standin.url}${IDENTITY_TOKENS_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'a1b2', email: 'driver@corvane.example' }),
    });
    expect(told.status).toBe(201);
    const answer = await userInfo('a1b2');
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { email: string }).email).toBe('driver@corvane.example');
    expect((await fetch(`${standin.url}/userinfo`)).status).toBe(401);
  });

  test('logs method, path, raw query, headers and the body with its key order', async () => {
    standin = await startCloudStandin();
    await fetch(`${standin.url}/api/v2/sos/voucher/redeem?a=1&b`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: '{"z":1,"a":2}',
    });
    const [request] = standin.log;
    expect([request.method, request.path, request.rawQuery]).toEqual([
      'POST',
      '/api/v2/sos/voucher/redeem',
      'a=1&b',
    ]);
    expect(request.headers.authorization).toBe('Bearer t');
    // toEqual compares arrays in order, so this holds only if z still comes before a, as sent.
    expect(Object.keys(request.body as object)).toEqual(['z', 'a']);
  });

  test('answers a programmed status, content type and raw bytes, and 404 off its routes', async () => {
    standin = await startCloudStandin();
    // The byte 0xff never occurs in valid UTF-8, so the two bytes come back unchanged only if the
    // body is never converted to text.
    standin.route('GET', '/faq/all', {
      status: 503,
      contentType: 'text/plain',
      body: Buffer.from([0xff, 0x41]),
    });
    const answer = await fetch(`${standin.url}/faq/all`);
    expect(answer.status).toBe(503);
    expect(answer.headers.get('content-type')).toBe('text/plain');
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([0xff, 0x41]);
    expect((await fetch(`${standin.url}/nowhere`)).status).toBe(404);

    // Resetting empties the log array in place and rebuilds the routes, so the same path falls
    // back to its built-in 200.
    standin.reset();
    expect(standin.log).toEqual([]);
    expect((await fetch(`${standin.url}/faq/all`)).status).toBe(200);
  });

  test('the upload start points at a finish address on the same stand-in', async () => {
    standin = await startCloudStandin();
    const started = await (
      await fetch(`${standin.url}/api/v1/video/upload/start`, { method: 'POST' })
    ).json();
    expect(started.finish_url.startsWith(`${standin.url}/`)).toBe(true);
    const finished = await (await fetch(started.finish_url)).json();
    expect(finished).toMatchObject({ code: 'V000001', expires: expect.any(String) });
  });

  test('closing cuts an answer still waiting out its delay', async () => {
    standin = await startCloudStandin();
    standin.route('GET', '/api/v1/stripe/config', { delayMs: 60_000 });
    // The catch is attached at once and turns the rejection into a value, so it cannot surface as
    // an unhandled rejection while close is awaited.
    const pending = fetch(`${standin.url}/api/v1/stripe/config`).catch((error: unknown) => error);
    // A log entry shows that the request has arrived; closing before that could cut the connection
    // before any delay began.
    await expect.poll(() => standin.log.length).toBe(1);
    await standin.close();
    expect(await pending).toBeInstanceOf(TypeError);
    // The hook closes whatever the variable holds, so it is given a running instance again.
    standin = await startCloudStandin();
  });

  test('a closed port refuses connections', async () => {
    standin = await startCloudStandin();
    const port = await findClosedPort();
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });
});
