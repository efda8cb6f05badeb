/** The kind of an Emergency SOS subscription, sent as its index in this table. */
export const SOS_SUBSCRIPTION_TYPES = ['NONE', 'FREE', 'RECURRING', 'ONEOFF', 'COMPLIMENTARY'] as const;
export type SOSSubscriptionType = (typeof SOS_SUBSCRIPTION_TYPES)[number];

/** The state of the emergency service for a camera, sent as its index in this table. */
export const SOS_SUBSCRIPTION_STATUSES = [
  'Valid',
  'Expired',
  'NotSubscribed',
  'NotEligible_CantActivateInCurrentRegion',
  'NotEligible_CantSubscribeInCurrentRegion',
  'NotEligible_PrevTrialFoundForSerialCamera',
  'Unsupported',
  'PaymentOutstanding',
] as const;
export type SOSSubscriptionStatus = (typeof SOS_SUBSCRIPTION_STATUSES)[number];
