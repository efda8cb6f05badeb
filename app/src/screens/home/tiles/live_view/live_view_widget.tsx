/*
 * Draws the live picture from the state machine's state and turns taps into events for it.
 * `LiveViewWidget` connects the two sides: it reads the state, follows the app's lifecycle and
 * holds the tile's permission for the record button. `LiveViewPicture` gets all of this as props
 * and chooses between message panels and the picture, with `buildPlayer` picking the element for
 * the source. Taps go back through callbacks as events, and the picture changes when a new state
 * arrives, not at the tap itself.
 */
import { LiveViewDirection, type LiveViewSource, RtspLiveViewSource } from '@tavrix/dashcam';
import { type ReactElement, type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { useBlocState, useProvidedBloc } from '../../../../bloc/bloc_react.tsx';
import { EcallError } from '../../../../ecall/enums/ecall_error.ts';
import { ImageLiveViewSource } from '../../../../fake_dashcam/image_live_view_source.ts';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { AssetIcon } from '../../../../widgets/assets.tsx';
import { MyButton, MyButtonStyle } from '../../../../widgets/buttons/my_button.tsx';
import { ThrottledInkWell } from '../../../../widgets/buttons/throttled_ink_well.tsx';
import { RecIndicator } from '../../../../widgets/indicators/rec_indicator.tsx';
import { useWidgetPlatform } from '../../../../widgets/platform.tsx';
import { VisibilityWrapper } from '../../../../widgets/visibility/visibility_wrapper.tsx';
import { LiveViewBloc } from './live_view_bloc.ts';
import { LiveViewEvent } from './live_view_events.ts';
import { LiveViewDisplayState, type LiveViewState } from './live_view_state.ts';
import { RecordButtonPainter } from './record_button_painter.ts';
import { RtspPlayer } from './rtsp_player.tsx';
import './live_view.css';

/**
 * The shortest time between two accepted taps on the direction switch; the record button has its
 * own, longer interval below.
 */
export const DIRECTION_TAP_INTERVAL_MS = 2000;
export const RECORD_TAP_INTERVAL_MS = 3000;
/**
 * Used for the drawn size and for the `viewBox` alike, so one unit of the painter's shapes is one
 * CSS pixel.
 */
const RECORD_BUTTON_SIZE = 64;

/** What the tile may do with the live picture. */
export interface LiveViewWidgetHandle {
  /**
   * Permission only: the button also needs an active stream and a usable card before it shows.
   */
  setRecordingButtonEnabled(enabled: boolean): void;
}

/**
 * The live picture of the state machine the tile provides: follows the app's foreground (nothing shows, and
 * no player lives, in the background) and sends the direction and record taps to the state machine.
 */
export function LiveViewWidget({ ref }: { readonly ref?: Ref<LiveViewWidgetHandle> }): ReactElement {
  const bloc = useProvidedBloc(LiveViewBloc);
  const state = useBlocState(bloc);
  const { lifecycle } = useWidgetPlatform();
  // Made while the app is in the background (the fast link came up there), it starts with nothing shown.
  const [isForeground, setForeground] = useState(() => lifecycle.current() === 'resumed');
  // Starts as false, so the picture in the tile has no record button until the tile allows it on
  // the way to full screen. The permission lives in this component and is lost when it unmounts.
  const [recordingButtonEnabled, setRecordingButtonEnabled] = useState(false);
  // The empty dependency list works because React keeps a state setter the same for the life of
  // the component.
  useImperativeHandle(ref, () => ({ setRecordingButtonEnabled }), []);
  useEffect(() => {
    // Every lifecycle value other than 'resumed' counts as background.
    const stop = lifecycle.subscribe((next) => setForeground(next === 'resumed'));
    // A change between the first render and this subscription must count too.
    setForeground(lifecycle.current() === 'resumed');
    return stop;
  }, [lifecycle]);
  // Retry sends the same event as the tile does when the stream becomes playable, so it asks for
  // the front even if the rear was showing before the failure.
  return (
    <LiveViewPicture
      state={state}
      isForeground={isForeground}
      recordingButtonEnabled={recordingButtonEnabled}
      onSetDirection={(direction) => bloc.add(LiveViewEvent.setDirection(direction))}
      onToggleRecording={(onOff) => bloc.add(LiveViewEvent.toggleRecording(onOff))}
      onRetry={() => bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front))}
    />
  );
}

export interface LiveViewPictureProps {
  readonly state: LiveViewState;
  readonly isForeground: boolean;
  readonly recordingButtonEnabled: boolean;
  /**
   * Receives the direction to change to, not the one on screen.
   */
  readonly onSetDirection: (direction: LiveViewDirection) => void;
  /**
   * Receives the wanted value: true to start recording, false to stop.
   */
  readonly onToggleRecording: (onOff: boolean) => void;
  /** Prepares the stream again after a failed preparation. */
  readonly onRetry: () => void;
}

/** The live picture for one state: message panel or picture, REC, the direction switch and the record button. */
export function LiveViewPicture({
  state,
  isForeground,
  recordingButtonEnabled,
  onSetDirection,
  onToggleRecording,
  onRetry,
}: LiveViewPictureProps): ReactElement | null {
  const l10n = useQmxLocalizations();
  // Comes after the hook, since hooks must run on every render. Returning null unmounts the whole
  // subtree, and that is what releases the player; coming back to the front mounts a new one.
  if (!isForeground) return null;
  const isActive = state.displayState === LiveViewDisplayState.active;
  // May be missing even in the active state; then the dark frame stays, without a player or a
  // direction switch.
  const source = state.playbackUri;
  // The message panels exclude each other by display state, while REC follows `isRecording` in all
  // of them and keeps its place through opacity. The card is compared with true because undefined
  // means not yet known, and that must hide the record button just as false does.
  return (
    <div className="qmx-live-view" data-display-state={state.displayState}>
      <div className="qmx-live-frame" />
      {state.displayState === LiveViewDisplayState.loading && (
        <MessagePanel text={l10n.liveViewLoading} showProgress />
      )}
      {state.displayState === LiveViewDisplayState.pending && (
        <MessagePanel text={l10n.liveViewPausedDuringSetup} small />
      )}
      {state.displayState === LiveViewDisplayState.failed && (
        <MessagePanel text={l10n.esosDashcamErrorTitle(EcallError.dashcamCommandFailed)} small>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the button's tap from the tile. */}
          <div className="qmx-live-retry" onClick={stopAtButton}>
            <MyButton label={l10n.retry} style={MyButtonStyle.secondary} large onTap={onRetry} />
          </div>
        </MessagePanel>
      )}
      {isActive && source && <div className="qmx-live-layer">{buildPlayer(source)}</div>}
      <div
        className="qmx-live-rec"
        style={{ opacity: state.isRecording ? 1 : 0 }}
        aria-hidden={!state.isRecording}
      >
        <RecIndicator />
      </div>
      {isActive && state.supportsDirectionChange && source && (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the button's tap from the tile.
        <div className="qmx-live-direction" onClick={stopAtButton}>
          <ThrottledInkWell
            intervalMs={DIRECTION_TAP_INTERVAL_MS}
            onTap={() =>
              onSetDirection(
                source.direction === LiveViewDirection.front
                  ? LiveViewDirection.rear
                  : LiveViewDirection.front,
              )
            }
          >
            <AssetIcon
              asset={
                source.direction === LiveViewDirection.front
                  ? 'assets/icons/front_dc_view.svg'
                  : 'assets/icons/rear_dc_view.svg'
              }
              width={44}
              height={44}
            />
          </ThrottledInkWell>
        </div>
      )}
      {isActive && recordingButtonEnabled && state.isCardPresent === true && (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the button's tap from the tile.
        <div className="qmx-live-record" onClick={stopAtButton}>
          <ThrottledInkWell
            intervalMs={RECORD_TAP_INTERVAL_MS}
            label={state.isRecording ? RECORD_BUTTON_LABELS.stop : RECORD_BUTTON_LABELS.start}
            onTap={() => onToggleRecording(!state.isRecording)}
          >
            <RecordButton isRecording={state.isRecording} />
          </ThrottledInkWell>
        </div>
      )}
    </div>
  );
}

/** The record button's names for screen readers: the button shows a symbol only. */
const RECORD_BUTTON_LABELS = { start: 'Start recording', stop: 'Stop recording' } as const;

/** A tap on the picture's own buttons is theirs alone; the tile's tap area must not hear it. */
function stopAtButton(event: { stopPropagation(): void }): void {
  // The wrapper around a button gets the tap after the button has handled it, so the button still
  // works. Without the stop, the tap would go on to `RotationWidget` and toggle full screen as
  // well.
  event.stopPropagation();
}

/**
 * Children come below the text; the failed state uses this for its Retry button. Only the loading
 * message asks for progress, since the paused and failed states are not working towards a picture.
 */
function MessagePanel({
  text,
  showProgress = false,
  small = false,
  children,
}: {
  readonly text: string;
  readonly showProgress?: boolean;
  readonly small?: boolean;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <div className="qmx-live-layer qmx-live-message">
      <div className="qmx-live-message-box">
        <p className={small ? 'qmx-live-message-small' : 'qmx-live-message-large'}>{text}</p>
        {showProgress && <div className="qmx-live-progress" role="progressbar" />}
        {children}
      </div>
    </div>
  );
}

/**
 * Chooses by the class of the source, not by the form of its address. The address is part of the
 * player's key, so a changed address unmounts the old `RtspPlayer`, whose cleanup disposes its
 * controller, and mounts a new one.
 */
function buildPlayer(source: LiveViewSource): ReactElement {
  if (source instanceof RtspLiveViewSource) {
    return (
      <VisibilityWrapper visibilityKey="dashcam.liveview" placeholder={<div className="qmx-live-frame" />}>
        <RtspPlayer key={`rtsp.${source.uri}`} uri={source.uri} />
      </VisibilityWrapper>
    );
  }
  if (source instanceof ImageLiveViewSource) {
    return <img className="qmx-live-image" src={source.uri} alt="" data-testid="live-image" />;
  }
  // Thrown while rendering, so it takes the picture down instead of leaving an empty frame. A new
  // kind of source needs its own branch above.
  throw new Error('Unsupported live view source!');
}

/**
 * Turns the painter's shapes into SVG elements. Index keys are enough because the list has a fixed
 * order of disc, ring and mark; when recording starts, just the third element changes, from circle
 * to rect. The drawing is hidden from screen readers, as the surrounding button carries the label.
 */
function RecordButton({ isRecording }: { readonly isRecording: boolean }): ReactElement {
  const shapes = new RecordButtonPainter(isRecording).shapes(RECORD_BUTTON_SIZE);
  return (
    <svg
      width={RECORD_BUTTON_SIZE}
      height={RECORD_BUTTON_SIZE}
      viewBox={`0 0 ${RECORD_BUTTON_SIZE} ${RECORD_BUTTON_SIZE}`}
      aria-hidden="true"
    >
      {shapes.map((shape, index) =>
        shape.kind === 'circle' ? (
          <circle
            key={index}
            cx={shape.cx}
            cy={shape.cy}
            r={shape.r}
            fill={shape.fill}
            stroke={shape.stroke}
            strokeWidth={shape.strokeWidth}
          />
        ) : (
          <rect
            key={index}
            x={shape.x}
            y={shape.y}
            width={shape.side}
            height={shape.side}
            rx={shape.radius}
            fill={shape.fill}
          />
        ),
      )}
    </svg>
  );
}
