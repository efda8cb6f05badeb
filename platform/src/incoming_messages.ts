// Messages the phone receives from outside the app, a text message or a mail, as the phone shows them: a
// heads-up notification at the top of the screen. The identity service's one-time codes come this way.

/** One message that reached the phone. */
export interface IncomingMessage {
  /** A text message ("sms") or a mail ("email"). */
  readonly kind: 'sms' | 'email';
  /** Who sent it, as the phone names the sender. */
  readonly from: string;
  /** The phone number or address it was sent to. */
  readonly to: string;
  /** A mail's subject; a text message has none. */
  readonly subject?: string;
  readonly text: string;
}

/** Where the phone's incoming messages go. */
export interface MessageInbox {
  deliver(message: IncomingMessage): void;
}

/** Keeps every message, oldest first; Node engines and tests use it. */
export class RecordingInbox implements MessageInbox {
  readonly received: IncomingMessage[] = [];
  deliver(message: IncomingMessage): void {
    this.received.push(message);
  }
}

/** The name of the phone's app that shows each kind of message. */
export const MESSAGE_APP_NAMES: Readonly<Record<IncomingMessage['kind'], string>> = {
  sms: 'Messages',
  email: 'Mail',
};

/** How long a heads-up notification stays before it goes by itself. */
export const HEADS_UP_MS = 15_000;

/** The most heads-up notifications shown at once; an older one gives way to a new one. */
const MAX_SHOWN = 3;

/**
 * Shows each message as a heads-up notification over the page: the app that received it ("Messages" or
 * "Mail") names it, and it holds the sender, the subject and the whole text. A tap, or its "Dismiss"
 * button, puts it away; otherwise it goes after {@link HEADS_UP_MS}. It does not stay while the pointer rests
 * on it: a card that never went would keep what lies under it out of reach.
 */
export class PageNotificationInbox implements MessageInbox {
  private tray: HTMLElement | undefined;

  constructor(
    private readonly document: Document,
    private readonly headsUpMs: number = HEADS_UP_MS,
  ) {}

  deliver(message: IncomingMessage): void {
    const tray = this.trayElement();
    const card = this.card(message);
    tray.prepend(card);
    while (tray.children.length > MAX_SHOWN) tray.lastElementChild?.remove();
  }

  private trayElement(): HTMLElement {
    if (this.tray?.isConnected) return this.tray;
    const tray = this.document.createElement('div');
    tray.dataset.phoneNotifications = '';
    Object.assign(tray.style, {
      position: 'fixed',
      top: '8px',
      left: '0',
      right: '0',
      zIndex: '10000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '8px',
      padding: '0 8px',
      pointerEvents: 'none',
    });
    this.document.body.append(tray);
    this.tray = tray;
    return tray;
  }

  private card(message: IncomingMessage): HTMLElement {
    const doc = this.document;
    const appName = MESSAGE_APP_NAMES[message.kind];
    const card = doc.createElement('article');
    card.setAttribute('role', 'status');
    card.setAttribute('aria-label', appName);
    card.dataset.kind = message.kind;
    Object.assign(card.style, {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '420px',
      padding: '12px 8px 12px 16px',
      borderRadius: '20px',
      background: 'rgba(38, 42, 48, 0.97)',
      color: '#f4f6f8',
      boxShadow: '0 6px 24px rgba(0, 0, 0, 0.45)',
      fontFamily: '"Open Sans", system-ui, sans-serif',
      fontSize: '14px',
      lineHeight: '1.35',
      display: 'flex',
      alignItems: 'flex-start',
      gap: '8px',
      pointerEvents: 'auto',
      cursor: 'pointer',
    });

    const body = doc.createElement('div');
    body.style.flex = '1';
    body.style.minWidth = '0';
    const header = doc.createElement('div');
    Object.assign(header.style, { fontSize: '12px', color: '#aab3bd', marginBottom: '2px' });
    header.textContent = `${appName} · now`;
    const sender = doc.createElement('strong');
    sender.style.display = 'block';
    sender.textContent = message.subject ? `${message.from}: ${message.subject}` : message.from;
    const text = doc.createElement('p');
    Object.assign(text.style, { margin: '2px 0 0', overflowWrap: 'anywhere' });
    text.textContent = message.text;
    body.append(header, sender, text);

    const dismiss = doc.createElement('button');
    dismiss.type = 'button';
    dismiss.setAttribute('aria-label', 'Dismiss');
    dismiss.textContent = '×';
    Object.assign(dismiss.style, {
      flex: 'none',
      width: '48px',
      height: '48px',
      margin: '-8px 0',
      border: 'none',
      background: 'transparent',
      color: '#aab3bd',
      fontSize: '24px',
      cursor: 'pointer',
    });
    card.append(body, dismiss);

    const view = doc.defaultView;
    const timer = view?.setTimeout(() => card.remove(), this.headsUpMs);
    card.addEventListener('click', () => {
      if (timer !== undefined) view?.clearTimeout(timer);
      card.remove();
    });
    return card;
  }
}

let engineInbox: MessageInbox | undefined;

/** The phone's inbox: heads-up notifications on the page in a browser, a recording one elsewhere. */
export function messageInbox(): MessageInbox {
  engineInbox ??=
    typeof document === 'undefined' ? new RecordingInbox() : new PageNotificationInbox(document);
  return engineInbox;
}

/** Replaces the phone's inbox (a test's recorder). */
export function setMessageInbox(inbox: MessageInbox | undefined): void {
  engineInbox = inbox;
}
