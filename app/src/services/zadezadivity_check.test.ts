/*
 * Checks when the wait for the phone's own network ends, and what is done to the camera meanwhile.
 * The fake timers replace the date as well, so the tests can read off the exact millisecond at
 * which the wait finished. Most tests start the wait without awaiting it, move the time on and
 * send network changes by hand. Whether anyone still listens to the network shows that the wait
 * has cleaned up after itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { aDevice, ScriptedDashcam } from '../fake_dashcam/testing/scripted_dashcam';
import { Transport } from './camera_types.ts';
import { systemClock } from './clock.ts';
import { FakeConnectivity } from './testing/fakes.ts';
import { ZadezadivityCheck } from './zadezadivity_check.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const dashcam = new ScriptedDashcam();
  const connectivity = new FakeConnectivity();
  const check = new ZadezadivityCheck(dashcam, connectivity, systemClock);
  let endedAtMs: number | undefined;
  const started = Date.now();
  const wait = () => {
    // Stays undefined until the wait has finished, so a test can also assert that it is still
    // running. The time counts from this setup, not from the start of the test.
    const done = check.awaitNetworkReconnect().then(() => {
      endedAtMs = Date.now() - started;
    });
    return done;
  };
  return { dashcam, connectivity, wait, endedAt: () => endedAtMs };
}

test.each([Transport.ble, Transport.btClassic])(
  'a camera on link %s returns at once and drops nothing',
  async (transport) => {
    const { dashcam, connectivity, wait } = setup();
    dashcam.best = aDevice({ transport });
    await wait();
    expect(dashcam.calls).toEqual(['bestZadezadion']);
    // The early return comes before the subscription, so there is nothing to listen to.
    expect(connectivity.listening).toBe(false);
  },
);

describe('a camera on Wi-Fi', () => {
  test('drops the camera Wi-Fi and ends when the phone switches to mobile data', async () => {
    const { dashcam, connectivity, wait, endedAt } = setup();
    // Not awaited: the wait ends only through the changes and time steps that follow.
    wait();
    await vi.advanceTimersByTimeAsync(3_000);
    // The order matters: the camera is disconnected only after its downgrade has succeeded.
    expect(dashcam.calls).toEqual(['bestZadezadion', 'downgradeTransport', 'disconnect']);
    connectivity.change('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(endedAt()).toBe(3_000);
    expect(connectivity.listening).toBe(false);
  });

  test('ends after 10 s without any change', async () => {
    const { wait, endedAt } = setup();
    wait();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(endedAt()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(endedAt()).toBe(10_000);
  });

  test('a change to no network restarts the 10 s limit', async () => {
    const { connectivity, wait, endedAt } = setup();
    wait();
    await vi.advanceTimersByTimeAsync(8_000);
    connectivity.change('none');
    // The change at 8,000 ms starts a new limit, which ends at 8,000 + 10,000 = 18,000 ms. This
    // step stops 1 ms short of it, at 17,999.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(endedAt()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(endedAt()).toBe(18_000);
  });

  test('rejoining the camera network goes on waiting; another Wi-Fi network ends the wait', async () => {
    const { connectivity, wait, endedAt } = setup();
    wait();
    await vi.advanceTimersByTimeAsync(2_000);
    // The fake still reports the name that was read when the wait began, so this counts as the
    // camera's own network. The wait goes on, with its limit now at 12,000 ms.
    connectivity.change('wifi');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(endedAt()).toBeUndefined();
    // Set before the change is sent, because the name is looked up in response to the change.
    connectivity.wifiName = 'Home';
    connectivity.change('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(endedAt()).toBe(7_000);
  });

  test('the wait does not hang on a downgrade that never finishes or fails', async () => {
    const { dashcam, connectivity, wait, endedAt } = setup();
    // A promise that never settles: the wait must not depend on it, so the mobile network alone
    // ends it at 0 ms.
    dashcam.downgrade = () => new Promise(() => {});
    wait();
    await vi.advanceTimersByTimeAsync(0);
    connectivity.change('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(endedAt()).toBe(0);

    const second = setup();
    second.dashcam.downgrade = () => Promise.reject(new Error('WIFI_STOP refused'));
    second.wait();
    await vi.advanceTimersByTimeAsync(10_000);
    // A refused downgrade does not end the wait early; with no network change, the quiet limit
    // does.
    expect(second.endedAt()).toBe(10_000);
    expect(second.dashcam.calls).not.toContain('disconnect');
  });
});

test('a failure writes "e: " and the error to the console and finishes normally', async () => {
  const { dashcam, wait } = setup();
  dashcam.best = new Error('TransportMixin.handleBestZadezadion: NotZadezaded');
  // Keeps the expected line out of the test output while still recording it for the check below.
  const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
  await expect(wait()).resolves.toBeUndefined();
  expect(console).toHaveBeenCalledWith('e: Error: TransportMixin.handleBestZadezadion: NotZadezaded');
  console.mockRestore();
});
