/**
 * What the phone offers of other apps, and a stand-in of the one app this system works with: the Alexa app
 * with its web host's account-linking consent page. The stand-in keeps every call in order; in a page it
 * shows the consent page as a small panel whose "Allow" hands the return link to the app.
 */

/** The launch options of the URL launcher that this system uses. */
export interface UrlLaunchOptions {
  /** iOS: open in the in-app browser; false opens the app that handles the address. */
  readonly forceSafariVC?: boolean;
  /** iOS: open only in an app that claims the address, never in the browser. */
  readonly universalLinksOnly?: boolean;
}

/** An app's store entries. */
export interface StoreApp {
  readonly appStoreId: string;
  readonly androidPackage: string;
}

/** The platform's information about an installed app. */
export interface OtherPackageInfo {
  readonly packageName: string;
  readonly versionName: string;
}

/** The app is not installed on this phone. */
export class PackageNotFoundError extends Error {
  readonly code = 'packageNotFound';
  constructor(readonly packageName: string) {
    super(`The package ${packageName} is not installed.`);
    this.name = 'PackageNotFoundError';
  }
}

export interface OtherApps {
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the address; false when nothing could open it. */
  launchUrl(url: string, options?: UrlLaunchOptions): Promise<boolean>;
  /** Opens the app's store page; the install goes on without the app. */
  installFromStore(app: StoreApp): void;
  /** Closes the iOS store sheet that `installFromStore` opened; nothing elsewhere. */
  closeStoreSheet(): void;
  /** The installed app's information; fails with `PackageNotFoundError` when it is not installed. */
  packageInfo(packageName: string): Promise<OtherPackageInfo>;
}

export const ALEXA_PACKAGE = 'com.amazon.dee.app';
export const ALEXA_SCHEME = 'alexa:';
export const CONSENT_PATH = '/spa/skill-account-linking-consent';

/** One call of the stand-in, in the order made. */
export type OtherAppsCall =
  | { readonly kind: 'canLaunch' | 'launch'; readonly url: string; readonly options?: UrlLaunchOptions }
  | { readonly kind: 'install'; readonly app: StoreApp }
  | { readonly kind: 'closeStoreSheet' }
  | { readonly kind: 'packageInfo'; readonly packageName: string };

/** What the consent page answers: "Allow" or "Deny". */
export type ConsentAnswer = 'allow' | 'deny';

export interface LocalAlexaSideOptions {
  /** Whether the Alexa app is installed at the start. */
  readonly installed?: boolean;
  /** How long a store install takes; 1 s by default. */
  readonly installDelayMs?: number;
  /** The Alexa web host ("https://host"), whose consent page this stand-in plays. */
  readonly webHost?: string;
  /**
   * Answers the consent page: a page shows a panel and waits for the user, a test decides. Without one,
   * the page's panel; outside a page, "deny".
   */
  readonly consent?: (request: ConsentRequest) => Promise<ConsentAnswer>;
}

/** The consent page's address, read. */
export interface ConsentRequest {
  readonly clientId: string | null;
  readonly state: string | null;
  readonly redirectUri: string | null;
}

/**
 * The Alexa app and its web host, played on this phone. The return link of an allowed consent goes to
 * `deliverLink` (the app's link facility) with a fresh code and the consent's "state".
 */
export class LocalAlexaSide implements OtherApps {
  readonly calls: OtherAppsCall[] = [];
  installed: boolean;
  webHost: string;
  /** Where an allowed consent's return link goes. */
  deliverLink: (uri: string) => void = () => undefined;
  private readonly installDelayMs: number;
  private readonly consent: (request: ConsentRequest) => Promise<ConsentAnswer>;

  constructor(options: LocalAlexaSideOptions = {}) {
    this.installed = options.installed ?? false;
    this.installDelayMs = options.installDelayMs ?? 1000;
    this.webHost = options.webHost ?? 'https://alexa.example.com';
    this.consent = options.consent ?? consentPanel;
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    this.calls.push({ kind: 'canLaunch', url });
    const parsed = URL.parse(url);
    if (parsed === null) return false;
    if (parsed.protocol === ALEXA_SCHEME) return this.installed;
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  }

  async launchUrl(url: string, options?: UrlLaunchOptions): Promise<boolean> {
    this.calls.push({ kind: 'launch', url, ...(options ? { options } : {}) });
    const parsed = URL.parse(url);
    if (parsed === null) return false;
    if (parsed.protocol === ALEXA_SCHEME) return this.installed;
    if (parsed.origin === new URL(this.webHost).origin && parsed.pathname === CONSENT_PATH) {
      void this.answerConsent(parsed);
    }
    return true;
  }

  installFromStore(app: StoreApp): void {
    this.calls.push({ kind: 'install', app });
    setTimeout(() => {
      this.installed = true;
    }, this.installDelayMs);
  }

  closeStoreSheet(): void {
    this.calls.push({ kind: 'closeStoreSheet' });
  }

  async packageInfo(packageName: string): Promise<OtherPackageInfo> {
    this.calls.push({ kind: 'packageInfo', packageName });
    if (packageName !== ALEXA_PACKAGE || !this.installed) throw new PackageNotFoundError(packageName);
    return { packageName, versionName: '2.2.0-standin' };
  }

  private async answerConsent(address: URL): Promise<void> {
    const query = address.searchParams;
    const request: ConsentRequest = {
      clientId: query.get('client_id'),
      state: query.get('state'),
      redirectUri: query.get('redirect_uri'),
    };
    const answer = await this.consent(request).catch(() => 'deny' as const);
    if (answer !== 'allow' || !request.redirectUri) return;
    const back = URL.parse(request.redirectUri);
    if (back === null) return;
    back.searchParams.set('code', freshCode());
    if (request.state !== null) back.searchParams.set('state', request.state);
    this.deliverLink(back.toString());
  }
}

function freshCode(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The consent page as a panel over the page: "Allow" or "Deny". Outside a page it denies. */
function consentPanel(_request: ConsentRequest): Promise<ConsentAnswer> {
  const document = (globalThis as { document?: Document }).document;
  if (!document) return Promise.resolve('deny');
  return new Promise((resolve) => {
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Alexa account linking');
    panel.dataset.standin = 'alexa-consent';
    Object.assign(panel.style, {
      position: 'fixed',
      inset: 'auto 16px 24px 16px',
      padding: '16px',
      borderRadius: '12px',
      background: '#232f3e',
      color: '#ffffff',
      font: '16px system-ui, sans-serif',
      zIndex: '2147483000',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.4)',
    });
    const text = document.createElement('p');
    text.textContent = 'Link the dash cam skill with your Alexa account?';
    text.style.margin = '0 0 12px';
    panel.append(text);
    for (const [label, answer] of [
      ['Deny', 'deny'],
      ['Allow', 'allow'],
    ] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        minHeight: '48px',
        minWidth: '96px',
        marginRight: '12px',
        font: 'inherit',
      });
      button.addEventListener('click', () => {
        panel.remove();
        resolve(answer);
      });
      panel.append(button);
    }
    document.body.append(panel);
  });
}

let sideOfThisProcess: LocalAlexaSide | undefined;

/** The stand-in of this process, shared by every engine. */
export function localAlexaSide(): LocalAlexaSide {
  sideOfThisProcess ??= new LocalAlexaSide();
  return sideOfThisProcess;
}
