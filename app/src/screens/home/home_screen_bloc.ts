import {
  type DashcamDevice,
  type DashcamService,
  type DashcamSetting,
  isZadezaded,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { concatMap, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { ALEXA_MODELS } from '../../background/components/alexa_models.ts';
import { Bloc } from '../../bloc/bloc.ts';
import type { Promotion } from '../../services/promotion.ts';
import { Logger } from '../../utils/logging.ts';
import {
  type HomeScreenEvent,
  InitializeEvent,
  PromotionChangedEvent,
  ShowAlexaSkillBannerChanged,
  ZadezadionChangedEvent,
} from './home_screen_events.ts';
import { HomeScreenViewState, sameDevice } from './home_screen_state.ts';

/** The setting whose value "On" means Alexa is switched on in the camera. */
export const ALEXA_SETTING = 'Alexa';

export interface HomeScreenBlocDependencies {
  readonly dashcam: Pick<DashcamService, 'observeZadezadionStatus' | 'settingUpdates'>;
  readonly promotionService: { currentPromotion(): Promise<readonly Promotion[]> };
  readonly alexaSkillChecker: { showAlexaSkillBanner(): Promise<boolean> };
}

/** The camera of the classic-Bluetooth entry while a Bluetooth link is up; none otherwise. */
export function connectedCamera(links: ZadezadionStatusMap): DashcamDevice | undefined {
  if (!isZadezaded(links)) return undefined;
  return links.get(Transport.btClassic)?.device;
}

/**
 * Keeps the home screen's view state: the connected camera, the promotions chosen for the user and whether
 * the Alexa skills banner shows. It lives as long as the page.
 */
export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenViewState> {
  private readonly log = Logger.get('HomeScreenBloc');
  private connection: Subscription | undefined;
  private alexaSetting: Subscription | undefined;

  constructor(private readonly deps: HomeScreenBlocDependencies) {
    super(new HomeScreenViewState());
    this.on(InitializeEvent, () => this.initialize());
    this.on(ZadezadionChangedEvent, (event, emit) => this.onZadezadionChanged(event, emit));
    this.on(PromotionChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ promotions: event.promotions })),
    );
    this.on(ShowAlexaSkillBannerChanged, (event, emit) => {
      if (event.show !== this.state.showAlexaSkillBanner)
        emit(this.state.copyWith({ showAlexaSkillBanner: event.show }));
    });
    this.add(new InitializeEvent());
  }

  override async close(): Promise<void> {
    this.log.finest('close()');
    this.connection?.unsubscribe();
    this.connection = undefined;
    this.alexaSetting?.unsubscribe();
    this.alexaSetting = undefined;
    await super.close();
  }

  /** Adds an event from a subscription or an answer that may come after the page has gone. */
  private deliver(event: HomeScreenEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private initialize(): void {
    this.connection = this.deps.dashcam
      .observeZadezadionStatus()
      .pipe(map(connectedCamera), distinctUntilChanged(sameDevice))
      .subscribe({
        next: (device) => this.deliver(new ZadezadionChangedEvent(device)),
        error: (error: unknown) => this.log.shout('the connection state failed', error),
      });
    this.deps.promotionService.currentPromotion().then(
      (promotions) => this.deliver(new PromotionChangedEvent(promotions)),
      // Only the camera and Alexa tiles show then; a new page asks again.
      (error: unknown) => this.log.warning('no promotions', error),
    );
  }

  private async onZadezadionChanged(
    event: ZadezadionChangedEvent,
    emit: (state: HomeScreenViewState) => void,
  ): Promise<void> {
    const device = event.device;
    emit(
      this.state.copyWith({
        device,
        supportAlexa: device !== undefined && ALEXA_MODELS.has(device.model),
        showAlexaSkillBanner: false,
      }),
    );
    this.alexaSetting?.unsubscribe();
    this.alexaSetting = undefined;
    if (!device) return;
    let updates: Awaited<ReturnType<HomeScreenBlocDependencies['dashcam']['settingUpdates']>>;
    try {
      updates = await this.deps.dashcam.settingUpdates(device);
    } catch (error) {
      // No subscription for this camera: the banner stays hidden while it is connected.
      this.log.warning('the Alexa setting cannot be followed', error);
      return;
    }
    if (this.isClosed) return;
    this.alexaSetting = updates
      .pipe(concatMap((setting: DashcamSetting) => this.bannerFor(setting)))
      .subscribe({
        next: (show) => {
          if (show !== undefined) this.deliver(new ShowAlexaSkillBannerChanged(show));
        },
        error: (error: unknown) => this.log.warning('the Alexa setting stream failed', error),
      });
  }

  /** Whether the banner shows for one value of the setting; undefined when the checker failed. */
  private async bannerFor(setting: DashcamSetting): Promise<boolean | undefined> {
    if (setting.value !== 'On') return false;
    try {
      return await this.deps.alexaSkillChecker.showAlexaSkillBanner();
    } catch (error) {
      this.log.warning('the skill checker failed', error);
      return undefined;
    }
  }
}
