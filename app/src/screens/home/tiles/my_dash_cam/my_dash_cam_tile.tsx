/*
 * Shows the camera card for the state of its bloc. MyDashCamTile makes the bloc from the
 * registry's services, sends it the initialize event and passes each state on to MyDashCamCard,
 * which picks the empty placeholder, the camera or the connect prompt. With a camera, the status
 * row below it turns the link status into a title, a colour, dots and a help button. Data flows
 * one way: the card sends nothing back to the bloc, and its update button navigates instead.
 */
import { type ReactElement, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import type { QmxLocalizations } from '../../../../l10n/qmx_localizations.ts';
import { MyDashCamStatus } from '../../../../models/my_dash_cam_status.ts';
import { useRegistry } from '../../../../registry/registry_context.tsx';
import { DashcamServiceToken, LastDeviceServiceToken } from '../../../../service_tokens.ts';
import { FaqButton } from '../../../../widgets/buttons/faq_button.tsx';
import { useShellServices } from '../../../../widgets/shell_services.tsx';
import { useDeviceTextScaleFactor } from '../../../../widgets/visibility/text_scale.ts';
import { DashcamInfo } from './dashcam_info.tsx';
import { MyDashCamTileBloc } from './my_dash_cam_tile_bloc.ts';
import { InitializeEvent } from './my_dash_cam_tile_events.ts';
import type { MyDashCamTileViewState } from './my_dash_cam_tile_state.ts';
import { ZadezadDashCamWidget } from './zadezad_dash_cam_widget.tsx';

export const DASHCAM_UPDATE_ROUTE = '/dashcam-update';

const YELLOW = '#ffd530';
const GREEN = '#a5ff31';
const RED = '#ff0000';

/** The colour that the status row says a status in. */
export function colorForStatus(status: MyDashCamStatus): string {
  // Statuses without a case of their own, such as unknown or connecting, fall to yellow, and so
  // would a status added later.
  switch (status) {
    case MyDashCamStatus.connected:
      return GREEN;
    case MyDashCamStatus.connectionFailed:
    case MyDashCamStatus.bluetoothDisabled:
      return RED;
    default:
      return YELLOW;
  }
}

/** The FAQ entry that helps with a status, if any. */
export function helpButtonFaqId(status: MyDashCamStatus, l10n: QmxLocalizations): string | undefined {
  // Undefined closes the help part of the status row, so a new status has no help until it is
  // given a case.
  switch (status) {
    case MyDashCamStatus.bluetoothDisabled:
      return l10n.faqEntryBluetoothDisabled;
    case MyDashCamStatus.searchingForDashCam:
      return l10n.faqEntrySearchingForDashCam;
    case MyDashCamStatus.waitingForZadezadion:
      return l10n.faqEntryWaitingForZadezadion;
    default:
      return undefined;
  }
}

/**
 * The statuses in which something is under way. The status row opens its three dots for these and
 * keeps them closed for the others.
 */
const BUSY = new Set([
  MyDashCamStatus.searchingForDashCam,
  MyDashCamStatus.waitingForZadezadion,
  MyDashCamStatus.connecting,
]);

/** Above this text scale factor the card keeps only 4 px of space inside. */
export const CARD_LARGE_TEXT_SCALE = 1.3;

export interface MyDashCamTileProps {
  /** Look for newer firmware when the camera connects. */
  readonly checkFirmwareUpdates: boolean;
  /** Show the row that says what the link does. */
  readonly showZadezadionStatus: boolean;
  /**
   * Handed to useDeviceTextScaleFactor, whose result sets the padding and goes on to the prompt.
   */
  readonly textScaleFactor?: number;
}

/** The camera card: the connected or remembered camera, or the prompt to connect one. */
export function MyDashCamTile(props: MyDashCamTileProps): ReactElement {
  const registry = useRegistry();
  const bloc = useBloc(() => {
    const made = new MyDashCamTileBloc({
      dashcam: registry.get(DashcamServiceToken),
      lastDevice: registry.get(LastDeviceServiceToken),
    });
    // Sent as the bloc is made, so it is the bloc's first event. The firmware check setting
    // reaches the bloc only through it.
    made.add(new InitializeEvent(props.checkFirmwareUpdates));
    return made;
  });
  const state = useBlocState(bloc);
  return <MyDashCamCard {...props} state={state} />;
}

/** The camera card for one state of its machine. */
export function MyDashCamCard({
  state,
  showZadezadionStatus,
  textScaleFactor: givenTextScaleFactor,
}: MyDashCamTileProps & { readonly state: MyDashCamTileViewState }): ReactElement {
  const { navigation } = useShellServices();
  const textScaleFactor = useDeviceTextScaleFactor(givenTextScaleFactor);
  // The limit itself still counts as normal text: 1.3 gives 16 px and 1.31 gives 4 px.
  const padding = textScaleFactor > CARD_LARGE_TEXT_SCALE ? 4 : 16;
  const device = state.device;
  // Undecided is tested before the device, because an undecided state without a camera would
  // otherwise flash the connect prompt. The different keys make React build new content when the
  // card changes between camera and prompt, instead of reusing the same element.
  return (
    <section
      className="my-dash-cam-tile"
      style={{ padding }}
      data-testid="camera-card"
      aria-busy={state.undecided || undefined}
    >
      {state.undecided ? (
        // Until the card knows whether a camera is remembered: the room of a remembered camera's card, empty.
        <div className="my-dash-cam-tile__undecided" data-status-row={showZadezadionStatus} />
      ) : device ? (
        <div className="my-dash-cam-tile__content" key="camera">
          <DashcamInfo
            device={device}
            connected={state.status === MyDashCamStatus.connected}
            updateAvailable={state.updateAvailable}
            fwVersion={state.fwVersion}
            onUpdate={() => void navigation.navigate(DASHCAM_UPDATE_ROUTE)}
          />
          {showZadezadionStatus && <ZadezadionStatusRow status={state.status} />}
        </div>
      ) : (
        <div className="my-dash-cam-tile__content" key="prompt">
          <ZadezadDashCamWidget textScaleFactor={textScaleFactor} />
        </div>
      )}
    </section>
  );
}

function ZadezadionStatusRow({ status }: { readonly status: MyDashCamStatus }): ReactElement {
  const l10n = useQmxLocalizations();
  const color = colorForStatus(status);
  const faqId = helpButtonFaqId(status, l10n);
  // The help button keeps its entry while it shrinks away.
  const lastFaqId = useRef(faqId);
  // Overwritten only by a status that has an entry. Going from bluetoothDisabled to connected
  // makes faqId undefined, but the ref still holds the Bluetooth entry, so the button stays in the
  // tree while its container is closed and inert.
  if (faqId) lastFaqId.current = faqId;
  const helpOpen = faqId !== undefined && faqId !== '';
  const busy = BUSY.has(status);
  // The title and the dots are keyed by status, so React replaces these elements at a change of
  // status rather than editing their text and colour in place.
  return (
    <div className="zadezadion-status" data-status={status}>
      <div className="zadezadion-status__text">
        <p key={status} className="zadezadion-status__title" style={{ color }} data-testid="camera-status">
          {l10n.statusIs(l10n.myDashCamStatusTitle(status))}
        </p>
        <div className="zadezadion-status__dots" data-open={busy} aria-hidden="true">
          <span key={status} className="zadezadion-status__dots-row">
            {[0, 1, 2].map((dot) => (
              <span key={dot} className="zadezadion-status__dot" style={{ backgroundColor: color }} />
            ))}
          </span>
        </div>
      </div>
      <div className="zadezadion-status__help" data-open={helpOpen} inert={!helpOpen}>
        {lastFaqId.current && <FaqButton entryId={lastFaqId.current} />}
      </div>
    </div>
  );
}
