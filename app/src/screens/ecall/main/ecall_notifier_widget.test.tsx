/*
 * Drives the notifier panel on fake timers and checks the exact sequence of calls it makes. show()
 * renders the panel with a fake notifier whose methods all append to one calls array; press()
 * clicks a button by its accessible name and tick() moves the clock inside act. The tests compare
 * that array, so they pin down order and arguments together.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { EcallNotifier } from '../../../ecall/ecall_notifier.ts';
import { provide, renderScreen } from '../../../testing/render_screen.tsx';
import { EcallNotifierWidget } from './ecall_notifier_widget.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting runs the panel's own cleanup, which clears its interval, so it happens while the
  // fake timers that created the interval are still installed.
  cleanup();
  vi.useRealTimers();
});

function show() {
  const calls: string[] = [];
  const record = (name: string) => async (arg?: unknown) => {
    // A call without an argument is recorded by name alone; sosStatus(true) becomes "sosStatus
    // true".
    calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
  };
  const notifier = {
    triggered: record('triggered'),
    monitoringPhone: record('monitoringPhone'),
    userGuard: record('userGuard'),
    sosStatus: record('sosStatus'),
    cancel: record('cancel'),
  };
  const rendered = renderScreen(<EcallNotifierWidget />, {
    services: [provide(EcallNotifier, notifier as unknown as EcallNotifier)],
  });
  return { ...rendered, calls };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

test('the crash-end countdown counts ten seconds and cancels; pressing it again restarts at 0 with one timer', () => {
  const { calls } = show();
  press('Waiting for Crash to End (10s)');
  tick(3000);
  press('Waiting for Crash to End (10s)');
  tick(10_000);
  // "triggered " is ten characters long, so slice(10) leaves just the JSON argument.
  const seconds = calls
    .filter((call) => call.startsWith('triggered'))
    .map((call) => JSON.parse(call.slice(10)).numSeconds);
  // Three ticks take the first run from 0 to 3; the second press starts again at 0 and ten ticks
  // reach 10. A first timer left running would mix extra numbers in.
  expect(seconds).toEqual([0, 1, 2, 3, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(calls.at(-1)).toBe('cancel');
  tick(5000);
  expect(calls.at(-1)).toBe('cancel');
});

test('Sent leaves a running countdown going; Monitoring Phone and Cancel stop it; leaving the panel cancels', () => {
  const { calls, unmount } = show();
  press('User Guard (120)');
  tick(1000);
  press('Sent');
  tick(1000);
  expect(calls).toEqual([
    'userGuard {"init":true,"numSeconds":0,"maxSeconds":5}',
    'userGuard {"init":true,"numSeconds":1,"maxSeconds":5}',
    'sosStatus true',
    'userGuard {"init":true,"numSeconds":2,"maxSeconds":5}',
  ]);
  press('Monitoring Phone');
  tick(5000);
  // A surviving countdown would have added 3, 4 and 5 and then a cancel during these five seconds.
  expect(calls.slice(4)).toEqual(['monitoringPhone']);
  press('Not Sent');
  unmount();
  expect(calls.slice(5)).toEqual(['sosStatus false', 'cancel']);
});
