import { jsonDecodeAsyncMap } from '@tavrix/json_async';
import type { LiveChat } from '@tavrix/platform/live_chat';
import type { LastDeviceStore } from '../../background/last_device_service.ts';
import { Bloc } from '../../bloc/bloc.ts';
import { Logger } from '../../utils/logging.ts';
import type { MailComposer, UrlLauncher } from '../../widgets/platform.tsx';
import type { SupportInfo } from '../settings/support_info.ts';
import {
  CallPhone,
  type ContactUsAction,
  NextAvailabilityLoaded,
  PhoneLoaded,
  SendEmail,
  StartLiveChat,
} from './contact_us_events.ts';
import type { ContactUsSettings } from './contact_us_settings.ts';
import { ContactUsViewState } from './contact_us_view_state.ts';

export const SUPPORT_PHONE_NUMBERS_KEY = 'support_phone_numbers';
/** The country whose number serves where the table has none. */
export const FALLBACK_SUPPORT_COUNTRY = 'GB';
/** The colours of the chat's own screens: the app's dark background and white titles. */
export const CHAT_COLOURS = { navigationBarColor: 0xff001228, navigationTitleColor: 0xffffffff } as const;

/** Country codes that were withdrawn, by the codes that replaced them. */
const WITHDRAWN_COUNTRIES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The country code a locale's country stands for today. */
export function currentCountryCode(country: string): string {
  return WITHDRAWN_COUNTRIES[country] ?? country;
}

/** What a support number may be dialled as: "+", digits, "*" and "#". */
const DIALLABLE = /^[+0-9*#]+$/;

/** The "tel:" address of a number as shown (spaces dropped); none when anything else is in it. */
export function telAddress(shown: string): string | undefined {
  const number = shown.replaceAll(' ', '');
  return DIALLABLE.test(number) ? `tel:${number}` : undefined;
}

export interface AppVersion {
  readonly version: string;
  readonly buildNumber: string;
}

/** The support e-mail's body: the app, the phone and, when one is remembered, the camera. */
export function supportEmailBody(app: AppVersion, info: SupportInfo, systemInfo: string | undefined): string {
  let body = `APP: ${app.version} (${app.buildNumber})\n\n${info.platformInfo}\n${info.deviceInfo}\n`;
  if (systemInfo !== undefined) body += `\nSystem Info:\n${systemInfo}`;
  return body;
}

/** The note the support agent sees about the visitor: one "name=text" line each. */
export function chatNote(app: AppVersion, info: SupportInfo, systemInfo: string | undefined): string {
  const facts: [string, string][] = [];
  if (systemInfo !== undefined) facts.push(['System Info', systemInfo]);
  facts.push(['App Version', `${app.version} (${app.buildNumber})`]);
  facts.push(['OS Version', info.platformInfo]);
  facts.push(['Device', info.deviceInfo]);
  return facts.map(([name, text]) => `${name}=${text}`).join('\n');
}

export interface ContactUsDependencies {
  readonly analytics: { logEvent(name: string, parameters: Readonly<Record<string, string>>): unknown };
  /** The phone's locale: its country picks the support number. */
  readonly locale: () => Promise<{ readonly countryCode?: string | null }>;
  readonly lastDevice: Pick<LastDeviceStore, 'fetch'>;
  readonly phoneNumbers: { format(number: string, region: string): Promise<string> };
  readonly remoteConfig: Promise<{ getString(key: string): string }>;
  readonly supportHours: { nextAvailability(options: { basedOn: Date; liveChat?: boolean }): Promise<Date> };
  readonly urlLauncher: UrlLauncher;
  readonly mailComposer: MailComposer;
  readonly liveChat: LiveChat;
  readonly packageInfo: () => Promise<AppVersion>;
  readonly supportInfo: () => Promise<SupportInfo>;
  readonly settings: ContactUsSettings;
  readonly now?: () => Date;
  /** Where failures that nothing here can act on go (the app's handler of uncaught errors). */
  readonly onUncaught: (error: unknown) => void;
}

/**
 * The contact-us screen's machine: it looks up the support number for the phone's country and the next
 * opening of phone and chat support, and carries out a call, a chat or an e-mail when asked.
 */
export class ContactUsBloc extends Bloc<ContactUsAction, ContactUsViewState> {
  private readonly log = Logger.get('ContactUsBloc');

  constructor(private readonly deps: ContactUsDependencies) {
    super(new ContactUsViewState());
    this.on(PhoneLoaded, (event, emit) => emit(this.state.copyWith({ phone: event.number })));
    this.on(NextAvailabilityLoaded, (event, emit) =>
      emit(this.state.copyWith({ nextPhoneAvailability: event.phone, nextChatAvailability: event.chat })),
    );
    this.on(CallPhone, () => {
      const { phone } = this.state;
      if (phone !== undefined) this.run(this.handlePhone(phone));
    });
    this.on(StartLiveChat, () => this.run(this.handleLiveChat()));
    this.on(SendEmail, (event) => this.run(this.handleEmail(event.subject)));
    void this.loadAvailability();
    this.loadPhoneNumber().catch(deps.onUncaught);
  }

  private run(action: Promise<void>): void {
    action.catch(this.deps.onUncaught);
  }

  private deliver(event: ContactUsAction): void {
    if (!this.isClosed) this.add(event);
  }

  private async loadAvailability(): Promise<void> {
    const now = (this.deps.now ?? (() => new Date()))();
    try {
      const [phone, chat] = await Promise.all([
        this.deps.supportHours.nextAvailability({ basedOn: now }),
        this.deps.supportHours.nextAvailability({ basedOn: now, liveChat: true }),
      ]);
      this.deliver(new NextAvailabilityLoaded(phone, chat));
    } catch (error) {
      this.log.warning(`e: ${String(error)}`);
    }
  }

  private async loadPhoneNumber(): Promise<void> {
    const text = (await this.deps.remoteConfig).getString(SUPPORT_PHONE_NUMBERS_KEY);
    const numbers = await jsonDecodeAsyncMap<unknown>(text);
    const locale = await this.deps.locale();
    let country = currentCountryCode(locale.countryCode ?? '');
    if (!numbers.has(country)) country = FALLBACK_SUPPORT_COUNTRY;
    const number = numbers.get(country);
    if (typeof number !== 'string') return;
    this.deliver(new PhoneLoaded(await this.deps.phoneNumbers.format(number, country)));
  }

  private async handlePhone(shown: string): Promise<void> {
    const number = shown.replaceAll(' ', '');
    this.deps.analytics.logEvent('contact_click', { target: 'phone', number });
    const address = telAddress(shown);
    if (!address) {
      this.log.warning(`the support number "${shown}" is not diallable; nothing is dialled`);
      return;
    }
    if (await this.deps.urlLauncher.canLaunch(address)) await this.deps.urlLauncher.launch(address);
  }

  private async handleLiveChat(): Promise<void> {
    this.deps.analytics.logEvent('contact_click', { target: 'chat' });
    const camera = await this.deps.lastDevice.fetch();
    const app = await this.deps.packageInfo();
    const info = await this.deps.supportInfo();
    const { liveChat, settings } = this.deps;
    await liveChat.initialize(settings.liveChatKey);
    await liveChat.setVisitorInfo({ note: chatNote(app, info, camera?.systemInfo) });
    await liveChat.startChat(CHAT_COLOURS);
  }

  private async handleEmail(subject: string): Promise<void> {
    this.deps.analytics.logEvent('contact_click', { target: 'email' });
    const app = await this.deps.packageInfo();
    const info = await this.deps.supportInfo();
    const camera = await this.deps.lastDevice.fetch();
    await this.deps.mailComposer.compose({
      recipients: [this.deps.settings.supportEmail],
      cc: [],
      bcc: [],
      subject,
      body: supportEmailBody(app, info, camera?.systemInfo),
      isHtml: false,
    });
  }
}
