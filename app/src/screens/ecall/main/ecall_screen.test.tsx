/*
 * Renders the tabbed Emergency SOS page inside a navigator, with services from the settings rig
 * and a local cloud server started once for the file. The single test walks from Settings to
 * Medical Data and back, checking tab selection, the FAQ button and the content of each tab. Each
 * test's rig is closed after the page is unmounted, while the server stays up until the end.
 */
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { EsosAnalytics } from '../../../ecall/esos_analytics.ts';
import { provide } from '../../../testing/render_screen.tsx';
import { type SettingsRig, settingsRig } from '../settings/testing/settings_rig.tsx';
import { renderInNavigator } from '../testing/page_harness.tsx';
import { ECallScreen } from './ecall_screen.tsx';

let cloud: CloudStandin;
let rig: SettingsRig | undefined;
beforeAll(async () => {
  // The page's own origin is the app's, whose calls the stand-in takes.
  cloud = await startCloudStandin({ allowedOrigins: [location.origin] });
});
afterAll(() => cloud.close());
// The page goes first, so that nothing mounted still uses the rig when it closes. The optional
// call covers a test that failed before its rig was made.
afterEach(async () => {
  cleanup();
  await rig?.close();
  rig = undefined;
});

test('Settings first with the FAQ button; Medical Data shows the stored data and no FAQ button', async () => {
  rig = await settingsRig(cloud);
  // Written before the render because the medical tab reads the record when it mounts; key 2 holds
  // the first name.
  await rig.preferences.setString('medical_data', JSON.stringify({ 2: 'Ada' }));
  // The filter drops any EsosAnalytics the rig brings, leaving the fake as the one entry under
  // that key.
  const rendered = renderInNavigator({
    initialPath: '/esos',
    pages: { '/esos': () => rig?.wrap(<ECallScreen />) },
    services: [
      ...rig.services.filter((service) => service.key !== EsosAnalytics),
      provide(EsosAnalytics, { trackMedicalDataDeleted: async () => {} } as unknown as EsosAnalytics),
    ],
  });
  await waitFor(() => expect(rendered.routeNames()).toEqual(['/', '/esos']));
  // A function rather than a value, so that each check reads the current DOM.
  const tabs = () =>
    screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
  expect(tabs()).toEqual([
    ['Settings', 'true'],
    ['Medical Data', 'false'],
  ]);
  expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
  expect(await screen.findByRole('heading', { name: 'Subscription Status' })).toBeTruthy();
  fireEvent.click(screen.getByRole('tab', { name: 'Medical Data' }));
  expect(tabs()[1]).toEqual(['Medical Data', 'true']);
  expect(screen.queryByRole('button', { name: 'FAQ' })).toBeNull();
  expect(await screen.findByText('Ada')).toBeTruthy();
  fireEvent.click(screen.getByRole('tab', { name: 'Settings' }));
  expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
  expect(await screen.findByText(/€49[.,]99 yearly Plan/)).toBeTruthy();
  // Waiting here also keeps the teardown from starting before the subscription options have
  // arrived in the rig's state.
  await waitFor(() => expect(rig?.options.state.options).toBeDefined());
});
