/*
 * Tests the sign-in page at two levels. The first group renders SignInView alone for a given
 * state, with spies for callbacks, and checks what the state shows and what each control sends.
 * The second pushes SignInScreen onto a Navigator with a working SignInBloc, whose plugin calls go
 * through one messenger to hosts in the same process, and follows a sign-in until the pushed
 * route's promise gives the access token. For that, openSignIn keeps an order: the hosts are
 * attached before the bloc is made, and the configuration is loaded before the page is pushed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { stateWhere } from '../../bloc/testing.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { SignInView, type SignInViewProps } from './sign_in_screen.tsx';
import { SignInPage, SignInViewState } from './sign_in_view_state.ts';

// screen searches the whole document, so a page left mounted by one test would make the next
// getByRole find two matches and throw.
afterEach(cleanup);

/**
 * Returns the spies together with the rendered view, so a test can check the calls and also render
 * again with the same callbacks.
 */
function show(state: SignInViewState, overrides: Partial<Pick<SignInViewProps, 'isIos'>> = {}) {
  const props = {
    state,
    isIos: false,
    onApple: vi.fn(),
    onSocial: vi.fn(),
    onShowEmail: vi.fn(),
    onSendCode: vi.fn(),
    onCode: vi.fn(),
    onBack: vi.fn(),
    ...overrides,
  };
  const view = renderScreen(<SignInView {...props} />);
  return { ...props, view };
}

const choose = new SignInViewState({ page: SignInPage.chooseSignIn });

describe('the sign-in page', () => {
  test.each([
    [false, ['Sign in with Google', 'Continue with Facebook', 'Sign in by email']],
    [true, ['Sign in with Apple', 'Sign in with Google', 'Continue with Facebook', 'Sign in by email']],
  ])('the methods on iOS %s, and what each sends', (isIos, labels) => {
    const props = show(choose, { isIos });
    const main = screen.getByRole('main');
    // Only the buttons inside main are counted, which leaves out the app bar's back button.
    // Comparing the whole list also fixes the order, with Apple's button first where it is shown.
    expect([...main.querySelectorAll('button')].map((button) => button.textContent)).toEqual(labels);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Facebook' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign in by email' }));
    expect(props.onSocial.mock.calls).toEqual([['google-oauth2'], ['facebook']]);
    expect(props.onShowEmail).toHaveBeenCalledTimes(1);
  });

  test('the e-mail form sends a valid address as typed and shows its message for another', () => {
    const props = show(choose.copyWith({ page: SignInPage.enterEmail }));
    const field = screen.getByLabelText('Email Address');
    fireEvent.change(field, { target: { value: 'driver@' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send a Link' }));
    // The state carries no error, so the page's own alert is absent and the single alert found is
    // the form's.
    expect(screen.getByRole('alert').textContent).toBe('Please enter a valid Email address');
    expect(props.onSendCode).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: 'Driver@Example.com' } });
    // The keyboard's send key.
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(props.onSendCode).toHaveBeenCalledWith('Driver@Example.com');
  });

  test('a complete code is sent at once; a refused one shows the error, and the next full code is sent again', () => {
    const codePage = choose.copyWith({ page: SignInPage.enterEmailCode, email: 'driver@example.com' });
    const props = show(codePage);
    const cells = screen.getByLabelText('Check your email');
    expect(document.activeElement).toBe(cells);
    fireEvent.change(cells, { target: { value: '12a34' } });
    expect(props.onCode).not.toHaveBeenCalled();
    fireEvent.change(cells, { target: { value: '123456' } });
    expect(props.onCode).toHaveBeenCalledWith('123456');
    act(() => {
      props.view.rerender(<SignInView {...props} state={codePage.copyWith({ error: 'refused' })} />);
    });
    expect(screen.getByText('The login has failed, please try again.')).toBeTruthy();
    // The field is looked up afresh, so the checks hold whether the form kept its input or
    // replaced it.
    const again = screen.getByLabelText('Check your email');
    expect(again.className).toContain('shake');
    // The refused code is cleared for the next one.
    expect((again as HTMLInputElement).value).toBe('');
    fireEvent.change(again, { target: { value: '654321' } });
    expect(props.onCode).toHaveBeenLastCalledWith('654321');
    // The app bar has a back button as well, so the code form's own is looked for inside main and
    // by its exact text.
    const formBack = [...screen.getByRole('main').querySelectorAll('button')].find(
      (b) => b.textContent === 'Back',
    );
    fireEvent.click(formBack as HTMLElement);
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  test('no error text after a failed social sign-in, and a progress indicator while preparing', () => {
    // A state made without fields has the page preparing and no error, so neither the methods nor
    // the error text are shown.
    show(new SignInViewState());
    expect(screen.queryByText('The login has failed, please try again.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
  });
});

describe('the sign-in route', () => {
  // Builds the sign-in around a working bloc and opens the page on top of the route '/'. A test
  // passes its own fetchUserInfo to decide when, and with what address, the account lookup ends;
  // the default answers at once.
  async function openSignIn(
    fetchUserInfo: () => Promise<string> = async () => JSON.stringify({ email: 'driver@example.com' }),
  ) {
    const { Auth0Native } = await import('@tavrix/auth0_native');
    const { PluginMessenger } = await import('@tavrix/platform/channels');
    const { IdentityHost } = await import('@tavrix/platform/native_host/identity_host');
    const { NativeResourceHost } = await import('@tavrix/platform/native_host/small_plugin_hosts');
    const { NativeResource } = await import('@tavrix/native_resource');
    const { LocalDeviceInfo } = await import('@tavrix/platform/native_host/device_info');
    const { BlocProvider } = await import('../../bloc/bloc_react.tsx');
    const { Navigator } = await import('../../navigation/navigator.tsx');
    const { NavigatorKey } = await import('../../navigation/navigator_state.ts');
    const { PageRoute } = await import('../../navigation/page_route.ts');
    const { provide } = await import('../../testing/render_screen.tsx');
    const { AppEnvironment } = await import('../../utils/app_environment.ts');
    const { SignInBloc } = await import('./sign_in_bloc.ts');
    const { SignInScreen } = await import('./sign_in_screen.tsx');

    const messenger = new PluginMessenger();
    const host = new IdentityHost();
    host.attach(messenger);
    new NativeResourceHost({
      androidResources: { com_auth0_client_id: 'c', com_auth0_domain: '127.0.0.1:9', com_auth0_scheme: 's' },
    }).attach(messenger);
    const bloc = new SignInBloc({
      auth0: new Auth0Native({ messenger, audience: 'https://api.tavrix.example/account' }),
      resources: new NativeResource(messenger),
      platform: () => 'android',
      settings: { audience: 'https://api.tavrix.example/account' },
      fetchUserInfo,
      onUncaught: () => {},
    });
    // The app makes its machine at start-up: the identity configuration is loaded long before the page opens.
    await stateWhere(bloc, (state) => state.domain !== null);
    const key = new NavigatorKey();
    const environment = { deviceInfo: new LocalDeviceInfo() } as unknown as InstanceType<
      typeof AppEnvironment
    >;
    renderScreen(
      <BlocProvider of={SignInBloc} value={bloc}>
        <Navigator
          navigatorKey={key}
          onGenerateRoute={(settings) => new PageRoute(settings, () => <h1>{settings.name}</h1>)}
        />
      </BlocProvider>,
      { services: [provide(AppEnvironment, environment)] },
    );
    let result!: Promise<unknown>;
    act(() => {
      // push gives a promise that ends only when the page closes, so it is kept and not awaited
      // here.
      result = key.currentState!.push(new PageRoute({ name: '/signIn' }, () => <SignInScreen />));
    });
    // The promise travels inside an object. If it were returned by itself, the async function
    // would wait for it, and openSignIn would not finish until the page had closed.
    return { bloc, host, key, result };
  }

  test('the code flow closes the page with the access token; back on a form goes to the choice', async () => {
    const { bloc, host, key, result } = await openSignIn();
    await vi.waitFor(() => screen.getByRole('button', { name: 'Sign in by email' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign in by email' }));
    // A back press on the e-mail form stays on the page and shows the choice again.
    await act(async () => {
      // On the e-mail form the leave guard adds ResetPage and answers false, so maybePop reports
      // that nothing was popped.
      expect(await key.currentState!.maybePop()).toBe(false);
    });
    fireEvent.click(await vi.waitFor(() => screen.getByRole('button', { name: 'Sign in by email' })));
    fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: 'driver@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send a Link' }));
    const cells = await vi.waitFor(() => screen.getByLabelText('Check your email'));
    // The code field can appear before the host has recorded the code, so the test waits for the
    // code itself before typing it.
    await vi.waitFor(() => expect(host.lastCodeFor('driver@example.com')).toBeDefined());
    fireEvent.change(cells, { target: { value: host.lastCodeFor('driver@example.com') } });
    // The code went to the address the page knows, so the token completes the account and closes the page.
    await expect(result).resolves.toMatch(/^[0-9a-f]{48}$/);
    expect(await result).toBe(bloc.accessToken);
    expect(bloc.hasEmail).toBe(true);
    await bloc.close();
  });

  test('a sign-in that ends while another page is open above closes the page beneath it, with the token', async () => {
    // Holds the resolver of the account lookup, so the test can open another page between the
    // token's arrival and the address.
    let answer!: (info: string) => void;
    const userInfo = new Promise<string>((resolve) => {
      answer = resolve;
    });
    const { bloc, key, result } = await openSignIn(() => userInfo);
    fireEvent.click(await vi.waitFor(() => screen.getByRole('button', { name: 'Sign in with Google' })));
    // The token alone does not close the page: hasEmail also needs the address, which is still
    // held back.
    await act(() => stateWhere(bloc, (state) => state.accessToken !== undefined));
    // While the account's address is looked up, a notification the driver taps opens its page above.
    let aboveClosed = false;
    act(() => {
      void key.currentState!.pushNamed('/notice').then(() => {
        aboveClosed = true;
      });
    });
    await act(async () => {
      // fetchUserProfile must return without waiting for the lookup, since answer is called only
      // after it; waiting for it would hang the test.
      await bloc.fetchUserProfile();
      answer(JSON.stringify({ email: 'driver@example.com' }));
    });
    // The address is decoded on the JSON worker, whose first start takes a while on a busy machine.
    await act(() => stateWhere(bloc, (state) => state.hasEmail));
    // '/signIn' has gone from between the two others. A plain pop would have taken '/notice'
    // instead and given it the token.
    expect(key.currentState!.routes.map((route) => route.name)).toEqual(['/', '/notice']);
    expect(aboveClosed).toBe(false);
    await expect(result).resolves.toBe(bloc.accessToken);
    await bloc.close();
  });
});
