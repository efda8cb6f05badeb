/** Where a running emergency stands (the plugin schema's numbers; none is 0 or 7 to 10). */
export enum VigilorStep {
  waitingForCrashEnd = 1,
  monitoringPhone = 2,
  userGuard = 3,
  sendingSos = 4,
  sentSos = 5,
  sosNotSent = 6,
  cancelled = 11,
  reset = 12,
}
