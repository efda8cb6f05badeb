/*
 * Drives the Velmora client over real HTTP against servers on the local machine and checks which
 * address a call reaches, what it returns, how it fails and what it logs. A typical test sets a
 * route on the shared server, builds a client with its log recorder through `client()`, makes a
 * call and compares the result, the request log or the warnings. The shared server is reset before
 * each test, and one test replaces it, so its address has to be read inside a test. Calls run
 * inline unless a test supplies its own worker starter.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type CloudStandin, findClosedPort, startCloudStandin } from '@tavrix/cloud-standin';
import { Level } from '@tavrix/logging';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { WorkersUnsupportedError } from './call_runner';
import { determineVelmoraEnvironment, VelmoraEnvironment, velmoraBaseUris } from './environment';
import { ResponseFormatError, SocketError, VelmoraApiError } from './errors';
import { runOnIsolate } from './isolate_runner';
import { memoryPreferences, recordVelmoraLogs } from './testing/recording_logger';
import { VelmoraApi, type VelmoraApiOptions } from './velmora_api';

/**
 * Reassigned by the cut-connection test, so read `cloud.url` inside a test and not while the tests
 * are being declared.
 */
let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
// Tests compare `cloud.log` as a whole and override the same routes, so entries or routes left
// from an earlier test would break them.
beforeEach(() => cloud.reset());

/**
 * Call this inside a running test, because the recorder registers its clean-up with
 * `onTestFinished`. Passing `runOnWorker` switches `inline` off; the later spread lets an explicit
 * `inline` win over that.
 */
function client(options: VelmoraApiOptions = {}) {
  const logs = recordVelmoraLogs();
  const api = VelmoraApi.withUris(`${cloud.url}/content/`, `${cloud.url}/main/`, {
    inline: options.runOnWorker === undefined,
    ...options,
  });
  return { api, logs };
}

/**
 * Drops the error and stack and keeps records at WARNING or above. Comparing the whole array with
 * one entry therefore proves that a failure was logged once, not merely that it was logged.
 */
const warnings = (logs: ReturnType<typeof recordVelmoraLogs>) =>
  logs.records.filter((r) => r.level >= Level.WARNING.value).map((r) => `${r.logger}: ${r.message}`);

const camera = { serial: 'SN1', mac: '00:11:22:33:44:55', model: 'QLDVRPexaGWA' };
const sosEvent = { event: 'CrashDetected', eventDate: new Date('2026-05-01T10:00:00Z') } as const;

describe('environment', () => {
  // The match is exact and case-sensitive: 'Staging' falls back to production just as an unknown
  // name does.
  test.each([
    { stored: undefined, environment: 'production' },
    { stored: 'production', environment: 'production' },
    { stored: 'staging', environment: 'staging' },
    { stored: 'Staging', environment: 'production' },
    { stored: 'qa', environment: 'production' },
  ])('"$stored" stored chooses $environment', ({ stored, environment }) => {
    // With nothing stored the key itself is missing, so the lookup gives undefined.
    const prefs = memoryPreferences(stored === undefined ? {} : { pref_velmora_environment: stored });
    expect(determineVelmoraEnvironment(prefs)).toBe(environment);
  });

  // Uses the real preference store because `memoryPreferences` can hold only strings, and the case
  // needs a boolean under the key.
  test('a stored value of another kind chooses production', async () => {
    const prefs = await Preferences.open(new MemoryPreferenceBackend({ pref_velmora_environment: true }));
    expect(determineVelmoraEnvironment(prefs)).toBe('production');
  });

  test('production and staging reach their own hosts and share the content host', async () => {
    // A second server makes the two environments distinguishable by whose log a request lands in;
    // `cloud` plays both production and the content host.
    const staging = await startCloudStandin();
    try {
      const hosts = {
        scheme: 'http' as const,
        production: cloud.url.slice('http://'.length),
        staging: staging.url.slice('http://'.length),
        content: cloud.url.slice('http://'.length),
      };
      const prefs = memoryPreferences({ pref_velmora_environment: 'staging' });
      const api = VelmoraApi.fromPreferences(prefs, {
        hosts,
        inline: true,
      });
      expect(api.mainBaseUri).toBe(`${staging.url}/`);
      await api.getStripeConfig(camera);
      await api.fetchFaq();
      expect(staging.log.map((r) => r.path)).toEqual(['/api/v1/stripe/config']);
      expect(cloud.log.map((r) => r.path)).toEqual(['/faq/all']);

      // The log accumulates within a test, so the production request appears after the FAQ entry
      // that the staging client left on the shared content host.
      await new VelmoraApi(VelmoraEnvironment.production, { hosts, inline: true }).getStripeConfig(camera);
      expect(cloud.log.map((r) => r.path)).toEqual(['/faq/all', '/api/v1/stripe/config']);
    } finally {
      // `afterAll` closes only `cloud`, so this server has to be closed here even when an
      // expectation fails.
      await staging.close();
    }
  });

  // Reading a preference turns unknown names into production, but the address lookup throws. The
  // cast is needed to get such a value past the type.
  test('a value that is no environment fails when its addresses are asked for', () => {
    expect(() => velmoraBaseUris('qa' as VelmoraEnvironment)).toThrow('Invalid environment: qa');
  });

  // The first address has no scheme and the second has one other than http. Both are refused
  // synchronously, before any request is made.
  test.each(['api.example/', 'ftp://127.0.0.1/'])('a base address %s is refused at construction', (base) => {
    expect(() => VelmoraApi.withUris(base, base)).toThrow(/absolute http/);
  });
});

describe('success statuses', () => {
  // A GET may succeed without a body: the empty 200 and the 304 both give a configuration whose
  // `key` is undefined instead of an error.
  test.each([
    { what: 'GET 200 with a body', status: 200, body: { key: 'pk' }, key: 'pk' },
    { what: 'GET 200 with an empty body', status: 200, body: undefined, key: undefined },
    { what: 'GET 304', status: 304, body: undefined, key: undefined },
  ])('$what succeeds', async ({ status, body, key }) => {
    cloud.route('GET', '/api/v1/stripe/config', { status, body });
    const { api } = client();
    expect((await api.getStripeConfig(camera)).key).toBe(key);
  });

  // On a 204 `isValid` is undefined, which callers must tell apart from the false of a voucher
  // that was judged invalid.
  test.each([
    { status: 200, body: { isValid: true }, isValid: true },
    { status: 201, body: { isValid: false }, isValid: false },
    { status: 204, body: undefined, isValid: undefined },
  ])('POST $status succeeds', async ({ status, body, isValid }) => {
    cloud.route('POST', '/api/v2/sos/voucher/redeem', { status, body });
    const { api } = client();
    expect((await api.redeemVoucher(camera)).isValid).toBe(isValid);
  });

  // Each of these fixtures ties a route to the call that requests it; `run` takes the client so
  // that every case can use a fresh one.
  const stripe = {
    method: 'GET',
    route: '/api/v1/stripe/config',
    run: (api: VelmoraApi) => api.getStripeConfig(camera),
  };
  const voucher = {
    method: 'POST',
    route: '/api/v2/sos/voucher/redeem',
    run: (api: VelmoraApi) => api.redeemVoucher(camera),
  };
  const event = {
    method: 'PUT',
    route: '/api/v2/sos/event',
    run: (api: VelmoraApi) => api.logSosEvent(sosEvent),
  };
  const faq = { method: 'GET', route: '/faq/all', run: (api: VelmoraApi) => api.fetchFaq() };
  const plans = {
    method: 'GET',
    route: '/api/v2/sos/products',
    run: (api: VelmoraApi) => api.fetchSosProducts(camera),
  };
  // Success depends on the call, not on the status alone: 304 passes for the Stripe configuration
  // but fails for the FAQ, and 201 and 204 pass for a voucher but fail for an SOS event.
  test.each([
    { ...stripe, status: 201 },
    { ...stripe, status: 404 },
    { ...voucher, status: 304 },
    { ...voucher, status: 500 },
    { ...event, status: 201 },
    { ...event, status: 204 },
    { ...faq, status: 304 },
    { ...plans, status: 201 },
  ])('$method $route answered $status fails with VelmoraApiError $status, logged once', async (c) => {
    const { method, route, status, run } = c;
    // 204 and 304 carry no body in HTTP. Elsewhere the empty list matters for the plans: it is a
    // valid answer there, so the 201 alone must cause the failure.
    cloud.route(method, route, { status, body: status === 304 || status === 204 ? undefined : [] });
    const { api, logs } = client();
    // Turns the rejection into a value. Should the call succeed, its answer lands here instead and
    // the instance check fails.
    const failure = await run(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(VelmoraApiError);
    expect((failure as VelmoraApiError).statusCode).toBe(status);
    expect(warnings(logs)).toEqual(['VelmoraApi: Request processing error']);
  });
});

describe('failures that are not a status', () => {
  test('an unreachable host fails with the socket failure itself and logs nothing', async () => {
    const port = await findClosedPort();
    const logs = recordVelmoraLogs();
    const api = VelmoraApi.withUris(`http://127.0.0.1:${port}/`, `http://127.0.0.1:${port}/`, {
      inline: true,
    });
    const failure = await api.getStripeConfig(camera).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketError);
    expect((failure as Error).message).toMatch(/^SocketException/);
    // `call` throws the socket failure before it reaches any of its warnings.
    expect(warnings(logs)).toEqual([]);
  });

  test('a connection cut before the answer is a socket failure too', async () => {
    // The long delay holds the request open, so the server can be closed while the client still
    // waits.
    cloud.route('GET', '/api/v1/stripe/config', { delayMs: 10_000 });
    const { api } = client();
    // The handler is attached at once; a rejection arriving during the awaits below would
    // otherwise count as unhandled.
    const pending = api.getStripeConfig(camera).catch((error: unknown) => error);
    // Wait until the request has arrived, or closing the server could produce a refused connection
    // instead of a cut one.
    await expect.poll(() => cloud.log.length).toBe(1);
    const other = await startCloudStandin();
    await cloud.close();
    // Later tests and `afterAll` need a running server, so the replacement takes over the shared
    // variable.
    cloud = other;
    expect(await pending).toBeInstanceOf(SocketError);
  });

  // The array and the null parse as JSON but are not objects. They fail within the exchange, so
  // they get 1000 like unparsable text and not a conversion error.
  test.each([
    { what: 'a body that is not JSON', body: '<html>busy</html>' },
    { what: 'an array where an object is expected', body: '[1, 2]' },
    // The parser's complaint ends in a position ("... at position 7"): that is no HTTP status.
    { what: 'broken JSON whose error text ends in a number', body: '{"a":1,}' },
    { what: 'JSON null', body: 'null' },
  ])('$what fails with VelmoraApiError 1000', async ({ body }) => {
    cloud.route('GET', '/api/v1/stripe/config', { body });
    const { api, logs } = client();
    await expect(api.getStripeConfig(camera)).rejects.toMatchObject({
      name: 'VelmoraApiError',
      statusCode: 1000,
    });
    expect(warnings(logs)).toEqual(['VelmoraApi: Request processing error']);
  });

  // Here the body is a proper object, so `call` returns it and `fromJson` throws afterwards,
  // outside the mapping to `VelmoraApiError`.
  test('an answer that decodes but misses a required key fails with the conversion error', async () => {
    cloud.route('GET', '/api/v2/sos/region', { body: { successful: true } });
    const { api } = client();
    await expect(api.getSosRegionInfo({ lat: 1, lon: 2 })).rejects.toBeInstanceOf(ResponseFormatError);
  });
});

describe('answer size', () => {
  // A server that sends a body without end, declared or not, and counts what it could write.
  async function endlessServer(declaredLength: number | undefined) {
    // Counts bytes handed to `write`, including those still buffered, so it is an upper bound on
    // what the client received.
    let written = 0;
    let closed = false;
    const server = createServer((_request, response) => {
      response.writeHead(200, {
        'Content-Type': 'application/json',
        ...(declaredLength === undefined ? {} : { 'Content-Length': String(declaredLength) }),
      });
      // Spaces are legal inside a JSON string, so the body stays a valid, unfinished string value
      // however long it grows.
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      const pump = () => {
        // The 400 MiB cap ends the loop even for a client that reads everything.
        while (!closed && written < 400 * 1024 * 1024) {
          written += chunk.length;
          // A false return means the buffer is full, so writing pauses until 'drain'. This
          // back-pressure ties the count to the client's reading; without it the loop would run to
          // the cap at once.
          if (!response.write(chunk)) return void response.once('drain', pump);
        }
      };
      response.on('close', () => {
        closed = true;
      });
      response.write('{"publishableKey":"');
      pump();
    });
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}`,
      // Functions, not values, because both variables go on changing after this object is
      // returned.
      written: () => written,
      closed: () => closed,
      close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    };
  }

  test.each([
    { what: 'a declared length of 300 MB', declared: 300 * 1024 * 1024 },
    { what: 'an undeclared endless body', declared: undefined },
  ])('$what fails with VelmoraApiError 1000 and is not read on', async ({ declared }) => {
    const server = await endlessServer(declared);
    try {
      const api = VelmoraApi.withUris(`${server.url}/content/`, `${server.url}/main/`, { inline: true });
      const logs = recordVelmoraLogs();
      await expect(api.getStripeConfig(camera)).rejects.toMatchObject({
        name: 'VelmoraApiError',
        statusCode: 1000,
      });
      expect(warnings(logs)).toEqual(['VelmoraApi: Request processing error']);
      // The server notices the hang-up some time after the client's promise rejects, hence the
      // polling. Once `closed` is true the pump stops and the count below is final.
      await expect.poll(server.closed).toBe(true);
      // 32 MiB leaves room for socket buffers yet is far below the 300 MiB declared, so passing it
      // shows that reading stopped early.
      expect(server.written()).toBeLessThan(32 * 1024 * 1024);
    } finally {
      await server.close();
    }
  });
});

describe('decoding', () => {
  // '€' takes three bytes in UTF-8 and two in UTF-16LE, so decoding with the wrong charset changes
  // the text visibly.
  const text = 'Prüfen Sie die Kamera – 5 € · Łódź';

  // A missing content type and an unknown charset both fall back to UTF-8, and a quoted,
  // upper-case charset name is understood.
  test.each([
    { contentType: 'application/json', encode: 'utf8' },
    { contentType: null, encode: 'utf8' },
    { contentType: 'application/json; charset=utf-8', encode: 'utf8' },
    { contentType: 'application/json; charset="UTF-8"', encode: 'utf8' },
    { contentType: 'application/json; charset=no-such-charset', encode: 'utf8' },
    { contentType: 'application/json; charset=utf-16le', encode: 'utf16le' },
  ] as const)('content-type $contentType decodes "€" and the accents', async ({ contentType, encode }) => {
    cloud.route('GET', '/api/v1/stripe/config', {
      contentType,
      body: Buffer.from(JSON.stringify({ key: text }), encode),
    });
    const { api } = client();
    expect((await api.getStripeConfig(camera)).key).toBe(text);
  });

  // In Latin-1 'ö' and 'ß' are single bytes that are invalid as UTF-8 here, so the fallback
  // charset could not produce this text.
  test('a Latin-1 body that says so is read as Latin-1', async () => {
    cloud.route('GET', '/api/v1/stripe/config', {
      contentType: 'application/json; charset=iso-8859-1',
      body: Buffer.from(JSON.stringify({ key: 'Größe' }), 'latin1'),
    });
    expect((await client().api.getStripeConfig(camera)).key).toBe('Größe');
  });

  // A body laid out over CR LF lines, with raw CR LF pairs inside two answers.
  const faqBody = [
    '[',
    '  {"code": "de", "categories": [',
    '    {"id": "c", "sort": 1, "name": "Verbindung", "items": [',
    '      {"id": "e1", "sort": 1, "question": "Wie?", "answer": "Zeile eins\r\nZeile zwei", "tags": []},',
    '      {"id": "e2", "sort": 2, "question": "Pfad \\\\", "answer": "a\r\n\\"b\\"", "tags": ["x"]}',
    '    ]}',
    '  ]}',
    ']',
  ].join('\r\n');

  // JSON forbids raw line breaks inside strings but allows them between tokens, so the repair has
  // to know whether it is inside a string.
  test('the FAQ reads raw CR LF inside its strings as line feeds and keeps the layout between tokens', async () => {
    cloud.route('GET', '/faq/all', { body: faqBody });
    const [language] = await client().api.fetchFaq();
    const [first, second] = language.categories[0].items;
    expect(first.answer).toBe('Zeile eins\nZeile zwei');
    // The body holds two backslashes before the closing quote, which is one escaped backslash and
    // then the string's end. Taking that quote as escaped would lose track of where strings begin
    // and end; the next answer tests the reverse, with quotes that really are escaped.
    expect(second.question).toBe('Pfad \\');
    expect(second.answer).toBe('a\n"b"');
  });

  test('the same body fetched without the repair fails', async () => {
    cloud.route('GET', '/api/v2/sos/products', { body: faqBody });
    await expect(client().api.fetchSosProducts(camera)).rejects.toMatchObject({ statusCode: 1000 });
  });
});

describe('logging', () => {
  // Every secret value contains SECRET, so one pattern covers them all. The calls run inline, on
  // the runner that is given the HTTP logger.
  test('no secret reaches the log, at any depth, and addresses are logged without their query', async () => {
    cloud.route('POST', '/api/v1/video/upload/start', {
      body: {
        upload_url: 'http://127.0.0.1/u?sig=SECRET-UPLOAD',
        finish_url: 'http://127.0.0.1/f?sig=SECRET-FINISH',
        blob_upload_url: 'http://127.0.0.1/b?sig=SECRET-BLOB',
        nested: [{ token: 'SECRET-TOKEN', clientSecret: 'SECRET-CS' }],
      },
    });
    cloud.route('GET', '/api/v1/video/upload/finish', {
      status: 500,
      body: { paymentIntentClientSecret: 'SECRET-PI' },
    });
    const { api, logs } = client();
    await api.startUpload('a.mp4', 10, 'video/mp4', { passwordHash: 'SECRET-HASH', email: 'a@b.c' });
    // The outcome is irrelevant here; the call is made for what it logs about its tokens, so a
    // rejection is swallowed.
    await api
      .setupRenewal({ ...camera, accessToken: 'SECRET-BEARER', notificationToken: 'SECRET-PUSH' })
      .catch(() => undefined);
    await api.callFinish(`${cloud.url}/api/v1/video/upload/finish?sig=SECRET-QUERY`).catch(() => undefined);
    await api.completeAlexaSetup({ ...camera, code: 'SECRET-AMAZON' });
    // Not JSON: the parser's complaint would quote it.
    cloud.route('GET', '/api/v1/stripe/config', { body: 'token=SECRET-FORM' });
    await expect(api.getStripeConfig(camera)).rejects.toMatchObject({ statusCode: 1000 });

    // The text joins messages, errors and stacks, so a secret quoted in an error would be found
    // too.
    const logged = logs.text();
    expect(logged).not.toMatch(/SECRET/);
    // The key names must still be there, which proves that the bodies were logged with their
    // values hidden; an empty log would pass the check above.
    for (const key of [
      'passwordHash',
      'upload_url',
      'finish_url',
      'blob_upload_url',
      'token',
      'clientSecret',
    ]) {
      expect(logged).toContain(`"${key}"`);
    }
    expect(logged).toContain('"Authorization"');
    expect(logged).toContain('/api/v1/video/upload/finish');
    // An e-mail address is not treated as a secret and stays readable.
    expect(logged).toContain('a@b.c');
  });
});

describe('workers', () => {
  test('each call runs on a worker thread of its own, status and socket failures mapped the same', async () => {
    const started: string[] = [];
    const { api, logs } = client({
      // Notes the address of each started call, then passes the message on to a real worker
      // thread.
      runOnWorker: (message) => {
        started.push(message[1].url);
        return runOnIsolate(message);
      },
    });
    // The raw CR LF inside "x" makes this body fail to parse unless the FAQ repair also applies to
    // calls on a worker.
    cloud.route('GET', '/faq/all', { body: '[{"code": "de", "categories": [], "x": "a\r\nb"}]' });
    const [config, faq] = await Promise.all([api.getStripeConfig(camera), api.fetchFaq()]);
    expect([config.key, faq[0].code]).toEqual(['pk_standin', 'de']);

    cloud.route('GET', '/api/v1/stripe/config', { status: 404 });
    await expect(api.getStripeConfig(camera)).rejects.toMatchObject({
      name: 'VelmoraApiError',
      statusCode: 404,
    });
    // This client has its own starter that records nothing, so `started` stays at three: two
    // parallel calls and the 404.
    const closed = VelmoraApi.withUris(cloud.url, `http://127.0.0.1:${await findClosedPort()}/`, {
      runOnWorker: runOnIsolate,
    });
    await expect(closed.getStripeConfig(camera)).rejects.toBeInstanceOf(SocketError);
    expect(started).toHaveLength(3);
    // Only the 404 is logged; the socket failure passes silently, as it does inline.
    expect(warnings(logs)).toEqual(['VelmoraApi: Request processing error']);
  });

  test('without workers the call runs inline; a worker that cannot start otherwise is a 1000', async () => {
    const inline = client({ runOnWorker: () => Promise.reject(new WorkersUnsupportedError()) });
    expect((await inline.api.getStripeConfig(camera)).key).toBe('pk_standin');

    // Any other start failure is not retried inline, although the server would have answered; it
    // reaches the `catch` in `call` and is logged there.
    const broken = client({ runOnWorker: () => Promise.reject(new Error('worker script missing')) });
    await expect(broken.api.getStripeConfig(camera)).rejects.toMatchObject({ statusCode: 1000 });
    expect(warnings(broken.logs)).toEqual(['VelmoraApi: Request processing error']);
  });

  // `call` reads the outcome's fields without checking them, so a wrong shape has to be rejected
  // earlier, by the runner, to end as a 1000.
  test('a worker that answers with something other than an outcome is a 1000', async () => {
    const { api } = client({ runOnWorker: async () => 'done' });
    await expect(api.getStripeConfig(camera)).rejects.toMatchObject({ statusCode: 1000 });
  });
});
