/** Every English text of the accessor, as data: the fixed texts by member and the messages with arguments. */
import { ALEXA_FIXED, ALEXA_NAMED } from './groups/alexa_mixin.ts';
import { AUTO_SYNC_LATER_FIXED, AUTO_SYNC_LATER_NAMED } from './groups/auto_sync_later_messages.ts';
import { AUTO_SYNC_FIXED, AUTO_SYNC_NAMED } from './groups/auto_sync_mixin.ts';
import { DC_SETTINGS_FIXED, DC_SETTINGS_NAMED } from './groups/dc_settings_mixin.ts';
import { ESOS_ACTIVATION_FIXED, ESOS_ACTIVATION_NAMED } from './groups/esos_activation_messages.ts';
import { ESOS_ALERT_FIXED, ESOS_ALERT_NAMED } from './groups/esos_alert_messages.ts';
import { ESOS_SETUP_FIXED, ESOS_SETUP_NAMED } from './groups/esos_setup_messages.ts';
import { ESOS_SUBSCRIPTION_FIXED, ESOS_SUBSCRIPTION_NAMED } from './groups/esos_subscription_messages.ts';
import { FAQ_FIXED } from './groups/faq_mixin.ts';
import { FW_UPDATE_FIXED, FW_UPDATE_NAMED } from './groups/fw_update_mixin.ts';
import { HOME_SCREEN_FIXED, HOME_SCREEN_NAMED } from './groups/home_screen_mixin.ts';
import { JOURNEY_LOG_FIXED, JOURNEY_LOG_NAMED } from './groups/journey_log_mixin.ts';
import { OWN_LATER_FIXED, OWN_LATER_NAMED } from './groups/own_later_messages.ts';
import { OWN_FIXED_A_TO_L, OWN_NAMED_A_TO_L } from './groups/own_messages_a_to_l.ts';
import { OWN_FIXED_M_TO_Z, OWN_NAMED_M_TO_Z, STRONG } from './groups/own_messages_m_to_z.ts';
import { ZADEZADION_FIXED, ZADEZADION_NAMED } from './groups/zadezadion_mixin.ts';
import type { NamedMessage } from './message_model.ts';

/**
 * One entry of the flat list below. Object.entries turns each pair of a group's table into such an
 * entry: the pair alexaAddDevice, 'Add Alexa Device' gives that member with that text. The tables
 * hold bare strings and have no place for a meaning, so strong is appended separately. A new group
 * is part of the list only once its table is added there.
 */
export interface FixedMessage {
  /**
   * Property name on the accessor. Flattening keeps repeats, so a member found in two tables would
   * yield two entries; names must stay unique across the fixed and the named messages together.
   */
  readonly member: string;
  /**
   * The text is also what the lookup key is made from, so two members with equal text need
   * different meanings to get separate keys.
   */
  readonly text: string;
  /**
   * Absent on entries built from the group tables; only the spread of STRONG can supply it.
   */
  readonly meaning?: string;
}

/** The fixed messages: each is asked for by its English text (with its meaning, for `strong`). */
export const FIXED_MESSAGES: readonly FixedMessage[] = [
  ...[
    OWN_FIXED_A_TO_L,
    OWN_FIXED_M_TO_Z,
    OWN_LATER_FIXED,
    ALEXA_FIXED,
    AUTO_SYNC_FIXED,
    AUTO_SYNC_LATER_FIXED,
    ZADEZADION_FIXED,
    DC_SETTINGS_FIXED,
    ESOS_ALERT_FIXED,
    ESOS_ACTIVATION_FIXED,
    ESOS_SETUP_FIXED,
    ESOS_SUBSCRIPTION_FIXED,
    FAQ_FIXED,
    FW_UPDATE_FIXED,
    HOME_SCREEN_FIXED,
    JOURNEY_LOG_FIXED,
  ].flatMap((table) => Object.entries(table).map(([member, text]) => ({ member, text }))),
  { member: 'strong', ...STRONG },
];

/** The messages with arguments, each asked for by its member name. */
export const NAMED_MESSAGES: readonly NamedMessage[] = [
  OWN_NAMED_A_TO_L,
  OWN_NAMED_M_TO_Z,
  OWN_LATER_NAMED,
  ALEXA_NAMED,
  AUTO_SYNC_NAMED,
  AUTO_SYNC_LATER_NAMED,
  ZADEZADION_NAMED,
  DC_SETTINGS_NAMED,
  ESOS_ALERT_NAMED,
  ESOS_ACTIVATION_NAMED,
  ESOS_SETUP_NAMED,
  ESOS_SUBSCRIPTION_NAMED,
  FW_UPDATE_NAMED,
  HOME_SCREEN_NAMED,
  JOURNEY_LOG_NAMED,
].flatMap((group) => Object.values(group) as NamedMessage[]);
