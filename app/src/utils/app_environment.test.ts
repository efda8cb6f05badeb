/*
 * Checks that the environment's facts are queried once, merged and frozen, and what callers get
 * when a source fails. The tests build counting sources with sources() and pass them to the
 * constructor, except the first, which registers them through configureAppEnvironment to reach the
 * shared instance. Log lines collect in printed; the hook after each test empties it and resets
 * the module state, so no test sees another's instance.
 */
import { PlatformException } from '@tavrix/platform/channels';
import { LocalDeviceInfo, LocalPackageInfo } from '@tavrix/platform/native_host/device_info';
import { Locale } from '@tavrix/qmx_support';
import { afterEach, describe, expect, test } from 'vitest';
import { AppEnvironment, configureAppEnvironment, forgetAppEnvironment } from './app_environment.ts';
import { setupLogger } from './log_setup.ts';

const printed: string[] = [];
setupLogger({ print: (line) => printed.push(line) });

function sources(options: { platform?: 'android' | 'ios' | 'other'; locale?: string | Error } = {}) {
  const deviceInfo = new LocalDeviceInfo({ platform: options.platform ?? 'android', installationId: 'id-1' });
  const packageInfo = new LocalPackageInfo({
    appName: 'app',
    packageName: 'com.example',
    version: '2.3.0',
    buildNumber: '230',
  });
  let localeCalls = 0;
  const locale = options.locale ?? 'en_GB';
  return {
    deviceInfo,
    packageInfo,
    // Being async, this turns the throw into a rejection, which the environment's fallback handler
    // receives; a synchronous throw would bypass that handler.
    localeName: async () => {
      localeCalls += 1;
      if (locale instanceof Error) throw locale;
      return locale;
    },
    // A function, because a plain property would keep the count of 0 from the moment this object
    // was built.
    localeCalls: () => localeCalls,
  };
}

afterEach(() => {
  forgetAppEnvironment();
  // Emptied in place, since the logger's callback keeps pushing to this same array.
  printed.length = 0;
});

describe('AppEnvironment', () => {
  test('is one object per engine that queries the platform once', async () => {
    const source = sources();
    configureAppEnvironment(source);
    const first = new AppEnvironment();
    expect(new AppEnvironment()).toBe(first);
    await Promise.all([first.all(), first.all(), first.getLocale()]);
    expect([source.deviceInfo.androidQueries, source.packageInfo.queries, source.localeCalls()]).toEqual([
      1, 1, 1,
    ]);
  });

  test('on Android has the SDK level as text and no system name', async () => {
    const facts = await new AppEnvironment(sources({ platform: 'android' })).all();
    expect(facts).toEqual({
      platform: 'android',
      platformVersion: '14',
      sdkInt: '34',
      board: 'standin',
      device: 'standin',
      hardware: 'standin',
      brand: 'standin',
      model: 'Stand-in Phone',
      version: '2.3.0',
      buildNumber: '230',
      locale: 'en_GB',
    });
    expect(Object.isFrozen(facts)).toBe(true);
  });

  test('on iOS says apple and has no SDK level; elsewhere only package and locale facts', async () => {
    const ios = await new AppEnvironment(sources({ platform: 'ios' })).all();
    expect(ios).toMatchObject({ platform: 'ios', brand: 'apple', model: 'iPhone15,2', systemName: 'iOS' });
    expect(ios).not.toHaveProperty('sdkInt');
    expect(await new AppEnvironment(sources({ platform: 'other' })).all()).toEqual({
      version: '2.3.0',
      buildNumber: '230',
      locale: 'en_GB',
    });
  });

  // Names are split at underscores: zh_TW_Hant gives zh, TW and Hant, and the third piece is
  // dropped; de leaves the country undefined.
  test.each([
    { name: 'en_GB', locale: new Locale('en', 'GB') },
    { name: 'de', locale: new Locale('de') },
    { name: 'zh_TW_Hant', locale: new Locale('zh', 'TW') },
  ])('reads the locale $name', async ({ name, locale }) => {
    expect(await new AppEnvironment(sources({ locale: name })).getLocale()).toEqual(locale);
  });

  test('goes on in en_US with one warning when the phone cannot tell its locale', async () => {
    const environment = new AppEnvironment(sources({ locale: new PlatformException('FAILED', 'no locale') }));
    expect(await environment.getLocale()).toEqual(new Locale('en', 'US'));
    // Reuses the fallback result that getLocale() stored, so the failed call is not repeated and
    // no second warning is logged.
    expect((await environment.all()).locale).toBe('en_US');
    expect(printed.filter((line) => line.includes('locale is unavailable'))).toHaveLength(1);
  });

  test('fails every all() for good once the device query failed', async () => {
    const source = sources();
    // Set before construction, because the constructor starts the device query immediately.
    source.deviceInfo.fail(new Error('no device info'));
    const environment = new AppEnvironment(source);
    await expect(environment.all()).rejects.toThrow('no device info');
    await expect(environment.all()).rejects.toThrow('no device info');
    // The second all() awaited the same rejected promise instead of asking the device again.
    expect(source.deviceInfo.androidQueries).toBe(1);
  });
});
