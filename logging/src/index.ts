export { errorText, formatRecord, stackTraceOf } from './format.ts';
export {
  enableHierarchicalLogging,
  Level,
  Logger,
  type LogMessage,
  type LogRecord,
  onLogRecord,
  setRootLogLevel,
} from './logger.ts';
export { printWorkerLogs } from './worker_output.ts';
