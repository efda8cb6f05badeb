// The app logs through the shared loggers, which the camera library uses as well: one root level and one
// record stream for both.
export {
  enableHierarchicalLogging,
  errorText,
  formatRecord,
  Level,
  Logger,
  type LogMessage,
  type LogRecord,
  stackTraceOf,
} from '@tavrix/logging';
