/*
 * Builds the contact-us page in layers: a route creates the bloc and provides it, a connected
 * screen turns its state into props and taps into events, and a plain view draws the rows. State
 * flows down from the bloc to the view. A tap on an open channel goes back up as an event, while a
 * tap on a closed one stays in the screen, which keeps the opening time and shows a dialog with
 * it. The phone's locale is read separately by the screen, as it decides on the chat row and the
 * dialog's time format.
 */
import { liveChat } from '@tavrix/platform/live_chat';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { LastDeviceServiceToken, RemoteConfigToken } from '../../service_tokens.ts';
import { PhoneNumbers } from '../../services/phone_numbers.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { windowLocaleName } from '../../utils/formatting/locale.ts';
import { reportUncaught } from '../../utils/log_setup.ts';
import { Logger } from '../../utils/logging.ts';
import {
  AssetIcon,
  MyButton,
  MyButtonStyle,
  useShellServices,
  useWidgetPlatform,
} from '../../widgets/index.ts';
import { InfoPage } from '../settings/info_page.tsx';
import { SupportInfo } from '../settings/support_info.ts';
import { ContactUsBloc } from './contact_us_bloc.ts';
import { CallPhone, SendEmail, StartLiveChat } from './contact_us_events.ts';
import { type ContactUsSettings, DEFAULT_CONTACT_US_SETTINGS } from './contact_us_settings.ts';
import type { ContactUsViewState } from './contact_us_view_state.ts';
import { isOpen, SupportHourCalculator } from './support_hour_calculator.ts';
import { SupportUnavailableDialog } from './support_unavailable_dialog.tsx';
import './contact_us.css';

const log = Logger.get('ContactUsScreen');
export const CONTACT_LOGO = 'assets/icons/Tavrix_Zadezad_v2.svg';
/** How a closed channel's row is drawn. */
export const CLOSED_OPACITY = 0.7;

/** Makes the screen's machine over the engine's services and the phone's mail, dialler and chat. */
export function useContactUsBlocFactory(settings: ContactUsSettings): () => ContactUsBloc {
  const registry = useRegistry();
  const platform = useWidgetPlatform();
  const { analytics } = useShellServices();
  // The factory keeps its identity while the registry, platform, analytics and settings stay the
  // same. The services are looked up when it is called, not while rendering.
  return useCallback(() => {
    const environment = registry.get(AppEnvironment);
    return new ContactUsBloc({
      analytics,
      // Wrapped in a function so that the locale is read when the bloc asks for it, and as a
      // method call on the environment.
      locale: () => environment.getLocale(),
      lastDevice: registry.get(LastDeviceServiceToken),
      phoneNumbers: registry.get(PhoneNumbers),
      remoteConfig: registry.get(RemoteConfigToken),
      supportHours: registry.get(SupportHourCalculator),
      urlLauncher: platform.urlLauncher,
      mailComposer: platform.mailComposer,
      liveChat: liveChat(),
      packageInfo: platform.packageInfo,
      // Deferred as well: the bloc asks for the phone's details only when a chat or an e-mail is
      // started.
      supportInfo: () => SupportInfo.fetch(environment.deviceInfo),
      settings,
      onUncaught: reportUncaught,
    });
  }, [registry, platform, analytics, settings]);
}

/** "/contact-us": support by e-mail, live chat and phone, with a machine of its own. */
export function ContactUsRoute(props: { readonly settings?: ContactUsSettings }): ReactElement {
  // The default is a module constant, so its identity is stable across renders. A caller that
  // passes a new settings object on each render would get a new factory each time.
  const settings = props.settings ?? DEFAULT_CONTACT_US_SETTINGS;
  const create = useContactUsBlocFactory(settings);
  // The same settings go to the bloc and to the screen, so the address shown on the e-mail button
  // is the one the draft is sent to.
  return (
    <BlocProvider of={ContactUsBloc} create={create}>
      <ContactUsScreen settings={settings} />
    </BlocProvider>
  );
}

/** The contact-us page; needs a {@link ContactUsBloc} above it. */
export function ContactUsScreen(props: { readonly settings: ContactUsSettings }): ReactElement {
  const bloc = useProvidedBloc(ContactUsBloc);
  const state = useBlocState(bloc);
  const registry = useRegistry();
  const { navigation } = useShellServices();
  const l10n = useQmxLocalizations();
  // Undefined until the locale has been read, and for good when reading fails. The language
  // decides on the chat row; the name, such as "en_GB", formats the dialog's time.
  const [locale, setLocale] = useState<{ language: string; name: string }>();
  // Both the switch and the content of the dialog: a Date shows it with that opening, undefined
  // hides it.
  const [closed, setClosed] = useState<Date>();
  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after unmounting, or for a previous
    // registry, is ignored.
    let isCurrent = true;
    // With language "en" and country "GB" the name is "en_GB"; without a country it is just "en".
    // The failure handler only logs: the locale stays undefined, which hides the chat row and
    // makes the dialog use the window's locale. E-mail and the phone row do not depend on this
    // read.
    registry
      .get(AppEnvironment)
      .getLocale()
      .then(
        (found) =>
          isCurrent &&
          setLocale({
            language: found.languageCode,
            name: found.countryCode ? `${found.languageCode}_${found.countryCode}` : found.languageCode,
          }),
        (error: unknown) => log.warning('the locale cannot be read; the live chat is not offered', error),
      );
    return () => {
      isCurrent = false;
    };
  }, [registry]);
  // The time is read once per render and shared by both rows, so they are judged against the same
  // moment.
  return (
    <>
      <ContactUsView
        state={state}
        now={new Date()}
        languageCode={locale?.language}
        supportEmail={props.settings.supportEmail}
        onFaq={() => {
          // Navigation is asynchronous and nothing here waits for it, so a failure is passed to
          // the handler of uncaught errors.
          navigation.navigate('/faq', { transition: 'native' }).catch(reportUncaught);
        }}
        onEmail={() => bloc.add(new SendEmail(l10n.contactEmailSubject))}
        onChat={() => bloc.add(new StartLiveChat())}
        onCall={() => bloc.add(new CallPhone())}
        onClosed={setClosed}
      />
      {closed && (
        <SupportUnavailableDialog
          opening={closed}
          locale={locale?.name ?? windowLocaleName()}
          onClose={() => setClosed(undefined)}
        />
      )}
    </>
  );
}

/**
 * All that the view needs comes in here, the time included, so it can be rendered without a bloc
 * and at any chosen moment.
 */
export interface ContactUsViewProps {
  /**
   * The number and the openings in it may be undefined while the loads are under way or after one
   * has failed; the rows that need them are then left out.
   */
  readonly state: ContactUsViewState;
  /** The moment the rows' open or closed look is taken for. */
  readonly now: Date;
  /** The phone's language; the live chat is offered in English only, and not before it is known. */
  readonly languageCode: string | undefined;
  /**
   * Used as the button's label only; the recipient of the draft is taken from the bloc's settings.
   */
  readonly supportEmail: string;
  readonly onFaq: () => void;
  readonly onEmail: () => void;
  /**
   * Called only for a tap while the chat row is open at `now`; otherwise `onClosed` is called in
   * its place.
   */
  readonly onChat: () => void;
  /**
   * Carries no number: the bloc dials the one in its own state, which is also the one on the
   * button.
   */
  readonly onCall: () => void;
  /** A closed channel's button was tapped: its next opening. */
  readonly onClosed: (opening: Date) => void;
}

/** The page for one state. */
export function ContactUsView(props: ContactUsViewProps): ReactElement {
  const l10n = useQmxLocalizations();
  const { state, now } = props;
  // Kept in a constant so that the row's look and the Date handed to `onClosed` come from the same
  // value.
  const chat = state.nextChatAvailability;
  const phoneOpening = state.nextPhoneAvailability;
  // FAQ and e-mail are always drawn. The chat row needs an opening and the language "en"; the
  // phone row needs both a number and an opening, so a number alone, as after a failed hours
  // lookup, shows no row.
  return (
    <InfoPage title={l10n.menuContact}>
      <div className="contact-us">
        <div className="contact-us__logo">
          <AssetIcon asset={CONTACT_LOGO} width={200} height={60} label="Tavrix Zadezad" />
        </div>
        <p className="contact-us__text">{l10n.contactUsReadFaqYet}</p>
        <MyButton label={l10n.menuFaq} style={MyButtonStyle.primary} large onTap={props.onFaq} />
        <p className="contact-us__text">{l10n.contactUsText}</p>
        <MyButton label={props.supportEmail} style={MyButtonStyle.primary} onTap={props.onEmail} large />
        {chat && props.languageCode === 'en' && (
          <ChannelRow
            label={l10n.startLiveChat}
            testId="contact-chat"
            open={isOpen(chat, now)}
            openIcon="assets/icons/livechat_online.svg"
            closedIcon="assets/icons/livechat_off.svg"
            onOpen={props.onChat}
            onClosed={() => props.onClosed(chat)}
          />
        )}
        {state.phone !== undefined && phoneOpening && (
          <ChannelRow
            label={state.phone}
            testId="contact-phone"
            open={isOpen(phoneOpening, now)}
            openIcon="assets/icons/call_support_online.svg"
            closedIcon="assets/icons/call_support_off.svg"
            onOpen={props.onCall}
            onClosed={() => props.onClosed(phoneOpening)}
          />
        )}
      </div>
    </InfoPage>
  );
}

/**
 * One row for either channel. A closed row is dimmed but not disabled, because its tap is what
 * leads to the dialog with the next opening.
 */
function ChannelRow(props: {
  readonly label: string;
  readonly testId: string;
  readonly open: boolean;
  readonly openIcon: string;
  readonly closedIcon: string;
  readonly onOpen: () => void;
  readonly onClosed: () => void;
}): ReactElement {
  // `open` alone drives the opacity, the icon and the tap handler, so the look and the action
  // cannot disagree. It is also written to `data-open` as "true" or "false", which the tests read.
  return (
    <div
      className="contact-us__row"
      data-testid={props.testId}
      data-open={props.open}
      style={{ opacity: props.open ? 1 : CLOSED_OPACITY }}
    >
      <div className="contact-us__row-button">
        <MyButton
          label={props.label}
          style={MyButtonStyle.secondary}
          large
          onTap={props.open ? props.onOpen : props.onClosed}
        />
      </div>
      <AssetIcon asset={props.open ? props.openIcon : props.closedIcon} width={48} height={48} />
    </div>
  );
}
