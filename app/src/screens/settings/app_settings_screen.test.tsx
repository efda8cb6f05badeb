/*
 * Renders the settings view with a fixed state and two spies in place of the machine, so only the
 * mapping from state to switches and texts, and from taps to callbacks, is tested. Since the spies
 * change no state, a tap leaves the switches as they were.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../../testing/render_screen.tsx';
import { AppSettingsView } from './app_settings_screen.tsx';
import { AppSettingsViewState } from './app_settings_view_state.ts';

// Unmounts after each test; otherwise the role and text queries would also find the switches of
// the test before.
afterEach(cleanup);

function show(state: AppSettingsViewState) {
  const onToggleLowRes = vi.fn();
  const onToggleWifiDirect = vi.fn();
  renderScreen(
    <AppSettingsView state={state} onToggleLowRes={onToggleLowRes} onToggleWifiDirect={onToggleWifiDirect} />,
  );
  return { onToggleLowRes, onToggleWifiDirect };
}

describe('the app settings screen', () => {
  test('without the Wi-Fi choice only the download switch shows, with its explanation', () => {
    // No second argument means no Wi-Fi value, and the view then leaves that row out.
    show(new AppSettingsViewState(false));
    expect(screen.getByText('App Settings')).toBeTruthy();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(
      screen.getByRole('switch', { name: 'Enable low resolution downloads' }).getAttribute('aria-checked'),
    ).toBe('false');
    expect(screen.getByText('Tavrix Zadezad will download high resolution files by default.')).toBeTruthy();
  });

  test('both switches show their values and explanations', () => {
    // Opposite values, so a mix-up of the two switches would show.
    show(new AppSettingsViewState(true, false));
    expect(
      screen.getByRole('switch', { name: 'Enable low resolution downloads' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(
      screen.getByRole('switch', { name: 'Prefer Wi-Fi Direct downloads' }).getAttribute('aria-checked'),
    ).toBe('false');
    expect(screen.getByText(/prompt you to select whether to download low or high/)).toBeTruthy();
    expect(screen.getByText(/Your internet connection may drop/)).toBeTruthy();
  });

  test('a tap on a switch or on its label sends its toggle once', () => {
    const { onToggleLowRes, onToggleWifiDirect } = show(new AppSettingsViewState(false, true));
    expect(screen.getByText('Tavrix Zadezad will use Wi-Fi direct for high speed connections.')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'Enable low resolution downloads' }));
    // Clicks the text and not the switch: the browser passes a label's click on to its control.
    // The count of exactly one would catch a row that also handled the tap itself.
    fireEvent.click(screen.getByText('Prefer Wi-Fi Direct downloads'));
    expect(onToggleLowRes).toHaveBeenCalledTimes(1);
    expect(onToggleWifiDirect).toHaveBeenCalledTimes(1);
  });
});
