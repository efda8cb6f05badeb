/*
 * Draws a wallet sheet into the page and turns the user's click or key press into the answer to
 * one pending promise. Presenting builds the panel and stores that promise's resolver; the
 * buttons, Escape and dismissal all settle it through the same private step. Settling leaves the
 * panel on the page, so the caller must still dismiss it after an answer.
 */
import type { WalletCard, WalletSheet } from './local_payment_sdk.ts';
import type { WalletSheetRequest } from './payment_sdk.ts';

/**
 * The wallet sheet of the browser build: a small panel at the bottom of the page with the item, the
 * amount, the wallet's card (brand and last four) and two buttons. "Pay" hands the card back, "Cancel"
 * (or Escape) closes the sheet as the user would.
 */
export class BrowserWalletPanel implements WalletSheet {
  private panel: HTMLElement | undefined;
  /**
   * Resolver of the promise now waiting for the user; undefined when nothing is waiting.
   */
  private settle: ((card: WalletCard | undefined) => void) | undefined;

  constructor(
    private readonly card: WalletCard = { brand: 'visa', last4: '4242' },
    private readonly host: () => HTMLElement = () => document.body,
  ) {}

  present(request: WalletSheetRequest): Promise<WalletCard | undefined> {
    // An earlier sheet still open is answered with undefined first; otherwise its resolver would
    // be overwritten and its caller would wait forever.
    this.dismiss();
    // Only the first item is shown; with an empty list the label is blank and the amount line
    // holds just the currency code.
    const [item] = request.applePay.items;
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Wallet');
    panel.dataset.walletPanel = '';
    panel.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;padding:16px;background:#1c1c1e;color:#fff;' +
      'font:16px system-ui,sans-serif;border-radius:16px 16px 0 0;box-shadow:0 -4px 16px #0008;z-index:1000';
    const line = (text: string, bold = false) => {
      const row = document.createElement('div');
      row.textContent = text;
      row.style.cssText = `padding:4px 0;${bold ? 'font-weight:600;font-size:20px' : ''}`;
      panel.append(row);
    };
    line(item?.label ?? '');
    line(`${item?.amount ?? ''} ${request.applePay.currencyCode.toUpperCase()}`, true);
    line(`${this.card.brand} •••• ${this.card.last4}`);
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;gap:12px;margin-top:12px';
    const button = (label: string, result: () => WalletCard | undefined) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.style.cssText =
        'flex:1;min-height:48px;border:0;border-radius:10px;font:inherit;font-weight:600;' +
        (label === 'Pay' ? 'background:#fff;color:#000' : 'background:#3a3a3c;color:#fff');
      element.addEventListener('click', () => this.finish(result()));
      buttons.append(element);
    };
    button('Cancel', () => undefined);
    button('Pay', () => this.card);
    panel.append(buttons);
    panel.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.finish(undefined);
    });
    this.panel = panel;
    this.host().append(panel);
    return new Promise((resolve) => {
      // The executor runs synchronously, so the resolver is stored before any click can be
      // handled.
      this.settle = resolve;
    });
  }

  dismiss(): void {
    this.finish(undefined);
    this.panel?.remove();
    this.panel = undefined;
  }

  private finish(card: WalletCard | undefined): void {
    const settle = this.settle;
    // Cleared before the call, so the promise settles once: after "Pay" has returned the card, a
    // later dismissal finds no resolver and only removes the panel.
    this.settle = undefined;
    settle?.(card);
  }
}
