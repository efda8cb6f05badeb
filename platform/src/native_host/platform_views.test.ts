/*
 * Checks embedded views from the app's side: calls travel through a PluginMessenger to a
 * PlatformViewsHost on which the payment view factories are registered. A refusal is judged by the
 * code the call rejects with, and its effect on the host by two lists, the views shown now and the
 * history of those created. The host's history outlives disposal, so the tests read both lists to
 * tell a disposed view from one that was never made.
 */
import { AIRPLAY_ROUTE_PICKER_VIEW_TYPE, NATIVE_PAY_BUTTON_VIEW_TYPE } from '@tavrix/native_pay_buttons';
import { describe, expect, test } from 'vitest';
import { PlatformException, PluginMessenger } from '../channels.ts';
import { registerPaymentViews } from './pay_button_views.ts';
import { PLATFORM_VIEWS_CHANNEL, PlatformViewsHost } from './platform_views.ts';

/**
 * Each call builds its own host and messenger, so no view id or history passes between tests. The
 * ids from `create` count up from 1, which keeps a refusal from being a mere duplicate id.
 */
function phone(platform: 'android' | 'ios') {
  const host = new PlatformViewsHost();
  registerPaymentViews(host, { platform });
  const messenger = new PluginMessenger();
  host.attach(messenger);
  let id = 0;
  const create = (viewType: string, params: unknown) =>
    messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', { id: ++id, viewType, params });
  return { host, messenger, create };
}

const grey = { red: 142, green: 142, blue: 147, alpha: 1 };

describe('native views', () => {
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
      const { host, create } = phone(platform);
      // One call is made and its promise checked twice; calling `create` again would send a second
      // request under a new id.
      const failure = create(viewType, params);
      await expect(failure).rejects.toBeInstanceOf(PlatformException);
      await expect(failure).rejects.toMatchObject({ code });
      // The host records a view only after its factory has returned, so a throwing factory leaves
      // the history empty.
      expect(host.created).toEqual([]);
    },
  );

  test('keeps a view until it is disposed, and refuses a second view under its id', async () => {
    const { host, messenger } = phone('android');
    const args = { id: 7, viewType: NATIVE_PAY_BUTTON_VIEW_TYPE, params: { style: 1 } };
    await messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', args);
    await expect(messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'create', args)).rejects.toMatchObject({
      code: 'DUPLICATE_VIEW_ID',
    });
    // The refused second call leaves the first view in place. Records are listed without their
    // instance, so they equal the call's arguments exactly.
    expect(host.views).toEqual([args]);
    await messenger.invoke(PLATFORM_VIEWS_CHANNEL, 'dispose', { id: 7 });
    expect(host.views).toEqual([]);
    expect(host.created).toEqual([args]);
  });
});
