/*
 * Opens dialogs through the host and checks what each way of closing resolves the promise of
 * `show` with, and what stays on screen. The first three tests hand the view a stack of their own,
 * so their entries have no owner and are drawn regardless of pages. The last two render a
 * Navigator, where an entry belongs to the route that was on top when it opened. A test keeps the
 * promise while opening and awaits it after the closing event, since it is pending until then.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useEffect } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { Navigator } from '../../navigation/navigator.tsx';
import { NavigatorKey } from '../../navigation/navigator_state.ts';
import { PageRoute, type RouteSettings } from '../../navigation/page_route.ts';
import { type DialogHost, DialogHostView, DialogStack, useDialogHost } from './dialog_host.tsx';

// Overlays are portalled into document.body, so one left mounted would be found by the
// document-wide queries of the next test.
afterEach(cleanup);

/**
 * Leaves `barrierDismissible` out, so a tap outside is ignored unless a test overrides it. "Yes"
 * answers 'yes'; "No" carries no value and would answer undefined, the same as a dismissal.
 */
const question = {
  kind: 'message' as const,
  title: 'Overwrite?',
  body: 'Two lines\nof text',
  buttons: [
    { label: 'Yes', style: 'primary' as const, value: 'yes' },
    { label: 'No', style: 'secondary' as const },
  ],
};

/**
 * Open overlays are siblings in document.body, the newest last, so once that one closes the same
 * query finds the dialog below it.
 */
const backdrop = () => document.querySelector('.qmx-dialog-overlay:last-of-type') as HTMLElement;

describe('DialogHostView', () => {
  test('draws a message dialog, answers the pressed button and stacks dialogs, the newest on top', async () => {
    const stack = new DialogStack();
    render(<DialogHostView stack={stack} />);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = stack.show(question);
      second = stack.show({ ...question, title: 'Second', barrierDismissible: true });
    });
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs.map((d) => d.getAttribute('aria-label'))).toEqual(['Overwrite?', 'Second']);
    expect(dialogs[0]?.textContent).toContain('Two lines\nof text');
    // A tap outside the newest one closes it with nothing; the one below ignores taps outside.
    act(() => {
      // The event must hit the overlay element itself: a press inside the panel bubbles up with
      // another target and does not dismiss.
      fireEvent.pointerDown(backdrop());
    });
    await expect(second).resolves.toBeUndefined();
    act(() => {
      fireEvent.pointerDown(backdrop());
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    });
    await expect(first).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('Escape closes a dialog with nothing, also one that ignores taps outside', async () => {
    const stack = new DialogStack();
    render(<DialogHostView stack={stack} />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = stack.show(question);
    });
    act(() => {
      // The key handler sits on the panel, not on the backdrop, so the event goes to the element
      // with the dialog role.
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a custom sheet closes itself with its own value', async () => {
    const stack = new DialogStack();
    render(<DialogHostView stack={stack} />);
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = stack.show<number>({
        kind: 'custom',
        placement: 'bottom',
        name: 'Sheet',
        build: (close) => (
          <button type="button" onClick={() => close(7)}>
            seven
          </button>
        ),
      });
    });
    expect(document.querySelector('.qmx-dialog-overlay--bottom')).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'seven' }));
    });
    await expect(answer).resolves.toBe(7);
  });

  test('under a navigator a dialog hides while a page covers its own, and closes when its page leaves', async () => {
    const key = new NavigatorKey();
    const hosts: DialogHost[] = [];
    function Page(): ReactElement {
      const host = useDialogHost();
      useEffect(() => {
        // A hook can only run inside a component, so the page passes its host out to the test. The
        // first one noted serves for all later calls: the stack asks which route is on top when a
        // dialog opens, not when the host was obtained.
        hosts.push(host);
      }, [host]);
      return <h1>page</h1>;
    }
    const generate = (settings: RouteSettings) => new PageRoute(settings, () => <Page />);
    render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
    await act(async () => {
      void key.currentState!.pushNamed('/list');
    });
    let answer!: Promise<unknown>;
    act(() => {
      answer = hosts[0]!.show(question);
    });
    expect(screen.getByRole('dialog', { name: 'Overwrite?' })).toBeTruthy();
    act(() => {
      // '/list' is covered but still among the routes, so its entry is filtered out of the drawing
      // and not closed; `answer` stays pending and the next pop brings the same entry back.
      void key.currentState!.pushNamed('/form');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      key.currentState!.pop();
    });
    expect(screen.getByRole('dialog', { name: 'Overwrite?' })).toBeTruthy();
    act(() => {
      // This pop takes '/list' itself away. The host's effect no longer finds the owner among the
      // routes and closes the entry with nothing.
      key.currentState!.pop();
    });
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a back gesture closes the newest dialog of the page, then the next, and only then leaves the page', async () => {
    const key = new NavigatorKey();
    const hosts: DialogHost[] = [];
    function Page(): ReactElement {
      const host = useDialogHost();
      useEffect(() => {
        hosts.push(host);
      }, [host]);
      return <h1>page</h1>;
    }
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) => new PageRoute(settings, () => <Page />)}
      />,
    );
    await act(async () => {
      void key.currentState!.pushNamed('/list');
    });
    let older!: Promise<unknown>;
    let newer!: Promise<unknown>;
    // Both entries have '/list' as owner, and each adds a leave guard to it. A guard closes its
    // entry only when that is the owner's newest; otherwise it lets the page go.
    act(() => {
      older = hosts[0]!.show(question);
      newer = hosts[0]!.show({ ...question, title: 'Newer' });
    });
    await act(async () => {
      expect(await key.currentState!.maybePop()).toBe(false);
    });
    await expect(newer).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Overwrite?']);
    await act(async () => {
      expect(await key.currentState!.maybePop()).toBe(false);
    });
    await expect(older).resolves.toBeUndefined();
    // Both guards were removed when their results resolved, so nothing holds the page back now and
    // `maybePop` answers true.
    await act(async () => {
      expect(await key.currentState!.maybePop()).toBe(true);
    });
    expect(key.currentState!.routes.map((r) => r.name)).toEqual(['/']);
  });
});
