/*
 * Checks when the camera's fast Wi-Fi link is dropped after the app leaves the foreground, and
 * that KeepScreenOn adds no markup. The listener tests mount the component over a scripted camera,
 * feed it lifecycle states and move a fake clock around the 15 s delay. The outcome is read from
 * the calls the camera recorded and from the captured log lines.
 */
import { OperationStatus, Status, Transport } from '@tavrix/dashcam';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  aDownload,
  anUpload,
  linkDevice,
  linkStates,
  operations,
  ScriptedLinkCamera,
} from '../testing/scripted_link_camera.ts';
import { type AppLifecycleState, DashcamListener, WIFI_DROP_DELAY_MS } from './dashcam_listener.tsx';
import { KeepScreenOn } from './keep_screen_on.tsx';
import { keepWifiOpenManualZadezadion } from './keep_wifi_open.ts';
import { recordLogs } from './testing_logs.ts';

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  vi.useFakeTimers();
  logs = recordLogs('DCL');
  // The flag is module state that outlives a mount, so a value left by one test would make the
  // next one skip its drop.
  keepWifiOpenManualZadezadion.value = false;
});
afterEach(() => {
  cleanup();
  logs.stop();
  vi.useRealTimers();
});

function mount(camera = new ScriptedLinkCamera()) {
  // Bluetooth and Wi-Fi both up is the state in which a drop can happen; tests that need other
  // links send them after mounting.
  camera.connection$.next(linkStates({ btClassic: Status.connected, wifi: Status.connected }));
  const lifecycle$ = new Subject<AppLifecycleState>();
  const view = render(
    <DashcamListener dashcamService={camera} lifecycle$={lifecycle$}>
      <p>page</p>
    </DashcamListener>,
  );
  const change = (state: AppLifecycleState) => act(() => lifecycle$.next(state));
  return { camera, change, view };
}

const downgrades = (camera: ScriptedLinkCamera) => camera.calls.filter((c) => c.startsWith('downgrade'));

describe('DashcamListener', () => {
  test('shows its child and drops the Wi-Fi link 15 s after the app went inactive', async () => {
    const { camera, change } = mount();
    expect(screen.getByText('page')).toBeTruthy();
    change('inactive');
    // The second state finds a check already pending and starts no other timer, so one drop
    // follows, not two.
    change('paused');
    // Stops 1 ms short of the delay, so the last step shows that the drop comes at 15,000 ms and
    // not before.
    await vi.advanceTimersByTimeAsync(WIFI_DROP_DELAY_MS - 1);
    expect(camera.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(camera.calls).toEqual(['bestZadezadion', 'downgradeTransport wifi']);
    expect(logs.messages).toEqual([
      'lifecycle state: inactive',
      'lifecycle state: paused',
      'hasDL: false, hasUL: false',
      'Downgrade Wi-Fi ...',
    ]);
  });

  test('keeps the link when the app comes back within 15 s', async () => {
    const { camera, change } = mount();
    change('inactive');
    await vi.advanceTimersByTimeAsync(10_000);
    change('resumed');
    // Goes far past the original deadline, so a timer that `resumed` had failed to clear would
    // show up as a camera call.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(camera.calls).toEqual([]);
  });

  test('waits for a download and an upload to end before it drops the link', async () => {
    const { camera, change } = mount();
    // The transfers run on two different links because the wait looks at the operations of every
    // link, not just those on Wi-Fi.
    camera.operations$.next(
      operations([Transport.wifi, aDownload(Transport.wifi)], [Transport.ble, anUpload(Transport.ble)]),
    );
    change('inactive');
    await vi.advanceTimersByTimeAsync(WIFI_DROP_DELAY_MS);
    camera.operations$.next(
      operations(
        [Transport.wifi, aDownload(Transport.wifi, { status: OperationStatus.done })],
        [Transport.ble, anUpload(Transport.ble)],
      ),
    );
    // Advancing by 0 ms still lets pending promises run. The drop awaits the link status and the
    // best device first, so without this a drop made too early would go unnoticed.
    await vi.advanceTimersByTimeAsync(0);
    expect(downgrades(camera)).toEqual([]);
    camera.operations$.next(
      operations([Transport.wifi, aDownload(Transport.wifi, { status: OperationStatus.done })]),
    );
    await vi.advanceTimersByTimeAsync(0);
    // Later maps no longer count: the watch ended with the drop.
    camera.operations$.next(operations());
    await vi.advanceTimersByTimeAsync(0);
    expect(downgrades(camera)).toEqual(['downgradeTransport wifi']);
    // Four maps were sent but three are logged: first() ended the subscription at the idle one, so
    // the last was never examined.
    expect(logs.messages.filter((m) => m.startsWith('hasDL'))).toEqual([
      'hasDL: true, hasUL: true',
      'hasDL: false, hasUL: true',
      'hasDL: false, hasUL: false',
    ]);
  });

  test('coming back while it waits for a transfer stops the wait', async () => {
    const { camera, change } = mount();
    camera.operations$.next(operations([Transport.wifi, aDownload(Transport.wifi)]));
    change('inactive');
    await vi.advanceTimersByTimeAsync(WIFI_DROP_DELAY_MS);
    // The timer has already fired by now, so there is nothing left to clear; `resumed` has to end
    // the watch on the transfers, or the idle map sent next would start the drop.
    change('resumed');
    camera.operations$.next(operations());
    await vi.advanceTimersByTimeAsync(0);
    expect(camera.calls).toEqual([]);
  });

  test('after the Wi-Fi settings were opened the first check keeps the link and the next drops it', async () => {
    const { camera, change } = mount();
    keepWifiOpenManualZadezadion.value = true;
    change('inactive');
    await vi.advanceTimersByTimeAsync(WIFI_DROP_DELAY_MS);
    expect(camera.calls).toEqual([]);
    // The flag covers a single check, which clears it and returns before it looks at any transfer.
    // The next time the app leaves, the drop goes ahead.
    expect(keepWifiOpenManualZadezadion.value).toBe(false);
    change('resumed');
    change('inactive');
    await vi.advanceTimersByTimeAsync(WIFI_DROP_DELAY_MS);
    expect(downgrades(camera)).toEqual(['downgradeTransport wifi']);
  });

  test.each([
    {
      case: 'only Bluetooth is up',
      links: linkStates({ btClassic: Status.connected }),
      best: Transport.btClassic,
    },
    {
      case: 'the best link is Bluetooth after all',
      links: linkStates({ btClassic: Status.connected, wifi: Status.connected }),
      best: Transport.btClassic,
    },
  ])('sends no command when $case', async ({ links, best }) => {
    const { camera, change } = mount();
    camera.connection$.next(links);
    // With Wi-Fi up, the second row gets past the hasHighSpeed test, as in the mounted default, so
    // the transport of this device is what holds the command back.
    camera.best = async () => linkDevice(best);
    change('inactive');
    await vi.advanceTimersByTimeAsync(WIFI_DROP_DELAY_MS);
    expect(downgrades(camera)).toEqual([]);
  });

  test('logs a failed drop once and tries again the next time the app leaves', async () => {
    const { camera, change } = mount();
    camera.downgrade = async () => {
      throw new Error('NotZadezaded');
    };
    change('inactive');
    await vi.advanceTimersByTimeAsync(WIFI_DROP_DELAY_MS);
    // The listener starts the drop without awaiting it, so the failure must be caught inside and
    // logged; otherwise it would surface as an unhandled rejection.
    expect(logs.messages.at(-1)).toBe('_cancelWifi: error sending downgrade command: Error: NotZadezaded');
    change('resumed');
    change('inactive');
    await vi.advanceTimersByTimeAsync(WIFI_DROP_DELAY_MS);
    // The camera records a call even when it fails. The pending check and the watch are both
    // cleared by the time the drop starts, so leaving again begins a fresh 15 s.
    expect(downgrades(camera)).toHaveLength(2);
  });

  test('leaving the view tree cancels the pending check', async () => {
    const { camera, change, view } = mount();
    change('inactive');
    // Unmounting runs the effect's cleanup, whose dispose clears the timer that `inactive`
    // started.
    view.unmount();
    await vi.advanceTimersByTimeAsync(WIFI_DROP_DELAY_MS);
    expect(camera.calls).toEqual([]);
  });
});

test('KeepScreenOn shows the page exactly as it is', () => {
  // Each render gets a container of its own, so both can be mounted at once and their markup
  // compared.
  const alone = render(<button type="button">Record</button>).container.innerHTML;
  const wrapped = render(
    <KeepScreenOn>
      <button type="button">Record</button>
    </KeepScreenOn>,
  ).container.innerHTML;
  expect(wrapped).toBe(alone);
});
