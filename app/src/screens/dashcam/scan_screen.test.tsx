/*
 * Renders the scan screen over fakes and checks when scanning may start, when the back button goes
 * away and how the screen is left. The setup helper wraps a real ScanComponentBloc in a spied
 * factory, so a test can tell whether the bloc was made at all as well as what it asked of the
 * camera. The remembered camera given to setup decides whether the override warning stands in
 * front of the scan page. The padding cases at the end call the rule directly, without rendering.
 */
import { Status, Transport } from '@tavrix/dashcam';
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { NativeApp } from '@tavrix/qmx_support';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LastDevice } from '../../background/last_device.ts';
import type { LastDeviceStore } from '../../background/last_device_service.ts';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { DashcamServiceToken, LastDeviceServiceToken, PhoneSettingsToken } from '../../service_tokens.ts';
import { aLinkMap, aScannedDevice, deferred, FakeScanDashcam } from '../../testing/fake_scan_dashcam.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { bodyPadding } from './scan_app_bar.tsx';
import { ScanComponentBloc } from './scan_component/scan_component_bloc.ts';
import { DASHCAM_UPDATE_ROUTE, ScanScreen } from './scan_screen.tsx';

/**
 * Logs its calls in order and really forgets on clear, so a fetch after clear gives undefined,
 * just as if no camera had been remembered.
 */
class FakeLastDevices implements Partial<LastDeviceStore> {
  readonly calls: string[] = [];
  constructor(private remembered: LastDevice | undefined) {}
  async fetch() {
    this.calls.push('fetch');
    return this.remembered;
  }
  async clear() {
    this.calls.push('clear');
    this.remembered = undefined;
  }
}

function setup(remembered?: LastDevice, { isFetchPending = false } = {}) {
  const dashcam = new FakeScanDashcam();
  const forgetDevices = vi.fn(async () => {});
  const lastDevices = new FakeLastDevices(remembered);
  // A promise that never settles keeps the screen undecided between warning and scan page. The
  // replacement also skips the call log, so calls stays empty in this mode.
  if (isFetchPending) lastDevices.fetch = () => new Promise(() => {});
  const lifecycle = { subscribe: () => () => {} };
  // Being a spy, the factory shows when the provider makes the bloc, which the tests use to prove
  // that nothing scans behind the warning.
  const create = vi.fn(
    () =>
      new ScanComponentBloc({
        dashcam,
        batteryTuningWorker: {
          determineTuningOption: async () => {
            throw new Error('not on Android');
          },
          shouldPromptUserToHandle: async () => false,
        },
        platform: async () => 'ios',
        lifecycle,
      }),
  );
  const rendered = renderScreen(
    <BlocProvider of={ScanComponentBloc} create={create}>
      <ScanScreen />
    </BlocProvider>,
    {
      services: [
        provide(LastDeviceServiceToken, lastDevices as unknown as LastDeviceStore),
        provide(DashcamServiceToken, { forgetDevices } as never),
        provide(PhoneSettingsToken, new LocalPhoneSettings()),
        provide(NativeApp, {} as NativeApp),
        provide(AppEnvironment, { all: async () => ({ platform: 'ios' }) } as unknown as AppEnvironment),
      ],
    },
  );
  return { ...rendered, dashcam, forgetDevices, lastDevices, create };
}

const remembered = LastDevice.fromDashcamDevice(
  aScannedDevice({ name: '19021231', transport: Transport.btClassic }),
);

afterEach(() => cleanup());

describe('the override warning', () => {
  test('with no remembered camera, the scan page shows and the warning never does', async () => {
    const { create } = setup();
    await screen.findByRole('heading', { name: 'Not Scanning' });
    // Checked after the scan heading has appeared, since before the fetch answers the warning
    // would be absent anyway.
    expect(screen.queryByText('You will override your connection')).toBeNull();
    expect(create).toHaveBeenCalledOnce();
  });

  test('with a remembered camera, no scan starts until "Continue Anyway", which forgets it', async () => {
    const { create, dashcam, forgetDevices, lastDevices } = setup(remembered);
    await screen.findByRole('heading', { name: 'You will override your connection' });
    expect(screen.getByTestId('scanned-device').textContent).toBe('19021231');
    expect(screen.getByTestId('scanned-device').dataset.highlight).toBe('true');
    // The bloc must not exist yet: the camera log below is empty because nothing was made that
    // could scan.
    expect(create).not.toHaveBeenCalled();
    expect(dashcam.calls).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Continue Anyway' }));
    await screen.findByRole('heading', { name: 'Not Scanning' });
    // One fetch and then one clear: continuing forgets the camera without asking the store a
    // second time.
    expect(lastDevices.calls).toEqual(['fetch', 'clear']);
    expect(forgetDevices).toHaveBeenCalledOnce();
    // The scan may be requested slightly after the heading is drawn, so this polls instead of
    // checking at once.
    await waitFor(() => expect(dashcam.calls).toContain('scan'));
  });

  test('while the answer is pending, only the app bar shows', () => {
    const { create, container } = setup(remembered, { isFetchPending: true });
    expect(screen.getByRole('heading', { name: 'Connect Dash Cam', level: 1 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Neither page may flash up before the answer is known, so the body holds no text at all.
    expect(container.querySelector('main')?.textContent).toBe('');
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the scan page', () => {
  test('hides the back button while the camera is waited for, and leaves once for the update screen', async () => {
    const { dashcam, shell } = setup();
    const wait = deferred();
    // Queued before the connected link is published, so the wait that the link sets off stays open
    // until the test resolves it.
    dashcam.idleWaits = [wait];
    await screen.findByRole('heading', { name: 'Not Scanning' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    act(() =>
      dashcam.publish(
        aLinkMap({
          ble: { status: Status.notScanning },
          btClassic: { status: Status.connected, device: dashcam.connected },
        }),
      ),
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).toBeNull());
    // A connected link alone is not enough to leave; the camera must first finish the wait.
    expect(shell.navigated).toEqual([]);

    await act(async () => wait.resolve());
    await waitFor(() => expect(shell.navigated).toHaveLength(1));
    // The exact list also proves a single navigation, and replace keeps the scan screen from
    // staying underneath the update screen.
    expect(shell.navigated).toEqual([
      { path: DASHCAM_UPDATE_ROUTE, options: { replace: true, transition: 'fadeIn' } },
    ]);
  });

  // The values sit close to the switch: 1.4 still gets the wide padding, while 1.5 already gets
  // the narrow one.
  test.each([
    { scale: 1.5, padding: '4px' },
    { scale: 1.4, padding: '16px 32px' },
    { scale: 1, padding: '16px 32px' },
  ])('a text scale of $scale gives $padding of space around the body', ({ scale, padding }) => {
    expect(bodyPadding(scale)).toBe(padding);
  });
});
