/*
 * Renders the widgets against a fake platform and steers them through it: a test sets the
 * lifecycle, reports a visible fraction or holds back an answer, then checks what is drawn or what
 * the platform was asked for. Web view navigation is tested in two steps, the decision on an
 * address and then its carrying out on the platform, before whole web views are rendered with a
 * page loader passed in. A test that needs a platform gets a new one, so recorded calls do not
 * carry over; console spies outlive a render and are restored by the test that set them.
 */
import processConsole from 'node:console';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { VisibilityDetector } from '../platform.tsx';
import { fakePlatform, renderWidget } from '../testing/render_widget.tsx';
import { LinkTextSpan, linkTextSpansEqual } from './link_text_span.tsx';
import {
  type MyOverlayEntry,
  Overlay,
  type OverlayState,
  showOverlayMode,
  useOverlay,
} from './my_overlay_entry.tsx';
import { MyWebView } from './my_web_view.tsx';
import { useFullRotationStatefulMixin, usePortraitStatefulModeMixin } from './orientation.ts';
import { VersionWidget } from './version_widget.tsx';
import { VisibilityWrapper } from './visibility_wrapper.tsx';
import { VisibleWhenResumed } from './visible_when_resumed.tsx';
import { decideWebViewNavigation, followWebViewNavigation, mayLoadInWebView } from './web_view_navigation.ts';

// Several tests query the whole document, so a widget left mounted by an earlier test would be
// found by a later one.
afterEach(cleanup);

describe('VisibilityWrapper', () => {
  test('shows the placeholder until some of it can be seen, and again once none can', async () => {
    // The wrapper starts the detector in an effect, so this holds the real callback only once the
    // render is done; the test then plays the visible fraction itself.
    let report: (fraction: number) => void = () => undefined;
    const detector: VisibilityDetector = (_element, onFraction) => {
      report = onFraction;
      return () => undefined;
    };
    const platform = { ...fakePlatform(), visibilityDetector: detector };
    await renderWidget(
      <VisibilityWrapper visibilityKey="dashcam.liveview" placeholder={<span>placeholder</span>}>
        <span>live player</span>
      </VisibilityWrapper>,
      { platform },
    );
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(document.querySelector('[data-key="dashcam.liveview.detector"]')).not.toBeNull();
    // Anything above 0 counts as visible, so a tenth is enough to swap the placeholder for the
    // content. The report comes from outside React, hence act, which applies the state change
    // before the next line looks.
    act(() => report(0.1));
    expect(screen.getByText('live player')).toBeTruthy();
    act(() => report(0));
    expect(screen.queryByText('live player')).toBeNull();
  });
});

function Child() {
  return <span data-testid="child" />;
}

describe('VisibleWhenResumed', () => {
  test('inserted in the background it shows nothing until the app is resumed', async () => {
    const platform = fakePlatform();
    // Set before the render, because the widget takes its first state from the lifecycle's current
    // value and not from a change it is told of.
    platform.setLifecycle('paused');
    await renderWidget(
      <VisibleWhenResumed>
        <Child />
      </VisibleWhenResumed>,
      { platform },
    );
    expect(screen.queryByTestId('child')).toBeNull();
    act(() => platform.setLifecycle('resumed'));
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  test('going to the background and back builds the child afresh', async () => {
    const platform = fakePlatform();
    await renderWidget(
      <VisibleWhenResumed>
        <Child />
      </VisibleWhenResumed>,
      { platform },
    );
    // The DOM node is kept to compare by identity: a child that was merely hidden would come back
    // as the same node, while a removed one is built again.
    const before = screen.getByTestId('child');
    // Being inactive already hides the content, since the widget compares with 'resumed' alone and
    // treats other states alike.
    act(() => platform.setLifecycle('inactive'));
    expect(screen.queryByTestId('child')).toBeNull();
    act(() => platform.setLifecycle('resumed'));
    expect(screen.getByTestId('child')).not.toBe(before);
  });
});

describe('orientation', () => {
  // Hooks run only inside a component, so each one gets a small page of its own, whose function
  // name also fills $page.name in the test titles.
  function Home() {
    usePortraitStatefulModeMixin();
    return null;
  }
  function Player() {
    useFullRotationStatefulMixin();
    return null;
  }

  test.each([
    {
      page: Home,
      shown: ['portraitUp', 'portraitDown'],
      left: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
    },
    {
      page: Player,
      shown: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
      left: ['portraitUp'],
    },
  ])('$page.name allows $shown while shown and $left once left', async ({ page: Page, shown, left }) => {
    const platform = fakePlatform();
    const { unmount } = await renderWidget(<Page />, { platform });
    // The last entry is the request in force. Leaving asks for a new list instead of going back to
    // an earlier one: Player goes from four orientations to portraitUp alone, while Home goes from
    // two to all four.
    expect(platform.orientations.at(-1)).toEqual(shown);
    unmount();
    expect(platform.orientations.at(-1)).toEqual(left);
  });
});

describe('showOverlayMode', () => {
  test('keeps the entry of an equal mode and replaces one of another', () => {
    // The overlay's state can be had only through a hook below Overlay, so Grab carries it out to
    // the test, which calls showOverlayMode from outside the tree.
    let overlay: OverlayState | undefined;
    function Grab() {
      overlay = useOverlay();
      return null;
    }
    render(
      <Overlay>
        <Grab />
      </Overlay>,
    );
    // Modes are compared by their content: the calls below pass new objects, so a comparison by
    // identity would replace the entry even when the transport is still 1.
    const sameLink = (a: { transport: number }, b: { transport: number }) => a.transport === b.transport;
    let entry: MyOverlayEntry<{ transport: number }> | undefined;
    act(() => {
      entry = showOverlayMode(overlay!, undefined, { transport: 1 }, () => <p>connecting</p>, sameLink);
    });
    const first = entry;
    // The entry from the last call is handed back in, which is how the function knows what is
    // showing. With an equal mode it returns that same entry, and the new builder's "again" is not
    // drawn.
    act(() => {
      entry = showOverlayMode(overlay!, entry, { transport: 1 }, () => <p>again</p>, sameLink);
    });
    expect(entry).toBe(first);
    expect(screen.getByText('connecting')).toBeTruthy();
    // Transport 3 differs from 1, so the old entry has to leave the overlay as the new one comes
    // in; both texts are checked, as a leftover entry would still show "connecting".
    act(() => {
      entry = showOverlayMode(overlay!, entry, { transport: 3 }, () => <p>wifi</p>, sameLink);
    });
    expect(screen.queryByText('connecting')).toBeNull();
    expect(screen.getByText('wifi')).toBeTruthy();
    expect(entry?.opaque).toBe(false);
    expect(entry?.maintainState).toBe(false);
  });
});

describe('web view navigation', () => {
  // The address is parsed before its scheme is compared, which lower-cases the scheme, so HTTPS:
  // is taken as https:. "not a link" has no scheme and fails to parse, which also ends in a
  // refusal. Of the about: addresses only about:blank may move the view, so about:srcdoc is
  // refused.
  test.each([
    { address: 'https://corvane.example/terms', kind: 'inAppBrowser' },
    { address: 'http://corvane.example/', kind: 'inAppBrowser' },
    { address: 'HTTPS://CORVANE.EXAMPLE/', kind: 'inAppBrowser' },
    { address: 'mailto:care@corvane.example', kind: 'mail' },
    { address: 'tel:+441234567', kind: 'dial' },
    { address: 'about:blank', kind: 'navigate' },
    { address: 'file:///data/data/app/shared_prefs.xml', kind: 'refuse' },
    { address: 'data:text/html,<script>alert(1)</script>', kind: 'refuse' },
    { address: 'javascript:alert(1)', kind: 'refuse' },
    { address: 'intent://scan/#Intent;scheme=zxing;end', kind: 'refuse' },
    { address: 'content://contacts/people/1', kind: 'refuse' },
    { address: 'about:srcdoc', kind: 'refuse' },
    { address: 'not a link', kind: 'refuse' },
  ])('$address is decided as $kind', ({ address, kind }) => {
    expect(decideWebViewNavigation(address).kind).toBe(kind);
  });

  test.each([
    { address: 'mailto:care@corvane.example', recipient: 'care@corvane.example' },
    { address: 'mailto:care@corvane.example?subject=Hello', recipient: 'care@corvane.example' },
    { address: 'mailto:care%40corvane.example', recipient: 'care@corvane.example' },
  ])(
    '$address opens the composer for $recipient alone, and the page stays',
    async ({ address, recipient }) => {
      const platform = fakePlatform();
      const next = await followWebViewNavigation(decideWebViewNavigation(address), platform);
      expect(next).toBeUndefined();
      // The whole message is compared, so a subject given in the link, such as Hello, must not
      // reach the composer.
      expect(platform.mailComposer.compose).toHaveBeenCalledWith({
        recipients: [recipient],
        cc: [],
        bcc: [],
        subject: '',
        body: '',
        isHtml: false,
      });
    },
  );

  test('a secure link opens the in-app browser and the page stays', async () => {
    const platform = fakePlatform();
    const next = await followWebViewNavigation(
      decideWebViewNavigation('https://corvane.example/a'),
      platform,
    );
    // An undefined result tells the view to stay; only a 'navigate' decision resolves with an
    // address to move to.
    expect(next).toBeUndefined();
    expect(platform.opened).toEqual(['https://corvane.example/a']);
  });

  test('a phone number is dialled only when the phone can', async () => {
    const platform = fakePlatform();
    // The refusal holds for one call only. The second try gets the fake's usual answer and dials,
    // which is why the check that nothing was launched has to stand between the two.
    vi.mocked(platform.urlLauncher.canLaunch).mockResolvedValueOnce(false);
    await followWebViewNavigation(decideWebViewNavigation('tel:112'), platform);
    expect(platform.urlLauncher.launch).not.toHaveBeenCalled();
    await followWebViewNavigation(decideWebViewNavigation('tel:112'), platform);
    expect(platform.urlLauncher.launch).toHaveBeenCalledWith('tel:112');
  });

  test('a refused scheme leaves the view where it is', async () => {
    // A refusal shows itself only as a console warning, so the spy both keeps the test output
    // quiet and gives the test something to check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = fakePlatform();
    expect(
      await followWebViewNavigation(decideWebViewNavigation('file:///etc/passwd'), platform),
    ).toBeUndefined();
    expect(platform.opened).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // What the view shows itself is narrower than what a link may open: an http address goes to the
  // in-app browser when a page links to it, yet is not allowed here.
  test.each([
    { address: 'https://corvane.example/terms', allowed: true },
    { address: 'about:blank', allowed: true },
    { address: 'http://corvane.example/terms', allowed: false },
    { address: 'file:///sdcard/terms.html', allowed: false },
  ])('the view shows $address itself: $allowed', ({ address, allowed }) => {
    expect(mayLoadInWebView(address)).toBe(allowed);
  });
});

describe('LinkTextSpan', () => {
  test('without a text it shows the address, and a tap opens it in the in-app browser', async () => {
    const { platform } = await renderWidget(<LinkTextSpan url="https://corvane.example/privacy" />);
    // With no text given the address is also the link's accessible name, so finding the link by
    // that name checks what is shown.
    fireEvent.click(screen.getByRole('link', { name: 'https://corvane.example/privacy' }));
    expect(platform.opened).toEqual(['https://corvane.example/privacy']);
  });

  // Sharing either part makes two spans equal: the first pair shares the address and the second
  // the text, while the third differs in both.
  test.each([
    { a: { url: 'https://a.example', text: 'A' }, b: { url: 'https://a.example', text: 'B' }, equal: true },
    {
      a: { url: 'https://a.example', text: 'Same' },
      b: { url: 'https://b.example', text: 'Same' },
      equal: true,
    },
    { a: { url: 'https://a.example', text: 'A' }, b: { url: 'https://b.example', text: 'B' }, equal: false },
  ])('spans $a and $b are one: $equal', ({ a, b, equal }) => {
    expect(linkTextSpansEqual(a, b)).toBe(equal);
  });
});

describe('VersionWidget', () => {
  test('shows nothing before the package information arrives, then the prefix, version and build', async () => {
    let release: () => void = () => undefined;
    const platform = {
      ...fakePlatform(),
      // The promise stays open until the test calls release, which makes the empty state before
      // the answer observable. Its resolver is stored when the widget calls packageInfo in its
      // effect, so release does nothing before the render.
      packageInfo: () =>
        new Promise<{ version: string; buildNumber: string }>((resolve) => {
          release = () => resolve({ version: '3.1.0', buildNumber: '512' });
        }),
    };
    await renderWidget(<VersionWidget prefix="Version: " />, { platform });
    expect(document.querySelector('.qmx-version')?.textContent).toBe('');
    // The async act also waits for the promise's callbacks, where the widget stores the
    // information; a plain call would leave the text empty at the next check.
    await act(async () => release());
    expect(document.querySelector('.qmx-version')?.textContent).toBe('Version: 3.1.0 (512)');
  });
});

describe('MyWebView', () => {
  test.each([
    'file:///data/data/com.tavrix.zadezad/shared_prefs/prefs.xml',
    'http://corvane.example/terms',
    'javascript:alert(1)',
    'data:text/html,<h1>x</h1>',
  ])('does not show %s at all', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The loader would succeed if asked, so the missing frame comes from the address being turned
    // down and not from a failed load.
    const loadPage = vi.fn(async () => '<p>page</p>');
    await act(() => renderWidget(<MyWebView url={url} title="Terms" loadPage={loadPage} />));
    expect(loadPage).not.toHaveBeenCalled();
    expect(document.querySelector('iframe')).toBeNull();
    expect(document.querySelector('.qmx-web-view[data-state="blank"]')).not.toBeNull();
    warn.mockRestore();
  });

  test('shows a page it may not read in a sealed frame: no scripts, no pop-ups, no way out', async () => {
    // The test browser loads no frame pages and says so on the console it was made with (the process's
    // own): the frame asked for this address.
    const refused = vi.spyOn(processConsole, 'error').mockImplementation(() => undefined);
    // Fails the way fetch does when a page cannot be read, which makes the widget frame the
    // address itself instead of the page's HTML.
    const loadPage = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await act(() =>
      renderWidget(<MyWebView url="https://corvane.example/terms" title="Terms" loadPage={loadPage} />),
    );
    const frame = screen.getByTitle('Terms');
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBe('https://corvane.example/terms');
    // Comparing the whole list also checks the count: exactly one error means the frame asked for
    // its page once.
    expect(refused.mock.calls.map(([error]) => String(error))).toEqual([
      expect.stringContaining('Failed to load iframe page "https://corvane.example/terms"'),
    ]);
    refused.mockRestore();
  });

  test('shows a page it read with scripts taken out and scripting off', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Holds one of each thing the widget must deal with: a refresh that would move the frame, a
    // script, and a link relative to the site.
    const html =
      '<html><head><meta http-equiv="refresh" content="0; url=file:///etc/hosts"></head><body><script>x()</script><a href="/faq">FAQ</a></body></html>';
    await act(() =>
      renderWidget(
        <MyWebView url="https://corvane.example/terms" title="Terms" loadPage={async () => html} />,
      ),
    );
    const frame = screen.getByTitle('Terms');
    // Without allow-scripts the frame runs no script, while allow-same-origin lets the app reach
    // into the frame's document.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    const shown = frame.getAttribute('srcdoc') ?? '';
    // The tag is left unclosed in the search so that a script with attributes would be caught as
    // well.
    expect(shown).not.toContain('<script');
    expect(shown).not.toContain('http-equiv');
    expect(shown).toContain('<base href="https://corvane.example/terms" target="_self">');
    // The page's refresh is asked for as a link is, and refused like one.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'The web view refused to go to file:///etc/hosts: only web, mail and phone links are followed.',
      ),
    );
    warn.mockRestore();
  });
});
