/*
 * Renders the home page, its camera card and single tiles against fakes, and checks the DOM, the
 * recorded navigation and events, and the addresses opened. `services()` makes the fake services
 * for one render; `renderScreen` takes them and returns the shell and platform whose records the
 * assertions read. `HomeScreenView` and `MyDashCamCard` get their view state as a prop, so no home
 * machine runs here, while the tiles rendered alone are driven through the fakes. What a tile
 * learns asynchronously, such as the locale or a remote setting, has to be awaited before it is
 * asserted.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DashcamModel } from '@tavrix/dashcam';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LastDevice } from '../../background/last_device.ts';
import { rememberedDevice } from '../../background/last_device_messages';
import type { LastDeviceStore } from '../../background/last_device_service.ts';
import { MyDashCamStatus } from '../../models/my_dash_cam_status.ts';
import { DashcamServiceToken, LastDeviceServiceToken, RemoteConfigToken } from '../../service_tokens.ts';
import { Promotion } from '../../services/promotion.ts';
import { PromotionService } from '../../services/promotion_service.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { kBrowserToolbarColor } from '../../utils/app_colors.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { HomeScreenView, widgetForHomeScreenTile } from './home_screen.tsx';
import { HomeScreenViewState } from './home_screen_state.ts';
import type { HomeScreenTile } from './home_screen_tile.ts';
import { FakeHomeDashcam, version } from './testing/fake_home_dashcam.ts';
import { AlexaSkillsTile, AmazonAlexaTile } from './tiles/amazon_alexa/amazon_alexa_tile.tsx';
import { MyDashCamCard } from './tiles/my_dash_cam/my_dash_cam_tile.tsx';
import { MyDashCamTileViewState } from './tiles/my_dash_cam/my_dash_cam_tile_state.ts';
import { ZadezadDashCamWidget } from './tiles/my_dash_cam/zadezad_dash_cam_widget.tsx';
import { drivesOnTheLeft } from './tiles/promotion_pages.ts';
import { AdvertTile, PromoLolivierTile, SeriesVintaAccessoryTile } from './tiles/promotion_tiles.tsx';

// Unmounts the tree of the test just run, so that a query by role or test id in the next one
// cannot match leftovers.
afterEach(cleanup);

/**
 * Its first argument is the text that the status tests expect in `camera-serial`; change both
 * together.
 */
const remembered = new LastDevice(
  'Corvane 445A',
  '00:11:22:33:44:5A',
  DashcamModel.seriesPexa,
  version(1, 14),
  '',
);

/**
 * Each call builds its own camera and click list, so nothing recorded in one test reaches another.
 * The fakes carry only the methods given here and are cast past the type checker: a tile that
 * starts calling another method of a service fails at run time, not in the type check.
 */
function services(options: { remote?: Record<string, string>; locale?: [string, string?] } = {}) {
  const dashcam = new FakeHomeDashcam();
  const clicks: string[] = [];
  // Both answers are undefined, so a tile that asks this store finds no remembered camera; the
  // card tests pass their device in the view state instead.
  const lastDevice: Pick<LastDeviceStore, 'fetch' | 'fetchFwUpdateInfo'> = {
    fetch: async () => undefined,
    fetchFwUpdateInfo: async () => undefined,
  };
  // The default replaces the pair as a whole: with no option the locale is en and GB, but `['fr',
  // undefined]` keeps its country undefined and does not become fr with GB.
  const [language, country] = options.locale ?? ['en', 'GB'];
  const remote = options.remote ?? {};
  return {
    dashcam,
    clicks,
    list: [
      provide(DashcamServiceToken, dashcam as never),
      provide(LastDeviceServiceToken, lastDevice as LastDeviceStore),
      provide(PromotionService, {
        // The push happens before the returned promise settles, so a click logged straight from
        // the press handler can be asserted without waiting.
        logPromotionClick: async (promotion: Promotion) => {
          clicks.push(promotion);
        },
      } as unknown as PromotionService),
      provide(RemoteConfigToken, Promise.resolve({ getString: (key: string) => remote[key] ?? '' }) as never),
      provide(AppEnvironment, {
        // Answers through a promise, so whatever a tile draws from the locale is not there right
        // after the render; the tests wait for it with `findByRole` or `waitFor`.
        getLocale: async () => ({ languageCode: language, countryCode: country }),
      } as unknown as AppEnvironment),
    ],
  };
}

/**
 * Reads the direct children of the tile box in document order. A tile's wrapper gives its
 * `data-tile`, a separator gives 'line', and anything else gives '?', so a stray element breaks
 * the comparison instead of being passed over.
 */
const tileOrder = () =>
  [...screen.getByTestId('home-tiles').children].map(
    (child) =>
      child.getAttribute('data-tile') ?? (child.classList.contains('qmx-gradient-line') ? 'line' : '?'),
  );

describe('the home page', () => {
  test('lists the tiles in the fixed order with a line between each two; no line for the camera tile alone', async () => {
    const { list } = services();
    const { rerender } = renderScreen(<HomeScreenView state={new HomeScreenViewState()} />, {
      services: list,
    });
    // With a single tile the view's loop never gets past index 0, and a line is pushed only above
    // 0.
    expect(tileOrder()).toEqual(['dashCam']);
    rerender(
      <HomeScreenView
        state={
          new HomeScreenViewState({
            promotions: [Promotion.seriesVintaAccessories, Promotion.lolivier],
            supportAlexa: true,
          })
        }
      />,
    );
    // The order comes from the page, not from the list passed in: `seriesVintaAccessories` was
    // given first and is drawn last. Four tiles make three lines, seven children in all.
    expect(tileOrder()).toEqual([
      'dashCam',
      'line',
      'lOlivier',
      'line',
      'amazonAlexa',
      'line',
      'seriesVintaAccessories',
    ]);
    // The Alexa tile gets its button only after asynchronous work; waiting for it lets that update
    // land while the tree is still mounted.
    await screen.findByRole('button', { name: 'Set Up Now' });
  });

  test('a tile keeps its element and state when tiles above it come or go', async () => {
    const { list } = services();
    const state = new HomeScreenViewState({
      supportAlexa: true,
      promotions: [Promotion.seriesVintaAccessories],
    });
    const { rerender } = renderScreen(<HomeScreenView state={state} />, { services: list });
    // These nodes are kept for identity checks below. A tile that was unmounted and made again
    // would show the same text in a new node, which `toBe` tells apart.
    const alexa = screen.getByTestId('alexa-tile');
    const shop = screen.getByRole('button', { name: 'Shop Now' });
    rerender(
      <HomeScreenView
        state={state.copyWith({
          promotions: [Promotion.seriesVintaAccessories, Promotion.plymouthRock, Promotion.acomme],
        })}
      />,
    );
    expect(screen.getByTestId('alexa-tile')).toBe(alexa);
    expect(screen.getByRole('button', { name: 'Shop Now' })).toBe(shop);
    // Copied from the first `state`, so the two promotions added above go away together with the
    // Alexa tile, and the shop button must survive both removals.
    rerender(<HomeScreenView state={state.copyWith({ supportAlexa: false })} />);
    expect(screen.getByRole('button', { name: 'Shop Now' })).toBe(shop);
  });

  // The cast gets a value outside the enum past the type checker and into the `default` branch.
  // The function is called without rendering, since it only builds an element or throws.
  test('a value that is no tile fails with its name', () => {
    expect(() => widgetForHomeScreenTile('bogus' as HomeScreenTile)).toThrow(
      'Unknown Tile: HomeScreenTile.bogus',
    );
  });
});

describe('the camera card', () => {
  // Passes an explicit text scale, 1 unless given, so these cases do not depend on the root font
  // size. The test of that font size renders the card itself, leaving the prop out.
  const card = (
    state: MyDashCamTileViewState,
    props: { showZadezadionStatus?: boolean; textScaleFactor?: number } = {},
  ) =>
    renderScreen(
      <MyDashCamCard
        state={state}
        checkFirmwareUpdates
        showZadezadionStatus={props.showZadezadionStatus ?? true}
        textScaleFactor={props.textScaleFactor ?? 1}
      />,
      { services: services().list },
    );
  const device = rememberedDevice(remembered);

  // The status row is asked for on purpose: without a device in the state, the prompt has to win
  // over that option.
  test('no camera ever remembered: only the connect prompt, whatever the status row option says', () => {
    card(new MyDashCamTileViewState(), { showZadezadionStatus: true });
    expect(screen.getByTestId('connect-prompt')).toBeTruthy();
    expect(screen.queryByTestId('camera-status')).toBeNull();
  });

  // Help and dots vary independently: waiting opens both, disabled Bluetooth opens only the help,
  // and a failed connection opens neither although it shares the red colour. `busy` is a string
  // because it is compared with an attribute's text.
  test.each([
    {
      status: MyDashCamStatus.connected,
      text: 'Status: Connected',
      color: '#a5ff31',
      help: false,
      busy: 'false',
    },
    {
      status: MyDashCamStatus.waitingForZadezadion,
      text: 'Status: Waiting for Connection',
      color: '#ffd530',
      help: true,
      busy: 'true',
    },
    {
      status: MyDashCamStatus.bluetoothDisabled,
      text: 'Status: Bluetooth is disabled',
      color: '#ff0000',
      help: true,
      busy: 'false',
    },
    {
      status: MyDashCamStatus.connectionFailed,
      text: 'Status: Connection Failed',
      color: '#ff0000',
      help: false,
      busy: 'false',
    },
  ])(
    '$status: the row in its colour, dots and help as the status asks',
    ({ status, text, color, help, busy }) => {
      const { container } = card(new MyDashCamTileViewState({ status, device, fwVersion: version(1, 14) }));
      const row = screen.getByTestId('camera-status');
      expect(row.textContent).toBe(text);
      expect(row.style.color).toBe(color);
      // The dots and the help must be in the document even when closed, with `data-open` set to
      // 'false'. If the element were missing, the optional chain would give undefined and match
      // neither value.
      expect(container.querySelector('.zadezadion-status__dots')?.getAttribute('data-open')).toBe(busy);
      expect(container.querySelector('.zadezadion-status__help')?.getAttribute('data-open')).toBe(
        String(help),
      );
      expect(screen.getByTestId('camera-serial').textContent).toBe('Corvane 445A');
    },
  );

  test('an update while connected offers "Update Firmware", which opens the update screen', () => {
    const { shell } = card(
      new MyDashCamTileViewState({
        status: MyDashCamStatus.connected,
        device,
        fwVersion: version(1, 14),
        updateAvailable: true,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Update Firmware' }));
    // The shell only records the route, so the card is still mounted and its firmware line can be
    // read after the press.
    expect(shell.navigated.map((entry) => entry.path)).toEqual(['/dashcam-update']);
    expect(screen.getByTestId('camera-firmware').textContent).toBe('1.14✗');
  });

  test('the card without the status row, and its inner space for large text', () => {
    card(new MyDashCamTileViewState({ status: MyDashCamStatus.connected, device }), {
      showZadezadionStatus: false,
      textScaleFactor: 1.5,
    });
    expect(screen.queryByTestId('camera-status')).toBeNull();
    // Scale 1.5 is past the point where the card gives up its wide inner space; the 24px case of
    // the next test reaches the same 4px from the font size.
    expect(screen.getByTestId('camera-card').style.padding).toBe('4px');
  });

  test.each([
    ['16px', '16px'],
    ['24px', '4px'],
  ])(
    "with the phone's root font size %s, the card draws with %s of space inside from its first frame",
    (fontSize, padding) => {
      // Set before the render because the card, given no `textScaleFactor`, has to take its scale
      // from here: 24px against the usual 16px is 1.5. The padding is then read without any wait,
      // so a card that corrected itself in a later frame would fail.
      document.documentElement.style.fontSize = fontSize;
      try {
        renderScreen(
          <MyDashCamCard
            state={new MyDashCamTileViewState({ status: MyDashCamStatus.connected, device })}
            checkFirmwareUpdates
            showZadezadionStatus
          />,
          { services: services().list },
        );
        expect(screen.getByTestId('camera-card').style.padding).toBe(padding);
      } finally {
        // The root element outlives `cleanup`, so its font size is put back even when the
        // expectation throws; otherwise later tests would run with enlarged text.
        document.documentElement.style.fontSize = '';
      }
    },
  );
});

describe('the connect prompt', () => {
  // The two rows pin the limit from both sides: 1.4 itself still has the wide space, and 1.41
  // already has the narrow one.
  test.each([
    [1.4, '32px 48px'],
    [1.41, '4px'],
  ])('at text scale %s the space around it is %s', (scale, padding) => {
    renderScreen(<ZadezadDashCamWidget textScaleFactor={scale} />);
    expect(screen.getByTestId('connect-prompt').style.padding).toBe(padding);
  });

  test('each press records one click from home, then opens the scan', () => {
    const { shell } = renderScreen(<ZadezadDashCamWidget textScaleFactor={1} />);
    expect(screen.getByRole('heading').textContent).toBe('Dash Cam\nNot Connected');
    fireEvent.click(screen.getByRole('button', { name: 'Connect Dash Cam' }));
    fireEvent.click(screen.getByRole('button', { name: 'Connect Dash Cam' }));
    // Comparing the whole list shows that neither press was swallowed as a repeat and that no
    // further event was recorded.
    expect(shell.events).toEqual([
      { name: 'zadezad_click', parameters: { source: 'home' } },
      { name: 'zadezad_click', parameters: { source: 'home' } },
    ]);
    expect(shell.navigated.map((entry) => entry.path)).toEqual(['/dashcam-scan', '/dashcam-scan']);
  });
});

describe('the promotion tiles', () => {
  test('a fixed page: the click is logged and the page opens in the in-app browser', async () => {
    const { list, clicks } = services();
    const { platform } = renderScreen(<PromoLolivierTile />, { services: list });
    fireEvent.click(screen.getByRole('button', { name: 'Lolivier' }));
    expect(clicks).toEqual([Promotion.lolivier]);
    // The address has /fr/ in it although the fake locale is en and GB: this page does not follow
    // the phone's locale.
    expect(platform.opened).toEqual(['https://promotions.tavrix.example/fr/lolivier']);
    expect(platform.inAppBrowser.open).toHaveBeenCalledWith(platform.opened[0], {
      toolbarColor: kBrowserToolbarColor,
    });
  });

  // The locale in every row is the default en with GB, so the first row also shows that the exact
  // "en-GB" entry is preferred to the plain "en" one.
  test.each([
    {
      name: 'a web address for the locale opens, twice for two taps',
      text: '{"en-GB":"https://shop.tavrix.example/gb","en":"https://shop.tavrix.example/"}',
      opened: ['https://shop.tavrix.example/gb', 'https://shop.tavrix.example/gb'],
    },
    { name: 'a script address is ignored', text: '{"en":"javascript:alert(1)"}', opened: [] },
    { name: 'a text that is not JSON opens nothing', text: '{"en": ', opened: [] },
    {
      name: 'no address for the locale opens nothing',
      text: '{"fr":"https://shop.tavrix.example/fr"}',
      opened: [],
    },
  ])('"Shop Now": $name; both clicks are logged', async ({ text, opened }) => {
    const { list, clicks } = services({ remote: { seriesVinta_accessories_url: text } });
    // Keeps any warnings about unusable settings out of the test output; the spy replaces a method
    // of the global console, hence the restore at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { platform } = renderScreen(<SeriesVintaAccessoryTile />, { services: list });
    fireEvent.click(screen.getByRole('button', { name: 'Shop Now' }));
    fireEvent.click(screen.getByRole('button', { name: 'Shop Now' }));
    await waitFor(() => expect(clicks).toHaveLength(2));
    // Needed for the rows that expect nothing to open: `waitFor` would accept the empty list at
    // its first look, before a wrong address had time to open. The pause gives such an opening a
    // chance to show.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // An address is opened once the remote setting has been read, which takes longer on a busy machine.
    await waitFor(() => expect(platform.opened).toEqual(opened));
    warn.mockRestore();
  });

  // True means the picture is drawn unmirrored. The lower-case 'jp' row requires the country's
  // case not to matter, and the null row makes an unknown country count as driving on the right.
  test.each([
    ['GB', true],
    ['US', false],
    ['DE', false],
    ['DD', false],
    ['BU', false],
    [null, false],
    ['jp', true],
  ])('the drivers programme picture for country %s is drawn as it is: %s', (country, left) => {
    expect(drivesOnTheLeft(country)).toBe(left);
  });

  test('the drivers programme advert waits for the locale, logs nothing and opens the news page', async () => {
    const { list, clicks } = services({ locale: ['en', 'US'] });
    const { shell, container } = renderScreen(<AdvertTile />, { services: list });
    const tap = await screen.findByRole('button', { name: 'Corvane Kestrun' });
    // Follows from the rule tested above: `drivesOnTheLeft('US')` is false, so the picture is
    // mirrored.
    expect(container.querySelector('.promo-advert')?.getAttribute('data-mirrored')).toBe('true');
    fireEvent.click(tap);
    expect(shell.navigated).toEqual([{ path: '/corvane-news', options: { transition: 'native' } }]);
    expect(clicks).toEqual([]);
  });
});

describe('the Alexa tiles', () => {
  test('no camera: "Set Up Now" opens the Alexa setup', async () => {
    const { shell } = renderScreen(<AmazonAlexaTile />, { services: services().list });
    fireEvent.click(await screen.findByRole('button', { name: 'Set Up Now' }));
    expect(shell.navigated).toEqual([{ path: '/alexa-settings-flow', options: { transition: 'native' } }]);
  });

  test('Alexa on in the camera: "Learn More" opens the settings without the automatic skill setup', async () => {
    const { list, dashcam } = services();
    // Set before `connect()`, so that the setting is already 'On' when the tile reacts to the
    // connection.
    dashcam.settings.set('Alexa', 'On');
    const { shell } = renderScreen(<AmazonAlexaTile />, { services: list });
    // The connection is announced from outside React's event handling; `act` applies the resulting
    // updates before the test goes on.
    act(() => dashcam.connect());
    fireEvent.click(await screen.findByRole('button', { name: 'Learn More' }));
    // The missing choice travels as the literal text "null" in the query string, so the parameter
    // is present rather than left out.
    expect(shell.navigated.map((entry) => entry.path)).toEqual(['/alexa-settings?skillAutoSetup=null']);
  });

  test.each([
    ['fr', 1.9914529914529915],
    ['de', 2.262135922330097],
  ])('the skill banner in %s has the ratio %s and opens the voice commands', async (language, ratio) => {
    const { shell, container } = renderScreen(<AlexaSkillsTile />, {
      services: services({ locale: [language, undefined] }).list,
    });
    await waitFor(() => expect(container.querySelector('[data-ratio]')).not.toBeNull());
    // Compared exactly, so the attribute has to carry the full double; a ratio rounded for display
    // would fail.
    expect(Number(container.querySelector('[data-ratio]')?.getAttribute('data-ratio'))).toBe(ratio);
    expect(container.querySelector('img')?.getAttribute('data-asset')).toBe(
      `assets/icons/skill_banner4_${language}.svg`,
    );
    fireEvent.click(screen.getByRole('button', { name: /Talk to Your Dash Cam/ }));
    expect(shell.navigated.map((entry) => entry.path)).toEqual(['/alexa-skills']);
  });

  test.each(['en', 'de', 'fr', 'nl', 'pl', 'ro', 'sk', 'cs', 'it'])(
    'a phone in %s is shown a skill banner the app has',
    async (language) => {
      const { container } = renderScreen(<AlexaSkillsTile />, {
        services: services({ locale: [language, undefined] }).list,
      });
      await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
      const asset = container.querySelector('img')?.getAttribute('data-asset') ?? '';
      // Three levels up from this folder is `app`, so an asset path such as
      // assets/icons/skill_banner4_de.svg is looked up under `app/public` on disk.
      const file = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public', asset);
      // The path is compared along with the result only so that a failure names the missing
      // picture instead of reporting a bare false.
      expect([asset, existsSync(file)]).toEqual([asset, true]);
    },
  );
});
