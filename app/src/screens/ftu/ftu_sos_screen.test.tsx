import type { RemoteConfig } from '@tavrix/platform/firebase';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EsosAnalytics } from '../../ecall/esos_analytics.ts';
import { RegistryProvider } from '../../registry/registry_context.tsx';
import { ServiceRegistry } from '../../registry/service_registry.ts';
import { RemoteConfigToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { FtuSosScreen } from './ftu_sos_screen.tsx';

async function setup(trialLengthMonths: number | undefined, remote: Record<string, string> = {}) {
  const clicks: string[] = [];
  const esosAnalytics = {
    trackEsosClick: vi.fn(async (source: string) => {
      clicks.push(source);
    }),
  };
  const remoteConfig = Promise.resolve({ getString: (key: string) => remote[key] ?? '' } as RemoteConfig);
  const rendered = renderScreen(<FtuSosScreen trialLengthMonths={trialLengthMonths} />, {
    services: [
      provide(EsosAnalytics, esosAnalytics as unknown as EsosAnalytics),
      provide(RemoteConfigToken, remoteConfig),
    ],
  });
  // `clicks` is the same array the mock pushes to, so a test sees clicks made after `setup` has
  // returned.
  return { ...rendered, clicks };
}

afterEach(() => cleanup());

describe('the Emergency SOS intro', () => {
  // Years and months are split at twelve: 14 is 12 + 2, giving "one year, 2 months", and 25 is 2 ×
  // 12 + 1, giving "2 years, one month". Zero and undefined share a result because the screen
  // turns a missing length into 0.
  test.each([
    { months: 3, duration: '3 months' },
    { months: 12, duration: 'one year' },
    { months: 14, duration: 'one year, 2 months' },
    { months: 25, duration: '2 years, one month' },
    { months: 0, duration: '' },
    { months: undefined, duration: '' },
  ])('a trial of $months months reads "$duration"', async ({ months, duration }) => {
    await setup(months);
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    // Comparing the whole list also fixes the order of the buttons and rules out a third one.
    expect(buttons).toEqual([`Start free ${duration} trial`, 'Maybe Later']);
    expect(screen.getByTestId('subscription-line').textContent).toBe(
      `${duration} free - Start now with no credit card and before the end of your trial period we will offer you the option to subscribe.`,
    );
  });

  test('shows the headline, the three steps and, once its address is known, the linked details', async () => {
    await setup(3, { sos_url: JSON.stringify({ en: 'https://sos.example/en' }) });
    expect(screen.getByText(/^Emergency SOS can save your life/)).toBeTruthy();
    expect(screen.getByText('1. Monitor sensors to confirm the crash')).toBeTruthy();
    expect(screen.getByText(/^2\. Send a SOS directly/)).toBeTruthy();
    expect(screen.getByText(/^3\. The Emergency Services will then call you/)).toBeTruthy();
    // The link's name is the address itself because the screen passes no title for it.
    const link = await screen.findByRole('link', { name: 'https://sos.example/en' });
    expect(link.parentElement?.textContent).toBe('Please see full details at https://sos.example/en.');
  });

  test('without an address the linked line is left out, not shown with a hole where the link goes', async () => {
    const { container } = await setup(3);
    await screen.findByTestId('subscription-line');
    // The linked line is also hidden while the lookup is pending, so checking at once would pass
    // without proving anything; the pause gives the lookup time to settle.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.textContent).not.toContain('Please see full details');
    expect(container.textContent).not.toContain('#link#');
    expect(container.querySelector('a')).toBeNull();
  });

  test('the linked details stay shown, read once, when the configuration is a new future on every fetch', async () => {
    // The app registers the remote configuration so: each fetch gives a new future of the same object.
    const config = { getString: vi.fn(() => JSON.stringify({ en: 'https://sos.example/en' })) };
    const registry = new ServiceRegistry('TEST');
    // A factory, unlike the single promise in `setup`, runs anew on each fetch. If rendering
    // fetched the configuration, each new promise could restart the lookup.
    registry.factory(RemoteConfigToken, async () => config as unknown as RemoteConfig);
    registry.singleton(EsosAnalytics, () => ({ trackEsosClick: async () => {} }) as unknown as EsosAnalytics);
    renderScreen(
      <RegistryProvider registry={registry}>
        <FtuSosScreen trialLengthMonths={3} />
      </RegistryProvider>,
    );
    await screen.findByRole('link', { name: 'https://sos.example/en' });
    // The pause leaves room for a repeated lookup, which would hide the link again or raise the
    // call count above one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('link', { name: 'https://sos.example/en' })).toBeTruthy();
    expect(config.getString).toHaveBeenCalledTimes(1);
  });

  test('the trial button counts the click from first-time use and goes on to Emergency SOS', async () => {
    const { shell, clicks } = await setup(3);
    fireEvent.click(screen.getByRole('button', { name: 'Start free 3 months trial' }));
    expect(shell.navigated).toEqual([
      { path: '/ftu-esos-existing', options: { replace: true, transition: 'fadeIn' } },
    ]);
    expect(clicks).toEqual(['ftu']);
  });

  test('"Maybe Later" goes back to the hub', async () => {
    const { shell } = await setup(3);
    fireEvent.click(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(shell.navigated).toEqual([
      { path: '/ftu-setup', options: { replace: true, transition: 'fadeIn' } },
    ]);
  });
});
