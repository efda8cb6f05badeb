/*
 * Checks how the camera's connection states turn into link cards, first through the pure mapping
 * in linkSituationOf and then through the trigger that puts the card over a page. The component
 * tests share one path: mount renders the trigger with a scripted camera, send pushes a connection
 * map into that camera's stream, and the assertions read the headings, the camera's recorded calls
 * and the captured log. The log recorder, the clipboard and the keep-open flag are state outside
 * React, so they are set up again before each test. The cards' code has to be loaded before the
 * first test, because several tests look for a card right after send without waiting.
 */
import { DashcamError, Status, Transport } from '@tavrix/dashcam';
import { RecordingClipboard, setClipboard } from '@tavrix/platform/clipboard';
import { NativeApp } from '@tavrix/qmx_support';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { DashcamServiceToken, DashcamToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { keepWifiOpenManualZadezadion } from '../core_components/keep_wifi_open.ts';
import { recordLogs } from '../core_components/testing_logs.ts';
import { linkStates, ScriptedLinkCamera } from '../testing/scripted_link_camera.ts';
import { Overlay } from '../visibility/my_overlay_entry.tsx';
import { linkSituationOf } from './link_situation.ts';
import { ManualZadezadionDialogTrigger, preloadLinkCards } from './manual_connection_dialog.tsx';

/**
 * These must equal the English headings exactly, since cardTitles compares whole strings. The
 * manual card gets its heading only after the camera has answered bestZadezadion, so tests wait
 * for it; the other two cards ask the camera nothing and can be read at once.
 */
const CONNECTING = 'Wi-Fi Connection In Progress';
const MANUAL = 'Wi-Fi Connection Failed';
const DIRECT = 'Wi-Fi Direct connection has failed';

// The app fetches the cards' code once its first page is drawn; here it has come before the tests.
beforeAll(() => preloadLinkCards());

let logs: ReturnType<typeof recordLogs>;
let clipboard: RecordingClipboard;
beforeEach(() => {
  logs = recordLogs('ManualZadezadionDialog');
  clipboard = new RecordingClipboard();
  setClipboard(clipboard);
  // The flag belongs to a module and unmounting does not restore it, so a value set by one test
  // would otherwise leak into the next.
  keepWifiOpenManualZadezadion.value = false;
});
afterEach(() => {
  // Unmounting goes first, so that effect cleanups still run with the log recorder and the
  // recording clipboard in place.
  cleanup();
  logs.stop();
  setClipboard(undefined);
});

/**
 * One camera object is registered under both tokens, so the states pushed by send and the calls
 * made by the cards meet in the same place. Pass a camera to prepare its state or answers before
 * the trigger mounts.
 */
function mount(camera = new ScriptedLinkCamera(), children = <p>page</p>) {
  // Resolves at once by default. The same mock stays registered, so a test can replace its
  // behaviour after mounting, as long as it does so before the click.
  const openWifiSettings = vi.fn(async () => undefined);
  const view = renderScreen(
    <Overlay>
      <ManualZadezadionDialogTrigger>{children}</ManualZadezadionDialogTrigger>
    </Overlay>,
    {
      services: [
        provide(DashcamServiceToken, camera as never),
        provide(DashcamToken, camera as never),
        provide(NativeApp, { openWifiSettings } as unknown as NativeApp),
      ],
    },
  );
  // Running the push inside act makes React apply the resulting update before send returns, which
  // is what allows synchronous assertions on the following line.
  const send = (states: Parameters<typeof linkStates>[0]) =>
    act(() => camera.connection$.next(linkStates(states)));
  return { camera, view, send, openWifiSettings };
}

const wifiError = (error: DashcamError) => ({ status: Status.connectionError, error });
/**
 * The queryAll form gives an empty list instead of throwing, so "no card" is written as []. The
 * bare spinner has no heading and therefore also counts as [].
 */
const cardTitles = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('the link situation of a connection map', () => {
  // The rows pin the precedence rules. With both links failed, Wi-Fi Direct overwrites the Wi-Fi
  // situation; when Wi-Fi Direct merely rests, it yields no situation and the Wi-Fi failure stays.
  // Without a connected classic link the mapping stops early, whatever Wi-Fi reports.
  test.each([
    {
      case: 'Wi-Fi coming up',
      states: { btClassic: Status.connected, wifi: Status.connecting },
      card: 'wifi connecting',
    },
    {
      case: 'a failed Wi-Fi join',
      states: { btClassic: Status.connected, wifi: wifiError(DashcamError.connectionFailedIapCode1) },
      card: 'wifi error connectionFailedIapCode1',
    },
    {
      case: 'a Wi-Fi join the user cancelled',
      states: { btClassic: Status.connected, wifi: wifiError(DashcamError.connectionCancelled) },
      card: 'none',
    },
    {
      case: 'a cancelled Wi-Fi Direct join',
      states: { btClassic: Status.connected, wifiDirect: wifiError(DashcamError.connectionCancelled) },
      card: 'wifiDirect error connectionCancelled',
    },
    {
      case: 'both fast links failed',
      states: {
        btClassic: Status.connected,
        wifi: wifiError(DashcamError.connectionFailedIapCode1),
        wifiDirect: wifiError(DashcamError.connectionFailedWfdDiscoveryFailed),
      },
      card: 'wifiDirect error connectionFailedWfdDiscoveryFailed',
    },
    {
      case: 'a Wi-Fi failure while Wi-Fi Direct rests',
      states: {
        btClassic: Status.connected,
        wifi: wifiError(DashcamError.connectionFailedIapCode3),
        wifiDirect: Status.notScanning,
      },
      card: 'wifi error connectionFailedIapCode3',
    },
    {
      case: 'a camera on Bluetooth Low Energy only',
      states: {
        ble: Status.connected,
        btClassic: Status.notScanning,
        wifi: wifiError(DashcamError.tryAgain),
      },
      card: 'none',
    },
    { case: 'Wi-Fi up', states: { btClassic: Status.connected, wifi: Status.connected }, card: 'none' },
  ])('$case: $card', ({ states, card }) => {
    const situation = linkSituationOf(linkStates(states));
    // Flattens a situation to one string by looking up the enum names: a failed Wi-Fi join gives
    // "wifi error connectionFailedIapCode1", while connecting has no error and stops at "wifi
    // connecting". The comparison with undefined matters, as an error kind numbered 0 must still
    // be named.
    const described = situation
      ? [Transport[situation.transport], situation.status === Status.connecting ? 'connecting' : 'error']
          .concat(situation.error === undefined ? [] : [DashcamError[situation.error]])
          .join(' ')
      : 'none';
    expect(described).toBe(card);
  });
});

describe('ManualZadezadionDialogTrigger', () => {
  test('shows the connecting card over the page while Wi-Fi comes up, and drops it once connected', async () => {
    const { send } = mount();
    expect(screen.getByText('page')).toBeTruthy();
    send({ btClassic: Status.connected, wifi: Status.connecting });
    expect(cardTitles()).toEqual([CONNECTING]);
    expect(screen.getByText(/will establish a High Speed Wi-Fi connection/)).toBeTruthy();
    // This card offers no way to dismiss it; only a new connection state takes it away.
    expect(screen.queryByRole('button')).toBeNull();
    send({ btClassic: Status.connected, wifi: Status.connected });
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('page')).toBeTruthy();
  });

  test('a trigger mounted during a failed join shows the card at once, with the camera network to join', async () => {
    const camera = new ScriptedLinkCamera();
    // The state is pushed before mounting, so the card can only come from what the trigger finds
    // when it starts, not from a later event.
    camera.connection$.next(
      linkStates({ btClassic: Status.connected, wifi: wifiError(DashcamError.tryAgain) }),
    );
    mount(camera);
    expect(await screen.findByText('CorvaneLumo-4455')).toBeTruthy();
    expect(cardTitles()).toEqual([MANUAL]);
    const details = screen.getByRole('alertdialog').querySelector('dl');
    expect(details?.textContent).toBe('Network Name:CorvaneLumo-4455Password:k3v9q2m8x1z7');
    // The order is fixed by nesting: the network details mount only once the camera record is
    // there, and only then ask for the Wi-Fi status.
    expect(camera.calls).toEqual(['bestZadezadion', 'getWifiStatus wifi']);
  });

  test('a cancelled Wi-Fi join raises no card and writes one finest line', () => {
    const { send } = mount();
    send({ btClassic: Status.connected, wifi: wifiError(DashcamError.connectionCancelled) });
    expect(cardTitles()).toEqual([]);
    // linkSituationOf logs on every evaluation of a cancelled join, so exactly one line also means
    // the map was evaluated once.
    expect(logs.messages).toEqual(['WiFi connection was cancelled by the user!']);
  });

  test('the Wi-Fi Direct card names the error and its Cancel resets that link', async () => {
    const { send, camera } = mount();
    send({ btClassic: Status.connected, wifiDirect: wifiError(DashcamError.connectionCancelled) });
    expect(cardTitles()).toEqual([DIRECT]);
    expect(screen.getByText('Error code: connectionCancelled')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(cardTitles()).toEqual([]);
    expect(camera.calls).toEqual(['reset wifiDirect']);
  });

  test('the same failure twice keeps one card, and after Cancel the same failure raises none', async () => {
    const { send, camera } = mount();
    const failed = { btClassic: Status.connected, wifi: wifiError(DashcamError.tryAgain) };
    send(failed);
    const card = await screen.findByRole('alertdialog');
    send(failed);
    // Compares the DOM node itself. A remounted card would be a different node and would ask the
    // camera again, which the next assertion counts.
    expect(screen.getByRole('alertdialog')).toBe(card);
    expect(camera.calls.filter((c) => c === 'bestZadezadion')).toHaveLength(1);
    await screen.findByText('CorvaneLumo-4455');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(camera.calls.at(-1)).toBe('reset wifi');
    // A dismissed failure that is merely reported again is not a new situation, so the card must
    // stay away.
    send(failed);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('copies the password and sends the user to the Wi-Fi settings, keeping the link up once', async () => {
    const { send, camera, openWifiSettings } = mount();
    send({ btClassic: Status.connected, wifi: wifiError(DashcamError.tryAgain) });
    fireEvent.click(await screen.findByRole('button', { name: 'Copy Password to Clipboard' }));
    await waitFor(() => expect(clipboard.texts).toEqual(['k3v9q2m8x1z7']));
    let settingsOpened!: () => void;
    // Keeps the settings call pending until the test resolves it, which opens a window to observe
    // the state between the click and the page opening.
    openWifiSettings.mockImplementation(
      () => new Promise<undefined>((resolve) => (settingsOpened = () => resolve(undefined))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open Wi-Fi Settings' }));
    // Can be read without waiting because the handler sets the flag before its first await.
    expect(keepWifiOpenManualZadezadion.value).toBe(true);
    // The card waits until the settings page has opened.
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    await act(async () => settingsOpened());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(camera.calls.at(-1)).toBe('reset wifi');
    expect(logs.messages.join('\n')).not.toContain('k3v9q2m8x1z7');
  });

  // The handler of the replaced Wi-Fi card is not cancelled by unmounting and still calls its
  // onClose. That late call must neither close the Wi-Fi Direct card nor reset a link.
  test('a settings page that returns after the card has gone leaves the card now shown and the link alone', async () => {
    const { send, camera, openWifiSettings } = mount();
    let settingsOpened!: () => void;
    openWifiSettings.mockImplementation(
      () => new Promise<undefined>((resolve) => (settingsOpened = () => resolve(undefined))),
    );
    send({ btClassic: Status.connected, wifi: wifiError(DashcamError.tryAgain) });
    fireEvent.click(await screen.findByRole('button', { name: 'Open Wi-Fi Settings' }));
    // Meanwhile the phone tried the camera's Wi-Fi Direct group, which failed too.
    send({
      btClassic: Status.connected,
      wifi: Status.notScanning,
      wifiDirect: wifiError(DashcamError.connectionFailedWfdHostNotResponding),
    });
    expect(cardTitles()).toEqual([DIRECT]);
    await act(async () => settingsOpened());
    expect(cardTitles()).toEqual([DIRECT]);
    expect(camera.calls.filter((call) => call.startsWith('reset'))).toEqual([]);
  });

  test('keeps the card and clears the skip when the Wi-Fi settings cannot be opened', async () => {
    const { send, openWifiSettings } = mount();
    openWifiSettings.mockRejectedValue(new Error('no settings page'));
    send({ btClassic: Status.connected, wifi: wifiError(DashcamError.tryAgain) });
    fireEvent.click(await screen.findByRole('button', { name: 'Open Wi-Fi Settings' }));
    // The click has already set the flag to true, so the wait ends only when the failure branch
    // has put it back.
    await waitFor(() => expect(keepWifiOpenManualZadezadion.value).toBe(false));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  // An empty map is still an answer, so it leads to the failure text and not to the spinner, which
  // stands for no answer. The details return before their own buttons, leaving just the outer
  // card's Cancel.
  test.each([
    { case: 'the camera reports its Wi-Fi as off', answer: new Map<string, string>() },
    { case: 'the answer lacks the password', answer: new Map([['ssid', 'CorvaneLumo-4455']]) },
    { case: 'the answer lacks the name', answer: new Map([['password', 'k3v9q2m8x1z7']]) },
  ])('shows the permanent-failure text between the title and Cancel when $case', async ({ answer }) => {
    const camera = new ScriptedLinkCamera();
    camera.wifiStatus = async () => answer;
    const { send } = mount(camera);
    send({ btClassic: Status.connected, wifi: wifiError(DashcamError.tryAgain) });
    expect(
      await screen.findByText('Wi-Fi connection has failed. Please restart your Dash Cam & try again.'),
    ).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel']);
  });

  test('without the camera record only a spinner shows, with no layer and no button', async () => {
    const camera = new ScriptedLinkCamera();
    camera.best = async () => {
      throw new Error('TransportMixin.handleBestZadezadion: NotZadezaded');
    };
    const { send } = mount(camera);
    send({ btClassic: Status.connected, wifi: wifiError(DashcamError.tryAgain) });
    // Waits for the logged failure first; otherwise the spinner could simply mean that the request
    // was still pending.
    await waitFor(() => expect(logs.messages).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.querySelector('.link-card-layer')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('when the Wi-Fi status cannot be read the details stay a spinner and Cancel still works', async () => {
    const camera = new ScriptedLinkCamera();
    camera.wifiStatus = async () => {
      throw new Error('command error');
    };
    const { send } = mount(camera);
    send({ btClassic: Status.connected, wifi: wifiError(DashcamError.tryAgain) });
    await screen.findByRole('alertdialog');
    await waitFor(() => expect(logs.messages).toEqual(['getWifiStatus failed: Error: command error']));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Cancel belongs to the outer card and not to the details, so it works although the status
    // never arrives.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('two triggers show their own cards; closing one leaves the other', async () => {
    const camera = new ScriptedLinkCamera();
    const { send } = mount(
      camera,
      <ManualZadezadionDialogTrigger>
        <p>screen above</p>
      </ManualZadezadionDialogTrigger>,
    );
    send({
      btClassic: Status.connected,
      wifiDirect: wifiError(DashcamError.connectionFailedWfdHostNotResponding),
    });
    expect(cardTitles()).toEqual([DIRECT, DIRECT]);
    // Both triggers listen to the same camera, yet each keeps its own dismissal, so one of the two
    // equal cards remains.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[1]);
    expect(cardTitles()).toEqual([DIRECT]);
    send({ btClassic: Status.connected, wifiDirect: Status.connected });
    expect(cardTitles()).toEqual([]);
  });

  test('removes its card when it leaves the screen', () => {
    const { send, view } = mount();
    send({ btClassic: Status.connected, wifi: Status.connecting });
    // The overlay is rendered again without the trigger, so the card must go together with the
    // trigger that raised it.
    view.rerender(<Overlay />);
    expect(cardTitles()).toEqual([]);
  });
});
