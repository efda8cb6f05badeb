// The camera library logs through the shared loggers, under the names its code and its users import.
export {
  Level as LogLevel,
  Logger,
  type LogRecord,
  onLogRecord,
  setRootLogLevel,
  stackTraceOf,
} from '@tavrix/logging';
