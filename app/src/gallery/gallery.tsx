/*
 * Lays out the app's shared widgets on one page and wires them to services built around one log
 * and one camera. Gallery creates the log first, because the platform, shell, camera and registry
 * all take it, and then nests the providers so that the sections below can find their services
 * through context. Controls in the sections change local state, push a link status into the
 * subject shared with the shell, or start a scene on the camera. PageElements subscribes to the
 * log and prints its lines on the same page.
 */
import { Transport } from '@tavrix/dashcam';
import { type ReactElement, type ReactNode, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { LocalizationsProvider } from '../l10n/localizations_provider.tsx';
import type { QmxLocalizations } from '../l10n/qmx_localizations.ts';
import { RegistryProvider } from '../registry/registry_context.tsx';
import {
  CreditCardForm,
  type CreditCardFormState,
} from '../screens/ecall/payment/widgets/credit_card_form.tsx';
import { Color } from '../utils/app_colors.ts';
import { AppBarTitleText } from '../widgets/buttons/app_bar_title_text.tsx';
import { FaqButton } from '../widgets/buttons/faq_button.tsx';
import { FeatureState, FeatureStateIconButton } from '../widgets/buttons/feature_state_icon_button.tsx';
import { MyBackButton } from '../widgets/buttons/my_back_button.tsx';
import { MyButton, MyButtonStyle } from '../widgets/buttons/my_button.tsx';
import { MyCheckbox } from '../widgets/buttons/my_checkbox.tsx';
import { ThrottledInkWell } from '../widgets/buttons/throttled_ink_well.tsx';
import { DividedTab, DividedTabWidget } from '../widgets/indicators/divided_tab.tsx';
import { DotsIndicator } from '../widgets/indicators/dots_indicator.tsx';
import { FixedLinearProgressIndicator } from '../widgets/indicators/fixed_linear_progress_indicator.tsx';
import { GradientLine } from '../widgets/indicators/gradient_line.tsx';
import { MyProgressIndicator } from '../widgets/indicators/my_progress_indicator.tsx';
import { MyRiveAnimation } from '../widgets/indicators/my_rive_animation.tsx';
import { PageController } from '../widgets/indicators/page_controller.ts';
import { RecIndicator } from '../widgets/indicators/rec_indicator.tsx';
import { Ripple } from '../widgets/indicators/ripple.tsx';
import { ManualZadezadionDialogTrigger } from '../widgets/manual_connection_dialog/manual_connection_dialog.tsx';
import { MenuButton } from '../widgets/menu/menu_button.tsx';
import { MyBottomBar } from '../widgets/menu/my_bottom_bar.tsx';
import { MyDrawer } from '../widgets/menu/my_drawer.tsx';
import { PageFrame } from '../widgets/menu/page_frame.tsx';
import { OperationDialogTrigger } from '../widgets/operation_dialog/operation_dialog_trigger.tsx';
import { WidgetPlatformProvider } from '../widgets/platform.tsx';
import { ShellServicesProvider, type ZadezadionStatusMap } from '../widgets/shell_services.tsx';
import { LinkTextSpan } from '../widgets/visibility/link_text_span.tsx';
import {
  type MyOverlayEntry,
  Overlay,
  showOverlayMode,
  useOverlay,
} from '../widgets/visibility/my_overlay_entry.tsx';
import { MyWebView } from '../widgets/visibility/my_web_view.tsx';
import { VersionWidget } from '../widgets/visibility/version_widget.tsx';
import { VisibilityWrapper } from '../widgets/visibility/visibility_wrapper.tsx';
import { VisibleWhenResumed } from '../widgets/visibility/visible_when_resumed.tsx';
import { GalleryCamera, galleryRegistry } from './gallery_link_services.tsx';
import { connectionWith, GalleryLog, galleryPlatform, galleryShell } from './gallery_services.tsx';
import { LibraryDialogs } from './library_dialogs.tsx';
import { SAMPLE_TERMS_PAGE } from './web_page.ts';
import '../widgets/widgets.css';
import './gallery.css';

/** The recording the gallery's download brings to the phone. */
const GALLERY_RECORDING = '/tmp/SD0/190520_114553_005_FH.MP4';
/**
 * Destination handed to downloadFile; it keeps the recording's file name and changes only the
 * directory.
 */
const GALLERY_DOWNLOAD_TARGET = '/gallery/downloads/190520_114553_005_FH.MP4';
/**
 * Passed along with the download as its size: 184,332,288 bytes are about 184 MB, or 175.8 MiB.
 */
const GALLERY_RECORDING_BYTES = 184_332_288;

/** Identifiers of the built-in FAQ (app/public/assets/json/faq.json). */
const BUILT_IN_FAQ = {
  connectionCategory: '89d82ada-955d-4d48-ab3a-28b8f26b478a',
  bluetoothEntry: '98913442-1673-4779-900b-8335ea9bb70a',
};

/**
 * Frames one group of samples. The id serves twice: as the section's test id and, with "-title"
 * appended, as the id of the heading that names the section for assistive technology, so "buttons"
 * gives "buttons-title". Ids must stay unique on the page, or aria-labelledby may resolve to
 * another section's heading.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }): ReactElement {
  return (
    <section className="gallery-section" data-testid={id} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`}>{title}</h2>
      <div className="gallery-section__body">{children}</div>
    </section>
  );
}

/**
 * Shows the tap targets. The button styles and feature states are listed with Object.values, so a
 * value added to either constant gets a sample without an edit here. Each value is also the React
 * key, which requires the values to be distinct.
 */
function Buttons(): ReactElement {
  // The two checkboxes start in opposite states, so both looks are there at first render. Their
  // labels name the starting state and do not follow later taps.
  const [checked, setChecked] = useState(true);
  const [unchecked, setUnchecked] = useState(false);
  // Counts the taps that ThrottledInkWell passes on to onTap, not the taps made. The functional
  // update adds to the latest count even if the handler comes from an older render.
  const [throttled, setThrottled] = useState(0);
  return (
    <Section id="buttons" title="Buttons and tap targets">
      <div className="gallery-column" style={{ width: 280 }}>
        {Object.values(MyButtonStyle).map((style) => (
          <MyButton key={style} label={style} style={style} onTap={() => undefined} />
        ))}
        <MyButton label="large secondary" style="secondary" large onTap={() => undefined} />
      </div>
      <div className="gallery-column">
        <div className="gallery-row">
          <FaqButton categoryId={BUILT_IN_FAQ.connectionCategory} />
          <MyBackButton />
          <MyBackButton cancel askFirst />
        </div>
        <div className="gallery-app-bar">
          <AppBarTitleText text="App bar title" />
        </div>
        <div className="gallery-row">
          <MyCheckbox value={checked} onChanged={setChecked} label="on switch" />
          <MyCheckbox value={unchecked} onChanged={setUnchecked} label="off switch" />
        </div>
        <ThrottledInkWell intervalMs={2000} onTap={() => setThrottled((n) => n + 1)} label="throttled">
          <span className="gallery-chip" data-testid="throttled-count">
            taps {throttled}
          </span>
        </ThrottledInkWell>
      </div>
      <div className="gallery-row gallery-wrap">
        {Object.values(FeatureState).map((state) => (
          <FeatureStateIconButton
            key={state}
            icon="assets/icons/alexa.svg"
            state={state}
            label={`feature ${state}`}
            onTap={() => undefined}
          />
        ))}
      </div>
    </Section>
  );
}

/**
 * Lines up progress samples with fixed values next to dots and tabs that react. Zero has a sample
 * of its own because it is a value, whereas "progress-long" passes none; a widget that tested the
 * value for truthiness would mix the two up.
 */
function Indicators(): ReactElement {
  // Memoised so that one controller survives rerenders, such as those a tab change causes. A new
  // one each time would throw the dots back to their starting position.
  const controller = useMemo(() => {
    const c = new PageController(0);
    // Leaves the position halfway between page 0 and page 1 of the three, so the dots are first
    // drawn as in the middle of a swipe. Selecting a dot replaces it through the same setPage.
    c.setPage(0.5);
    return c;
  }, []);
  // One value drives both tappable tabs, so exactly one is selected: "right" gives false for
  // Status and true for Settings. The Map and Telemetry pair has fixed flags and ignores it.
  const [tab, setTab] = useState<'left' | 'right'>('left');
  return (
    <Section id="indicators" title="Progress, recording and page indicators">
      <div className="gallery-row gallery-wrap">
        <div className="gallery-square" data-testid="progress-value">
          <MyProgressIndicator value={0.6} caption="60%" />
        </div>
        <div className="gallery-square" data-testid="progress-zero">
          <MyProgressIndicator value={0} caption="0 %" />
        </div>
        <div className="gallery-square" data-testid="progress-light" style={{ background: '#ffffff' }}>
          <MyProgressIndicator value={0.25} />
        </div>
        <div className="gallery-square" data-testid="progress-long">
          <MyProgressIndicator caption="Installing the new software on your Dash Cam" />
        </div>
        <div className="gallery-square" data-testid="progress-error">
          <MyProgressIndicator value={1} error color={new Color(0xffff0000)} />
        </div>
        <div className="gallery-square" data-testid="progress-success">
          <MyProgressIndicator value={1} success warning />
        </div>
      </div>
      <div className="gallery-column" style={{ width: 400 }}>
        <div data-testid="fixed-bar">
          <FixedLinearProgressIndicator />
        </div>
        <RecIndicator />
        <DotsIndicator
          controller={controller}
          itemCount={3}
          onPageSelected={(page) => controller.setPage(page)}
        />
        <GradientLine />
        <div className="gallery-row" style={{ gap: 0 }}>
          <div style={{ width: 200, height: 48, flex: 'none' }} data-testid="tab-left">
            <DividedTab left selected label="Map" />
          </div>
          <div style={{ width: 200, height: 48, flex: 'none' }} data-testid="tab-right">
            <DividedTab left={false} selected={false} label="Telemetry" />
          </div>
        </div>
        <div className="gallery-row" role="tablist" style={{ gap: 0 }}>
          <div style={{ width: 160, height: 48 }}>
            <DividedTabWidget left selected={tab === 'left'} label="Status" onTap={() => setTab('left')} />
          </div>
          <div style={{ width: 160, height: 48 }}>
            <DividedTabWidget
              left={false}
              selected={tab === 'right'}
              label="Settings"
              onTap={() => setTab('right')}
            />
          </div>
        </div>
      </div>
      <div className="gallery-ripple" data-testid="ripple">
        <Ripple size={80} />
      </div>
      <div style={{ width: 120 }} data-testid="animation">
        <MyRiveAnimation asset="assets/animations/pulse.json" />
      </div>
    </Section>
  );
}

/**
 * Puts up an overlay and takes it down again. It relies on the Overlay that Gallery wraps around
 * the sections. The entry that showOverlayMode returns is kept in state and handed back to it on
 * the next tap, so that function knows what this button put up before.
 */
function OverlayDemo(): ReactElement {
  const overlay = useOverlay();
  // Undefined while this button has nothing up: before the first tap, and again after a dismiss.
  const [entry, setEntry] = useState<MyOverlayEntry<string>>();
  const show = (mode: string) =>
    setEntry(
      showOverlayMode(overlay, entry, mode, () => (
        <div className="gallery-overlay" data-testid="overlay">
          overlay: {mode}
          <MyButton
            label="dismiss"
            style="tertiary"
            onTap={() => {
              // The updater form is needed to get the entry held at the moment of the tap. This
              // closure was made before setEntry stored the entry it belongs to, so the outer
              // variable would still be the previous one, which is undefined on the first show.
              setEntry((current) => {
                // With the state already cleared there is no entry to take down, so remove is not
                // called.
                if (current) overlay.remove(current);
                return undefined;
              });
            }}
          />
        </div>
      )),
    );
  return <MyButton label="show overlay" style="tertiary" onTap={() => show('connecting')} />;
}

/**
 * Shows the widgets that depend on visibility or on the platform, and prints the log beneath them,
 * so the effects that the services record can be read on the page itself.
 */
function PageElements({ log }: { log: GalleryLog }): ReactElement {
  // Bridges the log's subject into React. The snapshot is compared by reference, so the log has to
  // publish a new array for a new line; pushing into the old array would leave the list on screen
  // unchanged.
  const lines = useSyncExternalStore(
    (listener) => {
      // A subject with a current value calls the listener at once on subscribing. React then finds
      // the same array and skips the render, so this does not loop, even though the inline
      // subscribe function makes React subscribe anew after a render of this component.
      const subscription = log.lines$.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => log.lines$.value,
  );
  // Answers the sample page whatever address the web view is given. The memo keeps the function's
  // identity stable while new log lines rerender this section, so an effect that depends on it has
  // no reason to run again.
  const loadPage = useMemo(() => async () => SAMPLE_TERMS_PAGE, []);
  // The keys of the log list join index and text because the same line may occur twice: "x" at
  // positions 0 and 1 gives "0:x" and "1:x". The text alone would produce duplicate keys.
  return (
    <Section id="page-elements" title="Visibility, web page, link text and version">
      <div className="gallery-column" style={{ width: 320 }}>
        <VisibilityWrapper
          visibilityKey="gallery.visibility"
          placeholder={<div className="gallery-placeholder" />}
        >
          <div className="gallery-chip" data-testid="visible-child">
            visible content
          </div>
        </VisibilityWrapper>
        <VisibleWhenResumed>
          <div className="gallery-chip" data-testid="resumed-child">
            shown while in front
          </div>
        </VisibleWhenResumed>
        <p className="gallery-text">
          Read our <LinkTextSpan url="https://corvane.example/privacy" text="privacy policy" /> or{' '}
          <LinkTextSpan url="https://corvane.example/terms" />.
        </p>
        <VersionWidget prefix="APP version: " />
        <OverlayDemo />
      </div>
      <div className="gallery-web" data-testid="web-view">
        <MyWebView url="https://corvane.example/terms" title="Terms" loadPage={loadPage} />
      </div>
      <ol className="gallery-log" data-testid="platform-log">
        {lines.map((line, index) => (
          <li key={`${index}:${line}`}>{line}</li>
        ))}
      </ol>
    </Section>
  );
}

/**
 * Lets the link status be switched by hand. The buttons do not touch the menu or the bottom bar;
 * they push a status map into the subject that the shell services were built with. The drawer
 * appears twice, once standing open by itself and once as the drawer of the page frame.
 */
function Navigation({ connection$ }: { connection$: BehaviorSubject<ZadezadionStatusMap> }): ReactElement {
  // Returns the tap handler, so the map is built on the tap and not during render. An empty list
  // stands for no camera, and the list with both transports repeats the state the gallery starts
  // in.
  const links = (up: Transport[]) => () => connection$.next(connectionWith(up));
  return (
    <Section id="navigation" title="Side menu and bottom bar">
      <div className="gallery-drawer" data-testid="drawer">
        <MyDrawer />
      </div>
      <div className="gallery-phone" data-testid="phone">
        <PageFrame
          appBar={
            <header className="gallery-app-bar">
              <MenuButton />
              <AppBarTitleText text="Home" />
            </header>
          }
          drawer={<MyDrawer />}
          bottomBar={<MyBottomBar />}
        >
          <div className="gallery-column" style={{ padding: 16 }}>
            <MyButton label="no camera" style="tertiary" onTap={links([])} />
            <MyButton label="Bluetooth" style="tertiary" onTap={links([Transport.btClassic])} />
            <MyButton
              label="Bluetooth and Wi-Fi"
              style="tertiary"
              onTap={links([Transport.btClassic, Transport.wifi])}
            />
          </div>
        </PageFrame>
      </div>
    </Section>
  );
}

/** The cards the link wrappers lay over the app, played by the gallery's camera. */
function LinkCards({ camera }: { camera: GalleryCamera }): ReactElement {
  // The first four buttons just name a scene for the camera to play, while the last one runs an
  // actual call chain on it. The camera is passed in and not created here, because the registry
  // has to hold the same instance for the rest of the page to respond.
  return (
    <Section id="link-cards" title="Link cards and the transfer card">
      <div className="gallery-column" style={{ width: 280 }}>
        <MyButton label="Wi-Fi coming up" style="tertiary" large onTap={() => camera.play('connecting')} />
        <MyButton label="Wi-Fi join failed" style="tertiary" large onTap={() => camera.play('wifiFailed')} />
        <MyButton
          label="Wi-Fi join failed, camera unknown"
          style="tertiary"
          large
          onTap={() => camera.play('wifiFailedUnknownCamera')}
        />
        <MyButton
          label="Wi-Fi Direct join failed"
          style="tertiary"
          large
          onTap={() => camera.play('wifiDirectFailed')}
        />
        <MyButton
          label="Download a recording"
          style="tertiary"
          large
          onTap={() => {
            // The download needs a device, so the default connection is awaited first. The handler
            // at the end covers both steps, which means a failed connection is dropped as quietly
            // as a cancelled download. Without it the rejection would go unhandled, as nothing
            // awaits this promise.
            camera
              .defaultZadezadion()
              .then((device) =>
                camera.downloadFile(
                  device,
                  GALLERY_RECORDING,
                  GALLERY_DOWNLOAD_TARGET,
                  GALLERY_RECORDING_BYTES,
                ),
              )
              // "Cancel All Downloads" ends it here.
              .catch(() => undefined);
          }}
        />
      </div>
      <div className="gallery-row">
        <span className="gallery-text">One FAQ entry:</span>
        <FaqButton entryId={BUILT_IN_FAQ.bluetoothEntry} />
      </div>
    </Section>
  );
}

/** The payment card form, and what its check hands over. */
function CardForm(): ReactElement {
  // Gives the button access to the form's check. It is null until the form has filled it, hence
  // the optional chaining on tap.
  const form = useRef<CreditCardFormState>(null);
  // JSON text of the last check, empty before the first tap. A missing form and a null or
  // undefined result both end up as "{}", so the chip shows that the tap was handled.
  const [saved, setSaved] = useState<string>('');
  return (
    <Section id="card-form" title="Card form">
      <CreditCardForm formRef={form} />
      <MyButton
        label="Next"
        style={MyButtonStyle.primary}
        large
        onTap={() => setSaved(JSON.stringify(form.current?.validateAndSave() ?? {}))}
      />
      <span className="gallery-chip" data-testid="card-form-saved">
        {saved}
      </span>
    </Section>
  );
}

/** Every shared element on one page, with the phone and the app replaced by a visible log. */
export function Gallery({ localizations }: { localizations: QmxLocalizations }): ReactElement {
  // The memo keeps one log for as long as the gallery is mounted. The services below list it as a
  // dependency, so a new log on each render would rebuild them all and empty the printed list.
  const log = useMemo(() => new GalleryLog(), []);
  // Starts with classic Bluetooth and Wi-Fi. Navigation writes to this subject and the shell holds
  // the same instance, so it must not be recreated between renders. A late subscriber still gets
  // the latest map at once.
  const connection$ = useMemo(
    () => new BehaviorSubject(connectionWith([Transport.btClassic, Transport.wifi])),
    [],
  );
  const platform = useMemo(() => galleryPlatform(log), [log]);
  const shell = useMemo(() => galleryShell(log, connection$), [log, connection$]);
  // Shared by the registry and LinkCards: what a button plays there happens on the very camera the
  // registry was built with.
  const camera = useMemo(() => new GalleryCamera(log), [log]);
  const registry = useMemo(() => galleryRegistry(log, camera), [log, camera]);
  // The nesting order matters, because a component can use only the context of providers above it.
  // The services stand outermost, then the overlay, then the dialog triggers, so the dialogs can
  // use the services and the sections inside can reach everything.
  return (
    <LocalizationsProvider localizations={localizations}>
      <WidgetPlatformProvider platform={platform}>
        <ShellServicesProvider services={shell}>
          <RegistryProvider registry={registry}>
            <Overlay>
              <ManualZadezadionDialogTrigger>
                <OperationDialogTrigger>
                  <main className="gallery">
                    <Buttons />
                    <Indicators />
                    <PageElements log={log} />
                    <Navigation connection$={connection$} />
                    <LinkCards camera={camera} />
                    <LibraryDialogs log={log} localizations={localizations} />
                    <CardForm />
                  </main>
                </OperationDialogTrigger>
              </ManualZadezadionDialogTrigger>
            </Overlay>
          </RegistryProvider>
        </ShellServicesProvider>
      </WidgetPlatformProvider>
    </LocalizationsProvider>
  );
}
