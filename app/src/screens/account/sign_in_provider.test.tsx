/*
 * Runs the provider with the sign-in page below it through three starts: the machine's code
 * arrives, the registry holds no identity plugin, and the code cannot be fetched. The first test
 * joins the real plugin classes to their hosts over a messenger, so the calls the host recorded
 * show what the machine did. The provider module keeps the loaded machine in a module variable,
 * which makes order matter: the test that expects no machine in the first frame has to run before
 * anything loads it. The last test gets the same empty start by resetting the modules and
 * importing them again.
 */
import { Auth0Native } from '@tavrix/auth0_native';
import { NativeResource } from '@tavrix/native_resource';
import { PluginMessenger } from '@tavrix/platform/channels';
import { LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { IdentityHost } from '@tavrix/platform/native_host/identity_host';
import { NativeResourceHost } from '@tavrix/platform/native_host/small_plugin_hosts';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator.tsx';
import { NavigatorKey } from '../../navigation/navigator_state.ts';
import { PageRoute } from '../../navigation/page_route.ts';
import { ServiceRegistry } from '../../registry/service_registry.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { useOptionalSignIn } from './sign_in_line.tsx';
import { SignInProvider, useSignInComing } from './sign_in_provider.tsx';
import { SignInScreen } from './sign_in_screen.tsx';

afterEach(cleanup);

/**
 * Host and plugins must share this one messenger, or the plugin's calls would not show up in
 * `host.calls`.
 */
function engine() {
  const messenger = new PluginMessenger();
  const host = new IdentityHost();
  host.attach(messenger);
  new NativeResourceHost({
    androidResources: { com_auth0_client_id: 'c', com_auth0_domain: '127.0.0.1:9', com_auth0_scheme: 's' },
  }).attach(messenger);
  const registry = new ServiceRegistry('TEST');
  registry.singleton(Auth0Native, () => new Auth0Native({ messenger, audience: 'https://api.example/a' }));
  registry.factory(NativeResource, () => new NativeResource(messenger));
  // `createSignInBloc` reads only `deviceInfo.platform` from the environment; any other field read
  // from this partial object is undefined.
  const environment = { deviceInfo: new LocalDeviceInfo() } as unknown as AppEnvironment;
  registry.factory(AppEnvironment, () => environment);
  return { host, registry };
}

test('the sign-in machine comes after the first screen without making the app again; a sign-in page opened at once waits for it', async () => {
  // The file's first test: as at the app's start, the machine's code has not come yet.
  const { host, registry } = engine();
  const key = new NavigatorKey();
  const mounts: string[] = [];
  const seen: boolean[] = [];
  function Probe() {
    seen.push(useOptionalSignIn() !== undefined);
    // The empty dependency list runs this once per mount, so a second entry would mean that the
    // provider's children were made again.
    useEffect(() => {
      mounts.push('probe');
    }, []);
    return null;
  }
  renderScreen(
    <SignInProvider registry={registry}>
      <Probe />
      <Navigator
        navigatorKey={key}
        initialRoute="/signIn"
        onGenerateRoute={(settings) =>
          new PageRoute(settings, () => (settings.name === '/signIn' ? <SignInScreen /> : <h1>home</h1>))
        }
      />
    </SignInProvider>,
    { services: [{ key: AppEnvironment, value: registry.get(AppEnvironment) }] },
  );
  // The first frame holds no machine: the page shows the sign-in as being prepared.
  expect(seen[0]).toBe(false);
  // Checked before the first await, while the dynamic import cannot have settled yet.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(host.calls).toEqual([]);
  // Once its code has come, the machine is made and initialises the identity plugin, and the page offers
  // the methods; nothing below the provider was made again.
  await waitFor(() => screen.getByRole('button', { name: 'Sign in by email' }));
  // The whole list is compared: a second machine would add another `initialize`, and an unasked
  // login or logout would show here too.
  expect(host.calls.map((call) => call.method)).toEqual(['initialize']);
  expect(seen.at(-1)).toBe(true);
  expect(mounts).toEqual(['probe']);
});

// `hasSignIn` is false, so the provider returns before its context, and `useSignInComing` reads
// the context's default, `coming: false`.
test('without the identity plugin in the registry the provider shows its children alone', () => {
  function Probe() {
    return <p>{useSignInComing().coming ? 'coming' : 'none'}</p>;
  }
  renderScreen(
    <SignInProvider registry={new ServiceRegistry('TEST')}>
      <Probe />
    </SignInProvider>,
  );
  expect(screen.getByText('none')).toBeTruthy();
});

test('a sign-in page whose machine cannot be fetched fails to its boundary, which leads back', async () => {
  // A start of its own, in which the machine's code cannot be fetched.
  vi.resetModules();
  // `doMock` is not hoisted and affects only later imports, so it has to stand before the imports
  // below.
  vi.doMock('./sign_in_machine.tsx', () => {
    throw new Error('the code could not be fetched');
  });
  // Registry keys and React contexts match by identity, so the classes and components used here
  // come from this second import, not from the top of the file.
  const fresh = {
    ...(await import('./sign_in_provider.tsx')),
    ...(await import('./sign_in_screen.tsx')),
    ...(await import('../../navigation/navigator.tsx')),
    ...(await import('../../navigation/navigator_state.ts')),
    ...(await import('../../navigation/page_route.ts')),
    ...(await import('../../registry/service_registry.ts')),
    ...(await import('../../testing/render_screen.tsx')),
    ...(await import('../../utils/app_environment.ts')),
    ...(await import('@tavrix/auth0_native')),
  };
  const registry = new fresh.ServiceRegistry('TEST');
  // An empty object is enough: the provider only asks whether the key is registered, and the code
  // that would use the plugin never loads.
  registry.singleton(fresh.Auth0Native, () => ({}) as InstanceType<typeof fresh.Auth0Native>);
  const environment = { deviceInfo: new LocalDeviceInfo() } as unknown as InstanceType<
    typeof fresh.AppEnvironment
  >;
  fresh.renderScreen(
    <fresh.SignInProvider registry={registry}>
      <fresh.Navigator
        navigatorKey={new fresh.NavigatorKey()}
        initialRoute="/signIn"
        onGenerateRoute={(settings) =>
          new fresh.PageRoute(settings, () =>
            settings.name === '/signIn' ? <fresh.SignInScreen /> : <h1>home</h1>,
          )
        }
      />
    </fresh.SignInProvider>,
    { services: [{ key: fresh.AppEnvironment, value: environment }] },
  );
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // The rejected import turns the state into `coming: true` with a `failure`, which replaces the
  // progress display with the error.
  await waitFor(() => screen.getByRole('alert', { name: 'This page could not be shown' }));
  vi.doUnmock('./sign_in_machine.tsx');
});
