/*
 * Lets the user choose an Emergency SOS plan or redeem a voucher, and leads on through sign-in to
 * the checkout. The region check drives the loading: its state changes send a Load with their
 * currency to the plans machine, whose sorted list fills the carousel. Voucher prices are kept
 * apart in the screen's own state and take the place of the loaded plans on the cards. The screen
 * also holds the page number, the carousel handle and the card key, so that the voucher animation
 * can steer the carousel and capture a card. A paid checkout or a redeemed voucher closes the
 * screen with true.
 */
import type { RemoteConfig } from '@tavrix/platform/firebase';
import { type ReactElement, type Ref, useEffect, useRef, useState } from 'react';
import { skip } from 'rxjs';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { EsosAnalytics } from '../../ecall/esos_analytics.ts';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useNavigator } from '../../navigation/navigator.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { esosSubscriptionPayment } from '../../routes/path_builders.ts';
import { RemoteConfigToken } from '../../service_tokens.ts';
import type { PaymentOption } from '../../services/esos/payment_option.ts';
import { kBrowserToolbarColor } from '../../utils/app_colors.ts';
import { RepaintBoundary, RepaintBoundaryKey, sliceWidget } from '../../utils/formatting/slice_widget.tsx';
import { Logger } from '../../utils/logging.ts';
import { useDialogHost } from '../../widgets/dialog_host/dialog_host.tsx';
import {
  FaqButton,
  MyButton,
  MyButtonStyle,
  MyProgressIndicator,
  PageCarousel,
  type PageCarouselHandle,
  useShellServices,
  useWidgetPlatform,
} from '../../widgets/index.ts';
import { SignInLine, useOptionalSignIn } from '../account/sign_in_line.tsx';
import { ScanAppBar, ScanPageFrame } from '../dashcam/scan_app_bar.tsx';
import { EsosSubscriptionOptionsBloc, Load } from './esos_subscription_options_bloc.ts';
import { PaymentTitles } from './plan_texts.ts';
import { RedeemVoucherSheet } from './redeem_voucher_sheet.tsx';
import { RegionCheckBloc } from './settings/region_check_bloc.ts';
import './esos_plans.css';

const log = Logger.get('EsosSubscriptionOptionsScreen');
/** The page the carousel opens on: the second plan (the yearly one of the usual three). */
const FIRST_PAGE = 1;
/** How long after a percentage voucher the plans are repriced. */
const DISCOUNT_DELAY_MS = 1000;
/**
 * Used twice in applyDiscount, as the length of the carousel's move and as the wait for its end,
 * so the two stay in step.
 */
const CAROUSEL_MOVE_MS = 150;
const SPLIT_MS = 1000;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The two halves of the captured card, and where the card was on the screen. */
interface SplitPicture {
  readonly upper: ImageBitmap;
  readonly lower: ImageBitmap;
  /**
   * Position and size come from getBoundingClientRect, so they are CSS pixels relative to the
   * viewport, while the bitmaps have pixel sizes of their own.
   */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The card's halves drawn over its place, moving apart and fading out over a second, once. */
function SplitAnimation({ picture }: { readonly picture: SplitPicture }): ReactElement {
  // Eased progress from 0 to 1, which sets position, gap and opacity together. At 1 the halves are
  // fully transparent but stay mounted until the screen sets another picture.
  const [t, setT] = useState(0);
  const upper = useRef<HTMLCanvasElement>(null);
  const lower = useRef<HTMLCanvasElement>(null);
  // Draws both halves, then starts the clock. A new picture object runs the effect again and so
  // restarts the animation; the same object on a later render does not.
  useEffect(() => {
    for (const [canvas, half] of [
      [upper.current, picture.upper],
      [lower.current, picture.lower],
    ] as const) {
      if (!canvas) continue;
      // The canvas takes the bitmap's own pixel size, so the half is drawn unscaled, and the style
      // below fits it to the card's size on screen. Setting width or height also clears a canvas,
      // so this has to come before drawImage.
      canvas.width = half.width;
      canvas.height = half.height;
      canvas.getContext('2d')?.drawImage(half, 0, 0);
    }
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      // Capped at 1, so a late frame cannot carry the halves past their end. Halfway through, at
      // 500 ms, linear is 0.5 and t is 1 - 0.5³ = 0.875.
      const linear = Math.min((now - started) / SPLIT_MS, 1);
      // Ease out: fast at first, slowing to its end.
      setT(1 - (1 - linear) ** 3);
      // Stores the id of the newest request, because the cleanup below has to cancel the pending
      // frame and not the first one, which has already run.
      if (linear < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [picture]);
  const halfHeight = Math.floor(picture.height / 2);
  // The box moves up by t times the height while the gap grows by twice that, so the lower half
  // sinks as far as the upper one rises. For a card 200 high at t = 0.5, the top goes up 100, the
  // gap is 200 and the lower half ends 100 below its place.
  const gap = 2 * t * picture.height;
  return (
    <div
      className="esos-plans__split"
      aria-hidden="true"
      data-progress={t === 1 ? 'done' : 'running'}
      style={{
        left: picture.left,
        top: picture.top - t * picture.height,
        width: picture.width,
        opacity: 1 - t,
      }}
    >
      <canvas ref={upper} style={{ width: picture.width, height: halfHeight }} />
      <div style={{ height: gap }} />
      <canvas ref={lower} style={{ width: picture.width, height: halfHeight }} />
    </div>
  );
}

/** "/esos/subscriptions": a region check and a plans machine of their own. */
export function EsosSubscriptionOptionsRoute(): ReactElement {
  const registry = useRegistry();
  return (
    <BlocProvider of={RegionCheckBloc} create={() => RegionCheckBloc.fromRegistry(registry)}>
      <BlocProvider
        of={EsosSubscriptionOptionsBloc}
        create={() => EsosSubscriptionOptionsBloc.fromRegistry(registry)}
      >
        <EsosSubscriptionOptionsScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The plans the remembered camera can buy, in the region's currency, and the way to the checkout. */
export function EsosSubscriptionOptionsScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const region = useProvidedBloc(RegionCheckBloc);
  const plans = useProvidedBloc(EsosSubscriptionOptionsBloc);
  const regionState = useBlocState(region);
  const { options } = useBlocState(plans);
  const [page, setPage] = useState(FIRST_PAGE);
  // Empty until a percentage voucher is applied; PlansPage takes an empty list to mean that the
  // loaded plans are shown.
  const [discounted, setDiscounted] = useState<readonly PaymentOption[]>([]);
  const dialogs = useDialogHost();
  const navigator = useNavigator();

  const carousel = useRef<PageCarouselHandle | null>(null);
  // Held in state with an initialiser so that one key lasts as long as the screen. A key made on
  // each render would not be the one applyDiscount captured before its waits.
  const [cardKey] = useState(() => new RepaintBoundaryKey('plan card'));
  const [split, setSplit] = useState<SplitPicture>();

  /**
   * After a percentage voucher: a moment later the carousel goes to the second plan, whose card is cut in two
   * halves that move apart and fade while the plans show their voucher prices, in the catalogue's order.
   */
  const applyDiscount = async (priced: readonly PaymentOption[]) => {
    await delay(DISCOUNT_DELAY_MS);
    carousel.current?.animateToPage(FIRST_PAGE, CAROUSEL_MOVE_MS);
    // Waits out the move, so that the second card has come to its place before it is measured and
    // captured.
    await delay(CAROUSEL_MOVE_MS);
    let picture: SplitPicture | undefined;
    try {
      // Measured before the capture is awaited, and before the new prices are set, so that the
      // halves are laid over the place where the old card stood.
      const card = cardKey.current?.getBoundingClientRect();
      const [upper, lower] = await sliceWidget(cardKey);
      if (card)
        picture = { upper, lower, left: card.left, top: card.top, width: card.width, height: card.height };
    } catch (error) {
      // The animation is only decoration: when the capture fails, picture stays undefined, no
      // halves are drawn and the voucher prices below are still shown.
      log.warning('the plan card could not be cut for its animation', error);
    }
    setSplit(picture);
    // The voucher prices give the carousel a new key, so it is mounted afresh and opens on this
    // page. Without this line it could open on the page the user had last swiped to.
    setPage(FIRST_PAGE);
    setDiscounted(priced);
  };

  // The first state the stream gives is skipped, and each later one sends a Load, even one without
  // a currency, which then asks for plans in every currency. The cleanup keeps a screen that is
  // gone from sending more.
  useEffect(() => {
    const subscription = region.state$
      .pipe(skip(1))
      .subscribe((state) => plans.add(new Load(state.currency)));
    return () => subscription.unsubscribe();
  }, [region, plans]);

  const faqCategory = l10n.faqCategoryEsosSubscription;
  let body: ReactElement | null = null;
  // An error is looked at first and wins over a currency. While the region state has neither, body
  // stays null and only the app bar is shown.
  if (regionState.error !== undefined) {
    body = (
      <div className="esos-plans__centre" role="alert">
        <h2>{l10n.couldNotLoadData}</h2>
        <p>{l10n.pleaseZadezadInternetAndRetry}</p>
        <MyButton label={l10n.tryAgain} style={MyButtonStyle.primary} large onTap={() => region.reload()} />
      </div>
    );
  } else if (regionState.currency !== undefined) {
    // Absent options mean that no load has finished, hence the progress indicator. An empty list
    // is a finished load and goes to PlansPage, which shows a message in place of the carousel.
    body = !options ? (
      <div className="esos-plans__centre" aria-busy="true">
        <MyProgressIndicator />
      </div>
    ) : (
      <PlansPage
        options={options}
        discounted={discounted}
        carousel={carousel}
        cardKey={cardKey}
        page={page}
        onPage={setPage}
        onRedeem={() => {
          void dialogs
            .show<true>({
              kind: 'custom',
              placement: 'bottom',
              name: 'redeem-voucher',
              barrierDismissible: true,
              build: (close) => (
                <RedeemVoucherSheet
                  iso={regionState.iso}
                  currency={regionState.currency}
                  close={close}
                  applyDiscount={(_code, priced) => void applyDiscount(priced)}
                />
              ),
            })
            .then((redeemed) => {
              // Only a result of true leaves this screen, passing true to whoever opened it; after
              // any other close the plans stay. Applying a percentage discount does not pop the
              // screen by itself.
              if (redeemed === true) navigator.pop(true);
            });
        }}
      />
    );
  }
  return (
    <ScanPageFrame
      appBar={
        <ScanAppBar
          title={l10n.selectPlan}
          showBack
          action={faqCategory ? <FaqButton categoryId={faqCategory} /> : undefined}
        />
      }
    >
      <main className="esos-plans">{body}</main>
      {split && <SplitAnimation picture={split} />}
    </ScanPageFrame>
  );
}

function PlansPage(props: {
  readonly options: readonly PaymentOption[];
  /** The plans priced with a voucher; shown in place of the loaded ones when there are any. */
  readonly discounted: readonly PaymentOption[];
  readonly page: number;
  readonly onPage: (page: number) => void;
  readonly onRedeem: () => void;
  readonly carousel: Ref<PageCarouselHandle>;
  /** Marks the second plan's card, which a percentage voucher cuts in two. */
  readonly cardKey: RepaintBoundaryKey;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const { options } = props;
  // Compared by identity with options further down to choose the carousel's key, so the loaded
  // list has to be passed on as it is and not copied.
  const cards = props.discounted.length > 0 ? props.discounted : options;
  // With fewer plans than the opening page assumes, the page is the last one there is.
  const page = Math.min(props.page, Math.max(options.length - 1, 0));
  const shown = options[page];
  const terms = shown ? new PaymentTitles(l10n, shown).discountTerms : undefined;
  return (
    <div className="esos-plans__page">
      <p className="esos-plans__intro">{l10n.selectPlanThatsRightForYou}</p>
      {options.length === 0 ? (
        <p className="esos-plans__centre">{l10n.couldNotLoadData}</p>
      ) : (
        <div className="esos-plans__carousel">
          <PageCarousel
            key={cards === options ? 'plans' : 'voucher'}
            count={cards.length}
            initialPage={page}
            viewportFraction={0.7}
            swipe
            onPageChanged={props.onPage}
            label={l10n.selectPlan}
            handle={props.carousel}
            buildPage={(index) => {
              const option = cards[index];
              if (!option) return null;
              // Only the card at index 1 carries the key, since applyDiscount moves the carousel
              // there before it captures. One key on several cards would leave open which of them
              // is cut. With a single plan no card carries it.
              return index === FIRST_PAGE ? (
                <RepaintBoundary boundaryKey={props.cardKey} style={{ display: 'block', height: '100%' }}>
                  <PlanCard option={option} />
                </RepaintBoundary>
              ) : (
                <PlanCard option={option} />
              );
            }}
          />
        </div>
      )}
      <p className="esos-plans__terms" data-shown={terms !== undefined}>
        {terms ?? ''}
      </p>
      <div className="esos-plans__redeem">
        <MyButton label={l10n.redeemVoucher} style={MyButtonStyle.secondary} large onTap={props.onRedeem} />
      </div>
      <div className="esos-plans__bottom">
        <TermsAndConditionsButton />
        <SignInLine className="esos-plans__sign-in" />
      </div>
    </div>
  );
}

/** One plan: its length, daily price, terms and price (struck through under a discount), and "Select". */
function PlanCard({ option }: { readonly option: PaymentOption }): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const { navigation } = useShellServices();
  const signIn = useOptionalSignIn();
  const navigator = useNavigator();
  const titles = new PaymentTitles(l10n, option);
  const discount = option.discount;
  const select = async () => {
    // Both an access token and an email are needed; with either missing, or with no sign-in
    // machine at all, the user is sent to sign in first.
    const signedIn = signIn?.state.accessToken !== undefined && signIn?.state.email !== undefined;
    if (!signedIn) {
      const result = await navigation.navigate('/signIn', { transition: 'nativeModal' });
      // No result means that the sign-in was left without finishing, so the tap ends here and no
      // checkout start is counted.
      if (result === undefined || result === null) return;
    }
    // Not awaited, so the checkout opens without waiting for the count, and a rejected count is
    // only logged.
    registry
      .get(EsosAnalytics)
      .startCheckout(option)
      .catch((error: unknown) => log.warning('the checkout start was not counted', error));
    // The offer and voucher code travel in the path, so the checkout can apply the discount shown
    // on this card. Each is added only when present, which keeps undefined values out of the
    // path's options.
    const paid = await navigation.navigate(
      esosSubscriptionPayment(option.id, {
        ...(discount?.offerID !== undefined ? { offerId: discount.offerID } : {}),
        ...(discount?.voucherCode !== undefined ? { voucherCode: discount.voucherCode } : {}),
      }),
    );
    // Closes the plans only after a checkout that returned true; someone who comes back without
    // paying can choose again.
    if (paid === true) navigator.pop(true);
  };
  const title = titles.title;
  return (
    <article className="esos-plan-card" data-plan={option.id}>
      {discount?.percentDiscount !== undefined && (
        <span className="esos-plan-card__ribbon">{`${discount.percentDiscount}% OFF`}</span>
      )}
      <h3 className="esos-plan-card__title">{title.charAt(0).toUpperCase() + title.slice(1)}</h3>
      <span>{titles.dailyBreakdown}</span>
      <span>{titles.terms}</span>
      <span className="esos-plan-card__price" data-struck={discount !== undefined}>
        {titles.price}
      </span>
      <strong className="esos-plan-card__final">{discount ? titles.finalAmount : ''}</strong>
      <MyButton label={l10n.select} style={MyButtonStyle.primary} large onTap={() => void select()} />
    </article>
  );
}

/** "Terms & Conditions apply": the terms page in the phone's language, only when its address is a web one. */
export function TermsAndConditionsButton(): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const { inAppBrowser } = useWidgetPlatform();
  const { locale } = useShellServices();
  const open = async () => {
    const config = (await registry.get(RemoteConfigToken)) as Pick<RemoteConfig, 'getString'>;
    // URL.parse gives null for text that is no address, where the URL constructor would throw, so
    // malformed configuration ends in the warning below.
    const address = URL.parse(config.getString('link_sos_tos'));
    if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) {
      log.warning('the terms address is no web address; nothing opens');
      return;
    }
    const parts = locale();
    // Assigning search replaces any query the configured address already had. Language 'en' with
    // country 'GB' gives lang=en-GB, and without a country lang=en.
    address.search = new URLSearchParams({
      lang: parts.countryCode ? `${parts.languageCode}-${parts.countryCode}` : parts.languageCode,
    }).toString();
    await inAppBrowser.open(address.toString(), { toolbarColor: kBrowserToolbarColor });
  };
  return (
    <button
      type="button"
      className="qmx-bare-button qmx-ink esos-plans__terms-button"
      onClick={() => void open()}
    >
      {l10n.termsConditionsApply}
    </button>
  );
}
