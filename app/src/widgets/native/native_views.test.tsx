/*
 * Tests the pay button and the audio-output picker against a native host that runs in the test
 * process. `onPhone` ties the host and the rendered element to one messenger, so what a component
 * asks of the native side can be read back from `host.platformViews`. Creating, touching and
 * disposing are answered asynchronously, which is why the tests wait for their results.
 */
import { AudioManager } from '@tavrix/audio_manager';
import {
  AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
  AndroidPaymentButtonStyle,
  IosPaymentButtonStyle,
  IosPaymentButtonType,
  NATIVE_PAY_BUTTON_VIEW_TYPE,
  SYSTEM_GREY,
} from '@tavrix/native_pay_buttons';
import { PluginMessenger } from '@tavrix/platform/channels';
import { NativeHost } from '@tavrix/platform/native_host/native_host';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AirPlayRoutePickerView } from './airplay_route_picker_view.tsx';
import { NativePayButton } from './native_pay_button.tsx';
import { NativeViewsProvider } from './native_views_context.tsx';

// `screen` searches the whole document, so a button left mounted by an earlier test would make
// `getByRole` find two.
afterEach(cleanup);

/**
 * The host is attached before rendering because the native view is requested in an effect as soon
 * as the element mounts.
 */
async function onPhone(platform: 'android' | 'ios', element: ReactElement) {
  const host = await NativeHost.open({ device: { platform } });
  const messenger = new PluginMessenger();
  host.attach(messenger);
  const view = render(
    <NativeViewsProvider messenger={messenger} platform={platform}>
      {element}
    </NativeViewsProvider>,
  );
  return { host, messenger, view };
}

const checkout = {
  androidStyle: AndroidPaymentButtonStyle.badgeNoShadow,
  iosStyle: IosPaymentButtonStyle.white,
} as const;

describe('NativePayButton', () => {
  // One look gives different parameters per platform: Android receives only its style, 1, while
  // iOS receives style 0 and the type, 2 for `setUp` and 0 for `plain`.
  test.each([
    {
      platform: 'android',
      iosType: IosPaymentButtonType.plain,
      params: { style: 1 },
      label: 'Pay with wallet',
    },
    {
      platform: 'ios',
      iosType: IosPaymentButtonType.setUp,
      params: { style: 0, type: 2 },
      label: 'Set up Pay',
    },
    { platform: 'ios', iosType: IosPaymentButtonType.plain, params: { style: 0, type: 0 }, label: 'Pay' },
  ] as const)(
    'makes the $platform view with $params and disposes it on unmount',
    async ({ platform, iosType, params, label }) => {
      const { host, view } = await onPhone(platform, <NativePayButton {...checkout} iosType={iosType} />);
      expect(await screen.findByRole('img', { name: label })).toBeTruthy();
      // Ids come from a counter shared by the whole module, so their values depend on which tests
      // ran before.
      expect(host.platformViews.views).toEqual([
        { id: expect.any(Number), viewType: NATIVE_PAY_BUTTON_VIEW_TYPE, params },
      ]);
      view.unmount();
      await waitFor(() => expect(host.platformViews.views).toEqual([]));
    },
  );

  // `getAttribute` gives null for an absent attribute, which is the case with a handler. Without
  // one the button is only marked `aria-disabled`, not disabled, so its clicks still bubble.
  test.each([
    { handler: true, disabled: null },
    { handler: false, disabled: 'true' },
  ])(
    'with a handler: $handler, a tap calls it and reaches what lies behind too',
    async ({ handler, disabled }) => {
      const onTap = vi.fn();
      const behind = vi.fn();
      await onPhone(
        'android',
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a plain tap catcher behind the button.
        <div onClick={behind}>
          <NativePayButton
            {...checkout}
            iosType={IosPaymentButtonType.plain}
            {...(handler ? { onTap } : {})}
          />
        </div>,
      );
      const button = screen.getByRole('button');
      expect(button.getAttribute('aria-disabled')).toBe(disabled);
      // Accepts '6.4' alone or followed by a ratio such as '6.4 / 1', but not '6.45'.
      expect(button.style.aspectRatio).toMatch(/^6\.4\b/);
      await userEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(handler ? 1 : 0);
      expect(behind).toHaveBeenCalledTimes(1);
    },
  );
});

describe('AirPlayRoutePickerView', () => {
  test('shows that it is iOS only on Android, and makes no native view', async () => {
    const { host } = await onPhone('android', <AirPlayRoutePickerView tintColor={SYSTEM_GREY} />);
    expect(screen.getByText('Only iOS is supported at this moment.')).toBeTruthy();
    expect(host.platformViews.created).toEqual([]);
  });

  test('on iOS makes the tinted picker, whose taps move the audio to another output', async () => {
    const { host, messenger } = await onPhone('ios', <AirPlayRoutePickerView tintColor={SYSTEM_GREY} />);
    const picker = await screen.findByRole('button', { name: 'Choose the audio output' });
    // The tint arrives split into channels: 0x8E is 142, 0x93 is 147, and an alpha byte of 0xFF
    // becomes 1.
    expect(host.platformViews.views).toEqual([
      {
        id: expect.any(Number),
        viewType: AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
        params: { class: 'AirplayRoutePicker', tintColor: { red: 142, green: 142, blue: 147, alpha: 1 } },
      },
    ]);
    // Shares the messenger with the picker, so it asks the same host that the taps reach.
    const audio = new AudioManager(messenger);
    await userEvent.click(picker);
    await userEvent.click(picker);
    // A click does not wait for its touch call to be answered, so the output is asked for again
    // until both taps have taken effect.
    await waitFor(async () =>
      expect(String(await audio.getCurrentOutput())).toBe('name:Car,port:AudioPort.bluetooth'),
    );
  });
});
