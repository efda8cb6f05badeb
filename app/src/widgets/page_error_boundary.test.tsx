/*
 * Checks that a page which throws while rendering is replaced by a failure page, first inside a
 * Navigator with a page below it, then alone. The first test follows the error to the log and the
 * crash reports and then goes back; the second has no way back and takes the restart button
 * instead.
 */
import { RecordingCrashReporting, setCrashReporting } from '@tavrix/platform/firebase';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { NavigatorKey } from '../navigation/navigator_state';
import { PageRoute, type RouteSettings } from '../navigation/page_route';
import { captureLogs } from '../navigation/testing/log_capture';
import { UNCAUGHT_ERROR_BANNER } from '../utils/log_setup';
import { PageErrorBoundary } from './page_error_boundary';

afterEach(cleanup);

function Broken(): never {
  throw new Error('Failed to fetch dynamically imported module: faq_screen.js');
}

/**
 * The builder only creates the element; Broken throws later, when React renders it beneath the
 * boundary. Other routes show their name as a heading, which identifies the page on top.
 */
const generate = (settings: RouteSettings) =>
  new PageRoute(settings, () => (settings.name === '/faq' ? <Broken /> : <h1>{settings.name}</h1>));

/**
 * The spy lasts only for the synchronous call, so the failing render must finish inside body;
 * finally restores the console even if it throws.
 */
function quietly<T>(body: () => T): T {
  // React prints every error a boundary catches; the test reads what the app's handler made of it.
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    return body();
  } finally {
    spy.mockRestore();
  }
}

describe('a page that fails to draw', () => {
  test('fails alone: the error is reported, the page says so, and Back leaves it for the page below', async () => {
    const crash = new RecordingCrashReporting();
    setCrashReporting(crash);
    const logs = captureLogs();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
    quietly(() =>
      act(() => {
        void key.currentState!.pushNamed('/faq');
      }),
    );
    logs.stop();

    expect(screen.getByRole('heading', { level: 1, name: 'This page could not be shown' })).toBeDefined();
    expect(logs.lines).toContain(`[main] ${UNCAUGHT_ERROR_BANNER}`);
    expect(crash.reports.map((report) => String(report.error))).toEqual([
      'Error: Failed to fetch dynamically imported module: faq_screen.js',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(key.currentState!.routes.map((route) => route.name)).toEqual(['/']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('/');
  });

  // Without leave there is no Back button, and the restart passed in keeps the click from
  // reloading the window.
  test('as the only page offers to start the app again instead of a way back', async () => {
    const restart = vi.fn();
    quietly(() =>
      render(
        <PageErrorBoundary restart={restart}>
          <Broken />
        </PageErrorBoundary>,
      ),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(restart).toHaveBeenCalledOnce();
  });
});
