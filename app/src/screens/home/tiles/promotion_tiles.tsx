/*
 * Draws the promotion tiles of home and carries a tap on them to a page. Tiles with a fixed page
 * take its address from a React context, while the police portal and the accessories button look
 * theirs up in the remote configuration when tapped. Both ways log the click without waiting for
 * it and then share one opener, which lets only web addresses into the in-app browser. The
 * drivers' advert differs: it navigates inside the app, logs no click and, like the police tile,
 * renders nothing until what it waits for has settled.
 */
import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useState } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { RemoteConfigToken } from '../../../service_tokens.ts';
import { Promotion } from '../../../services/promotion.ts';
import { PromotionService } from '../../../services/promotion_service.ts';
import { kBrowserToolbarColor } from '../../../utils/app_colors.ts';
import { AppEnvironment } from '../../../utils/app_environment.ts';
import { extractRemoteConfigUrl } from '../../../utils/formatting/remote_config_url.ts';
import { Logger } from '../../../utils/logging.ts';
import { assetUrl } from '../../../widgets/assets.tsx';
import { useWidgetPlatform } from '../../../widgets/platform.tsx';
import { useShellServices } from '../../../widgets/shell_services.tsx';
import { useDeviceTextScaleFactor } from '../../../widgets/visibility/text_scale.ts';
import {
  DEFAULT_PROMOTION_PAGES,
  drivesOnTheLeft,
  isWebAddress,
  type PromotionPages,
} from './promotion_pages.ts';
import { ACCESSORIES_TILE_PICTURES } from './promotion_pictures.ts';

const log = Logger.get('PromotionTiles');

/**
 * Without a provider above them the tiles read the default pages, so a provider is needed only to
 * replace them.
 */
const PromotionPagesContext = createContext<PromotionPages>(DEFAULT_PROMOTION_PAGES);

/** Gives the promotion tiles below it other fixed pages (a build's settings, a test's). */
export function PromotionPagesProvider(props: {
  readonly pages: PromotionPages;
  readonly children?: ReactNode;
}) {
  return (
    <PromotionPagesContext.Provider value={props.pages}>{props.children}</PromotionPagesContext.Provider>
  );
}

/** Logs a tap on a promotion; the record is not waited for, and its failure only logged. */
function useLogClick(): (promotion: Promotion) => void {
  const registry = useRegistry();
  // The service is looked up on the tap, not while rendering, so drawing a tile does not ask the
  // registry for it.
  return (promotion) => {
    registry
      .get(PromotionService)
      .logPromotionClick(promotion)
      .catch((error: unknown) => log.warning('the promotion click was not logged', error));
  };
}

/**
 * Both kinds of tap handler end here, so the address check and the handling of a failed open live
 * in one place. The returned function does not report whether a page opened.
 */
function useOpenPage(): (url: URL | string | undefined) => void {
  const { inAppBrowser } = useWidgetPlatform();
  return (url) => {
    // Addresses of the remote configuration come from outside: only web pages open.
    if (!isWebAddress(url)) {
      if (url !== undefined) log.warning(`not a web page, not opened: ${String(url)}`);
      return;
    }
    inAppBrowser
      .open(String(url), { toolbarColor: kBrowserToolbarColor })
      .catch((error: unknown) => log.warning('the page did not open', error));
  };
}

/** A tap on a tile with a fixed page: the click is logged, the page opens. */
function useFixedPage(promotion: Promotion, page: keyof PromotionPages): () => void {
  // The key is typed as a field of the page settings, so a tile cannot name a page that the
  // settings lack.
  const pages = useContext(PromotionPagesContext);
  const logClick = useLogClick();
  const open = useOpenPage();
  return () => {
    // The log call returns before its record is written, so a slow or failed record does not hold
    // up the page.
    logClick(promotion);
    open(pages[page]);
  };
}

/** A tap on a tile whose page is in the remote configuration, for the app's locale. */
function useRemotePage(promotion: Promotion, key: string): () => void {
  const registry = useRegistry();
  const { locale } = useShellServices();
  const logClick = useLogClick();
  const open = useOpenPage();
  return () => {
    // The tap handler has to return at once, so the lookup runs in its own async function. Its
    // promise is discarded, which is why the awaited steps inside catch their own failures.
    void (async () => {
      let text: string;
      try {
        // Read on every tap rather than kept from rendering, so the tap uses the text that the
        // configuration holds at that moment.
        text = (await registry.get(RemoteConfigToken)).getString(key);
      } catch (error) {
        log.warning('no remote configuration', error);
        // Leaving here skips the click log too: without a configuration the tap is not counted.
        return;
      }
      // Logged before the address is worked out, so a tap counts even when the text then yields no
      // page for the locale.
      logClick(promotion);
      try {
        // The locale is asked for at the tap through a function, not captured when the tile was
        // drawn.
        open(await extractRemoteConfigUrl(text, locale()));
      } catch (error) {
        // Not a JSON table, or no address for the locale: nothing opens.
        log.warning(`no address in ${key}`, error);
      }
    })();
  };
}

function TileButton(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly className: string;
  readonly children?: ReactNode;
}): ReactElement {
  // The label replaces the tile's inner text as the name that assistive technology reads, so it
  // has to tell what the tile is by itself.
  return (
    <button
      type="button"
      className={`qmx-bare-button qmx-focusable qmx-ink promo-tile ${props.className}`}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/**
 * These pictures are decoration: the empty alt text and `aria-hidden` keep them from assistive
 * technology. `data-asset` keeps the plain asset path beside the resolved address in `src`.
 */
const img = (asset: string, className: string) => (
  <img className={className} src={assetUrl(asset)} alt="" aria-hidden="true" data-asset={asset} />
);

export function PromoPlymouthRockTile(): ReactElement {
  const onTap = useFixedPage(Promotion.plymouthRock, 'plymouthRock');
  // The white polygon makes the slanted lower edge. With `preserveAspectRatio="none"` its 100 by
  // 100 box stretches to the element's shape, so the edge runs from 80% of the height at the left
  // to 55% at the right whatever the proportions.
  return (
    <TileButton label="Join the Corvane Dash Cam Kestrun" onTap={onTap} className="promo-plymouth">
      {img('assets/icons/kestrun_driver.jpg', 'promo-plymouth__photo')}
      <span className="promo-plymouth__veil" />
      <span className="promo-plymouth__text">
        <span>Join the Corvane Dash Cam Kestrun and you can</span>
        <span className="promo-plymouth__offer">SAVE AN AVERAGE OF $581</span>
        <span className="promo-plymouth__offer">ON AUTO INSURANCE</span>
      </span>
      <svg
        className="promo-plymouth__angle"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <polygon points="0,80 100,55 100,100 0,100" fill="#ffffff" />
      </svg>
      {img('assets/icons/promo_plymough_rock_logo.svg', 'promo-plymouth__logo')}
    </TileButton>
  );
}

export function PromoLolivierTile(): ReactElement {
  const onTap = useFixedPage(Promotion.lolivier, 'lolivier');
  // The offer's wording is written in the tile in French and does not follow the app's language.
  return (
    <TileButton label="Lolivier" onTap={onTap} className="promo-lolivier">
      <span className="promo-lolivier__logo">{img('assets/icons/promo_lolivier_logo.svg', 'promo-fit')}</span>
      <span className="promo-lolivier__text">
        <span className="promo-lolivier__big">10% sur</span>
        <span className="promo-lolivier__mid">votre nouveau</span>
        <span className="promo-lolivier__mid">contrat avec</span>
        <span className="promo-lolivier__mid">votre Dashcam</span>
        <span>Découvrez en plus</span>
      </span>
    </TileButton>
  );
}

export function PromoAcommeAssureTile(): ReactElement {
  const onTap = useFixedPage(Promotion.acomme, 'acomme');
  return (
    <TileButton label="Acomme Assure" onTap={onTap} className="promo-acomme">
      <span className="promo-acomme__band">
        <strong>Economisez 15%</strong> sur votre assurance automobile !
      </span>
      <span className="promo-acomme__logo">{img('assets/icons/promo_acomme_logo.svg', 'promo-fit')}</span>
    </TileButton>
  );
}

export function PromoDieBayerischeTile(): ReactElement {
  const onTap = useFixedPage(Promotion.dieBayerische, 'dieBayerische');
  // The line breaks sit in string expressions because JSX folds a break in plain text into a
  // space.
  return (
    <TileButton label="Die Bayerische" onTap={onTap} className="promo-bayerische">
      {img('assets/icons/promo_die_bayerische_bg.webp', 'promo-bayerische__bg')}
      <span className="promo-bayerische__front">
        {img('assets/icons/promo_die_bayerische_logo.svg', 'promo-bayerische__logo')}
        <span className="promo-bayerische__text">
          {'Mit Corvane\n'}
          <strong>15% Rabatt </strong>
          {'auf Ihre\nKFZ Versicherung bei'}
        </span>
      </span>
    </TileButton>
  );
}

export function CorvaneInsuranceTile(): ReactElement {
  const onTap = useFixedPage(Promotion.corvaneInsurance, 'corvaneInsurance');
  // The banner is hidden from assistive technology, so the label is the tile's only readable text.
  return (
    <TileButton label="Corvane Insurance" onTap={onTap} className="promo-insurance">
      {img('assets/icons/ql_insurance_banner.jpg', 'promo-insurance__banner')}
    </TileButton>
  );
}

/** The device locale's country, once known; undefined until then, null when it has none. */
function useDeviceCountry(): string | null | undefined {
  const registry = useRegistry();
  // Undefined and null must stay apart: undefined means still asking, null means the answer names
  // no country.
  const [country, setCountry] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting or after a registry change sets no state.
    let current = true;
    registry
      .get(AppEnvironment)
      .getLocale()
      .then(
        (locale) => current && setCountry(locale.countryCode ?? null),
        (error: unknown) => {
          log.warning('the device locale is unknown', error);
          // A failed lookup counts as no country, so whoever waits for the answer is released
          // rather than left waiting.
          if (current) setCountry(null);
        },
      );
    return () => {
      current = false;
    };
  }, [registry]);
  return country;
}

/** The drivers' programme advert: opens the news page; no click is logged. */
export function AdvertTile(): ReactElement | null {
  const country = useDeviceCountry();
  const { navigation } = useShellServices();
  // Drawing before the country is known could show the picture one way round and then flip it.
  if (country === undefined) return null;
  // For `GB` the lookup is true and the picture stays as drawn; for `DE`, or null when no country
  // is known, it is mirrored.
  const mirrored = !drivesOnTheLeft(country);
  return (
    <div className="promo-advert" data-mirrored={mirrored}>
      {img('assets/icons/kestrun_bg.webp', 'promo-advert__bg')}
      <button
        type="button"
        className="qmx-bare-button qmx-focusable qmx-ink promo-advert__tap"
        aria-label="Corvane Kestrun"
        onClick={() => void navigation.navigate('/corvane-news', { transition: 'native' })}
      />
      {img('assets/icons/kestrun_fg.webp', 'promo-advert__fg')}
    </div>
  );
}

/** Above this text scale factor the police portal's title goes under its map. */
export const POLICE_PORTAL_STACK_SCALE = 1.2;

export function PolicePortalTile(props: { readonly textScaleFactor?: number }): ReactElement | null {
  const l10n = useQmxLocalizations();
  const onTap = useRemotePage(Promotion.policePortal, 'police_portal_url');
  const [loaded, setLoaded] = useState(false);
  const textScaleFactor = useDeviceTextScaleFactor(props.textScaleFactor);
  const map = assetUrl('assets/icons/police-map.svg');
  // Loads the map off screen first, so the tile appears together with its picture instead of as a
  // title beside a gap.
  useEffect(() => {
    let current = true;
    const picture = new Image();
    // Serves success and failure alike: a map that cannot load still lets the tile appear, and its
    // title and tap keep working.
    const done = () => current && setLoaded(true);
    picture.onload = done;
    picture.onerror = done;
    // Set after both handlers, so neither outcome can come before someone listens for it.
    picture.src = map;
    return () => {
      current = false;
    };
  }, [map]);
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!loaded) return null;
  // Strictly above the limit: a factor of 1.2 keeps the title beside the map, 1.3 stacks them.
  const stacked = textScaleFactor > POLICE_PORTAL_STACK_SCALE;
  const title = l10n.nationalDashCamSafetyPortal;
  // The title may carry line breaks for the side-by-side layout. The label turns them into spaces,
  // and so does the stacked title.
  return (
    <TileButton label={title.replaceAll('\n', ' ')} onTap={onTap} className="promo-police">
      <span className="promo-police__layout" data-stacked={stacked}>
        <span className="promo-police__title">{stacked ? title.replaceAll('\n', ' ') : title}</span>
        <img className="promo-police__map" src={map} alt="" aria-hidden="true" />
      </span>
    </TileButton>
  );
}

export function ShopNowButton(): ReactElement {
  const l10n = useQmxLocalizations();
  // Shares the remote lookup with the police portal, so it also opens nothing when the
  // configuration has no usable address for the locale.
  const onTap = useRemotePage(Promotion.seriesVintaAccessories, 'seriesVinta_accessories_url');
  return (
    <button type="button" className="qmx-bare-button qmx-focusable qmx-ink shop-now" onClick={onTap}>
      {l10n.shopNow}
    </button>
  );
}

/**
 * Only the button inside reacts to a tap; the two picture layers are plain images without a
 * handler, unlike the tiles that are buttons as a whole.
 */
export function SeriesVintaAccessoryTile(): ReactElement {
  return (
    <div className="promo-accessories">
      {img(ACCESSORIES_TILE_PICTURES.background, 'promo-accessories__layer')}
      {img(ACCESSORIES_TILE_PICTURES.banner, 'promo-accessories__layer')}
      <span className="promo-accessories__button">
        <ShopNowButton />
      </span>
    </div>
  );
}
