import { AlexaMixin } from './groups/alexa_mixin.ts';
import { AutoSyncMixin } from './groups/auto_sync_mixin.ts';
import { DcSettingsMixin } from './groups/dc_settings_mixin.ts';
import { EsosMixin } from './groups/esos_mixin.ts';
import { FaqMixin } from './groups/faq_mixin.ts';
import { FwUpdateMixin } from './groups/fw_update_mixin.ts';
import { HomeScreenMixin } from './groups/home_screen_mixin.ts';
import { JourneyLogMixin } from './groups/journey_log_mixin.ts';
import { OwnMessagesAToL } from './groups/own_messages_a_to_l.ts';
import { OwnMessagesMToZ } from './groups/own_messages_m_to_z.ts';
import { ZadezadionMixin } from './groups/zadezadion_mixin.ts';
import type { MessageFormatting } from './message_formatting.ts';
import { MessagesBase } from './messages_base.ts';

/** What a localisation scope of the view tree holds: the accessor loaded for the app's resolved locale. */
export interface LocalizationsScope {
  readonly localizations: QmxLocalizations;
}

export class LocalizationsScopeMissingError extends Error {
  readonly code = 'noLocalizationsScope';
  constructor() {
    super(
      'No localisation scope above this view: render it inside <LocalizationsProvider localizations={…}>.',
    );
    this.name = 'LocalizationsScopeMissingError';
  }
}

const Messages = JourneyLogMixin(
  HomeScreenMixin(
    FwUpdateMixin(
      FaqMixin(
        EsosMixin(
          DcSettingsMixin(
            ZadezadionMixin(AutoSyncMixin(AlexaMixin(OwnMessagesMToZ(OwnMessagesAToL(MessagesBase))))),
          ),
        ),
      ),
    ),
  ),
);

/**
 * Every user-visible text of the app. A fixed message is a getter, a message with arguments, a plural or a
 * choice is a method; each looks its message up in the catalogue of its engine's current locale and falls
 * back to the English written here. Accessors hold nothing but their engine's formatting, so every accessor
 * of an engine follows that engine's latest load at once.
 */
export class QmxLocalizations extends Messages {
  /**
   * Registers the catalogue that fits `localeName` in the engine's `formatting`, makes that name the engine's
   * current locale (unchanged, even when no catalogue fits) unless a later load of the engine began
   * meanwhile, and answers a new accessor.
   */
  static async load(localeName: string, formatting: MessageFormatting): Promise<QmxLocalizations> {
    const turn = formatting.startLoad();
    await formatting.initializeMessages(localeName);
    // A load of another locale started meanwhile has the last word; this one's catalogue stays registered.
    formatting.finishLoad(turn, localeName);
    return new QmxLocalizations(formatting);
  }

  /**
   * What `load` answers, at once, when the catalogue that fits `localeName` is registered already (or none
   * fits): the locale is made current and a new accessor is answered. Undefined when a load has work to do.
   */
  static loaded(localeName: string, formatting: MessageFormatting): QmxLocalizations | undefined {
    if (!formatting.isInitialized(localeName)) return undefined;
    formatting.finishLoad(formatting.startLoad(), localeName);
    return new QmxLocalizations(formatting);
  }

  /** The accessor of a view's localisation scope; fails when the view has none. */
  static of(scope: LocalizationsScope | null | undefined): QmxLocalizations {
    if (!scope) throw new LocalizationsScopeMissingError();
    return scope.localizations;
  }
}
