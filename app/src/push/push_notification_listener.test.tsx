/*
 * Renders the listener component over an in-memory store that already holds one message, and
 * follows that message through a changed callback, an unmount and a second mount.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { PushNotificationListener } from './push_notification_listener';
import { INLINE_JSON, MemorySharedState } from './testing/memory_shared_state';

afterEach(cleanup);

test('the root listener hands a stored message to its latest callback once, also after a remount', async () => {
  const store = new MemorySharedState({
    notifications: JSON.stringify({ timestamp: '2021-06-01T10:00:00.000', data: { action: 'ESOS_OFFER' } }),
  });
  const first = vi.fn();
  const latest = vi.fn();
  const view = (onNotification: () => void) => (
    <PushNotificationListener
      listenerKey="root-listener"
      store={store}
      json={INLINE_JSON}
      onNotification={onNotification}
    >
      <p>page</p>
    </PushNotificationListener>
  );
  const { rerender, unmount, getByText } = render(view(first));
  // Store, JSON coder and name stay the same, so the effect does not run again; only the callback
  // kept for delivery changes, before the message arrives.
  rerender(view(latest));
  expect(getByText('page')).toBeTruthy();
  await vi.waitFor(() => expect(latest).toHaveBeenCalledWith({ action: 'ESOS_OFFER' }));
  unmount();
  const again = vi.fn();
  render(view(again));
  // The listener shown again has read its entry (its code comes after it is shown), and found it passed.
  await vi.waitFor(() => expect(store.readsStarted).toBe(2));
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The first callback was replaced before delivery, and the last one finds the message's time
  // already in the entry, which outlives the unmount.
  expect([first.mock.calls.length, latest.mock.calls.length, again.mock.calls.length]).toEqual([0, 1, 0]);
});
