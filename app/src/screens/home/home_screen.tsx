import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { firstPageShown, lazyPart, nextFrameDrawn, useHoldFirstPageShown } from '../../routes/lazy_page.tsx';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { AlexaSkillChecker } from '../../services/alexa_skill_checker.ts';
import { PromotionService } from '../../services/promotion_service.ts';
import { AssetIcon } from '../../widgets/assets.tsx';
import { GradientLine } from '../../widgets/indicators/gradient_line.tsx';
import { ManualZadezadionDialogTrigger } from '../../widgets/manual_connection_dialog/manual_connection_dialog.tsx';
import { MenuButton } from '../../widgets/menu/menu_button.tsx';
import { MyBottomBar } from '../../widgets/menu/my_bottom_bar.tsx';
import { PageFrame } from '../../widgets/menu/page_frame.tsx';
import { usePortraitStatefulModeMixin } from '../../widgets/visibility/orientation.ts';
import { useOpenLocationDialog } from './dialogs/location_always_required_dialog.tsx';
import { SystemDialogsListener } from './dialogs/system_dialogs_listener.tsx';
import { HomeScreenBloc, type HomeScreenBlocDependencies } from './home_screen_bloc.ts';
import type { HomeScreenViewState } from './home_screen_state.ts';
import { buildTiles, HomeScreenTile, UnknownTileError } from './home_screen_tile.ts';
import { AlexaSkillsTile, AmazonAlexaTile } from './tiles/amazon_alexa/amazon_alexa_tiles_later.ts';
import { JourneyLogTile, ReconnectionDisabledTile } from './tiles/journey_log_tile.tsx';
import { DashCamTile, LiveViewTile } from './tiles/my_dash_cam/dash_cam_tile.tsx';
import { MyDashCamTile } from './tiles/my_dash_cam/my_dash_cam_tile.tsx';
import {
  AdvertTile,
  CorvaneInsuranceTile,
  PolicePortalTile,
  PromoAcommeAssureTile,
  PromoDieBayerischeTile,
  PromoLolivierTile,
  PromoPlymouthRockTile,
  SeriesVintaAccessoryTile,
} from './tiles/promotion_tiles.tsx';
import './home_screen.css';

/**
 * The side menu, which the first frame does not show: its code is fetched once the first page has been
 * drawn, so that it is here when the driver opens the menu.
 */
const MyDrawer = lazyPart(async () => (await import('../../widgets/menu/my_drawer.tsx')).MyDrawer);

function promotionsAfterFirstFrame(
  service: PromotionService,
): HomeScreenBlocDependencies['promotionService'] {
  return { currentPromotion: () => nextFrameDrawn().then(() => service.currentPromotion()) };
}

/** Makes the page's machine over the engine's camera service, promotion service and skill checker. */
export function useHomeScreenBlocFactory(): () => HomeScreenBloc {
  const registry = useRegistry();
  return useCallback(() => {
    return new HomeScreenBloc({
      dashcam: registry.get(DashcamServiceToken),
      // The promotions are asked for once the first frame is drawn: their tiles come after it anyway.
      promotionService: promotionsAfterFirstFrame(registry.get(PromotionService)),
      alexaSkillChecker: registry.get(AlexaSkillChecker),
    });
  }, [registry]);
}

/** "/home", and "/" once first-time use is finished: the home screen with a machine of its own. */
export function HomeRoute(): ReactElement {
  const create = useHomeScreenBlocFactory();
  return (
    <BlocProvider of={HomeScreenBloc} create={create}>
      <HomeScreen />
    </BlocProvider>
  );
}

/** The home screen; needs a {@link HomeScreenBloc} above it. */
export function HomeScreen(): ReactElement {
  usePortraitStatefulModeMixin();
  // Drawn at once, not deferred: a deferred render that React throws away and starts again would make the
  // new tiles' blocs twice (they are made as the tiles are drawn), and the ones thrown away would go on
  // working unseen.
  const state = useBlocState(useProvidedBloc(HomeScreenBloc));
  return (
    <SystemDialogsListener>
      <ManualZadezadionDialogTrigger>
        <HomeScreenView state={state} />
      </ManualZadezadionDialogTrigger>
    </SystemDialogsListener>
  );
}

/** The reconnection tile, whose button opens the background-location dialog of the listener above. */
function ReconnectionTile(): ReactElement {
  return <ReconnectionDisabledTile onEnable={useOpenLocationDialog()} />;
}

/** The element of one tile, keyed by the tile. Fails for a value that is no tile. */
export function widgetForHomeScreenTile(tile: HomeScreenTile): ReactElement {
  switch (tile) {
    case HomeScreenTile.dashCam:
      return <DashCamTile key={tile} />;
    case HomeScreenTile.liveView:
      return <LiveViewTile key={tile} />;
    case HomeScreenTile.dashCamFirmware:
      return <MyDashCamTile key={tile} checkFirmwareUpdates showZadezadionStatus />;
    case HomeScreenTile.alexaSkills:
      return <AlexaSkillsTile key={tile} />;
    case HomeScreenTile.amazonAlexa:
      return <AmazonAlexaTile key={tile} />;
    case HomeScreenTile.plymouthRock:
      return <PromoPlymouthRockTile key={tile} />;
    case HomeScreenTile.lOlivier:
      return <PromoLolivierTile key={tile} />;
    case HomeScreenTile.acomme:
      return <PromoAcommeAssureTile key={tile} />;
    case HomeScreenTile.dieBayerische:
      return <PromoDieBayerischeTile key={tile} />;
    case HomeScreenTile.kestrun:
      return <AdvertTile key={tile} />;
    case HomeScreenTile.policePortal:
      return <PolicePortalTile key={tile} />;
    case HomeScreenTile.corvaneInsurance:
      return <CorvaneInsuranceTile key={tile} />;
    case HomeScreenTile.seriesVintaAccessories:
      return <SeriesVintaAccessoryTile key={tile} />;
    case HomeScreenTile.reconnectionDisabled:
      return <ReconnectionTile key={tile} />;
    case HomeScreenTile.journeyLog:
      return <JourneyLogTile key={tile} />;
    default:
      throw new UnknownTileError(tile);
  }
}

/** The page for one view state: app bar, the tiles with a line between each two, drawer and bottom bar. */
export function HomeScreenView({ state }: { readonly state: HomeScreenViewState }): ReactElement {
  const l10n = useQmxLocalizations();
  // A tile's element is made once: a new view state then builds only the tiles that come or go, not again
  // every tile, the bars and the drawer.
  const elements = useRef(new Map<HomeScreenTile, ReactElement>());
  const elementOf = (tile: HomeScreenTile): ReactElement => {
    let element = elements.current.get(tile);
    if (!element) {
      element = (
        <div key={tile} className="home-tile" data-tile={tile}>
          {widgetForHomeScreenTile(tile)}
        </div>
      );
      elements.current.set(tile, element);
    }
    return element;
  };
  // The promotions' tiles, pictures included, are the page's content: what waits for the first page waits
  // for them too (a failed answer holds it no longer than the first page's bound).
  const tilesBox = useRef<HTMLDivElement>(null);
  useHoldFirstPageShown(state.promotions.length > 0, tilesBox);
  const tiles = buildTiles(state);
  const children: ReactElement[] = [];
  tiles.forEach((tile, index) => {
    if (index > 0) children.push(<GradientLine key={2 * index - 1} />);
    children.push(elementOf(tile));
  });
  const appBar = useMemo(
    () => (
      <header className="home-app-bar">
        <div className="home-app-bar__row">
          <div className="home-app-bar__leading">
            <MenuButton />
          </div>
          <h1 className="home-app-bar__title">
            <AssetIcon asset="assets/icons/logo-ql.svg" width={120} height={25} label={l10n.home} />
          </h1>
          <div className="home-app-bar__leading" />
        </div>
        <GradientLine />
      </header>
    ),
    [l10n],
  );
  const drawer = useMemo(() => <MyDrawer />, []);
  useEffect(() => {
    void firstPageShown().then(MyDrawer.preload);
  }, []);
  const bottomBar = useMemo(() => <MyBottomBar />, []);
  return (
    <div className="home-screen">
      <PageFrame appBar={appBar} drawer={drawer} bottomBar={bottomBar}>
        <div className="home-tiles" data-testid="home-tiles" ref={tilesBox}>
          {children}
        </div>
      </PageFrame>
    </div>
  );
}
