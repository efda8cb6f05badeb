/** The journey periods of the journey-log tile, in the order offered. */
export enum JourneyLogFilter {
  today = 'today',
  lastWeek = 'lastWeek',
  lastMonth = 'lastMonth',
  lastYear = 'lastYear',
}
