/** Where the user's subscription to the emergency-response service stands. */
export enum SubscriptionState {
  notSubscribed = 'notSubscribed',
  subscribing = 'subscribing',
  subscribed = 'subscribed',
  unsubscribing = 'unsubscribing',
  failed = 'failed',
}
