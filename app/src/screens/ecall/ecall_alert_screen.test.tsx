/*
 * Checks the emergency alert page by rendering it with a given status and reading the result from
 * the document: texts, ring, buttons and their order in both orientations. The page gets spies for
 * its actions, so a press can be traced to the callback it runs. The emergency number per country
 * and the answers of the cancel dialog are checked here too. Pages must be removed between
 * renders, because the queries search the whole document.
 */
import { VigilorStep } from '@tavrix/vigilor';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { englishLocalizations } from '../../widgets/testing/render_widget';
import { _sosNumberForLocale } from './ecall_alert_actions';
import { type AlertStatus, ECallAlertScreen, type Orientation } from './ecall_alert_screen';
import { EcallCancelDialog } from './ecall_cancel_dialog';

// Without this, a page left by one test would be found by the queries of the next.
afterEach(cleanup);

/**
 * Renders the page in English with the number 112 and returns its spies. Each call makes new
 * spies, so counts start at zero.
 */
async function show(status: AlertStatus, orientation: Orientation = 'portrait') {
  const actions = { onCancel: vi.fn(), onBackToApp: vi.fn(), onCall: vi.fn(), onFeedback: vi.fn() };
  render(
    <LocalizationsProvider localizations={await englishLocalizations()}>
      <ECallAlertScreen status={status} emergencyNumber={112} orientation={orientation} {...actions} />
    </LocalizationsProvider>,
  );
  return actions;
}

/**
 * Texts come in document order, so comparing the list checks the order of the buttons as well as
 * their presence.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);
/**
 * The query form gives null instead of throwing, which lets a case expect that there is no ring.
 */
const ring = () => screen.queryByTestId('ecall-ring');

// No case passes a countdown, so the rings of the waiting and user guard steps spin. A case
// without a ring entry expects undefined, which is what a missing ring element yields below.
describe('each step', () => {
  test.each<{ step: VigilorStep; title: string; subtitle?: string; ring?: string; buttons: string[] }>([
    {
      step: VigilorStep.waitingForCrashEnd,
      title: 'Crash Detected',
      subtitle: 'Waiting for Crash to End',
      ring: 'spinning',
      buttons: ['I’m OK', 'Call 112'],
    },
    {
      step: VigilorStep.monitoringPhone,
      title: 'Crash Detected',
      subtitle: 'Monitoring Phone & Camera',
      ring: 'spinning',
      buttons: ['I’m OK', 'Call 112'],
    },
    {
      step: VigilorStep.userGuard,
      title: 'Crash Confirmed',
      subtitle: 'Monitoring User Activity',
      ring: 'spinning',
      buttons: ['I’m OK', 'Call 112'],
    },
    {
      step: VigilorStep.sendingSos,
      title: 'Sending SOS',
      subtitle: 'Sending Emergency SOS',
      ring: 'spinning',
      buttons: [],
    },
    {
      step: VigilorStep.sentSos,
      title: 'Emergency SOS\nSent Successfully',
      ring: '1',
      buttons: ['Back to App'],
    },
    {
      step: VigilorStep.sosNotSent,
      title: 'Could not contact\nEmergency Services',
      buttons: ['Back to App'],
    },
    {
      step: VigilorStep.cancelled,
      title: 'Emergency Response Cancelled',
      buttons: ["I didn't have an accident", 'Crash but OK', 'Something Else?', 'Back to App'],
    },
  ])(
    '$step shows "$title", its ring and $buttons',
    async ({ step, title, subtitle, ring: shown, buttons: expected }) => {
      await show({ step });
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
      expect(ring()?.dataset.value).toBe(shown);
      // An empty list, as for the sending step, proves that the driver has no choice left there.
      expect(buttons()).toEqual(expected);
    },
  );

  // The pattern is tied to the end of the text, so the number must stand in the closing words of
  // the description.
  test('the descriptions that name the number carry it', async () => {
    await show({ step: VigilorStep.sosNotSent });
    expect(screen.getByText(/dial 112 for assistance\.$/)).toBeTruthy();
  });
});

// A full countdown, 120 of 120, still spins but already shows its seconds. At 30 of 120 the ring
// stands at 1 - 30/120 = 0.75. At 0 it is complete and the caption disappears. No countdown
// behaves like 0 of 0: spinning, without a caption.
test.each([
  { countdown: { seconds: 120, secondsTotal: 120 }, value: 'spinning', caption: '120' },
  { countdown: { seconds: 30, secondsTotal: 120 }, value: '0.75', caption: '30' },
  { countdown: { seconds: 0, secondsTotal: 120 }, value: '1', caption: '' },
  { countdown: undefined, value: 'spinning', caption: '' },
])(
  'the countdown $countdown shows a ring at $value labelled "$caption"',
  async ({ countdown, value, caption }) => {
    await show({ step: VigilorStep.userGuard, countdown });
    expect(ring()?.dataset.value).toBe(value);
    // An absent caption leaves the ring without text, so it reads as an empty string.
    expect(ring()?.textContent).toBe(caption);
  },
);

test('the buttons run their actions', async () => {
  const running = await show({ step: VigilorStep.userGuard });
  fireEvent.click(screen.getByText('I’m OK'));
  fireEvent.click(screen.getByText('Call 112'));
  expect([running.onCancel.mock.calls.length, running.onCall.mock.calls.length]).toEqual([1, 1]);
  // The first page has to go before the second is rendered, since both would otherwise be in the
  // document at once.
  cleanup();
  const ended = await show({ step: VigilorStep.cancelled });
  fireEvent.click(screen.getByText('Crash but OK'));
  fireEvent.click(screen.getByText('Back to App'));
  // The callback receives the reason's code, not the label on the button, and is called once.
  expect(ended.onFeedback.mock.calls).toEqual([['crash-but-ok']]);
  expect(ended.onBackToApp).toHaveBeenCalledTimes(1);
});

// The two layouts place the feedback differently: in portrait it sits in the upper part, apart
// from the buttons, in landscape it comes last in the right column.
test.each<Orientation>(['portrait', 'landscape'])('a cancelled emergency in %s', async (orientation) => {
  await show({ step: VigilorStep.cancelled }, orientation);
  const page = screen.getByRole('main');
  if (orientation === 'landscape') {
    const right = page.querySelector('.ecall-alert__right') as HTMLElement;
    // The feedback answers at the foot of the right column, after "Back to App".
    expect([...right.children].map((child) => child.textContent?.slice(0, 12))).toEqual([
      expect.stringMatching(/^We’re glad/),
      'Back to App',
      "I didn't hav",
    ]);
  } else {
    const upper = page.querySelector('.ecall-alert__upper') as HTMLElement;
    expect(within(upper).getByTestId('ecall-feedback')).toBeTruthy();
    expect(
      within(page.querySelector('.ecall-alert__buttons') as HTMLElement).getByText('Back to App'),
    ).toBeTruthy();
  }
});

// In landscape the description follows the two buttons, so "A crash ha", its first ten characters,
// comes third.
test('a running emergency in landscape: the heading and ring on the left, the choices first on the right', async () => {
  await show({ step: VigilorStep.userGuard, countdown: { seconds: 30, secondsTotal: 120 } }, 'landscape');
  const page = screen.getByRole('main');
  const left = page.querySelector('.ecall-alert__left') as HTMLElement;
  const right = page.querySelector('.ecall-alert__right') as HTMLElement;
  expect(within(left).getByText('Crash Confirmed')).toBeTruthy();
  expect(within(left).getByTestId('ecall-ring').dataset.value).toBe('0.75');
  expect([...right.children].map((child) => child.textContent?.slice(0, 10))).toEqual([
    'I’m OK',
    'Call 112',
    'A crash ha',
  ]);
});

// A country without its own number, and a missing country, both fall back to 112.
test.each([
  { country: 'US', number: 911 },
  { country: 'GB', number: 999 },
  { country: 'DE', number: 112 },
  { country: 'FR', number: 112 },
  { country: undefined, number: 112 },
])('the emergency number of the country $country is $number', ({ country, number }) => {
  expect(_sosNumberForLocale({ countryCode: country })).toBe(number);
});

// Closing with Escape is told apart from pressing "Cancel": the first answers undefined, the
// second false.
test.each([
  { press: 'Disable Emergency SOS', answer: true },
  { press: 'Cancel', answer: false },
  { press: 'Escape', answer: undefined },
])('the cancel dialog closed by $press answers $answer', async ({ press, answer }) => {
  const onClose = vi.fn();
  render(
    <LocalizationsProvider localizations={await englishLocalizations()}>
      <EcallCancelDialog onClose={onClose} />
    </LocalizationsProvider>,
  );
  expect(screen.getByText(/Emergency SOS will be turned off on this device/)).toBeTruthy();
  if (press === 'Escape') fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
  else fireEvent.click(screen.getByText(press));
  // Compares the whole list of calls, so a dialog that answered twice would fail.
  expect(onClose.mock.calls).toEqual([[answer]]);
});
