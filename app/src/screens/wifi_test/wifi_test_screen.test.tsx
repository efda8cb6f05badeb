/*
 * Checks that the screen starts the link after its delay even once it has been closed, using fake
 * timers and a camera that records its calls.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { ScriptedLinkCamera } from '../../widgets/testing/scripted_link_camera.ts';
import { WIFI_TEST_DELAY_MS, WifiTestScreen } from './wifi_test_screen.tsx';

beforeEach(() => {
  // Must come before rendering, since the screen's effect sets its timer on mounting.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

test('brings the fast link up 3 s after it opens, also when left before then', async () => {
  const camera = new ScriptedLinkCamera();
  const view = renderScreen(<WifiTestScreen />, {
    services: [provide(DashcamServiceToken, camera as never)],
  });
  expect(screen.getByText('Starts wifi after 3 seconds')).toBeTruthy();
  expect(screen.getByText('Check logs if RTSP is playing.')).toBeTruthy();
  // Stops one millisecond short, so the screen is gone before the timer fires.
  await act(() => vi.advanceTimersByTimeAsync(WIFI_TEST_DELAY_MS - 1));
  view.unmount();
  expect(camera.calls).toEqual([]);
  // The async variant also lets promises settle, so the second call, which awaits the device from
  // the first, is recorded too.
  await vi.advanceTimersByTimeAsync(1);
  expect(camera.calls).toEqual(['defaultZadezadion', 'ensureHighspeedTransport btClassic']);
});
