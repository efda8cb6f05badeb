/*
 * Checks the live view tile as a user meets it, rendered over a fake camera and a fake player
 * engine. Tests push link states into the fake camera or change the app's lifecycle, then look at
 * the page, the camera calls and the engine's players. The engine's `players` keeps the ones
 * already released, while `live` holds just those still in use, so together they tell a reused
 * player from a replaced one. Most steps settle asynchronously, which is why link changes go
 * through `act` and results are awaited.
 */
import {
  type DashcamService,
  LiveViewDirection,
  type LiveViewSource,
  RtspLiveViewSource,
} from '@tavrix/dashcam';
import { FakeStreamPlayerEngine } from '@tavrix/platform/stream_player';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { DashcamToken } from '../../../../service_tokens.ts';
import { deferred } from '../../../../testing/fake_scan_dashcam.ts';
import { provide, renderScreen } from '../../../../testing/render_screen.tsx';
import { Overlay } from '../../../../widgets/visibility/my_overlay_entry.tsx';
import { RecordingSystemBars, SystemBarsProvider } from '../../../../widgets/visibility/system_bars.tsx';
import {
  CAMERA_ADDRESS,
  FakeLiveViewDashcam,
  linksBluetoothOnly,
  linksBoth,
  visiblePlatform,
} from './fake_live_view_dashcam.ts';
import { LiveViewTile } from './live_view_tile.tsx';
import { StreamPlayerEngineToken } from './stream_player_engine.ts';

// Unmounts what the test rendered, so the next test's `screen` queries cannot find an old tile.
afterEach(() => cleanup());

/**
 * Renders the tile with the fakes in place of the camera service and the player engine, and
 * returns them with the view so that a test can drive and inspect both sides.
 */
function showTile() {
  const dashcam = new FakeLiveViewDashcam();
  const engine = new FakeStreamPlayerEngine();
  const bars = new RecordingSystemBars(document.createElement('div'));
  const view = renderScreen(
    <SystemBarsProvider bars={bars}>
      <Overlay>
        <LiveViewTile />
      </Overlay>
    </SystemBarsProvider>,
    {
      services: [
        provide(DashcamToken, dashcam as unknown as DashcamService),
        provide(StreamPlayerEngineToken, engine),
      ],
      platform: visiblePlatform(),
    },
  );
  // These are functions because the picture moves between the tile and the overlay and the record
  // button comes and goes; each call looks at the page as it is now.
  const picture = () => view.container.querySelector('.qmx-rotation') as HTMLElement;
  const fullScreen = () => screen.queryByTestId('live-view-fullscreen');
  const recordButton = () => view.container.querySelector('.qmx-live-record button') as HTMLElement | null;
  return { ...view, dashcam, engine, bars, picture, fullScreen, recordButton };
}

/**
 * Brings both links up and waits until the player has the address. Tests that read
 * `engine.players[0]` or go full screen depend on this having finished.
 */
async function playing(tile: ReturnType<typeof showTile>) {
  act(() => tile.dashcam.links$.next(linksBoth()));
  await waitFor(() =>
    expect(screen.getByTestId('stream-player').dataset.source).toBe('rtsp://127.0.0.1/live'),
  );
}

describe('opening the live view', () => {
  test('with Bluetooth only the tile offers "Open Live View"; pressing it raises the fast link and the stream plays', async () => {
    const tile = showTile();
    // Without the fast link the bloc sets recording to false by itself and asks the camera
    // nothing, so the list is still empty before the press.
    expect(tile.dashcam.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Open Live View' }));
    await waitFor(() =>
      expect(screen.getByTestId('stream-player').dataset.source).toBe('rtsp://127.0.0.1/live'),
    );
    expect(tile.shell.events).toEqual([{ name: 'live_click', parameters: {} }]);
    // Only the first two calls are pinned: the device is looked up before its fast link is raised.
    // The bloc's own questions follow once the link is up.
    expect(tile.dashcam.calls.slice(0, 2)).toEqual(['defaultZadezadion', 'ensureHighspeedTransport']);
    expect(tile.dashcam.calls.filter((call) => call.startsWith('prepareLiveView'))).toEqual([
      'prepareLiveView front',
    ]);
    expect(tile.engine.live).toHaveLength(1);
  });

  test('a tap while the fast link is down does nothing', () => {
    const tile = showTile();
    fireEvent.click(tile.picture());
    expect(tile.fullScreen()).toBeNull();
    // Checks the recorded changes rather than the visible bars, so hiding and showing them again
    // would fail too.
    expect(tile.bars.changes).toEqual([]);
  });
});

test('the app in the background releases the player; back in front a new one loads the stream', async () => {
  const tile = showTile();
  await playing(tile);
  act(() => tile.platform.setLifecycle('paused'));
  expect(tile.engine.live).toEqual([]);
  expect(screen.queryByTestId('stream-player')).toBeNull();
  act(() => tile.platform.setLifecycle('resumed'));
  await waitFor(() =>
    expect(screen.getByTestId('stream-player').dataset.source).toBe('rtsp://127.0.0.1/live'),
  );
  // Two players made and one in use: the first was released and not revived.
  expect(tile.engine.players).toHaveLength(2);
  expect(tile.engine.live).toHaveLength(1);
});

test('a fast link that comes up while the app is in the background plays nothing until it is back in front', async () => {
  const tile = showTile();
  act(() => tile.platform.setLifecycle('paused'));
  act(() => tile.dashcam.links$.next(linksBoth()));
  await waitFor(() => expect(tile.dashcam.calls).toContain('prepareLiveView front'));
  // Lets the prepared address reach the tile before the check; otherwise the empty list could
  // merely mean that it had not arrived yet.
  await act(async () => undefined);
  // `players` also counts released ones, so a player made briefly in the background would be
  // caught.
  expect(tile.engine.players).toEqual([]);
  act(() => tile.platform.setLifecycle('resumed'));
  await waitFor(() =>
    expect(screen.getByTestId('stream-player').dataset.source).toBe('rtsp://127.0.0.1/live'),
  );
  expect(tile.engine.live).toHaveLength(1);
});

test('a stream that cannot be prepared says so in the tile; Retry prepares it again and it plays', async () => {
  const tile = showTile();
  const prepare = tile.dashcam.prepare;
  // The rejection reaches the bloc as PreparationFailed, which turns loading into failed and
  // brings up the message with Retry.
  tile.dashcam.prepare = async () => {
    throw new Error('not changed');
  };
  act(() => tile.dashcam.links$.next(linksBoth()));
  await waitFor(() => expect(screen.getByText('Dash Cam unresponsive')).toBeTruthy());
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Put back before the click, since Retry starts a new preparation.
  tile.dashcam.prepare = prepare;
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() =>
    expect(screen.getByTestId('stream-player').dataset.source).toBe('rtsp://127.0.0.1/live'),
  );
  // The retry's tap is the button's: the tile does not go full screen.
  expect(tile.fullScreen()).toBeNull();
});

test('the camera going away mid-stream releases the player; when it is back the stream plays in a new one', async () => {
  const tile = showTile();
  await playing(tile);
  act(() => tile.dashcam.links$.next(linksBluetoothOnly()));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Open Live View' })).toBeTruthy());
  expect(tile.engine.live).toEqual([]);
  act(() => tile.dashcam.links$.next(linksBoth()));
  await waitFor(() =>
    expect(screen.getByTestId('stream-player').dataset.source).toBe('rtsp://127.0.0.1/live'),
  );
  // One preparation for each time the fast link came up: the address from before the loss is not
  // simply played again.
  expect(tile.dashcam.calls.filter((call) => call.startsWith('prepareLiveView'))).toHaveLength(2);
  expect(tile.engine.live).toHaveLength(1);
});

test('leaving the page releases the player and stops following the camera', async () => {
  const tile = showTile();
  await playing(tile);
  tile.unmount();
  // Gives clean-up still queued after the unmount a chance to run before the subscriptions are
  // checked.
  await act(async () => undefined);
  expect(tile.engine.live).toEqual([]);
  // `observed` turns false when a subject has no subscriber left, which proves that closing the
  // bloc ended both subscriptions.
  expect(tile.dashcam.links$.observed).toBe(false);
  expect(tile.dashcam.notifications$.observed).toBe(false);
});

describe('full screen', () => {
  test('a tap turns the same picture full screen with the record button; a tap on the overlay brings it back', async () => {
    const tile = showTile();
    await playing(tile);
    // Kept to compare after the round trip, as a remount of the picture would have made a second
    // player.
    const player = tile.engine.players[0];
    fireEvent.click(tile.picture());
    expect(tile.fullScreen()).not.toBeNull();
    // The overlay holds the picture itself, so the tile's picture has moved there.
    expect(tile.fullScreen()!.contains(tile.picture())).toBe(true);
    expect(tile.picture().dataset.rotated).toBe('false'); // jsdom's window is wider than high
    expect(tile.bars.visibleBars).toEqual([]);
    expect(tile.recordButton()).not.toBeNull();

    fireEvent.click(tile.recordButton()!);
    await waitFor(() =>
      expect(tile.container.ownerDocument.querySelector('.qmx-live-rec')!.getAttribute('style')).toContain(
        'opacity: 1',
      ),
    );
    // The record button sits inside the overlay, whose own tap closes full screen; its tap must
    // not count as that one.
    expect(tile.fullScreen()).not.toBeNull();
    expect(tile.dashcam.calls).toContain('startRecording');

    fireEvent.click(tile.fullScreen()!);
    expect(tile.fullScreen()).toBeNull();
    expect(screen.getByTestId('live-view-tile').contains(tile.picture())).toBe(true);
    expect(tile.bars.visibleBars).toEqual(['statusBar', 'navigationBar']);
    expect(tile.recordButton()).toBeNull();
    // The state machine, its state and the player survived both moves.
    expect(tile.engine.players).toEqual([player]);
    expect(player!.isReleased).toBe(false);
    // REC still showing means that the bloc's isRecording outlived the move back into the tile.
    expect(tile.container.querySelector('.qmx-live-rec')!.getAttribute('style')).toContain('opacity: 1');
  });

  test('a tap while loading stays in the tile but enables the record button for when the picture is active', async () => {
    const tile = showTile();
    const address = deferred<LiveViewSource>();
    // An address that stays open until the test resolves it holds the tile in loading for as long
    // as the tap needs.
    tile.dashcam.prepare = () => address.promise;
    act(() => tile.dashcam.links$.next(linksBoth()));
    await waitFor(() => expect(screen.getByText('Loading Live View...')).toBeTruthy());
    fireEvent.click(tile.picture());
    expect(tile.fullScreen()).toBeNull();
    expect(tile.bars.changes).toEqual([]);
    // Resolving inside an async `act` lets the bloc take the address and the tile render it before
    // the next check.
    await act(async () =>
      address.resolve(RtspLiveViewSource.forCamera(CAMERA_ADDRESS, LiveViewDirection.front)),
    );
    // The earlier tap was remembered: the button appears with the active picture although full
    // screen was never entered.
    await waitFor(() => expect(tile.recordButton()).not.toBeNull());
    expect(tile.fullScreen()).toBeNull();
  });

  test('losing the fast link in full screen leaves it and shows the bars again', async () => {
    const tile = showTile();
    await playing(tile);
    fireEvent.click(tile.picture());
    expect(tile.fullScreen()).not.toBeNull();
    act(() => tile.dashcam.links$.next(linksBluetoothOnly()));
    // Nobody taps here; the link loss alone has to close the overlay, or the user would be left
    // without system bars over a dead picture.
    await waitFor(() => expect(tile.fullScreen()).toBeNull());
    expect(tile.bars.visibleBars).toEqual(['statusBar', 'navigationBar']);
    expect(screen.getByRole('button', { name: 'Open Live View' })).toBeTruthy();
    expect(tile.engine.live).toEqual([]);
  });
});
