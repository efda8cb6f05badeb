/*
 * Exercises NativeApp through a real messenger with a QmxSupportHost answering on the native side.
 * Tests change state through either end and check it at the other. The stream tests depend on
 * order: a listener is usually in place before the host changes, while late listeners show what is
 * replayed.
 */
import { PlatformException, PluginMessenger } from '@tavrix/platform/channels';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { Locale } from './locale.ts';
import { NativeApp, NativeResultTypeError } from './native_app.ts';

/**
 * NativeApp is kept per messenger, so the new messenger gives each call its own app. Passing one
 * host to two calls models two engines over the same native store.
 */
function engine(host = new QmxSupportHost({ locale: { code: 'en', country: 'GB' } })) {
  const messenger = new PluginMessenger();
  host.attach(messenger);
  return { host, app: new NativeApp(messenger), messenger };
}

describe('NativeApp', () => {
  test('is one object per engine', () => {
    const { app, messenger } = engine();
    expect(new NativeApp(messenger)).toBe(app);
    expect(new NativeApp(new PluginMessenger())).not.toBe(app);
  });

  // The two forms order the parts differently: zh, TW and Hant give zh_TW_Hant with the variant
  // last, but zh-Hant-TW with it before the country. Empty parts are dropped, so "de" gets no
  // trailing separator.
  test.each([
    { locale: { code: 'de', country: '', variant: '' }, joined: 'de', bcp47: 'de' },
    { locale: { code: 'en', country: 'GB', variant: '' }, joined: 'en_GB', bcp47: 'en-GB' },
    { locale: { code: 'zh', country: 'TW', variant: 'Hant' }, joined: 'zh_TW_Hant', bcp47: 'zh-Hant-TW' },
  ])('joins the locale $joined and its tag $bcp47', async ({ locale, joined, bcp47 }) => {
    const { app } = engine(new QmxSupportHost({ locale }));
    expect(await app.getLocale()).toBe(joined);
    expect(await app.getBcp47()).toBe(bcp47);
  });

  test('fails getLocale when one of its three calls fails', async () => {
    const { app, host } = engine();
    // The three parts are awaited together, so one rejection rejects the whole call and no partial
    // locale comes back.
    host.failMethod('locale.variant');
    await expect(app.getLocale()).rejects.toBeInstanceOf(PlatformException);
  });

  test('keeps properties and refuses a result of the wrong type', async () => {
    const { app, host } = engine();
    await app.setStringProperty('pref_auto_sync_stack', 'a,b');
    expect(await app.getStringProperty('pref_auto_sync_stack')).toBe('a,b');
    expect(host.property('pref_auto_sync_stack')).toBe('a,b');
    expect(await app.isMobileDataEnabled()).toBe(true);
    const messenger = new PluginMessenger();
    // This handler answers 42 to whatever method is called, so the check for text throws instead
    // of passing a number on.
    messenger.setMethodCallHandler('com.tavrix.zadezad/qmx-support', () => 42);
    await expect(new NativeApp(messenger).getLocaleCode()).rejects.toBeInstanceOf(NativeResultTypeError);
  });

  test('shares state between engines: each listener gets the latest value, then every map with its key', async () => {
    const host = new QmxSupportHost({ sharedState: { deep_uri: 'tavrix://a' } });
    const ui = engine(host);
    const background = engine(host);
    const seen: (string | null)[] = [];
    // An empty startWith still counts as given, since only undefined leaves it out; it is
    // therefore the first value seen.
    ui.app.sharedState('auto_sync', '').subscribe((value) => seen.push(value));
    expect(await firstValueFrom(ui.app.sharedState('deep_uri'))).toBe('tavrix://a');

    await background.app.updateSharedState('auto_sync', 'push');
    await background.app.updateSharedState('notifications', '{}');
    expect(await firstValueFrom(background.app.sharedState('auto_sync'))).toBe('push');
    // The second push comes from the notifications update: its map still holds auto_sync, and
    // unchanged values are not filtered out.
    expect(seen).toEqual(['', 'push', 'push']);
    expect(await ui.app.getSharedState('auto_sync')).toBe('push');
  });

  test('subscribes once per engine, with the first call startWith only', async () => {
    const { app, host } = engine();
    const first = firstValueFrom(app.sharedState('a', 'first'));
    const second = firstValueFrom(app.sharedState('b', 'second'));
    expect([await first, await second]).toEqual(['first', 'second']);
    // The second call reuses the subscription, so its startWith reaches its own listener but is
    // never sent to the host.
    expect(host.sharedStateListenArgs).toEqual(['first']);
  });

  test('yields nothing for a key the maps lack until one holds it', async () => {
    const { app, host } = engine();
    // firstValueFrom subscribes at once, so both maps set below pass this listener; the one
    // holding only other is filtered out.
    const values = firstValueFrom(app.sharedState('alexa_tap_to_continue').pipe(take(1), toArray()));
    host.setSharedState('other', 'x');
    host.setSharedState('alexa_tap_to_continue', 'true');
    expect(await values).toEqual(['true']);
  });

  test('reports locale changes as locales, the latest to each new listener', async () => {
    const { app, host } = engine();
    const first = firstValueFrom(app.observeLocaleChange);
    host.setLocale({ code: 'fr', country: 'CA' });
    expect(await first).toEqual(new Locale('fr', 'CA'));
    // The replayed fr_CA arrives first and is skipped by the filter, so this waits for the German
    // event.
    const german = firstValueFrom(app.observeLocaleChange.pipe(filter((l) => l.languageCode === 'de')));
    host.setLocale({ code: 'de' });
    await german;
    // No change follows here; the value comes from the one-element replay buffer, which outlives
    // its earlier listeners.
    const late = await firstValueFrom(app.observeLocaleChange);
    expect(String(late)).toBe('de');
  });

  test('translates region names in the given locale', async () => {
    const { app } = engine();
    // The Locale crosses the channel as its string, here en_GB, and the answer is checked name by
    // name before it is returned.
    expect(await app.translateRegionNames(['DE', 'GB'], new Locale('en', 'GB'))).toEqual({
      DE: 'Germany',
      GB: 'United Kingdom',
    });
  });
});
