/*
 * Drives the connect screen through its pager, its skip button and its model photos, with a fake
 * camera link in place of a real one. The setup function renders the screen around a real scan
 * machine, and each test then taps buttons or publishes link maps and reads back the shown page,
 * the recorded shell events and the recorded navigation. A map published before rendering is what
 * the screen finds when it opens; later ones go through act so that React has applied them before
 * the next check. The photo tests also call the width, address and row helpers directly.
 */
import { Status } from '@tavrix/dashcam';
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { NativeApp } from '@tavrix/qmx_support';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator.tsx';
import { NavigatorKey } from '../../navigation/navigator_state.ts';
import { Router } from '../../navigation/router.ts';
import { DashcamServiceToken, PhoneSettingsToken, PreferencesToken } from '../../service_tokens.ts';
import { aLinkMap, FakeScanDashcam } from '../../testing/fake_scan_dashcam.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { ScanComponentBloc } from '../dashcam/scan_component/scan_component_bloc.ts';
import { DcPhoto, findWidth, rowsOfTwo, SERIES_SARN, SERIES_VINTA } from './dc_photo.ts';
import { FtuZadezadScreen } from './ftu_connect_screen.tsx';
import { type FtuServices, FtuServicesProvider } from './ftu_services.tsx';

/**
 * Link maps for the states the skip button depends on. They differ in the ble entry alone, which
 * is also the entry a skip on the scan page reads to pick its event name.
 */
const links = {
  idle: aLinkMap({ ble: { status: Status.notScanning }, btClassic: { status: Status.notScanning } }),
  scanning: aLinkMap({ ble: { status: Status.scanning }, btClassic: { status: Status.notScanning } }),
  connecting: aLinkMap({ ble: { status: Status.connecting }, btClassic: { status: Status.notScanning } }),
  failed: aLinkMap({ ble: { status: Status.connectionError }, btClassic: { status: Status.notScanning } }),
};

/**
 * Renders the screen bare by default, where it counts as the top page. With inNavigator it sits on
 * a navigator's "/" page, so that a test can cover it with "/other" and uncover it again.
 */
async function setup({ connected = false, inNavigator = false } = {}) {
  const dashcam = new FakeScanDashcam();
  if (connected) {
    // Published before the render, so that the screen's very first look at the link already finds
    // a connected camera.
    dashcam.publish(
      aLinkMap({
        ble: { status: Status.notScanning },
        btClassic: { status: Status.connected, device: dashcam.connected },
      }),
    );
  }
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  const openStore = vi.fn(async () => {});
  // The photo base address must end in "/", because the photo's path is appended to it directly.
  const ftu: FtuServices = {
    settings: {
      cdnPath: 'http://127.0.0.1:9/photos/',
      viewerApp: { appStoreId: 'id42', androidPackage: 'com.example.viewer' },
    },
    appInstaller: { openStore },
    createConfetti: () => ({ durationMs: 1000, play: () => () => {} }),
  };
  // A spy around the scan machine's factory: the tests check both how often the screen makes one
  // and that it makes none before the scan page is due.
  const create = vi.fn(
    () =>
      new ScanComponentBloc({
        dashcam,
        batteryTuningWorker: {
          determineTuningOption: async () => {
            throw new Error('not on Android');
          },
          shouldPromptUserToHandle: async () => false,
        },
        platform: async () => 'ios',
        lifecycle: { subscribe: () => () => {} },
      }),
  );
  const screenElement = (
    <FtuServicesProvider services={ftu}>
      <FtuZadezadScreen createScanBloc={create} />
    </FtuServicesProvider>
  );
  // The key gives a test the navigator's state from outside the tree, to push and pop pages
  // without a button for it.
  const navigatorKey = new NavigatorKey();
  const router = new Router();
  router.define('/', () => screenElement);
  router.define('/other', () => <p>another page</p>);
  const rendered = renderScreen(
    inNavigator ? (
      <Navigator navigatorKey={navigatorKey} onGenerateRoute={router.generator} initialRoute="/" />
    ) : (
      screenElement
    ),
    {
      services: [
        provide(DashcamServiceToken, dashcam as never),
        provide(PreferencesToken, preferences),
        provide(PhoneSettingsToken, new LocalPhoneSettings()),
        provide(NativeApp, {} as NativeApp),
        provide(AppEnvironment, { all: async () => ({ platform: 'ios' }) } as unknown as AppEnvironment),
      ],
    },
  );
  // The pager's index as text: "0" is the welcome, "1" the model choice, "2" the scan.
  const pageShown = () => rendered.container.querySelector<HTMLElement>('.ftu-pager__track')?.dataset.page;
  // Gives two entries, for the model choice and then the scan page. Both pages stay mounted and
  // share one skip state, so the entries change together.
  const skipShown = () =>
    [...rendered.container.querySelectorAll<HTMLElement>('.ftu-skip')].map((skip) => skip.dataset.shown);
  // Finds buttons by role, which leaves out aria-hidden ones. That is why "Next" is unambiguous
  // although the welcome page holds a second, hidden one as a placeholder.
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { ...rendered, dashcam, preferences, openStore, create, pageShown, skipShown, tap, navigatorKey };
}

afterEach(() => cleanup());

describe('the pages', () => {
  test('the welcome leads to the model choice; the first series opens the viewer-app dialog and no scan', async () => {
    const { pageShown, tap, shell, create, openStore, dashcam } = await setup();
    expect(pageShown()).toBe('0');
    expect(screen.getByText(/^Hi there, welcome to Tavrix Zadezad/)).toBeTruthy();
    tap('Next');
    expect(pageShown()).toBe('1');
    expect(screen.getByText('Please choose your Dash Cam model.')).toBeTruthy();
    // The first series stays out of the page until the owner asks where their camera is; that tap
    // swaps the question's button for the grid.
    expect(screen.queryByRole('button', { name: 'Series Sarn' })).toBeNull();

    tap('Where is my Dash Cam?');
    expect(shell.events).toEqual([{ name: 'ftu_zadezad_where_dc', parameters: {} }]);
    expect(screen.queryByRole('button', { name: 'Where is my Dash Cam?' })).toBeNull();
    tap('Series Sarn');
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('you will need the Corvane Ostrel App.');
    tap('Download Ostrel');
    expect(openStore).toHaveBeenCalledWith({ appStoreId: 'id42', androidPackage: 'com.example.viewer' });
    // Opening the store leaves the dialog up; it takes a press on the surface around it to close
    // it.
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.pointerDown(dialog.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageShown()).toBe('1');
    // Picking the first series never reaches the scan page, so no scan machine may exist yet.
    expect(create).not.toHaveBeenCalled();
    expect(dashcam.calls).not.toContain('scan');

    tap('Series Vinta');
    expect(pageShown()).toBe('2');
    await waitFor(() => expect(dashcam.calls).toContain('scan'));
    expect(create).toHaveBeenCalledOnce();
  });

  test('a camera connected when the screen opens moves it to the scan page without the skip button, then on to the firmware step once', async () => {
    const { pageShown, skipShown, shell, dashcam } = await setup({ connected: true });
    await waitFor(() => expect(pageShown()).toBe('2'));
    // The connected branch hides the button before moving on, so a user cannot skip in the moment
    // before the firmware step opens.
    expect(skipShown()).toEqual(['false', 'false']);
    await waitFor(() => expect(shell.navigated).toHaveLength(1));
    expect(shell.navigated).toEqual([
      { path: '/ftu-update', options: { replace: true, transition: 'fadeIn' } },
    ]);
    expect(dashcam.calls).not.toContain('scan');
  });

  test('covered by another page it neither follows the camera nor scans, and does once it shows again', async () => {
    const { pageShown, create, dashcam, shell, navigatorKey } = await setup({ inNavigator: true });
    // Covering the screen ends its subscription to the link, so the connection published next goes
    // unseen.
    act(() => void navigatorKey.currentState!.pushNamed('/other'));
    await screen.findByText('another page');
    act(() =>
      dashcam.publish(
        aLinkMap({
          ble: { status: Status.notScanning },
          btClassic: { status: Status.connected, device: dashcam.connected },
        }),
      ),
    );
    expect(pageShown()).toBe('0');
    expect(create).not.toHaveBeenCalled();
    expect(dashcam.isObserved).toBe(false);

    // Uncovering subscribes afresh, and the screen must then pick up the connection made while it
    // was covered.
    act(() => void navigatorKey.currentState!.pop());
    await waitFor(() => expect(pageShown()).toBe('2'));
    await waitFor(() => expect(shell.navigated.map((each) => each.path)).toEqual(['/ftu-update']));
    expect(create).toHaveBeenCalledOnce();
  });

  test.each([
    { status: 'connecting', shown: 'false' },
    { status: 'failed', shown: 'true' },
    { status: 'idle', shown: 'true' },
  ] as const)('while the link is $status the skip button shown is $shown', async ({ status, shown }) => {
    const { skipShown, dashcam } = await setup();
    // The button starts out shown, so it is hidden first; otherwise the rows expecting "true"
    // would pass without any change.
    act(() => dashcam.publish(links.connecting));
    expect(skipShown()).toEqual(['false', 'false']);
    act(() => dashcam.publish(links[status]));
    expect(skipShown()).toEqual([shown, shown]);
  });
});

describe('"Skip Setup"', () => {
  test.each([
    { page: 'choose', link: 'idle', event: 'ftu_zadezad_where_skip' },
    { page: 'scan', link: 'scanning', event: 'ftu_zadezad_loc_skip' },
    { page: 'scan', link: 'idle', event: 'ftu_zadezad_skip' },
  ] as const)(
    'on the $page page with the link $link counts $event, ends first-time use and opens home',
    async ({ page, link, event }) => {
      const { tap, shell, preferences, dashcam } = await setup();
      tap('Next');
      if (page === 'scan') tap('Series Vinta');
      act(() => dashcam.publish(links[link]));
      // Both skip buttons are wanted, and the one on the page not shown is aria-hidden, hence the
      // hidden option. In document order index 0 is the model choice and index 1 the scan page.
      const skips = screen.getAllByRole('button', { name: 'Skip Setup', hidden: true });
      fireEvent.click(skips[page === 'scan' ? 1 : 0]);
      // On the scan page the event is logged after the link's current value has been read through
      // a promise, so it may arrive after the navigation.
      await waitFor(() => expect(shell.events.at(-1)).toEqual({ name: event, parameters: {} }));
      expect(preferences.getBool('finished_first_time_use')).toBe(true);
      expect(shell.navigated).toEqual([{ path: '/home', options: { replace: true, transition: 'fadeIn' } }]);
    },
  );
});

describe('the model photos', () => {
  // A width exactly on a step takes the next one: 499 gives 500 but 500 gives 600. A cell of 1200
  // and one that is not a number both fall back to 500.
  test.each([
    { w: 150 * 3, width: 500 },
    { w: 200 * 3, width: 700 },
    { w: 400 * 3, width: 500 },
    { w: 499, width: 500 },
    { w: 500, width: 600 },
    { w: 1199, width: 1200 },
    { w: Number.NaN, width: 500 },
  ])('a cell of $w device pixels asks for width $width', ({ w, width }) => {
    expect(findWidth(w)).toBe(width);
  });

  // The 450 pixels become the 500 photo, and 0xff001228 loses its leading alpha byte to leave
  // 001228.
  test('the address names the model, the width and the background; the drawing is its lower-case name', () => {
    const photo = new DcPhoto('VaskoGWX');
    expect(photo.asset('https://photos.example/', 450, 0xff001228)).toBe(
      'https://photos.example/app-images/aVaskoGWX_500_001228.webp',
    );
    expect(photo.svg).toBe('assets/icons/avaskogwx.svg');
  });

  test('the lists cut into full rows of two; an odd list ends in a half-empty row', () => {
    expect(rowsOfTwo(SERIES_SARN).map((row) => row.map((photo) => photo?.name))).toHaveLength(4);
    expect(rowsOfTwo(SERIES_VINTA).every(([, right]) => right !== undefined)).toBe(true);
    // The missing right-hand entry is undefined, which the grid draws as an empty cell to keep the
    // last row's width.
    expect(rowsOfTwo(['a', 'b', 'c'])).toEqual([
      ['a', 'b'],
      ['c', undefined],
    ]);
  });

  test('the drawing shows until the photo has loaded, and stays when it cannot be loaded', async () => {
    const { container } = await setup();
    // The grid is mounted while the pager still stands on the welcome page, so no tap is needed to
    // reach it.
    const cell = container.querySelector('[data-model="PexaGW"]')!;
    const image = cell.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('http://127.0.0.1:9/photos/app-images/aPexaGW_500_001228.webp');
    expect(cell.querySelector('[data-asset="assets/icons/apexagw.svg"]')).toBeTruthy();
    // A failed load leaves the drawing in place, and a later successful load on the same image
    // still replaces it.
    fireEvent.error(image);
    expect(cell.querySelector('[data-asset="assets/icons/apexagw.svg"]')).toBeTruthy();
    fireEvent.load(image);
    expect(cell.querySelector('[data-asset]')).toBeNull();
    expect(image.dataset.loaded).toBe('true');
  });
});
