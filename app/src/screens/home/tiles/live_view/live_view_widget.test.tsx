/*
 * Checks what the live picture renders for a given state and what its buttons report back. Each
 * test renders `LiveViewPicture` directly through `show`, with a fake player engine and mock
 * callbacks, so no state machine takes part and the state stays as given after a tap. The engine's
 * lists tell whether a player was made and whether it is still alive.
 */
import { LiveViewDirection, type LiveViewSource, RtspLiveViewSource } from '@tavrix/dashcam';
import { FakeStreamPlayerEngine } from '@tavrix/platform/stream_player';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ImageLiveViewSource } from '../../../../fake_dashcam/image_live_view_source.ts';
import { provide, renderScreen } from '../../../../testing/render_screen.tsx';
import { CAMERA_ADDRESS, visiblePlatform } from './fake_live_view_dashcam.ts';
import { LiveViewDisplayState, LiveViewState } from './live_view_state.ts';
import { LiveViewPicture, type LiveViewPictureProps } from './live_view_widget.tsx';
import { StreamPlayerEngineToken } from './stream_player_engine.ts';

// Restoring the mocks puts back the real `console.error`, which the unknown-source test silences.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const front = RtspLiveViewSource.forCamera(CAMERA_ADDRESS, LiveViewDirection.front);
const rear = RtspLiveViewSource.forCamera(CAMERA_ADDRESS, LiveViewDirection.rear);
/**
 * Meets every condition for the player, the direction switch and, with the tile's permission, the
 * record button. Tests change one or two fields with `copyWith`, so a missing control can be
 * traced to that change.
 */
const active = new LiveViewState({
  displayState: LiveViewDisplayState.active,
  playbackUri: front,
  isCardPresent: true,
  isPlayable: true,
  supportsDirectionChange: true,
});

/**
 * Renders the picture with working defaults; `props` is spread last and so overrides them. Each
 * call makes its own engine, so player counts start from zero. The two button lookups are
 * functions because they must query the page at the time of the check, not at the first render.
 */
function show(props: Partial<LiveViewPictureProps> = {}) {
  const engine = new FakeStreamPlayerEngine();
  const onSetDirection = vi.fn();
  const onToggleRecording = vi.fn();
  const onRetry = vi.fn();
  const view = renderScreen(
    <LiveViewPicture
      state={active}
      isForeground
      recordingButtonEnabled
      onSetDirection={onSetDirection}
      onToggleRecording={onToggleRecording}
      onRetry={onRetry}
      {...props}
    />,
    { services: [provide(StreamPlayerEngineToken, engine)], platform: visiblePlatform() },
  );
  const recordButton = () => view.container.querySelector('.qmx-live-record button');
  const directionButton = () => view.container.querySelector('.qmx-live-direction button');
  return { ...view, engine, onSetDirection, onToggleRecording, onRetry, recordButton, directionButton };
}

describe('what the picture shows', () => {
  test('while the address is prepared: the loading message with a progress bar, nothing else', () => {
    // An untouched `LiveViewState` stands for the loading phase: the address is not there yet, so
    // no player may be made.
    const { recordButton, directionButton, engine } = show({ state: new LiveViewState() });
    expect(screen.getByText('Loading Live View...')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(recordButton()).toBeNull();
    expect(directionButton()).toBeNull();
    expect(engine.players).toEqual([]);
  });

  test('paused in the camera settings: the small message without progress, and REC above it while recording', () => {
    // The state still has its address, card and direction support here, so it is the display state
    // alone that keeps the player away. REC depends on `isRecording` only and shows beside the
    // message.
    const { container } = show({
      state: active.copyWith({ displayState: LiveViewDisplayState.pending, isRecording: true }),
    });
    expect(container.querySelector('.qmx-live-message-small')?.textContent).toBe(
      'Live View Paused whilst \nDash Cam Settings adjusted',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((container.querySelector('.qmx-live-rec') as HTMLElement).style.opacity).toBe('1');
    expect(container.querySelector('[data-testid="stream-player"]')).toBeNull();
  });

  test('a preparation that failed says the camera did not answer, with a Retry instead of endless progress', () => {
    const { container, engine, onRetry } = show({
      state: active.copyWith({ displayState: LiveViewDisplayState.failed }),
    });
    expect(container.querySelector('.qmx-live-message-small')?.textContent).toBe('Dash Cam unresponsive');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(engine.players).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('an active stream plays in one player at the camera address; REC keeps its place, hidden', async () => {
    const { container, engine } = show();
    const player = screen.getByTestId('stream-player');
    // The address reaches the element after the player has been set up in effects, so the test
    // waits for the attribute instead of reading it once.
    await waitFor(() => expect(player.dataset.source).toBe('rtsp://127.0.0.1/live'));
    // The address is the player's to open, never a text on screen.
    expect(player.textContent).toBe('');
    expect(engine.live).toHaveLength(1);
    // Hidden by opacity, not removed: the element must still be found for this check to pass.
    expect((container.querySelector('.qmx-live-rec') as HTMLElement).style.opacity).toBe('0');
  });

  test('the demo still image shows without a player', () => {
    const { engine } = show({
      state: active.copyWith({ playbackUri: new ImageLiveViewSource('http://127.0.0.1:9/x.jpg') }),
    });
    expect(screen.getByTestId('live-image').getAttribute('src')).toBe('http://127.0.0.1:9/x.jpg');
    expect(engine.players).toEqual([]);
  });

  test('a source of an unknown kind fails the build', () => {
    // Fits the `LiveViewSource` type by its fields but is an instance of neither known class, so
    // `buildPlayer` falls through to its throw. React also logs an error thrown while rendering,
    // hence the silenced console.
    const odd: LiveViewSource = { uri: 'file:///etc/passwd', direction: LiveViewDirection.front };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => show({ state: active.copyWith({ playbackUri: odd }) })).toThrow(
      'Unsupported live view source!',
    );
  });

  test('in the background nothing shows and the player is released; back in front a new player loads', () => {
    const { rerender, engine, container } = show();
    const props = {
      state: active,
      recordingButtonEnabled: true,
      onSetDirection: () => undefined,
      onToggleRecording: () => undefined,
      onRetry: () => undefined,
    };
    rerender(<LiveViewPicture {...props} isForeground={false} />);
    expect(container.innerHTML).toBe('');
    expect(engine.live).toEqual([]);
    rerender(<LiveViewPicture {...props} isForeground />);
    // `players` keeps those already released and `live` does not: one player before the background
    // and one after give 2 made, 1 alive.
    expect(engine.players).toHaveLength(2);
    expect(engine.live).toHaveLength(1);
  });

  // Each row breaks one condition of the record button and leaves the others met. The row with an
  // undefined card also needs `copyWith` to write an explicit undefined; if it kept the old true,
  // the button would show.
  test.each([
    { name: 'not enabled by the tile', patch: {}, enabled: false },
    { name: 'card not yet known', patch: { isCardPresent: undefined }, enabled: true },
    { name: 'card not usable', patch: { isCardPresent: false }, enabled: true },
    { name: 'not active', patch: { displayState: LiveViewDisplayState.pending }, enabled: true },
  ])('the record button stays hidden: $name', ({ patch, enabled }) => {
    const { recordButton } = show({ state: active.copyWith(patch), recordingButtonEnabled: enabled });
    expect(recordButton()).toBeNull();
  });
});

describe('taps', () => {
  test('the record button takes one tap per 3 s and asks for the opposite of what shows', () => {
    const { recordButton, onToggleRecording } = show({ state: active.copyWith({ isRecording: true }) });
    // The button draws a symbol only; its name says what a tap does.
    expect(screen.getByRole('button', { name: 'Stop recording' })).toBe(recordButton());
    fireEvent.click(recordButton()!);
    fireEvent.click(recordButton()!);
    // Checks number and argument together. The state never changes in this test, so an unthrottled
    // second tap would add another `[false]` to the list.
    expect(onToggleRecording.mock.calls).toEqual([[false]]);
  });

  test('the direction switch shows the rear icon on the rear stream, asks for the front, and takes one tap per 2 s', () => {
    const { container, directionButton, onSetDirection } = show({
      state: active.copyWith({ playbackUri: rear }),
    });
    expect(
      container.querySelector('.qmx-live-direction [style*="rear_dc_view"], .qmx-live-direction img'),
    ).toBeTruthy();
    act(() => {
      fireEvent.click(directionButton()!);
      fireEvent.click(directionButton()!);
    });
    // The argument is the direction to change to: from the rear stream the tap asks for the front,
    // and the second tap falls within the interval.
    expect(onSetDirection.mock.calls).toEqual([[LiveViewDirection.front]]);
  });

  test('without a second stream there is no direction switch', () => {
    const { directionButton } = show({ state: active.copyWith({ supportsDirectionChange: false }) });
    expect(directionButton()).toBeNull();
  });
});
