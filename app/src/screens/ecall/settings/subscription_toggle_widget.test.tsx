import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { EcallActivation } from '../../../ecall/ecall_activation.ts';
import { EcallError } from '../../../ecall/enums/ecall_error.ts';
import { SubscriptionState } from '../../../ecall/enums/subscription_state.ts';
import { EsosBackgroundIsolate } from '../../../ecall/esos_isolate.ts';
import { EsosSubscription } from '../../../ecall/esos_subscription.ts';
import { renderInNavigator } from '../testing/page_harness.tsx';
import { EsosDashcamAction } from './esos_dashcam_bloc.ts';
import { SubscriptionToggleWidget } from './subscription_toggle_widget.tsx';
import { FakeEsosClient, type SettingsRig, settingsRig } from './testing/settings_rig.tsx';

let cloud: CloudStandin;
let rig: SettingsRig;
beforeAll(async () => {
  // The page's own origin is the app's, whose calls the stand-in takes.
  cloud = await startCloudStandin({ allowedOrigins: [location.origin] });
});
afterAll(() => cloud.close());
// The help address is a web address and the support address has a `javascript:` scheme, so one rig
// serves both halves of the "Learn More" test: the first must open, the second must not.
beforeEach(async () => {
  rig = await settingsRig(cloud, {
    remoteConfig: {
      sos_help_url: JSON.stringify({ en: 'https://help.example.test/sos' }),
      sos_support_url: JSON.stringify({ en: 'javascript:alert(1)' }),
    },
  });
});
// The views are unmounted before the machines they listen to are closed. `rig` is read here at the
// end of the test, so a test that replaces it has its replacement closed, not the first one.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await rig.close();
});

function show() {
  return renderInNavigator({
    initialPath: '/esos',
    pages: { '/esos': () => rig.wrap(<SubscriptionToggleWidget />) },
    services: rig.services,
  });
}

const section = () => screen.getByTestId('esos-device');
/**
 * Waits for the machine to go idle inside `act`, so the renders caused by the new state are
 * applied before the caller looks at the page.
 */
const engineState = (subscription: EsosSubscription) =>
  act(async () => {
    rig.engine.subscription$.next(subscription);
    await rig.esos.idle();
  });

describe("by the engine's subscription state, with the camera connected", () => {
  // The last column is the expected control: a boolean is the switch's `aria-checked` value, and
  // 'spinner' means there must be no switch at all.
  test.each<[string, EsosSubscription, string, string, boolean | 'spinner']>([
    ['subscribed', EsosSubscription.subscribed(undefined), 'Emergency SOS Enabled', 'green', true],
    [
      'failed',
      new EsosSubscription({ state: SubscriptionState.failed }),
      'Emergency SOS is disabled',
      'red',
      false,
    ],
    ['not subscribed', EsosSubscription.notSubscribed(), 'Emergency SOS is disabled', 'yellow', false],
    [
      'subscribing',
      new EsosSubscription({ state: SubscriptionState.subscribing }),
      'Emergency SOS Enabled',
      'green',
      'spinner',
    ],
    ['unsubscribing', EsosSubscription.unsubscribing(), 'Emergency SOS Enabled', 'green', 'spinner'],
    ['not known', new EsosSubscription({}), 'Emergency SOS is disabled', 'yellow', 'spinner'],
  ])('%s', async (_name, subscription, text, colour, control) => {
    show();
    await engineState(subscription);
    await waitFor(() => expect(section().querySelector('.esos-device__value')?.textContent).toBe(text));
    expect(section().querySelector('.esos-device__value')?.getAttribute('data-colour')).toBe(colour);
    const toggle = screen.queryByRole('switch', { name: 'SOS Status' });
    // A spinner row ends here, as there is no switch left to click.
    if (control === 'spinner') {
      expect(toggle).toBeNull();
      expect(section().querySelector('.esos-device__control [role="progressbar"]')).not.toBeNull();
      return;
    }
    expect(toggle?.getAttribute('aria-checked')).toBe(String(control));
    // A click asks for the opposite of what is shown. In the 'subscribed' row the switch reads
    // "true", so the only request is 'unsubscribe' and only `trackDisabled` is counted; in the
    // 'failed' row it reads "false" and the click gives 'subscribe' and `trackReEnabled`.
    fireEvent.click(toggle as HTMLElement);
    await rig.esos.idle();
    await waitFor(() => expect(rig.engine.requests).toEqual([control ? 'unsubscribe' : 'subscribe']));
    expect(control ? rig.analytics.trackDisabled : rig.analytics.trackReEnabled).toHaveBeenCalledTimes(1);
    expect(control ? rig.analytics.trackReEnabled : rig.analytics.trackDisabled).not.toHaveBeenCalled();
  });
});

test('with the camera gone: "Dash Cam not connected." and neither the switch nor the error panel', async () => {
  show();
  await engineState(EsosSubscription.subscribed(undefined));
  rig.engine.activation$.next(EcallActivation.failed({ error: EcallError.locationUnknown }));
  // The panel has to be seen first; otherwise its absence after the disconnect would prove
  // nothing.
  await waitFor(() => expect(screen.getByTestId('esos-activation-error')).toBeTruthy());
  act(() => rig.dashcam.setConnected(false));
  // There is no space after the colon because `textContent` joins the label and the value, which
  // are separate spans.
  await waitFor(() => expect(section().textContent).toContain('SOS Status:Dash Cam not connected.'));
  expect(section().querySelector('.esos-device__value')?.getAttribute('data-colour')).toBe('yellow');
  expect(screen.queryByRole('switch')).toBeNull();
  // The activation error was not withdrawn; the panel goes only because the camera is no longer
  // connected.
  expect(screen.queryByTestId('esos-activation-error')).toBeNull();
});

describe('the activation error', () => {
  test('"Try Again" asks the engine to activate', async () => {
    show();
    await engineState(EsosSubscription.subscribed(undefined));
    rig.engine.activation$.next(EcallActivation.failed({ error: EcallError.locationUnknown }));
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(rig.engine.requests).toEqual(['activate']));
  });

  test('"Open Permissions" opens the permissions step alone and activates once it closes', async () => {
    const rendered = show();
    await engineState(EsosSubscription.subscribed(undefined));
    rig.engine.activation$.next(EcallActivation.failed({ error: EcallError.missingPermissions }));
    fireEvent.click(await screen.findByRole('button', { name: 'Open Permissions' }));
    await waitFor(() =>
      expect(rendered.routeNames()).toEqual(['/', '/esos', '/esos-setup-permissions?standalone=true']),
    );
    expect(rendered.navigated.at(-1)?.transition).toBe('native');
    // The request must wait until the permissions page closes, so nothing has been asked while it
    // is still on top.
    expect(rig.engine.requests).toEqual([]);
    act(() => {
      rendered.state().pop();
    });
    await waitFor(() => expect(rig.engine.requests).toEqual(['activate']));
  });

  test('"Learn More" opens the help address; a support address that is no web address opens nothing', async () => {
    const rendered = show();
    await engineState(EsosSubscription.subscribed(undefined));
    rig.engine.activation$.next(EcallActivation.failed({ error: EcallError.unsupportedRegion }));
    fireEvent.click(await screen.findByRole('button', { name: 'Learn More' }));
    await waitFor(() => expect(rendered.platform.opened).toEqual(['https://help.example.test/sos']));
    fireEvent.click(screen.getByRole('button', { name: 'Contact Support' }));
    // Something that must not happen cannot be waited for, so a wrong opening gets 20 ms to show
    // itself. The list must still hold just the help address.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rendered.platform.opened).toEqual(['https://help.example.test/sos']);
  });
});

test('the camera reading "On" after a known value activates through the engine; the first read does not', async () => {
  // This client is separate from `rig.engine`: the activation that follows a camera reading goes
  // through `EsosBackgroundIsolate.instance`, not through the client given to `EsosBloc`.
  const client = new FakeEsosClient();
  vi.spyOn(EsosBackgroundIsolate, 'instance').mockResolvedValue(client as unknown as EsosBackgroundIsolate);
  // The rig from `beforeEach` is closed by hand, since `afterEach` will only see the one assigned
  // next.
  await rig.close();
  rig = await settingsRig(cloud, { crashResponder: 'Off' });
  show();
  await waitFor(() => expect(rig.crashResponder.state.esosEnabled).toBe(false));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(client.requests).toEqual([]);
  act(() => rig.crashResponder.add(EsosDashcamAction.enableEsos()));
  await waitFor(() => expect(rig.crashResponder.state.esosEnabled).toBe(true));
  await waitFor(() => expect(client.requests).toEqual(['activate']));
  // The first GET is the initial read, which gave 'Off'. Enabling then writes 'On' and reads it
  // back, and that second reading is what turns `esosEnabled` from false to true.
  expect(rig.dashcam.commands).toEqual([
    'GET Crash_Responder',
    'SET Crash_Responder=On',
    'GET Crash_Responder',
  ]);
});
