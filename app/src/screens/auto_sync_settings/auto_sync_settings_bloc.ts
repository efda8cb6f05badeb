/*
 * Runs the Incidra settings as a state machine: events come in, handlers read or write through the
 * injected services, and new view states go out. Building it queues a load, whose two independent
 * reads come back as events of their own, so the stored values and the insurer list may arrive in
 * either order. Edits only change the state; the details are written when a save arrives, the
 * switch as soon as it is flipped. Handlers that wait for a write read the current state again
 * afterwards, so changes made in the meantime are kept.
 */
import type { NativeApp } from '@tavrix/qmx_support';
import { type AutoSync, INCIDRA_ENABLED_PROPERTY } from '../../auto_sync/auto_sync.ts';
import { Bloc } from '../../bloc/bloc.ts';
import type { Promotion } from '../../services/promotion.ts';
import type { PromotionService } from '../../services/promotion_service.ts';
import { Logger } from '../../utils/logging.ts';
import {
  type AutoSyncSettingsEvent,
  FieldChangedEvent,
  InitEvent,
  InsurerChangedEvent,
  LoadEvent,
  PromotionsLoadedEvent,
  SaveEvent,
  ToggleIncidraEvent,
} from './auto_sync_settings_events.ts';
import {
  AutoSyncSettingsViewState,
  Field,
  StoreError,
  UiStep,
  ValidationError,
} from './auto_sync_settings_state.ts';
import {
  DEFAULT_PARTNER_INSURERS,
  PARTNER_PROMOTIONS,
  type PartnerInsurers,
  partnerInsurerOf,
} from './incidra_insurers.ts';

const log = Logger.get('AutoSyncSettingsBloc');

export interface AutoSyncSettingsDeps {
  /**
   * Narrowed to the methods used here, so a plain object with just these functions will do.
   */
  readonly autoSync: Pick<AutoSync, 'fetch' | 'update'>;
  readonly nativeApp: Pick<NativeApp, 'getStringProperty' | 'setStringProperty'>;
  readonly promotions: Pick<PromotionService, 'currentPromotion'>;
  readonly partnerInsurers?: PartnerInsurers;
}

/**
 * The Incidra settings: the switch, stored at once, and the details, stored by a save of the form. A write
 * that fails is shown and leaves the screen where it was; the switch goes back.
 */
export class AutoSyncSettingsBloc extends Bloc<AutoSyncSettingsEvent, AutoSyncSettingsViewState> {
  private readonly partnerInsurers: PartnerInsurers;

  constructor(private readonly deps: AutoSyncSettingsDeps) {
    super(new AutoSyncSettingsViewState());
    this.partnerInsurers = deps.partnerInsurers ?? DEFAULT_PARTNER_INSURERS;
    this.on(LoadEvent, () => this.load());
    this.on(InitEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          enabled: event.enabled,
          fields: event.fields,
          changedFields: Object.fromEntries(Object.keys(event.fields).map((field) => [field, false])),
          step: UiStep.loaded,
          selectedInsurer: event.insurer,
        }),
      ),
    );
    // Filtering the fixed partner list, not the event's, gives a stable order without duplicates:
    // current promotions [acomme, lolivier] still list lolivier first.
    this.on(PromotionsLoadedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          insurers: PARTNER_PROMOTIONS.filter((promotion) => event.promotions.includes(promotion)).map(
            (promotion) => this.partnerInsurers[promotion],
          ),
        }),
      ),
    );
    this.on(ToggleIncidraEvent, async (event, emit) => {
      // Shown before the write so that the switch answers at once; the catch below puts back the
      // opposite value.
      emit(this.state.copyWith({ enabled: event.enabled }));
      try {
        await deps.nativeApp.setStringProperty(INCIDRA_ENABLED_PROPERTY, event.enabled ? 'true' : 'false');
      } catch (error: unknown) {
        log.warning('the Incidra switch could not be stored', error);
        emit(this.state.copyWith({ enabled: !event.enabled, storeError: StoreError.enableFlag }));
        return;
      }
      // Only the switch's own error is cleared here; a failed save of the details stays on show.
      if (this.state.storeError === StoreError.enableFlag)
        emit(this.state.copyWith({ storeError: undefined }));
    });
    // An edit is compared with the text just before it, not with the stored one: '' to 'P' and
    // back to '' both count as changes. Going back to idle lets the next loaded or saved step be
    // seen as a new one.
    this.on(FieldChangedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          changedFields: {
            ...this.state.changedFields,
            [event.field]: (this.state.fields[event.field] ?? '') !== event.value,
          },
          fields: { ...this.state.fields, [event.field]: event.value },
          step: UiStep.idle,
        }),
      ),
    );
    // No changed mark is set, so choosing an insurer alone does not enable Save.
    this.on(InsurerChangedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          fields: { ...this.state.fields, [Field.insurersEmail]: '' },
          selectedInsurer: event.insurer,
        }),
      ),
    );
    this.on(SaveEvent, async (event, emit) => {
      const { selectedInsurer } = this.state;
      const typed = (field: Field) => event.fields[field] ?? '';
      // A selected partner's address takes precedence over the text in the event; otherwise the
      // typed text counts, with a missing one read as ''.
      const insurersEmail =
        selectedInsurer && !selectedInsurer.isMyOwnAddress
          ? selectedInsurer.email
          : typed(Field.insurersEmail);
      if (typed(Field.myEmail) === '' && insurersEmail === '') {
        emit(this.state.copyWith({ validationError: ValidationError.oneEmailRequired }));
        return;
      }
      try {
        await deps.autoSync.update({
          myEmail: typed(Field.myEmail),
          insurersEmail,
          policyNumber: typed(Field.policyNumber),
          numberPlate: typed(Field.numberPlate),
        });
      } catch {
        // Logged by the store; the form stays as typed so that Save can be pressed again.
        emit(this.state.copyWith({ storeError: StoreError.details }));
        return;
      }
      emit(
        this.state.copyWith({
          fields: event.fields,
          step: UiStep.saved,
          validationError: undefined,
          storeError: undefined,
        }),
      );
    });
    // Comes last, when the handlers above are registered.
    this.add(LoadEvent.instance);
  }

  private load(): void {
    const { autoSync, nativeApp, promotions } = this.deps;
    autoSync
      .fetch()
      .then(async (data) => {
        // Only the exact text 'true' means on; an unset property that reads as '' means off. If
        // this read or the fetch fails, no InitEvent is sent and the state stays as it was.
        const enabled = (await nativeApp.getStringProperty(INCIDRA_ENABLED_PROPERTY)) === 'true';
        const insurersEmail = data.insurersEmail ?? '';
        this.addUnlessClosed(
          new InitEvent(
            enabled,
            {
              [Field.myEmail]: data.myEmail ?? '',
              [Field.insurersEmail]: insurersEmail,
              [Field.policyNumber]: data.policyNumber ?? '',
              [Field.numberPlate]: data.numberPlate ?? '',
            },
            partnerInsurerOf(this.partnerInsurers, insurersEmail),
          ),
        );
      })
      .catch((error: unknown) => log.warning('the stored Incidra settings cannot be read', error));
    promotions
      .currentPromotion()
      .then((current: Promotion[]) => this.addUnlessClosed(new PromotionsLoadedEvent(current)))
      .catch((error: unknown) => log.warning('the current promotions cannot be read', error));
  }

  /**
   * The reads can finish after the screen has closed this machine; their results are then dropped.
   */
  private addUnlessClosed(event: AutoSyncSettingsEvent): void {
    if (!this.isClosed) this.add(event);
  }
}
