/** What a phone settings page offered by the battery-optimisation fix is for. */
export enum BatteryTuningIntentPurpose {
  ensureNotBatteryOptimized = 'ensureNotBatteryOptimized',
  doNotManageAutomatically = 'doNotManageAutomatically',
  addToNonSleepingAppsWhiteList = 'addToNonSleepingAppsWhiteList',
}
