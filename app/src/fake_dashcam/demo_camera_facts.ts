import { DashcamModel } from '@tavrix/dashcam';

/**
 * The simulated camera on its command link, as plain facts: the demo mode remembers it from these before the
 * camera's message code has come. It has no firmware version of its own.
 */
export const DEMO_BT_CAMERA = {
  model: DashcamModel.seriesStrade,
  name: '19021231',
  address: 'ab:cd:ef:12:34:56',
} as const;
