/*
 * Shows the account sign-in page and turns the driver's actions into events for the app-wide
 * SignInBloc. SignInScreen picks between a preparing view, while the bloc has not come, and the
 * page bound to it. The bound page hands the state down to SignInView and adds an event for each
 * callback, resets the bloc's page on opening, guards back, and closes its route once when token
 * and address are both known. SignInView and PagePart hold no bloc, so they can be drawn from a
 * state and callbacks alone.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { closeRoute } from '../../navigation/close_route.ts';
import { useLeaveGuard, useNavigator, useRoute } from '../../navigation/navigator.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { AppEnvironment } from '../../utils/app_environment.ts';
import {
  AppBarTitleText,
  AssetIcon,
  GradientLine,
  MyBackButton,
  MyButton,
  MyButtonStyle,
  MyProgressIndicator,
} from '../../widgets/index.ts';
import { ScanPageFrame } from '../dashcam/scan_app_bar.tsx';
import { CodeForm } from './code_form.tsx';
import { EmailForm, type EmailFormHandle } from './email_form.tsx';
import { SignInBloc } from './sign_in_bloc.ts';
import {
  ConfirmCodeLogin,
  ResetPage,
  SendEmailCode,
  ShowEmail,
  SignIn,
  SignInWithApple,
} from './sign_in_events.ts';
import { useSignInComing } from './sign_in_provider.tsx';
import { SignInPage, SignInViewState } from './sign_in_view_state.ts';
import '../dashcam/scan_screen.css';
import './sign_in.css';

export const SIGN_IN_LOGO = 'assets/icons/Tavrix_Zadezad_v2.svg';

/**
 * "/signIn": signs the driver in with the app-wide {@link SignInBloc} above the navigator, and closes with
 * the access token once the account's e-mail address is known too.
 */
export function SignInScreen(): ReactElement {
  // Opened before the app's sign-in machine has come (a start on this page), it shows the sign-in as
  // being prepared, which is what the machine shows first too.
  const coming = useSignInComing();
  // The two cases are separate components so that useProvidedBloc runs only once the machine has
  // come; a hook may not be called conditionally within one component.
  if (coming.coming) return <SignInComingView failure={coming.failure} />;
  return <SignInPageOfMachine />;
}

function SignInComingView({ failure }: { readonly failure: unknown }): ReactElement {
  // A machine whose code could not be fetched fails the page, whose boundary says so and leads back.
  if (failure !== undefined) throw failure;
  const registry = useRegistry();
  const isIos = registry.get(AppEnvironment).deviceInfo.platform === 'ios';
  const nothing = () => {};
  return (
    <SignInView
      state={PREPARING}
      isIos={isIos}
      onApple={nothing}
      onSocial={nothing}
      onShowEmail={nothing}
      onSendCode={nothing}
      onCode={nothing}
      onBack={nothing}
    />
  );
}

const PREPARING = new SignInViewState();

function SignInPageOfMachine(): ReactElement {
  const bloc = useProvidedBloc(SignInBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const isIos = registry.get(AppEnvironment).deviceInfo.platform === 'ios';
  // A ref, since it must change at once, without a render. States that follow a completed sign-in
  // can still have hasEmail true, and a second close could pop another page.
  const hasClosed = useRef(false);
  const latestPage = useRef(state.page);
  // The guard below is memoised on the bloc alone, so it would keep the page of the render that
  // made it. With preparing at first and enterEmail later, back would still leave the page from
  // the form; the ref gives the current value.
  latestPage.current = state.page;

  // The bloc outlives this page, so it may still hold the form of an earlier visit when the page
  // opens again.
  useEffect(() => bloc.add(new ResetPage()), [bloc]);
  useBlocListener(bloc, (next) => {
    if (!next.hasEmail || hasClosed.current) return;
    hasClosed.current = true;
    // The account is complete when the identity service answers, maybe after the driver has opened another
    // page above this one: that page stays.
    if (route) closeRoute(navigator, route, next.accessToken);
    else navigator.pop(next.accessToken);
  });
  // Back leaves the page from the choice of methods; from a form it returns to that choice.
  useLeaveGuard(
    useCallback(() => {
      // True lets the page close. Preparing counts too, since there is no form to go back from; on
      // enterEmail or enterEmailCode the reset is added and false keeps the page open.
      if (latestPage.current === SignInPage.chooseSignIn || latestPage.current === SignInPage.preparing)
        return true;
      bloc.add(new ResetPage());
      return false;
    }, [bloc]),
  );
  return (
    <SignInView
      state={state}
      isIos={isIos}
      onApple={() => bloc.add(new SignInWithApple())}
      onSocial={(connection) => bloc.add(new SignIn(connection))}
      onShowEmail={() => bloc.add(new ShowEmail())}
      onSendCode={(email) => bloc.add(new SendEmailCode(email))}
      onCode={(code) => bloc.add(new ConfirmCodeLogin(code))}
      onBack={() => bloc.add(new ResetPage())}
    />
  );
}

export interface SignInViewProps {
  readonly state: SignInViewState;
  readonly isIos: boolean;
  readonly onApple: () => void;
  readonly onSocial: (connection: 'google-oauth2' | 'facebook') => void;
  readonly onShowEmail: () => void;
  readonly onSendCode: (email: string) => void;
  readonly onCode: (code: string) => void;
  /**
   * Called by the Back of the code form only; the app bar's back button takes no callback from
   * these props.
   */
  readonly onBack: () => void;
}

/** The sign-in page for one state. */
export function SignInView(props: SignInViewProps): ReactElement {
  const l10n = useQmxLocalizations();
  // The error's own text is not shown: any defined value, even an empty string, gives the same
  // localized message, on whichever page part is drawn.
  const { state } = props;
  return (
    <ScanPageFrame
      appBar={
        <header className="scan-app-bar">
          <div className="scan-app-bar__row">
            <div className="scan-app-bar__leading">
              <MyBackButton askFirst />
            </div>
            <div className="scan-app-bar__title">
              <AppBarTitleText text={l10n.tavrixAccount} />
            </div>
            <div className="scan-app-bar__actions" />
          </div>
          <GradientLine />
        </header>
      }
    >
      <main className="sign-in">
        <div className="sign-in__logo">
          <AssetIcon asset={SIGN_IN_LOGO} width={200} height={60} label="Tavrix Zadezad" />
        </div>
        <p className="sign-in__text">{l10n.signInSecurePayment}</p>
        {state.error !== undefined && (
          <p className="sign-in__error" role="alert">
            {l10n.loginFailedTryAgain}
          </p>
        )}
        <PagePart {...props} />
      </main>
    </ScanPageFrame>
  );
}

/**
 * Draws the part for state.page. The switch has no default, so with strict checks a new SignInPage
 * value without a case is reported by the type checker as a missing return.
 */
function PagePart(props: SignInViewProps): ReactElement {
  const l10n = useQmxLocalizations();
  const form = useRef<EmailFormHandle>(null);
  const { state } = props;
  // Both the button and the form's onSend come here, so either way the address is validated first.
  // validateAndSave gives a falsy result for an address it refuses, as for 'driver@', and without
  // a mounted form the ref is null; in both cases nothing is sent.
  const send = () => {
    const email = form.current?.validateAndSave();
    if (email) props.onSendCode(email);
  };
  switch (state.page) {
    case SignInPage.preparing:
      return (
        <div className="sign-in__centre">
          <MyProgressIndicator />
        </div>
      );
    case SignInPage.chooseSignIn:
      return (
        <div className="sign-in__methods">
          {props.isIos && (
            <button type="button" className="sign-in-brand sign-in-brand--apple" onClick={props.onApple}>
              Sign in with Apple
            </button>
          )}
          <button
            type="button"
            className="sign-in-brand sign-in-brand--google"
            onClick={() => props.onSocial('google-oauth2')}
          >
            Sign in with Google
          </button>
          <button
            type="button"
            className="sign-in-brand sign-in-brand--facebook"
            onClick={() => props.onSocial('facebook')}
          >
            Continue with Facebook
          </button>
          <MyButton
            label={l10n.signInWithEmail}
            style={MyButtonStyle.primary}
            large
            onTap={props.onShowEmail}
          />
        </div>
      );
    case SignInPage.enterEmail:
      return (
        <div className="sign-in__methods">
          <EmailForm ref={form} onSend={send} />
          <MyButton label={l10n.sendLink} style={MyButtonStyle.primary} large onTap={send} />
        </div>
      );
    // The indicator stays mounted while the code form is shown; state.processing switches its
    // visibility attribute and hides it from assistive technology when idle.
    case SignInPage.enterEmailCode:
      return (
        <div className="sign-in__code">
          <CodeForm
            onBack={props.onBack}
            onComplete={props.onCode}
            hasError={state.error !== undefined}
            processing={state.processing}
          />
          <div
            className="sign-in__processing"
            data-visible={state.processing}
            aria-hidden={!state.processing}
            aria-busy={state.processing}
          >
            <MyProgressIndicator />
          </div>
        </div>
      );
  }
}
