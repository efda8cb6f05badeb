/**
 * The live-chat support service as the app uses it: initialised with the maker's account key, given a note
 * about the visitor, and started with the colours of its own screens. The stand-in records every call in
 * order; in a browser it also shows a small panel over the page while a chat runs, with a button that
 * ends it.
 */

export interface LiveChatColours {
  /** 0xAARRGGBB. */
  readonly navigationBarColor: number;
  readonly navigationTitleColor: number;
}

export interface LiveChat {
  initialize(accountKey: string): Promise<void>;
  /** What the support agent sees about the visitor; this app sends a note only. */
  setVisitorInfo(info: { readonly note: string }): Promise<void>;
  startChat(colours: LiveChatColours): Promise<void>;
  /** The service's version text. */
  version(): Promise<string>;
}

export class LiveChatError extends Error {
  readonly code = 'liveChat';
  constructor(message: string) {
    super(message);
    this.name = 'LiveChatError';
  }
}

export type LiveChatCall =
  | { readonly method: 'initialize'; readonly accountKey: string }
  | { readonly method: 'setVisitorInfo'; readonly note: string }
  | { readonly method: 'startChat'; readonly colours: LiveChatColours };

/** An account key as the service issues them: 32 letters and digits. */
const ACCOUNT_KEY = /^[A-Za-z0-9]{32}$/;

export class RecordingLiveChat implements LiveChat {
  readonly calls: LiveChatCall[] = [];
  private accountKey: string | undefined;

  async initialize(accountKey: string): Promise<void> {
    this.calls.push({ method: 'initialize', accountKey });
    if (!ACCOUNT_KEY.test(accountKey))
      throw new LiveChatError('The live-chat account key is not 32 letters and digits');
    this.accountKey = accountKey;
  }

  async setVisitorInfo(info: { readonly note: string }): Promise<void> {
    this.calls.push({ method: 'setVisitorInfo', note: info.note });
  }

  async startChat(colours: LiveChatColours): Promise<void> {
    this.calls.push({ method: 'startChat', colours });
    if (this.accountKey === undefined) throw new LiveChatError('The live chat is not initialised');
    this.show(colours);
  }

  async version(): Promise<string> {
    return 'live-chat stand-in 1.0';
  }

  /** Where a chat shows; nothing outside a browser. */
  protected show(_colours: LiveChatColours): void {}
}

/** The stand-in of a browser: a panel at the foot of the page while the chat runs. */
export class BrowserLiveChat extends RecordingLiveChat {
  protected override show(colours: LiveChatColours): void {
    if (typeof document === 'undefined') return;
    document.querySelector('[data-live-chat]')?.remove();
    const panel = document.createElement('section');
    panel.dataset.liveChat = 'open';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Live chat');
    const bar = `#${(colours.navigationBarColor & 0xffffff).toString(16).padStart(6, '0')}`;
    const title = `#${(colours.navigationTitleColor & 0xffffff).toString(16).padStart(6, '0')}`;
    Object.assign(panel.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      zIndex: '200',
      padding: '16px',
      background: bar,
      color: title,
      fontFamily: 'sans-serif',
      borderTop: '1px solid #2ac4f4',
    });
    const heading = document.createElement('p');
    heading.textContent = 'Live chat: a support agent will be with you shortly.';
    heading.style.margin = '0 0 12px';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'End chat';
    Object.assign(close.style, { minWidth: '96px', minHeight: '48px' });
    close.addEventListener('click', () => panel.remove());
    panel.append(heading, close);
    document.body.append(panel);
  }
}

let engineLiveChat: LiveChat | undefined;

/** The engine's live chat: the browser stand-in, made on the first call. */
export function liveChat(): LiveChat {
  engineLiveChat ??= new BrowserLiveChat();
  return engineLiveChat;
}

/** Replaces the engine's live chat (a phone build's SDK, a test's recorder). */
export function setLiveChat(chat: LiveChat | undefined): void {
  engineLiveChat = chat;
}
