/*
 * Mounts a navigator over a router and hands the page under test a fake shell whose navigation
 * calls act on that same navigator. A page's navigation is first recorded and then carried out, so
 * a test can check both the request and the resulting route stack. The navigator key ties the
 * parts together: it has a state only once the navigator is mounted, so rendering comes before the
 * first navigation.
 */
import type { ReactNode } from 'react';
import { Navigator } from '../../../navigation/navigator.tsx';
import { NavigatorKey } from '../../../navigation/navigator_state.ts';
import type { RouteParams } from '../../../navigation/path_pattern.ts';
import { Router } from '../../../navigation/router.ts';
import { type ProvidedService, renderScreen } from '../../../testing/render_screen.tsx';
import { type FakePlatform, fakePlatform, fakeShell } from '../../../widgets/testing/render_widget.tsx';

/**
 * Renders pages in a real navigator whose shell navigation drives it, so that leave guards, replacements and
 * dialogs behave as in the app. "/" is a base page under `initialPath`; every other path shows its name.
 */
export function renderInNavigator(options: {
  readonly pages: Readonly<Record<string, (params: RouteParams) => ReactNode>>;
  readonly initialPath: string;
  readonly services?: readonly ProvidedService[];
  readonly platform?: FakePlatform;
  readonly mainEcallRoute?: string;
}) {
  const key = new NavigatorKey();
  const router = new Router();
  router.define('/', () => <p>base page</p>);
  for (const [path, build] of Object.entries(options.pages)) router.define(path, (params) => build(params));
  router.notFoundHandler = (_params, settings) => <p>{`opened ${settings.name}`}</p>;
  const navigated: { path: string; transition?: string; replace?: boolean }[] = [];
  // Looks the state up at each call, because the shell is built before the navigator mounts.
  const state = () => {
    if (!key.currentState) throw new Error('the navigator is not shown');
    return key.currentState;
  };
  const shell = fakeShell({
    navigation: {
      navigate: async (path, navigateOptions) => {
        // Recorded before routing, so a request is listed whatever becomes of it. The harness's
        // own opening of initialPath bypasses this list.
        navigated.push({ path, transition: navigateOptions?.transition, replace: navigateOptions?.replace });
        return router.navigateTo(state(), path, navigateOptions);
      },
      pop: () => state().pop(),
      maybePop: () => state().maybePop(),
      currentRouteName: () => state().routes.at(-1)?.settings.name,
    },
    mainEcallRoute: async () => options.mainEcallRoute ?? '/esos',
  });
  const rendered = renderScreen(
    <Navigator navigatorKey={key} onGenerateRoute={router.generator} initialRoute="/" />,
    { services: options.services, platform: options.platform ?? fakePlatform(), shell },
  );
  // Not awaited, so the harness returns without waiting for this navigation to finish.
  void router.navigateTo(key.currentState!, options.initialPath, { transition: 'none' });
  const routeNames = () => state().routes.map((route) => route.settings.name);
  return { ...rendered, key, navigated, routeNames, state };
}
