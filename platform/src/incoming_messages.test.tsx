/*
 * Drives the page's heads-up notifications through the DOM, finding cards by role and label as
 * assistive technology would. Each delivery puts a card at the front of a shared tray, and the
 * tests check its order, its limit and the ways a card leaves. Fake timers stand in for the
 * fifteen-second wait.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HEADS_UP_MS, type IncomingMessage, PageNotificationInbox } from './incoming_messages.ts';

const text = (code: string): IncomingMessage => ({
  kind: 'sms',
  from: 'Tavrix',
  to: '+447700900123',
  text: `${code} is your Tavrix verification code.`,
});

/**
 * Queries afresh on each call, in document order, so the newest card comes first.
 */
const cards = () => [...document.querySelectorAll('[data-phone-notifications] [role="status"]')];

describe('the page inbox', () => {
  // Each inbox appends its own tray to the shared body, so leftovers would be counted by the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  test('shows the newest first, at most three, each named for its app and holding the whole text', () => {
    const inbox = new PageNotificationInbox(document);
    // With the mail below, five messages arrive and three cards fit, so 111111 and 222222 are
    // pushed out.
    for (const code of ['111111', '222222', '333333', '444444']) inbox.deliver(text(code));
    inbox.deliver({
      kind: 'email',
      from: 'Tavrix Account',
      to: 'a@b.example',
      subject: 'Code',
      text: '555555',
    });
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Mail', 'Messages', 'Messages']);
    expect(cards().map((card) => card.textContent)).toEqual([
      expect.stringContaining('Tavrix Account: Code555555'),
      expect.stringContaining('444444 is your'),
      expect.stringContaining('333333 is your'),
    ]);
  });

  test('a card goes when tapped, or by itself after its time', () => {
    vi.useFakeTimers();
    const inbox = new PageNotificationInbox(document);
    inbox.deliver(text('111111'));
    inbox.deliver(text('222222'));
    // The first match belongs to the newest card, 222222. The button has no listener of its own;
    // the click bubbles up to the card, which removes itself.
    document.querySelector<HTMLButtonElement>('[role="status"] button[aria-label="Dismiss"]')?.click();
    expect(cards().map((card) => card.textContent)).toEqual([expect.stringContaining('111111')]);
    // One millisecond short of the limit the card must still be there.
    vi.advanceTimersByTime(HEADS_UP_MS - 1);
    expect(cards()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(cards()).toHaveLength(0);
    // The tray comes back for the next message.
    inbox.deliver(text('333333'));
    expect(cards()).toHaveLength(1);
  });
});
