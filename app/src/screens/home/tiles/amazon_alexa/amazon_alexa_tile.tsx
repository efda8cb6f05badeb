import { type ReactElement, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../../registry/registry_context.tsx';
import { DashcamServiceToken } from '../../../../service_tokens.ts';
import { AppEnvironment } from '../../../../utils/app_environment.ts';
import { Logger } from '../../../../utils/logging.ts';
import { AssetIcon, assetUrl } from '../../../../widgets/assets.tsx';
import { MyButton, MyButtonStyle } from '../../../../widgets/buttons/my_button.tsx';
import { useShellServices } from '../../../../widgets/shell_services.tsx';
import { AmazonAlexaTileBloc } from './amazon_alexa_tile_bloc.ts';

export const ALEXA_SETUP_ROUTE = '/alexa-settings-flow';
/** "null" is read by the settings route as no automatic skill setup. */
export const ALEXA_SETTINGS_ROUTE = '/alexa-settings?skillAutoSetup=null';
export const ALEXA_SKILLS_ROUTE = '/alexa-skills';

/** The Alexa panel: "Set Up Now" while Alexa is off on the camera, "Learn More" once it is on. */
export function AmazonAlexaTile(): ReactElement {
  const registry = useRegistry();
  const bloc = useBloc(() => new AmazonAlexaTileBloc(registry.get(DashcamServiceToken)));
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  const enabled = state.alexaEnabled;
  return (
    <section className="amazon-alexa-tile" data-testid="alexa-tile">
      <AssetIcon
        asset="assets/icons/amazon-alexa-word-logo-horizontal.svg"
        width={128}
        height={32}
        label={l10n.alexa}
      />
      <MyButton
        label={enabled ? l10n.learnMore : l10n.setupNow}
        style={MyButtonStyle.primary}
        large
        onTap={() =>
          void navigation.navigate(enabled ? ALEXA_SETTINGS_ROUTE : ALEXA_SETUP_ROUTE, {
            transition: 'native',
          })
        }
      />
    </section>
  );
}

const FRENCH_BANNER_RATIO = 1.9914529914529915;
const BANNER_RATIO = 2.262135922330097;

/** The languages the app carries a skill banner in; a phone in any other language is shown the English one. */
const BANNER_LANGUAGES: ReadonlySet<string> = new Set(['en', 'de', 'fr']);

/** The skill banner's asset and aspect ratio for a language. */
export function skillBanner(languageCode: string): { readonly asset: string; readonly ratio: number } {
  const language = BANNER_LANGUAGES.has(languageCode) ? languageCode : 'en';
  return {
    asset: `assets/icons/skill_banner4_${language}.svg`,
    ratio: language === 'fr' ? FRENCH_BANNER_RATIO : BANNER_RATIO,
  };
}

/** The banner of the Alexa voice skill, in the device's language; a tap opens the voice commands. */
export function AlexaSkillsTile(): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const { navigation } = useShellServices();
  const [language, setLanguage] = useState<string | undefined>();
  useEffect(() => {
    let current = true;
    registry
      .get(AppEnvironment)
      .getLocale()
      .then(
        (locale) => current && setLanguage(locale.languageCode),
        (error: unknown) => Logger.get('AlexaSkillsTile').warning('the device locale is unknown', error),
      );
    return () => {
      current = false;
    };
  }, [registry]);
  const banner = language === undefined ? undefined : skillBanner(language);
  return (
    <button
      type="button"
      className="qmx-bare-button qmx-focusable qmx-ink alexa-skills-tile"
      onClick={() => void navigation.navigate(ALEXA_SKILLS_ROUTE, { transition: 'native' })}
    >
      <span className="alexa-skills-tile__title">{l10n.alexaSkillTileTalkToDashCam}</span>
      {banner && (
        <span
          className="alexa-skills-tile__banner"
          style={{ aspectRatio: String(banner.ratio) }}
          data-ratio={banner.ratio}
        >
          <img src={assetUrl(banner.asset)} alt="" aria-hidden="true" data-asset={banner.asset} />
        </span>
      )}
    </button>
  );
}
