/*
 * Exercises the side menu, the bottom bar and the menu button against a fake shell. A test sets up
 * the camera link by pushing a state into the shell's connection$ or by mocking its dashcam
 * methods, then clicks entries by their accessible name or data key. What follows is read back
 * from the rendered rows or from what the fakes recorded, such as navigated, events and
 * esosClicks. These records are compared as whole lists, so an extra navigation or event fails a
 * test as surely as a missing one.
 */
import { DashcamModel, Transport } from '@tavrix/dashcam';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  aConnectionState,
  aDevice,
  englishLocalizations,
  fakeShell,
  renderWidget,
} from '../testing/render_widget.tsx';
import { MenuButton } from './menu_button.tsx';
import { MyBottomBar } from './my_bottom_bar.tsx';
import { MyDrawer, pelloraEntryTitle } from './my_drawer.tsx';
import { PageFrame } from './page_frame.tsx';

// The helpers query the whole document, so a drawer left over from an earlier test would add its
// rows to the next one's.
afterEach(cleanup);

/**
 * Titles come in document order, so comparing them with toEqual checks the order of the entries as
 * well as their presence. A row without a title yields undefined instead of dropping out
 * unnoticed.
 */
const rowTitles = () =>
  [...document.querySelectorAll('.qmx-menu-row')].map(
    (row) => row.querySelector('.qmx-menu-row__title')?.textContent,
  );

/**
 * Resolved while the module loads, not in a hook, because a test.each table below uses the title,
 * and such tables are built before any hook runs.
 */
const PELLORA = pelloraEntryTitle(await englishLocalizations());
/**
 * The rows expected below the camera's own entries, with or without a link. Alexa is not among
 * them, so the list fits only cameras of models without it.
 */
const everyoneAfterCamera = [
  'Emergency SOS',
  PELLORA,
  'FAQ',
  'Upload History',
  'App Settings',
  'Contact Us',
  'About',
];

/**
 * The link state is pushed before the render, so the drawer has to pick up a state that already
 * stands. With no transports nothing is pushed and the fake's initial state applies. The returned
 * tap looks its button up anew at each call and throws when no button, or more than one, has that
 * name.
 */
async function renderDrawer(up: readonly Transport[] = [], model?: DashcamModel) {
  const shell = fakeShell();
  if (up.length > 0) shell.connection$.next(aConnectionState(up, model));
  const result = await renderWidget(<MyDrawer />, { shell });
  return { ...result, shell, tap: (name: string) => fireEvent.click(screen.getByRole('button', { name })) };
}

describe('MyDrawer entries', () => {
  test('with no camera it offers to connect one, and no camera or Alexa entries', async () => {
    await renderDrawer();
    expect(rowTitles()).toEqual(['Connect to Dash Cam', ...everyoneAfterCamera]);
  });

  // Either Bluetooth link alone is enough for the camera entries; a Wi-Fi or Wi-Fi Direct link on
  // top adds the entry that closes it.
  test.each([
    { links: [Transport.btClassic], sub: ['Settings', 'Check for Updates', 'SD Card Analysis'] },
    { links: [Transport.ble], sub: ['Settings', 'Check for Updates', 'SD Card Analysis'] },
    {
      links: [Transport.btClassic, Transport.wifi],
      sub: ['Settings', 'Check for Updates', 'SD Card Analysis', 'Close Wi-Fi Connection'],
    },
    {
      links: [Transport.btClassic, Transport.wifiDirect],
      sub: ['Settings', 'Check for Updates', 'SD Card Analysis', 'Close Wi-Fi Connection'],
    },
  ])('a camera on $links shows "My Dash Cam" expanding to $sub', async ({ links, sub }) => {
    // This model is not in the Alexa set, so no Alexa row disturbs the expected lists.
    const { tap } = await renderDrawer(links, DashcamModel.seriesPexa);
    expect(rowTitles()).toEqual(['My Dash Cam', ...everyoneAfterCamera]);
    tap('My Dash Cam');
    expect(rowTitles()).toEqual(['My Dash Cam', ...sub, ...everyoneAfterCamera]);
    // Only the expanded entries may carry level 1: with Wi-Fi up that makes four rows, without it
    // three.
    expect(document.querySelectorAll('.qmx-menu-row[data-level="1"]')).toHaveLength(sub.length);
  });

  test.each([
    { model: DashcamModel.seriesLumo, alexa: true },
    { model: DashcamModel.seriesStrade, alexa: true },
    { model: DashcamModel.seriesHalvo, alexa: true },
    { model: DashcamModel.seriesPexa, alexa: false },
  ])('a connected $model camera shows Alexa: $alexa', async ({ model, alexa }) => {
    // The link has to be classic Bluetooth: connectionFlagsOf takes the model from that
    // transport's entry and reports no Alexa when it finds none there.
    await renderDrawer([Transport.btClassic], model);
    expect(rowTitles().includes('Alexa')).toBe(alexa);
  });

  test('a second tap collapses "My Dash Cam", and the arrow turns with it', async () => {
    const { tap } = await renderDrawer([Transport.btClassic]);
    // A function, so that each check reads the attribute as it is after the latest tap.
    const arrow = () => document.querySelector('[data-arrow]')?.getAttribute('data-arrow');
    expect(arrow()).toBe('down');
    tap('My Dash Cam');
    expect(arrow()).toBe('up');
    expect(screen.getByRole('button', { name: 'My Dash Cam' }).getAttribute('aria-expanded')).toBe('true');
    tap('My Dash Cam');
    expect(arrow()).toBe('down');
    expect(rowTitles()).not.toContain('Settings');
  });

  test('a camera that goes while expanded takes its entries along and brings them back expanded', async () => {
    const { tap, shell } = await renderDrawer([Transport.btClassic]);
    tap('My Dash Cam');
    // act lets React render the pushed state before the rows are read. The menu is not tapped
    // again after the camera returns, so the entries can only show if the expanded state outlived
    // the lost link.
    act(() => shell.connection$.next(aConnectionState([])));
    expect(rowTitles()).toEqual(['Connect to Dash Cam', ...everyoneAfterCamera]);
    act(() => shell.connection$.next(aConnectionState([Transport.btClassic])));
    expect(rowTitles()).toContain('SD Card Analysis');
  });

  test('stops following the connection when it is removed', async () => {
    const { unmount, shell } = await renderDrawer();
    // observed is true while the subject has a subscriber. Checking it before the unmount shows
    // that there was a subscription to give up.
    expect(shell.connection$.observed).toBe(true);
    unmount();
    expect(shell.connection$.observed).toBe(false);
  });
});

describe('MyDrawer actions', () => {
  test.each([
    { links: [], entry: 'FAQ', path: '/faq' },
    { links: [], entry: 'Upload History', path: '/sharing-history' },
    { links: [], entry: 'App Settings', path: '/app-settings' },
    { links: [], entry: 'Contact Us', path: '/contact-us' },
    { links: [], entry: 'About', path: '/about' },
    { links: [], entry: PELLORA, path: '/auto-sync-settings' },
    { links: [], entry: 'Connect to Dash Cam', path: '/dashcam-scan' },
    { links: [Transport.btClassic], entry: 'Settings', path: '/dashcam-settings' },
    { links: [Transport.btClassic], entry: 'Check for Updates', path: '/dashcam-update' },
    { links: [Transport.btClassic], entry: 'SD Card Analysis', path: '/dashcam-sdcard' },
  ])('"$entry" opens $path and leaves the menu open', async ({ links, entry, path }) => {
    const { tap, shell } = await renderDrawer(links);
    // The camera entries are rendered only once "My Dash Cam" is expanded; without this tap the
    // next one would find no button.
    if (links.length > 0) tap('My Dash Cam');
    tap(entry);
    expect(shell.navigated).toEqual([{ path, options: undefined }]);
    // The entry's button is still in the document, which shows that navigating did not close the
    // menu.
    expect(screen.getByRole('button', { name: entry })).toBeTruthy();
  });

  test('"Connect to Dash Cam" records where the connect click came from', async () => {
    const { tap, shell } = await renderDrawer();
    tap('Connect to Dash Cam');
    expect(shell.events).toEqual([{ name: 'zadezad_click', parameters: { source: 'menu' } }]);
  });

  test('"Emergency SOS" records the menu as start point and opens the main page as a modal', async () => {
    const { tap, shell } = await renderDrawer();
    // The awaited act lets promises started by the tap settle before the records are checked.
    await act(async () => tap('Emergency SOS'));
    expect(shell.esosClicks).toEqual(['menu']);
    expect(shell.navigated).toEqual([
      { path: '/esos-guard?skipToTerms=false', options: { transition: 'nativeModal' } },
    ]);
  });

  // The link state has Wi-Fi up in all three cases, so the entry is there to tap. What differs is
  // the device bestZadezadion answers with: when that one is on classic Bluetooth, nothing is
  // dropped although the map still shows Wi-Fi as connected.
  test.each([
    { transport: Transport.wifi, dropped: true },
    { transport: Transport.wifiDirect, dropped: true },
    { transport: Transport.btClassic, dropped: false },
  ])('closing Wi-Fi with the best link on $transport drops it: $dropped', async ({ transport, dropped }) => {
    const { tap, shell } = await renderDrawer([Transport.btClassic, Transport.wifi]);
    const device = aDevice({ transport });
    vi.mocked(shell.dashcam.bestZadezadion).mockResolvedValue(device);
    tap('My Dash Cam');
    await act(async () => tap('Close Wi-Fi Connection'));
    if (dropped) expect(shell.dashcam.downgradeTransport).toHaveBeenCalledWith(device);
    else expect(shell.dashcam.downgradeTransport).not.toHaveBeenCalled();
  });

  test('a failed Wi-Fi drop is written to the console and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { tap, shell } = await renderDrawer([Transport.btClassic, Transport.wifi]);
    vi.mocked(shell.dashcam.bestZadezadion).mockRejectedValue(
      new Error('TransportMixin.handleBestZadezadion: NotZadezaded'),
    );
    tap('My Dash Cam');
    await act(async () => tap('Close Wi-Fi Connection'));
    // Reads the first argument of the first console.log call, so nothing else may log earlier in
    // this test. The pattern is anchored at the start but open after the comma, which leaves the
    // rest of the line unchecked.
    expect(log.mock.calls[0][0]).toMatch(
      /^disabling high speed failed: Error: TransportMixin.handleBestZadezadion: NotZadezaded, /,
    );
    log.mockRestore();
  });

  // The camera's answer picks the page: "On" leads to the settings, "Off" to the setup flow. The
  // null in the first path is literal text in the query.
  test.each([
    { value: 'On', path: '/alexa-settings?skillAutoSetup=null' },
    { value: 'Off', path: '/alexa-settings-flow' },
  ])('Alexa with the camera setting $value opens $path', async ({ value, path }) => {
    const { tap, shell } = await renderDrawer([Transport.btClassic], DashcamModel.seriesLumo);
    vi.mocked(shell.dashcam.getSetting).mockResolvedValue({ name: 'Alexa', value });
    await act(async () => tap('Alexa'));
    expect(shell.dashcam.getSetting).toHaveBeenCalledWith(expect.anything(), 'Alexa');
    expect(shell.navigated.map((n) => n.path)).toEqual([path]);
  });

  test('Alexa opens nothing when the camera cannot be asked', async () => {
    // Silences console.debug for the duration of the test; the outcome is judged by the empty
    // navigation list alone.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { tap, shell } = await renderDrawer([Transport.btClassic], DashcamModel.seriesLumo);
    vi.mocked(shell.dashcam.getSetting).mockRejectedValue(new Error('commandError'));
    await act(async () => tap('Alexa'));
    expect(shell.navigated).toEqual([]);
    debug.mockRestore();
  });
});

describe('Alexa from the menu while the camera is slow to answer', () => {
  // Leaves the camera's answer pending until the test gives it. The resolver is stored when
  // getSetting is called, so answer works only after a tap on Alexa, and a further getSetting call
  // would replace the resolver of the one before.
  async function slowAlexa() {
    const drawer = await renderDrawer([Transport.btClassic], DashcamModel.seriesLumo);
    let answer!: (setting: { name: string; value: string }) => void;
    vi.mocked(drawer.shell.dashcam.getSetting).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    return { ...drawer, answer: (value: string) => act(async () => answer({ name: 'Alexa', value })) };
  }

  test('a second tap while the camera is asked opens the page once', async () => {
    const { tap, shell, answer } = await slowAlexa();
    // Both taps land before the answer. The single getSetting call expected below means that the
    // second tap is dropped while the first is still waiting, not merely that its navigation is
    // suppressed.
    await act(async () => {
      tap('Alexa');
      tap('Alexa');
    });
    await answer('On');
    expect(shell.dashcam.getSetting).toHaveBeenCalledOnce();
    expect(shell.navigated.map((n) => n.path)).toEqual(['/alexa-settings?skillAutoSetup=null']);
  });

  test.each([
    { left: 'the menu closed', leave: (view: { unmount(): void }) => view.unmount() },
    {
      left: 'another page opened over it',
      // Only the route changes and the drawer stays mounted, so a check for unmounting alone would
      // not pass this case.
      leave: (_view: unknown, shell: { currentRoute: string | undefined }) => {
        shell.currentRoute = '/faq';
      },
    },
  ])('an answer that comes after $left opens nothing', async ({ leave }) => {
    const { tap, shell, answer, unmount } = await slowAlexa();
    await act(async () => tap('Alexa'));
    // The order matters: the question is already out when the user leaves, and the answer comes
    // last. "Off" would otherwise open the setup flow, so an empty list shows that the late answer
    // was ignored.
    leave({ unmount }, shell);
    await answer('Off');
    expect(shell.navigated).toEqual([]);
  });
});

describe('side menu foot', () => {
  test('shows the version and build once they are known', async () => {
    await renderDrawer();
    // findByText waits, since the version is not there yet at the first render.
    expect(await screen.findByText('Version: 2.4.1 (311)')).toBeTruthy();
  });

  test('a social button records its medium and opens the address for the locale', async () => {
    // The link table is decoded on the JSON worker, which starts here as in the app: no fallback warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shell = fakeShell();
    shell.remoteConfig.set(
      'youtube_url',
      JSON.stringify({ de: 'https://video.example/de', en: 'https://video.example/en' }),
    );
    const { platform } = await renderWidget(<MyDrawer />, { shell });
    fireEvent.click(screen.getByRole('button', { name: 'YouTube' }));
    expect(shell.events).toEqual([{ name: 'social', parameters: { media: 'social_youtube' } }]);
    // The event is expected right after the click, while the address needs waiting for, as its
    // table is decoded first. With both "de" and "en" in the table, the English address shows that
    // the locale made the choice.
    await waitFor(() => expect(platform.opened).toEqual(['https://video.example/en']));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a social button whose key has no value opens nothing', async () => {
    const { platform } = await renderDrawer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Facebook' })));
    expect(platform.opened).toEqual([]);
  });
});

describe('MyBottomBar', () => {
  // Sets the route before rendering, so the bar starts out on that tab. Buttons are found by
  // data-key, independent of their labels; the cast hides a null for an unknown key, which then
  // fails at its first use.
  const bar = async (currentRoute: string) => {
    const shell = fakeShell();
    shell.currentRoute = currentRoute;
    await renderWidget(<MyBottomBar />, { shell });
    const button = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement;
    return { shell, button };
  };

  test('has four buttons with their labels, the last one red', async () => {
    const { button } = await bar('/home');
    const labels = ['bottom.home', 'bottom.library', 'bottom.dashCam', 'bottom.sos'].map(
      (key) => button(key).textContent,
    );
    expect(labels).toEqual(['Home', 'Library', 'Dash Cam', 'S.O.S']);
    expect(button('bottom.sos').className).toContain('qmx-bottom-bar__button--sos');
  });

  // An undefined path marks a tap on the tab already shown, which must not navigate. Both "/" and
  // "/home" count as the home tab.
  test.each([
    { route: '/', key: 'bottom.home', path: undefined },
    { route: '/home', key: 'bottom.home', path: undefined },
    { route: '/video-library-local', key: 'bottom.home', path: '/home' },
    { route: '/video-library-local', key: 'bottom.library', path: undefined },
    { route: '/home', key: 'bottom.library', path: '/video-library-local' },
    { route: '/video-library-dash-cam', key: 'bottom.dashCam', path: undefined },
    { route: '/home', key: 'bottom.dashCam', path: '/video-library-dash-cam' },
  ])('on $route, $key opens $path', async ({ route, key, path }) => {
    const { shell, button } = await bar(route);
    fireEvent.click(button(key));
    // Switching tabs replaces the current page, so moving between them does not pile up history.
    expect(shell.navigated).toEqual(path ? [{ path, options: { replace: true, transition: 'fadeIn' } }] : []);
  });

  test('the SOS button records the tab as start point and opens the main page as a modal', async () => {
    const { shell, button } = await bar('/home');
    await act(async () => fireEvent.click(button('bottom.sos')));
    // The same page opens as from the side menu; only the recorded start point tells the two
    // apart.
    expect(shell.esosClicks).toEqual(['tab']);
    expect(shell.navigated).toEqual([
      { path: '/esos-guard?skipToTerms=false', options: { transition: 'nativeModal' } },
    ]);
  });
});

describe('MenuButton', () => {
  test('opens the side menu of the page it sits on, and Escape closes it', async () => {
    // The button gets the drawer's state and its open action from usePageFrame, so it is rendered
    // inside a PageFrame that also holds the drawer.
    await renderWidget(<PageFrame appBar={<MenuButton />} drawer={<MyDrawer />} />);
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    const drawer = screen.getByRole('dialog', { name: 'Menu' });
    expect(within(drawer).getByRole('button', { name: 'FAQ' })).toBeTruthy();
    fireEvent.keyDown(drawer, { key: 'Escape' });
    // queryByRole returns null when nothing matches, where getByRole would throw, so it is the one
    // to use for checking absence.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
