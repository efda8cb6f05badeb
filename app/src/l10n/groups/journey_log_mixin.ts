/*
 * Gives a messages class the journey-log title as a fixed text and a method that turns a
 * JourneyLogFilter into its English label through choose.
 */
import { JourneyLogFilter } from '../../models/journey_log_filter.ts';
import { enumSelect, namedMessages } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const JOURNEY_LOG_FIXED = {
  journeyLog: 'Journey Log',
} as const;

export const JOURNEY_LOG_NAMED = namedMessages({
  journeyLogFilterTitle: enumSelect(JourneyLogFilter, {
    today: 'Today',
    lastWeek: 'Last Week',
    lastMonth: 'Last Month',
    lastYear: 'Last Year',
    other: '',
  }),
});

/** The journey-log tile and its time filters. */
export function JourneyLogMixin<T extends MessagesClass>(Base: T) {
  const messages = JOURNEY_LOG_NAMED;
  abstract class JourneyLogMixin extends withFixedMessages(Base, JOURNEY_LOG_FIXED) {
    /**
     * A filter member without its own case in the table gets the "other" entry, so add a label
     * there when the enum grows.
     */
    journeyLogFilterTitle(filter: JourneyLogFilter): string {
      return this.choose(messages.journeyLogFilterTitle, filter);
    }
  }
  return JourneyLogMixin;
}
