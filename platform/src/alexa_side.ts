/**
 * What the phone offers of other apps, and a stand-in of the one app this system works with: the Alexa app
 * with its web host's account-linking consent page. The stand-in keeps every call in order; in a page it
 * shows the consent page over the whole app, as the phone's browser would, and its "Allow" hands the return
 * link to the app.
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
    this.consent =
      options.consent ?? ((request) => consentPanel(request, URL.parse(this.webHost)?.host ?? ''));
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

/** A styled element of the consent page. */
function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

/** The browser bar's sign of a secure page. */
function padlock(document: Document): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 12 14');
  svg.setAttribute('width', '12');
  svg.setAttribute('height', '14');
  svg.setAttribute('aria-hidden', 'true');
  const shackle = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  shackle.setAttribute('d', 'M3 6V4a3 3 0 0 1 6 0v2');
  shackle.setAttribute('fill', 'none');
  shackle.setAttribute('stroke', 'currentColor');
  shackle.setAttribute('stroke-width', '1.6');
  const body = document.createElementNS('http://www.w3.org/2000/svg', 'rect');
  for (const [name, value] of Object.entries({ x: '1', y: '6', width: '10', height: '8', rx: '1.5' })) {
    body.setAttribute(name, value);
  }
  body.setAttribute('fill', 'currentColor');
  svg.append(shackle, body);
  return svg;
}

/**
 * The consent page as the phone's browser shows it, over the whole app: the Alexa side's header, what the
 * skill asks for, and "Allow" or "Deny". Closing the browser denies. Outside a page it denies.
 */
function consentPanel(_request: ConsentRequest, host: string): Promise<ConsentAnswer> {
  const document = (globalThis as { document?: Document }).document;
  if (!document) return Promise.resolve('deny');
  return new Promise((resolve) => {
    const page = element(document, 'div', {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
      background: '#ffffff',
      color: '#0f1111',
      font: '16px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
      zIndex: '2147483000',
      overflowY: 'auto',
    });
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-modal', 'true');
    page.setAttribute('aria-label', 'Alexa account linking');
    page.dataset.standin = 'alexa-consent';

    const answer = (chosen: ConsentAnswer) => {
      page.remove();
      resolve(chosen);
    };

    // The in-app browser's bar: the page's host and a way back to the app.
    const bar = element(document, 'div', {
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      minHeight: '48px',
      padding: 'max(0px, env(safe-area-inset-top)) 8px 0',
      background: '#f3f3f3',
      borderBottom: '1px solid #d5d9d9',
      fontSize: '14px',
      color: '#565959',
    });
    const close = element(
      document,
      'button',
      {
        minWidth: '48px',
        minHeight: '48px',
        border: 'none',
        background: 'transparent',
        color: '#0f1111',
        font: 'inherit',
        fontSize: '22px',
        cursor: 'pointer',
      },
      '×',
    );
    close.type = 'button';
    close.setAttribute('aria-label', 'Close');
    close.addEventListener('click', () => answer('deny'));
    const address = element(document, 'span', {
      flex: '1',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '6px',
      marginRight: '56px',
      overflow: 'hidden',
    });
    address.append(padlock(document), element(document, 'span', { textOverflow: 'ellipsis' }, host));
    bar.append(close, address);

    const header = element(document, 'div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '10px',
      padding: '28px 24px 8px',
    });
    const logo = element(document, 'span', {
      width: '36px',
      height: '36px',
      borderRadius: '50%',
      border: '5px solid #00caff',
      boxSizing: 'border-box',
    });
    logo.setAttribute('aria-hidden', 'true');
    header.append(logo, element(document, 'span', { fontSize: '26px', fontWeight: '600' }, 'alexa'));

    const body = element(document, 'div', {
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      padding: '16px 24px',
      flex: '1',
    });
    const title = element(
      document,
      'h1',
      { margin: '8px 0 0', fontSize: '22px', lineHeight: '1.3', fontWeight: '700', textAlign: 'center' },
      'Link the Dash Cam skill with your Alexa account?',
    );
    const lead = element(
      document,
      'p',
      { margin: '0', color: '#565959', textAlign: 'center' },
      'The skill will be able to:',
    );
    const list = element(document, 'ul', {
      margin: '0',
      padding: '16px 16px 16px 36px',
      background: '#f7fafa',
      border: '1px solid #d5d9d9',
      borderRadius: '8px',
    });
    for (const line of [
      'Receive what you ask Alexa to do with your dash cam',
      'Send those commands to your dash cam through the app',
    ]) {
      list.append(element(document, 'li', { margin: '4px 0' }, line));
    }
    const note = element(
      document,
      'p',
      { margin: '0', fontSize: '13px', color: '#565959' },
      'You can unlink the skill at any time in the Alexa app or in the dash cam app.',
    );
    body.append(title, lead, list, note);

    const actions = element(document, 'div', {
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      padding: '16px 24px max(24px, env(safe-area-inset-bottom))',
    });
    for (const [label, chosen, primary] of [
      ['Allow', 'allow', true],
      ['Deny', 'deny', false],
    ] as const) {
      const button = element(
        document,
        'button',
        {
          minHeight: '48px',
          borderRadius: '24px',
          border: primary ? '1px solid #0b78c2' : '1px solid #888c8c',
          background: primary ? '#0b78c2' : '#ffffff',
          color: primary ? '#ffffff' : '#0f1111',
          font: 'inherit',
          fontWeight: '600',
          cursor: 'pointer',
        },
        label,
      );
      button.type = 'button';
      button.addEventListener('click', () => answer(chosen));
      actions.append(button);
    }

    page.append(bar, header, body, actions);
    document.body.append(page);
  });
}

let sideOfThisProcess: LocalAlexaSide | undefined;

/** The stand-in of this process, shared by every engine. */
export function localAlexaSide(): LocalAlexaSide {
  sideOfThisProcess ??= new LocalAlexaSide();
  return sideOfThisProcess;
}
