import { type CloudStandin, type LoggedRequest, startCloudStandin } from '@tavrix/cloud-standin';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ClientSecret } from './models/client_secret';
import { SosEvent } from './models/sos_event';
import { VelmoraApi } from './velmora_api';

let cloud: CloudStandin;
let api: VelmoraApi;
beforeAll(async () => {
  cloud = await startCloudStandin();
  // Both addresses carry a path below the host, `/content` and `/v0/main`, yet the expected paths
  // further down start at the host root, such as `/api/v1/firmware`. The prefixes are there to
  // show that they do not leak into a request.
  api = VelmoraApi.withUris(`${cloud.url}/content`, `${cloud.url}/v0/main`, {
    inline: true,
  });
});
afterAll(() => cloud.close());
// `only` counts the whole log and other tests read it by position, so a request left over from an
// earlier test would break them.
beforeEach(() => cloud.reset());

/**
 * The space in the serial and the colons in the MAC make query encoding visible: they must arrive
 * as `SN+1` and `00%3A11%3A22%3A33%3A44%3A55`.
 */
const camera = { serial: 'SN 1', mac: '00:11:22:33:44:55', model: 'QLDVRPexaGWA' };

/**
 * Runs one call to its end and hands back the single request it caused. A call that sends a second
 * request, or none, fails here before its content is looked at.
 */
async function only(run: () => Promise<unknown>): Promise<LoggedRequest> {
  await run();
  expect(cloud.log).toHaveLength(1);
  return cloud.log[0];
}

/** The body as sent, keys in their order, so a reordering fails. */
const entries = (request: LoggedRequest) => Object.entries(request.body as Record<string, unknown>);

describe('requests on the wire', () => {
  // `run` is a function and not a started call because the table is built while tests are
  // collected, before `beforeAll` has assigned `api`. The bodies list their keys in wire order,
  // and an option the caller leaves out is expected as null instead of being dropped.
  test.each([
    {
      call: 'startUpload',
      // 2 ** 40 is 1099511627776, beyond 32 bits, so a size cut to a 32-bit integer on the way
      // would show. `canContact` is the one omitted option here that goes out as false and not as
      // null.
      run: () => api.startUpload('clip 1.mp4', 2 ** 40, 'video/mp4', { brand: 'tavrix', email: 'a@b.c' }),
      method: 'POST',
      path: '/api/v1/video/upload/start',
      body: {
        filename: 'clip 1.mp4',
        size: 2 ** 40,
        mimeType: 'video/mp4',
        token: null,
        brand: 'tavrix',
        insuranceData: null,
        email: 'a@b.c',
        passwordHash: null,
        canContact: false,
      },
    },
    {
      call: 'shareIncident',
      run: () => api.shareIncident({ code: 'V1', userEmail: 'me@x.y', policyNo: 'P-1' }),
      method: 'POST',
      path: '/api/v1/video/incident/share',
      body: { code: 'V1', userEmail: 'me@x.y', recipientEmail: null, policyNo: 'P-1', numberPlate: null },
    },
    {
      call: 'getFirmware without a token',
      // Without a push token the body has nine keys and no `notificationToken` at all, unlike the
      // other omitted options, which go out as null. The option `appInstallId` is spelled
      // `appInstallID` on the wire.
      run: () => api.getFirmware({ ...camera, appInstallId: 'I', language: 'de', firmwareVersion: '1.14' }),
      method: 'POST',
      path: '/api/v1/firmware',
      body: {
        model: camera.model,
        serial: camera.serial,
        macAddress: camera.mac,
        appInstallID: 'I',
        language: 'de',
        platform: null,
        platformVersion: null,
        buildNumber: null,
        firmwareVersion: '1.14',
      },
    },
    {
      call: 'fetchCapabilities',
      // The firmware version is a number in this call and must stay one in the JSON, whereas
      // `getFirmware` sends it as the text '1.14'.
      run: () =>
        api.fetchCapabilities({ ...camera, firmwareVersion: 1.14, appVersion: '1.9.2+57', latitude: 51 }),
      method: 'POST',
      path: '/api/v4/capability',
      body: {
        serial: camera.serial,
        macAddress: camera.mac,
        model: camera.model,
        firmwareVersion: 1.14,
        appVersion: '1.9.2+57',
        platform: null,
        platformVersion: null,
        language: null,
        latitude: 51,
        longitude: null,
        phoneModel: null,
      },
    },
    {
      call: 'registerAlexa(true)',
      // The option `token` travels as `notificationToken`. The next row passes the same options
      // with the flag turned round, so differences between the two bodies come from the flag
      // alone.
      run: () => api.registerAlexa(true, { ...camera, firmwareVersion: 1.2, token: 'push', state: 'on' }),
      method: 'POST',
      path: '/api/v3/alexa/register',
      body: {
        serial: camera.serial,
        macAddress: camera.mac,
        model: camera.model,
        firmwareVersion: 1.2,
        notificationToken: 'push',
        state: 'on',
      },
    },
    {
      call: 'registerAlexa(false)',
      // The flag selects the `deregister` path and also blanks the state: 'on' is passed in, but
      // null must go out.
      run: () => api.registerAlexa(false, { ...camera, firmwareVersion: 1.2, token: 'push', state: 'on' }),
      method: 'POST',
      path: '/api/v3/alexa/deregister',
      body: {
        serial: camera.serial,
        macAddress: camera.mac,
        model: camera.model,
        firmwareVersion: 1.2,
        notificationToken: 'push',
        state: null,
      },
    },
    {
      call: 'completeAlexaSetup',
      run: () => api.completeAlexaSetup({ ...camera, code: 'auth' }),
      method: 'POST',
      path: '/api/v3/alexa/complete-setup',
      body: { serial: camera.serial, macAddress: camera.mac, model: camera.model, amazonAuthCode: 'auth' },
    },
    {
      call: 'redeemVoucher',
      run: () => api.redeemVoucher({ ...camera, currency: 'EUR', voucherCode: 'save 10', region: 'DE' }),
      method: 'POST',
      path: '/api/v2/sos/voucher/redeem',
      body: {
        serial: camera.serial,
        macAddress: camera.mac,
        model: camera.model,
        currency: 'EUR',
        voucherCode: 'save 10',
        region: 'DE',
      },
    },
    {
      call: 'setupRenewal with the optional keys',
      // The access token is missing from the expected body because it belongs in the Authorization
      // header, which a later test checks. This endpoint also takes the address under `mac`, not
      // `macAddress` as its neighbours do.
      run: () =>
        api.setupRenewal({
          ...camera,
          accessToken: 'T',
          email: 'a@b.c',
          offerId: 'o1',
          latitude: 51,
          longitude: 7.5,
        }),
      method: 'POST',
      path: '/api/v2/sos/setup-renewal',
      body: {
        serial: camera.serial,
        mac: camera.mac,
        model: camera.model,
        email: 'a@b.c',
        stripeProduct: null,
        appInstallID: null,
        notificationToken: null,
        offerID: 'o1',
        latitude: 51,
        longitude: 7.5,
      },
    },
  ])('$call sends $method $path with its body in order', async ({ run, method, path, body }) => {
    const request = await only(run);
    expect([request.method, request.path, request.rawQuery]).toEqual([method, path, '']);
    expect(request.headers['content-type']).toBe('application/json');
    // Comparing lists of pairs makes key order count; `toEqual` on the two objects themselves
    // would accept the keys in any order.
    expect(entries(request)).toEqual(Object.entries(body));
  });

  test.each([true, false])(
    'activateSos(subscribe: %s) sends all thirteen keys in order',
    async (subscribe) => {
      // The subscribe flag decides the path and does not appear in the body.
      const request = await only(() =>
        api.activateSos({
          subscribe,
          ...camera,
          latitude: 1.5,
          platformData: { os: 'x' },
          deviceInstallId: 'D',
        }),
      );
      expect(request.path).toBe(subscribe ? '/api/v2/sos/subscribe' : '/api/v2/sos/activate');
      // Options not passed are still present as null. `platformData` stays a nested object, in
      // contrast to the `extra` of `logSosEvent`, which is turned into JSON text.
      expect(entries(request)).toEqual([
        ['serial', camera.serial],
        ['macAddress', camera.mac],
        ['model', camera.model],
        ['firmwareVersion', null],
        ['latitude', 1.5],
        ['longitude', null],
        ['language', null],
        ['platform', null],
        ['platformVersion', null],
        ['buildNumber', null],
        ['notificationToken', null],
        ['platformData', { os: 'x' }],
        ['deviceInstallID', 'D'],
      ]);
    },
  );

  test('getFirmware adds the push token last, only when given', async () => {
    const request = await only(() => api.getFirmware({ ...camera, notificationToken: 'push' }));
    expect(Object.keys(request.body as object).at(-1)).toBe('notificationToken');
    // Nine fixed keys plus the token make ten; compare the nine-key body in the table above.
    expect(Object.keys(request.body as object)).toHaveLength(10);
  });

  test('logSosEvent puts the event in UTC and its extra as JSON text, and sends nothing else', async () => {
    // `platform` and `buildNumber` are passed on purpose although the expected body has no place
    // for them, so the call has to drop them. The event time 12:30 at +02:00 must come out as
    // 10:30 in UTC.
    const request = await only(() =>
      api.logSosEvent({
        event: SosEvent.SendingSosFailed,
        eventDate: new Date('2026-05-01T12:30:00+02:00'),
        ...camera,
        firmwareVersion: '1.14',
        latitude: 51,
        longitude: 7,
        extra: { reason: 'no network', tries: 3 },
        platform: 'android',
        buildNumber: '57',
      }),
    );
    expect([request.method, request.path]).toEqual(['PUT', '/api/v2/sos/event']);
    expect(entries(request)).toEqual([
      ['serial', camera.serial],
      ['macAddress', camera.mac],
      ['model', camera.model],
      ['firmwareVersion', '1.14'],
      ['latitude', 51],
      ['longitude', 7],
      ['eventName', 'SENDING_SOS_FAILED'],
      ['eventDate', '2026-05-01T10:30:00.000Z'],
      ['jsonData', '{"reason":"no network","tries":3}'],
    ]);
  });

  test.each([
    {
      call: 'getSosRegionInfo keeps ".0" on integral positions',
      // JavaScript would print 51 as "51", so the client has to add the ".0" itself, while -0.125
      // already has a fraction and stays as it is.
      run: () => api.getSosRegionInfo({ lat: 51, lon: -0.125 }),
      path: '/api/v2/sos/region',
      query: 'lat=51.0&lon=-0.125',
    },
    {
      call: 'fetchSosProducts with a null model and every optional key',
      // A null model leaves the bare key `model` with no equals sign. Within values a space
      // becomes `+` and the ampersand in 'p&1' becomes `%26`, which keeps it from splitting the
      // query.
      run: () =>
        api.fetchSosProducts({ ...camera, model: null, voucherCode: 'SAVE 10', id: 'p&1', currency: 'EUR' }),
      path: '/api/v2/sos/products',
      query: 'serial=SN+1&mac=00%3A11%3A22%3A33%3A44%3A55&model&voucherCode=SAVE+10&id=p%261&currency=EUR',
    },
    {
      call: 'fetchSosProducts with none of the optional keys',
      // An empty serial is written like a null value, as a bare key, while optional keys that were
      // not given are left out of the query altogether.
      run: () => api.fetchSosProducts({ ...camera, serial: '' }),
      path: '/api/v2/sos/products',
      query: 'serial&mac=00%3A11%3A22%3A33%3A44%3A55&model=QLDVRPexaGWA',
    },
    {
      call: 'getSosSubscriptionInfo with an "updated" stamp',
      run: () => api.getSosSubscriptionInfo({ ...camera, updated: 1766300000 }),
      path: '/api/v2/sos/subscription',
      query: 'serial=SN+1&mac=00%3A11%3A22%3A33%3A44%3A55&model=QLDVRPexaGWA&updated=1766300000',
    },
    {
      call: 'getStripeConfig',
      run: () => api.getStripeConfig(camera),
      path: '/api/v1/stripe/config',
      query: 'serial=SN+1&mac=00%3A11%3A22%3A33%3A44%3A55&model=QLDVRPexaGWA',
    },
  ])('$call', async ({ run, path, query }) => {
    const request = await only(run);
    // The raw query is compared as text, so parameter order and the exact escaping are part of the
    // contract.
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', path, query]);
    expect(request.rawBody).toBe('');
  });

  // An empty token counts as no token: the header must be absent, not sent as "Bearer " with
  // nothing behind it.
  test.each([
    { token: 'abc', authorization: 'Bearer abc' },
    { token: '', authorization: undefined },
    { token: null, authorization: undefined },
  ])(
    'getSosSubscriptionInfo with token $token sends Authorization $authorization',
    async ({ token, authorization }) => {
      const request = await only(() =>
        api.getSosSubscriptionInfo({ ...camera, accessToken: token, updated: null }),
      );
      expect(request.headers.authorization).toBe(authorization);
      expect(request.headers['content-type']).toBe('application/json');
      // `updated: null` removes the key from the query, unlike a null `model`, which stays as a
      // bare key.
      expect(request.rawQuery).not.toContain('updated');
    },
  );

  test('cancelRenewal sends Authorization and no Content-Type', async () => {
    cloud.route('GET', '/api/v2/sos/cancel-renewal', { body: {} });
    const request = await only(() => api.cancelRenewal({ ...camera, accessToken: 'abc' }));
    expect([request.method, request.path]).toEqual(['GET', '/api/v2/sos/cancel-renewal']);
    expect(request.headers.authorization).toBe('Bearer abc');
    // This GET differs from `getSosSubscriptionInfo`, which does send a Content-Type, so the
    // headers cannot simply be shared between the two calls.
    expect(request.headers['content-type']).toBeUndefined();
  });

  test('setupRenewal sends Authorization and Content-Type', async () => {
    const request = await only(() => api.setupRenewal({ ...camera, accessToken: 'abc' }));
    expect(request.headers.authorization).toBe('Bearer abc');
    expect(request.headers['content-type']).toBe('application/json');
  });

  test('the FAQ comes from the content host root, every other call from the main host root', async () => {
    await api.fetchFaq();
    await api.getStripeConfig(camera);
    // Neither `/content` nor `/v0/main` shows up in these paths: only the host part of the
    // configured addresses is used.
    expect(cloud.log.map((r) => r.path)).toEqual(['/faq/all', '/api/v1/stripe/config']);
  });

  test('the upload is finished at the address the start answer gave, query and all', async () => {
    const started = await api.startUpload('a.mp4', 1, 'video/mp4');
    const finished = await api.callFinish(started.finishUrl!);
    // Entry 0 of the log is the start request, so entry 1 is the finish. Its path and raw query
    // are joined again and must equal the given address character for character, which rules out
    // re-encoding.
    const finish = cloud.log[1];
    expect(`${cloud.url}${finish.path}?${finish.rawQuery}`).toBe(started.finishUrl);
    expect(finished.code).toBe('V000001');
    expect(finished.expires.toISOString()).toBe('2030-06-30T12:00:00.000Z');
  });

  // The casts let values past the compiler that the types forbid, as an untyped caller could.
  test.each([
    { what: 'a missing toggle', run: () => api.registerAlexa(undefined as unknown as boolean, camera) },
    { what: 'a missing subscribe flag', run: () => api.activateSos({ ...camera } as never) },
    { what: 'a fractional size', run: () => api.startUpload('a.mp4', 1.5, 'video/mp4') },
    {
      what: 'a finish address that is not absolute',
      run: () => api.callFinish('/api/v1/video/upload/finish'),
    },
  ])('$what fails before any request', async ({ run }) => {
    // `run()` must return a rejected promise. An error thrown synchronously would escape before
    // `rejects` could see it and fail the test.
    await expect(run()).rejects.toThrow();
    expect(cloud.log).toHaveLength(0);
  });
});

describe('answers', () => {
  // An absent firmware is an ordinary result and not an error, whether the answer is an empty
  // object or has no body.
  test.each([
    { what: '"{}"', answer: { body: {} } },
    { what: 'an empty body', answer: { body: undefined } },
  ])('getFirmware answered with $what means no firmware', async ({ answer }) => {
    cloud.route('POST', '/api/v1/firmware', answer);
    expect(await api.getFirmware(camera)).toBeUndefined();
  });

  test('getFirmware reads the default answer with its assets', async () => {
    const firmware = await api.getFirmware({ ...camera, firmwareVersion: '4.0' });
    expect(firmware?.latestVersion).toBe('R04.1');
    expect(firmware?.assets[0]).toMatchObject({
      type: 'fw.gz+ld.gz',
      name: 'firmware-QLDVRPexaGWA-R04.1.zip',
    });
    // 1024 * 1024 is 1048576, so the size must be a number above that.
    expect(firmware?.assets[0].size).toBeGreaterThan(1024 * 1024);
  });

  test('a 404 from the firmware lookup is a failure, not an absent firmware', async () => {
    cloud.route('POST', '/api/v1/firmware', { status: 404 });
    await expect(api.getFirmware(camera)).rejects.toMatchObject({ statusCode: 404 });
  });

  // Both answers arrive without content. An upload result cannot do without its expiry date, so
  // the call rejects, and the pattern checks that the error names the missing key.
  test.each([
    { what: 'a 304', answer: { status: 304 } },
    { what: 'an empty 200', answer: {} },
  ])('callFinish answered with $what fails for want of "expires"', async ({ answer }) => {
    cloud.route('GET', '/api/v1/video/upload/finish', answer);
    await expect(api.callFinish(`${cloud.url}/api/v1/video/upload/finish`)).rejects.toThrow(/expires/);
  });

  // The payment secret wins when both are present, giving 'pi' and false. When it is null or
  // missing, the result falls back to `clientSecret` and counts as a setup intent, even if that
  // leaves no secret at all.
  test.each([
    { body: { paymentIntentClientSecret: 'pi', clientSecret: 'seti' }, secret: 'pi', isSetupIntent: false },
    { body: { paymentIntentClientSecret: null, clientSecret: 'seti' }, secret: 'seti', isSetupIntent: true },
    { body: {}, secret: undefined, isSetupIntent: true },
  ])('setupRenewal answered $body gives a secret $secret', async ({ body, secret, isSetupIntent }) => {
    cloud.route('POST', '/api/v2/sos/setup-renewal', { body });
    const result = await api.setupRenewal({ ...camera, accessToken: 'T' });
    expect(result).toBeInstanceOf(ClientSecret);
    expect({ secret: result.secret, isSetupIntent: result.isSetupIntent }).toEqual({ secret, isSetupIntent });
  });

  test.each([
    { what: 'a 304', answer: { status: 304 } },
    { what: 'an empty 200', answer: {} },
  ])('$what gives no subscription, an empty stripe config and a failed region check', async ({ answer }) => {
    // The same empty answer is planted on three paths because the calls treat it differently:
    // undefined, a record without values, or a rejection.
    for (const path of ['/api/v2/sos/subscription', '/api/v1/stripe/config', '/api/v2/sos/region']) {
      cloud.route('GET', path, answer);
    }
    expect(await api.getSosSubscriptionInfo(camera)).toBeUndefined();
    // `toEqual` disregards keys whose value is undefined, so this checks that no config value is
    // set, not that the keys exist.
    expect({ ...(await api.getStripeConfig(camera)) }).toEqual({
      key: undefined,
      appKey: undefined,
      androidPayMode: undefined,
      stripeProductID: undefined,
    });
    await expect(api.getSosRegionInfo({ lat: 1, lon: 1 })).rejects.toThrow(/result/);
  });

  test('the default subscription, region, plans and activation answers read into their records', async () => {
    // The grant starts on 1 January 2026 and the expected end is a year later, 1 January 2027. The
    // grant is tied to serial and MAC, so the query must use the same camera.
    cloud.subscriptions.grant(camera.serial, camera.mac, { start: new Date('2026-01-01T00:00:00Z') });
    const info = await api.getSosSubscriptionInfo(camera);
    expect(info?.current?.subscriptionEnd?.toISOString()).toBe('2027-01-01T00:00:00.000Z');
    expect(info?.current?.subscriptionType).toBe('RECURRING');
    expect((await api.getSosRegionInfo({ lat: 51, lon: 7 })).result.currency).toBe('EUR');
    expect((await api.fetchSosProducts(camera))[0].id).toBe('plan-12m');
    const activation = await api.activateSos({ subscribe: false, ...camera });
    expect(activation.result.status).toBe('Valid');
    expect(String(activation.result)).toBe('EcallDetails { status: Valid, subscriptionType: RECURRING }');
  });

  test.each([
    { what: 'a plan list whose element is not an object', path: '/api/v2/sos/products', body: [1] },
    { what: 'a FAQ that is an object', path: '/faq/all', body: { code: 'de' } },
  ])('$what fails', async ({ path, body }) => {
    cloud.route('GET', path, { body });
    // The table holds only paths, so the call that reads the planted path is picked here.
    const run = path === '/faq/all' ? () => api.fetchFaq() : () => api.fetchSosProducts(camera);
    await expect(run()).rejects.toThrow();
  });

  test('a capability answer with an unknown index and status reads as absent values', async () => {
    cloud.route('POST', '/api/v4/capability', {
      body: { sos: 7, sosStatus: 'unknown', trialLengthMonths: 3 },
    });
    // An index or status the client does not know must not fail the whole answer: the two become
    // undefined, and the valid trial length of 3 beside them survives.
    const capabilities = await api.fetchCapabilities(camera);
    expect([capabilities.sos, capabilities.sosStatus, capabilities.trialLengthMonths]).toEqual([
      undefined,
      undefined,
      3,
    ]);
  });

  test('a start answer whose "upload_url" is a number fails though the value is not used', async () => {
    cloud.route('POST', '/api/v1/video/upload/start', { body: { upload_url: 5, finish_url: 'x' } });
    // Type checks cover the whole answer, including a key the caller never sees, and the error has
    // to name the offending one.
    await expect(api.startUpload('a.mp4', 1, 'video/mp4')).rejects.toThrow(/upload_url/);
  });

  test('calls in flight do not wait for each other', async () => {
    cloud.route('GET', '/api/v1/stripe/config', { delayMs: 200, body: { key: 'slow' } });
    const order: string[] = [];
    // The delayed call is started first. If calls were queued, 'slow' would be pushed first; with
    // independent calls the voucher finishes within the 200 ms delay.
    await Promise.all([
      api.getStripeConfig(camera).then((c) => order.push(c.key!)),
      api.redeemVoucher(camera).then(() => order.push('fast')),
    ]);
    expect(order).toEqual(['fast', 'slow']);
  });
});

describe('a call its caller ends', () => {
  test.each([
    { runner: 'on the calling thread', inline: true },
    { runner: 'on a worker', inline: false },
  ])('an aborted share ends its request $runner', async ({ inline }) => {
    // The handler writes nothing, so the share is left waiting and the abort is what settles it.
    cloud.route('POST', '/api/v1/video/incident/share', { write: () => {} });
    // The shared client is fixed to `inline: true`, so this test builds its own to cover both ways
    // of running a call.
    const client = VelmoraApi.withUris(`${cloud.url}/content`, `${cloud.url}/v0/main`, { inline });
    const abort = new AbortController();
    const share = client.shareIncident({ code: 'V1' }, { signal: abort.signal });
    // The share may reject before the assertion below is attached. This empty handler keeps that
    // from being reported as an unhandled rejection; the later `rejects` still sees the error.
    share.catch(() => {});
    // Aborting before the request has reached the server would test a call that never started. The
    // ten seconds leave room for a worker to start up.
    await vi.waitFor(() => expect(cloud.log).toHaveLength(1), { timeout: 10_000 });
    abort.abort();
    await expect(share).rejects.toBeInstanceOf(Error);
  });
});
