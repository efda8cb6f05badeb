/*
 * Runs one navigator with both observers attached and checks the saved route after each step,
 * since the store holds only the latest one, while the analytics mock gathers its calls for a
 * single comparison at the end.
 */
import { describe, expect, test, vi } from 'vitest';
import { NavigatorState } from '../navigation/navigator_state';
import { PageRoute } from '../navigation/page_route';
import { AnalyticsRouteObserver } from './analytics_observer';
import { MemorySavedRouteStore, SavedRouteObserver } from './saved_route';

describe('route observers of the main app', () => {
  test('the failed-payment route is never saved, and no route reaches analytics with its query', async () => {
    const saved = new MemorySavedRouteStore();
    const logScreenView = vi.fn(async (_name: string) => {});
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => new PageRoute(settings, () => null),
      observers: [new SavedRouteObserver(saved), new AnalyticsRouteObserver({ logScreenView })],
    });
    navigator.attach();
    void navigator.pushNamed('/video/play?localPath=%7Ca.mp4');
    expect(saved.route).toBe('/video/play?localPath=%7Ca.mp4');
    void navigator.pushNamed('/esos/resolve-payment?id=1&error=eyJjbGllbnRTZWNyZXQiOiJwaV9zZWNyZXQifQ%3D%3D');
    expect(saved.route).toBe('/');
    // A pop records the route it uncovers, so the saved value goes from "/" back to the video
    // route with its query intact.
    navigator.pop();
    expect(saved.route).toBe('/video/play?localPath=%7Ca.mp4');
    void navigator.pushReplacementNamed('/faq');
    expect(saved.route).toBe('/faq');
    // The first "/" is the navigator's initial route, reported without a push by the test; the
    // second "/video/play" comes from the pop.
    expect(logScreenView.mock.calls.map((call) => call[0])).toEqual([
      '/',
      '/video/play',
      '/esos/resolve-payment',
      '/video/play',
      '/faq',
    ]);
  });
});
