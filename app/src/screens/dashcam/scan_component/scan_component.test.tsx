import { DashcamError, DashcamModel, Status } from '@tavrix/dashcam';
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { QmxApp } from '../../../root/qmx_app.ts';
import { PhoneSettingsToken } from '../../../service_tokens.ts';
import { aLinkMap, aScannedDevice } from '../../../testing/fake_scan_dashcam.ts';
import { provide, renderScreen } from '../../../testing/render_screen.tsx';
import { BatteryTuningIntentPurpose, BatteryTuningOption } from './battery_tuning_option.ts';
import { detectDashcamError } from './error_handler.ts';
import { ScanComponentView, scanViewOf } from './scan_component.tsx';
import type { PhonePlatform } from './scan_component_bloc.ts';
import {
  BatteryTuningCompleted,
  RestartScanAction,
  type ScanComponentEvent,
  ZadezadAction,
} from './scan_component_events.ts';
import { ScanComponentPage, ScanComponentViewState } from './scan_component_state.ts';

/**
 * Gets the page from the real handler, so labels and fixes in these tests are the ones the table
 * defines.
 */
const errorOf = (kind: DashcamError) =>
  detectDashcamError(aLinkMap({ ble: { status: Status.connectionError, error: kind } }))!;
/**
 * Has both an intent and a permission, so the battery page shows both of its buttons.
 */
const battery = new BatteryTuningOption(
  {
    purpose: BatteryTuningIntentPurpose.ensureNotBatteryOptimized,
    intent: { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.tavrix.zadezad' },
  },
  'ignoreBatteryOptimizations',
);
/**
 * Starts on the scan page, while a test names only the fields it cares about. A later field of the
 * same name, even page, would win.
 */
const onScan = (fields: Partial<ScanComponentViewState> = {}) =>
  new ScanComponentViewState({ page: ScanComponentPage.scan, ...fields });

/**
 * Renders the view with recorders in place of its surroundings. The defaults are an Android phone
 * and a camera that is not bonded.
 */
function show(
  state: ScanComponentViewState,
  options: { platform?: PhonePlatform; isPaired?: () => Promise<boolean> } = {},
) {
  const events: ScanComponentEvent[] = [];
  const phone = new LocalPhoneSettings();
  const toasts: string[] = [];
  // Only toast is provided, hence the cast; a view that used another member of QmxApp would fail
  // here.
  const qmxApp = { toast: async (text: string) => void toasts.push(text) } as unknown as QmxApp;
  const openSettings = vi.fn();
  const view = (next: ScanComponentViewState) => (
    <ScanComponentView
      state={next}
      add={(event) => events.push(event)}
      isPaired={options.isPaired ?? (async () => false)}
      platform={options.platform ?? 'android'}
      phone={phone}
      openSettings={openSettings}
    />
  );
  // The phone is given twice, as a prop for the fixes and as a service for the battery page, so
  // both write to one asked list.
  const rendered = renderScreen(view(state), {
    services: [provide(PhoneSettingsToken, phone), provide(QmxApp, qmxApp)],
  });
  return {
    ...rendered,
    events,
    phone,
    toasts,
    openSettings,
    show: (next: ScanComponentViewState) => rendered.rerender(view(next)),
  };
}

// Unmounting also runs the battery page's cleanup, which cancels a toast repeat still waiting from
// that test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the page a state shows', () => {
  // The rows show the order of precedence. An error wins even over the battery page, and the page
  // is looked at before the status: connected gives "gettingReady" on the scan page but
  // "preparation" while waiting for the camera. A connectionError status without an error object
  // falls to "notScanning".
  test.each([
    {
      name: 'an error on the battery page',
      state: new ScanComponentViewState({
        page: ScanComponentPage.batteryTuning,
        batteryTuningOption: battery,
        error: errorOf(DashcamError.connectionLost),
      }),
      view: 'error',
    },
    {
      name: 'the battery page',
      state: new ScanComponentViewState({
        page: ScanComponentPage.batteryTuning,
        batteryTuningOption: battery,
      }),
      view: 'batteryTuning',
    },
    { name: 'preparing', state: new ScanComponentViewState(), view: 'preparation' },
    {
      name: 'waiting for the camera',
      state: new ScanComponentViewState({
        page: ScanComponentPage.waitingForDashcam,
        status: Status.connected,
      }),
      view: 'preparation',
    },
    {
      name: 'connected',
      state: new ScanComponentViewState({ page: ScanComponentPage.connected }),
      view: 'preparation',
    },
    { name: 'scanning', state: onScan({ status: Status.scanning }), view: 'scanning' },
    { name: 'connecting', state: onScan({ status: Status.connecting }), view: 'connecting' },
    { name: 'connected on the scan page', state: onScan({ status: Status.connected }), view: 'gettingReady' },
    {
      name: 'a Wi-Fi failure without an error',
      state: onScan({ status: Status.connectionError }),
      view: 'notScanning',
    },
  ])('$name: $view', ({ state, view }) => {
    expect(scanViewOf(state)).toBe(view);
  });

  test('the waiting page shows only the 48 by 48 progress indicator', () => {
    const { container } = show(new ScanComponentViewState({ page: ScanComponentPage.waitingForDashcam }));
    expect(screen.getByRole('progressbar').getAttribute('width')).toBe('48');
    // Empty text proves that no heading or hint is drawn beside the indicator.
    expect(container.textContent).toBe('');
  });
});

describe('the scanning page', () => {
  // One subject drives both changes: an empty list, then two cameras, then empty again. The view
  // has to follow the stream and not just its first value.
  test('searches with the help button until a camera shows, and again when the list empties', async () => {
    const devices$ = new BehaviorSubject([] as ReturnType<typeof aScannedDevice>[]);
    show(onScan({ status: Status.scanning, scannedDevices: devices$ }));
    expect(screen.getByRole('heading', { name: 'Searching for\nDash Cam' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
    // The stream emits outside a React event, so act is needed for the new list to be rendered
    // before the next check.
    act(() =>
      devices$.next([
        aScannedDevice({ name: 'LumoGW 1' }),
        aScannedDevice({ name: 'LumoGW 2', address: 'x' }),
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Connect Dash Cam' })).toBeTruthy();
    expect(screen.getAllByTestId('scanned-device').map((card) => card.textContent)).toEqual([
      'LumoGW 1',
      'LumoGW 2',
    ]);
    expect(screen.getByText('Select your Dash Cam below to begin')).toBeTruthy();
    expect(screen.getByText('Which Dash Cam do I have?')).toBeTruthy();
    act(() => devices$.next([]));
    expect(screen.getByRole('heading', { name: 'Searching for\nDash Cam' })).toBeTruthy();
  });

  // A camera's name comes from outside the app, so markup in it must appear letter by letter. The
  // single img query covers two things: no element came from the name, and a model value of 99
  // brought no picture.
  test('shows a camera name as plain text, and no pictures for an unknown model', () => {
    const name = '<img src=x onerror="alert(1)">';
    const devices$ = new BehaviorSubject([aScannedDevice({ name, model: 99 as DashcamModel })]);
    show(onScan({ status: Status.scanning, scannedDevices: devices$ }));
    const card = screen.getByTestId('scanned-device');
    expect(card.textContent).toBe(name);
    expect(card.querySelector('img')).toBeNull();
  });

  // Whether a tap connects depends on bond, model, version and the connectable flag. A bonded
  // camera connects even when the flag is false. Without a bond, a false flag stops a Halvo and a
  // Lumo on 16.2, while a Lumo on 16.1 still connects.
  test.each([
    {
      name: 'a bonded camera',
      paired: true,
      device: aScannedDevice({ model: DashcamModel.seriesHalvo, connectable: false }),
      connects: true,
    },
    {
      name: 'a Halvo that is not connectable',
      paired: false,
      device: aScannedDevice({ model: DashcamModel.seriesHalvo, connectable: false }),
      connects: false,
    },
    {
      name: 'a Lumo on 16.2 that is not connectable',
      paired: false,
      device: aScannedDevice({ version: [16, 2], connectable: false }),
      connects: false,
    },
    {
      name: 'a Lumo older than 16.2 that is not connectable',
      paired: false,
      device: aScannedDevice({ version: [16, 1], connectable: false }),
      connects: true,
    },
    {
      name: 'a connectable Halvo',
      paired: false,
      device: aScannedDevice({ model: DashcamModel.seriesHalvo, connectable: true }),
      connects: true,
    },
  ])('a tap on $name connects it: $connects', async ({ paired, device, connects }) => {
    const { events } = show(
      onScan({ status: Status.scanning, scannedDevices: new BehaviorSubject([device]) }),
      {
        isPaired: async () => paired,
      },
    );
    fireEvent.click(screen.getByTestId('scanned-device'));
    if (connects) {
      // The bond check is a promise, so the event arrives after the click has returned.
      await waitFor(() => expect(events).toEqual([new ZadezadAction(device)]));
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      // Finding the dialog first shows that the decision was made; checking the events right after
      // the click would pass too early.
      await screen.findByRole('heading', { name: 'Device Not Connectable' });
      expect(events).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  // A rejected check is neither a yes nor a no, so the tap must not connect, and must not tell the
  // user that the camera cannot be connected.
  test('a failing bond check connects nothing and shows no dialog', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const device = aScannedDevice();
    const isPaired = vi.fn(async () => {
      throw new Error('bt.isPaired failed');
    });
    const { events } = show(
      onScan({ status: Status.scanning, scannedDevices: new BehaviorSubject([device]) }),
      { isPaired },
    );
    fireEvent.click(screen.getByTestId('scanned-device'));
    // Waits until the check was really called, since the two checks below would also hold if the
    // tap had done nothing.
    await waitFor(() => expect(isPaired).toHaveBeenCalled());
    expect(events).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the error page', () => {
  // The IAP kinds carry an error code, which a lost connection does not, though both use the same
  // restart fix. That fix calls onDone, which the view turns into a RestartScanAction.
  test('shows the code of an IAP failure and its fix restarts the scan', async () => {
    const { events } = show(onScan({ error: errorOf(DashcamError.connectionFailedIapCode1) }));
    expect(screen.getByRole('heading', { name: 'Connection Failed' })).toBeTruthy();
    expect(screen.getByText('Error code: connectionFailedIapCode1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Restart Scanning' }));
    await waitFor(() => expect(events).toEqual([new RestartScanAction()]));
  });

  // Covers one fix that asks for a permission and one that launches an intent, because each waits
  // on a different phone call.
  test.each([
    { kind: DashcamError.locationPermissionMissing, label: 'Allow Location info', asks: 'requestPermission' },
    { kind: DashcamError.bluetoothNotEnabled, label: 'Enable', asks: 'launchIntent' },
  ] as const)(
    'a second tap on $label while its fix runs does not run it again',
    async ({ kind, label, asks }) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { events, phone } = show(onScan({ error: errorOf(kind) }));
      // Keeps the handles of each pending request, so the test decides when a fix ends and whether
      // it succeeds.
      const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
      const ask = vi.spyOn(phone, asks).mockImplementation(
        () =>
          new Promise<never>((resolve, reject) => {
            answers.push({ resolve: () => resolve(undefined as never), reject });
          }),
      );
      const button = screen.getByRole('button', { name: label });
      // Both clicks happen before the first request is answered, so the second meets a running fix
      // and must be ignored.
      fireEvent.click(button);
      fireEvent.click(button);
      expect(ask).toHaveBeenCalledOnce();
      // A fix that failed may be tried again, and so may one that has finished.
      await act(async () => answers[0]!.reject(new Error('refused')));
      fireEvent.click(button);
      // The rejection must release the lock as well, otherwise one refusal would leave the button
      // dead.
      expect(ask).toHaveBeenCalledTimes(2);
      await act(async () => answers[1]!.resolve());
      // Of the two runs so far only the second succeeded, so there is exactly one restart.
      expect(events).toEqual([new RestartScanAction()]);
      fireEvent.click(button);
      expect(ask).toHaveBeenCalledTimes(3);
    },
  );

  // The table row for this kind is empty, so the page has neither label nor action.
  test('a kind without a fix has no button', () => {
    show(onScan({ error: errorOf(DashcamError.bluetoothNotSupported) }));
    expect(screen.getByRole('heading', { name: 'Bluetooth Not Supported' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // On iOS the fix shows a dialog and returns without onDone, so the events stay empty to the end.
  test('on iOS "Enable" for Bluetooth opens the settings dialog and does not scan again', async () => {
    const { events, openSettings } = show(onScan({ error: errorOf(DashcamError.bluetoothNotEnabled) }), {
      platform: 'ios',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Enable' }));
    await screen.findByRole('heading', { name: 'Open iOS Settings manually' });
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    expect(openSettings).toHaveBeenCalledOnce();
    // Opening the settings does not close the dialog; it stays until Cancel is tapped.
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual([]);
  });

  test('"Connect Manually" shows the connection details, which only OK closes', async () => {
    show(onScan({ error: errorOf(DashcamError.connectionFailedManualWifiZadezadionRequired) }));
    fireEvent.click(screen.getByRole('button', { name: 'Connect Manually' }));
    await screen.findByText('This page contains the connection details.');
    // A press on the overlay would close the other dialogs, but this one passes an empty onDismiss
    // and has to stay.
    fireEvent.pointerDown(document.querySelector('.qmx-dialog-overlay')!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the other pages', () => {
  test('not scanning offers a restart', () => {
    // With no fields given, the state has neither an error nor an active status, and the page
    // falls back to "Not Scanning".
    const { events } = show(onScan());
    expect(screen.getByRole('heading', { name: 'Not Scanning' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Restart Scanning' }));
    expect(events).toEqual([new RestartScanAction()]);
  });

  // The hint about the two minutes needs both iOS and the connecting status. The second row
  // changes the platform and the third the status, and each change removes it.
  test.each([
    { platform: 'ios' as const, status: Status.connecting, title: 'Connecting', pleaseWait: true },
    { platform: 'android' as const, status: Status.connecting, title: 'Connecting', pleaseWait: false },
    { platform: 'ios' as const, status: Status.connected, title: 'Getting Ready', pleaseWait: false },
  ])('$title on $platform', ({ platform, status, title, pleaseWait }) => {
    show(onScan({ status }), { platform });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // queryByText gives null when nothing matches, so the comparison turns presence into a boolean
    // that fits the table.
    expect(screen.queryByText(/this can take up to 2 minutes/) !== null).toBe(pleaseWait);
  });

  test('the battery page offers both fixes and "Continue" completes it', async () => {
    const { events, phone, toasts } = show(
      new ScanComponentViewState({ page: ScanComponentPage.batteryTuning, batteryTuningOption: battery }),
    );
    // The page's code comes when it first shows; the preparation page stands in until then.
    expect(await screen.findByRole('heading', { name: 'Enable Automatic Reconnection' })).toBeTruthy();
    // Sets the permission to denied before the button is tapped, so the disabled style checked
    // later has to come from the tap.
    phone.configure({ statuses: { ignoreBatteryOptimizations: 'denied' } });
    expect(
      screen.getByText('Please ensure the Tavrix Zadezad battery usage is set to "Not optimised".'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    // One toast is expected here because the repeat is due only 2000 ms after the first.
    await waitFor(() => expect(toasts).toHaveLength(1));
    // Looks for the launch among the recorded requests instead of comparing the whole list, so
    // other queries to the phone do not matter. The inner intent is compared, as the purpose only
    // selects the text.
    expect(phone.asked).toContainEqual({ kind: 'launch', intent: battery.intent!.intent });
    fireEvent.click(screen.getByRole('button', { name: 'Grant Permission' }));
    // The answer to the request comes back through the bloc, so the style changes later than the
    // tap. It is read from data-style.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Grant Permission' }).getAttribute('data-style')).toBe(
        'disabled',
      ),
    );
    // Continue does not depend on the fixes. The two taps before it went to the battery page's own
    // bloc, so the scan screen receives only this one event.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(events).toEqual([new BatteryTuningCompleted()]);
  });
});
