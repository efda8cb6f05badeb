import { Status, singleStatus, Transport } from '@tavrix/dashcam';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { firstValueFrom } from 'rxjs';
import { BlocProvider, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useService } from '../../registry/registry_context.tsx';
import { FINISHED_FIRST_TIME_USE } from '../../routes/first_screen';
import { useHoldFirstPageShown } from '../../routes/lazy_page.tsx';
import { DashcamServiceToken, PreferencesToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { assetUrl } from '../../widgets/assets.tsx';
import { MyButton, MyButtonStyle } from '../../widgets/buttons/my_button.tsx';
import { DialogOverlay } from '../../widgets/dialog_overlay.tsx';
import { useShellServices } from '../../widgets/shell_services.tsx';
import { ScanComponent } from '../dashcam/scan_component/scan_component.tsx';
import { ScanComponentBloc } from '../dashcam/scan_component/scan_component_bloc.ts';
import { useScanComponentBlocFactory } from '../dashcam/scan_component/scan_component_bloc_factory.ts';
import { ScanComponentPage } from '../dashcam/scan_component/scan_component_state.ts';
import { type DcPhoto, PHOTO_BACKGROUND, rowsOfTwo, SERIES_SARN, SERIES_VINTA } from './dc_photo.ts';
import { FtuCorvaneLogo, ZadezadLogo } from './ftu_logos.tsx';
import { useFtuServices, useIsTopRoute } from './ftu_services.tsx';
import '../../widgets/widgets.css';
import './ftu.css';

export const FTU_UPDATE_ROUTE = '/ftu-update';
export const HOME_ROUTE = '/home';
/** How long a move to the next page takes. */
export const PAGE_MOVE_MS = 200;

/** The heading of the cameras this app serves: a series name, the same in every language. */
const SERIES_VINTA_HEADING = 'Series Vinta';
const log = Logger.get('FtuZadezadScreen');

export const FtuPage = { welcome: 0, choose: 1, scan: 2 } as const;
export type FtuPage = (typeof FtuPage)[keyof typeof FtuPage];

/** "/" before first-time use is finished, and "/ftu-connect": the connect screen over the engine's camera link. */
export function FtuConnectRoute(): ReactElement {
  return <FtuZadezadScreen createScanBloc={useScanComponentBlocFactory()} />;
}

/**
 * The first screen a new user sees: a welcome, the choice of the camera model (owners of the first series are
 * sent to the viewer app), then the scan that connects the camera. Its scan machine is made when the scan page
 * shows, so that nothing scans while the user reads or picks a model, and closed when the screen goes or another
 * page covers it; a covered screen does not follow the camera either.
 */
export function FtuZadezadScreen({
  createScanBloc,
}: {
  readonly createScanBloc: () => ScanComponentBloc;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const { navigation, analytics } = useShellServices();
  const dashcam = useService(DashcamServiceToken);
  const preferences = useService(PreferencesToken);
  const [page, setPage] = useState<{ index: FtuPage; animated: boolean }>({
    index: FtuPage.welcome,
    animated: false,
  });
  const [canSkip, setCanSkip] = useState(true);
  const [showSeriesSarn, setShowSeriesSarn] = useState(false);
  const [sarnDialog, setSarnDialog] = useState(false);
  const [scanShown, setScanShown] = useState(false);
  const isTop = useIsTopRoute();
  const latestIsTop = useRef(isTop);
  latestIsTop.current = isTop;

  const moveTo = (index: FtuPage, animated: boolean) => {
    if (index === FtuPage.scan) setScanShown(true);
    setPage({ index, animated });
  };

  useEffect(() => {
    if (!isTop) return;
    const subscription = dashcam.observeZadezadionStatus().subscribe({
      next: (map) => {
        const status = singleStatus(map);
        if (status === Status.connected) {
          setCanSkip(false);
          moveTo(FtuPage.scan, false);
        } else {
          setCanSkip(status !== Status.connecting);
        }
      },
      error: (error: unknown) => log.warning('the connection state cannot be followed', error),
    });
    return () => subscription.unsubscribe();
  }, [dashcam, isTop]);

  const skip = () => {
    preferences
      .setBool(FINISHED_FIRST_TIME_USE, true)
      .catch((error: unknown) => log.warning('the end of first-time use was not stored', error));
    if (page.index === FtuPage.choose) {
      analytics.logEvent('ftu_zadezad_where_skip', {});
    } else if (page.index === FtuPage.scan) {
      firstValueFrom(dashcam.observeZadezadionStatus()).then(
        (map) => {
          const isScanning = map.get(Transport.ble)?.status === Status.scanning;
          analytics.logEvent(isScanning ? 'ftu_zadezad_loc_skip' : 'ftu_zadezad_skip', {});
        },
        (error: unknown) => log.warning('the skip was not counted', error),
      );
    }
    if (!latestIsTop.current) return;
    void navigation.navigate(HOME_ROUTE, { replace: true, transition: 'fadeIn' });
  };
  const skipButton = <SkipButton shown={canSkip} onTap={skip} />;
  // The models' photos come with the screen: what waits for the first page waits for them too.
  const screenBox = useRef<HTMLElement>(null);
  useHoldFirstPageShown(true, screenBox);

  return (
    <main className="qmx-screen ftu-screen" ref={screenBox}>
      <FtuCorvaneLogo className="ftu-maker-logo--connect" />
      <div className="ftu-pager">
        <div
          className="ftu-pager__track"
          data-page={page.index}
          style={{
            transform: `translateX(-${page.index * 100}%)`,
            transition: page.animated ? `transform ${PAGE_MOVE_MS}ms ease-in` : 'none',
          }}
        >
          <FtuPageFrame shown={page.index === FtuPage.welcome} name="welcome">
            <div className="ftu-scroll ftu-scroll--centred">
              <ZadezadLogo />
              <p className="ftu-text">{l10n.qmxWelcome}</p>
              <p className="ftu-text">{l10n.qmxWelcomeCompatibility}</p>
            </div>
            <div className="ftu-bottom">
              <MyButton
                label={l10n.next}
                style={MyButtonStyle.primary}
                large
                onTap={() => moveTo(FtuPage.choose, true)}
              />
              {/* Holds the place of the skip button of the other pages, so that "Next" sits where it does. */}
              <div className="ftu-placeholder" aria-hidden="true" inert>
                <MyButton label={l10n.next} style={MyButtonStyle.primary} large />
              </div>
            </div>
          </FtuPageFrame>
          <FtuPageFrame shown={page.index === FtuPage.choose} name="choose">
            <div className="ftu-scroll ftu-scroll--centred">
              <ZadezadLogo />
              <p className="ftu-text">{l10n.qmxChooseDashCam}</p>
              <h2 className="ftu-series">{SERIES_VINTA_HEADING}</h2>
              <ModelGrid
                models={SERIES_VINTA}
                label={SERIES_VINTA_HEADING}
                onTap={() => moveTo(FtuPage.scan, true)}
              />
              {showSeriesSarn ? (
                <>
                  <h2 className="ftu-series">{l10n.seriesSarn}</h2>
                  <ModelGrid models={SERIES_SARN} label={l10n.seriesSarn} onTap={() => setSarnDialog(true)} />
                </>
              ) : (
                <div className="ftu-where">
                  <MyButton
                    label={l10n.qmxWhereIsMyDashCam}
                    style={MyButtonStyle.tertiary}
                    onTap={() => {
                      analytics.logEvent('ftu_zadezad_where_dc', {});
                      setShowSeriesSarn(true);
                    }}
                  />
                </div>
              )}
            </div>
            <div className="ftu-bottom">{skipButton}</div>
          </FtuPageFrame>
          <FtuPageFrame shown={page.index === FtuPage.scan} name="scan">
            {scanShown && isTop && (
              <BlocProvider of={ScanComponentBloc} create={createScanBloc}>
                <ScanPage />
              </BlocProvider>
            )}
            <div className="ftu-bottom ftu-bottom--scan">{skipButton}</div>
          </FtuPageFrame>
        </div>
      </div>
      {sarnDialog && <SeriesSarnDialog onClose={() => setSarnDialog(false)} />}
    </main>
  );
}

function FtuPageFrame(props: {
  readonly shown: boolean;
  readonly name: string;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <section
      className="ftu-page"
      data-ftu-page={props.name}
      aria-hidden={props.shown ? undefined : true}
      inert={!props.shown}
    >
      {props.children}
    </section>
  );
}

/** The embedded scan; once the camera has answered, first-time use goes on to the firmware step. */
function ScanPage(): ReactElement {
  const bloc = useProvidedBloc(ScanComponentBloc);
  const { navigation } = useShellServices();
  const hasLeft = useRef(false);
  const latest = useRef(navigation);
  latest.current = navigation;
  // The machine may have answered before this page listens: its current state counts too.
  useEffect(() => {
    const subscription = bloc.state$.subscribe((state) => {
      if (state.page !== ScanComponentPage.connected || hasLeft.current) return;
      hasLeft.current = true;
      void latest.current.navigate(FTU_UPDATE_ROUTE, { replace: true, transition: 'fadeIn' });
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return (
    <div className="ftu-scan">
      <ScanComponent />
    </div>
  );
}

function SkipButton({ shown, onTap }: { readonly shown: boolean; readonly onTap: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div
      className="ftu-skip"
      style={{ opacity: shown ? 1 : 0, pointerEvents: shown ? undefined : 'none' }}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      data-shown={shown}
    >
      <MyButton label={l10n.skipSetup} style={MyButtonStyle.secondary} large onTap={onTap} />
    </div>
  );
}

/** The models in rows of two, the whole grid one tap target. */
export function ModelGrid(props: {
  readonly models: readonly DcPhoto[];
  readonly label: string;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="qmx-bare-button qmx-focusable ftu-grid"
      aria-label={props.label}
      onClick={props.onTap}
    >
      {rowsOfTwo(props.models).map(([left, right]) => (
        <span className="ftu-grid__row" key={left.name}>
          <ModelCell model={left} />
          {right ? <ModelCell model={right} /> : <span className="ftu-grid__cell" />}
        </span>
      ))}
    </button>
  );
}

/** One model: its photo (its drawing until the photo has loaded, and for good when it cannot) and its name. */
export function ModelCell({ model }: { readonly model: DcPhoto }): ReactElement {
  const { settings } = useFtuServices();
  const photoBox = useRef<HTMLSpanElement>(null);
  // Guessed from the page's width, so that the photo is asked for with the first frame; measured once laid
  // out, which asks for another photo only when the guess fell in another of the stored widths.
  const [pixelWidth, setPixelWidth] = useState(estimatedCellPixels);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const box = photoBox.current;
    if (!box) return;
    setPixelWidth(box.clientWidth * (globalThis.devicePixelRatio || 1));
  }, []);
  return (
    <span className="ftu-grid__cell" data-model={model.name}>
      <span className="ftu-photo" ref={photoBox}>
        {!loaded && (
          <span
            className="ftu-photo__placeholder"
            data-asset={model.svg}
            aria-hidden="true"
            style={{
              maskImage: `url("${assetUrl(model.svg)}")`,
              WebkitMaskImage: `url("${assetUrl(model.svg)}")`,
            }}
          />
        )}
        <img
          className="ftu-photo__image"
          src={model.asset(settings.cdnPath, pixelWidth, PHOTO_BACKGROUND)}
          alt=""
          data-loaded={loaded}
          style={{ opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      </span>
      <span className="ftu-grid__name">{model.name}</span>
    </span>
  );
}

/**
 * The device pixels of a photo's cell before the page is laid out: the grid takes 90 % of the page's width,
 * two cells a row, each photo with 24 px on either side (ftu.css).
 */
function estimatedCellPixels(): number {
  const pageWidth = globalThis.innerWidth || 0;
  return Math.max(0, (pageWidth * 0.9) / 2 - 48) * (globalThis.devicePixelRatio || 1);
}

function SeriesSarnDialog({ onClose }: { readonly onClose: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  const { settings, appInstaller } = useFtuServices();
  return (
    <DialogOverlay onDismiss={onClose}>
      <div className="ftu-dialog">
        <h2 className="ftu-dialog__title">{l10n.qmxWhereIsMyDashCam}</h2>
        <p className="ftu-dialog__text">{l10n.qmxSeriesSarnNote}</p>
        <div style={{ height: 16 }} />
        <MyButton
          label={l10n.qmxDownloadOstrel}
          style={MyButtonStyle.primary}
          large
          onTap={() => {
            appInstaller
              .openStore(settings.viewerApp)
              .catch((error: unknown) => log.warning('the store page did not open', error));
          }}
        />
      </div>
    </DialogOverlay>
  );
}
