/*
 * Drives the push path over an in-memory shared state, from a delivered message to the data a
 * listener receives. A sharer stamps messages and stores them as JSON text; listeners hear them
 * through the store's event stream and drop what their own last-seen entry already names. Since
 * the store sends its whole map on every write, several cases write an unrelated key to provoke a
 * repeat. The work in between runs in promises, so cases settle or poll before they assert.
 * Activation, notification taps and the main app's handler are checked at the end, the last on a
 * small navigator.
 */
import { LocalPushMessaging } from '@tavrix/platform/firebase';
import { firstValueFrom, type Subscription, take, toArray } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigatorKey, NavigatorState } from '../navigation/navigator_state';
import { PageRoute } from '../navigation/page_route';
import { LocalDateTime } from '../utils/local_date_time';
import { activateFirebaseMessaging } from './firebase_messaging_activation';
import { onReceiveLocalNotification, onSelectNotification } from './local_notification_taps';
import { NotificationSharer } from './notification_sharer';
import { PushNotification } from './push_notification';
import { handlePushNotification } from './root_push_handler';
import { INLINE_JSON, MemorySharedState } from './testing/memory_shared_state';
import { lastSeenEntry, unseenNotifications } from './unseen_notifications';

/**
 * The assertion has no effect at run time: a mistyped literal would give undefined here and fail
 * only where the time is used.
 */
const at = (text: string) => LocalDateTime.parse(text)!;

// Console spies silence or record output in some cases; restoring them keeps one case's calls out
// of the next one's expectations.
afterEach(() => vi.restoreAllMocks());

describe('push message JSON form', () => {
  test.each([
    { date: new Date(2021, 5, 1, 14, 3, 7, 123), micros: 0, text: '2021-06-01T14:03:07.123' },
    { date: new Date(2021, 5, 1, 14, 3, 7, 0), micros: 0, text: '2021-06-01T14:03:07.000' },
    { date: new Date(2021, 5, 1, 14, 3, 7, 123), micros: 456, text: '2021-06-01T14:03:07.123456' },
  ])('writes local time as $text and reads it back', ({ date, micros, text }) => {
    // Date counts months from zero, so 5 is June. The micros extend the milliseconds: 123 ms with
    // 456 gives .123456, while 0 leaves three digits.
    const time = LocalDateTime.fromDate(date, micros);
    expect(time.toIsoString()).toBe(text);
    // Comparing microseconds rather than text catches a parser that drops the last three digits.
    expect(LocalDateTime.parse(text)?.epochMicros).toBe(time.epochMicros);
  });

  // Data is checked before the time, and a missing time is accepted while an unreadable one is
  // refused. An array is refused although typeof calls it an object.
  test('reads a stored message, with or without a time, and refuses what is not one', () => {
    const read = PushNotification.fromJson({ timestamp: '2021-06-01T14:03:07.123', data: { a: 1 } });
    expect(read.toJson()).toEqual({ timestamp: '2021-06-01T14:03:07.123', data: { a: 1 } });
    expect(PushNotification.fromJson({ timestamp: null, data: {} }).timestamp).toBeUndefined();
    expect(() => PushNotification.fromJson({ timestamp: 'yesterday', data: {} })).toThrow(/ISO-8601/);
    expect(() => PushNotification.fromJson({ timestamp: null, data: 'x' })).toThrow(/"data"/);
    expect(() => PushNotification.fromJson([1])).toThrow(/not an object/);
  });
});

/**
 * Starts a listener the way an engine would: with a sharer of its own, so that listeners share
 * nothing but the store. The array fills as messages pass; the caller has to end the subscription.
 */
function listen(store: MemorySharedState, listenerKey?: string, since?: LocalDateTime) {
  const seen: unknown[] = [];
  const sharer = new NotificationSharer(store, INLINE_JSON);
  const subscription = unseenNotifications(sharer.observe(), store, {
    listenerKey,
    since: () => since,
  }).subscribe((data) => seen.push(data));
  return { seen, subscription };
}

/**
 * Lets every chain of promises started so far run to its end: nothing here waits on a timer, so all of it
 * settles before the next task.
 */
function settle(_store: MemorySharedState): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('sharing push messages', () => {
  test('stores the latest message with its time of arrival', async () => {
    const store = new MemorySharedState();
    const sharer = new NotificationSharer(store, INLINE_JSON, () => at('2021-06-01T14:03:07.123'));
    await sharer.push({ action: 'ESOS_OFFER' });
    // Compared after parsing, so the order of keys in the stored text does not matter.
    expect(JSON.parse(store.values.get('notifications')!)).toEqual({
      timestamp: '2021-06-01T14:03:07.123',
      data: { action: 'ESOS_OFFER' },
    });
  });

  // Three values must yield nothing: the empty text is passed over, the broken JSON fails to
  // decode, and the array under "data" fails the format check. Only the fourth write is a message.
  test('skips empty and unreadable stored values and keeps listening', async () => {
    const store = new MemorySharedState();
    // Subscribes at once, before the writes. The store replays just its last event, so a later
    // subscriber would miss the bad values and prove nothing.
    const received = firstValueFrom(
      new NotificationSharer(store, INLINE_JSON).observe().pipe(take(1), toArray()),
    );
    await store.updateSharedState('notifications', '');
    await store.updateSharedState('notifications', '{not json');
    await store.updateSharedState('notifications', '{"timestamp":null,"data":[]}');
    await store.updateSharedState('notifications', '{"timestamp":"2021-06-01T14:03:07.123","data":{"n":1}}');
    expect((await received).map((n) => n.data)).toEqual([{ n: 1 }]);
  });
});

describe('push message listeners', () => {
  const subscriptions: Subscription[] = [];
  afterEach(() => {
    // Taking the entries out with splice also empties the shared array, so the next case starts
    // with no old subscriptions.
    for (const s of subscriptions.splice(0)) s.unsubscribe();
  });
  const track = <T extends { subscription: Subscription }>(listener: T) => {
    subscriptions.push(listener.subscription);
    return listener;
  };

  // The two names have separate entries, so one listener passing the message does not use it up
  // for the other.
  test('each listener name passes each stored message once, also after it starts again', async () => {
    const store = new MemorySharedState();
    const sharer = new NotificationSharer(store, INLINE_JSON);
    const root = track(listen(store, 'root-listener'));
    const tab = track(listen(store, 'subscription-listener'));
    await sharer.push({ n: 1 });
    await settle(store);
    // Writes of other keys send the whole map again; the message must not pass twice.
    await store.updateSharedState('deep_uri', 'tavrix://x');
    await settle(store);
    root.subscription.unsubscribe();
    // The new subscription hears the stored message straight away from the replayed event; the
    // entry left by the first one holds the same time, so nothing passes.
    const restarted = track(listen(store, 'root-listener'));
    await settle(store);
    expect([root.seen, tab.seen, restarted.seen]).toEqual([[{ n: 1 }], [{ n: 1 }], []]);
    expect(store.values.get("pn.last.[<'root-listener'>]")).toMatch(/^\d{4}-\d\d-\d\dT/);
    // A listener without a name still gets an entry, and all nameless listeners share it.
    expect(lastSeenEntry(undefined)).toBe('pn.last.null');
  });

  test("a message stamped earlier than the one before, the phone's clock having gone back, is new all the same", async () => {
    const store = new MemorySharedState();
    // The clocks go back an hour at the end of summer time, or the phone travels west.
    const times = [at('2026-10-25T02:45:00.000'), at('2026-10-25T02:15:00.000')];
    // Each push takes the next time from the list, so the second message is stamped 02:15, half an
    // hour before the first.
    const sharer = new NotificationSharer(store, INLINE_JSON, () => times.shift()!);
    const root = track(listen(store, 'root-listener'));
    await sharer.push({ n: 1 });
    await settle(store);
    await sharer.push({ n: 2 });
    await settle(store);
    // Repeats the second message. Its time equals the entry, 02:15, so it is dropped; an entry
    // that kept the highest time, 02:45, would not recognise it.
    await store.updateSharedState('deep_uri', 'tavrix://x');
    await settle(store);
    expect(root.seen).toEqual([{ n: 1 }, { n: 2 }]);
  });

  // The entry is empty, so the start time alone must stop the old message: 10:00 is before 11:00
  // and is remembered as the one stored then. The message of 12:00 differs from it and passes.
  test('a listener with a start time never sees a message stored before it, even with an empty entry', async () => {
    const store = new MemorySharedState({
      notifications: JSON.stringify({ timestamp: '2021-06-01T10:00:00.000', data: { n: 'old' } }),
    });
    const tab = track(listen(store, 'subscription-listener', at('2021-06-01T11:00:00.000')));
    await settle(store);
    const sharer = new NotificationSharer(store, INLINE_JSON, () => at('2021-06-01T12:00:00.000'));
    await sharer.push({ n: 'new' });
    await settle(store);
    expect(tab.seen).toEqual([{ n: 'new' }]);
  });

  // The first message observed, 01:00, is before 02:50 and is dropped. The next is stamped 02:15,
  // also before 02:50, yet passes because it is not the one stored at the start.
  test("a tab built before the phone's clock went back sees the messages stored after it, stamped earlier as they are", async () => {
    const store = new MemorySharedState({
      notifications: JSON.stringify({ timestamp: '2026-10-25T01:00:00.000', data: { n: 'old' } }),
    });
    let since = at('2026-10-25T02:50:00.000');
    const seen: unknown[] = [];
    subscriptions.push(
      unseenNotifications(new NotificationSharer(store, INLINE_JSON).observe(), store, {
        listenerKey: 'subscription-listener',
        // Reads the variable on each call, so reassigning it below acts as a rebuilt tab without a
        // new subscription. The listen helper could not do this, as its time is fixed.
        since: () => since,
      }).subscribe((data) => seen.push(data)),
    );
    await settle(store);
    // The clocks go back an hour at the end of summer time.
    const times = [at('2026-10-25T02:15:00.000'), at('2026-10-25T02:25:00.000')];
    const sharer = new NotificationSharer(store, INLINE_JSON, () => times.shift()!);
    await sharer.push({ n: 1 });
    await settle(store);
    // The tab is built again: the message stored then, heard again on a write of another key, stays dropped.
    since = at('2026-10-25T02:20:00.000');
    await store.updateSharedState('deep_uri', 'tavrix://x');
    await settle(store);
    // Stamped 02:25, which differs from 02:15, the time remembered when the start moved to 02:20,
    // so it passes.
    await sharer.push({ n: 2 });
    await settle(store);
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
  });

  test('a damaged entry counts as none and a message without a time is dropped', async () => {
    // Text that does not parse as a time must not block the listener: the message passes and its
    // time replaces the text.
    const store = new MemorySharedState({ [lastSeenEntry('k')]: 'not a time' });
    const listener = track(listen(store, 'k'));
    await store.updateSharedState('notifications', JSON.stringify({ timestamp: null, data: { n: 0 } }));
    await store.updateSharedState(
      'notifications',
      JSON.stringify({ timestamp: '2021-06-01T10:00:00.000', data: { n: 1 } }),
    );
    await settle(store);
    expect(listener.seen).toEqual([{ n: 1 }]);
  });

  test('a listener that goes away before its entry is read leaves the message for the next one', async () => {
    const store = new MemorySharedState({
      notifications: JSON.stringify({ timestamp: '2021-06-01T10:00:00.000', data: { n: 1 } }),
    });
    let open!: () => void;
    // The executor runs synchronously, so open is assigned before anything can call it.
    store.readGate = new Promise((resolve) => {
      open = resolve;
    });
    const first = listen(store, 'root-listener');
    // The read must already be waiting at the gate; leaving earlier would not show that an answer
    // arriving after the unsubscribe is ignored.
    await vi.waitFor(() => expect(store.readsStarted).toBe(1));
    first.subscription.unsubscribe();
    // Cleared so that the next listener reads without waiting. The first read already holds the
    // old promise, which open releases.
    store.readGate = undefined;
    open();
    const next = track(listen(store, 'root-listener'));
    await settle(store);
    expect(next.seen).toEqual([{ n: 1 }]);
  });
});

describe('push messaging activation', () => {
  test('shares foreground and opened messages and only logs background ones', async () => {
    const store = new MemorySharedState();
    const messaging = new LocalPushMessaging();
    const subscription = await activateFirebaseMessaging({
      whenFirebaseReady: async () => {},
      messaging,
      store,
      json: INLINE_JSON,
    });
    // Gives undefined until the first write, so polling can start before anything is stored.
    const stored = () => JSON.parse(store.values.get('notifications') ?? '{}').data;
    await messaging.deliver({ data: { n: 'fg' } }, 'foreground');
    // Sharing is not awaited by the subscription and loads the sharer on first use, so the result
    // has to be polled for.
    await vi.waitFor(() => expect(stored()).toEqual({ n: 'fg' }));
    await messaging.deliver({ data: { n: 'bg' } }, 'background');
    await messaging.deliver({ data: { n: 'opened' } }, 'opened');
    await vi.waitFor(() => expect(stored()).toEqual({ n: 'opened' }));
    expect(messaging.backgroundHandler).toBeDefined();
    subscription.unsubscribe();
  });

  test('a message whose hand-over fails is logged and leaves the next one unaffected', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemorySharedState();
    const messaging = new LocalPushMessaging();
    await activateFirebaseMessaging({
      whenFirebaseReady: async () => {},
      messaging,
      store,
      json: INLINE_JSON,
    });
    store.failWrites = true;
    await messaging.deliver({ data: { n: 1 } });
    // The failure must have been logged before writes are allowed again; otherwise the first
    // message, still on its way, could be stored after all.
    await vi.waitFor(() => expect(print).toHaveBeenCalled());
    store.failWrites = false;
    await messaging.deliver({ data: { n: 2 } });
    await vi.waitFor(() => expect(JSON.parse(store.values.get('notifications')!).data).toEqual({ n: 2 }));
    // The exact list also shows that the finest-level line logged for each message is not printed
    // here.
    expect(print.mock.calls.map(([line]) => line)).toEqual([
      '[FCM] a push message could not be shared',
      '[FCM] Error: the shared state refused notifications',
    ]);
  });
});

describe('notification taps', () => {
  test.each([
    { payload: 'auto_sync', entries: { auto_sync: 'push' } },
    { payload: 'alexa_forwarder_tap_to_continue', entries: { alexa_tap_to_continue: 'true' } },
    { payload: '/home', entries: {} },
    { payload: undefined, entries: {} },
  ])('payload $payload writes $entries', async ({ payload, entries }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemorySharedState();
    await onSelectNotification(payload, store);
    // The auto-sync write is started without being awaited, so the entries are polled for rather
    // than read once.
    await vi.waitFor(() => expect(Object.fromEntries(store.values)).toEqual(entries));
  });

  test('a notification shown in the foreground is printed', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    onReceiveLocalNotification(3, 'Title', 'Body', 'auto_sync');
    expect(print).toHaveBeenCalledWith('onReceiveLocal: 3, Title, Body, auto_sync');
  });
});

describe('the main app handler', () => {
  // Builds a stack by pushing the names in order above the initial '/'. The names come from a
  // function so that they are read after the handler has run.
  function navigatorAt(...names: string[]) {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => new PageRoute(settings, () => null),
    });
    for (const name of names) void navigator.pushNamed(name);
    const key = new NavigatorKey();
    key.currentState = navigator;
    return { key, names: () => navigator.routes.map((r) => r.name) };
  }

  // From the five pages below, /faq and /about are removed down to /home, the topmost anchor, and
  // the plans are opened above it.
  const offerOpened = ['/', '/video-library-local', '/home', '/esos/subscriptions'];
  const unchanged = ['/', '/video-library-local', '/home', '/faq', '/about'];
  // The action counts at the top level or inside a "data" map. In the last row "data" is a string,
  // so the outer map is used, and that has no action.
  test.each([
    { message: { action: 'ESOS_OFFER' }, stack: offerOpened },
    { message: { data: { action: 'ESOS_OFFER' } }, stack: offerOpened },
    { message: { action: 'OTHER' }, stack: unchanged },
    { message: { data: 'ESOS_OFFER' }, stack: unchanged },
  ])('$message', async ({ message, stack }) => {
    const { key, names } = navigatorAt('/video-library-local', '/home', '/faq', '/about');
    await handlePushNotification(message, key);
    expect(names()).toEqual(stack);
  });
});
