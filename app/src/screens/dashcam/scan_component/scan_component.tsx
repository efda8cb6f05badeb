/*
 * Draws the camera search screen from the state of a bloc and hands the driver's choices back to
 * it as events. scanViewOf reduces a state to one view name, and renderPage turns that name into a
 * page. Taps travel the other way, through connect or a restart callback to add, and the page
 * changes when the bloc publishes its next state. The components themselves hold just the open
 * dialog, the mark of a running fix and the latest list of cameras.
 */
import { Compatibility, type DashcamDevice, Status } from '@tavrix/dashcam';
import type { PhoneSettings } from '@tavrix/platform/phone_settings';
import { NativeApp } from '@tavrix/qmx_support';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useService } from '../../../registry/registry_context.tsx';
import { lazyPart } from '../../../routes/lazy_page.tsx';
import { PhoneSettingsToken } from '../../../service_tokens.ts';
import { cssColor, kYellow } from '../../../utils/app_colors.ts';
import { Logger } from '../../../utils/logging.ts';
import { FaqButton } from '../../../widgets/buttons/faq_button.tsx';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';
import { CircularProgress } from '../../../widgets/indicators/circular_progress.tsx';
import { BluetoothSettingsDialog, DeviceNotZadezadableDialog, ZadezadionDetailsDialog } from './dialogs.tsx';
import { usePhonePlatform } from './phone_platform.ts';
import { type PhonePlatform, ScanComponentBloc } from './scan_component_bloc.ts';
import type { ScanComponentError, ScanFixContext } from './scan_component_error.ts';
import {
  BatteryTuningCompleted,
  RestartScanAction,
  type ScanComponentEvent,
  ZadezadAction,
} from './scan_component_events.ts';
import { ScanComponentPage, type ScanComponentViewState } from './scan_component_state.ts';
import { ScannedDevice } from './scanned_device.tsx';
import './scan_component.css';

const log = Logger.get('ScanComponent');

/**
 * The name also serves as the React key of the page, so 'connecting' and 'gettingReady' stay apart
 * although both draw ZadezadingPage: going from one to the other mounts the page anew.
 */
export type ScanView =
  'error' | 'batteryTuning' | 'preparation' | 'scanning' | 'connecting' | 'gettingReady' | 'notScanning';

/** Which page a state shows: an error first, then the battery page, then the page and the link's status. */
export function scanViewOf(state: ScanComponentViewState): ScanView {
  if (state.error) return 'error';
  switch (state.page) {
    case ScanComponentPage.batteryTuning:
      return 'batteryTuning';
    // The status plays no part on these three pages: waitingForDashcam with the status still at
    // connecting gives 'preparation', not 'connecting'. As they share one view name, moving
    // between them keeps the same spinner mounted.
    case ScanComponentPage.preparing:
    case ScanComponentPage.waitingForDashcam:
    case ScanComponentPage.connected:
      return 'preparation';
    case ScanComponentPage.scan:
      switch (state.status) {
        case Status.scanning:
          return 'scanning';
        case Status.connecting:
          return 'connecting';
        case Status.connected:
          return 'gettingReady';
        // Takes every status without a case above, so a failed link whose state carries no error
        // ends here too and the driver still gets the restart button.
        default:
          return 'notScanning';
      }
  }
}

/** The scan component of the nearest {@link ScanComponentBloc}: finds, picks and connects the camera. */
export function ScanComponent(): ReactElement {
  const bloc = useProvidedBloc(ScanComponentBloc);
  const state = useBlocState(bloc);
  const phone = useService(PhoneSettingsToken);
  const nativeApp = useService(NativeApp);
  // May have no value yet. 'other' then stands in below, which leaves out the iOS-only hint rather
  // than holding back the whole screen.
  const platform = usePhonePlatform();
  return (
    <ScanComponentView
      state={state}
      add={(event) => bloc.add(event)}
      isPaired={(device) => bloc.isPaired(device)}
      platform={platform ?? 'other'}
      phone={phone}
      openSettings={() => {
        // The callback returns nothing, so no caller could handle a rejected promise. It is caught
        // and logged here, and the screen stays as it is.
        nativeApp.openGeneralSettings().catch((error: unknown) => log.warning('settings not opened', error));
      }}
    />
  );
}

export interface ScanComponentViewProps {
  readonly state: ScanComponentViewState;
  readonly add: (event: ScanComponentEvent) => void;
  /**
   * May reject. The view then connects nothing and opens no dialog.
   */
  readonly isPaired: (device: DashcamDevice) => Promise<boolean>;
  readonly platform: PhonePlatform;
  readonly phone: PhoneSettings;
  /** Opens the phone's settings page of the app. */
  readonly openSettings: () => void;
}

/**
 * One value for all dialogs, so at most one is open at a time and opening another replaces it.
 * Undefined means none.
 */
type OpenDialog = 'notZadezadable' | 'bluetoothSettings' | 'zadezadionDetails' | undefined;

/**
 * Draws a given state without reaching for the bloc or the phone services itself; everything comes
 * in through the props. The dialogs sit beside the keyed page and not inside it, so an open dialog
 * stays when the view below it changes.
 */
export function ScanComponentView(props: ScanComponentViewProps): ReactElement {
  const { state, add, platform } = props;
  const [dialog, setDialog] = useState<OpenDialog>();
  const close = () => setDialog(undefined);
  const view = scanViewOf(state);

  // Runs when a camera card is tapped. The pairing is read first because the decision below
  // depends on it, and if that read fails the tap ends with a log entry. The function handles that
  // failure itself since renderPage passes it on as a plain callback whose promise nobody awaits.
  const connect = async (device: DashcamDevice) => {
    let paired: boolean;
    try {
      paired = await props.isPaired(device);
    } catch (error) {
      log.warning('the pairing could not be read; nothing is connected', error);
      return;
    }
    // All three conditions must hold to stop the tap. A paired camera goes through even with
    // connectable false, and so does a model without the flag. An unpaired model with the flag
    // needs connectable to be exactly true: undefined counts as a refusal and opens the dialog.
    const refusesConnection =
      !paired && Compatibility.device(device).supportsZadezadableFlag && device.connectable !== true;
    if (refusesConnection) setDialog('notZadezadable');
    else add(new ZadezadAction(device));
  };
  // What an error's fix may use from the screen. The two callbacks only set the dialog state, so a
  // fix can open a dialog without knowing how it is drawn.
  const fixContext: ScanFixContext = {
    platform,
    phone: props.phone,
    showBluetoothSettingsDialog: () => setDialog('bluetoothSettings'),
    showZadezadionDetailsDialog: () => setDialog('zadezadionDetails'),
  };

  return (
    <>
      <div className="scan-page" key={view} data-view={view}>
        {renderPage(view, state, add, fixContext, platform, connect)}
      </div>
      {dialog === 'notZadezadable' && <DeviceNotZadezadableDialog onClose={close} />}
      {dialog === 'bluetoothSettings' && (
        <BluetoothSettingsDialog onOpenSettings={props.openSettings} onClose={close} />
      )}
      {dialog === 'zadezadionDetails' && <ZadezadionDetailsDialog onClose={close} />}
    </>
  );
}

/**
 * The battery page, which only a phone that stops the app in the background shows: its code comes when the
 * page first shows, the preparation page standing in until it is here.
 */
const BatteryTuningScreen = lazyPart(
  async () => (await import('./battery_tuning_screen.tsx')).BatteryTuningScreen,
  <PreparationPage />,
);

/**
 * Expects the view that scanViewOf gave for this very state; the non-null assertion on state.error
 * relies on it. There is no default case because the cases cover the whole ScanView union.
 */
function renderPage(
  view: ScanView,
  state: ScanComponentViewState,
  add: (event: ScanComponentEvent) => void,
  fixContext: ScanFixContext,
  platform: PhonePlatform,
  connect: (device: DashcamDevice) => void,
): ReactElement {
  switch (view) {
    case 'error':
      return (
        <ErrorPage error={state.error!} fixContext={fixContext} onDone={() => add(new RestartScanAction())} />
      );
    case 'batteryTuning':
      // The page can name battery tuning while the state holds no option. The screen needs one to
      // show, so the plain spinner takes its place.
      return state.batteryTuningOption ? (
        <BatteryTuningScreen
          option={state.batteryTuningOption}
          onContinue={() => add(new BatteryTuningCompleted())}
        />
      ) : (
        <PreparationPage />
      );
    case 'preparation':
      return <PreparationPage />;
    case 'scanning':
      return <ScanningPage devices$={state.scannedDevices} onPick={connect} />;
    // Both views use one page, which picks its heading from the status and not from the view name.
    case 'connecting':
    case 'gettingReady':
      return <ZadezadingPage status={state.status} platform={platform} />;
    case 'notScanning':
      return <NotScanningPage onRestart={() => add(new RestartScanAction())} />;
  }
}

function Spinner({
  size,
  strokeWidth,
}: {
  readonly size: number;
  readonly strokeWidth: number;
}): ReactElement {
  return (
    <div className="scan-spinner" style={{ width: size, height: size }}>
      <CircularProgress size={size} strokeWidth={strokeWidth} color={cssColor(kYellow)} />
    </div>
  );
}

function PreparationPage(): ReactElement {
  return (
    <div className="scan-page scan-page--centered">
      <Spinner size={48} strokeWidth={4} />
    </div>
  );
}

function NotScanningPage({ onRestart }: { readonly onRestart: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="scan-scroll">
      <h2 className="scan-heading">{l10n.notScanning}</h2>
      <div className="scan-gap-42" />
      <p className="scan-body">{l10n.notScanningDescription}</p>
      <div className="scan-gap-42" />
      <MyButton label={l10n.restartScanning} style={MyButtonStyle.primary} large onTap={onRestart} />
    </div>
  );
}

function ErrorPage(props: {
  readonly error: ScanComponentError;
  readonly fixContext: ScanFixContext;
  readonly onDone: () => void;
}): ReactElement {
  const { error, fixContext, onDone } = props;
  const l10n = useQmxLocalizations();
  // A fix waits on the phone (a permission asked, a settings page open); a second tap meanwhile would ask again.
  const fixRunning = useRef(false);
  // Runs the error's fix, if it has one, and hands it onDone, which restarts the scan; whether and
  // when to call that is up to the fix. The mark is a ref and not state because a second tap must
  // see it at once, before any new render.
  const runFix = () => {
    if (!error.action || fixRunning.current) return;
    fixRunning.current = true;
    error
      .action(fixContext, onDone)
      .catch((failure: unknown) => log.warning('the fix failed', failure))
      .finally(() => {
        // Cleared after success and failure alike, so the driver can try again after a fix that
        // failed.
        fixRunning.current = false;
      });
  };
  return (
    <div className="scan-scroll" role="alert">
      <h2 className="scan-heading">{error.title(l10n)}</h2>
      <div className="scan-gap-42" />
      <p className="scan-body">{error.message(l10n)}</p>
      {error.errorCode !== undefined && <p className="scan-caption">{l10n.errorCode(error.errorCode)}</p>}
      {error.actionLabel && (
        <>
          <div className="scan-gap-42" />
          <MyButton label={error.actionLabel(l10n)} style={MyButtonStyle.primary} large onTap={runFix} />
        </>
      )}
    </div>
  );
}

/**
 * Follows the stream for as long as the same observable is passed in. A different object ends the
 * old subscription and starts over, so the state has to keep one observable between renders or the
 * list would empty each time.
 */
function useDevices(devices$: Observable<DashcamDevice[]> | undefined): readonly DashcamDevice[] {
  const [devices, setDevices] = useState<readonly DashcamDevice[]>([]);
  useEffect(() => {
    // Drops the cameras of the previous stream, which would otherwise stay tappable until the new
    // one sends its first list.
    setDevices([]);
    if (!devices$) return;
    const subscription = devices$.subscribe({
      next: (list) => setDevices(list),
      // The last list stays on screen after a failure; nothing subscribes again until another
      // stream arrives.
      error: (error: unknown) => log.warning('the scanned cameras cannot be shown', error),
    });
    return () => subscription.unsubscribe();
  }, [devices$]);
  return devices;
}

/**
 * Keeps its box even without an entry to link to, so the header has a side element on both sides
 * of the title.
 */
function HelpButton(): ReactElement {
  const l10n = useQmxLocalizations();
  const entryId = l10n.faqEntryWhyStuckAtSearchingForDashCam;
  return <div className="scan-header__side">{entryId ? <FaqButton entryId={entryId} /> : null}</div>;
}

function ScanHeader({ title }: { readonly title: string }): ReactElement {
  return (
    <div className="scan-header">
      <div className="scan-header__side" />
      <h2 className="scan-accent">{title}</h2>
      <HelpButton />
    </div>
  );
}

/**
 * Shows the spinner until the first non-empty list and returns to it if the list becomes empty
 * again. The card keys join address and position, so two entries with the same address still get
 * different keys.
 */
function ScanningPage(props: {
  readonly devices$: Observable<DashcamDevice[]> | undefined;
  readonly onPick: (device: DashcamDevice) => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const devices = useDevices(props.devices$);
  if (devices.length === 0) {
    return (
      <>
        <ScanHeader title={l10n.searchingDashCam} />
        <div className="scan-fill" />
        <Spinner size={90} strokeWidth={4} />
        <div className="scan-fill" />
      </>
    );
  }
  return (
    <div className="scan-list">
      <ScanHeader title={l10n.zadezadDashCam} />
      <p className="scan-body scan-list__intro">{l10n.selectDashCamToBegin}</p>
      <div className="scan-list__cards">
        {devices.map((device, index) => (
          <ScannedDevice
            key={`${device.address}-${index}`}
            device={device}
            highlight={false}
            onTap={() => props.onPick(device)}
          />
        ))}
      </div>
      <div className="scan-list__help">
        <h3 className="scan-subheading">{l10n.whichDashCam}</h3>
        <p className="scan-body">{l10n.findModelNumber}</p>
      </div>
    </div>
  );
}

function ZadezadingPage({ status, platform }: { readonly status: Status; readonly platform: PhonePlatform }) {
  const l10n = useQmxLocalizations();
  // Any status other than connecting gets the "getting ready" heading, and the iOS hint goes away
  // with the connecting phase.
  const isConnecting = status === Status.connecting;
  return (
    <>
      <h2 className="scan-heading">{isConnecting ? l10n.connecting : l10n.gettingReady}</h2>
      <div className="scan-gap-42" />
      <div className="scan-fill" />
      <Spinner size={64} strokeWidth={4} />
      {platform === 'ios' && isConnecting && (
        <p className="scan-please-wait">{l10n.iosZadezadionPleaseWaitIapList}</p>
      )}
      <div className="scan-fill" />
    </>
  );
}
