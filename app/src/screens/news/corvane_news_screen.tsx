/*
 * Shows the news page and connects its switch to a CorvaneNewsBloc. The route creates the bloc and
 * queues the reading of the stored choice; the screen below takes that bloc from the provider,
 * renders its state and sends a toggle event back on each change. Separately, the screen asks the
 * environment for the phone's locale, which decides which way the picture faces, and it shows no
 * page body until that answer is there.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { PreferencesToken } from '../../service_tokens.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import type { LocaleParts } from '../../utils/formatting/locale.ts';
import { Logger } from '../../utils/logging.ts';
import { assetUrl, MyCheckbox } from '../../widgets/index.ts';
import { InfoPage } from '../settings/info_page.tsx';
import { CorvaneNewsBloc, InitializeCorvaneNews, ToggleNewsEmail } from './corvane_news_bloc.ts';
import { drivesOnTheLeft } from './left_hand_traffic.ts';
import './corvane_news.css';

/** The catalogue's text for a sign-up that did not go through. */
export const SIGN_UP_FAILED = 'We can not sign you up for CORVANE News at this time. Please try again.';
export const NEWS_PICTURE = 'assets/icons/kestrun_driver.svg';

const log = Logger.get('CorvaneNewsScreen');

/** The "/corvane-news" route: the news page over a machine of its own. */
export function CorvaneNewsRoute(): ReactElement {
  const registry = useRegistry();
  // Memoised so that the provider gets the same factory on each render for as long as the registry
  // stays the same.
  const create = useCallback(() => {
    const bloc = new CorvaneNewsBloc(async () => registry.get(PreferencesToken));
    // Queued before the bloc is handed out, so the stored choice is read ahead of any toggle from
    // the screen.
    bloc.add(InitializeCorvaneNews.instance);
    return bloc;
  }, [registry]);
  return (
    <BlocProvider of={CorvaneNewsBloc} create={create}>
      <CorvaneNewsScreen />
    </BlocProvider>
  );
}

/** Invites the user to product news by e-mail; the picture is drawn for the side of the road they drive on. */
export function CorvaneNewsScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const bloc = useProvidedBloc(CorvaneNewsBloc);
  // A toggle changes this state before the write has finished, so the switch moves at once. If the
  // write fails, a second state moves it back and brings up the alert.
  const state = useBlocState(bloc);
  // Undefined until the phone's locale is known. If the lookup fails it stays undefined, and the
  // page keeps its title with nothing below.
  const [locale, setLocale] = useState<LocaleParts>();
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen is gone or the registry
    // has changed is dropped.
    let isCurrent = true;
    registry
      .get(AppEnvironment)
      .getLocale()
      .then(
        (found) => isCurrent && setLocale(found),
        (error: unknown) => log.warning("the phone's locale is unknown", error),
      );
    return () => {
      isCurrent = false;
    };
  }, [registry]);

  // The picture as drawn suits driving on the left, so it is flipped for other countries: "GB"
  // gives data-flipped false, "DE" gives true.
  return (
    <InfoPage title={l10n.corvaneKestrun}>
      {locale && (
        <div className="news">
          <div
            className="news__header"
            data-flipped={!drivesOnTheLeft(locale)}
            style={{ backgroundImage: `url("${assetUrl(NEWS_PICTURE)}")` }}
          />
          <div className="news__content">
            <p className="news__intro">{l10n.corvaneNewsIntro}</p>
            {/* biome-ignore lint/a11y/noLabelWithoutControl: the switch inside is a button, which the label labels. */}
            <label className="news__row">
              <span className="news__label">{l10n.corvaneNewsEnableEmail}</span>
              <MyCheckbox
                value={state.emailEnabled}
                label={l10n.corvaneNewsEnableEmail}
                onChanged={() => bloc.add(ToggleNewsEmail.instance)}
              />
            </label>
            {state.signUpFailed && (
              <p className="news__failure" role="alert">
                {SIGN_UP_FAILED}
              </p>
            )}
          </div>
        </div>
      )}
    </InfoPage>
  );
}
