/*
 * Turns the creation parameters an app sends for a native payment view into a look to draw and,
 * for the route picker, a reaction to taps. `registerPaymentViews` puts the factories for the
 * platform on the views host, which runs one for each view made. The factories check their
 * parameters through `member` and `record`, and whatever doesn't fit ends in `invalid` as a
 * `PlatformException`. The pay buttons keep no state; the picker's factory keeps its place in the
 * list of outputs.
 */
import {
  AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
  AndroidPaymentButtonStyle,
  IosPaymentButtonStyle,
  IosPaymentButtonType,
  NATIVE_PAY_BUTTON_VIEW_TYPE,
} from '@tavrix/native_pay_buttons';
import { PlatformException } from '../channels.ts';
import type { PlatformViewFactory, PlatformViewLook, PlatformViewsHost } from './platform_views.ts';
import type { AudioManagerHost } from './small_plugin_hosts.ts';

/**
 * The native views of the wallet-pay button and, on iOS, of the audio-route picker. The picker's stand-in
 * moves the audio to the next output of its list at each tap.
 */

/** An audio output the phone can switch to (port: 0 unknown … 4 Bluetooth). */
export interface AudioRoute {
  readonly name: string;
  readonly port: number;
}

export interface PaymentViewsOptions {
  platform: 'android' | 'ios' | 'other';
  /** The audio output the route picker switches. */
  audio?: AudioManagerHost;
  /** The outputs the route picker offers, in the order it goes through them. */
  audioRoutes?: readonly AudioRoute[];
}

const DEFAULT_ROUTES: readonly AudioRoute[] = [
  { name: 'Speaker', port: 2 },
  { name: 'Car', port: 4 },
];

/**
 * On 'other' nothing is registered, and the route picker exists on iOS only.
 */
export function registerPaymentViews(host: PlatformViewsHost, options: PaymentViewsOptions): void {
  if (options.platform === 'android') host.registerViewFactory(NATIVE_PAY_BUTTON_VIEW_TYPE, androidPayButton);
  if (options.platform === 'ios') {
    host.registerViewFactory(NATIVE_PAY_BUTTON_VIEW_TYPE, iosPayButton);
    host.registerViewFactory(AIRPLAY_ROUTE_PICKER_VIEW_TYPE, routePicker(options));
  }
}

const androidPayButton: PlatformViewFactory = (params) => {
  const style = member(params, 'style', AndroidPaymentButtonStyle);
  const dark: PlatformViewLook = {
    label: 'Pay with wallet',
    text: 'Pay',
    background: '#000000',
    foreground: '#ffffff',
    handlesTaps: false,
  };
  const withBorder = style === 'badge' || style === 'badgeNoShadow';
  return { look: withBorder ? { ...dark, border: '#747775' } : dark };
};

const IOS_TEXTS: Record<keyof typeof IosPaymentButtonType, string> = {
  plain: 'Pay',
  buy: 'Buy with Pay',
  setUp: 'Set up Pay',
  inStore: 'Pay in store',
  donate: 'Donate with Pay',
};

const iosPayButton: PlatformViewFactory = (params) => {
  const style = member(params, 'style', IosPaymentButtonStyle);
  const type = member(params, 'type', IosPaymentButtonType);
  // Every style but black is drawn light; the outlined one differs only by its border.
  const light = style !== 'black';
  return {
    look: {
      label: IOS_TEXTS[type],
      text: IOS_TEXTS[type],
      background: light ? '#ffffff' : '#000000',
      foreground: light ? '#000000' : '#ffffff',
      ...(style === 'whiteOutline' ? { border: '#000000' } : {}),
      handlesTaps: false,
    },
  };
};

function routePicker(options: PaymentViewsOptions): PlatformViewFactory {
  const routes = options.audioRoutes ?? DEFAULT_ROUTES;
  // Kept outside the returned factory, so all pickers made by it share one position: a second
  // picker goes on where the first stopped.
  let next = 0;
  return (params) => {
    const fields = record(params);
    const tint = record(fields.tintColor);
    if (fields.class !== 'AirplayRoutePicker') invalid('class must be "AirplayRoutePicker"');
    const [red, green, blue] = (['red', 'green', 'blue'] as const).map((channel) => {
      const value = tint[channel];
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 255) {
        invalid(`tintColor.${channel} must be an integer from 0 to 255`);
      }
      return value;
    });
    // Unlike the colour channels, alpha is a fraction, so 0.5 is accepted here and refused for
    // red.
    const alpha = tint.alpha;
    if (typeof alpha !== 'number' || alpha < 0 || alpha > 1)
      invalid('tintColor.alpha must lie from 0.0 to 1.0');
    return {
      look: {
        label: 'Choose the audio output',
        text: '◎',
        background: 'transparent',
        foreground: `rgba(${red}, ${green}, ${blue}, ${alpha})`,
        handlesTaps: true,
      },
      onTouch: () => {
        // With the default routes the taps give Speaker, Car, then 2 % 2 = 0 and Speaker again. An
        // empty list makes the index NaN and the route undefined, so a tap changes nothing.
        const route = routes[next % routes.length];
        next += 1;
        if (route) options.audio?.setOutput(route.name, route.port);
      },
    };
  };
}

function member<T extends Record<string, number>>(
  params: unknown,
  key: string,
  members: T,
): keyof T & string {
  const index = record(params)[key];
  // Looks the name up from the index by strict equality: a missing key or an index sent as a
  // string matches no member and is refused.
  const name = Object.keys(members).find((candidate) => members[candidate] === index);
  if (name === undefined) invalid(`${key} must be one of the indices ${Object.values(members).join(', ')}`);
  return name;
}

function record(value: unknown): Record<string, unknown> {
  // Null and arrays need their own checks, as `typeof` calls both "object".
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    invalid('creation parameters must be a map');
  return value as Record<string, unknown>;
}

/**
 * The `never` return type lets the compiler treat what follows a failed check as unreachable,
 * which is how `member` can return `name` without a cast.
 */
function invalid(message: string): never {
  throw new PlatformException('INVALID_ARGUMENT', message);
}
