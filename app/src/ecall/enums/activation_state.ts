/** Where the activation of the emergency-response service stands. */
export enum ActivationState {
  inactive = 'inactive',
  preparing = 'preparing',
  activating = 'activating',
  activated = 'activated',
  temporaryUnavailable = 'temporaryUnavailable',
  failed = 'failed',
  deactivating = 'deactivating',
}
