import { PluginMessenger } from '@tavrix/platform/channels';
import { RecordingLocalNotifications } from '@tavrix/platform/local_notifications';
import { QMX_SUPPORT_CHANNEL, QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { NativeApp } from '@tavrix/qmx_support';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import {
  AUTO_SYNC_STACK_PROPERTY,
  AutoSync,
  AutoSyncEntryError,
  INCIDRA_ENABLED_PROPERTY,
  INCIDRA_KEYS,
} from './auto_sync';
import { AUTO_SYNC_NOTIFICATION_ID, AutoSyncNotifier } from './auto_sync_notifier';

/**
 * Pass the same host to two calls to get two engines over one set of properties. Both defaults are
 * built anew per call, so engines share nothing unless told to.
 */
function engine(
  host = new QmxSupportHost({ locale: { code: 'en' } }),
  preferences: Promise<Preferences> = Preferences.open(new MemoryPreferenceBackend()),
) {
  const messenger = new PluginMessenger();
  host.attach(messenger);
  return { host, autoSync: new AutoSync(new NativeApp(messenger), () => preferences) };
}

/**
 * An engine whose property writes reach the native store only when the test lets them through, the way a
 * slow platform channel lands a write well after the call was made.
 */
function engineWithHeldWrites(host: QmxSupportHost) {
  // Two messengers in a chain: AutoSync talks to the outer one, whose handler forwards to this
  // inner one, the only one attached to the host. Reads pass straight through and writes wait, so
  // a read made too early sees the old value.
  const native = new PluginMessenger();
  host.attach(native);
  const held: (() => void)[] = [];
  const messenger = new PluginMessenger();
  messenger.setMethodCallHandler(QMX_SUPPORT_CHANNEL, async (call) => {
    // The call stays pending until release() runs the stored resolver; only then does the write
    // reach the host.
    if (call.method === 'property.setString') await new Promise<void>((resolve) => held.push(resolve));
    return native.invoke(QMX_SUPPORT_CHANNEL, call.method, call.args);
  });
  const release = async () => {
    // Lets every write through, also those that the released ones let start.
    for (let round = 0; round < 20; round++) {
      // splice empties the list while taking its entries, so each write is released once and those
      // arriving later wait for the next round.
      for (const next of held.splice(0)) next();
      // Yielding to the event loop lets the next queued operation run up to its own write, which
      // the following round then finds in `held`.
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  };
  return { autoSync: new AutoSync(new NativeApp(messenger)), release };
}

describe('the auto-sync queue', () => {
  // Text that is blank as a whole means an empty queue, but otherwise nothing is trimmed or
  // skipped: " a,b" keeps its space, and "a,,b" has three entries.
  test.each([
    { stored: undefined, queue: [] },
    { stored: '', queue: [] },
    { stored: '  \t', queue: [] },
    { stored: ' a,b', queue: [' a', 'b'] },
    { stored: 'a,,b', queue: ['a', '', 'b'] },
  ])('reads $stored as $queue', async ({ stored, queue }) => {
    // Leaves the key out altogether for undefined, so that a property never written is tested
    // apart from one holding an empty text.
    const properties: Record<string, string> =
      stored === undefined ? {} : { [AUTO_SYNC_STACK_PROPERTY]: stored };
    const { autoSync } = engine(new QmxSupportHost({ properties }));
    expect(await autoSync.stack()).toEqual(queue);
  });

  test('puts new paths first, counts repeats, removes the newer of two and clears', async () => {
    const { autoSync, host } = engine();
    expect(await autoSync.addToStack('b')).toBe(1);
    expect(await autoSync.addToStack('a')).toBe(2);
    expect(await autoSync.addToStack('b')).toBe(3);
    expect(host.property(AUTO_SYNC_STACK_PROPERTY)).toBe('b,a,b');
    // Only the first match goes: "b,a,b" becomes "a,b", not "b,a" or "a". Removing a path that is
    // not queued changes nothing and does not fail.
    await autoSync.removeFromStack('b');
    await autoSync.removeFromStack('missing');
    expect(await autoSync.stack()).toEqual(['a', 'b']);
    await autoSync.clearStack();
    expect(host.property(AUTO_SYNC_STACK_PROPERTY)).toBe('');
    expect(await autoSync.stack()).toEqual([]);
  });

  test('adds concurrent paths one after the other, and a failure leaves the lock free', async () => {
    const { autoSync, host } = engine();
    // All three adds start before any has finished. Without the lock each could read the empty
    // property and the last write would win, leaving one path; in turn they return 1, 2 and 3.
    const sizes = await Promise.all(['x', 'y', 'z'].map((path) => autoSync.addToStack(path)));
    expect(sizes).toEqual([1, 2, 3]);
    expect(host.property(AUTO_SYNC_STACK_PROPERTY)).toBe('z,y,x');
    // The write fails, so the property still holds three paths. The later add returning 4 shows
    // both that "w" was not queued by the failed try and that the lock was released.
    host.failMethod('property.setString');
    await expect(autoSync.addToStack('w')).rejects.toMatchObject({ code: 'FAILED' });
    host.healMethod('property.setString');
    expect(await autoSync.addToStack('w')).toBe(4);
    // The comma separates entries, so such a path would read back as two; it is refused instead.
    await expect(autoSync.addToStack('a,b')).rejects.toBeInstanceOf(AutoSyncEntryError);
  });

  test('lists the queue at each change of the size signal, and nothing before the first', async () => {
    const { autoSync, host } = engine();
    // Subscribes before the first change, since the test expects exactly one list per change from
    // the start.
    const lists = firstValueFrom(autoSync.observeStack().pipe(take(2), toArray()));
    await autoSync.addToStack('a');
    // The size signal is set by hand here, after the add, so that the list read in response
    // already contains the new path.
    await host.setSharedState('autoSyncStackSize', '1');
    await autoSync.addToStack('b');
    await host.setSharedState('autoSyncStackSize', '2');
    expect(await lists).toEqual([['a'], ['b', 'a']]);
    // A later listener of the same engine gets the queue at once: the latest change held the signal.
    expect(await firstValueFrom(autoSync.observeStack())).toEqual(['b', 'a']);
  });
});

describe('the queue shared by two engines', () => {
  test('a removal that overlaps the engine’s next operations is neither lost nor undone', async () => {
    const host = new QmxSupportHost({ properties: { [AUTO_SYNC_STACK_PROPERTY]: 'b,a' } });
    const { autoSync, release } = engineWithHeldWrites(host);
    // The flow drops a recording without waiting while the receiver of the same engine queues one.
    const removal = autoSync.removeFromStack('b');
    // Starts while the removal's write is still held. From "b,a" the removal leaves "a" and the
    // add makes "c,a", size 2. Had the add read before that write landed, it would have stored
    // "c,b,a" and brought "b" back.
    const addition = autoSync.addToStack('c');
    const listing = autoSync.stack();
    // Must come before the awaits: none of the three operations can finish while the first write
    // is held.
    await release();
    await removal;
    expect(await addition).toBe(2);
    expect(await listing).toEqual(['c', 'a']);
    expect(host.property(AUTO_SYNC_STACK_PROPERTY)).toBe('c,a');
  });

  test('the camera engine’s additions and the UI engine’s removals meet in the one property', async () => {
    const host = new QmxSupportHost();
    const camera = engine(host).autoSync;
    const ui = engine(host).autoSync;
    await camera.addToStack('/SD/EVENT/a.MP4');
    await camera.addToStack('/SD/EVENT/b.MP4');
    expect(await ui.stack()).toEqual(['/SD/EVENT/b.MP4', '/SD/EVENT/a.MP4']);
    await ui.removeFromStack('/SD/EVENT/b.MP4');
    // The answer is 2 and not 3 because the camera engine reads the property afresh and sees the
    // UI engine's removal.
    expect(await camera.addToStack('/SD/EVENT/c.MP4')).toBe(2);
    expect(await ui.stack()).toEqual(['/SD/EVENT/c.MP4', '/SD/EVENT/a.MP4']);
    await ui.clearStack();
    expect(await camera.stack()).toEqual([]);
  });

  test('a visit’s removal of its entries leaves what the camera engine queued meanwhile', async () => {
    const host = new QmxSupportHost({ properties: { [AUTO_SYNC_STACK_PROPERTY]: 'b,a,a' } });
    const camera = engine(host).autoSync;
    const ui = engine(host).autoSync;
    const visit = await ui.stack();
    await camera.addToStack('c');
    // The visit took b, a and a; by now the queue is "c,b,a,a". Removing just those entries,
    // repeats included, leaves "c", which clearing the queue would have lost.
    await ui.removeAllFromStack(visit);
    expect(await ui.stack()).toEqual(['c']);
    await ui.removeAllFromStack(['missing']);
    expect(host.property(AUTO_SYNC_STACK_PROPERTY)).toBe('c');
  });

  test('a failing read fails the operation and frees the lock', async () => {
    const { autoSync, host } = engine();
    host.failMethod('property.getString');
    await expect(autoSync.removeFromStack('a')).rejects.toMatchObject({ code: 'FAILED' });
    // A failed read of the switch is reported as a failure and not passed off as switched off.
    await expect(autoSync.incidraEnabled()).rejects.toMatchObject({ code: 'FAILED' });
    host.healMethod('property.getString');
    // Would never complete if the failed removal still held the lock.
    expect(await autoSync.addToStack('a')).toBe(1);
  });
});

describe('the Incidra switch and details', () => {
  // Only the exact text "true" switches it on; other capitals or a leading space count as off.
  test.each([
    { stored: undefined, enabled: false },
    { stored: 'true', enabled: true },
    { stored: 'True', enabled: false },
    { stored: 'false', enabled: false },
    { stored: ' true', enabled: false },
  ])('the switch stored as $stored is enabled: $enabled', async ({ stored, enabled }) => {
    const properties: Record<string, string> =
      stored === undefined ? {} : { [INCIDRA_ENABLED_PROPERTY]: stored };
    expect(await engine(new QmxSupportHost({ properties })).autoSync.incidraEnabled()).toBe(enabled);
  });

  test('one engine switches Incidra on, the other reads it', async () => {
    const host = new QmxSupportHost();
    await engine(host).autoSync.setIncidraEnabled(true);
    expect(host.property(INCIDRA_ENABLED_PROPERTY)).toBe('true');
    expect(await engine(host).autoSync.incidraEnabled()).toBe(true);
  });

  test('stores the details under their keys, an absent field removes its key', async () => {
    const backend = new MemoryPreferenceBackend({ [INCIDRA_KEYS.policyNumber]: 'P-1' });
    const { autoSync } = engine(undefined, Preferences.open(backend));
    expect(await autoSync.fetch()).toEqual({ policyNumber: 'P-1' });
    // An update replaces the whole set of details. It names no policy number, so the stored "P-1"
    // has to disappear, which the exact comparison of the backend below confirms.
    await autoSync.update({
      myEmail: 'driver@example.test',
      insurersEmail: 'claims@insurer.example.test',
      numberPlate: 'AB 123',
    });
    expect(await backend.readAll()).toEqual({
      [INCIDRA_KEYS.myEmail]: 'driver@example.test',
      [INCIDRA_KEYS.insurersEmail]: 'claims@insurer.example.test',
      [INCIDRA_KEYS.numberPlate]: 'AB 123',
    });
    // Another engine's store over the same backend reads them once it reloads.
    expect(await engine(undefined, Preferences.open(backend)).autoSync.fetch()).toEqual({
      myEmail: 'driver@example.test',
      insurersEmail: 'claims@insurer.example.test',
      numberPlate: 'AB 123',
    });
  });

  test('a store that cannot be opened fails the fetch and the update', async () => {
    const closed = Promise.reject(new Error('no preference store'));
    // Marks the rejection as handled so that the runtime does not report it before AutoSync awaits
    // it. The promise itself stays rejected, and both calls below still fail with its error.
    closed.catch(() => {});
    const { autoSync } = engine(undefined, closed);
    await expect(autoSync.fetch()).rejects.toThrow('no preference store');
    await expect(autoSync.update({ myEmail: 'x@example.test' })).rejects.toThrow('no preference store');
  });
});

describe('the auto-sync notification', () => {
  test('shows one notification that each count replaces, and cancels it', async () => {
    const phone = new RecordingLocalNotifications();
    const notifier = new AutoSyncNotifier(englishLocalizations(), Promise.resolve(phone));
    await notifier.triggered(1);
    await notifier.triggered(4);
    // The log keeps both showings, with wording that follows the count. The shared id makes the
    // second replace the first, so only one remains on display.
    expect(phone.shownLog.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [AUTO_SYNC_NOTIFICATION_ID, 'Tavrix AutoSync', 'One new video available to synchronize', 'auto_sync'],
      [AUTO_SYNC_NOTIFICATION_ID, 'Tavrix AutoSync', '4 new videos available to synchronize', 'auto_sync'],
    ]);
    expect([...phone.shown.keys()]).toEqual([AUTO_SYNC_NOTIFICATION_ID]);
    expect(phone.channels.get('QMX_AUTO_SYNC')).toMatchObject({
      id: 'QMX_AUTO_SYNC',
      name: 'AutoSync',
      description: 'Informs when AutoSync has been activated for a Dash Cam recording',
      importance: 'max',
      options: { playSound: true, enableVibration: false, autoCancel: true, onlyAlertOnce: false },
    });
    await notifier.cancel();
    expect(phone.shown.size).toBe(0);
    phone.failWith(new Error('no notifications'));
    // The notifier passes the platform's failure on, so callers have to handle a rejected promise.
    await expect(notifier.triggered(2)).rejects.toThrow('no notifications');
  });
});
