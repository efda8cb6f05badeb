/*
 * Shows a camera's live picture in the home tile and moves that same picture to a full-screen
 * overlay and back. React renders the picture through a portal into one host div, and going full
 * screen re-parents that div, so the player and the state machine survive the move. A tap runs
 * `toggleFullScreen`, which reads shared refs to choose between opening and closing.
 * `LiveViewSections` follows the state machine: it confirms a stream that becomes playable and
 * closes the overlay when playback is lost.
 */
import { LiveViewDirection } from '@tavrix/dashcam';
import {
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../../registry/registry_context.tsx';
import { DashcamToken } from '../../../../service_tokens.ts';
import { guardedZoneErrorHandler } from '../../../../utils/log_setup.ts';
import { stackTraceOf } from '../../../../utils/logging.ts';
import { MyButton, MyButtonStyle } from '../../../../widgets/buttons/my_button.tsx';
import { useShellServices } from '../../../../widgets/shell_services.tsx';
import { MyOverlayEntry, useOverlay } from '../../../../widgets/visibility/my_overlay_entry.tsx';
import { ALL_SYSTEM_BARS, useSystemBars } from '../../../../widgets/visibility/system_bars.tsx';
import { LiveViewBloc } from './live_view_bloc.ts';
import { LiveViewEvent } from './live_view_events.ts';
import { LiveViewDisplayState } from './live_view_state.ts';
import { LiveViewWidget, type LiveViewWidgetHandle } from './live_view_widget.tsx';
import './live_view.css';

export interface RotationHandle {
  toggleRotate(): void;
}

/**
 * A square window counts as portrait: 390 x 844 and 800 x 800 give true, 844 x 390 gives false.
 */
function isPortrait(): boolean {
  return window.innerWidth <= window.innerHeight;
}

/** Turns its child a quarter clockwise while rotated and the space is higher than wide. */
export function RotationWidget({
  ref,
  children,
  onTap,
}: {
  readonly ref?: Ref<RotationHandle>;
  readonly children: ReactNode;
  readonly onTap?: () => void;
}): ReactElement {
  // Holds the wish to be turned, apart from whether the window needs it. Going from 390 x 844 to
  // 844 x 390 drops the turn, and going back restores it, because the wish is still set.
  const [rotated, setRotated] = useState(false);
  const [portrait, setPortrait] = useState(isPortrait);
  useImperativeHandle(ref, () => ({ toggleRotate: () => setRotated((value) => !value) }), []);
  useEffect(() => {
    const onResize = () => setPortrait(isPortrait());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the whole picture is the tap area; its buttons take the keyboard.
    <div className="qmx-rotation" data-rotated={rotated && portrait} onClick={onTap}>
      {children}
    </div>
  );
}

/**
 * The live view section of the camera tile: "Open Live View" while the fast link is down, the live picture
 * once it is up, and on a tap the same picture (its state machine, state and player kept) full screen,
 * turned to landscape with the record button.
 */
export function LiveViewTile(): ReactElement {
  const registry = useRegistry();
  const overlay = useOverlay();
  const systemBars = useSystemBars();
  // Made in the state initializer so that one element lasts as long as the tile. A different
  // element on a later render would make the portal mount its content afresh.
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.className = 'qmx-live-host';
    return element;
  });
  const tileSlot = useRef<HTMLDivElement>(null);
  const rotation = useRef<RotationHandle>(null);
  const liveView = useRef<LiveViewWidgetHandle>(null);
  // Filled by `LiveViewSections` while it renders, since the tile sits above the `BlocProvider`
  // and is outside its reach.
  const bloc = useRef<LiveViewBloc | undefined>(undefined);
  // The open overlay entry, or undefined while the picture is in the tile. `toggleFullScreen`
  // decides by this ref because it changes at once, whereas `isFullScreen` keeps its old value
  // until the next render.
  const entry = useRef<MyOverlayEntry<'liveView'> | undefined>(undefined);
  const [isFullScreen, setFullScreen] = useState(false);

  // `appendChild` moves a node that already has a parent, so this fetches the host back from the
  // overlay. On the way in, `FullScreenSlot` takes the host instead.
  useLayoutEffect(() => {
    if (!isFullScreen) tileSlot.current?.appendChild(host);
  }, [isFullScreen, host]);

  const toggleFullScreen = useCallback(() => {
    const current = entry.current;
    liveView.current?.setRecordingButtonEnabled(current === undefined);
    if (current === undefined) {
      // A late toggle can arrive after the link has dropped. `LiveViewWidget` is unmounted by then
      // and its handle is null, so no overlay opens without a picture.
      if (!liveView.current || bloc.current?.state.displayState !== LiveViewDisplayState.active) return;
      rotation.current?.toggleRotate();
      systemBars.setVisibleBars([]);
      const created = new MyOverlayEntry('liveView' as const, () => (
        <FullScreenSlot host={host} onTap={toggleFullScreen} />
      ));
      entry.current = created;
      setFullScreen(true);
      overlay.insert(created);
      return;
    }
    rotation.current?.toggleRotate();
    systemBars.setVisibleBars(ALL_SYSTEM_BARS);
    overlay.remove(current);
    entry.current = undefined;
    setFullScreen(false);
  }, [host, overlay, systemBars]);

  // The overlay must not outlive the tile, nor leave the bars hidden.
  useEffect(
    () => () => {
      if (!entry.current) return;
      overlay.remove(entry.current);
      entry.current = undefined;
      systemBars.setVisibleBars(ALL_SYSTEM_BARS);
    },
    [overlay, systemBars],
  );

  const create = useCallback(() => new LiveViewBloc({ dashcam: registry.get(DashcamToken) }), [registry]);

  return (
    <div className="qmx-live-tile" data-testid="live-view-tile">
      {isFullScreen && <div className="qmx-live-frame" />}
      <div ref={tileSlot} />
      {createPortal(
        <RotationWidget ref={rotation} onTap={toggleFullScreen}>
          <BlocProvider of={LiveViewBloc} create={create}>
            <LiveViewSections
              blocRef={bloc}
              liveViewRef={liveView}
              leaveFullScreen={() => {
                // Called from an effect of `LiveViewSections`, so the timer lets that effect pass
                // finish first. The check is needed because `toggleFullScreen` works both ways and
                // would try to open a closed view.
                if (entry.current) setTimeout(toggleFullScreen, 0);
              }}
            />
          </BlocProvider>
        </RotationWidget>,
        host,
      )}
    </div>
  );
}

/**
 * Takes the host in when it mounts. Its tap handler serves the area around the picture: React
 * passes events from a portal up the component tree, so a tap on the picture reaches
 * `RotationWidget`, not this div, and toggles once.
 */
function FullScreenSlot({
  host,
  onTap,
}: {
  readonly host: HTMLElement;
  readonly onTap: () => void;
}): ReactElement {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    slot.current?.appendChild(host);
  }, [host]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere leaves the full-screen view.
    <div className="qmx-live-fullscreen" data-testid="live-view-fullscreen" onClick={onTap}>
      <div ref={slot} style={{ display: 'contents' }} />
    </div>
  );
}

function LiveViewSections({
  blocRef,
  liveViewRef,
  leaveFullScreen,
}: {
  readonly blocRef: RefObject<LiveViewBloc | undefined>;
  readonly liveViewRef: RefObject<LiveViewWidgetHandle | null>;
  readonly leaveFullScreen: () => void;
}): ReactElement {
  const bloc = useProvidedBloc(LiveViewBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const { analytics } = useShellServices();
  blocRef.current = bloc;

  // Compared with what this view last saw, starting from not playable: a camera that is playable already
  // when the state machine is made (its link state arrives at once) is confirmed too.
  const wasPlayable = useRef(false);
  // Sends on each change from false to true: false, true, true, false, true confirms twice, both
  // times for the front.
  useEffect(() => {
    if (!wasPlayable.current && state.isPlayable)
      bloc.add(LiveViewEvent.confirmLiveView(LiveViewDirection.front));
    wasPlayable.current = state.isPlayable;
  }, [bloc, state.isPlayable]);
  // Has no dependency list and so runs after each render; `leaveFullScreen` does nothing while no
  // overlay is open.
  useEffect(() => {
    if (!state.isPlayable) leaveFullScreen();
  });

  // Asks for the fast link and shows nothing itself. The picture follows once the state reports
  // `isPlayable`; a rejection in either step ends in the one catch.
  const openLiveView = () => {
    analytics.logEvent('live_click', {});
    const dashcam = registry.get(DashcamToken);
    dashcam
      .defaultZadezadion()
      .then((device) => dashcam.ensureHighspeedTransport(device))
      .catch((error: unknown) => guardedZoneErrorHandler(error, stackTraceOf(error)));
  };

  return (
    <>
      <div
        className="qmx-live-section"
        style={{ maxHeight: state.isPlayable ? 0 : '100vh' }}
        inert={state.isPlayable}
      >
        <div className="qmx-live-open">
          {state.isPlayable ? null : (
            <MyButton label={l10n.liveViewOpen} style={MyButtonStyle.secondary} large onTap={openLiveView} />
          )}
        </div>
      </div>
      <div
        className="qmx-live-section"
        style={{ maxHeight: state.isPlayable ? '100vh' : 0 }}
        inert={!state.isPlayable}
      >
        {state.isPlayable ? <LiveViewWidget ref={liveViewRef} /> : null}
      </div>
    </>
  );
}
