/*
 * Renders the error panel with faked setup services and checks which text and buttons each error
 * brings, what the buttons do, and the camera identity lines. The panel's content depends on the
 * error, on which callbacks the caller passes and, for a missing internet connection, on the
 * platform and the camera's transport. Identity and transport come from asynchronous fakes, so the
 * tests wait for them after rendering.
 */
import { Transport } from '@tavrix/dashcam';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EcallError } from '../../../ecall/enums/ecall_error.ts';
import { renderScreen } from '../../../testing/render_screen.tsx';
import { aDevice } from '../../../widgets/testing/render_widget.tsx';
import { setupServices } from '../testing/setup_services.ts';
import { EcallErrorResolution, EcallErrorWidget, type EcallErrorWidgetProps } from './ecall_error_widget.tsx';

// Unmounts the panel after each test; a leftover one would make the single-element queries find
// two matches.
afterEach(() => cleanup());

/**
 * Passing every callback shows which buttons an error leaves out even though its caller could
 * serve them.
 */
const all = { onTryAgain: () => {}, onOpenHelp: () => {}, onContactSupport: () => {} };

function show(props: EcallErrorWidgetProps, options: Parameters<typeof setupServices>[0] = {}) {
  const fakes = setupServices(options);
  const rendered = renderScreen(<EcallErrorWidget {...props} />, { services: fakes.services });
  // Reads the panel's part afresh at each call, so it can be repeated after a later render.
  // Paragraphs give their bare text and other elements theirs in brackets, which lets one ordered
  // list check texts and buttons together.
  const part = () =>
    [...rendered.container.querySelector('.ecall-error__part')!.children].map((child) =>
      child.tagName === 'P' ? child.textContent : `[${child.textContent}]`,
    );
  return { ...rendered, ...fakes, part };
}

describe('the error panel', () => {
  // The pairs with and without callbacks matter: internalError offers Try Again only when
  // onTryAgain is passed, whereas missingPermissions shows its button with no callback at all. For
  // paymentOutstanding and expired, even the full set brings no button.
  test.each([
    [EcallError.unsupported, {}, ['To activate Emergency SOS services, please update this App.']],
    [
      EcallError.missingPermissions,
      {},
      ['Permissions are incomplete. Please follow the button to activate.', '[Open Permissions]'],
    ],
    [EcallError.missingSimCard, all, [expect.stringContaining('no SIM card was found'), '[Try Again]']],
    [EcallError.gpsMountDetached, {}, ['Please connect your Dash Cam to a GPS mount.']],
    [
      EcallError.unsupportedRegion,
      { onContactSupport: () => {} },
      [expect.stringContaining('unable to activate'), '[Contact Support]'],
    ],
    [
      EcallError.prevTrialFoundForSerialNumber,
      all,
      [
        expect.stringContaining('not eligible for a free trial'),
        '[Try Again]',
        '[Learn More]',
        '[Contact Support]',
      ],
    ],
    [EcallError.notSubscribed, all, ['Emergency SOS can not be enabled.', '[Try Again]']],
    [EcallError.paymentOutstanding, all, ['Please check your subscription for details.']],
    // The setup's last page offers its retry: a camera that was away or did not answer may be back.
    [EcallError.dashcamCommandFailed, all, ['Please retry the operation.', '[Try Again]']],
    [EcallError.dashcamCommandFailed, {}, ['Please retry the operation.']],
    [
      EcallError.dashcamNotZadezaded,
      all,
      ['You need to connect a Dash Cam in order to continue.', '[Try Again]'],
    ],
    [EcallError.locationUnknown, all, ['Your location could not be determined', '[Try Again]']],
    [EcallError.internalError, all, [expect.stringContaining('A internal error has occured'), '[Try Again]']],
    [EcallError.internalError, {}, [expect.stringContaining('A internal error has occured')]],
    [EcallError.expired, all, [expect.stringContaining('Your current subscription has expired')]],
  ])('%s', async (error, callbacks, expected) => {
    const { part } = show({ error, ...callbacks });
    expect(part()).toEqual(expected);
    // The identity arrives after the first render, so the device line is awaited; the serial is
    // then expected without a further wait.
    await waitFor(() =>
      expect(screen.getByTestId('analysis-device-id').textContent).toBe('Device ID: 00:11:22:33:44:55'),
    );
    expect(screen.getByTestId('analysis-serial').textContent).toBe('Serial: SN445A');
  });

  test('Open Permissions hands the permissions way out once', () => {
    const onResolution = vi.fn();
    show({ error: EcallError.missingServices, onResolution });
    fireEvent.click(screen.getByRole('button', { name: 'Open Permissions' }));
    // Comparing the whole call list pins down both the single call and its only argument.
    expect(onResolution.mock.calls).toEqual([[EcallErrorResolution.openPermissions]]);
  });

  test("no internet on an Android phone on the camera's access point offers to drop the Wi-Fi link", async () => {
    const wifi = aDevice({ transport: Transport.wifi });
    const { part, dashcam } = show(
      { error: EcallError.internetZadezadionUnavailable, onTryAgain: () => {} },
      { dashcam: { bestZadezadion: vi.fn(async () => wifi) } },
    );
    // The third button depends on the camera's transport, which is fetched asynchronously, so the
    // list is polled until it appears.
    await waitFor(() =>
      expect(part()).toEqual([
        expect.stringContaining('check your internet connection'),
        '[Try Again]',
        '[Disable High Speed connection]',
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Disable High Speed connection' }));
    await waitFor(() => expect(dashcam.downgradeTransport).toHaveBeenCalledWith(wifi));
  });

  // Each row changes one condition of the case above: iOS with plain Wi-Fi, then Android with
  // Wi-Fi Direct. Either change alone must keep the button away.
  test.each([
    ['on iOS', 'ios' as const, Transport.wifi],
    ['over Wi-Fi Direct', 'android' as const, Transport.wifiDirect],
  ])('no internet %s: no high-speed button', async (_name, platform, transport) => {
    const { part } = show(
      { error: EcallError.internetZadezadionUnavailable, onTryAgain: () => {} },
      { platform, dashcam: { bestZadezadion: vi.fn(async () => aDevice({ transport })) } },
    );
    // An absent button cannot be awaited, since the check would already pass before the transport
    // is known. The short pause gives the lookup time to finish first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(part()).toEqual([expect.stringContaining('check your internet connection'), '[Try Again]']);
  });

  test('no error: an empty part and the console line; no camera: empty identity lines', async () => {
    // The spy is set before rendering so that it catches the line the panel prints, and it keeps
    // that line out of the test output.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { part } = show(
      {},
      { dashcam: { defaultZadezadion: async () => Promise.reject(new Error('none')) } },
    );
    expect(part()).toEqual([]);
    // An error prop that was left out is printed as null, not as undefined.
    expect(printed).toHaveBeenCalledWith('Unknown error (or none?): null');
    // The identity lines also start without a camera's data, so the pause lets the rejected lookup
    // settle before they are checked for staying empty.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.getByTestId('analysis-device-id').textContent).toBe('');
    printed.mockRestore();
  });
});
