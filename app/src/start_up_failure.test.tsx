/*
 * Checks what the app shows after a failed start. The page component is rendered with spy handlers
 * and read through roles and a test id, while the two pure helpers behind it, for the error text
 * and the demo's query, run through tables of input and expected result.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { demoSearch, failureMessage, StartUpFailurePage } from './start_up_failure';

// A page left mounted would make the next test's lookup of "Try again" match two buttons and
// throw.
afterEach(cleanup);

describe('StartUpFailurePage', () => {
  test('outside the demo shows the message and offers the demo and another try', async () => {
    const onOpenDemo = vi.fn();
    const onTryAgain = vi.fn();
    render(
      <StartUpFailurePage
        message="No link."
        demoMode={false}
        onOpenDemo={onOpenDemo}
        onTryAgain={onTryAgain}
      />,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('The app could not start');
    expect(screen.getByTestId('start-up-failure-message').textContent).toBe('No link.');
    await userEvent.click(screen.getByRole('button', { name: 'Open the demo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onOpenDemo).toHaveBeenCalledOnce();
    expect(onTryAgain).toHaveBeenCalledOnce();
  });

  test('in the demo offers only another try', () => {
    render(<StartUpFailurePage message="x" demoMode onOpenDemo={() => {}} onTryAgain={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Open the demo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDefined();
  });
});

// Two blanks trim to nothing and give the fallback sentence, whereas undefined goes through
// String() and shows as the word itself.
test.for([
  [new Error('The camera link is down.'), 'The camera link is down.'],
  ['a bare text', 'a bare text'],
  [new Error('  '), 'A start-up step failed without saying why.'],
  [undefined, 'undefined'],
] as const)('failureMessage(%s) is %s', ([error, text]) => {
  expect(failureMessage(error)).toBe(text);
});

// Only cloud is carried over; shell and shell_key are dropped. The address is decoded and encoded
// again, so %3A%2F%2F comes back unchanged.
test.for([
  ['', '?fake_dashcam'],
  ['?args=&shell=http%3A%2F%2F127.0.0.1%3A4482&shell_key=k', '?fake_dashcam'],
  [
    '?args=&shell=http%3A%2F%2F127.0.0.1%3A4482&shell_key=k&cloud=http%3A%2F%2F127.0.0.1%3A4483',
    '?fake_dashcam&cloud=http%3A%2F%2F127.0.0.1%3A4483',
  ],
] as const)('the demo opened from the failure of "%s" is "%s"', ([search, demo]) => {
  expect(demoSearch(search)).toBe(demo);
});
