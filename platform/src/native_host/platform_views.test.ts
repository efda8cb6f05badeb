import { AIRPLAY_ROUTE_PICKER_VIEW_TYPE, NATIVE_PAY_BUTTON_VIEW_TYPE } from '@tavrix/native_pay_buttons';
import { describe, expect, test } from 'vitest';
import { PlatformException, PluginMessenger } from '../channels.ts';
import { type PaymentViewsOptions, paymentViewFactories, registerPaymentViews } from './pay_button_views.ts';
import { PLATFORM_VIEWS_CHANNEL, PlatformViewsHost } from './platform_views.ts';
import { AudioManagerHost } from './small_plugin_hosts.ts';

/** The views registered at once, or with their code coming with the first view (as the native host does). */
const registrations = [
  { name: 'registered at once', register: registerPaymentViews },
  {
    name: 'loaded with the first view',
    register: (host: PlatformViewsHost, options: PaymentViewsOptions) =>
      host.registerViewFactoriesLoadedOnFirstView(async () => paymentViewFactories(options)),
  },
];

function phone(
  platform: 'android' | 'ios',
  register: (host: PlatformViewsHost, options: PaymentViewsOptions) => void = registerPaymentViews,
  audio?: AudioManagerHost,
) {
  const host = new PlatformViewsHost();
  register(host, { platform, ...(audio ? { audio } : {}) });
  const messenger = new PluginMessenger();
  host.attach(messenger);
  let id = 0;
  const create = (viewType: string, params: unknown) =>
    messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', { id: ++id, viewType, params });
  return { host, messenger, create };
}

const grey = { red: 142, green: 142, blue: 147, alpha: 1 };

describe.each(registrations)('native views $name', ({ register }) => {
  test.each([
    {
      platform: 'android',
      viewType: NATIVE_PAY_BUTTON_VIEW_TYPE,
      params: { style: 9 },
      code: 'INVALID_ARGUMENT',
    },
    {
      platform: 'ios',
      viewType: NATIVE_PAY_BUTTON_VIEW_TYPE,
      params: { style: 0 },
      code: 'INVALID_ARGUMENT',
    },
    { platform: 'ios', viewType: NATIVE_PAY_BUTTON_VIEW_TYPE, params: null, code: 'INVALID_ARGUMENT' },
    {
      platform: 'ios',
      viewType: AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
      params: { class: 'AirplayRoutePicker', tintColor: { ...grey, red: 300 } },
      code: 'INVALID_ARGUMENT',
    },
    {
      platform: 'ios',
      viewType: AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
      params: { class: 'AirplayRoutePicker', tintColor: { ...grey, alpha: 2 } },
      code: 'INVALID_ARGUMENT',
    },
    {
      platform: 'ios',
      viewType: AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
      params: { class: 'Picker', tintColor: grey },
      code: 'INVALID_ARGUMENT',
    },
    {
      platform: 'android',
      viewType: AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
      params: { class: 'AirplayRoutePicker', tintColor: grey },
      code: 'UNREGISTERED_VIEW_TYPE',
    },
  ] as const)(
    'refuses $viewType on $platform with $params: $code',
    async ({ platform, viewType, params, code }) => {
      const { host, create } = phone(platform, register);
      const failure = create(viewType, params);
      await expect(failure).rejects.toBeInstanceOf(PlatformException);
      await expect(failure).rejects.toMatchObject({ code });
      expect(host.created).toEqual([]);
    },
  );

  test('keeps a view until it is disposed, and refuses a second view under its id', async () => {
    const { host, messenger } = phone('android', register);
    const args = { id: 7, viewType: NATIVE_PAY_BUTTON_VIEW_TYPE, params: { style: 1 } };
    await messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', args);
    await expect(messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', args)).rejects.toMatchObject({
      code: 'DUPLICATE_VIEW_ID',
    });
    expect(host.views).toEqual([args]);
    await messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'dispose', { id: 7 });
    expect(host.views).toEqual([]);
    expect(host.created).toEqual([args]);
  });
});

test('a tap sent while its view waits for its code reaches the view once it is made', async () => {
  const audio = new AudioManagerHost();
  let codeCame = () => {};
  const code = new Promise<void>((resolve) => {
    codeCame = resolve;
  });
  const { host, messenger } = phone(
    'ios',
    (views, options) =>
      views.registerViewFactoriesLoadedOnFirstView(async () => {
        await code;
        return paymentViewFactories({ ...options, audioRoutes: [{ name: 'Car', port: 4 }] });
      }),
    audio,
  );
  const params = { class: 'AirplayRoutePicker', tintColor: grey };
  const made = messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', {
    id: 1,
    viewType: AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
    params,
  });
  const tapped = messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'touch', { id: 1 });
  codeCame();
  await expect(made).resolves.toMatchObject({ handlesTaps: true });
  await tapped;
  expect(audio.currentOutput).toEqual({ name: 'Car', port: 4 });
  expect(host.views).toEqual([{ id: 1, viewType: AIRPLAY_ROUTE_PICKER_VIEW_TYPE, params }]);
});

test('a view whose code could not be fetched fails, and its code is fetched again for the next view', async () => {
  let loads = 0;
  const host = new PlatformViewsHost();
  host.registerViewFactoriesLoadedOnFirstView(async () => {
    loads += 1;
    if (loads === 1) throw new Error('offline');
    return paymentViewFactories({ platform: 'android' });
  });
  const messenger = new PluginMessenger();
  host.attach(messenger);
  const args = { id: 1, viewType: NATIVE_PAY_BUTTON_VIEW_TYPE, params: { style: 1 } };
  await expect(messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', args)).rejects.toThrow('offline');
  await expect(messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', args)).resolves.toMatchObject({
    text: 'Pay',
  });
  await expect(
    messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', {
      ...args,
      id: 2,
      viewType: AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
    }),
  ).rejects.toMatchObject({ code: 'UNREGISTERED_VIEW_TYPE' });
  expect(host.views).toEqual([args]);
  expect(loads).toBe(2);
});
