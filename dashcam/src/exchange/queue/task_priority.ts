/** How urgent a queued camera command is: `HIGH` tasks are always taken before `MED` tasks. */
export enum TaskPriority {
  MED = 'MED',
  HIGH = 'HIGH',
}
