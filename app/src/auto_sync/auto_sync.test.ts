import { PluginMessenger } from '@tavrix/platform/channels';
import { RecordingLocalNotifications } from '@tavrix/platform/local_notifications';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { NativeApp } from '@tavrix/qmx_support';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import { AUTO_SYNC_STACK_PROPERTY, AutoSync, AutoSyncEntryError } from './auto_sync';
import { AUTO_SYNC_NOTIFICATION_ID, AutoSyncNotifier } from './auto_sync_notifier';

function engine(host = new QmxSupportHost({ locale: { code: 'en' } })) {
  const messenger = new PluginMessenger();
  host.attach(messenger);
  return { host, autoSync: new AutoSync(new NativeApp(messenger)) };
}

describe('the auto-sync queue', () => {
  test.each([
    { stored: undefined, queue: [] },
    { stored: '', queue: [] },
    { stored: '  \t', queue: [] },
    { stored: ' a,b', queue: [' a', 'b'] },
    { stored: 'a,,b', queue: ['a', '', 'b'] },
  ])('reads $stored as $queue', async ({ stored, queue }) => {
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
    await autoSync.removeFromStack('b');
    await autoSync.removeFromStack('missing');
    expect(await autoSync.stack()).toEqual(['a', 'b']);
    await autoSync.clearStack();
    expect(host.property(AUTO_SYNC_STACK_PROPERTY)).toBe('');
    expect(await autoSync.stack()).toEqual([]);
  });

  test('adds concurrent paths one after the other, and a failure leaves the lock free', async () => {
    const { autoSync, host } = engine();
    const sizes = await Promise.all(['x', 'y', 'z'].map((path) => autoSync.addToStack(path)));
    expect(sizes).toEqual([1, 2, 3]);
    expect(host.property(AUTO_SYNC_STACK_PROPERTY)).toBe('z,y,x');
    host.failMethod('property.setString');
    await expect(autoSync.addToStack('w')).rejects.toMatchObject({ code: 'FAILED' });
    host.healMethod('property.setString');
    expect(await autoSync.addToStack('w')).toBe(4);
    await expect(autoSync.addToStack('a,b')).rejects.toBeInstanceOf(AutoSyncEntryError);
  });

  test('lists the queue at each change of the size signal, and nothing before the first', async () => {
    const { autoSync, host } = engine();
    const lists = firstValueFrom(autoSync.observeStack().pipe(take(2), toArray()));
    await autoSync.addToStack('a');
    await host.setSharedState('autoSyncStackSize', '1');
    await autoSync.addToStack('b');
    await host.setSharedState('autoSyncStackSize', '2');
    expect(await lists).toEqual([['a'], ['b', 'a']]);
    // A later listener of the same engine gets the queue at once: the latest change held the signal.
    expect(await firstValueFrom(autoSync.observeStack())).toEqual(['b', 'a']);
  });
});

describe('the auto-sync notification', () => {
  test('shows one notification that each count replaces, and cancels it', async () => {
    const phone = new RecordingLocalNotifications();
    const notifier = new AutoSyncNotifier(englishLocalizations(), Promise.resolve(phone));
    await notifier.triggered(1);
    await notifier.triggered(4);
    expect(phone.shownLog.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [AUTO_SYNC_NOTIFICATION_ID, 'Tavrix AutoSync', 'One new video available to synchronize', 'auto_sync'],
      [AUTO_SYNC_NOTIFICATION_ID, 'Tavrix AutoSync', '4 new videos available to synchronize', 'auto_sync'],
    ]);
    expect([...phone.shown.keys()]).toEqual([AUTO_SYNC_NOTIFICATION_ID]);
    expect(phone.channels.get('QMX_AUTO_SYNC')).toEqual({
      id: 'QMX_AUTO_SYNC',
      name: 'AutoSync',
      description: 'Informs when AutoSync has been activated for a Dash Cam recording',
      importance: 'max',
    });
    await notifier.cancel();
    expect(phone.shown.size).toBe(0);
    phone.failWith(new Error('no notifications'));
    await expect(notifier.triggered(2)).rejects.toThrow('no notifications');
  });
});
