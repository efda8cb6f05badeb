/*
 * Checks the news page in two parts: which way its header picture faces for the phone's country,
 * and how the sign-up switch moves and is stored. The header tests go from the plain country
 * lookup up to the rendered route. The switch tests run the bloc without a screen and compare the
 * full list of states it passes through, over a memory backend that either keeps or refuses
 * writes.
 */
import { LocalDeviceInfo, LocalPackageInfo } from '@tavrix/platform/native_host/device_info';
import { MemoryPreferenceBackend, type PreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { runBloc } from '../../bloc/testing.ts';
import { PreferencesToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { AppEnvironment } from '../../utils/app_environment.ts';
import {
  CORVANE_NEWS_EMAIL,
  CorvaneNewsBloc,
  InitializeCorvaneNews,
  ToggleNewsEmail,
} from './corvane_news_bloc.ts';
import { CorvaneNewsRoute } from './corvane_news_screen.tsx';
import { CorvaneNewsViewState } from './corvane_news_view_state.ts';
import { drivesOnTheLeft } from './left_hand_traffic.ts';

afterEach(cleanup);

class FailingBackend extends MemoryPreferenceBackend {
  /**
   * Only writing is overridden, so opening and reading still work and the failure comes at the
   * moment the switch is stored.
   */
  override async write(_key: string, _value: Parameters<PreferenceBackend['write']>[1]): Promise<void> {
    throw new Error('disk full');
  }
}

describe('the news header', () => {
  // The retired code "DD" must read as its successor "DE", a lower-case "jp" must count as "JP",
  // and a locale without a country counts as driving on the right.
  test.each([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'de', countryCode: 'DE' }, false],
    [{ languageCode: 'de', countryCode: 'DD' }, false],
    [{ languageCode: 'ja', countryCode: 'jp' }, true],
    [{ languageCode: 'en' }, false],
  ])('%o drives on the left: %s', (locale, left) => {
    expect(drivesOnTheLeft(locale)).toBe(left);
  });

  test.each([
    ['en_GB', 'false'],
    ['de_DE', 'true'],
  ])('is flipped for %s: %s', async (localeName, flipped) => {
    const environment = new AppEnvironment({
      deviceInfo: new LocalDeviceInfo(),
      packageInfo: new LocalPackageInfo(),
      localeName: async () => localeName,
    });
    const preferences = await Preferences.open(new MemoryPreferenceBackend());
    const { container } = renderScreen(<CorvaneNewsRoute />, {
      services: [provide(AppEnvironment, environment), provide(PreferencesToken, preferences)],
    });
    // The page body is rendered only once the locale has been found, so the header can be looked
    // up after this text appears and not before.
    expect(await screen.findByText(/Sign up to receive product news/)).toBeTruthy();
    // The attribute is the opposite of driving on the left: "false" for en_GB, "true" for de_DE.
    expect(container.querySelector('.news__header')?.getAttribute('data-flipped')).toBe(flipped);
  });
});

describe('the news sign-up switch', () => {
  test('starts from the stored choice and stores each change', async () => {
    const backend = new MemoryPreferenceBackend();
    const preferences = await Preferences.open(backend);
    await preferences.setBool(CORVANE_NEWS_EMAIL, true);
    const { states } = await runBloc(
      () => new CorvaneNewsBloc(async () => preferences),
      (bloc) => {
        // The toggle works from the state that initialising leaves behind: the stored true is
        // emitted first and then turned to false.
        bloc.add(InitializeCorvaneNews.instance);
        bloc.add(ToggleNewsEmail.instance);
      },
    );
    expect(states).toEqual([
      new CorvaneNewsViewState(),
      new CorvaneNewsViewState(true),
      new CorvaneNewsViewState(false),
    ]);
    // Opening the preferences again over the same backend proves that the change reached the
    // backend, not just the first object's memory.
    expect((await Preferences.open(backend)).getBool(CORVANE_NEWS_EMAIL)).toBe(false);
  });

  test('a change that cannot be stored goes back and says the sign-up failed', async () => {
    const preferences = await Preferences.open(new FailingBackend());
    const { states, errors } = await runBloc(
      () => new CorvaneNewsBloc(async () => preferences),
      (bloc) => {
        bloc.add(InitializeCorvaneNews.instance);
        bloc.add(ToggleNewsEmail.instance);
      },
    );
    // Nothing is stored, so initialising yields a state equal to the starting one, which does not
    // appear a second time. The switch then goes on, and the failed write puts it back off with
    // the failure flag set.
    expect(states).toEqual([
      new CorvaneNewsViewState(),
      new CorvaneNewsViewState(true),
      new CorvaneNewsViewState(false, true),
    ]);
    // The handler deals with the failed write itself, so no error escapes from the bloc.
    expect(errors).toEqual([]);
  });
});
