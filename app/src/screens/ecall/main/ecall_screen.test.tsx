import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { EsosAnalytics } from '../../../ecall/esos_analytics.ts';
import { EsosBloc } from '../../../ecall/esos_bloc.ts';
import { provide } from '../../../testing/render_screen.tsx';
import { renderInNavigator } from '../testing/page_harness.tsx';
import { ECallScreen } from './ecall_screen.tsx';

afterEach(() => cleanup());

test('Settings first with the FAQ button; Medical Data shows the stored data and no FAQ button', async () => {
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  await preferences.setString('medical_data', JSON.stringify({ 2: 'Ada' }));
  const storage = new ECallStorage(preferences);
  const bloc = new EsosBloc(
    { onActivationStateChange: () => ({ subscribe: () => ({ unsubscribe() {} }) }) } as never,
    storage,
    async () => undefined,
  );
  const rendered = renderInNavigator({
    initialPath: '/esos',
    pages: {
      '/esos': () => (
        <BlocProvider of={EsosBloc} value={bloc}>
          <ECallScreen />
        </BlocProvider>
      ),
    },
    services: [
      provide(ECallStorage, storage),
      provide(EsosAnalytics, { trackMedicalDataDeleted: vi.fn() } as unknown as EsosAnalytics),
    ],
  });
  await waitFor(() => expect(rendered.routeNames()).toEqual(['/', '/esos']));
  const tabs = () =>
    screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
  expect(tabs()).toEqual([
    ['Settings', 'true'],
    ['Medical Data', 'false'],
  ]);
  expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'EsosSubscriptionScreen' })).toBeTruthy();
  fireEvent.click(screen.getByRole('tab', { name: 'Medical Data' }));
  expect(tabs()[1]).toEqual(['Medical Data', 'true']);
  expect(screen.queryByRole('button', { name: 'FAQ' })).toBeNull();
  expect(await screen.findByText('Ada')).toBeTruthy();
  fireEvent.click(screen.getByRole('tab', { name: 'Settings' }));
  expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
});
