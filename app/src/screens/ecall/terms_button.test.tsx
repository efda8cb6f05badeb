/*
 * Clicks the terms button and checks which address reaches the fake platform's opener, for a web
 * address and for text that must not be opened.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { RemoteConfigToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { fakeShell } from '../../widgets/testing/render_widget.tsx';
import { TermsAndConditionsButton } from './esos_subscription_options_screen.tsx';

afterEach(cleanup);

// A query already in the configured address is replaced, not extended: old=1 gives way to
// lang=en-GB, joined from the shell locale's en and GB. The scheme is kept.
test.each([
  ['https://corvane.example/sos-terms?old=1', 'https://corvane.example/sos-terms?lang=en-GB'],
  ['http://corvane.example/terms', 'http://corvane.example/terms?lang=en-GB'],
  ['javascript:alert(1)', undefined],
  ['not an address', undefined],
])('the terms address %j opens %j', async (configured, opened) => {
  const view = renderScreen(<TermsAndConditionsButton />, {
    services: [provide(RemoteConfigToken, Promise.resolve({ getString: () => configured }) as never)],
    shell: fakeShell({ locale: () => ({ languageCode: 'en', countryCode: 'GB' }) }),
  });
  // The awaited act lets the promised config settle before the opened list is read.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions apply.' })));
  expect(view.platform.opened).toEqual(opened === undefined ? [] : [opened]);
});
