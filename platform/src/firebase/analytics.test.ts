/*
 * Checks in one sequence that the recording client keeps events, drops them once collection is off
 * and refuses malformed names.
 */
import { expect, test } from 'vitest';
import { AnalyticsEventNameError, RecordingAnalytics } from './analytics.ts';

test('records events with their parameters, drops them while collection is off, refuses bad names', async () => {
  const analytics = new RecordingAnalytics();
  await analytics.logEvent('esos_setup_started', { step: 'intro' });
  await analytics.setCollectionEnabled(false);
  await analytics.logEvent('esos_setup_finished');
  // The name is checked before the collection switch, so this rejects even while events are being
  // dropped.
  await expect(analytics.logEvent('2 bad names')).rejects.toBeInstanceOf(AnalyticsEventNameError);
  expect(analytics.events).toEqual([{ name: 'esos_setup_started', parameters: { step: 'intro' } }]);
});
