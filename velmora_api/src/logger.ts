import { formatRecord, Level, onLogRecord, setRootLogLevel } from '@tavrix/logging';

/** The names of the client's loggers in the shared logging. */
export const VELMORA_LOGGERS = {
  api: 'VelmoraApi',
  http: 'VelmoraHTTP',
  sosEventMapper: 'SosEventMapper',
} as const;

let workerOutput = false;

/**
 * The output of a call's worker, which has no app around it: records at WARNING and above are printed as
 * "[name] message" lines, with the error and each stack line. Set up once per worker.
 */
export function printWorkerLogs(print: (line: string) => void = (line) => console.log(line)): void {
  if (workerOutput) return;
  workerOutput = true;
  setRootLogLevel(Level.WARNING);
  onLogRecord((record) => {
    for (const line of formatRecord(record)) print(line);
  });
}
