/*
 * Renders ContactUsView on its own, with a state, a clock and spies for handlers, so no bloc,
 * navigation or locale lookup takes part. The tests look at which buttons and rows exist for given
 * props, and at which handler a tap reaches. The last test renders the dialog for a closed channel
 * in the same way.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../../testing/render_screen.tsx';
import { ContactUsView, type ContactUsViewProps } from './contact_us_screen.tsx';
import { ContactUsViewState } from './contact_us_view_state.ts';
import { SupportUnavailableDialog } from './support_unavailable_dialog.tsx';

// Unmounts each page before the next test; otherwise the role and test id queries could match
// elements of an earlier render.
afterEach(cleanup);

// Tuesday 15 December 2026: phone and chat open from 03:00 UTC and again from 09:00 UTC.
const threeOClock = new Date('2026-12-15T03:00:00Z');
/**
 * Both channels share one opening, so at a given time their rows are open or closed together.
 */
const loaded = new ContactUsViewState({
  phone: '+44 20 7946 0000',
  nextPhoneAvailability: threeOClock,
  nextChatAvailability: threeOClock,
});

/**
 * Shows a loaded page 20 minutes into the opening, in English. The given props are spread last, so
 * they win over these defaults, even when given as undefined.
 */
function show(props: Partial<ContactUsViewProps> = {}) {
  const handlers = { onFaq: vi.fn(), onEmail: vi.fn(), onChat: vi.fn(), onCall: vi.fn(), onClosed: vi.fn() };
  renderScreen(
    <ContactUsView
      state={loaded}
      now={new Date('2026-12-15T03:20:00Z')}
      languageCode="en"
      supportEmail="support@corvane.example"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('the contact-us page', () => {
  test('before the loads: the logo, both texts, FAQ and e-mail only', () => {
    const handlers = show({ state: new ContactUsViewState() });
    const page = screen.getByRole('main');
    // Comparing the full list of labels also proves that neither the chat nor the phone button is
    // there yet.
    expect([...page.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'FAQ',
      'support@corvane.example',
    ]);
    expect(screen.getByText('Have you read our FAQ yet?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'support@corvane.example' }));
    fireEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    expect(handlers.onEmail).toHaveBeenCalledTimes(1);
    expect(handlers.onFaq).toHaveBeenCalledTimes(1);
  });

  test('during the opening hour both rows are open and their taps chat and call', () => {
    const handlers = show();
    for (const row of ['contact-chat', 'contact-phone']) {
      expect(screen.getByTestId(row).dataset.open).toBe('true');
      expect(screen.getByTestId(row).style.opacity).toBe('1');
    }
    fireEvent.click(screen.getByRole('button', { name: 'Start Live Chat' }));
    fireEvent.click(screen.getByRole('button', { name: '+44 20 7946 0000' }));
    expect(handlers.onChat).toHaveBeenCalledTimes(1);
    expect(handlers.onCall).toHaveBeenCalledTimes(1);
    expect(handlers.onClosed).not.toHaveBeenCalled();
  });

  // At 04:00 exactly 60 minutes have passed since the opening, and that already counts as closed.
  // The tap hands on the Date from the state, which the dialog needs.
  test('an hour later the rows are dimmed and a tap hands on the next opening instead', () => {
    const handlers = show({ now: new Date('2026-12-15T04:00:00Z') });
    expect(screen.getByTestId('contact-phone').style.opacity).toBe('0.7');
    fireEvent.click(screen.getByRole('button', { name: '+44 20 7946 0000' }));
    expect(handlers.onCall).not.toHaveBeenCalled();
    expect(handlers.onClosed).toHaveBeenCalledWith(threeOClock);
  });

  // The undefined case is the time before the locale has been read: the chat row stays away until
  // English is confirmed.
  test.each([
    ['German', 'de'],
    ['not yet known', undefined],
  ])('with the phone language %s the chat row is absent; phone and e-mail stay', (_name, languageCode) => {
    show({ languageCode });
    expect(screen.queryByTestId('contact-chat')).toBeNull();
    expect(screen.getByTestId('contact-phone')).toBeTruthy();
  });

  // The pattern pins the weekday and the shape of the time but leaves the hour open, so the check
  // does not hang on one exact clock text.
  test('the closed dialog says when to call back and closes', () => {
    const onClose = vi.fn();
    renderScreen(
      <SupportUnavailableDialog
        opening={new Date('2027-12-25T09:00:00Z')}
        locale="en_GB"
        use24Hour
        onClose={onClose}
      />,
    );
    expect(screen.getByText('The Technical Support Helpline is currently closed')).toBeTruthy();
    expect(screen.getByText('Please call back from:')).toBeTruthy();
    expect(screen.getByTestId('support-opening').textContent).toMatch(/^Saturday, \d{1,2}:\d\d$/);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
