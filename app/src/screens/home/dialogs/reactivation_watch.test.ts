/*
 * Drives the reactivation watch on a fake clock, with an rxjs Subject as the engine's activation
 * stream and the two dialog callbacks writing 'show' or 'close' to one ordered log. A test starts
 * the watch, lets the client's promise settle so that the subscription exists, then sends records
 * and moves the clock past the debounce. That order matters: a Subject keeps nothing for late
 * subscribers, so a record sent too early is lost.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EcallActivation } from '../../../ecall/ecall_activation.ts';
import { ActivationState } from '../../../ecall/enums/activation_state.ts';
import type { EcallError } from '../../../ecall/enums/ecall_error.ts';
import { ACTIVATION_DEBOUNCE_MS, NEXT_ENGINE_LOOKUP_MS, ReactivationWatch } from './reactivation_watch.ts';

/**
 * Each call builds a new instance, so two failures match through `equals`, which the watch
 * compares with, and not by reference.
 */
const failed = (error = 'dashcamCommandFailed'): EcallActivation =>
  new EcallActivation({ state: ActivationState.failed, mac: '00112233445A', error: error as EcallError });
const activated = new EcallActivation({ state: ActivationState.activated, mac: '00112233445A' });

function setup(options: { noEngine?: boolean } = {}) {
  const records = new Subject<EcallActivation>();
  const log: string[] = [];
  // Counts the calls of `observeActivation`, not the subscriptions still open, so a second start
  // of following shows up as 2.
  let subscriptions = 0;
  const client = {
    observeActivation: () => {
      subscriptions++;
      return records.asObservable();
    },
  };
  const watch = new ReactivationWatch({
    client: async () => (options.noEngine ? undefined : client),
    showDialog: () => log.push('show'),
    closeDialog: () => log.push('close'),
  });
  return { records, log, watch, subscriptions: () => subscriptions };
}

/** Lets the client's promise settle. */
const arrive = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Vitest's fake timers cover Date as well, which the watch's lookup limit reads through
  // `Date.now()`.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the reactivation watch', () => {
  test('three failed records within 500 ms raise one dialog, 500 ms after the last', async () => {
    const { records, log, watch } = setup();
    watch.start();
    await arrive();
    records.next(failed());
    await vi.advanceTimersByTimeAsync(200);
    records.next(failed('internalError'));
    await vi.advanceTimersByTimeAsync(200);
    records.next(failed());
    // Each record restarts the debounce: the records come at 0, 200 and 400 ms, so the dialog is
    // due at 900 ms and the log must still be empty at 899.
    await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS - 1);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['show']);
    watch.dispose();
  });

  test('equal failed records raise one dialog; a different failure a new one; any other state closes it', async () => {
    const { records, log, watch } = setup();
    watch.start();
    await arrive();
    // Waits out the full debounce after each record; sent closer together, the earlier ones would
    // be swallowed before they are compared.
    const step = async (record: EcallActivation) => {
      records.next(record);
      await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
    };
    await step(failed());
    // Equal but for the creation time.
    await vi.advanceTimersByTimeAsync(1000);
    await step(failed());
    await step(failed('unsupportedRegion'));
    await step(activated);
    await step(new EcallActivation({ state: ActivationState.inactive }));
    // Five records, four entries: the repeated failure is dropped, while activated and inactive
    // differ from each other and so close twice.
    expect(log).toEqual(['show', 'show', 'close', 'close']);
    // The end of the stream closes the dialog too. The watch then looks for an engine again and
    // gets the same ended Subject, which completes without a record, and that stops the search.
    records.complete();
    await arrive();
    expect(log.at(-1)).toBe('close');
  });

  test('covered by another page it stays silent, and on return the current failure raises the dialog again', async () => {
    const { records, log, watch, subscriptions } = setup();
    watch.start();
    await arrive();
    records.next(failed());
    await vi.advanceTimersByTimeAsync(300);
    // Pushed before the debounce let the record out: nothing follows, and the open dialog would stay.
    watch.suspend();
    await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
    records.next(failed());
    await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
    expect(log).toEqual([]);
    watch.resume();
    await arrive();
    // The engine answers a new observer with its current record.
    records.next(failed());
    await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
    expect(log).toEqual(['show']);
    // One subscription from the start and one from the return. The second has a fresh comparison,
    // so a failure equal to the earlier one still counts as new.
    expect(subscriptions()).toBe(2);
    watch.dispose();
  });

  test('a quick push and pop while the client is looked up subscribes once', async () => {
    const { records, log, watch, subscriptions } = setup();
    watch.start();
    watch.suspend();
    watch.resume();
    // Both lookups answer here, but the suspend and the second start have raised the attempt
    // counter, so the first answer is stale and is ignored.
    await arrive();
    expect(subscriptions()).toBe(1);
    records.next(failed());
    await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
    expect(log).toEqual(['show']);
    watch.dispose();
  });

  test('an engine that ended is followed on in the one that replaces it, once that one is there', async () => {
    // The second lookup finds nothing and the third, 250 ms later, finds the new engine.
    const engines = [new Subject<EcallActivation>(), new Subject<EcallActivation>()];
    const answers: ({ observeActivation: () => Subject<EcallActivation> } | undefined)[] = [
      { observeActivation: () => engines[0] },
      undefined,
      { observeActivation: () => engines[1] },
    ];
    const log: string[] = [];
    const watch = new ReactivationWatch({
      client: async () => answers.shift(),
      showDialog: () => log.push('show'),
      closeDialog: () => log.push('close'),
    });
    watch.start();
    await arrive();
    engines[0].next(activated);
    // Completing makes the debounce release the pending activated record at once, hence two
    // closes: one for the record, one for the end.
    engines[0].complete();
    await vi.advanceTimersByTimeAsync(1000);
    engines[1].next(failed());
    await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
    expect(log).toEqual(['close', 'close', 'show']);
    expect(answers).toEqual([]);
    watch.dispose();
  });

  test('no engine: nothing is followed and no dialog comes', async () => {
    const { log, watch, subscriptions } = setup({ noEngine: true });
    watch.start();
    await arrive();
    expect(subscriptions()).toBe(0);
    expect(log).toEqual([]);
  });

  test('an engine that starts after the page is followed once it answers; none within the lookup, never', async () => {
    const engine = new Subject<EcallActivation>();
    // Lookups run at 0, 250 and 500 ms, so the engine is followed well before the record sent at
    // 1000 ms.
    const answers = [undefined, undefined, { observeActivation: () => engine }];
    const log: string[] = [];
    const watch = new ReactivationWatch({
      client: async () => answers.shift(),
      showDialog: () => log.push('show'),
      closeDialog: () => log.push('close'),
    });
    watch.start();
    await vi.advanceTimersByTimeAsync(1000);
    engine.next(failed());
    await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
    expect(log).toEqual(['show']);
    watch.dispose();

    let lookups = 0;
    const lonely = new ReactivationWatch({
      client: async () => {
        lookups++;
        return undefined;
      },
      showDialog: () => log.push('show'),
      closeDialog: () => log.push('close'),
    });
    lonely.start();
    // Goes past the 20 s limit, after which no further lookup may be scheduled; another 20 s must
    // leave the count unchanged.
    await vi.advanceTimersByTimeAsync(NEXT_ENGINE_LOOKUP_MS + 1000);
    const looked = lookups;
    await vi.advanceTimersByTimeAsync(NEXT_ENGINE_LOOKUP_MS);
    expect(lookups).toBe(looked);
    expect(log).toEqual(['show']);
  });
});
