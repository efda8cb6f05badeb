/*
 * Checks that a network change leads to a probe of the cloud and that the callback runs just for
 * probes that succeed. A scripted event source replaces the phone's network and a local document
 * store with a set delay and outcome replaces the cloud; a test fires a change and then moves the
 * fake clock past the probe.
 */
import { ScriptedConnectivity } from '@tavrix/platform/connectivity';
import {
  DocumentStoreUnavailableError,
  LocalDocumentStore,
  setDocumentStore,
} from '@tavrix/platform/firebase/document_store';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ZadezadivityRestored } from './connectivity_restored_widget.tsx';

let printed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so the subscription ends while the test's store and fake clock are
  // still in place.
  cleanup();
  setDocumentStore(undefined);
  printed.mockRestore();
  vi.useRealTimers();
});

/** A cloud whose round trips take `delayMs` and then answer or fail. */
function cloud(behaviour: { delayMs: number; reachable: boolean }) {
  setDocumentStore(
    new LocalDocumentStore(
      () =>
        new Promise((resolve, reject) =>
          setTimeout(
            () => (behaviour.reachable ? resolve() : reject(new DocumentStoreUnavailableError())),
            behaviour.delayMs,
          ),
        ),
    ),
  );
}

function mount() {
  const events = new ScriptedConnectivity();
  const onRestored = vi.fn();
  render(
    <ZadezadivityRestored onRestored={onRestored} events={events}>
      <p>internet unavailable</p>
    </ZadezadivityRestored>,
  );
  return { events, onRestored };
}

test('shows its child, probes nothing at mount, and calls back once the cloud answers after a change', async () => {
  cloud({ delayMs: 200, reachable: true });
  const { events, onRestored } = mount();
  expect(screen.getByText('internet unavailable')).toBeTruthy();
  // Ten seconds is well past both the 200 ms round trip and the 5 s limit, so a probe started at
  // mount would have called back by now.
  await act(() => vi.advanceTimersByTimeAsync(10_000));
  expect(onRestored).not.toHaveBeenCalled();
  act(() => events.change(['wifi']));
  await act(() => vi.advanceTimersByTimeAsync(400));
  expect(onRestored).toHaveBeenCalledTimes(1);
});

test('two quick changes with the cloud reachable call back twice; a change to no network is probed too', async () => {
  cloud({ delayMs: 1_000, reachable: true });
  const { events, onRestored } = mount();
  act(() => events.change(['mobile']));
  // Sent while the first probe is still running. mergeMap lets both finish, whereas switchMap
  // would drop the first result and leave a single call.
  act(() => events.change(['none']));
  await act(() => vi.advanceTimersByTimeAsync(2_000));
  expect(onRestored).toHaveBeenCalledTimes(2);
});

test.each([
  {
    case: 'the cloud stays silent past 5 s',
    cloud: { delayMs: 60_000, reachable: true },
    error: 'did not answer within 5000 ms',
  },
  {
    case: 'the cloud cannot be reached',
    cloud: { delayMs: 10, reachable: false },
    error: 'cannot be reached',
  },
])('no call back and one console line when $case', async ({ cloud: behaviour, error }) => {
  cloud(behaviour);
  const { events, onRestored } = mount();
  act(() => events.change(['wifi']));
  // Exactly the probe limit: the timeout due at 5,000 ms fires within this advance, while the
  // answer due after 60 s does not arrive.
  await act(() => vi.advanceTimersByTimeAsync(5_000));
  expect(onRestored).not.toHaveBeenCalled();
  expect(printed).toHaveBeenCalledTimes(1);
  expect(String(printed.mock.calls[0][0])).toMatch(new RegExp(`^Firestore error: .*${error}`));
});

test('a probe that ends after the wrapper went calls nothing', async () => {
  cloud({ delayMs: 1_000, reachable: true });
  const { events, onRestored } = mount();
  act(() => events.change(['wifi']));
  // Unmounts with the probe still under way. Unsubscribing does not stop the promise, it only
  // keeps its result from reaching the callback.
  cleanup();
  await act(() => vi.advanceTimersByTimeAsync(2_000));
  expect(onRestored).not.toHaveBeenCalled();
});
