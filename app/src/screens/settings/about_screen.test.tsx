/*
 * Checks the about screen and the helpers behind it: the filter and comparison of the access code,
 * the switch between the two environments, the support lines and the maker's web site. The helpers
 * are first tested on their own with tables of values, then together through the rendered screen.
 * showAbout builds a fresh set of services for each test and hands back the preferences, so that a
 * test can see what was stored, along with the fake shell and platform that record navigation and
 * opened addresses.
 */
import type { RemoteConfig } from '@tavrix/platform/firebase';
import { LocalDeviceInfo, LocalPackageInfo } from '@tavrix/platform/native_host/device_info';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { VELMORA_ENVIRONMENT_PREFERENCE } from '@tavrix/velmora_api';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { PreferencesToken, RemoteConfigToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { fakeShell } from '../../widgets/testing/render_widget.tsx';
import {
  AboutScreen,
  accessCodeUnlocks,
  environmentChangedText,
  filterAccessCode,
  switchVelmoraEnvironment,
} from './about_screen.tsx';
import { SupportInfo } from './support_info.ts';

afterEach(cleanup);

const settings = { copyrightLine: '© Test Maker', builtInWebAddress: 'https://built-in.example/' };

/**
 * A key that is not listed reads as an empty string, so a test that passes no values has neither a
 * web site nor an access code configured.
 */
function remoteConfig(values: Record<string, string>): Promise<RemoteConfig> {
  return Promise.resolve({ getString: (key: string) => values[key] ?? '' } as RemoteConfig);
}

async function showAbout(
  options: {
    /**
     * Either plain values, which are wrapped in a settled promise, or a promise of the test's own
     * for controlling when the configuration answers.
     */
    remote?: Record<string, string> | Promise<RemoteConfig>;
    platform?: 'android' | 'ios';
    stored?: string;
    locale?: { languageCode: string; countryCode?: string };
  } = {},
) {
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  // Written only when given, so the default is a phone on which no environment has been stored.
  if (options.stored !== undefined)
    await preferences.setString(VELMORA_ENVIRONMENT_PREFERENCE, options.stored);
  const environment = new AppEnvironment({
    deviceInfo: new LocalDeviceInfo({ platform: options.platform ?? 'android' }),
    packageInfo: new LocalPackageInfo(),
    localeName: async () => 'en_GB',
  });
  const remote = options.remote instanceof Promise ? options.remote : remoteConfig(options.remote ?? {});
  const shell = fakeShell({ locale: () => options.locale ?? { languageCode: 'en', countryCode: 'GB' } });
  const rendered = renderScreen(<AboutScreen settings={settings} />, {
    services: [
      provide(AppEnvironment, environment),
      provide(PreferencesToken, preferences),
      provide(RemoteConfigToken, remote),
    ],
    shell,
  });
  return { ...rendered, preferences };
}

const logo = () => screen.getByRole('button', { name: 'About Tavrix Zadezad' });
/**
 * Each click is sent straight to the logo button, which is looked up afresh for every tap.
 */
const tapLogo = (times: number) => {
  for (let tap = 0; tap < times; tap++) fireEvent.click(logo());
};

describe('the access code', () => {
  // Only lower-case a to z and digits are kept. "Straße9" loses its capital S and the ß, which
  // leaves "trae9".
  test.each([
    ['abc123', 'abc123'],
    ['ABC-12 3!', '123'],
    ['Straße9', 'trae9'],
    ['', ''],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(filterAccessCode(typed)).toBe(kept);
  });

  // The comparison is exact, including case and length. An empty configured code unlocks nothing,
  // even for an empty entry, so the feature stays closed while no code is configured.
  test.each([
    ['abc', 'abc', true],
    ['abc', 'abcd', false],
    ['ABC', 'abc', false],
    ['', '', false],
    [undefined, '', false],
    [undefined, 'abc', false],
  ] as const)('%j against the configured %j unlocks: %s', (entered, configured, unlocks) => {
    expect(accessCodeUnlocks(entered, configured)).toBe(unlocks);
  });

  // Just a stored "staging" leads to "production". Nothing stored, or a value that is not
  // recognised such as "moon", counts as production and so switches to "staging".
  test.each([
    [undefined, 'staging'],
    ['production', 'staging'],
    ['staging', 'production'],
    ['moon', 'staging'],
  ])('a switch from the stored %j stores %j', async (stored, expected) => {
    const preferences = await Preferences.open(new MemoryPreferenceBackend());
    if (stored) await preferences.setString(VELMORA_ENVIRONMENT_PREFERENCE, stored);
    await expect(switchVelmoraEnvironment(preferences)).resolves.toBe(expected);
    // The returned name and the stored one must agree.
    expect(preferences.getString(VELMORA_ENVIRONMENT_PREFERENCE)).toBe(expected);
  });
});

describe('the support lines', () => {
  test.each([
    ['android', 'Android version: 14, API 34', 'standin, standin, Stand-in Phone'],
    ['ios', 'iOS version: 17.0', 'iPhone15,2'],
  ] as const)('on %s', async (platform, platformInfo, deviceInfo) => {
    await expect(SupportInfo.fetch(new LocalDeviceInfo({ platform }))).resolves.toEqual(
      new SupportInfo(platformInfo, deviceInfo),
    );
  });

  // The promise rejects for a platform that is neither Android nor iOS; no placeholder lines are
  // made up.
  test('another platform is unsupported', async () => {
    await expect(SupportInfo.fetch(new LocalDeviceInfo({ platform: 'other' }))).rejects.toThrow(
      'Unsupported Platform',
    );
  });
});

describe('the about screen', () => {
  test('shows the welcome for the platform, the version, the support lines, the copyright and the rows', async () => {
    const { shell } = await showAbout({ platform: 'ios' });
    expect(await screen.findByText(/for iOS/)).toBeTruthy();
    expect(await screen.findByText('APP version: 2.4.1 (311)')).toBeTruthy();
    // The two lines are separate elements, so their text joins here without a space: "iOS version:
    // 17.0" followed by "iPhone15,2".
    expect((await screen.findByTestId('support-info')).textContent).toBe('iOS version: 17.0iPhone15,2');
    expect(screen.getByText('© Test Maker')).toBeTruthy();
    for (const [title, route] of [
      ['Tavrix Zadezad EULA', '/eula'],
      ['Privacy Policy', '/privacy-policy'],
      ['Licences & Acknowledgements', '/acknowledgements'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name: title }));
      // Only the latest navigation is compared, since the shell collects those of all three rows.
      expect(shell.navigated.at(-1)).toEqual({ path: route, options: { transition: 'native' } });
    }
  });

  // Each row gives the remote values, the app's locale and the host expected on the button, or
  // undefined for no button. The full tag such as "en-GB" is looked up, and German without an
  // entry of its own falls back to "en". An "en-GB" entry does not stand in for "en", so German
  // with that entry alone shows nothing.
  test.each([
    ['no value hides it', {}, { languageCode: 'en', countryCode: 'GB' }, undefined],
    [
      'the locale tag',
      { corvane_url: '{"en-GB":"https://uk.example/x"}' },
      { languageCode: 'en', countryCode: 'GB' },
      'uk.example',
    ],
    [
      'only en-GB hides it in German',
      { corvane_url: '{"en-GB":"https://uk.example/"}' },
      { languageCode: 'de' },
      undefined,
    ],
    [
      'German falls back to en',
      { corvane_url: '{"en-GB":"https://uk.example/","en":"https://en.example/"}' },
      { languageCode: 'de' },
      'en.example',
    ],
    ['an undecodable value hides it', { corvane_url: '{en:' }, { languageCode: 'en' }, undefined],
  ])("the maker's web site: %s", async (_name, remote, locale, host) => {
    const { platform } = await showAbout({ remote, locale });
    await screen.findByTestId('support-info');
    // The built-in site is shown until the configuration answers, so its disappearance is the sign
    // that the remote value has taken over. Checking for the host any earlier could look at the
    // screen too soon.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'built-in.example' })).toBeNull());
    if (host === undefined) return;
    fireEvent.click(screen.getByRole('button', { name: host }));
    // A string given to toMatch is searched for inside the address, so the row whose address goes
    // on with a path passes too.
    expect(platform.opened.at(-1)).toMatch(`https://${host}/`);
  });

  test('shows the built-in web site until remote configuration answers', async () => {
    // A promise that never settles holds the screen in the state before any configuration has
    // arrived.
    await showAbout({ remote: new Promise<RemoteConfig>(() => {}) });
    expect(screen.getByRole('button', { name: 'built-in.example' })).toBeTruthy();
  });

  test('five logo taps ask nothing; from the sixth each asks in an obscured field', async () => {
    await showAbout();
    // Five taps stay below the limit, and the single tap that follows is the sixth.
    tapLogo(5);
    expect(screen.queryByRole('dialog')).toBeNull();
    tapLogo(1);
    const field = screen.getByLabelText('PIN code') as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.change(field, { target: { value: 'Ab-c 1!' } });
    // The filter works while typing: the capital A, the hyphen, the space and the exclamation mark
    // are dropped from the entry, which leaves "bc1".
    expect(field.value).toBe('bc1');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the dialog does not start the count again, so one more tap is enough to reopen it.
    // The field must come back empty, without the characters typed before.
    tapLogo(1);
    expect((screen.getByLabelText('PIN code') as HTMLInputElement).value).toBe('');
  });

  test('the right code flips the environment both ways and says so in red', async () => {
    const { preferences } = await showAbout({ remote: { pin_velmora_api_switch: 'sesame1' } });
    // Nothing is stored at first, which counts as production, so the first round gives "staging"
    // and the second goes back to "production". Both rounds use the same screen and preferences.
    for (const expected of ['staging', 'production'] as const) {
      tapLogo(6);
      fireEvent.change(screen.getByLabelText('PIN code'), { target: { value: 'sesame1' } });
      // The asynchronous act lets the promises started by the click run on before the message is
      // looked for.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'UNLOCK' })));
      const snack = await screen.findByText(environmentChangedText(expected));
      expect(snack.getAttribute('style')).toContain('#f44336');
      expect(preferences.getString(VELMORA_ENVIRONMENT_PREFERENCE)).toBe(expected);
    }
  });

  // The wrong code is one character short of the configured one, so a comparison by prefix would
  // be caught. In the second row nothing is configured and nothing is entered, which plain
  // equality would accept.
  test.each([
    ['a wrong code', { pin_velmora_api_switch: 'sesame1' }, 'sesame'],
    ['an empty configured code', {}, ''],
  ])('%s switches nothing', async (_name, remote, entered) => {
    const { preferences } = await showAbout({ remote });
    tapLogo(6);
    fireEvent.change(screen.getByLabelText('PIN code'), { target: { value: entered } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'UNLOCK' })));
    // The dialog closes after a wrong code as well, with no message to say whether it was right.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // Still undefined and not "production": a refused code leaves the preference unwritten.
    expect(preferences.getString(VELMORA_ENVIRONMENT_PREFERENCE)).toBeUndefined();
  });
});
