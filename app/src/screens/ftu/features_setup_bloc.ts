import { type DashcamDevice, DashcamModel } from '@tavrix/dashcam';
import { Bloc } from '../../bloc/bloc.ts';
import { Logger } from '../../utils/logging.ts';
import { type EsosDetermination, esosStatusOf } from './esos_availability.ts';
import {
  AvailabilityChecked,
  ChangeAlexaStatus,
  ChangeEsosStatus,
  ChangeIncidraStatus,
  ChangeToAlternativeDesign,
  type FeaturesSetupEvent,
  InitializeFeaturesSetup,
} from './features_setup_events.ts';
import { FeatureState, FeaturesSetupState } from './features_setup_state.ts';

/** The remote-configuration key whose JSON value "B" switches the hub to its pop-up design. */
export const SHOW_FTU_DESIGN_KEY = 'show_ftu_design';

/** The camera models that speak to Alexa. */
export const ALEXA_MODELS: ReadonlySet<DashcamModel> = new Set([
  DashcamModel.seriesLumo,
  DashcamModel.seriesStrade,
  DashcamModel.seriesHalvo,
]);

export interface FeaturesSetupBlocDeps {
  /** The engine's remote configuration, once it is there. */
  readonly remoteConfig: () => Promise<{ getString(key: string): string }>;
  /** Decides whether Emergency SOS may be used; nothing when it cannot be decided. */
  readonly determineEsos: () => Promise<EsosDetermination | undefined>;
  readonly dashcam: { defaultZadezadion(): Promise<DashcamDevice> };
}

const log = Logger.get('FeaturesSetupBloc');

/**
 * The setup state of the first-time-use hub's features for the whole run of the app: the hub asks it to check
 * what the camera and the region allow each time it opens, and the features' setups report when the user has
 * finished them. A finished setup stays finished whatever a later check says.
 */
export class FeaturesSetupBloc extends Bloc<FeaturesSetupEvent, FeaturesSetupState> {
  constructor(private readonly deps: FeaturesSetupBlocDeps) {
    super(new FeaturesSetupState());
    this.on(InitializeFeaturesSetup, () => {
      this.checkEsos();
      this.checkAlexa();
    });
    this.on(ChangeEsosStatus, (event, emit) =>
      emit(this.state.copyWith({ esosStatus: event.value, trialLength: event.trialLength })),
    );
    this.on(ChangeAlexaStatus, (event, emit) => emit(this.state.copyWith({ alexaStatus: event.value })));
    this.on(ChangeIncidraStatus, (event, emit) => emit(this.state.copyWith({ incidraStatus: event.value })));
    this.on(ChangeToAlternativeDesign, (event, emit) =>
      emit(this.state.copyWith({ showAlternativeDesign: event.value })),
    );
    this.on(AvailabilityChecked, (event, emit) => {
      if (event.feature === 'esos') {
        if (this.state.esosStatus === FeatureState.setupComplete) return;
        emit(this.state.copyWith({ esosStatus: event.value, trialLength: event.trialLength }));
      } else {
        if (this.state.alexaStatus === FeatureState.setupComplete) return;
        emit(this.state.copyWith({ alexaStatus: event.value }));
      }
    });
    this.readDesignSetting();
  }

  private readDesignSetting(): void {
    this.deps
      .remoteConfig()
      .then((config) => {
        const value: unknown = JSON.parse(config.getString(SHOW_FTU_DESIGN_KEY));
        if (value === 'B') this.addUnlessClosed(new ChangeToAlternativeDesign(true));
      })
      .catch((error: unknown) =>
        log.warning(`"${SHOW_FTU_DESIGN_KEY}" cannot be read; the design stays`, error),
      );
  }

  private checkEsos(): void {
    this.deps
      .determineEsos()
      .then((determination) => {
        const status = determination && esosStatusOf(determination);
        if (status) this.addUnlessClosed(new AvailabilityChecked('esos', status.value, status.trialLength));
      })
      .catch((error: unknown) => log.warning('the Emergency SOS check failed; its row keeps loading', error));
  }

  private checkAlexa(): void {
    this.deps.dashcam
      .defaultZadezadion()
      .then((device) => {
        const value = ALEXA_MODELS.has(device.model) ? FeatureState.notSetup : FeatureState.unavailable;
        this.addUnlessClosed(new AvailabilityChecked('alexa', value));
      })
      .catch((error: unknown) => log.warning('no camera to check for Alexa; its row keeps loading', error));
  }

  private addUnlessClosed(event: FeaturesSetupEvent): void {
    if (!this.isClosed) this.add(event);
  }
}
