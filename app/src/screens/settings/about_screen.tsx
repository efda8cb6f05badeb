/*
 * Shows the app's about page and hides a switch of the cloud environment behind its logo. The
 * platform name, the support lines and the web address are read asynchronously, each by its own
 * effect, and a failed read is logged while the rest of the page stays. Repeated logo taps open a
 * code dialog, whose answer is compared with a value from remote configuration. A match writes the
 * other environment to the preferences and reports it in a snack bar; nothing that is already
 * running is rebuilt here.
 */
import type { RemoteConfig } from '@tavrix/platform/firebase';
import type { Preferences } from '@tavrix/platform/preferences';
import {
  determineVelmoraEnvironment,
  VELMORA_ENVIRONMENT_PREFERENCE,
  VelmoraEnvironment,
} from '@tavrix/velmora_api';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { PreferencesToken, RemoteConfigToken } from '../../service_tokens.ts';
import { kBrowserToolbarColor } from '../../utils/app_colors.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { extractRemoteConfigUrl } from '../../utils/formatting/remote_config_url.ts';
import { Logger } from '../../utils/logging.ts';
import {
  AssetIcon,
  DialogOverlay,
  MyButton,
  MyButtonStyle,
  useShellServices,
  useWidgetPlatform,
  VersionWidget,
} from '../../widgets/index.ts';
import { type AboutSettings, DEFAULT_ABOUT_SETTINGS } from './about_settings.ts';
import { InfoPage } from './info_page.tsx';
import { SnackBar } from './snack_bar.tsx';
import { SupportInfo } from './support_info.ts';

const log = Logger.get('AboutScreen');

/** The remote-configuration key of the environment switch's access code; the app holds no value of its own. */
export const ACCESS_CODE_KEY = 'pin_velmora_api_switch';
/** The remote-configuration key of the maker's web address per locale. */
export const WEB_ADDRESS_KEY = 'corvane_url';
/** The tap on the logo from which on each tap asks for the access code. */
export const TAPS_TO_ASK = 6;
export const LOGO_ASSET = 'assets/icons/Tavrix_Zadezad_v2.svg';
const SNACK_BAR_MS = 4_000;
const SWITCH_RED = '#f44336';

/** What the access-code field keeps of a typed or pasted text: lower-case letters and digits. */
export function filterAccessCode(text: string): string {
  // Characters outside the set are dropped, not converted, so an upper-case letter is lost instead
  // of lowered: "Ab-1 c" becomes "b1c". A configured code with any other character could therefore
  // not be entered through the dialog.
  return text.replace(/[^a-z0-9]/g, '');
}

/** Whether an entered code unlocks the switch: exactly the configured one, which must not be empty. */
export function accessCodeUnlocks(entered: string | undefined, configured: string): boolean {
  // The length check matters because an empty field gives an empty string, which would otherwise
  // equal an empty configured value. An undefined entry means the dialog was dismissed.
  return entered !== undefined && configured.length > 0 && entered === configured;
}

/** Stores the other cloud environment; it applies from the app's next start. */
export async function switchVelmoraEnvironment(
  preferences: Pick<Preferences, 'getString' | 'setString'>,
): Promise<VelmoraEnvironment> {
  // Anything that is not production leads to production, so two switches in a row return to
  // production whenever the first one started there.
  const next =
    determineVelmoraEnvironment(preferences) === VelmoraEnvironment.production
      ? VelmoraEnvironment.staging
      : VelmoraEnvironment.production;
  // Awaited before the return, so a caller reports the change only once the write has succeeded; a
  // failed write rejects and no environment is returned.
  await preferences.setString(VELMORA_ENVIRONMENT_PREFERENCE, next);
  return next;
}

export function environmentChangedText(environment: VelmoraEnvironment): string {
  return `Velmora backend has been changed to "${environment}". Please force stop / restart the App to apply changes.`;
}

/** The "/about" route: which app, version and phone this is, the maker's links and the legal pages. */
export function AboutScreen(props: { readonly settings?: AboutSettings }): ReactElement {
  const settings = props.settings ?? DEFAULT_ABOUT_SETTINGS;
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const { navigation } = useShellServices();
  // Looked up once and kept in state, so each render passes the same object. The effects that
  // depend on it, here and in the support lines, then do not run again on a redraw.
  const [environment] = useState(() => registry.get(AppEnvironment));
  const [platform, setPlatform] = useState<string>();
  // Held in a ref because counting a tap needs no redraw. Nothing resets it while the screen is
  // mounted.
  const taps = useRef(0);
  const [asking, setAsking] = useState(0);
  const [snack, setSnack] = useState<string>();

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has gone, or after the
    // effect was replaced, sets no state.
    let isCurrent = true;
    environment.all().then(
      (facts) => isCurrent && setPlatform(facts.platform),
      (error: unknown) => log.warning('the phone platform is unknown', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [environment]);

  useEffect(() => {
    // Each new text starts its own full display time. The cleanup stops the old timer, which would
    // otherwise hide a later message too early or fire after the screen has gone.
    if (snack === undefined) return;
    const timer = setTimeout(() => setSnack(undefined), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  const onLogoTap = () => {
    taps.current += 1;
    // Taps one to five do nothing visible; the sixth raises the count from 0 to 1 and opens the
    // dialog. The tap counter stays at its height, so after the dialog is closed a single further
    // tap opens it again. The count is also the dialog's key, so a raise while it is open mounts a
    // new one with an empty field.
    if (taps.current >= TAPS_TO_ASK) setAsking((count) => count + 1);
  };

  const onCodeEntered = async (entered: string | undefined) => {
    // The dialog closes first, whatever was entered, and does not wait for remote configuration.
    setAsking(0);
    try {
      // Inside the try block, so an unavailable configuration ends in the log and leaves the
      // environment as it was.
      const config = await registry.get(RemoteConfigToken);
      // A dismissed dialog and a wrong code end the same way: silently, with neither a message nor
      // a log entry.
      if (!accessCodeUnlocks(entered, config.getString(ACCESS_CODE_KEY))) return;
      const next = await switchVelmoraEnvironment(registry.get(PreferencesToken));
      setSnack(undefined);
      setSnack(environmentChangedText(next));
    } catch (error) {
      log.warning('the cloud environment was not switched', error);
    }
  };

  const open = (route: string) => void navigation.navigate(route, { transition: 'native' });
  // Android is also the name shown while the platform is still being read and after that read has
  // failed; an iPhone may show it briefly before the text changes.
  const platformName = platform === 'ios' ? 'iOS' : 'Android';

  return (
    <InfoPage title={l10n.aboutTitle}>
      <div className="about">
        <button
          type="button"
          className="qmx-bare-button about__logo"
          aria-label={l10n.aboutTitle}
          onClick={onLogoTap}
        >
          <AssetIcon asset={LOGO_ASSET} width={190} height={190} />
        </button>
        <p className="about__line about__welcome">{l10n.aboutWelcomeText(platformName)}</p>
        <p className="about__line">
          <VersionWidget prefix={`${l10n.appVersionPrefix} `} />
        </p>
        <SupportInfoWidget environment={environment} />
        <p className="about__line">{settings.copyrightLine}</p>
        <WebSiteRow builtIn={settings.builtInWebAddress} />
        <nav className="about__rows">
          <AboutRow title={l10n.qmxEula} onTap={() => open('/eula')} />
          <AboutRow title={l10n.privacyPolicy} onTap={() => open('/privacy-policy')} shaded />
          <AboutRow title={l10n.licensesAcknowledgements} onTap={() => open('/acknowledgements')} />
        </nav>
      </div>
      {asking > 0 && <AccessCodeDialog key={asking} onClose={(code) => void onCodeEntered(code)} />}
      {snack !== undefined && <SnackBar text={snack} background={SWITCH_RED} />}
    </InfoPage>
  );
}

function AboutRow(props: { readonly title: string; readonly onTap: () => void; readonly shaded?: boolean }) {
  return (
    <button
      type="button"
      className={`qmx-bare-button qmx-focusable qmx-ink about__row${props.shaded ? ' about__row--shaded' : ''}`}
      onClick={props.onTap}
    >
      {props.title}
    </button>
  );
}

/** The phone's two support lines, once they are read; nothing before or when they cannot be read. */
export function SupportInfoWidget(props: { readonly environment: Pick<AppEnvironment, 'deviceInfo'> }) {
  const [info, setInfo] = useState<SupportInfo>();
  const { environment } = props;
  useEffect(() => {
    let isCurrent = true;
    // The fetch gets only the device facts, which is why the prop asks for no more than that one
    // member. A failure leaves the info undefined, so the lines stay absent.
    SupportInfo.fetch(environment.deviceInfo).then(
      (read) => isCurrent && setInfo(read),
      (error: unknown) => log.warning('the support lines could not be read', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [environment]);
  if (!info) return null;
  return (
    <p className="about__line" data-testid="support-info">
      {info.platformInfo}
      <br />
      {info.deviceInfo}
    </p>
  );
}

/** The maker's web site for the app's locale: the built-in one until remote configuration answers. */
function WebSiteRow(props: { readonly builtIn: string }): ReactElement | null {
  const registry = useRegistry();
  const { locale } = useShellServices();
  const { inAppBrowser } = useWidgetPlatform();
  // The built-in address is parsed once, for the first render. URL.parse gives null for a text
  // that is no URL, and the row is then hidden until a usable address arrives.
  const [address, setAddress] = useState<URL | undefined>(() => URL.parse(props.builtIn) ?? undefined);
  useEffect(() => {
    let isCurrent = true;
    // The async wrapper turns anything thrown while getting the configuration or extracting the
    // address into a rejection, so one handler covers both steps. The locale is asked for only
    // after the configuration has arrived.
    (async () => {
      const config: RemoteConfig = await registry.get(RemoteConfigToken);
      return extractRemoteConfigUrl(config.getString(WEB_ADDRESS_KEY), locale());
    })().then(
      (found) => isCurrent && setAddress(found),
      (error: unknown) => {
        log.warning("the maker's web address could not be read", error);
        // A failed read takes the row away, even if the built-in address was already showing.
        if (isCurrent) setAddress(undefined);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [registry, locale]);
  if (!address) return null;
  return (
    <button
      type="button"
      className="qmx-bare-button qmx-focusable qmx-ink about__web-site"
      onClick={() => void inAppBrowser.open(address.href, { toolbarColor: kBrowserToolbarColor })}
    >
      {address.hostname}
    </button>
  );
}

/**
 * Asks for the access code in an obscured field that keeps only lower-case letters and digits. "UNLOCK"
 * closes it with the text; any other way of closing gives nothing.
 */
function AccessCodeDialog(props: { readonly onClose: (code: string | undefined) => void }): ReactElement {
  // Holds the filtered text, so the field never displays a dropped character. It lives only as
  // long as this mounted dialog, and each opening starts empty.
  const [code, setCode] = useState('');
  return (
    <DialogOverlay onDismiss={() => props.onClose(undefined)}>
      <div className="about-code">
        <h2 className="about-code__title">ENTER PIN CODE</h2>
        <input
          className="about-code__field"
          type="password"
          aria-label="PIN code"
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          value={code}
          onChange={(event) => setCode(filterAccessCode(event.target.value))}
        />
        <MyButton label="UNLOCK" style={MyButtonStyle.primary} onTap={() => props.onClose(code)} />
      </div>
    </DialogOverlay>
  );
}
